import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { Provider } from 'mobx-react';
import { type ComponentType, createRef, type Ref } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageProps } from '../../platform/navigation';
import { clearStorageSync, setStorageSync } from '../../platform/storage';
import { ok, refuse } from '../../services/fakeHttp';
import { ActionGuard } from '../../stores/action';
import { BuyPopupStore } from '../../stores/BuyPopupStore';
import { DOUBLE_TAP_MS } from '../../utils/tapGuard';
import InjectedSubmitOrder from './index';

const toasts: string[] = [];
vi.mock('../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));
const loading = vi.hoisted(() => ({ shown: [] as string[], showLoading: vi.fn(), hideLoading: vi.fn() }));
vi.mock('../../platform/loading', () => ({
  showLoading: (text: string) => {
    loading.shown.push(text);
    loading.showLoading(text);
    return loading.shown.length;
  },
  hideLoading: loading.hideLoading,
}));
const navigation = vi.hoisted(() => ({
  navigateTo: vi.fn(async () => {}),
  navigateBack: vi.fn(),
  canNavigateBack: vi.fn(() => true),
  reLaunch: vi.fn(async () => {}),
}));
// What a tap opens waits out the thumb's second bounce; here it opens as soon as the answer is in.
const bounce = vi.hoisted(() => ({ afterBounce: vi.fn(async (_tappedAt: number) => {}) }));
vi.mock('../../utils/tapGuard', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/tapGuard')>()),
  afterBounce: bounce.afterBounce,
}));
vi.mock('../../platform/navigation', () => navigation);
const analytics = vi.hoisted(() => ({ events: [] as unknown[][], JCount: vi.fn(), JFailEvent: vi.fn() }));
vi.mock('../../utils/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/analytics')>()),
  JCount: (id: string) => analytics.events.push(['count', id]),
  JFailEvent: (event: unknown) => analytics.events.push(['fail', event]),
}));
// The payment sheet has its own tests; here it shows what the page hands it.
const sheet = vi.hoisted(() => ({ props: null as null | Record<string, unknown> }));
vi.mock('../../components/PurchaseType', () => ({
  default: (props: Record<string, unknown>) => {
    sheet.props = props;
    return <div data-testid="pay-sheet" data-show={String(props.isShow)} />;
  },
}));

const SubmitOrder = InjectedSubmitOrder as unknown as ComponentType<PageProps & { ref?: Ref<unknown> }>;

const PROJECT = {
  projectName: '阳光农业电站',
  projectImage: 'https://oss.example/p1.jpg',
  componentWattage: 300,
  energyPerWattage: 1.2,
};
const PRODUCT = {
  productId: 'PR1',
  projectId: 'P1',
  unitPrice: 500,
  currentUnitPrice: 480,
  discountPerComponent: 20,
  totalShare: 1000,
  soldShare: 400,
  availableShare: 600,
  expectedIncomePerComponent: 36,
};

function detailStore(project: object = PROJECT, product: object = PRODUCT) {
  return observable({
    projectDetail: { ...project } as Record<string, unknown>,
    productDetail: { ...product } as Record<string, unknown>,
  });
}

const BUSY = '支付正在处理中，请稍候';

