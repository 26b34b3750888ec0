/**
 * The frame of a page: header (back icon, title, right part), the scrolling body, an optional
 * footer, pull-to-refresh over the page's root element, loading more at the body's bottom, and the
 * page's analytics start and end.
 */
import { Component, type ReactNode, type UIEvent } from 'react';
import { navigateBack } from '../../platform/navigation';
import type { PullToRefreshHandle } from '../../platform/pullToRefresh';
import { JEndPage, JStartPage } from '../../utils/analytics';
import { PAGE_BODY_ID, refreshPage } from '../../utils/refreshPage';
import './index.css';

const HeaderTheme = Object.freeze({ white: 'white', green: 'green' } as const);
export type HeaderTheme = (typeof HeaderTheme)[keyof typeof HeaderTheme];

/** How close to the end of the body, in CSS pixels, counts as having reached it, unless a page says. */
const BOTTOM_DISTANCE = 60;

export interface PageWithHeaderProps {
  idName: string;
  title?: string;
  pageName?: string;
  scrollY?: boolean;
  onReachBottom?: () => void;
  /** Distance from the body's end, in CSS pixels, at which `onReachBottom` is called. */
  lowerThreshold?: number;
  onRefresh?: () => unknown;
  shouldPullToRefresh?: () => boolean;
  footer?: ReactNode;
  hideHeader?: boolean;
  showBackIcon?: boolean;
  rightComponent?: ReactNode;
  headerThem?: HeaderTheme;
  customHeader?: ReactNode;
  children?: ReactNode;
}

let frameCount = 0;

function cssId(id: string): string {
  return typeof CSS !== 'undefined' && typeof CSS.escape === 'function' ? CSS.escape(id) : id;
}

export default class PageWithHeader extends Component<PageWithHeaderProps> {
  static readonly bodyId = PAGE_BODY_ID;
  static readonly headerTheme = HeaderTheme;

  /**
   * The same page can stand twice in the page stack, with the same `idName`: the gesture is bound
   * to this frame's own root, not to the first element of that id.
   */
  private readonly frameKey = `frame-${++frameCount}`;
  private refresher: PullToRefreshHandle | null = null;
  private reportedName: string | undefined;
  private atBottom = false;
  /** The body's height at the last arrival at its bottom. */
  private bottomHeight = 0;

  componentDidMount(): void {
    this.reportedName = this.props.pageName;
    if (this.reportedName) JStartPage(this.reportedName);
    this.syncRefresh();
  }

  componentDidUpdate(): void {
    this.syncRefresh();
  }

  componentWillUnmount(): void {
    this.refresher?.destroy();
    this.refresher = null;
    if (this.reportedName) JEndPage(this.reportedName);
  }

  private rootSelector(): string {
    return `#${cssId(this.props.idName)}[data-frame="${this.frameKey}"]`;
  }

  private syncRefresh(): void {
    if (this.props.onRefresh && !this.refresher) {
      const selector = this.rootSelector();
      this.refresher = refreshPage({
        mainElement: selector,
        triggerElement: selector,
        onRefresh: () => this.props.onRefresh?.(),
        shouldPullToRefresh: this.props.shouldPullToRefresh
          ? () => this.props.shouldPullToRefresh?.() === true
          : undefined,
      });
    } else if (!this.props.onRefresh && this.refresher) {
      this.refresher.destroy();
      this.refresher = null;
    }
  }

  private onBodyScroll = (event: UIEvent<HTMLDivElement>): void => {
    const { scrollY, onReachBottom, lowerThreshold = BOTTOM_DISTANCE } = this.props;
    if (!scrollY || !onReachBottom) return;
    const body = event.currentTarget;
    const nearBottom = body.scrollTop + body.clientHeight >= body.scrollHeight - lowerThreshold;
    // One call per arrival at the bottom; leaving it (or the list growing) arms the next one. The
    // growth counts by itself: the scroll events of a quick move up and back down may come as one.
    if (nearBottom && (!this.atBottom || body.scrollHeight > this.bottomHeight)) {
      this.atBottom = true;
      this.bottomHeight = body.scrollHeight;
      onReachBottom();
    } else if (!nearBottom) {
      this.atBottom = false;
    }
  };

  private renderHeader(): ReactNode {
    const { hideHeader, customHeader, title, rightComponent, showBackIcon = true } = this.props;
    if (hideHeader) return null;
    if (customHeader) return customHeader;
    const theme = this.props.headerThem ?? HeaderTheme.white;
    return (
      <div className={`pwh-header pwh-header-${theme}`}>
        <div className="pwh-header-bar">
          {showBackIcon && (
            <button
              type="button"
              className="pwh-back tappable-text"
              aria-label="返回"
              onClick={() => navigateBack()}
            >
              <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true">
                <path
                  d="M15.5 4.5 8 12l7.5 7.5"
                  fill="none"
                  stroke="currentColor"
                  strokeWidth="2.2"
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
              </svg>
            </button>
          )}
          <h1 className="pwh-title">{title}</h1>
          {rightComponent !== undefined && rightComponent !== null && (
            <div className="pwh-right">{rightComponent}</div>
          )}
        </div>
      </div>
    );
  }

  render(): ReactNode {
    const { idName, footer, children } = this.props;
    return (
      <div id={idName} className="pwh" data-frame={this.frameKey}>
        {this.renderHeader()}
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll area takes focus so that a keyboard can scroll it */}
        <div id={PAGE_BODY_ID} className="pwh-body" tabIndex={0} onScroll={this.onBodyScroll}>
          {children}
        </div>
        {footer !== undefined && footer !== null && <div className="pwh-footer">{footer}</div>}
      </div>
    );
  }
}
