/*
 * Drives the transfer market page in a browser and checks both what it shows and which list
 * requests reach the sandbox. The tests start from `openRoute` on the market, and `visiblePage` is
 * taken again after a move, with `data-path` telling which page it found. `marketQueries` reduces
 * the recorded requests to four fields, so that a test can compare the order and content of loads
 * with rows built by `query`. Faults are set with `sandbox.scenario` before the load they are
 * meant to hit. The last test follows a purchase from the market to payment and back.
 */
import {
  expect,
  openRoute,
  pullDown,
  type Sandbox,
  scrollToEnd,
  shellCalls,
  signedInAtStart,
  test,
  visiblePage,
} from './fixtures';

const MARKET = '/pages/TransferList/index';
const LOT = '/pages/TransferDetail/index';
const ORDER = '/pages/SubmitOrder/index';
const LIST = '/quenby-shop/app/transferPlant/list';
const BUY = '/quenby-shop/app/transferPlant/buy';

/** The market requests as the sandbox got them: search text, sorts and page. */
async function marketQueries(sandbox: Sandbox) {
  // An absent parameter comes out as undefined and an empty one as ''. The purchase test relies on
  // that difference to tell the lot page's reload from the market's own loads.
  return (await sandbox.requests(LIST)).map(({ query }) => ({
    searchKey: query.searchKey,
    priceDesc: query.priceDesc,
    countDesc: query.countDesc,
    page: query.page,
  }));
}

/**
 * Builds an expected entry for `marketQueries`. The values are strings because they are compared
 * with query parameters, so the first page is '1', not 1.
 */
const query = (searchKey: string, priceDesc: string, countDesc: string, page = '1') => ({
  searchKey,
  priceDesc,
  countDesc,
  page,
});

test('search and sort: every request carries the search text as typed and the sort fields', async ({
  page,
  sandbox,
}) => {
  await openRoute(page, MARKET);
  const market = visiblePage(page);
  await expect(market.locator('.transfer-item')).toHaveCount(20);
  // Opening the page makes one request, with the three fields present but empty.
  await expect.poll(() => marketQueries(sandbox)).toEqual([query('', '', '')]);

  const price = market.getByRole('button', { name: /^单价/ });
  const count = market.getByRole('button', { name: /^数量/ });
  // The first click sorts ascending, and further clicks switch between descending and ascending.
  // Waiting for the name after each click makes sure the state has changed before the next click.
  for (const name of ['单价，升序', '单价，降序', '单价，升序']) {
    await price.click();
    await expect(price).toHaveAccessibleName(name);
  }
  await expect(price.locator('.sort-arrow-up')).toHaveClass(/is-lit/);
  // Sorting by count drops the price sort: the price arrows go dark, and the request carries ''
  // for the price and '0' for the count.
  await count.click();
  await expect(price.locator('.is-lit')).toHaveCount(0);
  await expect(count.locator('.sort-arrow-up')).toHaveClass(/is-lit/);

  // Typing loads nothing; "搜索" sends the text with its blanks, and the sort that shows.
  await market.getByRole('searchbox', { name: '搜索转让项目' }).fill(' 农业 ');
  await market.getByRole('button', { name: '搜索' }).click();
  // `allTextContents` below does not wait, so this retrying check must first see the filtered list
  // in place of the old one.
  await expect(market.locator('.transfer-item-name').first()).toHaveText('农业大棚光伏电站');
  // The list is compared whole, so a load caused by typing would show up as an extra entry. The
  // three price clicks give '0', '1', '0', where '0' is ascending and '1' descending.
  await expect
    .poll(() => marketQueries(sandbox))
    .toEqual([
      query('', '', ''),
      query('', '0', ''),
      query('', '1', ''),
      query('', '0', ''),
      query('', '', '0'),
      query(' 农业 ', '', '0'),
    ]);
  const names = await market.locator('.transfer-item-name').allTextContents();
  // Equal sets mean that there is at least one row and that no row has another name.
  expect(new Set(names)).toEqual(new Set(['农业大棚光伏电站']));
  // Dropping the non-digits turns '转让数量：20块' into 20.
  const counts = (await market.locator('.transfer-item-count').allTextContents()).map((text) =>
    Number(text.replace(/\D/g, '')),
  );
  // `sort` reorders its array in place, so a copy is sorted; otherwise the list would be compared
  // with itself.
  expect(counts).toEqual([...counts].sort((a, b) => a - b));
});

test('the end of the list loads the next page of the query shown, not of the text typed since', async ({
  page,
  sandbox,
}) => {
  await openRoute(page, MARKET);
  const market = visiblePage(page);
  await market.getByRole('button', { name: /^单价/ }).click();
  await market.getByRole('button', { name: /^单价/ }).click();
  // One request from opening and one from each click make three. Waiting for them keeps the scroll
  // below from running ahead of the descending list.
  await expect.poll(async () => (await marketQueries(sandbox)).length).toBe(3);
  // This text is filled in but not submitted, so the request for page 2 must still carry an empty
  // search text.
  await market.getByRole('searchbox', { name: '搜索转让项目' }).fill('山地');
  await scrollToEnd(page);
  // 20 rows of the first page and 6 of the second.
  await expect(market.locator('.transfer-item')).toHaveCount(26);
  const queries = await marketQueries(sandbox);
  expect(queries.at(-1)).toEqual(query('', '1', '', '2'));
  const prices = (await market.locator('.transfer-item-price b').allTextContents()).map(Number);
  // The order is checked over both pages together, so the second page must continue the descending
  // prices of the first.
  expect(prices).toEqual([...prices].sort((a, b) => b - a));
  // A page that was not there changes nothing.
  await scrollToEnd(page);
  await expect(market.locator('.transfer-item')).toHaveCount(26);
});

