/*
 * Drives the add-card page through its rendered controls, with toasts and navigation replaced by
 * recorders and the stores by fakes. Fake timers move the SMS countdown, the double-tap window and
 * the delay before going back. Promises settled by hand hold an answer open, so that a test can
 * tap again, close the page or change the sign-in before it arrives. Where a complete form is
 * needed, it is put into the component's state through a ref instead of being typed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'mobx-react';
import { type ComponentType, createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isLoadingShown } from '../../../platform/loading';
import { clearStorageSync, setStorageSync } from '../../../platform/storage';
import { ActionGuard } from '../../../stores/action';
import { DOUBLE_TAP_MS } from '../../../utils/tapGuard';
import { citiesOf } from './bankCardForm';
import InjectedAddBankCard from './index';

/**
 * Each entry is the toast's text and its icon; a toast without an icon records undefined.
 */
const toasts: [string, unknown][] = [];
// Vitest lifts vi.mock above the imports. That works with the plain constant above because toasts
// is touched only when showToast is called, not when the factory runs.
vi.mock('../../../platform/toast', () => ({
  showToast: (text: string, options?: { icon?: string }) => toasts.push([text, options?.icon]),
}));
/**
 * The factory below returns this object as soon as the mocked module is loaded, so it must exist
 * before the imports run; vi.hoisted sees to that.
 */
const navigation = vi.hoisted(() => ({ navigateBack: vi.fn() }));
vi.mock('../../../platform/navigation', () => navigation);

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}
/**
 * A promise whose answer the test gives when it chooses. The executor runs synchronously, so
 * resolve is already set when the function returns.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

type Instance = { setState(state: Record<string, unknown>): void };
/**
 * The stores come from the Provider, so the type asks only for the query. The ref reaches the
 * page's instance, whose setState fills the form.
 */
const AddBankCard = InjectedAddBankCard as unknown as ComponentType<{
  query: Record<string, string>;
  ref?: React.Ref<Instance>;
}>;

/**
 * New fakes on each call, except that addCardGuard is a real ActionGuard: the tests of overlapping
 * requests depend on its behaviour.
 */
function stores() {
  return {
    bankStore: {
      addBankCard: vi.fn(
        async (): Promise<{ success: boolean; msg: string }> => ({ success: true, msg: '' }),
      ),
      getBankList: vi.fn(async () => ({ success: true, msg: '' })),
      addCardGuard: new ActionGuard('银行卡正在添加中，请稍候'),
    },
    authStore: { sendMsgCode: vi.fn(async (): Promise<unknown> => ({ success: true, msg: '' })) },
  };
}

/**
 * Passing the same registry to two mounts makes both pages share one guard, as when a page is
 * closed and opened again.
 */
function mount(query: Record<string, string> = {}, registry = stores()) {
  const ref = createRef<Instance>();
  const view = render(
    <Provider {...registry}>
      <AddBankCard ref={ref} query={query} />
    </Provider>,
  );
  return { ...view, ...registry, ref };
}

/**
 * Row 0 is 北京市 and its first city 北京, as the record expected further down shows.
 */
const VALID = {
  cardNumber: '6222020200112233445',
  bankName: '工商银行',
  bankFullName: '工商银行北京分行',
  provinceIndex: 0,
  cityList: citiesOf(0),
  cityIndex: 0,
  name: '张三',
  idCard: '11010519491231002X',
  phone: '13800000001',
  msgCode: '123456',
};

/**
 * The idle button and the waiting text share this class, so the lookup works in both states. It is
 * repeated on each call because React swaps the element.
 */
const control = () => document.querySelector('.abc-code')!;
const typePhone = (phone: string) =>
  fireEvent.change(screen.getByPlaceholderText('请输入手机号码'), { target: { value: phone } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));
