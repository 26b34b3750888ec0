/**
 * One purchase and one draw at a time, whatever page asks: an order or payment on its way holds
 * every order page and payment sheet (they say so and send nothing), a payment whose page has gone
 * opens no SDK sheet over another page, and a draw result shows its own draw. In the fake phone
 * shell, signed in as the sandbox's U1; requests counted in the sandbox's log, SDK calls in the
 * shell's record.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  openOrderPage,
  openRoute,
  recordShownTexts,
  type Sandbox,
  shellCalls,
  signedInAtStart,
  tapTwice,
  test,
  visiblePage,
} from './fixtures';

const SHOP = '/quenby-shop/app';
const ACT = '/kro-quenby-activity/app';
const DETAIL = '/pages/NewProjectDetail/index';
const ORDER = '/pages/SubmitOrder/index';
const MAIN = '/pages/Envelope/Main/index';
const PURCHASE = `${SHOP}/project/purchase`;
const CREATE_PAYMENT = `${SHOP}/payment/createPayment`;
const FINISH = `${SHOP}/payment/finish`;
const DRAW = `${ACT}/activity/getRedEnvelope`;
const PICK_COUNT = `${ACT}/activity/getRemainPickCount`;
const PAYMENT_BUSY = '支付正在处理中，请稍候';
const DRAW_BUSY = '红包正在抽取中，请稍候';
const SEE_RECORDS = '请到购买记录查看支付状态';

// With this status the faked SDK payment ends in "支付成功！", so every purchase test below gets as far
// as the report unless something earlier holds it.
test.use({ shell: { alipayStatus: '9000' } });
test.beforeEach(async ({ context }) => signedInAtStart(context));

const count = async (sandbox: Sandbox, path: string) => (await sandbox.requests(path)).length;
const alipayCalls = async (page: Page) =>
  (await shellCalls(page)).filter((call) => call.name === 'alipay.payment').length;

/** Orders, payment requests, SDK calls, reports. */
const purchaseCounts = async (page: Page, sandbox: Sandbox) => [
  await count(sandbox, PURCHASE),
  await count(sandbox, CREATE_PAYMENT),
  await alipayCalls(page),
  await count(sandbox, FINISH),
];

/**
 * Searches the texts recorded so far, not the page as it stands, so a toast that has already gone
 * still counts. The recorder has to be started before the action whose message is wanted. A match
 * may be part of a longer line.
 */
const said = async (shown: () => Promise<string[]>, text: string) =>
  (await shown()).some((line) => line.includes(text));

/**
 * Looks through the whole document, not just the visible page, so a loading layer left behind by a
 * page that has gone is caught too.
 */
async function noLoadingLeft(page: Page) {
  await expect(page.locator('.app-loading')).toHaveCount(0);
}

/** The project's detail page, opened by its address. */
async function openDetail(page: Page) {
  await openRoute(page, `${DETAIL}?projectId=P1&productId=PR1`);
  await expect(visiblePage(page).getByRole('button', { name: '马上购买' })).toBeVisible();
}

/** "提交订单" → the order is placed and the payment sheet is open. */
async function placeOrder(page: Page) {
  // The returned sheet is a locator inside this order page. It is looked up afresh at each use,
  // and a sheet belonging to another page in the stack does not match it.
  const order = visiblePage(page);
  await order.getByRole('button', { name: '提交订单' }).click();
  const sheet = order.locator('.component-purchase-type');
  await expect(sheet.getByText('请选择支付方式')).toBeVisible();
  return sheet;
}

