/**
 * One visit of the crawl: open a page by address with every endpoint it calls failing one way, wait
 * until every request has been answered (or timed out), look at what a person sees, then tap the
 * page's main controls and look again.
 */
import type { BrowserContext, Page } from '@playwright/test';
import type { CrawlFault, CrawlPage } from './pages';
import { installProbe, type ProbeState } from './probe';

/** The client's time-out of the build under test (the crawl's own build sets a short one). */
export const CLIENT_TIMEOUT_MS = Number(process.env.CRAWL_TIMEOUT_MS) || 15_000;
/** Quiet time after the last request ended before the page is judged. */
const QUIET_MS = 400;
const MAX_TAPS = 3;

export type Problem = 'error' | 'stuck' | 'blank' | 'forbidden' | 'silent';

export interface VisitResult {
  page: string;
  mode: string;
  fault: CrawlFault | 'none';
  /** Paths the page called on its clean visit (the ones made to fail). */
  endpoints: string[];
  /** Requests that met the fault. */
  hits: number;
  errors: string[];
  stuck: string[];
  blank: boolean;
  forbidden: string[];
  /** What told the user of the failure (toasts, dialogs, the page's own failure text). */
  told: string[];
  toasts: string[];
  taps: string[];
  finalPath: string;
  problems: Problem[];
}

/** Installs what every crawl visit needs into a context: the probe, a sign-in, the viewers' keys. */
export async function prepareContext(context: BrowserContext, signedIn: boolean) {
  await context.addInitScript(installProbe);
  await context.addInitScript(
    (token: string) => {
      // Each visit starts from the same storage: the viewers' documents stored, signed in or not.
      // Only the app's own window: a framed document (sandboxed, without storage) is left alone.
      if (!location.protocol.startsWith('http') || window !== window.top) return;
      localStorage.clear();
      if (token) localStorage.setItem('access_token', JSON.stringify(token));
      localStorage.setItem('fileUrl', JSON.stringify('/static-docs/register.html'));
      localStorage.setItem('webPageTitle', JSON.stringify('用户注册协议'));
      localStorage.setItem('imagePageUrl', JSON.stringify('/static-docs/about-us.png'));
      localStorage.setItem('imagePageTitle', JSON.stringify('关于我们'));
    },
    signedIn ? 'tok-u1' : '',
  );
}

interface LogEntry {
  method: string;
  path: string;
}

async function control(page: Page, path: string, data?: unknown) {
  const response = await page.request.post(path, { data: data ?? {} });
  if (!response.ok()) throw new Error(`${path}: ${response.status()} ${await response.text()}`);
}

async function requestLog(page: Page): Promise<LogEntry[]> {
  const response = await page.request.get('/__sandbox/requests');
  return (await response.json()).data;
}

/** A page whose code is still being fetched shows nothing for a moment: blank only if it stays so. */
async function lookSettled(page: Page): Promise<Look> {
  const first = await look(page);
  if (!first.blank) return first;
  await page
    .waitForFunction(
      () => {
        const visible = document.querySelector<HTMLElement>('.page-stack-item:not([aria-hidden])');
        return !!visible && (visible.textContent ?? '').trim() !== '';
      },
      undefined,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
  await settle(page);
  return look(page);
}

async function settle(page: Page) {
  await page.waitForFunction(
    (quiet) => {
      const probe = (window as unknown as { __probe?: ProbeState }).__probe;
      return !!probe && probe.inflight === 0 && Date.now() - probe.lastChange > quiet;
    },
    QUIET_MS,
    { timeout: CLIENT_TIMEOUT_MS + 15_000, polling: 100 },
  );
}

interface Look {
  path: string;
  stack: number;
  text: string;
  blank: boolean;
  stuck: string[];
  dialogs: string[];
  probe: ProbeState;
}

/** What a person sees now, read in the page. */
function look(page: Page): Promise<Look> {
  return page.evaluate(() => {
    const visible = document.querySelector<HTMLElement>('.page-stack-item:not([aria-hidden])');
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    };
    // biome-ignore lint/performance/useDomNodeTextContent: the text a person sees, without hidden parts
    const text = visible?.innerText.trim() ?? '';
    const media = visible
      ? [...visible.querySelectorAll('img, canvas, video, iframe, svg')].some(
          (element) => shown(element) && element.getBoundingClientRect().width > 40,
        )
      : false;
    const stuck: string[] = [];
    const layer = document.querySelector('.app-loading');
    if (layer?.querySelector('.app-loading-spinner')) stuck.push(`加载层：${layer.textContent?.trim()}`);
    if (document.querySelector('.adm-toast-main .adm-spin-loading, .adm-toast-loading'))
      stuck.push('加载提示');
    if (visible) {
      for (const spinner of visible.querySelectorAll('.adm-spin-loading, .adm-dot-loading, .adm-loading')) {
        if (shown(spinner)) stuck.push(`转圈：${spinner.parentElement?.textContent?.trim() ?? ''}`);
      }
      for (const phrase of ['正在刷新', '加载中']) if (text.includes(phrase)) stuck.push(phrase);
    }
    const dialogs = visible
      ? [...visible.querySelectorAll('[role="dialog"], .adm-modal, .adm-dialog')]
          .filter(shown)
          // biome-ignore lint/performance/useDomNodeTextContent: the text a person sees
          .map((element) => (element as HTMLElement).innerText.trim())
          .filter(Boolean)
      : [];
    const probe = (window as unknown as { __probe: ProbeState }).__probe;
    return {
      path: visible?.dataset.path ?? '',
      stack: document.querySelectorAll('.page-stack-item').length,
      text,
      blank: !visible || (text === '' && !media),
      stuck,
      dialogs,
      probe: JSON.parse(JSON.stringify(probe)),
    };
  });
}

