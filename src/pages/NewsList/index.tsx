import { observer } from 'mobx-react';
import { Component, type ReactNode } from 'react';
import LoadState, { type LoadStatus } from '../../components/LoadState';
import NewsListItem from '../../components/NewsListItem';
import PageWithHeader from '../../components/PageWithHeader';
import type { PageProps } from '../../platform/navigation';
import { pageScope } from '../../platform/pageScope';
import { failureText } from '../../services/failureText';
import { createNewsPageList } from '../../stores/registry';
import './index.css';

interface State {
  status: LoadStatus;
  failedText: string;
}

/** All news of the home screen's "聊聊新能源" block, which itself shows only the top ones. */
const NEWS_QUERY = { onlyTop: false, type: 1 };
const LOAD_FAILED = '资讯加载失败';

/** The news list: every news row, page by page. */
class NewsList extends Component<PageProps, State> {
  state: State = { status: 'loading', failedText: '' };

  /** This page's own rows; the home block keeps its list to itself. */
  private readonly store = createNewsPageList();

  private unmounted = false;
  private ticket = 0;

  componentDidMount(): void {
    this.initData();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    // An answer still on its way lands in no list.
    this.store.reset();
  }

  initData = async (): Promise<void> => {
    const { store } = this;
    const ticket = ++this.ticket;
    const scope = pageScope();
    if (store.list.length === 0) this.setState({ status: 'loading' });
    const result = await store.initLoad(NEWS_QUERY);
    if (this.unmounted || ticket !== this.ticket) return;
    if (result.success) {
      this.setState({ status: 'ready' });
      return;
    }
    const text = failureText(result, LOAD_FAILED);
    this.setState({ status: 'failed', failedText: text });
    // With rows on screen the page has no place for the message but a toast.
    if (store.list.length > 0) scope.toast(text);
  };

  onReachBottom = async (): Promise<void> => {
    const { store } = this;
    if (!store.hasMore || this.state.status !== 'ready') return;
    const scope = pageScope();
    const result = await store.loadMore(NEWS_QUERY);
    if (!result.success) scope.toast(failureText(result, LOAD_FAILED));
  };

  render(): ReactNode {
    const { store } = this;
    const rows = store.list;
    const { status, failedText } = this.state;
    return (
      <PageWithHeader
        idName="page-news-list"
        title="聊聊新能源"
        scrollY
        onRefresh={this.initData}
        onReachBottom={this.onReachBottom}
      >
        {rows.length > 0 && (
          <div className="news-list">
            {rows.map((item) => (
              <NewsListItem key={item.id} item={item} />
            ))}
          </div>
        )}
        <LoadState
          status={status}
          empty={rows.length === 0}
          emptyText="暂无资讯"
          failedText={failedText}
          onRetry={this.initData}
        />
        {rows.length > 0 && <p className="news-list-end">{store.hasMore ? '上拉加载更多' : '没有更多了'}</p>}
      </PageWithHeader>
    );
  }
}

export default observer(NewsList);
