/**
 * Removes the web view's click delay after a tap. Current web views skip the delay for elements
 * with `touch-action: manipulation` (it only gives up double-tap zoom, which the app's fixed
 * viewport does not use), so no synthetic-click library is needed.
 */
export function attachTouchDelayRemover(body: HTMLElement): void {
  body.style.touchAction = 'manipulation';
  // iOS web views apply `:active` (the pressed states) only below an element that listens to touches.
  body.addEventListener('touchstart', () => undefined, { passive: true });
}
