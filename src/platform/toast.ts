import { Toast } from 'antd-mobile';

export const TOAST_DURATION = 1500;

export interface ToastOptions {
  duration?: number;
  /** Only where a page asks for it. */
  icon?: 'success' | 'fail';
}

/** The short toast: no mask, no icon by default; a new toast replaces the one shown. */
export function showToast(text: string, options: ToastOptions = {}): void {
  Toast.show({
    content: text,
    duration: options.duration ?? TOAST_DURATION,
    icon: options.icon,
    maskClickable: true,
  });
}

export function hideToast(): void {
  Toast.clear();
}
