/**
 * A walk over every page of the route table (and the home page's "我的" tab) in one browser page,
 * signed in, for checks that look at each page once it has loaded.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { CRAWL_PAGES, type CrawlPage } from './crawl/pages';
import { expect, visiblePage } from './fixtures';

export const EVERY_PAGE: readonly CrawlPage[] = CRAWL_PAGES;

/** Signed in as U1, with the documents the viewer pages show. */
export async function prepareWalk(context: BrowserContext) {
  await context.addInitScript(() => {
    if (localStorage.getItem('access_token')) return;
    localStorage.setItem('access_token', JSON.stringify('tok-u1'));
    localStorage.setItem('fileUrl', JSON.stringify('/static-docs/register.html'));
    localStorage.setItem('webPageTitle', JSON.stringify('用户注册协议'));
    localStorage.setItem('imagePageUrl', JSON.stringify('/static-docs/about-us.png'));
    localStorage.setItem('imagePageTitle', JSON.stringify('关于我们'));
  });
}

/** Opens one page by its address and waits until its loads have ended. */
export async function openForWalk(page: Page, entry: CrawlPage) {
  // A fresh document per page, so that the pages of the walk do not stack up.
  await page.goto('about:blank');
  await page.goto(`/#${entry.route}`);
  const path = entry.route.split('?')[0];
  await expect(visiblePage(page)).toHaveAttribute('data-path', path);
  const invitation = page.getByRole('dialog', { name: '红包活动' });
  if (path === '/pages/index/index') {
    await expect(invitation).toBeVisible();
    await invitation.getByRole('button', { name: '关闭' }).click();
    await expect(invitation).toHaveCount(0);
  }
  await entry.enter?.(page);
  await page.waitForLoadState('networkidle');
  await expect(page.locator('.app-loading')).toHaveCount(0);
  return visiblePage(page);
}
