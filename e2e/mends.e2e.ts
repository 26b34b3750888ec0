/**
 * The sign-in road, the home screen and the purchase road as a new user meets them at 375 px: the
 * toolkit's toasts and dialogs at their own size, payment taps that pay once, steps that stop with
 * their page, and pages that come back whole (accessibility: accessibility.e2e.ts).
 */
import type { Locator, Page } from '@playwright/test';
import {
  closeCampaignModal,
  detailShown,
  expect,
  openOrderPage,
  openRoute,
  type Sandbox,
  shellCalls,
  signedInAtStart,
  signInOnLoginPage,
  test,
  visiblePage,
} from './fixtures';

const HOME = '/pages/index/index';
const DETAIL = '/pages/NewProjectDetail/index';
const ORDER = '/pages/SubmitOrder/index';
const LOGIN = '/pages/Login/index';
const SHOP = '/quenby-shop/app';
const CREATE_PAYMENT = `${SHOP}/payment/createPayment`;
const FINISH = `${SHOP}/payment/finish`;
const PHONE_LOGIN = `${SHOP}/user/phone/login`;
const ASSETS = `${SHOP}/income/getTotalIncome`;

/**
 * Changes only the hash, so the app moves inside the loaded document and its page stack survives.
 * The route is passed as an argument because the callback runs in the browser and cannot see this
 * file's variables. It returns once the hash is set, not once the page shows, so callers wait on
 * data-path next.
 */
const goTo = (page: Page, route: string) =>
  page.evaluate((hash) => {
    location.hash = hash;
  }, `#${route}`);

async function openDetail(page: Page, projectId = 'P1', productId = 'PR1') {
  await goTo(page, `${DETAIL}?projectId=${projectId}&productId=${productId}`);
  const detail = visiblePage(page);
  await expect(detail).toHaveAttribute('data-path', DETAIL);
  await expect(detail.getByRole('button', { name: '马上购买' })).toBeVisible();
  await detailShown(page);
  // "未知名项目" stands in until the project has loaded. Waiting it out here lets a caller read the
  // name once, without a retry, as the test of two detail pages does.
  await expect(detail.locator('.sd-station-name')).not.toHaveText('未知名项目');
  return detail;
}

async function home(page: Page) {
  await openRoute(page);
  await closeCampaignModal(page);
}

/**
 * Needs an order page that is ready to submit: both callers run openOrderPage with a quantity of 1
 * first. It waits for the order toast to come and to go, so the toast a caller looks for next is
 * the payment's own.
 */
async function placeOrder(page: Page) {
  await visiblePage(page).getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByText('下单成功，等待支付')).toBeVisible();
  const sheet = visiblePage(page).locator('.component-purchase-type');
  await expect(sheet.getByText('请选择支付方式')).toBeVisible();
  await expect(page.getByText('下单成功，等待支付')).toBeHidden();
  return sheet;
}

/** Touch taps, `gapMs` apart, as a thumb taps. */
async function touchTaps(page: Page, target: Locator, times: number, gapMs = 30) {
  // Where the target rests once a sheet has slid in.
  let box = await target.boundingBox();
  // Each round compares the new reading with the one before it. With y at 700, then 400, then 400,
  // the first round fails and the second passes. Two null readings never count as rest, so a
  // target that is not rendered runs into the poll's timeout.
  await expect
    .poll(async () => {
      const last = box;
      box = await target.boundingBox();
      return last !== null && box !== null && last.y === box.y;
    })
    .toBe(true);
  // The poll passes only with a box in hand; this check mainly lets TypeScript treat it as
  // non-null below.
  if (!box) throw new Error('nothing to tap');
  // The pause comes before each tap but the first, so two taps have one gap of 30 ms. The taps go
  // to a fixed point and skip the waiting for an enabled button that a locator's own tap does, so
  // a repeated tap lands even while the button is busy.
  for (let i = 0; i < times; i += 1) {
    if (i > 0) await new Promise((resolve) => setTimeout(resolve, gapMs));
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }
}

