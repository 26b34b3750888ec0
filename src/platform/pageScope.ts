/**
 * Work a page starts belongs to that page: its loading indicator leaves when the page leaves the
 * screen (`loading.ts` does that for every indicator), and a load's failure is said only while its
 * page is shown. A page takes a scope when the load starts and reports through it:
 *
 *   const scope = pageScope();
 *   const result = await store.load();
 *   if (!result.success) scope.toast(result.msg);
 *
 * An action's outcome (a withdrawal went through) is no load: it is said with `showToast`, on
 * whatever page is shown.
 */
import { isPageShown, topPage } from './pageHost';
import { showToast, type ToastOptions } from './toast';

export interface PageScope {
  /** The page that started the work is on screen. */
  shown(): boolean;
  /** A toast, only while that page is shown. */
  toast(text: string, options?: ToastOptions): void;
}

export function pageScope(): PageScope {
  const key = topPage();
  const shown = () => isPageShown(key);
  return {
    shown,
    toast(text, options) {
      if (shown()) showToast(text, options);
    },
  };
}
