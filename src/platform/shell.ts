/**
 * Lookups of the phone shell's objects. Every lookup happens at call time: the shell's plugins are
 * installed on `window` after the bundle loaded, and in a plain phone browser they never exist.
 */

// biome-ignore lint/suspicious/noExplicitAny: the shell's objects are untyped globals
type Loose = any;

function win(): Loose {
  return typeof window === 'undefined' ? undefined : window;
}

/** The shell's bridge: present only inside the phone shell. */
export function isInShell(): boolean {
  return !!win()?.cordova;
}

/** A global object of the shell by its name on `window`, or undefined. */
export function shellGlobal<T = Loose>(name: string): T | undefined {
  return win()?.[name] ?? undefined;
}

/** A plugin object on `navigator` (splash screen, camera, connection). */
export function navigatorPlugin<T = Loose>(name: string): T | undefined {
  return typeof navigator === 'undefined' ? undefined : ((navigator as Loose)[name] ?? undefined);
}

/** The shell bridge's own plugins (`cordova.plugins.*`, `cordova.InAppBrowser`). */
export function cordovaPlugin<T = Loose>(path: string): T | undefined {
  let node: Loose = win()?.cordova;
  for (const part of path.split('.')) {
    if (node === undefined || node === null) return undefined;
    node = node[part];
  }
  return node ?? undefined;
}

/** The device plugin's platform name ("Android", "iOS"), or '' when the plugin is absent. */
export function devicePlatform(): string {
  const device = shellGlobal<{ platform?: string }>('device');
  return typeof device?.platform === 'string' ? device.platform : '';
}

export function isDevicePresent(): boolean {
  return !!shellGlobal('device');
}
