/**
 * Every route of the page list, reached as a person reaches it: by taps from the home page where a
 * screen leads there, by its address otherwise. On each: no placeholder, no page error, and none of
 * the texts that leak from a missing value.
 */
import type { Page } from '@playwright/test';
import { closeCampaignModal, detailShown, expect, openRoute, test, visiblePage } from './fixtures';

const HOME = '/pages/index/index';

type Reach = (page: Page) => Promise<void>;

interface Visit {
  /** Position in the page list (1-based), so that the report names the entry. */
  entry: number;
  path: string;
  signedIn: boolean;
  /** Taps from the home page, or the address (with its query) when no screen leads there. */
  reach: Reach | { address: string };
}

/**
 * Common start of the tap journeys. It returns the home page's own container, not the whole page,
 * so that later lookups cannot match text elsewhere in the document. The heading check waits until
 * the card's name is no longer the empty-state text, because callers go on to tap that card.
 */
async function home(page: Page) {
  await openRoute(page);
  await closeCampaignModal(page);
  await expect(page.locator('#page-main .project-card-name')).not.toHaveText('暂无精选产品');
  return page.locator('#page-main');
}

/** A page on the way: it must be there and built before the next tap goes into it. */
async function stepOnto(page: Page, path: string) {
  // The path is checked first, since the placeholder check would otherwise run against the page
  // being left. The custom message names the step, so a failure halfway is not mistaken for a
  // fault of the route under test.
  const shown = visiblePage(page);
  await expect(shown).toHaveAttribute('data-path', path);
  await expect(shown.getByText('页面建设中'), `${path} on the way is the placeholder page`).toHaveCount(0);
  return shown;
}

/**
 * Takes the tap as a callback so that tap and arrival check stay one unit. The result is the page
 * arrived at, ready to be the scope of the next tap.
 */
async function tapTo(page: Page, path: string, tap: () => Promise<void>) {
  await tap();
  return stepOnto(page, path);
}

async function userTab(page: Page) {
  await home(page);
  await page.getByText('我的', { exact: true }).click();
  return page.locator('#page-user');
}

/**
 * Builds a Reach from a menu title on the user tab. It ends with the tap and checks no arrival,
 * because the target depends on the session: '钱包' leads to the login page for entry 2, which is
 * signed out, and to the income page for entry 8, which is signed in. The caller or the final path
 * check confirms where it landed.
 */
const menu =
  (title: string): Reach =>
  async (page) => {
    const user = await userTab(page);
    await user.getByText(title, { exact: true }).click();
  };

/**
 * The counterpart of menu for the home page's own menu. The extra .main-menu scope keeps the title
 * from matching the same words further down the page.
 */
const homeMenu =
  (title: string): Reach =>
  async (page) => {
    const main = await home(page);
    await main.locator('.main-menu').getByText(title, { exact: true }).click();
  };

async function projectDetail(page: Page) {
  const main = await home(page);
  return tapTo(page, '/pages/NewProjectDetail/index', () => main.locator('.project-card').click());
}

/**
 * Leads through the project detail page to the order form. The visits that build on it, directly
 * or through paymentSheet and agreementList, are all marked signedIn.
 */
async function orderPage(page: Page) {
  const detail = await projectDetail(page);
  await detailShown(page);
  const order = await tapTo(page, '/pages/SubmitOrder/index', () =>
    detail.getByRole('button', { name: '马上购买' }).click(),
  );
  // The fallback name stands on the form until the project's data is in. Waiting it out keeps
  // callers from filling in or submitting a form that has no project yet.
  await expect(order.locator('.so-project-name')).not.toHaveText('未知名项目');
  return order;
}

/** The order page with an order placed: the payment-method sheet is open. */
async function paymentSheet(page: Page) {
  // The order of steps follows the form: count, consent, then submit. The sheet appears only as
  // the answer to the submit, so its heading serves as proof that the order went through.
  const order = await orderPage(page);
  await order.getByRole('spinbutton').fill('2');
  await order.getByText('同意', { exact: true }).click();
  await order.getByRole('button', { name: '提交订单' }).click();
  const sheet = order.locator('.component-purchase-type');
  await expect(sheet.getByText('请选择支付方式')).toBeVisible();
  return sheet;
}

async function agreementList(page: Page) {
  const order = await orderPage(page);
  return tapTo(page, '/pages/AgreementList/index', () =>
    order.getByRole('button', { name: '相关协议和风险提示' }).click(),
  );
}

async function personalInfo(page: Page) {
  const user = await userTab(page);
  return tapTo(page, '/pages/PersonalInfo/index', () => user.locator('.icon-shezhi1').click());
}

