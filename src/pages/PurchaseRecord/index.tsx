/*
 * Shows the user's orders with the number of blocks bought, and lets an unpaid order be paid.
 * Mounting loads the first page under an indicator and then asks for the bought count; a pull
 * reloads both, and reaching the bottom loads further rows. The rows live in the store, while the
 * component state holds the load outcome, the chosen order and whether the payment sheet is open.
 * A tap on pay puts the order in state, then its id in the trade store, then opens the sheet; a
 * successful payment closes it and loads the first page again.
 */
import { inject, observer } from 'mobx-react';
import { Component, type ReactNode } from 'react';
import { ListLoading } from '../../components/EmptyList';
import PageWithHeader from '../../components/PageWithHeader';
import PurchaseType from '../../components/PurchaseType';
import { StatusBarStyle } from '../../config/constants';
import { hideLoading, type LoadingMark, showLoading } from '../../platform/loading';
import type { PageProps } from '../../platform/navigation';
import { type PageScope, pageScope } from '../../platform/pageScope';
import { setIOSStatusBar } from '../../platform/statusBar';
import emptyPicture from '../../static/images/emptyList.svg';
import type { ListLoadResult } from '../../stores/BaseListStore';
import type { PurchaseEntry } from '../../stores/lists';
import type { TradeStore } from '../../stores/TradeStore';
import type { UserStore } from '../../stores/UserStore';
import { PageName } from '../../utils/analytics';
import { isIphoneButX } from '../../utils/device';
import { logger } from '../../utils/logger';
import { boughtCount, purchaseAmount } from './amounts';
import PurchaseItem from './PurchaseItem';
import './index.css';

interface PurchaseList {
  list: PurchaseEntry[];
  initLoad: () => Promise<ListLoadResult>;
  loadMore: () => Promise<ListLoadResult>;
}

interface Props extends PageProps {
  purchaseRecordStore: PurchaseList;
  tradeStore: Pick<TradeStore, 'selectOrder' | 'reset'>;
  userStore: Pick<UserStore, 'userComponentCount' | 'getUserComponentCount'>;
}

interface State {
  payWaysShow: boolean;
  selectedItem: Partial<PurchaseEntry>;
  /** The last first-page load failed: an empty list then means "not loaded", not "no orders". */
  loadFailed: boolean;
  /** The first page has answered: only then may an empty list say "暂无购买". */
  answered: boolean;
}

const LOADING_TEXT = '加载列表中...';

/**
 * The prefixes keep the two kinds of key apart: an order with id 2 gives "order-2", a row without
 * a usable id at index 2 gives "row-2".
 */
const rowKey = (item: PurchaseEntry, index: number): string => {
  const id = item.orderId;
  return typeof id === 'string' || typeof id === 'number' ? `order-${id}` : `row-${index}`;
};

/** The user's purchase orders and the blocks bought; an unpaid order is paid through the payment sheet. */
class PurchaseRecord extends Component<Props, State> {
  /**
   * The empty selectedItem makes the sheet's amount 0 until a row is tapped.
   */
  state: State = { payWaysShow: false, selectedItem: {}, loadFailed: false, answered: false };

  private unmounted = false;
  /** Loads of this page under the loading indicator; unmounting hides it while one runs. */
  private loadingLoads = 0;
  private loading: LoadingMark | null = null;

  constructor(props: Props) {
    super(props);
    // Light status-bar text over the green header.
    if (isIphoneButX()) setIOSStatusBar(StatusBarStyle.light);
  }

  async componentDidMount(): Promise<void> {
    // Does not reject when the load throws, so the count is requested after a failed first page
    // too.
    await this.loadUnderIndicator();
    if (!this.unmounted) this.props.userStore.getUserComponentCount();
  }

  componentWillUnmount(): void {
    // Set first: a load that settles later then skips both its hideLoading and its setState, and
    // the indicator is hidden here instead.
    this.unmounted = true;
    if (this.loadingLoads > 0 && this.loading !== null) hideLoading(this.loading);
    this.props.tradeStore.reset();
    setIOSStatusBar(StatusBarStyle.default);
  }

