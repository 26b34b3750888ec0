/*
 * Shows two tabs, the feedback form and the list of earlier feedback, with a type filter over the
 * list. The list loads on mount, on a pull to refresh, on a filter change and after a successful
 * submission, each time through loadList, which numbers its calls so that a late answer to an
 * older one is ignored. Further pages come from loadMore when the list is scrolled near its end.
 * The rows live in feedbackListStore; the component itself keeps the tab, the filter and whether
 * the newest load has ended.
 */
import { inject, observer } from 'mobx-react';
import { Component, type ReactNode, type UIEvent } from 'react';
import { ListLoading } from '../../components/EmptyList';
import PageWithHeader from '../../components/PageWithHeader';
import { FeedbackType } from '../../config/constants';
import { hideLoading, type LoadingMark, showLoading } from '../../platform/loading';
import type { PageProps } from '../../platform/navigation';
import { pageScope } from '../../platform/pageScope';
import type { ListLoadResult } from '../../stores/BaseListStore';
import type { FeedbackStore } from '../../stores/FeedbackStore';
import type { StoreRegistry } from '../../stores/registry';
import { PageName } from '../../utils/analytics';
import { ScrollEnd } from '../CommonProblem/scroll';
import { FILTERS } from './checks';
import SubmitSuggestion from './SubmitSuggestion';
import SuggestionItem from './SuggestionItem';
import './index.css';

/**
 * Both ids are set in render and looked up again in shouldPullToRefresh, so the two places must
 * agree.
 */
const SUBMIT_SCROLL_ID = 'suggestions-submit-scroll';
const LIST_SCROLL_ID = 'suggestions-list-scroll';
const LOWER_THRESHOLD = 20;
const TABS = ['提反馈', '我的反馈'];

interface Props extends PageProps {
  feedbackStore: Pick<FeedbackStore, 'reqUploadFeedback'>;
  feedbackListStore: Pick<StoreRegistry['feedbackListStore'], 'list' | 'initLoad' | 'loadMore'>;
}

interface State {
  currentTab: number;
  currentSelect: FeedbackType;
  isOpened: boolean;
  /** The newest load of the type shown has ended: an empty list now means no feedback, not one on its way. */
  listLoaded: boolean;
}

/** Feedback: the form, and the user's earlier feedback with the replies, filtered by type. */
class Suggestions extends Component<Props, State> {
  state: State = { currentTab: 0, currentSelect: FeedbackType.all, isOpened: false, listLoaded: false };

  private unmounted = false;
  private readonly listEnd = new ScrollEnd(LOWER_THRESHOLD, () => this.onScrollToLower());
  /** Only the newest list load may end the indicator or report a failure. */
  private loadTicket = 0;
  private loading: LoadingMark | null = null;

  componentDidMount(): void {
    // Runs without an indicator: while the list is empty and listLoaded is false, the list area
    // shows ListLoading instead.
    this.loadList(this.state.currentSelect, false);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    if (this.loading !== null) hideLoading(this.loading);
  }

  /** Loads page 1 of `type`; a failure is said once, in a toast. */
  private async loadList(type: FeedbackType, withIndicator: boolean): Promise<void> {
    // If filter A starts load 1 and filter B then starts load 2, the answer to load 1 finds
    // loadTicket at 2 and is dropped, whichever comes back first.
    const ticket = ++this.loadTicket;
    const scope = pageScope();
    if (withIndicator) this.loading = showLoading('加载中...');
    const result: ListLoadResult = await this.props.feedbackListStore.initLoad({ type });
    // Must come before anything below: an outdated answer would otherwise mark the list as loaded,
    // or end the indicator, while the newest load is still running.
    if (this.unmounted || ticket !== this.loadTicket) return;
    this.setState({ listLoaded: true });
    // Tests the field rather than withIndicator, because a silent load may have overtaken one that
    // showed an indicator. The older load returned above, so the newest has to take the indicator
    // down.
    if (this.loading !== null) {
      hideLoading(this.loading);
      this.loading = null;
    }
    if (!result.success) scope.toast(`反馈列表加载失败：${result.msg || '网络异常'}`);
  }

  /**
   * Reloads the list whichever tab is open, the form included.
   */
  onRefresh = () => this.loadList(this.state.currentSelect, true);

  shouldPullToRefresh = (): boolean => {
    // Each tab scrolls in its own area, so the one on show decides. A pull counts as a refresh
    // just at the very top; a missing element gives false.
    const area = document.getElementById(this.state.currentTab === 0 ? SUBMIT_SCROLL_ID : LIST_SCROLL_ID);
    return !!area && area.scrollTop === 0;
  };

