/*
 * Walks a signed-in user through the wallet, the withdrawal and the bill list in a real browser,
 * and checks both what the page shows and what reached the sandbox server. A test usually sets its
 * fault or settings on the sandbox first, then goes from the home page through the "我的" tab to the
 * page it needs, since a page may ask for its data as soon as it opens. The helpers build on each
 * other: the withdrawal's opener starts from the wallet's, which the bill tests use too. Amounts
 * are shown in yuan with two decimals but travel as whole fen, so 19.99 on screen is 1999 in a
 * request.
 */
import type { Page } from '@playwright/test';
import {
  closeCampaignModal,
  expect,
  openRoute,
  type Sandbox,
  scrollToGap,
  signedInAtStart,
  tapTwice,
  test,
  visiblePage,
} from './fixtures';
import { fillCardForm, submitButton } from './walletSteps';

/**
 * Prefix of the request paths, which select the sandbox's faults and its logged requests. The page
 * routes have no such prefix and are compared with the `data-path` of the page on screen, so the
 * two kinds cannot stand in for each other.
 */
const SHOP = '/quenby-shop/app';
const WALLET = '/pages/MyIncome/index';
const WITHDRAW_PAGE = '/pages/ReflectMoney/index';
const BILLS = '/pages/MyIncomeDetail/index';
const BALANCE = `${SHOP}/balance/getAmount`;
const WITHDRAW = `${SHOP}/balance/withdraw`;
const BILL_LIST = `${SHOP}/user/v1/bill`;

/** Home (the campaign runs), "我的" tab, then a menu entry. */
async function openFromUserTab(page: Page, entry: string, path: string) {
  // The order matters: the campaign's modal opens over the home page and has to be closed before
  // the tab bar is tapped. The exact match on "我的" keeps longer texts such as "我的红包" from
  // matching.
  await openRoute(page);
  await closeCampaignModal(page);
  await page.getByText('我的', { exact: true }).click();
  await page.locator('#page-user').getByText(entry, { exact: true }).click();
  const shown = visiblePage(page);
  // `visiblePage` is not awaited and gives a locator at once, so this check does the waiting:
  // callers get the page only after the transition to `path` has happened.
  await expect(shown).toHaveAttribute('data-path', path);
  return shown;
}

/**
 * Retries until the last indicator is gone, so it serves both as a wait between steps and as the
 * check that a failed load cleans up after itself.
 */
const noLoadingLeft = (page: Page) => expect(page.locator('.app-loading')).toHaveCount(0);

// Signs in on the context before a test opens its first page, so that the app already starts as a
// signed-in user.
test.beforeEach(async ({ context }) => signedInAtStart(context));

