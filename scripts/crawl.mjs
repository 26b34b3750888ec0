#!/usr/bin/env node
/**
 * `npm run crawl`: builds the app with a short client time-out into dist-crawl, serves it with the
 * sandbox on its own port (CRAWL_PORT, default 4188), visits every page under every back-end failure
 * (shell and plain browser, signed in and out) and writes the table to crawl-results/table.md.
 * Extra arguments go to Playwright (`npm run crawl -- --grep 首页`). Exits 1 when a cell has a problem.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Kept as a string because it is passed on through environment variables, to the build and the
 * crawl alike.
 */
const TIMEOUT_MS = process.env.CRAWL_TIMEOUT_MS || '3000';
const outDir = 'crawl-results';
const cells = join(outDir, 'cells');
// Every .json file found here later becomes a table row, so results left by an earlier run would
// be counted again.
rmSync(cells, { recursive: true, force: true });
mkdirSync(cells, { recursive: true });

/**
 * Vite puts VITE_ variables into the bundle at build time, so the client time-out must be set
 * before the build, not just for the crawl.
 */
const env = {
  ...process.env,
  VITE_HTTP_TIMEOUT_MS: TIMEOUT_MS,
  CRAWL_TIMEOUT_MS: TIMEOUT_MS,
  CRAWL_OUT: cells,
};
/**
 * The status is null when the process could not start or was killed by a signal, which the build
 * check below also takes as failure.
 */
const run = (args) => spawnSync('npx', args, { stdio: 'inherit', env }).status;

if (run(['vite', 'build', '--outDir', 'dist-crawl', '--emptyOutDir']) !== 0) process.exit(1);
const started = Date.now();
// The exit status is not used: the verdict comes from the cell files, and a crawl that wrote none
// fails at the end.
run(['playwright', 'test', '-c', 'playwright.crawl.config.ts', ...process.argv.slice(2)]);

/**
 * These keys are the problem names found in the cells. A new kind also needs a counter in totals,
 * a place in the sum behind the exit code and a line in the legend.
 */
const CODE = { error: 'E', stuck: 'S', blank: 'B', forbidden: 'F', silent: 'M' };

/**
 * File name order sets row order. A heading is written whenever the mode changes, so files of one
 * mode must sort next to each other.
 */
const files = readdirSync(cells)
  .filter((name) => name.endsWith('.json'))
  .sort();
const rows = files.map((name) => JSON.parse(readFileSync(join(cells, name), 'utf8')));
// The columns, in the crawl's own order of failure kinds (e2e/crawl/pages.ts), as each row names them.
const FAULTS = rows[0]?.faults ?? [];
const totals = { cells: 0, failed: 0, error: 0, stuck: 0, blank: 0, forbidden: 0, silent: 0 };
const details = [];
const lines = [
  '# Crawl: pages × back-end failures',
  '',
  `Client time-out ${TIMEOUT_MS} ms; ${rows.length} rows; ${Math.round((Date.now() - started) / 1000)} s.`,
  '',
  'Cell: `ok` nothing wrong; `told` the failure met the user and was said; `–` the page calls no endpoint',
  '(success without data is judged on E, S, B and F only: the page then shows its empty state);',
  'codes: E uncaught error, S loading indicator left, B blank screen, F "undefined"/"NaN"/"null"/',
  '"[object Object]" shown, M a failed load said nothing.',
];
let mode = '';
for (const row of rows) {
  if (row.mode !== mode) {
    mode = row.mode;
    lines.push(
      '',
      `## ${mode}`,
      '',
      `| page | endpoints | ${FAULTS.join(' | ')} |`,
      `|---|---|${FAULTS.map(() => '---').join('|')}|`,
    );
  }
  const byFault = new Map(row.rows.map((cell) => [cell.fault, cell]));
  const marks = FAULTS.map((fault) => {
    const cell = byFault.get(fault);
    if (!cell) return '–';
    totals.cells += 1;
    // With 2 hits under a failure and no problems the cell reads "told"; with no hits, or for
    // success-no-data, it reads "ok".
    const failing = cell.hits > 0 && fault !== 'success-no-data';
    if (failing) totals.failed += 1;
    for (const problem of cell.problems) totals[problem] += 1;
    if (cell.problems.length) {
      // Gives just the first line of the first error, cut to 160 characters, to keep each problem
      // on one list line.
      details.push(
        `- ${mode} · ${row.page} · ${fault}: ${cell.problems.join(', ')}` +
          `${cell.errors.length ? ` — ${cell.errors[0].split('\n')[0].slice(0, 160)}` : ''}` +
          `${cell.stuck.length ? ` — ${cell.stuck.join('; ')}` : ''}` +
          `${cell.forbidden.length ? ` — ${cell.forbidden.join('; ')}` : ''}` +
          `${cell.taps.length ? ` (taps: ${cell.taps.join(', ')})` : ''}`,
      );
      // Several problems share a cell: error and blank give "EB".
      return cell.problems.map((problem) => CODE[problem]).join('');
    }
    return failing ? 'told' : 'ok';
  });
  // The endpoint count comes from the "none" cell, and is 0 if the row lacks one.
  const endpoints = byFault.get('none')?.endpoints.length ?? 0;
  lines.push(`| ${row.page} \`${row.route}\` | ${endpoints} | ${marks.join(' | ')} |`);
}
const summary =
  `${totals.cells} cells, ${totals.failed} with a failed request: ${totals.error} uncaught errors, ` +
  `${totals.stuck} stuck indicators, ${totals.blank} blank screens, ${totals.forbidden} forbidden texts, ` +
  `${totals.silent} failed cells without a message.`;
lines.push('', '## Totals', '', summary);
if (details.length) lines.push('', '## Problems', '', ...details);
writeFileSync(join(outDir, 'table.md'), `${lines.join('\n')}\n`);
writeFileSync(join(outDir, 'cells.json'), JSON.stringify(rows, null, 1));
console.log(`\n${summary}`);
console.log(`Table: ${join(outDir, 'table.md')}`);
/**
 * totals.failed stays out, since a failed request that the user was told about is a good result. A
 * cell with two problems adds two.
 */
const bad = totals.error + totals.stuck + totals.blank + totals.forbidden + totals.silent;
process.exit(bad || rows.length === 0 ? 1 : 0);
