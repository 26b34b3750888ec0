/*
 * Exercises the paged list store through its request function, either with answers queued in
 * advance or with promises that a test settles in an order of its choosing. The first group covers
 * paging: which page is asked for, when rows are appended or replaced, and when the list ends. The
 * failure group checks that loads resolve with a result and leave paging in a state that can
 * continue. The last group overlaps loads, where the generation number decides whether an answer
 * may still touch the list.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHttp } from '../services/http';
import { BaseListStore, type ListRequest } from './BaseListStore';

/**
 * Ids run on from `from`: rows(21, 5) gives 21 to 25, so a test can tell pages apart and spot gaps
 * or repeats.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }));
/**
 * Left out, `total` is undefined, which the store treats as unknown and not as 0.
 */
const page = (list: unknown[], total?: number) => ({ success: true, msg: '', data: { list, total } });

type Pending = {
  params: Record<string, unknown>;
  resolve: (v: unknown) => void;
  reject: (e: unknown) => void;
};

/** A request whose answers the test releases one by one. */
function deferredRequest() {
  // Entries stand in the order the requests were sent, so pending[1] is the second request even if
  // it is answered first.
  const pending: Pending[] = [];
  const request = vi.fn(
    (params: Record<string, unknown>) =>
      new Promise((resolve, reject) => {
        pending.push({ params, resolve, reject });
      }),
  ) as unknown as ListRequest;
  return { request, pending };
}

