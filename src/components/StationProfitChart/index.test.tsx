import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeSpan } from '../../config/constants';
import { type ChartListData, emptyChartListData } from '../../stores/BaseProjectDetail';
import StationProfitChart from '.';
import type { ChartView } from './spanRules';

/**
 * vi.mock is moved above the imports, so the record its factory refers to has to be created by
 * vi.hoisted to exist in time.
 */
const library = vi.hoisted(() => ({
  created: [] as { width: number; height: number }[],
  views: [] as ChartView[],
  clears: 0,
  destroys: 0,
}));

vi.mock('./chartLibrary', () => ({
  createChart: (_canvas: HTMLCanvasElement, width: number, height: number) => {
    library.created.push({ width, height });
    return {
      clear: () => {
        library.clears += 1;
      },
      destroy: () => {
        library.destroys += 1;
      },
    };
  },
  showView: (_chart: unknown, view: ChartView) => library.views.push(view),
}));

// The fields are replaced rather than the object, because the mocked functions keep their
// reference to library itself.
beforeEach(() => {
  library.created = [];
  library.views = [];
  library.clears = 0;
  library.destroys = 0;
});

/**
 * An async act lets the pending import and its callbacks run, along with the state updates they
 * cause.
 */
const settle = () => act(async () => {});
const lastView = () => library.views[library.views.length - 1];

function curves(patch: Partial<ChartListData> = {}): ChartListData {
  return { ...emptyChartListData(), ...patch };
}

describe('StationProfitChart header', () => {
  it('shows the weather and the days of generation', () => {
    render(
      <StationProfitChart
        chartData={curves()}
        projectDetail={{
          daysOfPowerGeneration: 365,
          weather: { icon: '/static-docs/oss/weather/sunny.png', name: '晴', temperature: '18℃' },
        }}
      />,
    );
    expect(screen.getByText('电站发电图')).toBeTruthy();
    expect(screen.getByText('晴 18℃')).toBeTruthy();
    expect(document.querySelector('.spc-weather-icon')?.getAttribute('src')).toBe(
      '/static-docs/oss/weather/sunny.png',
    );
    expect(document.querySelector('.spc-days')?.textContent).toBe('已发电：365天');
    expect(screen.getByText('kWh')).toBeTruthy();
  });

  // Without an icon the whole weather block is left out, name and temperature included. A missing
  // record is rendered like an empty one.
  it.each([
    ['weather without icon, days missing', { weather: { name: '多云', temperature: '12℃' } }],
    ['no project record at all', undefined],
  ])('%s: no weather and "已发电：0天"', (_case, projectDetail) => {
    render(<StationProfitChart chartData={curves()} projectDetail={projectDetail} />);
    expect(document.querySelector('.spc-weather')).toBeNull();
    expect(screen.queryByText(/多云/)).toBeNull();
    expect(document.querySelector('.spc-days')?.textContent).toBe('已发电：0天');
  });
});

describe('StationProfitChart drawing', () => {
  it('draws the empty day at first, then "年" before the curves arrive, then the year once they do', async () => {
    const { rerender } = render(<StationProfitChart chartData={curves()} />);
    await settle();
    expect(library.created).toHaveLength(1);
    expect(lastView()).toMatchObject({ mark: 'line', values: [], tickCount: 5 });
    expect(screen.getByRole('button', { name: '日' }).className).toContain('is-active');

    // The series is the same empty list before and after this click, so the changed span alone has
    // to cause the draw.
    fireEvent.click(screen.getByRole('button', { name: '年' }));
    await settle();
    expect(screen.getByRole('button', { name: '年' }).className).toContain('is-active');
    expect(screen.getByRole('button', { name: '日' }).className).not.toContain('is-active');
    expect(lastView()).toMatchObject({ mark: 'bar', values: [], radius: 7 });

    const year = [
      { date: '2018-01', power: 27.123456 },
      { date: '2018-02', power: 30 },
    ];
    rerender(<StationProfitChart chartData={curves({ [TimeSpan.YEAR]: year })} />);
    await settle();
    expect(lastView()).toMatchObject({ mark: 'bar', labels: ['2018-01', '2018-02'], values: [27.12, 30] });
    // One chart object for every draw, cleared before each redraw, made at the first size.
    expect(library.created).toHaveLength(1);
    // Three draws happened here: empty day, empty year, filled year. The first creates the chart
    // and the other two clear it, which gives 2 clears for 3 views.
    expect(library.clears).toBe(library.views.length - 1);
    // Where nothing is laid out the box measures 0, and the size then comes from the window, so it
    // must still be positive.
    expect(library.created[0].width).toBeGreaterThan(0);
    expect(library.created[0].height).toBeGreaterThan(0);
  });

  it('redraws only when the shown series is another list, and keeps the span on new props', async () => {
    const month = [{ date: '2019-03-01', power: 1 }];
    const data = curves({ [TimeSpan.MONTH]: month });
    const { rerender } = render(<StationProfitChart chartData={data} />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '月' }));
    await settle();
    const draws = library.views.length;

    // The wrapper object is new but the month list inside is the same one, and lists are compared
    // by reference.
    rerender(<StationProfitChart chartData={{ ...data }} />);
    await settle();
    expect(library.views).toHaveLength(draws);

    // Only the day list differs here, and the month is on show.
    rerender(<StationProfitChart chartData={{ ...data, [TimeSpan.DAY]: [{ date: 'x', power: 2 }] }} />);
    await settle();
    expect(library.views).toHaveLength(draws);

    // A new list first goes into the state, and the update that follows draws it, so one change of
    // props must add exactly one view.
    rerender(
      <StationProfitChart
        chartData={{ ...data, [TimeSpan.MONTH]: [...month, { date: '2019-03-02', power: 2 }] }}
      />,
    );
    await settle();
    expect(library.views).toHaveLength(draws + 1);
    expect(lastView()).toMatchObject({ mark: 'bar', labels: ['3-01', '3-02'], tickCount: 10 });
    expect(screen.getByRole('button', { name: '月' }).className).toContain('is-active');
  });

  it('starts with the curve already loaded when it mounts after the loads, and destroys its chart', async () => {
    const day = [{ date: '2019-03-05 14:35:00', power: 0.123456 }];
    const { unmount } = render(<StationProfitChart chartData={curves({ [TimeSpan.DAY]: day })} />);
    await settle();
    // Comparing the whole record shows that no empty draw came before the loaded curve.
    expect(library.views).toEqual([expect.objectContaining({ labels: ['14:35'], values: [0.1235] })]);
    unmount();
    expect(library.destroys).toBe(1);
  });

  // With no list under any span, the component falls back to its shared empty list instead of
  // passing undefined to the span rules.
  it('draws a missing span as an empty series', async () => {
    render(<StationProfitChart chartData={{} as ChartListData} />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '全部' }));
    await settle();
    expect(lastView()).toMatchObject({ mark: 'bar', labels: [], values: [], tickCount: 5 });
  });
});
