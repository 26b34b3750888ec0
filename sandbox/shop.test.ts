// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandboxServer } from './middleware';
import { freshWorld, sandboxClient } from './test-client';

/**
 * Filled in by beforeAll, so anything that reads server.url has to run inside a test body. Calling
 * world() directly in a describe block would find it still undefined.
 */
let server: Awaited<ReturnType<typeof startSandboxServer>>;
beforeAll(async () => {
  server = await startSandboxServer();
});
// The arrow hands back the result of close(), so vitest waits for it if it is a promise.
afterAll(() => server.close());

/**
 * Prefix that get and post put before each path. A call outside this prefix has to go through
 * api.call with its full path, as the red envelope request in the clock test does.
 */
const S = '/quenby-shop/app';
/**
 * The expected numbers below are mostly this user's: 27 blocks in P2, a balance of 10000, card
 * BC1. U2 serves as the contrast, with no holding in P2 and zero totals.
 */
const U1 = 'tok-u1';
const U2 = 'tok-u2';

/**
 * Each test builds its own world, because the expectations count from the starting data. The
 * payment test, for one, expects 47 + 3 = 50 bought blocks, while the totals test still expects
 * 47.
 */
function world(label: string) {
  const api = sandboxClient(server.url, freshWorld(label));
  return {
    api,
    // Field values are strings, so numbers and ids have to be converted before a call. A token
    // left out means U1; acting as the other user takes an explicit U2.
    get: (path: string, fields: Record<string, string> = {}, token: string | undefined = U1) =>
      api.call('GET', `${S}${path}`, fields, token),
    post: (path: string, fields: Record<string, string> = {}, token: string | undefined = U1) =>
      api.call('POST', `${S}${path}`, fields, token),
    // Settings go through the same client as get and post, so a switch takes effect for the calls
    // that follow it in the same test.
    settings: (patch: Record<string, unknown>) => api.control('settings', patch),
  };
}

