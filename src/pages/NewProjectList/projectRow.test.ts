/*
 * Checks the helpers behind a list row with tables of inputs and expected results, with missing
 * and malformed values among them.
 */
import { describe, expect, it } from 'vitest';
import { projectDetailPath, rowPicture, saleProgress, yearlyIncomeText } from './projectRow';

describe('saleProgress', () => {
  // Rounding goes down: 999 of 1000 is 99.9 and gives 99, and 2 of 3 gives 66. Numeric strings
  // count, 1200 of 1000 is capped at 100, and a zero total, a missing count, a negative one or NaN
  // gives 0.
  it.each([
    [400, 1000, 40],
    [999, 1000, 99],
    [1000, 1000, 100],
    [1, 3, 33],
    [2, 3, 66],
    ['400', '1000', 40],
    [1200, 1000, 100],
    [0, 0, 0],
    [undefined, 1000, 0],
    [10, undefined, 0],
    [-5, 100, 0],
    [Number.NaN, 100, 0],
  ])('%s of %s sold is %s%', (sold, total, percent) => {
    expect(saleProgress(sold, total)).toBe(percent);
  });
});

describe('yearlyIncomeText', () => {
  // 36.125 yuan is 3612.5 fen and pins the rounding up to 36.13; values that are no number read as
  // 0.00.
  it.each([
    [36, '36.00'],
    [36.125, '36.13'],
    [0.1, '0.10'],
    [undefined, '0.00'],
    ['abc', '0.00'],
  ])('%s yuan → %s', (yuan, text) => {
    expect(yearlyIncomeText(yuan)).toBe(text);
  });
});

describe('projectDetailPath', () => {
  it('names both ids, encoded', () => {
    // The blank becomes + and the & becomes %26, so an id cannot break the query into extra
    // parameters.
    expect(projectDetailPath({ projectId: 'P1', productId: 'PR 1&x' })).toBe(
      '/pages/NewProjectDetail/index?projectId=P1&productId=PR+1%26x',
    );
  });

  it.each([[{ projectId: 'P1' }], [{ productId: 'PR1' }], [{ projectId: '', productId: 'PR1' }]])(
    'is undefined without both ids: %j',
    (row) => {
      // The cast lets rows with a missing id past the type check.
      expect(projectDetailPath(row as { projectId: string; productId: string })).toBeUndefined();
    },
  );
});

describe('rowPicture', () => {
  // Only an address containing "oss" gets the resize suffix; a javascript: address or an empty one
  // gives undefined, which makes the row use its stock picture.
  it.each([
    ['https://x.example.com/oss/p1.jpg', 'https://x.example.com/oss/p1.jpg?x-oss-process=image/resize,w_300'],
    ['https://x.example.com/p1.jpg', 'https://x.example.com/p1.jpg'],
    ['javascript:alert(1)', undefined],
    ['', undefined],
  ])('%s → %s', (address, picture) => {
    expect(rowPicture(address)).toBe(picture);
  });
});
