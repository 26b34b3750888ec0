/** The question dialogs live in their page: back with one open takes it away, and nothing follows. */
import type { Page } from '@playwright/test';
import {
  closeCampaignModal,
  detailShown,
  dialogOpened,
  expect,
  openRoute,
  pushRoute,
  signedInAtStart,
  test,
  visiblePage,
} from './fixtures';

const HOME = '/pages/index/index';
const MY_TRANSFERS = '/pages/MyTransferList/index';
const DETAIL = '/pages/NewProjectDetail/index';
const ORDER = '/pages/SubmitOrder/index';
const SHOP = '/quenby-shop/app';

/** Back with the browser's button: the open dialog's page is popped. */
async function backTo(page: Page, route: string) {
  // The page count in this helper fits pages opened directly above home: going back to home leaves
  // 1, going back to such a page leaves 2. A route deeper in the stack would need another number.
  await page.goBack();
  await expect(visiblePage(page)).toHaveAttribute('data-path', route);
  // The popped page and whatever it held are gone from the document.
  await expect(page.locator('.page-stack-item')).toHaveCount(route === HOME ? 1 : 2);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The role query above sees only what is in the accessibility tree. The class names also catch a
  // mask that was left behind without a role and would still swallow taps.
  await expect(page.locator('.adm-dialog, .adm-mask')).toHaveCount(0);
}

test.beforeEach(async ({ context }) => signedInAtStart(context));

test('"取消转让" open, then back: no question over the home page, and no cancel is sent', async ({
  page,
  sandbox,
}, testInfo) => {
  await openRoute(page);
  await closeCampaignModal(page);
  const transfers = await pushRoute(page, MY_TRANSFERS);
  await transfers.getByRole('button', { name: '取消转让' }).first().click();
  const question = page.getByRole('dialog').filter({ hasText: '确定要取消这笔转让吗？' });
  await expect(question.getByRole('button', { name: '再想想' })).toBeVisible();
  // The dialog has to sit inside the page's own element: that is what lets it vanish together with
  // the page when back pops it.
  await expect(transfers.getByRole('dialog')).toHaveCount(1);
  // Waits for the dialog to be open before the picture is taken.
  await dialogOpened(question);
  await page.screenshot({ path: testInfo.outputPath('cancel-question.png') });

  await backTo(page, HOME);
  await page.screenshot({ path: testInfo.outputPath('home-after-back.png') });
  // Opened again, the page asks afresh and its lot is still on offer.
  const again = await pushRoute(page, MY_TRANSFERS);
  await expect(again.getByRole('button', { name: '取消转让' }).first()).toBeVisible();
  await expect(again.getByRole('dialog')).toHaveCount(0);
  // Read at the very end, so a cancel sent by the tap, by the back or by the second opening would
  // be in the list.
  expect(await sandbox.requests(`${SHOP}/transferPlant/cancel`)).toEqual([]);
});

test('the download question of the payment sheet, then back: gone with the order page, no download page', async ({
  page,
  sandbox,
}) => {
  await openRoute(page);
  await closeCampaignModal(page);
  const detail = await pushRoute(page, `${DETAIL}?projectId=P1&productId=PR1`);
  await detailShown(page);
  await detail.getByRole('button', { name: '马上购买' }).click();
  const order = visiblePage(page);
  await expect(order).toHaveAttribute('data-path', ORDER);
  // The project has loaded once its placeholder name is gone; only then is the form filled in.
  await expect(order.locator('.so-project-name')).not.toHaveText('未知名项目');
  // Both the quantity and the agreement are filled in before submitting, so that the order goes
  // through and the payment sheet opens.
  await order.getByRole('spinbutton').fill('1');
  await order.getByText('同意', { exact: true }).click();
  await order.getByRole('button', { name: '提交订单' }).click();
  const sheet = order.locator('.component-purchase-type');
  await expect(sheet.getByText('请选择支付方式')).toBeVisible();
  await sheet.getByText('支付宝', { exact: true }).click();
  await sheet.getByRole('button', { name: '立即支付' }).click();
  // No shell is set up in this test, unlike the payment tests in mends.e2e.ts, and the pay button
  // brings this question instead of a payment.
  const question = page.getByRole('dialog').filter({ hasText: '请在app中完成支付' });
  await expect(question.getByRole('button', { name: '去下载' })).toBeVisible();
  await expect(order.getByRole('dialog')).toHaveCount(1);

  await backTo(page, DETAIL);
  await expect(detail.getByRole('button', { name: '马上购买' })).toBeVisible();
  // The detail page is usable: a tap on it reaches it, not a leftover mask.
  await detail.getByRole('button', { name: '马上购买' }).click();
  await expect(visiblePage(page)).toHaveAttribute('data-path', ORDER);
  // The order page opened anew must not bring the old question back.
  await expect(visiblePage(page).getByRole('dialog')).toHaveCount(0);
  // Covers the whole test: neither the pay button nor the second visit may have started a payment.
  expect(await sandbox.requests(`${SHOP}/payment/createPayment`)).toEqual([]);
});
