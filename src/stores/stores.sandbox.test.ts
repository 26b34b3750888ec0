// @vitest-environment node
/** Every store's loads against the sandbox's real handlers, over the app's HTTP client and a socket. */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandboxServer } from '../../sandbox/middleware';
import { FeedbackType, PaymentType, ProblemType, TimeSpan } from '../config/constants';
import { setStorageSync } from '../platform/storage';
import { createHttp } from '../services/http';
import { updateUserProfile } from '../services/profile';
import { uploadImage } from '../services/upload';
import { createStores } from './registry';

/**
 * One server serves all the cases; they are kept apart by the world named in their cookie, not by
 * a restart.
 */
let server: Awaited<ReturnType<typeof startSandboxServer>>;
beforeAll(async () => {
  server = await startSandboxServer();
});
afterAll(() => server.close());

/**
 * Goes up with each `signedIn` call, so no two cases share a world and a case may change data
 * freely. In process 4321 the first two worlds are `stores-4321-1` and `stores-4321-2`.
 */
let worlds = 0;

/** All 22 stores of one sandbox world, signed in as U1 unless told otherwise. */
function signedIn(token = 'tok-u1') {
  const world = `stores-${process.pid}-${++worlds}`;
  const cookie = `sandbox_world=${world}`;
  // The client reads its token through this object, so a case can change who is signed in halfway
  // by assigning `state.token`, without building new stores.
  const state = { token };
  // The user store names the stored token itself, as the app does.
  setStorageSync('access_token', token);
  // Resolves the app's relative paths against the server's address, since Node's `fetch` needs an
  // absolute URL. `headers` comes after the spread of `init` so that the merged set with the world
  // cookie wins. The merge expects a plain object: a `Headers` instance would spread to nothing
  // and lose its entries.
  const fetchInWorld: typeof fetch = (input, init) =>
    fetch(new URL(String(input), server.url), {
      ...init,
      headers: { ...(init?.headers as Record<string, string>), cookie },
    });
  const client = createHttp({
    fetch: fetchInWorld,
    readToken: () => state.token,
    // Empties this client's own token only; the `access_token` put into the platform storage above
    // stays.
    clearStorage: () => {
      state.token = '';
    },
    toast: () => undefined,
  });
  // Reads back the requests recorded by the sandbox. It uses the plain `fetch` with the same
  // cookie, so the client under test takes no part in the reading.
  const requests = async () =>
    (await (await fetch(`${server.url}/__sandbox/requests`, { headers: { cookie } })).json()).data as {
      query: Record<string, string>;
      body: Record<string, string>;
    }[];
  return { stores: createStores(client), client, fetchInWorld, state, requests };
}

/**
 * Keeps one flag per result instead of a single verdict, so a failed comparison shows by position
 * which load went wrong.
 */
const succeeded = (results: { success: boolean }[]) => results.map((r) => r.success);

