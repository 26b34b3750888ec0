/**
 * The page stack's lifecycle in the built runtime (preact/compat): the unit tests run it on React.
 */
import { readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { build } from 'vite';
import { expect, test } from './fixtures';

const HARNESS = '/__lifecycle-harness/';
const outDir = join(tmpdir(), `lifecycle-harness-${process.pid}`);
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

test.describe.configure({ mode: 'default' });

test.beforeAll(async () => {
  await build({
    configFile: resolve('vite.config.ts'),
    root: resolve('e2e/lifecycleHarness'),
    base: HARNESS,
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, manifest: false },
  });
});

test.afterAll(() => rm(outDir, { recursive: true, force: true }));

test.beforeEach(async ({ page }) => {
  await page.route(`**${HARNESS}**`, async (route) => {
    const path = new URL(route.request().url()).pathname.slice(HARNESS.length) || 'index.html';
    try {
      const body = await readFile(join(outDir, path));
      await route.fulfill({ body, contentType: TYPES[extname(path)] ?? 'application/octet-stream' });
    } catch {
      await route.fulfill({ status: 404, body: 'not found' });
    }
  });
});

type Harness = {
  __lifecycle: string[];
  __navigateTo(url: string): Promise<void>;
  __navigateBack(n: number): void;
};

const events = (page: Page) => page.evaluate(() => (window as unknown as Harness).__lifecycle.splice(0));

test('show, hide and unmount come in order with navigateTo and navigateBack(2)', async ({ page }) => {
  await page.goto(`${HARNESS}index.html`);
  await expect(page.getByText('Home')).toBeVisible();
  expect(await events(page)).toEqual(['Home:mount', 'Home:show']);

  await page.evaluate(() => (window as unknown as Harness).__navigateTo('/pages/A/index?type=new'));
  await expect(page.getByText('A', { exact: true })).toBeVisible();
  expect(await events(page)).toEqual(['A:mount', 'Home:hide', 'A:show']);

  await page.evaluate(() => (window as unknown as Harness).__navigateTo('/pages/B/index'));
  await expect(page.getByText('B', { exact: true })).toBeVisible();
  expect(await events(page)).toEqual(['B:mount', 'A:hide', 'B:show']);

  await page.evaluate(() => (window as unknown as Harness).__navigateBack(2));
  await expect(page.getByText('Home')).toBeVisible();
  await expect(page.locator('.page-stack-item')).toHaveCount(1);
  expect(await events(page)).toEqual(['A:unmount', 'B:unmount', 'B:hide', 'Home:show']);
});