  /** The first page under "加载列表中..."; a failure says so once. */
  private async loadUnderIndicator(): Promise<void> {
    this.loadingLoads += 1;
    // Taken before the await, so a late failure is reported through the page scope in which the
    // load began.
    const scope = pageScope();
    this.loading = showLoading(LOADING_TEXT);
    let result: ListLoadResult;
    try {
      result = await this.props.purchaseRecordStore.initLoad();
    } catch (error) {
      logger.error('购买记录加载异常', String(error));
      // A thrown error takes the same path as a refused load; the empty msg lets reportFailure use
      // its own text.
      result = { success: false, msg: '' };
    } finally {
      this.loadingLoads -= 1;
      // With two loads under way the counter goes 2, 1, 0 and the indicator is hidden at 0.
      if (!this.unmounted && this.loadingLoads === 0 && this.loading !== null) hideLoading(this.loading);
    }
    this.firstPageLoaded(result, scope);
  }

  /** A failure over an empty list is said by the page's own text; over rows held before, by a toast. */
  private firstPageLoaded(result: ListLoadResult, scope: PageScope): void {
    if (this.unmounted) return;
    this.setState({ loadFailed: result.success !== true, answered: true });
    if (this.props.purchaseRecordStore.list.length > 0) this.reportFailure(result, scope);
  }

  private reportFailure(result: ListLoadResult, scope: PageScope): void {
    if (result.success !== true) scope.toast(result.msg || '购买记录加载失败');
  }

  onRefresh = (): Promise<unknown> => {
    const { purchaseRecordStore, userStore } = this.props;
    const scope = pageScope();
    return Promise.all([
      purchaseRecordStore.initLoad().then((result) => this.firstPageLoaded(result, scope)),
      userStore.getUserComponentCount(),
    ]);
  };

  onReachBottom = (): void => {
    const scope = pageScope();
    // Says a failure by toast and leaves loadFailed and answered as they are: those describe the
    // first page.
    this.props.purchaseRecordStore.loadMore().then((result) => this.reportFailure(result, scope));
  };

  openPayWays = (): void => {
    this.setState({ payWaysShow: true });
  };

  closePayWays = (): void => {
    this.setState({ payWaysShow: false });
  };

  onPayClick = (item: PurchaseEntry): void => {
    // The callback runs once the order is in state, so the sheet opens with its amount already
    // worked out: 480 fen × 3 blocks gives 14.4 yuan.
    this.setState({ selectedItem: item }, () => {
      if (this.unmounted) return;
      // The row's own order, or none: never an order that was put in the record before.
      this.props.tradeStore.selectOrder({ orderId: item.orderId });
      this.openPayWays();
    });
  };

  onPaySuccess = async (): Promise<void> => {
    if (this.unmounted) return;
    this.closePayWays();
    await this.loadUnderIndicator();
  };

  private renderList(list: PurchaseEntry[]): ReactNode {
    // Checked in this order: an empty list before the first answer is still loading, after it the
    // text depends on loadFailed.
    if (list.length === 0 && !this.state.answered) return <ListLoading />;
    if (list.length === 0) {
      return (
        <div className="purchase-empty">
          <img src={emptyPicture} alt="" />
          <p>{this.state.loadFailed ? '购买记录加载失败，请下拉刷新' : '暂无购买'}</p>
        </div>
      );
    }
    const count = boughtCount(this.props.userStore.userComponentCount?.buySuccessCount);
    return (
      <>
        <div className="purchase-count">
          购买数量：<b>{count}</b>块
        </div>
        <ul className="purchase-list">
          {list.map((item, index) => (
            <PurchaseItem key={rowKey(item, index)} item={item} onPayClick={this.onPayClick} />
          ))}
        </ul>
      </>
    );
  }

  render(): ReactNode {
    const { list } = this.props.purchaseRecordStore;
    return (
      <PageWithHeader
        idName="page-my-purchase-list"
        title="我的购买"
        pageName={PageName.PurchaseRecord}
        scrollY
        onRefresh={this.onRefresh}
        onReachBottom={this.onReachBottom}
        headerThem={PageWithHeader.headerTheme.green}
      >
        {this.renderList(Array.isArray(list) ? list : [])}
        <PurchaseType
          isShow={this.state.payWaysShow}
          amount={purchaseAmount(this.state.selectedItem)}
          onClose={this.closePayWays}
          onPaySuccess={this.onPaySuccess}
        />
      </PageWithHeader>
    );
  }
}

/**
 * The injected names are the prop names the class reads, so they must match the keys given to the
 * Provider.
 */
export default inject('purchaseRecordStore', 'tradeStore', 'userStore')(observer(PurchaseRecord));
