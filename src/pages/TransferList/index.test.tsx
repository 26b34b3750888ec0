/*
 * Runs the market page with a real TransferListStore over a fake HTTP client, so the checks read
 * the requests sent and the text shown. Toasts and navigation are replaced by mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'mobx-react';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { PageProps } from '../../platform/navigation';
import { fakeHttp, ok, transportFailure } from '../../services/fakeHttp';
import { TransferListStore } from '../../stores/lists';
import InjectedTransferList from './index';

vi.mock('../../platform/toast', () => ({ showToast: vi.fn() }));
vi.mock('../../platform/navigation', () => ({
  navigateTo: vi.fn(async () => {}),
  navigateBackOrHome: vi.fn(),
}));

/**
 * The store comes from the Provider, so the cast leaves just the page props to fill in.
 */
const TransferList = InjectedTransferList as unknown as ComponentType<PageProps>;

function setup() {
  const http = fakeHttp(() => ok({ list: [], total: 0 }));
  render(
    <Provider transferListStore={new TransferListStore(http.client)}>
      <TransferList query={{}} />
    </Provider>,
  );
  // Reads the recorded calls anew at each use, so a later call to sent() includes the requests
  // made since.
  const sent = () => http.calls.map(({ params }) => [params.searchKey, params.priceDesc, params.countDesc]);
  return { sent };
}

describe('TransferList', () => {
  it('sorts one key at a time, ascending first, flipping after; the search text goes as typed', async () => {
    const { sent } = setup();
    const price = screen.getByRole('button', { name: /^单价/ });
    const count = screen.getByRole('button', { name: /^数量/ });
    fireEvent.click(price);
    fireEvent.click(price);
    fireEvent.click(price);
    fireEvent.click(count);
    // Pressing the count button has cleared the price order, so neither price arrow is lit.
    expect(price.querySelectorAll('.is-lit')).toHaveLength(0);
    const box = screen.getByRole('searchbox', { name: '搜索转让项目' });
    fireEvent.change(box, { target: { value: '  农业 ' } });
    // One load at mount, three price presses and one count press make 5; typing in the box has
    // sent nothing.
    expect(sent()).toHaveLength(5);
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    // Price goes '0', '1', '0' and never back to ''. The count press empties it, and the search
    // keeps the count order and the spaces around the text.
    expect(sent()).toEqual([
      ['', '', ''],
      ['', '0', ''],
      ['', '1', ''],
      ['', '0', ''],
      ['', '', '0'],
      ['  农业 ', '', '0'],
    ]);
    expect(await screen.findByText('暂无项目')).toBeTruthy();
  });

  it("says the failure of the lot page's reload at its close like its own loads", async () => {
    const http = fakeHttp(() => ok({ list: [{ id: 'TR1', projectName: '渔光互补光伏电站' }], total: 1 }));
    const store = new TransferListStore(http.client);
    const view = render(
      <Provider transferListStore={store}>
        <TransferList query={{}} />
      </Provider>,
    );
    expect(await screen.findByText('渔光互补光伏电站')).toBeTruthy();
    // Awaited beforehand, so that the reply function can return a finished failure.
    const failure = await transportFailure();
    http.reply(() => failure);
    // The lot page closing above the market reloads its first page.
    await act(() => store.initLoad({}).then(() => undefined));
    // The page itself did not start this load; the failure reaches it through its watch on the
    // store.
    expect(screen.getByRole('alert').textContent).toBe('网络异常，请检查网络后下拉刷新');
    view.unmount();
    // Closed, the market hears no more of the list's loads.
    await store.initLoad({});
  });
});
