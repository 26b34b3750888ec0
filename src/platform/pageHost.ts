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
