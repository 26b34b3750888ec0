/**
 * What the generation chart draws for each span: decimals of the power, tick count and labels of
 * the date axis, and the marks. Pure, so that the rules are tested without a canvas.
 */
import Big from 'big.js';
import { TimeSpan } from '../../config/constants';
import type { PowerCurvePoint } from '../../stores/BaseProjectDetail';

export const CHART_GREEN = '#0EB084';
export const BAR_GRADIENT = Object.freeze({ angle: 90, from: '#ADE4D5', to: CHART_GREEN });
export const TOOLTIP_NAME = '发电量';

export type ChartMark = 'line' | 'bar';

interface SpanRule {
  decimals: number;
  ticks: (points: number) => number;
  label: (date: string) => string;
  mark: ChartMark;
  /** Radius of the bars' top corners, in CSS pixels. */
  radius: number;
}

const SPAN_RULES: Readonly<Record<TimeSpan, SpanRule>> = Object.freeze({
  [TimeSpan.DAY]: {
    decimals: 4,
    ticks: () => 5,
    label: (date) => date.slice(11, 16),
    mark: 'line',
    radius: 0,
  },
  [TimeSpan.MONTH]: {
    decimals: 4,
    ticks: (points) => Math.max(10, Math.floor(points / 2)),
    label: (date) => date.slice(6),
    mark: 'bar',
    radius: 2,
  },
  [TimeSpan.YEAR]: { decimals: 2, ticks: () => 4, label: (date) => date, mark: 'bar', radius: 7 },
  [TimeSpan.ALL]: { decimals: 2, ticks: () => 5, label: (date) => date, mark: 'bar', radius: 7 },
});

export interface ChartView {
  mark: ChartMark;
  labels: string[];
  /** kWh; null where the server sent no number (the chart leaves a gap). */
  values: (number | null)[];
  tickCount: number;
  radius: number;
}

/** Half up to `decimals`, back to a number: 1.23456 → 1.2346 at four, 2.5 stays 2.5. */
export function roundPower(power: unknown, decimals: number): number | null {
  const value = typeof power === 'string' && power.trim() !== '' ? Number(power) : power;
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  return Number(new Big(value).round(decimals, Big.roundHalfUp).toString());
}

export function chartView(span: TimeSpan, series: readonly PowerCurvePoint[] | undefined): ChartView {
  const rule = SPAN_RULES[span] ?? SPAN_RULES[TimeSpan.DAY];
  const points = Array.isArray(series) ? series : [];
  return {
    mark: rule.mark,
    labels: points.map((point) =>
      rule.label(typeof point?.date === 'string' ? point.date : String(point?.date ?? '')),
    ),
    values: points.map((point) => roundPower(point?.power, rule.decimals)),
    tickCount: rule.ticks(points.length),
    radius: rule.radius,
  };
}

/**
 * Which labels of the date axis show: `count` of them, spread evenly from the first point to the
 * last (every label when there are no more points than that).
 */
export function tickIndices(points: number, count: number): Set<number> {
  if (points <= count) return new Set(Array.from({ length: points }, (_, i) => i));
  if (count <= 1) return new Set([0]);
  return new Set(Array.from({ length: count }, (_, i) => Math.round((i * (points - 1)) / (count - 1))));
}

/** The chart's margin on each side, in CSS pixels: the card's 30-design-pixel padding at this width. */
export function sidePadding(width: number): number {
  return Math.round((width * 30) / 750);
}

export function tooltipText(value: number | null): string {
  return `${TOOLTIP_NAME}：${value ?? ''}`;
}

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * End points of a linear gradient across a box, at an angle measured clockwise from the x axis of
 * the screen (y grows downwards): 0° runs left to right, 90° top to bottom.
 */
export function gradientLine(angle: number, box: Box): { x0: number; y0: number; x1: number; y1: number } {
  const radians = (angle * Math.PI) / 180;
  const dx = Math.cos(radians);
  const dy = Math.sin(radians);
  const cx = (box.left + box.right) / 2;
  const cy = (box.top + box.bottom) / 2;
  // Half the box's extent along the direction, so that stop 0 and stop 1 touch its edges.
  const half = (Math.abs(dx) * (box.right - box.left) + Math.abs(dy) * (box.bottom - box.top)) / 2;
  const round = (n: number) => Math.round(n * 1e6) / 1e6 + 0;
  return {
    x0: round(cx - dx * half),
    y0: round(cy - dy * half),
    x1: round(cx + dx * half),
    y1: round(cy + dy * half),
  };
}
