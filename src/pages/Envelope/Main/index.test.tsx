import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { Provider } from 'mobx-react';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { isLoadingShown } from '../../../platform/loading';
import type { PageProps } from '../../../platform/navigation';
import { clearStorageSync, setStorageSync } from '../../../platform/storage';
import { ActionGuard } from '../../../stores/action';
import { DOUBLE_TAP_MS } from '../../../utils/tapGuard';
import InjectedMain from './index';

const toasts: string[] = [];
vi.mock('../../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));
// What a tap opens waits out the thumb's second bounce; here it opens as soon as the answer is in.
const bounce = vi.hoisted(() => ({ afterBounce: vi.fn(async (_tappedAt: number) => {}) }));
vi.mock('../../../utils/tapGuard', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../utils/tapGuard')>()),
  afterBounce: bounce.afterBounce,
}));
vi.mock('../../../platform/navigation', () => ({ navigateTo: vi.fn(async () => {}), navigateBack: vi.fn() }));

const Main = InjectedMain as unknown as ComponentType<PageProps>;
const OK = { success: true, msg: '' };
const refused = (msg: string) => ({ success: false, code: 1001, msg });

const BUSY = '红包正在抽取中，请稍候';

function campaignStore(overrides: Record<string, unknown> = {}) {
  const operations = {
    // Never called by this page: the service decides each request inside or outside the window.
    reqIsStartActivity: vi.fn(async () => ({ ...OK, data: {} })),
    reqPickCount: vi.fn(async () => OK),
    reqGetTotalAmount: vi.fn(async () => OK),
    initLoad: vi.fn(async () => OK),
    reqGetInviteCode: vi.fn(async () => OK),
    reqPickEnvelope: vi.fn(async () => {
      runInAction(() => (store.currentRedEnvelope = 188));
      return { ...OK, data: { amount: 188 } };
    }),
    drawGuard: new ActionGuard(BUSY),
  };
  const fields = { pickCount: 3, total: 26, currentRedEnvelope: 0, H5InvitedCode: 'INVU1' };
  const all = { ...fields, ...operations, ...overrides };
  // The fields are observed as the store's are; the operations stay the test's own.
  const store = observable(all, Object.fromEntries(Object.keys(operations).map((key) => [key, false])));
  return store;
}

type CampaignFake = ReturnType<typeof campaignStore>;

function mount(overrides: Record<string, unknown> | CampaignFake = {}) {
  const store = 'drawGuard' in overrides ? (overrides as CampaignFake) : campaignStore(overrides);
  const view = render(
    <Provider envelopeStore={store}>
      <Main query={{}} />
    </Provider>,
  );
  return Object.assign(store, { unmount: view.unmount });
}

/** A draw whose answer the test gives later. */
function slowDraw(answer: () => Record<string, unknown>) {
  let release!: () => void;
  const reqPickEnvelope = vi.fn(
    () =>
      new Promise<Record<string, unknown>>((resolve) => {
        release = () => resolve(answer());
      }),
  );
  return { reqPickEnvelope, release: () => act(async () => release()) };
}

const settle = () => act(async () => {});
const tile = () => screen.getAllByRole('button', { name: '抽红包' })[4];

beforeEach(() => {
  clearStorageSync();
  toasts.length = 0;
});

