/**
 * Money work that is still on its way when the user goes back: a payment whose parameters are slow,
 * a resale offer, a withdrawal. The offer and the withdrawal still end as they should (published,
 * withdrawn); a payment whose page has gone opens no SDK sheet over the page shown and leaves its
 * order to be paid from the purchase records. Each says its outcome once on the page shown, moves
 * no page and leaves no indicator of the closed page.
 */
import type { Page } from '@playwright/test';
import type { FakeShellOptions } from './fakeShell';
import {
  detailShown,
  dialogOpened,
  expect,
  openRoute,
  type Sandbox,
  shellCalls,
  signedInAtStart,
  test,
  visiblePage,
} from './fixtures';

const SHOP = '/quenby-shop/app';
const DETAIL = '/pages/NewProjectDetail/index';
const ORDER = '/pages/SubmitOrder/index';
const CREATE_PAYMENT = `${SHOP}/payment/createPayment`;
const FINISH = `${SHOP}/payment/finish`;
const SELL = `${SHOP}/transferPlant/sell`;
const WITHDRAW = `${SHOP}/balance/withdraw`;

// Works on the context, before a test opens its first page, so the app already finds the user
// signed in when it loads.
test.beforeEach(async ({ context }) => signedInAtStart(context));

/**
 * The token is kept as JSON, quotes included, so it has to be parsed before it can go into a
 * request's query.
 */
const storedToken = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('access_token') ?? '""') as string);

/**
 * Asks the server itself, with the page's current token, so the answer does not depend on what the
 * page shows. Only the first 100 orders are read; an order not among them gives undefined, which
 * fails the caller's `toMatchObject`.
 */
async function orderRow(page: Page, orderId: number) {
  const response = await page.request.get(`${SHOP}/user/order/list`, {
    params: { page: '1', pageSize: '100', access_token: await storedToken(page) },
  });
  const rows: { orderId: number; payStatus: number }[] = (await response.json()).data.list;
  return rows.find((row) => row.orderId === orderId);
}

/**
 * Passes at once when no indicator has appeared yet, so a test that wants to see one go has to see
 * it shown first.
 */
async function noLoadingLeft(page: Page) {
  await expect(page.locator('.app-loading')).toHaveCount(0);
}

/** The detail page (opened from the home page, so that back leads somewhere) → order → sheet. */
async function openPaymentSheet(page: Page) {
  // Needs a signed-in user. The order is really placed here, so each caller starts with one unpaid
  // order and the sheet open, and no payment asked for yet. The returned locator is tied to the
  // order page.
  await openRoute(page, `${DETAIL}?projectId=P1&productId=PR1`);
  await detailShown(page);
  await visiblePage(page).getByRole('button', { name: '马上购买' }).click();
  const order = visiblePage(page);
  await expect(order).toHaveAttribute('data-path', ORDER);
  await order.getByRole('spinbutton').fill('1');
  await order.getByText('同意', { exact: true }).click();
  await order.getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByText('下单成功，等待支付')).toBeVisible();
  const sheet = order.locator('.component-purchase-type');
  await expect(sheet.getByText('请选择支付方式')).toBeVisible();
  return sheet;
}

/**
 * Gives the trade numbers rather than a count, so a failed comparison with an empty list names the
 * payments that were reported.
 */
const finishReports = async (sandbox: Sandbox) =>
  (await sandbox.requests(FINISH)).map((request) => (request.body as { outTradeNo: string }).outTradeNo);

const CHANNELS: { name: '支付宝' | '微信' | '银行卡'; shell: FakeShellOptions }[] = [
  { name: '支付宝', shell: { alipayStatus: '9000' } },
  { name: '微信', shell: {} },
  { name: '银行卡', shell: {} },
];

