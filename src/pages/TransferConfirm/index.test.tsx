import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'mobx-react';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageProps } from '../../platform/navigation';
import { clearStorageSync, setStorageSync } from '../../platform/storage';
import { ok, refuse } from '../../services/fakeHttp';
import { ActionGuard } from '../../stores/action';
import InjectedTransferConfirm from './index';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));
const navigation = vi.hoisted(() => ({
  navigateBack: vi.fn(),
  navigateTo: vi.fn(async () => {}),
  canNavigateBack: vi.fn(() => true),
  reLaunch: vi.fn(async () => {}),
}));
vi.mock('../../platform/navigation', () => navigation);
const events = vi.hoisted(() => [] as unknown[]);
vi.mock('../../utils/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/analytics')>()),
  JCount: (id: string) => events.push(id),
  JFailEvent: (event: { id: string }) => events.push(event.id),
}));

const TransferConfirm = InjectedTransferConfirm as unknown as ComponentType<PageProps>;

const PROJECT = { projectName: '渔光互补光伏电站', componentGuidePrice: 500 };
const HOLDING = { projectId: 'P2', availableShare: 5, componentDiscount: [30, 20, 10] };

beforeEach(() => {
  clearStorageSync();
  toasts.length = 0;
  events.length = 0;
  vi.clearAllMocks();
});

function setup({
  holding = HOLDING,
  projectId = 'P2',
  answer = (): Promise<unknown> => Promise.resolve(ok()),
  offerGuard = new ActionGuard('转让正在提交中，请稍候'),
} = {}) {
  const tradeStore = { makeTransfer: vi.fn(answer), offerGuard };
  const userStore = { getUserComponentCount: vi.fn() };
  const myProjectDetailStore = {
    projectDetail: PROJECT,
    userProjectAssets: holding,
    loadProjectAssets: vi.fn(async () => ok()),
  };
  const view = render(
    <Provider myProjectDetailStore={myProjectDetailStore} tradeStore={tradeStore} userStore={userStore}>
      <TransferConfirm query={{ projectId }} />
    </Provider>,
  );
  const price = screen.getByPlaceholderText('请输入转让单价 (元)') as HTMLInputElement;
  const offer = () => fireEvent.click(screen.getByRole('button', { name: '确认转让' }));
  const confirm = () => fireEvent.click(screen.getByRole('button', { name: '狠心转让' }));
  return { tradeStore, userStore, myProjectDetailStore, view, price, offer, confirm };
}

