/*
 * Checks the two detail stores, `MyProjectDetailStore` and `ProductDetailStore`, against a fake
 * HTTP client. Loads and component paging that both stores share are written once and run for each
 * through `describe.each`; what only one of them holds has its own block. The recurring rule is
 * that an answer counts only while its project or product is still the one held: `reset` or a load
 * for another id clears the state and makes open requests stale. Tests of that rule call
 * `http.hold` first and then settle the requests in a chosen order.
 */
import { describe, expect, it } from 'vitest';
import { TimeSpan } from '../config/constants';
import { fakeHttp, ok, refuse, transportFailure } from '../services/fakeHttp';
import { MyProjectDetailStore } from './MyProjectDetailStore';
import { ProductDetailStore } from './ProductDetailStore';

const SHOP = '/quenby-shop/app';
/**
 * Rows numbered from `from` on: `nums(21, 5)` gives C21 to C25, so a list joined from two pages
 * can be compared with one longer run.
 */
const nums = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ num: `C${from + i}` }));
/**
 * The answer carries its page number as well, and the stores keep it in `componentList`.
 */
const page = (list: unknown[], p: number) => ok({ list, page: p });
/**
 * The chart always has its four keys, so a page can read a span before it has loaded.
 */
const emptyChart = { 1: [], 2: [], 3: [], 4: [] };
const curve = [{ date: '2018-02-06 10:00:00', power: 0.123456 }];

