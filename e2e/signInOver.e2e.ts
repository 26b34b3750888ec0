/**
 * A new sign-in while somebody is signed in: on the sign-in page opened by its address, in another
 * tab of the same browser, or after the server refused the token. Whoever comes next sees nothing of
 * the last user, and nothing goes out under the next user's token with the last user's data (the
 * sandbox's request log names the token of each request).
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import {
  campaignModal,
  closeCampaignModal,
  expect,
  openRoute,
  pullDown,
  pushRoute,
  recordShownTexts,
  type Sandbox,
  signInAs,
  tapTwice,
  test,
  visiblePage,
} from './fixtures';

/**
 * Common prefix of the shop endpoints; the upload and profile paths below stand outside it. These
 * strings serve both to look up the request log and to choose which endpoint a scenario disturbs.
 */
const SHOP = '/quenby-shop/app';
const BALANCE = `${SHOP}/balance/getAmount`;
const BANK_CARDS = `${SHOP}/user/bankCard/list`;
const WITHDRAW = `${SHOP}/balance/withdraw`;
const CANCEL = `${SHOP}/transferPlant/cancel`;
const MY_TRANSFERS = `${SHOP}/transferPlant/user/list`;
const FEEDBACK_ADD = `${SHOP}/feedback/add`;
const UPLOAD = '/upload/public';
const UPDATE_PROFILE = '/resource/user/updateUserInfo';

const HOME = '/pages/index/index';
const LOGIN = '/pages/Login/index';
const WALLET = '/pages/MyIncome/index';
const WITHDRAW_PAGE = '/pages/ReflectMoney/index';
const TRANSFERS_PAGE = '/pages/MyTransferList/index';
const INFO_PAGE = '/pages/PersonalInfo/index';
const NICKNAME_PAGE = '/pages/PersonalNickname/index';
const CAMPAIGN = '/pages/Envelope/Main/index';
/**
 * Carries a query, which `data-path` does not show, so the test compares against the part before
 * the question mark.
 */
const CLAIM = '/pages/Envelope/TotalEnvelope/index?invitedCode=INVU1';
/**
 * The message a user must see once the token is refused. `AUTH_FAILED` below is the text that must
 * stay off the screen in the same situation.
 */
const RELOGIN = '登录已失效，请您重新登录';
const AUTH_FAILED = '获取认证数据失败';
const U1 = '13800000001';
const U2 = '13800000002';
const U1_CARD = '**** **** **** 1234';

/** U1's token stands in storage when the app first starts in a tab (not again after it was removed). */
async function u1AtFirstStart(context: BrowserContext) {
  // Added to the context, so it runs on each document load in every tab, including tabs opened
  // later in a test.
  await context.addInitScript(() => {
    // `sessionStorage` belongs to one tab, so the mark survives reloads there while a new tab
    // starts without it. Without this check, a reload after a sign-out would sign U1 in again.
    if (sessionStorage.getItem('started')) return;
    sessionStorage.setItem('started', '1');
    // `localStorage` is shared by the tabs, so a token already there, such as U2's, is kept. The
    // value is stored as JSON, quotes included, which is why `tokenOf` parses it.
    if (!localStorage.getItem('access_token')) localStorage.setItem('access_token', JSON.stringify('tok-u1'));
  });
}

const userTab = (page: Page) => page.locator('#page-user');

async function toUserTab(page: Page) {
  await page.locator('.home-tab-bar').getByText('我的', { exact: true }).click();
  await expect(userTab(page)).toBeVisible();
  return userTab(page);
}

/**
 * Needs the home page's user tab in view. Waiting for the new path before returning keeps callers
 * from querying the page they just left.
 */
async function openMenu(page: Page, entry: string, path: string) {
  await userTab(page).getByText(entry, { exact: true }).click();
  await expect(visiblePage(page)).toHaveAttribute('data-path', path);
  return visiblePage(page);
}

async function back(page: Page, to: string) {
  await visiblePage(page).getByRole('button', { name: '返回' }).click();
  await expect(visiblePage(page)).toHaveAttribute('data-path', to);
  return visiblePage(page);
}

