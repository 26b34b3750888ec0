/*
 * Walks through buying blocks of a project, from the detail page through order and payment back to
 * the home page, in a fake phone shell and in a plain browser. The shell's options decide how a
 * payment ends, and its recorded calls show what the app asked of it. The sandbox keeps the orders
 * and the requests, so a test can tell an order placed once from one placed twice. The helpers
 * build on each other: the detail page comes first, then the order page, `placeOrder`, and the
 * choice of a payment channel.
 */
import type { Page } from '@playwright/test';
import type { FakeShellOptions } from './fakeShell';
import {
  closeCampaignModal,
  detailShown,
  expect,
  openOrderPage,
  openRoute,
  type Sandbox,
  shellCalls,
  signedInAtStart,
  signInOnLoginPage as signIn,
  test,
  visiblePage,
} from './fixtures';

const HOME = '/pages/index/index';
const DETAIL = '/pages/NewProjectDetail/index';
const ORDER = '/pages/SubmitOrder/index';
const SHOP = '/quenby-shop/app';
const PURCHASE = `${SHOP}/project/purchase`;
const CREATE_PAYMENT = `${SHOP}/payment/createPayment`;
const FINISH = `${SHOP}/payment/finish`;

interface OrderRow {
  orderId: number;
  productId: string;
  componentCount: number;
  payStatus: number;
}

/**
 * The token is stored as JSON, so it is parsed to drop its quotes. The fallback is itself valid
 * JSON, so parsing does not throw when nobody has signed in.
 */
const storedToken = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('access_token') ?? '""') as string);

/** The user's orders as the sandbox holds them. */
async function ordersOf(page: Page): Promise<OrderRow[]> {
  // Requests made from the test do not carry what the page keeps in localStorage, so the token is
  // passed on by hand.
  const token = await storedToken(page);
  const response = await page.request.get(`${SHOP}/user/order/list`, {
    params: { page: '1', pageSize: '100', access_token: token },
  });
  return (await response.json()).data.list;
}

/** From the home page to the detail page of the featured project, by its address. */
async function openDetail(page: Page) {
  // Starting at home puts that page at the bottom of the stack, where a finished payment has to
  // lead back to.
  await openRoute(page);
  await closeCampaignModal(page);
  // Changing only the hash moves the running app to another page without loading the document
  // again. The address is handed over as an argument because the callback runs in the browser and
  // cannot see this module's constants.
  await page.evaluate((route) => {
    location.hash = `#${route}`;
  }, `${DETAIL}?projectId=P1&productId=PR1`);
  const detail = visiblePage(page);
  await expect(detail).toHaveAttribute('data-path', DETAIL);
  await expect(detail.getByText('马上购买')).toBeVisible();
  await detailShown(page);
  return detail;
}

/** "提交订单" → the order is placed and the payment sheet opens. */
async function placeOrder(page: Page) {
  // Expects the order page on top, with a count filled in and the terms accepted; otherwise the
  // tap is answered by a refusal and no order is placed.
  const order = visiblePage(page);
  await order.getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByText('下单成功，等待支付')).toBeVisible();
  const sheet = order.locator('.component-purchase-type');
  await expect(sheet.getByText('请选择支付方式')).toBeVisible();
  return sheet;
}

/**
 * Needs the payment sheet that `placeOrder` leaves open. It waits for the radio to be checked
 * before paying, so that the payment cannot start with the channel selected before.
 */
async function chooseAndPay(page: Page, channel: '微信' | '支付宝' | '银行卡') {
  const sheet = visiblePage(page).locator('.component-purchase-type');
  await sheet.getByText(channel, { exact: true }).click();
  await expect(sheet.getByRole('radio', { name: channel })).toBeChecked();
  await sheet.getByRole('button', { name: '立即支付' }).click();
}

/**
 * Fields arrive as text, so a count of two is compared as '2'.
 */
const bodies = async (sandbox: Sandbox, path: string) =>
  (await sandbox.requests(path)).map((request) => request.body as Record<string, string>);

/** After a finished payment: reported, and the order and detail pages are gone. */
async function expectPaidAndBackHome(page: Page, sandbox: Sandbox, newOrderIds: () => Promise<OrderRow[]>) {
  // Checked first because the message disappears by itself after a while.
  await expect(page.getByText('支付成功！')).toBeVisible();
  await expect.poll(async () => (await sandbox.requests(FINISH)).length).toBe(1);
  await expect(visiblePage(page)).toHaveAttribute('data-path', HOME);
  // A single entry means that the order and detail pages were removed, not just covered by another
  // home page.
  await expect(page.locator('.page-stack-item')).toHaveCount(1);
  // The list is fetched again at this point, so the status is the one the server holds after the
  // report.
  const created = await newOrderIds();
  expect(created).toHaveLength(1);
  expect(created[0]).toMatchObject({ productId: 'PR1', payStatus: 1 });
}

