/** Purchase records and the payment result page, in the fake phone shell and a plain browser. */
import type { BrowserContext, Page } from '@playwright/test';
import {
  closeCampaignModal,
  expect,
  openRoute,
  pushRoute,
  type Sandbox,
  test,
  visiblePage,
} from './fixtures';

/**
 * These routes are compared with `data-path`, which carries the path without its query. A query is
 * therefore added only where a page is pushed, as in `?source=PurchaseRecord`.
 */
const HOME = '/pages/index/index';
const RECORDS = '/pages/PurchaseRecord/index';
const FINISH_PAY = '/pages/FinishPay/index';
const SHOP = '/quenby-shop/app';
const ORDER_LIST = `${SHOP}/user/order/list`;
const CREATE_PAYMENT = `${SHOP}/payment/createPayment`;

/**
 * Must be called before the first navigation, because the script it registers runs at the start of
 * each document. The check keeps a token that is already stored, so a reload does not overwrite
 * it. The value is stored as JSON, quotes included.
 */
function signedIn(context: BrowserContext, token = 'tok-u1') {
  return context.addInitScript((value) => {
    if (!localStorage.getItem('access_token')) localStorage.setItem('access_token', JSON.stringify(value));
  }, token);
}

/** Home first (its campaign invitation closed), then `route` pushed above it, as a tap would. */
async function pushFromHome(page: Page, route: string) {
  // The invitation is closed before the push, while the home page is still the one on top. The
  // home page stays below `route`, so "返回" has something to go back to.
  await openRoute(page);
  await closeCampaignModal(page);
  return pushRoute(page, route);
}

/** A one-finger pull down through the browser's own input pipeline. */
async function pull(page: Page) {
  // The DevTools session exists in Chromium only. `detach` at the end releases it, so each pull
  // opens its own.
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y: 200 }] });
  // The finger moves 280 px in twelve steps of about 23.3 px: y is 223.3 after the first and 480
  // after the last, with x fixed at 180. A single jump would give the page no gesture to follow.
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 180, y: 200 + (280 * i) / steps }],
    });
  }
  // The protocol wants an empty point list here: the finger is lifted where the last move left it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const rows = (records: ReturnType<typeof visiblePage>) => records.locator('.purchase-item');
/**
 * `hasText` matches a part of the row's text, so a date without its time or a project name selects
 * a row just as well. The locator is resolved anew at each use and still finds the row after its
 * status changed.
 */
const row = (records: ReturnType<typeof visiblePage>, time: string) =>
  rows(records).filter({ hasText: time });

/**
 * Lists the order id of each payment request, in the order of the log. The cast converts nothing,
 * so the ids compare as they were sent: as the string '2', not the number.
 */
const createdFor = async (sandbox: Sandbox) =>
  (await sandbox.requests(CREATE_PAYMENT)).map((request) => (request.body as { orderId: string }).orderId);

test.describe('in the phone shell', () => {
  test.use({ shell: { alipayStatus: '9000' } });
  test.beforeEach(({ context }) => signedIn(context));

  test('an unpaid order is paid from its row: the sheet shows its amount, and the row turns paid', async ({
    page,
    sandbox,
  }, testInfo) => {
    const records = await pushFromHome(page, RECORDS);
    // The blocks of the paid orders: 45 of order 4 and 2 of order 1.
    await expect(records.locator('.purchase-count')).toHaveText('购买数量：47块');
    // Orders 1 and 2 are of the same product: both rows stand, the newest first.
    await expect(rows(records)).toHaveCount(4);
    // A list given to `toHaveText` checks the number of rows and their order together; each
    // pattern needs to match only a part of its row.
    await expect(rows(records)).toHaveText([
      /2018-02-05 14:00:00/,
      /2017-12-01 08:00:00/,
      /2017-09-10 09:30:00/,
      /2017-06-18 11:11:00/,
    ]);
    await expect(page.locator('.app-loading')).toHaveCount(0);
    const unpaid = row(records, '2018-02-05 14:00:00');
    await expect(unpaid.locator('.purchase-item-status')).toHaveText('未支付');
    await expect(unpaid.getByText('合计：￥14.40')).toBeVisible();
    await expect(row(records, '2017-12-01 08:00:00').locator('.purchase-item-status')).toHaveText('已超时');
    // The one button belongs to the unpaid row: neither the timed-out order nor the paid ones
    // offer payment.
    await expect(records.getByRole('button', { name: '去支付' })).toHaveCount(1);
    await page.screenshot({ path: testInfo.outputPath('purchase-records.png') });

    await unpaid.getByRole('button', { name: '去支付' }).tap();
    const sheet = records.locator('.component-purchase-type');
    // The row writes the amount as 14.40, the sheet as 14.4. `exact` keeps the longer form from
    // matching here.
    await expect(sheet.getByText('￥14.4', { exact: true })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('purchase-records-sheet.png') });
    await sheet.getByRole('button', { name: '立即支付' }).tap();
    await expect(page.getByText('支付成功！')).toBeVisible();
    await expect(unpaid.locator('.purchase-item-status')).toHaveText('已支付');
    await expect(records.getByRole('button', { name: '去支付' })).toHaveCount(0);
    await expect(sheet.getByText('请选择支付方式')).toBeHidden();
    await expect(page.locator('.app-loading')).toHaveCount(0);
    // The payment ends on the records page itself and does not lead on to the result page.
    await expect(visiblePage(page)).toHaveAttribute('data-path', RECORDS);
    expect(await createdFor(sandbox)).toEqual(['2']);
    // Counted over the whole test: the list is requested once more after its first load, and no
    // more than that.
    expect((await sandbox.requests(ORDER_LIST)).length).toBe(2);
  });

  test('a row without an order id pays nothing, not even the order chosen before it', async ({
    page,
    sandbox,
  }) => {
    // Prices are in hundredths of a yuan: 480 × 3 = 1440 is shown as ￥14.4, and 480 × 1 as ￥4.8.
    // The second order differs from the first in having no `orderId`, and the two amounts tell
    // which order the sheet is showing.
    const listed = {
      success: true,
      msg: '',
      data: {
        list: [
          {
            orderId: 2,
            productId: 'PR1',
            projectName: '农业大棚光伏电站',
            unitPrice: 480,
            componentCount: 3,
            payStatus: 0,
            createdAt: '2019-03-05 14:00:00',
          },
          {
            productId: 'PR1',
            projectName: '无编号订单',
            unitPrice: 480,
            componentCount: 1,
            payStatus: 0,
            createdAt: '2019-03-06 09:00:00',
          },
        ],
        total: 2,
        page: 1,
      },
    };
    // Set before the page is pushed, since the page asks for the list as it opens.
    await sandbox.scenario({ path: ORDER_LIST, fault: 'custom', body: { json: listed } });
    const records = await pushFromHome(page, RECORDS);
    await expect(rows(records)).toHaveCount(2);
    const sheet = records.locator('.component-purchase-type');

    // Opening and closing the sheet for order 2 first gives the page an earlier choice that it
    // could wrongly keep for the next row.
    await row(records, '2019-03-05').getByRole('button', { name: '去支付' }).tap();
    await expect(sheet.getByText('￥14.4', { exact: true })).toBeVisible();
    await sheet.getByRole('button', { name: '关闭' }).tap();
    await expect(sheet.getByText('请选择支付方式')).toBeHidden();

    await row(records, '无编号订单').getByRole('button', { name: '去支付' }).tap();
    await expect(sheet.getByText('￥4.8', { exact: true })).toBeVisible();
    await sheet.getByRole('button', { name: '立即支付' }).tap();
    await expect(page.getByText('订单信息缺失，无法支付')).toBeVisible();
    // An empty list shows that the refusal came before any request. A kept choice would show up
    // here as ['2'].
    expect(await createdFor(sandbox)).toEqual([]);
  });
});

