/*
 * Shows the bills held by the injected ListObject and loads page 1 again whenever the type or one
 * of the two days changes. The filters live in the component's state and the rows in the store, so
 * each load carries the filters along. The change handlers set the state and pass the same change
 * to loadFilter, while mounting and refreshing go through initPage, which has a loading indicator
 * and its own messages. Reaching the bottom asks the store for a further page. The answered flag
 * joins both sides: it decides whether an empty list is drawn as loading or as having no records.
 */
import Calendar from 'antd-mobile/es/components/calendar';
import Popup from 'antd-mobile/es/components/popup';
import { inject, observer } from 'mobx-react';
import { Component, type ReactNode } from 'react';
import { ListLoading } from '../../components/EmptyList';
import PageWithHeader from '../../components/PageWithHeader';
import { hideLoading, showLoading } from '../../platform/loading';
import type { PageProps } from '../../platform/navigation';
import { PageHostContext } from '../../platform/pageHost';
import { pageScope } from '../../platform/pageScope';
import emptyPicture from '../../static/images/emptyList.svg';
import { type ListLoadResult, NETWORK_FAILURE_CODE } from '../../stores/BaseListStore';
import { BillType, type MyIncomeStore } from '../../stores/MyIncomeStore';
import { PageName } from '../../utils/analytics';
import { isIphoneX } from '../../utils/device';
import BillListItem from './BillListItem';
import { BILL_FILTERS, dayOf, dayText, filterLabel } from './bills';
import '../../static/fonts/iconfont.css';
import './index.css';

interface Props extends PageProps {
  myIncomeStore: Pick<MyIncomeStore, 'ListObject'>;
}

interface State {
  currentType: BillType;
  startTime: string;
  endTime: string;
  isOpened: boolean;
  isStartTimeOpened: boolean;
  isEndTimeOpened: boolean;
  isIphoneX: boolean;
  /** The first page of the current filter has answered: only then may an empty list say so. */
  answered: boolean;
}

const PAGE_ID = 'page-my-income-detail';

/** The wallet's bills, 20 at a time, filtered by type and by a range of days. */
class MyIncomeDetail extends Component<Props, State> {
  static contextType = PageHostContext;
  declare context: HTMLElement | null;

  state: State = {
    currentType: BillType.all,
    startTime: '',
    endTime: '',
    isOpened: false,
    isStartTimeOpened: false,
    isEndTimeOpened: false,
    isIphoneX: isIphoneX(),
    answered: false,
  };

  /** Numbers the loads of a new filter: only the newest may report or clear the list. */
  private filterLoad = 0;
  /**
   * Lets an answer that arrives after the page has gone be dropped instead of setting state.
   */
  private unmounted = false;

