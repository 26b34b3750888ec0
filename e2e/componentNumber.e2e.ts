/** Component numbers paged to their end, and repair reports with and without their fields. */
import type { Locator, Page } from '@playwright/test';
import {
  closeCampaignModal,
  expect,
  openRoute,
  pushRoute,
  recordShownTexts,
  test,
  visiblePage,
} from './fixtures';

const SHOP = '/quenby-shop/app';
const COMPONENTS = `${SHOP}/product/component/list`;
const NUMBERS = '/pages/ComponentNumber/index';

/** Scrolls the page's body to its end (or `by` pixels up from where it is). */
function scrollBody(list: Locator, by?: number) {
  // `by` travels as the argument of `evaluate`, because the callback runs in the browser and
  // cannot see the test's variables. Without it the assignment overshoots and the browser clamps
  // it to the lowest position; with 300, a body at 1000 goes to 700.
  return list.locator('#body_of_pageWithHeader').evaluate((body, up) => {
    body.scrollTop = up === undefined ? body.scrollHeight : body.scrollTop - up;
  }, by);
}

/** Scrolls to the end as a finger does, passing through the rows above it on the way. */
async function scrollToEnd(list: Locator) {
  // Setting `scrollTop` to the value it already has fires no scroll event, so a list resting at
  // its end would not notice another arrival. Going 300 pixels up first makes the way down a real
  // movement.
  await scrollBody(list, 300);
  await scrollBody(list);
}

/**
 * Gives the `page` parameter of the recorded component requests in their order, as strings.
 * Comparing the whole array checks number and order at once: ['1', '2', '2'] means page 2 was
 * asked twice.
 */
const pagesAsked = async (sandbox: {
  requests(path: string): Promise<{ query: Record<string, string> }[]>;
}) => (await sandbox.requests(COMPONENTS)).map((request) => request.query.page);

test('component numbers of a project on sale: pages of 20, 20 and 5, each asked once, no row twice', async ({
  page,
  sandbox,
}, testInfo) => {
  await openRoute(page);
  await closeCampaignModal(page);
  const detail = await pushRoute(page, '/pages/NewProjectDetail/index?projectId=P1&productId=PR1');
  await expect(detail.getByText('马上购买')).toBeVisible();
  // The project page has asked for page 1 by itself. The list opened next shows those 20 rows
  // without asking again, which is why the final array holds '1' once.
  await expect.poll(() => pagesAsked(sandbox)).toEqual(['1']);

  const list = await pushRoute(page, `${NUMBERS}?productId=PR1&type=new`);
  const rows = list.locator('.component-number-item');
  await expect(rows).toHaveCount(20);
  await expect(rows.first()).toHaveText('组件编号PR1-0001');
  await page.screenshot({ path: testInfo.outputPath('component-numbers.png') });

  // A slow page 2, and a second arrival at the bottom while it loads.
  await sandbox.scenario({ path: COMPONENTS, fault: 'delay', delayMs: 800 });
  await scrollBody(list);
  // Waiting for the recorded request puts the next two scrolls inside the 800 ms during which page
  // 2 is still unanswered. That second arrival must not send another '2'.
  await expect.poll(() => pagesAsked(sandbox)).toEqual(['1', '2']);
  await scrollBody(list, 300);
  await scrollBody(list);
  await expect(rows).toHaveCount(40);

  await scrollToEnd(list);
  await expect(rows).toHaveCount(45);
  await expect(rows.last()).toHaveText('组件编号PR1-0045');
  // All 45 rows are there (20 + 20 + 5), so one more arrival at the end must not ask for a page 4;
  // the array below would show it.
  await scrollToEnd(list);
  const numbers = await rows.locator('.component-number-value').allTextContents();
  expect(new Set(numbers).size).toBe(45);
  expect(await pagesAsked(sandbox)).toEqual(['1', '2', '3']);

  // Back on the project page, its store holds the longer list too.
  await list.getByRole('button', { name: '返回' }).tap();
  await expect(visiblePage(page)).toHaveAttribute('data-path', '/pages/NewProjectDetail/index');
});

