/**
 * The short toast: 1,500 ms, no mask, no icon unless asked for; a new toast replaces the one shown,
 * except one that stands (the re-login toast): it keeps the slot for its whole duration.
 * The toolkit's toast is fetched with the first toast, so that the start screen does not carry it.
 */
import './loading.css';

type ToastModule = typeof import('antd-mobile/es/components/toast');

export const TOAST_DURATION = 1500;

export interface ToastOptions {
  duration?: number;
  /** Only where a page asks for it. */
  icon?: 'success' | 'fail';
  /**
   * The toast stands for its whole duration: a toast whose text holds this failure text (a page's
   * own word on the same failure) is dropped meanwhile, and any other waits until it has gone.
   */
  standsOver?: string;
}

let toastModule: Promise<ToastModule> | null = null;
/** Each toast and each clear gets a number: an older request that resolves late is dropped. */
let latest = 0;

/** The toast that stands now, until when, and the one toast waiting for its end. */
let standing: { failure: string; until: number } | null = null;
let waiting: { text: string; options: ToastOptions } | null = null;
let waitTimer: ReturnType<typeof setTimeout> | undefined;

function loadToast(): Promise<ToastModule> {
  toastModule ??= import('antd-mobile/es/components/toast').catch((error) => {
    toastModule = null;
    throw error;
  });
  return toastModule;
}

function standsNow(): boolean {
  if (standing && Date.now() < standing.until) return true;
  standing = null;
  return false;
}

export function showToast(text: string, options: ToastOptions = {}): void {
  if (!options.standsOver && standsNow()) {
    if (standing && text.includes(standing.failure)) return;
    // A new toast replaces the one shown, so only the newest one waits.
    waiting = { text, options };
    clearTimeout(waitTimer);
    waitTimer = setTimeout(showWaiting, Math.max(0, (standing?.until ?? 0) - Date.now()));
    return;
  }
  const duration = options.duration ?? TOAST_DURATION;
  if (options.standsOver) {
    standing = { failure: options.standsOver, until: Date.now() + duration };
    waiting = null;
    clearTimeout(waitTimer);
  }
  const ticket = ++latest;
  loadToast().then(
    ({ default: Toast }) => {
      if (ticket !== latest) return;
      Toast.show({ content: text, duration, icon: options.icon, maskClickable: true });
    },
    () => {
      // The toolkit's code could not be fetched (offline at first use): the text still shows.
      if (ticket === latest) fallbackToast(text, duration);
    },
  );
}

function showWaiting(): void {
  const next = waiting;
  waiting = null;
  if (next) showToast(next.text, next.options);
}

export function hideToast(): void {
  waiting = null;
  clearTimeout(waitTimer);
  // A standing toast is not the page's to close.
  if (standsNow()) return;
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
