import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'mobx-react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setShownPageHost, setTopPage } from '../../platform/pageHost';
import { clearStorageSync, setStorageSync } from '../../platform/storage';
import { type Call, fakeHttp, ok, refuse } from '../../services/fakeHttp';
import { TradeStore } from '../../stores/TradeStore';
import PurchaseType, { NO_ORDER, SEE_PURCHASE_RECORDS, UNSAFE_PAYMENT_PAGE } from './index';

const toasts: { text: string; icon?: string }[] = [];
vi.mock('../../platform/toast', () => ({
  showToast: (text: string, options: { icon?: string } = {}) => toasts.push({ text, icon: options.icon }),
}));
vi.mock('../../platform/loading', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }));
const shell = vi.hoisted(() => ({ isInShell: vi.fn(() => true) }));
vi.mock('../../platform/shell', () => shell);
const navigation = vi.hoisted(() => ({ navigateTo: vi.fn(async () => {}) }));
vi.mock('../../platform/navigation', () => navigation);
const modal = vi.hoisted(() => ({ showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }));
vi.mock('../../platform/modal', () => modal);
const alipay = vi.hoisted(() => ({ alipayPayment: vi.fn() }));
vi.mock('../../platform/alipay', () => alipay);
const wechat = vi.hoisted(() => ({ sendPaymentRequest: vi.fn(async (_: Record<string, unknown>) => {}) }));
vi.mock('../../platform/wechat', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/wechat')>()),
  sendPaymentRequest: wechat.sendPaymentRequest,
}));
const browser = vi.hoisted(() => {
  const loaded: ((url: string) => void)[] = [];
  return {
    loaded,
    close: vi.fn(),
    exited: [] as (() => void)[],
    openInAppBrowser: vi.fn((_url: string) => ({
      onLoadStop: (listener: (url: string) => void) => loaded.push(listener),
      onExit: (listener: () => void) => browser.exited.push(listener),
      close: browser.close,
    })),
    load: (url: string) => {
      for (const listener of loaded) listener(url);
    },
    exit: () => {
      for (const listener of browser.exited) listener();
    },
  };
});
vi.mock('../../platform/inAppBrowser', () => ({ openInAppBrowser: browser.openInAppBrowser }));
const analytics = vi.hoisted(() => ({ JFailEvent: vi.fn() }));
vi.mock('../../utils/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/analytics')>()),
  JFailEvent: analytics.JFailEvent,
}));

const SHOP = '/quenby-shop/app';
const CREATE = `${SHOP}/payment/createPayment`;
const FINISH = `${SHOP}/payment/finish`;
const BANK_PAGE = 'https://bank.example/gateway?outTradeNo=OT7-2';
const BUSY = '支付正在处理中，请稍候';

type Server = (call: Call) => unknown;

/** The shop as the sheet meets it: payment data per channel, a report that succeeds. */
const paymentBodies: Record<string, string> = {
  '1': 'app_id=2018&biz_content=%7B%7D&sign=S',
  '2': '{"appId":"wx1","partnerId":"19","prepayId":"wx7","packageValue":"Sign=WXPay","nonceStr":"AbC","timeStamp":"15","sign":"S"}',
  '3': BANK_PAGE,
};
const shop: Server = (call) => {
  if (call.url === CREATE) {
    const type = String(call.params.paymentType);
    return ok({ orderId: 7, outTradeNo: `OT7-${type}`, body: paymentBodies[type] });
  }
  if (call.url === FINISH) return ok(undefined, { msg: '支付成功' });
  return refuse('接口不存在');
};

function mount({ server = shop, amount = 14.4 }: { server?: Server; amount?: number } = {}) {
  const http = fakeHttp(server);
  const tradeStore = new TradeStore(http.client);
  tradeStore.updateOrderInfo({ orderId: 7 });
  const userStore = {
    getUserComponentCount: vi.fn(async () => ok()),
    getAssetsData: vi.fn(async () => ok()),
  };
  const myProjectListStore = { initLoad: vi.fn(async () => ({ success: true })) };
  const onClose = vi.fn();
  const onPaySuccess = vi.fn();
  const view = render(
    <Provider tradeStore={tradeStore} userStore={userStore} myProjectListStore={myProjectListStore}>
      <PurchaseType isShow amount={amount} onClose={onClose} onPaySuccess={onPaySuccess} />
    </Provider>,
  );
  const created = () => http.calls.filter((call) => call.url === CREATE).map((call) => call.params);
  const reported = () => http.calls.filter((call) => call.url === FINISH).map((call) => call.params);
  return {
    ...view,
    http,
    tradeStore,
    userStore,
    myProjectListStore,
    onClose,
    onPaySuccess,
    created,
    reported,
  };
}

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const choose = (name: string) => fireEvent.click(screen.getByRole('radio', { name }));
const payButton = () => screen.getByRole('button', { name: '立即支付' });
const pay = async () => {
  fireEvent.click(payButton());
  await flush();
};
const toastTexts = () => toasts.map((toast) => toast.text);
/** Answers the Alipay SDK call with a result status. */
const alipayAnswers = (resultStatus: string) =>
  alipay.alipayPayment.mockImplementation((_order, onResult) => onResult({ resultStatus }));

