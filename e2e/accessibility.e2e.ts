/**
 * axe-core on every page of the route table and the home page's "我的" tab, and on the sheets and
 * dialogs a person opens over them: no critical violation anywhere, and no serious one but the
 * contrast of the design's own colours (see axe.ts). The table of counts is attached to the report.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { axeViolations, type Violation } from './axe';
import { EVERY_PAGE, openForWalk, prepareWalk } from './everyPage';
import {
  campaignModal,
  detailShown,
  dialogOpened,
  expect,
  openRoute,
  signedInAtStart,
  test,
  visiblePage,
} from './fixtures';
import { harness } from './harness';

/**
 * One state that was looked at. `where` labels it in the attached table and again in the failure
 * message, so it should be unique within a test.
 */
interface Row {
  where: string;
  critical: Violation[];
  serious: Violation[];
}

/**
 * Counts the elements hit, not the rules broken: one violation with three targets and another with
 * one give 4.
 */
const count = (violations: Violation[]) => violations.reduce((sum, v) => sum + v.targets.length, 0);

/**
 * Looks at the page exactly as it stands, so the caller must have brought it to rest first.
 * Nothing is asserted here: a fault in an early state still lets the later ones be looked at, and
 * a clean state gets its line in the table too.
 */
async function check(page: Page, where: string, rows: Row[]) {
  const { critical, serious } = await axeViolations(page);
  rows.push({ where, critical, serious });
}

/**
 * Every test here ends with this call, because `check` only collects. Without it the violations
 * found would never fail the test.
 */
async function report(rows: Row[], testInfo: TestInfo) {
  const table = [
    '| where | critical | serious |',
    '| --- | --- | --- |',
    ...rows.map((row) => `| ${row.where} | ${count(row.critical)} | ${count(row.serious)} |`),
  ].join('\n');
  // Attached before the assertion below, which throws on a fault: the table is wanted most when
  // the test fails.
  await testInfo.attach('axe.md', { body: table, contentType: 'text/markdown' });
  if (process.env.AXE_TABLE) console.log(table);
  // Only the states with a fault stay, so the failure message lists nothing else. It carries the
  // violations themselves, where the table has only their numbers.
  const faults = rows
    .filter((row) => row.critical.length + row.serious.length > 0)
    .map(({ where, critical, serious }) => ({ where, critical, serious }));
  expect(faults).toEqual([]);
}

test('axe: every page', async ({ page, context }, testInfo) => {
  // One test walks the whole route table in one page, so the time limit covers all the routes
  // together.
  test.setTimeout(300_000);
  await prepareWalk(context);
  const rows: Row[] = [];
  for (const entry of EVERY_PAGE) {
    await openForWalk(page, entry);
    // The query is cut from the label: a route `/pages/A/index?projectId=P1` is listed as
    // `/pages/A/index`.
    await check(page, `${entry.name} ${entry.route.split('?')[0]}`, rows);
  }
  await report(rows, testInfo);
});

/** Waits until a toolkit sheet has slid in (its body stands still at its place). */
async function sheetOpened(body: Locator) {
  await expect(body).toBeVisible();
  // Visible is not enough, as a sheet counts as visible while it still moves. On its way the
  // computed transform has an offset, such as `matrix(1, 0, 0, 1, 0, 240)`, which the pattern
  // refuses; at rest it is `none` or the identity matrix.
  await expect
    .poll(() => body.evaluate((element) => getComputedStyle(element).transform))
    .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
}

test('axe: the sheets and dialogs', async ({ page, context }, testInfo) => {
  test.setTimeout(120_000);
  await signedInAtStart(context);
  const rows: Row[] = [];

  // Payment: the payment-method sheet of an unpaid order.
  await openRoute(page, '/pages/PurchaseRecord/index');
  // `first()` because the list may hold several unpaid orders, and a click on a locator that
  // matches more than one element throws.
  await visiblePage(page).getByRole('button', { name: '去支付' }).first().click();
  await sheetOpened(visiblePage(page).locator('.action-sheet-body', { hasText: '立即支付' }));
  await check(page, '支付方式', rows);

  // Share: the detail page's share sheet.
  await openRoute(page, '/pages/NewProjectDetail/index?projectId=P1&productId=PR1');
  await visiblePage(page).getByRole('button', { name: '分享' }).click();
  await sheetOpened(visiblePage(page).locator('.share-modal'));
  await check(page, '分享', rows);
  await visiblePage(page).locator('.share-modal-cancel').click();
  // The next step goes on from this same detail page without opening it anew, so the share sheet
  // has to be gone before "马上购买" is pressed.
  await expect(visiblePage(page).locator('.share-modal')).toBeHidden();

  // The order page as the detail page opens it, with its product.
  await detailShown(page);
  await visiblePage(page).getByRole('button', { name: '马上购买' }).click();
  await expect(visiblePage(page)).toHaveAttribute('data-path', '/pages/SubmitOrder/index');
  // Waits for the name to be something other than the unknown-project text, so that axe sees the
  // order page with its product.
  await expect(visiblePage(page).locator('.so-project-name')).not.toHaveText('未知名项目');
  await check(page, '下单（详情页进入）', rows);

  // Contact: customer service from the FAQ page's footer.
  await openRoute(page, '/pages/CommonProblem/index');
  await visiblePage(page).getByRole('button', { name: '联系客服' }).click();
  await sheetOpened(visiblePage(page).locator('.csm-body'));
  await check(page, '联系客服', rows);

  // The bank picker of the add-card page.
  await openRoute(page, '/pages/BankCardPage/AddBankCard/index');
  await visiblePage(page).getByText('选择银行', { exact: true }).click();
  // The rows are waited for, since an empty picker would give axe little to look at.
  await expect(visiblePage(page).locator('.picker-sheet .picker-row').first()).toBeVisible();
  await check(page, '银行选择', rows);

  await report(rows, testInfo);
});

