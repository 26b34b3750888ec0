/*
 * Fixes how a span and its points become a chart: chartView yields labels, rounded values, mark,
 * corner radius and tick count, and datasetOf and optionsOf turn that view into Chart.js settings.
 * Nothing is drawn. Functions that the library would call while drawing, such as the bar fill and
 * the tooltip label, are called here directly with small hand-made arguments.
 */
import { describe, expect, it } from 'vitest';
import { TimeSpan } from '../../config/constants';
import type { PowerCurvePoint } from '../../stores/BaseProjectDetail';
import { datasetOf, optionsOf } from './chartLibrary';
import { chartView, gradientLine, roundPower, tooltipText } from './spanRules';

/**
 * The points share one date because these cases depend on their number or their power, which
 * equals the index.
 */
const points = (count: number, date = '2019-03-05'): PowerCurvePoint[] =>
  Array.from({ length: count }, (_, i) => ({ date, power: i }));

describe('tick count of the date axis', () => {
  // The rows fit half the points, rounded down, with a minimum of 10: 21 points give 10, while 12
  // would give 6 and are raised to 10.
  it.each([
    [40, 20],
    [30, 15],
    [21, 10],
    [12, 10],
    [0, 10],
  ])('MONTH with %i points: %i ticks', (count, ticks) => {
    expect(chartView(TimeSpan.MONTH, points(count)).tickCount).toBe(ticks);
  });

  it.each([
    [TimeSpan.DAY, 5],
    [TimeSpan.YEAR, 4],
    [TimeSpan.ALL, 5],
  ])('span %i keeps %i ticks whatever the number of points', (span, ticks) => {
    expect(chartView(span, points(0)).tickCount).toBe(ticks);
    expect(chartView(span, points(48)).tickCount).toBe(ticks);
  });
});

describe('labels of the date axis', () => {
  it.each([
    [TimeSpan.DAY, '2019-03-05 14:35:00', '14:35'],
    [TimeSpan.MONTH, '2019-03-05', '3-05'],
    [TimeSpan.YEAR, '2018-07', '2018-07'],
    [TimeSpan.ALL, '2017', '2017'],
  ])('span %i: "%s" is labelled "%s"', (span, date, label) => {
    expect(chartView(span, [{ date, power: 1 }]).labels).toEqual([label]);
  });

  // The cast lets in records that the type forbids. A missing date still yields a label, so labels
  // and values stay paired by index.
  it('reads a date that is no text as its text and a missing one as empty', () => {
    const odd = [{ date: 2016 }, {}] as unknown as PowerCurvePoint[];
    expect(chartView(TimeSpan.ALL, odd).labels).toEqual(['2016', '']);
  });
});

describe('rounding of the power', () => {
  // Day and month keep four decimals, year and all keep two.
  it.each([
    [TimeSpan.DAY, 0.1235],
    [TimeSpan.MONTH, 0.1235],
    [TimeSpan.YEAR, 0.12],
    [TimeSpan.ALL, 0.12],
  ])('0.123456 kWh in span %i shows as %s', (span, shown) => {
    expect(chartView(span, [{ date: '2019-03-05 14:35:00', power: 0.123456 }]).values).toEqual([shown]);
  });

  // Halves round away from zero on both sides, whereas Math.round would take -12.5 to -12. Numeric
  // text is accepted like a number.
  it.each([
    [1.23456, 4, 1.2346],
    [2.5, 4, 2.5],
    // Half up on the decimal text, where toFixed would give 1.0000 and 0.12.
    [1.00005, 4, 1.0001],
    [0.125, 2, 0.13],
    [-0.125, 2, -0.13],
    ['3.14159', 2, 3.14],
  ])('%s at %i decimals is %s', (power, decimals, rounded) => {
    expect(roundPower(power, decimals)).toBe(rounded);
  });

  // Number(null) and Number('') are both 0, so a plain conversion would draw a missing reading as
  // a real zero.
  it.each([null, undefined, '', 'abc', Number.NaN, Number.POSITIVE_INFINITY])(
    '%s is no power: a gap, not 0',
    (power) => {
      expect(roundPower(power, 4)).toBeNull();
    },
  );
});

