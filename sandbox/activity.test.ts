// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandboxServer } from './middleware';
import { freshWorld, sandboxClient } from './test-client';

/**
 * One server serves the whole file; tests are kept apart by worlds, not by restarting it.
 */
let server: Awaited<ReturnType<typeof startSandboxServer>>;
beforeAll(async () => {
  server = await startSandboxServer();
});
afterAll(() => server.close());

const A = '/kro-quenby-activity/app';

/**
 * Gives a test its own fresh world, so draws, balances and a changed server time don't leak into
 * the next test. The returned helpers share that world, which lets a test change something through
 * one and read it back through another.
 */
function world(label: string) {
  const api = sandboxClient(server.url, freshWorld(label));
  return {
    api,
    get: (path: string, fields: Record<string, string> = {}, token: string | undefined = 'tok-u1') =>
      api.call('GET', `${A}${path}`, fields, token),
    post: (path: string, token = 'tok-u1') => api.call('POST', `${A}${path}`, {}, token),
  };
}

describe('campaign', () => {
  it('tells a server time inside the 2018 window by default, and takes the setting', async () => {
    const { get, api } = world('time');
    const { time } = (await get('/activity/getCurrentTime', {}, undefined)).data;
    // The window is half-open in Beijing time: 4 February 00:00 belongs to it, 11 February 00:00
    // does not.
    expect(time).toBeGreaterThanOrEqual(Date.parse('2018-02-04T00:00:00+08:00'));
    expect(time).toBeLessThan(Date.parse('2018-02-11T00:00:00+08:00'));
    await api.control('settings', { serverTime: Date.parse('2018-02-11T00:00:00+08:00') });
    // The answer equals the setting to the millisecond, so a set time is reported as it is and
    // does not run on.
    expect((await get('/activity/getCurrentTime', {}, undefined)).data.time).toBe(
      Date.parse('2018-02-11T00:00:00+08:00'),
    );
  });

  it('draws three envelopes, each into the total, then refuses', async () => {
    const { get, post } = world('draw');
    expect((await get('/activity/getRemainPickCount')).data).toBe(3);
    const amounts = [];
    // The draws are awaited one after the other, because the next line relies on which amount came
    // first.
    for (let i = 0; i < 3; i++) amounts.push((await post('/activity/getRedEnvelope')).data.amount);
    // Just the first amount is pinned; the other two enter the test through the sum below.
    expect(amounts[0]).toBe(188);
    expect((await get('/activity/getRemainPickCount')).data).toBe(0);
    expect(await post('/activity/getRedEnvelope')).toEqual({ success: false, msg: '您的抽红包次数已用完' });
    // U1 starts with 1234 already collected, so the total is 1234 + 188 + the second and third
    // draws.
    expect((await get('/activity/getRedEnvelopeTotalAmount')).data).toEqual({
      tempAmount: 1234 + amounts.reduce((a, b) => a + b, 0),
    });
  });

  it('moves the total into the wallet once; the second call moves nothing', async () => {
    const { get, post, api } = world('to-balance');
    // Reads the wallet through the shop's endpoint, so the test sees the money arrive outside the
    // activity API.
    const balance = async () =>
      (await api.call('GET', '/quenby-shop/app/balance/getAmount', {}, 'tok-u1')).data;
    const before = await balance();
    expect((await post('/activity/getRedEnvelopeToBalance')).success).toBe(true);
    const after = await balance();
    // Differences are compared, so the test does not depend on U1's opening balance. Both `amount`
    // and `envelope` must grow by the full 1234.
    expect(after.amount - before.amount).toBe(1234);
    expect(after.envelope - before.envelope).toBe(1234);
    expect((await get('/activity/getRedEnvelopeTotalAmount')).data.tempAmount).toBe(0);
    // With the total at 0 a repeated call still answers success, so the unchanged balance is what
    // proves that nothing was paid twice.
    expect((await post('/activity/getRedEnvelopeToBalance')).success).toBe(true);
    expect((await balance()).amount).toBe(after.amount);
  });

  it('answers the ranking, the rank, the invitation code and the shared amount', async () => {
    const { get } = world('ranking');
    const { list } = (await get('/invitation/ranking', {}, undefined)).data;
    expect(list).toHaveLength(12);
    for (const field of ['nickName', 'avatar', 'invitedUser']) {
      // At least one row must lack the key altogether; a null value would not satisfy the `in`
      // check. This keeps rows with missing fields in the sample data.
      expect(list.some((row: Record<string, unknown>) => !(field in row))).toBe(true);
    }
    expect((await get('/invitation/user/ranking')).data).toEqual({ rank: 5 });
    expect((await get('/invitation/user/uuid')).data).toEqual({ uuid: 'INVU1' });
    expect((await get('/activity/getRedEnvelopeAmount', {}, '')).data).toEqual({ amount: 888 });
  });

  it('pages 25 or more blessings with their total, one without a wish', async () => {
    const { get } = world('blessings');
    const first = (await get('/invitation/user/list', { page: '1' })).data;
    const second = (await get('/invitation/user/list', { page: '2' })).data;
    expect(first.total).toBeGreaterThanOrEqual(25);
    expect(first.list).toHaveLength(20);
    const rows = [...first.list, ...second.list];
    // No page size is sent and page one holds 20 rows, so page two must hold the rest: a total of
    // 27 would need 7 there.
    expect(rows).toHaveLength(first.total);
    expect(rows.filter((r: Record<string, unknown>) => !('wishContent' in r))).toHaveLength(1);
  });

  it('lists the received envelopes: one without time, one of 120 fen', async () => {
    const { list } = (await world('envelopes').get('/invitation/user/envelope/list')).data;
    expect(list).toHaveLength(3);
    expect(list.filter((r: Record<string, unknown>) => !('time' in r))).toHaveLength(1);
    expect(list.some((r: { amount: number }) => r.amount === 120)).toBe(true);
  });

  it('gives a new user draws of its own and an invitation code', async () => {
    const { get, api } = world('new-user');
    // U1's own invitation code is used for the sign-up, the same one the ranking test reads back.
    const login = await api.call('POST', '/quenby-shop/app/user/phone/login', {
      phone: '13912340000',
      verificationCode: '123456',
      invitationCode: 'INVU1',
    });
    const token = login.data.access_token;
    expect((await get('/activity/getRemainPickCount', {}, token)).data).toBe(3);
    expect((await get('/invitation/user/uuid', {}, token)).data.uuid).toMatch(/^[A-Za-z0-9_-]+$/);
    // A new user starts from 0, unlike U1 with 1234.
    expect((await get('/activity/getRedEnvelopeTotalAmount', {}, token)).data.tempAmount).toBe(0);
  });

  it("refuses draws and friends' envelopes outside the campaign window", async () => {
    const { get, post, api } = world('closed');
    // This is the first instant after the window, so it also checks that the end is exclusive.
    await api.control('settings', { serverTime: Date.parse('2018-02-11T00:00:00+08:00') });
    expect(await post('/activity/getRedEnvelope')).toEqual({ success: false, msg: '活动未在进行中' });
    // A refused draw must not use up one of the three picks.
    expect((await get('/activity/getRemainPickCount')).data).toBe(3);
    expect(await get('/activity/getRedEnvelopeAmount', {}, '')).toEqual({
      success: false,
      msg: '活动未在进行中',
    });
  });
});
