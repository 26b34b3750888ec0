/*
 * Renders the transfer page with a hand-made store around a real `ActionGuard`, while toast,
 * clipboard and modal are replaced by recorders. The tests cover the empty view, the figures,
 * copying, and a withdrawal, including one still on its way when the page is opened again. Each
 * call of `setup` renders one page; two calls given the same store share its guard and its call
 * counts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'mobx-react';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageProps } from '../../platform/navigation';
import { ok } from '../../services/fakeHttp';
import { ActionGuard } from '../../stores/action';
import InjectedMyTransferList from './index';

/**
 * `vi.mock` calls are moved above the imports, so whatever their factories use has to be created
 * by `vi.hoisted`.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));
const clipboard = vi.hoisted(() => ({ copyText: vi.fn(async (_text: string) => {}) }));
vi.mock('../../platform/clipboard', () => clipboard);
/**
 * The dialog confirms by default, so one tap on the cancel button leads on to the request.
 */
const modal = vi.hoisted(() => ({ showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }));
vi.mock('../../platform/modal', () => modal);

const MyTransferList = InjectedMyTransferList as unknown as ComponentType<PageProps>;

/**
 * Money is in hundredths: 456 × 16 = 7296, shown as 4.56 per block and 72.96 in all.
 */
const ON_SALE = {
  productId: 'TR26',
  projectName: '渔光互补光伏电站',
  unitPrice: 456,
  componentCount: 16,
  amount: 7296,
  status: 0,
};

beforeEach(() => {
  // Emptied in place, because the toast mock keeps pushing to this same array.
  toasts.length = 0;
  clipboard.copyText.mockReset();
  // `mockClear` forgets the calls but keeps the confirming answer; `mockReset` above also drops
  // the outcome a copy test has set.
  modal.showModal.mockClear();
});

/**
 * `initLoad` never changes `list`, so a cancel button that disappears does so through the row's
 * own state. Each store gets its own guard, so a running cancel does not reach a test with another
 * store.
 */
const transferStore = (rows: unknown[]) => ({
  list: rows,
  initLoad: vi.fn(async () => ({ success: true, msg: '' })),
  loadMore: vi.fn(async () => ({ success: true, msg: '' })),
  cancelTransfer: vi.fn(async (): Promise<unknown> => ok()),
  cancelGuard: new ActionGuard('取消转让正在处理中，请稍候'),
});

/**
 * `rows` only feeds the default store; when a store is passed in, its own list is what the page
 * shows.
 */
function setup(
  rows: unknown[],
  counts: Record<string, unknown> = { sellSuccessCount: 2 },
  store = transferStore(rows),
) {
  const userStore = { userComponentCount: counts, getUserComponentCount: vi.fn() };
  const view = render(
    <Provider myTransferListStore={store} userStore={userStore}>
      <MyTransferList query={{}} />
    </Provider>,
  );
  return { store, userStore, container: view.container, unmount: view.unmount };
}

describe('MyTransferList', () => {
  it('without transfers shows the loading state until the answer, then only the empty view', async () => {
    const { store, userStore } = setup([]);
    // Checked without waiting, while the answer of `initLoad` has not yet been handled.
    expect(screen.getByRole('status', { name: '加载中' })).toBeTruthy();
    expect(screen.queryByText('暂无转让')).toBeNull();
    expect(await screen.findByText('暂无转让')).toBeTruthy();
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
    // The sold line belongs to the list branch, so the empty view leaves it out although the count
    // is 2.
    expect(screen.queryByText(/转让成功：/)).toBeNull();
    expect(store.initLoad).toHaveBeenCalledTimes(1);
    expect(userStore.getUserComponentCount).toHaveBeenCalledTimes(1);
  });

  it('reads an absent sold count as 0 and shows each offer', () => {
    const { container } = setup([ON_SALE], {});
    expect(container.querySelector('.history-sold')?.textContent).toBe('转让成功：0块');
    expect(screen.getByText('72.96')).toBeTruthy();
    expect(screen.getByText('4.56元/块')).toBeTruthy();
  });

  it.each([
    [() => Promise.resolve(), '转让编号已复制'],
    [() => Promise.reject(new Error('复制失败')), '复制失败，请长按编号手动复制'],
  ])('copies the number through the platform clipboard and says how it went', async (outcome, text) => {
    clipboard.copyText.mockImplementation(outcome);
    setup([ON_SALE]);
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    await waitFor(() => expect(toasts).toEqual([text]));
    expect(clipboard.copyText).toHaveBeenCalledWith('TR26');
  });

  it('withdraws an offer once per tap pattern and reloads the list', async () => {
    const { store } = setup([ON_SALE]);
    const cancel = screen.getByRole('button', { name: '取消转让' });
    fireEvent.click(cancel);
    // The second tap comes while the question is still open and is stopped by the row's `asking`
    // flag.
    fireEvent.click(cancel);
    // An empty async `act` lets the dialog, the request and the state change run through.
    await act(async () => {});
    expect(modal.showModal).toHaveBeenCalledTimes(1);
    expect(store.cancelTransfer.mock.calls).toEqual([[{ productId: 'TR26' }]]);
    expect(toasts).toEqual(['已取消转让']);
    // One load at mount and one after the cancel.
    expect(store.initLoad).toHaveBeenCalledTimes(2);
    // Withdrawn: the row offers no second cancel while the list reloads.
    expect(screen.queryByRole('button', { name: '取消转让' })).toBeNull();
  });

  it('a page opened again while a cancel is on its way says so and sends none; the first is said once', async () => {
    const store = transferStore([ON_SALE]);
    // The promise executor runs at once and fills this in, which the compiler cannot see; hence
    // the "!".
    let release!: (answer: unknown) => void;
    store.cancelTransfer.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    const first = setup([ON_SALE], undefined, store);
    fireEvent.click(screen.getByRole('button', { name: '取消转让' }));
    await act(async () => {});
    expect(store.cancelTransfer).toHaveBeenCalledTimes(1);
    // The request is still unanswered here. The guard lives in the store and stays busy, so the
    // second page stops before its dialog and `showModal` remains at one call.
    first.unmount();
    setup([ON_SALE], undefined, store);
    fireEvent.click(screen.getByRole('button', { name: '取消转让' }));
    await act(async () => {});
    expect(modal.showModal).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['取消转让正在处理中，请稍候']);
    // The unmounted first page still announces its success, and the second page adds no toast.
    await act(async () => release(ok()));
    expect(toasts).toEqual(['取消转让正在处理中，请稍候', '已取消转让']);
    expect(store.cancelTransfer).toHaveBeenCalledTimes(1);
    // Both pages' first loads, and the reload after the cancel.
    expect(store.initLoad).toHaveBeenCalledTimes(3);
  });
});
