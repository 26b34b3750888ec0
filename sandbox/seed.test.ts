// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSeed } from './seed';
import { defaultSettings } from './world';

/**
 * All the tests read this one seed, so none may change it; a sort or push in place would leak into
 * the later ones.
 */
const seed = createSeed();
const U1 = 'U1';
const clock = defaultSettings().serverTime;

/**
 * Where a seed's date text begins, China time: "YYYY-MM-DD HH:mm:ss", "YYYY-MM-DDTHH:mm:ss", a day,
 * a month ("YYYY-MM") or a year.
 */
function instant(text: string): number {
  // A text without a time part counts from midnight, so "2018-02" becomes
  // 2018-02-01T00:00:00+08:00. The fixed offset keeps the result independent of the machine's time
  // zone.
  const [day, time = '00:00:00'] = text.split(/[ T]/);
  const [year, month = '01', date = '01'] = day.split('-');
  return Date.parse(`${year}-${month}-${date}T${time}+08:00`);
}

/**
 * Plain text order equals time order here because the dates run from year to second with zero
 * padding. The copy matters: sorting in place would reorder the list under test and make the
 * comparison pass trivially.
 */
const newestFirst = (texts: string[]) => [...texts].sort().reverse();

describe('the seed agrees with itself', () => {
  it('dates every record before the clock that stamps the new ones', () => {
    // Unsold products and unopened entries may carry no date, so those are skipped instead of
    // parsed. Curve points for a month or year count by their start, which lets "2018" pass
    // although that year runs beyond the clock.
    const dated = [
      ...seed.bills.map((bill) => bill.createdAt),
      ...seed.orders.map((order) => order.createdAt),
      ...seed.myTransfers.map((transfer) => transfer.createdAt),
      ...seed.feedback.map((entry) => entry.createdAt),
      ...seed.products.flatMap((product) => (product.createdAt ? [product.createdAt] : [])),
      ...Object.values(seed.campaigns).flatMap((campaign) => [
        ...campaign.blessings.map((blessing) => blessing.createdAt),
        ...campaign.envelopes.flatMap((envelope) => (envelope.time ? [envelope.time] : [])),
      ]),
      ...seed.projects.flatMap((project) => [
        ...Object.values(project.repairs).map((repair) => repair.createdAt),
        ...Object.values(project.curves).flatMap((curve) => curve.map((point) => point.date)),
      ]),
    ];
    // An empty or renamed list would let the next check pass with nothing to compare.
    expect(dated.length).toBeGreaterThan(300);
    // The negated comparison also reports texts that fail to parse, since NaN < clock is false.
    expect(dated.filter((text) => !(instant(text) < clock))).toEqual([]);
  });

  it('keeps the bills, envelopes and feedback newest first, the blessings in the order they came', () => {
    const bills = seed.bills.map((bill) => bill.createdAt);
    expect(bills).toEqual(newestFirst(bills));
    // Equal times would satisfy the sorted comparison in either order; distinct ones make the
    // order strict.
    expect(new Set(bills).size).toBe(bills.length);
    const feedback = seed.feedback.map((entry) => entry.createdAt);
    expect(feedback).toEqual(newestFirst(feedback));
    const { blessings, envelopes } = seed.campaigns[U1];
    const wishes = blessings.map((blessing) => blessing.createdAt);
    expect(wishes).toEqual(newestFirst(wishes).reverse());
    const times = envelopes.flatMap((envelope) => (envelope.time ? [envelope.time] : []));
    expect(times).toEqual(newestFirst(times));
  });

  it("counts as bought the paid orders' blocks, and as held what they left after resales", () => {
    const paid = seed.orders.filter((order) => order.userId === U1 && order.payStatus === 1);
    // Orders 1 and 4 give 2 + 45 = 47; the unpaid and timed-out ones don't count.
    const bought = paid.reduce((sum, order) => sum + order.componentCount, 0);
    const totals = seed.totals[U1];
    expect(totals.counts.buySuccessCount).toBe(bought);

    const mine = seed.myTransfers.filter((transfer) => transfer.userId === U1);
    const sold = mine.filter((transfer) => transfer.status === 2);
    const onOffer = mine.filter((transfer) => transfer.status === 0);
    const count = (rows: { componentCount: number }[]) =>
      rows.reduce((sum, row) => sum + row.componentCount, 0);
    expect(totals.counts.sellSuccessCount).toBe(count(sold));
    const holdings = seed.holdings.filter((holding) => holding.userId === U1);
    const held = holdings.reduce((sum, holding) => sum + holding.components.length, 0);
    // Cancelled offers are left out because their blocks are back among those held. With 29 held
    // and 2 sold, the open lot must have exactly 16 blocks; its size is drawn in transferLots, so
    // changing the draws there can break this sum.
    expect(held + count(sold) + count(onOffer)).toBe(bought);
    expect(totals.assets.componentCount).toBe(held);
    expect(totals.assets.plantCount).toBe(holdings.length);
    // What each holding cost is what its paid orders charged for the blocks kept.
    for (const holding of holdings) {
      // This takes the first match, so it relies on one paid order per project.
      const order = paid.find((entry) => entry.projectId === holding.projectId);
      expect(holding.totalPrice).toBe(holding.components.length * (order?.unitPrice ?? Number.NaN));
    }
    expect(totals.assets.totalPrice).toBe(holdings.reduce((sum, holding) => sum + holding.totalPrice, 0));
  });

  it('sums the holdings into the energy summary: blocks × module power, energy and income', () => {
    const holdings = seed.holdings.filter((holding) => holding.userId === U1);
    const power = holdings.reduce((sum, holding) => {
      const project = seed.projects.find((entry) => entry.projectId === holding.projectId);
      // 27 × 280 + 2 × 300 = 8160 W. An unknown project yields NaN and fails the test.
      return sum + holding.components.length * (project?.componentWattage ?? Number.NaN);
    }, 0);
    const { summary, assets } = seed.totals[U1];
    expect(summary.totalPower).toBe(power);
    const energy = holdings.reduce((sum, holding) => sum + holding.summary.totalEnergy, 0);
    // Energy is fractional and needs a tolerance; the incomes are whole fen and compare exactly.
    expect(summary.totalEnergy).toBeCloseTo(energy, 6);
    const income = holdings.reduce((sum, holding) => sum + holding.summary.totalIncome, 0);
    const balance = seed.balances[U1];
    expect(summary.totalIncome).toBe(income);
    expect(income).toBe(balance.powerIncome + balance.noSettledPowerIncome);
    // 7360 + 2200 = 9560 fen.
    expect(assets.totalIncome).toBe(income + balance.transferIncome);
  });

  it("keeps every resale within its project's guide price", () => {
    for (const transfer of seed.myTransfers) {
      const project = seed.projects.find((entry) => entry.projectId === transfer.projectId);
      // Only the user's own transfers are held to this; other lots can draw prices up to 599.
      expect(transfer.unitPrice).toBeLessThanOrEqual(project?.componentGuidePrice ?? 0);
    }
  });
});
