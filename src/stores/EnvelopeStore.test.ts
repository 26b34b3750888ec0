/*
 * Drives an `EnvelopeStore` through a scripted HTTP client: a test sets the reply, calls one store
 * method, then compares the request sent, the value the promise settles with and the store's
 * fields. The groups go from the campaign window through the loading calls and the friend pages to
 * the blessing list and reset, and end with `errorHander`, whose failure shape `{ success, code,
 * msg }` the earlier groups also expect. Two pieces of state are shared: the spy on `console.log`,
 * through which log labels are checked, and `process.env.TZ`, on which the calendar day depends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { campaignDate } from '../config/campaign';
import { fakeHttp, ok, refuse, transportFailure } from '../services/fakeHttp';
import { isTransportFailure } from '../services/http';
import { EnvelopeStore, errorHander } from './EnvelopeStore';

/**
 * Prefix of the campaign's own requests. The SMS and sign-in calls of the friend pages go to other
 * roots and are written out in full.
 */
const ACT = '/kro-quenby-activity/app';
/**
 * Field values before any load and after `reset`. It is compared with `toMatchObject`, so the
 * blessing list's fields are not part of the comparison. A failed `reqGetInviteCode` does not
 * return to this state: it leaves a single space, not the empty text.
 */
const initial = {
  isStart: false,
  currentTime: '0',
  rankList: [],
  userRankNumber: 0,
  currentMoney: 0,
  pickCount: 0,
  currentRedEnvelope: 0,
  H5Money: 0,
  H5InvitedCode: '',
};
/**
 * The offset in the text fixes the instant, so the milliseconds sent are the same in whatever zone
 * the test runs; only the store's reading of them as a day varies.
 */
const at = (iso: string) => ok({ time: Date.parse(iso) });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('EnvelopeStore: campaign window', () => {
  // Read while the `describe` body runs, which is before any hook has changed the zone.
  const zone = process.env.TZ;
  beforeEach(() => {
    process.env.TZ = 'Asia/Shanghai';
  });
  afterEach(() => {
    process.env.TZ = zone;
  });

  // The window is whole days, 4 to 10 February 2018, both included. The rows sit on its edges: one
  // second before midnight on the 3rd is outside and midnight itself is inside; the 10th counts
  // until 23:59:59. The 2019 row shows that the year is compared too, not just month and day.
  it.each([
    ['2018-02-03T23:59:59+08:00', '2018/02/03', false],
    ['2018-02-04T00:00:00+08:00', '2018/02/04', true],
    ['2018-02-06T12:00:00+08:00', '2018/02/06', true],
    ['2018-02-10T23:59:59+08:00', '2018/02/10', true],
    ['2018-02-11T00:00:00+08:00', '2018/02/11', false],
    ['2019-02-06T12:00:00+08:00', '2019/02/06', false],
  ])('server time %s is %s, running: %s', async (iso, date, running) => {
    const http = fakeHttp(() => at(iso));
    const store = new EnvelopeStore(http.client);
    await expect(store.reqIsStartActivity()).resolves.toMatchObject({ success: true });
    expect(http.last()).toEqual({ method: 'GET', url: `${ACT}/activity/getCurrentTime`, params: {} });
    expect(store).toMatchObject({ currentTime: date, isStart: running });
  });

  // One server time near midnight: each phone reads the day of its own calendar.
  it.each([
    ['Asia/Shanghai', '2018-02-10T16:30:00Z', '2018/02/11', false],
    ['America/Los_Angeles', '2018-02-10T16:30:00Z', '2018/02/10', true],
    ['Asia/Shanghai', '2018-02-03T17:00:00Z', '2018/02/04', true],
    ['America/Los_Angeles', '2018-02-03T17:00:00Z', '2018/02/03', false],
  ])('a phone in %s reads %s as %s, running: %s', async (tz, iso, date, running) => {
    // Replaces the Shanghai zone set by `beforeEach`, and has to come before the store turns the
    // time into a day. 16:30 UTC on the 10th is 00:30 on the 11th in Shanghai, past the window,
    // but 08:30 on the 10th in Los Angeles, still inside it.
    process.env.TZ = tz;
    const store = new EnvelopeStore(fakeHttp(() => at(iso)).client);
    await store.reqIsStartActivity();
    expect(store).toMatchObject({ currentTime: date, isStart: running });
    // Here the ISO text goes in directly, whereas the store received milliseconds; both forms must
    // give the same local day.
    expect(campaignDate(iso)).toBe(date);
  });

  // A text of digits has to be taken as milliseconds, since `Date.parse` cannot read 1517788800000
  // as a date. Input that yields no valid date gives null, not an exception or an "Invalid Date"
  // text.
  it.each([
    ['digits', String(Date.parse('2018-02-05T08:00:00+08:00')), '2018/02/05'],
    ['a date-time text', '2018-02-05T08:00:00+08:00', '2018/02/05'],
    ['nothing', undefined, null],
    ['garbage', 'soon', null],
    ['not finite', Number.POSITIVE_INFINITY, null],
  ])('reads a time given as %s', (_, time, date) => {
    expect(campaignDate(time)).toBe(date);
  });

  it('a time that gives no date stops the campaign', async () => {
    const http = fakeHttp(() => at('2018-02-06T12:00:00+08:00'));
    const store = new EnvelopeStore(http.client);
    await store.reqIsStartActivity();
    // The first poll fell inside the window and set `isStart` to true, so a false afterwards can
    // only come from this second answer.
    http.reply(() => ok({ time: 'soon' }));
    await store.reqIsStartActivity();
    expect(store.isStart).toBe(false);
  });

  it('a failed poll stops the campaign and puts currentTime back to "0"', async () => {
    const http = fakeHttp(() => at('2018-02-06T12:00:00+08:00'));
    const store = new EnvelopeStore(http.client);
    await store.reqIsStartActivity();
    http.reply(() => transportFailure());
    // The failure arrives as a resolved value. A caller that polls must look at `success`, because
    // a `catch` would not run.
    await expect(store.reqIsStartActivity()).resolves.toEqual({
      success: false,
      code: 88888,
      msg: '未知错误',
    });
    expect(store).toMatchObject({ isStart: false, currentTime: '0' });
    expect(console.log).toHaveBeenCalledWith('接口：活动是否开始', expect.objectContaining({ code: 88888 }));
  });
});

