/*
 * Shows the transfer market as a searchable, sortable list whose rows live in the shared
 * transferListStore. Search text and sort order are kept in state and turned into a query by
 * marketQuery; a first page is requested through load, further pages through onReachBottom. The
 * outcome of a first page does not come back through load but through a watcher on the store,
 * which feeds the load report that sets `failure` and `answered`. The watcher must therefore be in
 * place before the first request.
 */
import { inject, observer } from 'mobx-react';
import { type ChangeEvent, Component, type FormEvent, type ReactNode } from 'react';
import ContractTransferItem from '../../components/ContractTransferItem';
import EmptyList, { ListLoadReport, listFailureText } from '../../components/EmptyList';
import PageWithHeader from '../../components/PageWithHeader';
import type { PageProps } from '../../platform/navigation';
import { navigateBackOrHome } from '../../platform/navigation';
import { pageScope } from '../../platform/pageScope';
import type { StoreRegistry } from '../../stores/registry';
import { PageName } from '../../utils/analytics';
import { isIphoneButX } from '../../utils/device';
import SortFilter, { type SortValues } from './SortFilter';
import { marketQuery, type SortValue } from './sort';
import '../../static/fonts/iconfont.css';
import './index.css';

type Props = PageProps & Partial<Pick<StoreRegistry, 'transferListStore'>>;

interface State {
  searchText: string;
  price: SortValue;
  count: SortValue;
  isIphone: boolean;
  /** What the newest load came to: '' after a success. */
  failure: string;
  /** The first page of the current search and sort has answered. */
  answered: boolean;
}

/** The transfer market: lots of other investors, searched and sorted, loaded page by page. */
class TransferList extends Component<Props, State> {
  state: State = {
    searchText: '',
    price: '',
    count: '',
    isIphone: isIphoneButX(),
    failure: '',
    answered: false,
  };

  /**
   * A success passes '' as the failure, which clears the message of an earlier load. With no rows
   * on screen the empty view shows the text, so no toast is needed.
   */
  private readonly loads = new ListLoadReport((failure, scope) => {
    this.setState({ failure, answered: true });
    // Rows of an earlier load still show: the failure would not be seen in the empty view.
    if (failure && this.rows().length > 0) scope.toast(failure);
  });

  /**
   * Ends the watch on the store; null until mounted, or when there is no store.
   */
  private stopWatching: (() => void) | null = null;

  componentDidMount(): void {
    // Every first page of the market's list is this page's load, also the one the lot page asks for.
    this.stopWatching =
      this.props.transferListStore?.watchLoads((load) => {
        this.loads.track(load);
      }) ?? null;
    // Asked for after the watch is set, or the outcome of this first load could be missed and
    // `answered` stay false. The empty values match the initial state.
    this.load('', '', '');
  }

  /**
   * The store outlives the page, so the watch has to end here; otherwise later loads would go on
   * reporting to a closed page.
   */
  componentWillUnmount(): void {
    this.stopWatching?.();
    this.loads.close();
  }

  private rows() {
    return this.props.transferListStore?.list ?? [];
  }

  /** A new search or sort is loading until it answers; a refresh keeps what the last answer showed. */
  private load(searchText: string, price: SortValue, count: SortValue, refresh = false): Promise<void> {
    const store = this.props.transferListStore;
    if (!store) return Promise.resolve();
    if (!refresh) this.setState({ answered: false });
    // The watcher reports the outcome before this resolves.
    return store.initLoad({ ...marketQuery(searchText, price, count) }).then(() => undefined);
  }

  /**
   * Takes search and sort from the current state, which suits the search button and the refresh,
   * as neither changes them in the same step.
   */
  private reload = (refresh = false): Promise<void> => {
    const { searchText, price, count } = this.state;
    return this.load(searchText, price, count, refresh);
  };

  /**
   * Typing changes just the state; the request waits for the form to be submitted or for a new
   * sort, which also sends the text typed so far.
   */
  changeSearch = (event: ChangeEvent<HTMLInputElement>): void => {
    this.setState({ searchText: event.target.value });
  };

  onSearch = (event?: FormEvent): void => {
    // Without this the browser would submit the form itself and reload the whole page.
    event?.preventDefault();
    this.reload();
  };

  /**
   * The new order goes to load as arguments because setState may not have taken effect yet. On a
   * first press of price, this.state.price can still be '' while the request needs '0'.
   */
  onSortChange = ({ price, count }: SortValues): void => {
    this.setState({ price, count });
    this.load(this.state.searchText, price, count);
  };

  onRefresh = (): Promise<void> => this.reload(true);

  onReachBottom = (): void => {
    // Taken before the request, so a late failure is reported in the scope of the moment the
    // bottom was reached, not of the moment the answer came.
    const scope = pageScope();
    // A failed further page gives a toast and leaves `failure` and `answered` alone, since those
    // describe the first page.
    this.props.transferListStore?.loadMore().then((result) => {
      const failure = listFailureText(result);
      if (failure) scope.toast(failure);
    });
  };

  /**
   * The back button has type "button" so that it does not submit the form around it. The search
   * button is the submit button, so pressing Enter in the box runs onSearch as well.
   */
  private renderHeader(): ReactNode {
    return (
      <div className={`market-header${this.state.isIphone ? ' is-iphone' : ''}`}>
        <form className="market-search" onSubmit={this.onSearch}>
          <button
            type="button"
            className="market-back tappable-text"
            aria-label="返回"
            onClick={navigateBackOrHome}
          >
            <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
              <path
                d="M15.5 4.5 8 12l7.5 7.5"
                fill="none"
                stroke="#666"
                strokeWidth="2.2"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </svg>
          </button>
          <label className="market-search-box">
            <span className="market-search-icon" aria-hidden="true" />
            <input
              className="market-search-input"
              type="search"
              aria-label="搜索转让项目"
              value={this.state.searchText}
              onChange={this.changeSearch}
            />
          </label>
          <button type="submit" className="market-search-button">
            搜索
          </button>
        </form>
        <SortFilter onSortChange={this.onSortChange} onActionClick={this.onSearch} />
      </div>
    );
  }

  render(): ReactNode {
    // Rows take precedence over loading and failure: while there are any they stay visible, and
    // EmptyList covers the rest, be it a load under way, a failure or no lots found.
    const rows = this.rows();
    return (
      <PageWithHeader
        idName="page-second-hand-market"
        pageName={PageName.TransferList}
        scrollY
        onRefresh={this.onRefresh}
        onReachBottom={this.onReachBottom}
        customHeader={this.renderHeader()}
      >
        {rows.length > 0 ? (
          <div className="market-list">
            {rows.map((item) => (
              <ContractTransferItem key={String(item.id)} id={item.id} item={item} />
            ))}
          </div>
        ) : (
          <EmptyList text="暂无项目" failure={this.state.failure} loading={!this.state.answered} />
        )}
      </PageWithHeader>
    );
  }
}

/**
 * observer redraws the page when the store's observable list changes, as rows() is read during
 * render.
 */
export default inject('transferListStore')(observer(TransferList));