describe('projects and curves', () => {
  it('describes P1 as the order page expects, and P3 without a weather icon', async () => {
    const { get } = world('projects');
    const p1 = (await get('/project/detail', { projectId: 'P1' })).data;
    expect(p1).toMatchObject({
      componentWattage: 300,
      energyPerWattage: 1.2,
      componentGuidePrice: 500,
      daysOfPowerGeneration: 365,
      weather: { icon: expect.any(String), name: expect.any(String) },
      address: expect.any(String),
    });
    expect(p1.slideItems).toHaveLength(3);
    expect(p1.projectImage).toContain('oss');
    // The weather object itself must still be there for P3, since reading icon from a missing
    // object would throw.
    expect((await get('/project/detail', { projectId: 'P3' })).data.weather.icon).toBeUndefined();
    // A refusal comes back as an ordinary value with success false and a message, so tests compare
    // it directly instead of catching an error.
    expect(await get('/project/detail', { projectId: 'P9' })).toEqual({ success: false, msg: '项目不存在' });
    const site = (await get('/project/siteInformation', { projectId: 'P2' })).data;
    expect(site.files[0]).toEqual({ title: expect.any(String), url: expect.any(String) });
    expect(site.params[0]).toEqual({ key: expect.any(String), value: expect.any(String) });
  });

  // Each row holds the type, the date pattern and the least and greatest number of points. Where
  // both bounds agree the count is exact: 30 for type 2 and 12 for type 3.
  it.each([
    ['1', /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/, 24, 96],
    ['2', /^\d{4}-\d\d-\d\d$/, 30, 30],
    ['3', /^\d{4}-\d\d$/, 12, 12],
    ['4', /^\d{4}$/, 3, 5],
  ])('answers curve type %s in its date format', async (type, format, least, most) => {
    const { get } = world('curves');
    for (const projectId of ['P1', 'P2', 'P3']) {
      const points = (await get('/plantData/getPowerCurve', { projectId, type })).data;
      // The lower bound also keeps the loop below from passing without having checked a single
      // point.
      expect(points.length).toBeGreaterThanOrEqual(least);
      expect(points.length).toBeLessThanOrEqual(most);
      for (const point of points) {
        expect(point.date).toMatch(format);
        expect(typeof point.power).toBe('number');
      }
    }
    expect((await get('/plantData/getPowerCurve', { projectId: 'P1', type: '5' })).success).toBe(false);
  });

  it('offers PR1 with the worked-example numbers and pages its 45 component numbers 20, 20, 5', async () => {
    const { get } = world('product');
    // toEqual demands the full set of fields, and the figures hang together: 500 - 480 = 20
    // discount, and 1000 - 400 = 600 blocks available. Later tests build on the 400 and 600.
    expect((await get('/product/detail', { productId: 'PR1' })).data).toEqual({
      productId: 'PR1',
      projectId: 'P1',
      unitPrice: 500,
      currentUnitPrice: 480,
      discountPerComponent: 20,
      totalShare: 1000,
      soldShare: 400,
      availableShare: 600,
      expectedIncomePerComponent: 36,
    });
    expect((await get('/product/detail', { productId: 'PR0' })).data.availableShare).toBe(0);
    const sizes = [];
    for (const page of ['1', '2', '3']) {
      const data = (await get('/product/component/list', { productId: 'PR1', page, pageSize: '20' })).data;
      // The page goes out as text but is answered as a number, hence the conversion.
      expect(data.page).toBe(Number(page));
      sizes.push(data.list.length);
    }
    // 20 + 20 + 5 = 45, so the last page is short rather than filled up or dropped.
    expect(sizes).toEqual([20, 20, 5]);
    // TR1 fills exactly one page of 20. The page after it must be a successful answer with an
    // empty list, not a refusal.
    const lot = (p: string) => get('/product/component/list', { productId: 'TR1', page: p, pageSize: '20' });
    expect((await lot('1')).data.list).toHaveLength(20);
    expect((await lot('2')).data.list).toEqual([]);
  });

  it("holds U1's 27 blocks in P2 with the transfer page's numbers", async () => {
    const { get } = world('holding');
    // The availableShare of 5 is the ceiling for resale that the transfer tests run into, although
    // 27 blocks are held.
    expect((await get('/user/project/assets', { projectId: 'P2' })).data).toMatchObject({
      projectId: 'P2',
      availableShare: 5,
      componentDiscount: [30, 20, 10],
      componentCount: 27,
    });
    expect((await get('/user/project/profit', { projectId: 'P2' })).data).toBe(12.5);
    expect((await get('/user/project/energy', { projectId: 'P2' })).data).toBe(3456.7);
    // Sorting the keys makes the comparison independent of their order. It fixes the names of the
    // fields and leaves their values open.
    expect(Object.keys((await get('/user/project/summary', { projectId: 'P2' })).data).sort()).toEqual([
      'totalEnergy',
      'totalIncome',
      'yesterdayIncome',
    ]);
    // No pageSize is sent, so this also pins the default of 20: the 27 blocks split into 20 and 7.
    const pages = await Promise.all(
      ['1', '2'].map(
        async (page) => (await get('/user/project/component/list', { projectId: 'P2', page })).data.list,
      ),
    );
    expect(pages.map((rows) => rows.length)).toEqual([20, 7]);
    // Without a holding in the project the answer is a refusal, not a record full of zeros.
    expect(await get('/user/project/assets', { projectId: 'P2' }, U2)).toMatchObject({ success: false });
    const stations = (await get('/user/project/list')).data.list;
    expect(stations.map((s: { projectId: string }) => s.projectId)).toContain('P2');
  });

  it('answers the featured project, the repair reports and the investment files', async () => {
    const { get } = world('misc');
    expect((await get('/project/hot', {}, undefined)).data).toMatchObject({
      projectId: 'P1',
      productId: 'PR1',
    });
    // This timestamp has a T between date and time, unlike the blank used in order and curve
    // dates.
    expect((await get('/project/repair/report', { projectId: 'P2', arrangementId: 'A1' })).data).toEqual({
      name: expect.any(String),
      phone: expect.any(String),
      createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/),
      message: expect.any(String),
    });
    // A2 carries nothing but its date. toEqual would fail if name, phone or message came back with
    // a value, even an empty string.
    expect((await get('/project/repair/report', { projectId: 'P2', arrangementId: 'A2' })).data).toEqual({
      createdAt: expect.any(String),
    });
    // Plain JavaScript objects inherit a property called constructor, so a bare lookup by key
    // would find something under this id. It has to count as unknown like any other missing
    // report.
    expect(
      await get('/project/repair/report', { projectId: 'P2', arrangementId: 'constructor' }),
    ).toMatchObject({
      success: false,
    });
    expect((await get('/project/file/invest', { projectId: 'P1' })).data[0]).toEqual({
      title: expect.any(String),
      url: expect.any(String),
    });
  });
});