describe('EnvelopeStore: loading calls', () => {
  // Methods callable without arguments that each fill one field, which lets a single table cover
  // them.
  type Op =
    | 'reqGetInviteCode'
    | 'reqPickCount'
    | 'reqPickEnvelope'
    | 'reqGetTotalAmount'
    | 'reqRankList'
    | 'reqUserRank'
    | 'reqH5Money';
  const rows = [{ nickName: '甲', invitedUser: 3 }];
  // Columns: method, HTTP verb, path, field filled, answer data, value expected from it, value
  // after an empty record, value after a failure, log label. The last two values differ only for
  // the invitation code: an empty record gives the empty text, a failure gives one space.
  it.each<[Op, 'GET' | 'POST', string, string, unknown, unknown, unknown, unknown, string]>([
    [
      'reqGetInviteCode',
      'GET',
      '/invitation/user/uuid',
      'H5InvitedCode',
      { uuid: 'INVU1' },
      'INVU1',
      '',
      ' ',
      '接口：H5页面获取邀请码',
    ],
    [
      'reqPickCount',
      'GET',
      '/activity/getRemainPickCount',
      'pickCount',
      3,
      3,
      0,
      0,
      '接口：获取可抽取红包次数',
    ],
    [
      'reqPickEnvelope',
      'POST',
      '/activity/getRedEnvelope',
      'currentRedEnvelope',
      { amount: 188 },
      188,
      0,
      0,
      '接口：抽取红包',
    ],
    [
      'reqGetTotalAmount',
      'GET',
      '/activity/getRedEnvelopeTotalAmount',
      'currentMoney',
      { tempAmount: 1234 },
      1234,
      0,
      0,
      '接口：红包总金额',
    ],
    [
      'reqRankList',
      'GET',
      '/invitation/ranking',
      'rankList',
      { list: rows },
      rows,
      [],
      [],
      '接口：获取排行榜',
    ],
    [
      'reqUserRank',
      'GET',
      '/invitation/user/ranking',
      'userRankNumber',
      { rank: 5 },
      5,
      0,
      0,
      '接口：获取用户自身排行信息',
    ],
    [
      'reqH5Money',
      'GET',
      '/activity/getRedEnvelopeAmount',
      'H5Money',
      { amount: 888 },
      888,
      0,
      0,
      '接口：HH5页面拆红包',
    ],
  ])(
    '%s: %s %s, success, the fallback for an empty record, and the failure value',
    async (op, method, path, field, data, value, fallback, failed, label) => {
      const http = fakeHttp(() => ok(data));
      const store = new EnvelopeStore(http.client);
      await expect(store[op]()).resolves.toMatchObject({ success: true });
      expect(http.last()).toEqual({ method, url: `${ACT}${path}`, params: {} });
      expect(store[field as keyof EnvelopeStore]).toEqual(value);
      expect(console.log).toHaveBeenCalledWith(label, expect.objectContaining({ success: true }));
      // `reqPickCount` is answered with a bare number, so it has no record that could come back
      // empty and skips this step.
      if (typeof data === 'object') {
        http.reply(() => ok({}));
        await store[op]();
        expect(store[field as keyof EnvelopeStore]).toEqual(fallback);
      }
      // The reply is whatever was set last: the empty record for most rows, still 3 for
      // `reqPickCount`, whose count must then drop from 3 to 0 on the refusal.
      await store[op]();
      // A code supplied by the server is kept; 88888 stands in only where there is none.
      http.reply(() => refuse('次数已用完', { code: 4001 }));
      await expect(store[op]()).resolves.toEqual({ success: false, code: 4001, msg: '次数已用完' });
      expect(store[field as keyof EnvelopeStore]).toEqual(failed);
    },
  );

  // `reflectMoney` is absent because an answer without data is a success for it. For the methods
  // listed, missing data becomes a failure with the same message `errorHander` gives for an
  // undefined reason.
  it.each([
    'reqIsStartActivity',
    'reqGetInviteCode',
    'reqPickEnvelope',
    'reqGetTotalAmount',
    'reqRankList',
    'reqUserRank',
    'reqH5Money',
  ] as const)(
    '%s answered successfully without data changes nothing and resolves with "网络异常"',
    async (op) => {
      const http = fakeHttp(() => ok());
      const store = new EnvelopeStore(http.client);
      await expect(store[op]()).resolves.toEqual({ success: false, code: 88888, msg: '网络异常' });
      expect(store).toMatchObject(initial);
    },
  );

  it('reqPickCount takes a count of 0', async () => {
    const http = fakeHttp(() => ok(3));
    const store = new EnvelopeStore(http.client);
    await store.reqPickCount();
    // Starting from 3 matters: a truthiness test on the data would treat 0 as missing, and a fresh
    // store already holds 0, which would hide that.
    http.reply(() => ok(0));
    await store.reqPickCount();
    expect(store.pickCount).toBe(0);
  });

  it('a transport failure of reqUserRank resolves with 88888 and "未知错误"', async () => {
    const http = fakeHttp(() => ok({ rank: 5 }));
    const store = new EnvelopeStore(http.client);
    await store.reqUserRank();
    http.reply(() => transportFailure());
    await expect(store.reqUserRank()).resolves.toEqual({ success: false, code: 88888, msg: '未知错误' });
    expect(store.userRankNumber).toBe(0);
  });

  it('reflectMoney posts nothing and changes no field, failed or not', async () => {
    const http = fakeHttp(() => ok());
    const store = new EnvelopeStore(http.client);
    await expect(store.reflectMoney()).resolves.toMatchObject({ success: true });
    expect(http.last()).toEqual({
      method: 'POST',
      url: `${ACT}/activity/getRedEnvelopeToBalance`,
      params: {},
    });
    // Refused without a code, so the result carries 88888 just as a lost connection does. The code
    // therefore cannot tell the two apart; `isTransportFailure` can, and it must still work on the
    // value the store returns.
    http.reply(() => refuse('没有可转入的金额'));
    const refused = await store.reflectMoney();
    expect(refused).toMatchObject({ success: false, code: 88888 });
    expect(isTransportFailure(refused)).toBe(false);
    expect(store).toMatchObject(initial);
    // A move without an answer stays recognisable, so that its outcome is called unknown.
    http.reply(() => transportFailure());
    const unanswered = await store.reflectMoney();
    expect(unanswered).toMatchObject({ success: false, code: 88888, msg: '未知错误' });
    expect(isTransportFailure(unanswered)).toBe(true);
  });
});