describe('campaign main page', () => {
  it('opens with its three loads alone, the blessing line as written', async () => {
    const store = mount();
    await settle();
    expect(
      [store.reqPickCount, store.initLoad, store.reqGetInviteCode].map((f) => f.mock.calls.length),
    ).toEqual([1, 1, 1]);
    expect(store.reqIsStartActivity).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '已有26位好友为你送上新春祝福，查看祝福榜>' })).toBeTruthy();
    expect(toasts).toEqual([]);
    expect(isLoadingShown()).toBe(false);
  });

  it('shows the failed opening loads in their order and hides the loading indicator', async () => {
    mount({
      reqPickCount: vi.fn(async () => refused('次数加载失败')),
      initLoad: vi.fn(async () => refused('祝福榜加载失败')),
      reqGetInviteCode: vi.fn(async () => refused('邀请码加载失败')),
    });
    await settle();
    expect(toasts).toEqual(['次数加载失败', '祝福榜加载失败', '邀请码加载失败']);
    expect(isLoadingShown()).toBe(false);
  });

  it('draws and shows the amount; reads the draws left again', async () => {
    const store = mount();
    await settle();
    fireEvent.click(tile());
    await settle();
    expect(screen.getByRole('dialog', { name: '抽红包结果' }).textContent).toContain('1.88');
    expect(store.reqPickCount).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a draw of a page left earlier lands', 66],
    ['the recount is refused and the store emptied', 0],
  ])("the result keeps its own draw's amount when %s", async (_, later) => {
    const store = mount();
    await settle();
    fireEvent.click(tile());
    await settle();
    const money = () => screen.getByRole('dialog', { name: '抽红包结果' }).querySelector('.env-modal-money');
    expect(money()?.textContent).toBe('1.88');
    act(() => runInAction(() => (store.currentRedEnvelope = later)));
    expect(money()?.textContent).toBe('1.88');
  });

  it("a thumb's double tap draws once and says nothing of the second tap", async () => {
    const draw = slowDraw(() => ({ ...OK, data: { amount: 188 } }));
    const store = mount({ reqPickEnvelope: draw.reqPickEnvelope });
    await settle();
    fireEvent.click(tile());
    fireEvent.click(tile());
    await draw.release();
    expect(store.reqPickEnvelope).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });

  it('holds the tiles until the draw has answered, not through the recount after it', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    let recounts = 0;
    const store = mount({
      // The opening count answers; every recount after a draw stays on its way.
      reqPickCount: vi.fn(() => (recounts++ === 0 ? Promise.resolve(OK) : new Promise(() => undefined))),
    });
    await settle();
    fireEvent.click(tile());
    await settle();
    // The result opens only once the tap's second bounce is over.
    vi.setSystemTime(Date.now() + DOUBLE_TAP_MS);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(store.drawGuard.running).toBe(false);
    fireEvent.click(tile());
    await settle();
    expect(store.reqPickEnvelope).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('dialog', { name: '抽红包结果' })).toBeTruthy();
    expect(toasts).toEqual([]);
    vi.useRealTimers();
  });

  it('opens the result once the second bounce of its tap is over, the indicator standing till then', async () => {
    let bounceOver!: () => void;
    bounce.afterBounce.mockImplementationOnce(() => new Promise<void>((resolve) => (bounceOver = resolve)));
    mount();
    await settle();
    const tappedAt = Date.now();
    fireEvent.click(tile());
    await settle();
    expect(bounce.afterBounce.mock.lastCall?.[0]).toBeGreaterThanOrEqual(tappedAt);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(isLoadingShown()).toBe(true);
    await act(async () => bounceOver());
    expect(screen.getByRole('dialog', { name: '抽红包结果' })).toBeTruthy();
    expect(isLoadingShown()).toBe(false);
  });

  it('a draw of a page left and opened again is pending there: a tap says so and draws nothing', async () => {
    const draw = slowDraw(() => ({ ...OK, data: { amount: 188 } }));
    const store = campaignStore({ reqPickEnvelope: draw.reqPickEnvelope });
    const first = mount(store);
    await settle();
    fireEvent.click(tile());
    first.unmount();
    mount(store);
    await settle();
    fireEvent.click(tile());
    expect(toasts).toEqual([BUSY]);
    expect(store.reqPickEnvelope).toHaveBeenCalledTimes(1);
    await draw.release();
    expect(toasts).toEqual([BUSY, '恭喜你抽中1.88元']);
    expect(store.drawGuard.running).toBe(false);
  });

  it('a refused draw shows its message and no result', async () => {
    const store = mount({ reqPickEnvelope: vi.fn(async () => refused('今日红包已抽完')) });
    await settle();
    fireEvent.click(tile());
    await settle();
    expect(toasts).toEqual(['今日红包已抽完']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(store.reqPickCount).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['drawn', { ...OK, data: { amount: 188 } }, '恭喜你抽中1.88元', 1],
    ['refused', refused('今日红包已抽完'), '今日红包已抽完', 0],
  ])(
    'a draw %s after the page closed says its outcome once and reloads what it changed',
    async (_, answer, said, totals) => {
      const draw = slowDraw(() => {
        if (answer.success) store.currentRedEnvelope = 188;
        return answer;
      });
      const store = mount({ reqPickEnvelope: draw.reqPickEnvelope });
      await settle();
      fireEvent.click(tile());
      store.unmount();
      await draw.release();
      expect(toasts).toEqual([said]);
      expect(store.reqPickCount).toHaveBeenCalledTimes(2);
      expect(store.reqGetTotalAmount).toHaveBeenCalledTimes(totals);
    },
  );

  it('a draw answered after another sign-in took the phone shows and asks nothing more', async () => {
    setStorageSync('access_token', 'tok-u1');
    const draw = slowDraw(() => ({ ...OK, data: { amount: 188 } }));
    const store = mount({ reqPickEnvelope: draw.reqPickEnvelope });
    await settle();
    fireEvent.click(tile());
    setStorageSync('access_token', 'tok-u2');
    await draw.release();
    expect(toasts).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(store.reqPickCount).toHaveBeenCalledTimes(1);
    expect(isLoadingShown()).toBe(false);
  });

  it('without draws left a tap asks for nothing', async () => {
    const store = mount({ pickCount: 0 });
    await settle();
    fireEvent.click(tile());
    expect(toasts).toEqual(['您还没有抽奖机会，快去邀请好友吧~~']);
    expect(store.reqPickEnvelope).not.toHaveBeenCalled();
  });
});
