/** The campaign inside the app: the fake phone shell, signed in as the sandbox's user U1. */
import type { Locator, Page } from '@playwright/test';
import {
  campaignModal,
  expect,
  openRoute,
  shellCalls,
  signedInAtStart,
  tapTwice,
  test,
  visiblePage,
} from './fixtures';

const ACT = '/kro-quenby-activity/app';
const DRAW = `${ACT}/activity/getRedEnvelope`;
const TO_BALANCE = `${ACT}/activity/getRedEnvelopeToBalance`;
const MAIN = '/pages/Envelope/Main/index';
const PROFIT = '/pages/Envelope/TotalProfit/index';
const OUTSIDE_CAMPAIGN = Date.parse('2018-03-01T12:00:00+08:00');

test.use({ shell: { platform: 'iOS' } });

test.beforeEach(async ({ context }) => signedInAtStart(context));

/** From the home page's invitation into the campaign, as a user does. */
async function openCampaign(page: Page) {
  await openRoute(page);
  await campaignModal(page).getByRole('button', { name: '立即参与' }).click();
  const main = visiblePage(page);
  await expect(main).toHaveAttribute('data-path', MAIN);
  await expect(main.getByText('你有3次抽红包的机会')).toBeVisible();
  await expect(page.getByRole('status')).toHaveCount(0);
  return main;
}

async function balanceOfU1(page: Page) {
  const response = await page.request.get('/quenby-shop/app/balance/getAmount', {
    params: { access_token: 'tok-u1' },
  });
  return (await response.json()).data as { amount: number; envelope: number };
}

const resultModal = (page: Page) => visiblePage(page).getByRole('dialog', { name: '抽红包结果' });

/**
 * A tap right after the button's last accepted tap counts as its double tap and is ignored, so a
 * test that taps again at once, with no result between, tries until the outcome shows.
 */
async function tapUntil(tap: () => Promise<void>, outcome: () => Promise<void>) {
  await expect(async () => {
    await tap();
    await outcome();
  }).toPass({ timeout: 10_000 });
}

/** A thumb's double tap on a tile, then the result of that one draw, then the result closed. */
async function drawOnce(page: Page, main: Locator, tile: number, money: string) {
  await tapTwice(page, main.getByRole('button', { name: '抽红包' }).nth(tile));
  await expect(resultModal(page).locator('.env-modal-money')).toHaveText(money);
}

async function closeResult(page: Page) {
  await resultModal(page).getByRole('button', { name: '关闭' }).click();
  await expect(resultModal(page)).toHaveCount(0);
}