test('a failed further page says nothing, keeps the rows and is asked again at the next end', async ({
  page,
  sandbox,
}) => {
  await openRoute(page);
  await closeCampaignModal(page);
  await pushRoute(page, '/pages/NewProjectDetail/index?projectId=P1&productId=PR1');
  await expect.poll(() => pagesAsked(sandbox)).toEqual(['1']);
  const list = await pushRoute(page, `${NUMBERS}?productId=PR1&type=new`);
  const rows = list.locator('.component-number-item');
  await expect(rows).toHaveCount(20);

  const shown = await recordShownTexts(page);
  // No `times` is given, and the failure is spent on the first request for page 2: the retry below
  // gets its rows.
  await sandbox.scenario({ path: COMPONENTS, fault: 'http500-json' });
  await scrollBody(list);
  await expect.poll(() => pagesAsked(sandbox)).toEqual(['1', '2']);
  // An arrival while the failed request still runs joins it; once it has failed, the next asks again.
  await expect(async () => {
    // The short limit of 1000 ms ends a fruitless attempt early, so that `toPass` can scroll to
    // the end again within its 10 seconds.
    await scrollToEnd(list);
    await expect(rows).toHaveCount(40, { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  expect(await pagesAsked(sandbox)).toEqual(['1', '2', '2']);
  expect((await shown()).join('')).not.toMatch(/服务器内部错误|组件编号加载失败/);
});

test('component numbers with no list held: "暂无记录", and nothing is asked', async ({
  page,
  sandbox,
}, testInfo) => {
  await openRoute(page, `${NUMBERS}?productId=TR1&type=transfer`);
  await expect(visiblePage(page).getByText('暂无记录')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('component-numbers-empty.png') });
  expect(await pagesAsked(sandbox)).toEqual([]);
});

test.describe('repair report', () => {
  test.beforeEach(async ({ context }) => {
    // Runs before the page's own scripts in each new document. The check keeps a token that is
    // already stored, so a reload does not overwrite it.
    await context.addInitScript(() => {
      if (!localStorage.getItem('access_token'))
        localStorage.setItem('access_token', JSON.stringify('tok-u1'));
    });
  });

  const report = (page: Page) => visiblePage(page).locator('.repair-info');

  test('a complete report: repairer, phone, day and the fault report', async ({ page }, testInfo) => {
    await openRoute(page, '/pages/RepairInfo/index?projectId=P2&arrangementId=A1');
    await expect(report(page).locator('.repair-info-row').first()).toHaveText('王师傅13800000003');
    await expect(report(page).locator('.repair-info-row').nth(1)).toHaveText('维修时间2018-01-15');
    await expect(report(page).locator('.repair-info-message')).toContainText('逆变器告警');
    await page.screenshot({ path: testInfo.outputPath('repair-info.png') });
  });

  test('a report without name, phone and message shows "无", "-" and "未填写报告"', async ({
    page,
  }, testInfo) => {
    await openRoute(page, '/pages/RepairInfo/index?projectId=P2&arrangementId=A2');
    // The date is checked first because it can come from the loaded report alone; without a report
    // this row shows "-". The fallback texts checked next could also stand there before an answer.
    await expect(report(page).locator('.repair-info-row').nth(1)).toHaveText('维修时间2018-01-22');
    await expect(report(page).locator('.repair-info-row').first()).toHaveText('无-');
    await expect(report(page).locator('.repair-info-message')).toHaveText('未填写报告');
    await page.screenshot({ path: testInfo.outputPath('repair-info-empty.png') });
  });

  test('an unknown repair says so and shows the empty fields, the date as "-"', async ({ page }) => {
    await openRoute(page, '/pages/RepairInfo/index?projectId=P2&arrangementId=A9');
    await expect(page.getByText('报告不存在')).toBeVisible();
    await expect(report(page).locator('.repair-info-row').nth(1)).toHaveText('维修时间-');
  });
});
