/*
 * Walks through the transfer pages in one test and saves a screenshot of each, with their dialogs,
 * to the test's output folder. The pictures are not compared with anything; the checks in between
 * make sure that a page or dialog is ready before it is captured. Most pages are opened by
 * address, but the confirmation page is reached by clicking through from the owned project.
 */
import { dialogOpened, expect, openRoute, signedInAtStart, test, visiblePage } from './fixtures';

test.describe('look of the transfer pages at 375 px', () => {
  test.beforeEach(async ({ context }) => signedInAtStart(context));

  test('market, lot, my stations, owned project, confirmation, my transfers', async ({ page }, testInfo) => {
    await openRoute(page, '/pages/TransferList/index');
    await expect(visiblePage(page).locator('.transfer-item').first()).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('market.png') });

    await openRoute(page, '/pages/TransferDetail/index?projectId=P2&productId=TR2');
    await expect(visiblePage(page).getByText('马上购买')).toBeVisible();
    await expect(page.locator('.app-loading')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('lot.png') });

    await openRoute(page, '/pages/MyProjectList/index');
    await expect(visiblePage(page).locator('.station-row').first()).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('my-stations.png') });

    await openRoute(page, '/pages/MyProjectDetail/index?projectId=P2');
    await expect(page.locator('.app-loading')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('owned-project.png') });
    await visiblePage(page).getByRole('button', { name: '我要转让' }).click();
    // Waits for the dialog to finish opening, so the picture does not catch it halfway.
    await dialogOpened(visiblePage(page).getByRole('dialog'));
    await page.screenshot({ path: testInfo.outputPath('owned-dialog.png') });
    // Without the exact match, '我要转让' and other texts containing the word would match too.
    await visiblePage(page).getByText('转让', { exact: true }).click();
    const confirm = visiblePage(page);
    await expect(confirm).toHaveAttribute('data-path', '/pages/TransferConfirm/index');
    await confirm.getByRole('button', { name: /平台指导价格/ }).click();
    await dialogOpened(confirm.getByRole('dialog'));
    await page.screenshot({ path: testInfo.outputPath('guide-price.png') });
    await confirm.getByRole('button', { name: '我知道了' }).click();
    // The guide price dialog must be gone before the next popup opens, or the later dialog lookup
    // could find the wrong one.
    await expect(confirm.getByRole('dialog')).toHaveCount(0);
    await confirm.getByPlaceholder('请输入转让单价 (元)').fill('4.5');
    await page.screenshot({ path: testInfo.outputPath('confirm.png') });
    await confirm.getByRole('button', { name: '确认转让' }).click();
    await dialogOpened(confirm.getByRole('dialog'));
    // The popup is left unconfirmed, so this walk publishes no offer.
    await page.screenshot({ path: testInfo.outputPath('confirm-popup.png') });

    await openRoute(page, '/pages/MyTransferList/index');
    await expect(visiblePage(page).locator('.history-item').first()).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('my-transfers.png') });
  });
});
