/**
 * The chart library as the generation chart uses it: Chart.js with only the parts it draws, so the
 * project pages fetch no more of it than that. Loaded on demand by the chart component.
 */
import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  type ChartDataset,
  type ChartOptions,
  Filler,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  type ScriptableContext,
  Tooltip,
} from 'chart.js';
import {
  BAR_GRADIENT,
  CHART_GREEN,
  type ChartView,
  gradientLine,
  sidePadding,
  tickIndices,
  tooltipText,
} from './spanRules';

Chart.register(
  LineController,
  BarController,
  LineElement,
  PointElement,
  BarElement,
  Filler,
  Tooltip,
  CategoryScale,
  LinearScale,
);

type Values = (number | null)[];
export type GenerationChart = Chart<'bar' | 'line', Values, string>;

const AREA_FILL = 'rgba(14, 176, 132, 0.16)';
const AXIS_TEXT = '#999';
const GRID_LINE = '#f0f0f0';

/** Each bar's own gradient, from its top to the zero line. */
function barFill(context: ScriptableContext<'bar'>): CanvasGradient | string {
  const { chart } = context;
  const area = chart.chartArea;
  const scale = chart.scales.y;
  const value = typeof context.raw === 'number' ? context.raw : null;
  if (!area || !scale || value === null) return BAR_GRADIENT.to;
  const end = scale.getPixelForValue(value);
  const base = scale.getPixelForValue(0);
  const top = Math.max(area.top, Math.min(end, base));
  const bottom = Math.min(area.bottom, Math.max(end, base));
  if (bottom - top < 1) return BAR_GRADIENT.to;
  const line = gradientLine(BAR_GRADIENT.angle, { left: area.left, right: area.right, top, bottom });
  const gradient = chart.ctx.createLinearGradient(line.x0, line.y0, line.x1, line.y1);
  gradient.addColorStop(0, BAR_GRADIENT.from);
  gradient.addColorStop(1, BAR_GRADIENT.to);
  return gradient;
}

export function datasetOf(view: ChartView): ChartDataset<'bar' | 'line', Values> {
  if (view.mark === 'line') {
    return {
      type: 'line',
      data: view.values,
      borderColor: CHART_GREEN,
      backgroundColor: AREA_FILL,
      borderWidth: 2,
      fill: 'origin',
      // Smooth without overshooting below zero at night.
      cubicInterpolationMode: 'monotone',
      pointRadius: 0,
      pointHoverRadius: 4,
      pointHoverBackgroundColor: CHART_GREEN,
      pointHitRadius: 12,
    };
  }
  const corner = view.radius;
  return {
    type: 'bar',
    data: view.values,
    backgroundColor: barFill,
    borderWidth: 0,
    borderSkipped: false,
    borderRadius: { topLeft: corner, topRight: corner, bottomLeft: 0, bottomRight: 0 },
    maxBarThickness: 28,
  };
}

/** The app's own font, so that the axis labels read like the text around the chart. */
function appFont(): string | undefined {
  if (typeof document === 'undefined' || !document.body) return undefined;
  return getComputedStyle(document.body).fontFamily || undefined;
}

/**
 * The chart's options for a view, `width` CSS pixels wide. The date axis shows exactly the span's
 * tick count (the library's own skipping would thin the labels further where they are close).
 */
export function optionsOf(
  view: ChartView,
  pixelRatio: number | undefined,
  width = 0,
): ChartOptions<'bar' | 'line'> {
  const bars = view.mark === 'bar';
  const shown = tickIndices(view.labels.length, view.tickCount);
  const side = sidePadding(width);
  const family = appFont();
  const font = family ? { size: 10, family } : { size: 10 };
  return {
    responsive: false,
    maintainAspectRatio: false,
    ...(pixelRatio ? { devicePixelRatio: pixelRatio } : {}),
    animation: { duration: 300 },
    interaction: { mode: 'index', intersect: false },
    layout: { padding: { top: 8, left: side, right: Math.max(side, 8) } },
    scales: {
      x: {
        type: 'category',
        offset: bars,
        grid: { display: false, offset: bars },
        border: { color: '#e6e6e6' },
        ticks: {
          autoSkip: false,
          // Close labels turn a little rather than overlap.
          maxRotation: 45,
          color: AXIS_TEXT,
          font,
          callback: (_value, index) => (shown.has(index) ? view.labels[index] : null),
        },
      },
      y: {
        type: 'linear',
        grid: { color: GRID_LINE },
        border: { display: false },
        ticks: { color: AXIS_TEXT, font },
      },
    },
    plugins: {
      tooltip: {
        displayColors: false,
        backgroundColor: 'rgba(0, 0, 0, 0.72)',
        titleFont: { size: 11, weight: 'normal' },
        bodyFont: { size: 12 },
        padding: 8,
        callbacks: {
          label: (item) => tooltipText(typeof item.raw === 'number' ? item.raw : null),
        },
      },
    },
  };
}

/** Makes the one chart object of a canvas, at the given size in CSS pixels. */
export function createChart(
  canvas: HTMLCanvasElement,
  width: number,
  height: number,
  pixelRatio: number | undefined,
): GenerationChart {
  const family = appFont();
  if (family) Chart.defaults.font.family = family;
  canvas.width = width;
  canvas.height = height;
  canvas.style.width = `${width}px`;
  canvas.style.height = `${height}px`;
  return new Chart<'bar' | 'line', Values, string>(canvas, {
    type: 'bar',
    data: { labels: [], datasets: [] },
    options: optionsOf({ mark: 'bar', labels: [], values: [], tickCount: 10, radius: 0 }, pixelRatio, width),
  });
}

/** Refills the chart with a view and renders it; the chart keeps its canvas, size and pixel ratio. */
export function showView(chart: GenerationChart, view: ChartView): void {
  const ratio = chart.options.devicePixelRatio;
  chart.data.labels = view.labels;
  chart.data.datasets = [datasetOf(view)];
  chart.options = optionsOf(view, ratio, chart.width);
  chart.update();
}
