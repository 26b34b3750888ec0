/**
 * A money or record action belongs to its store, not to the page that started it: a page left while
 * the action is on its way and opened again sees it pending, says so and sends nothing; the outcome
 * is said once, from the action's own answer, on whatever page is shown; a failed reload after it
 * never swallows it; and no page moves for a page that is gone. Requests are counted in the
 * sandbox's log.
 */
import type { Locator, Page } from '@playwright/test';
import {
  closeCampaignModal,
  expect,
  openRoute,
  pushRoute,
  recordShownTexts,
  signedInAtStart,
  test,
  visiblePage,
} from './fixtures';
import { fillCardForm, submitButton } from './walletSteps';

/**
 * Prefixes of the two services. The constants built on them are request paths, for the sandbox's
 * faults and log; those starting with `/pages/` are routes, compared with `data-path`.
 */
const SHOP = '/quenby-shop/app';
const ACT = '/kro-quenby-activity/app';
const HOME = '/pages/index/index';
const WALLET = '/pages/MyIncome/index';
const WITHDRAW_PAGE = '/pages/ReflectMoney/index';
const WITHDRAW = `${SHOP}/balance/withdraw`;
const BALANCE = `${SHOP}/balance/getAmount`;
const CARDS = '/pages/BankCardPage/CardInfo/index';
const ADD = '/pages/BankCardPage/AddBankCard/index';
const BIND = `${SHOP}/user/bankCard/add`;
const MY_TRANSFERS = '/pages/MyTransferList/index';
const CANCEL = `${SHOP}/transferPlant/cancel`;
const PROFIT = '/pages/Envelope/TotalProfit/index';
const TO_BALANCE = `${ACT}/activity/getRedEnvelopeToBalance`;
const OWNED = '/pages/MyProjectDetail/index';
const CONFIRM = '/pages/TransferConfirm/index';
const SELL = `${SHOP}/transferPlant/sell`;
const SHARE = '/pages/Envelope/Share/index';
const CLAIM = '/pages/Envelope/TotalEnvelope/index';
const CLAIM_REQUEST = `${SHOP}/user/phone/login`;

/** Long enough for the user to go back, reopen the page and tap again before the answer. */
const SLOW = { fault: 'delay', delayMs: 6000 } as const;

/**
 * Looks in the whole document, not just the visible page, so an indicator left behind by a page
 * that is gone is caught too.
 */
async function noLoadingLeft(page: Page) {
  await expect(page.locator('.app-loading')).toHaveCount(0);
}

/**
 * Uses the browser's own back and returns only when the expected page is on display, so the caller
 * can act on it at once.
 */
async function backTo(page: Page, route: string) {
  await page.goBack();
  await expect(visiblePage(page)).toHaveAttribute('data-path', route);
}

/** How many times `text` came on screen as a toast since the recording started. */
async function timesToasted(shown: () => Promise<string[]>, text: string) {
  // Compares whole texts: with "提现正在处理中，请稍候" and "提现申请已提交" recorded, the second counts once and
  // the first adds nothing. The record is read anew at each call.
  return (await shown()).filter((entry) => entry === text).length;
}

