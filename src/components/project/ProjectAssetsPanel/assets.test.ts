/*
 * Checks the rows of the assets panel and the subsidy sum behind one of them. Amounts go in as
 * fen: 13500 reads 135.00 yuan, and the discounts 30 + 20 + 10 read 0.60. Capacity is 27 blocks
 * times 280 W, so 7560 W.
 */
import { describe, expect, it } from 'vitest';
import { assetRows, subsidyTotal } from './assets';

describe('assets of an owned project', () => {
  it('lists the holding with its capacity and the subsidy over its blocks', () => {
    const rows = assetRows(
      { componentCount: 27, totalPrice: 13500, availableShare: 5, componentDiscount: [30, 20, 10] },
      { componentWattage: 280 },
    );
    expect(rows).toEqual([
      { label: '持有块数', value: '27 块' },
      { label: '投资金额', value: '135.00 元' },
      { label: '可转让块数', value: '5 块' },
      { label: '装机容量', value: '7560 W' },
      { label: '平台补贴', value: '0.60 元' },
    ]);
  });

  it('shows "--" while the holding is not loaded', () => {
    expect(assetRows({}, {}).map((row) => row.value)).toEqual(['--', '--', '--', '--', '--']);
  });

  // Unreadable entries count as zero and numeric strings are added; an empty list totals 0, but no
  // list at all gives undefined.
  it.each([
    [[30, 20, 10], 60],
    [[], 0],
    [[10, 'x', null, '5'], 15],
    [undefined, undefined],
  ])('subsidy of %o is %s fen', (discounts, total) => {
    expect(subsidyTotal(discounts)).toBe(total);
  });
});