describe('orders and payments', () => {
  it('lists U1 orders, newest first: paid ones, the unpaid 480 × 3, two of one product', async () => {
    const { get } = world('orders');
    const { list } = (await get('/user/order/list', { page: '1', pageSize: '20' })).data;
    expect(list.length).toBeGreaterThanOrEqual(3);
    expect(list.every((o: { orderId: number }) => o.orderId >= 1)).toBe(true);
    expect(list.some((o: { payStatus: number }) => o.payStatus === 1)).toBe(true);
    // The order of 3 blocks at 480, which makes 1440, has to be in the list and still unpaid.
    expect(list).toContainEqual(expect.objectContaining({ payStatus: 0, unitPrice: 480, componentCount: 3 }));
    const products = list.map((o: { productId: string }) => o.productId);
    // A set drops repeats, so a list longer than its set proves that at least one product was
    // ordered more than once.
    expect(products.length).toBeGreaterThan(new Set(products).size);
  });

  it('buys, pays by each channel and finishes a payment once', async () => {
    const { get, post } = world('pay');
    const order = await post('/project/purchase', { productId: 'PR1', componentCount: '3' });
    // The id arrives as a number and becomes text for the form fields; the payment answer is
    // compared with the number again.
    const orderId = String(order.data.id);
    // All the attempts are for the same order. Each has its own outTradeNo, which is what lets one
    // of them be finished while another is refused later.
    const pay = (paymentType: string) => post('/payment/createPayment', { orderId, paymentType });

    const alipay = (await pay('1')).data;
    expect(alipay).toMatchObject({ orderId: Number(orderId), outTradeNo: expect.any(String) });
    expect(typeof alipay.body).toBe('string');
    // For type 2 the body is JSON text and needs parsing. arrayContaining asks for these two keys
    // and tolerates others.
    const wechat = JSON.parse((await pay('2')).data.body);
    expect(Object.keys(wechat)).toEqual(expect.arrayContaining(['appId', 'partnerId']));
    const bank = (await pay('3')).data;
    // The body for type 3 is a complete URL on the loopback host, which the fetch below needs
    // because Node's fetch does not take relative paths.
    expect(bank.body).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/quenby-shop\/app\/payment\/bankPage\?outTradeNo=/);
    const bankPage = await (await fetch(bank.body)).text();
    expect(bankPage).toContain('pay_finish.html');
    expect(await pay('4')).toEqual({ success: false, msg: '不支持的支付方式' });

    // Creating a payment does not complete it; the status stays 0 until finish is called.
    expect((await get('/payment/queryPayment', { outTradeNo: bank.outTradeNo })).data).toEqual({ status: 0 });
    expect(await post('/payment/finish', { outTradeNo: bank.outTradeNo })).toEqual({
      success: true,
      msg: '支付成功',
    });
    expect((await get('/payment/queryPayment', { outTradeNo: bank.outTradeNo })).data).toEqual({ status: 1 });
    // Finishing the same payment again succeeds without a second effect. If it counted twice, the
    // soldShare checked below would be 406 instead of 403.
    expect((await post('/payment/finish', { outTradeNo: bank.outTradeNo })).success).toBe(true);
    // The order is paid through the bank payment by now, so the older payment for it can no longer
    // be finished. The next check shows that no new one can be created either.
    expect(await post('/payment/finish', { outTradeNo: alipay.outTradeNo })).toEqual({
      success: false,
      msg: '订单已支付',
    });
    expect(await pay('1')).toEqual({ success: false, msg: '订单已支付' });

    // The three blocks move from one side to the other: 400 + 3 = 403 sold and 600 - 3 = 597
    // available, still 1000 together.
    expect((await get('/product/detail', { productId: 'PR1' })).data).toMatchObject({
      soldShare: 403,
      availableShare: 597,
    });
    expect((await get('/user/componentCount')).data.buySuccessCount).toBe(50);
    expect((await get('/user/project/assets', { projectId: 'P1' })).data.componentCount).toBe(5);
  });

  // The counts sit right at the limits: 0 is one below the minimum, and 601 is one above the 600
  // that PR1 has left. A fraction gets its own message instead of being rounded.
  it.each([
    ['no block', { productId: 'PR1', componentCount: '0' }, '最少购买1块'],
    ['more than available', { productId: 'PR1', componentCount: '601' }, '最多购买600块'],
    ['a sold-out product', { productId: 'PR0', componentCount: '1' }, '最多购买0块'],
    ['a count that is no number', { productId: 'PR1', componentCount: '2.5' }, '购买数量不正确'],
    ['an unknown product', { productId: 'PRX', componentCount: '1' }, '产品不存在'],
  ])('refuses a purchase of %s', async (_, fields, msg) => {
    expect(await world('purchase-refused').post('/project/purchase', fields)).toEqual({
      success: false,
      msg,
    });
  });

  it("refuses to pay another user's or a timed-out order", async () => {
    const { post } = world('pay-refused');
    // The message says that the order does not exist, not that it belongs to someone else.
    expect(await post('/payment/createPayment', { orderId: '2', paymentType: '1' }, U2)).toEqual({
      success: false,
      msg: '订单不存在',
    });
    // Sent as U1, this request gets past the ownership check and is stopped by the timeout
    // instead.
    expect(await post('/payment/createPayment', { orderId: '3', paymentType: '1' })).toEqual({
      success: false,
      msg: '订单已超时',
    });
  });
});

