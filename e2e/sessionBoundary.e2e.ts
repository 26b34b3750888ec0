/**
 * Two people on one phone, one after the other: nothing of the first user's reaches the second,
 * neither on screen nor in a request (the sandbox's request log names the token of each request).
 */
import type { BrowserContext, Page } from '@playwright/test';
import { closeCampaignModal, expect, openRoute, type Sandbox, signInAs, test, visiblePage } from './fixtures';

const SHOP = '/quenby-shop/app';
const BANK_CARDS = `${SHOP}/user/bankCard/list`;
const BALANCE = `${SHOP}/balance/getAmount`;
const ORDERS = `${SHOP}/user/order/list`;
const STATIONS = `${SHOP}/user/project/list`;
const BILLS = `${SHOP}/user/v1/bill`;
const WITHDRAW = `${SHOP}/balance/withdraw`;
const FEEDBACK_ADD = `${SHOP}/feedback/add`;
const CAMPAIGN_TOTAL = '/kro-quenby-activity/app/activity/getRedEnvelopeTotalAmount';
const UPLOAD = '/upload/public';
const UPDATE_PROFILE = '/resource/user/updateUserInfo';

const HOME = '/pages/index/index';
const WALLET = '/pages/MyIncome/index';
const WITHDRAW_PAGE = '/pages/ReflectMoney/index';
/**
 * `RELOGIN` is the message for an ended session; `AUTH_FAILED` is what a page's own message about
 * the same refusal would contain.
 */
const RELOGIN = '登录已失效，请您重新登录';
const AUTH_FAILED = '获取认证数据失败';
const U1 = '13800000001';
const U2 = '13800000002';

/** A token stands in storage when the app first starts (not again after the app removed it). */
async function tokenAtFirstStart(context: BrowserContext, token: string) {
  // The script runs at every document load, but `sessionStorage` outlives a reload in the same
  // tab. The mark it leaves there keeps a token removed at sign-out from coming back, which a
  // check of `access_token` itself could not do.
  await context.addInitScript((value) => {
    if (sessionStorage.getItem('started')) return;
    sessionStorage.setItem('started', '1');
    localStorage.setItem('access_token', JSON.stringify(value));
  }, token);
}

/** Every toast the app shows: its text, and from when to when it stood (performance.now()). */
async function recordToasts(context: BrowserContext) {
  await context.addInitScript(() => {
    type Entry = { text: string; from: number; to: number | null };
    const log: Entry[] = [];
    (window as unknown as { __toasts: Entry[] }).__toasts = log;
    let current: Entry | null = null;
    // Closes the running entry and opens the next whenever the text changes. If A appears at 1000
    // and B replaces it at 1500, the log holds A from 1000 to 1500 and B from 1500 with `to` null,
    // meaning it still stands. The same text shown twice without a gap counts as one entry.
    const check = () => {
      const text = document.querySelector('.adm-toast-main')?.textContent ?? null;
      if (text === (current?.text ?? null)) return;
      const now = performance.now();
      if (current) current.to = now;
      current = text ? { text, from: now, to: null } : null;
      if (current) log.push(current);
    };
    // Observes the document itself, since there may be no body yet when the script runs.
    // `characterData` also catches a toast whose text is changed in place.
    new MutationObserver(check).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
}

type ToastEntry = { text: string; from: number; to: number | null };
/**
 * `__toasts` starts afresh with each document, so after a reload the earlier entries are gone.
 */
const toasts = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __toasts: ToastEntry[] }).__toasts.map((entry) => ({ ...entry })),
  );

/** The re-login toast stood its 3 s, alone: no toast of the page's about the same refusal came up. */
async function reloginToastStood(page: Page) {
  // Gives null both while the toast has not come and while it still stands, so the poll ends only
  // once it has appeared and left again.
  await expect
    .poll(async () => (await toasts(page)).find((entry) => entry.text === RELOGIN)?.to ?? null, {
      timeout: 10_000,
    })
    .not.toBeNull();
  const shown = await toasts(page);
  const relogin = shown.find((entry) => entry.text === RELOGIN)!;
  // The 100 ms below 3 s allow for the delay with which the observer notices the start and the
  // end.
  expect(relogin.to! - relogin.from).toBeGreaterThanOrEqual(2900);
  // Looks through the whole log, so a message that flashed up before or after the re-login toast
  // is caught too.
  expect(shown.filter((entry) => entry.text.includes(AUTH_FAILED))).toEqual([]);
}

const userTab = (page: Page) => page.locator('#page-user');

