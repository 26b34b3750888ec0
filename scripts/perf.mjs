#!/usr/bin/env node
/**
 * `npm run perf`: builds the app, serves it with the sandbox and runs Lighthouse (mobile mode, its
 * default throttling) on the home route and on the shared-link campaign route, printing the score
 * and LCP, TBT and CLS of each. A measuring tool, not a test: `npm test` does not run it.
 */
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const port = Number(process.env.PERF_PORT) || 4199;
const base = `http://127.0.0.1:${port}`;
const routes = [
  ['home', '/'],
  ['shared-link campaign', '/#/pages/Envelope/Share/index?invitationCode=INVU1'],
];

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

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
  for (const [name, route] of routes) {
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
    console.log(
      `${name.padEnd(22)} score ${String(score).padStart(3)}   LCP ${lcp}   TBT ${tbt}   CLS ${cls}`,
    );
  }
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
