import { StatusBarStyle } from '../config/constants';
import { startJAnalytics } from '../platform/analytics';
import { notifyApplicationReady } from '../platform/codePush';
import { startJPush } from '../platform/push';
import { setIOSStatusBar } from '../platform/statusBar';

/** The shell's "deviceready": status bar, push, analytics, then the update service's start report. */
export function startApp(): void {
  setIOSStatusBar(StatusBarStyle.default);
  startJPush();
  startJAnalytics();
  notifyApplicationReady();
}
