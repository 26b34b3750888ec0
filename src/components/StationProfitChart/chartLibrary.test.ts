/*
 * Inspects the options that optionsOf builds as plain objects, without creating a chart or a
 * canvas. The label cases call the date axis's own tick callback for each index and count what it
 * lets through, while the last suite checks the choice of indices beneath that callback directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TimeSpan } from '../../config/constants';
import { optionsOf } from './chartLibrary';
import { chartView, tickIndices } from './spanRules';

const month = (days: number) =>
  Array.from({ length: days }, (_, i) => ({ date: `2019-03-${String(i + 1).padStart(2, '0')}`, power: 1 }));

/** The labels the date axis shows, as the library asks its callback for each category. */
function shownLabels(options: ReturnType<typeof optionsOf>, labels: string[]): string[] {
  type Ticks = { callback: (v: number, i: number) => string | null };
  const { ticks } = (options.scales?.x ?? {}) as unknown as { ticks: Ticks };
  return labels.map((_, index) => ticks.callback(index, index)).filter((label) => label !== null) as string[];
}

// optionsOf reads the font from the shared document body, so a font left there would leak into
// later tests.
afterEach(() => {
  document.body.style.fontFamily = '';
});

describe('the chart options', () => {
  it.each([
    [40, 20],
    [30, 15],
    [21, 10],
    [12, 10],
  ])('a month of %i points shows %i date labels, first and last among them', (days, count) => {
    const view = chartView(TimeSpan.MONTH, month(days));
    const labels = shownLabels(optionsOf(view, 2, 375), view.labels);
    expect(labels).toHaveLength(Math.min(count, days));
    expect(labels[0]).toBe(view.labels[0]);
    expect(labels[labels.length - 1]).toBe(view.labels[days - 1]);
  });

  it('draws inside the card padding and labels in the app font', () => {
    document.body.style.fontFamily = '"WenQuanYi Micro Hei", sans-serif';
    const options = optionsOf(chartView(TimeSpan.DAY, []), 2, 375);
    expect(options.layout?.padding).toMatchObject({ left: 15, right: 15 });
    const x = options.scales?.x as unknown as { ticks: { font: { family?: string; size: number } } };
    expect(x.ticks.font).toEqual({ size: 10, family: '"WenQuanYi Micro Hei", sans-serif' });
  });
});

describe('tickIndices', () => {
  // The 30-point row fits rounding i × 29 / 14: the eighth value, 14.5, becomes 15, hence the one
  // step of three after 12.
  it.each([
    [0, 10, []],
    [3, 10, [0, 1, 2]],
    [5, 3, [0, 2, 4]],
    [30, 15, [0, 2, 4, 6, 8, 10, 12, 15, 17, 19, 21, 23, 25, 27, 29]],
  ])('%i points, %i ticks', (points, count, expected) => {
    expect([...tickIndices(points, count)]).toEqual(expected);
  });
});
