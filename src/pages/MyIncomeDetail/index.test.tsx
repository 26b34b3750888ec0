/*
 * Mounts the injected bill list page over a real BaseListStore and hands that store a request
 * function chosen by each test, so paging, superseded loads and failures run through the actual
 * store code. A test drives the page through its buttons or through methods reached by a ref, then
 * flushes pending promises before it counts rows. Toast texts land in one array shared by the
 * tests, which is emptied before each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'mobx-react';
import { type ComponentType, createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { transportFailure } from '../../services/fakeHttp';
import type { Params, ResponseEnvelope } from '../../services/http';
import { BaseListStore } from '../../stores/BaseListStore';
import InjectedMyIncomeDetail from './index';

const toasts: string[] = [];
// Vitest hoists this call above the imports. The factory touches the array only when a toast is
// shown, and by then the constant has its value.
vi.mock('../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

type Instance = {
  changeStartTime(day: string): void;
  changeSelected(type: number): void;
  onScrollToLower(): void;
};
/**
 * The cast lets a test pass just a query and a ref. The store comes from the Provider, and inject
 * forwards the ref to the page instance, whose methods Instance lists.
 */
const MyIncomeDetail = InjectedMyIncomeDetail as unknown as ComponentType<{
  query: Record<string, string>;
  ref?: React.Ref<Instance>;
}>;

const bill = (id: number) => ({ id, type: 3, title: '红包', amount: 100, createdAt: '2019-03-02 10:00:00' });
const page = (ids: number[], total: number): ResponseEnvelope => ({
  success: true,
  msg: '',
  data: { list: ids.map(bill), total },
});
/**
 * Consecutive ids: range(21, 5) gives 21 to 25, the five bills left after a first page of 20.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

type Request = (params: Params & { page: number }) => Promise<ResponseEnvelope>;

function mount(request: Request) {
  const ListObject = new BaseListStore(request);
  const ref = createRef<Instance>();
  render(
    <Provider myIncomeStore={{ ListObject }}>
      <MyIncomeDetail ref={ref} query={{}} />
    </Provider>,
  );
  return { ListObject, page: ref };
}

/**
 * An empty async act lets settled promises run their callbacks and React apply the resulting state
 * before the next expectation.
 */
const flush = () => act(async () => {});
const rows = () => document.querySelectorAll('.bill-item').length;
const end = () => screen.queryByText('没有更多了...');

beforeEach(() => {
  toasts.length = 0;
});

describe('the bill list', () => {
  it('says 没有更多了... only once no page is left, and asks for no page beyond the end', async () => {
    const request = vi.fn(async ({ page: n }: { page: number }) =>
      n === 1 ? page(range(1, 20), 25) : page(range(21, 5), 25),
    );
    const { page: view } = mount(request);
    await flush();
    expect(rows()).toBe(20);
    expect(end()).toBeNull();
    act(() => view.current!.onScrollToLower());
    await flush();
    expect(rows()).toBe(25);
    expect(end()).not.toBeNull();
    // All 25 of 25 rows are loaded now, so hasMore is false and this scroll must not send a third
    // request.
    act(() => view.current!.onScrollToLower());
    await flush();
    expect(request).toHaveBeenCalledTimes(2);
    expect(request.mock.calls[1][0]).toEqual({ type: 0, startTime: '', endTime: '', page: 2 });
  });

  it('shows the empty view without the end line for an empty answer', async () => {
    mount(async () => page([], 0));
    await flush();
    expect(screen.getByText('暂无明细记录')).toBeTruthy();
    expect(end()).toBeNull();
  });

  it.each<[string, () => Promise<ResponseEnvelope>, string]>([
    ['no answer', () => transportFailure().then((failure) => Promise.reject(failure)), '网络异常'],
    ['a refusal without text', () => Promise.reject({ success: false, msg: '' }), '未知错误'],
    ['a refusal', () => Promise.reject({ success: false, msg: '参数错误' }), '参数错误'],
  ])('a failed first load (%s) says %s once and leaves no loading indicator', async (_, answer, message) => {
    mount(answer);
    await flush();
    expect(toasts).toEqual([message]);
    expect(document.querySelector('.app-loading')).toBeNull();
  });

  it('a failed load of a new day range says 请求失败 and leaves no rows of the old range', async () => {
    const request = vi.fn(async (_: Params) => page(range(1, 3), 3));
    const { page: view } = mount(request);
    await flush();
    expect(rows()).toBe(3);
    // Queued after the first load has been answered, so the rejection meets the load of the new
    // range and nothing earlier.
    request.mockRejectedValueOnce({ success: false, msg: '服务器内部错误' });
    act(() => view.current!.changeStartTime('2019-03-01'));
    // The button already shows the day while the request is still open, because the handler sets
    // the state before the load settles.
    expect(screen.getByRole('button', { name: '2019-03-01' })).toBeTruthy();
    await flush();
    expect(toasts).toEqual(['请求失败']);
    expect(rows()).toBe(0);
    expect(request.mock.calls[1][0]).toMatchObject({ startTime: '2019-03-01', endTime: '' });
  });

  it('a failure of a superseded filter neither reports nor clears the newer rows', async () => {
    let failFirst!: (reason: unknown) => void;
    const request = vi.fn(async (_: Params) => page(range(1, 3), 3));
    const { page: view } = mount(request);
    await flush();
    // Once-answers are used up in call order: the load for type 5 gets this hanging promise, the
    // load for type 3 gets the two rows queued next.
    request.mockReturnValueOnce(new Promise((_, reject) => (failFirst = reject)));
    request.mockResolvedValueOnce(page(range(7, 2), 2));
    act(() => view.current!.changeSelected(5));
    act(() => view.current!.changeSelected(3));
    await flush();
    // The older load fails after the newer one has answered. Its ticket is 1 while the page's
    // counter stands at 2, so the page must ignore it.
    failFirst({ success: false, msg: 'x' });
    await flush();
    expect(toasts).toEqual([]);
    expect(rows()).toBe(2);
    expect(screen.getByRole('button', { name: '红包' })).toBeTruthy();
  });

  it('the header opens the type panel, reads 收起 meanwhile, and a type change empties the list, loading until the answer', async () => {
    let answer!: (value: ResponseEnvelope) => void;
    const request = vi.fn(async (_: Params) => page(range(1, 3), 3));
    mount(request);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '全部' }));
    expect(screen.getByRole('button', { name: '收起' })).toBeTruthy();
    request.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    fireEvent.click(screen.getByRole('button', { name: '提现' }));
    // The rows are gone before any answer, since a type change resets the store's list at once.
    expect(rows()).toBe(0);
    expect(screen.getByRole('status', { name: '加载中' })).toBeTruthy();
    // An empty list may not claim that there are no records until the new filter has been
    // answered.
    expect(screen.queryByText('暂无明细记录')).toBeNull();
    answer(page([4], 1));
    await flush();
    expect(rows()).toBe(1);
    expect(request.mock.calls[1][0]).toMatchObject({ type: 5, page: 1 });
  });
});
