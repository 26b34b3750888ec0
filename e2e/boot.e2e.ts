/*
 * Checks how the app starts in a browser: which route opens, how the root font follows the width,
 * and what is fetched at which moment. The loading tests record requests in the browser or read
 * them from the sandbox, then compare them with what the start page and the opened route should
 * need. Listeners, and the session where one is wanted, must be in place before openRoute, because
 * the first requests leave during that navigation. Later routes are entered by changing the hash,
 * which keeps the document and its loaded code.
 */
import { expect, openRoute, signedInAtStart, test, visiblePage } from './fixtures';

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
    // The parameter changes its name on the way: the share page reads invitationCode, the claim
    // page receives invitedCode.
    expect(page.url()).toMatch(/invitedCode=abc$/);
  });

  test('sizes the root font from the width, following every resize', async ({ page }) => {
    await openRoute(page);
    const rootFont = () => page.evaluate(() => document.documentElement.style.fontSize);
    // The size is the width divided by 16, with the width held between 320 and 640: 375 gives
    // 23.4375, 300 counts as 320 and gives 20, 1000 counts as 640 and gives 40. The last row
    // returns to the first width to show that the size also comes back down.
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
    // The home page's chunk being present shows that the name pattern fits the built files.
    // Without it, the absence of the news chunk would prove nothing.
    expect(scripts.some((path) => /\/pages-index-/.test(path))).toBe(true);
    expect(scripts.some((path) => /\/pages-NewsList-/.test(path))).toBe(false);
    await page.evaluate(() => {
      location.hash = '#/pages/NewsList/index';
    });
    await expect(visiblePage(page)).toHaveAttribute('data-path', '/pages/NewsList/index');
    expect(scripts.some((path) => /\/pages-NewsList-/.test(path))).toBe(true);
  });

  // index.html sends the start page's first loads before the code arrives; the app takes those
  // answers over instead of asking a second time. (Signed in, the "我的" tab asks for the campaign
  // state as well, and for itself.)
  const campaign = '/kro-quenby-activity/app/activity/getCurrentTime';
  const home: [string, number][] = [
    ['/quenby-shop/app/home/banner/list', 1],
    ['/quenby-shop/app/project/hot', 1],
    ['/quenby-shop/app/home/notice', 1],
    ['/quenby-shop/app/project/list/message', 1],
    ['/quenby-shop/app/news/list', 1],
    ['/quenby-shop/app/problem/list', 1],
  ];
  for (const [name, route, signedIn, counts] of [
    ['the home page', '', false, [...home, [campaign, 1], ['/quenby-shop/app/user/bankCard/list', 0]]],
    [
      'the home page signed in',
      '',
      true,
      [...home, [campaign, 2], ['/quenby-shop/app/user/bankCard/list', 1]],
    ],
    // The friend pages ask for nothing at opening.
    ['the shared-link page', '/pages/Envelope/Share/index?invitationCode=abc', false, [[campaign, 0]]],
  ] as [string, string, boolean, [string, number][]][]) {
    test(`${name}: each first load goes out once, from the page before its code`, async ({
      page,
      context,
      sandbox,
    }) => {
      if (signedIn) await signedInAtStart(context);
      // Who sent each request: the page's own start script names the document as its initiator.
      const senders = new Map<string, string[]>();
      // Playwright's own request events do not tell who started a request, so this goes to the
      // DevTools protocol, which is available in Chromium only.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      cdp.on('Network.requestWillBeSent', ({ request, initiator }) => {
        if (!/^https?:/.test(request.url)) return;
        const path = new URL(request.url).pathname;
        // Prefers the script at the top of the call stack, then the initiator's own address, and
        // falls back to an empty string, which is stored as it is because it cannot be parsed as a
        // URL.
        const frame = initiator.stack?.callFrames[0]?.url ?? initiator.url ?? '';
        senders.set(path, [...(senders.get(path) ?? []), frame && new URL(frame).pathname]);
      });
      await openRoute(page, route);
      await page.waitForLoadState('networkidle');
      // A count of 0 asserts that the request was not made, so there is no sender to look up. For
      // the others only the first sender has to be the document at '/': signed in, the campaign
      // state is asked for twice, and the second request may come from the app's code.
      for (const [path, count] of counts) {
        expect((await sandbox.requests(path)).length, path).toBe(count);
        if (count > 0) expect(senders.get(path)?.[0], path).toBe('/');
      }
    });
  }

  test('the style sheets index.html carries are never fetched, not even by the pages opened later', async ({
    page,
  }) => {
    const sheets: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'stylesheet') sheets.push(new URL(request.url()).pathname);
    });
    await openRoute(page, '/pages/Envelope/Share/index?invitationCode=abc');
    const carried = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"][disabled]')].map(
        (link) => new URL(link.href).pathname,
      ),
    );
    // Guards the final comparison: with no carried sheets the filtered list would be empty
    // whatever was fetched.
    expect(carried.length).toBeGreaterThanOrEqual(3);
    await page.evaluate(() => {
      location.hash = '#/pages/index/index';
    });
    await expect(visiblePage(page)).toHaveAttribute('data-path', '/pages/index/index');
    await page.evaluate(() => {
      location.hash = '#/pages/NewsList/index';
    });
    await expect(visiblePage(page)).toHaveAttribute('data-path', '/pages/NewsList/index');
    await page.waitForLoadState('networkidle');
    // Only the carried sheets count here. Others may be fetched as later routes open, so the list
    // is filtered before the comparison.
    expect(sheets.filter((sheet) => carried.includes(sheet))).toEqual([]);
    // The page still wears them: the home page's tab bar has its own layout.
    expect(await page.locator('.home-tab-bar').evaluate((bar) => getComputedStyle(bar).position)).not.toBe(
      'static',
    );
  });
});