function mount({
  type,
  count,
  paymentGuard = new ActionGuard(BUSY),
}: {
  type?: string;
  count?: number;
  paymentGuard?: ActionGuard;
} = {}) {
  const buyPopupStore = new BuyPopupStore();
  if (count !== undefined) buyPopupStore.updateCount(count);
  const stores = {
    tradeStore: {
      buyProject: vi.fn(async (_: object): Promise<Record<string, unknown>> => ok({ id: 9 })),
      buyTransfer: vi.fn(async (_: object): Promise<Record<string, unknown>> => ok({ id: 10 })),
      reset: vi.fn(),
      paymentGuard,
    },
    buyPopupStore,
    newProjectDetailStore: detailStore(),
    transferProjectDetailStore: detailStore(
      { ...PROJECT, projectName: '转让电站' },
      { ...PRODUCT, productId: 'TR1', availableShare: 5 },
    ),
  };
  // The router reaches the page's lifecycle through its ref.
  const lifecycle = createRef<{ componentDidHide(): void }>();
  const view = render(
    <Provider {...stores}>
      <SubmitOrder ref={lifecycle} query={type === undefined ? {} : { type }} />
    </Provider>,
  );
  return { ...view, ...stores, lifecycle };
}

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const stepperInput = () => screen.getByRole('spinbutton') as HTMLInputElement;
const typeCount = (value: string) => fireEvent.change(stepperInput(), { target: { value } });
const agree = () => fireEvent.click(screen.getByRole('checkbox', { name: '同意' }));
const submit = async () => {
  fireEvent.click(screen.getByRole('button', { name: '提交订单' }));
  await flush();
};
const page = () => document.getElementById('page-submit-order')!;
const shown = (text: string) => page().textContent?.includes(text);

