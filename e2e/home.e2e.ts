/*
 * Drives the home page against the sandbox: its two tabs signed out and signed in, its empty
 * states, and the campaign's invitation and banner. The sandbox's settings belong to the test's
 * own world and are changed before the page opens, so that its first requests already see them.
 * Tests that run inside the campaign window close the invitation before they use the rest of the
 * page. Signing in goes through the real sign-in page, reached from a menu entry, and ends back on
 * the home page.
 */
import type { Page } from '@playwright/test';
import {
  campaignModal,
  closeCampaignModal,
  expect,
  openRoute,
  signInOnLoginPage,
  test,
  visiblePage,
} from './fixtures';

const HOME = '/pages/index/index';
const LOGIN = '/pages/Login/index';
/**
 * The offset fixes the moment whatever the zone of the test machine: 12:00 at +08:00 is 04:00 UTC.
 */
const OUTSIDE_CAMPAIGN = Date.parse('2018-03-01T12:00:00+08:00');

/**
 * The shared helper stops at the press of the sign-in button. Waiting for the home path here keeps
 * later steps from running against the sign-in page.
 */
async function signIn(page: Page) {
  await signInOnLoginPage(page);
  await expect(visiblePage(page)).toHaveAttribute('data-path', HOME);
}

test.describe('home screen', () => {
  test('signed out: the main tab with its blocks, then the "我的" tab greeting', async ({
    page,
  }, testInfo) => {
    await openRoute(page);
    await closeCampaignModal(page);
    const main = page.locator('#page-main');
    // The first picture stands alone until the carousel's code comes, a moment later or at a touch.
    await expect(main.locator('.main-banner img.main-banner-image').first()).toBeVisible();
    // Asks for the carousel's code at once instead of waiting for its own moment. The dots exist
    // only when the carousel has taken the place of the single picture.
    await main.locator('.main-banner').dispatchEvent('touchstart');
    await expect(main.locator('.main-banner .main-banner-dot')).not.toHaveCount(0);
    await expect(main.getByText('| 平台将于本周六凌晨2:00-4:00进行系统维护，期间暂停交易。')).toBeVisible();
    await expect(main.getByText('电站认购')).toBeVisible();
    await expect(main.getByText('精选产品')).toBeVisible();
    // This also waits for the card: the check fails as long as no element matches, so it passes
    // only once a name other than the empty text is there.
    await expect(main.locator('.project-card-name')).not.toHaveText('暂无精选产品');
    await expect(main.getByText('聊聊新能源')).toBeVisible();
    await expect(main.locator('.main-faq-question b')).toHaveText(['Q1', 'Q2', 'Q3', 'Q4', 'Q5']);
    await page.screenshot({ path: testInfo.outputPath('main-tab.png') });

    // Without `exact` the text would also match longer labels that contain it, such as "我的红包".
    await page.getByText('我的', { exact: true }).click();
    const user = page.locator('#page-user');
    await expect(user.getByText('Hi，等你好久了')).toBeVisible();
    await expect(user.locator('.user-menu-item')).toHaveCount(9);
    await expect(user.getByText('版本：2.13.4')).toBeVisible();
  });

  test('a menu entry that needs an account leads to the sign-in page; signed in, the tab shows the user', async ({
    page,
  }, testInfo) => {
    await openRoute(page);
    await closeCampaignModal(page);
    // The tab can be opened signed out; it is the entry inside it that asks for an account.
    await page.getByText('我的', { exact: true }).click();
    await page.locator('#page-user').getByText('钱包', { exact: true }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-path', LOGIN);
    await signIn(page);

    const user = page.locator('#page-user');
    await expect(user.getByText('光伏达人')).toBeVisible();
    await expect(user.locator('.user-assets-item')).toHaveCount(4);
    await expect(user.locator('.user-summary')).toBeVisible();
    await expect(user.locator('.user-menu-item')).toHaveCount(9);
    await expect(user.getByText('我的红包￥12.34')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('user-tab-signed-in.png') });

    // With the sign-in stored, the same entry now opens its own page.
    await user.getByText('钱包', { exact: true }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-path', '/pages/MyIncome/index');
  });

  test('the empty switches: default banner, "暂无公告", no FAQ block', async ({ page, sandbox }) => {
    await sandbox.settings({ emptyBanners: true, emptyNotice: true, emptyFaq: true });
    await openRoute(page);
    await closeCampaignModal(page);
    const main = page.locator('#page-main');
    await expect(main.locator('.main-banner-default')).toBeVisible();
    await expect(main.getByText('| 暂无公告')).toBeVisible();
    await expect(main.getByText('聊聊新能源')).toBeVisible();
    await expect(main.getByText('常见问题')).toHaveCount(0);
  });
});

test.describe('campaign on the home screen', () => {
  test('inside the campaign window the modal and the banner show', async ({ page }) => {
    await openRoute(page);
    await expect(campaignModal(page).getByRole('button', { name: '立即参与' })).toBeVisible();
    await closeCampaignModal(page);
    await expect(page.locator('.main-envelope-banner')).toBeVisible();
    // Closed once, it stays closed while the page lives.
    await page.getByText('我的', { exact: true }).click();
    // Leaving the tab and coming back must not bring the invitation up again.
    await page.getByText('首页', { exact: true }).click();
    await expect(campaignModal(page)).toHaveCount(0);
  });

  test('outside the campaign window neither shows', async ({ page, sandbox }) => {
    await sandbox.settings({ serverTime: OUTSIDE_CAMPAIGN });
    await openRoute(page);
    // The counts of 0 below would pass at once on a page that is still empty, so the test first
    // waits for loaded content.
    await expect(page.locator('.project-card-name')).not.toHaveText('暂无精选产品');
    await expect(campaignModal(page)).toHaveCount(0);
    await expect(page.locator('.main-envelope-banner')).toHaveCount(0);
  });

  test('a failed poll hides the banner until a later poll reports the campaign again', async ({
    page,
    sandbox,
  }) => {
    // Must come before the page opens, so that the poll's timer is created on the fake clock and
    // can be moved forward.
    await page.clock.install();
    await openRoute(page);
    await closeCampaignModal(page);
    const banner = page.locator('.main-envelope-banner');
    await expect(banner).toBeVisible();

    // Armed only after the banner has shown, so the first answer is good and the next poll meets
    // the fault. No `times` is given; the second step of the clock expects the poll to succeed
    // again.
    await sandbox.scenario({ path: '/kro-quenby-activity/app/activity/getCurrentTime', fault: 'refuse-msg' });
    // 300000 ms is five minutes, enough for the next poll to fall due without really waiting.
    await page.clock.fastForward(300_000);
    await expect(banner).toHaveCount(0);

    await page.clock.fastForward(300_000);
    await expect(banner).toBeVisible();
    // The banner returns with the campaign, but the invitation closed earlier does not.
    await expect(campaignModal(page)).toHaveCount(0);
  });

  test('accepting the invitation signed out asks to sign in first', async ({ page }) => {
    await openRoute(page);
    await campaignModal(page).getByRole('button', { name: '立即参与' }).click();
    const dialog = page.locator('.adm-dialog');
    // The message below contains the same word, so a loose match would find two elements and fail.
    await expect(dialog.getByText('活动', { exact: true })).toBeVisible();
    await expect(dialog.getByText('参加该活动需要登录APP')).toBeVisible();
    await dialog.getByText('去登录').click();
    await expect(visiblePage(page)).toHaveAttribute('data-path', LOGIN);
  });
});