test('draws until none are left, then moves the total to the wallet', async ({ page, sandbox }, testInfo) => {
  const main = await openCampaign(page);
  await expect(main.getByRole('button', { name: '抽红包' })).toHaveCount(9);
  await expect(main.getByText('已有26位好友为你送上新春祝福，查看祝福榜>')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('main.png'), animations: 'disabled' });

  await drawOnce(page, main, 0, '1.88');
  await page.screenshot({ path: testInfo.outputPath('main-result.png'), animations: 'disabled' });
  await closeResult(page);
  await expect(main.getByText('你有2次抽红包的机会')).toBeVisible();

  // A slow answer: taps during the draw start nothing more.
  await sandbox.scenario({ path: DRAW, fault: 'delay', delayMs: 800 });
  await tapTwice(page, main.getByRole('button', { name: '抽红包' }).nth(4));
  await expect(page.getByText('正在抽取中...')).toBeVisible();
  await expect.poll(async () => (await sandbox.requests(DRAW)).length).toBe(2);
  await tapTwice(page, main.getByRole('button', { name: '抽红包' }).nth(5));
  await expect(resultModal(page).locator('.env-modal-money')).toHaveText('0.66');
  expect(await sandbox.requests(DRAW)).toHaveLength(2);
  await closeResult(page);

  // The draws left may still be on their way: the tile draws at once all the same.
  await drawOnce(page, main, 8, '5.20');
  await closeResult(page);
  await expect(main.getByText('你有0次抽红包的机会')).toBeVisible();
  await main.getByRole('button', { name: '抽红包' }).nth(2).click();
  await expect(page.getByText('您还没有抽奖机会，快去邀请好友吧~~')).toBeVisible();
  expect(await sandbox.requests(DRAW)).toHaveLength(3);

  await page.evaluate((route) => {
    location.hash = `#${route}`;
  }, PROFIT);
  const profit = visiblePage(page);
  await expect(profit).toHaveAttribute('data-path', PROFIT);
  // 1234 fen before plus the three draws.
  await expect(profit.getByText('￥20.08')).toBeVisible();
  await expect(profit.locator('.env-profit-row')).toHaveCount(3);
  await expect(profit.getByText('暂无时间')).toBeVisible();
  await expect(profit.getByText('1.20元')).toBeVisible();
  await expect(profit.getByText('你当前在排行榜5位哦，查看排行榜>')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('total-profit.png'), animations: 'disabled' });

  const before = await balanceOfU1(page);
  await sandbox.scenario({ path: TO_BALANCE, fault: 'delay', delayMs: 500 });
  await tapTwice(page, profit.getByRole('button', { name: '转入钱包' }));
  await expect(page.getByText('红包已转入<我的已结算收入>,可发起提现。')).toBeVisible();
  await expect(profit.getByText('￥0.00')).toBeVisible();
  await tapTwice(page, profit.getByRole('button', { name: '转入钱包' }));
  await expect.poll(async () => (await sandbox.requests(TO_BALANCE)).length).toBe(2);
  const after = await balanceOfU1(page);
  expect(after.amount - before.amount).toBe(2008);
  expect(after.envelope - before.envelope).toBe(2008);
  // The wallet's balances were read again after the move.
  expect((await sandbox.requests('/quenby-shop/app/balance/getAmount')).length).toBeGreaterThanOrEqual(2);
});

test('the result modal leads on to my envelopes', async ({ page }) => {
  const main = await openCampaign(page);
  await drawOnce(page, main, 7, '1.88');
  await resultModal(page).getByRole('button', { name: '查看我的红包' }).click();
  await expect(visiblePage(page)).toHaveAttribute('data-path', PROFIT);
  await expect(visiblePage(page).getByText('￥14.22')).toBeVisible();
});

test('a refused or failed draw says so and opens no result', async ({ page, sandbox }) => {
  const main = await openCampaign(page);
  await sandbox.scenario({ path: DRAW, fault: 'refuse-msg', body: { msg: '今日红包已抽完' } });
  await main.getByRole('button', { name: '抽红包' }).first().click();
  await expect(page.getByText('今日红包已抽完')).toBeVisible();
  await expect(resultModal(page)).toHaveCount(0);
  await sandbox.scenario({ path: DRAW, fault: 'html' });
  await tapUntil(
    () => main.getByRole('button', { name: '抽红包' }).first().click(),
    () => expect(page.getByText('未知错误')).toBeVisible({ timeout: 1000 }),
  );
  await expect(resultModal(page)).toHaveCount(0);
  await expect(page.getByRole('status')).toHaveCount(0);
  const failures = (await shellCalls(page)).filter(
    (call) =>
      call.name === 'JAnalytics.addBrowseEvent' && JSON.stringify(call.args).includes('open_envelope_fail'),
  );
  expect(failures).toHaveLength(2);
  // The draws left were read again after each attempt.
  await expect(main.getByText('你有3次抽红包的机会')).toBeVisible();
});

async function shares(page: Page) {
  return (await shellCalls(page)).filter((call) => call.name === 'Wechat.share');
}

