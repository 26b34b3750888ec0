/**
 * A recording stand-in for the phone shell, installed as an init script before the app's code runs.
 * Every call to a shell object is appended to `window.__shellCalls` as {name, args}; "deviceready"
 * fires once the page has loaded, as the real shell does.
 *
 * The function is serialised into the page: it must not refer to anything outside its own body.
 */
export interface FakeShellOptions {
  platform?: 'iOS' | 'Android';
  /** Global names of plugins to leave out (for example 'JPush'). */
  missing?: string[];
  /** Connection type reported by the network plugin ('wifi', '4g', …). */
  connection?: string;
  /** Result status the Alipay stand-in answers with, through its success callback. */
  alipayStatus?: string;
  /** Whether the WeChat stand-in reports WeChat as installed. */
  wechatInstalled?: boolean;
  /** The WeChat stand-in's payment request fails with this reason (it succeeds without one). */
  wechatPayFailure?: string;
  /** Fire "deviceready" (default true). */
  deviceready?: boolean;
}

export interface ShellCall {
  name: string;
  args: unknown[];
}

export function installFakeShell(options: FakeShellOptions = {}): void {
  const w = window as unknown as Record<string, unknown> & { __shellCalls: ShellCall[] };
  const calls: ShellCall[] = [];
  w.__shellCalls = calls;
  // The payment stand-ins read their options at each call: a test may change them on the way.
  w.__fakeShellOptions = options;
  const missing = new Set(options.missing ?? []);
  const record = (name: string, args: unknown[]) => {
    calls.push({
      name,
      args: JSON.parse(JSON.stringify(args, (_k, v) => (typeof v === 'function' ? '[fn]' : v))),
    });
  };
  const recorder = (name: string, methods: string[], extra: Record<string, unknown> = {}) => {
    const object: Record<string, unknown> = { ...extra };
    for (const method of methods) {
      object[method] = (...args: unknown[]) => {
        record(`${name}.${method}`, args);
        const callback = args.find((arg) => typeof arg === 'function') as
          | ((...a: unknown[]) => void)
          | undefined;
        if (name === 'codePush' && method === 'notifyApplicationReady') callback?.();
        if (name === 'Wechat' && method === 'isInstalled') callback?.(options.wechatInstalled !== false);
        if (name === 'clipboard' && method === 'copy') callback?.();
        if (name === 'Wechat' && method === 'sendPaymentRequest') {
          const [, success, failure] = args as ((reason?: unknown) => void)[];
          const reason = options.wechatPayFailure;
          setTimeout(() => (reason === undefined ? success?.() : failure?.(reason)), 50);
        }
      };
    }
    return object;
  };
  const install = (name: string, value: unknown) => {
    if (!missing.has(name)) w[name] = value;
  };

  install('device', { platform: options.platform ?? 'iOS', model: 'FakePhone', version: '1.0' });
  install('StatusBar', recorder('StatusBar', ['styleDefault', 'styleLightContent', 'backgroundColorByName']));
  install('JPush', recorder('JPush', ['init', 'setDebugMode', 'setApplicationIconBadgeNumber']));
  install(
    'JAnalytics',
    recorder('JAnalytics', [
      'init',
      'setDebugMode',
      'startLogPageView',
      'stopLogPageView',
      'addCountEvent',
      'addBrowseEvent',
    ]),
  );
  install(
    'codePush',
    recorder('codePush', ['notifyApplicationReady', 'sync'], {
      SyncStatus: {
        UP_TO_DATE: 0,
        UPDATE_INSTALLED: 1,
        UPDATE_IGNORED: 2,
        ERROR: 3,
        IN_PROGRESS: 4,
        CHECKING_FOR_UPDATE: 5,
        AWAITING_USER_ACTION: 6,
        DOWNLOADING_PACKAGE: 7,
        INSTALLING_UPDATE: 8,
      },
      InstallMode: { IMMEDIATE: 0, ON_NEXT_RESTART: 1, ON_NEXT_RESUME: 2 },
    }),
  );
  install('Connection', {
    UNKNOWN: 'unknown',
    ETHERNET: 'ethernet',
    WIFI: 'wifi',
    CELL_4G: '4g',
    NONE: 'none',
  });
  install(
    'Wechat',
    recorder('Wechat', ['isInstalled', 'share', 'sendPaymentRequest'], {
      Scene: { SESSION: 0, TIMELINE: 1 },
      Type: { WEBPAGE: 7 },
    }),
  );
  install('Camera', {
    DestinationType: { DATA_URL: 0, FILE_URI: 1 },
    PictureSourceType: { PHOTOLIBRARY: 0, CAMERA: 1 },
    EncodingType: { JPEG: 0 },
  });
  install('plugins', { crop: recorder('plugins.crop', ['promise']) });

  const nav = navigator as unknown as Record<string, unknown>;
  const onNavigator = (name: string, value: unknown) => {
    if (!missing.has(name)) Object.defineProperty(nav, name, { configurable: true, value });
  };
  onNavigator('splashscreen', recorder('splashscreen', ['hide', 'show']));
  onNavigator('connection', { type: options.connection ?? 'wifi' });
  onNavigator('camera', recorder('camera', ['getPicture']));

  const cordova: Record<string, unknown> = { platformId: (options.platform ?? 'iOS').toLowerCase() };
  const alipay = {
    payment: (order: unknown, success?: (r: unknown) => void) => {
      record('alipay.payment', [order]);
      // Paid, cancelled ("6001") or failed: the SDK reports each through its success callback.
      const resultStatus = options.alipayStatus ?? '9000';
      setTimeout(() => success?.({ resultStatus }), 50);
    },
  };
  cordova.plugins = { alipay, clipboard: recorder('clipboard', ['copy']) };
  cordova.InAppBrowser = {
    open: (url: string, target: string, features: string) => {
      record('InAppBrowser.open', [url, target, features]);
      const listeners: Record<string, ((e: { url: string }) => void)[]> = {};
      let closed = false;
      return {
        addEventListener: (type: string, listener: (e: { url: string }) => void) => {
          record('InAppBrowser.addEventListener', [type]);
          listeners[type] = [...(listeners[type] ?? []), listener];
        },
        removeEventListener: () => undefined,
        close: () => {
          closed = true;
          record('InAppBrowser.close', []);
        },
        /** Lets a test drive the browser: `__lastInAppBrowser.emit('loadstop', url)`; a closed one loads nothing. */
        emit: (type: string, eventUrl: string) => {
          if (closed) return;
          for (const listener of listeners[type] ?? []) listener({ url: eventUrl });
        },
      };
    },
  };
  const originalOpen = (cordova.InAppBrowser as { open: (...a: string[]) => unknown }).open;
  (cordova.InAppBrowser as { open: (...a: string[]) => unknown }).open = (...args: string[]) => {
    const browser = originalOpen(...args);
    w.__lastInAppBrowser = browser;
    return browser;
  };
  install('cordova', cordova);

  if (options.deviceready !== false) {
    window.addEventListener('load', () => {
      setTimeout(() => document.dispatchEvent(new Event('deviceready')), 0);
    });
  }
}

/** For plain-browser tests: records which shell names the app looks up and which events it registers. */
export function installShellProbe(): void {
  const w = window as unknown as Record<string, unknown>;
  const touched: string[] = [];
  const listened: string[] = [];
  w.__shellTouched = touched;
  w.__documentListeners = listened;
  // The analytics helpers look for their service before each report; a look finding nothing is fine.
  for (const name of ['StatusBar', 'JPush', 'codePush', 'device', 'Wechat', 'plugins', 'Connection']) {
    Object.defineProperty(window, name, {
      configurable: true,
      get() {
        touched.push(name);
        return undefined;
      },
    });
  }
  const add = document.addEventListener.bind(document);
  document.addEventListener = ((type: string, ...rest: [EventListenerOrEventListenerObject, unknown?]) => {
    listened.push(type);
    return add(type, ...(rest as [EventListenerOrEventListenerObject]));
  }) as typeof document.addEventListener;
}