async function toUserTab(page: Page) {
  await page.getByText('我的', { exact: true }).click();
  await expect(userTab(page)).toBeVisible();
  return userTab(page);
}

/**
 * Needs the user tab in front, so a caller goes `back` before opening the next entry. The wait
 * makes sure the new page is on top. The locator returned stands for whichever page is on top when
 * it is used, not for this page for good.
 */
async function openMenu(page: Page, entry: string) {
  await userTab(page).getByText(entry, { exact: true }).click();
  const shown = visiblePage(page);
  await expect(shown).not.toHaveAttribute('data-path', HOME);
  return shown;
}

/**
 * Meant for a page directly above home: one step back has to end there.
 */
async function back(page: Page) {
  await visiblePage(page).getByRole('button', { name: '返回' }).click();
  await expect(visiblePage(page)).toHaveAttribute('data-path', HOME);
}

/**
 * Waits for the signed-out greeting, so that the next sign-in starts only when the first user has
 * gone from the tab.
 */
async function signOutFromUserTab(page: Page) {
  await userTab(page).getByRole('button', { name: '设置' }).click();
  const info = visiblePage(page);
  await info.getByRole('button', { name: '退出' }).click();
  await expect(visiblePage(page)).toHaveAttribute('data-path', HOME);
  await expect(userTab(page).getByText('Hi，等你好久了')).toBeVisible();
}

async function signInFromUserTab(page: Page, phone: string) {
  await userTab(page).getByRole('button', { name: '登录' }).click();
  await signInAs(page, phone);
}

/** The answer to a request of `path` sent with `token`, once it has reached the page. */
const answerOf = (page: Page, path: string, token: string) =>
  page.waitForResponse(
    (response) => response.url().includes(path) && response.url().includes(`access_token=${token}`),
    { timeout: 30_000 },
  );

/**
 * One entry per request, in the order of the log; a request without a token counts as ''.
 */
const tokensOf = async (sandbox: Sandbox, path: string) =>
  (await sandbox.requests(path)).map((request) => request.query.access_token ?? '');

/** Nothing of U1's: not his nickname, campaign total, balance, card, orders or stations. */
async function showsNothingOfU1(page: Page) {
  // Called while U2's answers are held back or failing, so anything of U1's found here could only
  // have been kept from his session. Each page is left again because the next menu entry is on the
  // user tab.
  const user = userTab(page);
  await expect(user.getByText('光伏达人')).toHaveCount(0);
  await expect(user.locator('.user-envelope-amount')).toHaveText('我的红包￥0.00');
  const wallet = await openMenu(page, '钱包');
  await expect(wallet.locator('.mi-balance')).toHaveText('0.00');
  await expect(wallet.getByText('12.34')).toHaveCount(0);
  await back(page);
  const cards = await openMenu(page, '银行卡');
  await expect(cards.getByText(/1234/)).toHaveCount(0);
  await back(page);
  const orders = await openMenu(page, '购买记录');
  await expect(orders.locator('.purchase-item')).toHaveCount(0);
  await back(page);
  const stations = await openMenu(page, '我的电站');
  await expect(stations.locator('.station-row')).toHaveCount(0);
  await back(page);
}