/**
 * One reading of what the sandbox has recorded by now. Where the request may still be coming, wrap
 * it in expect.poll.
 */
const count = async (sandbox: Sandbox, path: string) => (await sandbox.requests(path)).length;
const alipayCalls = async (page: Page) =>
  (await shellCalls(page)).filter((call) => call.name === 'alipay.payment').length;

/**
 * The computed size is a string in pixels, such as "15px", and parseFloat takes the 15 from it.
 */
const fontSize = (locator: Locator) =>
  locator.evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));

test.describe('the toolkit at its own size', () => {
  test.beforeEach(async ({ context }) => signedInAtStart(context));

  test("a toast, a dialog title and a dialog button read at the toolkit's own sizes on a 375-px screen", async ({
    page,
  }, testInfo) => {
    // The size ranges below hold for this width only, so a changed viewport should fail here
    // first.
    expect(page.viewportSize()?.width).toBe(375);
    await home(page);
    await openDetail(page);
    // Taken while the detail page is still on screen, yet expected to be the order page after the
    // tap: the locator is resolved afresh at each use and follows whichever page is visible.
    const order = visiblePage(page);
    await order.getByRole('button', { name: '马上购买' }).click();
    await expect(order).toHaveAttribute('data-path', ORDER);

    // Submitted without agreeing to the risk notice, which is what brings up the toast measured
    // below.
    await visiblePage(page).getByRole('button', { name: '提交订单' }).click();
    const toast = page.locator('.adm-toast-main').filter({ hasText: '您尚未同意风险提示及协议' });
    await expect(toast).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('toast-375.png') });
    // Measured while the toast is up, since it leaves by itself a little later.
    const toastSize = await fontSize(toast);
    // A toast only tells: a tap where it stands reaches what lies under it.
    const tapReachesToast = await toast.evaluate((element) => {
      // elementFromPoint passes over elements that take no pointer events, so a toast that lets
      // taps through is not the hit at its own centre. contains also counts the element itself, so
      // a hit on the toast or on anything inside it gives true.
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return !!hit && element.contains(hit);
    });
    expect(tapReachesToast).toBe(false);
    // The toast must be gone before the dialog opens, or it could stand in the dialog's
    // screenshot.
    await expect(toast).toBeHidden();

    await visiblePage(page).getByRole('button', { name: '平台优惠说明' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: '平台优惠提示' });
    await expect(dialog.getByRole('button', { name: '我知道了' })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('dialog-375.png') });
    const titleSize = await fontSize(dialog.locator('.adm-dialog-title'));
    const buttonSize = await fontSize(dialog.getByRole('button', { name: '我知道了' }));

    // The toolkit's own sizes for a 375-px screen: 13-15 px for a toast, 18 px for a dialog's title
    // and buttons (converted as design pixels, they came out at 7.5 and 9).
    expect(toastSize).toBeGreaterThanOrEqual(13);
    expect(toastSize).toBeLessThanOrEqual(15);
    for (const size of [titleSize, buttonSize]) {
      expect(size).toBeGreaterThanOrEqual(13);
      expect(size).toBeLessThanOrEqual(18);
    }
  });
});

