/**
 * The page frame in Chromium with real touches: framed test pages (frameHarness/) are built from
 * the app's sources with the app's build settings and served on the app's origin.
 */
import type { Page } from '@playwright/test';
import { expect, shellCalls, test, visiblePage } from './fixtures';
import { harness } from './harness';

/**
 * The folder that `build` writes to carries this process's id, so two workers building the same
 * harness do not overwrite each other's files.
 */
const built = harness('frameHarness');
const HARNESS = built.base;

// Keeps this file's tests in one worker, in order, even where the configuration runs tests fully
// in parallel. Otherwise `beforeAll` would build the harness again in each worker that takes a
// test from here.
test.describe.configure({ mode: 'default' });

test.beforeAll(() => built.build());
test.afterAll(() => built.remove());
// A route belongs to one page and every test gets a new page, so it is set up each time, before
// the first `goto`.
test.beforeEach(({ page }) => built.serve(page));

/** Opens a framed page on top of the harness home page. */
async function openFramed(page: Page, path: string) {
  // Going through the home page's button leaves that page below the framed one, so a step back has
  // somewhere to land.
  await page.goto(`${HARNESS}index.html`);
  await page.getByRole('button', { name: path }).click();
  await expect(visiblePage(page)).toHaveAttribute('data-path', path);
  return visiblePage(page);
}

