/**
 * The element that holds one page of the router's stack. Overlays of a page (modals, sheets) are
 * rendered into it rather than into the document body, so that they hide with their page when
 * another page covers it and never float over the page on top.
 */
import { createContext, useContext } from 'react';

/** Inside the router: the page's element, or null for the moment before it exists. */
export const PageHostContext = createContext<HTMLElement | null | undefined>(undefined);

/**
 * Where a page's overlays go: its own element; the document body outside the router (component
 * tests); null while the page's element does not exist yet — an overlay then waits one render
 * instead of appearing in the body and moving.
 */
export function usePageHost(): HTMLElement | null {
  const host = useContext(PageHostContext);
  return host === undefined ? document.body : host;
}

/**
 * Overlays opened imperatively (the question dialogs of `modal.ts`) have no React parent to ask:
 * the router tells this module which page's element is on screen and when a page's element left
 * the stack, so that such an overlay goes into the page that asked and leaves with it.
 */
let shownHost: HTMLElement | null = null;
const goneListeners = new Map<HTMLElement, Set<() => void>>();

/** The router's: the element of the page on screen, or null while none is. */
export function setShownPageHost(host: HTMLElement | null): void {
  shownHost = host;
}

/** The element of the page on screen; null outside the router. */
export function shownPageHost(): HTMLElement | null {
  return shownHost?.isConnected ? shownHost : null;
}

/** Calls `listener` once when the page of `host` leaves the stack; the result stops the watch. */
export function whenPageHostGone(host: HTMLElement, listener: () => void): () => void {
  let listeners = goneListeners.get(host);
  if (!listeners) {
    listeners = new Set();
    goneListeners.set(host, listeners);
  }
  listeners.add(listener);
  return () => {
    goneListeners.get(host)?.delete(listener);
  };
}

/** The router's: the page of `host` left the stack. */
export function pageHostGone(host: HTMLElement): void {
  const listeners = goneListeners.get(host);
  goneListeners.delete(host);
  if (shownHost === host) shownHost = null;
  for (const listener of listeners ?? []) listener();
}