test("the share hands WeChat the link with the user's code", async ({ page, baseURL }) => {
  const main = await openCampaign(page);
  await main.getByRole('button', { name: '分享给微信好友' }).click();
  await expect.poll(async () => (await shares(page)).length).toBe(1);
  const [options] = (await shares(page))[0].args as [Record<string, unknown>];
  // The picture is there at that address of the deployment.
  const thumb = await page.request.get(`${baseURL}/static/images/shareIcon.png`);
  expect([thumb.status(), thumb.headers()['content-type']]).toEqual([200, 'image/png']);
  expect(options).toEqual({
    message: {
      title: '春节七天乐，天天赚不停。',
      description: '快来抽红包赢百万现金大奖哦~',
      thumb: `${baseURL}/static/images/shareIcon.png`,
      mediaTagName: 'TEST-TAG-001',
      messageExt: '这是第三方带的测试字段',
      messageAction: '<action>dotalist</action>',
      media: { type: 7, webpageUrl: `${baseURL}/#/pages/Envelope/Share/index?invitationCode=INVU1` },
    },
    scene: 0,
  });
});

test.describe('without WeChat', () => {
  test.use({ shell: { platform: 'Android', wechatInstalled: false } });

  test('the share says WeChat is missing and is still requested', async ({ page }) => {
    const main = await openCampaign(page);
    await main.getByRole('button', { name: '分享给微信好友' }).click();
    await expect(page.getByText('您还没有安装微信~~')).toBeVisible();
    expect(await shares(page)).toHaveLength(1);
  });
});

test('after a failed load of the code the share shows a message and builds no link', async ({
  page,
  sandbox,
}) => {
  await sandbox.scenario({ path: `${ACT}/invitation/user/uuid`, fault: 'http500-json' });
  const main = await openCampaign(page);
  await expect(page.getByText('服务器内部错误')).toBeVisible();
  await main.getByRole('button', { name: '分享给微信好友' }).click();
  await expect(page.getByText('邀请码获取失败，请稍后再试')).toBeVisible();
  expect(await shares(page)).toHaveLength(0);
});

test('ranking, rules, blessings and my envelopes open from the main page', async ({ page }, testInfo) => {
  const main = await openCampaign(page);

  await main.getByRole('button', { name: '排行榜' }).click();
  const rank = visiblePage(page);
  await expect(rank).toHaveAttribute('data-path', '/pages/Envelope/Rank/index');
  await expect(rank.locator('.env-rank-line:not(.env-rank-head)')).toHaveCount(12);
  await expect(rank.getByRole('img', { name: /第[123]名/ })).toHaveCount(3);
  await expect(rank.locator('.env-rank-place').last()).toHaveText('12');
  await expect(rank.getByText('暂无信息')).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('rank.png'), animations: 'disabled' });
  await rank.getByRole('button', { name: '排行榜前十名即可赢取千元现金大奖，查看活动规则 >' }).click();

  const rule = visiblePage(page);
  await expect(rule).toHaveAttribute('data-path', '/pages/Envelope/Rule/index');
  await expect(rule.locator('.env-rule-heading')).toHaveText([
    '活动时间',
    '红包说明',
    '注意事项',
    '红包提现规则',
  ]);
  await expect(rule.getByText(/13800000000/)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('rule.png'), animations: 'disabled' });
  await rule.evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
  await expect(rule.locator('.env-logo')).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('rule-end.png'), animations: 'disabled' });
  await rule.getByRole('button', { name: '返回' }).click();
  await visiblePage(page).getByRole('button', { name: '返回' }).click();
  await expect(visiblePage(page)).toHaveAttribute('data-path', MAIN);

  await main.getByRole('button', { name: /查看祝福榜/ }).click();
  const blessings = visiblePage(page);
  await expect(blessings).toHaveAttribute('data-path', '/pages/Envelope/ConList/index');
  await expect(blessings.getByText('已有26位好友为你送上新春祝福')).toBeVisible();
  await expect(blessings.locator('.env-conlist-row')).toHaveCount(20);
  await expect(blessings.getByText('暂未收到祝福语~')).toHaveCount(1);
  await expect(blessings.locator('.env-conlist-date').first()).toHaveText('2018-02-04');
  await page.screenshot({ path: testInfo.outputPath('blessings.png'), animations: 'disabled' });
  await blessings.locator('.env-conlist-box').evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await expect(blessings.locator('.env-conlist-row')).toHaveCount(26);
  await blessings.getByRole('button', { name: '返回' }).click();

  await main.getByRole('button', { name: '抽红包' }).first().click();
  await resultModal(page).getByRole('button', { name: '查看我的红包' }).click();
  const profit = visiblePage(page);
  await profit.getByRole('button', { name: /查看排行榜/ }).click();
  await expect(visiblePage(page)).toHaveAttribute('data-path', '/pages/Envelope/Rank/index');
});

