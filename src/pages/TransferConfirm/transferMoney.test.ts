/*
 * Fixes the arithmetic and the input rules behind a transfer offer. Prices are typed in yuan,
 * while guide price and subsidies are given in fen, so many cases guard the conversion between
 * them. The tables favour amounts on which floating-point arithmetic goes wrong by a fen. The last
 * two groups separate what the price field accepts while typing from what an offer must satisfy to
 * be sent.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptsPriceText,
  depreciationSubsidy,
  offerRefusal,
  totalOf,
  transferFee,
  transferMoney,
  unitPriceFen,
} from './transferMoney';

/**
 * Both values are in fen: a guide price of 5.00 yuan per block, and the subsidies of the first,
 * second and third block.
 */
const HOLDING = { componentGuidePrice: 500, componentDiscount: [30, 20, 10] };

describe('transferMoney', () => {
  // The fee is 0.6% of the total, rounded up to a whole fen: 166.67 × 0.006 = 1.00002 becomes
  // 1.01, while 55.00 gives exactly 0.33 and must not rise.
  it.each([
    // total, fee shown
    ['100.00', '-0.6元'],
    ['55.00', '-0.33元'],
    ['0.01', '-0.01元'],
    ['166.67', '-1.01元'],
    ['500', '-3元'],
    // 185 × 0.006 is 1.1100000000000001 in floats, which rounds up to 1.12.
    ['185.00', '-1.11元'],
    ['0', '0元'],
  ])('a total of %s carries the fee %s', (price, feeText) => {
    expect(transferMoney({ count: 1, price, ...HOLDING }).feeText).toBe(feeText);
  });

  it('every positive total carries at least one fen of fee', () => {
    expect(transferFee(totalOf(1, '0.01')).toString()).toBe('0.01');
    expect(transferFee(totalOf(1, '1.5')).toString()).toBe('0.01');
  });

  // The count takes that many entries from the front: two blocks give 30 + 20 = 50 fen. Blocks
  // beyond the end of the list add nothing, so 5 gives the same as 3.
  it.each([
    [1, '0.30'],
    [2, '0.50'],
    [3, '0.60'],
    [5, '0.60'],
    [0, '0'],
  ])('the subsidy of %s blocks of 30, 20 and 10 fen is %s', (count, yuan) => {
    expect(depreciationSubsidy([30, 20, 10], count).toFixed(2)).toBe(Number(yuan).toFixed(2));
  });

  it('counts missing and malformed subsidy entries as 0', () => {
    // A bad entry keeps its place instead of being skipped: 30 + 0 + 0 + 10 = 40 fen.
    expect(depreciationSubsidy([30, null, 'x', 10], 4).toFixed(2)).toBe('0.40');
    expect(depreciationSubsidy(undefined, 3).toFixed(2)).toBe('0.00');
  });

  it('before a price is typed: total 0.00, fee 0 without sign, subtotal the first block subsidy', () => {
    expect(transferMoney({ count: 1, price: '', ...HOLDING })).toEqual({
      amount: 0,
      totalText: '0.00',
      feeText: '0元',
      subsidyText: '+0.30元',
      subtotalText: '0.30',
      guideValue: '5.00',
    });
  });

  it('puts the offer together: 3 blocks at 4.99', () => {
    // 14.97 − 0.09 (0.08982 up) + 0.60
    expect(transferMoney({ count: 3, price: '4.99', ...HOLDING })).toEqual({
      amount: 14.97,
      totalText: '14.97',
      feeText: '-0.09元',
      subsidyText: '+0.60元',
      subtotalText: '15.48',
      guideValue: '15.00',
    });
  });

  it.each([
    // price, count, total, subtotal without subsidy
    ['0.29', 3, '0.87', '0.86'],
    ['1.15', 7, '8.05', '8.00'],
    ['19.99', 3, '59.97', '59.61'],
    ['1.1', 3, '3.30', '3.28'],
  ])('is exact where floats are not: %s × %s', (price, count, totalText, subtotalText) => {
    // The empty subsidy list leaves total minus fee. For 1.15 × 7 that is 8.05 − 0.05 (0.0483
    // rounded up) = 8.00.
    const money = transferMoney({ count, price, componentGuidePrice: 5000, componentDiscount: [] });
    expect(money.totalText).toBe(totalText);
    expect(money.subtotalText).toBe(subtotalText);
    expect(money.subsidyText).toBe('0.00元');
  });

  it('an empty holding: guide value 0.00, no subsidy', () => {
    const money = transferMoney({
      count: 1,
      price: '2',
      componentGuidePrice: undefined,
      componentDiscount: undefined,
    });
    expect(money.guideValue).toBe('0.00');
    expect(money.subsidyText).toBe('0.00元');
  });
});

