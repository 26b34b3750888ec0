/**
 * The station's generation chart: weather and days of generation, the curve of one span (day,
 * month, year, all) and the span buttons. One chart object per component, refilled on each draw.
 * The chart library is fetched with the first draw, so the page around it shows without waiting.
 */
import { Component, createRef, type ReactNode } from 'react';
import { TimeSpan } from '../../config/constants';
import type { ChartListData, PowerCurvePoint, ProjectDetail } from '../../stores/BaseProjectDetail';
import { logger } from '../../utils/logger';
import type { GenerationChart } from './chartLibrary';
import { chartView } from './spanRules';
import './index.css';
import { pictureAddress } from '../../utils/pictureAddress';

/**
 * A type-only reference, erased when compiled, so naming the module here does not pull the chart
 * library into the page's first load.
 */
export type ChartLibrary = typeof import('./chartLibrary');
export type DrawFunction = (
  canvas: HTMLCanvasElement,
  width: number,
  height: number,
  library: ChartLibrary,
) => void;

/**
 * Shared by all instances of the component, so several charts on a page wait for one import.
 */
let libraryLoad: Promise<ChartLibrary> | null = null;

function loadChartLibrary(): Promise<ChartLibrary> {
  // A failed import is forgotten before the error is passed on. If the rejected promise were kept,
  // each later draw and the retry button would get the same failure again.
  libraryLoad ??= import('./chartLibrary').catch((error: unknown) => {
    libraryLoad = null;
    throw error;
  });
  return libraryLoad;
}

const SPAN_BUTTONS: readonly { span: TimeSpan; text: string }[] = [
  { span: TimeSpan.DAY, text: '日' },
  { span: TimeSpan.MONTH, text: '月' },
  { span: TimeSpan.YEAR, text: '年' },
  { span: TimeSpan.ALL, text: '全部' },
];

/**
 * One shared list, because componentDidUpdate compares series by reference. A fresh [] per call
 * would look like new data on each update, and the setState there would repeat without end.
 */
const NO_POINTS: PowerCurvePoint[] = [];

function seriesOf(chartData: ChartListData | undefined, span: TimeSpan): PowerCurvePoint[] {
  const series = chartData?.[span];
  return Array.isArray(series) ? series : NO_POINTS;
}

/**
 * Takes a finite number or numeric text, so " 365 " shows as 365. Blank text is excluded
 * explicitly because Number('') is 0 and would let an empty label through. Everything else counts
 * as 0 days.
 */
function daysOf(project: ProjectDetail): number | string {
  const days = project.daysOfPowerGeneration as unknown;
  if (typeof days === 'number' && Number.isFinite(days)) return days;
  if (typeof days === 'string' && days.trim() !== '' && Number.isFinite(Number(days))) return days.trim();
  return 0;
}

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export interface StationProfitChartProps {
  chartData?: ChartListData;
  projectDetail?: ProjectDetail;
}

/**
 * data is the series of the span in timeType, held here so that a draw which waited for the
 * library finds the latest one.
 */
interface State {
  timeType: TimeSpan;
  data: PowerCurvePoint[];
  libraryFailed: boolean;
}

export default class StationProfitChart extends Component<StationProfitChartProps, State> {
  // A chart mounted after its curves arrived starts with them rather than with an empty series.
  state: State = {
    timeType: TimeSpan.DAY,
    data: seriesOf(this.props.chartData, TimeSpan.DAY),
    libraryFailed: false,
  };

  private readonly canvasRef = createRef<HTMLCanvasElement>();
  /**
   * Null until the first draw and again after unmounting.
   */
  private chart: GenerationChart | null = null;
  /**
   * The size measured for the first draw. Later draws reuse it, so the canvas is not measured
   * again.
   */
  private canvasSize: { width: number; height: number } | null = null;
  /**
   * True from a request for a draw until the library load settles, either way.
   */
  private drawPending = false;
  private unmounted = false;

  componentDidMount(): void {
    this.requestDraw();
  }

  /**
   * Works in two passes. A new list for the shown span is stored and the method returns; the
   * update caused by that setState then reaches the last line and draws, so one change gives one
   * draw. The check against data skips a list the state already holds.
   */
  componentDidUpdate(prevProps: StationProfitChartProps, prevState: State): void {
    const { timeType, data } = this.state;
    const next = seriesOf(this.props.chartData, timeType);
    if (next !== seriesOf(prevProps.chartData, timeType) && next !== data) {
      this.setState({ data: next });
      return;
    }
    if (prevState.data !== data || prevState.timeType !== timeType) this.requestDraw();
  }

