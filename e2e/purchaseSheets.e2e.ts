/**
 * The two purchase sheets in Chromium, hosted by a small detail page of the sheet harness
 * (sheetHarness/) with the real stores over the sandbox, in the fake phone shell.
 */
import type { Page } from '@playwright/test';
import { expect, type Sandbox, shellCalls, signedInAtStart, tapTwice, test, visiblePage } from './fixtures';
import { harness } from './harness';

/**
 * One harness serves the whole file: built once before the tests, attached to each test's page,
 * and removed after the last.
 */
const sheets = harness('sheetHarness');
const SHOP = '/quenby-shop/app';
const PURCHASE = `${SHOP}/project/purchase`;
const TRANSFER_BUY = `${SHOP}/transferPlant/buy`;
const FINISH = `${SHOP}/payment/finish`;

// Keeps the tests of this file in order in one worker, even where the configuration runs tests in
// parallel, so that they share the build from `beforeAll`.
test.describe.configure({ mode: 'default' });
test.use({ shell: { alipayStatus: '9000' } });

test.beforeAll(async () => {
  await sheets.build();
});
test.afterAll(() => sheets.remove());

// Both steps come before the `goto` in `openSheet`: the token has to be in place when the host
// page starts, and the harness has to be serving by then.
test.beforeEach(async ({ page, context }) => {
  await signedInAtStart(context);
  await sheets.serve(page);
});

/** The host page with its project loaded, and the sheet opened by "马上购买". */
async function openSheet(page: Page, path: string, rootClass: string) {
  await page.goto(`${sheets.base}index.html`);
  // The harness index has a button for each address, named by the address itself, query included.
  await page.getByRole('button', { name: path }).click();
  const host = visiblePage(page);
  // The paragraph fills once the project has arrived. Opening the sheet earlier would test it
  // without its project.
  await expect(host.locator('p')).not.toBeEmpty();
  await host.getByRole('button', { name: '马上购买' }).click();
  const sheet = host.locator(`.${rootClass}`);
  await expect(sheet.getByRole('button', { name: '确认支付' })).toBeVisible();
  return { host, sheet };
}

const bodies = async (sandbox: Sandbox, path: string) =>
  (await sandbox.requests(path)).map((request) => request.body as Record<string, string>);

/**
 * `amount` is the number without trailing zeros, as the payment sheet writes it: '9.6', not
 * '9.60'. The counts of 1 assume that no other payment was made in the same test.
 */
async function payWithAlipay(page: Page, sandbox: Sandbox, amount: string) {
  const payment = visiblePage(page).locator('.component-purchase-type');
  await expect(payment.getByText(`￥${amount}`, { exact: true })).toBeVisible();
  await payment.getByRole('button', { name: '立即支付' }).click();
  await expect(page.getByText('支付成功！')).toBeVisible();
  // The finish request and the host's `paid` counter may follow the toast, so both are polled. The
  // shell call comes before them and can be read once.
  await expect.poll(async () => (await sandbox.requests(FINISH)).length).toBe(1);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __harness: { paid: number } }).__harness.paid))
    .toBe(1);
  expect((await shellCalls(page)).filter((call) => call.name === 'alipay.payment')).toHaveLength(1);
}

test('new blocks: estimates as the order page, refusals, the calculator, one order for a double tap, then paid', async ({
  page,
  sandbox,
}, testInfo) => {
  const { sheet } = await openSheet(page, '/sheet/new?projectId=P1&productId=PR1', '_comp-buy-popup');
  await expect(sheet.locator('.buy-sheet-name')).toContainText('农业');
  await expect(sheet.getByText('已购：400')).toBeVisible();
  await expect(sheet.getByText('剩余：600')).toBeVisible();
  await expect(sheet.locator('.buy-sheet-price')).toHaveText('单价：4.80元/块');

  // Neither consent nor a count is given yet, and consent is asked for first. Only after the box
  // is ticked does the second tap reach the check of the count.
  await sheet.getByRole('button', { name: '确认支付' }).tap();
  await expect(page.getByText('您尚未同意风险提示及协议')).toBeVisible();
  await sheet.getByText('同意', { exact: true }).tap();
  await expect(sheet.getByRole('checkbox', { name: '同意' })).toBeChecked();
  await sheet.getByRole('button', { name: '确认支付' }).tap();
  await expect(page.getByText('请输入购买数量')).toBeVisible();

  await sheet.getByRole('spinbutton').fill('2');
  // Two blocks at 4.80 make 9.60, next to the price before discount, 10.00; the difference is the
  // 0.40 below. The two amounts are separate pieces of text that `toHaveText` reads as one string.
  await expect(sheet.locator('.buy-sheet-amount')).toHaveText('金额：9.60元10.00元');
  await expect(sheet.locator('.buy-sheet-discount')).toHaveText('已优惠：0.40元');
  await expect(sheet.locator('.buy-sheet-power')).toHaveText('≈600.00W电站');
  await expect(sheet.getByText('每年约减少568.200kg二氧化碳')).toBeVisible();
  await expect(sheet.getByText('每年约增加农户48.00元收入')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('buy-popup.png') });

  await sheet.getByRole('button', { name: '收益计算器' }).tap();
  const calculator = visiblePage(page).locator('._comp-calculator-modal');
  // The calculator has a count of its own: 10 blocks × 4.80 = 48.00, whatever the 2 in the sheet
  // says.
  await calculator.getByPlaceholder('请输入块数').fill('10');
  await expect(calculator.locator('.calculator-row').first()).toHaveText('投资金额48.00元');
  await expect(calculator.getByText('3600.00kWh')).toBeVisible();
  // A ratio of 1 requires the whole button inside the screen, not just an edge of it.
  await expect(calculator.getByRole('button', { name: '知道了' })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: testInfo.outputPath('calculator.png') });
  await calculator.getByRole('button', { name: '知道了' }).tap();
  await expect(calculator.getByText('收益计算器')).toBeHidden();

  // The delay holds the first order open while the second tap lands. With a quick answer the sheet
  // could be closed by then, and the double tap would prove nothing.
  await sandbox.scenario({ path: PURCHASE, fault: 'delay', delayMs: 600 });
  await tapTwice(page, sheet.getByRole('button', { name: '确认支付' }));
  await expect(page.getByText('下单成功，等待支付')).toBeVisible();
  // A second order would add a second entry. The count is sent as the string that was typed.
  expect(await bodies(sandbox, PURCHASE)).toEqual([{ productId: 'PR1', componentCount: '2' }]);
  await expect(sheet.getByRole('button', { name: '确认支付' })).toBeHidden();
  await payWithAlipay(page, sandbox, '9.6');
});

