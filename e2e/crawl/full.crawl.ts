/**
 * The whole crawl (`npm run crawl`): every page × every failure × shell or browser × signed in or
 * out. Each test writes its row to CRAWL_OUT; scripts/crawl.mjs turns the rows into the table.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from '../fixtures';
import { CRAWL_FAULTS, CRAWL_MODES, CRAWL_PAGES } from './pages';
import { prepareContext, type VisitResult, visit } from './visit';

const out = process.env.CRAWL_OUT || 'crawl-results/cells';

for (const [modeIndex, mode] of CRAWL_MODES.entries()) {
  test.describe(mode.name, () => {
    test.use({ shell: mode.shell ? {} : false });

    for (const [pageIndex, crawlPage] of CRAWL_PAGES.entries()) {
      test(`${crawlPage.name} ${crawlPage.route}`, async ({ page, context }) => {
        test.setTimeout(600_000);
        await prepareContext(context, mode.signedIn);
        const clean = await visit(page, { crawlPage, mode: mode.name, fault: 'none', endpoints: [] });
        const row: VisitResult[] = [clean];
        for (const fault of CRAWL_FAULTS) {
          if (clean.endpoints.length === 0) break;
          row.push(
            await visit(page, {
              crawlPage,
              mode: mode.name,
              fault,
              endpoints: clean.endpoints,
              cleanText: clean.cleanText,
              cleanRefused: clean.cleanRefused,
            }),
          );
        }
        mkdirSync(out, { recursive: true });
        const rows = row.map(
          ({
            cleanText: _text,
            cleanRefused: _refused,
            ...rest
          }: VisitResult & { cleanText?: string; cleanRefused?: boolean }) => rest,
        );
        writeFileSync(
          join(out, `${modeIndex}-${String(pageIndex).padStart(2, '0')}.json`),
          JSON.stringify(
            // `faults`: the table's columns, in order (scripts/crawl.mjs reads them from here).
            {
              mode: mode.name,
              page: crawlPage.name,
              route: crawlPage.route,
              faults: ['none', ...CRAWL_FAULTS],
              rows,
            },
            null,
            1,
          ),
        );
      });
    }
  });
}
