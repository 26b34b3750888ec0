#!/usr/bin/env node
/**
 * `npm test`: every check in turn — lint and format, type check, unit tests, build, bundle budget,
 * browser tests — and, last, one line "N passed, N failed" over all tests that ran.
 *
 * Browser tests need Debian's Chromium (never a downloaded browser): CHROMIUM_PATH, else `chromium`
 * on PATH; when neither is there and we run as root on a Debian-like system, it is installed with
 * apt-get, otherwise the run stops with the command that installs it.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const reports = '.reports';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const INSTALL = 'apt-get update && apt-get install -y chromium fonts-wqy-microhei';

function which(name) {
  try {
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
  } catch {
    return '';
  }
}

function ensureChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return true;
  if (which('chromium')) {
    if (
      !existsSync('/usr/share/fonts/truetype/wqy/wqy-microhei.ttc') &&
      process.getuid?.() === 0 &&
      which('apt-get')
    ) {
      spawnSync(
        'sh',
        [
          '-c',
          'apt-get install -y fonts-wqy-microhei || (apt-get update && apt-get install -y fonts-wqy-microhei)',
        ],
        {
          stdio: 'inherit',
        },
      );
    }
    return true;
  }
  if (process.getuid?.() === 0 && which('apt-get')) {
    console.log(`Chromium is missing: ${INSTALL}`);
    const result = spawnSync('sh', ['-c', INSTALL], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (result.status === 0 && which('chromium')) return true;
  }
  console.error(
    `Browser tests need Debian's Chromium. Install it with:\n  sudo sh -c '${INSTALL}'\n(or set CHROMIUM_PATH).`,
  );
  return false;
}

const results = [];
function step(name, command, args, env = {}) {
  console.log(`\n▶ ${name}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  results.push({ name, ok, seconds: Math.round((Date.now() - started) / 100) / 10 });
  return ok;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

step('lint and format', 'npx', ['biome', 'ci', '--colors=off', '.']);
step('type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
step('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${reports}/vitest.json`,
]);
const built = step('build', 'npx', ['vite', 'build']);
if (built) {
  step('bundle budget', 'npx', ['size-limit']);
  if (ensureChromium()) {
    step('browser tests', 'npx', ['playwright', 'test'], {
      PLAYWRIGHT_JSON_OUTPUT_NAME: `${reports}/playwright.json`,
    });
  } else {
    results.push({ name: 'browser tests', ok: false, seconds: 0 });
  }
}

let passed = 0;
let failed = 0;
let skipped = 0;
const vitest = readJson(`${reports}/vitest.json`);
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  failed += vitest.numFailedTests ?? 0;
  skipped += (vitest.numPendingTests ?? 0) + (vitest.numTodoTests ?? 0);
}
const playwright = readJson(`${reports}/playwright.json`);
if (playwright?.stats) {
  passed += (playwright.stats.expected ?? 0) + (playwright.stats.flaky ?? 0);
  failed += playwright.stats.unexpected ?? 0;
  skipped += playwright.stats.skipped ?? 0;
}

console.log('\nSummary');
for (const { name, ok, seconds } of results) console.log(`  ${ok ? 'ok  ' : 'FAIL'} ${name} (${seconds} s)`);
const allOk = results.every((result) => result.ok) && results.length >= 6;
// A step that failed without failing a test (lint, types, build, budget) still fails the run.
if (!allOk && failed === 0) failed = results.filter((result) => !result.ok).length;
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(allOk ? 0 : 1);
