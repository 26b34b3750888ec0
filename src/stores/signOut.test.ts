/*
 * Checks that nothing of a user is left in the stores once that user has ended. `loadEverything`
 * fills the stores from canned answers, `userDataOf` flattens what they hold into one plain
 * object, and the cases about data compare that object with `EMPTY`. The `signOut` and guard cases
 * build their own stores over `fakeHttp`. The other two use the app-wide `storeRegistry` with a
 * stubbed `fetch`, because the session hooks that empty stores unasked are registered for that set
 * alone; they share its state and the stored token, so they clean up afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearStorageSync, getStorageSync, setStorageSync } from '../platform/storage';
import { type Call, fakeHttp, ok } from '../services/fakeHttp';
import { createStores, storeRegistry } from './registry';
import { signOut } from './signOut';

/**
 * `cellPhone` is expected back as `username` in the user store, next to the two fields of
 * `userBasicInfo`.
 */
const U1_PROFILE = {
  success: true,
  msg: '',
  result: { cellPhone: '13800000001', userBasicInfo: { nickName: '光伏达人', avatar: '/oss/u1.png' } },
};

/** Answers as the server would for U1: a profile, one row in every list, a card, totals. */
function u1Answer(call: Call) {
  // URLs are matched by substring and the first match wins. Whatever matches nothing falls through
  // to a one-row list with `total: 1`, which is why each list is expected to have length 1.
  if (call.url.includes('getUserInfo')) return U1_PROFILE;
  if (call.url.includes('bankCard/list'))
    return ok([{ id: 'BC1', bankName: '工商银行', cardKey: '****1234' }]);
  if (call.url.includes('getTotalIncome'))
    return ok({ totalIncome: 100, plantCount: 1, totalPrice: 500, componentCount: 2 });
  if (call.url.includes('balance/getAmount')) return ok({ amount: 10000 });
  if (call.url.includes('energy/summary')) return ok({ totalEnergy: 77 });
  if (call.url.includes('getRedEnvelopeTotalAmount')) return ok({ tempAmount: 1234 });
  return ok({ list: [{ id: 1, phone: '138', productId: 'PR1', projectId: 'P2' }], total: 1 });
}

function loadEverything(stores: ReturnType<typeof createStores>) {
  // The loads start together, before any has an answer. `Promise.all` rejects as soon as one load
  // does, so the cases with failing answers also require a refused load to resolve, not throw.
  return Promise.all([
    stores.userStore.getAuthUserInfo(),
    stores.userStore.getAssetsData(),
    stores.userStore.getUserSummary(),
    stores.envelopeStore.reqGetTotalAmount(),
    stores.envelopeStore.initLoad(),
    stores.myIncomeStore.getMainIncome(),
    stores.myIncomeStore.ListObject.initLoad(),
    stores.bankStore.getBankList(),
    stores.envelopeListStore.initLoad(),
    stores.feedbackListStore.initLoad(),
    stores.myProjectListStore.initLoad(),
    stores.myTransferListStore.initLoad(),
    stores.purchaseRecordStore.initLoad(),
  ]);
}

function userDataOf(stores: ReturnType<typeof createStores>) {
  // Covers what `loadEverything` fills. The order inside `lists` is fixed and has to match the
  // five zeros in `EMPTY`; a new kind of user data needs an entry in both places.
  return {
    profile: stores.userStore.userBasicInfo,
    assets: stores.userStore.assetsData.totalIncome,
    summary: stores.userStore.userSummary,
    campaignTotal: stores.envelopeStore.currentMoney,
    blessings: stores.envelopeStore.list.length,
    balance: stores.myIncomeStore.mainIncome.amount,
    bills: stores.myIncomeStore.ListObject.list.length,
    cards: stores.bankStore.bankList.length,
    lists: [
      stores.envelopeListStore,
      stores.feedbackListStore,
      stores.myProjectListStore,
      stores.myTransferListStore,
      stores.purchaseRecordStore,
    ].map((store) => store.list.length),
  };
}

const EMPTY = {
  profile: { nickName: '', avatar: '', username: '' },
  assets: 0,
  summary: {},
  campaignTotal: 0,
  blessings: 0,
  balance: 0,
  bills: 0,
  cards: 0,
  lists: [0, 0, 0, 0, 0],
};

