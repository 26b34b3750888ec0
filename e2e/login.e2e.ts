/*
 * Drives the sign-in page, opened over the home page, through code requests, sign-in, refusals,
 * leaving and its agreement link, first in a plain browser and then in a phone shell that records
 * analytics calls. The countdown tests replace the page's clock and move it by hand. For that the
 * order matters: the clock is installed first, the interval counter is added next, then the page
 * is opened, and the clock is paused just before the code is requested. The sandbox plays the
 * server, delays or drops answers on demand, and lists the requests it received.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, shellCalls, test, visiblePage } from './fixtures';

const LOGIN = '/pages/Login/index';
const HOME = '/pages/index/index';

/** Opens the sign-in page on top of the home page, as a sign-in gate does. */
async function openLoginOverHome(page: Page) {
  await openRoute(page);
  await page.evaluate((route) => {
    // Changing only the hash keeps the loaded app and its page stack, so the home page stays
    // beneath and closing the sign-in page has somewhere to return to.
    location.hash = `#${route}`;
  }, LOGIN);
  await expect(visiblePage(page)).toHaveAttribute('data-path', LOGIN);
  return visiblePage(page);
}

/** Stops the page's clock, so that the test moves time itself; answers the page time it stopped at. */
async function pauseClock(page: Page): Promise<number> {
  const now = await page.evaluate(() => Date.now());
  // The clock cannot be paused at a time already past, and it runs on between the two calls, so
  // the target lies a second ahead. The time is read again afterwards because it differs from
  // `now`.
  await page.clock.pauseAt(now + 1000);
  return page.evaluate(() => Date.now());
}

/** The toast animates in on animation frames: lets the stopped clock run in small steps until it shows. */
async function waitForToast(page: Page, text: string) {
  await expect
    .poll(async () => {
      // Each try moves page time on by 50 ms, so other timers run too; a caller that counts
      // milliseconds has to measure how much was used.
      await page.clock.runFor(50);
      return page.getByText(text).isVisible();
    })
    .toBe(true);
}

/**
 * Gives the stored text as it is, JSON quotes included, and null when no token was stored.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('access_token'));

/** Counts the running one-second intervals (installed after the clock, so it sees the clock's). */
function trackIntervals() {
  // Runs inside the page as an init script, so it cannot use anything from this file; the set
  // hangs on `window` for `runningIntervals` to read. Each document load starts with an empty set.
  const w = window as unknown as { __intervals: Set<unknown> };
  w.__intervals = new Set();
  const set = window.setInterval.bind(window);
  const clear = window.clearInterval.bind(window);
  window.setInterval = ((handler: TimerHandler, timeout?: number, ...rest: unknown[]) => {
    const id = set(handler, timeout, ...rest);
    // Only a period of exactly 1000 ms is counted, the countdown's own; other intervals are passed
    // on uncounted.
    if (timeout === 1000) w.__intervals.add(id);
    return id;
  }) as typeof window.setInterval;
  // Clearing an id that was not counted changes nothing in the set and still reaches the real
  // function.
  window.clearInterval = ((id?: number) => {
    w.__intervals.delete(id);
    clear(id);
  }) as typeof window.clearInterval;
}
const runningIntervals = (page: Page) =>
  page.evaluate(() => (window as unknown as { __intervals: Set<unknown> }).__intervals.size);

