/*
 * Pins the order and values of the shared constant tables, which a reordering would change without
 * a type error.
 */
import { describe, expect, it } from 'vitest';
import { AppVersion, PaymentType, StorageKey, TimeSpan, VersionSuffix } from './constants';

describe('constants', () => {
  it('walks TimeSpan in declared order, not number order', () => {
    // Works because text keys keep their insertion order; integer-like keys would be listed in
    // ascending order first.
    expect(Object.keys(TimeSpan)).toEqual(['ALL', 'YEAR', 'MONTH', 'DAY']);
    expect(Object.values(TimeSpan)).toEqual([4, 3, 2, 1]);
    expect(Object.values(PaymentType)).toEqual([4, 3, 1, 2]);
  });

  it('keeps every storage key equal to its name, in table order', () => {
    // Compares each key with its value, so a renamed key with its old value fails here.
    expect(Object.entries(StorageKey).every(([name, value]) => name === value)).toBe(true);
    expect(Object.keys(StorageKey)).toEqual([
      'access_token',
      'alipayAccount',
      'phone',
      'fileUrl',
      'fileList',
      'webPageTitle',
      'imagePageUrl',
      'imagePageTitle',
      'videoPageUrl',
      'videoPageTitle',
    ]);
  });

  it('shows the version with nothing behind it', () => {
    expect(`${AppVersion}${VersionSuffix}`).toBe('2.13.4');
  });
});
