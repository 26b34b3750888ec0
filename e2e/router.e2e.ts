/*
 * Checks how the page stack follows the address. Changing the hash by hand puts a page on top,
 * while the page's own back icon or the browser's back button takes it off and uncovers the page
 * below in the state it was left in. An unknown path adds nothing to the stack, or gives the index
 * page when it is the start address. The tests read the stack from the `.page-stack-item` elements
 * and their `data-path`.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, test, visiblePage } from './fixtures';

/** Types an address by hand: a new history record the router has not pushed itself. */
const setHash = (page: Page, hash: string) =>
  page.evaluate((value) => {
    // The assignment adds a history record, which is what `goBack` later returns over.
    location.hash = value;
  }, hash);

test.describe('page stack', () => {
  test('going forward keeps the page below alive with its scroll position; back shows it as left', async ({
    page,
  }) => {
    await openRoute(page);
    const home = page.locator('.page-stack-item[data-path="/pages/index/index"]');
    // Give the home page some state of its own and scroll it.
    await home.evaluate((element) => {
      // The app knows nothing of this node and could not recreate it, so finding it later proves
      // that the home element was kept and not rebuilt. Its height gives the page room to scroll
      // to 480.
      const filler = document.createElement('div');
      filler.id = 'kept-state';
      filler.style.height = '3000px';
      element.appendChild(filler);
      element.scrollTop = 480;
    });
    await setHash(page, '#/pages/NewsList/index');
    await expect(visiblePage(page)).toHaveAttribute('data-path', '/pages/NewsList/index');
    await expect(home).toBeHidden();
    await expect(home.locator('#kept-state')).toHaveCount(1);

    // The back icon of the page on top pops it.
    await visiblePage(page).getByRole('button', { name: '返回' }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-path', '/pages/index/index');
    await expect(page.locator('.page-stack-item')).toHaveCount(1);
    await expect(home.locator('#kept-state')).toHaveCount(1);
    expect(await home.evaluate((element) => element.scrollTop)).toBe(480);
  });

  test('the browser back button pops the stack too', async ({ page }) => {
    await openRoute(page);
    await setHash(page, '#/pages/NewsList/index');
    await setHash(page, '#/pages/TradeRule/index');
    await expect(visiblePage(page)).toHaveAttribute('data-path', '/pages/TradeRule/index');
    await expect(page.locator('.page-stack-item')).toHaveCount(3);
    await page.goBack();
    await expect(visiblePage(page)).toHaveAttribute('data-path', '/pages/NewsList/index');
    await expect(page.locator('.page-stack-item')).toHaveCount(2);
    await page.goBack();
    await expect(visiblePage(page)).toHaveAttribute('data-path', '/pages/index/index');
    await expect(page.locator('.page-stack-item')).toHaveCount(1);
  });

  test('an unknown path is refused with an error naming it, and the page stays', async ({ page }) => {
    const errors: string[] = [];
    // Attached before the page opens, so that no message is missed.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    // Starts away from home, so that staying put cannot be confused with falling back to the index
    // page.
    await openRoute(page, '/pages/NewsList/index');
    await setHash(page, '#/pages/NoSuchPage/index');
    await expect.poll(() => errors.join('\n')).toContain('/pages/NoSuchPage/index');
    await expect(visiblePage(page)).toHaveAttribute('data-path', '/pages/NewsList/index');
    await expect(page.locator('.page-stack-item')).toHaveCount(1);
  });

  test('an unknown start address shows the index page', async ({ page }) => {
    // Here no earlier page exists to stay on, unlike in the test above.
    await page.goto('/#/pages/NoSuchPage/index');
    await expect(visiblePage(page)).toHaveAttribute('data-path', '/pages/index/index');
  });
});
