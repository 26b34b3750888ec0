// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandboxServer } from './middleware';
import { freshWorld, sandboxClient } from './test-client';

/**
 * Assigned in beforeAll, so it can be read only inside hooks and test bodies. The it.each tables
 * are built while the tests are still being collected, when this is undefined, which is why they
 * hold bare paths and the URL is put together in the callback.
 */
let server: Awaited<ReturnType<typeof startSandboxServer>>;

beforeAll(async () => {
  // With no port given the server listens on port 0 and the system picks a free one. All tests
  // here share this one server, so tests that change state take a world of their own or reset the
  // one they used.
  server = await startSandboxServer();
});
afterAll(() => server.close());

const USER_INFO = '/resource/rs/getUserInfo';
const UPDATE_USER = '/resource/user/updateUserInfo';
const OAUTH = '/authz/oauth/token';
const BALANCE = '/quenby-shop/app/balance/getAmount';
const JSON_TYPE = 'application/json; charset=utf-8';

describe('routing', () => {
  // These paths are near misses: a service prefix counts only when it is the whole path or is
  // followed by a slash, so "/authzz" does not belong to "/authz". The plain "Not Found" text
  // comes from the fallback handler, which tells this 404 from the JSON one below.
  it.each(['/', '/index.html', '/src/main.tsx', '/quenby-shopping/app/x', '/authzz', '/__sandboxes'])(
    'hands %s on to the next handler',
    async (path) => {
      const res = await fetch(`${server.url}${path}`);
      expect(res.status).toBe(404);
      expect(await res.text()).toBe('Not Found');
    },
  );

  // These paths do lie under a served prefix, so the sandbox answers them itself.
  // "/authz/sms/send" exists for POST only, and a GET misses it because routes are looked up by
  // method and path together; "/resource" is the bare prefix.
  it.each([
    ['GET', '/quenby-shop/app/no/such/thing'],
    ['GET', '/kro-quenby-activity/app/no/such/thing'],
    ['POST', '/authz/sms/unknown'],
    ['GET', '/resource'],
    ['POST', '/upload/none'],
    ['GET', '/authz/sms/send'],
    ['GET', '/__sandbox/unknown'],
  ])('answers %s %s with 404 and the envelope', async (method, path) => {
    const res = await fetch(`${server.url}${path}`, { method });
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toBe(JSON_TYPE);
    expect(await res.json()).toEqual({ success: false, msg: '接口不存在' });
  });

  // The last row shows the order of the checks: the placeholder test runs before the token is
  // looked up, so a token of "undefined" gives the parameter error and not the failed sign-in
  // message.
  it.each([
    ['a query field', 'GET', USER_INFO, { requestClientId: 'undefined' }, 'tok-u1', 'undefined'],
    ['a body field', 'POST', UPDATE_USER, { nickName: 'null' }, 'tok-u1', 'null'],
    ['the token itself', 'GET', USER_INFO, {}, 'undefined', 'undefined'],
  ] as const)('refuses "undefined" and "null" in %s', async (_label, method, path, fields, token, text) => {
    const api = sandboxClient(server.url, freshWorld('guard'));
    expect(await api.call(method, path, fields, token)).toEqual({ success: false, msg: `参数错误: ${text}` });
  });

  it('echoes what was sent, with no token needed', async () => {
    const api = sandboxClient(server.url, freshWorld('echo'));
    // The "&" and "=" in the value are separators in form encoding, so they come back intact only
    // if the client escapes them and the server decodes them.
    const res = await api.post('/__sandbox/echo', { a: '1', b: '中文 & =' }, { access_token: 'tok-x' });
    expect(await res.json()).toEqual({
      success: true,
      msg: '',
      data: {
        method: 'POST',
        path: '/__sandbox/echo',
        query: { access_token: 'tok-x' },
        body: { a: '1', b: '中文 & =' },
        contentType: 'application/x-www-form-urlencoded;charset=UTF-8',
      },
    });
    // Control paths are answered before the placeholder check, so the "undefined" refused on
    // ordinary routes is echoed here as plain data.
    const get = await (await api.get('/__sandbox/echo', { q: 'undefined' })).json();
    expect(get.data).toMatchObject({ method: 'GET', query: { q: 'undefined' }, body: {} });
  });
});

