/**
 * A phone held sideways (812 × 375): the campaign's pop-ups shrink to the screen's height, so their
 * close control, their amount and their button stay on screen and apart.
 */
import type { Locator } from '@playwright/test';
import { campaignModal, expect, openRoute, test, visiblePage } from './fixtures';

/**
 * Serves both as the viewport and as the limit in `expectOnScreen`, so the size the page is laid
 * out for and the size it is checked against stay the same.
 */
const SCREEN = { width: 812, height: 375 };

test.use({ viewport: SCREEN });

type Box = { x: number; y: number; width: number; height: number };

/**
 * Waits for visibility, but then measures once: a box taken while the card is still sliding would
 * be out of date at once, so callers wait for the card's transform to settle first. `boundingBox`
 * gives null for an element without a box, and the throw turns that into a plain failure.
 */
async function boxOf(locator: Locator): Promise<Box> {
  await expect(locator).toBeVisible();
  const box = await locator.boundingBox();
  if (!box) throw new Error('not shown');
  return box;
}

/**
 * The limits are inclusive: a box at x 700 with width 112 ends at 812 and passes, while one pixel
 * more fails.
 */
function expectOnScreen(box: Box, what: string) {
  expect(box.x, what).toBeGreaterThanOrEqual(0);
  expect(box.y, what).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width, what).toBeLessThanOrEqual(SCREEN.width);
  expect(box.y + box.height, what).toBeLessThanOrEqual(SCREEN.height);
}

/** `upper` ends above where `lower` begins. */
function expectAbove(upper: Box, lower: Box, what: string) {
  // Boxes that just touch pass. Only the vertical order is compared, so two boxes side by side at
  // the same height fail.
  expect(upper.y + upper.height, what).toBeLessThanOrEqual(lower.y);
}

test('the friend opens the shared envelope sideways in a plain browser: all of it on screen', async ({
  page,
}, testInfo) => {
  await openRoute(page, '/pages/Envelope/Share/index?invitationCode=INVU1');
  const share = visiblePage(page);
  const open = share.getByRole('button', { name: '拆红包' });
  expectOnScreen(await boxOf(open), '拆红包');
  await page.screenshot({ path: testInfo.outputPath('share-landscape.png') });

  await open.click();
  const envelope = share.getByRole('dialog', { name: '红包金额' });
  await expect(envelope.locator('.env-modal-money')).toHaveText('8.88');
  // The card slides up into place.
  await expect
    .poll(() => envelope.locator('.env-modal-card').evaluate((card) => getComputedStyle(card).transform))
    .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  // Measured only now that the card's transform is at rest; mid-slide positions would make the
  // checks below depend on timing.
  const amount = await boxOf(envelope.locator('.env-modal-amount'));
  const claim = await boxOf(envelope.getByRole('button', { name: '立即领取' }));
  const close = await boxOf(envelope.getByRole('button', { name: '关闭' }));
  expectOnScreen(amount, 'amount');
  expectOnScreen(claim, '立即领取');
  expectOnScreen(close, '关闭');
  expectAbove(amount, claim, 'the amount above 立即领取');
  expectAbove(claim, close, '立即领取 above the close control');
  await page.screenshot({ path: testInfo.outputPath('share-open-landscape.png') });

  await envelope.getByRole('button', { name: '关闭' }).click();
  // A count of 0 means the dialog has left the DOM, not merely been hidden.
  await expect(envelope).toHaveCount(0);
});

test('the home page invitation sideways: slogan, "立即参与" and the close control apart and on screen', async ({
  page,
}, testInfo) => {
  await openRoute(page);
  const invitation = campaignModal(page);
  await expect(invitation).toBeVisible();
  // The card at rest has either no transform or the identity matrix, and browsers report these
  // differently, so the pattern takes both.
  await expect
    .poll(() => invitation.locator('.env-modal-card').evaluate((card) => getComputedStyle(card).transform))
    .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  const slogan = await boxOf(invitation.getByText('邀好友 抢现金红包'));
  const join = await boxOf(invitation.getByRole('button', { name: '立即参与' }));
  const close = await boxOf(invitation.getByRole('button', { name: '关闭' }));
  // `as const` keeps each entry a pair, so `box` and `what` get their own types instead of a union
  // of the two.
  for (const [box, what] of [
    [slogan, 'slogan'],
    [join, '立即参与'],
    [close, '关闭'],
  ] as const)
    expectOnScreen(box, what);
  expectAbove(slogan, join, 'the slogan above 立即参与');
  expectAbove(join, close, '立即参与 above the close control');
  // Round, not squeezed by the short screen.
  expect(Math.abs(close.width - close.height)).toBeLessThan(1);
  await page.screenshot({ path: testInfo.outputPath('home-invitation-landscape.png') });

  await invitation.getByRole('button', { name: '关闭' }).click();
  await expect(invitation).toHaveCount(0);
});
