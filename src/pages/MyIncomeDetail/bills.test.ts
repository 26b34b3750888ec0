/*
 * Checks the filter order and labels, the signed amounts and the round trip of a day text through
 * plain function calls, with nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import { BillType } from '../../stores/MyIncomeStore';
import { BILL_FILTERS, billAmount, dayOf, dayText, filterLabel } from './bills';

describe('the bill list', () => {
  it('offers the filters in their order', () => {
    expect(BILL_FILTERS.map((f) => [f.label, f.type])).toEqual([
      ['全部', 0],
      ['购买电站', 4],
      ['转让电站', 1],
      ['提现', 5],
      ['红包', 3],
      ['电费', 2],
    ]);
    expect(filterLabel(BillType.redEnvelope)).toBe('红包');
  });

  it.each([
    [1234, '+12.34', true],
    [-5, '-0.05', false],
    [0, '0.00', false],
    ['-100', '-1.00', false],
    [undefined, '0.00', false],
    ['x', '0.00', false],
  ])('shows %j fen as %s', (fen, text, positive) => {
    // Zero, a missing value and text that Big rejects all end as an unsigned 0.00 that is not
    // positive.
    expect(billAmount(fen)).toEqual({ text, positive });
  });

  it('writes a calendar day as YYYY-MM-DD and reads it back', () => {
    // Months count from 0 in the Date constructor, so 2 is March.
    expect(dayText(new Date(2019, 2, 5))).toBe('2019-03-05');
    expect(dayOf('2019-03-05')?.getDate()).toBe(5);
    expect(dayOf('')).toBeUndefined();
  });
});
