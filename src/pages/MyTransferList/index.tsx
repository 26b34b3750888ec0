/*
 * Shows the user's transfer offers under the number of blocks sold, or `EmptyList` when there are
 * none. `reload` asks for count and list, but only the list load is tracked: its outcome sets
 * `failure` and `answered` through `ListLoadReport`. The rows are read from the store at render
 * time, and each receives that store so it can withdraw its offer and start a new load. The
 * status-bar style is changed in the constructor and put back at unmount.
 */
import { inject, observer } from 'mobx-react';
import { Component, type ReactNode } from 'react';
import EmptyList, { ListLoadReport, listFailureText } from '../../components/EmptyList';
import PageWithHeader from '../../components/PageWithHeader';
import { figureOf } from '../../components/project/fields';
import { StatusBarStyle } from '../../config/constants';
import type { PageProps } from '../../platform/navigation';
import { pageScope } from '../../platform/pageScope';
import { setIOSStatusBar } from '../../platform/statusBar';
import type { StoreRegistry } from '../../stores/registry';
import { PageName } from '../../utils/analytics';
import { isIphoneButX } from '../../utils/device';
import TransferHistoryItem from './TransferHistoryItem';
import './index.css';

type Props = PageProps & Partial<Pick<StoreRegistry, 'myTransferListStore' | 'userStore'>>;

interface State {
  /**
   * Text of the last reported list failure, or empty when that load did not fail.
   */
  failure: string;
  /** The first load has answered: only then may an empty list say so. */
  answered: boolean;
}

/** The user's own offers on the market, with the blocks sold so far. */
class MyTransferList extends Component<Props, State> {
  state: State = { failure: '', answered: false };

  private readonly loads = new ListLoadReport((failure, scope) => {
    this.setState({ failure, answered: true });
    // `EmptyList` shows the failure only when there are no rows; with rows on screen the toast has
    // to tell it.
    if (failure && this.rows().length > 0) scope.toast(failure);
  });

  constructor(props: Props) {
    super(props);
    // Light status-bar text over the green header.
    if (isIphoneButX()) setIOSStatusBar(StatusBarStyle.light);
  }

  componentDidMount(): void {
    this.reload();
  }

  componentWillUnmount(): void {
    this.loads.close();
    // Set without the device check: the constructor changes the style on some phones only, but the
    // default is restored on all.
    setIOSStatusBar(StatusBarStyle.default);
  }

  private rows() {
    return this.props.myTransferListStore?.list ?? [];
  }

  /**
   * The count is requested but not awaited, so the returned promise follows the list alone and a
   * slow count does not prolong a refresh.
   */
  reload = (): Promise<void> => {
    const { myTransferListStore, userStore } = this.props;
    userStore?.getUserComponentCount();
    return myTransferListStore ? this.loads.track(myTransferListStore.initLoad()) : Promise.resolve();
  };

  onReachBottom = (): void => {
    // The scope is taken before the request, not when the answer comes. A failed further page is
    // told by toast only and does not change `failure`.
    const scope = pageScope();
    this.props.myTransferListStore?.loadMore().then((result) => {
      const failure = listFailureText(result);
      if (failure) scope.toast(failure);
    });
  };

  render(): ReactNode {
    const rows = this.rows();
    // Undefined without a user store and before a count is known; render shows undefined and null
    // as 0 and leaves other values to `figureOf`.
    const sold = this.props.userStore?.userComponentCount.sellSuccessCount;
    return (
      <PageWithHeader
        idName="page-transfer-list"
        title="我的转让"
        pageName={PageName.MyTransferList}
        headerThem={PageWithHeader.headerTheme.green}
        scrollY
        onRefresh={this.reload}
        onReachBottom={this.onReachBottom}
      >
        {rows.length > 0 ? (
          <div className="history-list">
            <p className="history-sold">
              转让成功：<b>{sold === undefined || sold === null ? 0 : figureOf(sold)}</b>块
            </p>
            {rows.map((row) => (
              <TransferHistoryItem
                key={String(row.productId)}
                transferHistoryItem={row}
                myTransferListStore={this.props.myTransferListStore}
              />
            ))}
          </div>
        ) : (
          <EmptyList text="暂无转让" failure={this.state.failure} loading={!this.state.answered} />
        )}
      </PageWithHeader>
    );
  }
}

/**
 * `inject` passes the stores in as props, and `observer` inside it redraws the page when what
 * render read from them changes.
 */
export default inject('myTransferListStore', 'userStore')(observer(MyTransferList));
