/**
 * Every page that shows a user's own data, opened as U1, then U1 ends in each way that matters:
 * another tab signs in as U2, the server refuses U1's token, or U2 signs in on the sign-in page
 * opened above the page. Afterwards nothing of U1's is on screen (not in a text, a field or a
 * placeholder), and every request from then on carries U2's token or none (the sandbox's log).
 */
import type { BrowserContext, Page } from '@playwright/test';
import {
  closeCampaignModal,
  expect,
  openRoute,
  pullDown,
  pushRoute,
  type Sandbox,
  signInAs,
  test,
  visiblePage,
} from './fixtures';

const HOME = '/pages/index/index';
const LOGIN = '/pages/Login/index';
const LOGIN_REQUEST = '/quenby-shop/app/user/phone/login';
const SUMMARY = '/quenby-shop/app/plantData/user/energy/summary';
const USER_INFO = '/resource/rs/getUserInfo';
const RELOGIN = '登录已失效，请您重新登录';
const U2 = '13800000002';
/** The summary poll of the "我的" tab. */
const POLL_MS = 300_000;

interface SweepPage {
  name: string;
  /** Pushed above the home page in this order; the last is the page swept. */
  routes: string[];
  /** Texts of U1's that the page shows (all of them, before the end). */
  u1: string[];
  /** A pull reloads the page's data (else the tab's poll sends the request the server refuses). */
  pull?: boolean;
}

const PAGES: SweepPage[] = [
  { name: '我的', routes: [], u1: ['光伏达人', '我的红包￥12.34'], pull: true },
  { name: '维修报告', routes: ['/pages/RepairInfo/index?projectId=P2&arrangementId=A1'], u1: [] },
  { name: '昵称', routes: ['/pages/PersonalNickname/index'], u1: ['光伏达人'] },
  { name: '个人信息', routes: ['/pages/PersonalInfo/index'], u1: ['光伏达人'] },
  { name: '钱包', routes: ['/pages/MyIncome/index'], u1: ['100.00', '68.00'], pull: true },
  { name: '购买记录', routes: ['/pages/PurchaseRecord/index'], u1: ['去支付', '216.00'], pull: true },
  { name: '我的转让', routes: ['/pages/MyTransferList/index'], u1: ['TR26', '取消转让'], pull: true },
  { name: '我的电站', routes: ['/pages/MyProjectList/index'], u1: ['持有27块'], pull: true },
  {
    name: '电站详情',
    routes: ['/pages/MyProjectDetail/index?projectId=P2'],
    u1: ['129.60', '持有27块'],
    pull: true,
  },
  { name: '支付结果', routes: ['/pages/FinishPay/index'], u1: [] },
  { name: '添加银行卡', routes: ['/pages/BankCardPage/AddBankCard/index'], u1: [] },
  { name: '银行卡', routes: ['/pages/BankCardPage/CardInfo/index'], u1: ['1234'], pull: true },
  { name: '账单明细', routes: ['/pages/MyIncomeDetail/index'], u1: ['+410.78'], pull: true },
  {
    name: '提现',
    routes: ['/pages/MyIncome/index', '/pages/ReflectMoney/index'],
    u1: ['1234', '可提现100.00元'],
    pull: true,
  },
  { name: '红包活动', routes: ['/pages/Envelope/Main/index'], u1: ['已有26位好友'] },
  { name: '我的红包', routes: ['/pages/Envelope/TotalProfit/index'], u1: ['￥12.34', '排行榜5位'] },
  { name: '祝福列表', routes: ['/pages/Envelope/ConList/index'], u1: ['已有26位好友'] },
  { name: '下单', routes: ['/pages/SubmitOrder/index?type=new'], u1: [] },
  {
    name: '转让确认',
    routes: ['/pages/MyProjectDetail/index?projectId=P2', '/pages/TransferConfirm/index?projectId=P2'],
    u1: ['可转让数量：5块'],
  },
  { name: '投诉建议', routes: ['/pages/Suggestions/index'], u1: [] },
];

/** Everything a person reads on screen: the texts shown, and the fields' values and placeholders. */
const screenText = (page: Page) =>
  page.evaluate(() => {
    const fields = [...document.querySelectorAll('input, textarea')]
      .filter((field) => (field as HTMLElement).offsetParent !== null)
      .map((field) => `${(field as HTMLInputElement).value}\n${field.getAttribute('placeholder') ?? ''}`);
    // biome-ignore lint/performance/useDomNodeTextContent: only what is shown counts, not the hidden pages below
    return [document.body.innerText, ...fields].join('\n');
  });

