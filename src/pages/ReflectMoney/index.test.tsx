/*
 * Drives the withdrawal page through its rendered field and buttons against fake stores, with
 * toasts and navigation replaced by recorders. The guard in the fake income store is the real one,
 * and so are the storage and the loading indicator, so double sending, a changed sign-in and a
 * leftover indicator are tested as they behave together. Tests that need a request in flight hand
 * the store a promise and keep its resolver in release, then choose what happens before the
 * answer. The clock is shifted by hand to tell a double tap from a new tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'mobx-react';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { isLoadingShown } from '../../platform/loading';
import { clearStorageSync, setStorageSync } from '../../platform/storage';
import { ActionGuard } from '../../stores/action';
import { DOUBLE_TAP_MS } from '../../utils/tapGuard';
import InjectedReflectMoney from './index';

const toasts: string[] = [];
// The arrow reads toasts when it is called, not when the factory runs, so a plain constant is
// enough; the options argument is dropped.
vi.mock('../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));
/**
 * The factory returns this object itself while the imports are being resolved, and vi.mock is
 * moved above them, so the object has to be hoisted too.
 */
const navigation = vi.hoisted(() => ({ navigateBackOrHome: vi.fn() }));
vi.mock('../../platform/navigation', () => navigation);

const ReflectMoney = InjectedReflectMoney as unknown as ComponentType<{ query: Record<string, string> }>;

type Answer = { success: boolean; msg?: string; code?: number };

/**
 * 10000 fen is the 100.00 yuan that the tests below take as the maximum. Each call builds a new
 * guard, so a running withdrawal does not reach into the next test.
 */
function stores(cards = [{ id: 'BC1', bankName: '工商银行', cardKey: '**** 1234' }]) {
  const income = {
    mainIncome: { powerIncome: 0, transferIncome: 0, amount: 10000, envelope: 0, noSettledPowerIncome: 0 },
    getMainIncome: vi.fn(async (): Promise<Answer> => ({ success: true })),
    reflectMoney: vi.fn(async (_: unknown): Promise<Answer> => ({ success: true, msg: '提现申请已提交' })),
    withdrawGuard: new ActionGuard('提现正在处理中，请稍候'),
  };
  return {
    bankStore: {
      bankList: cards,
      getBankList: vi.fn(async (): Promise<Answer> => ({ success: true, msg: '' })),
    },
    myIncomeStore: income,
  };
}

function mount(registry = stores()) {
  render(
    <Provider {...registry}>
      <ReflectMoney query={{}} />
    </Provider>,
  );
  return registry;
}

const field = () => screen.getByRole('textbox', { name: '提现金额' }) as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const confirm = () => screen.getByRole('button', { name: '确认提现' }) as HTMLButtonElement;
/**
 * An empty async act lets settled promises run their continuations and React apply the resulting
 * updates.
 */
const flush = () => act(async () => {});
/** The clock moves on past a thumb's double tap: the next tap is a tap of its own. */
let clockOffset = 0;
const nextTap = () => {
  clockOffset += DOUBLE_TAP_MS;
};
/**
 * Kept before the spy replaces Date.now; calling Date.now inside the mock would call the mock
 * itself.
 */
const realNow = Date.now;

beforeEach(() => {
  vi.spyOn(Date, 'now').mockImplementation(() => realNow() + clockOffset);
  clearStorageSync();
  // Emptied in place, because the toast mock pushes into this same array.
  toasts.length = 0;
  navigation.navigateBackOrHome.mockClear();
});