  changeSelected = (type: FeedbackType) => {
    // Resetting listLoaded keeps "暂无反馈" from showing for the new type before its answer has come.
    this.setState({ currentSelect: type, listLoaded: false });
    // The type is passed on directly, since this.state.currentSelect may still hold the old one
    // right after setState.
    this.loadList(type, true);
  };

  onScrollToLower = () => {
    // Uses the same filter as the last loadList, so that the next page continues the list on show.
    this.props.feedbackListStore.loadMore({ type: this.state.currentSelect });
  };

  private onListScroll = (event: UIEvent<HTMLDivElement>) => this.listEnd.onScroll(event.currentTarget);

  onSubmitSuccess = () => {
    // The form calls this even after it has unmounted, so the check is needed here.
    if (this.unmounted) return;
    this.setState({ currentTab: 1 });
    // The new feedback isn't inserted by hand; the list is loaded again under the filter already
    // chosen.
    this.loadList(this.state.currentSelect, false);
  };

  onTabChange = (index: number) => this.setState({ currentTab: index });

  toggleModal = () => this.setState(({ isOpened }) => ({ isOpened: !isOpened }));

  closeModal = () => this.setState({ isOpened: false });

  private renderHeaderRight(): ReactNode {
    if (this.state.currentTab !== 1) return null;
    const { isOpened, currentSelect } = this.state;
    const label = FILTERS.find((filter) => filter.type === currentSelect)?.label ?? '全部';
    return (
      <button type="button" className="suggestions-filter-toggle" onClick={this.toggleModal}>
        {isOpened ? '收起' : label}
      </button>
    );
  }

  private renderFilterPanel(): ReactNode {
    const { isOpened, currentSelect, currentTab } = this.state;
    // Changing tabs leaves isOpened as it was: an open panel disappears with the list tab and is
    // back on return.
    if (!isOpened || currentTab !== 1) return null;
    return (
      <div className="suggestions-filter">
        <div className="suggestions-filter-panel">
          {FILTERS.map((filter) => (
            <button
              key={filter.type}
              type="button"
              className={`suggestions-filter-item${filter.type === currentSelect ? ' is-active' : ''}`}
              aria-pressed={filter.type === currentSelect}
              onClick={() => this.changeSelected(filter.type)}
            >
              {filter.label}
            </button>
          ))}
        </div>
        <button
          type="button"
          className="suggestions-filter-shade"
          aria-label="收起"
          onClick={this.closeModal}
        />
      </div>
    );
  }

  /**
   * Both tab areas stay mounted and are switched by hidden, so a half-written draft survives a
   * look at the list. An empty list has two faces: ListLoading until the newest load ends, then
   * "暂无反馈".
   */
  render(): ReactNode {
    const { currentTab } = this.state;
    const { feedbackStore, feedbackListStore } = this.props;
    // Read during render so that observer can track it; rows added by loadMore need no setState
    // here.
    const list = feedbackListStore.list;
    return (
      <PageWithHeader
        idName="page-suggestions"
        title="投诉建议"
        pageName={PageName.Suggestions}
        onRefresh={this.onRefresh}
        shouldPullToRefresh={this.shouldPullToRefresh}
        rightComponent={this.renderHeaderRight()}
      >
        <div className="suggestions">
          <div className="suggestions-tabs" role="tablist">
            {TABS.map((title, index) => (
              <button
                key={title}
                type="button"
                role="tab"
                aria-selected={index === currentTab}
                className={`suggestions-tab tappable-text${index === currentTab ? ' is-active' : ''}`}
                onClick={() => this.onTabChange(index)}
              >
                {title}
              </button>
            ))}
          </div>
          <div id={SUBMIT_SCROLL_ID} className="suggestions-area" hidden={currentTab !== 0}>
            <SubmitSuggestion feedbackStore={feedbackStore} onSubmitSuccess={this.onSubmitSuccess} />
          </div>
          <section
            id={LIST_SCROLL_ID}
            className="suggestions-area"
            hidden={currentTab !== 1}
            aria-label="我的反馈"
            // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll area takes focus so that a keyboard can scroll it
            tabIndex={0}
            onScroll={this.onListScroll}
          >
            {list.length > 0 ? (
              list.map((item, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a row may come twice when the list shifts between pages
                <SuggestionItem key={`${item.id}-${index}`} item={item} />
              ))
            ) : this.state.listLoaded ? (
              <p className="suggestions-empty">暂无反馈</p>
            ) : (
              <ListLoading />
            )}
          </section>
          {this.renderFilterPanel()}
        </div>
      </PageWithHeader>
    );
  }
}

/**
 * inject supplies the two stores as props by these names, so they must match the names given to
 * the Provider.
 */
export default inject('feedbackStore', 'feedbackListStore')(observer(Suggestions));
