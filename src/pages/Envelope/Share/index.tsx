/*
 * Lets a friend open a shared red envelope and then go on to the claim page. The sharer's code is
 * read from the link on mount and waits in the state, while a tap on the open button asks the
 * store for the amount and shows it in a modal. Confirming the modal passes the code on in the
 * claim page's address; cancelling just closes it.
 */
import { inject, observer } from 'mobx-react';
import { Component, type ReactNode } from 'react';
import EnvelopeIndexModal from '../../../components/EnvelopeIndexModal';
import EnvelopeNavBar from '../../../components/EnvelopeNavBar';
import { hideLoading, type LoadingMark, showLoading } from '../../../platform/loading';
import type { PageProps } from '../../../platform/navigation';
import { navigateTo } from '../../../platform/navigation';
import { pageScope } from '../../../platform/pageScope';
import type { EnvelopeStore } from '../../../stores/EnvelopeStore';
import { invitationCodeOf, withInvitationCode } from '../../../utils/invitationCode';
import { logger } from '../../../utils/logger';
import { formatYuan } from '../../../utils/money';
import { TapGuard } from '../../../utils/tapGuard';
import './index.css';

interface Props extends PageProps {
  envelopeStore: Pick<EnvelopeStore, 'H5Money' | 'reqH5Money'>;
}

interface State {
  isOpen: boolean;
  invitedCode: string;
}

/**
 * Ends in an open parameter for the code to follow. The claim page reads it as invitedCode, while
 * this page's own link calls it invitationCode.
 */
export const CLAIM_PATH = '/pages/Envelope/TotalEnvelope/index?invitedCode=';

class Share extends Component<Props, State> {
  state: State = { isOpen: false, invitedCode: '' };

  private unmounted = false;
  /**
   * The loading shown by the latest tap, kept so that unmounting can hide it while the request is
   * still open.
   */
  private loading: LoadingMark | null = null;
  /**
   * Stays taken from the tap until the answer, so a second tap meanwhile sends no request.
   */
  private readonly openGuard = new TapGuard();

  componentDidMount(): void {
    this.initPage();
  }

  /**
   * A request in flight goes on after the page closes, but onOpen then returns without touching
   * the loading, so it has to be hidden here.
   */
  componentWillUnmount(): void {
    this.unmounted = true;
    if (this.loading !== null) hideLoading(this.loading);
  }

  /** Reads the sharer's code from the link; nothing is asked of the server before the tap. */
  initPage = (): void => {
    const mark = showLoading('正在加载中.....');
    // A code of any other shape is not the sharer's: the friend then claims without one.
    this.setState({ invitedCode: invitationCodeOf(this.props.query.invitationCode) });
    hideLoading(mark);
  };

  /**
   * Asks for the amount and opens the modal on success. The amount itself is not taken from the
   * result: render reads H5Money from the store.
   */
  onOpen = async (): Promise<void> => {
    if (!this.openGuard.begin()) return;
    const scope = pageScope();
    const mark = showLoading('正在打开红包.....');
    this.loading = mark;
    try {
      const result = await this.props.envelopeStore.reqH5Money();
      logger.info('拆红包结果', result);
      // The loading was already hidden on unmount, and there is no modal left to open.
      if (this.unmounted) return;
      if (result.success !== true) {
        hideLoading(mark);
        scope.toast(typeof result.msg === 'string' && result.msg !== '' ? result.msg : '未知错误');
        return;
      }
      this.setState({ isOpen: true });
      hideLoading(mark);
    } finally {
      // Runs after the early returns too, so the button works again after a refusal.
      this.openGuard.end();
    }
  };

  onCancel = (): void => {
    this.setState({ isOpen: false });
  };

  /**
   * The modal closes before the navigation starts, so it is not standing open when the friend
   * comes back.
   */
  onConfirm = (): void => {
    this.setState({ isOpen: false });
    navigateTo(withInvitationCode(CLAIM_PATH, this.state.invitedCode)).catch((error) =>
      logger.error('好友红包：打开领取页失败', String(error)),
    );
  };

  /**
   * An amount the store does not have yet counts as 0 in the modal.
   */
  render(): ReactNode {
    const { isOpen } = this.state;
    return (
      <div className="env-share">
        <EnvelopeNavBar title="恭喜发财" />
        <div className="env-share-card">
          <p className="env-share-line">恭喜你</p>
          <p className="env-share-line env-share-big">获得一枚红包</p>
          <button type="button" className="env-share-open" aria-label="拆红包" onClick={this.onOpen}>
            開
          </button>
        </div>
        <EnvelopeIndexModal
          isOpen={isOpen}
          money={formatYuan(this.props.envelopeStore.H5Money ?? 0)}
          onConfirm={this.onConfirm}
          onCancel={this.onCancel}
        />
      </div>
    );
  }
}

export default inject('envelopeStore')(observer(Share));
