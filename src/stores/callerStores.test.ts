/*
 * Checks the requests and the state of the list stores and of several small stores against a fake
 * HTTP client. A typical test hands `fakeHttp` the answer to give, calls the store, then compares
 * `http.last()` with the expected method, URL and params and the store's fields with the expected
 * values. `http.reply` changes the answer for later calls on the same store, so later assertions
 * in a test build on the state left by earlier ones. Where the order of answers matters,
 * `http.hold` keeps requests open and `http.held[n].settle` answers them in the order the test
 * picks.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { FeedbackType, ProblemType } from '../config/constants';
import { fakeHttp, ok, refuse, transportFailure } from '../services/fakeHttp';
import { type BankCard, BankStore, type NewBankCard } from './BankStore';
import { BuyPopupStore } from './BuyPopupStore';
import { CommonProblemStore } from './CommonProblemStore';
import { ContractStore } from './ContractStore';
import { FeedbackStore } from './FeedbackStore';
import { HotProjectStore } from './HotProjectStore';
import {
  createEnvelopeListStore,
  createFeedbackListStore,
  createMyProjectListStore,
  createNewsListStore,
  createPurchaseRecordStore,
  createTransferListStore,
  MyTransferListStore,
} from './lists';
import { RepairStore } from './RepairStore';

/**
 * Prefix of the shop endpoints. The envelope list lives under the activity prefix instead, so its
 * row below spells out the whole URL.
 */
const SHOP = '/quenby-shop/app';
type Client = ReturnType<typeof fakeHttp>['client'];

describe('list stores', () => {
  // Each row gives the name for the title, a builder, the URL and the caller's fields.
  // `MyTransferListStore` is a class, so an arrow wraps it to be called like the factories.
  it.each([
    ['purchaseRecordStore', createPurchaseRecordStore, `${SHOP}/user/order/list`, {}],
    [
      'transferListStore',
      createTransferListStore,
      `${SHOP}/transferPlant/list`,
      { searchKey: '农业', countDesc: '', priceDesc: '1' },
    ],
    ['myTransferListStore', (c: Client) => new MyTransferListStore(c), `${SHOP}/transferPlant/user/list`, {}],
    ['myProjectListStore', createMyProjectListStore, `${SHOP}/user/project/list`, {}],
    ['mainPageNewsList', createNewsListStore, `${SHOP}/news/list`, { onlyTop: true, type: 1 }],
    [
      'envelopeListStore',
      createEnvelopeListStore,
      '/kro-quenby-activity/app/invitation/user/envelope/list',
      {},
    ],
    ['feedbackListStore', createFeedbackListStore, `${SHOP}/feedback/list`, { type: FeedbackType.all }],
  ])('%s asks GET %s with the caller fields, page and pageSize 20', async (_, build, url, fields) => {
    // A total of 30 is more than one page of 20, so a second page is left for `loadMore` to ask
    // for.
    const http = fakeHttp(() => ok({ list: [{ id: 1 }], total: 30 }));
    const store = build(http.client);
    await expect(store.initLoad(fields)).resolves.toEqual({ success: true, msg: '' });
    // Empty strings among the caller's fields are sent as they stand: the transfer row expects
    // `countDesc: ''` in the params.
    expect(http.last()).toEqual({ method: 'GET', url, params: { pageSize: 20, ...fields, page: 1 } });
    await store.loadMore(fields);
    expect(http.last().params.page).toBe(2);
    http.reply(() => transportFailure());
    // A load resolves even when the transport fails; callers tell the outcome by `success`, not by
    // a catch.
    await expect(store.initLoad(fields)).resolves.toMatchObject({ success: false, code: 99999 });
  });

  // `TransferListStore.initLoad` copies its params into `query`, and `loadMore` passes that copy
  // on and ignores its own argument. Were the argument used, rows of two different filters would
  // end up in one list.
  it('the market pages on with the query of the list shown, not the one handed to loadMore', async () => {
    // With 60 rows in all, a page 2 remains after each of the two first loads.
    const http = fakeHttp(() => ok({ list: [{ id: 1 }], total: 60 }));
    const store = createTransferListStore(http.client);
    await store.initLoad({ searchKey: '农业', priceDesc: '1', countDesc: '' });
    await store.loadMore({ searchKey: '山地', priceDesc: '', countDesc: '0' });
    expect(http.last().params).toEqual({
      pageSize: 20,
      searchKey: '农业',
      priceDesc: '1',
      countDesc: '',
      page: 2,
    });
    // The lot page reloads the market unfiltered: the next page is unfiltered too.
    await store.initLoad({});
    // The last `initLoad` was handed `{}`, so `query` is empty and only the page fields go out,
    // though the old filter is handed in here.
    await store.loadMore({ searchKey: '农业', priceDesc: '1', countDesc: '' });
    expect(http.last().params).toEqual({ pageSize: 20, page: 2 });
  });

  it('a resale offer is cancelled by product, resolving also on failure', async () => {
    const http = fakeHttp(() => ok());
    const store = new MyTransferListStore(http.client);
    // Taken off the store before it is called, which works because the constructor binds
    // `cancelTransfer`.
    const { cancelTransfer } = store;
    await expect(cancelTransfer({ productId: 'TR9' })).resolves.toMatchObject({ success: true });
    expect(http.last()).toEqual({
      method: 'POST',
      url: `${SHOP}/transferPlant/cancel`,
      params: { productId: 'TR9' },
    });
    // `toFailure` in the store's catch turns the refusal into a record, so the row card can read
    // `msg` without a try block.
    http.reply(() => refuse('该转让已成交'));
    await expect(store.cancelTransfer({ productId: 'TR9' })).resolves.toMatchObject({ msg: '该转让已成交' });
  });
});