describe('TransferConfirm', () => {
  it('shows the money before a price is typed and keeps the price to two decimals', () => {
    const { price } = setup();
    expect(screen.getByText('可转让数量：5块')).toBeTruthy();
    expect(screen.getByText(/平台指导价格：5\.00元/)).toBeTruthy();
    expect(screen.getByText('0元')).toBeTruthy();
    expect(screen.getByText('+0.30元')).toBeTruthy();
    fireEvent.change(price, { target: { value: '1.23' } });
    fireEvent.change(price, { target: { value: '1.235' } });
    expect(price.value).toBe('1.23');
    expect(screen.getByText('￥1.23元')).toBeTruthy();
  });

  it('never shows nor offers the holding of another project', () => {
    const { price, offer, tradeStore } = setup({ holding: { ...HOLDING, projectId: 'P1' } });
    expect(screen.getByText('未知名项目')).toBeTruthy();
    expect(screen.getByText('可转让数量：0块')).toBeTruthy();
    fireEvent.change(price, { target: { value: '1' } });
    offer();
    expect(toasts).toEqual(['转让单价不能大于指导价']);
    expect(tradeStore.makeTransfer).not.toHaveBeenCalled();
  });

  it('sends one offer per tap pattern, in whole fen, and goes back past the owned project', async () => {
    let answer!: (value: unknown) => void;
    const { price, offer, tradeStore, userStore } = setup({
      answer: () => new Promise((resolve) => (answer = resolve)),
    });
    fireEvent.change(price, { target: { value: '4.99' } });
    offer();
    expect(events).toEqual(['点击转让确认页-确认转让']);
    const button = screen.getByRole('button', { name: '狠心转让' });
    fireEvent.click(button);
    fireEvent.click(button);
    // While the offer runs, "确认转让" says so and opens nothing.
    offer();
    await waitFor(() => expect(screen.queryByRole('button', { name: '狠心转让' })).toBeNull());
    expect(tradeStore.makeTransfer.mock.calls).toEqual([
      [{ unitPrice: 499, componentCount: 1, projectId: 'P2' }],
    ]);
    await act(async () => answer(ok()));
    expect(toasts).toEqual(['转让正在提交中，请稍候', '转让发布成功']);
    await waitFor(() => expect(navigation.navigateBack).toHaveBeenCalledWith(3));
    expect(userStore.getUserComponentCount).toHaveBeenCalledTimes(1);
    expect(navigation.reLaunch).not.toHaveBeenCalled();
    offer();
    expect(tradeStore.makeTransfer).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['点击转让确认页-确认转让', '点击转让确认页-狠心转让', '点击转让确认页-确认转让']);
  });

  it('a page opened again while an offer is on its way says so and sends nothing', async () => {
    let answer!: (value: unknown) => void;
    const offerGuard = new ActionGuard('转让正在提交中，请稍候');
    const first = setup({ offerGuard, answer: () => new Promise((resolve) => (answer = resolve)) });
    fireEvent.change(first.price, { target: { value: '5' } });
    first.offer();
    first.confirm();
    first.view.unmount();
    const again = setup({ offerGuard });
    fireEvent.change(again.price, { target: { value: '5' } });
    again.offer();
    expect(screen.queryByRole('button', { name: '狠心转让' })).toBeNull();
    expect(toasts).toEqual(['转让正在提交中，请稍候']);
    await act(async () => answer(ok()));
    expect(toasts).toEqual(['转让正在提交中，请稍候', '转让发布成功']);
    expect(first.tradeStore.makeTransfer).toHaveBeenCalledTimes(1);
    expect(again.tradeStore.makeTransfer).not.toHaveBeenCalled();
    again.offer();
    expect(screen.getByRole('button', { name: '狠心转让' })).toBeTruthy();
  });

  it.each([
    // Opened above the owned project (itself perhaps opened by its address): back, the holding read anew.
    [true, [[3]], []],
    // Opened by its address with nothing below: home.
    [false, [], [['/pages/index/index']]],
  ])(
    'with pages below: %s, after a successful offer no page left below offers the old holding',
    async (below, backs, launches) => {
      navigation.canNavigateBack.mockReturnValue(below);
      const { price, offer, confirm, myProjectDetailStore } = setup();
      fireEvent.change(price, { target: { value: '4.99' } });
      offer();
      confirm();
      await waitFor(() =>
        expect(navigation.navigateBack.mock.calls.length + navigation.reLaunch.mock.calls.length).toBe(1),
      );
      expect(myProjectDetailStore.loadProjectAssets.mock.calls).toEqual([[{ projectId: 'P2' }]]);
      expect(navigation.navigateBack.mock.calls).toEqual(backs);
      expect(navigation.reLaunch.mock.calls).toEqual(launches);
    },
  );

  it('an offer published after the page closed says so once, reloads the holding and counts, moves no page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let answer!: (value: unknown) => void;
    const { price, offer, confirm, view, userStore, myProjectDetailStore } = setup({
      answer: () => new Promise((resolve) => (answer = resolve)),
    });
    fireEvent.change(price, { target: { value: '5' } });
    offer();
    confirm();
    view.unmount();
    await act(async () => answer(ok()));
    vi.advanceTimersByTime(1000);
    vi.useRealTimers();
    expect(toasts).toEqual(['转让发布成功']);
    expect(myProjectDetailStore.loadProjectAssets).toHaveBeenCalledWith({ projectId: 'P2' });
    expect(userStore.getUserComponentCount).toHaveBeenCalledTimes(1);
    expect(navigation.navigateBack).not.toHaveBeenCalled();
  });

  it('an offer answered after another sign-in took the phone shows and reloads nothing', async () => {
    setStorageSync('access_token', 'tok-u1');
    let answer!: (value: unknown) => void;
    const { price, offer, confirm, userStore, myProjectDetailStore } = setup({
      answer: () => new Promise((resolve) => (answer = resolve)),
    });
    fireEvent.change(price, { target: { value: '5' } });
    offer();
    confirm();
    setStorageSync('access_token', 'tok-u2');
    await act(async () => answer(ok()));
    expect(toasts).toEqual([]);
    expect(myProjectDetailStore.loadProjectAssets).not.toHaveBeenCalled();
    expect(userStore.getUserComponentCount).not.toHaveBeenCalled();
  });

  it('opened by its address, a published offer leads to the home page', async () => {
    navigation.canNavigateBack.mockReturnValue(false);
    const { price, offer, confirm } = setup();
    fireEvent.change(price, { target: { value: '5' } });
    offer();
    await act(async () => confirm());
    await waitFor(() => expect(navigation.reLaunch).toHaveBeenCalledWith('/pages/index/index'));
    expect(navigation.navigateBack).not.toHaveBeenCalled();
  });

  it.each([
    [refuse('最多可转让5块'), '转让失败：最多可转让5块'],
    [refuse(''), '转让失败：未知错误'],
  ])('tells a refusal and stays, ready for another offer', async (refusal, text) => {
    const { price, offer, confirm, tradeStore } = setup({ answer: () => Promise.resolve(refusal) });
    fireEvent.change(price, { target: { value: '3' } });
    offer();
    await act(async () => confirm());
    expect(toasts).toEqual([text]);
    expect(events).toContain('transfer_fail');
    expect(price.value).toBe('3');
    offer();
    await act(async () => confirm());
    expect(tradeStore.makeTransfer).toHaveBeenCalledTimes(2);
    expect(navigation.navigateBack).not.toHaveBeenCalled();
  });

  it('cancelling the popup counts and sends nothing', () => {
    const { price, offer, tradeStore } = setup();
    fireEvent.change(price, { target: { value: '2' } });
    offer();
    fireEvent.click(screen.getByRole('button', { name: '继续赚钱' }));
    expect(events).toEqual(['点击转让确认页-确认转让', '点击转让确认页-继续赚钱']);
    expect(tradeStore.makeTransfer).not.toHaveBeenCalled();
  });
});
