/*
 * Feeds orderRefusal complete inputs and compares the refusal it returns, or null when the order
 * may go on. The rows follow the order of the checks: consent, a chosen count, the minimum, then
 * the availability.
 */
import { describe, expect, it } from 'vitest';
import { CONSENT_MISSING, orderRefusal } from './orderChecks';

describe('orderRefusal', () => {
  // The empty count needs its own check before the decimal conversion, which would turn it into 0
  // and give the minimum message instead. An unknown availability is read as 0, so even one block
  // is too many.
  it.each([
    // Consent comes first: the count is not looked at.
    [
      'no consent',
      { isAccept: false, count: '', availableShare: 0 },
      { text: CONSENT_MISSING, scrollToConsent: true },
    ],
    [
      'no consent, a fine count',
      { isAccept: false, count: 2, availableShare: 10 },
      { text: CONSENT_MISSING, scrollToConsent: true },
    ],
    ['no count chosen', { isAccept: true, count: '', availableShare: 10 }, { text: '请输入购买数量' }],
    ['0 blocks', { isAccept: true, count: 0, availableShare: 10 }, { text: '最少购买1块' }],
    ['a negative count', { isAccept: true, count: -3, availableShare: 10 }, { text: '最少购买1块' }],
    ['more than available', { isAccept: true, count: 11, availableShare: 10 }, { text: '最多购买10块' }],
    ['nothing available', { isAccept: true, count: 1, availableShare: 0 }, { text: '最多购买0块' }],
    [
      'availability unknown',
      { isAccept: true, count: 1, availableShare: undefined },
      { text: '最多购买0块' },
    ],
  ])('refuses %s', (_, input, refusal) => {
    expect(orderRefusal(input)).toEqual(refusal);
  });

  // Both limits are inclusive: 1 is not below the minimum, and 10 of 10 is not above what is on
  // offer.
  it.each([
    [1, 10],
    [10, 10],
    [600, 600],
  ])('lets %j of %j blocks through', (count, availableShare) => {
    expect(orderRefusal({ isAccept: true, count, availableShare })).toBeNull();
  });
});
