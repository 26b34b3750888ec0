/**
 * The page stack's lifecycle in the built runtime (preact/compat): the unit tests run it on React.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { harness } from './harness';

const built = harness('lifecycleHarness');
const HARNESS = built.base;

// Keeps the file's tests in one worker and in order even where the configuration runs tests in
// parallel, so the harness is built and removed once.
test.describe.configure({ mode: 'default' });

test.beforeAll(() => built.build());
test.afterAll(() => built.remove());
test.beforeEach(({ page }) => built.serve(page));

type Harness = {
  __lifecycle: string[];
  __navigateTo(url: string): Promise<void>;
  __navigateBack(n: number): void;
};

/**
 * `splice(0)` empties the page's own array in place, so each call gives only the events since the
 * last one while the pages go on recording into the same array.
 */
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
  // Both pages go in one step. A was hidden already and gets only its unmount; B was on top, and
  // its hide follows its unmount. Home stayed mounted beneath, so it gets a show and no mount.
  expect(await events(page)).toEqual(['A:unmount', 'B:unmount', 'B:hide', 'Home:show']);
});
