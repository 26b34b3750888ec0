/**
 * Screen-family tests of the iPhones whose layout needs room at the top or bottom, and the status
 * bar switch that goes with them.
 */
import { devicePlatform, isDevicePresent } from '../platform/shell';

export { setIOSStatusBar } from '../platform/statusBar';

/** The screen's width in physical pixels, or null outside the shell and on Android. */
function iosScreenWidth(): number | null {
  if (!isDevicePresent() || devicePlatform() === 'Android') return null;
  if (typeof window === 'undefined' || !window.screen) return null;
  const ratio = window.devicePixelRatio || 1;
  return Math.round(window.screen.width * ratio);
}

const BUT_X_WIDTHS = [640, 750, 1242];
const X_WIDTHS = [1125, 828, 1242];

export function isIphoneButX(): boolean {
  const width = iosScreenWidth();
  return width !== null && BUT_X_WIDTHS.includes(width);
}

export function isIphoneX(): boolean {
  const width = iosScreenWidth();
  return width !== null && X_WIDTHS.includes(width);
}