describe('EnvelopeStore: the friend pages', () => {
  it('reqSendCode sends the SMS fields with the typed code and rejects with the normalised failure', async () => {
    const http = fakeHttp(() => ok());
    const store = new EnvelopeStore(http.client);
    await store.reqSendCode({ phone: '13900000001', verificationCode: '' });
    // `phone` is renamed to `mobile`, the three constant fields are added by the store, and an
    // empty verification code is sent along, not left out.
    expect(http.last()).toEqual({
      method: 'POST',
      url: '/authz/sms/send',
      params: { mobile: '13900000001', type: 2, clientId: 'quenby-app', company: 1, verificationCode: '' },
    });
    http.reply(() => refuse('发送过于频繁'));
    // Unlike the loading calls, this one rejects, so its callers need a `catch`; the rejected
    // value is still the normalised record.
    await expect(store.reqSendCode({ phone: '13800000009', verificationCode: '' })).rejects.toEqual({
      success: false,
      code: 88888,
      msg: '发送过于频繁',
    });
  });

  it('reqGetEnvelope signs in with the invitation code and never logs the token or the full number', async () => {
    const http = fakeHttp(() => ok({ access_token: 'tok_secret', newUser: true }));
    const store = new EnvelopeStore(http.client);
    // The caller receives the whole answer, token included; only what is logged is reduced.
    await expect(
      store.reqGetEnvelope({ phone: '13900000001', code: '123456', H5InvitedCode: 'INVU1' }),
    ).resolves.toEqual(ok({ access_token: 'tok_secret', newUser: true }));
    expect(http.last()).toEqual({
      method: 'POST',
      url: '/quenby-shop/app/user/phone/login',
      params: { phone: '13900000001', verificationCode: '123456', invitationCode: 'INVU1' },
    });
    // The number is placed inside the refusal's message to cover the failure log as well, where it
    // would otherwise slip through as plain text.
    http.reply(() => refuse('验证码错误 13900000001'));
    await expect(
      store.reqGetEnvelope({ phone: '13900000001', code: '1', H5InvitedCode: '' }),
    ).resolves.toMatchObject({
      code: 88888,
    });
    // Serialising the recorded arguments lets one text search reach nested fields. The two
    // positive checks show that the log was written and kept harmless fields, so the absences
    // below mean something.
    const logged = JSON.stringify(vi.mocked(console.log).mock.calls);
    expect(logged).toContain('接口：H5页面新用户领取红包');
    expect(logged).toContain('newUser');
    expect(logged).not.toContain('tok_secret');
    expect(logged).not.toContain('13900000001');
    expect(store).toMatchObject(initial);
  });
});

