/**
 * Test fixtures: every test gets its own sandbox world (the cookie `sandbox_world`), so tests run
 * in parallel without seeing each other's sign-ins or faults. `shell` switches on the fake phone
 * shell; without it the page is a plain phone browser.
 */
import { type BrowserContext, test as base, expect, type Locator, type Page } from '@playwright/test';
import { type FakeShellOptions, installFakeShell, type ShellCall } from './fakeShell';

export interface Sandbox {
  world: string;
  /** Arms a fault (see sandbox/README.md). */
  scenario(input: {
    path: string;
    fault: string;
    method?: string;
    /** Only the requests sent with this access token. */
    token?: string;
    times?: number | 'always';
    delayMs?: number;
    body?: unknown;
  }): Promise<void>;
  settings(patch: Record<string, unknown>): Promise<void>;
  /** The world's last 100 requests (`seq` counts from the world's first). */
  requests(
    path?: string,
  ): Promise<{ seq: number; method: string; path: string; query: Record<string, string>; body: unknown }[]>;
}

interface Fixtures {
  shell: FakeShellOptions | false;
  sandbox: Sandbox;
}

export const test = base.extend<Fixtures>({
  shell: [false, { option: true }],

  sandbox: async ({ playwright, baseURL }, use, testInfo) => {
    const world = `w${testInfo.workerIndex}-${testInfo.testId}-${testInfo.retry}-${Date.now().toString(36)}`;
    const api = await playwright.request.newContext({
      baseURL,
      extraHTTPHeaders: { cookie: `sandbox_world=${world}` },
    });
    const post = async (path: string, data: unknown) => {
      const response = await api.post(path, { data });
      if (!response.ok()) throw new Error(`${path}: ${response.status()} ${await response.text()}`);
    };
    await use({
      world,
      scenario: (input) => post('/__sandbox/scenario', input),
      settings: (patch) => post('/__sandbox/settings', patch),
      requests: async (path) => {
        const response = await api.get(
          `/__sandbox/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`,
        );
        return (await response.json()).data;
      },
    });
    await api.dispose();
  },

  context: async ({ context, sandbox, shell, baseURL }, use) => {
    await context.addCookies([{ name: 'sandbox_world', value: sandbox.world, url: baseURL! }]);
    if (shell) await context.addInitScript(installFakeShell, shell);
    await use(context);
  },
});

export { expect };

export async function shellCalls(page: Page): Promise<ShellCall[]> {
  return page.evaluate(() => (window as unknown as { __shellCalls?: ShellCall[] }).__shellCalls ?? []);
}

/** The page the router shows now: the one page wrapper that is not hidden. */
export function visiblePage(page: Page) {
  return page.locator('.page-stack-item:not([aria-hidden])');
}

/** Opens a route as a person would by address: "#/pages/X/index?…". */
export async function openRoute(page: Page, route = '') {
  await page.goto(route ? `/#${route}` : '/');
  await expect(visiblePage(page)).toHaveCount(1);
}

const HOME_ROUTE = '/pages/index/index';
const LOGIN_ROUTE = '/pages/Login/index';

/** The home page's campaign invitation (shown at start inside the campaign window). */
export function campaignModal(page: Page) {
  return page
    .locator(`.page-stack-item[data-path="${HOME_ROUTE}"]`)
    .getByRole('dialog', { name: '红包活动' });
}

export async function closeCampaignModal(page: Page) {
  await campaignModal(page).getByRole('button', { name: '关闭' }).click();
  await expect(campaignModal(page)).toHaveCount(0);
}

/** Signs in as the sandbox's user U1 on the sign-in page shown now. */
export async function signInOnLoginPage(page: Page) {
  const login = visiblePage(page);
  await expect(login).toHaveAttribute('data-path', LOGIN_ROUTE);
  await login.getByPlaceholder('请填写手机号').fill('13800000001');
  await login.locator('.login-code').click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  await login.getByPlaceholder('请填写短信验证码').fill('123456');
  await login.getByText('我已同意').click();
  await login.getByRole('button', { name: '登录', exact: true }).click();
}

/**
 * Signs in as `phone` on the sign-in page shown now (the sandbox's code, no code request), back to
 * the page below it (`to`, the home page unless given).
 */
