/*
 * Covers the two ways of showing fen, the strict reading of server amounts and the conversion of
 * typed yuan to fen. The lenient formatter rounds fractions, while the strict reader turns them
 * into null.
 */
import { describe, expect, it } from 'vitest';
import { exactFen, formatExactYuan, formatYuan, yuanToFen } from './money';

describe('money', () => {
  it.each([
    [1234, '12.34'],
    [0, '0.00'],
    [5, '0.05'],
    [-250, '-2.50'],
    [100.5, '1.01'],
    [31015.5, '310.16'],
    ['888', '8.88'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['abc', '0.00'],
  ])('formatYuan(%s) = %s', (fen, text) => {
    expect(formatYuan(fen)).toBe(text);
  });

  // 1.005 yuan is exactly 100.5 fen in decimal arithmetic and goes up to 101; a binary product
  // could fall just below the half. Text that is no number gives null, not 0.
  it.each([
    ['19.99', 1999],
    [19.99, 1999],
    ['1.005', 101],
    ['0', 0],
    ['', null],
    ['1.2.3', null],
  ])('yuanToFen(%s) = %s', (yuan, fen) => {
    expect(yuanToFen(yuan)).toBe(fen);
  });

  // 2^53 is the first integer refused. The text 9007199254740993 has to be refused too, because
  // converting it to a number already changes its last digit. "1e3" fails the digits-only pattern
  // although Number would read it.
  it.each([
    [10000, 10000, '100.00'],
    ['10000', 10000, '100.00'],
    [0, 0, '0.00'],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER, '90071992547409.91'],
    [2 ** 53, null, '0.00'],
    [9007199254740996, null, '0.00'],
    ['9007199254740993', null, '0.00'],
    [1e21, null, '0.00'],
    [100.5, null, '0.00'],
    ['100.5', null, '0.00'],
    [Number.NaN, null, '0.00'],
    [Number.POSITIVE_INFINITY, null, '0.00'],
    ['1e3', null, '0.00'],
    [undefined, null, '0.00'],
  ])('the server amount %s reads as %s fen and shows %s', (value, fen, shown) => {
    expect(exactFen(value)).toBe(fen);
    expect(formatExactYuan(value)).toBe(shown);
  });
});