/** U1 on the home page's "我的" tab, his figures loaded. */
async function startAsU1(page: Page) {
  // The campaign modal is closed before the tab bar is used. Waiting for U1's name and figures
  // matters for the tests: a later check that they are gone means something only if they were
  // really on screen.
  await openRoute(page);
  await closeCampaignModal(page);
  const user = await toUserTab(page);
  await expect(user.getByText('光伏达人')).toBeVisible();
  await expect(user.locator('.user-envelope-amount')).toHaveText('我的红包￥12.34');
}

/** U1's withdrawal form, reached from the wallet as a person would. */
async function u1WithdrawalForm(page: Page) {
  const wallet = await openMenu(page, '钱包', WALLET);
  // The wallet's balance is awaited before moving on, so the form is entered with U1's figures
  // known. Card number and placeholder then prove that his data reached the form as well.
  await expect(wallet.locator('.mi-balance')).toHaveText('100.00');
  await wallet.getByRole('button', { name: '提现' }).click();
  await expect(visiblePage(page)).toHaveAttribute('data-path', WITHDRAW_PAGE);
  const form = visiblePage(page);
  await expect(form.locator('.rm-card-number')).toHaveText(U1_CARD);
  await expect(amountField(form)).toHaveAttribute('placeholder', '可提现100.00元');
  return form;
}

/**
 * Found by accessible name because the placeholder changes with the user: 100.00 for U1, 0.00 for
 * U2.
 */
const amountField = (form: Locator) => form.getByRole('textbox', { name: '提现金额' });

/** The form offers nothing of U1's, and a thumb's double tap on "确认提现" sends nothing. */
async function withdrawalOffersNothingOfU1(page: Page, sandbox: Sandbox) {
  // The withdrawal form must already be the page shown; this helper does not navigate.
  const form = visiblePage(page);
  await expect(form).toHaveAttribute('data-path', WITHDRAW_PAGE);
  await expect(form.locator('.rm-card-number')).toHaveText('暂无卡号信息');
  await expect(amountField(form)).toHaveAttribute('placeholder', '可提现0.00元');
  // Two ways to an amount are tried: 10 typed by hand, which exceeds the 0.00 available, and then
  // whatever "全部提现" fills in. Each is followed by a double tap on confirm.
  await amountField(form).fill('10');
  await tapTwice(page, form.getByRole('button', { name: '确认提现' }));
  await tapTwice(page, form.getByRole('button', { name: '全部提现' }));
  await tapTwice(page, form.getByRole('button', { name: '确认提现' }));
  // Reads the whole log rather than a slice, so a withdrawal sent earlier in the same test fails
  // here too.
  expect(await sandbox.requests(WITHDRAW)).toEqual([]);
}

/** Every request from the `from`-th on carries U2's token or none. */
async function sentAfterAsU2(sandbox: Sandbox, from: number) {
  // `from` is the length of the log noted earlier. With 12 requests noted, the check starts at
  // index 12, the thirteenth request.
  const later = (await sandbox.requests()).slice(from);
  // A request without a token counts as an empty string, which is allowed. Tokens of tok-u2, none
  // and tok-u1 leave `['tok-u1']` in the set, and the failure message then names the wrong token.
  const tokens = new Set(later.map((request) => request.query.access_token ?? ''));
  tokens.delete('');
  tokens.delete('tok-u2');
  expect([...tokens]).toEqual([]);
}

/** The sign-in page opened by its address above the page shown, and U2 signs in on it. */
async function signInOverAsU2(page: Page) {
  // Read before the push, because afterwards the visible page is the sign-in page. It tells
  // `signInAs` which page to expect, with the home page standing in when the attribute is absent.
  const below = await visiblePage(page).getAttribute('data-path');
  await pushRoute(page, LOGIN);
  await signInAs(page, U2, below ?? HOME);
}

/**
 * A missing key falls back to the JSON of an empty string, so signed out reads as `''` instead of
 * making the parse yield null.
 */
const tokenOf = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('access_token') ?? '""') as string);

