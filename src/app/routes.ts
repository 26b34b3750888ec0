/**
 * The route table, in page-list order (45 entries for 44 pages: the purchase records page stands
 * twice, and matching takes the first). Each page's code is fetched when its route is first entered.
 */
import type { ComponentType } from 'react';

export interface RouteEntry {
  path: string;
  isIndex?: boolean;
  /**
   * The page shows or acts on the signed-in user's own data: when the user ends and nobody is
   * signed in, it leaves the stack (see the router's end of a user).
   */
  signedInOnly?: boolean;

  // biome-ignore lint/suspicious/noExplicitAny: pages are injected components with their own props
  load: () => Promise<{ default: ComponentType<any> }>;
}

export const routes: readonly RouteEntry[] = [
  { path: '/pages/index/index', isIndex: true, load: () => import('../pages/index/index') },
  { path: '/pages/Login/index', load: () => import('../pages/Login/index') },
  { path: '/pages/RepairInfo/index', signedInOnly: true, load: () => import('../pages/RepairInfo/index') },
  { path: '/pages/NewProjectList/index', load: () => import('../pages/NewProjectList/index') },
  { path: '/pages/TransferList/index', load: () => import('../pages/TransferList/index') },
  {
    path: '/pages/PersonalNickname/index',
    signedInOnly: true,
    load: () => import('../pages/PersonalNickname/index'),
  },
  {
    path: '/pages/PersonalInfo/index',
    signedInOnly: true,
    load: () => import('../pages/PersonalInfo/index'),
  },
  { path: '/pages/MyIncome/index', signedInOnly: true, load: () => import('../pages/MyIncome/index') },
  {
    path: '/pages/PurchaseRecord/index',
    signedInOnly: true,
    load: () => import('../pages/PurchaseRecord/index'),
  },
  {
    path: '/pages/MyTransferList/index',
    signedInOnly: true,
    load: () => import('../pages/MyTransferList/index'),
  },
  { path: '/pages/NewProjectDetail/index', load: () => import('../pages/NewProjectDetail/index') },
  { path: '/pages/TransferDetail/index', load: () => import('../pages/TransferDetail/index') },
  {
    path: '/pages/MyProjectList/index',
    signedInOnly: true,
    load: () => import('../pages/MyProjectList/index'),
  },
  {
    path: '/pages/MyProjectDetail/index',
    signedInOnly: true,
    load: () => import('../pages/MyProjectDetail/index'),
  },
  {
    path: '/pages/PurchaseRecord/index',
    signedInOnly: true,
    load: () => import('../pages/PurchaseRecord/index'),
  },
  { path: '/pages/ComponentNumber/index', load: () => import('../pages/ComponentNumber/index') },
  { path: '/pages/InsuranceCompany/index', load: () => import('../pages/InsuranceCompany/index') },
  { path: '/pages/Webpage/index', load: () => import('../pages/Webpage/index') },
  { path: '/pages/AgreementList/index', load: () => import('../pages/AgreementList/index') },
  { path: '/pages/TradeRule/index', load: () => import('../pages/TradeRule/index') },
  { path: '/pages/FinishPay/index', signedInOnly: true, load: () => import('../pages/FinishPay/index') },
  { path: '/pages/InvestExtraInfo/index', load: () => import('../pages/InvestExtraInfo/index') },
  { path: '/pages/BusinessCorporate/index', load: () => import('../pages/BusinessCorporate/index') },
  { path: '/pages/OperatorEnter/index', load: () => import('../pages/OperatorEnter/index') },
  {
    path: '/pages/BankCardPage/AddBankCard/index',
    signedInOnly: true,
    load: () => import('../pages/BankCardPage/AddBankCard/index'),
  },
  {
    path: '/pages/BankCardPage/CardInfo/index',
    signedInOnly: true,
    load: () => import('../pages/BankCardPage/CardInfo/index'),
  },
  {
    path: '/pages/MyIncomeDetail/index',
    signedInOnly: true,
    load: () => import('../pages/MyIncomeDetail/index'),
  },
  {
    path: '/pages/ReflectMoney/index',
    signedInOnly: true,
    load: () => import('../pages/ReflectMoney/index'),
  },
  {
    path: '/pages/Envelope/Main/index',
    signedInOnly: true,
    load: () => import('../pages/Envelope/Main/index'),
  },
  { path: '/pages/Envelope/DownApp/index', load: () => import('../pages/Envelope/DownApp/index') },
  { path: '/pages/Envelope/OpenEnvelope/index', load: () => import('../pages/Envelope/OpenEnvelope/index') },
  { path: '/pages/Envelope/Rank/index', load: () => import('../pages/Envelope/Rank/index') },
  { path: '/pages/Envelope/Rule/index', load: () => import('../pages/Envelope/Rule/index') },
  // The claim page of a shared link is for friends who are not signed in: it shows the sharer's
  // envelope, nothing of whoever is signed in here, and stays when he signs out.
  {
    path: '/pages/Envelope/TotalEnvelope/index',
    load: () => import('../pages/Envelope/TotalEnvelope/index'),
  },
  { path: '/pages/Envelope/Share/index', load: () => import('../pages/Envelope/Share/index') },
  {
    path: '/pages/Envelope/TotalProfit/index',
    signedInOnly: true,
    load: () => import('../pages/Envelope/TotalProfit/index'),
  },
  {
    path: '/pages/Envelope/ConList/index',
    signedInOnly: true,
    load: () => import('../pages/Envelope/ConList/index'),
  },
  { path: '/pages/SubmitOrder/index', signedInOnly: true, load: () => import('../pages/SubmitOrder/index') },
  {
    path: '/pages/TransferConfirm/index',
    signedInOnly: true,
    load: () => import('../pages/TransferConfirm/index'),
  },
  { path: '/pages/CardPackage/index', load: () => import('../pages/CardPackage/index') },
  { path: '/pages/Suggestions/index', signedInOnly: true, load: () => import('../pages/Suggestions/index') },
  { path: '/pages/CommonProblem/index', load: () => import('../pages/CommonProblem/index') },
  { path: '/pages/NewsList/index', load: () => import('../pages/NewsList/index') },
  { path: '/pages/ImagePage/index', load: () => import('../pages/ImagePage/index') },
  { path: '/pages/VideoPage/index', load: () => import('../pages/VideoPage/index') },
];

/** The page list of the app's config: the same paths without the leading "/". */
export const pageList: readonly string[] = routes.map((route) => route.path.slice(1));

/** First entry whose path equals the path; the bare "/" is the index page. */
export function matchRoute(table: readonly RouteEntry[], path: string): RouteEntry | undefined {
  if (path === '/' || path === '') return table.find((route) => route.isIndex);
  return table.find((route) => route.path === path);
}