beforeEach(() => {
  clearStorageSync();
  vi.clearAllMocks();
  alipay.alipayPayment.mockReset();
  toasts.length = 0;
  browser.loaded.length = 0;
  browser.exited.length = 0;
  shell.isInShell.mockReturnValue(true);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('PurchaseType: the sheet', () => {
  it.each([
    [14.4, '￥14.4'],
    [60, '￥60'],
    [137.62, '￥137.62'],
  ])('shows the amount %j as "%s"', (amount, shown) => {
    mount({ amount });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('offers the three channels in order with Alipay chosen, and keeps exactly one chosen', () => {
    mount();
    const channels = () =>
      screen
        .getAllByRole('radio')
        .map((input) => [input.closest('label')?.textContent, (input as HTMLInputElement).checked]);
    expect(channels()).toEqual([
      ['微信', false],
      ['支付宝', true],
      ['银行卡', false],
    ]);
    choose('银行卡');
    choose('银行卡');
    expect(channels()).toEqual([
      ['微信', false],
      ['支付宝', false],
      ['银行卡', true],
    ]);
  });

  it('closes through its icon and its shade, and opens the purchase rules', () => {
    const { onClose } = mount();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    fireEvent.click(document.querySelector('.component-purchase-type .adm-mask')!);
    expect(onClose).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: '购买规则' }));
    expect(navigation.navigateTo).toHaveBeenCalledWith('/pages/TradeRule/index');
  });

  it('cancels touch moves over its root from mount to unmount, and lets none reach further out', () => {
    const { unmount } = mount();
    const root = document.querySelector('.component-purchase-type')!;
    const outside = vi.fn();
    document.addEventListener('touchmove', outside);
    const move = () => {
      const event = new Event('touchmove', { bubbles: true, cancelable: true });
      screen.getByText('请选择支付方式').dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(move()).toBe(true);
    expect(outside).not.toHaveBeenCalled();
    unmount();
    const event = new Event('touchmove', { bubbles: true, cancelable: true });
    root.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
    document.removeEventListener('touchmove', outside);
  });
});

describe('PurchaseType: Alipay', () => {
  it('pays: the order text goes unchanged to the SDK, "9000" reports the payment, reloads, then the host goes on', async () => {
    alipayAnswers('9000');
    const { created, reported, userStore, myProjectListStore, onPaySuccess } = mount();
    await pay();
    expect(created()).toEqual([{ orderId: 7, paymentType: 1 }]);
    expect(alipay.alipayPayment.mock.calls[0][0]).toBe(paymentBodies['1']);
    expect(toasts[0]).toEqual({ text: '支付成功！', icon: 'success' });
    expect(reported()).toEqual([{ outTradeNo: 'OT7-1' }]);
    expect(toasts).toHaveLength(1);
    expect(myProjectListStore.initLoad).toHaveBeenCalledTimes(1);
    expect(userStore.getUserComponentCount).toHaveBeenCalledTimes(1);
    expect(userStore.getAssetsData).toHaveBeenCalledTimes(1);
    expect(onPaySuccess).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['6001', '用户取消支付'],
    ['4000', '支付失败：4000'],
    ['', '支付失败：'],
  ])('"%s" shows "%s" and reports nothing', async (status, shown) => {
    alipayAnswers(status);
    const { reported, onPaySuccess } = mount();
    await pay();
    expect(toastTexts()).toEqual([shown]);
    expect(reported()).toEqual([]);
    expect(onPaySuccess).not.toHaveBeenCalled();
  });

  it('after a cancel, a second attempt pays the order of the last payment record', async () => {
    const orderIds: unknown[] = [];
    const { onPaySuccess } = mount({
      server: (call) => {
        if (call.url !== CREATE) return shop(call);
        orderIds.push(call.params.orderId);
        return ok({ orderId: 8, outTradeNo: `OT8-${orderIds.length}`, body: 'text' });
      },
    });
    alipayAnswers('6001');
    await pay();
    alipayAnswers('9000');
    await pay();
    expect(orderIds).toEqual([7, 8]);
    expect(toastTexts()).toEqual(['用户取消支付', '支付成功！']);
    expect(onPaySuccess).toHaveBeenCalledTimes(1);
  });

  it('shows nothing for the SDK error callback', async () => {
    alipay.alipayPayment.mockImplementation((_order, _onResult, onError) => onError({ memo: 'sdk' }));
    const { reported } = mount();
    await pay();
    expect(toasts).toEqual([]);
    expect(reported()).toEqual([]);
  });

  it('shows "无效的支付参数" for a successful answer without payment data, and calls no SDK', async () => {
    mount({ server: (call) => (call.url === CREATE ? ok() : shop(call)) });
    await pay();
    expect(alipay.alipayPayment).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual(['无效的支付参数']);
  });
});

describe('PurchaseType: asking for payment parameters', () => {
  it('shows the refusal and leaves the sheet as it was', async () => {
    const { onPaySuccess } = mount({
      server: (call) => (call.url === CREATE ? refuse('订单已超时') : shop(call)),
    });
    await pay();
    expect(toastTexts()).toEqual(['订单已超时']);
    expect(alipay.alipayPayment).not.toHaveBeenCalled();
    expect(onPaySuccess).not.toHaveBeenCalled();
  });

  it('holds "立即支付" from the first tap through the parameters, the SDK and the report', async () => {
    let finishSdk: (result: { resultStatus: string }) => void = () => undefined;
    alipay.alipayPayment.mockImplementation((_order, onResult) => {
      finishSdk = onResult;
    });
    const { http, created, reported, onPaySuccess, tradeStore } = mount();
    http.hold();
    fireEvent.click(payButton());
    fireEvent.click(payButton());
    expect(created()).toHaveLength(1);
    expect(tradeStore.paymentGuard.running).toBe(true);
    await act(() => http.held[0].settle(ok({ orderId: 7, outTradeNo: 'OT7-1', body: 'text' })));
    // The SDK has not answered yet.
    fireEvent.click(payButton());
    expect(alipay.alipayPayment).toHaveBeenCalledTimes(1);
    act(() => finishSdk({ resultStatus: '9000' }));
    await flush();
    // The report is on its way.
    fireEvent.click(payButton());
    await flush();
    expect([created().length, reported().length]).toEqual([1, 1]);
    await act(() => http.held[1].settle(ok()));
    expect(onPaySuccess).toHaveBeenCalledTimes(1);
    expect(toastTexts()).toEqual([BUSY, BUSY, '支付成功！', BUSY]);
    expect(tradeStore.paymentGuard.running).toBe(false);
    // Once everything has ended, the button pays again.
    http.reply(shop);
    await pay();
    expect(created()).toHaveLength(2);
  });

  it.each([
    ['a refusal', () => refuse('订单已关闭'), undefined],
    ['an SDK error', () => ok({ orderId: 7, outTradeNo: 'OT7-1', body: 'text' }), 'error'],
    ['a cancel', () => ok({ orderId: 7, outTradeNo: 'OT7-1', body: 'text' }), '6001'],
  ])('lets the user try again after %s', async (_, answer, sdk) => {
    alipay.alipayPayment.mockImplementation((_order, onResult, onError) =>
      sdk === 'error' ? onError('sdk') : onResult({ resultStatus: sdk ?? '' }),
    );
    const { created, tradeStore } = mount({
      server: (call) => (call.url === CREATE ? answer() : shop(call)),
    });
    await pay();
    expect(tradeStore.paymentGuard.running).toBe(false);
    await pay();
    expect(created()).toHaveLength(2);
  });

  it('while an order or payment of another page holds the guard, says so and asks for nothing', async () => {
    alipayAnswers('9000');
    const { tradeStore, created } = mount();
    const release = tradeStore.paymentGuard.take();
    await pay();
    expect(toastTexts()).toEqual([BUSY]);
    expect(created()).toEqual([]);
    release?.();
    await pay();
    expect(created()).toHaveLength(1);
  });

  it.each([['支付宝'], ['微信']])(
    'outside the phone shell, %s offers the download page instead',
    async (channel) => {
      shell.isInShell.mockReturnValue(false);
      const { created } = mount();
      choose(channel);
      await pay();
      expect(created()).toEqual([]);
      expect(modal.showModal).toHaveBeenCalledWith({
        title: '请在app中完成支付',
        content: '现在就去下载app吧',
        confirmText: '去下载',
        cancelText: '再等等',
      });
      expect(navigation.navigateTo).toHaveBeenCalledWith('/pages/Envelope/DownApp/index');
    },
  );

  it('"再等等" closes the download dialog and goes nowhere', async () => {
    shell.isInShell.mockReturnValue(false);
    modal.showModal.mockResolvedValueOnce({ confirm: false, cancel: true });
    mount();
    await pay();
    expect(navigation.navigateTo).not.toHaveBeenCalled();
  });
});

describe('PurchaseType: WeChat Pay', () => {
  it('hands the parameters over with lower-cased keys and unchanged values, then reports the payment', async () => {
    const { reported, onPaySuccess } = mount();
    choose('微信');
    await pay();
    expect(wechat.sendPaymentRequest).toHaveBeenCalledWith({
      appid: 'wx1',
      partnerid: '19',
      prepayid: 'wx7',
      packagevalue: 'Sign=WXPay',
      noncestr: 'AbC',
      timestamp: '15',
      sign: 'S',
    });
    expect(reported()).toEqual([{ outTradeNo: 'OT7-2' }]);
    expect(onPaySuccess).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['WeChat fails with a reason', undefined, 'reason', '支付失败：用户取消'],
    ['the parameters are no JSON', 'not json', undefined, '支付失败：无效的微信支付参数'],
    ['the parameters are empty', '', undefined, '支付失败：无效的微信支付参数'],
    ['the parameters are null', 'null', undefined, '支付失败'],
    ['the plugin is missing', undefined, 'missing', '支付失败'],
  ])('%s', async (_, body, failure, shown) => {
    const { WechatPaymentFailed, WechatMissingError } = await import('../../platform/wechat');
    if (failure === 'reason')
      wechat.sendPaymentRequest.mockRejectedValueOnce(new WechatPaymentFailed('用户取消'));
    if (failure === 'missing') wechat.sendPaymentRequest.mockRejectedValueOnce(new WechatMissingError());
    const server: Server = (call) =>
      call.url === CREATE && body !== undefined ? ok({ orderId: 7, outTradeNo: 'OT7-2', body }) : shop(call);
    const { reported, onPaySuccess } = mount({ server });
    choose('微信');
    await pay();
    expect(toastTexts()).toEqual([shown]);
    expect(reported()).toEqual([]);
    expect(onPaySuccess).not.toHaveBeenCalled();
  });
});

describe('PurchaseType: bank card', () => {
  it('opens the bank page and finishes once, at the first load of its finish page', async () => {
    const { reported, onPaySuccess } = mount();
    choose('银行卡');
    await pay();
    expect(browser.openInAppBrowser).toHaveBeenCalledWith(BANK_PAGE);
    browser.load(BANK_PAGE);
    // Named in the query only: not the finish page.
    browser.load('https://bank.example/confirm?returnPage=pay_finish.html');
    await flush();
    expect(browser.close).not.toHaveBeenCalled();
    expect(reported()).toEqual([]);

    browser.load('https://bank.example/pay_finish.html?outTradeNo=OT7-3');
    browser.load('https://bank.example/pay_finish.html?outTradeNo=OT7-3');
    await flush();
    expect(browser.close).toHaveBeenCalledTimes(1);
    expect(reported()).toEqual([{ outTradeNo: 'OT7-3' }]);
    expect(toasts[0]).toEqual({ text: '支付成功！', icon: 'success' });
    expect(onPaySuccess).toHaveBeenCalledTimes(1);
  });

  it('stays guarded while the bank page is open, and pays again once the user closed it unfinished', async () => {
    const { created } = mount();
    choose('银行卡');
    await pay();
    await pay();
    expect(created()).toHaveLength(1);
    browser.exit();
    await flush();
    await pay();
    expect(created()).toHaveLength(2);
  });

  it.each([
    ['no payment data', ok(), '无效的支付参数'],
    ['an empty page address', ok({ orderId: 7, outTradeNo: 'OT7-3', body: '' }), '无效的支付参数'],
    [
      'a plain-HTTP page',
      ok({ orderId: 7, outTradeNo: 'OT7-3', body: 'http://bank.example/pay' }),
      UNSAFE_PAYMENT_PAGE,
    ],
    [
      'a script address',
      ok({ orderId: 7, outTradeNo: 'OT7-3', body: 'javascript:alert(1)' }),
      UNSAFE_PAYMENT_PAGE,
    ],
  ])('opens nothing for %s', async (_, answer, shown) => {
    mount({ server: (call) => (call.url === CREATE ? answer : shop(call)) });
    choose('银行卡');
    await pay();
    expect(browser.openInAppBrowser).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual([shown]);
  });

  it('outside the phone shell offers the download page before asking the server for anything', async () => {
    shell.isInShell.mockReturnValue(false);
    const { created } = mount();
    choose('银行卡');
    await pay();
    expect(created()).toEqual([]);
    expect(modal.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '请在app中完成支付' }));
    expect(browser.openInAppBrowser).not.toHaveBeenCalled();
  });
});

