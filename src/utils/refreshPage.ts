/**
 * Pull-to-refresh of a page: the gesture with the app's three texts and, unless the caller brings
 * its own, the test that the page frame's body inside `mainElement` is at its top.
 */
import { type PullToRefreshHandle, startPullToRefresh } from '../platform/pullToRefresh';

/** The id of the page frame's scrolling body. */
export const PAGE_BODY_ID = 'body_of_pageWithHeader';

export const PULL_TEXT = '下拉刷新';
export const RELEASE_TEXT = '松开刷新';
export const REFRESHING_TEXT = '正在刷新...';

export interface RefreshPageOptions {
  mainElement: string;
  triggerElement: string;
  onRefresh: () => unknown;
  shouldPullToRefresh?: () => boolean;
}

export function isPageBodyAtTop(mainElement: string): boolean {
  const body = document.querySelector(`${mainElement} #${PAGE_BODY_ID}`);
  return !!body && body.scrollTop <= 0;
}

export function refreshPage(options: RefreshPageOptions): PullToRefreshHandle {
  const { mainElement, triggerElement, onRefresh } = options;
  return startPullToRefresh({
    mainElement,
    // In a page frame only the body moves: the header stays where it is.
    movingElement: `#${PAGE_BODY_ID}`,
    triggerElement,
    onRefresh,
    shouldPullToRefresh: options.shouldPullToRefresh ?? (() => isPageBodyAtTop(mainElement)),
    instructionsPullToRefresh: PULL_TEXT,
    instructionsReleaseToRefresh: RELEASE_TEXT,
    instructionsRefreshing: REFRESHING_TEXT,
  });
}