test.describe('the start-up hand-over', () => {
  test('an expired token at start, U1 signs in at once: the wallet asks for and shows his own card', async ({
    page,
    context,
    sandbox,
  }) => {
    // The app starts with a token that the server refuses, which brings up the re-login toast
    // without any action by the user.
    await tokenAtFirstStart(context, 'tok-expired');
    await openRoute(page);
    await expect(page.getByText(RELOGIN)).toBeVisible();
    await closeCampaignModal(page);
    await toUserTab(page);
    await signInFromUserTab(page, U1);
    const wallet = await openMenu(page, '钱包');
    await expect(wallet).toHaveAttribute('data-path', WALLET);
    await expect(wallet.locator('.mi-balance')).toHaveText('100.00');
    // The list is asked for once under the expired token and once under U1's. If the first,
    // refused request still counted as the current one, the second would be missing and the wallet
    // would have no card.
    await expect.poll(() => tokensOf(sandbox, BANK_CARDS)).toEqual(['tok-expired', 'tok-u1']);
    await wallet.getByRole('button', { name: '提现' }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-path', WITHDRAW_PAGE);
    await expect(visiblePage(page).locator('.rm-card-number')).toHaveText('**** **** **** 1234');
  });
});

test.describe('an expired session, then another user', () => {
  test("U2's pages show nothing of U1's while his answers are slow, nor when they fail", async ({
    page,
    context,
    sandbox,
  }, testInfo) => {
    test.setTimeout(90_000);
    await tokenAtFirstStart(context, 'tok-u1');
    await openRoute(page);
    await closeCampaignModal(page);
    const user = await toUserTab(page);
    await expect(user.locator('.user-envelope-amount')).toHaveText('我的红包￥12.34');
    // U1 visits all four pages so that the app has loaded his balance, card, orders and stations.
    // Without that there would be nothing that could carry over to U2.
    for (const [entry, shown] of [
      ['钱包', '.mi-balance'],
      ['银行卡', '.ci-card'],
      ['购买记录', '.purchase-item'],
      ['我的电站', '.station-row'],
    ] as const) {
      const view = await openMenu(page, entry);
      await expect(view.locator(shown).first()).toBeVisible();
      await back(page);
    }

    // The server ends U1's session on his next request: his wallet leaves with him.
    await sandbox.scenario({ path: BALANCE, fault: 'auth-failed' });
    // A plain click instead of `openMenu`: the refusal takes the wallet away again, perhaps before
    // `openMenu` could see it on top.
    await user.getByText('钱包', { exact: true }).click();
    await expect(page.getByText(RELOGIN)).toBeVisible();
    // Signed out, the wallet has left the stack.
    await expect(visiblePage(page)).toHaveAttribute('data-path', HOME);
    await expect(user.getByText('Hi，等你好久了')).toBeVisible();

    // Twenty seconds leave time to look at U2's pages while they are still waiting. `always`
    // covers every repeat of these requests.
    for (const path of [BANK_CARDS, BALANCE, ORDERS, STATIONS, CAMPAIGN_TOTAL]) {
      await sandbox.scenario({ path, fault: 'delay', delayMs: 20_000, times: 'always' });
    }
    await signInFromUserTab(page, U2);
    await toUserTab(page);
    // The profile is not among the delayed requests, so U2's nickname appears and shows that he is
    // the one signed in.
    await expect(user.getByText('阳光小户')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('u2-user-tab-while-slow.png') });
    await showsNothingOfU1(page);

    // The same five requests now fail instead of waiting: a page must not fall back on U1's
    // figures when it gets an error.
    for (const path of [BANK_CARDS, BALANCE, ORDERS, STATIONS, CAMPAIGN_TOTAL]) {
      await sandbox.scenario({ path, fault: 'http500-json', times: 'always' });
    }
    await showsNothingOfU1(page);
    const wallet = await openMenu(page, '钱包');
    await wallet.getByRole('button', { name: '提现' }).click();
    // With U1's card still in memory the button would lead on to the withdrawal page, as it does
    // in the test above. For U2 it stops at this message and stays on the wallet.
    await expect(page.getByText('您还没有绑定银行卡，请先绑定银行卡再提现！')).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute('data-path', WALLET);
  });
});

test.describe('the re-login toast', () => {
  // Both scripts are registered before the page opens, so the recorder is in place when the first
  // toast can appear.
  test.beforeEach(async ({ context }) => {
    await tokenAtFirstStart(context, 'tok-u1');
    await recordToasts(context);
  });

  for (const [entry, path] of [
    ['钱包', BALANCE],
    ['账单明细', BILLS],
  ] as const) {
    test(`stands its 3 s over the page's own word when "${entry}" is refused`, async ({
      page,
      sandbox,
    }, testInfo) => {
      await openRoute(page);
      await closeCampaignModal(page);
      await toUserTab(page);
      // Set only now, after the start, so that the fault meets the request of the page about to be
      // opened and not one made earlier.
      await sandbox.scenario({ path, fault: 'auth-failed' });
      // The page leaves again with the end of the sign-in, perhaps before it could be seen.
      await userTab(page).getByText(entry, { exact: true }).click();
      await expect(page.getByText(RELOGIN)).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath('relogin-toast.png') });
      await reloginToastStood(page);
      // Signed out, the page of the user's own data has given way to the home page.
      await expect(visiblePage(page)).toHaveAttribute('data-path', HOME);
    });
  }

  test("stands its 3 s over the withdrawal's own word when the withdrawal is refused", async ({
    page,
    sandbox,
  }) => {
    await openRoute(page);
    await closeCampaignModal(page);
    await toUserTab(page);
    const wallet = await openMenu(page, '钱包');
    await expect(wallet.locator('.mi-balance')).toHaveText('100.00');
    await wallet.getByRole('button', { name: '提现' }).click();
    const form = visiblePage(page);
    await expect(form).toHaveAttribute('data-path', WITHDRAW_PAGE);
    await expect(form.locator('.rm-card-number')).toHaveText('**** **** **** 1234');
    await form.getByRole('textbox', { name: '提现金额' }).fill('10');
    // Set after the wallet and the form have loaded normally: the session must last up to the
    // withdrawal itself.
    await sandbox.scenario({ path: WITHDRAW, fault: 'auth-failed' });
    await form.getByRole('button', { name: '确认提现' }).click();
    await reloginToastStood(page);
    // The refused withdrawal was sent once and not tried again.
    expect(await sandbox.requests(WITHDRAW)).toHaveLength(1);
  });
});