describe('PurchaseType: the report of a finished payment', () => {
  it('failing, shows "请到购买记录查看支付状态" after "支付成功！", records the failure, and still reloads and goes on', async () => {
    alipayAnswers('9000');
    const { userStore, myProjectListStore, onPaySuccess } = mount({
      server: (call) => (call.url === FINISH ? refuse('支付不存在') : shop(call)),
    });
    await pay();
    expect(toastTexts()).toEqual(['支付成功！', '请到购买记录查看支付状态']);
    expect(analytics.JFailEvent).toHaveBeenCalledWith({
      id: 'upload_pay_result_fail',
      name: '上传支付结果失败',
      data: { success: false, msg: '支付不存在', outTradeNo: 'OT7-1' },
    });
    expect(myProjectListStore.initLoad).toHaveBeenCalledTimes(1);
    expect(userStore.getUserComponentCount).toHaveBeenCalledTimes(1);
    expect(userStore.getAssetsData).toHaveBeenCalledTimes(1);
    expect(onPaySuccess).toHaveBeenCalledTimes(1);
  });

  it('still reports and reloads after its host closed, but no longer calls the host', async () => {
    alipayAnswers('9000');
    const { http, unmount, onPaySuccess, reported, myProjectListStore } = mount();
    http.hold();
    fireEvent.click(payButton());
    await act(() => http.held[0].settle(ok({ orderId: 7, outTradeNo: 'OT7-1', body: 'text' })));
    unmount();
    await http.held[1].settle(ok());
    expect(reported()).toEqual([{ outTradeNo: 'OT7-1' }]);
    expect(myProjectListStore.initLoad).toHaveBeenCalledTimes(1);
    expect(onPaySuccess).not.toHaveBeenCalled();
  });

  it('waits for the report before the reloads and the host step', async () => {
    alipayAnswers('9000');
    const { http, onPaySuccess, myProjectListStore } = mount();
    http.hold();
    fireEvent.click(payButton());
    await act(() => http.held[0].settle(ok({ orderId: 7, outTradeNo: 'OT7-1', body: 'text' })));
    expect(http.held[1].call).toMatchObject({ url: FINISH, params: { outTradeNo: 'OT7-1' } });
    expect(myProjectListStore.initLoad).not.toHaveBeenCalled();
    expect(onPaySuccess).not.toHaveBeenCalled();
    await act(() => http.held[1].settle(ok()));
    expect(myProjectListStore.initLoad).toHaveBeenCalledTimes(1);
    expect(onPaySuccess).toHaveBeenCalledTimes(1);
  });
});