test('a failed load says so in the list, with no indicator left; a pull loads it again', async ({
  page,
  sandbox,
}, testInfo) => {
  // Set before the page opens, so that the very first load fails. The pull further down succeeds
  // without the scenario being cleared, so the fault must be spent by then.
  await sandbox.scenario({ path: LIST, fault: 'http500-json' });
  await openRoute(page, MARKET);
  const market = visiblePage(page);
  await expect(market.getByRole('alert')).toHaveText('加载失败：服务器内部错误，请下拉刷新重试');
  // The indicator is looked for on the whole page, not just inside the market.
  await expect(page.locator('.app-loading')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('market-failed.png') });
  await pullDown(page);
  await expect(market.locator('.transfer-item')).toHaveCount(20);
  await expect(market.getByRole('alert')).toHaveCount(0);
});

test("the reload at a lot page's close says its failure like the market's own loads", async ({
  page,
  sandbox,
}) => {
  await openRoute(page, MARKET);
  const market = visiblePage(page);
  await market.locator('.transfer-item').first().click();
  const lot = visiblePage(page);
  await expect(lot).toHaveAttribute('data-path', LOT);
  await expect(page.locator('.app-loading')).toHaveCount(0);
  // Set after the market has loaded once and the lot page is done loading, so the fault meets the
  // reload that closing the lot causes.
  await sandbox.scenario({ path: LIST, fault: 'http500-json' });
  await lot.getByRole('button', { name: '返回' }).first().click();
  await expect(visiblePage(page)).toHaveAttribute('data-path', MARKET);
  await expect(market.getByRole('alert')).toHaveText('加载失败：服务器内部错误，请下拉刷新重试');
});

test.describe('buying a lot in the phone shell', () => {
  test.use({ shell: { alipayStatus: '9000' } });
  test.beforeEach(async ({ context }) => signedInAtStart(context));

  test('market → lot → order page → Alipay → paid, back on the market, which reloads unfiltered', async ({
    page,
    sandbox,
  }, testInfo) => {
    await openRoute(page, MARKET);
    const market = visiblePage(page);
    await market.getByRole('searchbox', { name: '搜索转让项目' }).fill('农业');
    await market.getByRole('button', { name: '搜索' }).click();
    await expect(market.locator('.transfer-item')).not.toHaveCount(20);
    const first = market.locator('.transfer-item').first();
    // 20 blocks is the starting figure; the end of the test expects it to drop by the number
    // bought.
    await expect(first.locator('.transfer-item-count')).toHaveText('转让数量：20块');
    await first.click();

    const lot = visiblePage(page);
    await expect(lot).toHaveAttribute('data-path', LOT);
    await expect(lot.locator('.pbi-price-value')).toContainText('4.03');
    await expect(page.locator('.app-loading')).toHaveCount(0);
    await lot.getByRole('button', { name: '马上购买' }).click();

    const order = visiblePage(page);
    await expect(order).toHaveAttribute('data-path', ORDER);
    await expect(order.locator('.so-project-name')).toHaveText('农业大棚光伏电站');
    await order.getByRole('spinbutton').fill('2');
    await order.getByText('同意', { exact: true }).click();
    await order.getByRole('button', { name: '提交订单' }).click();
    const sheet = order.locator('.component-purchase-type');
    await expect(sheet.getByText('请选择支付方式')).toBeVisible();
    // Two blocks at 4.03 make 8.06.
    await expect(sheet.getByText('￥8.06', { exact: true })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('lot-payment-sheet.png') });
    await sheet.getByRole('button', { name: '立即支付' }).click();

    await expect(page.getByText('支付成功！')).toBeVisible();
    const back = visiblePage(page);
    await expect(back).toHaveAttribute('data-path', MARKET);
    // Comparing the whole list also proves that one order was sent. The count travels as a string.
    expect((await sandbox.requests(BUY)).map((request) => request.body)).toEqual([
      { productId: 'TR1', componentCount: '2' },
    ]);
    expect((await shellCalls(page)).filter((call) => call.name === 'alipay.payment')).toHaveLength(1);
    // The lot page reloaded the market with empty parameters; the search box keeps its text.
    await expect
      .poll(async () => (await marketQueries(sandbox)).at(-1))
      .toEqual({
        searchKey: undefined,
        priceDesc: undefined,
        countDesc: undefined,
        page: '1',
      });
    await expect(back.getByRole('searchbox', { name: '搜索转让项目' })).toHaveValue('农业');
    // 20 blocks less the 2 bought leaves 18, which shows that the reload brought fresh figures.
    await expect(back.locator('.transfer-item').first().locator('.transfer-item-count')).toHaveText(
      '转让数量：18块',
    );
  });
});
