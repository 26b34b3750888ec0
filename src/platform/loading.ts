/**
 * The loading indicator: a layer of its own, without mask, so that a short toast shown before it
 * is hidden (or after it) is not swallowed by it. One indicator at a time; a second show replaces
 * the text.
 *
 * Each show returns its own mark. Hiding with that mark hides the indicator only while it is still
 * the one that show put up, so a page that leaves (and hides its indicator) and an answer that comes
 * in after it never take down the indicator a later page showed.
 *
 * An indicator belongs to the page on screen when it was shown (`topPage`): when that page leaves
 * the screen (covered, popped, or remounted for another user), its indicator goes with it, whatever
 * its work still waits for.
 */
import { onShownPageChange, topPage } from './pageHost';
import './loading.css';

export type LoadingMark = number;

let layer: HTMLDivElement | null = null;
let shownMark: LoadingMark = 0;
/** The page whose indicator is up; null outside the router. */
let owner: string | null = null;

onShownPageChange((key) => {
  if (owner !== null && owner !== key) hideLoading();
});

export function showLoading(text = '加载中，请稍候...'): LoadingMark {
  shownMark += 1;
  owner = topPage();
  if (typeof document === 'undefined') return shownMark;
  if (!layer) {
    layer = document.createElement('div');
    layer.className = 'app-loading';
    layer.setAttribute('role', 'status');
    layer.setAttribute('aria-live', 'polite');
    const spinner = document.createElement('span');
    spinner.className = 'app-loading-spinner';
    const label = document.createElement('span');
    label.className = 'app-loading-text';
    layer.append(spinner, label);
  }
  const label = layer.querySelector('.app-loading-text');
  if (label) label.textContent = text;
  if (!layer.isConnected) document.body.appendChild(layer);
  return shownMark;
}

/** Hides the indicator; given a mark, only when the indicator shown is still that show's. */
export function hideLoading(mark?: LoadingMark): void {
  if (mark !== undefined && mark !== shownMark) return;
  owner = null;
  layer?.remove();
}

export function isLoadingShown(): boolean {
  return !!layer?.isConnected;
}
