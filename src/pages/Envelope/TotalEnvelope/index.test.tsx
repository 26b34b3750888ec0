/*
 * Runs the claim page against a fake store, with toasts and navigation replaced by recorders and
 * with fake timers. The cases follow the SMS code's countdown, the claim and its double taps, a
 * claim that outlives its page, and a sign-in that changes between code and claim. The helpers
 * mount the page, fill its fields by placeholder and move the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'mobx-react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageProps } from '../../../platform/navigation';
import { clearStorageSync, setStorageSync } from '../../../platform/storage';
import { ActionGuard } from '../../../stores/action';
import InjectedClaim from './index';

/**
 * The mocked showToast keeps pushing into this same array, so it is emptied in place rather than
 * replaced.
 */
const toasts: string[] = [];
vi.mock('../../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));
/**
 * Vitest moves vi.mock above the imports, and this factory returns the object straight away, so it
 * has to be created through vi.hoisted.
 */
const navigation = vi.hoisted(() => ({ navigateTo: vi.fn(async () => {}), navigateBack: vi.fn() }));
vi.mock('../../../platform/navigation', () => navigation);

/**
 * The Provider supplies envelopeStore through inject, so the cast leaves just the props a test has
 * to pass.
 */
const Claim = InjectedClaim as unknown as ComponentType<PageProps>;

type ClaimAnswer = { success: boolean; msg: string; data?: unknown };

/**
 * Each call builds a new fake store. Passing the same claimGuard to two calls imitates one store
 * that outlives the page.
 */
function mount(
  query: Record<string, string> = { invitedCode: 'INVU1' },
  claimGuard = new ActionGuard('正在提交，请稍候'),
) {
  const envelopeStore = {
    H5Money: 888,
    reqSendCode: vi.fn(async () => ({ success: true, msg: '' })),
    reqGetEnvelope: vi.fn(
      async (): Promise<ClaimAnswer> => ({ success: true, msg: '', data: { newUser: true } }),
    ),
    claimGuard,
  };
  const view = render(
    <Provider envelopeStore={envelopeStore}>
      <Claim query={query} />
    </Provider>,
  );
  return { ...view, envelopeStore };
}

const type = (placeholder: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
const codeControl = () => document.querySelector('.env-claim-code') as HTMLElement;
/**
 * The async form also lets waiting promises run, so seconds(0) settles an answer without moving
 * the countdown.
 */
const seconds = (s: number) => act(() => vi.advanceTimersByTimeAsync(s * 1000));

beforeEach(() => {
  vi.useFakeTimers();
  toasts.length = 0;
  navigation.navigateTo.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('claim page', () => {
  // The interval's first tick comes a second after the answer, so the button keeps its first label
  // until then. It reads 59 after 1 second, 0 after 60, and offers a code again after 61.
  it('counts 59 down to 0 after a sent code, then offers a code again; a double tap asks once', async () => {
    const { envelopeStore } = mount();
    type('输入手机号', '13912345678');
    fireEvent.click(codeControl());
    fireEvent.click(codeControl());
    await seconds(0);
    expect(envelopeStore.reqSendCode).toHaveBeenCalledTimes(1);
    expect(envelopeStore.reqSendCode).toHaveBeenCalledWith({ phone: '13912345678', verificationCode: '' });
    expect(toasts).toEqual(['验证码已发送']);
    expect(codeControl().textContent).toBe('获取验证码');
    await seconds(1);
    expect(codeControl().textContent).toBe('重新发送（59S）');
    await seconds(59);
    expect(codeControl().textContent).toBe('重新发送（0S）');
    await seconds(1);
    expect(codeControl().textContent).toBe('获取验证码');
    // No timer left shows that the last tick cleared the interval, not just the label.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops its countdown when the page closes', async () => {
    const { unmount } = mount();
    type('输入手机号', '13912345678');
    fireEvent.click(codeControl());
    await seconds(2);
    // The count of 1 proves that a countdown was running, which gives the 0 after unmounting its
    // meaning.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a failed code request says so and starts no countdown', async () => {
    const { envelopeStore } = mount();
    // The fake rejects instead of answering with success false, because sendCode reports a failure
    // from its catch block. The expected toast is the page's own text, not the message of the
    // rejection.
    envelopeStore.reqSendCode.mockRejectedValueOnce({ success: false, code: 1001, msg: '发送过于频繁' });
    type('输入手机号', '13912345678');
    fireEvent.click(codeControl());
    await seconds(2);
    expect(toasts).toEqual(['发送验证码失败']);
    expect(codeControl().textContent).toBe('获取验证码');
    expect(vi.getTimerCount()).toBe(0);
  });

  // A code that does not have the issued shape, such as 'a&b', is sent as an empty string, just
  // like a missing one; the claim still goes out.
  it.each([
    [{ invitedCode: 'INVU1' }, 'INVU1'],
    [{ invitedCode: 'a&b' }, ''],
    [{}, ''],
  ])('claims with the code of %j as %j and goes on to the download page', async (query, sent) => {
    const { envelopeStore } = mount(query);
    type('输入手机号', '13912345678');
    type('输入验证码', '123456');
    const submit = screen.getByRole('button', { name: '领取红包' });
    fireEvent.click(submit);
    // The second tap comes before any answer and must leave neither a second request nor a toast.
    fireEvent.click(submit);
    await seconds(0);
    expect(envelopeStore.reqGetEnvelope).toHaveBeenCalledTimes(1);
    expect(envelopeStore.reqGetEnvelope).toHaveBeenCalledWith({
      phone: '13912345678',
      code: '123456',
      H5InvitedCode: sent,
    });
    expect(toasts).toEqual(['领取成功。']);
    expect(navigation.navigateTo).toHaveBeenCalledWith('/pages/Envelope/DownApp/index');
    expect(screen.getByRole('button', { name: '已领取，去QuenbyAPP提现 >' })).toBeTruthy();
  });

  it('a page opened again while a claim is on its way says so and sends none; the claim is said once', async () => {
    // Shared by both mounts, so the second page meets the first page's running claim.
    const claimGuard = new ActionGuard('正在提交，请稍候');
    const first = mount(undefined, claimGuard);
    let release!: (answer: ClaimAnswer) => void;
    // Keeps the first claim open until release is called, which leaves time to close the page and
    // open another.
    first.envelopeStore.reqGetEnvelope.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    type('输入手机号', '13912345678');
    type('输入验证码', '123456');
    fireEvent.click(screen.getByRole('button', { name: '领取红包' }));
    first.unmount();
    const again = mount(undefined, claimGuard);
    type('输入手机号', '13912345678');
    type('输入验证码', '123456');
    fireEvent.click(screen.getByRole('button', { name: '领取红包' }));
    await seconds(0);
    expect(toasts).toEqual(['正在提交，请稍候']);
    // The answer comes after the first page was unmounted, yet its toast is still expected; only
    // the navigation is dropped.
    release({ success: true, msg: '', data: { newUser: true } });
    await seconds(0);
    expect(toasts).toEqual(['正在提交，请稍候', '领取成功。']);
    expect(first.envelopeStore.reqGetEnvelope).toHaveBeenCalledTimes(1);
    expect(again.envelopeStore.reqGetEnvelope).not.toHaveBeenCalled();
    // Its page is gone: no page moves.
    expect(navigation.navigateTo).not.toHaveBeenCalled();
  });

  it('a sign-in between the code and the claim: the claim is not sent under it, and nothing is said', async () => {
    const { envelopeStore } = mount();
    type('输入手机号', '13912345678');
    fireEvent.click(codeControl());
    await seconds(0);
    // Drops the toast about the sent code, so the empty list at the end speaks for the claim
    // alone.
    toasts.length = 0;
    // The code was asked with no token stored; storing one makes the ticket taken at that moment
    // out of date.
    setStorageSync('access_token', 'tok-u2');
    type('输入验证码', '123456');
    fireEvent.click(screen.getByRole('button', { name: '领取红包' }));
    await seconds(0);
    expect(envelopeStore.reqGetEnvelope).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    // Removes the token so that it does not reach a later test.
    clearStorageSync();
  });
});