export async function signInAs(page: Page, phone: string, to = HOME_ROUTE) {
  const login = visiblePage(page);
  await expect(login).toHaveAttribute('data-path', LOGIN_ROUTE);
  await login.getByPlaceholder('请填写手机号').fill(phone);
  await login.getByPlaceholder('请填写短信验证码').fill('123456');
  await login.getByText('我已同意').click();
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(visiblePage(page)).toHaveAttribute('data-path', to);
}

/** Opens `route` above the page shown, as a typed address would, and hands back its element. */
export async function pushRoute(page: Page, route: string) {
  await page.evaluate((to) => {
    location.hash = `#${to}`;
  }, route);
  await expect(visiblePage(page)).toHaveAttribute('data-path', route.split('?')[0]);
  return visiblePage(page);
}

/** The user U1 of the sandbox is signed in before the app starts (the token stands in storage). */
export async function signedInAtStart(context: BrowserContext) {
  await context.addInitScript(() => {
    if (!localStorage.getItem('access_token')) localStorage.setItem('access_token', JSON.stringify('tok-u1'));
  });
}

/**
 * A one-finger pull down from the top of `area` (the body of the page shown unless given), through
 * the browser's own touch input.
 */
export async function pullDown(page: Page, area?: ReturnType<Page['locator']>, distance = 300) {
  const box = await (area ?? visiblePage(page).locator('#body_of_pageWithHeader')).boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  const fromY = box.y + 20;
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: fromY + (distance * i) / steps }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Scrolls the body of the page shown to its end, as a finger flick would. */
export async function scrollToEnd(page: Page) {
  await visiblePage(page)
    .locator('#body_of_pageWithHeader')
    .evaluate((body) => {
      body.scrollTop = body.scrollHeight;
      body.dispatchEvent(new Event('scroll'));
    });
}

/** A project page's summary card shows once its detail has arrived (before it, the loading state). */
export async function detailShown(page: Page) {
  await expect(visiblePage(page).locator('.pbi-name')).toBeVisible();
}

/** Waits until a toolkit dialog has finished opening (it fades and scales in), e.g. before a screenshot. */
export async function dialogOpened(dialog: ReturnType<Page['locator']>) {
  await expect
    .poll(() => dialog.evaluate((wrap) => getComputedStyle(wrap.firstElementChild ?? wrap).opacity))
    .toBe('1');
}

/** Two thumb taps 30 ms apart on the middle of `target`: how a money or message button is tried. */
export async function tapTwice(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(30);
  await page.touchscreen.tap(x, y);
}

/**
 * Records every text shown on the page from now on, so that a test can tell that something was
 * never shown, also when it would have gone again before the test looks.
 */
export async function recordShownTexts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const shown: string[] = [];
    (window as unknown as { __shownTexts: string[] }).__shownTexts = shown;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) if (node.textContent) shown.push(node.textContent);
        if (change.type === 'characterData' && change.target.textContent)
          shown.push(change.target.textContent);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { __shownTexts: string[] }).__shownTexts);
}

/**
 * Scrolls a box to `gap` CSS pixels before its end, at once, and returns once the page has
 * handled the scroll (its handlers run before the second frame after it).
 */
export async function scrollToGap(box: Locator, gap: number): Promise<void> {
  await box.evaluate(async (element, distance) => {
    element.style.scrollBehavior = 'auto';
    element.scrollTop = element.scrollHeight - element.clientHeight - distance;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  }, gap);
}

/** On a project's detail page: "马上购买" → the order page with `count` blocks chosen and the consent given. */
export async function openOrderPage(page: Page, count: number) {
  await visiblePage(page).getByRole('button', { name: '马上购买' }).click();
  const order = visiblePage(page);
  await expect(order).toHaveAttribute('data-path', '/pages/SubmitOrder/index');
  await expect(order.locator('.so-project-name')).not.toHaveText('未知名项目');
  await order.getByRole('spinbutton', { name: '购买数量' }).fill(String(count));
  await order.getByText('同意', { exact: true }).click();
  await expect(order.getByRole('checkbox', { name: '同意' })).toBeChecked();
  return order;
}