// Both builders give stores with the same project loads, so a change to one store that the other
// lacks fails here.
describe.each([
  [
    'MyProjectDetailStore',
    (client: ReturnType<typeof fakeHttp>['client']) => new MyProjectDetailStore(client),
  ],
  ['ProductDetailStore', (client: ReturnType<typeof fakeHttp>['client']) => new ProductDetailStore(client)],
])('the project loads of %s', (_, build) => {
  it('start empty, with four empty curves keyed 1 to 4', () => {
    const store = build(fakeHttp().client);
    expect(store.projectDetail).toEqual({});
    expect(store.siteInfo).toEqual({});
    expect(store.chartListData).toEqual(emptyChart);
  });

  it('store the detail and the site info, and empty them after a failure', async () => {
    const http = fakeHttp(() => ok({ projectName: '一号电站' }));
    const store = build(http.client);
    await store.loadProjectDetail({ projectId: 'P1' });
    await store.loadSiteInfo({ projectId: 'P1' });
    expect(http.calls).toEqual([
      { method: 'GET', url: `${SHOP}/project/detail`, params: { projectId: 'P1' } },
      { method: 'GET', url: `${SHOP}/project/siteInformation`, params: { projectId: 'P1' } },
    ]);
    expect(store.projectDetail).toEqual({ projectName: '一号电站' });
    expect(store.siteInfo).toEqual({ projectName: '一号电站' });
    // The project id stays P1, so the emptying seen below comes from the failure and not from a
    // change of project.
    http.reply(() => refuse('项目不存在'));
    await expect(store.loadProjectDetail({ projectId: 'P1' })).resolves.toMatchObject({ msg: '项目不存在' });
    await store.loadSiteInfo({ projectId: 'P1' });
    expect(store.projectDetail).toEqual({});
    expect(store.siteInfo).toEqual({});
  });

  it('store each curve under its span, an empty list after a failure, and nothing for type 5', async () => {
    const http = fakeHttp(() => ok(curve));
    const store = build(http.client);
    // The values come out as 4, 3, 2, 1, which is the order of requests expected on the next line.
    for (const type of Object.values(TimeSpan)) await store.loadPowerCurve({ projectId: 'P1', type });
    expect(http.calls.map((c) => c.params)).toEqual([4, 3, 2, 1].map((type) => ({ projectId: 'P1', type })));
    expect(store.chartListData).toEqual({ 1: curve, 2: curve, 3: curve, 4: curve });
    // The object itself is kept for comparison: `toBe` below fails even if the store replaces the
    // chart with an equal copy.
    const before = store.chartListData;
    // Type 5 is still requested and its answer handed to the caller; only the storing is left out,
    // since the chart has no such key.
    await expect(store.loadPowerCurve({ projectId: 'P1', type: 5 })).resolves.toEqual(ok(curve));
    expect(http.last().params).toEqual({ projectId: 'P1', type: 5 });
    expect(store.chartListData).toBe(before);
    http.reply(() => transportFailure());
    // Only the curve under key 1 is emptied; the failure of one span leaves the other three as
    // loaded.
    await store.loadPowerCurve({ projectId: 'P1', type: TimeSpan.DAY });
    expect(store.chartListData).toEqual({ 1: [], 2: curve, 3: curve, 4: curve });
    store.reset();
    expect(store.chartListData).toEqual(emptyChart);
  });

  it('a span outside 1-4 leaves the project shown, even when asked with another project', async () => {
    const http = fakeHttp(() => ok({ projectName: '一号电站' }));
    const store = build(http.client);
    await store.loadProjectDetail({ projectId: 'P1' });
    http.reply(() => ok(curve));
    // P2 is asked here while P1 is shown. Were the project entered before the span is checked, P1
    // would be cleared for a curve that is never stored.
    for (const type of [0, 5, Number.NaN]) {
      await store.loadPowerCurve({ projectId: 'P2', type });
    }
    expect(store.projectDetail).toEqual({ projectName: '一号电站' });
    // The store still counts as holding P1, so later loads for P1 do not clear it.
    expect(store.holdsProject('P1')).toBe(true);
  });

  it('tells which project it holds: the one loaded last, none after reset', async () => {
    const store = build(fakeHttp(() => ok({})).client);
    // Before the first load no project is held, so the answer is false for any id.
    expect(store.holdsProject('P1')).toBe(false);
    await store.loadProjectDetail({ projectId: 'P1' });
    expect([store.holdsProject('P1'), store.holdsProject('P2')]).toEqual([true, false]);
    store.reset();
    expect(store.holdsProject('P1')).toBe(false);
  });

  it('reset drops the answers of loads started before it', async () => {
    const http = fakeHttp();
    const store = build(http.client);
    http.hold();
    const loads = [
      store.loadProjectDetail({ projectId: 'P1' }),
      store.loadPowerCurve({ projectId: 'P1', type: 1 }),
    ];
    // Both requests are open at this point; their answers below succeed and must still change
    // nothing.
    store.reset();
    await http.held[0].settle(ok({ projectName: '一号电站' }));
    await http.held[1].settle(ok(curve));
    await Promise.all(loads);
    expect(store.projectDetail).toEqual({});
    expect(store.chartListData).toEqual(emptyChart);
  });

  it('a load for another project clears the one shown and drops its late answers', async () => {
    const http = fakeHttp(() => ok({ projectName: '一号电站' }));
    const store = build(http.client);
    await store.loadProjectDetail({ projectId: 'P1' });
    http.hold();
    // The site info of P1 is `held[0]` and the detail of P3 is `held[1]`, in the order they were
    // asked.
    const late = store.loadSiteInfo({ projectId: 'P1' });
    const next = store.loadProjectDetail({ projectId: 'P3' });
    // The old detail is gone as soon as P3 is asked, before its answer, so P1 is never shown under
    // P3.
    expect(store.projectDetail).toEqual({});
    await http.held[1].settle(ok({ projectName: '三号电站' }));
    // This answer comes after the one for P3 and belongs to the project left behind; `siteInfo`
    // staying empty shows it was dropped.
    await http.held[0].settle(ok({ files: ['P1 的文件'] }));
    await Promise.all([late, next]);
    expect(store.projectDetail).toEqual({ projectName: '三号电站' });
    expect(store.siteInfo).toEqual({});
  });
});