test.describe('one purchase at a time', () => {
  test('back during slow payment parameters, the order page again: its order waits; the first payment opens no SDK sheet over it', async ({
    page,
    sandbox,
  }, testInfo) => {
    await openDetail(page);
    await openOrderPage(page, 1);
    const sheet = await placeOrder(page);
    // The delay is set once the order exists and before the pay tap. Its 4 s must cover going
    // back, opening the order page again and tapping there, all while the first payment is still
    // waiting.
    await sandbox.scenario({ path: CREATE_PAYMENT, fault: 'delay', delayMs: 4000 });
    await sheet.getByRole('button', { name: '立即支付' }).click();
    // Going back before the request has reached the sandbox would test a payment that was never
    // under way, so the log is polled first.
    await expect.poll(() => count(sandbox, CREATE_PAYMENT)).toBe(1);
    await page.goBack();
    await expect(visiblePage(page)).toHaveAttribute('data-path', DETAIL);

    const order = await openOrderPage(page, 1);
    // Recording starts before the taps because the busy message is short-lived and could otherwise
    // come and go unseen.
    const shown = await recordShownTexts(page);
    await tapTwice(page, order.getByRole('button', { name: '提交订单' }));
    await expect.poll(() => said(shown, PAYMENT_BUSY)).toBe(true);
    await page.screenshot({ path: testInfo.outputPath('order-page-busy.png') });
    // The first payment's parameters arrive after its page has gone.
    await expect.poll(() => said(shown, SEE_RECORDS), { timeout: 10_000 }).toBe(true);
    await noLoadingLeft(page);
    // One order, one payment request, no SDK call and no report. The check comes after the first
    // payment has told the user to look in the records, so the zeros are final and not merely
    // early. The two taps on the reopened page added no second order.
    expect(await purchaseCounts(page, sandbox)).toEqual([1, 1, 0, 0]);
    await expect(order.locator('.component-purchase-type').getByText('请选择支付方式')).toBeHidden();
    await expect(visiblePage(page)).toHaveAttribute('data-path', ORDER);

    // Once the first payment has ended, this page orders again.
    await order.getByRole('button', { name: '提交订单' }).click();
    await expect(order.locator('.component-purchase-type').getByText('请选择支付方式')).toBeVisible();
    expect(await count(sandbox, PURCHASE)).toBe(2);
  });

  test('back during a slow report, the order page again: 1 order, 1 payment request, 1 SDK call, 1 report', async ({
    page,
    sandbox,
  }) => {
    await openDetail(page);
    await openOrderPage(page, 1);
    const sheet = await placeOrder(page);
    // Only the report is slow here, so the SDK call has already succeeded when the page is left.
    // That separates this case from the one above, where the payment stops before the SDK.
    await sandbox.scenario({ path: FINISH, fault: 'delay', delayMs: 3000 });
    await sheet.getByRole('button', { name: '立即支付' }).click();
    await expect(page.getByText('支付成功！')).toBeVisible();
    await page.goBack();
    await expect(visiblePage(page)).toHaveAttribute('data-path', DETAIL);

    const order = await openOrderPage(page, 1);
    const shown = await recordShownTexts(page);
    await tapTwice(page, order.getByRole('button', { name: '提交订单' }));
    await expect.poll(() => said(shown, PAYMENT_BUSY)).toBe(true);
    await expect.poll(() => count(sandbox, FINISH)).toBe(1);
    // The report's answer frees the guard; until then nothing further went out.
    await expect(order.locator('.component-purchase-type').getByText('请选择支付方式')).toBeHidden();
    // The order of the numbers is that of `purchaseCounts`. The double tap on the reopened page
    // would have made the first number 2 had the guard let it through.
    expect(await purchaseCounts(page, sandbox)).toEqual([1, 1, 1, 1]);
    await expect(visiblePage(page)).toHaveAttribute('data-path', ORDER);
  });

  test('a thumb on "提交订单" and on "立即支付": one order, one payment request, one SDK call, one report', async ({
    page,
    sandbox,
  }) => {
    await openDetail(page);
    const order = await openOrderPage(page, 1);
    await tapTwice(page, order.getByRole('button', { name: '提交订单' }));
    const sheet = order.locator('.component-purchase-type');
    await expect(sheet.getByText('请选择支付方式')).toBeVisible();
    expect(await count(sandbox, PURCHASE)).toBe(1);
    // The sheet has risen where the thumb taps next.
    const body = order.locator('.action-sheet-body', { hasText: '立即支付' });
    // Polls until the sheet has stopped sliding, which is when its computed transform is `none` or
    // the identity matrix. A sheet still 200 px low would read `matrix(1, 0, 0, 1, 0, 200)` and
    // fail the pattern, so the next taps wait for it.
    await expect
      .poll(() => body.evaluate((element) => getComputedStyle(element).transform))
      .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);

    await tapTwice(page, sheet.getByRole('button', { name: '立即支付' }));
    await expect(visiblePage(page)).not.toHaveAttribute('data-path', ORDER);
    // Polled rather than read once, since the report may still be on its way when the order page
    // has already been left.
    await expect.poll(() => purchaseCounts(page, sandbox)).toEqual([1, 1, 1, 1]);
  });

  test('a report refused by the re-login rule after "支付成功！": the sheet goes and the user learns where to look', async ({
    page,
    sandbox,
  }, testInfo) => {
    await openDetail(page);
    await openOrderPage(page, 1);
    const sheet = await placeOrder(page);
    // The refusal hits the report alone: the order, the payment request and the SDK call have all
    // gone through by then. The counts below are therefore all 1, because a refused report is
    // still a request in the log.
    await sandbox.scenario({ path: FINISH, fault: 'auth-failed' });
    const shown = await recordShownTexts(page);
    await sheet.getByRole('button', { name: '立即支付' }).click();
    await expect(page.getByText('登录已失效，请您重新登录')).toBeVisible();
    // Searched on the whole page, not through `sheet`, so no payment sheet may remain in any page
    // of the stack.
    await expect(page.locator('.component-purchase-type')).toHaveCount(0);
    // The re-login toast stands for 3 s; the payment's word follows it.
    await expect(page.getByText(SEE_RECORDS)).toBeVisible({ timeout: 8000 });
    await page.screenshot({ path: testInfo.outputPath('report-refused-signed-out.png') });
    expect(await said(shown, '支付成功！')).toBe(true);
    expect(await purchaseCounts(page, sandbox)).toEqual([1, 1, 1, 1]);
    await expect(visiblePage(page)).toHaveAttribute('data-path', DETAIL);
  });
});