describe('BankStore', () => {
  const card: BankCard = { id: 'BC1', bankName: '工商银行', cardKey: '**** **** **** 1234' };
  const newCard: NewBankCard = {
    cardKey: '6222020200112233445',
    bankName: '工商银行',
    accountWithBank: '工商银行北京分行',
    province: '河北省',
    city: '石家庄市',
    idCardNumber: '110101199003070000',
    phone: '13800000001',
    msgCode: '123456',
    holderName: '张三',
  };

  it('starts with no cards, loads them, and keeps them when a reload fails', async () => {
    const http = fakeHttp(() => ok([card]));
    const store = new BankStore(http.client);
    expect(store.bankList).toEqual([]);
    await expect(store.getBankList()).resolves.toEqual({ success: true, msg: '' });
    expect(http.last()).toEqual({ method: 'GET', url: `${SHOP}/user/bankCard/list`, params: {} });
    expect(store.bankList).toEqual([card]);
    // A code given with the refusal is kept in the record; the refusal of `addBankCard` below has
    // none, and its record has none either.
    http.reply(() => refuse('加载失败', { code: 1 }));
    await expect(store.getBankList()).resolves.toEqual({ success: false, msg: '加载失败', code: 1 });
    // Here a transport failure reads 网络异常 with code 99999, while the `ContractStore` loads further
    // down resolve it as 未知错误 without a code.
    http.reply(() => transportFailure());
    await expect(store.getBankList()).resolves.toEqual({ success: false, msg: '网络异常', code: 99999 });
    // Two failed reloads in a row have left the cards of the first load in place.
    expect(store.bankList).toEqual([card]);
  });

  it('addBankCard sends exactly the nine fields and resolves with the refusal', async () => {
    const http = fakeHttp(() => refuse('验证码错误'));
    const store = new BankStore(http.client);
    // The cast lets `extra` past the type, as a form object with more fields would. The params are
    // compared with `newCard` as a whole, so passing the argument straight on would fail.
    const result = await store.addBankCard({ ...newCard, extra: 'x' } as NewBankCard);
    expect(result).toEqual({ success: false, msg: '验证码错误' });
    expect(http.last()).toEqual({ method: 'POST', url: `${SHOP}/user/bankCard/add`, params: newCard });
    // An answer without data still counts as success, and its own message reaches the caller.
    http.reply(() => ok(undefined, { msg: '绑定成功' }));
    await expect(store.addBankCard(newCard)).resolves.toEqual({ success: true, msg: '绑定成功' });
  });

  it('reset empties the cards and drops a list asked before it', async () => {
    const http = fakeHttp(() => ok([card]));
    const store = new BankStore(http.client);
    await store.getBankList();
    // From here on requests stay open. The first load was answered before this, so `held[0]` is
    // the second one.
    http.hold();
    const late = store.getBankList();
    // The reset has to come between the request and its answer; settled earlier, the answer would
    // simply be cleared and the late case would go untested.
    store.reset();
    await http.held[0].settle(ok([card]));
    await late;
    // Both the cards already loaded and those of the late answer must be gone, or the next user
    // would see them.
    expect(store.bankList).toEqual([]);
  });
});

describe('BuyPopupStore', () => {
  it('holds the empty text until a count is set, and again after reset', () => {
    const store = new BuyPopupStore();
    expect(store.count).toBe('');
    // Both methods are called without their store, so they have to stay bound to it.
    const { updateCount, reset } = store;
    // Zero is a count that was set, distinct from the empty text; a check for a falsy value would
    // mix up the two.
    updateCount(0);
    expect(store.count).toBe(0);
    updateCount(3);
    expect(store.count).toBe(3);
    reset();
    expect(store.count).toBe('');
  });
});