describe('EnvelopeStore: blessing list and reset', () => {
  it('asks for the blessing list with page only and keeps its total', async () => {
    const rows = [{ userId: 1, wishContent: '新年快乐' }];
    const http = fakeHttp(() => ok({ list: rows, total: 26 }));
    const store = new EnvelopeStore(http.client);
    expect(store.listName).toBe('祝福榜列表');
    // The extra parameters are there to be dropped: the request expected below carries `page`
    // alone. With 1 row held out of a total of 26, `hasMore` stays true.
    await expect(store.initLoad({ pageSize: 5, other: 'x' })).resolves.toMatchObject({ success: true });
    expect(http.last()).toEqual({ method: 'GET', url: `${ACT}/invitation/user/list`, params: { page: 1 } });
    expect(store).toMatchObject({ list: rows, total: 26, hasMore: true });
    expect(console.log).toHaveBeenCalledWith('接口：获取祝福列表', expect.anything());
    http.reply(() => transportFailure());
    await expect(store.initLoad()).resolves.toEqual({ success: false, code: 88888, msg: '未知错误' });
  });

  it('reset puts the campaign fields back, keeps the blessing list, and drops answers asked before it', async () => {
    const http = fakeHttp(() => ok({ list: [{ userId: 1 }], total: 1 }));
    const store = new EnvelopeStore(http.client);
    await store.initLoad();
    http.reply(() => ok(3));
    await store.reqPickCount();
    // From here answers wait in `held` until settled, which puts `reset` between the request and
    // its answer.
    http.hold();
    const late = store.reqGetTotalAmount();
    // Called detached from the store, so `reset` must be bound to its instance to work as a plain
    // callback.
    const reset = store.reset;
    reset();
    expect(store).toMatchObject(initial);
    expect(store).toMatchObject({ list: [{ userId: 1 }], total: 1, listName: '祝福榜列表' });
    await http.held[0].settle(ok({ tempAmount: 1234 }));
    // The late call has to finish before the field is read; otherwise 0 would merely mean that the
    // answer of 1234 had not been handled yet.
    await late;
    expect(store.currentMoney).toBe(0);
  });
});

describe('errorHander', () => {
  // `msg` is used first, then `message`, but only from a refusal: the `TypeError` also has a
  // message, and its technical text is replaced by "网络异常". Empty codes, 0 and the empty text,
  // become 88888, while a non-empty text code such as "E1001" passes through unchanged.
  it.each([
    ['a refusal with msg and code', { success: false, msg: '失败', code: 7 }, { code: 7, msg: '失败' }],
    [
      'a refusal with message only',
      { success: false, message: '服务暂不可用' },
      { code: 88888, msg: '服务暂不可用' },
    ],
    ['a zero code', { success: false, msg: 'x', code: 0 }, { code: 88888, msg: 'x' }],
    ['a code sent as a text', { success: false, msg: 'x', code: 'E1001' }, { code: 'E1001', msg: 'x' }],
    ['an empty text code', { success: false, msg: 'x', code: '' }, { code: 88888, msg: 'x' }],
    ['nothing at all', undefined, { code: 88888, msg: '网络异常' }],
    [
      'an error of our own code',
      new TypeError("Cannot read properties of undefined (reading 'time')"),
      { code: 88888, msg: '网络异常' },
    ],
  ])('normalises %s', (_, reason, expected) => {
    expect(errorHander(reason)).toEqual({ success: false, ...expected });
  });
});