/**
 * Advancing by 0 ms lets settled promises run their continuations, inside act so that React
 * applies the resulting state.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const seconds = (s: number) => act(() => vi.advanceTimersByTimeAsync(s * 1000));
const texts = () => toasts.map(([text]) => text);
/** The clock moves on past a thumb's double tap: the next tap is a tap of its own. */
const nextTap = () => vi.setSystemTime(Date.now() + DOUBLE_TAP_MS);

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, because the toast mock keeps pushing into this same array.
  toasts.length = 0;
  navigation.navigateBack.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('the SMS control', () => {
  // Only an empty phone is stopped on the page; 12345 is sent as typed.
  it('asks for a phone first, then sends even a number that breaks the phone rule', async () => {
    const { authStore } = mount();
    fireEvent.click(control());
    expect(texts()).toEqual(['请输入手机号']);
    typePhone('12345');
    fireEvent.click(control());
    await flush();
    expect(authStore.sendMsgCode).toHaveBeenCalledWith({ mobile: '12345' });
  });

  it('counts 59 to 0 a second after the answer, is idle again at 61 s, and sends nothing meanwhile', async () => {
    const registry = stores();
    const answer = deferred<unknown>();
    registry.authStore.sendMsgCode.mockReturnValueOnce(answer.promise);
    mount({}, registry);
    typePhone('13800000001');
    fireEvent.click(control());
    // The first request is still open, so this tap sends nothing and says nothing.
    fireEvent.click(control());
    answer.resolve({ success: true });
    await flush();
    expect(texts()).toEqual(['验证码已发送']);
    // The answer alone does not change the control; the first tick, a second later, does.
    expect(control().textContent).toBe('获取验证码');
    // The button still looks idle here, so only the countdown's busy state stops this tap.
    fireEvent.click(control());
    await seconds(1);
    expect(control().textContent).toBe('重新发送（59S）');
    await seconds(59);
    // 1 + 59 seconds have passed and the count reads 0; one second more brings the button back.
    expect(control().textContent).toBe('重新发送（0S）');
    await seconds(1);
    expect(control().textContent).toBe('获取验证码');
    expect(registry.authStore.sendMsgCode).toHaveBeenCalledTimes(1);
    // No interval is left running after the countdown has ended.
    expect(vi.getTimerCount()).toBe(0);
  });

  // A rejected request supplies its own msg when it has one; without it the default text is shown.
  it.each([
    [{ success: false, msg: '发送过于频繁' }, '发送过于频繁'],
    [{ success: false }, '发送验证码失败'],
  ])('a refusal %j shows %s and leaves the control usable', async (failure, message) => {
    const registry = stores();
    registry.authStore.sendMsgCode.mockRejectedValueOnce(failure);
    mount({}, registry);
    typePhone('13800000001');
    fireEvent.click(control());
    await flush();
    expect(texts()).toEqual([message]);
    expect(vi.getTimerCount()).toBe(0);
    // No countdown started after the refusal, so a second tap sends at once.
    fireEvent.click(control());
    await flush();
    expect(registry.authStore.sendMsgCode).toHaveBeenCalledTimes(2);
  });

  // Covers both moments of closing: while the countdown ticks, and while the request is still
  // open.
  it('stops its countdown when the page closes, and an answer after that starts none', async () => {
    const first = mount();
    typePhone('13800000001');
    fireEvent.click(control());
    await seconds(3);
    first.unmount();
    expect(vi.getTimerCount()).toBe(0);

    const registry = stores();
    const answer = deferred<unknown>();
    registry.authStore.sendMsgCode.mockReturnValueOnce(answer.promise);
    const second = mount({}, registry);
    typePhone('13800000001');
    fireEvent.click(control());
    second.unmount();
    answer.resolve({ success: true });
    await flush();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('binding', () => {
  it('on an empty form shows only the card rule and sends nothing', async () => {
    const { bankStore } = mount();
    submit();
    await flush();
    expect(texts()).toEqual(['银行卡号格式错误']);
    expect(bankStore.addBankCard).not.toHaveBeenCalled();
  });

  it.each([
    ['finishPay', 2],
    ['other', 1],
  ])(
    'with source %s binds once per tap pattern, reloads the cards and goes back %i pages after 2 s',
    async (source, delta) => {
      const registry = stores();
      const answer = deferred<{ success: boolean; msg: string }>();
      registry.bankStore.addBankCard.mockReturnValueOnce(answer.promise);
      const { ref } = mount({ source }, registry);
      act(() => ref.current!.setState(VALID));
      // A thumb's double tap, then a tap while the card is on its way.
      submit();
      // Falls within the double-tap window and is dropped silently, which is why the busy text
      // appears once and not twice.
      submit();
      // Moves only the date and fires no timers.
      nextTap();
      // Past the window, so this tap reaches the running guard and gets the busy text.
      submit();
      answer.resolve({ success: true, msg: '' });
      await flush();
      // The card is bound by now: the tap is ignored while the page waits to go back.
      submit();
      await flush();
      expect(registry.bankStore.addBankCard).toHaveBeenCalledTimes(1);
      expect(registry.bankStore.addBankCard.mock.calls[0]).toEqual([
        {
          cardKey: '6222020200112233445',
          bankName: '工商银行',
          accountWithBank: '工商银行北京分行',
          province: '北京市',
          city: '北京',
          idCardNumber: '11010519491231002X',
          phone: '13800000001',
          msgCode: '123456',
          holderName: '张三',
        },
      ]);
      expect(registry.bankStore.getBankList).toHaveBeenCalledTimes(1);
      expect(toasts).toEqual([
        ['银行卡正在添加中，请稍候', undefined],
        ['添加银行卡成功', 'success'],
      ]);
      // 1.9 s is just short of the 2000 ms delay; the next 0.1 s completes it.
      await seconds(1.9);
      expect(navigation.navigateBack).not.toHaveBeenCalled();
      await seconds(0.1);
      expect(navigation.navigateBack).toHaveBeenCalledWith(delta);
    },
  );

  // In the first case the card has gone out and its answer is dropped. In the second the code
  // belongs to tok-u1, so under tok-u2 the card is not sent at all.
  it.each([
    ['while the card is on its way', 'add'],
    ['after the code was sent', 'code'],
  ])('another sign-in %s: nothing more goes out and nothing is said', async (_case, when) => {
    setStorageSync('access_token', 'tok-u1');
    const registry = stores();
    const answer = deferred<{ success: boolean; msg: string }>();
    registry.bankStore.addBankCard.mockReturnValueOnce(answer.promise);
    const { ref } = mount({}, registry);
    act(() => ref.current!.setState(VALID));
    fireEvent.click(control());
    await flush();
    // Removes the toast about the sent code, so the last check sees only what the submit caused.
    toasts.length = 0;
    if (when === 'code') setStorageSync('access_token', 'tok-u2');
    submit();
    if (when === 'add') setStorageSync('access_token', 'tok-u2');
    answer.resolve({ success: true, msg: '' });
    await seconds(3);
    expect(registry.bankStore.addBankCard).toHaveBeenCalledTimes(when === 'add' ? 1 : 0);
    expect(registry.bankStore.getBankList).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    expect(navigation.navigateBack).not.toHaveBeenCalled();
    // Storage is shared between tests; the token must not reach the next one.
    clearStorageSync();
  });

  // The request outlives the page that sent it: its outcome is still announced and a success still
  // reloads the cards, but no page goes back.
  it.each([
    ['bound', { success: true, msg: '' }, '添加银行卡成功', 1],
    ['refused', { success: false, msg: '验证码错误' }, '添加银行卡失败：验证码错误', 0],
  ])(
    'a card %s after its page closed is said once; the page opened again sent nothing meanwhile',
    async (_case, outcome, said, reloads) => {
      const registry = stores();
      const answer = deferred<{ success: boolean; msg: string }>();
      registry.bankStore.addBankCard.mockReturnValueOnce(answer.promise);
      const first = mount({}, registry);
      act(() => first.ref.current!.setState(VALID));
      submit();
      expect(isLoadingShown()).toBe(true);
      first.unmount();
      // The new page has its own tap state but shares the guard in the registry, so its submit
      // meets the busy text.
      const again = mount({}, registry);
      act(() => again.ref.current!.setState(VALID));
      submit();
      await flush();
      expect(texts()).toEqual(['银行卡正在添加中，请稍候']);
      answer.resolve(outcome);
      await flush();
      expect(isLoadingShown()).toBe(false);
      expect(texts()).toEqual(['银行卡正在添加中，请稍候', said]);
      expect(registry.bankStore.addBankCard).toHaveBeenCalledTimes(1);
      expect(registry.bankStore.getBankList).toHaveBeenCalledTimes(reloads);
      await seconds(3);
      expect(navigation.navigateBack).not.toHaveBeenCalled();
    },
  );

  it('a refusal without a message reports the failure, shows 未知错误 and can be tried again', async () => {
    const service = { addBrowseEvent: vi.fn(), startLogPageView: vi.fn(), stopLogPageView: vi.fn() };
    // Stands in for the global analytics object, so that the reported failure can be read.
    vi.stubGlobal('JAnalytics', service);
    const registry = stores();
    registry.bankStore.addBankCard.mockResolvedValueOnce({ success: false, msg: '' });
    const { ref } = mount({}, registry);
    act(() => ref.current!.setState(VALID));
    submit();
    await flush();
    expect(texts()).toEqual(['添加银行卡失败：未知错误']);
    expect(service.addBrowseEvent).toHaveBeenCalledWith(
      expect.objectContaining({ browseId: 'add_card_fail', browseName: '添加银行卡失败' }),
    );
    // The refusal came before the thumb's second touch: that touch sends nothing.
    submit();
    await flush();
    expect(registry.bankStore.addBankCard).toHaveBeenCalledTimes(1);
    // Outside the window the same form goes out again: a refusal, unlike a success, does not block
    // later tries.
    nextTap();
    submit();
    await flush();
    expect(registry.bankStore.addBankCard).toHaveBeenCalledTimes(2);
  });

  it('logs neither the ID number nor the phone', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { ref } = mount();
    act(() => ref.current!.setState(VALID));
    fireEvent.click(control());
    submit();
    await flush();
    // Serialising the calls also searches inside logged objects, not just plain strings.
    const written = JSON.stringify(log.mock.calls);
    expect(written).not.toContain('11010519491231002X');
    expect(written).not.toContain('13800000001');
  });
});
