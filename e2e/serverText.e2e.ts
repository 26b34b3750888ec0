/**
 * Texts from the server with HTML and script in them are shown as the text they are, on every page
 * that shows them; addresses that are not http(s) or the app's own go into no picture or link.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, signedInAtStart, test, visiblePage } from './fixtures';

/**
 * Each part leaves a trace if it is treated as HTML: the marked elements can be counted, and the
 * picture's failed load or the script would set `window.__xss`.
 */
const HTML =
  '<b data-xss="1">粗</b><img data-xss="1" src=x onerror="window.__xss=1"><script>window.__xss=2</script>';
const BAD_ADDRESS = 'javascript:window.__xss=3';
const SHOP = '/quenby-shop/app';
const ACT = '/kro-quenby-activity/app';

/**
 * `total` equals the number of rows given, so the page has no reason to expect more.
 */
const list = (rows: unknown[]) => ({
  success: true,
  msg: '',
  data: { list: rows, total: rows.length, page: 1 },
});

/**
 * `path` is the request to answer with `json`, and `route` is the page that shows it. `name` ends
 * up in the test's title and must be unique, as Playwright refuses duplicate titles in a file.
 */
interface ServerTextCase {
  name: string;
  path: string;
  json: unknown;
  route: string;
  /** A step after the page opened, to reach the text. */
  enter?: (page: Page) => Promise<void>;
}

/**
 * Each case puts the HTML in the fields shown as text, and the bad address in the picture and link
 * fields where the answer has them.
 */
const CASES: ServerTextCase[] = [
  {
    name: 'project name',
    path: `${SHOP}/project/detail`,
    json: {
      success: true,
      data: { projectId: 'P1', projectName: HTML, projectImage: BAD_ADDRESS, slideItems: [BAD_ADDRESS] },
    },
    route: '/pages/NewProjectDetail/index?projectId=P1&productId=PR1',
  },
  {
    name: 'notice',
    path: `${SHOP}/home/notice`,
    json: { success: true, data: { content: HTML } },
    route: '/pages/index/index',
  },
  {
    name: 'news title',
    path: `${SHOP}/news/list`,
    json: list([{ id: 1, title: HTML, subTitle: HTML, image: BAD_ADDRESS, url: BAD_ADDRESS }]),
    route: '/pages/NewsList/index',
  },
  {
    name: 'FAQ',
    path: `${SHOP}/problem/list`,
    json: list([{ id: 1, question: HTML, answer: HTML }]),
    route: '/pages/CommonProblem/index',
  },
  {
    name: 'nickname',
    path: '/resource/rs/getUserInfo',
    json: {
      success: true,
      result: { cellPhone: '13800000001', userBasicInfo: { nickName: HTML, avatar: BAD_ADDRESS } },
    },
    // The home page loads the profile; its "我的" tab shows the nickname.
    route: '/pages/index/index',
    enter: async (page) => {
      // The campaign dialog lies over the home page and has to go before the tab can be pressed.
      await page.getByRole('dialog', { name: '红包活动' }).getByRole('button', { name: '关闭' }).click();
      await page.locator('.home-tab-bar').getByText('我的', { exact: true }).click();
    },
  },
  {
    name: 'blessing',
    path: `${ACT}/invitation/user/list`,
    json: list([{ userId: 1, wishContent: HTML, nickName: HTML, createdAt: '2018-02-05 10:00:00' }]),
    route: '/pages/Envelope/ConList/index',
  },
  {
    name: 'feedback reply',
    path: `${SHOP}/feedback/list`,
    json: list([
      {
        id: 1,
        type: 1,
        content: HTML,
        createdAt: '2018-02-05 10:00:00',
        attachment: [BAD_ADDRESS],
        reply: HTML,
      },
    ]),
    route: '/pages/Suggestions/index',
    // The list of feedback with its replies is behind this tab, not on the view the page opens
    // with.
    enter: async (page) => visiblePage(page).getByRole('tab', { name: '我的反馈' }).click(),
  },
  {
    name: 'lot name',
    path: `${SHOP}/transferPlant/list`,
    json: list([
      {
        id: 'TR1',
        projectId: 'P1',
        productId: 'TR1',
        projectName: HTML,
        projectImage: BAD_ADDRESS,
        unitPrice: 500,
        originalPrice: 520,
        availableShare: 3,
        expectedIncome: 36,
      },
    ]),
    route: '/pages/TransferList/index',
  },
  {
    name: 'bill remark',
    path: `${SHOP}/user/v1/bill`,
    json: list([{ id: 1, type: 2, title: HTML, amount: 100, createdAt: '2019-03-05 10:00:00' }]),
    route: '/pages/MyIncomeDetail/index',
  },
];

test.use({ shell: {} });
test.beforeEach(async ({ context }) => signedInAtStart(context));

for (const entry of CASES) {
  test(`a ${entry.name} with HTML in it is shown as text`, async ({ page, sandbox }) => {
    // Set before the page opens, and for good, so that a repeated request cannot bring the normal
    // answer back.
    await sandbox.scenario({
      path: entry.path,
      fault: 'custom',
      body: { json: entry.json },
      times: 'always',
    });
    await openRoute(page, entry.route);
    // Cases without `enter` simply go on from the opened page.
    await entry.enter?.(page);
    const shown = visiblePage(page);
    // Seeing the tag written out proves that the text arrived; without this the checks below would
    // also pass on an empty page. Several fields may hold it, hence `first()`.
    await expect(shown.getByText('<img data-xss="1" src=x', { exact: false }).first()).toBeVisible();
    // `getAttribute` returns the address as written, not resolved by the browser. The pattern also
    // accepts leading spaces and capitals.
    const unsafe = await page.evaluate(() => ({
      ran: (window as unknown as { __xss?: number }).__xss,
      injected: document.querySelectorAll('[data-xss]').length,
      badAddresses: [...document.querySelectorAll('.page-stack-item [src], .page-stack-item [href]')]
        .map((element) => element.getAttribute('src') ?? element.getAttribute('href') ?? '')
        .filter((address) => /^\s*javascript:/i.test(address)),
    }));
    expect(unsafe).toEqual({ ran: undefined, injected: 0, badAddresses: [] });
  });
}