describe('CommonProblemStore', () => {
  // Ids start at 0 in each batch, so rows of two batches share ids.
  const rows = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: i, question: `问${i}`, answer: `答\n${i}` }));

  it('gives an empty list for a category never loaded, and updates an observer once it loads', async () => {
    const http = fakeHttp(() => ok({ list: rows(7), total: 7 }));
    const store = new CommonProblemStore(http.client);
    const { getListByType } = store;
    expect(getListByType(ProblemType.assets)).toEqual([]);
    // `autorun` runs once at once and records 0, then again when the category fills and records 7.
    // The exact `[0, 7]` also says that the load changes the observed length only once.
    const seen: number[] = [];
    // The category has no list yet when it is first read, so the read itself must be tracked;
    // otherwise a page drawn before the load would stay empty.
    const stop = autorun(() => seen.push(store.getListByType(ProblemType.all).length));
    await store.initLoadByType(ProblemType.all);
    stop();
    expect(seen).toEqual([0, 7]);
    expect(getListByType(ProblemType.product)).toEqual([]);
  });

  it('pages each category on its own, sending its type', async () => {
    // 20 rows of 21 leave one for page 2. That row has id 0, like the first row of page 1, and the
    // length of 21 below shows that rows are appended without dropping repeated ids.
    const http = fakeHttp(() => ok({ list: rows(20), total: 21 }));
    const store = new CommonProblemStore(http.client);
    await store.initLoadByType(ProblemType.station);
    expect(http.last()).toEqual({
      method: 'GET',
      url: `${SHOP}/problem/list`,
      params: { pageSize: 20, page: 1, type: 3 },
    });
    http.reply(() => ok({ list: rows(1), total: 21 }));
    await store.loadMoreByType(ProblemType.station);
    expect(http.last().params).toEqual({ pageSize: 20, page: 2, type: 3 });
    expect(store.getListByType(ProblemType.station)).toHaveLength(21);
    expect(store.getListByType(ProblemType.all)).toEqual([]);
  });
});

describe('ContractStore', () => {
  it('changeCurrentTab works when handed on unbound', () => {
    const store = new ContractStore(fakeHttp().client);
    expect(store.currentTab).toBe(0);
    const { changeCurrentTab } = store;
    changeCurrentTab(1);
    expect(store.currentTab).toBe(1);
  });

  // A row holds the method, its URL, the answer's data, the field it fills, the value expected
  // there and the value for an answer without data. `as const` keeps the names literal, so
  // `store[op]` and `store[field]` type-check.
  it.each([
    [
      'getBannerImageList',
      `${SHOP}/home/banner/list`,
      ['/a.png', '/b.png'],
      'bannerImageList',
      ['/a.png', '/b.png'],
      [],
    ],
    [
      'getHomeNotice',
      `${SHOP}/home/notice`,
      { content: '系统维护通知' },
      'messageNotice',
      '系统维护通知',
      '',
    ],
    [
      'getNewProjectListMsg',
      `${SHOP}/project/list/message`,
      { content: '新项目上线' },
      'newProjectListMsg',
      '新项目上线',
      '',
    ],
  ] as const)(
    '%s stores its answer, an empty value for none, and keeps it on failure',
    async (op, url, data, field, value, empty) => {
      const http = fakeHttp(() => ok(data));
      const store = new ContractStore(http.client);
      await store[op]();
      expect(http.last()).toEqual({ method: 'GET', url, params: {} });
      expect(store[field]).toEqual(value);
      // A failure says nothing about the content, so the old value stays; the successful answer
      // without data below does replace it with the empty value.
      http.reply(() => transportFailure());
      await expect(store[op]()).resolves.toEqual({ success: false, msg: '未知错误' });
      expect(store[field]).toEqual(value);
      http.reply(() => ok());
      await store[op]();
      expect(store[field]).toEqual(empty);
    },
  );

  it('getInvestFile holds the files of the project asked last; a failure or a late answer of another leaves none', async () => {
    const files = [{ title: '认购协议', url: '/static-docs/a.jpg' }];
    // Entries that are not records are left out: of the three sent, only the file remains.
    const http = fakeHttp(() => ok([...files, null, 'x']));
    const store = new ContractStore(http.client);
    await store.getInvestFile({ projectId: 'P1' });
    expect(http.last()).toEqual({
      method: 'GET',
      url: `${SHOP}/project/file/invest`,
      params: { projectId: 'P1' },
    });
    expect(store.investFiles).toEqual(files);
    // Unlike the banner and the notices, the files are emptied by a failure, even when the same
    // project is asked again.
    http.reply(() => refuse('项目不存在'));
    await expect(store.getInvestFile({ projectId: 'P1' })).resolves.toMatchObject({ msg: '项目不存在' });
    expect(store.investFiles).toEqual([]);
    http.hold();
    const late = store.getInvestFile({ projectId: 'P1' });
    const next = store.getInvestFile({ projectId: 'P2' });
    // P2 is answered first, with no files, and P1 afterwards with one. If the late answer were
    // stored, P2 would show the agreement of P1.
    await http.held[1].settle(ok([]));
    await http.held[0].settle(ok(files));
    await Promise.all([late, next]);
    expect(store.investFiles).toEqual([]);
  });
});

