/**
 * A fast part of the crawl (the whole one is `npm run crawl`): the pages that show the user's money
 * and the ones most visited, under the failures that reach the client differently (an error status
 * with JSON, a dropped connection, a body that is no record, a refusal without a message).
 */

import { CRAWL_PAGES, type CrawlFault } from './crawl/pages';
import { prepareContext, visit } from './crawl/visit';
import { expect, test } from './fixtures';

const FAULTS: CrawlFault[] = ['http500-json', 'reset', 'null', 'refuse-none', 'success-no-data'];

/**
 * `page` must equal a name in CRAWL_PAGES, which the loop below looks up. A page may stand here
 * more than once with other modes, as the home page does.
 */
const SUBSET: { page: string; shell: boolean; signedIn: boolean }[] = [
  { page: '首页', shell: true, signedIn: true },
  { page: '首页·我的', shell: true, signedIn: true },
  { page: '首页', shell: false, signedIn: false },
  { page: '项目详情', shell: false, signedIn: true },
  { page: '电站详情', shell: true, signedIn: true },
  { page: '我的转让', shell: true, signedIn: true },
  { page: '购买记录', shell: true, signedIn: true },
  { page: '钱包', shell: true, signedIn: true },
  { page: '转让市场', shell: false, signedIn: false },
  { page: '红包活动', shell: true, signedIn: true },
  { page: '分享红包', shell: false, signedIn: false },
];

for (const entry of SUBSET) {
  const crawlPage = CRAWL_PAGES.find((candidate) => candidate.name === entry.page);
  // Thrown while the tests are being collected, so a misspelt or renamed page stops the run
  // instead of dropping out unnoticed.
  if (!crawlPage) throw new Error(`no crawl page ${entry.page}`);
  const mode = `${entry.shell ? '壳' : '浏览器'}·${entry.signedIn ? '已登录' : '未登录'}`;

  test.describe(`crawl ${mode}`, () => {
    // `test.use` may not be called inside a test, which is why each entry gets a describe block of
    // its own.
    test.use({ shell: entry.shell ? {} : false });

    test(`${entry.page}: every failure of its loads is said, nothing breaks`, async ({ page, context }) => {
      // Covers six visits: one without a failure and one for each of the five faults.
      test.setTimeout(90_000);
      await prepareContext(context, entry.signedIn);
      // Has to come first: this visit finds the endpoints the page loads, and its text and refusal
      // state are handed to the failing visits.
      const clean = await visit(page, { crawlPage, mode, fault: 'none', endpoints: [] });
      // With no endpoints the faults would have nothing to hit, and the test would pass without
      // testing a failure.
      expect(clean.endpoints.length, 'the page loads something').toBeGreaterThan(0);
      const problems: string[] = [];
      if (clean.problems.length) problems.push(`none: ${clean.problems.join(', ')}`);
      for (const fault of FAULTS) {
        const cell = await visit(page, {
          crawlPage,
          mode,
          fault,
          endpoints: clean.endpoints,
          cleanText: clean.cleanText,
          cleanRefused: clean.cleanRefused,
        });
        if (cell.problems.length) {
          // Collected rather than asserted at once, so one run names the problems of all five
          // faults instead of stopping at the first.
          problems.push(
            `${fault}: ${cell.problems.join(', ')} ${[...cell.errors, ...cell.stuck, ...cell.forbidden].join(' | ')}`,
          );
        }
      }
      expect(problems).toEqual([]);
    });
  });
}

test.describe('the home tabs after failed loads', () => {
  test.use({ shell: {} });

  test('each tab says its loads failed instead of passing empty blocks and zeros off as data', async ({
    page,
    context,
    sandbox,
  }, testInfo) => {
    await prepareContext(context, true);
    for (const path of [
      '/quenby-shop/app/home/notice',
      '/quenby-shop/app/project/hot',
      '/quenby-shop/app/income/getTotalIncome',
      '/kro-quenby-activity/app/activity/getCurrentTime',
    ]) {
      // Armed before the page is opened, since the tab loads on opening, and kept with `always` so
      // that a repeated request fails too.
      await sandbox.scenario({ path, fault: 'http500-json', times: 'always' });
    }
    await page.goto('/#/pages/index/index');
    const main = page.locator('#page-main');
    await expect(main.getByRole('alert')).toHaveText('数据加载失败，请下拉刷新重试');
    await expect(page.locator('.app-loading')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('main-tab-failed.png') });
    await page.locator('.home-tab-bar').getByText('我的', { exact: true }).click();
    // Both tabs use the same words, so the alert is looked up inside the user tab; the main tab's
    // could match otherwise.
    await expect(page.locator('#page-user').getByRole('alert')).toHaveText('数据加载失败，请下拉刷新重试');
    await page.screenshot({ path: testInfo.outputPath('user-tab-failed.png') });
  });
});
