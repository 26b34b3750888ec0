/**
 * Navigation between pages: what pages and components call. The page-stack router of the root
 * installs itself here at mount; until then (and in component tests without a router) navigating
 * is refused.
 */

export type Query = Record<string, string>;

/** What the router gives every page. */
export interface PageProps {
  /** The page's query, as it stood in its path. */
  query: Query;
}

export interface Navigator {
  /** Pushes the page of `url` ("/pages/X/index?type=new"); rejects when no route has that path. */
  navigateTo(url: string): Promise<void>;
  /** Pops `delta` pages (1 by default); the bottom page always stays. */
  navigateBack(delta?: number): void;
  /** The query of the page on top of the stack. */
  getCurrentQuery(): Query;
  /** Whether a page lies below the one shown (false for a page opened first, by its address). */
  canNavigateBack(): boolean;
  /** Closes every page and shows the page of `url` alone; rejects for an unknown path. */
  reLaunch(url: string): Promise<void>;
  /** How many pages lie below the one on top (0 for a page opened first). */
  currentDepth(): number;
}

let installed: Navigator | null = null;

export function installNavigator(navigator: Navigator): () => void {
  installed = navigator;
  return () => {
    if (installed === navigator) installed = null;
  };
}

export function navigateTo(url: string): Promise<void> {
  if (!installed) return Promise.reject(new Error(`路由尚未就绪，无法打开：${url}`));
  return installed.navigateTo(url);
}

export function navigateBack(delta = 1): void {
  installed?.navigateBack(delta);
}

export function canNavigateBack(): boolean {
  return installed ? installed.canNavigateBack() : false;
}

export function reLaunch(url: string): Promise<void> {
  if (!installed) return Promise.reject(new Error(`路由尚未就绪，无法打开：${url}`));
  return installed.reLaunch(url);
}

/** Back to the page below, or to the home page when this page was opened first. */
export function navigateBackOrHome(): void {
  if (canNavigateBack()) navigateBack();
  else reLaunch('/pages/index/index').catch(() => undefined);
}

export function currentDepth(): number {
  return installed ? installed.currentDepth() : 0;
}

/**
 * Back from the page that stood at `depth` when it mounted, closing the pages opened above it
 * meanwhile too (a document opened from a form whose request then finished); to the home page when
 * that page was opened first.
 */
export function navigateBackFrom(depth: number): void {
  if (depth > 0) navigateBack(currentDepth() - depth + 1);
  else reLaunch('/pages/index/index').catch(() => undefined);
}

export function getCurrentQuery(): Query {
  return installed ? installed.getCurrentQuery() : {};
}

/** Splits "/pages/X/index?a=1" into its path and query record. */
export function parseUrl(url: string): { path: string; query: Query } {
  const at = url.indexOf('?');
  const path = at >= 0 ? url.slice(0, at) : url;
  const query: Query = {};
  if (at >= 0) {
    // A "+" in a path is a plus sign: only form bodies write spaces as "+".
    for (const [name, value] of new URLSearchParams(url.slice(at + 1).replace(/\+/g, '%2B'))) {
      if (!(name in query)) query[name] = value;
    }
  }
  return { path: path === '' ? '/' : path, query };
}