test.describe('one draw at a time', () => {
  // This value takes the place of the file-level `shell` option for the group; Playwright does not
  // merge the two objects. The draws need no payment status.
  test.use({ shell: { platform: 'iOS' } });

  const resultMoney = (page: Page) =>
    visiblePage(page).getByRole('dialog', { name: '抽红包结果' }).locator('.env-modal-money');

  async function openMain(page: Page) {
    await openRoute(page, MAIN);
    const main = visiblePage(page);
    // The number of chances appears only once the count has been read, so a test that starts from
    // here knows the first count request is over.
    await expect(main.getByText('你有3次抽红包的机会')).toBeVisible();
    await noLoadingLeft(page);
    return main;
  }

  test('a draw of a page left earlier is pending on the page opened again; its result and the later one each show their own amount', async ({
    page,
    sandbox,
  }) => {
    await openRoute(page, '/pages/Envelope/Rule/index');
    // Changing the hash moves within the same document. The app stays loaded, a draw in flight
    // survives, and `goBack` has the rule page to return to. A full page load would drop the
    // pending draw.
    await page.evaluate((route) => {
      location.hash = `#${route}`;
    }, MAIN);
    const first = visiblePage(page);
    await expect(first.getByText('你有3次抽红包的机会')).toBeVisible();
    await noLoadingLeft(page);
    await sandbox.scenario({ path: DRAW, fault: 'delay', delayMs: 3000 });
    await first.getByRole('button', { name: '抽红包' }).first().click();
    await expect.poll(() => count(sandbox, DRAW)).toBe(1);
    await page.goBack();
    await expect(visiblePage(page)).toHaveAttribute('data-path', '/pages/Envelope/Rule/index');
    await page.evaluate((route) => {
      location.hash = `#${route}`;
    }, MAIN);
    const again = visiblePage(page);
    await expect(again).toHaveAttribute('data-path', MAIN);
    await noLoadingLeft(page);

    const shown = await recordShownTexts(page);
    await again.getByRole('button', { name: '抽红包' }).nth(4).click();
    await expect.poll(() => said(shown, DRAW_BUSY)).toBe(true);
    // The earlier page's draw lands: said on the page shown, which reads the draws left again.
    await expect.poll(() => said(shown, '恭喜你抽中1.88元'), { timeout: 10_000 }).toBe(true);
    await expect(again.getByText('你有2次抽红包的机会')).toBeVisible();
    expect(await count(sandbox, DRAW)).toBe(1);

    // The same button that was refused a moment ago now draws. The sandbox gives 1.88 for the
    // first draw and 0.66 for the second, so a dialog showing the wrong draw's result is told
    // apart by its amount.
    await again.getByRole('button', { name: '抽红包' }).nth(4).click();
    await expect(resultMoney(page)).toHaveText('0.66');
    expect(await count(sandbox, DRAW)).toBe(2);
  });

  test('the result keeps its own amount while the recount after it is refused', async ({ page, sandbox }) => {
    const main = await openMain(page);
    // Set after `openMain`, so the count read on opening succeeds and the recount after the draw
    // is the one refused. That makes two count requests in all.
    await sandbox.scenario({ path: PICK_COUNT, fault: 'refuse-msg', body: { msg: '次数查询失败' } });
    await main.getByRole('button', { name: '抽红包' }).first().click();
    await expect(resultMoney(page)).toHaveText('1.88');
    await expect.poll(() => count(sandbox, PICK_COUNT)).toBe(2);
    await expect(main.getByText('你有0次抽红包的机会')).toBeVisible();
    // Checked a second time on purpose: the first check can pass before the refusal arrives, while
    // this one runs after the page has fallen to 0 chances.
    await expect(resultMoney(page)).toHaveText('1.88');
  });

  test('with the recount slow, a tap after closing the result draws again at once', async ({
    page,
    sandbox,
  }) => {
    const main = await openMain(page);
    // `always` keeps every later recount slow, including the one after the second draw, so neither
    // draw can depend on a fresh count.
    await sandbox.scenario({ path: PICK_COUNT, fault: 'delay', delayMs: 5000, times: 'always' });
    await tapTwice(page, main.getByRole('button', { name: '抽红包' }).first());
    await expect(resultMoney(page)).toHaveText('1.88');
    await visiblePage(page)
      .getByRole('dialog', { name: '抽红包结果' })
      .getByRole('button', { name: '关闭' })
      .click();
    await expect(resultMoney(page)).toHaveCount(0);
    // The count read after the draw is still on its way.
    await expect(main.getByText('你有3次抽红包的机会')).toBeVisible();
    await tapTwice(page, main.getByRole('button', { name: '抽红包' }).nth(2));
    await expect(resultMoney(page)).toHaveText('0.66');
    // Four taps in two pairs make two draws: the second tap of each pair sends nothing.
    expect(await count(sandbox, DRAW)).toBe(2);
    await expect(main.getByText('你有3次抽红包的机会')).toBeVisible();
  });
});