describe('MyProjectDetailStore', () => {
  it('starts with an empty holding, zero profit and an empty component list with more to load', () => {
    const store = new MyProjectDetailStore(fakeHttp().client);
    expect(store).toMatchObject({
      userProjectAssets: {},
      userPurchaseProfit: { totalEnergy: 0, totalProfit: 0 },
      userProjectSummary: {},
      componentList: { list: [] },
      componentListHasMore: true,
      componentListPage: 1,
    });
  });

  it('loads the holding, profit, energy and summary, and empties each after a failure', async () => {
    // The key order matters: the requests are compared with these keys in turn, so it must match
    // the order of calls in `all`. Profit and energy answer with a bare number, the other two with
    // a record.
    const answers: Record<string, unknown> = {
      [`${SHOP}/user/project/assets`]: {
        projectId: 'P2',
        availableShare: 5,
        componentDiscount: [30, 20, 10],
      },
      [`${SHOP}/user/project/profit`]: 12.5,
      [`${SHOP}/user/project/energy`]: 3456.7,
      [`${SHOP}/user/project/summary`]: { totalIncome: 900 },
    };
    const http = fakeHttp((call) => ok(answers[call.url]));
    const store = new MyProjectDetailStore(http.client);
    const all = () =>
      Promise.all([
        store.loadProjectAssets({ projectId: 'P2' }),
        store.loadUserPurchaseProfit({ projectId: 'P2' }),
        store.loadUserPurchaseEnergy({ projectId: 'P2' }),
        store.loadUserProjectSummary({ projectId: 'P2' }),
      ]);
    await all();
    expect(http.calls.map((c) => [c.url, c.params])).toEqual(
      Object.keys(answers).map((u) => [u, { projectId: 'P2' }]),
    );
    expect(store.userProjectAssets).toEqual(answers[`${SHOP}/user/project/assets`]);
    // Two separate requests fill this one object, so each must write its own field and leave the
    // other's alone.
    expect(store.userPurchaseProfit).toEqual({ totalProfit: 12.5, totalEnergy: 3456.7 });
    expect(store.userProjectSummary).toEqual({ totalIncome: 900 });
    http.reply(() => refuse('获取认证数据失败'));
    // All four loads fail together, and each falls back to its starting value: an empty record, or
    // 0 for the two numbers.
    await all();
    expect(store).toMatchObject({
      userProjectAssets: {},
      userPurchaseProfit: { totalEnergy: 0, totalProfit: 0 },
      userProjectSummary: {},
    });
  });

  it('reset clears the holding too, so the transfer page never offers the blocks of the project before', async () => {
    // Chosen by URL: the holding for the assets request, a full page of 20 components for anything
    // else.
    const http = fakeHttp((call) =>
      call.url.endsWith('/assets') ? ok({ projectId: 'P2', availableShare: 5 }) : page(nums(1, 20), 1),
    );
    const store = new MyProjectDetailStore(http.client);
    await store.loadProjectAssets({ projectId: 'P2' });
    await store.loadUserComponentList({ page: 1, projectId: 'P2' });
    // A second load of the holding is left open over the reset, so both the stored holding and the
    // one still on its way are covered.
    http.hold();
    const late = store.loadProjectAssets({ projectId: 'P2' });
    store.reset();
    await http.held[0].settle(ok({ projectId: 'P2', availableShare: 5 }));
    await late;
    expect(store).toMatchObject({
      userProjectAssets: {},
      componentList: { list: [] },
      componentListHasMore: true,
      componentListPage: 1,
    });
  });
});

