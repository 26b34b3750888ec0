import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'mobx-react';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { isLoadingShown } from '../../../platform/loading';
import type { PageProps } from '../../../platform/navigation';
import InjectedMain from './index';

const toasts: string[] = [];
vi.mock('../../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));
vi.mock('../../../platform/navigation', () => ({ navigateTo: vi.fn(async () => {}), navigateBack: vi.fn() }));

const Main = InjectedMain as unknown as ComponentType<PageProps>;
const OK = { success: true, msg: '' };
const refused = (msg: string) => ({ success: false, code: 1001, msg });

function mount(overrides: Record<string, unknown> = {}) {
  const store = {
    pickCount: 3,
    total: 26,
    currentRedEnvelope: 0,
    H5InvitedCode: 'INVU1',
    // Never called by this page: the service decides each request inside or outside the window.
    reqIsStartActivity: vi.fn(async () => ({ ...OK, data: {} })),
    reqPickCount: vi.fn(async () => OK),
    initLoad: vi.fn(async () => OK),
    reqGetInviteCode: vi.fn(async () => OK),
    reqPickEnvelope: vi.fn(async () => {
      store.currentRedEnvelope = 188;
      return { ...OK, data: { amount: 188 } };
    }),
    ...overrides,
  };
  render(
    <Provider envelopeStore={store}>
      <Main query={{}} />
    </Provider>,
  );
  return store;
}

const settle = () => act(async () => {});
const tile = () => screen.getAllByRole('button', { name: '抽红包' })[4];

beforeEach(() => {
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

  it('a refused draw shows its message and no result', async () => {
    const store = mount({ reqPickEnvelope: vi.fn(async () => refused('今日红包已抽完')) });
    await settle();
    fireEvent.click(tile());
    await settle();
    expect(toasts).toEqual(['今日红包已抽完']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(store.reqPickCount).toHaveBeenCalledTimes(2);
  });

  it('without draws left a tap asks for nothing', async () => {
    const store = mount({ pickCount: 0 });
    await settle();
    fireEvent.click(tile());
    expect(toasts).toEqual(['您还没有抽奖机会，快去邀请好友吧~~']);
    expect(store.reqPickEnvelope).not.toHaveBeenCalled();
  });
});
