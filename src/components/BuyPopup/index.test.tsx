import { act, fireEvent, render, within } from '@testing-library/react';
import { Provider } from 'mobx-react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearStorageSync, setStorageSync } from '../../platform/storage';
import { type Call, fakeHttp, ok, refuse } from '../../services/fakeHttp';
import { BuyPopupStore } from '../../stores/BuyPopupStore';
import { TradeStore } from '../../stores/TradeStore';
import BuyTransferPopup from '../BuyTransferPopup';
import BuyPopup from './index';

const toasts: string[] = [];
vi.mock('../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));
vi.mock('../../platform/loading', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }));
const navigation = vi.hoisted(() => ({ navigateTo: vi.fn(async () => {}) }));
vi.mock('../../platform/navigation', () => navigation);
const analytics = vi.hoisted(() => ({ JFailEvent: vi.fn() }));
vi.mock('../../utils/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/analytics')>()),
  JFailEvent: analytics.JFailEvent,
}));

const SHOP = '/quenby-shop/app';
const BUSY = '支付正在处理中，请稍候';
const PROJECT = {
  projectId: 'P1',
  projectName: '阳光农业电站',
  componentWattage: 300,
  energyPerWattage: 1.2,
};
const PRODUCT = {
  productId: 'PR1',
  unitPrice: 500,
  currentUnitPrice: 480,
  discountPerComponent: 20,
  totalShare: 1000,
  soldShare: 400,
  availableShare: 600,
  expectedIncomePerComponent: 36,
};
const LOT = {
  productId: 'TR3',
  unitPrice: 520,
  currentUnitPrice: 450,
  discountPerComponent: 10,
  availableShare: 4,
};

type Server = (call: Call) => unknown;
const shop: Server = (call) =>
  call.url === `${SHOP}/project/purchase` || call.url === `${SHOP}/transferPlant/buy`
    ? ok({ id: 31 })
    : refuse('x');

function mountSheets(server: Server = shop, product: Record<string, unknown> = PRODUCT) {
  const http = fakeHttp(server);
  const tradeStore = new TradeStore(http.client);
  const buyPopupStore = new BuyPopupStore();
  const props = { onPopupClose: vi.fn(), onPaySuccess: vi.fn() };
  const view = render(
    <Provider tradeStore={tradeStore} buyPopupStore={buyPopupStore}>
      <BuyPopup isShow projectInfo={PROJECT} productInfo={product} {...props} />
    </Provider>,
  );
  const sheet = () => within(document.querySelector<HTMLElement>('._comp-buy-popup')!);
  const orders = () =>
    http.calls.filter((call) => call.url === `${SHOP}/project/purchase`).map((c) => c.params);
  return { ...view, http, tradeStore, buyPopupStore, sheet, orders, ...props };
}

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const typeCount = (sheet: ReturnType<typeof within>, value: string) =>
  fireEvent.change(sheet.getByRole('spinbutton'), { target: { value } });