describe('unitPriceFen', () => {
  // In floats 4.35 × 100 is 434.99999999999994, so cutting it off would lose a fen. The third
  // decimal of 1.234 doesn't reach the result.
  it.each([
    ['19.99', 1999],
    ['1.234', 123],
    ['3.', 300],
    ['5', 500],
    ['0.29', 29],
    ['1.15', 115],
    ['4.35', 435],
    ['0.01', 1],
  ])('%s yuan is %s fen', (price, fen) => {
    expect(unitPriceFen(price)).toBe(fen);
  });
});

describe('acceptsPriceText', () => {
  // Letters and commas pass here on purpose of the split: offerRefusal is what answers them, with
  // a message.
  it.each(['', '1', '12.', '1.2', '1.23', '.5', 'abc', '1,2'])('takes %j', (text) => {
    expect(acceptsPriceText(text)).toBe(true);
  });

  it.each(['1.235', '0.001', '12.3456'])('refuses %j, whose fen would differ from what shows', (text) => {
    expect(acceptsPriceText(text)).toBe(false);
  });

  it.each(['-', '-5', '5-', '1.2-'])('refuses %j: a price has no minus sign', (text) => {
    expect(acceptsPriceText(text)).toBe(false);
  });
});

describe('offerRefusal', () => {
  // Valid as it stands; each row below changes just the fields that cause its refusal.
  const offer = { count: 1, price: '4', componentGuidePrice: 500, availableShare: 5 };

  // Rows with two faults fix the order of the checks: count 0 wins over a malformed price, and a
  // price above the guide wins over too many blocks.
  it.each([
    ['count 0, whatever the price', { count: 0, price: 'x' }, '转让数量必须大于0'],
    ['no price', { price: '' }, '请输入转让单价'],
    ['a leading point', { price: '.5' }, '转让单价必须是数字'],
    ['a sign', { price: '-1' }, '转让单价必须是数字'],
    ['an exponent', { price: '1e2' }, '转让单价必须是数字'],
    ['a comma', { price: '1,5' }, '转让单价必须是数字'],
    ['a blank', { price: ' 4' }, '转让单价必须是数字'],
    ['0', { price: '0' }, '转让单价不能小于0.01'],
    ['0.009', { price: '0.009' }, '转让单价不能小于0.01'],
    ['0.001 above the guide price', { price: '5.001' }, '转让单价不能大于指导价'],
    ['above the guide price, also with too many blocks', { price: '6', count: 9 }, '转让单价不能大于指导价'],
    ['more blocks than held', { count: 6 }, '可转让数量只有5块'],
    ['nothing held', { availableShare: 0 }, '可转让数量只有0块'],
    [
      'an empty holding',
      { componentGuidePrice: undefined, availableShare: undefined },
      '转让单价不能大于指导价',
    ],
  ])('refuses %s', (_, change, text) => {
    expect(offerRefusal({ ...offer, ...change })).toBe(text);
  });

  // A price equal to the guide price is allowed: 5 yuan against 500 fen. A trailing point passes
  // too, unlike a leading one.
  it.each(['5', '5.00', '0.01', '4.', '4.5'])('lets the price %j through', (price) => {
    expect(offerRefusal({ ...offer, price })).toBeNull();
  });
});
