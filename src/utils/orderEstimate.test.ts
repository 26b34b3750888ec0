/*
 * Checks the figures shown with an order: yearly estimates, money and the sold share. Each takes
 * loosely typed record values, turns them into exact decimals and rounds only when a text is made.
 * The rows therefore concentrate on halves, on missing fields and on a count that is still the
 * empty text.
 */
import { describe, expect, it } from 'vitest';
import { estimatesFor, fixed, orderMoney, soldPercent } from './orderEstimate';

describe('estimatesFor', () => {
  // Each row lists power, energy, income, CO2 and farmers' profit. In the first, 300 × 2 = 600 W,
  // 600 × 1.2 = 720 kWh and 36 × 2 = 72 yuan. Dividing the last two results by the power shows the
  // factors in use: 568.2 / 600 = 0.947 and 48 / 600 = 0.08.
  it.each([
    // The worked example: 300 W blocks, 1.2 kWh per W, 36 yuan per block, 2 blocks.
    [
      { componentWattage: 300, energyPerWattage: 1.2, expectedIncomePerComponent: 36 },
      2,
      ['600.00', '720.00', '72.00', '568.200', '48.00'],
    ],
    [
      { componentWattage: 305, energyPerWattage: 1.15, expectedIncomePerComponent: 36.5 },
      3,
      ['915.00', '1052.25', '109.50', '866.505', '73.20'],
    ],
    // Halves round up where binary floats fall short: 1.005 → 1.01, 0.4735 → 0.474, 0.005 → 0.01.
    [
      { componentWattage: 1, energyPerWattage: 1.005, expectedIncomePerComponent: 1.005 },
      1,
      ['1.00', '1.01', '1.01', '0.947', '0.08'],
    ],
    [
      { componentWattage: 0.5, energyPerWattage: 0, expectedIncomePerComponent: 0 },
      1,
      ['0.50', '0.00', '0.00', '0.474', '0.04'],
    ],
    [{ componentWattage: 0.0625 }, 1, ['0.06', '0.00', '0.00', '0.059', '0.01']],
    // Missing or unreadable fields count as 0, and so does a count not yet chosen.
    [{}, 5, ['0.00', '0.00', '0.00', '0.000', '0.00']],
    [
      { componentWattage: '300', energyPerWattage: 'abc', expectedIncomePerComponent: null },
      2,
      ['600.00', '0.00', '0.00', '568.200', '48.00'],
    ],
    [
      { componentWattage: 300, energyPerWattage: 1.2, expectedIncomePerComponent: 36 },
      '',
      ['0.00', '0.00', '0.00', '0.000', '0.00'],
    ],
  ])('%j × %j', (inputs, count, [power, energy, income, co2, profit]) => {
    const result = estimatesFor(inputs, count);
    // These three come back as finished text, so they are compared without any further rounding.
    expect([result.powerOfCount, result.energyOfCountPerYear, result.profitOfCountPerYear]).toEqual([
      power,
      energy,
      income,
    ]);
    // The estimate object holds unrounded numbers, so the test rounds them itself: three decimals
    // for CO2, two for profit.
    expect([fixed(result.estimate.CO2, 3), fixed(result.estimate.profit, 2)]).toEqual([co2, profit]);
  });

  // No rounding helper is used here, since it would hide a drift. 0.1 × 3 × 0.947 has to be 0.2841
  // to the last digit.
  it('keeps the estimate figures as exact numbers', () => {
    expect(estimatesFor({ componentWattage: 300 }, 2).estimate).toEqual({ CO2: 568.2, profit: 48 });
    // 0.1 + 0.2 style drift would give 0.28410000000000002.
    expect(estimatesFor({ componentWattage: 0.1 }, 3).estimate.CO2).toBe(0.2841);
  });
});

describe('orderMoney', () => {
  // The total comes from the charged price, not from subtotal minus discount: 480 × 3 / 100 =
  // 14.40. Rounded figures need not add up, as the row with 100.5 fen shows: 1.01 less 0.01 is not
  // 1.01. The discount flag looks at the discount per block alone, so it stays true while no count
  // is chosen.
  it.each([
    // The worked example: list 500, discount 20, price 480 fen, 3 blocks.
    [
      { unitPrice: 500, discountPerComponent: 20, currentUnitPrice: 480 },
      3,
      ['15.00', '0.60', true, '14.40', 14.4],
    ],
    [
      { unitPrice: 500, discountPerComponent: 0, currentUnitPrice: 500 },
      12,
      ['60.00', '0.00', false, '60.00', 60],
    ],
    [
      { unitPrice: 1999, discountPerComponent: 33, currentUnitPrice: 1966 },
      7,
      ['139.93', '2.31', true, '137.62', 137.62],
    ],
    // Fen that are not whole still round half up in the shown figure; the sheet gets the exact amount.
    [
      { unitPrice: 100.5, discountPerComponent: 0.5, currentUnitPrice: 100.5 },
      1,
      ['1.01', '0.01', true, '1.01', 1.005],
    ],
    [{}, 3, ['0.00', '0.00', false, '0.00', 0]],
    [
      { unitPrice: 500, discountPerComponent: 20, currentUnitPrice: 480 },
      '',
      ['0.00', '0.00', true, '0.00', 0],
    ],
  ])('%j × %j', (prices, count, [subtotal, discount, hasDiscount, total, amount]) => {
    expect(orderMoney(prices, count)).toEqual({ subtotal, discount, hasDiscount, total, amount });
  });
});

describe('soldPercent', () => {
  // A total of 0 or a missing one returns 0 before the division, which big.js would refuse with an
  // error. 1200 of 1000 is 120 per cent and is capped at 100.
  it.each([
    [400, 1000, 40],
    [1, 3, 33.333333333333336],
    [5, 0, 0],
    [5, undefined, 0],
    [1200, 1000, 100],
  ])('%j of %j', (sold, total, percent) => {
    // A third has no finite decimal form, so the comparison allows for a difference beyond the
    // tenth decimal.
    expect(soldPercent(sold, total)).toBeCloseTo(percent, 10);
  });
});
