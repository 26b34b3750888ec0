/*
 * Checks the user store against a fake HTTP client: the requests it sends, the fields it fills,
 * what it logs and what a failure does to values already held. The loads differ on failure: the
 * profile, summary and component count keep their last values, the asset totals fall back to
 * zeros. The profile update is the one call that rejects. The last case holds four loads open
 * across a `reset` to show that their answers are dropped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setStorageSync } from '../platform/storage';
import { fakeHttp, ok, refuse, transportFailure } from '../services/fakeHttp';
import { UserStore } from './UserStore';

/**
 * The profile answer carries its payload in `result`, where `getAuthUserInfo` looks for it, while
 * the other loads read `data`.
 */
const profile = (result: unknown) => ({ success: true, msg: '', result });
/**
 * The phone number sits beside `userBasicInfo`, not inside it; the store joins the two into one
 * profile with the number as `username`.
 */
const U1 = { cellPhone: '13800000001', userBasicInfo: { nickName: '光伏达人', avatar: '/oss/a.png' } };
/**
 * Used both for a new store and for one that was reset, so the two states are held to the same
 * values.
 */
const initial = {
  userBasicInfo: { nickName: '', avatar: '', username: '' },
  assetsData: { totalIncome: 0, plantCount: 0, totalPrice: 0, componentCount: 0 },
  userComponentCount: {},
  userSummary: {},
  serverAvatar: '',
};