/**
 * Opens the centred dialog that `open` brings up, checks that it is named `name` and runs axe over
 * it, then closes it with `close`.
 */
async function checkDialog(
  page: Page,
  rows: Row[],
  where: string,
  name: string | RegExp,
  open: (shown: Locator) => Promise<unknown>,
  close: string,
) {
  // A locator is looked up again at each use, so `shown` follows the page on display even if
  // `open` changes it.
  const shown = visiblePage(page);
  await open(shown);
  const dialog = shown.getByRole('dialog', { name });
  // Zero here means that no dialog opened or that it has another accessible name; either way the
  // test stops before axe runs.
  await expect(dialog).toHaveCount(1);
  await dialogOpened(dialog);
  await check(page, where, rows);
  // Looked up inside the dialog and by its whole label: a loose match for "再想想" would also accept
  // "我再想想".
  await dialog.getByRole('button', { name: close, exact: true }).click();
  // Asks for a dialog of any name, so the next step starts with none open and can look one up by
  // role alone.
  await expect(shown.getByRole('dialog')).toHaveCount(0);
}

/**
 * This dialog has no short title: the question itself is its accessible name.
 */
const RESALE_QUESTION = '主人，我的发电收益正在稳步上升中确定要在这个时候抛弃我吗？';

test('axe: the centred dialogs and the list of my feedback', async ({ page, context }, testInfo) => {
  test.setTimeout(120_000);
  await signedInAtStart(context);
  const rows: Row[] = [];

  // The owned station's resale question, then the confirmation's explanations and its question.
  await openRoute(page, '/pages/MyProjectDetail/index?projectId=P2');
  await expect(page.locator('.app-loading')).toHaveCount(0);
  // Used twice: `checkDialog` closes the question with "我再想想", so it must be opened again to
  // answer "转让" and get to the confirmation page.
  const resale = (shown: Locator) => shown.getByRole('button', { name: '我要转让' }).click();
  await checkDialog(page, rows, '转让提问', RESALE_QUESTION, resale, '我再想想');
  await resale(visiblePage(page));
  await visiblePage(page).getByRole('dialog').getByRole('button', { name: '转让', exact: true }).click();
  await expect(visiblePage(page)).toHaveAttribute('data-path', '/pages/TransferConfirm/index');
  for (const title of ['平台指导价格', '转让手续费']) {
    // One title serves as the row's label, the dialog's name and the pattern that finds the button
    // opening it.
    await checkDialog(
      page,
      rows,
      title,
      title,
      (shown) => shown.getByRole('button', { name: new RegExp(title) }).click(),
      '我知道了',
    );
  }
  await visiblePage(page).getByPlaceholder('请输入转让单价 (元)').fill('4.5');
  // Closed with "继续赚钱", which keeps the holding. The other answer, "狠心转让", sends the sale request.
  await checkDialog(
    page,
    rows,
    '确认转让',
    '确认转让',
    (shown) => shown.getByRole('button', { name: '确认转让' }).click(),
    '继续赚钱',
  );

  // The order page's discount note, and the plain browser's answer to a payment.
  await openRoute(page, '/pages/NewProjectDetail/index?projectId=P1&productId=PR1');
  await detailShown(page);
  await visiblePage(page).getByRole('button', { name: '马上购买' }).click();
  const order = visiblePage(page);
  await expect(order).toHaveAttribute('data-path', '/pages/SubmitOrder/index');
  await checkDialog(
    page,
    rows,
    '平台优惠提示',
    '平台优惠提示',
    (shown) => shown.locator('.so-rule-icon').click(),
    '我知道了',
  );
  // Amount, agreement, submit and payment method go in this order: the sheet with "立即支付" belongs
  // to the order page and is used only after "提交订单".
  await order.getByRole('spinbutton').fill('1');
  await order.getByText('同意', { exact: true }).click();
  await order.getByRole('button', { name: '提交订单' }).click();
  const sheet = order.locator('.component-purchase-type');
  await sheet.getByText('支付宝', { exact: true }).click();
  // The opener ignores the page it is handed, because the button sits in the sheet located above.
  await checkDialog(
    page,
    rows,
    '请在app中完成支付',
    '请在app中完成支付',
    () => sheet.getByRole('button', { name: '立即支付' }).click(),
    '再等等',
  );

  // The question of a lot's cancel.
  await openRoute(page, '/pages/MyTransferList/index');
  // The row's button, the dialog and its confirming button all read "取消转让". Closing with "再想想"
  // leaves the lot on sale for whatever follows.
  await checkDialog(
    page,
    rows,
    '取消转让',
    '取消转让',
    (shown) => shown.getByRole('button', { name: '取消转让' }).first().click(),
    '再想想',
  );

  // The company's contacts on the business page.
  await openRoute(page, '/pages/BusinessCorporate/index');
  // The dialog is named after the company, so the row gets a label of its own.
  await checkDialog(
    page,
    rows,
    '公司信息',
    'Quenby光伏科技有限公司',
    (shown) => shown.getByText('屋顶资源合作').click(),
    '我知道了',
  );

  // "我的反馈": its list scrolls on its own and takes the focus for that.
  await openRoute(page, '/pages/Suggestions/index');
  const feedback = visiblePage(page);
  // The tab and the list's region share one name and are told apart by role.
  await feedback.getByRole('tab', { name: '我的反馈' }).click();
  const list = feedback.getByRole('region', { name: '我的反馈' });
  await expect(list.locator('.suggestion-item').first()).toBeVisible();
  // `focus()` does nothing on an element that cannot take the focus, so the assertion after it
  // proves that the keyboard can reach the list.
  await list.focus();
  await expect(list).toBeFocused();
  await check(page, '我的反馈', rows);

  await report(rows, testInfo);
});

