/*
 * Checks how a user resells blocks of an owned project, from the station list to the published
 * offer, and how these pages behave when a load or the offer fails. `openFromUserMenu` and
 * `openConfirmation` walk from the home page to the confirmation page, while other tests open a
 * page directly by its address. What was sent is read back through `sellBodies`, and calls to the
 * phone shell through `shellCalls`. Faults are set on a path just before the step that should meet
 * them, and the retry afterwards is expected to succeed.
 */
import type { Page } from '@playwright/test';
import {
  closeCampaignModal,
  dialogOpened,
  expect,
  openRoute,
  pullDown,
  type Sandbox,
  shellCalls,
  signedInAtStart,
  tapTwice,
  test,
  visiblePage,
} from './fixtures';

const HOME = '/pages/index/index';
const STATIONS = '/pages/MyProjectList/index';
const OWNED = '/pages/MyProjectDetail/index';
const CONFIRM = '/pages/TransferConfirm/index';
const MY_TRANSFERS = '/pages/MyTransferList/index';
const SHOP = '/quenby-shop/app';
const SELL = `${SHOP}/transferPlant/sell`;

// Applies to every test in this file and runs before any of them opens a route.
test.beforeEach(async ({ context }) => signedInAtStart(context));

/** Home → "我的" → a menu entry. */
async function openFromUserMenu(page: Page, title: string, path: string) {
  // The exact match keeps '我的' from also finding longer texts such as '我的电站', which would make the
  // locator ambiguous. The page shown must have the '我的' entry, so callers start from home.
  await visiblePage(page).getByText('我的', { exact: true }).click();
  await visiblePage(page).locator('.user-menu-item', { hasText: title }).click();
  // Waiting for the path makes sure the page returned is the one asked for and not the one being
  // left.
  await expect(visiblePage(page)).toHaveAttribute('data-path', path);
  return visiblePage(page);
}

/** My stations → the fishery station → "我要转让" → "转让": the confirmation page. */
async function openConfirmation(page: Page) {
  const stations = await openFromUserMenu(page, '我的电站', STATIONS);
  await stations.locator('.station-row', { hasText: '渔光互补光伏电站' }).click();
  const owned = visiblePage(page);
  await expect(owned).toHaveAttribute('data-path', OWNED);
  // '我要转让' opens its dialog only once the holding is loaded; the failed-holding test below shows
  // the other case. So the click has to wait for the indicator to go.
  await expect(page.locator('.app-loading')).toHaveCount(0);
  await owned.getByRole('button', { name: '我要转让' }).click();
  const dialog = owned.getByRole('dialog');
  await expect(dialog).toContainText('主人，我的发电收益正在稳步上升中确定要在这个时候抛弃我吗？');
  await dialog.getByRole('button', { name: '转让', exact: true }).click();
  const confirm = visiblePage(page);
  await expect(confirm).toHaveAttribute('data-path', CONFIRM);
  // Callers can count on 5 transferable blocks when they get the page.
  await expect(confirm.getByText('可转让数量：5块')).toBeVisible();
  return confirm;
}

/** Two touch taps 30 ms apart at the middle of what `locator` shows now. */
async function doubleTap(page: Page, locator: ReturnType<Page['locator']>) {
  // Waits for the control to stand still (a dialog scales in) before taking its place.
  await locator.tap({ trial: true });
  // The trial tap above runs Playwright's checks without touching the control, so the two real
  // taps both come from here.
  await tapTwice(page, locator);
}

/**
 * Gives the body of each offer sent, in order, so the length of the list is the number of offers.
 */
const sellBodies = async (sandbox: Sandbox) => (await sandbox.requests(SELL)).map((request) => request.body);