test.describe('sign-in in a phone browser', () => {
  test('code, countdown second by second, sign-in, and back to the asking page signed in', async ({
    page,
    sandbox,
  }) => {
    const errors: string[] = [];
    // Attached before the first page load, so errors during start-up are collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.clock.install();
    await page.addInitScript(trackIntervals);
    const login = await openLoginOverHome(page);
    await expect(login.getByRole('heading', { name: '手机号快捷登录' })).toBeVisible();

    await login.getByPlaceholder('请填写手机号').fill('13800000001');
    const codeControl = login.locator('.login-code');
    const sentAt = await pauseClock(page);
    await codeControl.click();
    // The countdown's timer is set when the answer arrives, while the clock stands at `sentAt`.
    await expect.poll(() => runningIntervals(page)).toBe(1);
    await expect(codeControl).toHaveText('获取验证码');
    // A tap in that first second sends nothing.
    await codeControl.click();
    await waitForToast(page, '验证码已发送');
    // The steps spent waiting for the toast count towards the first second. If it took 150 ms, the
    // next run is 849 ms and the clock stands at 999, one millisecond before the first tick. From
    // 1000 on, that tick would already have passed, hence the limit.
    const elapsed = await page.evaluate((start) => Date.now() - start, sentAt);
    expect(elapsed).toBeLessThan(1000);
    await page.clock.runFor(999 - elapsed);
    await expect(codeControl).toHaveText('获取验证码');
    await page.clock.runFor(1);
    await expect(codeControl).toHaveText('重新发送（59S）');
    // The first tick showed 59, so 59 more bring it to 0. The label returns and the interval ends
    // on the tick after that, the 61st.
    await page.clock.runFor(59_000);
    await expect(codeControl).toHaveText('重新发送（0S）');
    await page.clock.runFor(1000);
    await expect(codeControl).toHaveText('获取验证码');
    expect(await runningIntervals(page)).toBe(0);
    const smsRequests = await sandbox.requests('/authz/sms/send');
    // The control was tapped twice, so a single request shows that the second tap was ignored
    // although the label still read 获取验证码.
    expect(smsRequests).toHaveLength(1);
    expect(smsRequests[0].body).toMatchObject({ mobile: '13800000001', type: '2', company: '1' });

    await login.getByPlaceholder('请填写短信验证码').fill('123456');
    await login.getByText('我已同意').click();
    await login.getByRole('button', { name: '登录', exact: true }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-path', HOME);
    // The sign-in page was taken off the stack; a new home page opened on top of it would make two
    // items.
    await expect(page.locator('.page-stack-item')).toHaveCount(1);
    expect(await storedToken(page)).toBe(JSON.stringify('tok-u1'));
    // The signed-in user's data starts loading with the new token.
    await expect
      .poll(async () => [
        ...new Set((await sandbox.requests('/resource/rs/getUserInfo')).map((r) => r.query.access_token)),
      ])
      .toEqual(['tok-u1']);
    // Outside the shell the analytics calls of the page did nothing, and nothing failed.
    expect(errors).toEqual([]);
  });

  test('a second tap on 登录 while the sign-in runs sends nothing', async ({ page, sandbox }) => {
    // Keeps the first sign-in unanswered for 800 ms, so the second tap falls while it is still
    // running.
    await sandbox.scenario({ path: '/quenby-shop/app/user/phone/login', fault: 'delay', delayMs: 800 });
    const login = await openLoginOverHome(page);
    await login.getByPlaceholder('请填写手机号').fill('13800000001');
    await login.getByPlaceholder('请填写短信验证码').fill('123456');
    await login.getByText('我已同意').click();
    const button = login.getByRole('button', { name: '登录', exact: true });
    await button.click();
    await button.click();
    await expect(page.getByText('正在登录，请稍候')).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute('data-path', HOME);
    expect(await sandbox.requests('/quenby-shop/app/user/phone/login')).toHaveLength(1);
  });

  test('a refused code request shows the server text and starts no countdown', async ({ page }) => {
    await page.clock.install();
    const login = await openLoginOverHome(page);
    await login.getByPlaceholder('请填写手机号').fill('13800000009');
    await pauseClock(page);
    await login.locator('.login-code').click();
    await waitForToast(page, '发送过于频繁');
    // Three seconds would be three ticks: a countdown started by mistake would read 57 by now.
    await page.clock.runFor(3000);
    await expect(login.locator('.login-code')).toHaveText('获取验证码');
  });

  test('a refused sign-in shows the server text and stores nothing', async ({ page }) => {
    const login = await openLoginOverHome(page);
    await login.getByPlaceholder('请填写手机号').fill('13800000001');
    await login.getByPlaceholder('请填写短信验证码').fill('000000');
    await login.getByText('我已同意').click();
    await login.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('验证码错误')).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute('data-path', LOGIN);
    expect(await storedToken(page)).toBeNull();
  });

  test('a request without answer shows 未知错误', async ({ page, sandbox }) => {
    // Every time: the browser sends a POST again once when its connection drops.
    await sandbox.scenario({ path: '/quenby-shop/app/user/phone/login', fault: 'reset', times: 'always' });
    const login = await openLoginOverHome(page);
    await login.getByPlaceholder('请填写手机号').fill('13800000001');
    await login.getByPlaceholder('请填写短信验证码').fill('123456');
    await login.getByText('我已同意').click();
    await login.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('未知错误')).toBeVisible();
    expect(await storedToken(page)).toBeNull();
  });

  test('leaving during a countdown leaves no timer running', async ({ page }) => {
    await page.clock.install();
    await page.addInitScript(trackIntervals);
    const login = await openLoginOverHome(page);
    await login.getByPlaceholder('请填写手机号').fill('13800000002');
    await pauseClock(page);
    await login.locator('.login-code').click();
    await waitForToast(page, '验证码已发送');
    await page.clock.runFor(3000);
    // The 3000 ms come on top of the steps spent on the toast. A total under 4000 ms gives three
    // ticks and 57, and one from 4000 ms gives four and 56.
    await expect(login.locator('.login-code')).toHaveText(/重新发送（5[67]S）/);
    expect(await runningIntervals(page)).toBe(1);

    await login.getByRole('button', { name: '关闭' }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-path', HOME);
    // The page that set the interval has to clear it on leaving, since the home page lives on in
    // the same document and the timer would go on ticking there.
    expect(await runningIntervals(page)).toBe(0);

    await page.evaluate((route) => {
      location.hash = `#${route}`;
    }, LOGIN);
    await expect(visiblePage(page)).toHaveAttribute('data-path', LOGIN);
    const again = visiblePage(page);
    // Five seconds on the reopened page: a countdown carried over from the first visit would have
    // changed the label by then.
    await page.clock.runFor(5000);
    await expect(again.locator('.login-code')).toHaveText('获取验证码');
    expect(await runningIntervals(page)).toBe(0);
  });

  test('the agreement link opens the registration agreement in the document viewer', async ({ page }) => {
    const login = await openLoginOverHome(page);
    await login.getByRole('button', { name: '《用户注册协议》' }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-path', '/pages/Webpage/index');
    const frame = visiblePage(page).locator('iframe');
    await expect(frame).toHaveAttribute('src', /\/static-docs\/agreement\/register\.html$/);
    const box = await frame.boundingBox();
    expect(box?.width).toBe(375);
  });

  test('the document viewer refuses an address that is not safe to show', async ({ page }) => {
    await openRoute(page);
    // The viewer takes its address and title from storage, as JSON, so both are written before the
    // hash opens it.
    await page.evaluate(() => {
      localStorage.setItem('fileUrl', JSON.stringify('javascript:alert(1)'));
      localStorage.setItem('webPageTitle', JSON.stringify('风险提示'));
      location.hash = '#/pages/Webpage/index';
    });
    const viewer = visiblePage(page);
    await expect(viewer).toHaveAttribute('data-path', '/pages/Webpage/index');
    await expect(viewer.getByRole('heading', { name: '风险提示' })).toBeVisible();
    await expect(viewer.getByText('该文档地址不安全，无法打开')).toBeVisible();
    // A `javascript:` address would run as script once a frame loaded it, so the frame itself must
    // be absent, not just empty.
    await expect(viewer.locator('iframe')).toHaveCount(0);
  });
});

test.describe('sign-in in the phone shell', () => {
  test.use({ shell: { platform: 'iOS' } });

  test('reports the page start and, once it is left, the page end as 登录页', async ({ page }) => {
    const login = await openLoginOverHome(page);
    // Gives one argument list per call, hence the nested brackets below: the outer list holds the
    // calls, the inner one a call's arguments.
    const records = async (name: string) =>
      (await shellCalls(page)).filter((call) => call.name === name).map((call) => call.args);
    await expect.poll(() => records('JAnalytics.startLogPageView')).toContainEqual([{ pageName: '登录页' }]);
    expect(await records('JAnalytics.stopLogPageView')).toEqual([]);
    await login.getByRole('button', { name: '关闭' }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-path', HOME);
    // The start check allows other pages' records beside this one, but here the whole list must
    // match: one page end, that of the sign-in page.
    await expect.poll(() => records('JAnalytics.stopLogPageView')).toEqual([[{ pageName: '登录页' }]]);
  });
});
