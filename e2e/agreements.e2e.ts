/** The agreement documents of a purchase, the subscription agreement page, and the coupon package. */
import type { Page } from '@playwright/test';
import { closeCampaignModal, expect, openRoute, pushRoute, test, visiblePage } from './fixtures';

const LIST = '/pages/AgreementList/index';
const WEBPAGE = '/pages/Webpage/index';
const INVEST = '/pages/InvestExtraInfo/index';

/** Taps a row of the list and reads the viewer's title and document address. */
async function openRow(page: Page, title: string) {
  await visiblePage(page).getByRole('button', { name: title, exact: true }).tap();
  const viewer = visiblePage(page);
  await expect(viewer).toHaveAttribute('data-path', WEBPAGE);
  const frame = viewer.locator('iframe.webpage-frame');
  // The title and address below are read once, without retrying, so the frame must have its
  // address by then.
  await expect(frame).toHaveAttribute('src', /.+/);
  const shown = {
    title: await viewer.locator('.pwh-title').textContent(),
    address: new URL((await frame.getAttribute('src')) ?? ''),
  };
  // An address alone does not prove that the document exists; its body must have content.
  await expect(frame.contentFrame().locator('body')).not.toBeEmpty();
  return { viewer, ...shown };
}

/**
 * Uses the page's own "返回" button rather than the browser's history, and waits for the page it
 * leads to.
 */
async function back(page: Page, to: string) {
  await visiblePage(page).getByRole('button', { name: '返回' }).tap();
  await expect(visiblePage(page)).toHaveAttribute('data-path', to);
}

test.describe('agreements of a lot, signed in', () => {
  test.beforeEach(async ({ context }) => {
    // Runs at every document load, before the app's scripts. The token is stored as JSON, that is
    // with its quotes, and one already there is kept.
    await context.addInitScript(() => {
      if (!localStorage.getItem('access_token'))
        localStorage.setItem('access_token', JSON.stringify('tok-u1'));
    });
  });

  test('every row opens its document, each under its own title', async ({ page }, testInfo) => {
    await openRoute(page);
    await closeCampaignModal(page);
    const list = await pushRoute(page, `${LIST}?projectId=P1&productId=TR2`);
    // A list of texts checks the number of rows and their order as well as the words.
    await expect(list.locator('.agreement-row')).toHaveText([
      '转让协议',
      '用户注册协议',
      '认购及居间服务协议',
      '平台服务协议',
      '风险提示',
    ]);
    await page.screenshot({ path: testInfo.outputPath('agreement-list.png') });

    // These three are fixed documents, the same for any lot, so comparing the path is enough.
    for (const [title, path] of [
      ['用户注册协议', '/static-docs/agreement/register.html'],
      ['平台服务协议', '/static-docs/agreement/platform.html'],
      ['风险提示', '/static-docs/agreement/risk.html'],
    ]) {
      const shown = await openRow(page, title);
      expect(shown.title).toBe(title);
      expect(shown.address.pathname).toBe(path);
      await back(page, LIST);
    }

    // After "风险提示", the transfer agreement still shows its own title.
    const transfer = await openRow(page, '转让协议');
    expect(transfer.title).toBe('转让协议');
    expect(transfer.address.pathname).toBe('/contract/');
    // The parameters sit inside the hash, so `searchParams` would not see them. The token appears
    // without the quotes it is stored with.
    expect(transfer.address.hash).toBe('#/transferFile?access_token=tok-u1&productId=TR2');
    // The contract page itself shows the product, so the parameter has reached it and was read.
    await expect(transfer.viewer.locator('iframe').contentFrame().locator('#product')).toHaveText('TR2');
    await page.screenshot({ path: testInfo.outputPath('transfer-agreement.png') });
    await back(page, LIST);

    await visiblePage(page).getByRole('button', { name: '认购及居间服务协议' }).tap();
    const invest = visiblePage(page);
    await expect(invest).toHaveAttribute('data-path', INVEST);
    // Only the project is passed on; the list's `productId` is dropped.
    expect(new URL(page.url()).hash).toBe(`#${INVEST}?projectId=P1`);
    const sections = invest.locator('.adm-collapse-panel-header');
    await expect(sections).toHaveText(['电站认购协议', '居间服务协议']);
    const pictures = invest.locator('img.invest-picture');
    await expect(pictures.first()).toBeVisible();
    // A picture that failed to load can still be visible, but its natural width stays 0.
    await expect
      .poll(() => pictures.first().evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    // Only the first section starts open; the tap below opens the second.
    await expect(pictures.nth(1)).toBeHidden();
    await expect(page.locator('.app-loading')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('invest-extra-info.png') });
    await sections.nth(1).tap();
    await expect(pictures.nth(1)).toBeVisible();
  });

  test('opened from the order page (no product): four rows, and no token gives an empty access_token', async ({
    page,
  }) => {
    // Without a `productId` there is no transfer agreement, so its row is missing from the list.
    await openRoute(page, `${LIST}?projectId=P1`);
    await expect(visiblePage(page).locator('.agreement-row')).toHaveText([
      '用户注册协议',
      '认购及居间服务协议',
      '平台服务协议',
      '风险提示',
    ]);
    await page.evaluate(() => localStorage.removeItem('access_token'));
    // Changing only the hash keeps the document loaded. A reload would run the init script and put
    // the token back.
    await page.evaluate((to) => {
      location.hash = `#${to}`;
    }, `${LIST}?projectId=P1&productId=TR2`);
    // Waits for the row that only a lot has, which shows that the list for the new address has
    // replaced the old one.
    await expect(visiblePage(page).locator('.agreement-row').first()).toHaveText('转让协议');
    const transfer = await openRow(page, '转让协议');
    // The parameter stays in the address with an empty value, rather than being left out or
    // reading `null`.
    expect(transfer.address.hash).toBe('#/transferFile?access_token=&productId=TR2');
  });
});

test('the subscription agreement of an unknown project says so and shows its empty view', async ({
  page,
}) => {
  await openRoute(page, `${INVEST}?projectId=P404`);
  await expect(visiblePage(page).getByRole('alert')).toHaveText('项目不存在');
  // The indicator must go when the project is not found, too.
  await expect(page.locator('.app-loading')).toHaveCount(0);
});

test('the coupon package: 12 usable coupons and 1 unusable, drawn grey', async ({ page }, testInfo) => {
  await openRoute(page, '/pages/CardPackage/index');
  const cards = visiblePage(page);
  const usable = cards.getByRole('tab', { name: '可用优惠券（12）' });
  const unusable = cards.getByRole('tab', { name: '不可用优惠券（1）' });
  await expect(usable).toHaveAttribute('aria-selected', 'true');
  // `:visible` keeps coupons of the tab that is not selected out of the count.
  await expect(cards.locator('.coupon-card:visible')).toHaveCount(12);
  await page.screenshot({ path: testInfo.outputPath('card-package.png') });
  await unusable.tap();
  await expect(unusable).toHaveAttribute('aria-selected', 'true');
  await expect(cards.locator('.coupon-card:visible')).toHaveCount(1);
  await expect(cards.locator('.coupon-card:visible')).toHaveClass(/coupon-card-unusable/);
  await page.screenshot({ path: testInfo.outputPath('card-package-unusable.png') });
});