/**
 * Works only without a session. With a token the same menu item opens the income page, and
 * stepOnto would fail on the path.
 */
async function loginPage(page: Page) {
  await menu('钱包')(page);
  return stepOnto(page, '/pages/Login/index');
}

async function campaignMain(page: Page) {
  const main = await home(page);
  return tapTo(page, '/pages/Envelope/Main/index', () =>
    main.getByRole('button', { name: '红包活动' }).click(),
  );
}

/**
 * Kept in entry order, because a test below compares the entry numbers with 1 to 45 in sequence.
 * Paths may repeat: entries 9 and 15 both show the purchase records, once by taps and once by
 * address, and the entry number in the test title tells them apart.
 */
const VISITS: Visit[] = [
  { entry: 1, path: HOME, signedIn: true, reach: async (page) => void (await home(page)) },
  { entry: 2, path: '/pages/Login/index', signedIn: false, reach: menu('钱包') },
  {
    entry: 3,
    path: '/pages/RepairInfo/index',
    signedIn: true,
    reach: { address: '/pages/RepairInfo/index?projectId=P2&arrangementId=A1' },
  },
  { entry: 4, path: '/pages/NewProjectList/index', signedIn: false, reach: homeMenu('在售项目') },
  { entry: 5, path: '/pages/TransferList/index', signedIn: false, reach: homeMenu('转让市场') },
  {
    entry: 6,
    path: '/pages/PersonalNickname/index',
    signedIn: true,
    reach: async (page) => {
      const info = await personalInfo(page);
      await info.getByText('昵称', { exact: true }).click();
    },
  },
  { entry: 7, path: '/pages/PersonalInfo/index', signedIn: true, reach: (page) => personalInfo(page).then() },
  { entry: 8, path: '/pages/MyIncome/index', signedIn: true, reach: menu('钱包') },
  { entry: 9, path: '/pages/PurchaseRecord/index', signedIn: true, reach: menu('购买记录') },
  { entry: 10, path: '/pages/MyTransferList/index', signedIn: true, reach: menu('我的转让') },
  {
    entry: 11,
    path: '/pages/NewProjectDetail/index',
    signedIn: false,
    // A bare then() hands on the same promise result. It is there for the type: Reach promises
    // void while projectDetail promises a locator, and the call lets the compiler settle on void
    // without an async wrapper.
    reach: (page) => projectDetail(page).then(),
  },
  {
    entry: 12,
    path: '/pages/TransferDetail/index',
    signedIn: false,
    reach: { address: '/pages/TransferDetail/index?projectId=P1&productId=TR1' },
  },
  { entry: 13, path: '/pages/MyProjectList/index', signedIn: true, reach: menu('我的电站') },
  {
    entry: 14,
    path: '/pages/MyProjectDetail/index',
    signedIn: true,
    reach: { address: '/pages/MyProjectDetail/index?projectId=P2' },
  },
  {
    entry: 15,
    path: '/pages/PurchaseRecord/index',
    signedIn: true,
    reach: { address: '/pages/PurchaseRecord/index' },
  },
  {
    entry: 16,
    path: '/pages/ComponentNumber/index',
    signedIn: false,
    reach: { address: '/pages/ComponentNumber/index?productId=PR1&type=new' },
  },
  {
    entry: 17,
    path: '/pages/InsuranceCompany/index',
    signedIn: false,
    reach: async (page) => {
      const detail = await projectDetail(page);
      await detail.getByRole('tab', { name: '基础保障' }).click();
      await detail.getByRole('button', { name: '查看保险文件' }).click();
    },
  },
  {
    entry: 18,
    path: '/pages/Webpage/index',
    signedIn: false,
    // Has to stay signed out, since the agreement link is on the login page and loginPage reaches
    // that only without a token.
    reach: async (page) => {
      const login = await loginPage(page);
      await login.getByRole('button', { name: '《用户注册协议》' }).click();
    },
  },
  {
    entry: 19,
    path: '/pages/AgreementList/index',
    signedIn: true,
    reach: (page) => agreementList(page).then(),
  },
  {
    entry: 20,
    path: '/pages/TradeRule/index',
    signedIn: true,
    reach: async (page) => {
      const sheet = await paymentSheet(page);
      await sheet.getByRole('button', { name: '购买规则' }).click();
    },
  },
  { entry: 21, path: '/pages/FinishPay/index', signedIn: true, reach: { address: '/pages/FinishPay/index' } },
  {
    entry: 22,
    path: '/pages/InvestExtraInfo/index',
    signedIn: true,
    reach: async (page) => {
      const agreements = await agreementList(page);
      await agreements.getByText('认购及居间服务协议', { exact: true }).click();
    },
  },
  {
    entry: 23,
    path: '/pages/BusinessCorporate/index',
    signedIn: false,
    reach: async (page) => {
      const main = await home(page);
      await main.locator('.main-notice-text').click();
    },
  },
  { entry: 24, path: '/pages/OperatorEnter/index', signedIn: false, reach: homeMenu('运营商入驻') },
  {
    entry: 25,
    path: '/pages/BankCardPage/AddBankCard/index',
    signedIn: true,
    reach: async (page) => {
      // The payment result page has no caller of its own: it is opened by its address.
      await openRoute(page, '/pages/FinishPay/index');
      // Confirms the result page before the tap, as tapTo does for pages reached by a tap; here
      // the step before was an address.
      const result = await stepOnto(page, '/pages/FinishPay/index');
      await result.getByText('马上绑卡', { exact: true }).click();
    },
  },
  { entry: 26, path: '/pages/BankCardPage/CardInfo/index', signedIn: true, reach: menu('银行卡') },
  { entry: 27, path: '/pages/MyIncomeDetail/index', signedIn: true, reach: menu('账单明细') },
  {
    entry: 28,
    path: '/pages/ReflectMoney/index',
    signedIn: true,
    reach: async (page) => {
      // With the token set, the wallet item opens the income page, so this visit continues from
      // there instead of from the login page.
      await menu('钱包')(page);
      const wallet = await stepOnto(page, '/pages/MyIncome/index');
      await wallet.getByText('提现', { exact: true }).click();
    },
  },
  {
    entry: 29,
    path: '/pages/Envelope/Main/index',
    signedIn: true,
    reach: (page) => campaignMain(page).then(),
  },
  {
    entry: 30,
    path: '/pages/Envelope/DownApp/index',
    signedIn: true,
    reach: async (page) => {
      // Outside the phone shell Alipay does not start: a dialog offers the download page.
      const sheet = await paymentSheet(page);
      await sheet.getByText('支付宝', { exact: true }).click();
      await sheet.getByRole('button', { name: '立即支付' }).click();
      // The dialog is looked up from the page and not from the sheet, so the lookup does not
      // depend on where the dialog is mounted in the document.
      await page.getByRole('dialog').getByRole('button', { name: '去下载' }).click();
    },
  },
  {
    entry: 31,
    path: '/pages/Envelope/OpenEnvelope/index',
    signedIn: false,
    reach: { address: '/pages/Envelope/OpenEnvelope/index' },
  },
  {
    entry: 32,
    path: '/pages/Envelope/Rank/index',
    signedIn: true,
    reach: async (page) => {
      const campaign = await campaignMain(page);
      // Playwright refuses to click a locator that matches several elements, so first() settles on
      // the earliest one in document order.
      await campaign.getByText('排行榜', { exact: true }).first().click();
    },
  },
  {
    entry: 33,
    path: '/pages/Envelope/Rule/index',
    signedIn: true,
    reach: async (page) => {
      const campaign = await campaignMain(page);
      await campaign.getByText('活动规则', { exact: true }).first().click();
    },
  },
  {
    entry: 34,
    path: '/pages/Envelope/TotalEnvelope/index',
    signedIn: false,
    // A friend's pages open from the shared link in a phone browser, not from the home page.
    reach: { address: '/pages/Envelope/TotalEnvelope/index?invitedCode=INVU1' },
  },
  {
    entry: 35,
    path: '/pages/Envelope/Share/index',
    signedIn: false,
    reach: { address: '/pages/Envelope/Share/index?invitationCode=INVU1' },
  },
  {
    entry: 36,
    path: '/pages/Envelope/TotalProfit/index',
    signedIn: true,
    reach: async (page) => {
      const user = await userTab(page);
      await user.getByText('点击查看 >').click();
    },
  },
  {
    entry: 37,
    path: '/pages/Envelope/ConList/index',
    signedIn: true,
    reach: async (page) => {
      const campaign = await campaignMain(page);
      await campaign
        .getByText(/查看祝福榜/)
        .first()
        .click();
    },
  },
  { entry: 38, path: '/pages/SubmitOrder/index', signedIn: true, reach: (page) => orderPage(page).then() },
  {
    entry: 39,
    path: '/pages/TransferConfirm/index',
    signedIn: true,
    reach: async (page) => {
      // The owned-project page has no caller of its own: it is opened by its address.
      await openRoute(page, '/pages/MyProjectDetail/index?projectId=P2');
      const detail = await stepOnto(page, '/pages/MyProjectDetail/index');
      await detail.getByRole('button', { name: '我要转让' }).click();
      // Role names match by substring unless exact is set. Exact leaves just the button named '转让'
      // and passes over any longer label that contains the word.
      await page.getByRole('dialog').getByRole('button', { name: '转让', exact: true }).click();
    },
  },
  {
    entry: 40,
    path: '/pages/CardPackage/index',
    signedIn: true,
    reach: { address: '/pages/CardPackage/index' },
  },
  { entry: 41, path: '/pages/Suggestions/index', signedIn: true, reach: menu('投诉建议') },
  {
    entry: 42,
    path: '/pages/CommonProblem/index',
    signedIn: false,
    reach: async (page) => {
      const main = await home(page);
      // The scope matters: '更多' alone also matches the button that the news list visit uses, which
      // belongs to another section of the same home page.
      await main.locator('.main-faq').getByRole('button', { name: '更多' }).click();
    },
  },
  {
    entry: 43,
    path: '/pages/NewsList/index',
    signedIn: false,
    reach: async (page) => {
      const main = await home(page);
      // Takes the first '更多' on the home page, so this visit depends on the news section's button
      // coming before the others. A new section with such a button above it would send the tap
      // elsewhere, and the path check would report it.
      await main.getByRole('button', { name: '更多' }).first().click();
    },
  },
  { entry: 44, path: '/pages/ImagePage/index', signedIn: false, reach: menu('关于我们') },
  {
    entry: 45,
    path: '/pages/VideoPage/index',
    signedIn: false,
    reach: { address: '/pages/VideoPage/index' },
  },
];