describe('the withdrawal page', () => {
  it.each([
    ['beyond exact integers', 2 ** 53 + 4],
    ['far beyond them', 1e21],
    ['a fraction of a fen', 100.5],
  ])('treats a balance %s as unreadable: 0.00, "全部提现" refused, nothing sent', async (_case, amount) => {
    const registry = stores();
    // Changed before mounting, since the page judges the balance once in componentDidMount.
    registry.myIncomeStore.mainIncome.amount = amount;
    mount(registry);
    await flush();
    expect(field().placeholder).toBe('可提现0.00元');
    fireEvent.click(screen.getByRole('button', { name: '全部提现' }));
    expect(toasts).toEqual(['余额数据异常，暂无法提现，请稍后再试']);
    expect(field().value).toBe('');
    // Any amount above 0 exceeds the maximum of 0.00, so the button stays disabled and the click
    // has no effect.
    type('1');
    fireEvent.click(confirm());
    await flush();
    expect(registry.myIncomeStore.reflectMoney).not.toHaveBeenCalled();
  });

  it.each([
    ['accepted', { success: true, msg: '提现申请已提交' }, ['提现申请已提交'], 1],
    ['refused', { success: false, msg: '余额不足' }, ['余额不足'], 0],
  ])(
    'a withdrawal %s after the page closed: its indicator left with it, the outcome is said once, no page moves',
    async (_, outcome, said, reloads) => {
      const registry = stores();
      let release!: (answer: Answer) => void;
      // The promise executor runs at once, so release is set before the page sends anything.
      registry.myIncomeStore.reflectMoney.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
      const view = render(
        <Provider {...registry}>
          <ReflectMoney query={{}} />
        </Provider>,
      );
      await flush();
      type('10');
      fireEvent.click(confirm());
      expect(isLoadingShown()).toBe(true);
      view.unmount();
      expect(isLoadingShown()).toBe(false);
      await act(async () => release(outcome));
      expect(toasts).toEqual(said);
      // An accepted withdrawal reloads the balance even without its page, as the store outlives
      // it; a refused one skips the reload.
      expect(registry.myIncomeStore.getMainIncome).toHaveBeenCalledTimes(reloads);
      expect(navigation.navigateBackOrHome).not.toHaveBeenCalled();
    },
  );

  it('a withdrawal answered after another sign-in took the phone shows and reloads nothing', async () => {
    setStorageSync('access_token', 'tok-u1');
    const registry = stores();
    let release!: (answer: Answer) => void;
    registry.myIncomeStore.reflectMoney.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    mount(registry);
    await flush();
    type('10');
    fireEvent.click(confirm());
    // The ticket was taken at the tap under tok-u1, so the changed token makes it stale before the
    // answer arrives.
    setStorageSync('access_token', 'tok-u2');
    await act(async () => release({ success: true, msg: '提现申请已提交' }));
    expect(toasts).toEqual([]);
    expect(registry.myIncomeStore.getMainIncome).not.toHaveBeenCalled();
    expect(isLoadingShown()).toBe(false);
  });

  it('bounds the amount by the balance it opened with and keeps a text that is no amount out', async () => {
    mount();
    await flush();
    expect(field().placeholder).toBe('可提现100.00元');
    expect(confirm().disabled).toBe(true);
    type('100');
    expect(confirm().disabled).toBe(false);
    // Too large an amount is still accepted as text: it stays in the field with the button
    // disabled, whereas the malformed text below is dropped and 100.01 remains.
    type('100.01');
    expect(toasts).toEqual(['不能超过最大可提现金额']);
    expect(confirm().disabled).toBe(true);
    type('100.0a');
    expect(toasts.at(-1)).toBe('请输入正确的金额');
    expect(field().value).toBe('100.01');
    type('0');
    expect(confirm().disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '全部提现' }));
    expect(field().value).toBe('100.00');
    expect(confirm().disabled).toBe(false);
  });

  it('sends the yuan as exact fen to the first card once, reloads the balance, then leaves', async () => {
    const registry = stores([
      { id: 'BC7', bankName: '招商银行', cardKey: '**** 7777' },
      { id: 'BC8', bankName: '建设银行', cardKey: '**** 8888' },
    ]);
    let release!: (answer: Answer) => void;
    registry.myIncomeStore.reflectMoney.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    mount(registry);
    await flush();
    type('19.99');
    // A thumb's double tap, then a tap while the answer is on its way.
    fireEvent.click(confirm());
    // Falls within the double-tap span and is swallowed without a toast; the tap after nextTap
    // passes that check and meets the running guard, which gives the busy toast.
    fireEvent.click(confirm());
    nextTap();
    fireEvent.click(confirm());
    release({ success: true, msg: '提现申请已提交' });
    await flush();
    nextTap();
    // The button is still enabled and the guard is free again: the page's withdrawn flag is what
    // stops this tap.
    fireEvent.click(confirm());
    await flush();
    expect(registry.myIncomeStore.reflectMoney.mock.calls).toEqual([[{ amount: 1999, bankCardId: 'BC7' }]]);
    expect(registry.myIncomeStore.getMainIncome).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['提现正在处理中，请稍候', '提现申请已提交']);
    expect(navigation.navigateBackOrHome).toHaveBeenCalledTimes(1);
  });

  it('a form opened again while a withdrawal is on its way says so and sends nothing until it answered', async () => {
    const registry = stores();
    let release!: (answer: Answer) => void;
    registry.myIncomeStore.reflectMoney.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    const first = render(
      <Provider {...registry}>
        <ReflectMoney query={{}} />
      </Provider>,
    );
    await flush();
    type('30');
    fireEvent.click(confirm());
    first.unmount();
    // The new form has its own tap state but shares the guard through the same registry, and that
    // is what blocks its withdrawal.
    mount(registry);
    await flush();
    type('30');
    fireEvent.click(confirm());
    await flush();
    expect(toasts).toEqual(['提现正在处理中，请稍候']);
    expect(registry.myIncomeStore.reflectMoney).toHaveBeenCalledTimes(1);
    // The first form, though unmounted, announces the result; the empty msg makes it use its
    // default text.
    await act(async () => release({ success: true, msg: '' }));
    expect(toasts).toEqual(['提现正在处理中，请稍候', '提现申请已提交']);
    // The page shown did not start it: it stays.
    expect(navigation.navigateBackOrHome).not.toHaveBeenCalled();
    nextTap();
    fireEvent.click(confirm());
    await flush();
    expect(registry.myIncomeStore.reflectMoney).toHaveBeenCalledTimes(2);
  });

  it('says a withdrawal that went through before the balance reload, which the re-login rule refuses', async () => {
    setStorageSync('access_token', 'tok-u1');
    const registry = stores();
    const said: string[] = [];
    registry.myIncomeStore.getMainIncome.mockImplementationOnce(async () => {
      // Copied at this moment, so the later check proves that the toast came before the reload
      // rather than merely at some point.
      said.push(...toasts);
      // The rule ends the sign-in: storage is cleared.
      clearStorageSync();
      return { success: false, msg: '获取认证数据失败' };
    });
    mount(registry);
    await flush();
    type('30');
    fireEvent.click(confirm());
    await flush();
    expect(said).toEqual(['提现申请已提交']);
    expect(toasts).toEqual(['提现申请已提交']);
    // With the token gone the ticket is no longer current, which keeps the page from moving.
    expect(navigation.navigateBackOrHome).not.toHaveBeenCalled();
  });

  it('a refusal says so, stays and lets the user try again, but not by the bounce of the same tap', async () => {
    const registry = stores();
    registry.myIncomeStore.reflectMoney.mockResolvedValueOnce({ success: false, msg: '' });
    mount(registry);
    await flush();
    type('10');
    fireEvent.click(confirm());
    await flush();
    expect(toasts).toEqual(['提现失败']);
    expect(registry.myIncomeStore.getMainIncome).not.toHaveBeenCalled();
    expect(navigation.navigateBackOrHome).not.toHaveBeenCalled();
    // The answer came before the thumb's second touch: that touch sends nothing.
    fireEvent.click(confirm());
    await flush();
    expect(registry.myIncomeStore.reflectMoney).toHaveBeenCalledTimes(1);
    nextTap();
    fireEvent.click(confirm());
    await flush();
    expect(registry.myIncomeStore.reflectMoney).toHaveBeenCalledTimes(2);
  });

  it.each([
    [{ success: false, msg: 'x', code: 99999 }, '数据加载出错，网络异常'],
    [{ success: false, msg: '' }, '加载数据失败'],
    [{ success: false, msg: '无权限' }, '无权限'],
  ])(
    'a failed card load %j says %s; without a card the row shows its placeholders',
    async (failure, message) => {
      const registry = stores([]);
      registry.bankStore.getBankList.mockResolvedValueOnce(failure);
      mount(registry);
      await flush();
      expect(toasts).toEqual([message]);
      expect(document.querySelector('.app-loading')).toBeNull();
      // Name, type and number each fall back to their own text, and textContent joins the three.
      expect(document.querySelector('.rm-card')!.textContent).toBe('暂无信息暂无信息暂无卡号信息');
    },
  );
});
