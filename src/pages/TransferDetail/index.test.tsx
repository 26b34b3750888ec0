import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'mobx-react';
import { type ComponentType, createRef, type Ref } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageProps } from '../../platform/navigation';
import { fakeHttp, ok } from '../../services/fakeHttp';
import { ShopPath } from '../../services/shopApi';
import { ProductDetailStore } from '../../stores/ProductDetailStore';
import InjectedTransferDetail from './index';

const log = vi.hoisted(() => [] as string[]);
const token = vi.hoisted(() => ({ value: '' }));
vi.mock('../../platform/storage', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/storage')>()),
  getStorageSync: () => token.value,
}));
vi.mock('../../platform/toast', () => ({ showToast: (text: string) => log.push(`toast ${text}`) }));
vi.mock('../../platform/loading', () => ({
  showLoading: () => log.push('showLoading'),
  hideLoading: () => log.push('hideLoading'),
}));
vi.mock('../../platform/navigation', () => ({
  navigateTo: vi.fn(async (url: string) => {
    log.push(`open ${url}`);
  }),
  navigateBack: vi.fn(),
  navigateBackOrHome: vi.fn(),
  getCurrentQuery: () => ({}),
}));
vi.mock('../../utils/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/analytics')>()),
  JCount: (id: string) => log.push(`count ${id}`),
}));
vi.mock('../../components/StationProfitChart', () => ({ default: () => <div /> }));

const TransferDetail = InjectedTransferDetail as unknown as ComponentType<PageProps & { ref?: Ref<unknown> }>;

beforeEach(() => {
  log.length = 0;
  token.value = '';
});

function setup() {
  const http = fakeHttp((call) =>
    call.url === ShopPath.powerCurve
      ? ok([])
      : ok(
          call.url === ShopPath.productDetail
            ? { productId: 'TR1' }
            : call.url === ShopPath.projectDetail
              ? { projectName: '渔光互补光伏电站' }
              : {},
        ),
  );
  const stores = {
    transferProjectDetailStore: new ProductDetailStore(http.client),
    transferListStore: { initLoad: vi.fn((params: unknown) => log.push(`market ${JSON.stringify(params)}`)) },
    myTransferListStore: { initLoad: vi.fn() },
    tradeStore: { reset: vi.fn(() => log.push('trade.reset')) },
    bankStore: { bankList: [] },
  };
  const page = createRef<unknown>();
  const view = render(
    <Provider {...stores}>
      <TransferDetail ref={page} query={{ projectId: 'P1', productId: 'TR1' }} />
    </Provider>,
  );
  return { http, view, stores, page };
}

describe('TransferDetail', () => {
  it.each<[string, ('hide' | 'unmount')[], string[]]>([
    ['shown', [], ['open /pages/FinishPay/index']],
    ['covered by another page', ['hide'], []],
    ['closed', ['unmount'], []],
  ])(
    'after a payment while %s, it reloads my transfers and moves a page only when shown',
    async (_, leave, moved) => {
      const { view, stores, page } = setup();
      await waitFor(() => expect(log).toContain('hideLoading'));
      const lifecycle = page.current as { onPaySuccess(): void; componentDidHide(): void };
      if (leave.includes('hide')) lifecycle.componentDidHide();
      if (leave.includes('unmount')) view.unmount();
      log.length = 0;
      lifecycle.onPaySuccess();
      expect(stores.myTransferListStore.initLoad).toHaveBeenCalledTimes(1);
      expect(log.filter((line) => line.startsWith('open'))).toEqual(moved);
    },
  );

  it('loads the lot and its curves 4, 3, 2, 1', async () => {
    const { http } = setup();
    await waitFor(() => expect(log).toContain('hideLoading'));
    expect(http.calls.slice(0, 4).map((call) => [call.url, call.params])).toEqual([
      [ShopPath.projectDetail, { projectId: 'P1' }],
      [ShopPath.siteInformation, { projectId: 'P1' }],
      [ShopPath.productDetail, { productId: 'TR1' }],
      [ShopPath.productComponentList, { productId: 'TR1', page: 1, pageSize: 20 }],
    ]);
    expect(http.calls.slice(4).map((call) => call.params.type)).toEqual([4, 3, 2, 1]);
  });

  it.each([
    ['', ['open /pages/Login/index']],
    ['tok-u1', ['count 点击转让电站页-马上购买', 'open /pages/SubmitOrder/index?type=transfer']],
  ])('"马上购买" with the token %j', async (stored, expected) => {
    token.value = stored;
    setup();
    await waitFor(() => expect(log).toContain('hideLoading'));
    fireEvent.click(screen.getByRole('button', { name: '马上购买' }));
    await waitFor(() => expect(log.filter((entry) => /^(count|open)/.test(entry))).toEqual(expected));
  });

  it('on leaving: drops the order, empties the store, hides the indicator, reloads the market unfiltered', async () => {
    const { view } = setup();
    await waitFor(() => expect(log).toContain('hideLoading'));
    log.length = 0;
    view.unmount();
    expect(log).toEqual(['trade.reset', 'hideLoading', 'market {}']);
  });

  it("shown again after another lot's page emptied the shared store, loads its lot again", async () => {
    const { http, stores, page } = setup();
    await waitFor(() => expect(log).toContain('hideLoading'));
    const lifecycle = page.current as { componentDidShow(): void };
    const asked = () => http.calls.filter((call) => call.url === ShopPath.productDetail).length;
    lifecycle.componentDidShow();
    expect(asked()).toBe(1);
    stores.transferProjectDetailStore.reset();
    lifecycle.componentDidShow();
    await waitFor(() => expect(asked()).toBe(2));
  });
});
