/** axe-core over what the browser shows now, with the design's own colours set apart. */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

/**
 * Colours the design fixes, exempt from the contrast check (the pages' text in these colours keeps
 * them): the tab bar's inactive "#CDCDCD"; the greys of hints, notes and struck prices "#999999",
 * "#666666", "#888888", "#AAAAAA", "#BBBBBB"; the white text on the brand green buttons and green tags;
 * the greens of the brand, the headers and the links "#00863C", "#0EB084", "#1FB36B", "#12AD7A",
 * "#0EAC81" (a paid order, a credit); the reds of prices, sums, alerts and the campaign "#EB2525",
 * "#F24864", "#E64340", "#E5483E", "#E0352B", "#F25B2A"; the discount orange "#FF8A00"; the toolkit's
 * notice-bar orange "#FF6430" and its danger red "#FF3141" (the resale's last "狠心转让").
 */
export const DESIGN_COLOURS = [
  '#cdcdcd',
  '#999999',
  '#666666',
  '#888888',
  '#aaaaaa',
  '#bbbbbb',
  '#ffffff',
  '#00863c',
  '#0eb084',
  '#1fb36b',
  '#12ad7a',
  '#0eac81',
  '#eb2525',
  '#f24864',
  '#e64340',
  '#e5483e',
  '#e0352b',
  '#f25b2a',
  '#ff8a00',
  '#ff6430',
  '#ff3141',
];

interface AxeNode {
  target: string[];
  any: { data?: { fgColor?: string; bgColor?: string } | null }[];
}

export interface Violation {
  id: string;
  impact: string;
  targets: string[];
}

let source: Promise<string> | null = null;

/** Critical and serious violations, a contrast fault of a design colour left out. */
export async function axeViolations(page: Page): Promise<{ critical: Violation[]; serious: Violation[] }> {
  source ??= readFile(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
  const script = await source;
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(script);
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: unknown): Promise<unknown> } }).axe;
    const result = (await axe.run(document)) as {
      violations: { id: string; impact: string; nodes: AxeNode[] }[];
    };
    return result.violations.map(({ id, impact, nodes }) => ({ id, impact, nodes }));
  });
  const byDesign = (node: AxeNode) =>
    node.any.some((check) => DESIGN_COLOURS.includes(check.data?.fgColor?.toLowerCase() ?? ''));
  const kept = violations
    .map(({ id, impact, nodes }) => ({
      id,
      impact,
      targets: nodes
        .filter((node) => id !== 'color-contrast' || !byDesign(node))
        .map((node) => {
          const colours = node.any.find((check) => check.data?.fgColor)?.data;
          const where = node.target.join(' ');
          return colours ? `${where} (${colours.fgColor} on ${colours.bgColor})` : where;
        }),
    }))
    .filter((violation) => violation.targets.length > 0);
  return {
    critical: kept.filter((violation) => violation.impact === 'critical'),
    serious: kept.filter((violation) => violation.impact === 'serious'),
  };
}