beforeEach(() => {
  clearStorageSync();
  vi.clearAllMocks();
  toasts.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('BuyPopup', () => {
  it('shows the order page’s money and estimates for the count chosen', () => {
    const { sheet, buyPopupStore } = mountSheets();
    typeCount(sheet(), '3');
    expect(buyPopupStore.count).toBe(3);
    expect(sheet().getByText('14.40元')).toBeTruthy();
    expect(sheet().getByText('15.00元').tagName).toBe('S');
    expect(sheet().getByText('已优惠：0.60元')).toBeTruthy();
    typeCount(sheet(), '2');
    expect(sheet().getByText('≈600.00W电站')).toBeTruthy();
    expect(sheet().getByText('568.200').parentElement?.textContent).toBe('每年约减少568.200kg二氧化碳');
    expect(sheet().getByText('48.00').parentElement?.textContent).toBe('每年约增加农户48.00元收入');
  });

  it.each([
    ['no consent', false, '3', '您尚未同意风险提示及协议'],
    ['no count', true, '', '请输入购买数量'],
    ['0 blocks', true, '0', '最少购买1块'],
    ['more than left', true, '601', '最多购买600块'],
  ])('refuses %s with a toast and orders nothing', (_, agree, count, shown) => {
    const { sheet, buyPopupStore, orders, onPopupClose } = mountSheets();
    if (count !== '') buyPopupStore.updateCount(Number(count));
    if (agree) fireEvent.click(sheet().getByRole('checkbox', { name: '同意' }));
    fireEvent.click(sheet().getByRole('button', { name: '确认支付' }));
    expect(toasts).toEqual([shown]);
    expect(orders()).toEqual([]);
    expect(onPopupClose).not.toHaveBeenCalled();
  });

  it('with nothing left, the stepper still reaches 1 and the order is refused: "最多购买0块"', () => {
    const { sheet } = mountSheets(shop, { ...PRODUCT, availableShare: 0 });
    expect(sheet().getByRole('spinbutton').getAttribute('aria-valuemax')).toBe('1');
    typeCount(sheet(), '1');
    fireEvent.click(sheet().getByRole('checkbox', { name: '同意' }));
    fireEvent.click(sheet().getByRole('button', { name: '确认支付' }));
    expect(toasts).toEqual(['最多购买0块']);
  });

  it('closes, orders once for a double tap, keeps the order id and tells the host', async () => {
    const { sheet, buyPopupStore, orders, tradeStore, onPopupClose, onPaySuccess, http } = mountSheets();
    buyPopupStore.updateCount(2);
    fireEvent.click(sheet().getByRole('checkbox', { name: '同意' }));
    http.hold();
    const confirm = sheet().getByRole('button', { name: '确认支付' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(onPopupClose).toHaveBeenCalledTimes(1);
    await act(() => http.held[0].settle(ok({ id: 31 })));
    await flush();
    expect(orders()).toEqual([{ productId: 'PR1', componentCount: 2 }]);
    expect(tradeStore.orderInfo.orderId).toBe(31);
    expect(toasts).toEqual([BUSY, '下单成功，等待支付']);
    expect(onPaySuccess).toHaveBeenCalledTimes(1);
    expect(tradeStore.paymentGuard.running).toBe(false);
  });

  it.each([
    ['库存不足', '下单：库存不足'],
    ['', '下单：未知错误'],
  ])('a refused order (%j) is reported and shown as "%s"; the host hears nothing', async (msg, shown) => {
    const { sheet, buyPopupStore, onPaySuccess } = mountSheets(() => refuse(msg));
    buyPopupStore.updateCount(1);
    fireEvent.click(sheet().getByRole('checkbox', { name: '同意' }));
    fireEvent.click(sheet().getByRole('button', { name: '确认支付' }));
    await flush();
    expect(toasts).toEqual([shown]);
    expect(analytics.JFailEvent).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'order_new_fail', name: '下单新电站失败' }),
    );
    expect(onPaySuccess).not.toHaveBeenCalled();
  });

  it.each([
    ['placed', ok({ id: 31 }), ['下单成功，等待支付']],
    ['refused', refuse('库存不足'), ['下单：库存不足']],
  ])('an order %s after its page closed is said once; the host hears nothing', async (_, answer, said) => {
    const { sheet, buyPopupStore, onPaySuccess, http, unmount } = mountSheets();
    buyPopupStore.updateCount(1);
    fireEvent.click(sheet().getByRole('checkbox', { name: '同意' }));
    http.hold();
    fireEvent.click(sheet().getByRole('button', { name: '确认支付' }));
    unmount();
    await act(() => http.held[0].settle(answer));
    await flush();
    expect(toasts).toEqual(said);
    expect(onPaySuccess).not.toHaveBeenCalled();
  });

  it('an order answered after another sign-in took the phone shows nothing', async () => {
    setStorageSync('access_token', 'tok-u1');
    const { sheet, buyPopupStore, onPaySuccess, http } = mountSheets();
    buyPopupStore.updateCount(1);
    fireEvent.click(sheet().getByRole('checkbox', { name: '同意' }));
    http.hold();
    fireEvent.click(sheet().getByRole('button', { name: '确认支付' }));
    setStorageSync('access_token', 'tok-u2');
    await act(() => http.held[0].settle(ok({ id: 31 })));
    await flush();
    expect(toasts).toEqual([]);
    expect(onPaySuccess).not.toHaveBeenCalled();
  });

  it('empties the count and the order record when removed', async () => {
    const { buyPopupStore, tradeStore, unmount } = mountSheets();
    buyPopupStore.updateCount(4);
    tradeStore.updateOrderInfo({ orderId: 8 });
    unmount();
    expect(buyPopupStore.count).toBe('');
    expect(tradeStore.orderInfo.orderId).toBe('');
  });
});

describe('both purchase sheets, while an order or payment is on its way', () => {
  const sheets = {
    new: () => {
      const view = mountSheets();
      view.buyPopupStore.updateCount(1);
      return { ...view, root: '._comp-buy-popup' };
    },
    transfer: () => {
      const http = fakeHttp(shop);
      const tradeStore = new TradeStore(http.client);
      const onPopupClose = vi.fn();
      render(
        <Provider tradeStore={tradeStore}>
          <BuyTransferPopup isShow projectInfo={PROJECT} productInfo={LOT} onPopupClose={onPopupClose} />
        </Provider>,
      );
      return { http, tradeStore, onPopupClose, root: '._comp-buy-transfer-popup' };
    },
  };

  it.each(Object.entries(sheets))(
    'the sheet of a %s order says so, stays open and orders nothing until the guard is free',
    async (_, mount) => {
      const { http, tradeStore, onPopupClose, root } = mount();
      const sheet = within(document.querySelector<HTMLElement>(root)!);
      fireEvent.click(sheet.getByRole('checkbox', { name: '同意' }));
      const release = tradeStore.paymentGuard.take();
      fireEvent.click(sheet.getByRole('button', { name: '确认支付' }));
      await flush();
      expect(toasts).toEqual([BUSY]);
      expect(http.calls).toEqual([]);
      expect(onPopupClose).not.toHaveBeenCalled();
      release?.();
      fireEvent.click(sheet.getByRole('button', { name: '确认支付' }));
      await flush();
      expect(http.calls).toHaveLength(1);
    },
  );
});

describe('BuyTransferPopup', () => {
  function mountLot(server: Server = shop) {
    const http = fakeHttp(server);
    const tradeStore = new TradeStore(http.client);
    const props = { onPopupClose: vi.fn(), onPaySuccess: vi.fn() };
    const view = render(
      <Provider tradeStore={tradeStore}>
        <BuyTransferPopup isShow projectInfo={PROJECT} productInfo={LOT} {...props} />
      </Provider>,
    );
    const sheet = within(document.querySelector<HTMLElement>('._comp-buy-transfer-popup')!);
    return { ...view, http, tradeStore, sheet, ...props };
  }

  it('shows the whole lot at the price it charges, with the order page’s yearly estimates', () => {
    const { sheet } = mountLot();
    expect(sheet.getByText('单价：4.50元/块')).toBeTruthy();
    expect(sheet.getByText('数量：4块')).toBeTruthy();
    expect(sheet.getByText('18.00元')).toBeTruthy();
    expect(sheet.getByText('20.80元').tagName).toBe('S');
    expect(sheet.getByText('已优惠：0.40元')).toBeTruthy();
    expect(sheet.getByText('≈1200.00W电站')).toBeTruthy();
    expect(sheet.getByText('1136.400').parentElement?.textContent).toBe('每年约减少1136.400kg二氧化碳');
    expect(sheet.getByText('96.00').parentElement?.textContent).toBe('每年增加农户96.00元收入');
    expect(sheet.queryByRole('spinbutton')).toBeNull();
  });

  it('asks only for the consent, then buys the lot without a count', async () => {
    const { sheet, http, onPaySuccess, tradeStore } = mountLot();
    fireEvent.click(sheet.getByRole('button', { name: '确认支付' }));
    expect(toasts).toEqual(['您尚未同意风险提示及协议']);
    fireEvent.click(sheet.getByRole('checkbox', { name: '同意' }));
    fireEvent.click(sheet.getByRole('button', { name: '确认支付' }));
    await flush();
    expect(http.calls).toEqual([
      { method: 'POST', url: `${SHOP}/transferPlant/buy`, params: { productId: 'TR3' } },
    ]);
    expect(tradeStore.orderInfo.orderId).toBe(31);
    expect(onPaySuccess).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['已售出', '已售出'],
    ['', '未知错误'],
  ])('a refused lot order (%j) shows "%s"', async (msg, shown) => {
    const { sheet, onPaySuccess } = mountLot(() => refuse(msg));
    fireEvent.click(sheet.getByRole('checkbox', { name: '同意' }));
    fireEvent.click(sheet.getByRole('button', { name: '确认支付' }));
    await flush();
    expect(toasts).toEqual([shown]);
    expect(analytics.JFailEvent).toHaveBeenCalledWith(expect.objectContaining({ id: 'order_transfer_fail' }));
    expect(onPaySuccess).not.toHaveBeenCalled();
  });

  it('the agreement link names the lot and the project', () => {
    const { sheet } = mountLot();
    fireEvent.click(sheet.getByRole('button', { name: '相关协议和风险提示' }));
    expect(navigation.navigateTo).toHaveBeenCalledWith(
      '/pages/AgreementList/index?productId=TR3&projectId=P1',
    );
  });
});
