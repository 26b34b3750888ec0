/**
 * axe-core on every page of the route table and the home page's "我的" tab, and on the sheets and
 * dialogs a person opens over them: no critical violation anywhere, and no serious one but the
 * contrast of the design's own colours (see axe.ts). The table of counts is attached to the report.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { axeViolations, type Violation } from './axe';
import { EVERY_PAGE, openForWalk, prepareWalk } from './everyPage';
import { expect, openRoute, signedInAtStart, test, visiblePage } from './fixtures';
import { harness } from './harness';

interface Row {
  where: string;
  critical: Violation[];
  serious: Violation[];
}

const count = (violations: Violation[]) => violations.reduce((sum, v) => sum + v.targets.length, 0);

async function check(page: Page, where: string, rows: Row[]) {
  const { critical, serious } = await axeViolations(page);
  rows.push({ where, critical, serious });
}

async function report(rows: Row[], testInfo: TestInfo) {
  const table = [
    '| where | critical | serious |',
    '| --- | --- | --- |',
    ...rows.map((row) => `| ${row.where} | ${count(row.critical)} | ${count(row.serious)} |`),
  ].join('\n');
  await testInfo.attach('axe.md', { body: table, contentType: 'text/markdown' });
  if (process.env.AXE_TABLE) console.log(table);
  const faults = rows
    .filter((row) => row.critical.length + row.serious.length > 0)
    .map(({ where, critical, serious }) => ({ where, critical, serious }));
  expect(faults).toEqual([]);
}

test('axe: every page', async ({ page, context }, testInfo) => {
  test.setTimeout(300_000);
  await prepareWalk(context);
  const rows: Row[] = [];
  for (const entry of EVERY_PAGE) {
    await openForWalk(page, entry);
    await check(page, `${entry.name} ${entry.route.split('?')[0]}`, rows);
  }
  await report(rows, testInfo);
});

/** Waits until a toolkit sheet has slid in (its body stands still at its place). */
async function sheetOpened(body: Locator) {
  await expect(body).toBeVisible();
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
  await visiblePage(page).getByRole('button', { name: '去支付' }).first().click();
  await sheetOpened(visiblePage(page).locator('.action-sheet-body', { hasText: '立即支付' }));
  await check(page, '支付方式', rows);

  // Share: the detail page's share sheet.
  await openRoute(page, '/pages/NewProjectDetail/index?projectId=P1&productId=PR1');
  await visiblePage(page).getByRole('button', { name: '分享' }).click();
  await sheetOpened(visiblePage(page).locator('.share-modal'));
  await check(page, '分享', rows);
  await visiblePage(page).locator('.share-modal-cancel').click();
  await expect(visiblePage(page).locator('.share-modal')).toBeHidden();

  // The order page as the detail page opens it, with its product.
  await visiblePage(page).getByRole('button', { name: '马上购买' }).click();
  await expect(visiblePage(page)).toHaveAttribute('data-path', '/pages/SubmitOrder/index');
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
  await expect(visiblePage(page).locator('.picker-sheet .picker-row').first()).toBeVisible();
  await check(page, '银行选择', rows);

  await report(rows, testInfo);
});

test.describe('axe: the sheets no page of the app opens by itself', () => {
  const sheets = harness('sheetHarness');
  test.beforeAll(async () => {
    await sheets.build();
  });
  test.afterAll(() => sheets.remove());

  test('the purchase sheets and the coupon sheet', async ({ page, context }, testInfo) => {
    test.setTimeout(120_000);
    await signedInAtStart(context);
    await sheets.serve(page);
    const rows: Row[] = [];
    for (const [where, path, root] of [
      ['购买（新项目）', '/sheet/new?projectId=P1&productId=PR1', '_comp-buy-popup'],
      ['购买（转让）', '/sheet/transfer?projectId=P2&productId=TR2', '_comp-buy-transfer-popup'],
    ] as const) {
      await page.goto(`${sheets.base}index.html#${path}`);
      const host = visiblePage(page);
      await expect(host.locator('p')).not.toBeEmpty();
      await host.getByRole('button', { name: '马上购买' }).click();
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
