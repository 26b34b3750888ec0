// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandboxServer } from './middleware';
import { freshWorld, sandboxClient } from './test-client';

let server: Awaited<ReturnType<typeof startSandboxServer>>;
/**
 * The server's time for this whole file. Tests move it forward by adding milliseconds, so the
 * one-minute limit is checked without waiting. It is shared and not set back between tests.
 */
let clock = Date.parse('2024-05-01T10:00:00+08:00');

beforeAll(async () => {
  // The arrow function reads `clock` at each call; handing over the number itself would freeze the
  // server at the starting time.
  server = await startSandboxServer(0, { now: () => clock });
});
afterAll(() => server.close());

const SMS = '/authz/sms/send';
const LOGIN = '/quenby-shop/app/user/phone/login';
const USER_INFO = '/resource/rs/getUserInfo';
const UPDATE_USER = '/resource/user/updateUserInfo';

/**
 * Just the number varies between the SMS tests, so a refusal can be put down to it.
 */
const smsFields = (mobile: string) => ({ mobile, type: '2', clientId: 'quenby-app', company: '1' });

describe('SMS code', () => {
  // The first four numbers are malformed, while the last is well formed and refused with a
  // different message.
  it.each([
    ['10 digits', '1380000000', '手机号码格式不正确'],
    ['12 digits', '138000000011', '手机号码格式不正确'],
    ['not starting with 1', '23800000001', '手机号码格式不正确'],
    ['letters', '1380000000a', '手机号码格式不正确'],
    ['the refused number', '13800000009', '发送过于频繁'],
  ])('refuses %s', async (_label, mobile, msg) => {
    const api = sandboxClient(server.url, freshWorld('sms'));
    expect(await api.call('POST', SMS, smsFields(mobile))).toEqual({ success: false, msg });
  });

  // The limit is counted per pair of world and number, so the test varies each of them separately.
  it('sends once a minute per number and per world', async () => {
    const world = freshWorld('sms-rate');
    const api = sandboxClient(server.url, world);
    const send = (mobile: string) => api.call('POST', SMS, smsFields(mobile));

    expect(await send('13900000001')).toEqual({ success: true, msg: '验证码已发送' });
    // One millisecond short of a minute, still refused.
    clock += 59_999;
    expect(await send('13900000001')).toEqual({ success: false, msg: '发送过于频繁，请稍后再试' });
    expect(await send('13900000002')).toMatchObject({ success: true });
    expect(
      await sandboxClient(server.url, freshWorld('sms-other')).call('POST', SMS, smsFields('13900000001')),
    ).toMatchObject({ success: true });
    // Now exactly 60,000 ms have passed since the first code, which is enough. It also shows that
    // the refused attempt at 59,999 ms did not restart the minute.
    clock += 1;
    expect(await send('13900000001')).toMatchObject({ success: true });
  });
});

describe('sign-in', () => {
  // Takes a world id rather than a client, so a test can sign in several times in one world or
  // compare two worlds.
  const login = (world: string, phone: string, verificationCode = '123456', token?: string) =>
    sandboxClient(server.url, world).call('POST', LOGIN, { phone, verificationCode }, token);

  it.each([
    ['U1', '13800000001', 'tok-u1'],
    ['the second user', '13800000002', 'tok-u2'],
  ])('gives %s its own token, not as a new user', async (_label, phone, token) => {
    expect(await login(freshWorld('login'), phone)).toEqual({
      success: true,
      msg: '',
      data: { access_token: token, newUser: false },
    });
  });

  it('refuses a wrong code and a malformed number', async () => {
    const world = freshWorld('login-wrong');
    expect(await login(world, '13800000001', '654321')).toEqual({ success: false, msg: '验证码错误' });
    // An empty code gets the same answer as a wrong one.
    expect(await login(world, '13800000001', '')).toEqual({ success: false, msg: '验证码错误' });
    // The code is right here, so the refusal comes from the number, which has 7 digits.
    expect(await login(world, '1380000', '123456')).toEqual({ success: false, msg: '手机号码格式不正确' });
  });

  it('ignores the token that comes with the request', async () => {
    // The expired token is refused by the endpoints that check it, but signing in must work for a
    // client that still carries one.
    const answer = await login(freshWorld('login-token'), '13800000001', '123456', 'tok-expired');
    expect(answer.data).toEqual({ access_token: 'tok-u1', newUser: false });
  });

  it('signs up an unknown number once, with a URL-safe token that then works', async () => {
    const world = freshWorld('signup');
    const first = await login(world, '13912345678');
    expect(first.data.newUser).toBe(true);
    // Generated tokens start with `tok_`, which keeps them distinct from the fixed `tok-` ones.
    // The allowed characters need no escaping in a query string, where the token travels.
    expect(first.data.access_token).toMatch(/^tok_[A-Za-z0-9_-]{8,}$/);

    // The second sign-in finds the account made by the first: same token, no longer a new user.
    const again = await login(world, '13912345678');
    expect(again.data).toEqual({ access_token: first.data.access_token, newUser: false });

    // Using the token on another endpoint shows that it is registered with the new account, not
    // just well formed.
    const info = await sandboxClient(server.url, world).call('GET', USER_INFO, {}, first.data.access_token);
    expect(info.result.cellPhone).toBe('13912345678');
    // Another world has never seen this number.
    expect((await login(freshWorld('signup-other'), '13912345678')).data.newUser).toBe(true);
  });

  it("takes the world's code setting", async () => {
    const world = freshWorld('login-code');
    // `control` hands back the raw response, so its JSON has to be read separately, unlike with
    // `call`.
    const settings = await sandboxClient(server.url, world).control('settings', { smsCode: '888888' });
    expect((await settings.json()).data.smsCode).toBe('888888');
    // The setting replaces the default code instead of adding a second valid one.
    expect(await login(world, '13800000001', '123456')).toMatchObject({ success: false, msg: '验证码错误' });
    expect(await login(world, '13800000001', '888888')).toMatchObject({ success: true });
  });

  it('has no password grant', async () => {
    const api = sandboxClient(server.url, freshWorld('oauth'));
    expect(await api.call('POST', '/authz/oauth/token', { username: 'a', password: 'b' })).toEqual({
      success: false,
      msg: '不支持',
    });
  });
});