test.describe('a sign-in over a signed-in user', () => {
  test.beforeEach(async ({ context }) => {
    await u1AtFirstStart(context);
  });

  test("U2 signs in on the sign-in page opened by its address: he sees and sends nothing of U1's", async ({
    page,
    sandbox,
  }, testInfo) => {
    test.setTimeout(60_000);
    await startAsU1(page);
    await u1WithdrawalForm(page);

    await signInOverAsU2(page);
    await page.screenshot({ path: testInfo.outputPath('u2-withdrawal-form.png') });
    await withdrawalOffersNothingOfU1(page, sandbox);
    // The pages U1 opened are still stacked under the form, so going back passes through his
    // wallet, which must now show U2's balance.
    const wallet = await back(page, WALLET);
    await expect(wallet.locator('.mi-balance')).toHaveText('0.00');
    await back(page, HOME);
    // The home page was mounted afresh for U2; the invitation U1 closed does not come back.
    await expect(campaignModal(page)).toHaveCount(0);
    const user = userTab(page);
    await expect(user.getByText('阳光小户')).toBeVisible();
    await expect(user.getByText('光伏达人')).toHaveCount(0);
    await expect(user.locator('.user-envelope-amount')).toHaveText('我的红包￥0.00');

    // Each row holds a menu entry, the page it opens and the text that page shows when its list is
    // empty.
    for (const [entry, path, empty] of [
      ['银行卡', '/pages/BankCardPage/CardInfo/index', '您还没有绑定银行卡'],
      ['购买记录', '/pages/PurchaseRecord/index', '暂无购买'],
      ['我的电站', '/pages/MyProjectList/index', '暂无电站'],
      ['我的转让', TRANSFERS_PAGE, '暂无转让'],
    ] as const) {
      const view = await openMenu(page, entry, path);
      // The empty text is awaited first. The check for U1's remains below would otherwise pass at
      // once on a page whose list has not loaded yet.
      await expect(view.getByText(empty)).toBeVisible();
      // Traces of U1's records: the end of his card number, his transfer TR26, the buttons of open
      // orders and transfers, and a holding of 27 blocks.
      await expect(view.getByText(/1234|TR26|去支付|取消转让|持有27块/)).toHaveCount(0);
      await back(page, HOME);
    }
  });

  test("the nickname editor U1 opened shows U2's name afterwards and saves U2's avatar", async ({
    page,
    sandbox,
  }) => {
    await startAsU1(page);
    await userTab(page).getByRole('button', { name: '设置' }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-path', INFO_PAGE);
    await visiblePage(page).getByText('昵称', { exact: true }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-path', NICKNAME_PAGE);
    const nickname = visiblePage(page).getByPlaceholder('请输入昵称');
    // U1's name must be in the field first, so that the same field showing U2's name later proves
    // a refill and not a late first load.
    await expect(nickname).toHaveValue('光伏达人');

    await signInOverAsU2(page);
    await expect(visiblePage(page).getByPlaceholder('请输入昵称')).toHaveValue('阳光小户');
    await visiblePage(page).getByPlaceholder('请输入昵称').fill('小户');
    await visiblePage(page).getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('修改昵称成功')).toBeVisible();
    const saved = await sandbox.requests(UPDATE_PROFILE);
    expect(saved).toHaveLength(1);
    expect(saved[0].query.access_token).toBe('tok-u2');
    // Saving a nickname sends the avatar along with it. An avatar left over from U1 would
    // therefore be written into U2's profile, even with the right token and name.
    expect(saved[0].body).toMatchObject({ nickName: '小户', header: '/static-docs/oss/avatar-u2.png' });
  });

  test("U1's late balance never lands on U2's wallet", async ({ page, sandbox }) => {
    await startAsU1(page);
    // Set after U1's home page has loaded and before the wallet opens, so the delay falls on the
    // balance the wallet asks for. The sign-in has to fit into these four seconds for the answer
    // to come late.
    await sandbox.scenario({ path: BALANCE, fault: 'delay', delayMs: 4000 });
    // Registered before the wallet opens and awaited much later, so the answer cannot slip by. The
    // token is part of the filter because U2's wallet calls the same path.
    const lateBalance = page.waitForResponse(
      (response) => response.url().includes(BALANCE) && response.url().includes('access_token=tok-u1'),
    );
    await openMenu(page, '钱包', WALLET);
    await signInOverAsU2(page);
    const wallet = visiblePage(page);
    // Confirms that U1's request went out first and U2's own followed; without both, the late
    // answer would have nothing to overwrite.
    await expect
      .poll(async () => (await sandbox.requests(BALANCE)).map((request) => request.query.access_token))
      .toEqual(['tok-u1', 'tok-u2']);
    await expect(wallet.locator('.mi-balance')).toHaveText('0.00');
    await lateBalance;
    // Checked a second time because the first check ran while U1's answer could still be on its
    // way.
    await expect(wallet.locator('.mi-balance')).toHaveText('0.00');
  });

  test("U1's slow cancel of TR26 says nothing to U2", async ({ page, sandbox }) => {
    await startAsU1(page);
    const transfers = await openMenu(page, '我的转让', TRANSFERS_PAGE);
    await expect(transfers.getByText('TR26')).toBeVisible();
    // The list is already on screen, so the delay concerns the cancel alone.
    await sandbox.scenario({ path: CANCEL, fault: 'delay', delayMs: 4000 });
    const lateCancel = page.waitForResponse((response) => response.url().includes(CANCEL));
    await transfers.getByRole('button', { name: '取消转让' }).click();
    // The same label appears on the list and in the confirmation dialog, hence the search inside
    // the dialog.
    await transfers.getByRole('dialog').getByRole('button', { name: '取消转让' }).click();
    // The cancel must have reached the server under U1 before U2 signs in; otherwise this would
    // test a request that was never sent.
    await expect.poll(async () => (await sandbox.requests(CANCEL)).length).toBe(1);
    // Returns a function that hands over the texts collected up to its call. A brief toast could
    // be gone again before an ordinary check looked for it.
    const shown = await recordShownTexts(page);
    await signInOverAsU2(page);
    await expect(visiblePage(page).getByText('暂无转让')).toBeVisible();
    await lateCancel;
    // The list reload that U1's cancel would start never comes: U2's own list was asked for once.
    await expect
      .poll(async () => (await sandbox.requests(MY_TRANSFERS)).map((request) => request.query.access_token))
      .toEqual(['tok-u1', 'tok-u2']);
    await expect(visiblePage(page).getByText('暂无转让')).toBeVisible();
    const texts = (await shown()).join('\n');
    expect(texts).not.toContain('已取消转让');
    expect(texts).not.toContain('TR26');
  });
});

// No start token is planted in this group, so the first tab begins signed out and the banner has a
// reason to ask.
test.describe('the sign-in question', () => {
  test.use({ shell: { platform: 'Android' } });

  test('a double tap on the campaign banner asks once; "去登录" after a sign-in in another tab opens the campaign', async ({
    page,
    context,
  }) => {
    await openRoute(page);
    await closeCampaignModal(page);
    const banner = visiblePage(page).locator('.main-envelope-banner');
    await expect(banner).toBeVisible();
    // Two quick taps could each open a question; the count of one shows that the second is
    // swallowed.
    await tapTwice(page, banner);
    const question = page.locator('.adm-dialog').filter({ hasText: '需要登录' });
    await expect(question).toHaveCount(1);
    await expect(question.getByText('参加该活动需要登录APP')).toBeVisible();
    // Given time to open a second one, none comes.
    await expect(question.getByText('去登录')).toBeVisible();
    await expect(page.locator('.adm-dialog')).toHaveCount(1);

    // A page of the same context shares `localStorage`, so signing in here also signs in the first
    // tab, whose question is still open.
    const other = await context.newPage();
    await openRoute(other, LOGIN);
    await signInAs(other, U1);
    await question.getByText('去登录').click();
    // The question was put while nobody was signed in, but the tap must go by the token as it
    // stands now and lead to the campaign, not to the sign-in page.
    await expect(visiblePage(page)).toHaveAttribute('data-path', CAMPAIGN);
    await expect(page.locator('.adm-dialog')).toHaveCount(0);
  });
});

test.describe('another tab of the same browser', () => {
  test.beforeEach(async ({ context }) => {
    await u1AtFirstStart(context);
  });

  test('tab B signs out, then U2 signs in there: tab A on the withdrawal form keeps nothing of U1', async ({
    page,
    context,
    sandbox,
  }) => {
    test.setTimeout(60_000);
    await startAsU1(page);
    await u1WithdrawalForm(page);

    // Opened while U1's token is in the shared storage, so tab B starts signed in as U1 without
    // any step of its own.
    const tabB = await context.newPage();
    await openRoute(tabB);
    await closeCampaignModal(tabB);
    await toUserTab(tabB);
    await userTab(tabB).getByRole('button', { name: '设置' }).click();
    await visiblePage(tabB).getByRole('button', { name: '退出' }).click();
    await expect(visiblePage(tabB)).toHaveAttribute('data-path', HOME);
    // Signed out, tab A has left the wallet's pages for the home page.
    await expect(visiblePage(page)).toHaveAttribute('data-path', HOME);
    await userTab(tabB).getByRole('button', { name: '登录' }).click();
    await signInAs(tabB, U2);
    // Tab A reads the same storage, so U2's token is there although nothing was tapped in tab A.
    expect(await tokenOf(page)).toBe('tok-u2');

    // Noted once U2's token is in place. U1's earlier requests are legitimate and must stay
    // outside the slice that `sentAfterAsU2` judges.
    const from = (await sandbox.requests()).length;
    // Searched in the whole document rather than in the visible page, so pages kept under the one
    // shown count as well.
    await expect(page.getByText(U1_CARD)).toHaveCount(0);
    await expect(page.getByPlaceholder('可提现100.00元')).toHaveCount(0);
    await expect(page.getByText('光伏达人')).toHaveCount(0);
    // Whatever tab A offers now is U2's.
    await page.bringToFront();
    await toUserTab(page);
    await openMenu(page, '钱包', WALLET);
    await expect(visiblePage(page).locator('.mi-balance')).toHaveText('0.00');
    expect(await sandbox.requests(WITHDRAW)).toEqual([]);
    await sentAfterAsU2(sandbox, from);
  });

  test('tab B signs in over U1 as U2: the withdrawal form of tab A is U2s at once', async ({
    page,
    context,
    sandbox,
  }) => {
    test.setTimeout(60_000);
    await startAsU1(page);
    await u1WithdrawalForm(page);

    const tabB = await context.newPage();
    // Unlike the test before, there is no sign-out in between: the token goes straight from U1 to
    // U2. Tab A therefore stays on the withdrawal form, which has to change its contents in place.
    await openRoute(tabB, LOGIN);
    await signInAs(tabB, U2);
    await page.bringToFront();
    await expect.poll(() => tokenOf(page)).toBe('tok-u2');
    await expect(visiblePage(page).locator('.rm-card-number')).toHaveText('暂无卡号信息');
    // The log still holds U1's own request for the cards, so the check is that U2's is among them,
    // not that it stands alone.
    await expect
      .poll(async () => (await sandbox.requests(BANK_CARDS)).map((request) => request.query.access_token))
      .toContain('tok-u2');
    await withdrawalOffersNothingOfU1(page, sandbox);
  });
});

test.describe("a friend's claim page in a browser where somebody signs out", () => {
  test.beforeEach(async ({ context }) => {
    await u1AtFirstStart(context);
  });

  test('stays open when another tab signs out: it is a page for friends who are not signed in', async ({
    page,
    context,
  }) => {
    await openRoute(page, CLAIM);
    await expect(visiblePage(page).getByRole('button', { name: '领取红包' })).toBeVisible();
    const tabB = await context.newPage();
    await openRoute(tabB);
    await closeCampaignModal(tabB);
    await toUserTab(tabB);
    await userTab(tabB).getByRole('button', { name: '设置' }).click();
    await visiblePage(tabB).getByRole('button', { name: '退出' }).click();
    await expect(visiblePage(tabB)).toHaveAttribute('data-path', HOME);
    await page.bringToFront();
    // Waits until tab A sees the token gone. Looking at the path sooner could pass before the
    // sign-out had any chance to move the page.
    await expect.poll(() => tokenOf(page)).toBe('');
    await expect(visiblePage(page)).toHaveAttribute('data-path', CLAIM.split('?')[0]);
    await expect(visiblePage(page).getByRole('button', { name: '领取红包' })).toBeVisible();
  });
});

test.describe('a refused token on an upload', () => {
  test.use({ shell: { platform: 'Android' } });
  test.beforeEach(async ({ context }) => {
    await u1AtFirstStart(context);
  });

  test('the avatar: the re-login rule, not "上传头像失败"; the page leaves', async ({ page, sandbox }) => {
    await startAsU1(page);
    // Recording starts before the upload, so an error toast that shows briefly beside the re-login
    // message is caught too.
    const shown = await recordShownTexts(page);
    await userTab(page).getByRole('button', { name: '设置' }).click();
    const info = visiblePage(page);
    await expect(info).toHaveAttribute('data-path', INFO_PAGE);
    // Refuses the token on the upload alone, so the pages before it load normally as U1.
    await sandbox.scenario({ path: UPLOAD, fault: 'auth-failed' });
    await info.getByRole('button', { name: /头像/ }).click();
    await info.locator('.picture-sheet').getByRole('button', { name: '拍照' }).click();
    await expect(page.getByText(RELOGIN)).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute('data-path', HOME);
    await expect(userTab(page).getByText('Hi，等你好久了')).toBeVisible();
    expect(await tokenOf(page)).toBe('');
    const texts = (await shown()).join('\n');
    expect(texts).not.toContain('上传头像失败');
    expect(texts).not.toContain(AUTH_FAILED);
    // A profile update would follow a successful upload; after a refused one, none may go out.
    expect(await sandbox.requests(UPDATE_PROFILE)).toEqual([]);
  });

  test('the feedback pictures: the re-login rule, no feedback sent; the page leaves', async ({
    page,
    sandbox,
  }) => {
    await startAsU1(page);
    const shown = await recordShownTexts(page);
    const feedback = await openMenu(page, '投诉建议', '/pages/Suggestions/index');
    await feedback.getByPlaceholder(/请描述具体问题/).fill('逆变器报警，电站停发');
    await feedback.getByPlaceholder('请输入姓名').fill('张一');
    await feedback.getByPlaceholder('请输入手机号').fill('13912345678');
    await feedback.getByRole('button', { name: '添加图片' }).click();
    await feedback.locator('.picture-sheet').getByRole('button', { name: '拍照' }).click();
    await expect(feedback.locator('.ss-pic')).toHaveCount(1);
    // Set once the picture is on the form, so the refusal meets the upload that comes with the
    // submit.
    await sandbox.scenario({ path: UPLOAD, fault: 'auth-failed' });
    await feedback.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText(RELOGIN)).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute('data-path', HOME);
    expect(await tokenOf(page)).toBe('');
    const texts = (await shown()).join('\n');
    expect(texts).not.toContain('图片上传失败');
    expect(texts).not.toContain(AUTH_FAILED);
    // The feedback must not be sent without its pictures, nor after the sign-in has ended.
    expect(await sandbox.requests(FEEDBACK_ADD)).toEqual([]);
  });
});

