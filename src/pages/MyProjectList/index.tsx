/*
 * Shows the user's stations under the number of blocks held, fed by two independent requests: the
 * list through `myProjectListStore` and the assets record through `userStore`. `reload` starts
 * both, on mount and on refresh. The list's outcome reaches the state through `ListLoadReport`,
 * while `loadAssets` keeps a separate three-way state for the count box. Rows and count are read
 * from the stores at render time; the state only says how far the loads have come.
 */
import { inject, observer } from 'mobx-react';
import { Component, type ReactNode } from 'react';
import EmptyList, { ListLoadReport, listFailureText } from '../../components/EmptyList';
import PageWithHeader from '../../components/PageWithHeader';
import { figureOf, pictureOf, projectNameOf, yuanOf } from '../../components/project/fields';
import type { PageProps } from '../../platform/navigation';
import { navigateTo } from '../../platform/navigation';
import { pageScope } from '../../platform/pageScope';
import stationPicture from '../../static/images/stationPicture.svg';
import type { StationEntry } from '../../stores/lists';
import type { StoreRegistry } from '../../stores/registry';
import { logger } from '../../utils/logger';
import { heldBlocks, stationUrl } from './stations';
import '../../static/fonts/iconfont.css';
import './index.css';

type Props = PageProps & Partial<Pick<StoreRegistry, 'myProjectListStore' | 'userStore'>>;

interface State {
  /**
   * Text of the last reported list failure, or empty when that load did not fail.
   */
  failure: string;
  /** The holder's assets record: asked for at open and on refresh; a failed answer leaves it zero. */
  assets: 'loading' | 'ready' | 'failed';
  /** The first load has answered: only then may an empty list say so. */
  answered: boolean;
}

/**
 * A row without a project id has no url: its button is disabled and `open` does nothing.
 */
function StationRow({ row }: { row: StationEntry }) {
  const url = stationUrl(row);
  const open = () => {
    // Nothing awaits the navigation, so its rejection is caught and logged here instead of staying
    // unhandled.
    if (url) navigateTo(url).catch((error: unknown) => logger.error('打开我的电站失败', String(error)));
  };
  return (
    <button type="button" className="station-row" disabled={!url} onClick={open}>
      <img className="station-row-picture" src={pictureOf(row.projectImage) || stationPicture} alt="" />
      <span className="station-row-info">
        <span className="station-row-name">{projectNameOf(row)}</span>
        <span className="station-row-figures">
          <span>
            持有<b>{figureOf(row.componentCount)}</b>块
          </span>
          <span>
            累计收益<b>{yuanOf(row.totalIncome)}</b>元
          </span>
        </span>
      </span>
      <i className="iconfont icon-youjiantou" />
    </button>
  );
}

/** The user's stations: the blocks held, and one row per station that opens the owned project. */
class MyProjectList extends Component<Props, State> {
  state: State = { failure: '', assets: 'loading', answered: false };

  /**
   * Read after the wait in `loadAssets`, so a late answer does not set state on a page that is
   * gone.
   */
  private unmounted = false;
  /**
   * Number of the newest assets request. Two quick refreshes take 1 and 2; the answer to 1 then
   * finds 2 here and is dropped, in whichever order they arrive.
   */
  private assetsTicket = 0;
  private readonly loads = new ListLoadReport((failure, scope) => {
    this.setState({ failure, answered: true });
    // With rows on screen `EmptyList` is not drawn, so the failure text in the state would go
    // unseen; the toast tells it instead.
    if (failure && this.rows().length > 0) scope.toast(failure);
  });

  componentDidMount(): void {
    this.reload();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.loads.close();
  }

  private rows(): StationEntry[] {
    return this.props.myProjectListStore?.list ?? [];
  }

  /**
   * The promise is fulfilled only when both loads are done; an absent store counts as done.
   */
  reload = async (): Promise<void> => {
    const store = this.props.myProjectListStore;
    await Promise.all([store ? this.loads.track(store.initLoad()) : undefined, this.loadAssets()]);
  };

  /**
   * The state is not put back to 'loading' at the start, so a refresh leaves the count box as it
   * is until the new answer settles it.
   */
  private async loadAssets(): Promise<void> {
    const { userStore } = this.props;
    if (!userStore) return;
    const ticket = ++this.assetsTicket;
    const answer = await userStore.getAssetsData();
    if (this.unmounted || ticket !== this.assetsTicket) return;
    this.setState({ assets: answer.success === true ? 'ready' : 'failed' });
  }

  private heldBox(): ReactNode {
    const { assets } = this.state;
    // Before the first answer the number is unknown, and after a failure the store's zero is no count.
    if (assets === 'loading') {
      return (
        <b className="stations-held-pending" aria-busy="true">
          加载中...
        </b>
      );
    }
    // Even when ready, `heldBlocks` gives "--" for a record without a whole count.
    return <b>{assets === 'ready' ? heldBlocks(this.props.userStore?.assetsData) : '--'}</b>;
  }

  onReachBottom = (): void => {
    // The scope is taken when the user reaches the bottom, not when the answer comes. A failed
    // further page is told by toast only and leaves `failure`, which belongs to the first load,
    // untouched.
    const scope = pageScope();
    this.props.myProjectListStore?.loadMore().then((result) => {
      const failure = listFailureText(result);
      if (failure) scope.toast(failure);
    });
  };

  render(): ReactNode {
    // Rows win over failure and loading: `EmptyList` is drawn only when there are none.
    const rows = this.rows();
    return (
      <PageWithHeader
        idName="page-my-project-list"
        title="我的电站"
        scrollY
        onRefresh={this.reload}
        onReachBottom={this.onReachBottom}
      >
        <section className="stations-held">
          <small>持有组件(块)</small>
          {this.heldBox()}
        </section>
        {rows.length > 0 ? (
          <div className="stations-list">
            {rows.map((row) => (
              <StationRow key={String(row.projectId)} row={row} />
            ))}
          </div>
        ) : (
          <EmptyList text="暂无电站" failure={this.state.failure} loading={!this.state.answered} />
        )}
      </PageWithHeader>
    );
  }
}

/**
 * `observer` sits inside and tracks what render reads; `inject` sits outside and passes the stores
 * in as props.
 */
export default inject('myProjectListStore', 'userStore')(observer(MyProjectList));