async function u1AtFirstStart(context: BrowserContext) {
  await context.addInitScript(() => {
    if (sessionStorage.getItem('started')) return;
    sessionStorage.setItem('started', '1');
    if (!localStorage.getItem('access_token')) localStorage.setItem('access_token', JSON.stringify('tok-u1'));
  });
}

const lastSeq = async (sandbox: Sandbox) => (await sandbox.requests()).at(-1)?.seq ?? 0;

/** Waits until the app has sent nothing new for a while and shows no indicator. */
async function settled(page: Page, sandbox: Sandbox) {
  await expect(page.locator('.app-loading')).toHaveCount(0);
  await expect
    .poll(
      async () => {
        const before = await lastSeq(sandbox);
        await page.waitForTimeout(300);
        return (await lastSeq(sandbox)) === before;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}

/** The page of `entry` shown as U1, with his texts on it; answers the last request before its own. */
async function openAsU1(page: Page, sandbox: Sandbox, entry: SweepPage) {
  await openRoute(page);
  await closeCampaignModal(page);
  await page.locator('.home-tab-bar').getByText('我的', { exact: true }).click();
  await expect(page.locator('#page-user').getByText('光伏达人')).toBeVisible();
  await settled(page, sandbox);
  const before = await lastSeq(sandbox);
  for (const route of entry.routes) await pushRoute(page, route);
  for (const text of entry.u1) await expect.poll(() => screenText(page)).toContain(text);
  await settled(page, sandbox);
  return before;
}

type EndWay = (
  page: Page,
  context: BrowserContext,
  sandbox: Sandbox,
  entry: SweepPage,
  opened: number,
) => Promise<number>;

/** Each way U1 ends; each answers the last request sent before the end. */
const END_WAYS: [name: string, end: EndWay, after: 'U2' | 'nobody'][] = [
  [
    'another tab signs in as U2',
    async (page, context, sandbox) => {
      const other = await context.newPage();
      await other.goto('/__sandbox/settings');
      const mark = await lastSeq(sandbox);
      await other.evaluate(() => localStorage.setItem('access_token', JSON.stringify('tok-u2')));
      await other.close();
      await page.bringToFront();
      return mark;
    },
    'U2',
  ],
  [
    'the server refuses his token on the next request',
    async (page, _context, sandbox, entry, opened) => {
      if (entry.pull) {
        // The page's own loads (the tab's: its profile, which its pull asks for first).
        const own = (await sandbox.requests()).filter(
          (request) => request.seq > opened && request.query.access_token === 'tok-u1',
        );
        const paths =
          entry.routes.length === 0 ? [USER_INFO] : [...new Set(own.map((request) => request.path))];
        for (const path of paths) await sandbox.scenario({ path, fault: 'auth-failed' });
        await pullDown(page, entry.routes.length === 0 ? page.locator('#page-user') : undefined);
      } else {
        await sandbox.scenario({ path: SUMMARY, fault: 'auth-failed' });
        await page.clock.runFor(POLL_MS);
      }
      await expect(page.getByText(RELOGIN)).toBeVisible();
      return (await sandbox.requests()).filter((request) => request.query.access_token === 'tok-u1').at(-1)!
        .seq;
    },
    'nobody',
  ],
  [
    'U2 signs in on the sign-in page opened above it',
    async (page, _context, sandbox) => {
      const below = (await visiblePage(page).getAttribute('data-path'))!;
      await pushRoute(page, LOGIN);
      await signInAs(page, U2, below);
      return (await sandbox.requests(LOGIN_REQUEST)).at(-1)!.seq;
    },
    'U2',
  ],
];

for (const [way, end, after] of END_WAYS) {
  test.describe(`U1 ends: ${way}`, () => {
    test.beforeEach(async ({ context, page }) => {
      await u1AtFirstStart(context);
      // The tab's summary poll is brought forward where no pull reloads the page.
      if (after === 'nobody') await page.clock.install();
    });

    for (const entry of PAGES) {
      test(entry.name, async ({ page, context, sandbox }) => {
        const opened = await openAsU1(page, sandbox, entry);
        const path = entry.routes.at(-1)?.split('?')[0] ?? HOME;
        const mark = await end(page, context, sandbox, entry, opened);

        await expect(visiblePage(page)).toHaveAttribute('data-path', after === 'U2' ? path : HOME);
        if (after === 'U2') {
          await expect
            .poll(async () => (await sandbox.requests()).some((r) => r.query.access_token === 'tok-u2'))
            .toBe(true);
        }
        await settled(page, sandbox);
        const shown = await screenText(page);
        for (const text of [...entry.u1, '光伏达人']) expect(shown).not.toContain(text);
        const later = (await sandbox.requests()).filter((request) => request.seq > mark);
        const tokens = [...new Set(later.map((request) => request.query.access_token ?? ''))];
        expect(tokens.filter((token) => token !== '' && token !== 'tok-u2')).toEqual([]);
      });
    }
  });
}

/** How many requests sent with `token` have not been answered yet. */
function unanswered(page: Page, token: string) {
  const open = new Set<object>();
  page.on('request', (request) => {
    if (request.url().includes(`access_token=${token}`)) open.add(request);
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return () => open.size;
}

type Seen = { token: string; text: string };

/**
 * Every text the page shows and every request it makes, each with the token stored at that moment:
 * what came after U2 took over is told apart from what U1 saw, also when the browser holds a request
 * back until a connection is free.
 */
async function recordByToken(context: BrowserContext) {
  await context.addInitScript(() => {
    const log = { texts: [] as Seen[], requests: [] as Seen[] };
    (window as unknown as { __byToken: typeof log }).__byToken = log;
    const token = () => localStorage.getItem('access_token') ?? '';
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      log.requests.push({ token: token(), text: String(input instanceof Request ? input.url : input) });
      return send(input, init);
    };
    const start = () =>
      new MutationObserver((changes) => {
        for (const change of changes) {
          for (const node of change.addedNodes)
            if (node.textContent) log.texts.push({ token: token(), text: node.textContent });
          if (change.type === 'characterData' && change.target.textContent)
            log.texts.push({ token: token(), text: change.target.textContent });
        }
      }).observe(document.documentElement, { childList: true, subtree: true, characterData: true });
    if (document.documentElement) start();
    else document.addEventListener('DOMContentLoaded', start);
  });
  return (page: Page) =>
    page.evaluate(() => (window as unknown as { __byToken: { texts: Seen[]; requests: Seen[] } }).__byToken);
}

test.describe("U1 ends: U2 signs in above the page while U1's answers are on their way", () => {
  for (const entry of PAGES) {
    test(entry.name, async ({ page, context, sandbox }) => {
      await u1AtFirstStart(context);
      const seen = await recordByToken(context);
      const pending = unanswered(page, 'tok-u1');
      await openRoute(page);
      await closeCampaignModal(page);
      await page.locator('.home-tab-bar').getByText('我的', { exact: true }).click();
      await expect(page.locator('#page-user').getByText('光伏达人')).toBeVisible();
      await settled(page, sandbox);
      // Every answer to U1 is slow, the sign-in of U2 apart: they land after U2 took over.
      await sandbox.scenario({ path: LOGIN_REQUEST, fault: 'delay', delayMs: 0, times: 'always' });
      await sandbox.scenario({ path: '*', token: 'tok-u1', fault: 'delay', delayMs: 2000, times: 'always' });
      if (entry.routes.length === 0) await pullDown(page, page.locator('#page-user'));
      for (const route of entry.routes) await pushRoute(page, route);

      const path = entry.routes.at(-1)?.split('?')[0] ?? HOME;
      await pushRoute(page, LOGIN);
      await signInAs(page, U2, path);
      await expect.poll(pending, { timeout: 15_000 }).toBe(0);
      await settled(page, sandbox);

      const { texts, requests } = await seen(page);
      const u2 = JSON.stringify('tok-u2');
      const shownToU2 = texts.filter((entry) => entry.token === u2).map((entry) => entry.text);
      expect(shownToU2.length).toBeGreaterThan(0);
      const onScreen = await screenText(page);
      for (const text of [...entry.u1, '光伏达人']) {
        expect(shownToU2.join('\n')).not.toContain(text);
        expect(onScreen).not.toContain(text);
      }
      const sentForU2 = requests.filter((entry) => entry.token === u2).map((entry) => entry.text);
      expect(sentForU2.filter((url) => url.includes('access_token=tok-u1'))).toEqual([]);
    });
  }
});