beforeEach(() => {
  clearStorageSync();
  vi.clearAllMocks();
  toasts.length = 0;
  loading.shown.length = 0;
  analytics.events.length = 0;
  sheet.props = null;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('SubmitOrder: what it shows', () => {
  it('a new project: price, sales, estimates of the held count, money, and the total for the sheet', async () => {
    mount({ type: 'new', count: 3 });
    expect(screen.getByText('阳光农业电站')).toBeTruthy();
    expect(page().querySelector('.so-project-picture')?.getAttribute('src')).toBe(
      'https://oss.example/p1.jpg?x-oss-process=image/resize,w_200',
    );
    expect(shown('4.80(元/块)')).toBe(true);
    expect(shown('已购：400总块数：1000剩余：600')).toBe(true);
    expect((page().querySelector('.so-progress-bar') as HTMLElement).style.width).toBe('40%');
    expect(stepperInput().value).toBe('3');
    // 3 blocks of 300 W: 900 W × 0.947, × 0.08.
    expect(shown('每年约减少852.300kg二氧化碳')).toBe(true);
    expect(shown('每年约增加农户72.00元收入')).toBe(true);
    expect(shown('小计15.00元')).toBe(true);
    expect(shown('平台优惠-0.60元')).toBe(true);
    expect(shown('共3块组件 合计\u00a0\u00a014.40元')).toBe(true);
    expect(sheet.props).toMatchObject({ isShow: false, amount: 14.4 });

    // The fold opens on a tap of its title.
    fireEvent.click(screen.getByText('更多详情'));
    await flush();
    expect(shown('装机容量900.00W')).toBe(true);
    expect(shown('预估年发电量1080.00kWh')).toBe(true);
    expect(shown('预估年发电收入108.00元')).toBe(true);
  });

  it.each([
    ['no type', undefined],
    ['another type', 'New'],
  ])('with %s, a transfer lot: its price, the blocks left, and a stepper from 1', (_, type) => {
    mount({ type, count: 2 });
    expect(screen.getByText('转让电站')).toBeTruthy();
    expect(shown('￥4.80 (元/块)')).toBe(true);
    expect(shown('剩余5块组件')).toBe(true);
    expect(shown('已购：')).toBe(false);
    typeCount('0');
    expect(stepperInput().value).toBe('1');
  });

  it('renders empty records: "未知名项目", zeros, no minus sign, a stepper up to 1', () => {
    const { newProjectDetailStore } = mount({ type: 'new' });
    act(() =>
      runInAction(() => {
        newProjectDetailStore.projectDetail = {};
        newProjectDetailStore.productDetail = {};
      }),
    );
    expect(screen.getByText('未知名项目')).toBeTruthy();
    expect(shown('0.00(元/块)')).toBe(true);
    expect(shown('小计0.00元')).toBe(true);
    expect(shown('平台优惠0.00元')).toBe(true);
    expect(shown('共0块组件')).toBe(true);
    expect(stepperInput().value).toBe('');
    typeCount('5');
    expect(stepperInput().value).toBe('1');
  });

  it('follows the records at once, but recomputes the estimates only on a count change', () => {
    const { newProjectDetailStore, buyPopupStore } = mount({ type: 'new', count: 2 });
    act(() =>
      runInAction(() => {
        newProjectDetailStore.productDetail.currentUnitPrice = 500;
        newProjectDetailStore.projectDetail.componentWattage = 100;
      }),
    );
    expect(shown('5.00(元/块)')).toBe(true);
    expect(shown('合计\u00a0\u00a010.00元')).toBe(true);
    expect(shown('每年约减少568.200kg二氧化碳')).toBe(true);
    typeCount('4');
    expect(buyPopupStore.count).toBe(4);
    expect(shown('每年约减少378.800kg二氧化碳')).toBe(true);
    expect(shown('合计\u00a0\u00a020.00元')).toBe(true);
  });

  it('labels the stepper input itself, and leaves the elements around it without its values', async () => {
    mount({ type: 'new', count: 2 });
    expect(screen.getByRole('spinbutton', { name: '购买数量' })).toBe(stepperInput());
    const ariaAround = () => {
      const names: string[] = [];
      for (let at = stepperInput().parentElement; at && at !== page(); at = at.parentElement) {
        names.push(...at.getAttributeNames().filter((name) => name.startsWith('aria-value')));
      }
      return names;
    };
    await flush();
    expect(ariaAround()).toEqual([]);
    typeCount('3');
    await flush();
    expect(stepperInput().getAttribute('aria-valuenow')).toBe('3');
    expect(ariaAround()).toEqual([]);
  });

  it('an emptied stepper counts 0', () => {
    const { buyPopupStore } = mount({ type: 'new', count: 2 });
    typeCount('');
    expect(buyPopupStore.count).toBe(0);
    expect(shown('每年约减少0.000kg二氧化碳')).toBe(true);
  });

  it('opens and closes the discount rule from its icon, its button and its shade', async () => {
    mount({ type: 'new' });
    const dialog = () => document.querySelector<HTMLElement>('.adm-dialog');
    // The dialog fades in and out on animation frames, which a loaded machine draws slowly: the
    // bound only keeps a broken dialog from hanging the run.
    const settled = { timeout: 20_000 };
    // Its buttons take taps only once it has faded in (before, its box lets no pointer through);
    // a tap a person cannot make yet would meet a dialog still on its way in.
    const takesTaps = () =>
      [...(dialog()?.querySelectorAll<HTMLElement>('*') ?? [])].some(
        (element) => element.style.pointerEvents === 'unset',
      );
    const open = async () => {
      fireEvent.click(screen.getByRole('button', { name: '平台优惠说明' }));
      await waitFor(() => expect(dialog()?.style.display).toBe(''), settled);
      await waitFor(() => expect(takesTaps()).toBe(true), settled);
    };
    const closed = () => waitFor(() => expect(dialog()?.style.display).toBe('none'), settled);
    await open();
    expect(screen.getByText('平台优惠提示')).toBeTruthy();
    expect(screen.getByText(/组件的折旧损耗将以0.08元\/天为标准/).innerHTML).toBe(
      '组件的折旧损耗将以0.08元/天为标准<br>以平台优惠的方式补贴给用户',
    );
    fireEvent.click(screen.getByText('我知道了'));
    await closed();
    await open();
    fireEvent.click(dialog()!.querySelector('.adm-mask-aria-button')!);
    await closed();
  }, 60_000);

  it('links the agreements of the project', () => {
    mount({ type: 'new' });
    fireEvent.click(screen.getByRole('button', { name: '相关协议和风险提示' }));
    expect(navigation.navigateTo).toHaveBeenCalledWith('/pages/AgreementList/index?projectId=P1');
  });
});

describe('SubmitOrder: placing the order', () => {
  it('a new project: sends the product and count, then opens the payment sheet', async () => {
    const { tradeStore } = mount({ type: 'new', count: 3 });
    agree();
    await submit();
    expect(loading.shown).toEqual(['下单中，请稍候...']);
    expect(loading.hideLoading).toHaveBeenCalledTimes(1);
    expect(tradeStore.buyProject).toHaveBeenCalledWith({ productId: 'PR1', componentCount: 3 });
    expect(tradeStore.buyTransfer).not.toHaveBeenCalled();
    expect(toasts).toEqual(['下单成功，等待支付']);
    expect(sheet.props?.isShow).toBe(true);
    expect(analytics.events).toEqual([]);
  });

  it.each([
    ['no count chosen', undefined, '请输入购买数量'],
    ['0 blocks', 0, '最少购买1块'],
    ['more blocks than are left', 601, '最多购买600块'],
  ])('a new project with %s is refused', async (_, count, refusal) => {
    const { tradeStore, buyPopupStore } = mount({ type: 'new' });
    // The store holds the count as given, whatever the stepper's bounds.
    if (count !== undefined) buyPopupStore.updateCount(count);
    agree();
    await submit();
    expect(toasts).toEqual([refusal]);
    expect(tradeStore.buyProject).not.toHaveBeenCalled();
    expect(loading.showLoading).not.toHaveBeenCalled();
  });

  it('a transfer lot: the count event goes out first, the count is checked against the lot, then the order', async () => {
    const { tradeStore, buyPopupStore } = mount({ type: 'transfer', count: 6 });
    agree();
    await submit();
    expect(toasts).toEqual(['最多购买5块']);
    expect(tradeStore.buyTransfer).not.toHaveBeenCalled();
    buyPopupStore.updateCount(5);
    await submit();
    expect(analytics.events).toEqual([
      ['count', '点击提交订单页-提交订单'],
      ['count', '点击提交订单页-提交订单'],
    ]);
    expect(tradeStore.buyTransfer).toHaveBeenCalledWith({ productId: 'TR1', componentCount: 5 });
    expect(sheet.props?.isShow).toBe(true);
  });

  it.each([
    ['new', '最多购买600块', '下单：最多购买600块', { id: 'order_new_fail', name: '下单新电站失败' }],
    ['new', '', '下单：错误', { id: 'order_new_fail', name: '下单新电站失败' }],
    ['transfer', '该转让已下架', '该转让已下架', { id: 'order_transfer_fail', name: '下单转让电站失败' }],
    ['transfer', '', '下单错误', { id: 'order_transfer_fail', name: '下单转让电站失败' }],
  ])(
    'a refused %s order with msg "%s" shows "%s" and reports the failure',
    async (type, msg, text, event) => {
      const { tradeStore } = mount({ type, count: 1 });
      const refusal = refuse(msg);
      tradeStore.buyProject.mockResolvedValue(refusal);
      tradeStore.buyTransfer.mockResolvedValue(refusal);
      agree();
      await submit();
      expect(toasts).toEqual([text]);
      expect(analytics.events.filter(([kind]) => kind === 'fail')).toEqual([
        ['fail', { ...event, data: refusal }],
      ]);
      expect(loading.hideLoading).toHaveBeenCalledTimes(1);
      expect(sheet.props?.isShow).toBe(false);
    },
  );

  it.each([
    ['an answer without an order id', async () => ok({}), ['下单失败，请稍后重试']],
    ['a call that throws', async () => Promise.reject(new Error('boom')), []],
  ])('%s: the loading indicator hides, no sheet opens, and it shows %j', async (_, answer, shown) => {
    const { tradeStore } = mount({ type: 'new', count: 1 });
    tradeStore.buyProject.mockImplementation(answer);
    agree();
    await submit();
    expect(loading.hideLoading).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(shown);
    expect(sheet.props?.isShow).toBe(false);
  });

  it.each([
    ['on its way', false],
    ['answered already', true],
  ])(
    'sends one order for a double tap on "提交订单" with the order %s, and says why a later tap waits',
    async (_, quick) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      const { tradeStore } = mount({ type: 'new', count: 1 });
      let answer!: (value: Record<string, unknown>) => void;
      tradeStore.buyProject.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      agree();
      const button = screen.getByRole('button', { name: '提交订单' });
      fireEvent.click(button);
      if (quick) await act(async () => answer(ok({ id: 9 })));
      fireEvent.click(button);
      expect(tradeStore.buyProject).toHaveBeenCalledTimes(1);
      expect(toasts).not.toContain(BUSY);
      if (!quick) {
        vi.setSystemTime(Date.now() + DOUBLE_TAP_MS);
        fireEvent.click(button);
        expect(toasts).toEqual([BUSY]);
        await act(async () => answer(ok({ id: 9 })));
      }
      vi.setSystemTime(Date.now() + DOUBLE_TAP_MS);
      await submit();
      expect(tradeStore.buyProject).toHaveBeenCalledTimes(2);
      vi.useRealTimers();
    },
  );

  it.each([
    ['an order of the page closed before', 'new'],
    ['a payment on its way', 'transfer'],
  ])('while %s holds the store\'s guard, "提交订单" says so and sends nothing', async (_, type) => {
    const paymentGuard = new ActionGuard(BUSY);
    const release = paymentGuard.take();
    const { tradeStore } = mount({ type, count: 1, paymentGuard });
    agree();
    await submit();
    expect(toasts).toEqual([BUSY]);
    expect(tradeStore.buyProject).not.toHaveBeenCalled();
    expect(tradeStore.buyTransfer).not.toHaveBeenCalled();
    expect(analytics.events).toEqual([]);
    release?.();
    await submit();
    expect(tradeStore.buyProject.mock.calls.length + tradeStore.buyTransfer.mock.calls.length).toBe(1);
  });

  it('holds the guard until the order has answered, also when the page closed meanwhile', async () => {
    const paymentGuard = new ActionGuard(BUSY);
    const { tradeStore, unmount } = mount({ type: 'new', count: 1, paymentGuard });
    let answer!: (value: Record<string, unknown>) => void;
    tradeStore.buyProject.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    agree();
    await submit();
    unmount();
    expect(paymentGuard.running).toBe(true);
    await act(async () => answer(refuse('库存不足')));
    expect(paymentGuard.running).toBe(false);
  });

  it.each([
    ['placed', ok({ id: 9 }), ['下单成功，等待支付']],
    ['refused', refuse('库存不足'), ['下单：库存不足']],
  ])(
    'an order %s after the page closed: its indicator left with the page, the outcome is said once, no sheet',
    async (_, outcome, said) => {
      const { tradeStore, unmount } = mount({ type: 'new', count: 1 });
      let answer!: (value: Record<string, unknown>) => void;
      tradeStore.buyProject.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      agree();
      await submit();
      const shownSheet = sheet.props;
      unmount();
      expect(loading.hideLoading).toHaveBeenCalledWith(1);
      await act(async () => answer(outcome));
      expect(toasts).toEqual(said);
      expect(shownSheet?.isShow).toBe(false);
    },
  );

  it('an order answered after another sign-in took the phone shows nothing', async () => {
    setStorageSync('access_token', 'tok-u1');
    const { tradeStore } = mount({ type: 'new', count: 1 });
    let answer!: (value: Record<string, unknown>) => void;
    tradeStore.buyProject.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    agree();
    await submit();
    setStorageSync('access_token', 'tok-u2');
    await act(async () => answer(ok({ id: 9 })));
    expect(toasts).toEqual([]);
    expect(sheet.props?.isShow).toBe(false);
  });

  it('without consent: the consent toast, and the body scrolls down 50 px a frame to its end; no count is looked at', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', vi.fn());
    const { tradeStore } = mount({ type: 'new' });
    const body = page().querySelector('#body_of_pageWithHeader') as HTMLElement;
    Object.defineProperty(body, 'scrollHeight', { configurable: true, value: 620 });
    Object.defineProperty(body, 'clientHeight', { configurable: true, value: 500 });
    const positions: number[] = [];
    let top = 0;
    Object.defineProperty(body, 'scrollTop', {
      configurable: true,
      get: () => top,
      set: (value: number) => {
        top = value;
        positions.push(value);
      },
    });
    await submit();
    expect(toasts).toEqual(['您尚未同意风险提示及协议']);
    while (frames.length) frames.shift()?.(0);
    expect(positions).toEqual([50, 100, 150]);
    expect(tradeStore.buyProject).not.toHaveBeenCalled();
  });
});