test.describe('reselling blocks in the phone shell', () => {
  test.use({ shell: {} });

  test('my stations → owned project → confirmation → one offer, in my transfers and the market; fewer blocks held', async ({
    page,
    sandbox,
  }, testInfo) => {
    await openRoute(page);
    // Must come before `openConfirmation`, whose first step is a click on the home page.
    await closeCampaignModal(page);
    const confirm = await openConfirmation(page);

    await confirm.getByPlaceholder('请输入转让单价 (元)').fill('4.99');
    await confirm.getByRole('spinbutton').fill('2');
    // Two blocks at 4.99 make 9.98.
    await expect(confirm.locator('.tc-money')).toContainText('￥9.98元');
    await expect(confirm.locator('.tc-money')).toContainText('-0.06元');
    await expect(confirm.locator('.tc-money')).toContainText('+0.50元');
    // The subtotal is the sum of the three figures above: 9.98 - 0.06 + 0.50 = 10.42.
    await expect(confirm.locator('.tc-subtotal')).toHaveText('转让成功后可获得金额小计10.42元');

    await confirm.getByRole('button', { name: '确认转让' }).click();
    const popup = confirm.getByRole('dialog');
    await expect(popup).toContainText('￥9.98元');
    await expect(popup).toContainText('2块');
    await expect(popup).toContainText('￥10.00元');
    await dialogOpened(popup);
    await page.screenshot({ path: testInfo.outputPath('confirm-popup.png') });
    // The double tap tries to publish the offer twice; the request list and the event list below
    // must each show it once.
    await doubleTap(page, popup.getByRole('button', { name: '狠心转让' }));

    await expect(page.getByText('转让发布成功')).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute('data-path', HOME);
    // The station, project and confirmation pages have left the stack, so home is not just laid on
    // top of them.
    await expect(page.locator('.page-stack-item')).toHaveCount(1);
    // The price is sent in hundredths as a string: 4.99 becomes '499'.
    expect(await sellBodies(sandbox)).toEqual([{ unitPrice: '499', componentCount: '2', projectId: 'P2' }]);
    const counts = (await shellCalls(page)).filter((call) => call.name === 'JAnalytics.addCountEvent');
    // The three events come in the order of the clicks, and the double tap adds no second '狠心转让'.
    expect(counts.map((call) => (call.args[0] as { eventId: string }).eventId)).toEqual([
      '点击我的项目详情页-转让',
      '点击转让确认页-确认转让',
      '点击转让确认页-狠心转让',
    ]);

    const transfers = await openFromUserMenu(page, '我的转让', MY_TRANSFERS);
    // The new offer is expected in the first row of the list.
    const newest = transfers.locator('.history-item').first();
    await expect(newest).toContainText('渔光互补光伏电站');
    await expect(newest.locator('.history-item-amount')).toHaveText('¥9.98');
    await expect(newest).toContainText('2块');
    await expect(transfers.locator('.history-sold')).toHaveText('转让成功：2块');
    // `textContent` can be null by its type; the fallback keeps `lotNumber` a string for the
    // comparison with the copied text.
    const lotNumber = (await newest.locator('.history-item-number').textContent()) ?? '';
    await page.screenshot({ path: testInfo.outputPath('my-transfers.png') });

    // The copy button goes through the shell's clipboard and says so.
    await newest.getByRole('button', { name: '复制' }).click();
    await expect(page.getByText('转让编号已复制')).toBeVisible();
    const copied = (await shellCalls(page)).filter((call) => call.name === 'clipboard.copy');
    // One copy call, holding exactly the number shown in the row.
    expect(copied.map((call) => call.args[0])).toEqual([lotNumber]);

    await openRoute(page, `/pages/TransferList/index`);
    const market = visiblePage(page);
    await market.getByRole('searchbox', { name: '搜索转让项目' }).fill('渔光');
    await market.getByRole('button', { name: '搜索' }).click();
    // The search can return several lots of this station, so the row is picked by the price just
    // asked, 4.99.
    await expect(
      market.locator('.transfer-item', { hasText: '4.99' }).locator('.transfer-item-count'),
    ).toHaveText('转让数量：2块');

    // The list is opened after the offer, so the row must show the holding without the blocks
    // offered.
    await openRoute(page, STATIONS);
    await expect(visiblePage(page).locator('.station-row', { hasText: '渔光互补光伏电站' })).toContainText(
      '持有25块',
    );
  });

  test('the owned project opened by its address: after the offer it shows, and offers, only what is left', async ({
    page,
    sandbox,
  }) => {
    await openRoute(page, `${OWNED}?projectId=P2`);
    const owned = visiblePage(page);
    // The figure is found by its label, then its number is read from the `b` inside. The locator
    // looks the element up again at each use, so it also serves after the offer.
    const transferable = owned.locator('.pbi-figure', { hasText: '可转让(块)' }).locator('b');
    await expect(transferable).toHaveText('5');
    await expect(page.locator('.app-loading')).toHaveCount(0);
    // Goes from the owned project already on screen to the confirmation page. It runs once before
    // and once after the offer, to compare what can be transferred.
    const toConfirmation = async () => {
      await owned.getByRole('button', { name: '我要转让' }).click();
      await owned.getByRole('dialog').getByRole('button', { name: '转让', exact: true }).click();
      await expect(visiblePage(page)).toHaveAttribute('data-path', CONFIRM);
      return visiblePage(page);
    };
    let confirm = await toConfirmation();
    await expect(confirm.getByText('可转让数量：5块')).toBeVisible();
    await confirm.getByPlaceholder('请输入转让单价 (元)').fill('4.99');
    await confirm.getByRole('spinbutton').fill('2');
    await confirm.getByRole('button', { name: '确认转让' }).click();
    await confirm.getByRole('dialog').getByRole('button', { name: '狠心转让' }).click();
    await expect(page.getByText('转让发布成功')).toBeVisible();
    // Opened by its address, the project page is where a published offer leads back to; in the
    // walk from home above, it leads to home.
    await expect(visiblePage(page)).toHaveAttribute('data-path', OWNED);
    expect(await sellBodies(sandbox)).toHaveLength(1);
    // 5 blocks less the 2 offered leaves 3. The confirmation page opened next must start from the
    // same figure.
    await expect(transferable).toHaveText('3');
    confirm = await toConfirmation();
    await expect(confirm.getByText('可转让数量：3块')).toBeVisible();
  });

  test('while the offer is slow, "确认转让" and the popup send nothing more', async ({ page, sandbox }) => {
    await openRoute(page);
    await closeCampaignModal(page);
    const confirm = await openConfirmation(page);
    await confirm.getByPlaceholder('请输入转让单价 (元)').fill('5');
    // The delay keeps the offer pending for 1.5 seconds, the window in which the taps below must
    // have no effect.
    await sandbox.scenario({ path: SELL, fault: 'delay', delayMs: 1500 });
    await confirm.getByRole('button', { name: '确认转让' }).click();
    await confirm.getByRole('dialog').getByRole('button', { name: '狠心转让' }).click();
    // The popup closes before the reply arrives, which leaves '确认转让' within reach while the offer
    // is under way.
    await expect(confirm.getByRole('dialog')).toHaveCount(0);
    await doubleTap(page, confirm.getByRole('button', { name: '确认转让' }));
    await expect(confirm.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByText('转让发布成功')).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute('data-path', HOME);
    // One offer in spite of the extra taps. The price 5 becomes '500', and the count, left
    // untouched, goes out as '1'.
    expect(await sellBodies(sandbox)).toEqual([{ unitPrice: '500', componentCount: '1', projectId: 'P2' }]);
  });

  test('a refused offer is told and the page stays; the price takes at most two decimals', async ({
    page,
    sandbox,
  }) => {
    await openRoute(page);
    await closeCampaignModal(page);
    const confirm = await openConfirmation(page);
    const price = confirm.getByPlaceholder('请输入转让单价 (元)');
    // Typing key by key lets the field react to each character, where `fill` would set the text in
    // one go. The third decimal is dropped, not rounded: 1.235 stays at 1.23.
    await price.pressSequentially('1.235');
    await expect(price).toHaveValue('1.23');
    await expect(confirm.locator('.tc-money')).toContainText('￥1.23元');

    // A price of 6 is above the guide price, so the page stops it before the popup opens and no
    // offer is sent.
    await price.fill('6');
    await confirm.getByRole('button', { name: '确认转让' }).click();
    await expect(page.getByText('转让单价不能大于指导价')).toBeVisible();
    await expect(confirm.getByRole('dialog')).toHaveCount(0);

    // With 4 the page's own check passes, so the refusal below comes from the reply.
    await price.fill('4');
    await sandbox.scenario({ path: SELL, fault: 'refuse-msg', body: { msg: '该电站暂停转让' } });
    await confirm.getByRole('button', { name: '确认转让' }).click();
    await confirm.getByRole('dialog').getByRole('button', { name: '狠心转让' }).click();
    await expect(page.getByText('转让失败：该电站暂停转让')).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute('data-path', CONFIRM);
    // The price entered survives the refusal, so the user can try again from the same page.
    await expect(price).toHaveValue('4');
  });
});