describe('transfer market', () => {
  type Lot = { productId: string; unitPrice: number; availableShare: number; projectName: string };
  // Fetches two pages and joins them, which covers up to 40 lots at 20 a page. The page comes
  // after the spread so that it wins over a page in fields. The length check against total in the
  // first test fails if the market outgrows two pages.
  const all = async (get: ReturnType<typeof world>['get'], fields: Record<string, string> = {}) => {
    const first = (await get('/transferPlant/list', { ...fields, page: '1' }, undefined)).data;
    const second = (await get('/transferPlant/list', { ...fields, page: '2' }, undefined)).data;
    return { first, rows: [...first.list, ...second.list] as Lot[] };
  };

  it('lists 25 or more lots over two pages, sorted by price or count both ways', async () => {
    const { get } = world('market');
    const { first, rows } = await all(get);
    expect(first.list).toHaveLength(20);
    expect(first.total).toBeGreaterThanOrEqual(25);
    expect(rows).toHaveLength(first.total);
    const prices = (await all(get, { priceDesc: '0' })).rows.map((r) => r.unitPrice);
    // sort works in place, so it gets a copy; otherwise the list would be compared with itself.
    // The comparator is needed because the default order is by text, which puts 1000 before 450.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    const down = (await all(get, { priceDesc: '1' })).rows.map((r) => r.unitPrice);
    // Only the prices are compared, so lots that share a price may come in either order.
    expect(down).toEqual([...prices].reverse());
    const counts = (await all(get, { countDesc: '1' })).rows.map((r) => r.availableShare);
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    // Guards the sort checks above, which would prove little if nearly all lots had the same
    // price.
    expect(new Set(prices).size).toBeGreaterThan(5);
    // A value that is not a known direction is refused, not silently ignored.
    expect(await get('/transferPlant/list', { priceDesc: 'up' }, undefined)).toEqual({
      success: false,
      msg: '排序参数错误',
    });
  });

  it('finds names by a trimmed search key, also names with blanks around them', async () => {
    const { get } = world('market-search');
    const farm = (await all(get, { searchKey: '农业' })).rows;
    // every() is true for an empty list, so the match below means something only once there are
    // rows.
    expect(farm.length).toBeGreaterThan(0);
    expect(farm.every((r) => r.projectName.includes('农业'))).toBe(true);
    // The key is sent with blanks on both sides and must match without them. The name it finds
    // keeps its own surrounding blanks, so trimming applies to the key and not to the stored name.
    const hill = (await all(get, { searchKey: '  山地 ' })).rows;
    expect(hill.length).toBeGreaterThan(0);
    expect(hill[0].projectName).toMatch(/^\s.*\s$/);
    expect((await all(get, { searchKey: '不存在的电站' })).rows).toEqual([]);
  });

  it('buys a whole lot without a count, and never the own lot', async () => {
    const { get, post } = world('market-buy');
    // Read before the purchase, so that the expected count is what the lot offered at that moment.
    const lot = (await get('/product/detail', { productId: 'TR2' })).data;
    const order = await post('/transferPlant/buy', { productId: 'TR2' });
    const orders = (await get('/user/order/list')).data.list;
    expect(orders.find((o: { orderId: number }) => o.orderId === order.data.id).componentCount).toBe(
      lot.availableShare,
    );
    expect(await post('/transferPlant/buy', { productId: 'TR26' })).toEqual({
      success: false,
      msg: '不能购买自己的转让',
    });
    expect(await post('/transferPlant/buy', { productId: 'TR2', componentCount: '999' })).toMatchObject({
      success: false,
    });
  });

  it('puts blocks up for resale into the market and my transfers, and cancels them back', async () => {
    const { get, post } = world('market-sell');
    // Six is one more than the 5 blocks available, and the refusal names that limit.
    expect(
      await post('/transferPlant/sell', { unitPrice: '450', componentCount: '6', projectId: 'P2' }),
    ).toEqual({
      success: false,
      msg: '最多可转让5块',
    });
    expect(
      (await post('/transferPlant/sell', { unitPrice: '450', componentCount: '2', projectId: 'P2' })).success,
    ).toBe(true);
    const mine = (await get('/transferPlant/user/list')).data.list;
    // The new transfer comes first in the list, and amount is price times count: 450 × 2 = 900.
    expect(mine[0]).toMatchObject({ unitPrice: 450, componentCount: 2, amount: 900, status: 0 });
    expect((await all(get)).rows.map((r) => r.productId)).toContain(mine[0].productId);
    // Blocks on offer are taken out of the available share at once: 5 - 2 = 3. Cancelling brings
    // it back to 5 further down.
    expect((await get('/user/project/assets', { projectId: 'P2' })).data.availableShare).toBe(3);
    expect((await post('/transferPlant/cancel', { productId: mine[0].productId })).success).toBe(true);
    expect((await all(get)).rows.map((r) => r.productId)).not.toContain(mine[0].productId);
    expect((await get('/user/project/assets', { projectId: 'P2' })).data.availableShare).toBe(5);
    // A transfer can be cancelled only once; returning its 2 blocks again would push the share
    // above the original 5.
    expect(await post('/transferPlant/cancel', { productId: mine[0].productId })).toMatchObject({
      success: false,
    });
  });

  it('has one transfer of U1 in each state', async () => {
    const { list } = (await world('mine').get('/transferPlant/user/list')).data;
    // The exact array means three transfers in total. Sorting by text is fine here because the
    // states are single digits.
    expect(list.map((t: { status: number }) => t.status).sort()).toEqual([0, 1, 2]);
  });
});

