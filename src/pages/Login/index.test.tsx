/*
 * Drives the real login page through its form, with mocked stores handed in by a Provider and fake
 * timers for the countdown. The toast and navigation modules are replaced by recorders, while
 * storage is the real module, so the tests read the token back from it. A test mounts the page,
 * types and taps through the small helpers, lets the pending promises finish with flush(), and
 * then looks at toasts, calls, storage and the control's text. Answers that must stay open for a
 * while come from deferred().
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'mobx-react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageProps } from '../../platform/navigation';
import { getStorageSync, setStorageSync } from '../../platform/storage';
import InjectedLogin from './index';
import { REGISTER_AGREEMENT_URL } from './signIn';

/**
 * Receives the toast texts in order. The mock's arrow reads this array only when a toast is shown,
 * by which time it exists, although vi.mock itself is moved above the imports.
 */
const toasts: string[] = [];
vi.mock('../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));
/**
 * Created through vi.hoisted because the mock factory below returns this object itself and runs
 * before ordinary constants are set. The depth of 2 is the number the sign-in test expects to be
 * handed to navigateBackFrom.
 */
const navigation = vi.hoisted(() => ({
  navigateBackOrHome: vi.fn(),
  navigateBackFrom: vi.fn(),
  currentDepth: vi.fn(() => 2),
  navigateTo: vi.fn(async () => {}),
}));
vi.mock('../../platform/navigation', () => navigation);

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(reason: unknown): void;
}
/**
 * A promise settled by hand, to hold a request open while the test taps again or unmounts. The
 * executor runs synchronously, so both functions are assigned before they are returned; the `!`
 * tells the type checker so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The stores come from the Provider, as in the app. */
const Login = InjectedLogin as unknown as ComponentType<PageProps>;

/**
 * The default answer of loginPhoneMsg. Its token is the text the tests later look for in storage.
 */
const SIGNED_IN = { success: true, msg: '', data: { access_token: 'tok-u1', newUser: false } };

/**
 * Builds new mocks on each call, so call counts start at zero. By default each request succeeds; a
 * test overrides single answers with the ...Once methods before mounting.
 */
function stores() {
  return {
    authStore: {
      sendMsgCode: vi.fn(async () => ({ success: true, msg: '' })),
      loginPhoneMsg: vi.fn(async (): Promise<Record<string, unknown>> => SIGNED_IN),
      isLogin: vi.fn(),
    },
    userStore: {
      getAuthUserInfo: vi.fn(async () => ({ success: true })),
      getAssetsData: vi.fn(async () => ({ success: true })),
      getUserComponentCount: vi.fn(async () => ({ success: true })),
      getUserSummary: vi.fn(async () => ({ success: true })),
    },
  };
}

/**
 * Returns the view together with the stores it was given. The cast assumes that a registry passed
 * in has the shape of stores().
 */
function mount(registry: Record<string, unknown> = stores()) {
  const view = render(
    <Provider {...registry}>
      <Login query={{}} />
    </Provider>,
  );
  return { ...view, ...(registry as ReturnType<typeof stores>) };
}

const phoneInput = () => screen.getByPlaceholderText('请填写手机号') as HTMLInputElement;
const codeInput = () => screen.getByPlaceholderText('请填写短信验证码') as HTMLInputElement;
/**
 * Found by its class, because its text changes while the countdown runs.
 */
const codeControl = () => document.querySelector('.login-code')!;
const type = (input: HTMLInputElement, value: string) => fireEvent.change(input, { target: { value } });
const tap = (element: Element) => fireEvent.click(element);
const loginButton = () => screen.getByRole('button', { name: '登录' });
/**
 * Advancing by 0 ms lets promise callbacks that are already due run without moving the countdown,
 * and act makes React apply the resulting state before the next assertion.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const seconds = (s: number) => act(() => vi.advanceTimersByTimeAsync(s * 1000));

/**
 * Fills in a form that passes the checks unless told otherwise. Consent is given by a click, which
 * toggles the box, so call this once per mounted page.
 */
function fillForm(phone = '13800000001', code = '123456', accept = true) {
  type(phoneInput(), phone);
  type(codeInput(), code);
  if (accept) tap(screen.getByRole('checkbox', { name: '我已同意' }));
}

