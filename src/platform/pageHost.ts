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

/**
 * Which page work belongs to. The router names each page of its stack by a key: `topPage` is the
 * page that is on screen or about to be (its code is there; it mounts in this render), `shownPage`
 * the one on screen. Work a page starts (a loading indicator, a load whose failure it reports)
 * takes `topPage()` when it starts and asks `isPageShown` when it ends.
 */
let topKey: string | null = null;
let shownKey: string | null = null;
const shownListeners = new Set<(key: string | null) => void>();

/** The router's, whenever it renders its stack. */
export function setTopPage(key: string | null): void {
  topKey = key;
}

/** The key of the page on screen or mounting now; null outside the router. */
export function topPage(): string | null {
  return topKey;
}

/** Whether the page of `key` is on screen; work outside the router (key null) always is. */
export function isPageShown(key: string | null): boolean {
  return key === null || key === shownKey;
}

/** Told each time another page (or none) comes on screen. */
export function onShownPageChange(listener: (key: string | null) => void): () => void {
  shownListeners.add(listener);
  return () => {
    shownListeners.delete(listener);
  };
}

/** The router's: the page on screen (its key and element), or null while none is. */
export function setShownPageHost(host: HTMLElement | null, key: string | null = null): void {
  shownHost = host;
  if (key === shownKey) return;
  shownKey = key;
  for (const listener of [...shownListeners]) listener(key);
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