describe('SubmitOrder: after the order', () => {
  it('a finished payment goes back two pages; closing the sheet keeps the page', async () => {
    mount({ type: 'new', count: 1 });
    agree();
    await submit();
    act(() => (sheet.props as { onClose: () => void }).onClose());
    expect(sheet.props?.isShow).toBe(false);
    expect(navigation.navigateBack).not.toHaveBeenCalled();
    act(() => (sheet.props as { onPaySuccess: () => void }).onPaySuccess());
    expect(navigation.navigateBack).toHaveBeenCalledWith(2);
  });

  it('a payment reported after the page closed moves no page', async () => {
    const { unmount } = mount({ type: 'new', count: 1 });
    agree();
    await submit();
    const { onPaySuccess } = sheet.props as { onPaySuccess: () => void };
    unmount();
    onPaySuccess();
    expect(navigation.navigateBack).not.toHaveBeenCalled();
    expect(navigation.reLaunch).not.toHaveBeenCalled();
  });

  it('opens the sheet once the second bounce of the tap is over, so the bounce cannot close it', async () => {
    let bounceOver!: () => void;
    bounce.afterBounce.mockImplementationOnce(() => new Promise<void>((resolve) => (bounceOver = resolve)));
    mount({ type: 'new', count: 1 });
    agree();
    await submit();
    expect(toasts).toEqual(['下单成功，等待支付']);
    expect(sheet.props?.isShow).toBe(false);
    await act(async () => bounceOver());
    expect(sheet.props?.isShow).toBe(true);
  });

  it('a payment reported while another page covers this one closes the sheet and moves no page', async () => {
    const { lifecycle } = mount({ type: 'new', count: 1 });
    agree();
    await submit();
    expect(sheet.props?.isShow).toBe(true);
    act(() => lifecycle.current?.componentDidHide());
    act(() => (sheet.props as { onPaySuccess: () => void }).onPaySuccess());
    expect(sheet.props?.isShow).toBe(false);
    expect(navigation.navigateBack).not.toHaveBeenCalled();
    expect(navigation.reLaunch).not.toHaveBeenCalled();
  });

  it('opened first, by its address, a finished payment leads to the home page', async () => {
    navigation.canNavigateBack.mockReturnValueOnce(false);
    mount({ type: 'new', count: 1 });
    agree();
    await submit();
    act(() => (sheet.props as { onPaySuccess: () => void }).onPaySuccess());
    expect(navigation.navigateBack).not.toHaveBeenCalled();
    expect(navigation.reLaunch).toHaveBeenCalledWith('/pages/index/index');
  });

  it('empties the count and the order record when it closes', () => {
    const { unmount, buyPopupStore, tradeStore } = mount({ type: 'new', count: 4 });
    unmount();
    expect(buyPopupStore.count).toBe('');
    expect(tradeStore.reset).toHaveBeenCalledTimes(1);
  });
});