const FORBIDDEN = /undefined|NaN|(^|[^A-Za-z])null([^A-Za-z]|$)|\[object Object\]/;
const FAILURE_WORDS = /失败|异常|出错|错误|重试|暂不可用|稍后|未知|超时|网络|无法/;

function forbiddenIn(texts: string[]): string[] {
  return texts.filter((text) => FORBIDDEN.test(text)).map((text) => text.slice(0, 80));
}

/** Marks the next control to tap in the page shown: dialogs first, then main buttons, then the rest. */
function markNextControl(page: Page, tapped: string[]): Promise<string | null> {
  return page.evaluate((done) => {
    const visible = document.querySelector('.page-stack-item:not([aria-hidden])');
    if (!visible) return null;
    for (const old of document.querySelectorAll('[data-crawl-tap]')) old.removeAttribute('data-crawl-tap');
    // Tappable: a finger at its middle lands on it (not hidden, not covered, on the screen).
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      if (box.width <= 0 || box.height <= 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + Math.min(box.height / 2, 20));
      return !!hit && element.contains(hit);
    };
    const groups = [
      '[role="dialog"] button, .adm-modal button, .adm-dialog button, .adm-popup button',
      '.theme-button, .pwh-footer button, .adm-button',
      'button, [role="button"]',
    ];
    for (const selector of groups) {
      for (const element of visible.querySelectorAll<HTMLElement>(selector)) {
        if (
          !shown(element) ||
          element.closest('.pwh-back') ||
          element.getAttribute('aria-label') === '返回'
        ) {
          continue;
        }
        // biome-ignore lint/performance/useDomNodeTextContent: the control's visible label
        const label = element.innerText || element.getAttribute('aria-label') || '';
        const key = `${element.className}|${label.trim()}`;
        if (done.includes(key)) continue;
        element.setAttribute('data-crawl-tap', '1');
        return key;
      }
    }
    return null;
  }, tapped);
}

/** Faults that the user must hear of when they meet a load. */
export function failing(fault: CrawlFault | 'none'): boolean {
  return fault !== 'none' && fault !== 'success-no-data';
}

export interface VisitInput {
  crawlPage: CrawlPage;
  mode: string;
  fault: CrawlFault | 'none';
  endpoints: string[];
  /** Visible text of the clean visit: failure words already in it tell nothing. */
  cleanText?: string;
  /** Whether the clean visit met refusals of its own. */
  cleanRefused?: boolean;
}

