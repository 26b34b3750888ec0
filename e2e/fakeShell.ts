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
  /** The camera stand-in fails with this reason (the user cancelled, no camera); it succeeds without one. */
  cameraFailure?: string;
  /** The crop stand-in rejects with this reason; without one it answers a cropped picture. */
  cropFailure?: string;
  /** The file-system stand-in cannot resolve local addresses. */
  fileSystemFailure?: boolean;
  /** Names of the update service's statuses that one `codePush.sync` reports, in order. */
  codePushStatuses?: string[];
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
  const current = () => w.__fakeShellOptions as FakeShellOptions;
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
        if (name === 'codePush' && method === 'sync') {
          const table = (w.codePush as { SyncStatus: Record<string, number> }).SyncStatus;
          const names = current().codePushStatuses ?? ['CHECKING_FOR_UPDATE', 'UP_TO_DATE'];
          names.forEach((status, index) => {
            setTimeout(() => callback?.(table[status] ?? -1), 30 * (index + 1));
          });
        }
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
  // Pictures are drawn JPEGs, one colour per picture, so the bytes pass the upload service's check
  // and a page shows which picture it holds.
  let pictureCount = 0;
  const drawPicture = (label: string) =>
    new Promise<Blob>((resolve, reject) => {
      const canvas = document.createElement('canvas');
      canvas.width = 240;
      canvas.height = 240;
      const context = canvas.getContext('2d');
      if (!context) {
        reject(new Error('no canvas'));
        return;
      }
      context.fillStyle = `hsl(${(pictureCount * 67) % 360}, 65%, 55%)`;
      context.fillRect(0, 0, 240, 240);
      context.fillStyle = '#fff';
      context.font = 'bold 96px sans-serif';
      context.textAlign = 'center';
      context.textBaseline = 'middle';
      context.fillText(label, 120, 120);
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no picture'))), 'image/jpeg', 0.9);
    });
  install('plugins', {
    crop: {
      promise: (address: string, cropOptions: unknown) => {
        record('plugins.crop.promise', [address, cropOptions]);
        const reason = current().cropFailure;
        if (reason !== undefined)
          return new Promise((_resolve, reject) => setTimeout(() => reject(reason), 30));
        pictureCount += 1;
        return drawPicture(String(pictureCount)).then((blob) => URL.createObjectURL(blob));
      },
    },
  });
  install(
    'resolveLocalFileSystemURL',
    (address: string, success: (entry: unknown) => void, error?: (e: unknown) => void) => {
      record('resolveLocalFileSystemURL', [address]);
      if (current().fileSystemFailure) {
        setTimeout(() => error?.({ code: 1 }), 0);
        return;
      }
      const read = () =>
        address.startsWith('blob:') ? fetch(address).then((response) => response.blob()) : drawPicture('?');
      setTimeout(() =>
        success({
          isFile: true,
          file: (done: (file: File) => void, failed?: (e: unknown) => void) => {
            read().then((blob) => done(new File([blob], 'picture.jpg', { type: 'image/jpeg' })), failed);
          },
        }),
      );
    },
  );

  const nav = navigator as unknown as Record<string, unknown>;
  const onNavigator = (name: string, value: unknown) => {
    if (!missing.has(name)) Object.defineProperty(nav, name, { configurable: true, value });
  };
  onNavigator('splashscreen', recorder('splashscreen', ['hide', 'show']));
  onNavigator('connection', { type: options.connection ?? 'wifi' });
  let photoCount = 0;
  onNavigator('camera', {
    getPicture: (
      success: (address: string) => void,
      failure: (reason: unknown) => void,
      pictureOptions: unknown,
    ) => {
      record('camera.getPicture', [pictureOptions]);
      const reason = current().cameraFailure;
      photoCount += 1;
      const address = `file:///fake/pictures/photo-${photoCount}.jpg`;
      setTimeout(() => (reason === undefined ? success(address) : failure(reason)), 30);
    },
  });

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
