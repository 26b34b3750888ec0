/**
 * The loading indicator: a layer of its own, without mask, so that a short toast shown before it
 * is hidden (or after it) is not swallowed by it. One indicator at a time; a second show replaces
 * the text.
 */
import './loading.css';

let layer: HTMLDivElement | null = null;

export function showLoading(text = '加载中，请稍候...'): void {
  if (typeof document === 'undefined') return;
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
}

export function hideLoading(): void {
  layer?.remove();
}

export function isLoadingShown(): boolean {
  return !!layer?.isConnected;
}
