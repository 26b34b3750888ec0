// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandboxServer } from '../middleware';
import { freshWorld, sandboxClient } from '../test-client';

/**
 * Drives the trading routes over real HTTP against one sandbox server shared by the whole suite.
 * The cases that place orders or offers build a client on a world of their own and act with the
 * token 'tok-u1'. They follow the payment chain from order to payment to finish, and check that
 * refused input changes neither the forwarding nor the market.
 */
let server: Awaited<ReturnType<typeof startSandboxServer>>;
beforeAll(async () => {
  server = await startSandboxServer();
});
afterAll(() => server.close());

const S = '/quenby-shop/app';

/** Where a page of the sandbox's bank moves on to by itself. */
function forwardOf(page: string): string | undefined {
  // Reads the target of the refresh tag and turns the escaped ampersands back into plain ones, so
  // the result can be fetched. A page without that tag gives undefined.
  return page.match(/http-equiv="refresh" content="\d+;url=([^"]+)"/)?.[1].replace(/&#38;/g, '&');
}

describe('the bank payment page', () => {
  it('leads through two pages to the finish page, which marks nothing paid by itself', async () => {
    const api = sandboxClient(server.url, freshWorld('bank'));
    const post = (path: string, fields: Record<string, string>) =>
      api.call('POST', `${S}${path}`, fields, 'tok-u1');
    const { data: order } = await post('/project/purchase', { productId: 'PR1', componentCount: '2' });
    const { data: payment } = await post('/payment/createPayment', {
      orderId: String(order.id),
      paymentType: '3',
    });

    const visited: string[] = [];
    let address: string | undefined = payment.body;
    // Follows the pages as a browser would, without the waiting time, and stops at the first page
    // that has no refresh tag.
    while (address) {
      // The base address matters for the later steps: the first address is absolute, but the pages
      // forward to paths without a host.
      const url = new URL(address, server.url);
      visited.push(`${url.pathname}${url.search}`);
      const res = await fetch(url);
      expect(res.headers.get('content-type')).toContain('text/html');
      address = forwardOf(await res.text());
    }
    const no = encodeURIComponent(payment.outTradeNo);
    expect(visited).toEqual([
      `${S}/payment/bankPage?outTradeNo=${no}`,
      // The second page names the finish page in its query only.
      `${S}/payment/bankConfirm?outTradeNo=${no}&returnPage=pay_finish.html`,
      `${S}/payment/pay_finish.html?outTradeNo=${no}`,
    ]);
    const query = await api.call(
      'GET',
      `${S}/payment/queryPayment`,
      { outTradeNo: payment.outTradeNo },
      'tok-u1',
    );
    // Status 0 after the finish page was fetched shows that the pages change nothing; the POST
    // below is what settles the payment.
    expect(query.data).toEqual({ status: 0 });
    expect(await post('/payment/finish', { outTradeNo: payment.outTradeNo })).toEqual({
      success: true,
      msg: '支付成功',
    });
  });

  // One value has characters outside the permitted set and the other is empty, which covers both
  // ways the pattern can fail.
  it.each([
    ['bankPage', '<script>'],
    ['bankConfirm', ''],
  ])('%s refuses a payment number that is no payment number', async (page, outTradeNo) => {
    const res = await fetch(`${server.url}${S}/payment/${page}?outTradeNo=${encodeURIComponent(outTradeNo)}`);
    const text = await res.text();
    expect(text).toContain('支付参数错误');
    // The refusal text is fixed, so nothing from the query comes back in the page.
    expect(text).not.toContain('<script>');
    expect(forwardOf(text)).toBeUndefined();
  });

  it('always returns to its own finish page, whatever the query names', async () => {
    const res = await fetch(
      `${server.url}${S}/payment/bankConfirm?outTradeNo=OT1-1&returnPage=https://evil.example/x`,
    );
    expect(forwardOf(await res.text())).toBe(`${S}/payment/pay_finish.html?outTradeNo=OT1-1`);
  });
});

describe('resale offers', () => {
  // Each row breaks one rule for project P2, where five blocks can be offered. Zero and 1.5 fail
  // while the number is parsed, before any comparison with the holding or the guide price.
  it.each([
    [{ unitPrice: '501', componentCount: '1' }, '转让单价不能大于指导价'],
    [{ unitPrice: '100', componentCount: '6' }, '最多可转让5块'],
    [{ unitPrice: '0', componentCount: '1' }, '转让价格不正确'],
    [{ unitPrice: '100', componentCount: '0' }, '转让数量不正确'],
    [{ unitPrice: '1.5', componentCount: '1' }, '转让价格不正确'],
  ])('refuses %j', async (fields, msg) => {
    const api = sandboxClient(server.url, freshWorld('sell-refused'));
    const answer = await api.call(
      'POST',
      `${S}/transferPlant/sell`,
      { ...fields, projectId: 'P2' },
      'tok-u1',
    );
    expect(answer).toMatchObject({ success: false, msg });
  });

  it('a lot bought whole leaves the market', async () => {
    const api = sandboxClient(server.url, freshWorld('sold-lot'));
    const post = (path: string, fields: Record<string, string>) =>
      api.call('POST', `${S}${path}`, fields, 'tok-u1');
    // No componentCount is sent, so the order covers everything left in the lot.
    const { data: order } = await post('/transferPlant/buy', { productId: 'TR2' });
    const { data: payment } = await post('/payment/createPayment', {
      orderId: String(order.id),
      paymentType: '1',
    });
    await post('/payment/finish', { outTradeNo: payment.outTradeNo });
    // The large page size makes it unlikely that the lot is missing merely because it fell on a
    // later page.
    const market = await api.call('GET', `${S}/transferPlant/list`, { pageSize: '100' });
    expect(market.data.list.some((lot: { id: string }) => lot.id === 'TR2')).toBe(false);
  });
});
