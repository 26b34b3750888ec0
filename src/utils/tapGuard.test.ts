/*
 * Runs the guards on a hand-moved clock, passed in as `now`, so each gap between taps is exact.
 * `afterBounce` is tested on fake timers instead, since it waits on a real `setTimeout`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterBounce, DOUBLE_TAP_MS, TapBounce, TapGuard } from './tapGuard';

describe('TapGuard', () => {
  it('lets one tap of a double tap through, and none while the work runs', () => {
    let now = 1000;
    const guard = new TapGuard(() => now);
    expect(guard.begin()).toBe(true);
    now += 30;
    expect(guard.bounced()).toBe(true);
    expect(guard.begin()).toBe(false);
    guard.end();
    // The work ended within the double tap: its second bounce still starts nothing.
    expect(guard.begin()).toBe(false);
    // The clock reaches 1430, 430 ms after the tap accepted at 1000; refused taps leave that start
    // time alone.
    now += DOUBLE_TAP_MS;
    expect(guard.begin()).toBe(true);
    // Far beyond the double tap, so only the work still running can refuse the next tap.
    now += 5000;
    expect(guard.begin()).toBe(false);
    guard.end();
    expect(guard.begin()).toBe(true);
  });
});

describe('TapBounce', () => {
  it('counts a tap within a double tap of the accepted one as its bounce', () => {
    let now = 1000;
    const taps = new TapBounce(() => now);
    expect(taps.bounced()).toBe(false);
    expect(taps.accept()).toBe(1000);
    now += 30;
    expect(taps.bounced()).toBe(true);
    now += DOUBLE_TAP_MS;
    expect(taps.bounced()).toBe(false);
  });
});

describe('afterBounce', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('waits out the rest of the double tap after the tap, and not at all once it is over', async () => {
    vi.useFakeTimers();
    const tappedAt = Date.now();
    let over = false;
    afterBounce(tappedAt).then(() => (over = true));
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS - 1);
    expect(over).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(over).toBe(true);
    let late = false;
    // The fake clock now stands 400 ms past `tappedAt`, so the time left is -400 and the promise
    // is already resolved: one microtask is enough, with no timer.
    afterBounce(tappedAt - DOUBLE_TAP_MS).then(() => (late = true));
    await Promise.resolve();
    expect(late).toBe(true);
  });
});
