/**
 * The GET requests the start page's first loads send, as index.html sends them before the entry has
 * arrived (scripts/startRequests.ts builds that script from this list). Addresses are below the API
 * host; `signedIn` ones only go out while an access token is stored. startRequests.test.ts checks
 * that the first loads send exactly these, so the two cannot drift apart.
 */
export interface StartRequest {
  path: string;
  params?: Record<string, string | number | boolean>;
  signedIn?: boolean;
  /** Its answer may open the campaign modal: inside the window the modal's code is fetched at once. */
  opensCampaignModal?: boolean;
}

const home: StartRequest[] = [
  { path: '/kro-quenby-activity/app/activity/getCurrentTime', opensCampaignModal: true },
  { path: '/quenby-shop/app/home/banner/list' },
  { path: '/quenby-shop/app/project/hot' },
  { path: '/quenby-shop/app/home/notice' },
  { path: '/quenby-shop/app/project/list/message' },
  { path: '/quenby-shop/app/news/list', params: { pageSize: 20, onlyTop: true, type: 1, page: 1 } },
  { path: '/quenby-shop/app/problem/list', params: { pageSize: 20, page: 1, type: 0 } },
  { path: '/quenby-shop/app/user/bankCard/list', signedIn: true },
];

/** By the start address's route path ('' is a bare start); the friend pages ask nothing at start. */
export const startRequests: Record<string, StartRequest[]> = {
  '': home,
  '/': home,
  '/pages/index/index': home,
};