/**
 * Remembers the order ids of this moment and returns a function that fetches the list anew and
 * keeps the rest. With orders 1 and 2 now and 1, 2 and 3 later, it gives only 3. Call it when
 * signed in and before ordering, or the new order would count as an old one.
 */
async function newOrdersSince(page: Page) {
  const before = new Set((await ordersOf(page)).map((row) => row.orderId));
  return async () => (await ordersOf(page)).filter((row) => !before.has(row.orderId));
}

test.describe('buying blocks in the phone shell', () => {
  // The fake shell ends each Alipay payment with this status. The app treats '9000' as paid and
  // '6001' as cancelled by the user.
  test.use({ shell: { alipayStatus: '9000' } });

  test('the main road: home → detail (chart spans) → sign-in → order → Alipay → paid, back on the home page', async ({
    page,
    sandbox,
  }, testInfo) => {
    await openRoute(page);
    await closeCampaignModal(page);
    await page.locator('#page-main .project-card').click();
    const detail = visiblePage(page);
    await expect(detail).toHaveAttribute('data-path', DETAIL);

    for (const span of ['日', '月', '年', '全部']) {
      const control = detail.getByRole('button', { name: span, exact: true });
      await control.click();
      await expect(control).toHaveClass(/is-active/);
    }

    // Signed out, "马上购买" asks for an account first, then leads back to the detail page.
    await detail.getByRole('button', { name: '马上购买' }).click();
    await signIn(page);
    await expect(visiblePage(page)).toHaveAttribute('data-path', DETAIL);
    // Taken only after signing in, because reading the orders needs the token, and before the
    // order page places one.
    const newOrders = await newOrdersSince(page);

    const order = await openOrderPage(page, 2);
    await expect(order.locator('.so-project-name')).toContainText('农业');
    await expect(order.locator('.so-footer-sum')).toContainText('共2块组件');
    // Two blocks at 4.80 make 9.60. The payment sheet further down writes the same sum without the
    // trailing zero, as ￥9.6.
    await expect(order.locator('.so-footer-sum')).toContainText('9.60元');
    // Waits for the message to go, so that it does not cover the screenshot.
    await expect(page.getByText('验证码已发送')).toBeHidden();
    await page.screenshot({ path: testInfo.outputPath('order-page.png') });

    const sheet = await placeOrder(page);
    await expect(sheet.getByText('￥9.6', { exact: true })).toBeVisible();
    await expect(page.getByText('下单成功，等待支付')).toBeHidden();
    await page.screenshot({ path: testInfo.outputPath('payment-sheet.png') });
    // The whole body is compared: the app sends the product and the count, and no price.
    expect(await bodies(sandbox, PURCHASE)).toEqual([{ productId: 'PR1', componentCount: '2' }]);

    // No channel is chosen here, so this pays with the one selected beforehand; the recorded shell
    // call and payment type '1' show that it is Alipay.
    await sheet.getByRole('button', { name: '立即支付' }).click();
    await expectPaidAndBackHome(page, sandbox, newOrders);
    const calls = await shellCalls(page);
    expect(calls.filter((call) => call.name === 'alipay.payment')).toHaveLength(1);
    expect(await bodies(sandbox, CREATE_PAYMENT)).toEqual([
      { orderId: expect.any(String), paymentType: '1' },
    ]);
  });

  test.describe('signed in', () => {
    // Runs on the context before a test opens its page, and applies to the nested groups as well.
    test.beforeEach(async ({ context }) => signedInAtStart(context));

    test.describe('Alipay cancelled', () => {
      // Replaces the shell options of the outer group for the tests in here.
      test.use({ shell: { alipayStatus: '6001' } });

      test('"6001" shows "用户取消支付"; a second attempt pays the same order', async ({ page, sandbox }) => {
        await openDetail(page);
        const newOrders = await newOrdersSince(page);
        await openOrderPage(page, 2);
        await placeOrder(page);
        await chooseAndPay(page, '支付宝');
        await expect(page.getByText('用户取消支付')).toBeVisible();
        await expect(visiblePage(page)).toHaveAttribute('data-path', ORDER);
        // A cancelled payment must not be reported as finished.
        expect(await sandbox.requests(FINISH)).toEqual([]);

        // The fake shell looks up its options when a payment is made, so changing the status in
        // the open page is enough. A reload would lose the order page and its unpaid order.
        await page.evaluate(() => {
          (window as unknown as { __fakeShellOptions: FakeShellOptions }).__fakeShellOptions.alipayStatus =
            '9000';
        });
        await visiblePage(page).getByRole('button', { name: '立即支付' }).click();
        await expectPaidAndBackHome(page, sandbox, newOrders);
        // Each attempt asks for payment parameters of its own, yet both name the same order, and
        // only one purchase was sent.
        const [first, second] = await bodies(sandbox, CREATE_PAYMENT);
        expect(second.orderId).toBe(first.orderId);
        expect(await bodies(sandbox, PURCHASE)).toHaveLength(1);
      });
    });

    test('WeChat Pay: the mixed-case parameters reach WeChat lower-cased', async ({ page, sandbox }) => {
      await openDetail(page);
      const newOrders = await newOrdersSince(page);
      await openOrderPage(page, 2);
      await placeOrder(page);
      await chooseAndPay(page, '微信');
      await expectPaidAndBackHome(page, sandbox, newOrders);
      const request = (await shellCalls(page)).find((call) => call.name === 'Wechat.sendPaymentRequest');
      const params = request?.args[0] as Record<string, string>;
      // Comparing the key list fixes both the names and their order, and a leftover mixed-case key
      // would make it longer.
      expect(Object.keys(params)).toEqual([
        'appid',
        'partnerid',
        'prepayid',
        'packagevalue',
        'noncestr',
        'timestamp',
        'sign',
      ]);
      expect(params).toMatchObject({ appid: 'wxsandbox0000000', packagevalue: 'Sign=WXPay' });
    });

    test.describe('WeChat refusing', () => {
      // The text the shell gives as its reason for failing; the app puts '支付失败：' in front of it.
      test.use({ shell: { wechatPayFailure: '用户取消' } });

      test('a WeChat failure shows its reason and reports nothing', async ({ page, sandbox }) => {
        await openDetail(page);
        await openOrderPage(page, 2);
        await placeOrder(page);
        await chooseAndPay(page, '微信');
        await expect(page.getByText('支付失败：用户取消')).toBeVisible();
        expect(await sandbox.requests(FINISH)).toEqual([]);
      });
    });

    test('bank card: the in-app browser goes through the bank pages and closes at the finish page', async ({
      page,
      context,
      sandbox,
    }) => {
      await openDetail(page);
      const newOrders = await newOrdersSince(page);
      await openOrderPage(page, 2);
      await placeOrder(page);
      await chooseAndPay(page, '银行卡');

      await expect
        .poll(async () => (await shellCalls(page)).find((call) => call.name === 'InAppBrowser.open'))
        .toBeTruthy();
      // The polling above has already seen this call, so the lookup cannot come back empty.
      const open = (await shellCalls(page)).find((call) => call.name === 'InAppBrowser.open')!;
      const [address, target, features] = open.args as string[];
      expect([target, features]).toEqual(['_blank', 'location=no']);

      // A tab of the same browser stands in for the in-app browser: each page it finishes loading is
      // reported to the app as the shell's "loadstop".
      const bank = await context.newPage();
      const loaded: string[] = [];
      // Attached before the first address is opened, so the first bank page is reported like the
      // later ones.
      bank.on('load', () => {
        const url = bank.url();
        loaded.push(new URL(url).pathname + new URL(url).search);
        page.evaluate((at) => {
          (
            window as unknown as { __lastInAppBrowser: { emit(t: string, u: string): void } }
          ).__lastInAppBrowser.emit('loadstop', at);
        }, url);
      });
      // Only the first page is opened by the test, and nothing is tapped in it. The bank pages
      // lead on by themselves until the app sees the finish page and asks for the browser to be
      // closed.
      await bank.goto(address);
      await expect
        .poll(async () => (await shellCalls(page)).some((call) => call.name === 'InAppBrowser.close'))
        .toBe(true);
      // The trade number differs from run to run, so its value is cut out up to the next '&':
      // 'outTradeNo=123&returnPage=x' becomes 'outTradeNo=…&returnPage=x'. The other parameters
      // are still compared.
      expect(loaded.map((url) => url.replace(/outTradeNo=[^&]+/, 'outTradeNo=…'))).toEqual([
        `${SHOP}/payment/bankPage?outTradeNo=…`,
        `${SHOP}/payment/bankConfirm?outTradeNo=…&returnPage=pay_finish.html`,
        `${SHOP}/payment/pay_finish.html?outTradeNo=…`,
      ]);
      await bank.close();
      await expectPaidAndBackHome(page, sandbox, newOrders);
      expect((await shellCalls(page)).filter((call) => call.name === 'InAppBrowser.close')).toHaveLength(1);
    });

    test('a failed report: "支付成功！", then "请到购买记录查看支付状态", and the pages go back all the same', async ({
      page,
      sandbox,
    }) => {
      // Only the report is refused, so the payment itself goes through and the user is sent to the
      // purchase records to look it up.
      await sandbox.scenario({ path: FINISH, fault: 'refuse-msg', body: { msg: '支付结果上传失败' } });
      await openDetail(page);
      await openOrderPage(page, 2);
      await placeOrder(page);
      await chooseAndPay(page, '支付宝');
      await expect(page.getByText('请到购买记录查看支付状态')).toBeVisible();
      await expect(visiblePage(page)).toHaveAttribute('data-path', HOME);
      // The shell records other analytics events under the same call name, so this one is picked
      // out by its browseId.
      const failure = (await shellCalls(page)).find(
        (call) =>
          call.name === 'JAnalytics.addBrowseEvent' &&
          (call.args[0] as { browseId?: string }).browseId === 'upload_pay_result_fail',
      );
      expect(failure?.args[0]).toMatchObject({ browseName: '上传支付结果失败' });
      // The event carries the server's refusal together with the trade number, which ties it to
      // the payment that was made.
      expect((failure?.args[0] as { extras?: unknown } | undefined)?.extras).toMatchObject({
        success: false,
        msg: '支付结果上传失败',
        outTradeNo: expect.any(String),
      });
    });

    test('a double tap on "提交订单" places one order, on "立即支付" asks once for payment parameters', async ({
      page,
      sandbox,
    }) => {
      await openDetail(page);
      const order = await openOrderPage(page, 2);
      // The delay keeps the first request unanswered while the second tap lands. With an instant
      // answer the page might already have moved on, and the test would prove nothing.
      await sandbox.scenario({ path: PURCHASE, fault: 'delay', delayMs: 600 });
      await order.getByRole('button', { name: '提交订单' }).dblclick();
      await expect(page.getByText('下单成功，等待支付')).toBeVisible();
      // Counted after the success message, by which time a request from the second tap would have
      // been recorded too.
      expect(await sandbox.requests(PURCHASE)).toHaveLength(1);

      await sandbox.scenario({ path: CREATE_PAYMENT, fault: 'delay', delayMs: 600 });
      await order.locator('.component-purchase-type').getByRole('button', { name: '立即支付' }).dblclick();
      await expect(page.getByText('支付成功！')).toBeVisible();
      expect(await sandbox.requests(CREATE_PAYMENT)).toHaveLength(1);
      expect((await shellCalls(page)).filter((call) => call.name === 'alipay.payment')).toHaveLength(1);
    });

    test('refusals show in Chinese and keep the page: no consent, no count, a failed payment request', async ({
      page,
      sandbox,
    }) => {
      await openDetail(page);
      // Goes to the order page by hand, because the page must start with neither consent nor
      // count.
      await visiblePage(page).getByRole('button', { name: '马上购买' }).click();
      const order = visiblePage(page);
      await expect(order).toHaveAttribute('data-path', ORDER);
      await order.getByRole('button', { name: '提交订单' }).click();
      await expect(page.getByText('您尚未同意风险提示及协议')).toBeVisible();
      // Consent is checked before the count, so the second refusal shows only once this is ticked.
      await order.getByText('同意', { exact: true }).click();
      await order.getByRole('button', { name: '提交订单' }).click();
      await expect(page.getByText('请输入购买数量')).toBeVisible();
      // Both refusals come from the page itself, before anything is sent.
      expect(await sandbox.requests(PURCHASE)).toEqual([]);

      await order.getByRole('spinbutton').fill('1');
      // Placing the order still works; the fault hits the next step, so the user stays on the
      // order page with an order waiting to be paid.
      await sandbox.scenario({ path: CREATE_PAYMENT, fault: 'http500-json' });
      await placeOrder(page);
      await visiblePage(page).getByRole('button', { name: '立即支付' }).click();
      await expect(page.getByText('服务器内部错误')).toBeVisible();
      await expect(visiblePage(page)).toHaveAttribute('data-path', ORDER);
    });
  });
});

// No shell is set for this group, so there is no Alipay call for the app to make.
test.describe('in a plain phone browser', () => {
  test.beforeEach(async ({ context }) => signedInAtStart(context));

  test('Alipay opens the download dialog instead, and "去下载" the download page', async ({
    page,
    sandbox,
  }) => {
    await openDetail(page);
    await openOrderPage(page, 2);
    await placeOrder(page);
    await chooseAndPay(page, '支付宝');
    const dialog = page.getByRole('dialog').filter({ hasText: '请在app中完成支付' });
    await expect(dialog.getByText('现在就去下载app吧')).toBeVisible();
    await expect(dialog.getByRole('button', { name: '再等等' })).toBeVisible();
    await dialog.getByRole('button', { name: '去下载' }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-path', '/pages/Envelope/DownApp/index');
    // The dialog comes before any request for payment parameters, so no payment is begun that
    // could not be completed here.
    expect(await sandbox.requests(CREATE_PAYMENT)).toEqual([]);
  });
});
