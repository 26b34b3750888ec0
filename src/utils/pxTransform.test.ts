/*
 * Checks the rem conversion at the default 750 design width, where 100 px is 2.13333… rem and goes
 * up to 2.1334, while the exact 1.6 stays.
 */
import { describe, expect, it } from 'vitest';
import { pxTransform } from './pxTransform';

describe('pxTransform', () => {
  it.each([
    [500, '10.6667rem'],
    [100, '2.1334rem'],
    [75, '1.6rem'],
    [750, '16rem'],
    [0, '0rem'],
  ])('%i design px give %s', (size, rem) => {
    expect(pxTransform(size)).toBe(rem);
  });
});
