/*
 * Lists the projects on sale page by page, with a search. The rows live in
 * hotProjectStore.projectList, while the component keeps the load status and the text in the
 * search box. The first display, a refresh, a retry, a submitted search and a cleared one go
 * through initData, which starts the list anew; reaching the bottom adds rows under the same
 * search key.
 */
import NoticeBar from 'antd-mobile/es/components/notice-bar';
import SearchBar from 'antd-mobile/es/components/search-bar';
import { inject, observer } from 'mobx-react';
import { Component, type ReactNode } from 'react';
import LoadState, { type LoadStatus } from '../../components/LoadState';
import PageWithHeader from '../../components/PageWithHeader';
import type { PageProps } from '../../platform/navigation';
import { pageScope } from '../../platform/pageScope';
import { failureText } from '../../services/failureText';
import type { StoreRegistry } from '../../stores/registry';
import ProjectRow from './ProjectRow';
import './index.css';

type Props = PageProps & Partial<Pick<StoreRegistry, 'hotProjectStore' | 'contractStore'>>;

interface State {
  status: LoadStatus;
  failedText: string;
  searchText: string;
}

const LOAD_FAILED = '在售项目加载失败';

/** The projects on sale: a search row, the list's notice and one row per project. */
class NewProjectList extends Component<Props, State> {
  state: State = { status: 'loading', failedText: '', searchText: '' };

  private unmounted = false;
  /**
   * The number of the newest initData run; an older run compares its own number with it and stops.
   */
  private ticket = 0;
  /** The search of the rows on screen, which the next pages keep. */
  private searchKey = '';

  componentDidMount(): void {
    // Not waited for: the notice appears when its text arrives, independently of the rows.
    this.props.contractStore?.getNewProjectListMsg();
    this.initData();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  initData = async (): Promise<void> => {
    const list = this.props.hotProjectStore?.projectList;
    if (!list) return;
    const ticket = ++this.ticket;
    const scope = pageScope();
    // render leaves the rows out in this status, so the rows of the previous search are not shown
    // as results of the new one.
    this.setState({ status: 'loading' });
    const result = await list.initLoad({ searchKey: this.searchKey });
    // With two quick searches the runs hold tickets 1 and 2; the answer to run 1 finds 1 !== 2 and
    // leaves the status to run 2.
    if (this.unmounted || ticket !== this.ticket) return;
    if (result.success) {
      this.setState({ status: 'ready' });
      return;
    }
    const text = failureText(result, LOAD_FAILED);
    this.setState({ status: 'failed', failedText: text });
    // Rows still in the list are drawn in the failed status too, so the message is given as a
    // toast as well.
    if (list.list.length > 0) scope.toast(text);
  };

  onReachBottom = async (): Promise<void> => {
    const list = this.props.hotProjectStore?.projectList;
    // No further page is asked for while the first one is loading or after it failed. A failed
    // loadMore leaves the status at ready, so reaching the bottom again can retry.
    if (!list?.hasMore || this.state.status !== 'ready') return;
    const scope = pageScope();
    const result = await list.loadMore({ searchKey: this.searchKey });
    if (!result.success) scope.toast(failureText(result, LOAD_FAILED));
  };

  /**
   * Typing changes just the box; the rows and their search key wait for onSearch.
   */
  onSearchChange = (searchText: string): void => {
    this.setState({ searchText });
  };

  onSearch = (text: string): void => {
    // A plain field, not state, because initData reads it in the very next step, when a setState
    // might not have been applied yet. Blank input becomes '', which counts as no search.
    this.searchKey = text.trim();
    this.initData();
  };

  onSearchClear = (): void => {
    this.setState({ searchText: '' });
    // Clearing text that was never submitted sends no request, as the rows on screen already
    // belong to the empty search.
    if (this.searchKey === '') return;
    this.searchKey = '';
    this.initData();
  };

  render(): ReactNode {
    const list = this.props.hotProjectStore?.projectList;
    const notice = this.props.contractStore?.newProjectListMsg ?? '';
    const rows = list?.list ?? [];
    const { status, failedText, searchText } = this.state;
    // Taken from the submitted key, not from the box, so the empty text does not change while the
    // user is typing.
    const searching = this.searchKey !== '';
    return (
      <PageWithHeader
        idName="page-new-project-list"
        title="在售项目"
        scrollY
        onRefresh={this.initData}
        onReachBottom={this.onReachBottom}
      >
        <div className="npl-search">
          <SearchBar
            placeholder="搜索电站名称"
            value={searchText}
            onChange={this.onSearchChange}
            onSearch={this.onSearch}
            onClear={this.onSearchClear}
          />
        </div>
        {notice !== '' && <NoticeBar className="npl-notice" content={notice} color="alert" />}
        {status !== 'loading' &&
          rows.map((project) => <ProjectRow key={String(project.productId)} project={project} />)}
        <LoadState
          status={status}
          empty={rows.length === 0}
          emptyText={searching ? '没有找到相关项目' : '暂无在售项目'}
          failedText={failedText}
          onRetry={this.initData}
        />
      </PageWithHeader>
    );
  }
}

export default inject('hotProjectStore', 'contractStore')(observer(NewProjectList));