for (const channel of CHANNELS) {
  // `test.use` applies to a file or a describe block and cannot be called inside a test, so each
  // channel gets a block of its own for its shell options.
  test.describe(`${channel.name}: back while the payment parameters are slow`, () => {
    test.use({ shell: channel.shell });

    test('no payment sheet opens over the page shown: the order waits unpaid, the user is told where, nothing is reported', async ({
      page,
      sandbox,
    }) => {
      const sheet = await openPaymentSheet(page);
      await sheet.getByText(channel.name, { exact: true }).click();
      // Set after the order is placed and before the tap, so the delay falls on this payment
      // request. The 2500 ms leave time to go back and check the page before the answer comes.
      await sandbox.scenario({ path: CREATE_PAYMENT, fault: 'delay', delayMs: 2500 });
      await sheet.getByRole('button', { name: '立即支付' }).click();
      // The request must have reached the server before the page is left; otherwise going back
      // could come first and there would be no late answer to test.
      await expect.poll(async () => (await sandbox.requests(CREATE_PAYMENT)).length).toBe(1);
      await page.goBack();
      await expect(visiblePage(page)).toHaveAttribute('data-path', DETAIL);
      // The sheet's indicator left with its page.
      await noLoadingLeft(page);

      // This message shows that the late answer has been dealt with. The checks that nothing
      // happened come after it, because before the answer they would pass without proving
      // anything. The timeout covers the 2500 ms delay with room to spare.
      await expect(page.getByText('请到购买记录查看支付状态')).toBeVisible({ timeout: 8000 });
      const [request] = await sandbox.requests(CREATE_PAYMENT);
      // The request carries the id as a string while the order rows hold a number, and `orderRow`
      // compares with `===`.
      const orderId = Number((request.body as { orderId: string }).orderId);
      // Looks for the SDK calls of all three channels whichever was chosen, so opening the wrong
      // channel's sheet fails too.
      const sdkCalls = (await shellCalls(page)).filter((call) =>
        ['alipay.payment', 'Wechat.sendPaymentRequest', 'InAppBrowser.open'].includes(call.name),
      );
      expect(sdkCalls).toEqual([]);
      expect(await finishReports(sandbox)).toEqual([]);
      expect(await orderRow(page, orderId)).toMatchObject({ payStatus: 0 });
      await expect(page.getByText('支付成功！')).toHaveCount(0);
      await expect(visiblePage(page)).toHaveAttribute('data-path', DETAIL);
      // One item in the stack: the late outcome has put no page on top of the detail page.
      await expect(page.locator('.page-stack-item')).toHaveCount(1);
    });
  });
}