// Unlike the tests above, this one never signs in, which is what makes the app ask for it.
test('axe: the sign-in questions of the campaign, signed out', async ({ page }, testInfo) => {
  const rows: Row[] = [];
  await openRoute(page);
  await checkDialog(
    page,
    rows,
    '活动',
    '活动',
    () => campaignModal(page).getByRole('button', { name: '立即参与' }).click(),
    '再等等',
  );
  await checkDialog(
    page,
    rows,
    '需要登录',
    '需要登录',
    (shown) => shown.locator('#page-main button.main-envelope-banner').click(),
    '再等等',
  );
  await report(rows, testInfo);
});

test.describe('axe: the download page in WeChat', () => {
  // Applies to this group only. `MicroMessenger` in the user agent is what marks WeChat's browser.
  test.use({
    userAgent:
      'Mozilla/5.0 (Linux; Android 12; Phone) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/86.0 Mobile Safari/537.36 MicroMessenger/8.0.40',
  });

  test('its "下载App" note is named', async ({ page }, testInfo) => {
    const rows: Row[] = [];
    await openRoute(page, '/pages/Envelope/DownApp/index');
    await checkDialog(
      page,
      rows,
      '下载App',
      '下载App',
      (shown) => shown.locator('.down-app-android').click(),
      '确定',
    );
    await report(rows, testInfo);
  });
});

test.describe('axe: the sheets no page of the app opens by itself', () => {
  // Created once for the group, so building, serving and removing all work on the same harness.
  const sheets = harness('sheetHarness');
  test.beforeAll(async () => {
    await sheets.build();
  });
  test.afterAll(() => sheets.remove());

  test('the purchase sheets and the coupon sheet', async ({ page, context }, testInfo) => {
    test.setTimeout(120_000);
    await signedInAtStart(context);
    // Must come before the first `goto`, whose address is made from `sheets.base`.
    await sheets.serve(page);
    const rows: Row[] = [];
    // Each entry holds the row's label, the harness route and the class of the popup's root
    // element.
    for (const [where, path, root] of [
      ['购买（新项目）', '/sheet/new?projectId=P1&productId=PR1', '_comp-buy-popup'],
      ['购买（转让）', '/sheet/transfer?projectId=P2&productId=TR2', '_comp-buy-transfer-popup'],
    ] as const) {
      await page.goto(`${sheets.base}index.html#${path}`);
      const host = visiblePage(page);
      // The button is pressed only once the host page has text in its paragraph.
      await expect(host.locator('p')).not.toBeEmpty();
      await host.getByRole('button', { name: '马上购买' }).click();
      // The confirm button shows that the content is there; the wait after it shows that the sheet
      // has stopped moving. Axe needs both.
      await expect(host.locator(`.${root}`).getByRole('button', { name: '确认支付' })).toBeVisible();
      await sheetOpened(host.locator(`.${root} .adm-popup-body`));
      await check(page, where, rows);
    }
    await page.goto(`${sheets.base}index.html#/sheet/coupons`);
    await visiblePage(page).getByRole('button', { name: '打开卡包' }).click();
    await sheetOpened(visiblePage(page).locator('.action-sheet-body', { hasText: '卡包' }));
    await check(page, '卡包（优惠券）', rows);
    await report(rows, testInfo);
  });
});