// Each entry builds a store with a `load` that takes just the page number, and a function giving
// the request expected for that page. This hides that one store pages by project and the other by
// product.
describe.each([
  [
    'loadUserComponentList',
    (client: ReturnType<typeof fakeHttp>['client']) => {
      const store = new MyProjectDetailStore(client);
      return { store, load: (p: number) => store.loadUserComponentList({ page: p, projectId: 'P2' }) };
    },
    (p: number) => ({
      url: `${SHOP}/user/project/component/list`,
      params: { projectId: 'P2', pageSize: 20, page: p },
    }),
  ],
  [
    'loadComponentList',
    (client: ReturnType<typeof fakeHttp>['client']) => {
      const store = new ProductDetailStore(client);
      return { store, load: (p: number) => store.loadComponentList({ page: p, productId: 'TR1' }) };
    },
    (p: number) => ({
      url: `${SHOP}/product/component/list`,
      params: { productId: 'TR1', page: p, pageSize: 20 },
    }),
  ],
])('component paging of %s', (_, build, request) => {
  it('a page of exactly 20 keeps more to load; an empty next page ends it', async () => {
    // 20 rows fill the page exactly, so the store cannot know whether more follow; it has to ask
    // once more to find out.
    const http = fakeHttp(() => page(nums(1, 20), 1));
    const { store, load } = build(http.client);
    await load(1);
    expect(http.last()).toMatchObject(request(1));
    expect(store.componentList).toEqual({ list: nums(1, 20), page: 1 });
    expect(store.componentListHasMore).toBe(true);
    http.reply(() => page([], 2));
    // The empty page ends the list and still moves `componentListPage` to 2, while the 20 rows
    // shown stay.
    await load(2);
    expect(store).toMatchObject({ componentListHasMore: false, componentListPage: 2 });
    expect(store.componentList.list).toHaveLength(20);
  });

  it('appends a short later page and ends the list; page 1 replaces', async () => {
    const http = fakeHttp(() => page(nums(1, 20), 1));
    const { store, load } = build(http.client);
    await load(1);
    // Five rows are fewer than a page of 20, which ends the list at 20 + 5 = 25 rows without a
    // further request.
    http.reply(() => page(nums(21, 5), 2));
    await load(2);
    expect(store.componentList).toEqual({ list: nums(1, 25), page: 2 });
    expect(store.componentListHasMore).toBe(false);
    http.reply(() => page(nums(1, 3), 1));
    await load(1);
    // Page 1 replaces: the list has 3 rows, not 25 + 3.
    expect(store.componentList.list).toEqual(nums(1, 3));
  });

  it('a failed first page leaves no list and more to load, and the next load asks page 1 again', async () => {
    const http = fakeHttp(() => transportFailure());
    const { store, load } = build(http.client);
    await expect(load(1)).resolves.toEqual({ success: false, msg: '未知错误' });
    // After a failed first page the list is undefined, not an empty array as at the start, so a
    // page can tell a failure from a list with no rows.
    expect(store.componentList.list).toBeUndefined();
    expect(store.componentListHasMore).toBe(true);
    // The page number falls back to 0, so the usual `componentListPage + 1` of the next load gives
    // 1 and asks the first page again.
    expect(store.componentListPage + 1).toBe(1);
  });

  it('a failed later page keeps the list and componentListPage, so that page is asked again', async () => {
    const http = fakeHttp(() => page(nums(1, 20), 1));
    const { store, load } = build(http.client);
    await load(1);
    http.reply(() => refuse('服务暂不可用'));
    await load(2);
    // The page number stays at 1 because page 2 never arrived; advancing it would make the next
    // load skip C21 to C40.
    expect(store).toMatchObject({ componentListPage: 1, componentListHasMore: true });
    expect(store.componentList).toEqual({ list: nums(1, 20), page: 1 });
    http.reply(() => page(nums(21, 20), 2));
    await load(store.componentListPage + 1);
    expect(http.last()).toMatchObject(request(2));
    expect(store.componentList.list).toEqual(nums(1, 40));
  });

  it('a second bottom event while the next page loads asks nothing and appends that page once', async () => {
    const http = fakeHttp(() => page(nums(1, 20), 1));
    const { store, load } = build(http.client);
    await load(1);
    http.hold();
    // Both calls work out page 2, since `componentListPage` moves on only once the answer is in.
    const first = load(store.componentListPage + 1);
    const second = load(store.componentListPage + 1);
    // One request for page 1 and one for page 2: the second call has sent nothing.
    expect(http.calls).toHaveLength(2);
    await http.held[0].settle(page(nums(21, 20), 2));
    // The second caller gets the very same result object as the first, so it also waits for the
    // page on its way.
    await expect(second).resolves.toBe(await first);
    // Appending the page twice would give 60 rows instead of 40.
    expect(store.componentList.list).toEqual(nums(1, 40));
    expect(store.componentListPage).toBe(2);
  });

  it('is loading while a first page is out, and not while a later one is, nor after a failure', async () => {
    const http = fakeHttp(() => page(nums(1, 20), 1));
    const { store, load } = build(http.client);
    expect(store.componentListLoading).toBe(false);
    // Holding stays on for the rest of the test, so the three loads that follow are `held[0]`,
    // `held[1]` and `held[2]`.
    http.hold();
    const first = load(1);
    expect(store.componentListLoading).toBe(true);
    await http.held[0].settle(page(nums(1, 20), 1));
    await first;
    expect(store.componentListLoading).toBe(false);
    // Loading more leaves the flag false, as the rows already shown stay on the screen meanwhile.
    const later = load(2);
    expect(store.componentListLoading).toBe(false);
    await http.held[1].settle(page([], 2));
    await later;
    const failed = load(1);
    expect(store.componentListLoading).toBe(true);
    // The flag must fall after a refusal as well, or a page that waits on it would never stop
    // waiting.
    await http.held[2].settle(refuse('服务暂不可用'));
    await failed;
    expect(store.componentListLoading).toBe(false);
  });

  it('page 1 asked while a later page loads goes out, and the late page is dropped', async () => {
    const http = fakeHttp(() => page(nums(1, 20), 1));
    const { store, load } = build(http.client);
    await load(1);
    http.hold();
    // Page 2 is `held[0]` and the new page 1 is `held[1]`; the new one is answered first.
    const late = load(2);
    const fresh = load(1);
    // Sharing the open request, as a repeated page 2 does, would be wrong here: a refresh has to
    // be sent although a load is under way.
    expect(http.calls).toHaveLength(3);
    await http.held[1].settle(page(nums(101, 20), 1));
    await http.held[0].settle(page(nums(21, 20), 2));
    await Promise.all([late, fresh]);
    // The refreshed rows start at C101 to stand apart from the old ones. Had the late page been
    // appended, C21 to C40 would follow them and the page number would be 2.
    expect(store.componentList.list).toEqual(nums(101, 20));
    expect(store.componentListPage).toBe(1);
  });
});