  componentDidMount(): void {
    this.initPage();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  /**
   * React may apply setState later, so this.state can still hold the old filter just after a
   * handler set it. Laying the change on top avoids sending stale values: with type 0 in the
   * state, a change of currentType to 5 yields type 5 and keeps both days.
   */
  private filters(change: Partial<State> = {}) {
    const { currentType, startTime, endTime } = { ...this.state, ...change };
    return { type: currentType, startTime, endTime };
  }

  /**
   * Loads page 1 with the filters now in the state, so a refresh keeps the chosen type and days.
   */
  initPage = async (): Promise<void> => {
    const scope = pageScope();
    const mark = showLoading('加载中，请稍候...');
    const result = await this.props.myIncomeStore.ListObject.initLoad(this.filters());
    // A superseded result says nothing about the filter now shown, so answered is left to the load
    // that replaced it.
    if (!this.unmounted && !result.superseded) this.setState({ answered: true });
    // The network code is checked first, so its fixed text wins over whatever msg the result
    // carries.
    if (result.code === NETWORK_FAILURE_CODE) scope.toast('网络异常');
    else if (!result.success) scope.toast(result.msg || '接口错误');
    hideLoading(mark);
  };

  /**
   * Loads page 1 of a new filter. A failure says so and leaves no rows of the old filter under the
   * new one.
   */
  private async loadFilter(change: Partial<State>): Promise<void> {
    // Taken before the await, so tickets follow the order of the taps. Choosing type 5 and then
    // type 3 gives tickets 1 and 2; when the first answer arrives the counter is 2, and that load
    // stops at the check below.
    const ticket = ++this.filterLoad;
    const scope = pageScope();
    const { ListObject } = this.props.myIncomeStore;
    this.scrollToTop();
    // From here until the answer an empty list is drawn as loading, not as "暂无明细记录".
    this.setState({ answered: false });
    const result: ListLoadResult = await ListObject.initLoad(this.filters(change));
    // Must come before the reset and the toast: a late failure would otherwise wipe rows that
    // belong to a newer filter.
    if (ticket !== this.filterLoad || this.unmounted) return;
    if (!result.superseded) this.setState({ answered: true });
    if (result.success) return;
    // With the rows gone and answered set, a failed load ends in the empty view plus the toast.
    ListObject.reset();
    scope.toast('请求失败');
  }

  /**
   * Searches within the page's host element when there is one and in the whole document otherwise.
   * The page id in the selector keeps the lookup to this page's own scroll body.
   */
  private scrollToTop(): void {
    const scope: ParentNode = this.context ?? document;
    const body = scope.querySelector<HTMLElement>(`#${PAGE_ID} #${PageWithHeader.bodyId}`);
    if (body) body.scrollTop = 0;
  }

  /**
   * Also serves the clear button, which passes an empty string: the request then carries startTime
   * '' and the button shows its placeholder again.
   */
  changeStartTime = (startTime: string): void => {
    this.setState({ startTime, isStartTimeOpened: false });
    this.loadFilter({ startTime });
  };

  clearStartTime = (): void => {
    this.changeStartTime('');
  };

  changeEndTime = (endTime: string): void => {
    this.setState({ endTime, isEndTimeOpened: false });
    this.loadFilter({ endTime });
  };

  clearEndTime = (): void => {
    this.changeEndTime('');
  };

  changeSelected = (currentType: BillType): void => {
    this.setState({ currentType, isOpened: false });
    // Drops the rows of the old type in the same step as the tap. Together with answered set to
    // false in loadFilter this brings up the loading view until the answer comes.
    this.props.myIncomeStore.ListObject.reset();
    this.loadFilter({ currentType });
  };

  onScrollToLower = (): void => {
    const { ListObject } = this.props.myIncomeStore;
    // The guard stops requests past the end: with 25 of 25 bills loaded, scrolling down again
    // sends nothing.
    if (ListObject.hasMore) ListObject.loadMore(this.filters());
  };

  toggleModal = (): void => {
    // The updater form reads the latest state, so two quick taps cancel each other even when React
    // batches them.
    this.setState(({ isOpened }) => ({ isOpened: !isOpened }));
  };

  closeModal = (): void => {
    this.setState({ isOpened: false });
  };

  openStartTime = (): void => {
    // Closes the type panel in the same update, so it does not stay open together with the
    // calendar.
    this.setState({ isStartTimeOpened: true, isOpened: false });
  };

  closeStartTime = (): void => {
    this.setState({ isStartTimeOpened: false });
  };

  openEndTime = (): void => {
    this.setState({ isEndTimeOpened: true, isOpened: false });
  };

  closeEndTime = (): void => {
    this.setState({ isEndTimeOpened: false });
  };

  /**
   * Builds the panel for either day. The calendar is mounted only while the panel is visible,
   * because defaultValue is read at mount: each opening thus starts from the day now chosen. Only
   * the end panel passes min, the start day, so earlier days cannot be picked there.
   */
  private renderDayPanel(
    which: 'start' | 'end',
    title: string,
    visible: boolean,
    day: string,
    onClose: () => void,
    onClear: () => void,
    onPick: (text: string) => void,
    min?: Date,
  ): ReactNode {
    const host = this.context;
    // The popup is rendered into the host element, so without one there is no panel.
    if (!host) return null;
    return (
      <Popup
        visible={visible}
        onMaskClick={onClose}
        getContainer={() => host}
        bodyClassName={`mid-day-panel mid-day-panel-${which}`}
      >
        <div className="mid-day-title">
          <span>{title}</span>
          <button type="button" className="mid-day-clear tappable-text" onClick={onClear}>
            清空
          </button>
        </div>
        {visible && (
          <Calendar
            selectionMode="single"
            defaultValue={dayOf(day) ?? null}
            min={min}
            // A tap on the day already chosen picks it again instead of clearing the choice.
            allowClear={false}
            onChange={(date) => {
              // The calendar's callback may deliver null, which is no day to filter by.
              if (date) onPick(dayText(date));
            }}
          />
        )}
      </Popup>
    );
  }

  private renderTypePanel(): ReactNode {
    const { isOpened, currentType } = this.state;
    if (!isOpened) return null;
    return (
      <>
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: the mask only dismisses */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: the mask only dismisses */}
        <div className="mid-types-mask" onClick={this.closeModal} />
        <div className={`mid-types${this.state.isIphoneX ? ' mid-types-iphonex' : ''}`}>
          {BILL_FILTERS.map((filter) => (
            <button
              key={filter.type}
              type="button"
              className={
                filter.type === currentType ? 'mid-type tappable mid-type-active' : 'mid-type tappable'
              }
              aria-pressed={filter.type === currentType}
              onClick={() => this.changeSelected(filter.type)}
            >
              {filter.label}
            </button>
          ))}
        </div>
      </>
    );
  }

