// @vitest-environment node
/**
 * The HTTP client against the sandbox's real handlers and fault switches, over a real socket:
 * what the operator's back end (or a proxy in front of it) can answer, and how each call ends.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startSandboxServer } from '../../sandbox/middleware';
import { createHttp, isTransportFailure } from './http';

/**
 * Filled before the first test; `client` reads the address only when a request goes out.
 */
let server: { url: string; close(): Promise<void> };
beforeAll(async () => {
  server = await startSandboxServer();
});
// Returning the promise makes the runner wait until the server has closed.
afterAll(() => server.close());

/**
 * Counts up with each client, giving `http-1`, `http-2` and so on, so that a fault switched on for
 * one test is addressed to that test's world alone.
 */
let worldCount = 0;

/** A client of its own world, with a token that the test can change. */
function client(token = '', timeoutMs = 2000) {
  const world = `http-${++worldCount}`;
  // Kept in an object because the test, `readToken` and `clearStorage` must see the same current
  // value, also while a request is under way.
  const state = { token };
  const toast = vi.fn();
  // Empties the token as well as recording the call: the once-only sign-out depends on the next
  // answer finding no token.
  const clearStorage = vi.fn(() => {
    state.token = '';
  });
  const http = createHttp({
    // The client is given paths without a host, which Node's `fetch` does not accept, so they are
    // resolved against the server. `headers` comes after the spread of `init` to add the cookie
    // without losing the client's own headers. This needs them to be a plain object: a `Headers`
    // instance would spread to nothing.
    fetch: (input, init) =>
      fetch(new URL(String(input), server.url), {
        ...init,
        headers: { ...(init?.headers as Record<string, string>), cookie: `sandbox_world=${world}` },
      }),
    readToken: () => state.token,
    clearStorage,
    toast,
    timeoutMs,
  });
  // Uses `fetch` directly, so that setting a fault does not pass through the client under test;
  // the same cookie makes it reach the same world.
  const control = (path: string, json: unknown) =>
    fetch(`${server.url}/__sandbox/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', cookie: `sandbox_world=${world}` },
      body: JSON.stringify(json),
    });
  // Reads the request log of this world, to check what arrived at the server and not just what the
  // client meant to send.
  const requests = async () =>
    (
      await (
        await fetch(`${server.url}/__sandbox/requests`, { headers: { cookie: `sandbox_world=${world}` } })
      ).json()
    ).data;
  return { http, state, toast, clearStorage, control, requests };
}

const USER_INFO = '/resource/rs/getUserInfo';
const SMS = '/authz/sms/send';

describe('http client over the sandbox', () => {
  it('signs in for real: the token comes back and opens protected calls', async () => {
    const { http, state } = client();
    await expect(
      http.post(SMS, { mobile: '13800000001', type: 2, clientId: 'app', company: 1 }),
    ).resolves.toMatchObject({
      success: true,
    });
    const login = await http.post<{ access_token: string }>('/quenby-shop/app/user/phone/login', {
      phone: '13800000001',
      verificationCode: '123456',
    });
    // The client asks `readToken` for the token, so the next call carries the new one without a
    // new client.
    state.token = login.data!.access_token;
    const info = await http.get(USER_INFO, { requestClientId: 'app' });
    expect(info).toMatchObject({ success: true, result: { userBasicInfo: { nickName: '光伏达人' } } });
  });

  it('puts the token where the back end reads it, and only the caller fields in a POST body', async () => {
    // Left unencoded, this token would be read as `a`: the `&` starts a new parameter and the `#`
    // cuts off the rest.
    const { http, requests } = client('a&b+c#d');
    // Sent for its entry in the log; how it ends does not matter here.
    await http.get(SMS).catch(() => undefined);
    const echoed = await http.post<{ query: Record<string, string>; body: Record<string, string> }>(
      '/__sandbox/echo',
      { productId: 5, skip: undefined },
    );
    expect(echoed.data).toMatchObject({ query: { access_token: 'a&b+c#d' }, body: { productId: '5' } });
    // `toMatchObject` lets extra fields pass, so the keys are compared exactly: neither `skip` nor
    // the token may be in the body.
    expect(Object.keys(echoed.data!.body)).toEqual(['productId']);
    const logged = await requests();
    expect(logged.find((r: { method: string }) => r.method === 'GET')?.query).toEqual({
      access_token: 'a&b+c#d',
    });
  });

  // These answers arrive as records, so they are refusals whatever the HTTP status, and the
  // server's text and code reach the caller.
  it.each([
    ['refuse-msg', { msg: '操作失败', code: 1001 }],
    ['refuse-message', { msg: '服务暂不可用' }],
    ['refuse-none', { msg: '未知错误' }],
    ['http500-json', { msg: '服务器内部错误', code: 500 }],
    ['no-success', { msg: '没有成功标记' }],
  ])('rejects with the server body for %s', async (fault, expected) => {
    const { http, control } = client();
    await control('scenario', { path: SMS, fault });
    const failure = await http.post(SMS, { mobile: '13800000001' }).catch((e) => e);
    expect(failure).toMatchObject(expected);
    expect(isTransportFailure(failure)).toBe(false);
  });

  it.each(['html', 'null', 'text', 'number', 'boolean', 'reset'])(
    'rejects with {success:false, msg:"未知错误"} for %s',
    async (fault) => {
      const { http, control } = client();
      await control('scenario', { path: SMS, fault });
      const failure = await http.post(SMS, { mobile: '13800000001' }).catch((e) => e);
      // `toEqual` also rules out extra fields, so nothing of the unusable body can reach the
      // caller.
      expect(failure).toEqual({ success: false, msg: '未知错误' });
      expect(isTransportFailure(failure)).toBe(true);
    },
  );

  it('treats an empty body as a refusal without message', async () => {
    const { http, control } = client();
    await control('scenario', { path: SMS, fault: 'empty' });
    await expect(http.post(SMS)).rejects.toEqual({ success: false, msg: '未知错误' });
  });

  it('gives up on an answer that does not come within the time-out', async () => {
    // The client waits 150 ms and the answer takes 1,000 ms, so the time-out comes first by a wide
    // margin.
    const { http, control } = client('', 150);
    await control('scenario', { path: SMS, fault: 'delay', delayMs: 1000 });
    const failure = await http.post(SMS, { mobile: '13800000001' }).catch((e) => e);
    expect(isTransportFailure(failure)).toBe(true);
  });

  it('ends an expired sign-in once: toast, storage cleared; the next answer finds no token', async () => {
    const { http, toast, clearStorage, state } = client('tok-expired');
    // Both requests leave with `tok-expired` before an answer is in. The first answer clears the
    // token, so the second finds an empty one and only rejects. `allSettled` waits for both, where
    // `all` would stop at the first rejection.
    const [first, second] = await Promise.allSettled([http.get(USER_INFO), http.get(USER_INFO)]);
    expect(first).toMatchObject({ status: 'rejected', reason: { msg: '获取认证数据失败' } });
    expect(second).toMatchObject({ status: 'rejected', reason: { msg: '获取认证数据失败' } });
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('登录已失效，请您重新登录', 3000);
    expect(clearStorage).toHaveBeenCalledTimes(1);
    expect(state.token).toBe('');
  });

  it('an old answer arriving after a new sign-in leaves the new sign-in alone', async () => {
    const { http, control, clearStorage, state } = client('tok-expired');
    await control('scenario', { path: USER_INFO, fault: 'delay', delayMs: 200 });
    const late = http.get(USER_INFO);
    // The request has already taken `tok-expired`. When its answer arrives, the stored token is
    // `tok-u1`, the two differ, and the sign-in is left in place.
    state.token = 'tok-u1';
    await expect(late).rejects.toMatchObject({ msg: '获取认证数据失败' });
    expect(clearStorage).not.toHaveBeenCalled();
    // Succeeds only with a valid token, which shows that `tok-u1` is still stored and in use.
    await expect(http.get(USER_INFO)).resolves.toMatchObject({ success: true });
  });
});
