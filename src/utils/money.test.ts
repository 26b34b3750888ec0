import { describe, expect, it } from 'vitest';
import { formatYuan, yuanToFen } from './money';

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
});