describe('marks and tooltip', () => {
  // An empty series is enough, since mark and radius follow from the span alone.
  it.each([
    [TimeSpan.DAY, 'line', 0],
    [TimeSpan.MONTH, 'bar', 2],
    [TimeSpan.YEAR, 'bar', 7],
    [TimeSpan.ALL, 'bar', 7],
  ])('span %i draws %s (top corner radius %i)', (span, mark, radius) => {
    expect(chartView(span, []).mark).toBe(mark);
    expect(chartView(span, []).radius).toBe(radius);
  });

  it('draws a day as a line with the area under it, both in the chart green', () => {
    const dataset = datasetOf(chartView(TimeSpan.DAY, points(3))) as unknown as Record<string, unknown>;
    expect(dataset).toMatchObject({ type: 'line', data: [0, 1, 2], borderColor: '#0EB084', fill: 'origin' });
    expect(dataset.backgroundColor).toMatch(/^rgba\(14, 176, 132, /);
  });

  it('rounds only the top corners of the bars and fills each with its own gradient', () => {
    const dataset = datasetOf(chartView(TimeSpan.YEAR, points(2))) as unknown as Record<string, unknown>;
    expect(dataset).toMatchObject({
      type: 'bar',
      borderSkipped: false,
      borderRadius: { topLeft: 7, topRight: 7, bottomLeft: 0, bottomRight: 0 },
    });
    // Records the colour stops, and made records the gradient lines, in place of a real canvas.
    const stops: [number, string][] = [];
    const made: number[][] = [];
    const gradient = { addColorStop: (at: number, colour: string) => stops.push([at, colour]) };
    // Holds just what the fill reads. push returns the new length, which is never 0, so the &&
    // hands back the gradient.
    const context = {
      raw: 5,
      chart: {
        chartArea: { left: 0, right: 300, top: 10, bottom: 210 },
        // value 5 stands 100 px above the zero line at 210
        scales: { y: { getPixelForValue: (value: number) => 210 - value * 20 } },
        ctx: { createLinearGradient: (...line: number[]) => made.push(line) && gradient },
      },
    };
    // The background is a function because Chart.js evaluates it per bar, and each bar needs a
    // gradient of its own height.
    const fill = (dataset.backgroundColor as (c: unknown) => unknown)(context);
    expect(fill).toBe(gradient);
    // The line runs down the middle of the area, x = 300 / 2 = 150, from the bar's top at 210 - 5
    // × 20 = 110 to the zero line at 210.
    expect(made).toEqual([[150, 110, 150, 210]]);
    expect(stops).toEqual([
      [0, '#ADE4D5'],
      [1, '#0EB084'],
    ]);
  });

  it('takes the skipping of date labels in hand and shows "发电量：" and the power, without a marker', () => {
    const options = optionsOf(chartView(TimeSpan.MONTH, points(40)), 3);
    expect(options.devicePixelRatio).toBe(3);
    expect(options.scales?.x?.ticks?.autoSkip).toBe(false);
    const tooltip = options.plugins?.tooltip;
    expect(tooltip?.displayColors).toBe(false);
    const label = tooltip?.callbacks?.label as unknown as (item: { raw: unknown }) => string;
    expect(label({ raw: 0.1235 })).toBe('发电量：0.1235');
    expect(tooltipText(2.5)).toBe('发电量：2.5');
  });

  // The key has to be absent, not merely undefined, which is why optionsOf spreads it in
  // conditionally.
  it('leaves the pixel ratio to the library when the device reports none', () => {
    expect(optionsOf(chartView(TimeSpan.DAY, []), undefined)).not.toHaveProperty('devicePixelRatio');
  });
});

describe('gradient line', () => {
  // Canvas y grows downwards, so 90° runs from top to bottom at the middle x of 50, and 0° from
  // left to right at the middle y of 20.
  it.each([
    [90, { x0: 50, y0: 0, x1: 50, y1: 40 }],
    [0, { x0: 0, y0: 20, x1: 100, y1: 20 }],
  ])('at %i° spans the box edge to edge', (angle, line) => {
    expect(gradientLine(angle, { left: 0, right: 100, top: 0, bottom: 40 })).toEqual(line);
  });
});