describe('wallet, bills and bank cards', () => {
  it('answers the balances and refuses withdrawals above them or to a card of another user', async () => {
    const { get, post } = world('wallet');
    expect((await get('/balance/getAmount')).data).toMatchObject({ amount: 10000 });
    // One above the balance of 10000, the smallest whole amount that has to fail.
    expect(await post('/balance/withdraw', { amount: '10001', bankCardId: 'BC1' })).toEqual({
      success: false,
      msg: '可提现金额不足',
    });
    expect(await post('/balance/withdraw', { amount: '100', bankCardId: 'BC1' }, U2)).toEqual({
      success: false,
      msg: '银行卡不存在',
    });
    expect((await post('/balance/withdraw', { amount: '2500', bankCardId: 'BC1' })).success).toBe(true);
    // 10000 - 2500 = 7500, which also shows that the two refused withdrawals took nothing.
    expect((await get('/balance/getAmount')).data.amount).toBe(7500);
    // The withdrawal shows up as the newest bill, and money going out has a negative amount.
    expect((await get('/user/v1/bill', { type: '5' })).data.list[0]).toMatchObject({
      type: 5,
      amount: -2500,
    });
  });

  it('pages 45 or more bills and filters them by type and by day, both ends included', async () => {
    const { get } = world('bills');
    // Type 0 and blank dates mean no filter; the set of types below confirms that all five come
    // through.
    const everything = (
      await get('/user/v1/bill', { page: '1', pageSize: '20', type: '0', startTime: '', endTime: '' })
    ).data;
    expect(everything.total).toBeGreaterThanOrEqual(45);
    expect(everything.list).toHaveLength(20);
    const rows = (await get('/user/v1/bill', { pageSize: '100', type: '0', startTime: '', endTime: '' })).data
      .list;
    expect(new Set(rows.map((b: { type: number }) => b.type))).toEqual(new Set([1, 2, 3, 4, 5]));
    // The first seven characters are year and month, as in 2018-02, so the bills must spread over
    // at least four months.
    expect(new Set(rows.map((b: { createdAt: string }) => b.createdAt.slice(0, 7))).size).toBeGreaterThan(3);
    expect(
      rows.some((b: { amount: number }) => b.amount < 0) &&
        rows.some((b: { amount: number }) => b.amount > 0),
    ).toBe(true);
    // Taking the day from an existing bill guarantees a match without tying the test to a fixed
    // date.
    const day = rows[10].createdAt.slice(0, 10);
    // With the same day at both ends, the end has to cover the whole day. Read as midnight, it
    // would cut off the bills made later that day.
    const sameDay = (await get('/user/v1/bill', { pageSize: '100', type: '0', startTime: day, endTime: day }))
      .data.list;
    expect(sameDay.length).toBeGreaterThan(0);
    expect(sameDay.every((b: { createdAt: string }) => b.createdAt.startsWith(day))).toBe(true);
    const buys = (await get('/user/v1/bill', { pageSize: '100', type: '4', startTime: '', endTime: '' })).data
      .list;
    expect(buys.every((b: { type: number }) => b.type === 4)).toBe(true);
    // A blank date is accepted as no limit, but a date in another notation is refused.
    expect(await get('/user/v1/bill', { startTime: '2019/03/05' })).toEqual({
      success: false,
      msg: '日期格式错误',
    });
  });

  it('lists the masked card, binds a new one with the SMS code, and the switch gives a user with none', async () => {
    const { get, post, settings } = world('cards');
    expect((await get('/user/bankCard/list')).data).toEqual([
      { id: 'BC1', bankName: '工商银行', cardKey: '**** **** **** 1234' },
    ]);
    // The switch hides BC1 from the withdrawal as well as from the list, so the two cannot
    // disagree.
    await settings({ noBankCards: true });
    expect((await get('/user/bankCard/list')).data).toEqual([]);
    expect((await post('/balance/withdraw', { amount: '100', bankCardId: 'BC1' })).msg).toBe('银行卡不存在');
    // Both attempts below send these fields and differ only in msgCode, so the code alone decides
    // the outcome.
    const card = {
      cardKey: '6222020200112233445',
      bankName: '建设银行',
      accountWithBank: '建设银行北京分行',
      province: '北京市',
      city: '北京',
      idCardNumber: '11010119900307001X',
      phone: '13800000001',
      holderName: '张三',
    };
    expect(await post('/user/bankCard/add', { ...card, msgCode: '000000' })).toEqual({
      success: false,
      msg: '验证码错误',
    });
    expect((await post('/user/bankCard/add', { ...card, msgCode: '123456' })).success).toBe(true);
    // One row proves two things: the attempt with the wrong code stored nothing, and BC1 stays
    // hidden while a newly bound card does appear. The mask keeps the last four digits, 3445.
    expect((await get('/user/bankCard/list')).data).toEqual([
      { id: expect.any(String), bankName: '建设银行', cardKey: '**** **** **** 3445' },
    ]);
  });

  it('answers the totals of U1', async () => {
    const { get } = world('totals');
    expect((await get('/user/componentCount')).data).toEqual({ buySuccessCount: 47, sellSuccessCount: 2 });
    expect(Object.keys((await get('/income/getTotalIncome')).data).sort()).toEqual([
      'componentCount',
      'plantCount',
      'totalIncome',
      'totalPrice',
    ]);
    expect(Object.keys((await get('/plantData/user/energy/summary')).data).sort()).toEqual([
      'co2Saved',
      'totalEnergy',
      'totalIncome',
      'totalPower',
    ]);
    // A user without any trades gets zeros in a successful answer, unlike the refusal for a
    // project that U2 has no holding in.
    expect((await get('/user/componentCount', {}, U2)).data).toEqual({
      buySuccessCount: 0,
      sellSuccessCount: 0,
    });
  });
});

