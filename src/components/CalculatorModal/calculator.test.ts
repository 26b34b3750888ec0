/*
 * Checks the calculator's rows through the order page's real formulas, and how typed text is cut
 * down to a block count.
 */
import { describe, expect, it } from 'vitest';
import { blocksTyped, calculatorRows } from './calculator';

/**
 * For 2 blocks: 480 × 2 = 960 shows as 9.60元, so the unit price is in hundredths of a yuan, while
 * the income, 36 × 2 = 72.00元, is already in yuan. Power is 300 × 2 = 600 and energy 600 × 1.2 =
 * 720.
 */
const project = { componentWattage: 300, energyPerWattage: 1.2 };
const product = { currentUnitPrice: 480, expectedIncomePerComponent: 36 };

describe('the income calculator', () => {
  it('computes the worked example of the order page for 2 blocks', () => {
    expect(calculatorRows(project, product, '2')).toEqual([
      { label: '投资金额', value: '9.60元' },
      { label: '装机容量', value: '600.00W' },
      { label: '预估年发电量', value: '720.00kWh' },
      { label: '预估年发电收入', value: '72.00元' },
      { label: '每年约减少二氧化碳', value: '568.200kg' },
    ]);
  });

  it('shows zeros before anything is typed and for empty records', () => {
    expect(calculatorRows(undefined, undefined, '').map((row) => row.value)).toEqual([
      '0.00元',
      '0.00W',
      '0.00kWh',
      '0.00元',
      '0.000kg',
    ]);
  });

  it.each([
    ['12', '12'],
    ['0012', '12'],
    ['0', '0'],
    ['1.5', '15'],
    ['-3', '3'],
    ['1234567', '123456'],
    ['abc', ''],
  ])('takes %j as %j', (typed, taken) => {
    expect(blocksTyped(typed)).toBe(taken);
  });
});
