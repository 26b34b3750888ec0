/*
 * Exercises the project detail page with a real `ProductDetailStore` over a fake HTTP client,
 * while navigation, loading indicator, toast, pull handler and chart are replaced by recorders.
 * `setup` builds the usual page, whose requests `answerFor` answers; tests about timing hold the
 * requests and settle them one by one. Mocks and stub stores write to one shared log, so the order
 * of effects across them can be compared. The recorders are emptied before each test.
 * `detailFailureText` is also tested on its own.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { isObservable } from 'mobx';
import { Provider } from 'mobx-react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { StationProfitChartProps } from '../../components/StationProfitChart';
import { fakeHttp, ok, refuse, transportFailure } from '../../services/fakeHttp';
import { ShopPath } from '../../services/shopApi';
import { ProductDetailStore } from '../../stores/ProductDetailStore';
import NewProjectDetail from '.';
import { detailFailureText, LOAD_FAILURE, NETWORK_FAILURE } from './failure';

/**
 * The mocks look up these lists through `events` on each call, so a test may replace a list with a
 * new one to drop earlier entries.
 */
const events = vi.hoisted(() => ({ log: [] as string[], toasts: [] as string[], opened: [] as string[] }));
/**
 * Used directly by the chart mock, so it is emptied by length and never replaced; the same goes
 * for `pulls`.
 */
const chartProps = vi.hoisted(() => [] as StationProfitChartProps[]);

vi.mock('../../platform/navigation', () => ({
  navigateTo: vi.fn(async (url: string) => {
    events.opened.push(url);
  }),
  navigateBack: vi.fn(() => events.log.push('navigateBack')),
  navigateBackOrHome: vi.fn(),
  // The tests pass the query as a prop, so the mocked current one is empty.
  getCurrentQuery: () => ({}),
}));
vi.mock('../../platform/loading', () => ({
  showLoading: (text: string) => events.log.push(`showLoading ${text}`),
  hideLoading: () => events.log.push('hideLoading'),
}));
vi.mock('../../platform/toast', () => ({ showToast: (text: string) => events.toasts.push(text) }));
/**
 * Collects the refresh handlers the page hands over; calling `pulls[0]()` stands for the user
 * pulling the page down.
 */
const pulls = vi.hoisted(() => [] as (() => unknown)[]);
vi.mock('../../utils/refreshPage', () => ({
  PAGE_BODY_ID: 'body_of_pageWithHeader',
  refreshPage: (options: { onRefresh: () => unknown }) => {
    pulls.push(options.onRefresh);
    return { destroy: () => undefined };
  },
}));
vi.mock('../../components/StationProfitChart', () => ({
  // Records the props of each chart render, so the last entry is what the chart shows now.
  default: (props: StationProfitChartProps) => {
    chartProps.push(props);
    return <div className="chart-stub" />;
  },
}));

beforeEach(() => {
  events.log = [];
  events.toasts = [];
  events.opened = [];
  chartProps.length = 0;
  pulls.length = 0;
});

const P1 = {
  projectName: '农业大棚光伏电站',
  address: '河北省石家庄市藁城区农业园',
  longitude: 114.85,
  latitude: 38.02,
};
const PR1 = { productId: 'PR1', currentUnitPrice: 480, unitPrice: 500, totalShare: 1000, soldShare: 400 };

/**
 * Answers by path. A power curve carries its requested type in its date, so type 3 gives "span 3"
 * and a test can tell which curve ended up where. A path not listed is refused.
 */
function answerFor(url: string, params: Record<string, unknown>) {
  if (url === ShopPath.projectDetail) return ok(P1);
  if (url === ShopPath.siteInformation) return ok({ files: [], params: [] });
  if (url === ShopPath.productDetail) return ok(PR1);
  if (url === ShopPath.productComponentList) return ok({ list: [{ num: 'PR1-0001' }], page: 1 });
  if (url === ShopPath.powerCurve) return ok([{ date: `span ${params.type}`, power: 1 }]);
  return refuse('接口不存在');
}

/**
 * Logs the call and then really resets, so a test can check both the order of the effects and the
 * emptied state.
 */
class RecordingDetailStore extends ProductDetailStore {
  override reset(): void {
    events.log.push('newProjectDetailStore.reset');
    super.reset();
  }
}