// The fake clock has to be in place before a page is mounted, or its countdown would run on real
// time. The toast array is emptied in place since the mock holds the same array, and mockClear
// drops the calls but keeps the implementations.
beforeEach(() => {
  vi.useFakeTimers();
  toasts.length = 0;
  navigation.navigateBackOrHome.mockClear();
  navigation.navigateBackFrom.mockClear();
  navigation.navigateTo.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the form', () => {
  it('limits number and code to 11 and 6 characters and sends the number as typed', async () => {
    const { authStore } = mount();
    expect(phoneInput().maxLength).toBe(11);
    expect(codeInput().maxLength).toBe(6);
    type(phoneInput(), '13800000001');
    tap(codeControl());
    await flush();
    expect(authStore.sendMsgCode).toHaveBeenCalledWith({ mobile: '13800000001' });
  });

  // An empty number and one of seven digits get different messages, and neither reaches the store.
  it.each([
    ['', '请填写手机号'],
    ['1380000', '手机号格式有误'],
  ])('refuses to ask for a code for %j with %s', async (phone, message) => {
    const { authStore } = mount();
    type(phoneInput(), phone);
    tap(codeControl());
    await flush();
    expect(toasts).toEqual([message]);
    expect(authStore.sendMsgCode).not.toHaveBeenCalled();
  });

  // Each row spoils one field and leaves the others valid, so the message can come only from that
  // field. Exactly one toast is expected.
  it.each([
    ['no number', ['', '123456', true], '请填写手机号'],
    ['a bad number', ['2380000000', '123456', true], '手机号格式有误'],
    ['no code', ['13800000001', '', true], '请填写短信验证码'],
    ['a short code', ['13800000001', '12345', true], '验证码是6位数字'],
    ['no consent', ['13800000001', '123456', false], '请先阅读并同意《用户注册协议》'],
  ] as const)('refuses to sign in with %s', async (_, [phone, code, accept], message) => {
    const { authStore } = mount();
    fillForm(phone, code, accept);
    tap(loginButton());
    await flush();
    expect(toasts).toEqual([message]);
    expect(authStore.loginPhoneMsg).not.toHaveBeenCalled();
  });

  it('flips the consent toggle', () => {
    mount();
    const toggle = screen.getByRole('checkbox', { name: '我已同意' });
    const checked = () => (toggle as HTMLInputElement).checked;
    expect(checked()).toBe(false);
    tap(toggle);
    expect(checked()).toBe(true);
    // The words beside the box belong to its label, so tapping them flips it as well.
    tap(screen.getByText('我已同意'));
    expect(checked()).toBe(false);
  });
});

describe('the code countdown', () => {
  // The times add up from the answer: 59 is shown after 1 s, 1 after 59 s, 0 after 60 s, and the
  // control is free at 61 s.
  it('reads 获取验证码 in the first second, counts 59 to 0, and offers a new code at 61 s', async () => {
    const { authStore } = mount();
    type(phoneInput(), '13800000001');
    tap(codeControl());
    await flush();
    expect(toasts).toEqual(['验证码已发送']);
    expect(codeControl().textContent).toBe('获取验证码');
    // A tap in the first second, while the control still reads 获取验证码, sends nothing.
    tap(codeControl());
    await seconds(1);
    expect(codeControl().textContent).toBe('重新发送（59S）');
    await seconds(58);
    expect(codeControl().textContent).toBe('重新发送（1S）');
    await seconds(1);
    expect(codeControl().textContent).toBe('重新发送（0S）');
    await seconds(1);
    expect(codeControl().textContent).toBe('获取验证码');
    // The countdown has removed its own timer, and the early tap sent no second request.
    expect(vi.getTimerCount()).toBe(0);
    expect(authStore.sendMsgCode).toHaveBeenCalledTimes(1);

    // A new request is possible now, and its countdown starts at 59 again instead of going on from
    // the old one.
    tap(codeControl());
    await flush();
    expect(authStore.sendMsgCode).toHaveBeenCalledTimes(2);
    await seconds(1);
    expect(codeControl().textContent).toBe('重新发送（59S）');
  });

  it('sends nothing for a tap while the code request runs', async () => {
    const registry = stores();
    const answer = deferred<{ success: boolean; msg: string }>();
    registry.authStore.sendMsgCode.mockReturnValueOnce(answer.promise);
    mount(registry);
    type(phoneInput(), '13800000001');
    tap(codeControl());
    tap(codeControl());
    tap(codeControl());
    // Checked before the answer is released: three taps with the request still open make one call.
    expect(registry.authStore.sendMsgCode).toHaveBeenCalledTimes(1);
    answer.resolve({ success: true, msg: '' });
    await flush();
    expect(toasts).toEqual(['验证码已发送']);
  });

  it.each([
    ['the server text', { success: false, msg: '发送过于频繁' }, '发送过于频繁'],
    ['its own text when the failure has none', { success: false }, '发送验证码失败'],
  ])('shows %s for a refused code request and starts no countdown', async (_, failure, message) => {
    const registry = stores();
    // A refused code request arrives as a rejection with a plain object, not as a resolved answer.
    // Only the first call is affected, so the later tap gets the default success.
    registry.authStore.sendMsgCode.mockRejectedValueOnce(failure);
    mount(registry);
    type(phoneInput(), '13800000009');
    tap(codeControl());
    await flush();
    expect(toasts).toEqual([message]);
    await seconds(2);
    expect(codeControl().textContent).toBe('获取验证码');
    expect(vi.getTimerCount()).toBe(0);
    // The refusal leaves the control usable.
    tap(codeControl());
    await flush();
    expect(registry.authStore.sendMsgCode).toHaveBeenCalledTimes(2);
  });

  it('leaves no timer behind when the page closes during a countdown or before the answer', async () => {
    const first = mount();
    type(phoneInput(), '13800000001');
    tap(codeControl());
    await seconds(5);
    // Exactly one timer runs during a countdown, so the zero after unmounting shows that this one
    // was cleared.
    expect(vi.getTimerCount()).toBe(1);
    first.unmount();
    expect(vi.getTimerCount()).toBe(0);

    const registry = stores();
    const answer = deferred<{ success: boolean; msg: string }>();
    registry.authStore.sendMsgCode.mockReturnValueOnce(answer.promise);
    const second = mount(registry);
    type(phoneInput(), '13800000001');
    tap(codeControl());
    second.unmount();
    // The answer comes when the page has already gone and must not start a countdown.
    answer.resolve({ success: true, msg: '' });
    await flush();
    expect(vi.getTimerCount()).toBe(0);

    // A freshly mounted page starts without a countdown, so none is carried over from the pages
    // before it.
    mount();
    expect(codeControl().textContent).toBe('获取验证码');
  });
});