describe('home screen, FAQ and feedback', () => {
  it('answers banners and notice, and the switches empty them', async () => {
    const { get, settings } = world('home');
    expect((await get('/home/banner/list', {}, undefined)).data).toHaveLength(3);
    expect((await get('/home/notice', {}, undefined)).data.content).not.toBe('');
    await settings({ emptyBanners: true, emptyNotice: true });
    expect((await get('/home/banner/list', {}, undefined)).data).toEqual([]);
    // The emptied notice keeps its shape, with content as an empty string, while the banners
    // become an empty list.
    expect((await get('/home/notice', {}, undefined)).data).toEqual({ content: '' });
  });

  it('answers three top news of type 1 and more that are not top', async () => {
    const { get } = world('news');
    expect((await get('/news/list', { onlyTop: 'true', type: '1' }, undefined)).data.list).toHaveLength(3);
    expect((await get('/news/list', { onlyTop: 'false' }, undefined)).data.total).toBeGreaterThan(3);
  });

  it('pages the FAQ by category, with one category empty, and the switch empties all', async () => {
    const { get, settings } = world('faq');
    const faq = async (type: string, page = '1') =>
      (await get('/problem/list', { type, page }, undefined)).data;
    const every = await faq('0');
    expect(every.total).toBeGreaterThanOrEqual(7);
    // Line breaks inside an answer must arrive intact.
    expect(every.list.some((p: { answer: string }) => p.answer.includes('\n'))).toBe(true);
    expect((await faq('4')).list).toEqual([]);
    // With 20 rows to a page, 21 is the smallest total that gives a second page, which the next
    // check reads.
    expect((await faq('1')).total).toBeGreaterThanOrEqual(21);
    expect((await faq('1', '2')).list.length).toBeGreaterThan(0);
    await settings({ emptyFaq: true });
    expect((await faq('0')).list).toEqual([]);
  });

  it('lists five feedback rows, takes a new one with pictures, and refuses a bad attachment', async () => {
    const { get, post } = world('feedback');
    const list = async (type: string) => (await get('/feedback/list', { type })).data.list;
    const before = await list('0');
    expect(before).toHaveLength(5);
    expect(
      before.some((f: { reply: string; attachment: string[] }) => f.reply && f.attachment.length > 0),
    ).toBe(true);
    // The blanks around the content are deliberate input: the row read back below must still have
    // them, because feedback text is stored untrimmed.
    const fields = { type: '3', content: ' 建议 ', contactNumber: '13800000001', contactName: '张三' };
    // The attachment travels as the text of a JSON array and is answered as a real array. A bare
    // path such as /a.jpg is not JSON and is refused below.
    expect(
      (await post('/feedback/add', { ...fields, attachment: '["/upload/oss/picture?id=1"]' })).success,
    ).toBe(true);
    expect((await list('3'))[0]).toMatchObject({
      content: ' 建议 ',
      attachment: ['/upload/oss/picture?id=1'],
    });
    expect(await post('/feedback/add', { ...fields, attachment: '/a.jpg' })).toEqual({
      success: false,
      msg: '附件格式错误',
    });
    // Type 0 works as a filter for all types, so a new row cannot take it.
    expect(await post('/feedback/add', { ...fields, type: '0', attachment: '[]' })).toEqual({
      success: false,
      msg: '反馈类型错误',
    });
  });
});

