/**
 * The loading indicator: a layer of its own, without mask, so that a short toast shown before it
 * is hidden (or after it) is not swallowed by it. One indicator at a time; a second show replaces
 * the text.
 *
 * Each show returns its own mark. Hiding with that mark hides the indicator only while it is still
 * the one that show put up, so a page that leaves (and hides its indicator) and an answer that comes
 * in after it never take down the indicator a later page showed.
 *
 * An indicator belongs to the page that showed it (`topPage`: the page on screen, or the one whose
 * mount runs): when that page leaves the screen (covered, popped, or remounted for another user), its
 * indicator goes with it, whatever its work still waits for; a page that shows one while out of sight
 * (mounted below the top) shows nothing over the page on screen.
 */
import { isPageOnScreen, onShownPageChange, topPage } from './pageHost';
import './loading.css';

export type LoadingMark = number;

let layer: HTMLDivElement | null = null;
let lastMark: LoadingMark = 0;
/** The mark of the indicator up, null while none is. */
let shownMark: LoadingMark | null = null;
/** The page whose indicator is up; null outside the router. */
let owner: string | null = null;

onShownPageChange((key) => {
  if (owner !== null && owner !== key) hideLoading();
});

export function showLoading(text = '加载中，请稍候...'): LoadingMark {
  lastMark += 1;
  const page = topPage();
  if (!isPageOnScreen(page)) return lastMark;
  shownMark = lastMark;
  owner = page;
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
  shownMark = null;
  owner = null;
  layer?.remove();
}

export function isLoadingShown(): boolean {
  return !!layer?.isConnected;
}