/** A one-finger drag through the browser's own input pipeline, so that it scrolls as a finger does. */
async function drag(page: Page, x: number, fromY: number, toY: number) {
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= steps; i += 1) {
    // The last step lands exactly on `toY`. From 200 to 480, each of the 12 moves adds about 23
    // px; a `toY` smaller than `fromY` drags upwards.
    const y = fromY + ((toY - fromY) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const bodyScroll = (page: Page) =>
  visiblePage(page)
    .locator('#body_of_pageWithHeader')
    .evaluate((body) => body.scrollTop);
/**
 * The browser clamps the value to the scroll range, so a huge number such as 100000 means the very
 * end.
 */
const setBodyScroll = (page: Page, top: number) =>
  visiblePage(page)
    .locator('#body_of_pageWithHeader')
    .evaluate((body, value) => {
      body.scrollTop = value;
    }, top);
/** Waits until the fling of a swipe has come to rest. */
async function settleScroll(page: Page) {
  // A scroll position is not -1 here, so the first reading cannot count as still. Two equal
  // readings in a row are needed: 320, 410, 410 gives false, false, true.
  let last = -1;
  await expect
    .poll(async () => {
      const now = await bodyScroll(page);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}
/**
 * The harness creates a counter at its first refresh, so a missing one reads as 0.
 */
const refreshes = (page: Page, name: string) =>
  page.evaluate(
    (key) =>
      (window as unknown as { __harness: { refreshes: Record<string, number> } }).__harness.refreshes[key] ??
      0,
    name,
  );

test('a pull from the top refreshes and shows 正在刷新... until the promise settles', async ({ page }) => {
  const framed = await openFramed(page, '/frame/plain');
  await drag(page, 180, 200, 480);
  await expect(framed.getByText('正在刷新...')).toBeVisible();
  expect(await refreshes(page, 'plain')).toBe(1);
  // Long enough to show that the text hangs on the open promise and does not go by a timer.
  await page.waitForTimeout(1500);
  await expect(framed.getByText('正在刷新...')).toBeVisible();
  // `settleRefresh` exists only after a refresh of the plain page has begun, so the pull must come
  // first.
  await page.evaluate(() =>
    (window as unknown as { __harness: { settleRefresh(): void } }).__harness.settleRefresh(),
  );
  await expect(framed.getByText('正在刷新...')).toBeHidden();
});

test('a pull on a body scrolled away from its top scrolls it and does not refresh', async ({ page }) => {
  await openFramed(page, '/frame/plain');
  await setBodyScroll(page, 600);
  await drag(page, 180, 200, 480);
  // The finger moves down 280 px, so the content follows it and the scroll position falls below
  // 600.
  await expect.poll(() => bodyScroll(page)).toBeLessThan(600);
  expect(await refreshes(page, 'plain')).toBe(0);
  await expect(page.getByText('下拉刷新')).toHaveCount(0);
});

test('without a header the body still scrolls and a pull still refreshes, briefly', async ({ page }) => {
  const framed = await openFramed(page, '/frame/hidden-header');
  await expect(framed.getByRole('heading')).toHaveCount(0);
  await expect(framed.getByRole('button', { name: '返回' })).toHaveCount(0);
  await drag(page, 180, 500, 150);
  await expect.poll(() => bodyScroll(page)).toBeGreaterThan(100);
  // A fling still running could carry the body away from the top after the reset below, and the
  // pull would then scroll instead of refreshing.
  await settleScroll(page);
  await setBodyScroll(page, 0);
  await drag(page, 180, 150, 450);
  await expect(framed.getByText('正在刷新...')).toBeVisible();
  expect(await refreshes(page, 'hidden')).toBe(1);
  // The refresh gave no promise: the text goes by itself.
  await expect(framed.getByText('正在刷新...')).toBeHidden({ timeout: 10_000 });
});

test('showBackIcon false leaves the header without back icon', async ({ page }) => {
  const framed = await openFramed(page, '/frame/no-back');
  await expect(framed.getByRole('heading', { name: '支付订单' })).toBeVisible();
  await expect(framed.getByRole('button', { name: '返回' })).toHaveCount(0);
});

test('reaching the bottom of a scrollY body asks for more once', async ({ page }) => {
  await openFramed(page, '/frame/list');
  const bottoms = () =>
    page.evaluate(() => (window as unknown as { __harness: { bottoms: number } }).__harness.bottoms);
  // Moves the content by roughly 300 px, far from the end of a list at least 2400 px high, so
  // nothing may be asked for yet.
  await drag(page, 180, 500, 200);
  expect(await bottoms()).toBe(0);
  await setBodyScroll(page, 100_000);
  await expect.poll(bottoms).toBe(1);
  // A further drag against the end must not raise the counter a second time.
  await drag(page, 180, 500, 300);
  expect(await bottoms()).toBe(1);
});

test.describe('in the phone shell', () => {
  test.use({ shell: { platform: 'iOS' } });

  test('a covered page reports no end; a popped page reports its end once', async ({ page }) => {
    // Keeps the first argument of each recorded shell call with this name, in call order.
    const records = async (name: string) =>
      (await shellCalls(page)).filter((call) => call.name === name).map((call) => call.args[0]);
    const framed = await openFramed(page, '/frame/plain');
    await expect.poll(() => records('JAnalytics.startLogPageView')).toEqual([{ pageName: '普通页' }]);
    await page.evaluate(() => {
      location.hash = '#/frame/no-back';
    });
    await expect(visiblePage(page)).toHaveAttribute('data-path', '/frame/no-back');
    // Waiting for the second start first gives the empty list below its meaning: by then the new
    // page has reported itself, and a wrongly sent end would have had its chance.
    await expect.poll(() => records('JAnalytics.startLogPageView')).toHaveLength(2);
    expect(await records('JAnalytics.stopLogPageView')).toEqual([]);

    await page.goBack();
    await expect(visiblePage(page)).toHaveAttribute('data-path', '/frame/plain');
    await expect.poll(() => records('JAnalytics.stopLogPageView')).toEqual([{ pageName: '无返回页' }]);

    // `framed` is a locator and is resolved anew at each use, so after going back it stands for
    // the plain page again.
    await framed.getByRole('button', { name: '返回' }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-path', '/pages/index/index');
    await expect
      .poll(() => records('JAnalytics.stopLogPageView'))
      .toEqual([{ pageName: '无返回页' }, { pageName: '普通页' }]);
  });
});
