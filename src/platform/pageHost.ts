/**
 * The element that holds one page of the router's stack. Overlays of a page (modals, sheets) are
 * rendered into it rather than into the document body, so that they hide with their page when
 * another page covers it and never float over the page on top.
 */
import { createContext, useContext } from 'react';

export const PageHostContext = createContext<HTMLElement | null>(null);

/** The page's own element, or the document body outside the router (component tests). */
export function usePageHost(): HTMLElement {
  return useContext(PageHostContext) ?? document.body;
}
