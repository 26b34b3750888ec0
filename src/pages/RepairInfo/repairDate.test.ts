/*
 * Pins down changeTimeString for local dates, for input that names no real day, and for a bare
 * date read in several time zones. The expected values do not depend on the machine's own zone,
 * because the accepted inputs carry none.
 */
import { describe, expect, it } from 'vitest';
import { changeTimeString } from './repairDate';

describe('changeTimeString', () => {
  it.each([
    ['2019-03-05T10:20:00', '2019-03-05'],
    ['2019-11-23T08:00:00', '2019-11-23'],
    ['2019-03-05 23:59:59', '2019-03-05'],
    ['2019-3-5', '2019-03-05'],
    ['2019-01-01', '2019-01-01'],
    [' 2019-12-31T00:00:00.000 ', '2019-12-31'],
  ])('the local date %j shows %s', (createdAt, shown) => {
    expect(changeTimeString(createdAt)).toBe(shown);
  });

  // These fail at different steps: {} is neither number nor string, 2019-02-30 rolls on to March 2
  // and no longer matches its parts, and hour 25 breaks the hour limit.
  it.each([
    [''],
    ['   '],
    [undefined],
    [null],
    ['昨天'],
    ['2019-02-30'],
    ['2019-13-01'],
    ['2019-03-05T25:00:00'],
    [Number.NaN],
    [{}],
  ])('%j shows "-"', (createdAt) => {
    expect(changeTimeString(createdAt)).toBe('-');
  });

  it('a date without a time is that calendar day wherever the phone is', () => {
    // Read as UTC midnight, "2019-03-05" would be March 4 west of Greenwich.
    const original = process.env.TZ;
    try {
      for (const zone of ['America/Los_Angeles', 'Asia/Shanghai', 'Pacific/Kiritimati']) {
        process.env.TZ = zone;
        expect(changeTimeString('2019-03-05')).toBe('2019-03-05');
      }
    } finally {
      process.env.TZ = original;
    }
  });
});
