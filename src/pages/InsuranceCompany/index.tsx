/*
 * Lists the insurance documents held by the contract store and opens a tapped one on the picture
 * page, handing it over through storage. The opening load, the page's refresh and the retry all
 * run initData. The rows come from the store while status and failure text are local, so documents
 * already loaded stay on screen when a reload is running or has failed.
 */
import { inject, observer } from 'mobx-react';
import { Component, type ReactNode } from 'react';
import LoadState, { type LoadStatus } from '../../components/LoadState';
import PageWithHeader from '../../components/PageWithHeader';
import { StorageKey } from '../../config/constants';
import { navigateTo, type PageProps } from '../../platform/navigation';
import { pageScope } from '../../platform/pageScope';
import { setStorageSync } from '../../platform/storage';
import { failureText } from '../../services/failureText';
import type { InsuranceFile } from '../../stores/ContractStore';
import type { StoreRegistry } from '../../stores/registry';
import { pictureSource } from '../../utils/address';
import { logger } from '../../utils/logger';
import './index.css';

/**
 * The store is optional because inject supplies it, not the code that opens the page; initData and
 * render therefore both allow for its absence.
 */
type Props = PageProps & Partial<Pick<StoreRegistry, 'contractStore'>>;

interface State {
  status: LoadStatus;
  failedText: string;
}

const LOAD_FAILED = '保险文件加载失败';

/** The stations' insurance documents: a title and the policy's picture each, opened full size. */
class InsuranceCompany extends Component<Props, State> {
  state: State = { status: 'loading', failedText: '' };

  private unmounted = false;
  /**
   * Number of the latest load. Each initData takes the next one and compares it after its wait.
   */
  private ticket = 0;

  componentDidMount(): void {
    this.initData();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  initData = async (): Promise<void> => {
    const store = this.props.contractStore;
    if (!store) return;
    const ticket = ++this.ticket;
    const scope = pageScope();
    // A reload over documents already shown keeps the present status; only an empty page returns
    // to the loading state.
    if (store.insuranceFiles.length === 0) this.setState({ status: 'loading' });
    const answer = await store.getInsuranceFiles();
    // Drops an answer that has been overtaken. If a refresh starts load 2 while load 1 still runs,
    // load 1 finds this.ticket at 2 and changes nothing, even when it answers last.
    if (this.unmounted || ticket !== this.ticket) return;
    if (answer.success === true) {
      this.setState({ status: 'ready' });
      return;
    }
    const text = failureText(answer, LOAD_FAILED);
    this.setState({ status: 'failed', failedText: text });
    // With documents on screen the failure is toasted as well; on an empty page the status and its
    // text carry it alone.
    if (store.insuranceFiles.length > 0) scope.toast(text);
  };

  openFile = (file: InsuranceFile): void => {
    // Both keys must be written before navigating, since the picture page reads them as it is
    // created. A file without an image stores '', so that the address of a file opened earlier
    // does not remain.
    setStorageSync(StorageKey.imagePageUrl, file.image ?? '');
    setStorageSync(StorageKey.imagePageTitle, file.title ?? '保险文件');
    navigateTo('/pages/ImagePage/index').catch((error: unknown) => logger.error('页面打开失败', error));
  };

  render(): ReactNode {
    const files = this.props.contractStore?.insuranceFiles ?? [];
    const { status, failedText } = this.state;
    return (
      <PageWithHeader idName="page-insurance" title="保险文件" scrollY onRefresh={this.initData}>
        {files.length > 0 && (
          <ul className="insurance-list">
            {files.map((file) => {
              // Nothing usable here gives the placeholder text instead of an img; the row can
              // still be tapped.
              const picture = pictureSource(file.image);
              return (
                <li key={file.id}>
                  <button type="button" className="insurance-file" onClick={() => this.openFile(file)}>
                    <span className="insurance-title">{file.title || '保险文件'}</span>
                    {picture ? (
                      <img className="insurance-picture" src={picture} alt="" loading="lazy" />
                    ) : (
                      <span className="insurance-picture insurance-no-picture">暂无图片</span>
                    )}
                  </button>
                </li>
              );
            })}
          </ul>
        )}
        <LoadState
          status={status}
          empty={files.length === 0}
          emptyText="暂无保险文件"
          failedText={failedText}
          onRetry={this.initData}
        />
      </PageWithHeader>
    );
  }
}

export default inject('contractStore')(observer(InsuranceCompany));