test.describe('in the phone shell', () => {
  test.use({ shell: {} });

  test('another user signed in while the payment parameters were slow: no SDK call, no report, nothing shown', async ({
    page,
    sandbox,
  }) => {
    const sheet = await openPaymentSheet(page);
    await sandbox.scenario({ path: CREATE_PAYMENT, fault: 'delay', delayMs: 2000 });
    await sheet.getByRole('button', { name: '立即支付' }).click();
    await expect.poll(async () => (await sandbox.requests(CREATE_PAYMENT)).length).toBe(1);
    // The indicator has to be seen first, or the wait for it to go would pass before it ever came
    // up.
    await expect(page.getByText('获取支付参数...')).toBeVisible();
    // Another sign-in takes the phone: the stored token is now U2's.
    await page.evaluate(() => localStorage.setItem('access_token', JSON.stringify('tok-u2')));
    // The indicator hides when the answer is in; the SDK would be called in the same turn.
    await noLoadingLeft(page);
    // A timer callback runs after the current turn and its promise callbacks, so an SDK call made
    // there would already be recorded when the next line reads the calls.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect((await shellCalls(page)).filter((call) => call.name === 'alipay.payment')).toEqual([]);
    expect(await sandbox.requests(FINISH)).toEqual([]);
    await expect(page.getByText('支付成功！')).toHaveCount(0);
  });

  test('back during a slow resale offer: published, said once, and no page still offers the sold blocks', async ({
    page,
    sandbox,
  }) => {
    await openRoute(page, '/pages/MyProjectDetail/index?projectId=P2');
    const owned = visiblePage(page);
    await noLoadingLeft(page);
    // Used twice, before and after the offer, so the second visit shows whether the block count
    // was refreshed. `exact` is needed because names match by substring otherwise, and 转让 is part
    // of longer labels.
    const toConfirmation = async () => {
      await owned.getByRole('button', { name: '我要转让' }).click();
      await owned.getByRole('dialog').getByRole('button', { name: '转让', exact: true }).click();
      const confirm = visiblePage(page);
      await expect(confirm).toHaveAttribute('data-path', '/pages/TransferConfirm/index');
      return confirm;
    };
    const confirm = await toConfirmation();
    await expect(confirm.getByText('可转让数量：5块')).toBeVisible();
    await confirm.getByPlaceholder('请输入转让单价 (元)').fill('4.99');
    // Offers all 5 blocks on hand, so that 0 must be left on the second visit.
    await confirm.getByRole('spinbutton').fill('5');
    await confirm.getByRole('button', { name: '确认转让' }).click();
    // The offer goes out with the dialog's 狠心转让, not with 确认转让, so the delay can still be set
    // while the dialog is open.
    await sandbox.scenario({ path: SELL, fault: 'delay', delayMs: 2000 });
    await confirm.getByRole('dialog').getByRole('button', { name: '狠心转让' }).click();
    await expect.poll(async () => (await sandbox.requests(SELL)).length).toBe(1);
    await page.goBack();
    await expect(visiblePage(page)).toHaveAttribute('data-path', '/pages/MyProjectDetail/index');

    await expect(page.getByText('转让发布成功')).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute('data-path', '/pages/MyProjectDetail/index');
    // The confirmation page was left by going back, and the late success neither goes back a
    // second time nor opens a page.
    await expect(page.locator('.page-stack-item')).toHaveCount(1);
    const again = await toConfirmation();
    await expect(again.getByText('可转让数量：0块')).toBeVisible();
    // Checked at the end, so a repeat sent after going back or on the second visit would be
    // counted as well.
    expect(await sandbox.requests(SELL)).toHaveLength(1);
  });

  test('back during a slow withdrawal: its indicator leaves, the outcome is said once, the wallet shows the new balance', async ({
    page,
    sandbox,
  }, testInfo) => {
    await openRoute(page, '/pages/MyIncome/index');
    const wallet = visiblePage(page);
    // The starting balance for the sum below: 100.00 less the 19.99 withdrawn gives the 80.01
    // expected after going back.
    await expect(wallet.locator('.mi-balance')).toHaveText('100.00');
    await noLoadingLeft(page);
    await wallet.getByRole('button', { name: '提现' }).click();
    const form = visiblePage(page);
    await expect(form).toHaveAttribute('data-path', '/pages/ReflectMoney/index');
    await expect(form.locator('.rm-card-number')).toHaveText('**** **** **** 1234');
    await noLoadingLeft(page);
    await form.getByRole('textbox', { name: '提现金额' }).fill('19.99');
    await sandbox.scenario({ path: WITHDRAW, fault: 'delay', delayMs: 2000 });
    await form.getByRole('button', { name: '确认提现' }).click();
    // Seen before leaving, so that its absence on the wallet page means it was removed.
    await expect(page.getByText('提现中，请稍候...')).toBeVisible();
    await page.goBack();
    await expect(visiblePage(page)).toHaveAttribute('data-path', '/pages/MyIncome/index');
    await noLoadingLeft(page);

    await expect(page.getByText('提现申请已提交')).toBeVisible();
    // The wallet page was already open beneath the form, so this amount has to come from a
    // refresh; the locator is looked up again at each use.
    await expect(wallet.locator('.mi-balance')).toHaveText('80.01');
    await page.screenshot({ path: testInfo.outputPath('withdrawn-after-back.png') });
    await expect(visiblePage(page)).toHaveAttribute('data-path', '/pages/MyIncome/index');
    expect(await sandbox.requests(WITHDRAW)).toHaveLength(1);
  });
});

test.describe('in a plain phone browser', () => {
  test('"银行卡" + "立即支付" offers the download dialog and asks the server for no payment', async ({
    page,
    sandbox,
  }, testInfo) => {
    const sheet = await openPaymentSheet(page);
    await sheet.getByText('银行卡', { exact: true }).click();
    await sheet.getByRole('button', { name: '立即支付' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: '请在app中完成支付' });
    await expect(dialog.getByText('现在就去下载app吧')).toBeVisible();
    await expect(dialog.getByRole('button', { name: '去下载' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: '再等等' })).toBeVisible();
    await dialogOpened(dialog);
    await page.screenshot({ path: testInfo.outputPath('bank-download-dialog.png') });
    // Read once the dialog is up, when the tap has had its effect; a request sent along with the
    // dialog would be in this list.
    expect(await sandbox.requests(CREATE_PAYMENT)).toEqual([]);
  });
});