describe("the sandbox's clock", () => {
  // Reads the date of the top row, which for these lists is the newest record.
  const first = (answer: { data: { list: { createdAt: string }[] } }) => answer.data.list[0].createdAt;

  it('stamps every new record with the serverTime setting and lists it by date among the seed', async () => {
    const { api, get, post } = world('clock');
    // The clock of a new world reads this before the test sets any serverTime, and it has to stand
    // still while the records below are made.
    const now = '2018-02-06 12:00:00';
    const order = await post('/project/purchase', { productId: 'PR1', componentCount: '1' });
    expect(first(await get('/user/order/list'))).toBe(now);
    const payment = await post('/payment/createPayment', {
      orderId: String(order.data.id),
      paymentType: '1',
    });
    await post('/payment/finish', { outTradeNo: payment.data.outTradeNo });
    await post('/balance/withdraw', { amount: '100', bankCardId: 'BC1' });
    await post('/transferPlant/sell', { unitPrice: '450', componentCount: '1', projectId: 'P2' });
    await post('/feedback/add', {
      type: '1',
      content: '咨询',
      contactNumber: '13800000001',
      contactName: '张三',
    });
    // This path lies outside the shop prefix, so it bypasses post and passes the token itself.
    await api.call('POST', '/kro-quenby-activity/app/activity/getRedEnvelopeToBalance', {}, U1);
    const bills = (await get('/user/v1/bill', { pageSize: '100' })).data.list;
    // All three bills have the same time, so the later one comes first: red envelope 3, withdrawal
    // 5, purchase 4, the reverse of the order in which they were made.
    expect(
      bills.slice(0, 3).map((bill: { type: number; createdAt: string }) => [bill.type, bill.createdAt]),
    ).toEqual([
      [3, now],
      [5, now],
      [4, now],
    ]);
    expect(first(await get('/transferPlant/user/list'))).toBe(now);
    expect(first(await get('/feedback/list', { type: '0' }))).toBe(now);

    // Set back before the seed's newest records, a new order takes its place by date.
    await api.control('settings', { serverTime: Date.parse('2017-10-01T09:00:00+08:00') });
    await post('/project/purchase', { productId: 'PR1', componentCount: '1' });
    const dates = (await get('/user/order/list')).data.list.map((o: { createdAt: string }) => o.createdAt);
    // Dates written year first with fixed widths sort correctly as text, so no parsing is needed.
    expect(dates).toEqual([...dates].sort().reverse());
    // The setting was given as 09:00 at +08:00 and is shown as 09:00, so dates are written in that
    // zone and not in UTC, where it would be 01:00.
    expect(dates).toContain('2017-10-01 09:00:00');
    // The order made first stays on top. Simply putting each new order at the front would show the
    // 2017 one here.
    expect(dates[0]).toBe(now);
  });
});
