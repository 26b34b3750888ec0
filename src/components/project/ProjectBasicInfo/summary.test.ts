/*
 * Pins the edges of both helpers: 999 of 1000 floors to 99, 1200 of 1000 is capped at 100, and a
 * missing figure or a total of 0 gives 0.
 */
import { describe, expect, it } from 'vitest';
import { soldPercent, struckPrice } from './summary';

describe('soldPercent', () => {
  it.each([
    [400, 1000, 40],
    [999, 1000, 99],
    [1000, 1000, 100],
    [1200, 1000, 100],
    ['1', '3', 33],
    [5, 0, 0],
    [undefined, 1000, 0],
    [10, undefined, 0],
  ])('%s of %s sold: %i %', (sold, total, percent) => {
    expect(soldPercent(sold, total)).toBe(percent);
  });
});

// An equal or lower old price is not struck, so 500 against 500 yields undefined.
describe('struckPrice', () => {
  it.each([
    [480, 500, 500],
    [500, 500, undefined],
    [520, 500, undefined],
    [480, undefined, undefined],
  ])('price %s, before %s: struck %s', (price, before, struck) => {
    expect(struckPrice(price, before)).toBe(struck);
  });
});
