/*
 * Pins that the source is compared exactly: a missing, empty or differently cased value goes back
 * two pages.
 */
import { describe, expect, it } from 'vitest';
import { backSteps } from './backWay';

describe('backSteps', () => {
  it.each([
    ['PurchaseRecord', 1],
    [undefined, 2],
    ['', 2],
    ['purchaseRecord', 2],
    ['PURCHASERECORD', 2],
    ['finishPay', 2],
  ])('source %j goes back %i pages', (source, steps) => {
    expect(backSteps(source)).toBe(steps);
  });
});
