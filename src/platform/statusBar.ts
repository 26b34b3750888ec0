import { StatusBarStyle } from '../config/constants';
import { devicePlatform, isDevicePresent, shellGlobal } from './shell';

interface StatusBarPlugin {
  styleDefault(): void;
  styleLightContent(): void;
  backgroundColorByName(name: string): void;
}

/** Sets the iOS status bar. Does nothing on Android, without the plugins, or for an unknown style. */
export function setIOSStatusBar(style: StatusBarStyle | string): void {
  const statusBar = shellGlobal<StatusBarPlugin>('StatusBar');
  if (!statusBar || !isDevicePresent() || devicePlatform() === 'Android') return;
  try {
    if (style === StatusBarStyle.light) {
      statusBar.styleLightContent();
    } else if (style === StatusBarStyle.default) {
      statusBar.styleDefault();
      statusBar.backgroundColorByName('white');
    }
  } catch {
    // The status bar is cosmetic: a failing plugin must not break the page.
  }
}