  /**
   * The flag stops a load that settles later from drawing on a removed canvas or setting state.
   */
  componentWillUnmount(): void {
    this.unmounted = true;
    this.chart?.destroy();
    this.chart = null;
  }

  /**
   * Span and series change in one setState, so no draw pairs one span's labels and rounding with
   * another span's points.
   */
  changeTimeType = (timeType: TimeSpan): void => {
    this.setState({ timeType, data: seriesOf(this.props.chartData, timeType) });
  };

  /** The draw function for a series, which the canvas calls once it and the chart library are ready. */
  drawRadar = (series: PowerCurvePoint[]): DrawFunction => {
    // The span is read when the function is made, not when it runs. requestDraw makes and calls it
    // in one step, so span and series match.
    const span = this.state.timeType;
    return (canvas, width, height, library) => {
      // Only the first call uses the canvas and the size; later calls refill the existing chart.
      if (this.chart) {
        this.chart.clear();
      } else {
        const ratio =
          typeof window !== 'undefined' && window.devicePixelRatio ? window.devicePixelRatio : undefined;
        this.canvasSize = { width, height };
        this.chart = library.createChart(canvas, width, height, ratio);
      }
      library.showView(this.chart, chartView(span, series));
    };
  };

  /** Draws the series held now once the library is there; draws asked for meanwhile make one. */
  private requestDraw(): void {
    // Returning early loses nothing, because the waiting request reads the state only when the
    // library arrives. Tapping 月 and then 年 during the load draws the year once.
    if (this.drawPending) return;
    this.drawPending = true;
    loadChartLibrary().then(
      (library) => {
        // Reset before the early return below, so that the next request is not blocked.
        this.drawPending = false;
        const canvas = this.canvasRef.current;
        if (this.unmounted || !canvas) return;
        const { width, height } = this.canvasSize ?? measure(canvas);
        this.drawRadar(this.state.data)(canvas, width, height, library);
      },
      (error: unknown) => {
        this.drawPending = false;
        logger.warn('发电图组件加载失败', error);
        if (!this.unmounted) this.setState({ libraryFailed: true });
      },
    );
  }

  /**
   * The failed load has already cleared the shared promise, so this starts a new import. The draw
   * is requested explicitly because componentDidUpdate ignores a change of libraryFailed.
   */
  private retryLibrary = (): void => {
    this.setState({ libraryFailed: false });
    this.requestDraw();
  };

  private renderWeather(project: ProjectDetail): ReactNode {
    const weather = project.weather;
    // An empty address hides the whole weather block, even when a name and temperature are
    // present.
    const icon = pictureAddress(weather?.icon);
    if (!weather || icon === '') return null;
    return (
      <span className="spc-weather">
        <img className="spc-weather-icon" src={icon} alt="" />
        {`${textOf(weather.name)} ${textOf(weather.temperature)}`}
      </span>
    );
  }

  render(): ReactNode {
    const project = this.props.projectDetail ?? {};
    const { timeType, libraryFailed } = this.state;
    return (
      <section className="spc">
        <div className="spc-title-row">
          <h3 className="spc-title">电站发电图</h3>
          <span className="spc-status">
            {this.renderWeather(project)}
            <span className="spc-days">
              已发电：<b>{daysOf(project)}</b>天
            </span>
          </span>
        </div>
        <div className="spc-unit">kWh</div>
        <div className="spc-area">
          <canvas ref={this.canvasRef} className="spc-canvas" />
          {libraryFailed && (
            <button type="button" className="spc-retry" onClick={this.retryLibrary}>
              发电图加载失败，点击重试
            </button>
          )}
        </div>
        <div className="spc-spans">
          {SPAN_BUTTONS.map(({ span, text }) => (
            <button
              key={span}
              type="button"
              className={`spc-span tappable-text${span === timeType ? ' is-active' : ''}`}
              aria-pressed={span === timeType}
              onClick={() => this.changeTimeType(span)}
            >
              {text}
            </button>
          ))}
        </div>
      </section>
    );
  }
}

/** The canvas's size in CSS pixels; a canvas not laid out yet (hidden page) gets the design's size. */
function measure(canvas: HTMLCanvasElement): { width: number; height: number } {
  // The parent box is measured because it, not the canvas, determines the room available.
  const box = canvas.parentElement ?? canvas;
  const screen = typeof window !== 'undefined' ? window.innerWidth : 375;
  // A clientWidth of 0 falls through to the window's width. At 375 with no height either, the
  // result is 375 × 250.
  const width = box.clientWidth || screen;
  const height = box.clientHeight || Math.round((width * 2) / 3);
  return { width, height };
}
