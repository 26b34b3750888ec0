/*
 * Checks the income store against a fake HTTP client whose replies each test chooses, and which
 * keeps the last request for inspection. Balances, withdrawal and settlement calls are expected to
 * resolve even on failure, while the bare bill request rejects and leaves it to the list to turn
 * that into a result. The last test holds two answers back until after a reset to show that late
 * data is dropped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHttp, ok, refuse, transportFailure } from '../services/fakeHttp';
import { BillType, MyIncomeStore } from './MyIncomeStore';

const SHOP = '/quenby-shop/app';
/**
 * Must have the same keys as the store's own zero record, because `toEqual` compares the whole
 * object.
 */
const zero = { powerIncome: 0, transferIncome: 0, amount: 0, envelope: 0, noSettledPowerIncome: 0 };
const balances = {
  powerIncome: 500,
  transferIncome: 300,
  amount: 10000,
  envelope: 1234,
  noSettledPowerIncome: 80,
};
/**
 * `total` is independent of the rows built: `bills(20, 45)` gives ids 1 to 20 and claims 45 in
 * all, so a second page remains to be asked for.
 */
const bills = (count: number, total: number) =>
  ok({ list: Array.from({ length: count }, (_, i) => ({ id: i + 1, type: 1, amount: -100 })), total });

beforeEach(() => {
  // Silences the log and records its calls, which lets tests check the label and answer each
  // method logs.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('MyIncomeStore', () => {
  it('starts with zero balances and a bill list named 收入记录列表', () => {
    const store = new MyIncomeStore(fakeHttp().client);
    expect(store.mainIncome).toEqual(zero);
    expect(store.ListObject.listName).toBe('收入记录列表');
  });

  it('getMainIncome stores the balances, zeros for no data, and keeps them on failure', async () => {
    const http = fakeHttp(() => ok(balances));
    const store = new MyIncomeStore(http.client);
    await store.getMainIncome();
    expect(http.last()).toEqual({ method: 'GET', url: `${SHOP}/balance/getAmount`, params: {} });
    expect(store.mainIncome).toEqual(balances);
    expect(console.log).toHaveBeenCalledWith('获取总收益', expect.objectContaining({ success: true }));
    // The failure comes after a successful load, so the balances compared below are non-zero and
    // would reveal a wipe.
    http.reply(() => transportFailure());
    await expect(store.getMainIncome()).resolves.toEqual({ success: false, msg: '未知错误' });
    expect(store.mainIncome).toEqual(balances);
    // An answer without `data` is a success, so the store falls back to zeros here instead of
    // keeping the old balances.
    http.reply(() => ok());
    await store.getMainIncome();
    expect(store.mainIncome).toEqual(zero);
  });

  it('reflectMoney posts amount and card, and resolves with a refusal', async () => {
    const http = fakeHttp(() => refuse('余额不足'));
    const store = new MyIncomeStore(http.client);
    await expect(store.reflectMoney({ amount: 20000, bankCardId: 'BC1' })).resolves.toMatchObject({
      success: false,
      msg: '余额不足',
    });
    expect(http.last()).toEqual({
      method: 'POST',
      url: `${SHOP}/balance/withdraw`,
      params: { amount: 20000, bankCardId: 'BC1' },
    });
    expect(console.log).toHaveBeenCalledWith('提现:', expect.objectContaining({ msg: '余额不足' }));
  });

  it('getSettleIncome asks and resolves also on failure', async () => {
    const http = fakeHttp(() => refuse('x'));
    await expect(new MyIncomeStore(http.client).getSettleIncome()).resolves.toMatchObject({ success: false });
    expect(http.last().url).toBe(`${SHOP}/user/getSettlementStatistics`);
    expect(console.log).toHaveBeenCalledWith('获取我的收入', expect.anything());
  });

  it('the bill request sends page, pageSize 20 and the filters unchanged, "全部" as type 0', async () => {
    const http = fakeHttp(() => bills(20, 45));
    const store = new MyIncomeStore(http.client);
    await store.ListObject.initLoad({ type: BillType.all, startTime: '', endTime: '2019-03-05' });
    expect(http.last()).toEqual({
      method: 'GET',
      url: `${SHOP}/user/v1/bill`,
      params: { page: 1, pageSize: 20, type: 0, startTime: '', endTime: '2019-03-05' },
    });
    // The filters are passed again with the next page; only `page` is expected to move, from 1 to
    // 2.
    await store.ListObject.loadMore({ type: BillType.all, startTime: '', endTime: '2019-03-05' });
    expect(http.last().params.page).toBe(2);
    // Extra parameters are spread after the default page size, so a caller's own `pageSize` of 5
    // replaces 20.
    await store.requestMyIncomeList({ page: 1, pageSize: 5 });
    expect(http.last().params.pageSize).toBe(5);
  });

  it('the bill request rejects, and the list turns a transport failure into code 99999', async () => {
    const http = fakeHttp(() => refuse('参数错误'));
    const store = new MyIncomeStore(http.client);
    await expect(store.requestMyIncomeList({ page: 1 })).rejects.toMatchObject({ msg: '参数错误' });
    http.reply(() => transportFailure());
    await expect(store.ListObject.initLoad({ type: 0 })).resolves.toMatchObject({
      success: false,
      code: 99999,
    });
  });

  it('reset clears the balances and bills and drops the answers of loads started before it', async () => {
    const http = fakeHttp(() => ok(balances));
    const store = new MyIncomeStore(http.client);
    await store.getMainIncome();
    http.reply(() => bills(3, 3));
    await store.ListObject.initLoad({ type: 0 });
    // From here requests stay pending until settled by hand, which puts the reset between sending
    // and answering.
    http.hold();
    // The order of the calls fixes the indexes below: `held[0]` is the balance request and
    // `held[1]` the bill list.
    const loads = [store.getMainIncome(), store.ListObject.initLoad({ type: 0 })];
    store.reset();
    expect(store.mainIncome).toEqual(zero);
    expect(store.ListObject.list).toEqual([]);
    await http.held[0].settle(ok(balances));
    await http.held[1].settle(bills(3, 3));
    // Waits for both loads to finish handling their answers; checking earlier could pass before a
    // late write had happened.
    await Promise.all(loads);
    expect(store.mainIncome).toEqual(zero);
    expect(store.ListObject.list).toEqual([]);
  });
});
