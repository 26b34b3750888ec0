/*
 * Pins the route table to a page list written out by hand, and checks how matchRoute picks an
 * entry from it. The list is kept apart from the table on purpose of comparison: a route added,
 * removed or moved in one must be changed in the other too. The remaining cases cover the two
 * lookups that plain path equality does not settle, the bare path and the path that stands twice.
 */
import { describe, expect, it } from 'vitest';
import { matchRoute, pageList, routes } from './routes';

/** The app's page list, in its order: the purchase records stand 9th and again 15th. */
const PAGES = [
  '/pages/index/index',
  '/pages/Login/index',
  '/pages/RepairInfo/index',
  '/pages/NewProjectList/index',
  '/pages/TransferList/index',
  '/pages/PersonalNickname/index',
  '/pages/PersonalInfo/index',
  '/pages/MyIncome/index',
  '/pages/PurchaseRecord/index',
  '/pages/MyTransferList/index',
  '/pages/NewProjectDetail/index',
  '/pages/TransferDetail/index',
  '/pages/MyProjectList/index',
  '/pages/MyProjectDetail/index',
  '/pages/PurchaseRecord/index',
  '/pages/ComponentNumber/index',
  '/pages/InsuranceCompany/index',
  '/pages/Webpage/index',
  '/pages/AgreementList/index',
  '/pages/TradeRule/index',
  '/pages/FinishPay/index',
  '/pages/InvestExtraInfo/index',
  '/pages/BusinessCorporate/index',
  '/pages/OperatorEnter/index',
  '/pages/BankCardPage/AddBankCard/index',
  '/pages/BankCardPage/CardInfo/index',
  '/pages/MyIncomeDetail/index',
  '/pages/ReflectMoney/index',
  '/pages/Envelope/Main/index',
  '/pages/Envelope/DownApp/index',
  '/pages/Envelope/OpenEnvelope/index',
  '/pages/Envelope/Rank/index',
  '/pages/Envelope/Rule/index',
  '/pages/Envelope/TotalEnvelope/index',
  '/pages/Envelope/Share/index',
  '/pages/Envelope/TotalProfit/index',
  '/pages/Envelope/ConList/index',
  '/pages/SubmitOrder/index',
  '/pages/TransferConfirm/index',
  '/pages/CardPackage/index',
  '/pages/Suggestions/index',
  '/pages/CommonProblem/index',
  '/pages/NewsList/index',
  '/pages/ImagePage/index',
  '/pages/VideoPage/index',
];

describe('route table', () => {
  it('holds the 45 entries of the page list in order, and the config list names the same', () => {
    // Array equality covers length and order, so a page in the wrong position fails as well as a
    // missing one.
    expect(routes.map((route) => route.path)).toEqual(PAGES);
    expect(pageList).toEqual(PAGES.map((path) => path.slice(1)));
  });

  it('marks only the first entry as the index, which also answers the bare path', () => {
    expect(routes.filter((route) => route.isIndex)).toEqual([routes[0]]);
    // No route has "/" or an empty string as its path, so both are found through isIndex.
    expect(matchRoute(routes, '/')).toBe(routes[0]);
    expect(matchRoute(routes, '')).toBe(routes[0]);
  });

  it('matches the first of the two purchase-record entries', () => {
    // toBe compares identity, which tells the entry at index 8 from the one at index 14 with the
    // same path.
    expect(matchRoute(routes, '/pages/PurchaseRecord/index')).toBe(routes[8]);
    // Confirms the duplicate is still in the table; without it the check above would say nothing
    // about which entry wins.
    expect(routes[14].path).toBe('/pages/PurchaseRecord/index');
  });
});