describe('worlds', () => {
  // Reads the name stored for tok-u1 in the given world. Without an argument no world is named,
  // and the request falls to the default one.
  const nickName = async (world?: string) =>
    (await sandboxClient(server.url, world).call('GET', USER_INFO, {}, 'tok-u1')).result.userBasicInfo
      .nickName;

  it('keep users, settings and faults apart by cookie, and reset recreates only the caller', async () => {
    const a = freshWorld('iso-a');
    const b = freshWorld('iso-b');
    const apiA = sandboxClient(server.url, a);
    await apiA.call('POST', UPDATE_USER, { nickName: '只在A' }, 'tok-u1');
    await apiA.control('settings', { smsCode: '000000' });
    // The fault is armed with "always" so that it is still active when reset is called; a one-shot
    // fault would be used up by the check before it and prove nothing about reset.
    await apiA.control('scenario', { path: OAUTH, fault: 'http500-json', times: 'always' });

    expect(await nickName(a)).toBe('只在A');
    expect(await nickName(b)).toBe('光伏达人');
    const settingsB = await (await sandboxClient(server.url, b).control('settings')).json();
    expect(settingsB.data.smsCode).toBe('123456');
    // The normal handler refuses this call in its JSON but still with status 200, so the status
    // alone shows whether the fault was hit.
    expect((await sandboxClient(server.url, b).post(OAUTH)).status).toBe(200);
    expect((await apiA.post(OAUTH)).status).toBe(500);

    expect(await (await apiA.control('reset', {})).json()).toEqual({
      success: true,
      msg: '',
      data: { world: a },
    });
    // The same cookie now leads to a recreated world, so the name, the SMS code and the fault must
    // all be back at their starting state.
    expect(await nickName(a)).toBe('光伏达人');
    expect((await (await apiA.control('settings')).json()).data.smsCode).toBe('123456');
    expect((await apiA.post(OAUTH)).status).toBe(200);
  });

  it('use the default world without a cookie', async () => {
    const api = sandboxClient(server.url);
    // This changes the world shared by every request without a cookie, so the reset further down
    // is needed to leave it as it was for other tests.
    await api.call('POST', UPDATE_USER, { nickName: '默认世界' }, 'tok-u1');
    expect(await nickName()).toBe('默认世界');
    expect(await nickName(freshWorld('not-default'))).toBe('光伏达人');
    await api.control('reset', {});
    expect(await nickName()).toBe('光伏达人');
  });

  it('record the last 100 requests of the world, not the control calls', async () => {
    const world = freshWorld('log');
    const api = sandboxClient(server.url, world);
    await api.post(UPDATE_USER, { nickName: '甲' }, { access_token: 'tok-u1' });
    await api.get(USER_INFO, { requestClientId: 'quenby-app', access_token: 'tok-u1' });
    // Sent in another world, so it must not show up in the log read next.
    await sandboxClient(server.url, freshWorld('log-other')).get(USER_INFO);

    const log = (await (await api.control('requests')).json()).data;
    // Numbering starts at 1 in a fresh world. The GET has no content type header, which is
    // recorded as an empty string, and the call that reads the log is itself absent.
    expect(log).toEqual([
      {
        seq: 1,
        method: 'POST',
        path: UPDATE_USER,
        query: { access_token: 'tok-u1' },
        body: { nickName: '甲' },
        contentType: 'application/x-www-form-urlencoded;charset=UTF-8',
      },
      {
        seq: 2,
        method: 'GET',
        path: USER_INFO,
        query: { requestClientId: 'quenby-app', access_token: 'tok-u1' },
        body: {},
        contentType: '',
      },
    ]);

    // With the two requests above, 107 are recorded and the first 7 fall out. The oldest one left
    // has seq 8, and since the loop's first request had seq 3, its i is 8 - 3 = 5.
    for (let i = 0; i < 105; i++) await api.get('/quenby-shop/app/nowhere', { i: String(i) });
    const full = (await (await api.control('requests')).json()).data;
    expect(full).toHaveLength(100);
    expect(full[0].query.i).toBe('5');
    // Its place counts on past the log's length.
    expect(full[0].seq).toBe(8);
    expect(full[99].seq).toBe(107);
    // The only request to this path had seq 2 and has already been dropped, so the filter finds
    // nothing.
    const filtered = await (await api.get('/__sandbox/requests', { path: USER_INFO })).json();
    expect(filtered.data).toEqual([]);
  });
});