describe('ProductDetailStore', () => {
  const product = {
    productId: 'PR1',
    projectId: 'P1',
    unitPrice: 500,
    currentUnitPrice: 480,
    availableShare: 600,
  };

  it('loads the product detail and always resolves, with the failure record on failure', async () => {
    const http = fakeHttp(() => ok(product));
    const store = new ProductDetailStore(http.client);
    await store.loadProductDetail({ productId: 'PR1' });
    expect(http.last()).toEqual({
      method: 'GET',
      url: `${SHOP}/product/detail`,
      params: { productId: 'PR1' },
    });
    expect(store.productDetail).toEqual(product);
    // Three kinds of failure: a refusal, a transport failure and a plain rejected `Error`. They
    // are functions, so each answer is made only when its request is sent and no rejection exists
    // before something handles it.
    for (const answer of [
      () => refuse('产品不存在'),
      () => transportFailure(),
      () => Promise.reject(new Error('x')),
    ]) {
      http.reply(answer);
      await expect(store.loadProductDetail({ productId: 'PR1' })).resolves.toMatchObject({ success: false });
      // The first round empties the product; the later rounds check that it stays empty and that
      // the load still resolves.
      expect(store.productDetail).toEqual({});
    }
  });

  it('reset clears the product and its components and drops answers asked before it', async () => {
    const http = fakeHttp(() => ok(product));
    const store = new ProductDetailStore(http.client);
    await store.loadProductDetail({ productId: 'PR1' });
    http.hold();
    const loads = [
      store.loadProductDetail({ productId: 'PR1' }),
      store.loadComponentList({ page: 1, productId: 'PR1' }),
    ];
    // Product and components are both on their way; settling them afterwards with good data must
    // leave the starting state.
    store.reset();
    await http.held[0].settle(ok(product));
    await http.held[1].settle(page(nums(1, 20), 1));
    await Promise.all(loads);
    expect(store).toMatchObject({ productDetail: {}, componentList: { list: [] }, componentListPage: 1 });
  });

  it('a load for another product clears the one shown and drops the late answers of the first', async () => {
    const http = fakeHttp(() => ok(product));
    const store = new ProductDetailStore(http.client);
    await store.loadProductDetail({ productId: 'PR1' });
    http.hold();
    // Page 2 of the first product is still out when the second one is asked for, as when a user
    // scrolls and then opens another product.
    const late = store.loadComponentList({ page: 2, productId: 'PR1' });
    const next = store.loadProductDetail({ productId: 'TR1' });
    expect(store.productDetail).toEqual({});
    await http.held[0].settle(page(nums(21, 20), 2));
    await http.held[1].settle(ok({ productId: 'TR1' }));
    await Promise.all([late, next]);
    expect(store.productDetail).toEqual({ productId: 'TR1' });
    // None of the 20 late rows of PR1 may appear under TR1, whose own components have not been
    // asked for yet.
    expect(store.componentList).toEqual({ list: [] });
  });
});
