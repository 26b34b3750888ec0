/** Pull-to-refresh in the page frame: the body moves down with the finger, the header stays. */
import { expect, openRoute, signedInAtStart, test, visiblePage } from './fixtures';

const RECORDS = '/pages/PurchaseRecord/index';
const ORDER_LIST = '/quenby-shop/app/user/order/list';

test('a pull in progress moves the body and leaves the green header in place', async ({
  page,
  context,
  sandbox,
}, testInfo) => {
  await signedInAtStart(context);
  await openRoute(page, RECORDS);
  const records = visiblePage(page);
  const header = records.locator('.pwh-header');
  const body = records.locator('#body_of_pageWithHeader');
  // The pull indicator is a direct child of the body too, so it is left out to measure the content
  // that really moves.
  const content = body.locator(':scope > :not(.ptr)').first();
  await expect(records.getByText('购买数量')).toBeVisible();
  await expect(page.locator('.app-loading')).toHaveCount(0);
  const headerBefore = await header.boundingBox();
  const contentBefore = await content.boundingBox();
  // Opening the page has already loaded the list, so the refresh is recognised by growth over this
  // count.
  const loadsBefore = (await sandbox.requests(ORDER_LIST)).length;

  const cdp = await context.newCDPSession(page);
  const x = 180;
  const fromY = (contentBefore?.y ?? 100) + 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  // The finger travels 300 px but stays down afterwards, which holds the pull in place for
  // measuring. The content is only required to move more than 40 px.
  for (let i = 1; i <= 12; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: fromY + 25 * i }],
    });
  }
  await expect(records.getByText('松开刷新')).toBeVisible();
  expect(await header.boundingBox()).toEqual(headerBefore);
  const contentDuring = await content.boundingBox();
  expect(contentDuring!.y).toBeGreaterThan(contentBefore!.y + 40);
  // The pull shows below the header, inside the body.
  const indicator = await body.locator('.ptr').boundingBox();
  // One pixel of tolerance allows for fractional positions.
  expect(indicator!.y).toBeGreaterThanOrEqual(headerBefore!.y + headerBefore!.height - 1);
  await page.screenshot({ path: testInfo.outputPath('pull-in-progress.png') });

  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect.poll(async () => (await sandbox.requests(ORDER_LIST)).length).toBeGreaterThan(loadsBefore);
  // Waits until the indicator has folded up, so that the last header comparison sees the page at
  // rest.
  await expect(body.locator('.ptr')).toHaveCSS('height', '0px');
  expect(await header.boundingBox()).toEqual(headerBefore);
});