describe('settings', () => {
  it('merge known keys and answer all of them', async () => {
    const api = sandboxClient(server.url, freshWorld('settings'));
    // Zero is a valid time but falsy, so this fails if the merge treats falsy values as missing.
    const res = await api.control('settings', { serverTime: 0 });
    expect(await res.json()).toMatchObject({
      success: true,
      msg: '',
      data: { smsCode: '123456', serverTime: 0, emptyBanners: false },
    });
    // A second, untouched world is read, because the first one now holds the changed time.
    const initial = await (
      await sandboxClient(server.url, freshWorld('settings-initial')).control('settings')
    ).json();
    expect(initial.data.serverTime).toBe(Date.parse('2018-02-06T12:00:00+08:00'));
  });

  // The cases fail at different points: a misspelt key, a known key with text where a number
  // belongs, valid JSON that is an array, and text that does not parse at all.
  it.each([
    ['an unknown key', { smsCod: '1' }],
    ['a wrong type', { serverTime: '2018-02-06' }],
    ['a non-object', [1]],
    ['broken JSON', '{'],
  ])('refuse %s with 400 and change nothing', async (_label, body) => {
    const world = freshWorld('settings-bad');
    const api = sandboxClient(server.url, world);
    // A code other than the default is stored first, so that "nothing changed" can be told apart
    // from "fell back to the defaults".
    await api.control('settings', { smsCode: '111111' });
    // Strings are sent as they stand so that the lone "{" arrives broken; passing it through
    // JSON.stringify would turn it into a valid JSON string.
    const res = await fetch(`${server.url}/__sandbox/settings`, {
      method: 'POST',
      headers: { cookie: `sandbox_world=${world}`, 'content-type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    expect(res.status).toBe(400);
    expect((await res.json()).success).toBe(false);
    expect((await (await api.control('settings')).json()).data).toMatchObject({
      smsCode: '111111',
      serverTime: Date.parse('2018-02-06T12:00:00+08:00'),
    });
  });
});

describe('fault switches', () => {
  // Checks the answer to the control call as well, so a scenario that is refused fails here and
  // not later as a puzzling normal answer.
  const arm = async (world: string, scenario: Record<string, unknown>) => {
    const res = await sandboxClient(server.url, world).control('scenario', scenario);
    expect(res.status).toBe(200);
  };

  // The columns are fault, body override, status, content type and exact text. An override for
  // "refuse-msg" replaces the message and keeps code 1001; "custom" without a status answers 200.
  it.each([
    ['refuse-msg', undefined, 200, JSON_TYPE, '{"success":false,"msg":"操作失败","code":1001}'],
    ['refuse-msg', { msg: '余额不足' }, 200, JSON_TYPE, '{"success":false,"msg":"余额不足","code":1001}'],
    ['refuse-message', undefined, 200, JSON_TYPE, '{"success":false,"message":"服务暂不可用"}'],
    ['refuse-none', undefined, 200, JSON_TYPE, '{"success":false}'],
    ['http500-json', undefined, 500, JSON_TYPE, '{"success":false,"msg":"服务器内部错误","code":500}'],
    ['no-success', undefined, 200, JSON_TYPE, '{"msg":"没有成功标记","data":{}}'],
    ['auth-failed', undefined, 200, JSON_TYPE, '{"success":false,"msg":"获取认证数据失败"}'],
    ['success-no-data', undefined, 200, JSON_TYPE, '{"success":true,"msg":""}'],
    ['null', undefined, 200, JSON_TYPE, 'null'],
    ['text', undefined, 200, JSON_TYPE, '"出错了"'],
    ['number', undefined, 200, JSON_TYPE, '42'],
    ['boolean', undefined, 200, JSON_TYPE, 'true'],
    ['empty', undefined, 200, JSON_TYPE, ''],
    ['custom', { status: 403, json: { denied: [1] } }, 403, JSON_TYPE, '{"denied":[1]}'],
    ['custom', { json: 'ok' }, 200, JSON_TYPE, '"ok"'],
  ])(
    '%s %j answers %i %s %s once, then the path answers normally',
    async (fault, body, status, type, text) => {
      const world = freshWorld(`fault-${fault}`);
      await arm(world, { path: USER_INFO, fault, body });
      const api = sandboxClient(server.url, world);

      const res = await api.get(USER_INFO, { access_token: 'tok-u1' });
      // Compares raw text and not parsed JSON, because the "empty" case has nothing to parse and
      // key order counts too.
      expect([res.status, res.headers.get('content-type'), await res.text()]).toEqual([status, type, text]);
      // No times was given when arming, so the fault is spent after one hit and the same world
      // answers normally again.
      expect(await api.call('GET', USER_INFO, {}, 'tok-u1')).toMatchObject({ success: true });
    },
  );

  it('html answers a 502 page', async () => {
    const world = freshWorld('fault-html');
    await arm(world, { path: OAUTH, fault: 'html' });
    const res = await sandboxClient(server.url, world).post(OAUTH);
    expect(res.status).toBe(502);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toMatch(/^<!DOCTYPE html>/);
  });

  it('reset drops the connection', async () => {
    const world = freshWorld('fault-reset');
    await arm(world, { path: OAUTH, fault: 'reset' });
    // The socket is destroyed before any status line is written, so fetch rejects and there is no
    // response to inspect.
    await expect(sandboxClient(server.url, world).post(OAUTH)).rejects.toThrow();
  });

  it('hang answers nothing and closes the connection when its time is up', async () => {
    const world = freshWorld('fault-hang');
    await arm(world, { path: OAUTH, fault: 'hang', delayMs: 200 });
    const headers = { cookie: `sandbox_world=${world}` };
    const started = Date.now();
    await expect(fetch(`${server.url}${OAUTH}`, { method: 'POST', headers })).rejects.toThrow();
    // The hold lasts 200 ms; the lower bound of 150 leaves room for timer and clock differences
    // while still ruling out an immediate drop.
    expect(Date.now() - started).toBeGreaterThanOrEqual(150);
    // A client that gives up first frees the connection at once.
    await arm(world, { path: OAUTH, fault: 'hang' });
    // The client gives up after 100 ms. The fault was taken when the request arrived, so the next
    // request finds none and gets 200.
    const aborted = fetch(`${server.url}${OAUTH}`, {
      method: 'POST',
      headers,
      signal: AbortSignal.timeout(100),
    });
    await expect(aborted).rejects.toThrow();
    expect((await fetch(`${server.url}${OAUTH}`, { method: 'POST', headers })).status).toBe(200);
  });

  it('delay lets a later request answer first', async () => {
    const world = freshWorld('fault-delay');
    await arm(world, { path: USER_INFO, fault: 'delay', delayMs: 300 });
    const api = sandboxClient(server.url, world);
    const order: string[] = [];
    // The one-shot delay goes to the request that arrives first, so the slow call must be started
    // first. push returns the new length, which is at least 1 and so truthy, and "&& a" therefore
    // passes the answer on.
    const slow = api.call('GET', USER_INFO, {}, 'tok-u1').then((a) => order.push('slow') && a);
    const fast = api.call('GET', USER_INFO, {}, 'tok-u2').then((a) => order.push('fast') && a);
    const [slowAnswer] = await Promise.all([slow, fast]);
    expect(order).toEqual(['fast', 'slow']);
    // A delayed request still goes on to its normal route, so the answer must be the first user's
    // real record.
    expect(slowAnswer.result.cellPhone).toBe('13800000001');
  });

  it('counts down times, keeps "always" until reset, and matches the method', async () => {
    const world = freshWorld('fault-times');
    const api = sandboxClient(server.url, world);
    // Sends no token, which is enough here because the paths used need none. World and method are
    // set by hand so that only the status has to be compared.
    const statusOf = async (method: 'GET' | 'POST', path: string) =>
      (await fetch(`${server.url}${path}`, { method, headers: { cookie: `sandbox_world=${world}` } })).status;

    // Two hits are allowed, so the third request must reach the normal route: 500, 500, 200.
    await arm(world, { path: OAUTH, fault: 'http500-json', times: 2 });
    expect([
      await statusOf('POST', OAUTH),
      await statusOf('POST', OAUTH),
      await statusOf('POST', OAUTH),
    ]).toEqual([500, 500, 200]);

    // The method is given in lower case and must still match GET. The POST in between must neither
    // be hit nor use up the single hit, or the GET after it would not get 418.
    await arm(world, { path: '/authz/sms/send', method: 'get', fault: 'custom', body: { status: 418 } });
    expect(await statusOf('POST', '/authz/sms/send')).toBe(200);
    expect(await statusOf('GET', '/authz/sms/send')).toBe(418);

    await arm(world, { path: OAUTH, fault: 'http500-json', times: 'always' });
    for (let i = 0; i < 3; i++) expect(await statusOf('POST', OAUTH)).toBe(500);
    await api.control('reset', {});
    expect(await statusOf('POST', OAUTH)).toBe(200);
  });

  it('hits before the token check and on paths no route serves', async () => {
    const world = freshWorld('fault-first');
    // No route serves this path, so an answer other than 404 shows that faults are taken before
    // the route lookup.
    await arm(world, { path: '/quenby-shop/app/later', fault: 'success-no-data' });
    await arm(world, { path: USER_INFO, fault: 'refuse-none' });
    const api = sandboxClient(server.url, world);
    expect(await (await api.get('/quenby-shop/app/later')).json()).toEqual({ success: true, msg: '' });
    // No token is sent. The answer has no msg, unlike the usual token refusal, which shows that
    // the fault came first.
    expect(await (await api.get(USER_INFO)).json()).toEqual({ success: false });
  });

  it("'*' hits every path; a token hits only that token's requests", async () => {
    const world = freshWorld('fault-token');
    // Path and token must both match. Two different paths fail for tok-u1, while tok-u2 and a
    // request with no token at all get through.
    await arm(world, { path: '*', token: 'tok-u1', fault: 'refuse-none', times: 'always' });
    const api = sandboxClient(server.url, world);
    expect(await (await api.get(USER_INFO, { access_token: 'tok-u1' })).json()).toEqual({ success: false });
    expect(await (await api.get(BALANCE, { access_token: 'tok-u1' })).json()).toEqual({ success: false });
    expect(await api.call('GET', USER_INFO, {}, 'tok-u2')).toMatchObject({ success: true });
    expect(await (await api.get('/quenby-shop/app/home/notice')).json()).toMatchObject({ success: true });
  });

  // Each scenario has one bad value and is otherwise well formed, so a 400 can be blamed on that
  // value. Status 99 lies just below 100, the lowest HTTP status.
  it.each([
    ['an unknown fault', { path: OAUTH, fault: 'explode' }],
    ['an empty token', { path: OAUTH, fault: 'html', token: '' }],
    ['a relative path', { path: 'authz/oauth/token', fault: 'html' }],
    ['negative times', { path: OAUTH, fault: 'html', times: -1 }],
    ['a bad custom status', { path: OAUTH, fault: 'custom', body: { status: 99 } }],
  ])('refuses %s with 400', async (_label, scenario) => {
    const res = await sandboxClient(server.url, freshWorld('fault-bad')).control('scenario', scenario);
    expect(res.status).toBe(400);
    expect((await res.json()).success).toBe(false);
  });
});