describe('FeedbackStore', () => {
  it('sends the pictures as a JSON text and resolves with success and msg, never rejecting', async () => {
    const http = fakeHttp(() => ok());
    const store = new FeedbackStore(http.client);
    // The blanks around the content are there on purpose: the params below expect the text
    // untrimmed.
    const feedback = {
      type: FeedbackType.complaint,
      content: ' 太慢了 ',
      contactNumber: '13800000001',
      contactName: '张三',
      attachment: ['/upload/a.jpg', '/upload/b.jpg'],
    };
    await expect(store.reqUploadFeedback(feedback)).resolves.toEqual({ success: true, msg: '' });
    expect(http.last()).toEqual({
      method: 'POST',
      url: `${SHOP}/feedback/add`,
      params: { ...feedback, type: 2, attachment: '["/upload/a.jpg","/upload/b.jpg"]' },
    });
    http.reply(() => transportFailure());
    await expect(store.reqUploadFeedback({ ...feedback, attachment: [] })).resolves.toEqual({
      success: false,
      msg: '未知错误',
    });
    // With no pictures the field is still sent, as the text of an empty array.
    expect(http.last().params.attachment).toBe('[]');
  });
});

describe('HotProjectStore', () => {
  it('loads the featured project and keeps it when a reload fails', async () => {
    const hot = { projectId: 'P1', productId: 'PR1', projectName: '一号电站' };
    const http = fakeHttp(() => ok(hot));
    const store = new HotProjectStore(http.client);
    expect(store.detail).toEqual({});
    await store.getData();
    expect(http.last()).toEqual({ method: 'GET', url: `${SHOP}/project/hot`, params: {} });
    expect(store.detail).toEqual(hot);
    // The featured project survives a refusal, in contrast to the repair report below, which is
    // emptied.
    http.reply(() => refuse('x'));
    await expect(store.getData()).resolves.toMatchObject({ success: false });
    expect(store.detail).toEqual(hot);
  });
});

describe('RepairStore', () => {
  const report = {
    name: '王师傅',
    phone: '13800000003',
    createdAt: '2018-01-02T10:00:00',
    message: '已更换',
  };

  it('loads the report of one arrangement and empties it after a failure', async () => {
    const http = fakeHttp(() => ok(report));
    const store = new RepairStore(http.client);
    await store.getRepairReport({ projectId: 'P2', arrangementId: 'A1' });
    expect(http.last()).toEqual({
      method: 'GET',
      url: `${SHOP}/project/repair/report`,
      params: { projectId: 'P2', arrangementId: 'A1' },
    });
    expect(store.repairReport).toEqual(report);
    // The same arrangement is asked again, so it is the failure that empties the report, not a
    // change of arrangement.
    http.reply(() => refuse('报告不存在'));
    await expect(store.getRepairReport({ projectId: 'P2', arrangementId: 'A1' })).resolves.toMatchObject({
      msg: '报告不存在',
    });
    expect(store.repairReport).toEqual({});
  });

  it('never shows the report of the arrangement opened before', async () => {
    const http = fakeHttp();
    const store = new RepairStore(http.client);
    http.hold();
    const first = store.getRepairReport({ projectId: 'P2', arrangementId: 'A1' });
    const second = store.getRepairReport({ projectId: 'P2', arrangementId: 'A2' });
    // A2 is answered before A1, so the answer arriving last belongs to the arrangement already
    // left. Storing whatever arrives last would show the wrong report.
    await http.held[1].settle(ok({ createdAt: '2018-01-05T09:00:00' }));
    await http.held[0].settle(ok(report));
    await Promise.all([first, second]);
    expect(store.repairReport).toEqual({ createdAt: '2018-01-05T09:00:00' });
    store.reset();
    expect(store.repairReport).toEqual({});
  });
});
