/*
 * Checks the withdrawal form's pure functions with tables of texts: which ones may be typed, how
 * an amount compares with the maximum, and what it is in fen.
 */
import { describe, expect, it } from 'vitest';
import { amountEntry, isNumberInput, withdrawFen } from './withdraw';

describe('isNumberInput', () => {
  it.each(['', '0', '12', '12.', '12.3', '12.34', '100.00'])('accepts %j', (text) => {
    expect(isNumberInput(text)).toBe(true);
  });
  // The pattern's \d matches ASCII digits alone, so the full-width １２ is refused like a letter.
  it.each(['a', '12a', '12.345', '.5', '1.2.3', '-1', ' 1', '1e3', '１２'])('refuses %j', (text) => {
    expect(isNumberInput(text)).toBe(false);
  });
});

describe('amountEntry against a maximum of 100.00', () => {
  // The limit itself passes: 100 equals 100.00, and one fen more disables the button.
  it.each([
    ['100', { accepted: true, isBtnDisable: false }],
    ['0.01', { accepted: true, isBtnDisable: false }],
    ['12.', { accepted: true, isBtnDisable: false }],
    ['100.01', { accepted: true, isBtnDisable: true, message: '不能超过最大可提现金额' }],
    ['0', { accepted: true, isBtnDisable: true }],
    ['0.00', { accepted: true, isBtnDisable: true }],
    ['', { accepted: true, isBtnDisable: true }],
    ['1x', { accepted: false, message: '请输入正确的金额' }],
  ])('%j → %j', (text, entry) => {
    expect(amountEntry(text, '100.00')).toEqual(entry);
  });

  it('takes any amount above 0 as too much when nothing can be withdrawn', () => {
    expect(amountEntry('0.01', '0.00')).toMatchObject({
      isBtnDisable: true,
      message: '不能超过最大可提现金额',
    });
  });
});

// Binary floating point would miss some of these: 0.29 * 100 is 28.999999999999996, not 29.
it.each([
  ['19.99', 1999],
  ['0.29', 29],
  ['100', 10000],
  ['12.', 1200],
  ['1.1', 110],
  ['0.07', 7],
])('withdrawFen(%j) is %i fen exactly', (text, fen) => {
  expect(withdrawFen(text)).toBe(fen);
});