test.describe('signed in, in the phone shell', () => {
  test.use({ shell: {} });
  test.beforeEach(async ({ context }) => signedInAtStart(context));

  // Needs `wallet` to be the page on display. Hands back a form that is filled in but not
  // submitted, so a test can set its fault before the tap that sends.
  async function openWithdrawal(page: Page, wallet: Locator) {
    await wallet.getByRole('button', { name: '提现' }).click();
    const form = visiblePage(page);
    await expect(form).toHaveAttribute('data-path', WITHDRAW_PAGE);
    // The card and the end of loading are waited for before typing, so the amount goes into a form
    // that has its data.
    await expect(form.locator('.rm-card-number')).toHaveText('**** **** **** 1234');
    await noLoadingLeft(page);
    await form.getByRole('textbox', { name: '提现金额' }).fill('30');
    return form;
  }

  // Starts on the home page and pushes the wallet over it. The balance of 100.00 is the starting
  // point for the figures checked later.
  async function openWallet(page: Page) {
    await openRoute(page);
    await closeCampaignModal(page);
    const wallet = await pushRoute(page, WALLET);
    await expect(wallet.locator('.mi-balance')).toHaveText('100.00');
    await noLoadingLeft(page);
    return wallet;
  }

  test('withdrawal: back and "提现" again while the first is on its way sends nothing more and says so', async ({
    page,
    sandbox,
  }, testInfo) => {
    const wallet = await openWallet(page);
    const first = await openWithdrawal(page, wallet);
    // Set only now, with the form already open, so that just the submission is slow.
    await sandbox.scenario({ path: WITHDRAW, ...SLOW });
    await first.getByRole('button', { name: '确认提现' }).click();
    // The log must show the request before the page is left; otherwise the test could go back
    // before anything was sent. The answer is still six seconds away.
    await expect.poll(async () => (await sandbox.requests(WITHDRAW)).length).toBe(1);
    await backTo(page, WALLET);
    await noLoadingLeft(page);

    // A second form over the same wallet, opened while the first answer is still due.
    const again = await openWithdrawal(page, wallet);
    // Recording starts before the second tap, so it covers the pending notice and everything said
    // after it.
    const shown = await recordShownTexts(page);
    await again.getByRole('button', { name: '确认提现' }).click();
    await expect(page.getByText('提现正在处理中，请稍候')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('withdrawal-pending.png') });

    // The wait has to outlast the six-second delay of the answer.
    await expect(page.getByText('提现申请已提交')).toBeVisible({ timeout: 15_000 });
    // Checked after the outcome, when the second tap has had all that time to send something.
    expect(await sandbox.requests(WITHDRAW)).toHaveLength(1);
    // Waits for the toast to go before counting, so that a repeat shown meanwhile is in the record
    // as well.
    await expect(page.getByText('提现申请已提交')).toHaveCount(0);
    expect(await timesToasted(shown, '提现申请已提交')).toBe(1);
    // The reopened form did not start it: it stays, and the balance was read again.
    await expect(visiblePage(page)).toHaveAttribute('data-path', WITHDRAW_PAGE);
    // 100.00 less the 30 withdrawn once gives 70.00; a second withdrawal would have left 40.00.
    await expect(again.getByRole('textbox', { name: '提现金额' })).toHaveAttribute(
      'placeholder',
      '可提现70.00元',
    );
  });

  test('withdrawal: a balance reload refused by the re-login rule does not swallow the success', async ({
    page,
    sandbox,
  }) => {
    const wallet = await openWallet(page);
    const form = await openWithdrawal(page, wallet);
    // Set after the wallet and the form have read what they need, so the fault meets the reload
    // that follows the withdrawal, not the first read.
    await sandbox.scenario({ path: BALANCE, fault: 'auth-failed', delayMs: 300 });
    // The two messages may follow each other quickly, so their order is taken from the record
    // rather than from the screen.
    const shown = await recordShownTexts(page);
    await form.getByRole('button', { name: '确认提现' }).click();
    await expect(page.getByText('登录已失效，请您重新登录')).toBeVisible();
    expect(await sandbox.requests(WITHDRAW)).toHaveLength(1);
    const texts = await shown();
    const said = texts.indexOf('提现申请已提交');
    // Needed on its own: a missing text gives -1, which would pass the comparison below.
    expect(said).toBeGreaterThanOrEqual(0);
    // The success must come first. The second index cannot be -1, since that text was already seen
    // on screen.
    expect(said).toBeLessThan(texts.indexOf('登录已失效，请您重新登录'));
  });

  test('add card: back while it is slow says the outcome on the page shown, leaves no indicator, and a reopened form adds nothing more', async ({
    page,
    sandbox,
  }, testInfo) => {
    await openRoute(page);
    await closeCampaignModal(page);
    const cards = await pushRoute(page, CARDS);
    await noLoadingLeft(page);
    // Opens the form from the card list, so going back always lands there. Only the first opening
    // asks for a code; the reopened form is filled without asking again.
    const openForm = async (askForCode: boolean) => {
      await cards.getByRole('button', { name: '添加银行卡' }).click();
      const form = visiblePage(page);
      await expect(form).toHaveAttribute('data-path', ADD);
      await fillCardForm(page, form, { cardNumber: '6222020200112233445', askForCode });
      return form;
    };
    const first = await openForm(true);
    await sandbox.scenario({ path: BIND, ...SLOW });
    await submitButton(first).click();
    // Seeing the progress text first proves that the binding is under way when the page is left.
    await expect(page.getByText('添加中，请稍候...')).toBeVisible();
    await backTo(page, CARDS);
    // The indicator has to go with its page although the request is still running.
    await noLoadingLeft(page);

    const again = await openForm(false);
    await submitButton(again).click();
    await expect(page.getByText('银行卡正在添加中，请稍候')).toBeVisible();
    // The refused second tap must not leave an indicator of its own.
    await noLoadingLeft(page);

    await expect(page.getByText('添加银行卡成功')).toBeVisible({ timeout: 15_000 });
    // A form whose own action succeeded might move on; this one only shows the message.
    await expect(visiblePage(page)).toHaveAttribute('data-path', ADD);
    await noLoadingLeft(page);
    await page.screenshot({ path: testInfo.outputPath('card-said-on-reopened-form.png') });
    // Both forms were submitted with the same card number, yet one request went out.
    expect(await sandbox.requests(BIND)).toHaveLength(1);
    // The reopened form did not start it: it does not go back; the card list was read again.
    await backTo(page, CARDS);
    await expect(cards.locator('.ci-card')).toHaveCount(2);
  });

  test('add card: back to the home page while it is slow, the outcome is said there with no indicator over it', async ({
    page,
    sandbox,
  }) => {
    await openRoute(page);
    await closeCampaignModal(page);
    const form = await pushRoute(page, ADD);
    await fillCardForm(page, form, { cardNumber: '6222020200112233445' });
    // Shorter than `SLOW`, since nothing is reopened here: two seconds are enough to be back on
    // the home page before the answer.
    await sandbox.scenario({ path: BIND, fault: 'delay', delayMs: 2000 });
    await submitButton(form).click();
    await expect(page.getByText('添加中，请稍候...')).toBeVisible();
    await backTo(page, HOME);
    // Checked before the outcome and again after it: leaving takes the indicator away, and the
    // answer must not bring it back.
    await expect(page.getByText('添加中，请稍候...')).toHaveCount(0);
    await expect(page.getByText('添加银行卡成功')).toBeVisible();
    await expect(page.getByText('添加中，请稍候...')).toHaveCount(0);
    await expect(visiblePage(page)).toHaveAttribute('data-path', HOME);
    // A single page in the stack shows that the form was removed and that the outcome opened
    // nothing.
    await expect(page.locator('.page-stack-item')).toHaveCount(1);
  });

  test('"取消转让": back while it is slow, reopen, tap: one cancel, said once', async ({ page, sandbox }) => {
    await openRoute(page);
    await closeCampaignModal(page);
    // The button in the list and the one that confirms have the same label, so the second is
    // looked up inside the dialog, itself found by its question.
    const cancelLot = async (transfers: Locator) => {
      await transfers.getByRole('button', { name: '取消转让' }).first().click();
      const question = page.getByRole('dialog').filter({ hasText: '确定要取消这笔转让吗？' });
      await question.getByRole('button', { name: '取消转让' }).click();
    };
    const first = await pushRoute(page, MY_TRANSFERS);
    await sandbox.scenario({ path: CANCEL, ...SLOW });
    await cancelLot(first);
    // Only when the cancel is in the log does going back test a page left in mid-action.
    await expect.poll(async () => (await sandbox.requests(CANCEL)).length).toBe(1);
    await backTo(page, HOME);

    const again = await pushRoute(page, MY_TRANSFERS);
    const shown = await recordShownTexts(page);
    // Just the list's button this time, not `cancelLot`: the pending notice comes instead of the
    // question, so there is no dialog to answer.
    await again.getByRole('button', { name: '取消转让' }).first().click();
    await expect(page.getByText('取消转让正在处理中，请稍候')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await expect(page.getByText('已取消转让')).toBeVisible({ timeout: 15_000 });
    expect(await sandbox.requests(CANCEL)).toHaveLength(1);
    // The list was read again: the lot is withdrawn, with no cancel left to offer.
    await expect(again.getByRole('button', { name: '取消转让' })).toHaveCount(0);
    await expect(page.getByText('已取消转让')).toHaveCount(0);
    expect(await timesToasted(shown, '已取消转让')).toBe(1);
  });

  test('"转入钱包": reopened while it is slow, one request and one success', async ({ page, sandbox }) => {
    // The full text, because `timesToasted` counts exact matches only.
    const MOVED = '红包已转入<我的已结算收入>,可发起提现。';
    await openRoute(page);
    await closeCampaignModal(page);
    const first = await pushRoute(page, PROFIT);
    // The total before the move, which has to fall to ￥0.00 once the reopened page has read it
    // again.
    await expect(first.getByText('￥12.34')).toBeVisible();
    await noLoadingLeft(page);
    await sandbox.scenario({ path: TO_BALANCE, ...SLOW });
    await first.getByRole('button', { name: '转入钱包' }).click();
    await expect.poll(async () => (await sandbox.requests(TO_BALANCE)).length).toBe(1);
    await backTo(page, HOME);
    await noLoadingLeft(page);

    const again = await pushRoute(page, PROFIT);
    await noLoadingLeft(page);
    const shown = await recordShownTexts(page);
    // The reopened page offers the button again, so the second request is held back at the tap and
    // not by a missing button.
    await again.getByRole('button', { name: '转入钱包' }).click();
    await expect(page.getByText('转入钱包正在处理中，请稍候')).toBeVisible();

    await expect(page.getByText(MOVED)).toBeVisible({ timeout: 15_000 });
    // The total was read again.
    await expect(again.getByText('￥0.00')).toBeVisible();
    await expect(page.getByText(MOVED)).toHaveCount(0);
    expect(await sandbox.requests(TO_BALANCE)).toHaveLength(1);
    expect(await timesToasted(shown, MOVED)).toBe(1);
  });

  test('resale offer: a confirmation left and opened again while it is slow sends nothing more', async ({
    page,
    sandbox,
  }) => {
    await openRoute(page, `${OWNED}?projectId=P2`);
    const owned = visiblePage(page);
    await noLoadingLeft(page);
    // Goes from the owned station through its question to the confirmation and enters the price.
    // It needs `owned` on display, which `backTo` sees to before the second call.
    const toConfirmation = async () => {
      await owned.getByRole('button', { name: '我要转让' }).click();
      await owned.getByRole('dialog').getByRole('button', { name: '转让', exact: true }).click();
      const confirm = visiblePage(page);
      await expect(confirm).toHaveAttribute('data-path', CONFIRM);
      await confirm.getByPlaceholder('请输入转让单价 (元)').fill('4.99');
      return confirm;
    };
    const first = await toConfirmation();
    await first.getByRole('button', { name: '确认转让' }).click();
    // The question is already open here; the request goes out with "狠心转让", so the fault is in
    // place just before it.
    await sandbox.scenario({ path: SELL, ...SLOW });
    await first.getByRole('dialog').getByRole('button', { name: '狠心转让' }).click();
    await expect.poll(async () => (await sandbox.requests(SELL)).length).toBe(1);
    await backTo(page, OWNED);

    const again = await toConfirmation();
    const shown = await recordShownTexts(page);
    await again.getByRole('button', { name: '确认转让' }).click();
    await expect(page.getByText('转让正在提交中，请稍候')).toBeVisible();
    // The question is not even asked while the first offer is pending, so there is nothing to
    // confirm twice.
    await expect(again.getByRole('button', { name: '狠心转让' })).toHaveCount(0);

    await expect(page.getByText('转让发布成功')).toBeVisible({ timeout: 15_000 });
    expect(await sandbox.requests(SELL)).toHaveLength(1);
    // The success does not move this page on, because the confirmation that sent the offer is
    // gone.
    await expect(visiblePage(page)).toHaveAttribute('data-path', CONFIRM);
    // The holding was read again: the block offered is no longer available.
    await expect(again.getByText('可转让数量：4块')).toBeVisible();
    await expect(page.getByText('转让发布成功')).toHaveCount(0);
    expect(await timesToasted(shown, '转让发布成功')).toBe(1);
  });
});

