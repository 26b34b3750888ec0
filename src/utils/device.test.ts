/*
 * Simulates phones by stubbing the device global, the screen width and the pixel ratio, then
 * checks both iPhone family tests and the status bar switch. The family tests work on physical
 * pixels, so each case supplies a CSS width and a ratio whose product decides the answer. The
 * status bar cases record plugin calls and cover a missing platform, a missing plugin and one that
 * throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isIphoneButX, isIphoneX, setIOSStatusBar } from './device';

/**
 * A null platform leaves the device global unset, which stands for running outside the shell.
 */
function phone(platform: string | null, cssWidth: number, ratio: number | undefined) {
  if (platform !== null) vi.stubGlobal('device', { platform });
  vi.spyOn(window.screen, 'width', 'get').mockReturnValue(cssWidth);
  vi.stubGlobal('devicePixelRatio', ratio);
}

// This removes the stubbed globals but not the spy on the screen width; the family cases set that
// width anew each time.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('iPhone screen families', () => {
  // 414 × 3 = 1242 is in both width lists, so both answers are true; 414 × 2 = 828 belongs to X
  // alone, and 390 × 3 = 1170 to neither. An undefined ratio counts as 1, which leaves 640 as it
  // is.
  it.each([
    // css width, ratio, isIphoneButX, isIphoneX
    [414, 3, true, true],
    [375, 3, false, true],
    [375, 2, true, false],
    [320, 2, true, false],
    [414, 2, false, true],
    [640, undefined, true, false],
    [390, 3, false, false],
  ])('iOS, %i px at ratio %s: butX %s, X %s', (width, ratio, butX, x) => {
    phone('iOS', width, ratio);
    expect(isIphoneButX()).toBe(butX);
    expect(isIphoneX()).toBe(x);
  });

  // The screen used here answers true to both on iOS, so the false results must come from the
  // platform check.
  it.each([
    ['Android', 'Android'],
    ['outside the shell', null],
  ])('%s both answer false whatever the screen', (_, platform) => {
    phone(platform, 414, 3);
    expect(isIphoneButX()).toBe(false);
    expect(isIphoneX()).toBe(false);
  });
});

describe('setIOSStatusBar', () => {
  function statusBar() {
    const plugin = { styleDefault: vi.fn(), styleLightContent: vi.fn(), backgroundColorByName: vi.fn() };
    vi.stubGlobal('StatusBar', plugin);
    // Calls are grouped by method in the plugin object's key order, not by time, so the expected
    // lists do not prove which call came first.
    const calls = () =>
      Object.entries(plugin).flatMap(([name, fn]) => fn.mock.calls.map((args) => [name, ...args]));
    return { plugin, calls };
  }

  it.each([
    ['light', [['styleLightContent']]],
    ['default', [['styleDefault'], ['backgroundColorByName', 'white']]],
    ['dark', []],
    ['', []],
  ])('on iOS, style "%s" calls %j', (style, expected) => {
    vi.stubGlobal('device', { platform: 'iOS' });
    const { calls } = statusBar();
    setIOSStatusBar(style);
    expect(calls()).toEqual(expected);
  });

  it.each([
    ['on Android', { platform: 'Android' }],
    ['without the device plugin', undefined],
  ])('does nothing %s', (_, device) => {
    if (device) vi.stubGlobal('device', device);
    const { calls } = statusBar();
    setIOSStatusBar('light');
    setIOSStatusBar('default');
    expect(calls()).toEqual([]);
  });

  it('does nothing without the status bar plugin, and survives a failing one', () => {
    vi.stubGlobal('device', { platform: 'iOS' });
    expect(() => setIOSStatusBar('light')).not.toThrow();
    const { plugin } = statusBar();
    plugin.styleLightContent.mockImplementation(() => {
      throw new Error('plugin');
    });
    expect(() => setIOSStatusBar('light')).not.toThrow();
  });

  it('is the status bar switch of the platform layer', async () => {
    const { setIOSStatusBar: platformSwitch } = await import('../platform/statusBar');
    expect(setIOSStatusBar).toBe(platformSwitch);
  });
});