/** Texts that show where a missing or wrong value reached the screen. */
const LEAKS = /\bundefined\b|\bNaN\b|\bnull\b|\[object Object\]/;

/** Waits until every request the pages started has been answered (or has failed). */
function trackRequests(page: Page) {
  // Goes up with each request and down once when it finishes or fails. Three requests of which two
  // finish and one fails bring it back to 0, so a failed load does not keep the wait hanging.
  let pending = 0;
  page.on('request', () => {
    pending += 1;
  });
  const settle = () => {
    pending -= 1;
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  // A function and not a number, so that expect.poll reads the current count on each try.
  return () => pending;
}

test('the page list holds 45 entries, each visited here once', () => {
  // Fails on a gap, a duplicate or a wrong order, not just on a wrong total. A new route needs its
  // visit at the end and a higher length here.
  expect(VISITS.map((visit) => visit.entry)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
});

for (const visit of VISITS) {
  // A tap journey is a function, and the in operator accepts functions as objects: it finds no
  // address there and the visit counts as by taps. The same test picks the branch in the body
  // below.
  const how = 'address' in visit.reach ? 'by address' : 'by taps';
  test(`${visit.entry} ${visit.path} (${how})`, async ({ page, context }) => {
    const errors: string[] = [];
    // Both listeners are attached before the first navigation. Attached later, they would miss
    // early errors, and a request counted only at its end would push the pending count below zero.
    page.on('pageerror', (error) => errors.push(error.message));
    const pending = trackRequests(page);
    if (visit.signedIn) {
      // The script runs ahead of the app's own code on each document load, so the app starts with
      // a session. The guard keeps a token that is already stored from being overwritten on a
      // reload. The value is stored as JSON, quotes included.
      await context.addInitScript(() => {
        if (!localStorage.getItem('access_token'))
          localStorage.setItem('access_token', JSON.stringify('tok-u1'));
      });
    }

    if ('address' in visit.reach) await openRoute(page, visit.reach.address);
    else await visit.reach(page);

    // These waits come before any text is read: the right page, then no open request, then no
    // loading sign. Read earlier, the text could be that of a half-filled screen, and a leaked
    // value arriving with the last answer would be missed.
    const shown = visiblePage(page);
    await expect(shown).toHaveAttribute('data-path', visit.path);
    await expect.poll(pending, { message: 'requests still running' }).toBe(0);
    await expect(page.locator('.app-loading[role="status"]')).toHaveCount(0);

    // innerText gives the text as rendered and leaves out elements that are not displayed. Taking
    // the whole body also covers dialogs and messages outside the page container.
    const text = await page.locator('body').innerText();
    expect(text, 'the placeholder page').not.toContain('页面建设中');
    // match gives null when nothing leaks, which the optional chaining turns into undefined. On a
    // failure the report shows the word that was found.
    expect(text.match(LEAKS)?.[0], 'a leaked value on the screen').toBeUndefined();
    // Comparing with an empty list prints the messages themselves on failure. They cover the whole
    // journey, so an error thrown on a page along the way fails the visit too.
    expect(errors, 'page errors').toEqual([]);
  });
}