// Outside the group above, so neither its sign-in nor its phone shell applies: the claim is made
// by someone signed out.
test('claim: a claim page left and opened again while the claim is slow sends nothing more', async ({
  page,
  sandbox,
}) => {
  await openRoute(page, `${SHARE}?invitationCode=INVU1`);
  const share = visiblePage(page);
  // Both steps on the share page are repeated at each call, so it must offer "拆红包" again after
  // going back. The claim form comes back filled in but not sent.
  const toClaim = async () => {
    await share.getByRole('button', { name: '拆红包' }).click();
    await share.getByRole('button', { name: '立即领取' }).click();
    const claim = visiblePage(page);
    await expect(claim).toHaveAttribute('data-path', CLAIM);
    await claim.getByPlaceholder('输入手机号').fill('13912345678');
    await claim.getByPlaceholder('输入验证码').fill('123456');
    return claim;
  };
  const first = await toClaim();
  await sandbox.scenario({ path: CLAIM_REQUEST, ...SLOW });
  await first.getByRole('button', { name: '领取红包' }).click();
  // The claim is logged but unanswered when the page is left, which is the state the reopened page
  // has to recognise.
  await expect.poll(async () => (await sandbox.requests(CLAIM_REQUEST)).length).toBe(1);
  await backTo(page, SHARE);

  const again = await toClaim();
  const shown = await recordShownTexts(page);
  // The same phone number and code as the first time, so only the pending claim can hold this tap
  // back.
  await again.getByRole('button', { name: '领取红包' }).click();
  await expect(page.getByText('正在提交，请稍候')).toBeVisible();

  await expect(page.getByText('领取成功。')).toBeVisible({ timeout: 15_000 });
  expect(await sandbox.requests(CLAIM_REQUEST)).toHaveLength(1);
  // The page shown did not start the claim: it does not move on to the download page.
  await expect(visiblePage(page)).toHaveAttribute('data-path', CLAIM);
  await expect(page.getByText('领取成功。')).toHaveCount(0);
  expect(await timesToasted(shown, '领取成功。')).toBe(1);
});
