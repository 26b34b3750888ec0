/*
 * Runs a table of orders through both amount functions, so the number for the payment sheet and
 * the text for the row are checked from the same input, then checks the headline count.
 */
import { describe, expect, it } from 'vitest';
import { boughtCount, purchaseAmount, purchaseTotal } from './amounts';

describe('the amounts of an order', () => {
  it.each([
    [{ unitPrice: 480, componentCount: 3 }, 14.4, '14.40'],
    [{ unitPrice: 1999, componentCount: 3 }, 59.97, '59.97'],
    [{ unitPrice: 29, componentCount: 7 }, 2.03, '2.03'],
    [{ unitPrice: 480, componentCount: 27 }, 129.6, '129.60'],
    [{ unitPrice: 5, componentCount: 1 }, 0.05, '0.05'],
    [{ unitPrice: '480', componentCount: '3' }, 14.4, '14.40'],
    [{ componentCount: 3 }, 0, '0.00'],
    [{ unitPrice: 480 }, 0, '0.00'],
    [{ unitPrice: Number.NaN, componentCount: 3 }, 0, '0.00'],
    [undefined, 0, '0.00'],
  ])('%j: the sheet gets %s, the row shows %s', (item, amount, total) => {
    expect(purchaseAmount(item)).toBe(amount);
    expect(purchaseTotal(item)).toBe(total);
  });

  // The string '8' gives 0 here, while the string price and count above are converted: this
  // function takes finite numbers alone.
  it.each([
    [8, 8],
    [undefined, 0],
    ['8', 0],
    [Number.NaN, 0],
  ])('the headline count %j shows %i', (count, shown) => {
    expect(boughtCount(count)).toBe(shown);
  });
});
