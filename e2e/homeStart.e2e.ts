/*
 * Checks what the home page shows and fetches while it starts: blocks that do not wait for the
 * campaign answer, a layout that stays still, a carousel whose code can fail once, and a scrolling
 * notice. The last group listens to script requests and compares chunk names, so that a start
 * loads its own page's code and not that of others. Faults, settings, observers and listeners must
 * all be in place before the route is opened, because the first requests and the first paint are
 * what is being measured.
 */
import type { Page } from '@playwright/test';
import { closeCampaignModal, expect, openRoute, test, visiblePage } from './fixtures';

const CAMPAIGN = '/kro-quenby-activity/app/activity/getCurrentTime';
const OUTSIDE_CAMPAIGN = Date.parse('2018-03-01T12:00:00+08:00');

/** The script files a page fetched, by chunk name (the part of the file name before its hash). */
function scriptNames(page: Page): string[] {
  // The list is handed back empty and fills as requests go out, so this has to be called before
  // the page is opened, and the result read only after the page has settled.
  const names: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() !== 'script') return;
    const file = new URL(request.url()).pathname.split('/').pop() ?? '';
    // Cuts a dash, eight hash characters and the ending: `pages-index-Ab3_x9Qz.js` becomes
    // `pages-index`. A name without such a hash stays whole.
    names.push(file.replace(/-[\w-]{8}\.js$/, ''));
  });
  return names;
}

test.describe('the home page’s first screen', () => {
  test('with the campaign address hanging, the featured card, news and FAQ show as their answers come', async ({
    page,
    sandbox,
  }) => {
    // With `always`, repeated polls hang as well, so no later answer can release the page.
    await sandbox.scenario({ path: CAMPAIGN, fault: 'hang', times: 'always' });
    await openRoute(page);
    const main = page.locator('#page-main');
    // The short limit is the point of the test: a block that waited for the hanging campaign
    // request would not show within a second.
    await expect(main.locator('.project-card-name')).not.toHaveText('暂无精选产品', { timeout: 1000 });
    await expect(main.getByText('聊聊新能源')).toBeVisible({ timeout: 1000 });
    await expect(main.locator('.main-faq-question b')).toHaveText(['Q1', 'Q2', 'Q3', 'Q4', 'Q5'], {
      timeout: 1000,
    });
    // The campaign banner's room is held until the campaign state is known.
    await expect(main.locator('.main-envelope-room')).toHaveCount(1);
    await expect(main.getByRole('button', { name: '红包活动' })).toHaveCount(0);
  });

  // The third value is the number of campaign banners expected: 1 inside the window, 0 outside.
  for (const [name, settings, banner] of [
    ['inside the campaign window', {}, 1],
    ['outside the campaign window', { serverTime: OUTSIDE_CAMPAIGN }, 0],
  ] as const) {
    test(`${name} nothing on the tab moves once it has shown`, async ({ page, sandbox }) => {
      await sandbox.settings(settings);
      // Runs before the page's own scripts, and `buffered` also delivers shifts recorded before
      // the observer started, so the earliest paint is covered.
      await page.addInitScript(() => {
        const shifts: number[] = [];
        (window as unknown as { __shifts: number[] }).__shifts = shifts;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[])
            shifts.push(entry.value);
        }).observe({ type: 'layout-shift', buffered: true });
      });
      await openRoute(page);
      const main = page.locator('#page-main');
      await expect(main.locator('.main-faq-question b')).toHaveCount(5);
      // The held room goes once the campaign state is known. Reading the shifts before that would
      // miss the moment when the banner takes its place or the room closes.
      await expect(main.locator('.main-envelope-room')).toHaveCount(0);
      await expect(main.getByRole('button', { name: '红包活动' })).toHaveCount(banner);
      await expect(main.locator('.main-banner-dot')).not.toHaveCount(0);
      expect(await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts)).toEqual([]);
    });
  }

  test('a failed fetch of the carousel’s code is asked for again, and the carousel then turns', async ({
    page,
    sandbox,
  }) => {
    await sandbox.settings({ serverTime: OUTSIDE_CAMPAIGN });
    let refused = 0;
    await page.route(/\/assets\/Carousel-[\w-]+\.js$/, (route) => {
      // Only the first request is refused. Later ones reach the server, so the second attempt can
      // succeed.
      if (refused > 0) return route.continue();
      refused += 1;
      return route.abort('failed');
    });
    await openRoute(page);
    const main = page.locator('#page-main');
    // Makes sure that the failure has happened before the touch; otherwise the touch could itself
    // cause the first, refused request.
    await expect.poll(() => refused).toBe(1);
    await expect(main.locator('.main-banner-dot')).toHaveCount(0);
    // The next need (here a touch) asks again.
    await main.locator('.main-banner').dispatchEvent('touchstart');
    await expect(main.locator('.main-banner-dot')).toHaveCount(3);
    await expect(main.locator('.main-banner-dot.is-active')).toHaveCount(1);
    // Remembers which dot is active now; the poll below passes once another index is active, which
    // shows that the carousel turns by itself.
    const first = await main
      .locator('.main-banner-dot')
      .evaluateAll((dots) => dots.findIndex((dot) => dot.classList.contains('is-active')));
    await expect
      .poll(() =>
        main
          .locator('.main-banner-dot')
          .evaluateAll((dots) => dots.findIndex((dot) => dot.classList.contains('is-active'))),
      )
      .not.toBe(first);
  });

  test('a long notice scrolls inside its bar and its tap still opens business cooperation', async ({
    page,
    sandbox,
  }, testInfo) => {
    await sandbox.settings({ serverTime: OUTSIDE_CAMPAIGN });
    await openRoute(page);
    const line = page.locator('#page-main .main-notice-line');
    await expect(line).toHaveClass(/is-scrolling/);
    // `m41` is the horizontal shift in pixels, negative to the left. Without a transform it is 0,
    // so a value below -20 proves movement.
    const offset = () => line.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).m41);
    await expect.poll(offset, { timeout: 10_000 }).toBeLessThan(-20);
    await page.screenshot({
      path: testInfo.outputPath('notice.png'),
      clip: { x: 0, y: 150, width: 375, height: 80 },
    });
    await page.locator('#page-main .main-notice-text').click();
    await expect(visiblePage(page)).toHaveAttribute('data-path', '/pages/BusinessCorporate/index');
  });
});

