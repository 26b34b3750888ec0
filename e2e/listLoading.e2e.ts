/**
 * A slow first answer never reads as an empty list: every list page shows its loading state (and no
 * empty text) while its first load is held, and its empty view once that load answered with no rows.
 * The answer is held by the test and released when the page has been looked at, so nothing hangs on a
 * clock.
 */
import type { Page, Route } from '@playwright/test';
import { expect, openRoute, signedInAtStart, test, visiblePage } from './fixtures';

interface ListPage {
  name: string;
  route: string;
  /** The list's request (the address with its query). */
  request: RegExp;
  /** The `data` of an empty answer. */
  empty: unknown;
  /** The empty view's text; null where an empty list shows an empty area. */
  emptyText: string | null;
  signedIn: boolean;
  /** What a person does to see the list once the page opened (a tab). */
  enter?: (page: Page) => Promise<void>;
}

const SHOP = '/quenby-shop/app';
const ACTIVITY = '/kro-quenby-activity/app';
const at = (path: string) => new RegExp(`${path.replace(/\//g, '\\/')}(\\?|$)`);
const noRows = { list: [], total: 0, page: 1 };

const LIST_PAGES: readonly ListPage[] = [
  {
    name: '转让市场',
    route: '/pages/TransferList/index',
    request: at(`${SHOP}/transferPlant/list`),
    empty: noRows,
    emptyText: '暂无项目',
    signedIn: false,
  },
  {
    name: '项目详情·组件编号',
    route: '/pages/NewProjectDetail/index?projectId=P1&productId=PR1',
    request: at(`${SHOP}/product/component/list`),
    empty: noRows,
    emptyText: '暂无组件编号',
    signedIn: false,
    enter: (page) => visiblePage(page).getByRole('tab', { name: '产品参数' }).click(),
  },
  {
    name: '在售项目',
    route: '/pages/NewProjectList/index',
    request: at(`${SHOP}/project/list`),
    empty: noRows,
    emptyText: '暂无在售项目',
    signedIn: false,
  },
  {
    name: '购买记录',
    route: '/pages/PurchaseRecord/index',
    request: at(`${SHOP}/user/order/list`),
    empty: noRows,
    emptyText: '暂无购买',
    signedIn: true,
  },
  {
    name: '账单明细',
    route: '/pages/MyIncomeDetail/index',
    request: at(`${SHOP}/user/v1/bill`),
    empty: noRows,
    emptyText: '暂无明细记录',
    signedIn: true,
  },
  {
    name: '常见问题',
    route: '/pages/CommonProblem/index',
    request: at(`${SHOP}/problem/list`),
    empty: noRows,
    emptyText: null,
    signedIn: false,
  },
  {
    name: '新闻',
    route: '/pages/NewsList/index',
    request: at(`${SHOP}/news/list`),
    empty: noRows,
    emptyText: '暂无资讯',
    signedIn: false,
  },
  {
    name: '我的电站',
    route: '/pages/MyProjectList/index',
    request: at(`${SHOP}/user/project/list`),
    empty: noRows,
    emptyText: '暂无电站',
    signedIn: true,
  },
  {
    name: '我的转让',
    route: '/pages/MyTransferList/index',
    request: at(`${SHOP}/transferPlant/user/list`),
    empty: noRows,
    emptyText: '暂无转让',
    signedIn: true,
  },
  {
    name: '我的反馈',
    route: '/pages/Suggestions/index',
    request: at(`${SHOP}/feedback/list`),
    empty: noRows,
    emptyText: '暂无反馈',
    signedIn: true,
    enter: (page) => visiblePage(page).getByRole('tab', { name: '我的反馈' }).click(),
  },
  {
    name: '我的银行卡',
    route: '/pages/BankCardPage/CardInfo/index',
    request: at(`${SHOP}/user/bankCard/list`),
    empty: [],
    emptyText: '您还没有绑定银行卡',
    signedIn: true,
  },
  {
    name: '保险',
    route: '/pages/InsuranceCompany/index',
    request: at(`${SHOP}/insurance/list`),
    empty: [],
    emptyText: '暂无保险文件',
    signedIn: false,
  },
  {
    name: '商务合作',
    route: '/pages/BusinessCorporate/index',
    request: at(`${SHOP}/business/info`),
    empty: { items: [], company: {} },
    emptyText: '暂无合作项目',
    signedIn: false,
  },
  {
    name: '我的红包',
    route: '/pages/Envelope/TotalProfit/index',
    request: at(`${ACTIVITY}/invitation/user/envelope/list`),
    empty: noRows,
    emptyText: '还未收到红包哟~快去邀请好友吧~',
    signedIn: true,
  },
  {
    name: '祝福榜',
    route: '/pages/Envelope/ConList/index',
    request: at(`${ACTIVITY}/invitation/user/list`),
    empty: noRows,
    emptyText: '您的祝福榜空空如也~快去邀请好友吧~',
    signedIn: true,
  },
  {
    name: '排行榜',
    route: '/pages/Envelope/Rank/index',
    request: at(`${ACTIVITY}/invitation/ranking`),
    empty: { list: [] },
    emptyText: '排行榜居然是空的，快去邀请好友占领榜单吧！',
    signedIn: false,
  },
];

/** Holds every request of `pattern` until `release()`, then answers each with `data`. */
async function holdAnswers(page: Page, pattern: RegExp, data: unknown) {
  const held: Route[] = [];
  let released = false;
  const answer = (route: Route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ success: true, msg: '', data }),
    });
  await page.route(pattern, (route) => {
    if (released) return answer(route);
    held.push(route);
  });
  return {
    waitHeld: () => expect.poll(() => held.length, { message: 'the list was asked for' }).toBeGreaterThan(0),
    release: async () => {
      released = true;
      await Promise.all(held.splice(0).map(answer));
    },
  };
}

for (const list of LIST_PAGES) {
  test(`${list.name}: loading while the first answer is out, the empty view only after it`, async ({
    page,
    context,
  }, testInfo) => {
    if (list.signedIn) await signedInAtStart(context);
    const answers = await holdAnswers(page, list.request, list.empty);
    await openRoute(page, list.route);
    await expect(visiblePage(page)).toHaveAttribute('data-path', list.route.split('?')[0]);
    await list.enter?.(page);
    await answers.waitHeld();

    const shown = visiblePage(page);
    const loading = shown.getByRole('status', { name: '加载中', exact: true });
    await expect(loading).toBeVisible();
    if (list.emptyText) await expect(shown.getByText(list.emptyText)).toHaveCount(0);
    if (list.name === '转让市场') await page.screenshot({ path: testInfo.outputPath('loading.png') });

    await answers.release();
    await expect(loading).toHaveCount(0);
    if (list.emptyText) await expect(shown.getByText(list.emptyText)).toBeVisible();
    if (list.name === '转让市场') await page.screenshot({ path: testInfo.outputPath('empty.png') });
  });
}