test.describe('outside the campaign window', () => {
  test.beforeEach(async ({ sandbox }) => sandbox.settings({ serverTime: OUTSIDE_CAMPAIGN }));

  const CAMPAIGN_STATE = `${ACT}/activity/getCurrentTime`;

  test('the main page opens as always and a draw says the service’s refusal', async ({
    page,
    sandbox,
  }, testInfo) => {
    await openRoute(page, MAIN);
    const main = visiblePage(page);
    await expect(main.getByText('你有3次抽红包的机会')).toBeVisible();
    await expect(page.getByRole('status')).toHaveCount(0);
    await main.getByRole('button', { name: '抽红包' }).first().click();
    await expect(page.getByText('活动未在进行中')).toBeVisible();
    await expect(resultModal(page)).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('closed-main.png'), animations: 'disabled' });
    expect(await sandbox.requests(DRAW)).toHaveLength(1);
    expect(await sandbox.requests(CAMPAIGN_STATE)).toHaveLength(0);
  });

  test('the rules page asks the server nothing', async ({ page, sandbox }) => {
    await openRoute(page, '/pages/Envelope/Rule/index');
    await expect(visiblePage(page).getByText('活动时间')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect((await sandbox.requests()).map((request) => request.path)).toEqual([]);
  });

  for (const [route, name, shown] of [
    [PROFIT, 'my envelopes', '红包明细'],
    ['/pages/Envelope/Rank/index', 'ranking', '好友祝福'],
    ['/pages/Envelope/ConList/index', 'blessings', '位好友为你送上新春祝福'],
  ]) {
    test(`${name} opens with its own loads and no window check`, async ({ page, sandbox }) => {
      await openRoute(page, route);
      await expect(visiblePage(page).getByText(shown)).toBeVisible();
      await expect(page.getByRole('status')).toHaveCount(0);
      await page.waitForLoadState('networkidle');
      expect(await sandbox.requests(CAMPAIGN_STATE)).toHaveLength(0);
      await expect(page.getByText(/红包活动|活动状态获取失败/)).toHaveCount(0);
    });
  }
});

test('a very long friend name in the blessings stays on one line, cut with "…"', async ({
  page,
  sandbox,
}) => {
  await sandbox.scenario({
    path: `${ACT}/invitation/user/list`,
    fault: 'custom',
    times: 'always',
    body: {
      json: {
        success: true,
        data: {
          list: [
            { userId: 'U9', wishContent: '新春快乐', nickName: '晴'.repeat(10000), createdAt: '2018-02-16' },
          ],
          total: 1,
        },
      },
    },
  });
  await openRoute(page, '/pages/Envelope/ConList/index');
  const name = visiblePage(page).locator('.env-conlist-name');
  await expect(name).toBeVisible();
  const shape = await name.evaluate((element) => ({
    height: element.getBoundingClientRect().height,
    lineHeight: Number.parseFloat(getComputedStyle(element).fontSize) * 2,
    cut: element.scrollWidth > element.clientWidth && getComputedStyle(element).textOverflow === 'ellipsis',
  }));
  expect(shape.cut).toBe(true);
  expect(shape.height).toBeLessThan(shape.lineHeight + 8);
});