/**
 * `signedIn` only feeds the stub `authStore`; a token in localStorage is a separate matter that
 * tests set themselves.
 */
function setup(query: Record<string, string> = { projectId: 'P1', productId: 'PR1' }, signedIn = false) {
  const http = fakeHttp((call) => answerFor(call.url, call.params));
  const stores = {
    newProjectDetailStore: new RecordingDetailStore(http.client),
    hotProjectStore: { getData: vi.fn(() => events.log.push('hotProjectStore.getData')) },
    bankStore: { bankList: [] as unknown[] },
    authStore: { isLogin: () => signedIn },
    tradeStore: { reset: vi.fn(() => events.log.push('tradeStore.reset')) },
  };
  // Gives tests the page instance, so they can call `onPaySuccess` and the lifecycle methods
  // directly.
  const page = createRef<{ onPaySuccess(): void }>();
  const view = render(
    <Provider {...stores}>
      <NewProjectDetail ref={page as never} query={query} />
    </Provider>,
  );
  return { http, stores, page, view };
}

/**
 * Lets promises that are ready run on, with the React updates they cause.
 */
const settle = () => act(async () => {});

describe('NewProjectDetail loading', () => {
  // All requests are held from the start, so the indicator can hide only because of the answers
  // settled below.
  it('hides the indicator only once all three detail loads returned, not waiting for the rest', async () => {
    const http = fakeHttp();
    http.hold();
    const stores = {
      newProjectDetailStore: new ProductDetailStore(http.client),
      hotProjectStore: { getData: vi.fn() },
      bankStore: { bankList: [] },
      authStore: { isLogin: () => false },
      tradeStore: { reset: vi.fn() },
    };
    render(
      <Provider {...stores}>
        <NewProjectDetail query={{ projectId: 'P1', productId: 'PR1' }} />
      </Provider>,
    );
    expect(events.log).toEqual(['showLoading 加载中，请稍候...']);
    // The comparison is exact: eight requests in this order, with the curves asked for from type 4
    // down to 1.
    expect(http.calls.map((call) => [call.url, call.params])).toEqual([
      [ShopPath.projectDetail, { projectId: 'P1' }],
      [ShopPath.siteInformation, { projectId: 'P1' }],
      [ShopPath.productDetail, { productId: 'PR1' }],
      [ShopPath.productComponentList, { productId: 'PR1', page: 1, pageSize: 20 }],
      [ShopPath.powerCurve, { projectId: 'P1', type: 4 }],
      [ShopPath.powerCurve, { projectId: 'P1', type: 3 }],
      [ShopPath.powerCurve, { projectId: 'P1', type: 2 }],
      [ShopPath.powerCurve, { projectId: 'P1', type: 1 }],
    ]);
    // The held requests stand in the order they were sent, so the first three are the detail
    // loads. The other five are never answered here, which shows that the indicator does not wait
    // for them.
    const [detail, site, product] = http.held;
    await act(() => detail.settle(ok(P1)));
    await act(() => site.settle(ok({})));
    expect(events.log).not.toContain('hideLoading');
    await act(() => product.settle(ok(PR1)));
    expect(events.log).toEqual(['showLoading 加载中，请稍候...', 'hideLoading']);
    expect(screen.getAllByText('农业大棚光伏电站').length).toBeGreaterThan(0);
    expect(events.toasts).toEqual([]);
  });

  it('runs the whole sequence again on a pull; a late answer of the first does not hide the second', async () => {
    const { http } = setup();
    await settle();
    // Held only after the opening load has finished, so just the requests of the two pulls wait.
    http.hold();
    events.log = [];
    // Drops the opening load's calls, so the curve types counted below are those of the pulls: 4
    // for each, 8 in all.
    http.calls.length = 0;
    const firstPull = pulls[0]();
    const secondPull = pulls[0]();
    expect(
      http.calls.filter((call) => call.url === ShopPath.powerCurve).map((call) => call.params.type),
    ).toEqual([4, 3, 2, 1, 4, 3, 2, 1]);
    // Two pulls with three detail loads each make six entries: 0 to 2 belong to the first pull, 3
    // to 5 to the second.
    const details = http.held.filter((held) =>
      [ShopPath.projectDetail, ShopPath.siteInformation, ShopPath.productDetail].includes(
        held.call.url as never,
      ),
    );
    for (const held of details.slice(0, 3))
      await act(() => held.settle(answerFor(held.call.url, held.call.params)));
    await act(() => firstPull as Promise<void>);
    // The first pull is over, but the second is still loading, so the indicator has to stay.
    expect(events.log.filter((entry) => entry === 'hideLoading')).toHaveLength(0);
    for (const held of details.slice(3))
      await act(() => held.settle(answerFor(held.call.url, held.call.params)));
    await act(() => secondPull as Promise<void>);
    // Two shows and a single hide: only the newest load takes the indicator away.
    expect(events.log).toEqual([
      'showLoading 加载中，请稍候...',
      'showLoading 加载中，请稍候...',
      'hideLoading',
    ]);
  });

  it('while the detail is on its way shows the loading state, and "马上购买" waits with a word', async () => {
    // The token lets the click at the end reach the order page instead of the login page.
    localStorage.setItem('access_token', JSON.stringify('tok-u1'));
    const slow = fakeHttp();
    slow.hold();
    const view = render(
      <Provider
        newProjectDetailStore={new ProductDetailStore(slow.client)}
        hotProjectStore={{ getData: vi.fn() }}
        bankStore={{ bankList: [] }}
        authStore={{ isLogin: () => true }}
        tradeStore={{ reset: vi.fn() }}
      >
        <NewProjectDetail query={{ projectId: 'P1', productId: 'PR1' }} />
      </Provider>,
    );
    const page = view.container;
    expect(page.querySelector('.adm-skeleton')).not.toBeNull();
    // These placeholders stand for missing data; during loading they would claim that the project
    // has none.
    for (const text of ['未知名项目', '暂无地址', '暂无坐标', '¥'])
      expect(page.textContent).not.toContain(text);
    fireEvent.click(screen.getByRole('button', { name: '马上购买' }));
    expect(events.toasts).toEqual(['项目信息加载中，请稍候']);
    expect(events.opened).toEqual([]);

    const [detail, site, product] = slow.held;
    await act(() => detail.settle(ok(P1)));
    await act(() => site.settle(ok({})));
    // Two of the three detail loads have answered, which is not yet enough to replace the
    // skeleton.
    expect(page.querySelector('.adm-skeleton')).not.toBeNull();
    await act(() => product.settle(ok(PR1)));
    expect(page.querySelector('.adm-skeleton')).toBeNull();
    expect(screen.getAllByText(P1.projectName).length).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole('button', { name: '马上购买' }));
    expect(events.opened).toEqual(['/pages/SubmitOrder/index?type=new']);

    // A pull over the project shown keeps it on screen.
    await act(async () => {
      // The client still holds its requests, so this pull stays unanswered while the page is
      // checked.
      pulls[0]();
    });
    expect(page.querySelector('.adm-skeleton')).toBeNull();
    expect(screen.getAllByText(P1.projectName).length).toBeGreaterThan(0);
    // Removes the token stored above, so it is not left behind for later tests.
    localStorage.clear();
  });

  // The second row is a success without data: it would leave the page nothing to show and is
  // therefore told as a load failure.
  it.each([
    ['a refusal', refuse('项目不存在'), '项目不存在'],
    ['a success without the project', ok(), LOAD_FAILURE],
  ])('tells %s of the project load in a toast once the indicator hid', async (_, answer, shown) => {
    // Only the project request gets the tested answer; the others succeed, so the toast can come
    // from nothing else.
    const http = fakeHttp((call) =>
      call.url === ShopPath.projectDetail ? answer : answerFor(call.url, call.params),
    );
    render(
      <Provider
        newProjectDetailStore={new ProductDetailStore(http.client)}
        hotProjectStore={{ getData: vi.fn() }}
        bankStore={{ bankList: [] }}
        authStore={{ isLogin: () => false }}
        tradeStore={{ reset: vi.fn() }}
      >
        <NewProjectDetail query={{ projectId: 'PX', productId: 'PR1' }} />
      </Provider>,
    );
    await settle();
    expect(events.toasts).toEqual([shown]);
    // Loading is over by now, so the placeholder name takes the place of the skeleton.
    expect(screen.getAllByText('未知名项目').length).toBeGreaterThan(0);
    // The order page would read the same nothing: the button says so instead of opening it.
    fireEvent.click(screen.getByRole('button', { name: '马上购买' }));
    expect(events.toasts).toEqual([shown, LOAD_FAILURE]);
    expect(events.opened).toEqual([]);
  });

  it("shown again after another project's page emptied the shared store, loads its project again", async () => {
    const { http, stores, page } = setup();
    await settle();
    // The test calls `componentDidShow` itself, as if the page came back into view.
    const lifecycle = page.current as unknown as { componentDidShow(): void };
    const detailCalls = () => http.calls.filter((call) => call.url === ShopPath.projectDetail).length;
    // Shown again with its project still held: nothing is asked again.
    act(() => lifecycle.componentDidShow());
    expect(detailCalls()).toBe(1);

    await act(async () => {
      // Plays the other page: its load puts P2 into the shared store, and the reset empties the
      // store as leaving a page does.
      await stores.newProjectDetailStore.loadProjectDetail({ projectId: 'P2' });
      stores.newProjectDetailStore.reset();
    });
    expect(screen.getAllByText('未知名项目').length).toBeGreaterThan(0);
    act(() => lifecycle.componentDidShow());
    await settle();
    // P1 from the opening, P2 from the other page, and P1 again from the second show; the first
    // show added no request.
    expect(http.calls.filter((call) => call.url === ShopPath.projectDetail).map((c) => c.params)).toEqual([
      { projectId: 'P1' },
      { projectId: 'P2' },
      { projectId: 'P1' },
    ]);
    expect(screen.getAllByText(P1.projectName).length).toBeGreaterThan(0);
    // The product is back too, so the show repeated more than the project request.
    expect(stores.newProjectDetailStore.productDetail).toMatchObject({ productId: 'PR1' });
  });

  it('hands the chart plain copies of the curves, the same lists until the store holds new ones', async () => {
    const { view } = setup();
    await settle();
    // `chartData` is indexed by curve type, so entry 3 holds the answer to type 3.
    const last = chartProps[chartProps.length - 1].chartData;
    expect(last?.[3]).toEqual([{ date: 'span 3', power: 1 }]);
    expect(isObservable(last?.[3])).toBe(false);
    // Switching the tab makes the page render again without any new data in the store.
    fireEvent.click(screen.getByText('相关文件'));
    await settle();
    const after = chartProps[chartProps.length - 1].chartData;
    // `toBe` compares identity: copies made afresh on each render would be equal in content but
    // fail here.
    expect(after?.[3]).toBe(last?.[3]);
    view.unmount();
  });
});

