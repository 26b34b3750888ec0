/**
 * The shell's in-app browser (`cordova.InAppBrowser.open(url, '_blank', 'location=no')`). The
 * handle reports each finished page load with its address and closes the browser.
 */
import { cordovaPlugin } from './shell';

export interface InAppBrowserHandle {
  onLoadStop(listener: (url: string) => void): void;
  /** The browser was closed, by the user or by `close()`. */
  onExit(listener: () => void): void;
  close(): void;
}

interface BrowserObject {
  addEventListener(type: string, listener: (event?: { url?: string }) => void): void;
  close(): void;
}

interface InAppBrowserPlugin {
  open(url: string, target: string, features: string): BrowserObject;
}

export function isInAppBrowserAvailable(): boolean {
  return typeof cordovaPlugin<InAppBrowserPlugin>('InAppBrowser')?.open === 'function';
}

/** Opens `url` over the app; throws when the plugin is absent. */
export function openInAppBrowser(url: string): InAppBrowserHandle {
  const plugin = cordovaPlugin<InAppBrowserPlugin>('InAppBrowser');
  if (!plugin) throw new Error('内置浏览器不可用');
  const browser = plugin.open(url, '_blank', 'location=no');
  return {
    onLoadStop(listener) {
      browser.addEventListener('loadstop', (event) =>
        listener(typeof event?.url === 'string' ? event.url : ''),
      );
    },
    onExit(listener) {
      browser.addEventListener('exit', () => listener());
    },
    close() {
      browser.close();
    },
  };
}