describe('user info', () => {
  it('answers the signed-in user with the phone at both places', async () => {
    const api = sandboxClient(server.url, freshWorld('info'));
    const info = await api.call('GET', USER_INFO, { requestClientId: 'quenby-app' }, 'tok-u1');
    // User info arrives under `result`, where sign-in uses `data`.
    expect(info).toEqual({
      success: true,
      msg: '',
      result: {
        cellPhone: '13800000001',
        userBasicInfo: {
          nickName: '光伏达人',
          avatar: expect.stringContaining('oss'),
          cellPhone: '13800000001',
        },
      },
    });
  });

  it('updates nickname and avatar, keeping what comes empty', async () => {
    const api = sandboxClient(server.url, freshWorld('update'));
    const update = (fields: Record<string, string>) => api.call('POST', UPDATE_USER, fields, 'tok-u2');
    // Reads the profile back from the server, so the checks cover what was stored and not just the
    // reply to the update.
    const basicInfo = async () => (await api.call('GET', USER_INFO, {}, 'tok-u2')).result.userBasicInfo;

    expect(await update({ header: '', nickName: '新名字' })).toEqual({ success: true, msg: '修改成功' });
    // The empty `header` left the avatar alone; the next update does the reverse and must leave
    // the nickname alone.
    expect(await basicInfo()).toMatchObject({ nickName: '新名字', avatar: '/static-docs/oss/avatar-u2.png' });
    await update({ header: '/static-docs/oss/new.png', nickName: '' });
    expect(await basicInfo()).toMatchObject({ nickName: '新名字', avatar: '/static-docs/oss/new.png' });
  });

  // An empty field means "keep the old value", so two of them leave nothing to do. A nickname of
  // spaces is not empty in that sense and gets its own refusal.
  it.each([
    ['nothing to change', { header: '', nickName: '' }, '没有要修改的内容'],
    ['a blank nickname', { nickName: '   ' }, '昵称不能为空'],
  ])('refuses %s with data.msg', async (_label, fields, msg) => {
    const api = sandboxClient(server.url, freshWorld('update-refused'));
    // The refusal text must appear twice, at the top level and inside `data`.
    expect(await api.call('POST', UPDATE_USER, fields, 'tok-u1')).toEqual({
      success: false,
      msg,
      data: { msg },
    });
  });
});

describe('token check', () => {
  // All four kinds of bad token get this same answer, so a client cannot tell an expired token
  // from an unknown one.
  const refusal = { success: false, msg: '获取认证数据失败' };

  it.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['an unknown token', 'tok-nobody'],
    ['the expired token', 'tok-expired'],
  ])('refuses %s on GET and POST', async (_label, token) => {
    const api = sandboxClient(server.url, freshWorld('token'));
    expect(await api.call('GET', USER_INFO, { requestClientId: 'quenby-app' }, token)).toEqual(refusal);
    expect(await api.call('POST', UPDATE_USER, { nickName: 'x' }, token)).toEqual(refusal);
  });

  it('reads the token from the address only, not from a POST body', async () => {
    const api = sandboxClient(server.url, freshWorld('token-body'));
    // The body carries a token that is valid in the address, so a refusal here can only mean the
    // body was not consulted.
    const res = await api.post(UPDATE_USER, { nickName: 'x', access_token: 'tok-u1' });
    // A failed token check still has HTTP status 200; clients must look at `success`.
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual(refusal);
  });
});