describe('detailFailureText', () => {
  // The answers stand in the order project, site documents, product. In the refusal case the
  // product also lacks a record, yet the server's message wins, because a failed answer is looked
  // for before missing records.
  it.each([
    ['all answered', [ok({}), ok({ files: [] }), ok({ productId: 'PR1' })], ''],
    ['a project answer without its record', [ok(), ok({}), ok({})], LOAD_FAILURE],
    ['a product record that is a list', [ok({}), ok({}), ok([])], LOAD_FAILURE],
    ['site documents without a record', [ok({}), ok(), ok({})], ''],
    ['the server refused with a message', [ok({}), refuse('产品不存在'), ok()], '产品不存在'],
    ['the server refused without text', [refuse('未知错误'), ok(), ok()], LOAD_FAILURE],
    ['a marked answer without success', [{ msg: '' }, ok(), ok()], LOAD_FAILURE],
  ])('%s', (_case, answers, text) => {
    // Project and product need a record, the site documents do not, so an `ok()` in the middle
    // still gives an empty text.
    expect(detailFailureText(answers, [true, false, true])).toBe(text);
  });

  it('names the network when no answer came', async () => {
    // Without the second argument no record is asked for, so the two empty successes pass and only
    // the transport failure counts.
    expect(detailFailureText([ok(), await transportFailure(), ok()])).toBe(NETWORK_FAILURE);
  });
});

