/*
 * Checks which plugin calls the app makes at start-up under different simulated shells: iOS,
 * Android, iOS without the push plugin, and a plain browser. Each shell group sets the `shell`
 * fixture, opens the start route and polls the recorded calls until their names, filtered by
 * `startNames`, equal an exact list. Order and number both count, so an extra or swapped call
 * fails the test. The plain browser test installs a probe instead and expects no plugin to be
 * touched.
 */
import { installShellProbe } from './fakeShell';
import { expect, openRoute, shellCalls, test } from './fixtures';

/** The start-up calls: page-view reports of the pages themselves and the splash screen left out. */
const startNames = (calls: { name: string }[]) =>
  calls
    .map((call) => call.name)
    .filter(
      (name) => !name.startsWith('splashscreen') && !/^JAnalytics\.(start|stop)LogPageView$/.test(name),
    );

test.describe('inside the phone shell (iOS)', () => {
  test.use({ shell: { platform: 'iOS' } });

  test('hides the splash, then starts status bar, push, analytics and the update report in order', async ({
    page,
  }) => {
    await openRoute(page);
    // The calls arrive while the app starts, so the list is polled rather than read once.
    await expect
      .poll(async () => startNames(await shellCalls(page)))
      .toEqual([
        'StatusBar.styleDefault',
        'StatusBar.backgroundColorByName',
        'JPush.init',
        'JPush.setDebugMode',
        'JPush.setApplicationIconBadgeNumber',
        'JAnalytics.init',
        'JAnalytics.setDebugMode',
        'codePush.notifyApplicationReady',
      ]);
    const calls = await shellCalls(page);
    // `startNames` drops the splash screen calls, so this one is looked up in the raw list.
    expect(calls.find((c) => c.name === 'splashscreen.hide')).toBeTruthy();
    expect(calls.find((c) => c.name === 'StatusBar.backgroundColorByName')?.args).toEqual(['white']);
    expect(calls.find((c) => c.name === 'JPush.setDebugMode')?.args).toEqual([true]);
    expect(calls.find((c) => c.name === 'JPush.setApplicationIconBadgeNumber')?.args).toEqual([0]);
    expect(calls.find((c) => c.name === 'JAnalytics.setDebugMode')?.args).toEqual([{ enable: false }]);
    // Taps act without the web view's click delay.
    expect(await page.evaluate(() => document.body.style.touchAction)).toBe('manipulation');
  });
});

test.describe('inside the phone shell (Android)', () => {
  test.use({ shell: { platform: 'Android' } });

  test('leaves the status bar and the icon badge alone', async ({ page }) => {
    await openRoute(page);
    // The iOS list of eight without the two StatusBar calls and the badge number, which leaves
    // five.
    await expect
      .poll(async () => startNames(await shellCalls(page)))
      .toEqual([
        'JPush.init',
        'JPush.setDebugMode',
        'JAnalytics.init',
        'JAnalytics.setDebugMode',
        'codePush.notifyApplicationReady',
      ]);
  });
});

test.describe('inside the phone shell without the push plugin', () => {
  test.use({ shell: { platform: 'iOS', missing: ['JPush'] } });

  test('still starts analytics and the update report', async ({ page }) => {
    const errors: string[] = [];
    // Attached before the route opens, because an exception thrown during start-up would otherwise
    // be missed.
    page.on('pageerror', (error) => errors.push(error.message));
    await openRoute(page);
    // The three JPush calls drop out of the iOS list and the rest keeps its order: a plugin that
    // is absent must not stop the steps after it.
    await expect
      .poll(async () => startNames(await shellCalls(page)))
      .toEqual([
        'StatusBar.styleDefault',
        'StatusBar.backgroundColorByName',
        'JAnalytics.init',
        'JAnalytics.setDebugMode',
        'codePush.notifyApplicationReady',
      ]);
    expect(errors).toEqual([]);
  });
});

test('in a plain browser registers no "deviceready" handler and touches no plugin', async ({ page }) => {
  // An init script runs before the page's own scripts, so listeners added and plugins touched from
  // the first moment are recorded. Added after `openRoute`, it would miss the start-up.
  await page.addInitScript(installShellProbe);
  await openRoute(page);
  const probe = await page.evaluate(() => {
    const w = window as unknown as { __shellTouched: string[]; __documentListeners: string[] };
    return { touched: w.__shellTouched, listened: w.__documentListeners };
  });
  expect(probe.listened).not.toContain('deviceready');
  expect(probe.touched).toEqual([]);
  expect(await page.evaluate(() => document.body.style.touchAction)).toBe('');
});