describe('stores against the sandbox', () => {
  it('user store', async () => {
    const { stores } = signedIn();
    const { userStore } = stores;
    const results = await Promise.all([
      userStore.getAuthUserInfo(),
      userStore.getAssetsData(),
      userStore.getUserSummary(),
      userStore.getUserComponentCount(),
    ]);
    expect(succeeded(results)).toEqual([true, true, true, true]);
    expect(userStore.userBasicInfo).toMatchObject({ nickName: '光伏达人', username: '13800000001' });
    // Exact figures like these come from the sandbox's data for U1, so a change to that data has
    // to be followed here.
    expect(userStore.userComponentCount).toEqual({ buySuccessCount: 47, sellSuccessCount: 2 });
    expect(userStore.assetsData.componentCount).toBeGreaterThan(0);
    await expect(
      userStore.reqUpdateUser({ header: '/static-docs/oss/new.png', nickName: '新名字' }),
    ).resolves.toMatchObject({
      success: true,
    });
    // The profile is loaded again before the check, so the new name and picture must have been
    // kept by the server. What was sent as `header` comes back as `avatar`.
    await userStore.getAuthUserInfo();
    expect(userStore.userBasicInfo).toMatchObject({ nickName: '新名字', avatar: '/static-docs/oss/new.png' });
  });

  it('project detail stores', async () => {
    const { stores } = signedIn();
    const {
      myProjectDetailStore: mine,
      newProjectDetailStore: sale,
      transferProjectDetailStore: lot,
    } = stores;
    // Page 1 of the components loads alongside the rest, and the power curve is asked for once per
    // value of `TimeSpan`, all on one store, so answers arriving in any order must not overwrite
    // each other.
    const own = await Promise.all([
      mine.loadProjectDetail({ projectId: 'P2' }),
      mine.loadSiteInfo({ projectId: 'P2' }),
      mine.loadProjectAssets({ projectId: 'P2' }),
      mine.loadUserPurchaseProfit({ projectId: 'P2' }),
      mine.loadUserPurchaseEnergy({ projectId: 'P2' }),
      mine.loadUserProjectSummary({ projectId: 'P2' }),
      mine.loadUserComponentList({ page: 1, projectId: 'P2' }),
      ...Object.values(TimeSpan).map((type) => mine.loadPowerCurve({ projectId: 'P2', type })),
    ]);
    expect(own.every((r) => r.success)).toBe(true);
    expect(mine.userProjectAssets).toMatchObject({ availableShare: 5, componentDiscount: [30, 20, 10] });
    expect(mine.userPurchaseProfit).toEqual({ totalProfit: 12.5, totalEnergy: 3456.7 });
    expect(mine.chartListData[TimeSpan.MONTH]).toHaveLength(30);
    // Asked for only after page 1 has been answered, so the length and `componentListHasMore`
    // below describe the state after the last page.
    await mine.loadUserComponentList({ page: 2, projectId: 'P2' });
    expect(mine.componentList.list).toHaveLength(27);
    expect(mine.componentListHasMore).toBe(false);

    // The project's detail, site and curve go by `projectId`, while the product and its components
    // go by `productId`.
    const onSale = await Promise.all([
      sale.loadProjectDetail({ projectId: 'P1' }),
      sale.loadSiteInfo({ projectId: 'P1' }),
      sale.loadProductDetail({ productId: 'PR1' }),
      sale.loadComponentList({ page: 1, productId: 'PR1' }),
      sale.loadPowerCurve({ projectId: 'P1', type: TimeSpan.DAY }),
    ]);
    expect(onSale.every((r) => r.success)).toBe(true);
    expect(sale.productDetail).toMatchObject({ currentUnitPrice: 480, availableShare: 600 });

    await lot.loadComponentList({ page: 1, productId: 'TR1' });
    expect(lot.componentListHasMore).toBe(true);
    // The next page number comes from the store's own `componentListPage`, so this also checks
    // that the store keeps count of the page it has loaded.
    await lot.loadComponentList({ page: lot.componentListPage + 1, productId: 'TR1' });
    expect(lot.componentListHasMore).toBe(false);
    expect(lot.componentList.list).toHaveLength(20);
  });

  it('trade store: order, pay by each channel, finish, resell', async () => {
    const { stores } = signedIn();
    const { tradeStore } = stores;
    const order = await tradeStore.buyProject({ productId: 'PR1', componentCount: 3 });
    expect(order.success).toBe(true);
    // Remembered before the first payment, so that the loop can tell whether a payment replaced
    // the order.
    const orderId = tradeStore.orderInfo.orderId ?? '';
    // Each round takes the order id from the store again. If a payment's answer wiped `orderId`
    // from `orderInfo`, the next round would send an empty id, and the check at the end of the
    // round would fail first.
    for (const paymentType of [PaymentType.ALIPAY, PaymentType.WECHAT, PaymentType.BANK]) {
      expect(
        (await tradeStore.createPayment({ orderId: tradeStore.orderInfo.orderId ?? '', paymentType }))
          .success,
      ).toBe(true);
      expect(tradeStore.orderInfo.orderId).toBe(orderId);
    }
    // Read after the loop, so it belongs to the last payment made, the one by `PaymentType.BANK`.
    const outTradeNo = String(tradeStore.orderInfo.outTradeNo);
    expect((await tradeStore.getPayment({ outTradeNo })).success).toBe(true);
    expect((await tradeStore.sendAlipaySuccess({ outTradeNo })).success).toBe(true);
    expect((await tradeStore.buyTransfer({ productId: 'TR3' })).success).toBe(true);
    // Offers one component of P2, the project for which the detail case finds an `availableShare`
    // of 5.
    expect(
      (await tradeStore.makeTransfer({ unitPrice: 450, componentCount: 1, projectId: 'P2' })).success,
    ).toBe(true);
  });

  it('income and bank stores', async () => {
    const { stores } = signedIn();
    const { myIncomeStore, bankStore } = stores;
    // The two awaits inside the array run one after the other, unlike the `Promise.all` groups in
    // the other cases.
    expect(succeeded([await myIncomeStore.getMainIncome(), await myIncomeStore.getSettleIncome()])).toEqual([
      true,
      true,
    ]);
    expect(myIncomeStore.mainIncome.amount).toBe(10000);
    expect(await myIncomeStore.ListObject.initLoad({ type: 0, startTime: '', endTime: '' })).toEqual({
      success: true,
      msg: '',
    });
    expect(myIncomeStore.ListObject.list).toHaveLength(20);
    expect(myIncomeStore.ListObject.hasMore).toBe(true);
    // Takes the same filter as `initLoad`. The list grows from 20 rows to 40, so the second page
    // is added to the first and does not replace it.
    await myIncomeStore.ListObject.loadMore({ type: 0, startTime: '', endTime: '' });
    expect(myIncomeStore.ListObject.list).toHaveLength(40);

    expect(await bankStore.getBankList()).toMatchObject({ success: true });
    // The withdrawal needs the id of a card the server knows, so it has to come after
    // `getBankList`; with an empty list, `card.id` would throw.
    const [card] = bankStore.bankList;
    expect((await myIncomeStore.reflectMoney({ amount: 100, bankCardId: card.id })).success).toBe(true);
    expect(
      await bankStore.addBankCard({
        cardKey: '6222020200112233445',
        bankName: '建设银行',
        accountWithBank: '建设银行北京分行',
        province: '北京市',
        city: '北京',
        idCardNumber: '11010119900307001X',
        phone: '13800000001',
        msgCode: '123456',
        holderName: '张三',
      }),
    ).toMatchObject({ success: true });
    // `addBankCard` is checked for its answer only; the new card is looked for after a fresh load
    // of the list.
    await bankStore.getBankList();
    expect(bankStore.bankList).toHaveLength(2);
  });

  it('campaign store, in the app and on the friend pages', async () => {
    const { stores, state } = signedIn();
    const { envelopeStore } = stores;
    const results = await Promise.all([
      envelopeStore.reqIsStartActivity(),
      envelopeStore.reqGetInviteCode(),
      envelopeStore.reqPickCount(),
      envelopeStore.reqGetTotalAmount(),
      envelopeStore.reqRankList(),
      envelopeStore.reqUserRank(),
      envelopeStore.initLoad(),
    ]);
    expect(results.every((r) => r.success)).toBe(true);
    expect(envelopeStore).toMatchObject({
      isStart: true,
      currentTime: '2018/02/06',
      H5InvitedCode: 'INVU1',
      pickCount: 3,
      currentMoney: 1234,
      userRankNumber: 5,
    });
    expect(envelopeStore.rankList).toHaveLength(12);
    expect(envelopeStore.total).toBeGreaterThanOrEqual(25);
    // Drawing and cashing out change the campaign's figures, so they wait until the loaded values
    // above have been checked.
    expect((await envelopeStore.reqPickEnvelope()).success).toBe(true);
    expect(envelopeStore.currentRedEnvelope).toBe(188);
    expect((await envelopeStore.reflectMoney()).success).toBe(true);

    // From here `readToken` gives an empty string: the friend pages are used by someone who is not
    // signed in. Calls that need U1 have to stay above this line.
    state.token = '';
    expect((await envelopeStore.reqH5Money()).success).toBe(true);
    expect(envelopeStore.H5Money).toBe(888);
    await expect(
      envelopeStore.reqSendCode({ phone: '13912345678', verificationCode: '' }),
    ).resolves.toMatchObject({
      success: true,
    });
    // Uses the phone the code was just requested for, and the invite code that U1's own store
    // received earlier in this case, so the claim follows the path from inviter to friend.
    const claim = await envelopeStore.reqGetEnvelope({
      phone: '13912345678',
      code: '123456',
      H5InvitedCode: 'INVU1',
    });
    expect(claim).toMatchObject({ success: true, data: { newUser: true } });
  });

  it('list stores', async () => {
    const { stores } = signedIn();
    // Building the array already starts the requests; `Promise.all` below only waits for them. The
    // `7` in the expectation has to match the number of entries here.
    const loads = [
      stores.purchaseRecordStore.initLoad(),
      stores.transferListStore.initLoad({ searchKey: '', countDesc: '', priceDesc: '' }),
      stores.myTransferListStore.initLoad(),
      stores.myProjectListStore.initLoad(),
      stores.mainPageNewsList.initLoad({ onlyTop: true, type: 1 }),
      stores.envelopeListStore.initLoad(),
      stores.feedbackListStore.initLoad({ type: FeedbackType.all }),
    ];
    expect(succeeded(await Promise.all(loads))).toEqual(Array(7).fill(true));
    expect(stores.transferListStore.list).toHaveLength(20);
    expect(stores.transferListStore.hasMore).toBe(true);
    // The first page holds 20 rows and reports more; after one further page `hasMore` has to turn
    // false.
    await stores.transferListStore.loadMore({ searchKey: '', countDesc: '', priceDesc: '' });
    expect(stores.transferListStore.hasMore).toBe(false);
    expect(stores.mainPageNewsList.list).toHaveLength(3);
    expect(stores.envelopeListStore.list).toHaveLength(3);
    expect(stores.feedbackListStore.list).toHaveLength(5);
    // Picks the first row with status 0 from the loaded list, not a fixed id. If there were none,
    // `offer` would be undefined and the next line would throw.
    const [offer] = stores.myTransferListStore.list.filter((row) => row.status === 0);
    expect((await stores.myTransferListStore.cancelTransfer({ productId: offer.productId })).success).toBe(
      true,
    );
  });

  it('home, FAQ, feedback and repair stores', async () => {
    const { stores } = signedIn();
    const { contractStore, commonProblemStore, hotProjectStore, feedbackStore, repairStore } = stores;
    const results = await Promise.all([
      contractStore.getBannerImageList(),
      contractStore.getHomeNotice(),
      contractStore.getNewProjectListMsg(),
      hotProjectStore.getData(),
      commonProblemStore.initLoadByType(ProblemType.all),
      commonProblemStore.initLoadByType(ProblemType.product),
      repairStore.getRepairReport({ projectId: 'P2', arrangementId: 'A1' }),
    ]);
    expect(succeeded(results)).toEqual(Array(7).fill(true));
    expect(contractStore.bannerImageList).toHaveLength(3);
    expect(contractStore.messageNotice).not.toBe('');
    expect(hotProjectStore.detail).toMatchObject({ projectId: 'P1', productId: 'PR1' });
    // The two types were loaded at the same time, so this also shows that the store keeps a
    // separate list for each type. Loading more for `product` then has to make that list longer
    // than 20.
    expect(commonProblemStore.getListByType(ProblemType.product)).toHaveLength(20);
    expect((await commonProblemStore.loadMoreByType(ProblemType.product)).success).toBe(true);
    expect(commonProblemStore.getListByType(ProblemType.product).length).toBeGreaterThan(20);
    expect(repairStore.repairReport).toMatchObject({ name: expect.any(String) });
    const sent = await feedbackStore.reqUploadFeedback({
      type: FeedbackType.suggestion,
      content: '希望增加夜间模式',
      contactNumber: '13800000001',
      contactName: '张三',
      attachment: ['/upload/oss/picture?id=1'],
    });
    expect(sent).toEqual({ success: true, msg: '提交成功' });
  });

  it('picture upload and profile update', async () => {
    const { fetchInWorld, client } = signedIn();
    const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 0xff, 0xd9])], {
      type: 'image/jpeg',
    });
    // `uploadImage` is given its own `fetch` and token reader and does not go through the client,
    // so it needs the world's `fetch` to reach the same data.
    const uploaded = await uploadImage(jpeg, { fetch: fetchInWorld, readToken: () => 'tok-u1' });
    expect(uploaded).toMatchObject({ success: true, data: expect.stringContaining('oss') });
    // The path returned by the upload is passed on as the new `header`, the same two steps in the
    // same order as changing a picture.
    await expect(
      updateUserProfile({ header: String(uploaded.data), nickName: '光伏达人' }, client),
    ).resolves.toMatchObject({
      success: true,
    });
  });

  it('sends no field as the text "undefined" or "null"', async () => {
    const { stores, requests } = signedIn();
    // A purchase and a payment come first to have requests with a body on record; the payment uses
    // the order id left in the store by the purchase.
    await stores.tradeStore.buyTransfer({ productId: 'TR4' });
    await stores.tradeStore.createPayment({
      orderId: stores.tradeStore.orderInfo.orderId ?? '',
      paymentType: PaymentType.BANK,
    });
    await stores.userStore.getAuthUserInfo();
    // Goes through all requests recorded for this world, both query and body. An unset field turns
    // into text when a form or query is built: `new URLSearchParams({ a: undefined })` gives
    // `a=undefined`, which a server would take for a real value.
    for (const { query, body } of await requests()) {
      for (const value of [...Object.values(query), ...Object.values(body)]) {
        expect(['undefined', 'null']).not.toContain(value);
      }
    }
    // The purchase is the first request with a `productId` in its body. The exact comparison shows
    // that a field which was not given is left out altogether, not sent empty.
    const [buy] = (await requests()).filter((r) => 'productId' in r.body);
    expect(buy.body).toEqual({ productId: 'TR4' });
  });
});
