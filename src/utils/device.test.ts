import { afterEach, describe, expect, it, vi } from 'vitest';
import { isIphoneButX, isIphoneX, setIOSStatusBar } from './device';

function phone(platform: string | null, cssWidth: number, ratio: number | undefined) {
  if (platform !== null) vi.stubGlobal('device', { platform });
  vi.spyOn(window.screen, 'width', 'get').mockReturnValue(cssWidth);
  vi.stubGlobal('devicePixelRatio', ratio);
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('iPhone screen families', () => {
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
  it('is the status bar switch of the platform layer', async () => {
    const { setIOSStatusBar: platformSwitch } = await import('../platform/statusBar');
    expect(setIOSStatusBar).toBe(platformSwitch);
  });
});