beforeEach(() => {
  // Silences the info log and records its calls, which the two logging cases search for private
  // values.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('UserStore', () => {
  it('starts from the empty profile, the zero record and two empty records', () => {
    // `toMatchObject` is used because the store also carries its client, generation and bound
    // methods, which are not part of the comparison.
    expect(new UserStore(fakeHttp().client)).toMatchObject(initial);
  });

  it('asks for the profile with the client id and the stored token, and masks the phone in the log', async () => {
    setStorageSync('access_token', 'tok-u1');
    const log = vi.mocked(console.log);
    const http = fakeHttp(() => profile(U1));
    const store = new UserStore(http.client);
    await expect(store.getAuthUserInfo()).resolves.toMatchObject({ success: true });
    expect(http.last()).toEqual({
      method: 'GET',
      url: '/resource/rs/getUserInfo',
      params: { requestClientId: 'quenby-app', access_token: 'tok-u1' },
    });
    expect(store.userBasicInfo).toEqual({
      nickName: '光伏达人',
      avatar: '/oss/a.png',
      username: '13800000001',
    });
    expect(log).toHaveBeenCalledWith('方法getAuthUserInfo：', expect.anything());
    // Searches everything printed as one text, so the number is found at whatever depth it might
    // appear. The store still holds it unmasked, as the check above shows.
    expect(JSON.stringify(log.mock.calls)).not.toContain('13800000001');
    // The tab's stand-in for a broken picture is shown, not taken for the user's avatar.
    store.updateAvatar('/default.png');
    // `updateAvatar` changes the shown picture alone; the address from the profile answer is still
    // available after it.
    expect(store.serverAvatar).toBe('/oss/a.png');
  });

  it('logs a profile answer that echoes the client secret and tokens without them', async () => {
    const log = vi.mocked(console.log);
    // The secret and the token appear twice, as fields of their own and inside the query of a
    // picture address, so hiding values by field name alone would not pass.
    const echo = {
      ...U1,
      client_secret: 's3cret-value',
      access_token: 'tok-echo',
      avatarUrl: '/oss/a.png?access_token=tok-echo&client_secret=s3cret-value',
    };
    await new UserStore(fakeHttp(() => profile(echo)).client).getAuthUserInfo();
    const printed = JSON.stringify(log.mock.calls);
    expect(printed).toContain('方法getAuthUserInfo：');
    // The path is still printed, which shows that the log drops the private parts and not the
    // whole answer.
    expect(printed).toContain('/oss/a.png');
    expect(printed).not.toContain('s3cret-value');
    expect(printed).not.toContain('tok-echo');
  });

  it('sends the empty token when none is stored', async () => {
    const http = fakeHttp(() => profile(U1));
    await new UserStore(http.client).getAuthUserInfo();
    expect(http.last().params.access_token).toBe('');
  });

  it('fills missing profile texts with ""', async () => {
    // Both `nickName` and `cellPhone` are missing here, and each must become an empty text instead
    // of `undefined`.
    const store = new UserStore(fakeHttp(() => profile({ userBasicInfo: { avatar: 'x' } })).client);
    await store.getAuthUserInfo();
    expect(store.userBasicInfo).toEqual({ nickName: '', avatar: 'x', username: '' });
  });

  // The first row is answered with `success: true` but has no usable profile, so the store builds
  // the failure itself. The other two become failure records through `toFailure`.
  it.each([
    ['a result without userBasicInfo', () => profile({ cellPhone: '13800000001' })],
    ['a refusal', () => refuse('获取认证数据失败')],
    ['no answer', () => transportFailure()],
  ])('keeps the profile after %s and resolves with success not true', async (_, answer) => {
    // Loads a good profile first, so there is something to lose when the second load fails.
    const http = fakeHttp(() => profile(U1));
    const store = new UserStore(http.client);
    await store.getAuthUserInfo();
    http.reply(answer);
    const result = await store.getAuthUserInfo();
    expect(result.success).not.toBe(true);
    expect(result.msg).toBeTruthy();
    expect(store.userBasicInfo.nickName).toBe('光伏达人');
  });

  it('takes the asset totals, and drops back to zeros (not the earlier values) on failure', async () => {
    const totals = { totalIncome: 1234, plantCount: 2, totalPrice: 50000, componentCount: 30 };
    const http = fakeHttp(() => ok(totals));
    const store = new UserStore(http.client);
    await store.getAssetsData();
    expect(http.last()).toMatchObject({
      method: 'GET',
      url: '/quenby-shop/app/income/getTotalIncome',
      params: {},
    });
    expect(store.assetsData).toEqual(totals);
    http.reply(() => refuse('服务器内部错误', { code: 500 }));
    await expect(store.getAssetsData()).resolves.toMatchObject({ success: false, msg: '服务器内部错误' });
    // The totals from the first load must be gone: a 50000 still shown after a failed load would
    // pass for a current figure.
    expect(store.assetsData).toEqual(initial.assetsData);
    http.reply(() => ok());
    await store.getAssetsData();
    // A successful answer without `data` gives an empty record, not the zeros that a failure
    // gives.
    expect(store.assetsData).toEqual({});
  });

  // Both methods follow the same rules, so one body runs for each. `field` names the property the
  // answer lands in.
  it.each([
    ['getUserSummary', '/quenby-shop/app/plantData/user/energy/summary', 'userSummary'],
    ['getUserComponentCount', '/quenby-shop/app/user/componentCount', 'userComponentCount'],
  ] as const)(
    '%s stores data, keeps the last one on failure, and an empty record for no data',
    async (op, url, field) => {
      const http = fakeHttp(() => ok({ a: 1 }));
      const store = new UserStore(http.client);
      await store[op]();
      expect(http.last()).toMatchObject({ method: 'GET', url });
      expect(store[field]).toEqual({ a: 1 });
      http.reply(() => transportFailure());
      await expect(store[op]()).resolves.toEqual({ success: false, msg: '未知错误' });
      // Unlike the asset totals, these records survive a failed load.
      expect(store[field]).toEqual({ a: 1 });
      http.reply(() => ok());
      await store[op]();
      expect(store[field]).toEqual({});
    },
  );

  it('updates the profile on success and rejects with the failure, leaving it unchanged', async () => {
    const http = fakeHttp(() => ok());
    const store = new UserStore(http.client);
    // Sets a phone number beforehand, to show that saving a name and picture leaves it in place.
    store.updateUsername('13800000001');
    await store.reqUpdateUser({ header: '/oss/new.png', nickName: '新名字' });
    expect(http.last()).toEqual({
      method: 'POST',
      url: '/resource/user/updateUserInfo',
      params: { header: '/oss/new.png', nickName: '新名字' },
    });
    expect(store.userBasicInfo).toEqual({
      nickName: '新名字',
      avatar: '/oss/new.png',
      username: '13800000001',
    });
    http.reply(() => refuse('昵称不能为空'));
    // The loads resolve with a failure record, but this method rejects with it, so a caller has to
    // catch.
    await expect(store.reqUpdateUser({ header: 'h', nickName: '' })).rejects.toMatchObject({
      msg: '昵称不能为空',
    });
    expect(store.userBasicInfo.nickName).toBe('新名字');
  });

  it('updateAvatar and updateUsername change one field each', () => {
    const store = new UserStore(fakeHttp().client);
    store.updateAvatar('/default.png');
    store.updateUsername('13900000000');
    expect(store.userBasicInfo).toEqual({ nickName: '', avatar: '/default.png', username: '13900000000' });
  });

  it('reset puts everything back and drops the answers of loads started before it', async () => {
    const http = fakeHttp(() => ok({ totalIncome: 1 }));
    const store = new UserStore(http.client);
    await store.getAssetsData();
    // Keeps the four requests open, so `reset` runs after they have been sent and before an answer
    // arrives.
    http.hold();
    const loads = [
      store.getAuthUserInfo(),
      store.getAssetsData(),
      store.getUserSummary(),
      store.getUserComponentCount(),
    ];
    store.reset();
    expect(store).toMatchObject(initial);
    // The held requests are in call order, so index 0 is the profile load and gets the `result`
    // shape; the rest get `data`.
    await http.held[0].settle(profile(U1));
    for (const pending of http.held.slice(1)) await pending.settle(ok({ totalIncome: 9, a: 1 }));
    await Promise.all(loads);
    // The late answers carried usable values, such as a `totalIncome` of 9, so the store matches
    // its initial state only if each write was skipped.
    expect(store).toMatchObject(initial);
  });
});
