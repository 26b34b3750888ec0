/**
 * Test fixtures: every test gets its own sandbox world (the cookie `sandbox_world`), so tests run
 * in parallel without seeing each other's sign-ins or faults. `shell` switches on the fake phone
 * shell; without it the page is a plain phone browser.
 */
import { test as base, expect, type Page } from '@playwright/test';
import { type FakeShellOptions, installFakeShell, type ShellCall } from './fakeShell';

export interface Sandbox {
  world: string;
  /** Arms a fault (see sandbox/README.md). */
  scenario(input: {
    path: string;
    fault: string;
    method?: string;
    times?: number | 'always';
    delayMs?: number;
    body?: unknown;
  }): Promise<void>;
  settings(patch: Record<string, unknown>): Promise<void>;
  requests(
    path?: string,
  ): Promise<{ method: string; path: string; query: Record<string, string>; body: unknown }[]>;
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