describe('PurchaseType: a payment carries its own numbers to its end', () => {
  const paidBy: Record<string, () => void> = {
    支付宝: () => alipayAnswers('9000'),
    微信: () => undefined,
    银行卡: () => undefined,
  };
  const finishSdk = async (channel: string) => {
    if (channel === '银行卡') await act(async () => browser.load('https://bank.example/pay_finish.html'));
    else await flush();
  };

  it.each(['支付宝', '微信', '银行卡'])(
    "%s: with the store emptied while the parameters were slow, reports the answer's own number",
    async (channel) => {
      paidBy[channel]();
      const { http, tradeStore, onPaySuccess, reported, myProjectListStore, userStore } = mount();
      choose(channel);
      http.hold();
      fireEvent.click(payButton());
      const type = String(http.held[0].call.params.paymentType);
      expect(http.held[0].call.params.orderId).toBe(7);
      tradeStore.reset();
      http.reply(shop);
      await act(() => http.held[0].settle(shop(http.held[0].call)));
      await finishSdk(channel);
      await flush();
      expect(reported()).toEqual([{ outTradeNo: `OT7-${type}` }]);
      expect(myProjectListStore.initLoad).toHaveBeenCalledTimes(1);
      expect(userStore.getAssetsData).toHaveBeenCalledTimes(1);
      expect(onPaySuccess).toHaveBeenCalledTimes(1);
      expect(toastTexts()).toEqual(['支付成功！']);
    },
  );

  const leaves: Record<string, (view: ReturnType<typeof mount>) => void> = {
    closed: (view) => view.unmount(),
    covered: () => setShownPageHost(null, 'page-above'),
  };

  it.each(
    ['支付宝', '微信', '银行卡'].flatMap((channel) => [
      [channel, 'closed'],
      [channel, 'covered'],
    ]),
  )(
    '%s: parameters that come after the host page was %s open no SDK sheet, tell where the order waits and free the guard',
    async (channel, leave) => {
      paidBy[channel]();
      setTopPage('order-page');
      setShownPageHost(null, 'order-page');
      const view = mount();
      choose(channel);
      view.http.hold();
      fireEvent.click(payButton());
      leaves[leave](view);
      await act(() => view.http.held[0].settle(shop(view.http.held[0].call)));
      await flush();
      expect(alipay.alipayPayment).not.toHaveBeenCalled();
      expect(wechat.sendPaymentRequest).not.toHaveBeenCalled();
      expect(browser.openInAppBrowser).not.toHaveBeenCalled();
      expect(view.reported()).toEqual([]);
      expect(toastTexts()).toEqual([SEE_PURCHASE_RECORDS]);
      expect(view.tradeStore.paymentGuard.running).toBe(false);
      setTopPage(null);
      setShownPageHost(null, null);
    },
  );

  it('another sign-in while the parameters were on their way: no SDK call, nothing shown', async () => {
    setStorageSync('access_token', 'tok-u1');
    alipayAnswers('9000');
    const { http, reported } = mount();
    http.hold();
    fireEvent.click(payButton());
    setStorageSync('access_token', 'tok-u2');
    await act(() => http.held[0].settle(ok({ orderId: 7, outTradeNo: 'OT7-1', body: 'text' })));
    expect(alipay.alipayPayment).not.toHaveBeenCalled();
    expect(reported()).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });

  it.each([
    ['the refusal ended the sign-in (the re-login rule)', '', [SEE_PURCHASE_RECORDS]],
    ['another user signed in meanwhile', 'tok-u2', []],
  ])(
    'a report refused after "支付成功！" when %s: the host is not called, and only the payer learns where to look',
    async (_, tokenAfter, more) => {
      setStorageSync('access_token', 'tok-u1');
      alipayAnswers('9000');
      const { onPaySuccess, myProjectListStore, tradeStore } = mount({
        server: (call) => {
          if (call.url !== FINISH) return shop(call);
          setStorageSync('access_token', tokenAfter);
          return refuse('获取认证数据失败');
        },
      });
      await pay();
      expect(toastTexts()).toEqual(['支付成功！', ...more]);
      expect(analytics.JFailEvent).toHaveBeenCalledTimes(1);
      expect(onPaySuccess).not.toHaveBeenCalled();
      expect(myProjectListStore.initLoad).not.toHaveBeenCalled();
      expect(tradeStore.paymentGuard.running).toBe(false);
    },
  );

  it("another sign-in while the SDK was paying: the report goes out under the payer's token, silently", async () => {
    setStorageSync('access_token', 'tok-u1');
    let paid: (result: { resultStatus: string }) => void = () => undefined;
    alipay.alipayPayment.mockImplementation((_order, onResult) => {
      paid = onResult;
    });
    const { http, myProjectListStore, onPaySuccess } = mount();
    await pay();
    setStorageSync('access_token', 'tok-u2');
    await act(async () => paid({ resultStatus: '9000' }));
    await flush();
    const finish = http.calls.filter((call) => call.url === FINISH);
    expect(finish).toEqual([expect.objectContaining({ params: { outTradeNo: 'OT7-1' }, token: 'tok-u1' })]);
    expect(toastTexts()).toEqual([]);
    expect(myProjectListStore.initLoad).not.toHaveBeenCalled();
    expect(onPaySuccess).not.toHaveBeenCalled();
  });
});

describe('PurchaseType: an order record without an order id', () => {
  it.each(['支付宝', '微信', '银行卡'])(
    'refuses "%s" with a message and asks the server nothing',
    async (name) => {
      const { tradeStore, created } = mount();
      tradeStore.selectOrder({ orderId: undefined });
      choose(name);
      await pay();
      expect(toastTexts()).toEqual([NO_ORDER]);
      expect(created()).toEqual([]);
    },
  );
});