describe('signOut', () => {
  it('clears every stored key and empties every store that held the user, the blessing list too', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const stores = createStores(fakeHttp(u1Answer).client);
    await loadEverything(stores);
    // Proves that the stores were really filled. Without this, loads that stored nothing would
    // pass the comparison with `EMPTY` below.
    expect(userDataOf(stores)).toEqual({
      profile: { nickName: '光伏达人', avatar: '/oss/u1.png', username: '13800000001' },
      assets: 100,
      summary: { totalEnergy: 77 },
      campaignTotal: 1234,
      blessings: 1,
      balance: 10000,
      bills: 1,
      cards: 1,
      lists: [1, 1, 1, 1, 1],
    });
    setStorageSync('access_token', 'tok-u1');
    // A second key beside the token, so that a sign-out removing the token alone would fail.
    setStorageSync('fileUrl', '/static-docs/agreement.html');

    signOut(stores);

    expect(userDataOf(stores)).toEqual(EMPTY);
    expect(getStorageSync('access_token')).toBe('');
    expect(getStorageSync('fileUrl')).toBe('');
    expect(localStorage.length).toBe(0);
  });

  it("drops the signed-out user's answers that arrive afterwards", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const http = fakeHttp(u1Answer);
    const stores = createStores(http.client);
    // From here requests wait in `http.held` until the test settles them, so each load is still
    // open when `signOut` runs.
    http.hold();
    const loads = loadEverything(stores);

    signOut(stores);
    // The loop runs over a copy, so changes to `held` while requests settle cannot disturb it.
    // Each request gets a successful answer with U1's data, so the stores stay empty only if they
    // drop it for being late.
    for (const request of [...http.held]) await request.settle(u1Answer(request.call));
    await loads;

    expect(userDataOf(stores)).toEqual(EMPTY);
  });
});

describe('the re-login rule', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // The registry outlives the case, so its stores and the storage are emptied for the next one.
    signOut(storeRegistry);
  });

  it("empties the app's stores as \"退出\" does; the old token's late answers and the next user's failures show nothing of it", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const slow: (() => void)[] = [];
    let mode: 'u1' | 'u1 slow' | 'u2 fails' = 'u1';
    // The order of the checks matters: a request with U2's token fails in any mode, and only then
    // does `mode` decide whether U1's request is answered at once, refused, or parked in `slow`.
    vi.stubGlobal('fetch', async (input: string) => {
      const url = String(input);
      const body = (answer: unknown) => new Response(JSON.stringify(answer));
      const u1 = body(u1Answer({ method: 'GET', url, params: {} }));
      if (url.includes('access_token=tok-u2')) return body({ success: false, msg: '服务繁忙' });
      if (mode === 'u1') return u1;
      // This refusal is what ends the sign-in: it is the one answer given in this phase, and the
      // wait below sees the token disappear after it.
      if (url.includes('getTotalIncome')) return body({ success: false, msg: '获取认证数据失败' });
      return new Promise<Response>((resolve) => slow.push(() => resolve(u1)));
    });
    setStorageSync('access_token', 'tok-u1');
    await loadEverything(storeRegistry);
    expect(userDataOf(storeRegistry).cards).toBe(1);

    mode = 'u1 slow';
    const late = loadEverything(storeRegistry);
    // Polls for the token to go, because `late` cannot be awaited yet: its other requests stay
    // parked until `slow` is released.
    await vi.waitFor(() => expect(getStorageSync('access_token')).toBe(''));
    expect(userDataOf(storeRegistry)).toEqual(EMPTY);

    // U2 signs in before U1's parked answers are released, so they arrive while another user is
    // active, the case in which they could do harm.
    setStorageSync('access_token', 'tok-u2');
    mode = 'u2 fails';
    for (const answer of slow) answer();
    await late;
    // U2's loads all fail and so bring no data to cover up a leftover of U1.
    await loadEverything(storeRegistry);
    expect(userDataOf(storeRegistry)).toEqual(EMPTY);
    clearStorageSync();
  });
});

describe('a sign-in over another user', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    clearStorageSync();
  });

  it('empties the app\'s stores before the next user\'s first load, as "退出" does', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.stubGlobal(
      'fetch',
      async (input: string) =>
        new Response(JSON.stringify(u1Answer({ method: 'GET', url: String(input), params: {} }))),
    );
    setStorageSync('access_token', 'tok-u1');
    await loadEverything(storeRegistry);
    expect(userDataOf(storeRegistry).cards).toBe(1);
    setStorageSync('fileUrl', '/static-docs/agreement.html');

    // Writing another token over the stored one is the whole trigger; `signOut` is not called.
    // There is no `await` before the check, so the stores have to be empty by the time this call
    // returns.
    setStorageSync('access_token', 'tok-u2');

    expect(userDataOf(storeRegistry)).toEqual(EMPTY);
    // The new user's token stays; only the user's data went.
    expect(getStorageSync('access_token')).toBe('tok-u2');
  });
});

describe("the ended user's actions", () => {
  it('release every guard of the per-user stores, so the next user is not held up by them', () => {
    const stores = createStores(fakeHttp(u1Answer).client);
    // The guard objects are collected before signing out, so the end of the user has to release
    // these very objects; putting new ones in the stores would leave these running.
    const guards = [
      stores.myIncomeStore.withdrawGuard,
      stores.bankStore.addCardGuard,
      stores.myTransferListStore.cancelGuard,
      stores.tradeStore.paymentGuard,
      stores.tradeStore.offerGuard,
      stores.envelopeStore.drawGuard,
      stores.envelopeStore.moveGuard,
      stores.envelopeStore.claimGuard,
    ];
    for (const guard of guards) guard.take();
    expect(guards.every((guard) => guard.running)).toBe(true);
    signOut(stores);
    // Comparing the whole array shows by its position which guard stayed taken.
    expect(guards.map((guard) => guard.running)).toEqual(guards.map(() => false));
  });
});