test('a refused order shows "下单：" and the message, and the host hears nothing', async ({
  page,
  sandbox,
}) => {
  const { sheet } = await openSheet(page, '/sheet/new?projectId=P1&productId=PR1', '_comp-buy-popup');
  await sheet.getByRole('spinbutton').fill('1');
  await sheet.getByText('同意', { exact: true }).tap();
  await sandbox.scenario({ path: PURCHASE, fault: 'refuse-msg', body: { msg: '库存不足' } });
  await sheet.getByRole('button', { name: '确认支付' }).tap();
  await expect(page.getByText('下单：库存不足')).toBeVisible();
  await expect(page.locator('.app-loading')).toHaveCount(0);
  // The host's counter is read after the message is up, when the refusal has been dealt with.
  expect(
    await page.evaluate(() => (window as unknown as { __harness: { ordered: number } }).__harness.ordered),
  ).toBe(0);
});

test('a whole lot: its agreements with the transfer agreement, then one order without a count, then paid', async ({
  page,
  sandbox,
}, testInfo) => {
  const { sheet } = await openSheet(
    page,
    '/sheet/transfer?projectId=P2&productId=TR2',
    '_comp-buy-transfer-popup',
  );
  // The lot's size is read from the page, not fixed here. If the text does not match, `count` is
  // undefined, `Number` gives NaN and the next check fails.
  const count = (await sheet.getByText(/^数量：\d+块$/).textContent())?.match(/\d+/)?.[0];
  expect(Number(count)).toBeGreaterThan(0);
  await expect(sheet.getByRole('spinbutton')).toHaveCount(0);
  await expect(sheet.getByText(/^每年约减少[\d.]+kg二氧化碳$/)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('buy-transfer-popup.png') });

  await sheet.getByRole('button', { name: '相关协议和风险提示' }).tap();
  // The transfer agreement is expected first, ahead of the four others; the list is checked for
  // order and completeness.
  const agreements = visiblePage(page);
  await expect(agreements).toHaveAttribute('data-path', '/pages/AgreementList/index');
  await expect(agreements.locator('.agreement-row')).toHaveText([
    '转让协议',
    '用户注册协议',
    '认购及居间服务协议',
    '平台服务协议',
    '风险提示',
  ]);
  await agreements.getByRole('button', { name: '返回' }).tap();

  // The sheet must still be open after the return: the steps below go on in it without pressing
  // "马上购买" again.
  const host = visiblePage(page);
  await expect(host).toHaveAttribute('data-path', '/sheet/transfer');
  await sheet.getByText('同意', { exact: true }).tap();
  await sandbox.scenario({ path: TRANSFER_BUY, fault: 'delay', delayMs: 600 });
  await tapTwice(page, sheet.getByRole('button', { name: '确认支付' }));
  await expect(page.getByText('下单成功，等待支付')).toBeVisible();
  expect(await bodies(sandbox, TRANSFER_BUY)).toEqual([{ productId: 'TR2' }]);
  // `Number` drops trailing zeros to match the payment sheet: a text such as "9.60元" becomes
  // "9.6". `textContent` needs the element in the document, not on view, so it works after the
  // sheet has closed.
  const price = await sheet.locator('.buy-sheet-amount b').textContent();
  await payWithAlipay(page, sandbox, String(Number(price?.replace('元', ''))));
});
