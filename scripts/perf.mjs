#!/usr/bin/env node
/**
 * `npm run perf`: builds the app, serves it with the sandbox and runs Lighthouse (mobile mode, its
 * default throttling) on the home route (inside and outside the campaign window) and on the friend
 * pages a shared link opens (the envelope page and the claim page), printing the score
 * and FCP, LCP, TBT and CLS of each with the JavaScript and CSS bytes the route loaded. Each run
 * appends one line per route to perf/history.tsv (date, commit, route and the figures), so a change
 * shows its effect. A measuring tool, not a test: `npm test` does not run it.
 *
 * The files reach Lighthouse compressed, as a web server sends them: `vite preview` gzips every
 * answer (the run stops if a script or style sheet came uncompressed). The bytes printed are each
 * file's body through gzip -9, plus what index.html carries inline (the first screen's style sheets
 * and the start script).
 * PERF_RUNS (default 1) sets the rounds; with more than one the medians are printed too.
 */
import { execFileSync, spawn } from 'node:child_process';
import {
  appendFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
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

const gz9 = (text) => gzipSync(text, { level: 9 }).length;

/** The route's scripts and style sheets as the peers script counts them: each body through gzip -9. */
function loadedBytes(audits) {
  const items = audits['network-requests']?.details?.items ?? [];
  const sum = (type) =>
    items
      .filter((item) => item.resourceType === type && !item.url.startsWith('data:'))
      .reduce((total, item) => {
        const file = join('dist', new URL(item.url).pathname);
        if (!existsSync(file)) throw new Error(`${item.url}: no such file in dist/`);
        // Sent as is, the figures would be a plain file server's, not the production site's.
        if ((item.resourceSize ?? 0) > 1024 && item.transferSize >= item.resourceSize) {
          throw new Error(`${item.url} came uncompressed`);
        }
        return total + gz9(readFileSync(file));
      }, 0);
  return { js: sum('Script'), css: sum('Stylesheet') };
}

/** What index.html carries beyond a bare document: its inline style sheets and scripts, gzip -9. */
function inPageBytes() {
  const html = readFileSync('dist/index.html', 'utf8');
  const inline = [...html.matchAll(/<(style|script)>([\s\S]*?)<\/\1>/g)].map((match) => match[2]);
  return gz9(inline.join('\n'));
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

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
  const header =
    'date\tcommit\troute\tscore\tLCP ms\tTBT ms\tCLS\tJS bytes\tCSS bytes\tFCP ms\tin-page bytes\n';
  if (!existsSync(historyFile)) appendFileSync(historyFile, header);
  else {
    // Lines before the FCP column counted JS and CSS as sent (gzip level 6 and headers).
    const lines = readFileSync(historyFile, 'utf8').split('\n');
    if (lines[0] !== header.trim()) writeFileSync(historyFile, [header.trim(), ...lines.slice(1)].join('\n'));
  }
  const inPage = inPageBytes();
  const runs = Math.max(1, Number(process.env.PERF_RUNS) || 1);
  const seen = new Map(routes.map(([name]) => [name, []]));
  for (let run = 0; run < runs; run += 1) {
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
      const fcp = Math.round(audits['first-contentful-paint'].numericValue);
      const lcp = Math.round(audits['largest-contentful-paint'].numericValue);
      const tbt = Math.round(audits['total-blocking-time'].numericValue);
      const cls = audits['cumulative-layout-shift'].numericValue;
      const bytes = loadedBytes(audits);
      seen.get(name).push({ score, fcp, lcp, tbt, cls });
      console.log(
        `${name.padEnd(22)} score ${String(score).padStart(3)}   FCP ${fcp} ms   LCP ${lcp} ms   TBT ${tbt} ms   CLS ${cls.toFixed(3)}   JS ${kB(bytes.js)}   CSS ${kB(bytes.css)}   in page ${kB(inPage)}`,
      );
      const figures = [date, commit, name, score, lcp, tbt, cls.toFixed(3), bytes.js, bytes.css, fcp, inPage];
      appendFileSync(historyFile, `${figures.join('\t')}\n`);
    }
  }
  if (runs > 1) {
    console.log(`medians of ${runs} runs:`);
    for (const [name, results] of seen) {
      const m = (key) => median(results.map((result) => result[key]));
      console.log(
        `${name.padEnd(22)} score ${m('score')}   FCP ${m('fcp')} ms   LCP ${m('lcp')} ms   TBT ${m('tbt')} ms   CLS ${m('cls').toFixed(3)}`,
      );
    }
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