test.describe('the wallet', () => {
  test('shows the balances and, while the campaign runs, the campaign total that leads to my envelopes', async ({
    page,
  }, testInfo) => {
    const wallet = await openFromUserTab(page, '钱包', WALLET);
    // Given a list, `toHaveText` checks the number and the order of the rows too: a fourth row or
    // two swapped ones would fail here.
    await expect(wallet.locator('.mi-income-row')).toHaveText([
      '已结算电费收入 (元）68.00',
      '未结算电费收入 (元）5.60',
      '已转让光伏组件收入 (元）22.00',
    ]);
    await expect(wallet.locator('.mi-balance')).toHaveText('100.00');
    await expect(wallet.getByRole('button', { name: /我的红包/ })).toHaveText('我的红包￥12.34点击查看 >');
    await noLoadingLeft(page);
    await page.screenshot({ path: testInfo.outputPath('wallet.png') });
    await wallet.getByRole('button', { name: /我的红包/ }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-path', '/pages/Envelope/TotalProfit/index');
  });

  test('a failed load says so once and leaves no loading indicator', async ({ page, sandbox }) => {
    // Set before the wallet opens, because the page's own first load is the one that has to fail.
    await sandbox.scenario({ path: BALANCE, fault: 'http500-json' });
    const wallet = await openFromUserTab(page, '钱包', WALLET);
    // A locator that matches two elements makes this assertion fail, so it also covers the "once"
    // of the title for messages shown together.
    await expect(page.getByText('服务器内部错误')).toBeVisible();
    await noLoadingLeft(page);
    await expect(wallet.locator('.mi-balance')).toHaveText('0.00');
  });

  test('without a bound card "提现" refuses; a card bound on the way lets the withdrawal through', async ({
    page,
    sandbox,
  }) => {
    // Has to precede the opening of the wallet, so that the app never sees a bound card before one
    // is added below.
    await sandbox.settings({ noBankCards: true });
    const wallet = await openFromUserTab(page, '钱包', WALLET);
    await noLoadingLeft(page);
    await wallet.getByRole('button', { name: '提现' }).click();
    await expect(page.getByText('您还没有绑定银行卡，请先绑定银行卡再提现！')).toBeVisible();
    // The refusal leaves the user on the wallet; the withdrawal page must not open without a card.
    await expect(visiblePage(page)).toHaveAttribute('data-path', WALLET);
    await wallet.getByRole('button', { name: '返回' }).click();

    // From here the test goes on by taps instead of calling `openFromUserTab` again: the running
    // app itself has to notice the new card, without a fresh start from the home page.
    await page.locator('#page-user').getByText('银行卡', { exact: true }).click();
    const cards = visiblePage(page);
    await expect(cards.getByText('您还没有绑定银行卡')).toBeVisible();
    await cards.getByRole('button', { name: '添加银行卡' }).click();
    const form = visiblePage(page);
    // The bank is left to the default of `fillCardForm`, 工商银行, and the number ends in 3445; both
    // come back in the masked card text below.
    await fillCardForm(page, form, { cardNumber: '6222020200112233445' });
    await submitButton(form).click();
    await expect(page.getByText('添加银行卡成功')).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute('data-path', '/pages/BankCardPage/CardInfo/index');
    await expect(visiblePage(page).locator('.ci-card')).toHaveText(
      /工商银行储蓄卡\*\*\*\* \*\*\*\* \*\*\*\* 3445/,
    );
    // One step back has to reach the tab, because the next tap is on its menu. The finished
    // add-card form must therefore not lie between the card list and the tab.
    await visiblePage(page).getByRole('button', { name: '返回' }).click();

    await page.locator('#page-user').getByText('钱包', { exact: true }).click();
    await visiblePage(page).getByRole('button', { name: '提现' }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-path', WITHDRAW_PAGE);
    await expect(visiblePage(page).locator('.rm-card-number')).toHaveText('**** **** **** 3445');
  });
});

/**
 * Expects the sandbox's usual user, with a balance of 100.00 and a card ending in 1234. A test
 * that changes either has to walk to the withdrawal page itself, as the one with the oversized
 * balance does.
 */
async function openWithdrawal(page: Page) {
  const wallet = await openFromUserTab(page, '钱包', WALLET);
  await expect(wallet.locator('.mi-balance')).toHaveText('100.00');
  // Lets the wallet finish its loads before "提现" is tapped, as that button's answer depends on
  // whether a card is bound.
  await noLoadingLeft(page);
  await wallet.getByRole('button', { name: '提现' }).click();
  const form = visiblePage(page);
  await expect(form).toHaveAttribute('data-path', WITHDRAW_PAGE);
  await expect(form.locator('.rm-card-number')).toHaveText('**** **** **** 1234');
  await noLoadingLeft(page);
  return form;
}

/**
 * Bodies of the withdrawal requests that reached the sandbox, in the order sent. Refused ones
 * count too, so the list tells how often the app asked, not how often money was paid out.
 */
const withdrawals = async (sandbox: Sandbox) =>
  (await sandbox.requests(WITHDRAW)).map((request) => request.body as Record<string, string>);

test.describe('the withdrawal', () => {
  test('100 of 100.00 enables, 100.01 refuses; a thumb double tap withdraws once and the wallet shows the new balance', async ({
    page,
    sandbox,
  }, testInfo) => {
    const form = await openWithdrawal(page);
    const amount = form.getByRole('textbox', { name: '提现金额' });
    const confirm = form.getByRole('button', { name: '确认提现' });
    await expect(amount).toHaveAttribute('placeholder', '可提现100.00元');
    await expect(confirm).toBeDisabled();
    // One fen above the balance is refused, while exactly 100 is accepted below: the limit itself
    // is still allowed.
    await amount.fill('100.01');
    await expect(page.getByText('不能超过最大可提现金额')).toBeVisible();
    await expect(confirm).toBeDisabled();
    await amount.fill('100');
    await expect(confirm).toBeEnabled();
    // A third decimal is no valid amount: the field drops the whole input and keeps the earlier
    // 100, rather than rounding or cutting it to 12.34.
    await amount.fill('12.345');
    await expect(page.getByText('请输入正确的金额')).toBeVisible();
    await expect(amount).toHaveValue('100');
    // An amount that shows up careless conversion: in floating point 19.99 * 100 gives
    // 1998.9999999999998, which would be cut to 1998 fen, while the request checked below must
    // carry 1999.
    await amount.fill('19.99');
    // The last toast stands where the button is; a tap on it would not reach the button.
    await expect(page.getByText('请输入正确的金额')).toBeHidden();
    await page.screenshot({ path: testInfo.outputPath('withdrawal.png') });

    // Holds the answer back for 600 ms, so the second tap falls while the first withdrawal is
    // still under way. With an instant answer the page could be gone before that tap.
    await sandbox.scenario({ path: WITHDRAW, fault: 'delay', delayMs: 600 });
    await tapTwice(page, confirm);
    await expect(page.getByText('提现申请已提交')).toBeVisible();
    const wallet = visiblePage(page);
    await expect(wallet).toHaveAttribute('data-path', WALLET);
    // 100.00 - 19.99 = 80.01: the wallet has to load its balance again on return instead of
    // showing the one from before.
    await expect(wallet.locator('.mi-balance')).toHaveText('80.01');
    // Comparing the whole list proves the single withdrawal: a request from the second tap would
    // add another entry.
    expect(await withdrawals(sandbox)).toEqual([{ amount: '1999', bankCardId: 'BC1' }]);
    await noLoadingLeft(page);
  });

  test('"全部提现" enters the whole balance; a refusal keeps the page and lets the user try again', async ({
    page,
    sandbox,
  }) => {
    const form = await openWithdrawal(page);
    await form.getByRole('button', { name: '全部提现' }).click();
    await expect(form.getByRole('textbox', { name: '提现金额' })).toHaveValue('100.00');
    // Without `times` the fault is used up by one request, so the second try below succeeds with
    // no reset in between.
    await sandbox.scenario({ path: WITHDRAW, fault: 'refuse-msg', body: { msg: '提现通道维护中' } });
    await form.getByRole('button', { name: '确认提现' }).click();
    await expect(page.getByText('提现通道维护中')).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute('data-path', WITHDRAW_PAGE);
    await noLoadingLeft(page);
    // Read before the next try: a tap right after the one refused would be its thumb's second touch.
    await expect(page.getByText('提现通道维护中')).toHaveCount(0);
    await form.getByRole('button', { name: '确认提现' }).click();
    await expect(page.getByText('提现申请已提交')).toBeVisible();
    // One refused and one accepted request. The refusal must not leave the form locked against a
    // further try.
    expect(await withdrawals(sandbox)).toHaveLength(2);
  });

  test('a balance beyond exact fen reads 0.00; "全部提现" is refused and nothing is sent', async ({
    page,
    sandbox,
  }) => {
    // 2^53 + 4 fen: the JSON number the server sends no longer holds its last digit.
    await sandbox.scenario({
      path: BALANCE,
      fault: 'custom',
      times: 'always',
      body: { json: { success: true, msg: '', data: { amount: 9007199254740996, powerIncome: 0 } } },
    });
    // `openWithdrawal` cannot be used here, as it waits for a balance of 100.00.
    const wallet = await openFromUserTab(page, '钱包', WALLET);
    await expect(wallet.locator('.mi-balance')).toHaveText('0.00');
    await noLoadingLeft(page);
    await wallet.getByRole('button', { name: '提现' }).click();
    const form = visiblePage(page);
    await expect(form).toHaveAttribute('data-path', WITHDRAW_PAGE);
    await noLoadingLeft(page);
    const amount = form.getByRole('textbox', { name: '提现金额' });
    await expect(amount).toHaveAttribute('placeholder', '可提现0.00元');
    await form.getByRole('button', { name: '全部提现' }).click();
    await expect(page.getByText('余额数据异常，暂无法提现，请稍后再试')).toBeVisible();
    // The field stays empty: the refusal enters neither the shown 0.00 nor the inexact amount.
    await expect(amount).toHaveValue('');
    // The server's 9007199254740996 fen written as yuan. Typing the amount by hand must not get
    // round the refusal of "全部提现".
    await amount.fill('90071992547409.96');
    await expect(form.getByRole('button', { name: '确认提现' })).toBeDisabled();
    expect(await withdrawals(sandbox)).toEqual([]);
  });

  test('a failed card load says so once and keeps the card loaded before', async ({ page, sandbox }) => {
    await openFromUserTab(page, '钱包', WALLET);
    // The card must have arrived before the fault is set, or there would be no earlier card to
    // keep.
    await noLoadingLeft(page);
    await sandbox.scenario({ path: `${SHOP}/user/bankCard/list`, fault: 'reset', times: 'always' });
    // Changing only the hash moves to the route inside the running app without loading a new
    // document, so what the app has already loaded is still there.
    await page.evaluate((route) => {
      location.hash = `#${route}`;
    }, WITHDRAW_PAGE);
    await expect(page.getByText('数据加载出错，网络异常')).toBeVisible();
    await noLoadingLeft(page);
    await expect(visiblePage(page)).toHaveAttribute('data-path', WITHDRAW_PAGE);
    await expect(visiblePage(page).locator('.rm-card-number')).toHaveText('**** **** **** 1234');
  });
});

test.describe('the bill list', () => {
  // Gives the whole query of each bill request, oldest first, not just its type. The tests read
  // page numbers, filters and the number of loads from it.
  const types = async (sandbox: Sandbox) =>
    (await sandbox.requests(BILL_LIST)).map((r) => r.query as Record<string, string>);

  test('filters by type and by a range of days, and pages to the end', async ({
    page,
    sandbox,
  }, testInfo) => {
    // The phone's day is the sandbox's: the calendars open where the newest bills are.
    await page.clock.setFixedTime(new Date('2018-02-06T12:00:00+08:00'));
    // Opened only after the clock is fixed, so the page sees that day from its start. A fixed time
    // stops the date but not the timers, so loads and delays run as usual.
    const bills = await openFromUserTab(page, '账单明细', BILLS);
    await noLoadingLeft(page);
    await expect(bills.locator('.bill-item')).toHaveCount(20);
    await expect(bills.getByText('没有更多了...')).toHaveCount(0);
    const body = bills.locator('#body_of_pageWithHeader');
    for (const rows of [40, 48]) {
      // A finger leaves the bottom before it reaches the new one.
      await body.evaluate((element) => element.scrollTo(0, 0));
      await body.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await expect(bills.locator('.bill-item')).toHaveCount(rows);
    }
    await expect(bills.getByText('没有更多了...')).toBeVisible();
    // All 48 rows (20 + 20 + 8) are in. Another trip to the bottom must not ask for a page 4,
    // which the list of pages below confirms.
    await body.evaluate((element) => element.scrollTo(0, 0));
    await body.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    expect((await types(sandbox)).map((q) => q.page)).toEqual(['1', '2', '3']);

    await bills.getByRole('button', { name: '全部' }).click();
    await expect(bills.getByRole('button', { name: '收起' })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('bills-filter.png') });
    await bills.getByRole('button', { name: '红包', exact: true }).click();
    await expect(bills.getByRole('button', { name: '红包' })).toBeVisible();
    // Ten rows are fewer than a page of 20, so the end note has to appear without any scrolling.
    await expect(bills.locator('.bill-item')).toHaveCount(10);
    await expect(bills.locator('.bill-title')).toHaveText(Array(10).fill('红包'));
    await expect(bills.getByText('没有更多了...')).toBeVisible();

    // The calendars open at today's month: February, with the newest bills.
    const day = (panel: 'start' | 'end', n: number) =>
      page.locator(`.mid-day-panel-${panel} .adm-calendar-cell:not(.adm-calendar-cell-disabled)`, {
        has: page.locator('.adm-calendar-cell-top', { hasText: new RegExp(`^${n}$`) }),
      });
    await bills.getByRole('button', { name: '起始时间' }).click();
    await day('start', 2).click();
    await expect(bills.getByRole('button', { name: '2018-02-02' })).toBeVisible();
    await bills.getByRole('button', { name: '结束时间' }).click();
    // The 10th lies after the fixed today, the 6th: the end calendar has to accept a later day.
    await day('end', 10).click();
    await expect(bills.getByRole('button', { name: '2018-02-10' })).toBeVisible();
    await expect(bills.locator('.bill-item')).toHaveCount(1);
    await expect(bills.locator('.bill-time')).toHaveText(['2018-02-05 19:15:00']);
    // Compares only the three named fields, so other parameters such as the page number may be
    // there too.
    expect((await types(sandbox)).at(-1)).toMatchObject({
      type: '3',
      startTime: '2018-02-02',
      endTime: '2018-02-10',
    });

    // The day already chosen, tapped again: the panel closes and the list loads again.
    const asked = (await types(sandbox)).length;
    await bills.getByRole('button', { name: '2018-02-02' }).click();
    await day('start', 2).click();
    await expect(page.locator('.mid-day-panel-start')).toBeHidden();
    // Polled, because the panel may close before the request is logged. Exactly one more is
    // expected, though neither day has changed.
    await expect.poll(async () => (await types(sandbox)).length).toBe(asked + 1);
    expect((await types(sandbox)).at(-1)).toMatchObject({ startTime: '2018-02-02', endTime: '2018-02-10' });
    await expect(bills.locator('.bill-item')).toHaveCount(1);

    // Without a start the range keeps its end: the red envelopes up to it, the one above excluded.
    await bills.getByRole('button', { name: '2018-02-10' }).click();
    await day('end', 4).click();
    // The only red envelope since the 2nd is that of the 5th, so a range from the 2nd to the 4th
    // is empty.
    await expect(bills.locator('.bill-item')).toHaveCount(0);
    await bills.getByRole('button', { name: '2018-02-02' }).click();
    await page.locator('.mid-day-panel-start').getByRole('button', { name: '清空' }).click();
    await expect(bills.getByRole('button', { name: '起始时间' })).toBeVisible();
    // Ten red envelopes in all, less the one of the 5th, leave nine up to the 4th.
    await expect(bills.locator('.bill-item')).toHaveCount(9);
    expect((await types(sandbox)).at(-1)).toMatchObject({ type: '3', startTime: '', endTime: '2018-02-04' });
  });

  test('the list asks for its next page 20 px before its end, not sooner', async ({ page, sandbox }) => {
    const bills = await openFromUserTab(page, '账单明细', BILLS);
    await expect(bills.locator('.bill-item')).toHaveCount(20);
    const body = bills.locator('#body_of_pageWithHeader');
    // 40 px are left, more than the 20 px threshold, so only page 1 may have been asked for; the
    // 15 px further down lie inside it and bring page 2.
    await scrollToGap(body, 40);
    await page.waitForLoadState('networkidle');
    expect((await types(sandbox)).map((q) => q.page)).toEqual(['1']);
    await scrollToGap(body, 15);
    await expect(bills.locator('.bill-item')).toHaveCount(40);
    expect((await types(sandbox)).map((q) => q.page)).toEqual(['1', '2']);
  });

  test('a failed load for a new filter says so and leaves no rows of the old filter', async ({
    page,
    sandbox,
  }) => {
    const bills = await openFromUserTab(page, '账单明细', BILLS);
    await expect(bills.locator('.bill-item')).toHaveCount(20);
    // Set only after the first 20 rows are in, so the fault hits the load for the new filter and
    // there are old rows to clear.
    await sandbox.scenario({ path: BILL_LIST, fault: 'http500-json' });
    await bills.getByRole('button', { name: '全部' }).click();
    await bills.getByRole('button', { name: '提现', exact: true }).click();
    await expect(page.getByText('请求失败')).toBeVisible();
    await expect(bills.getByText('暂无明细记录')).toBeVisible();
    await expect(bills.locator('.bill-item')).toHaveCount(0);
  });

  test('a failed first load shows 网络异常 and the empty view, with no loading indicator left', async ({
    page,
    sandbox,
  }) => {
    // `always` makes a repeated request fail as well, so the empty view is the final state and not
    // a moment between two tries.
    await sandbox.scenario({ path: BILL_LIST, fault: 'reset', times: 'always' });
    const bills = await openFromUserTab(page, '账单明细', BILLS);
    await expect(page.getByText('网络异常')).toBeVisible();
    await noLoadingLeft(page);
    await expect(bills.getByText('暂无明细记录')).toBeVisible();
  });
});