test.describe('each start fetches the code of its own page', () => {
  const FRIENDS = 'friend-pages';
  const MODAL = 'campaign-modal';
  const HOME = 'pages-index';

  test('home, then the sign-in page: neither the friend pages’ nor the campaign modal’s code', async ({
    page,
    sandbox,
  }) => {
    // Outside the window the invitation is not shown, so its code has no reason to be fetched.
    await sandbox.settings({ serverTime: OUTSIDE_CAMPAIGN });
    const names = scriptNames(page);
    await openRoute(page);
    await expect(page.locator('#page-main .main-faq-question b')).toHaveCount(5);
    // Changing only the hash keeps the document, so `names` covers both pages in one list.
    await page.evaluate(() => {
      location.hash = '#/pages/Login/index';
    });
    await expect(visiblePage(page)).toHaveAttribute('data-path', '/pages/Login/index');
    await expect(visiblePage(page).getByText('获取验证码')).toBeVisible();
    expect(names).toContain(HOME);
    expect(names).toContain('pages-Login');
    expect(names).not.toContain(FRIENDS);
    expect(names).not.toContain(MODAL);
  });

  test('inside the campaign window the home page fetches the campaign modal’s code', async ({ page }) => {
    const names = scriptNames(page);
    await openRoute(page);
    // Closing the invitation first waits for it to show, so its chunk must have been requested by
    // the time the list is read.
    await closeCampaignModal(page);
    expect(names).toContain(MODAL);
    expect(names).not.toContain(FRIENDS);
  });

  for (const [name, route, own] of [
    ['the sign-in page', '/pages/Login/index', 'pages-Login'],
    ['the order page', '/pages/SubmitOrder/index?type=new', 'pages-SubmitOrder'],
    ['the detail page', '/pages/NewProjectDetail/index?projectId=P1&productId=PR1', 'pages-NewProjectDetail'],
  ] as const) {
    test(`a deep link to ${name} fetches its own code, not the home page’s`, async ({ page }) => {
      const names = scriptNames(page);
      await openRoute(page, route);
      // `data-path` holds the path without its query, so `/pages/SubmitOrder/index?type=new` is
      // compared as `/pages/SubmitOrder/index`.
      await expect(visiblePage(page)).toHaveAttribute('data-path', route.split('?')[0]);
      // The checks for absent chunks look only once, so the network must be quiet first, or a late
      // fetch would go unnoticed.
      await page.waitForLoadState('networkidle');
      expect(names).toContain(own);
      expect(names).not.toContain(HOME);
      expect(names).not.toContain(FRIENDS);
      expect(names).not.toContain(MODAL);
    });
  }
});
