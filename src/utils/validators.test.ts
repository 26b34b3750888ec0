/*
 * Tables of inputs and expected results for the input checks and the fen conversion. The checks
 * get numbers as well as strings, because they turn any value into text before matching.
 */
import { describe, expect, it } from 'vitest';
import { exactTwoDecimal, testBankCard, testCode, testPhoneNumber } from './validators';

describe('testPhoneNumber', () => {
  // The full-width １ fails because the pattern wants an ASCII 1, and the padded rows fail because
  // nothing is trimmed.
  it.each([
    ['13800000001', true],
    ['23800000001', false],
    ['1380000000', false],
    ['138000000011', false],
    [' 13800000001', false],
    ['13800000001 ', false],
    ['1380000000a', false],
    ['１3800000001', false],
    [13800000001, true],
  ])('%j → %s', (value, expected) => {
    expect(testPhoneNumber(value)).toBe(expected);
  });
});

describe('testBankCard', () => {
  it.each([
    ['1'.repeat(15), false],
    ['6'.repeat(16), true],
    ['6'.repeat(19), true],
    ['6'.repeat(20), false],
    ['6222 0000 0000 0000', false],
    ['622200000000000a', false],
  ])('%j → %s', (value, expected) => {
    expect(testBankCard(value)).toBe(expected);
  });
});

describe('testCode', () => {
  it.each([
    ['123456', true],
    ['12345', false],
    ['1234567', false],
    ['12a456', false],
    [' 12345', false],
    [123456, true],
  ])('%j → %s', (value, expected) => {
    expect(testCode(value)).toBe(expected);
  });
});

describe('exactTwoDecimal', () => {
  // -100.5 is rounded by its size to 101 and then gets its sign back, giving -1.01;
  // `Math.round(-100.5)` alone would give -100, so -1.
  it.each([
    [0, 0],
    [1, 0.01],
    [123, 1.23],
    [150, 1.5],
    [100, 1],
    ['250', 2.5],
    [100.5, 1.01],
    [-199, -1.99],
    [-100.5, -1.01],
    [12345678901, 123456789.01],
  ])('%j fen → %s yuan', (fen, yuan) => {
    expect(exactTwoDecimal(fen)).toBe(yuan);
  });

  it('gives not-a-number for text that is no number', () => {
    expect(exactTwoDecimal('abc')).toBeNaN();
  });
});