export async function visit(
  page: Page,
  input: VisitInput,
): Promise<VisitResult & { cleanText: string; cleanRefused: boolean }> {
  const { crawlPage, fault } = input;
  const started = Date.now();
  await control(page, '/__sandbox/reset');
  if (fault !== 'none') {
    for (const path of input.endpoints) {
      await control(page, '/__sandbox/scenario', {
        path,
        fault,
        times: 'always',
        ...(fault === 'hang' ? { delayMs: CLIENT_TIMEOUT_MS + 20_000 } : {}),
      });
    }
  }
  const pageErrors: string[] = [];
  const onError = (error: Error) => pageErrors.push(String(error.stack ?? error.message));
  page.on('pageerror', onError);
  try {
    await page.goto('about:blank');
    await page.goto(`/#${crawlPage.route}`);
    await settle(page);
    if (crawlPage.enter) {
      await crawlPage.enter(page);
      await settle(page);
    }
    const loaded = await lookSettled(page);
    const loadLog = await requestLog(page);

    const taps: string[] = [];
    const tappedKeys: string[] = [];
    const tapLooks: Look[] = [];
    const stayLogs: LogEntry[] = [];
    for (let i = 0; i < MAX_TAPS; i += 1) {
      const key = await markNextControl(page, tappedKeys);
      if (!key) break;
      tappedKeys.push(key);
      const before = await requestLog(page);
      try {
        await page.locator('[data-crawl-tap]').tap({ timeout: 2_000 });
      } catch {
        taps.push(`${key.split('|')[1] || key}（点不到）`);
        continue;
      }
      await settle(page);
      const after = await lookSettled(page);
      tapLooks.push(after);
      const moved = after.path !== loaded.path || after.stack !== loaded.stack;
      taps.push(`${key.split('|')[1] || key}${moved ? ` → ${after.path}` : ''}`);
      if (moved) break;
      stayLogs.push(...(await requestLog(page)).slice(before.length));
    }
    const last = tapLooks.at(-1) ?? loaded;
    // An indicator counts as left behind only when it stays once everything is quiet again.
    let stuckNow = loaded.stuck;
    if (stuckNow.length) {
      await page.waitForTimeout(1_500);
      await settle(page);
      stuckNow = (await look(page)).path === loaded.path ? (await look(page)).stuck : [];
    }

    const endpoints =
      fault === 'none'
        ? [...new Set([...loadLog, ...stayLogs].map((entry) => entry.path))].sort()
        : input.endpoints;
    const own = crawlPage.own;
    const hits =
      fault === 'none'
        ? 0
        : loadLog.filter((entry) => endpoints.includes(entry.path) && (!own || own.test(entry.path))).length;
    const probe = last.probe;
    const errors = [...pageErrors, ...probe.errors];
    // After a tap that opened another page, that page's own loads are not this visit's to judge.
    const stayed = tapLooks.filter((l) => l.path === loaded.path && l.stack === loaded.stack);
    const stuck = [...new Set([...stuckNow, ...stayed.flatMap((l) => l.stuck)])];
    const forbidden = forbiddenIn([
      loaded.text,
      ...tapLooks.map((l) => l.text),
      ...probe.toasts,
      ...probe.loadings,
      ...loaded.dialogs,
    ]);
    const loadToasts = loaded.probe.toasts;
    const cleanText = input.cleanText ?? '';
    // Lines the clean visit showed say nothing of this failure, unless that visit failed too (signed out).
    const cleanLines = new Set(input.cleanRefused ? [] : cleanText.split('\n').map((line) => line.trim()));
    const told = [
      ...loadToasts,
      ...loaded.dialogs.filter((text) => FAILURE_WORDS.test(text)),
      ...loaded.text
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => FAILURE_WORDS.test(line) && !cleanLines.has(line)),
    ];
    const problems: Problem[] = [];
    if (errors.length) problems.push('error');
    if (stuck.length) problems.push('stuck');
    if (loaded.blank || tapLooks.some((l) => l.blank)) problems.push('blank');
    const blankAfter = tapLooks.find((l) => l.blank);
    if (blankAfter) taps.push(`（空白：${blankAfter.path || '没有页面'}）`);
    if (forbidden.length) problems.push('forbidden');
    // An answer that claims success without data is the server's word: the page shows its empty state.
    if (failing(fault) && hits > 0 && told.length === 0) problems.push('silent');
    if (process.env.CRAWL_DEBUG) {
      console.log(
        `${crawlPage.name} ${input.mode} ${fault}: ${Date.now() - started} ms, taps ${taps.join(', ')}`,
      );
    }
    return {
      page: crawlPage.name,
      mode: input.mode,
      fault,
      endpoints,
      hits,
      errors,
      stuck,
      blank: loaded.blank,
      forbidden,
      told,
      toasts: probe.toasts,
      taps,
      finalPath: last.path,
      problems,
      cleanText: loaded.text,
      cleanRefused: loaded.probe.refused > 0,
    };
  } finally {
    page.off('pageerror', onError);
  }
}
