/*
 * Shows frequently asked questions by category as collapsible panels, with a footer for feedback
 * and customer service. The chosen category in state decides which rows are read from
 * commonProblemStore and which category is asked for more. First pages are loaded on mount, on
 * refresh and on a tab tap, all through loadFirstPage, where a ticket discards outdated answers.
 * Scrolling feeds ScrollEnd, which calls back near the bottom to fetch the next page.
 * Pull-to-refresh is allowed only while the question area, which scrolls by itself, is at its top.
 */
import Collapse from 'antd-mobile/es/components/collapse';
import { toJS } from 'mobx';
import { inject, observer } from 'mobx-react';
import { Component, type ReactNode, type UIEvent } from 'react';
import CustomServiceModal from '../../components/CustomServiceModal';
import { ListLoading } from '../../components/EmptyList';
import PageWithHeader from '../../components/PageWithHeader';
import { ProblemType } from '../../config/constants';
import type { PageProps } from '../../platform/navigation';
import { navigateTo } from '../../platform/navigation';
import { pageScope } from '../../platform/pageScope';
import type { CommonProblemStore } from '../../stores/CommonProblemStore';
import { PageName } from '../../utils/analytics';
import { ScrollEnd } from './scroll';
import '../../static/fonts/iconfont.css';
import './index.css';
import { isSignedIn } from '../../services/session';

/** The categories; a tab's position is its category's value. */
export const PROBLEM_TABS: readonly { title: string; type: ProblemType }[] = [
  { title: '全部问题', type: ProblemType.all },
  { title: '产品问题', type: ProblemType.product },
  { title: '账号问题', type: ProblemType.account },
  { title: '电站问题', type: ProblemType.station },
  { title: '资产问题', type: ProblemType.assets },
  { title: '技术问题', type: ProblemType.technique },
];

/**
 * Order matters: handleClickTabBar goes by position, 0 for feedback and 1 for customer service.
 */
const FOOTER_ITEMS = [
  { title: '反馈建议', icon: 'icon-yijianfankui' },
  { title: '联系客服', icon: 'icon-kefu' },
];

/**
 * Shared by the scrolling element and the two lookups, in handleClickTab and shouldPullToRefresh;
 * they find the area by this id alone.
 */
const SCROLL_ID = 'common-problem-scroll';
/** The question area reports its end this many CSS pixels before the bottom. */
const LOWER_THRESHOLD = 20;

interface Props extends PageProps {
  commonProblemStore: Pick<CommonProblemStore, 'initLoadByType' | 'loadMoreByType' | 'getListByType'>;
}

interface State {
  currentType: ProblemType;
  /**
   * Position of the footer button last tapped, used only to highlight it; it starts at the first.
   */
  tarBarCurrent: number;
  isContactOpen: boolean;
  /** The first page of the category shown has answered: until then its empty area is a loading one. */
  answered: boolean;
}

/** The FAQ by category, with feedback and customer service in the footer. */
class CommonProblem extends Component<Props, State> {
  state: State = { currentType: ProblemType.all, tarBarCurrent: 0, isContactOpen: false, answered: false };

  /**
   * One instance must last as long as the page, because it remembers the height it last reported
   * at. The arrow function is needed: onScrollToLower is a field assigned further down and is
   * still undefined when this line runs.
   */
  private readonly listEnd = new ScrollEnd(LOWER_THRESHOLD, () => this.onScrollToLower());
  private unmounted = false;
  /**
   * Number of the latest first-page load, raised by each new one.
   */
  private loadTicket = 0;

