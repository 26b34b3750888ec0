/*
 * Runs the sign-in store over the real HTTP client, with fetch replaced by a scripted function
 * that records address and form fields. This covers the path from a store method through the
 * client's encoding and token handling to the settled promise. The methods differ in how they
 * fail: requesting an SMS code rejects with the failure record, while both sign-in calls resolve
 * with it. The secret test uses a hand-made client instead, and the sign-in test needs no request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setStorageSync } from '../platform/storage';
import { createHttp } from '../services/http';
import { Auth } from './Auth';

interface Sent {
  url: string;
  body: Record<string, string>;
}

/** A store over the real client and a scripted server; the token comes from storage as in the app. */
function storeWith(answer: unknown | ((sent: Sent) => unknown)) {
  const sent: Sent[] = [];
  const fetch = vi.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    // The form body is parsed back into fields, so expected values are strings, such as '2' for
    // the SMS type.
    const request = {
      url: String(url),
      body: Object.fromEntries(new URLSearchParams(String(init?.body ?? ''))),
    };
    sent.push(request);
    const value = typeof answer === 'function' ? (answer as (s: Sent) => unknown)(request) : answer;
    // An Error as the scripted answer makes fetch itself reject, which stands for a request
    // without answer.
    if (value instanceof Error) throw value;
    return new Response(JSON.stringify(value));
  });
  const http = createHttp({
    fetch: fetch as typeof globalThis.fetch,
    toast: () => {},
    clearStorage: () => {},
  });
  return { auth: new Auth(http), sent };
}

// Dropping the loaded modules matters as much as restoring the variables: a later dynamic import
// then evaluates the settings again instead of reusing cached values.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('sendMsgCode', () => {
  it('asks for a code for the number as passed, with the fixed SMS fields, and resolves with the answer', async () => {
    const { auth, sent } = storeWith({ success: true, msg: '验证码已发送' });
    await expect(auth.sendMsgCode({ mobile: '13800000001' })).resolves.toMatchObject({ success: true });
    expect(sent).toEqual([
      {
        url: '/authz/sms/send',
        body: { mobile: '13800000001', type: '2', clientId: 'quenby-app', company: '1' },
      },
    ]);
  });

  it.each([
    ['a refusal', { success: false, msg: '发送过于频繁' }, '发送过于频繁'],
    ['a request without answer', new Error('offline'), '未知错误'],
  ])('rejects with the failure record for %s', async (_, answer, msg) => {
    const { auth } = storeWith(answer);
    await expect(auth.sendMsgCode({ mobile: '13800000009' })).rejects.toMatchObject({ success: false, msg });
  });
});

describe('loginPhoneMsg', () => {
  it('sends number and code and resolves with the answer', async () => {
    const answer = { success: true, msg: '', data: { access_token: 'tok-u1', newUser: false } };
    const { auth, sent } = storeWith(answer);
    await expect(auth.loginPhoneMsg({ phone: '13800000001', verificationCode: '123456' })).resolves.toEqual(
      answer,
    );
    expect(sent[0]).toEqual({
      url: '/quenby-shop/app/user/phone/login',
      body: { phone: '13800000001', verificationCode: '123456' },
    });
  });

  // The same two failures as for the SMS code, but here they must resolve, so a caller has to look
  // at `success` rather than catch.
  it.each([
    ['a refusal', { success: false, msg: '验证码错误' }, '验证码错误'],
    ['a request without answer', new Error('offline'), '未知错误'],
  ])('resolves with the failure record for %s', async (_, answer, msg) => {
    const { auth } = storeWith(answer);
    await expect(auth.loginPhoneMsg({ phone: '13800000001', verificationCode: '000000' })).resolves.toEqual({
      success: false,
      msg,
    });
  });

  // Needs empty storage at the start. The token is read again for each request, so storing one
  // between two calls on the same store changes just the second address.
  it('still sends a stale stored token in the address, and none when nothing is stored', async () => {
    const { auth, sent } = storeWith({ success: false, msg: '验证码错误' });
    await auth.loginPhoneMsg({ phone: '13800000001', verificationCode: '000000' });
    setStorageSync('access_token', 'tok-expired');
    await auth.loginPhoneMsg({ phone: '13800000001', verificationCode: '000000' });
    expect(sent.map((request) => request.url)).toEqual([
      '/quenby-shop/app/user/phone/login',
      '/quenby-shop/app/user/phone/login?access_token=tok-expired',
    ]);
  });
});

describe('loginWithNameAndPw', () => {
  it('sends the password grant with the empty default secret and never rejects', async () => {
    const { auth, sent } = storeWith({ success: false, msg: '不支持' });
    await expect(auth.loginWithNameAndPw({ username: 'u', password: 'p' })).resolves.toEqual({
      success: false,
      msg: '不支持',
    });
    expect(sent[0]).toEqual({
      url: '/authz/oauth/token',
      body: {
        username: 'u',
        password: 'p',
        scope: 'read',
        client_id: 'quenby-app',
        client_secret: '',
        grant_type: 'password',
      },
    });
  });

  it('reads the secret from its build setting and writes it to no console', async () => {
    vi.stubEnv('VITE_OAUTH_CLIENT_SECRET', 's3cret-value');
    // The import has to follow the stub. The secret is a constant taken from the settings, and the
    // Auth imported at the top was evaluated before the variable was set.
    const { Auth: FreshAuth } = await import('./Auth');
    // Shadows the global console with a list of spies, which silence the five methods and keep
    // their arguments for the check below.
    const console = ['log', 'info', 'warn', 'error', 'debug'].map((method) =>
      vi.spyOn(globalThis.console, method as 'log').mockImplementation(() => {}),
    );
    const sent: string[] = [];
    const auth = new FreshAuth({
      get: vi.fn(),
      post: vi.fn(async (_url: string, params?: Record<string, unknown>) => {
        sent.push(String(params?.client_secret));
        // Rejecting with a refusal sends the call through the catch branch, so the console check
        // covers failure handling too.
        throw { success: false, msg: '不支持' };
      }),
    });
    await auth.loginWithNameAndPw({ username: 'u', password: 'p' });
    expect(sent).toEqual(['s3cret-value']);
    const printed = JSON.stringify(console.flatMap((spy) => spy.mock.calls));
    expect(printed).not.toContain('s3cret-value');
  });
});

describe('isLogin', () => {
  // An empty stored token counts as signed out, just like a missing one. The undefined case writes
  // nothing to storage.
  it.each([
    ['nothing stored', undefined, false],
    ['an empty token', '', false],
    ['a token', 'tok-u1', true],
  ])('with %s answers %s', (_, token, expected) => {
    if (token !== undefined) setStorageSync('access_token', token);
    expect(new Auth(createHttp()).isLogin()).toBe(expected);
  });
});
