/**
 * The short toast: 1,500 ms, no mask, no icon unless asked for; a new toast replaces the one shown.
 * The toolkit's toast is fetched with the first toast, so that the start screen does not carry it.
 */
import './loading.css';

type ToastModule = typeof import('antd-mobile/es/components/toast');

export const TOAST_DURATION = 1500;

export interface ToastOptions {
  duration?: number;
  /** Only where a page asks for it. */
  icon?: 'success' | 'fail';
}

let toastModule: Promise<ToastModule> | null = null;
/** Each toast and each clear gets a number: an older request that resolves late is dropped. */
let latest = 0;

function loadToast(): Promise<ToastModule> {
  toastModule ??= import('antd-mobile/es/components/toast').catch((error) => {
    toastModule = null;
    throw error;
  });
  return toastModule;
}

export function showToast(text: string, options: ToastOptions = {}): void {
  const ticket = ++latest;
  loadToast().then(
    ({ default: Toast }) => {
      if (ticket !== latest) return;
      Toast.show({
        content: text,
        duration: options.duration ?? TOAST_DURATION,
        icon: options.icon,
        maskClickable: true,
      });
    },
    () => {
      // The toolkit's code could not be fetched (offline at first use): the text still shows.
      if (ticket === latest) fallbackToast(text, options.duration ?? TOAST_DURATION);
    },
  );
}

export function hideToast(): void {
  const ticket = ++latest;
  if (!toastModule) return;
  toastModule.then(
    ({ default: Toast }) => {
      if (ticket === latest) Toast.clear();
    },
    () => undefined,
  );
}

/** Preloads the toast code while the app is idle, so the first toast shows without delay. */
export function preloadToast(): void {
  loadToast().catch(() => undefined);
}

function fallbackToast(text: string, duration: number): void {
  const element = document.createElement('div');
  element.className = 'app-loading';
  element.textContent = text;
  document.body.appendChild(element);
  setTimeout(() => element.remove(), duration);
}
