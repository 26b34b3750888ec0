/**
 * What a page leaves behind: its loads still on their way when it goes (back) or is covered (a page
 * pushed above it) end in failures, and neither its loading indicator nor its failure toast shows on
 * the page that is on screen then.
 *
 * Every page with a load at its opening is swept: opened above a page without loads, with every
 * answer failing late, then left by back while the answers are on their way.
 */
import type { Page } from '@playwright/test';
import { EVERY_PAGE, prepareWalk } from './everyPage';
import { expect, pullDown, pushRoute, type Sandbox, scrollToEnd, test, visiblePage } from './fixtures';

/** A page that asks nothing of the server: the page below, and the page that covers. */
const BELOW = '/pages/TradeRule/index';
/** Long enough for the back to land before the first answer comes. */
const ANSWER_DELAY_MS = 2000;
/** Quiet after the last answer in which a late toast or indicator would have shown. */
const WATCH_MS = 1500;

/** Pages that ask nothing of the server when they open (their requests start with a tap). */
const WITHOUT_LOADS = new Set([
  '登录',
  '昵称',
  '个人信息',
  '组件编号',
  '网页',
  '协议列表',
  '购买规则',
  '支付结果',
  '运营商入驻',
  '添加银行卡',
  '下载',
  '拆红包',
  '活动规则',
  '领取红包',
  '下单',
  '转让确认',
  '卡券包',
  '图片',
  '视频',
]);

/** The shared-link envelope asks for its amount at the tap on "開". */
const OPEN_ENVELOPE = async (page: Page) => {
  await visiblePage(page).getByRole('button', { name: '拆红包' }).click();
};

interface Sighting {
  kind: 'toast' | 'loading';
  text: string;
  /** The page on screen when it showed. */
  path: string;
}

interface Watch {
  inflight: number;
  started: number;
  lastChange: number;
  seen: Sighting[];
  /** Forgets what was seen so far and records what stands now. */
  restart(): void;
}

/** Counts the app's requests and records every toast and loading indicator as it appears. */
function installWatch(): void {
  const watch: Watch = {
    inflight: 0,
    started: 0,
    lastChange: Date.now(),
    seen: [],
    restart: () => undefined,
  };
  (window as unknown as { __watch: Watch }).__watch = watch;
  const original = window.fetch.bind(window);
  window.fetch = (...args: Parameters<typeof fetch>) => {
    watch.inflight += 1;
    watch.started += 1;
    watch.lastChange = Date.now();
    return original(...args).finally(() => {
      watch.inflight -= 1;
      watch.lastChange = Date.now();
    });
  };
  let lastToast = '';
  let lastLoading = '';
  const scan = () => {
    const path =
      document.querySelector('.page-stack-item:not([aria-hidden])')?.getAttribute('data-path') ?? '';
    const toast = document.querySelector('.adm-toast-main')?.textContent?.trim() ?? '';
    if (toast && toast !== lastToast) watch.seen.push({ kind: 'toast', text: toast, path });
    lastToast = toast;
    // The app's own layer (the indicator, or the toast that stands in for the toolkit's) and the
    // router's while a page's code comes.
    const layer = document.querySelector('.app-loading, .page-stack-loading');
    const loading = layer ? layer.textContent?.trim() || layer.className : '';
    if (loading && loading !== lastLoading) watch.seen.push({ kind: 'loading', text: loading, path });
    lastLoading = loading;
  };
  watch.restart = () => {
    watch.seen.length = 0;
    lastToast = '';
    lastLoading = '';
    scan();
  };
  const start = () =>
    new MutationObserver(scan).observe(document.documentElement, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start);
}

const watchOf = (page: Page) =>
  page.evaluate(() => {
    const { inflight, started, seen } = (window as unknown as { __watch: Watch }).__watch;
    return { inflight, started, seen: [...seen] };
  });

/** Every request has been answered and nothing moved for `quiet` ms. */
async function settled(page: Page, quiet: number) {
  await page.waitForFunction(
    (ms) => {
      const watch = (window as unknown as { __watch: Watch }).__watch;
      return watch.inflight === 0 && Date.now() - watch.lastChange > ms;
    },
    quiet,
    { timeout: ANSWER_DELAY_MS + 15_000, polling: 100 },
  );
}

/** The page without loads, signed in as U1, everything quiet. */
async function startBelow(page: Page) {
  await page.goto(`/#${BELOW}`);
  await expect(visiblePage(page)).toHaveAttribute('data-path', BELOW);
  await settled(page, 300);
}

/** From now on every answer of the server comes late, and fails ("服务器内部错误"). */
async function failLate(sandbox: Sandbox) {
  await sandbox.scenario({ path: '/*', fault: 'http500-json', times: 'always', delayMs: ANSWER_DELAY_MS });
}

async function countFromNow(page: Page) {
  await page.evaluate(() => {
    (window as unknown as { __watch: Watch }).__watch.started = 0;
  });
}

/** The page asked the server for something, and no answer has come yet. */
async function loadsOnTheirWay(page: Page) {
  await page.waitForFunction(() => (window as unknown as { __watch: Watch }).__watch.started > 0);
}