describe('BaseListStore', () => {
  it('loads page 1, appends later pages, and stops at the total', async () => {
    const request = vi
      .fn()
      .mockResolvedValueOnce(page(rows(1, 20), 25))
      .mockResolvedValueOnce(page(rows(21, 5), 25));
    const store = new BaseListStore<{ id: number }>(request);
    await expect(store.initLoad({ type: 2 })).resolves.toEqual({ success: true, msg: '' });
    // 20 rows of 25 leave more to load; after page 2 the list holds 25, and 25 < 25 ends it.
    expect(store).toMatchObject({ total: 25, hasMore: true });
    await store.loadMore({ type: 2 });
    expect(request.mock.calls.map(([p]) => p)).toEqual([
      { type: 2, page: 1 },
      { type: 2, page: 2 },
    ]);
    expect(store.list.map((r) => r.id)).toEqual(rows(1, 25).map((r) => r.id));
    expect(store.hasMore).toBe(false);
    // No page left: nothing is asked and the list stays.
    await store.loadMore({ type: 2 });
    expect(request).toHaveBeenCalledTimes(2);
    expect(store.list).toHaveLength(25);
  });

  // Without a total, the length of the page decides: 20 rows count as a full page and 7 do not.
  // The store's total then falls back to the number of rows held.
  it.each([
    ['a full page without total keeps going', rows(1, 20), true],
    ['a short page without total ends', rows(1, 7), false],
    ['an empty page ends', [], false],
  ])('%s', async (_, list, hasMore) => {
    const store = new BaseListStore(vi.fn().mockResolvedValue({ success: true, data: { list } }));
    await store.initLoad();
    expect(store.hasMore).toBe(hasMore);
    expect(store.total).toBe(list.length);
  });

  it('accepts a bare list as data', async () => {
    const store = new BaseListStore(vi.fn().mockResolvedValue({ success: true, data: rows(1, 3) }));
    await store.initLoad();
    expect(store.list).toHaveLength(3);
  });

  it('replaces the list with the new page 1 after loadMore calls', async () => {
    const request = vi
      .fn()
      .mockResolvedValueOnce(page(rows(1, 20), 60))
      .mockResolvedValueOnce(page(rows(21, 20), 60))
      .mockResolvedValueOnce(page(rows(100, 2), 2));
    const store = new BaseListStore<{ id: number }>(request);
    await store.initLoad({ q: 'a' });
    await store.loadMore({ q: 'a' });
    await store.initLoad({ q: 'b' });
    expect(store.list.map((r) => r.id)).toEqual([100, 101]);
    // The third request asks for page 1 although two pages were loaded before, because initLoad
    // restarts the paging.
    expect(request.mock.calls[2][0]).toEqual({ q: 'b', page: 1 });
  });

  describe('failures always resolve', () => {
    it.each([
      [
        'a refusal',
        () => Promise.resolve({ success: false, msg: '参数错误', code: 12 }),
        { msg: '参数错误', code: 12 },
      ],
      [
        'a rejected refusal',
        () => Promise.reject({ success: false, msg: '无权限', code: 3 }),
        { msg: '无权限', code: 3 },
      ],
      ['a thrown error', () => Promise.reject(new Error('boom')), { msg: '未知错误' }],
    ])('%s keeps its msg and code', async (_, request, expected) => {
      // A refusal may arrive as a resolved answer or as a rejection; both go through the same
      // conversion. The thrown Error gets a fixed text, so 'boom' does not reach the user.
      const store = new BaseListStore(request as ListRequest);
      await expect(store.initLoad()).resolves.toMatchObject({ success: false, ...expected });
    });

    it('reports a request without answer as code 99999, whether it resolves or rejects', async () => {
      const http = createHttp({
        fetch: () => Promise.reject(new TypeError('offline')),
        readToken: () => '',
        timeoutMs: 50,
      });
      const rejecting = new BaseListStore((p) => http.get('/list', p));
      // Hands the client's failure on as if it were an answer. The store must still recognise it
      // as a transport failure, since its `success` is not true.
      const resolving = new BaseListStore((p) => http.get('/list', p).catch((failure) => failure));
      for (const store of [rejecting, resolving]) {
        await expect(store.initLoad()).resolves.toEqual({ success: false, msg: '网络异常', code: 99999 });
      }
    });

    it('keeps its rows and paging after a failed page', async () => {
      const request = vi
        .fn()
        .mockResolvedValueOnce(page(rows(1, 20), 40))
        .mockRejectedValueOnce({ success: false, msg: '超时' })
        .mockResolvedValueOnce(page(rows(21, 20), 40));
      const store = new BaseListStore(request);
      await store.initLoad();
      await store.loadMore();
      await store.loadMore();
      // The page number advances when rows are applied, so the failed page 2 is asked for again
      // and page 3 is not reached with a hole before it.
      expect(request.mock.calls.map(([p]) => p.page)).toEqual([1, 2, 2]);
      expect(store.list).toHaveLength(40);
    });
  });

  describe('only the newest query counts', () => {
    it('drops the late answer of a superseded initLoad', async () => {
      const { request, pending } = deferredRequest();
      const store = new BaseListStore<{ id: number }>(request);
      const first = store.initLoad({ q: 'old' });
      const second = store.initLoad({ q: 'new' });
      // The newer query is answered first. When the older answer comes, its generation is 1 while
      // the store is at 2, so neither its rows nor its total of 99 are applied.
      pending[1].resolve(page(rows(50, 2), 2));
      await second;
      pending[0].resolve(page(rows(1, 20), 99));
      await first;
      expect(store.list.map((r) => r.id)).toEqual([50, 51]);
      expect(store.total).toBe(2);
    });

    it('drops a loadMore answer that arrives after a new initLoad', async () => {
      const { request, pending } = deferredRequest();
      const store = new BaseListStore<{ id: number }>(request);
      const load = store.initLoad({ q: 'a' });
      pending[0].resolve(page(rows(1, 20), 40));
      await load;
      const more = store.loadMore({ q: 'a' });
      const fresh = store.initLoad({ q: 'b' });
      // Requests were sent as page 1 of 'a', page 2 of 'a', page 1 of 'b', hence index 2 for the
      // new query. The loadMore kept the generation it started under, which the later initLoad
      // made stale.
      pending[2].resolve(page(rows(500, 1), 1));
      await fresh;
      pending[1].resolve(page(rows(21, 20), 40));
      await more;
      expect(store.list.map((r) => r.id)).toEqual([500]);
    });

    it('a failed new query leaves no old rows and pages the new query from 1', async () => {
      const request = vi
        .fn()
        .mockResolvedValueOnce(page(rows(1, 20), 60))
        .mockResolvedValueOnce(page(rows(21, 20), 60))
        .mockResolvedValueOnce({ success: false, msg: '超时' })
        .mockResolvedValueOnce(page(rows(300, 20), 40))
        .mockResolvedValueOnce(page(rows(320, 20), 40));
      const store = new BaseListStore<{ id: number }>(request);
      await store.initLoad({ q: 'a' });
      await store.loadMore({ q: 'a' });
      await expect(store.initLoad({ q: 'b' })).resolves.toMatchObject({ success: false, msg: '超时' });
      // The 40 rows of 'a' are gone, as they would otherwise stand under query 'b'. `hasMore` goes
      // back to true, or the following loadMore would be ignored and the list could not recover.
      expect(store).toMatchObject({ list: [], total: 0 });
      await store.loadMore({ q: 'b' });
      await store.loadMore({ q: 'b' });
      // 'b' shows page 1 twice: the failed initLoad and the loadMore that retries it. Page 2
      // follows once that retry has succeeded.
      expect(request.mock.calls.map(([p]) => [p.q, p.page])).toEqual([
        ['a', 1],
        ['a', 2],
        ['b', 1],
        ['b', 1],
        ['b', 2],
      ]);
      expect(store.list.map((r) => r.id)).toEqual(rows(300, 40).map((r) => r.id));
    });

    it('asks for no later page of the old rows while the new page 1 runs', async () => {
      const { request, pending } = deferredRequest();
      const store = new BaseListStore<{ id: number }>(request);
      const load = store.initLoad({ q: 'a' });
      pending[0].resolve(page(rows(1, 20), 60));
      await load;
      const fresh = store.initLoad({ q: 'b' });
      // The old rows stay visible until the new page 1 lands, which avoids an empty list in
      // between.
      expect(store.list).toHaveLength(20);
      // Ignored because a load is running. The page counter is already back at 0, so without that
      // guard this would send page 1 of 'b' a second time.
      await store.loadMore({ q: 'b' });
      expect(request).toHaveBeenCalledTimes(2);
      pending[1].resolve(page(rows(300, 20), 40));
      await fresh;
      const more = store.loadMore({ q: 'b' });
      expect(pending[2].params).toEqual({ q: 'b', page: 2 });
      pending[2].resolve(page(rows(320, 20), 40));
      await more;
      expect(store.list.map((r) => r.id)).toEqual(rows(300, 40).map((r) => r.id));
    });

    it.each([
      ['resolves with a refusal', (p: Pending) => p.resolve({ success: false, msg: '旧' })],
      ['rejects', (p: Pending) => p.reject({ success: false, msg: '旧' })],
    ])('drops the late failure of a superseded initLoad that %s', async (_, settle) => {
      const { request, pending: held } = deferredRequest();
      const store = new BaseListStore<{ id: number }>(request);
      const first = store.initLoad({ q: 'old' });
      const second = store.initLoad({ q: 'new' });
      held[1].resolve(page(rows(50, 2), 2));
      await second;
      settle(held[0]);
      // The dropped failure is reported as a success marked `superseded`, so a caller that shows
      // `msg` on failure has nothing to show for a query already replaced.
      await expect(first).resolves.toEqual({ success: true, msg: '', superseded: true });
      expect(store.list.map((r) => r.id)).toEqual([50, 51]);
    });

    it('ignores loadMore while a load of the list runs', async () => {
      const { request, pending } = deferredRequest();
      const store = new BaseListStore(request);
      const load = store.initLoad();
      // The loading flag is set before the request is sent, in the same synchronous run as
      // initLoad, so this call already sees it.
      await store.loadMore();
      expect(request).toHaveBeenCalledTimes(1);
      pending[0].resolve(page(rows(1, 20), 40));
      await load;
      const more = store.loadMore();
      // The second of two overlapping calls sends nothing; otherwise page 2 would be requested and
      // appended twice.
      await store.loadMore();
      expect(request).toHaveBeenCalledTimes(2);
      pending[1].resolve(page(rows(21, 20), 40));
      await more;
      expect(store.list).toHaveLength(40);
    });

    it('reset empties the list and drops answers in flight', async () => {
      const { request, pending } = deferredRequest();
      const store = new BaseListStore(request);
      const load = store.initLoad();
      store.reset();
      // Reset has moved the generation on, so these 20 rows arrive too late and the list stays as
      // reset left it.
      pending[0].resolve(page(rows(1, 20), 40));
      await load;
      expect(store).toMatchObject({ list: [], total: 0, hasMore: true });
      // Not awaited, because its answer is never released. The request goes out synchronously, so
      // pending[1] exists on the next line.
      store.initLoad();
      expect(pending[1].params).toMatchObject({ page: 1 });
    });
  });

  it('works with its operations handed on unbound', async () => {
    const store = new BaseListStore(vi.fn().mockResolvedValue(page(rows(1, 2), 2)));
    // Taken off the store, these functions lose their `this` unless bound. The constructor binds
    // initLoad itself, while MobX's action.bound does it for the other two.
    const { initLoad, reset, setListName } = store;
    setListName('news');
    await initLoad();
    expect(store.list).toHaveLength(2);
    reset();
    expect(store.list).toHaveLength(0);
    expect(store.listName).toBe('news');
  });
});
