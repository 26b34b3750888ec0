#!/usr/bin/env node
/**
 * `npm run perf`: builds the app, serves it with the sandbox and runs Lighthouse (mobile mode, its
 * default throttling) on the home route (inside and outside the campaign window) and on the friend
 * pages a shared link opens (the envelope page and the claim page), printing the score
 * and LCP, TBT and CLS of each with the JavaScript and CSS bytes the route loaded (as sent, i.e.
 * compressed). Each run appends one line per route to perf/history.tsv (date, commit, route and the
 * figures), so a change shows its effect. A measuring tool, not a test: `npm test` does not run it.
 */
import { execFileSync, spawn } from 'node:child_process';
import { appendFileSync, existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const port = Number(process.env.PERF_PORT) || 4199;
const base = `http://127.0.0.1:${port}`;
/** The sandbox's default server time is inside the campaign window; this day is after it. */
const outsideWindow = { serverTime: Date.parse('2018-02-20T12:00:00+08:00') };
const routes = [
  ['home', '/'],
  ['home, no campaign', '/', outsideWindow],
  ['shared-link campaign', '/#/pages/Envelope/Share/index?invitationCode=INVU1'],
  ['claim page', '/#/pages/Envelope/TotalEnvelope/index?invitedCode=INVU1'],
];

/** Sandbox settings for the next route; `reset` brings back the defaults. */
async function sandbox(call, body) {
  const response = await fetch(`${base}/__sandbox/${call}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok) throw new Error(`sandbox ${call} answered ${response.status}`);
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

const historyFile = 'perf/history.tsv';

function commitId() {
  try {
    const id = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { encoding: 'utf8' }).trim();
    const dirty = execFileSync('git', ['status', '--porcelain'], { encoding: 'utf8' }).trim();
    return dirty ? `${id}+` : id;
  } catch {
    return 'unknown';
  }
}

/** Bytes on the wire of the route's scripts and style sheets, from Lighthouse's request list. */
function loadedBytes(audits) {
  const items = audits['network-requests']?.details?.items ?? [];
  const sum = (type) =>
    items
      .filter((item) => item.resourceType === type)
      .reduce((total, item) => total + (item.transferSize ?? 0), 0);
  return { js: sum('Script'), css: sum('Stylesheet') };
}

const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

async function waitForServer(url, tries = 100) {
  for (let i = 0; i < tries; i += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(
    `server at ${url} did not start (is another \`vite preview\` of this project running?)\n${serverErrors}`,
  );
}

execFileSync('npx', ['vite', 'build'], { stdio: 'inherit' });
const server = spawn(
  'npx',
  ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'],
  {
    stdio: ['ignore', 'ignore', 'pipe'],
    detached: true,
  },
);
let serverErrors = '';
server.stderr.on('data', (chunk) => {
  serverErrors += chunk;
});
const profile = mkdtempSync(join(tmpdir(), 'perf-chrome-'));
let chrome;
let exitCode = 0;
try {
  await waitForServer(base);
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium refuses to start as root without it; ordinary users keep the sandbox.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: flags,
    userDataDir: profile,
  });
  const date = new Date().toISOString();
  const commit = commitId();
  if (!existsSync('perf')) mkdirSync('perf');
  if (!existsSync(historyFile)) {
    appendFileSync(historyFile, 'date\tcommit\troute\tscore\tLCP ms\tTBT ms\tCLS\tJS bytes\tCSS bytes\n');
  }
  for (const [name, route, settings] of routes) {
    await sandbox('reset');
    if (settings) await sandbox('settings', settings);
    const result = await lighthouse(`${base}${route}`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const { categories, audits } = result.lhr;
    const score = Math.round((categories.performance.score ?? 0) * 100);
    const lcp = audits['largest-contentful-paint'].displayValue;
    const tbt = audits['total-blocking-time'].displayValue;
    const cls = audits['cumulative-layout-shift'].displayValue;
    const bytes = loadedBytes(audits);
    console.log(
      `${name.padEnd(22)} score ${String(score).padStart(3)}   LCP ${lcp}   TBT ${tbt}   CLS ${cls}   JS ${kB(bytes.js)}   CSS ${kB(bytes.css)}`,
    );
    const figures = [
      date,
      commit,
      name,
      score,
      Math.round(audits['largest-contentful-paint'].numericValue),
      Math.round(audits['total-blocking-time'].numericValue),
      audits['cumulative-layout-shift'].numericValue.toFixed(3),
      bytes.js,
      bytes.css,
    ];
    appendFileSync(historyFile, `${figures.join('\t')}\n`);
  }
  await sandbox('reset');
} catch (error) {
  console.error(error);
  exitCode = 1;
} finally {
  await chrome?.kill();
  try {
    process.kill(-server.pid);
  } catch {
    // already gone
  }
  rmSync(profile, { recursive: true, force: true });
}
process.exit(exitCode);