test.describe('paying in the phone shell', () => {
  test.use({ shell: { alipayStatus: '9000' } });
  test.beforeEach(async ({ context }) => signedInAtStart(context));

  test('"立即支付" tapped twice 30 ms apart, and again while the report is slow, pays and reports once', async ({
    page,
    sandbox,
  }) => {
    await home(page);
    await openDetail(page);
    await openOrderPage(page, 1);
    const sheet = await placeOrder(page);
    // Both delays are set before the first tap. The 800 ms keep createPayment unanswered when the
    // second tap falls 30 ms after the first; the 2000 ms leave room for the third tap while the
    // report runs.
    await sandbox.scenario({ path: CREATE_PAYMENT, fault: 'delay', delayMs: 800 });
    await sandbox.scenario({ path: FINISH, fault: 'delay', delayMs: 2000 });
    const pay = sheet.getByRole('button', { name: '立即支付' });
    await touchTaps(page, pay, 2);
    await expect(page.getByText('支付成功！')).toBeVisible();
    // The report is on its way: one more tap.
    await touchTaps(page, pay, 1);
    await expect(visiblePage(page)).toHaveAttribute('data-path', HOME);
    await expect(page.locator('.page-stack-item')).toHaveCount(1);
    // Counted after the home page shows, when the slow report is over, so that a second payment
    // started by an extra tap would have been recorded too.
    expect(await count(sandbox, CREATE_PAYMENT)).toBe(1);
    expect(await alipayCalls(page)).toBe(1);
    expect(await count(sandbox, FINISH)).toBe(1);
  });

  test('closing the sheet and going back while the report runs keeps the user on the detail page', async ({
    page,
    sandbox,
  }) => {
    await home(page);
    await openDetail(page);
    await openOrderPage(page, 1);
    const sheet = await placeOrder(page);
    await sandbox.scenario({ path: FINISH, fault: 'delay', delayMs: 1500 });
    // Earlier pages may have asked for the holdings already, so the reload is seen as a rise over
    // this number and not as a fixed count.
    const assetsBefore = await count(sandbox, ASSETS);
    await sheet.getByRole('button', { name: '立即支付' }).click();
    await expect(page.getByText('支付成功！')).toBeVisible();
    await sheet.getByRole('button', { name: '关闭' }).click();
    await visiblePage(page).getByRole('button', { name: '返回' }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-path', DETAIL);
    // The report came back: the sheet reloaded the holdings, and moved no page.
    await expect.poll(() => count(sandbox, ASSETS)).toBeGreaterThan(assetsBefore);
    // Checked again after the reload: the same check before it could pass simply because the
    // report had not come back yet.
    await expect(visiblePage(page)).toHaveAttribute('data-path', DETAIL);
    // Home and the detail page; the order page is gone.
    await expect(page.locator('.page-stack-item')).toHaveCount(2);
    await expect(visiblePage(page).getByRole('button', { name: '马上购买' })).toBeVisible();
  });
});

test.describe('pages that come back', () => {
  test.beforeEach(async ({ context }) => signedInAtStart(context));

  test("a detail page shown again after another project's detail page shows its project and its price", async ({
    page,
  }) => {
    await home(page);
    const first = await openDetail(page, 'P1', 'PR1');
    // Kept as text, because the locator follows the visible page and would read the second
    // project's name once that page is open.
    const name = (await first.locator('.sd-station-name').textContent()) ?? '';
    await openDetail(page, 'P2', 'PR2');
    // The two names must differ, or finding the first one after going back would prove nothing.
    await expect(visiblePage(page).locator('.sd-station-name')).not.toHaveText(name);
    await visiblePage(page).getByRole('button', { name: '返回' }).first().click();
    const again = visiblePage(page);
    await expect(again).toHaveAttribute('data-path', DETAIL);
    await expect(again.locator('.sd-station-name')).toHaveText(name);
    await expect(again.getByText('未知名项目')).toHaveCount(0);
    await expect(again.getByText(/--/)).toHaveCount(0);
    const order = await openOrderPage(page, 1);
    await expect(order.locator('.so-footer-sum')).not.toContainText('0.00元');
  });

  test('a typed unknown address leaves no dead record: the next back goes back', async ({ page }) => {
    await home(page);
    await goTo(page, '/pages/TradeRule/index');
    await expect(visiblePage(page)).toHaveAttribute('data-path', '/pages/TradeRule/index');
    await goTo(page, '/pages/NoSuchPage/index');
    // This can pass before the router has acted, as the same page was showing already. The hash
    // check that follows is the real wait: the hash was just set to the unknown address and has to
    // come back.
    await expect(visiblePage(page)).toHaveAttribute('data-path', '/pages/TradeRule/index');
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('/pages/TradeRule/index');
    // A history record left for the unknown address would use up this step, and home would not
    // show.
    await page.goBack();
    await expect(visiblePage(page)).toHaveAttribute('data-path', HOME);
    await expect(page.locator('.page-stack-item')).toHaveCount(1);
  });

  test('a fresh load asks for nothing that is missing, its icon included', async ({ page }) => {
    const missing: string[] = [];
    // Listens before the first load, since responses that came earlier are not reported again.
    page.on('response', (response) => {
      if (response.status() === 404) missing.push(response.url());
    });
    await home(page);
    await expect(page.locator('#page-main .project-card')).toBeVisible();
    // Headless Chromium asks for no icon by itself: the test reads the one a phone browser would
    // show. It sits in the page itself, so it costs no request on a slow line.
    const icon = await page.evaluate(
      () => document.querySelector<HTMLLinkElement>('link[rel~="icon"]')?.href ?? '/favicon.ico',
    );
    expect(icon).toMatch(/^data:image\/svg\+xml,/);
    // decode rejects when the data is no readable picture, which fails the test before any size is
    // compared.
    const picture = await page.evaluate(async (address) => {
      const image = new Image();
      image.src = address;
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    }, icon);
    expect(picture[0]).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });

  test('the hidden home tab is out of sight, focus and the accessibility tree', async ({ page }) => {
    await home(page);
    await expect(page.locator('#page-user')).toBeHidden();
    // A role query skips what is outside the accessibility tree, so a count of zero shows that the
    // tab is hidden there as well as from sight.
    await expect(page.getByRole('button', { name: '钱包' })).toHaveCount(0);
    await page.locator('.home-tab-bar').getByText('我的').click();
    await expect(page.locator('#page-main')).toBeHidden();
    await expect(page.locator('#page-user')).toBeVisible();
    await expect(page.getByRole('button', { name: '更多' })).toHaveCount(0);
  });
});

test.describe('the sign-in page', () => {
  test('a sign-in that ends while a document opened from it is shown goes back past both', async ({
    page,
    sandbox,
  }) => {
    await home(page);
    await goTo(page, LOGIN);
    const login = visiblePage(page);
    await expect(login).toHaveAttribute('data-path', LOGIN);
    // Set before signing in: the 1500 ms are the time in which the agreement is opened over the
    // login page.
    await sandbox.scenario({ path: PHONE_LOGIN, fault: 'delay', delayMs: 1500 });
    await signInOnLoginPage(page);
    await login.getByRole('button', { name: '《用户注册协议》' }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-path', '/pages/Webpage/index');
    // The wait covers the delayed answer and the way back past two pages, hence the longer
    // timeout.
    await expect(visiblePage(page)).toHaveAttribute('data-path', HOME, { timeout: 15_000 });
    await expect(page.locator('.page-stack-item')).toHaveCount(1);
    expect(await page.evaluate(() => localStorage.getItem('access_token'))).toContain('tok-u1');
  });
});

test('the month chart at 375 px', async ({ page }, testInfo) => {
  await home(page);
  const detail = await openDetail(page);
  // Without exact, any button whose name merely contains "月" would match as well.
  await detail.getByRole('button', { name: '月', exact: true }).click();
  const chart = detail.locator('.spc');
  await expect(chart.locator('canvas')).toBeVisible();
  // Drawn when the canvas holds more than its background.
  await expect
    .poll(() => chart.locator('canvas').evaluate((canvas: HTMLCanvasElement) => canvas.toDataURL().length))
    .toBeGreaterThan(5000);
  await chart.screenshot({ path: testInfo.outputPath('month-chart.png') });
});

test.describe('pressed states', () => {
  test('a home tile darkens while pressed', async ({ page }, testInfo) => {
    await home(page);
    const tile = page.locator('#page-main .main-menu-item').first();
    await expect(tile).toBeVisible();
    const box = (await tile.boundingBox())!;
    // Pressed by hand with move and down, because a click would release at once and leave no
    // pressed state to read.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect
      .poll(() => tile.evaluate((element) => getComputedStyle(element).filter))
      .toContain('brightness');
    await page.screenshot({ path: testInfo.outputPath('tile-pressed.png') });
    await page.mouse.up();
  });
});
