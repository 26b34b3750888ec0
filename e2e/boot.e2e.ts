import { expect, openRoute, test, visiblePage } from './fixtures';

test.describe('start in a phone browser', () => {
  test('shows the index route at 375 px', async ({ page }) => {
    await openRoute(page);
    await expect(visiblePage(page)).toHaveAttribute('data-path', '/pages/index/index');
  });

  test('starts on the shared-link route with its invitation code', async ({ page }) => {
    await openRoute(page, '/pages/Envelope/Share/index?invitationCode=abc');
    await expect(visiblePage(page)).toHaveAttribute('data-path', '/pages/Envelope/Share/index');
    // The page takes the code and hands it on to the claim page.
    await visiblePage(page).getByRole('button', { name: '拆红包' }).click();
    await visiblePage(page).getByRole('button', { name: '立即领取' }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-path', '/pages/Envelope/TotalEnvelope/index');
    expect(page.url()).toMatch(/invitedCode=abc$/);
  });

  test('sizes the root font from the width, following every resize', async ({ page }) => {
    await openRoute(page);
    const rootFont = () => page.evaluate(() => document.documentElement.style.fontSize);
    for (const [width, size] of [
      [375, '23.4375px'],
      [320, '20px'],
      [300, '20px'],
      [480, '30px'],
      [640, '40px'],
      [1000, '40px'],
      [375, '23.4375px'],
    ] as const) {
      await page.setViewportSize({ width, height: 667 });
      await expect.poll(rootFont).toBe(size);
    }
  });

  test('loads a route’s own code only when the route is entered', async ({ page }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await openRoute(page);
    expect(scripts.some((path) => /\/pages-index-/.test(path))).toBe(true);
    expect(scripts.some((path) => /\/pages-NewsList-/.test(path))).toBe(false);
    await page.evaluate(() => {
      location.hash = '#/pages/NewsList/index';
    });
    await expect(visiblePage(page)).toHaveAttribute('data-path', '/pages/NewsList/index');
    expect(scripts.some((path) => /\/pages-NewsList-/.test(path))).toBe(true);
  });
});