  /**
   * The order of the cases matters. An empty list without an answer is loading, an empty list with
   * one has no records, and rows already present stay visible even while answered is false. The
   * end line needs at least one row as well as hasMore being false.
   */
  private renderList(): ReactNode {
    const { list, hasMore } = this.props.myIncomeStore.ListObject;
    if (list.length === 0 && !this.state.answered) return <ListLoading />;
    if (list.length === 0) {
      return (
        <div className="mid-empty">
          <img src={emptyPicture} alt="" />
          <p>暂无明细记录</p>
        </div>
      );
    }
    return (
      <>
        <ul className="mid-list">
          {list.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a bill is keyed by its place in the list
            <BillListItem key={i} item={item} />
          ))}
        </ul>
        {!hasMore && <p className="mid-end">没有更多了...</p>}
      </>
    );
  }

  render(): ReactNode {
    const { isOpened, currentType, startTime, endTime, isStartTimeOpened, isEndTimeOpened } = this.state;
    return (
      <PageWithHeader
        idName={PAGE_ID}
        title="明细"
        pageName={PageName.MyIncomeDetail}
        onRefresh={this.initPage}
        scrollY
        onReachBottom={this.onScrollToLower}
        lowerThreshold={20}
        rightComponent={
          <button
            type="button"
            className="mid-filter tappable-text"
            aria-expanded={isOpened}
            onClick={this.toggleModal}
          >
            {isOpened ? '收起' : filterLabel(currentType)}
          </button>
        }
      >
        <div className="my-income-detail">
          <div className="mid-range">
            <button type="button" className="mid-day tappable-text" onClick={this.openStartTime}>
              {startTime || '起始时间'}
            </button>
            <span className="mid-dash">—</span>
            <button type="button" className="mid-day tappable-text" onClick={this.openEndTime}>
              {endTime || '结束时间'}
            </button>
          </div>
          {this.renderList()}
        </div>
        {this.renderTypePanel()}
        {this.renderDayPanel(
          'start',
          '起始时间',
          isStartTimeOpened,
          startTime,
          this.closeStartTime,
          this.clearStartTime,
          this.changeStartTime,
        )}
        {this.renderDayPanel(
          'end',
          '结束时间',
          isEndTimeOpened,
          endTime,
          this.closeEndTime,
          this.clearEndTime,
          this.changeEndTime,
          dayOf(startTime),
        )}
      </PageWithHeader>
    );
  }
}

/**
 * The observer redraws the page when the store's list or hasMore changes, and inject supplies
 * myIncomeStore from the surrounding Provider.
 */
export default inject('myIncomeStore')(observer(MyIncomeDetail));