test.describe('in a plain phone browser', () => {
  test('a failed load says so once, leaves no loading indicator, and a pull loads the list', async ({
    page,
    context,
    sandbox,
  }, testInfo) => {
    await signedIn(context);
    // Without `times` the fault answers one request, so the pull further down gets the sandbox's
    // normal list with no further set-up.
    await sandbox.scenario({ path: ORDER_LIST, fault: 'http500-json' });
    const records = await pushFromHome(page, RECORDS);
    await expect(records.getByText('购买记录加载失败，请下拉刷新')).toBeVisible();
    await expect(page.locator('.app-loading')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('purchase-records-failed.png') });
    await pull(page);
    await expect(rows(records)).toHaveCount(4);
    await expect(records.locator('.purchase-count')).toHaveText('购买数量：47块');
  });

  test('a user without orders sees "暂无购买" and no count line', async ({ page, context }, testInfo) => {
    await signedIn(context, 'tok-u2');
    const records = await pushFromHome(page, RECORDS);
    await expect(records.getByText('暂无购买')).toBeVisible();
    // The line is absent altogether, not shown with a count of 0.
    await expect(records.locator('.purchase-count')).toHaveCount(0);
    await expect(page.locator('.app-loading')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('purchase-records-empty.png') });
  });

  test('the payment result: "返回" goes back past the detail page, or one page from the purchase records', async ({
    page,
    context,
  }, testInfo) => {
    await signedIn(context);
    // Builds a stack of three: home, this page and the result. "返回" must then drop two pages at
    // once.
    await pushFromHome(page, '/pages/CardPackage/index');
    const result = await pushRoute(page, FINISH_PAY);
    await expect(result.getByText('支付成功')).toBeVisible();
    await expect(result.getByText('为了您能够及时收到发电收入，请您尽快绑定银行卡!')).toBeVisible();
    await expect(result.getByRole('button', { name: '返回', exact: true })).toHaveCount(1);
    await page.screenshot({ path: testInfo.outputPath('finish-pay.png') });
    await result.getByRole('button', { name: '返回' }).tap();
    await expect(visiblePage(page)).toHaveAttribute('data-path', HOME);
    // The path alone would also fit a home page pushed on top; a stack of one shows that the pages
    // above were removed.
    await expect(page.locator('.page-stack-item')).toHaveCount(1);

    await pushRoute(page, RECORDS);
    // With this source the page below is the records page, and "返回" drops only the result.
    const fromRecords = await pushRoute(page, `${FINISH_PAY}?source=PurchaseRecord`);
    await fromRecords.getByRole('button', { name: '返回' }).tap();
    await expect(visiblePage(page)).toHaveAttribute('data-path', RECORDS);

    const again = await pushRoute(page, `${FINISH_PAY}?source=purchaseRecord`);
    await again.getByRole('button', { name: '马上绑卡' }).tap();
    await expect(visiblePage(page)).toHaveAttribute('data-path', '/pages/BankCardPage/AddBankCard/index');
    // The hash is read as well because `data-path` does not show the query, and `source=finishPay`
    // is part of what is checked.
    expect(new URL(page.url()).hash).toBe('#/pages/BankCardPage/AddBankCard/index?source=finishPay');
  });

  test('the payment result opened by its address: "返回" leads to the home page', async ({ page }) => {
    // Opened directly, the result has no page below it to go back to, so "返回" has to bring up the
    // home page itself.
    await openRoute(page, FINISH_PAY);
    await visiblePage(page).getByRole('button', { name: '返回' }).tap();
    await expect(visiblePage(page)).toHaveAttribute('data-path', HOME);
  });
});