test.describe('a full storage', () => {
  test('"退出" still removes the token: the next start is signed out', async ({ page, context }) => {
    await tokenAtFirstStart(context, 'tok-u1');
    await openRoute(page);
    await closeCampaignModal(page);
    const user = await toUserTab(page);
    await expect(user.getByText('光伏达人')).toBeVisible();
    // Filled to the last character: even the smallest write is refused.
    const filled = await page.evaluate(() => {
      // `n` grows on failed writes too, as the key is made before `setItem` throws. No key is used
      // twice, and no earlier block is overwritten.
      let n = 0;
      // Writes blocks of one size until the storage refuses, then halves the size: from 1,048,576
      // characters down to 1, in 21 sizes. Starting large keeps the number of writes small.
      for (let size = 1024 * 1024; size >= 1; size = Math.floor(size / 2)) {
        const block = 'x'.repeat(size);
        for (;;) {
          try {
            localStorage.setItem(`f${n++}`, block);
          } catch {
            break;
          }
        }
      }
      // Keys count towards the limit as well, so a gap too small for an `f…` key can remain. Keys
      // of a single character, a different one each time, use up that rest.
      for (let i = 0; i < 20_000; i += 1) {
        try {
          localStorage.setItem(String.fromCharCode(0x4e00 + i), '');
        } catch {
          break;
        }
      }
      // A trial write of three characters. If it still goes in, the result is false and the test
      // stops below, instead of passing on a storage that had room.
      try {
        localStorage.setItem('ab', 'c');
        return false;
      } catch {
        return true;
      }
    });
    expect(filled).toBe(true);
    await signOutFromUserTab(page);
    // Null means the key is gone. An app that signs out by writing something over the token would
    // fail here, since no write fits any more.
    expect(await page.evaluate(() => localStorage.getItem('access_token'))).toBeNull();
    // The mark in `sessionStorage` survives the reload, so the start-up script does not put the
    // token back, and the app starts with what the sign-out left.
    await page.reload();
    await closeCampaignModal(page);
    await toUserTab(page);
    await expect(userTab(page).getByText('Hi，等你好久了')).toBeVisible();
  });
});

