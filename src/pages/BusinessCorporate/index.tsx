/*
 * Presents the kinds of business cooperation as a grid of buttons and opens the company dialog for
 * the one tapped. Items and company details live in contractStore; the component keeps the load
 * status, the failure text and what the dialog shows. Mount, pull-to-refresh and the retry of
 * LoadState all go through initData, where a ticket makes sure that only the latest load sets the
 * outcome.
 */
import { inject, observer } from 'mobx-react';
import { Component, type ReactNode } from 'react';
import LoadState, { type LoadStatus } from '../../components/LoadState';
import PageWithHeader from '../../components/PageWithHeader';
import type { PageProps } from '../../platform/navigation';
import { pageScope } from '../../platform/pageScope';
import { failureText } from '../../services/failureText';
import type { BusinessItem } from '../../stores/ContractStore';
import type { StoreRegistry } from '../../stores/registry';
import { pictureSource } from '../../utils/address';
import CompanyDialog from './CompanyDialog';
import './index.css';

type Props = PageProps & Partial<Pick<StoreRegistry, 'contractStore'>>;

interface State {
  status: LoadStatus;
  failedText: string;
  dialogOpen: boolean;
  topic: string;
}

const LOAD_FAILED = '商务合作信息加载失败';

/** Business cooperation: the kinds of cooperation in two columns; a tap shows whom to contact. */
class BusinessCorporate extends Component<Props, State> {
  state: State = { status: 'loading', failedText: '', dialogOpen: false, topic: '' };

  private unmounted = false;
  /**
   * Number of the latest load; an answer whose own number is lower is out of date.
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
    // Props declare the store as optional; without it no load starts and the status stays
    // 'loading'.
    if (!store) return;
    const ticket = ++this.ticket;
    const scope = pageScope();
    // Only an empty page goes back to 'loading'. A refresh over held items leaves the status
    // alone, so the header button does not flicker away meanwhile.
    if (store.businessItems.length === 0) this.setState({ status: 'loading' });
    const answer = await store.getBusinessInfo();
    // If a refresh starts while the first load is pending, the first holds ticket 1 and
    // this.ticket is 2, so the first answer is ignored and the second decides.
    if (this.unmounted || ticket !== this.ticket) return;
    if (answer.success === true) {
      this.setState({ status: 'ready' });
      return;
    }
    const text = failureText(answer, LOAD_FAILED);
    this.setState({ status: 'failed', failedText: text });
    // With items still on the page the failure is also toasted; with none, the text goes to
    // LoadState alone.
    if (store.businessItems.length > 0) scope.toast(text);
  };

  openCompany = (item?: BusinessItem): void => {
    // The header button passes no item, which gives an empty topic, and the dialog then leaves out
    // its cooperation row.
    this.setState({ dialogOpen: true, topic: item?.title ?? '' });
  };

  closeCompany = (): void => {
    // The topic stays as it was; the next openCompany overwrites it.
    this.setState({ dialogOpen: false });
  };

  render(): ReactNode {
    const store = this.props.contractStore;
    const items = store?.businessItems ?? [];
    const { status, failedText, dialogOpen, topic } = this.state;
    // Offered only while the last outcome is a success, so a failed refresh removes it even though
    // the items stay.
    const companyButton =
      status === 'ready' ? (
        <button type="button" className="bc-company tappable-text" onClick={() => this.openCompany()}>
          公司信息
        </button>
      ) : null;
    return (
      <PageWithHeader
        idName="page-business"
        title="商务合作"
        scrollY
        onRefresh={this.initData}
        rightComponent={companyButton}
      >
        {items.length > 0 && (
          <>
            <p className="bc-lead">选择合作方向，了解合作联系方式</p>
            <div className="bc-grid">
              {items.map((item) => {
                // Without a usable source a plain span with the same class takes the picture's
                // place.
                const picture = pictureSource(item.image);
                return (
                  <button
                    key={item.id}
                    type="button"
                    className="bc-item"
                    onClick={() => this.openCompany(item)}
                  >
                    {picture ? (
                      <img className="bc-item-picture" src={picture} alt="" loading="lazy" />
                    ) : (
                      <span className="bc-item-picture" />
                    )}
                    <span className="bc-item-title">{item.title || '商务合作'}</span>
                  </button>
                );
              })}
            </div>
          </>
        )}
        <LoadState
          status={status}
          empty={items.length === 0}
          emptyText="暂无合作项目"
          failedText={failedText}
          onRetry={this.initData}
        />
        <CompanyDialog
          visible={dialogOpen}
          company={store?.companyInfo ?? {}}
          topic={topic}
          onClose={this.closeCompany}
        />
      </PageWithHeader>
    );
  }
}

export default inject('contractStore')(observer(BusinessCorporate));
