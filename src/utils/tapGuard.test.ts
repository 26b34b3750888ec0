import { describe, expect, it } from 'vitest';
import { DOUBLE_TAP_MS, TapBounce, TapGuard } from './tapGuard';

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
    now += DOUBLE_TAP_MS;
    expect(guard.begin()).toBe(true);
    now += 5000;
    expect(guard.begin()).toBe(false);
    guard.end();
    expect(guard.begin()).toBe(true);
  });
});

describe('TapBounce', () => {
  it('drops the second bounce of a tap that started the work, whatever the work did meanwhile', () => {
    let now = 1000;
    const taps = new TapBounce(() => now);
    // A tap refused before it sent anything: the next one is a tap of its own.
    expect(taps.isBounce()).toBe(false);
    now += 30;
    expect(taps.isBounce()).toBe(false);
    taps.started();
    now += 30;
    expect(taps.isBounce()).toBe(true);
    now += DOUBLE_TAP_MS;
    expect(taps.isBounce()).toBe(false);
  });
});
