/*
 * Drives the FAQ page in a real browser against a sandbox backend, and checks both what the page
 * shows and which list requests it sent. Each test opens the page through one helper, which
 * already causes the first load (type 0, page 1), so every count of requests starts from that one.
 * Category tabs, scrolling near the end and pulling down then add requests in a fixed order, read
 * back from the sandbox as type and page. Question counts on screen are waited for before the next
 * gesture, so that a late answer is not mistaken for a later one.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, pullDown, scrollToGap, test, visiblePage } from './fixtures';

const FAQ = '/pages/CommonProblem/index';
const PROBLEMS = '/quenby-shop/app/problem/list';

/**
 * Opening the page sends the first list request, so a fault meant for that load has to be set
 * before this call.
 */
async function openFaq(page: Page) {
  await openRoute(page, FAQ);
  const faq = visiblePage(page);
  await expect(faq).toHaveAttribute('data-path', FAQ);
  return faq;
}

async function scrollQuestionsToEnd(page: Page) {
  await page.locator('#common-problem-scroll').evaluate((area) => {
    // Turns off smooth scrolling, so that the assignment below jumps to the end at once instead of
    // starting an animation.
    area.style.scrollBehavior = 'auto';
    area.scrollTop = area.scrollHeight;
  });
}

test.describe('FAQ page', () => {
  test('questions by category with paging; a tab reloads its first page, also when tapped again', async ({
    page,
    sandbox,
  }, testInfo) => {
    const faq = await openFaq(page);
    const questions = faq.locator('.faq-collapse .adm-collapse-panel-header');
    await expect(questions).toHaveCount(20);
    await expect(faq.getByRole('tab', { name: '全部问题' })).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: testInfo.outputPath('faq.png') });

    await scrollQuestionsToEnd(page);
    // The first page brings 20 questions and the second the remaining 9.
    await expect(questions).toHaveCount(29);

    await faq.getByRole('tab', { name: '产品问题' }).click();
    await expect(questions).toHaveCount(20);
    await expect(questions.first()).toHaveText('产品问题1：光伏块是什么？');
    await scrollQuestionsToEnd(page);
    // The entries read as type/page, so "1/2" is the second page of 产品问题. It proves that paging
    // keeps the chosen category instead of falling back to type 0.
    await expect
      .poll(async () => (await sandbox.requests(PROBLEMS)).map((r) => `${r.query.type}/${r.query.page}`))
      .toContain('1/2');
    await expect(questions).toHaveCount(22);
    // A second tap on the active tab loads its first page again.
    await faq.getByRole('tab', { name: '产品问题' }).click();
    // Falling from 22 back to 20 shows that the reload replaces the list; appending would have
    // given more than 22.
    await expect(questions).toHaveCount(20);

    // Accordions open on a tap and keep their own state; answers keep their line breaks.
    await questions.first().click();
    const answer = faq.locator('.faq-answer').first();
    await expect(answer).toBeVisible();
    expect(await answer.innerText()).toBe('光伏块是电站的一块组件。\n购买后按发电量获得电费收益。');
    await page.screenshot({ path: testInfo.outputPath('faq-open.png') });

    await faq.getByRole('tab', { name: '资产问题' }).click();
    await expect(questions).toHaveCount(0);
    // A category without questions leaves the area blank, with no placeholder text.
    await expect(faq.locator('#common-problem-scroll')).toHaveText('');
    await faq.getByRole('tab', { name: '技术问题' }).click();
    await expect(questions).toHaveCount(2);
    await faq.getByRole('tab', { name: '全部问题' }).click();
    await expect(questions).toHaveCount(20);
    // The question opened under 产品问题 must not leave an answer open after the tab changes.
    await expect(faq.locator('.faq-answer:visible')).toHaveCount(0);

    const firstPages = (await sandbox.requests(PROBLEMS))
      .filter((r) => r.query.page === '1')
      .map((r) => r.query.type);
    // One first-page load per tap, in order: the opening (0), 产品问题 twice (1, 1), 资产问题 (4), 技术问题
    // (5) and 全部问题 again (0). The page 2 loads are filtered out above.
    expect(firstPages).toEqual(['0', '1', '1', '4', '5', '0']);
  });

  test('the questions ask for their next page 20 px before their end, not sooner', async ({
    page,
    sandbox,
  }) => {
    const faq = await openFaq(page);
    await expect(faq.locator('.faq-collapse .adm-collapse-panel-header')).toHaveCount(20);
    const area = faq.locator('#common-problem-scroll');
    // Gaps of 40 px and 15 px lie on either side of the 20 px limit. Waiting for a quiet network
    // gives a request sent too early the time to show up before the list is checked.
    await scrollToGap(area, 40);
    await page.waitForLoadState('networkidle');
    expect((await sandbox.requests(PROBLEMS)).map((r) => r.query.page)).toEqual(['1']);
    await scrollToGap(area, 15);
    await expect(faq.locator('.faq-collapse .adm-collapse-panel-header')).toHaveCount(29);
    expect((await sandbox.requests(PROBLEMS)).map((r) => r.query.page)).toEqual(['1', '2']);
  });

  test('footer: customer service opens each time; feedback needs a sign-in', async ({ page }, testInfo) => {
    const faq = await openFaq(page);
    // Each footer icon is the glyph of its own name.
    for (const [name, icon] of [
      ['联系客服', 'icon-kefu'],
      ['反馈建议', 'icon-yijianfankui'],
    ]) {
      const glyph = faq.getByRole('button', { name }).locator(`i.iconfont.${icon}`);
      // The glyph is read from the computed custom property, which is empty if no style rule
      // defines that icon class. The second argument of expect names the icon in a failure.
      expect(await glyph.evaluate((i) => getComputedStyle(i).getPropertyValue('--i')), icon).toMatch(
        /^url\("data:image\/svg/,
      );
    }
    const service = faq.getByRole('button', { name: '联系客服' });
    await service.click();
    const sheet = faq.locator('.csm-body');
    await expect(sheet.getByText('客服电话')).toBeVisible();
    await expect(service).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: testInfo.outputPath('faq-service.png') });
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toBeHidden();
    // The button stays pressed after the sheet is closed, so the next tap must open the sheet
    // although the pressed state does not change.
    await expect(service).toHaveAttribute('aria-pressed', 'true');
    await service.click();
    await expect(sheet.getByText('客服电话')).toBeVisible();
    await sheet.getByRole('button', { name: '取消' }).click();

    await faq.getByRole('button', { name: '反馈建议' }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-path', '/pages/Login/index');
    await visiblePage(page).getByRole('button', { name: '关闭' }).click();
    // The locator is resolved anew at each use, so the FAQ has to be the visible page again before
    // its buttons are used below.
    await expect(visiblePage(page)).toHaveAttribute('data-path', FAQ);

    // The token is written without a reload, so the next tap passes only if sign-in is looked up
    // at that moment. It is stored as JSON, quotes included.
    await page.evaluate(() => localStorage.setItem('access_token', JSON.stringify('tok-u1')));
    await faq.getByRole('button', { name: '反馈建议' }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-path', '/pages/Suggestions/index');
  });

  test('a pull reloads the category shown, only while the questions are at their top', async ({
    page,
    sandbox,
  }) => {
    const faq = await openFaq(page);
    await faq.getByRole('tab', { name: '产品问题' }).click();
    await expect(faq.locator('.faq-collapse .adm-collapse-panel-header')).toHaveCount(20);
    const area = faq.locator('#common-problem-scroll');
    await pullDown(page, area);
    // Three requests: the opening, the tab and the pull. Index 2 below is therefore the one the
    // pull sent.
    await expect.poll(async () => (await sandbox.requests(PROBLEMS)).length).toBe(3);
    expect((await sandbox.requests(PROBLEMS))[2].query).toMatchObject({ type: '1', page: '1' });

    await area.evaluate((element) => {
      element.style.scrollBehavior = 'auto';
      element.scrollTop = 200;
    });
    await pullDown(page, area);
    await expect(page.getByText('下拉刷新')).toHaveCount(0);
    // Only first pages are counted, because a scrolled list may also ask for page 2 without any
    // reload.
    expect((await sandbox.requests(PROBLEMS)).filter((r) => r.query.page === '1')).toHaveLength(3);
  });

  test('a failed load says so once and the page stays usable', async ({ page, sandbox }, testInfo) => {
    await sandbox.scenario({ path: PROBLEMS, fault: 'http500-json' });
    const faq = await openFaq(page);
    // The locator is strict, so two such messages on screen together would fail here.
    await expect(page.getByText('常见问题加载失败：服务器内部错误')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('faq-failed.png') });
    await faq.getByRole('tab', { name: '账号问题' }).click();
    await expect(faq.locator('.faq-collapse .adm-collapse-panel-header')).toHaveCount(3);
  });
});