test.describe('the wallet after the re-login rule', () => {
  test.beforeEach(async ({ context }) => {
    await u1AtFirstStart(context);
  });

  // Makes two tests, one for each request of the wallet that can be refused; the expectations are
  // the same for both.
  for (const [name, refused] of [
    ['card list', BANK_CARDS],
    ['balance', BALANCE],
  ] as const) {
    test(`a pull whose ${name} is refused: the wallet leaves, saying neither the refusal nor "no card"`, async ({
      page,
      sandbox,
    }) => {
      await startAsU1(page);
      const shown = await recordShownTexts(page);
      const wallet = await openMenu(page, '钱包', WALLET);
      await expect(wallet.locator('.mi-balance')).toHaveText('100.00');
      // Set after the first load has shown 100.00, so the refusal strikes the reload caused by the
      // pull.
      await sandbox.scenario({ path: refused, fault: 'auth-failed' });
      await pullDown(page);
      await expect(page.getByText(RELOGIN)).toBeVisible();
      await expect(visiblePage(page)).toHaveAttribute('data-path', HOME);
      await expect(userTab(page).getByText('Hi，等你好久了')).toBeVisible();
      // No "提现" is left to tap on a wallet whose card list was emptied.
      await expect(page.getByRole('button', { name: '提现', exact: true })).toHaveCount(0);
      await expect(page.locator('.app-loading')).toHaveCount(0);
      // One balance request comes from opening the wallet and one from the pull, which makes two
      // in both variants: the pull asks for the balance even when the card list is the part
      // refused.
      await expect.poll(async () => (await sandbox.requests(BALANCE)).length).toBe(2);
      const texts = (await shown()).join('\n');
      expect(texts).not.toContain(AUTH_FAILED);
      // A refused card list must not be taken for an empty one, which would tell a user with a
      // card that none is bound.
      expect(texts).not.toContain('您还没有绑定银行卡');
    });
  }
});
