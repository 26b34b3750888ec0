/*
 * Checks the trade store against a fake HTTP client: which request each method sends, what it
 * leaves in `orderInfo`, and how failures come back. The cases follow the purchase path, in which
 * placing an order writes its id, `createPayment` replaces the record, and later calls use
 * `outTradeNo`. Further cases cover `reset`, which drops late answers but leaves the guards held,
 * and `endUser`, which frees them too. Replies are set before the call they answer, or held back
 * and settled by hand where timing matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentType } from '../config/constants';
import { fakeHttp, ok, refuse, transportFailure } from '../services/fakeHttp';
import { TradeStore } from './TradeStore';

const SHOP = '/quenby-shop/app';
const payment = { orderId: 7, outTradeNo: 'OUT7', body: 'alipay-order-text' };

beforeEach(() => {
  // Keeps the expected failure log out of the test output and records the calls, which the
  // `makeTransfer` case inspects.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('TradeStore', () => {
  it('starts with three empty texts', () => {
    expect(new TradeStore(fakeHttp().client).orderInfo).toEqual({ body: '', outTradeNo: '', orderId: '' });
  });

  // Each row names a call, the address it must post to and the exact fields. The last two rows
  // show that a missing count and an empty one send the same request, without `componentCount`.
  it.each([
    [
      'buyProject',
      (s: TradeStore) => s.buyProject({ productId: 'PR1', componentCount: 3 }),
      `${SHOP}/project/purchase`,
      { productId: 'PR1', componentCount: 3 },
    ],
    [
      'buyTransfer with a count',
      (s: TradeStore) => s.buyTransfer({ productId: 'TR1', componentCount: 2 }),
      `${SHOP}/transferPlant/buy`,
      { productId: 'TR1', componentCount: 2 },
    ],
    [
      'buyTransfer without a count',
      (s: TradeStore) => s.buyTransfer({ productId: 'TR1' }),
      `${SHOP}/transferPlant/buy`,
      { productId: 'TR1' },
    ],
    [
      'buyTransfer with an empty count',
      (s: TradeStore) => s.buyTransfer({ productId: 'TR1', componentCount: '' }),
      `${SHOP}/transferPlant/buy`,
      { productId: 'TR1' },
    ],
  ])('%s posts its fields and keeps only the new order id', async (_, order, url, fields) => {
    const http = fakeHttp(() => ok(payment));
    const store = new TradeStore(http.client);
    // Fills `body` and `outTradeNo` first, so the final check can show that placing an order swaps
    // the id from 7 to 12 and touches nothing else.
    await store.createPayment({ orderId: 7, paymentType: PaymentType.ALIPAY });
    http.reply(() => ok({ id: 12 }));
    await expect(order(store)).resolves.toMatchObject({ success: true, data: { id: 12 } });
    expect(http.last()).toEqual({ method: 'POST', url, params: fields });
    // `toEqual` treats a key holding `undefined` as absent, so the key lists are compared as well;
    // a `componentCount: undefined` would pass the check above but fail here.
    expect(Object.keys(http.last().params)).toEqual(Object.keys(fields));
    expect(store.orderInfo).toEqual({ ...payment, orderId: 12 });
  });

  it('an order answer without data leaves no order id; a failed order leaves orderInfo alone', async () => {
    const http = fakeHttp(() => ok());
    const store = new TradeStore(http.client);
    store.updateOrderInfo({ orderId: 5 });
    await store.buyProject({ productId: 'PR1', componentCount: 1 });
    // With no `data`, `answer.data?.id` is `undefined` and overwrites the 5, so a later payment
    // cannot pick up the earlier order by mistake.
    expect(store.orderInfo.orderId).toBeUndefined();
    store.updateOrderInfo({ orderId: 5 });
    // The refusal reaches the store as a rejection and skips the write in `placeOrder`. Were it
    // handled as an answer, the id 5 would be lost, as in the step before.
    http.reply(() => refuse('库存不足'));
    await expect(store.buyTransfer({ productId: 'TR1' })).resolves.toMatchObject({
      success: false,
      msg: '库存不足',
    });
    http.reply(() => transportFailure());
    await expect(store.buyProject({ productId: 'PR1', componentCount: 1 })).resolves.toEqual({
      success: false,
      msg: '未知错误',
    });
    // Neither the refusal nor the transport failure has touched the record: the 5 set before them
    // is still there.
    expect(store.orderInfo).toEqual({ body: '', outTradeNo: '', orderId: 5 });
  });

  it('createPayment takes the payment record whole', async () => {
    const http = fakeHttp(() => ok({ ...payment, extra: 'x' }));
    const store = new TradeStore(http.client);
    await store.createPayment({ orderId: 7, paymentType: PaymentType.WECHAT });
    expect(http.last()).toEqual({
      method: 'POST',
      url: `${SHOP}/payment/createPayment`,
      params: { orderId: 7, paymentType: 2 },
    });
    // The server's record replaces the old one whole, so a field the store has no name for, here
    // `extra`, is kept.
    expect(store.orderInfo).toEqual({ ...payment, extra: 'x' });
  });

  // The first row gives no record at all, the second a record without an id. Both must fall back
  // to the `orderId` that was passed to `createPayment`.
  it.each([
    ['without data', ok()],
    ['with data that lacks orderId', ok({ outTradeNo: 'OUT9', body: 'b' })],
  ])('a payment answer %s still keeps the order, so a second attempt pays it', async (_, answer) => {
    const http = fakeHttp(() => ok({ id: 9 }));
    const store = new TradeStore(http.client);
    await store.buyProject({ productId: 'PR1', componentCount: 3 });
    http.reply(() => answer);
    // `orderId` is optional in the record's type, so `?? ''` is there to satisfy the parameter; at
    // this point the value is the 9 from the order answer.
    await store.createPayment({ orderId: store.orderInfo.orderId ?? '', paymentType: PaymentType.ALIPAY });
    expect(store.orderInfo.orderId).toBe(9);
    // The second attempt reads its id from the record the first one left. Without the fallback it
    // would send an empty id in place of 9.
    await store.createPayment({ orderId: store.orderInfo.orderId ?? '', paymentType: PaymentType.BANK });
    expect(http.last().params).toEqual({ orderId: 9, paymentType: 3 });
  });

  it('a failed createPayment leaves orderInfo as it was', async () => {
    const http = fakeHttp(() => refuse('订单已超时'));
    const store = new TradeStore(http.client);
    // Gives the record values that differ from the empty ones, so the last check can tell an
    // untouched record from one that was emptied.
    store.updateOrderInfo({ orderId: 3, outTradeNo: 'OLD' });
    await expect(store.createPayment({ orderId: 3, paymentType: PaymentType.ALIPAY })).resolves.toMatchObject(
      {
        msg: '订单已超时',
      },
    );
    expect(store.orderInfo).toEqual({ body: '', outTradeNo: 'OLD', orderId: 3 });
  });

  it('makeTransfer posts price in fen, count and project, and logs a failure', async () => {
    const http = fakeHttp(() => ok());
    const store = new TradeStore(http.client);
    // The price goes out unconverted: 45000 fen is 450 yuan per block.
    await store.makeTransfer({ unitPrice: 45000, componentCount: 2, projectId: 'P2' });
    expect(http.last()).toEqual({
      method: 'POST',
      url: `${SHOP}/transferPlant/sell`,
      params: { unitPrice: 45000, componentCount: 2, projectId: 'P2' },
    });
    http.reply(() => refuse('可转让数量不足'));
    await expect(
      store.makeTransfer({ unitPrice: 1, componentCount: 99, projectId: 'P2' }),
    ).resolves.toMatchObject({
      success: false,
      msg: '可转让数量不足',
    });
    // The log receives the normalised failure record, the same one the caller gets, and not the
    // raw rejection.
    expect(console.error).toHaveBeenCalledWith(
      '转让失败：',
      expect.objectContaining({ msg: '可转让数量不足' }),
    );
  });

  // `as const` keeps the method names as literal types, which lets `store[op]` compile as a call
  // to either method.
  it.each([
    ['getPayment', 'GET', `${SHOP}/payment/queryPayment`],
    ['sendAlipaySuccess', 'POST', `${SHOP}/payment/finish`],
  ] as const)('%s sends outTradeNo and resolves also on failure', async (op, method, url) => {
    const http = fakeHttp(() => ok({ status: 1 }));
    const store = new TradeStore(http.client);
    await expect(store[op]({ outTradeNo: 'OUT7' })).resolves.toMatchObject({ success: true });
    expect(http.last()).toEqual({ method, url, params: { outTradeNo: 'OUT7' } });
    http.reply(() => transportFailure());
    // Both methods pass a rejection through `toFailure`, so callers check `success` instead of
    // catching.
    await expect(store[op]({ outTradeNo: 'OUT7' })).resolves.toEqual({ success: false, msg: '未知错误' });
  });

  // Zero is falsy, so `orderId: 0` is ignored like an empty text and the held 1 stays. This
  // differs from `hasValue`, which counts zero as a value.
  it.each([
    ['only orderId', { orderId: 4 }, { body: 'B', outTradeNo: 'O', orderId: 4 }],
    ['an empty orderId', { orderId: '' }, { body: 'B', outTradeNo: 'O', orderId: 1 }],
    [
      'zero and empty values',
      { body: '', outTradeNo: '', orderId: 0 },
      { body: 'B', outTradeNo: 'O', orderId: 1 },
    ],
    ['all three', { body: 'b2', outTradeNo: 'o2', orderId: 2 }, { body: 'b2', outTradeNo: 'o2', orderId: 2 }],
  ])('updateOrderInfo with %s takes only truthy values', (_, update, expected) => {
    const store = new TradeStore(fakeHttp().client);
    store.updateOrderInfo({ body: 'B', outTradeNo: 'O', orderId: 1 });
    store.updateOrderInfo(update);
    expect(store.orderInfo).toEqual(expected);
  });

  it('reset empties the order and drops the answers of orders and payments asked before it', async () => {
    const http = fakeHttp();
    const store = new TradeStore(http.client);
    // From here on requests stay open until settled by hand, which lets `reset` run between the
    // request and its answer.
    http.hold();
    const order = store.buyProject({ productId: 'PR1', componentCount: 1 });
    const pay = store.createPayment({ orderId: 1, paymentType: PaymentType.ALIPAY });
    store.reset();
    // The held requests are in call order: index 0 is the purchase, index 1 the payment. Both took
    // their stamps before `reset`, so neither the id 5 nor the payment record may be written.
    await http.held[0].settle(ok({ id: 5 }));
    await http.held[1].settle(ok(payment));
    // Waits for both methods to finish, so a late write would already show in the check below.
    await Promise.all([order, pay]);
    expect(store.orderInfo).toEqual({ body: '', outTradeNo: '', orderId: '' });
  });

  it('a page that closes (reset) leaves the actions on their way held; the end of the user releases them', () => {
    const store = new TradeStore(fakeHttp().client);
    const guards = [store.paymentGuard, store.offerGuard];
    // The releases that `take` hands back are not kept, so in this test a guard can become free
    // only through `endUser`.
    for (const guard of guards) guard.take();
    store.reset();
    // Clearing the guards on `reset` would let a second payment start while the first is still on
    // its way.
    expect(guards.map((guard) => guard.running)).toEqual([true, true]);
    store.updateOrderInfo({ orderId: 5 });
    store.endUser();
    expect(guards.map((guard) => guard.running)).toEqual([false, false]);
    expect(store.orderInfo).toEqual({ body: '', outTradeNo: '', orderId: '' });
  });
});

describe('TradeStore.selectOrder', () => {
  // Each pair is the row's id and the id expected in the record. Undefined and null both become an
  // empty text, while 9 passes through.
  it.each([
    [9, 9],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('a row with orderId %j leaves %j in the record, never the id held before', (orderId, held) => {
    const store = new TradeStore(fakeHttp().client);
    // The 5 stands for an order held from before. `updateOrderInfo` would keep it when given an
    // empty id, while `selectOrder` has to clear it.
    store.updateOrderInfo({ orderId: 5, outTradeNo: 'OLD' });
    store.selectOrder({ orderId });
    expect(store.orderInfo).toMatchObject({ orderId: held, outTradeNo: 'OLD' });
  });
});