/** From here on what shows is the page's that left; its answers must still be on their way. */
async function watchFromNow(page: Page) {
  const waiting = await page.evaluate(() => {
    const watch = (window as unknown as { __watch: Watch }).__watch;
    watch.restart();
    return watch.inflight;
  });
  expect(waiting, 'the answers came before the page left: nothing was tried').toBeGreaterThan(0);
}

/** Once every late answer is in and handled: nothing showed over the page on screen. */
async function nothingShownOver(page: Page, path: string) {
  await settled(page, WATCH_MS);
  expect((await watchOf(page)).seen).toEqual([]);
  await expect(page.locator('.app-loading')).toHaveCount(0);
  await expect(visiblePage(page)).toHaveAttribute('data-path', path);
}

test.beforeEach(async ({ context }) => {
  await prepareWalk(context);
  await context.addInitScript(installWatch);
});

test.describe('back while its loads are on their way', () => {
  for (const entry of EVERY_PAGE.filter((item) => !WITHOUT_LOADS.has(item.name))) {
    test(`${entry.name}: neither its indicator nor its failure shows on the page below`, async ({
      page,
      sandbox,
    }) => {
      await startBelow(page);
      await failLate(sandbox);
      await countFromNow(page);
      await pushRoute(page, entry.route);
      await (entry.name === '分享红包' ? OPEN_ENVELOPE : entry.enter)?.(page);
      await loadsOnTheirWay(page);
      await page.goBack();
      await expect(visiblePage(page)).toHaveAttribute('data-path', BELOW);
      await watchFromNow(page);
      await nothingShownOver(page, BELOW);
    });
  }
});

/** How a load of each kind starts on a page that is open: at its opening, a pull, the end of its list. */
interface CoveredCase {
  kind: string;
  route: string;
  /** Starts the load once the page has loaded cleanly; none: the opening itself is the load. */
  reload?: (page: Page) => Promise<void>;
}

const pull = (page: Page) => pullDown(page);

const COVERED: CoveredCase[] = [
  { kind: 'the first loads of a page (the withdrawal page)', route: '/pages/ReflectMoney/index' },
  { kind: 'the first loads of a page (the wallet)', route: '/pages/MyIncome/index' },
  { kind: 'the bill list', route: '/pages/MyIncomeDetail/index' },
  { kind: 'a project page', route: '/pages/NewProjectDetail/index?projectId=P1&productId=PR1' },
  { kind: 'an owned station page', route: '/pages/MyProjectDetail/index?projectId=P2' },
  { kind: 'a campaign page', route: '/pages/Envelope/TotalProfit/index' },
  { kind: 'the FAQ', route: '/pages/CommonProblem/index' },
  { kind: 'the wallet reloaded by a pull', route: '/pages/MyIncome/index', reload: pull },
  { kind: 'the next page of a list', route: '/pages/TransferList/index', reload: scrollToEnd },
];

test('a page that stays says its failure: the watch sees a late toast', async ({ page, sandbox }) => {
  await startBelow(page);
  await failLate(sandbox);
  await pushRoute(page, '/pages/ReflectMoney/index');
  await settled(page, 300);
  expect((await watchOf(page)).seen).toContainEqual({
    kind: 'toast',
    text: '服务器内部错误',
    path: '/pages/ReflectMoney/index',
  });
});

test.describe('covered by a page pushed above it while its loads are on their way', () => {
  for (const { kind, route, reload } of COVERED) {
    test(`${kind}: its failure is not said over the page on top`, async ({ page, sandbox }) => {
      await startBelow(page);
      const path = route.split('?')[0];
      if (reload) {
        await pushRoute(page, route);
        await settled(page, 300);
        await failLate(sandbox);
        await countFromNow(page);
        await reload(page);
      } else {
        await failLate(sandbox);
        await countFromNow(page);
        await pushRoute(page, route);
      }
      await loadsOnTheirWay(page);
      await pushRoute(page, BELOW);
      await watchFromNow(page);
      await nothingShownOver(page, BELOW);
      // The page below is still there, under the one on top.
      await expect(page.locator(`.page-stack-item[data-path="${path}"]`)).toHaveCount(1);
    });
  }
});

test('mounted afresh out of sight for the next user: the page below shows nothing over the page on top', async ({
  page,
  context,
  sandbox,
}) => {
  await startBelow(page);
  await pushRoute(page, '/pages/MyIncome/index');
  await settled(page, 300);
  await pushRoute(page, BELOW);
  await failLate(sandbox);
  await countFromNow(page);
  await page.evaluate(() => (window as unknown as { __watch: Watch }).__watch.restart());
  // Another tab of the browser signs in as U2: every page of the stack mounts afresh for him.
  const other = await context.newPage();
  await other.goto('/static-docs/register.html');
  await other.evaluate(() => localStorage.setItem('access_token', JSON.stringify('tok-u2')));
  await loadsOnTheirWay(page);
  await nothingShownOver(page, BELOW);
  await expect(page.locator('.page-stack-item[data-path="/pages/MyIncome/index"]')).toHaveCount(1);
});