describe('NewProjectDetail controls', () => {
  it.each([
    ['signed out', '/pages/Login/index', undefined],
    ['a token stored', '/pages/SubmitOrder/index?type=new', 'tok-u1'],
    // Signed out everywhere: the "我的" tab shows such a phone signed out too.
    ['a stored token that is not a text', '/pages/Login/index', 12345],
    ['a stored token that is a record', '/pages/Login/index', { token: 'x' }],
  ])('%s: "马上购买" opens %s', async (_case, url, stored) => {
    // The stored value is JSON text, so the number and the record can be read back without error;
    // not being strings, they still lead to the login page.
    if (stored !== undefined) localStorage.setItem('access_token', JSON.stringify(stored));
    // `signedIn` is false in all four cases, so the address depends on the stored token and not on
    // `authStore`.
    setup(undefined, false);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '马上购买' }));
    expect(events.opened).toEqual([url]);
  });

  it('with `original` set shows no buy button, and the share sheet still opens and closes', async () => {
    // `original` is the only difference from the default query, so it alone accounts for the
    // missing button.
    setup({ projectId: 'P1', productId: 'PR1', original: '1' });
    await settle();
    expect(screen.queryByRole('button', { name: '马上购买' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    await settle();
    expect(screen.getByText('分享给好友')).toBeTruthy();
    // The sheet takes taps once it has slid in (before, its body lets no pointer through).
    await waitFor(
      () => expect(document.querySelector<HTMLElement>('.adm-popup-body')?.style.pointerEvents).toBe('unset'),
      { timeout: 20_000 },
    );
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // The sheet slides out on animation frames: the bound is for a loaded machine, not a wait.
    await waitFor(
      () =>
        expect(
          document.querySelector('.share-modal')?.closest('.adm-popup')?.getAttribute('style'),
        ).toContain('display: none'),
      { timeout: 20_000 },
    );
  }, 60_000);

  it('the map entry of the summary card brings back the station tab from another tab', async () => {
    setup();
    await settle();
    // Moves away from the station tab first, otherwise the map entry would have nothing to bring
    // back.
    fireEvent.click(screen.getByText('相关文件'));
    await settle();
    expect(document.querySelector('.adm-tabs-tab-active')?.textContent).toBe('相关文件');
    fireEvent.click(screen.getByText('查看地图'));
    await settle();
    expect(document.querySelector('.adm-tabs-tab-active')?.textContent).toBe('电站详情');
  });

  // Without a bank card the page goes on to `FinishPay`; with one it goes back. Exactly one of the
  // two happens.
  it.each([
    [[], ['/pages/FinishPay/index'], []],
    [[{ id: 'BC1' }], [], ['navigateBack']],
  ])('after a payment with bank cards %o it opens %o or goes back', async (cards, opened, log) => {
    const { page, stores } = setup();
    await settle();
    // Set after the page has loaded, so the choice has to be made from the cards present when the
    // payment ends.
    stores.bankStore.bankList = cards;
    events.log = [];
    page.current?.onPaySuccess();
    expect(events.opened).toEqual(opened);
    expect(events.log).toEqual(log);
  });

  // Each way of leaving receives both the page instance and the unmount function and uses the one
  // it needs.
  it.each([
    ['covered by another page', (lifecycle: { componentDidHide(): void }) => lifecycle.componentDidHide()],
    ['closed', (_: unknown, unmount: () => void) => unmount()],
  ])('after a payment ended while it was %s, it moves no page', async (_, leave) => {
    const { page, view } = setup();
    await settle();
    const lifecycle = page.current as unknown as { onPaySuccess(): void; componentDidHide(): void };
    events.log = [];
    act(() => leave(lifecycle, view.unmount));
    // Leaving writes entries of its own, such as the resets at unmount; with those dropped,
    // anything logged from here on would come from `onPaySuccess`.
    events.log = [];
    lifecycle.onPaySuccess();
    expect(events.opened).toEqual([]);
    expect(events.log).toEqual([]);
  });

  it('leaving drops the order and the detail, reloads the featured project and hides the indicator', async () => {
    const { view, stores } = setup();
    await settle();
    // Drops the entries of the load, so the log holds only what leaving does.
    events.log = [];
    view.unmount();
    // The order is part of the check. `hideLoading` is expected although the load had already
    // finished, so leaving hides the indicator in any case.
    expect(events.log).toEqual([
      'tradeStore.reset',
      'newProjectDetailStore.reset',
      'hotProjectStore.getData',
      'hideLoading',
    ]);
    // The recording store passes the reset on to the real one, so the detail is truly empty.
    expect(stores.newProjectDetailStore.projectDetail).toEqual({});
  });
});
