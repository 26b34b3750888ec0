/*
 * Tests the HTTP client without a network: the harness replaces `fetch`, the token, the toast and
 * the clearing of storage. A test chooses an answer, makes its call, then looks at the recorded
 * request, the settled promise and the mocks. The token sits in a shared `state` that
 * `clearStorage` empties and a test may change between sending and answer, which the re-login
 * tests rely on. A refusal and a transport failure can have equal fields, so `isTransportFailure`
 * has to tell them apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHttp, type HttpDeps, isTransportFailure } from './http';

/**
 * Either a response, with status 200 unless given, or one of two ways to get none: `network-error`
 * rejects at once, and `hang` ends only when the client aborts.
 */
type Answer = { status?: number; body: string } | 'network-error' | 'hang';

/**
 * Builds a client whose requests all get the same answer. `deps` is returned too, so that a test
 * can make a second client on the same mocks with `takeStarted` added.
 */
function harness(answer: Answer, token = '') {
  const state = { token };
  const calls: { url: string; init: RequestInit }[] = [];
  const toast = vi.fn();
  const clearStorage = vi.fn(() => {
    state.token = '';
  });
  const fetch = vi.fn(async (url: string | URL | Request, init?: RequestInit) => {
    calls.push({ url: String(url), init: init ?? {} });
    if (answer === 'network-error') throw new TypeError('Failed to fetch');
    if (answer === 'hang') {
      // Never resolves, and rejects only through the signal the client passes. Were the client to
      // pass none, the call would stay open and the test would run into the runner's own limit.
      return new Promise<Response>((_, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    }
    // Made anew for each call, because the body of a `Response` can be read only once.
    return new Response(answer.body, { status: answer.status ?? 200 });
  }) as unknown as typeof globalThis.fetch;
  // A time-out of 50 ms keeps the `hang` case short.
  const deps: Partial<HttpDeps> = { fetch, readToken: () => state.token, clearStorage, toast, timeoutMs: 50 };
  return { http: createHttp(deps), deps, calls, toast, clearStorage, state };
}

const json = (value: unknown, status = 200): Answer => ({ status, body: JSON.stringify(value) });

describe('http client: what goes out', () => {
  it('GET sends the empty token when signed out, form-encoded after ? or &', async () => {
    const { http, calls } = harness(json({ success: true }));
    await http.get('/a', { q: '光伏 & co', n: 3, skip: undefined, none: null });
    await http.get('/b?x=1', { y: 2 });
    // Form encoding turns the spaces into `+` and the `&` into `%26`, so that the value cannot
    // start a new parameter. Undefined and null fields are left out, while the empty token stays
    // as `access_token=`.
    expect(calls[0].url).toBe('/a?access_token=&q=%E5%85%89%E4%BC%8F+%26+co&n=3');
    expect(calls[1].url).toBe('/b?x=1&access_token=&y=2');
    expect(new Headers(calls[0].init.headers).get('content-type')).toBe(
      'application/x-www-form-urlencoded;charset=utf-8',
    );
  });

  it('GET lets a caller-given access_token win over the stored one', async () => {
    const { http, calls } = harness(json({ success: true }), 'stored');
    await http.get('/u', { access_token: 'own', requestClientId: 'app' });
    // The caller's value takes the place of the stored one; the address must not hold the name
    // twice.
    expect(calls[0].url).toBe('/u?access_token=own&requestClientId=app');
  });

  it('POST carries no token when signed out, and only the caller fields in its body', async () => {
    const { http, calls } = harness(json({ success: true }));
    await http.post('/p', { productId: 7, componentCount: undefined });
    expect(calls[0].url).toBe('/p');
    expect(calls[0].init.body).toBe('productId=7');
    // Unlike the GET, the POST names no charset, and the comparison is exact.
    expect(new Headers(calls[0].init.headers).get('content-type')).toBe('application/x-www-form-urlencoded');
  });

  it('POST sent for one sign-in carries that token, and its refusal signs out nobody else', async () => {
    // The stored token is `tok-u2`, but the call is sent for `tok-u1`. The refusal concerns the
    // token that was sent, and since that is not the stored one, storage is left alone.
    const { http, calls, clearStorage } = harness(
      json({ success: false, msg: '获取认证数据失败' }),
      'tok-u2',
    );
    await expect(http.post('/f', { outTradeNo: 'T1' }, { token: 'tok-u1' })).rejects.toMatchObject({
      success: false,
    });
    expect(calls[0].url).toBe('/f?access_token=tok-u1');
    expect(clearStorage).not.toHaveBeenCalled();
  });

  // The token must stand before a fragment, which is not sent to the server: `/p#frag` becomes
  // `/p?access_token=t#frag`. An address that already has a query is continued with `&`.
  it.each([
    ['/p', 'tok-u1', '/p?access_token=tok-u1'],
    ['/p?x=1', 'tok-u1', '/p?x=1&access_token=tok-u1'],
    ['/p', 'a&b=c+d#e', '/p?access_token=a%26b%3Dc%2Bd%23e'],
    ['/p#frag', 't', '/p?access_token=t#frag'],
  ])('POST to %s with token %s goes to %s', async (url, token, expected) => {
    const { http, calls } = harness(json({ success: true }), token);
    await http.post(url, { a: 1 });
    expect(calls[0].url).toBe(expected);
    expect(calls[0].init.body).toBe('a=1');
  });
});

describe('http client: answers', () => {
  it('resolves with the whole body, unchanged, on success', async () => {
    // The `extra` field would be lost if the client rebuilt the answer from the fields it knows.
    const body = { success: true, msg: '', data: { id: 3 }, extra: [1] };
    const { http } = harness(json(body));
    await expect(http.get('/x')).resolves.toEqual(body);
  });

  // Only a `success` of exactly true counts, and the HTTP status has no say. The last row sends
  // `'yes'`, which is truthy and still a refusal.
  it.each<[string, Answer, Record<string, unknown>]>([
    [
      'success false with msg',
      json({ success: false, msg: '库存不足', code: 7 }),
      { msg: '库存不足', code: 7 },
    ],
    ['message only', json({ success: false, message: '服务暂不可用' }), { msg: '服务暂不可用' }],
    ['neither message', json({ success: false }), { msg: '未知错误' }],
    ['empty msg, message given', json({ success: false, msg: '', message: 'm' }), { msg: 'm' }],
    ['no success field', json({ data: 1 }), { msg: '未知错误', data: 1 }],
    ['HTTP 500 with JSON', json({ success: false, msg: '服务器内部错误' }, 500), { msg: '服务器内部错误' }],
    [
      'HTTP 500 with success true is still judged by body',
      json({ success: 'yes' }, 500),
      { msg: '未知错误' },
    ],
  ])('rejects with the body for %s', async (_, answer, expected) => {
    const { http } = harness(answer);
    const failure = await http.get('/x').catch((e) => e);
    expect(failure).toMatchObject(expected);
    expect(isTransportFailure(failure)).toBe(false);
  });

  it('treats an empty body as {success:false} — a refusal, not a transport failure', async () => {
    const { http } = harness({ body: '' });
    const failure = await http.post('/x').catch((e) => e);
    // The same fields as a transport failure, but this answer did arrive. `unknownOutcomeText`
    // would therefore return null for it.
    expect(failure).toEqual({ success: false, msg: '未知错误' });
    expect(isTransportFailure(failure)).toBe(false);
  });

  // Most of these bodies are valid JSON, so parsing alone would let them through; the client must
  // also check that the value is a record and not a list.
  it.each<[string, Answer]>([
    ['an HTML page', { status: 502, body: '<html><body>Bad Gateway</body></html>' }],
    ['null', { body: 'null' }],
    ['a text', { body: '"出错了"' }],
    ['a number', { body: '42' }],
    ['a truth value', { body: 'true' }],
    ['a list', { body: '[1,2]' }],
    ['no connection', 'network-error'],
    ['no answer within the time-out', 'hang'],
  ])('rejects with the transport failure for %s', async (_, answer) => {
    const { http } = harness(answer);
    // Both calls start while the array is built, so in the `hang` case their time-outs run side by
    // side.
    for (const call of [http.get('/x'), http.post('/x')]) {
      const failure = await call.catch((e) => e);
      expect(failure).toEqual({ success: false, msg: '未知错误' });
      expect(isTransportFailure(failure)).toBe(true);
    }
  });
});

describe('http client: re-login rule', () => {
  // The refusal that ends a sign-in when the token it was sent with is still the stored one.
  const authFailed = json({ success: false, msg: '获取认证数据失败' });

  it('with a token stored: toast for 3 s, storage cleared, then rejects', async () => {
    const { http, toast, clearStorage } = harness(authFailed, 'tok-expired');
    await expect(http.get('/x')).rejects.toMatchObject({ msg: '获取认证数据失败' });
    expect(toast).toHaveBeenCalledWith('登录已失效，请您重新登录', 3000);
    expect(clearStorage).toHaveBeenCalledTimes(1);
    // A second such answer finds no token: nothing more happens.
    await expect(http.post('/x')).rejects.toMatchObject({ msg: '获取认证数据失败' });
    expect(toast).toHaveBeenCalledTimes(1);
    expect(clearStorage).toHaveBeenCalledTimes(1);
  });

  it('without a token: no toast, nothing cleared', async () => {
    // The sent and the stored token are equal here, both empty. Equality is therefore not enough:
    // there must be a sign-in to end.
    const { http, toast, clearStorage } = harness(authFailed);
    await expect(http.get('/x')).rejects.toMatchObject({ msg: '获取认证数据失败' });
    expect(toast).not.toHaveBeenCalled();
    expect(clearStorage).not.toHaveBeenCalled();
  });

  it('a late answer to an earlier sign-in does not sign out the newer one', async () => {
    const { http, toast, clearStorage, state } = harness(authFailed, 'old-token');
    // The call takes its token before it returns, so the request belongs to `old-token` although
    // the state changes on the next line.
    const pending = http.get('/x');
    state.token = 'new-token';
    await expect(pending).rejects.toMatchObject({ msg: '获取认证数据失败' });
    expect(toast).not.toHaveBeenCalled();
    expect(clearStorage).not.toHaveBeenCalled();
  });

  it('a request sent signed out cannot sign out a user who signed in meanwhile', async () => {
    // Sent with an empty token and answered when `fresh` is stored: the two differ, so the new
    // sign-in stays.
    const { http, clearStorage, state } = harness(authFailed, '');
    const pending = http.post('/x');
    state.token = 'fresh';
    await expect(pending).rejects.toBeDefined();
    expect(clearStorage).not.toHaveBeenCalled();
  });
});

describe('http client: a request index.html already sent', () => {
  // A request under way, as `takeStarted` hands it over. `sentAt` defaults to now, which leaves
  // the whole time-out.
  function started(response: Promise<Response>, sentAt = Date.now()) {
    return { response, sentAt, abort: vi.fn() };
  }

  it('takes it for the identical address and judges its answer as its own', async () => {
    // The harness would answer with `own`, so the result shows which of the two requests was used.
    const { deps, calls } = harness(json({ success: true, data: 'own' }), 'T1');
    const early = started(
      Promise.resolve(new Response(JSON.stringify({ success: false, msg: '服务暂不可用' }))),
    );
    // Compares the whole address, token and parameters included: with `n=2` it returns undefined
    // and the client sends its own request.
    const takeStarted = vi.fn((address: string) =>
      address === '/a?access_token=T1&n=1' ? early : undefined,
    );
    const client = createHttp({ ...deps, takeStarted });
    await expect(client.get('/a', { n: 1 })).rejects.toEqual({ success: false, msg: '服务暂不可用' });
    expect(takeStarted).toHaveBeenCalledWith('/a?access_token=T1&n=1');
    // The early request takes the place of the client's own, so the server is not asked twice.
    expect(calls).toHaveLength(0);
    // Another address goes out as usual.
    await expect(client.get('/a', { n: 2 })).resolves.toMatchObject({ data: 'own' });
    expect(calls.map((call) => call.url)).toEqual(['/a?access_token=T1&n=2']);
  });

  it('counts the time-out from when it was sent, and aborts it then', async () => {
    // Replaced by the real `reject` as soon as the promise below is built, so that the abort mock
    // can end the answer.
    let refuse: (reason: unknown) => void = () => undefined;
    const early = started(
      new Promise<Response>((_, reject) => {
        refuse = reject;
      }),
      Date.now() - 2990,
    );
    // As aborting the real request does, aborting ends its answer.
    early.abort.mockImplementation(() => refuse(new DOMException('aborted', 'AbortError')));
    const { deps } = harness('hang');
    // Sent almost the whole time-out ago: the client waits what is left, far less than all of it.
    const client = createHttp({ ...deps, timeoutMs: 3000, takeStarted: () => early });
    // Of the 3,000 ms, 2,990 have passed, so about 10 are left. A client that started counting
    // anew would need 3,000, and the limit of 1,500 separates the two even on a slow machine.
    const before = Date.now();
    const failure = await client.get('/a').catch((e) => e);
    expect(isTransportFailure(failure)).toBe(true);
    expect(Date.now() - before).toBeLessThan(1500);
    expect(early.abort).toHaveBeenCalledTimes(1);
  });
});