  componentDidMount(): void {
    this.initData();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  initData = () => {
    // As a refresh, this leaves answered as it is, so an empty category that has already answered
    // does not go back to the loading picture.
    this.loadFirstPage(this.state.currentType, true);
  };

  handleClickTab = (type: ProblemType) => {
    // All categories share one scroll area, so without this a new category would open at the old
    // one's scroll position.
    document.getElementById(SCROLL_ID)?.scrollTo({ top: 0, behavior: 'instant' });
    this.setState({ currentType: type });
    // The type is passed along because setState may not have updated this.state yet.
    this.loadFirstPage(type);
  };

  /** Not awaited by anything; a failure is said once, and the rows held stay. */
  private loadFirstPage(type: ProblemType, refresh = false): void {
    const ticket = ++this.loadTicket;
    const scope = pageScope();
    // A category without rows then shows the loading picture until its own answer comes, not the
    // result of the previous tab.
    if (!refresh) this.setState({ answered: false });
    this.props.commonProblemStore.initLoadByType(type).then((result) => {
      // Tapping two tabs quickly gives tickets 2 and 3 after the mount's 1; when the answer to 2
      // arrives, loadTicket is 3, so it neither marks the new tab as answered nor shows a toast.
      if (this.unmounted || ticket !== this.loadTicket) return;
      this.setState({ answered: true });
      if (!result.success) {
        scope.toast(`常见问题加载失败：${result.msg || '网络异常'}`);
      }
    });
  }

  onScrollToLower = () => {
    // Asks for the category shown at the moment the end is reached; the new rows are picked up
    // from the store by render.
    this.props.commonProblemStore.loadMoreByType(this.state.currentType);
  };

  private onScroll = (event: UIEvent<HTMLDivElement>) => this.listEnd.onScroll(event.currentTarget);

  handleClickTabBar = (index: number) => {
    this.setState({ tarBarCurrent: index });
    // Feedback leaves the page, while customer service opens a modal over it.
    if (index === 0) this.narToFeedback();
    else if (index === 1) this.setState({ isContactOpen: true });
  };

  narToFeedback = () => {
    // Feedback needs a session, so a signed-out user is taken to the login page instead.
    navigateTo(isSignedIn() ? '/pages/Suggestions/index' : '/pages/Login/index');
  };

  handleActionSheetClose = () => {
    this.setState({ isContactOpen: false });
  };

  shouldPullToRefresh = (): boolean => {
    const area = document.getElementById(SCROLL_ID);
    // At scrollTop 0 a pull may refresh; at 35 it may not, since the same gesture has to scroll
    // the questions back up. A missing area also answers false.
    return !!area && area.scrollTop === 0;
  };

  private renderFooter(): ReactNode {
    const { tarBarCurrent, isContactOpen } = this.state;
    return (
      <>
        <nav className="faq-tabbar">
          {FOOTER_ITEMS.map((item, index) => (
            <button
              key={item.title}
              type="button"
              className={`faq-tabbar-item${index === tarBarCurrent ? ' is-active' : ''}`}
              aria-pressed={index === tarBarCurrent}
              onClick={() => this.handleClickTabBar(index)}
            >
              <i className={`iconfont ${item.icon}`} aria-hidden="true" />
              <span>{item.title}</span>
            </button>
          ))}
        </nav>
        <CustomServiceModal isOpen={isContactOpen} onClose={this.handleActionSheetClose} />
      </>
    );
  }

  render(): ReactNode {
    const { currentType } = this.state;
    // toJS turns the store's observable rows into plain objects. Reading them here, inside render,
    // is what lets observer redraw when a page is added.
    const rows = toJS(this.props.commonProblemStore.getListByType(currentType));
    return (
      <PageWithHeader
        idName="page-common-problem"
        title="常见问题"
        pageName={PageName.CommonProblem}
        onRefresh={this.initData}
        shouldPullToRefresh={this.shouldPullToRefresh}
        footer={this.renderFooter()}
      >
        <div className="faq">
          <div className="faq-tabs" role="tablist">
            {PROBLEM_TABS.map((tab) => (
              <button
                key={tab.type}
                type="button"
                role="tab"
                aria-selected={tab.type === currentType}
                className={`faq-tab tappable-text${tab.type === currentType ? ' is-active' : ''}`}
                onClick={() => this.handleClickTab(tab.type)}
              >
                {tab.title}
              </button>
            ))}
          </div>
          {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll area takes focus so that a keyboard can scroll it */}
          <div id={SCROLL_ID} className="faq-list" tabIndex={0} onScroll={this.onScroll}>
            {rows.length === 0 && !this.state.answered && <ListLoading />}
            {rows.length > 0 && (
              <Collapse key={currentType} className="faq-collapse">
                {rows.map((row, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a new category must show fresh, closed panels
                  <Collapse.Panel key={`${currentType}-${index}`} title={row.question}>
                    <div className="faq-answer">{row.answer}</div>
                  </Collapse.Panel>
                ))}
              </Collapse>
            )}
          </div>
        </div>
      </PageWithHeader>
    );
  }
}

export default inject('commonProblemStore')(observer(CommonProblem));