test.describe('two users on one phone, with slow answers in between', () => {
  test.use({ shell: { platform: 'Android' } });

  test("U2 sees and sends nothing of U1's: start, avatar, feedback, wallet", async ({
    page,
    context,
    sandbox,
  }) => {
    test.setTimeout(120_000);
    await tokenAtFirstStart(context, 'tok-u1');
    // The start: U1's card list is slow and lands after U1 left.
    await sandbox.scenario({ path: BANK_CARDS, fault: 'delay', delayMs: 6000 });
    // The wait begins before the page opens, or the answer could pass unnoticed. It is awaited
    // only after U2 has signed in, which puts U1's late answer inside U2's session.
    const lateCards = answerOf(page, BANK_CARDS, 'tok-u1');
    await openRoute(page);
    await closeCampaignModal(page);
    let user = await toUserTab(page);
    await expect(user.getByText('光伏达人')).toBeVisible();
    await signOutFromUserTab(page);
    await signInFromUserTab(page, U2);
    await toUserTab(page);
    await expect(user.getByText('阳光小户')).toBeVisible();
    // Until this answer has arrived, the absence of U1's card would prove nothing.
    await lateCards;
    const cards = await openMenu(page, '银行卡');
    // The text for an empty list is awaited first, so the check after it looks at a loaded page.
    await expect(cards.getByText('您还没有绑定银行卡')).toBeVisible();
    await expect(cards.getByText(/1234/)).toHaveCount(0);
    await back(page);
    await signOutFromUserTab(page);

    // The avatar: U1's upload is slow; he signs out and U2 signs in before it answers.
    await signInFromUserTab(page, U1);
    await toUserTab(page);
    await sandbox.scenario({ path: UPLOAD, fault: 'delay', delayMs: 3000 });
    const lateAvatar = answerOf(page, UPLOAD, 'tok-u1');
    await userTab(page).getByRole('button', { name: '设置' }).click();
    const info = visiblePage(page);
    await info.getByRole('button', { name: /头像/ }).click();
    await info.locator('.picture-sheet').getByRole('button', { name: '拍照' }).click();
    // The upload has to be under way before U1 leaves; signing out earlier could stop it from
    // being sent at all.
    await expect.poll(() => tokensOf(sandbox, UPLOAD)).toEqual(['tok-u1']);
    // Signs out right here, since `signOutFromUserTab` starts from the user tab and U1 is still on
    // the settings page.
    await info.getByRole('button', { name: '退出' }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-path', HOME);
    await signInFromUserTab(page, U2);
    await lateAvatar;
    user = await toUserTab(page);
    await expect(user.getByText('阳光小户')).toBeVisible();

    // The feedback: U1's pictures are slow; the same.
    await signOutFromUserTab(page);
    await signInFromUserTab(page, U1);
    await toUserTab(page);
    await sandbox.scenario({ path: UPLOAD, fault: 'delay', delayMs: 3000 });
    const lateFeedback = answerOf(page, UPLOAD, 'tok-u1');
    const feedback = await openMenu(page, '投诉建议');
    await feedback.getByRole('button', { name: '投诉' }).click();
    // This text and the name below are found nowhere else in the test, so the last check can
    // recognise them in U2's requests.
    await feedback.getByPlaceholder(/请描述具体问题/).fill('U1 的反馈：逆变器报警，电站停发');
    await feedback.getByPlaceholder('请输入姓名').fill('张一');
    await feedback.getByPlaceholder('请输入手机号').fill('13912345678');
    await feedback.getByRole('button', { name: '添加图片' }).click();
    await feedback.locator('.picture-sheet').getByRole('button', { name: '拍照' }).click();
    await expect(feedback.locator('.ss-pic')).toHaveCount(1);
    await feedback.getByRole('button', { name: '提交' }).click();
    // The log runs through the whole test: the avatar's upload was the first, so the second is the
    // feedback picture. Only then does U1 leave.
    await expect.poll(async () => (await tokensOf(sandbox, UPLOAD)).length).toBe(2);
    await back(page);
    await signOutFromUserTab(page);
    await signInFromUserTab(page, U2);
    // The picture's answer comes when U2 is already signed in. A chain that simply went on would
    // send U1's feedback now.
    await lateFeedback;
    await toUserTab(page);

    // The wallet: U1's balance is slow; U2 opens his own.
    await signOutFromUserTab(page);
    await signInFromUserTab(page, U1);
    await toUserTab(page);
    await sandbox.scenario({ path: BALANCE, fault: 'delay', delayMs: 3000 });
    const lateBalance = answerOf(page, BALANCE, 'tok-u1');
    await openMenu(page, '钱包');
    await back(page);
    await signOutFromUserTab(page);
    await signInFromUserTab(page, U2);
    await toUserTab(page);
    const wallet = await openMenu(page, '钱包');
    // U2's own request must be out before U1's answer is awaited, so that the late answer meets a
    // wallet already waiting for another user's balance. `toContain` is used because U1's requests
    // are in the same log.
    await expect.poll(() => tokensOf(sandbox, BALANCE)).toContain('tok-u2');
    await lateBalance;
    // U1's balance landing in U2's wallet would replace this 0.00.
    await expect(wallet.locator('.mi-balance')).toHaveText('0.00');
    await back(page);
    await expect(userTab(page).getByText('阳光小户')).toBeVisible();
    await expect(userTab(page).getByText('光伏达人')).toHaveCount(0);

    // Nothing of U1's chains went out at all, under any token, and U2 sent nothing of U1's.
    expect(await sandbox.requests(UPDATE_PROFILE)).toEqual([]);
    // Sending the feedback is the step after the picture upload. The upload did finish, so an
    // empty list shows that the chain stopped at the change of user.
    expect(await sandbox.requests(FEEDBACK_ADD)).toEqual([]);
    const sentByU2 = (await sandbox.requests()).filter((request) => request.query.access_token === 'tok-u2');
    // Without this the loop below would pass on an empty list.
    expect(sentByU2.length).toBeGreaterThan(0);
    // The whole log entry is searched as text, so a trace counts wherever in the entry it stands.
    for (const request of sentByU2)
      expect(JSON.stringify(request)).not.toMatch(/光伏达人|U1 的反馈|张一|avatar-u1/);
  });
});