test.describe('failed loads', () => {
  test('my stations and my transfers say what failed, leave no indicator, and load again on a pull', async ({
    page,
    sandbox,
  }) => {
    // Both lists go through the same steps; each entry gives the page, the request to fail and the
    // selector of its rows.
    for (const [route, path, rows] of [
      [STATIONS, `${SHOP}/user/project/list`, '.station-row'],
      [MY_TRANSFERS, `${SHOP}/transferPlant/user/list`, '.history-item'],
    ] as const) {
      await sandbox.scenario({ path, fault: 'refuse-none' });
      await openRoute(page, route);
      const shown = visiblePage(page);
      // This fault brings no message to show, so the text is the general one without a reason in
      // it.
      await expect(shown.getByRole('alert')).toHaveText('加载失败，请下拉刷新重试');
      await expect(page.locator('.app-loading')).toHaveCount(0);
      await pullDown(page);
      await expect(shown.locator(rows).first()).toBeVisible();
      await expect(shown.getByRole('alert')).toHaveCount(0);
    }
  });

  test('the owned project: a failed holding is told once, "我要转让" does not lead on, a pull mends it', async ({
    page,
    sandbox,
  }) => {
    await sandbox.scenario({ path: `${SHOP}/user/project/assets`, fault: 'http500-json' });
    await openRoute(page, `${OWNED}?projectId=P2`);
    // `getByText` must match a single element here, so the same message shown twice at once would
    // fail the check.
    await expect(page.getByText('服务器内部错误')).toBeVisible();
    await expect(page.locator('.app-loading')).toHaveCount(0);
    const owned = visiblePage(page);
    // Without the holding the page cannot tell how many blocks are transferable, so the click
    // gives a message in place of the dialog.
    await owned.getByRole('button', { name: '我要转让' }).click();
    await expect(page.getByText('持有信息加载失败，请下拉刷新重试')).toBeVisible();
    await expect(owned.getByRole('dialog')).toHaveCount(0);

    await pullDown(page);
    await expect(owned.locator('.pbi-figure', { hasText: '可转让' })).toContainText('5');
    // The same button that was held back before the pull now opens the dialog.
    await owned.getByRole('button', { name: '我要转让' }).click();
    await expect(owned.getByRole('dialog')).toBeVisible();
  });

  test('the lot page: a failed load is told and a pull loads it', async ({ page, sandbox }) => {
    await sandbox.scenario({
      path: `${SHOP}/product/detail`,
      fault: 'refuse-msg',
      body: { msg: '该转让已下架' },
    });
    await openRoute(page, '/pages/TransferDetail/index?projectId=P1&productId=TR1');
    // The message from the reply is shown as it is, while a refused offer puts '转让失败：' in front of
    // it.
    await expect(page.getByText('该转让已下架')).toBeVisible();
    await expect(page.locator('.app-loading')).toHaveCount(0);
    await pullDown(page);
    await expect(visiblePage(page).locator('.pbi-price-value')).toContainText('4.03');
  });
});