describe('signing in', () => {
  it('stores the token, starts the user loads and goes back to the asking page', async () => {
    const { authStore, userStore } = mount();
    fillForm();
    tap(loginButton());
    await flush();
    expect(authStore.loginPhoneMsg).toHaveBeenCalledWith({
      phone: '13800000001',
      verificationCode: '123456',
    });
    expect(getStorageSync('access_token')).toBe('tok-u1');
    // Signing in starts all four user loads, each once.
    for (const load of Object.values(userStore)) expect(load).toHaveBeenCalledTimes(1);
    // Back from the sign-in page's own place, whatever was opened above it meanwhile.
    expect(navigation.navigateBackFrom).toHaveBeenCalledWith(2);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['the server text', { success: false, msg: '验证码错误' }, '验证码错误'],
    ['登录失败 for a refusal without text', { success: false, msg: '' }, '登录失败'],
    ['登录失败 for a success without token', { success: true, msg: '' }, '登录失败'],
  ])('shows %s, stores nothing and stays', async (_, answer, message) => {
    const registry = stores();
    // Unlike the code request, a refused sign-in resolves with success false. A success without a
    // token counts as a refusal too, since there would be nothing to store.
    registry.authStore.loginPhoneMsg.mockResolvedValueOnce(answer);
    mount(registry);
    fillForm();
    tap(loginButton());
    await flush();
    expect(toasts).toEqual([message]);
    expect(getStorageSync('access_token')).toBe('');
    expect(navigation.navigateBackFrom).not.toHaveBeenCalled();
    // The form is free again.
    tap(loginButton());
    await flush();
    expect(registry.authStore.loginPhoneMsg).toHaveBeenCalledTimes(2);
  });

  it('sends nothing for a second tap while the sign-in runs', async () => {
    const registry = stores();
    const answer = deferred<Record<string, unknown>>();
    registry.authStore.loginPhoneMsg.mockReturnValueOnce(answer.promise);
    mount(registry);
    fillForm();
    tap(loginButton());
    tap(loginButton());
    expect(registry.authStore.loginPhoneMsg).toHaveBeenCalledTimes(1);
    // The second tap is answered with a waiting message here, whereas the code control ignores
    // extra taps silently.
    expect(toasts).toEqual(['正在登录，请稍候']);
    answer.resolve(SIGNED_IN);
    await flush();
    expect(getStorageSync('access_token')).toBe('tok-u1');
  });

  it('shows nothing and frees the form when the sign-in call raises', async () => {
    const registry = stores();
    // An Error thrown by the call is kept apart from a refusal: the user sees no toast, yet the
    // form must accept the next tap.
    registry.authStore.loginPhoneMsg.mockRejectedValueOnce(new Error('bug'));
    mount(registry);
    fillForm();
    tap(loginButton());
    await flush();
    expect(toasts).toEqual([]);
    tap(loginButton());
    await flush();
    expect(registry.authStore.loginPhoneMsg).toHaveBeenCalledTimes(2);
  });
});

describe('around the form', () => {
  it('opens the registration agreement without storing a title', async () => {
    // Stored beforehand to show that opening the agreement writes only the file address: this
    // title has to be unchanged afterwards.
    setStorageSync('webPageTitle', '风险提示');
    mount();
    tap(screen.getByRole('button', { name: '《用户注册协议》' }));
    expect(getStorageSync('fileUrl')).toBe(REGISTER_AGREEMENT_URL);
    expect(getStorageSync('webPageTitle')).toBe('风险提示');
    expect(navigation.navigateTo).toHaveBeenCalledWith('/pages/Webpage/index');
  });

  it('closes with the close icon', () => {
    mount();
    tap(screen.getByRole('button', { name: '关闭' }));
    expect(navigation.navigateBackOrHome).toHaveBeenCalledTimes(1);
  });

  it('reports its page start and end as 登录页', () => {
    const service = { startLogPageView: vi.fn(), stopLogPageView: vi.fn() };
    // The stub is put in place before mounting, because the page start is reported during the
    // mount.
    vi.stubGlobal('JAnalytics', service);
    const { unmount } = mount();
    expect(service.startLogPageView).toHaveBeenCalledWith({ pageName: '登录页' });
    unmount();
    expect(service.stopLogPageView).toHaveBeenCalledWith({ pageName: '登录页' });
  });
});
