/*
 * Draws one transfer offer and runs its two actions, copying its number and withdrawing it. A
 * withdrawal passes the row's own flags, the store's `cancelGuard`, a question to the user and
 * then the request. The flags cover this row alone, while the guard is shared by whatever uses the
 * same store. After a success the row hides its button through `cancelled` and has the store load
 * the list again.
 */
import { Component, type ReactNode } from 'react';
import { figureOf, projectNameOf, textOf, yuanOf } from '../../components/project/fields';
import { TransferStatus } from '../../config/constants';
import { copyText } from '../../platform/clipboard';
import { showModal } from '../../platform/modal';
import { showToast } from '../../platform/toast';
import { takeUserTicket } from '../../services/session';
import cancelStamp from '../../static/images/transferCancel.svg';
import doingStamp from '../../static/images/transfering.svg';
import doneStamp from '../../static/images/transferSuccess.svg';
import { isBusy } from '../../stores/action';
import type { MyTransferListStore, TransferHistoryEntry } from '../../stores/lists';
import { logger } from '../../utils/logger';

interface Props {
  transferHistoryItem: TransferHistoryEntry;
  /**
   * Without a store a tap on the cancel button does nothing.
   */
  myTransferListStore?: Pick<MyTransferListStore, 'cancelTransfer' | 'initLoad' | 'cancelGuard'>;
}

interface State {
  /** Its cancel went through: the list reload will show it withdrawn. */
  cancelled: boolean;
}

/**
 * Keyed by status number. A status not listed here gives undefined, and render then leaves out
 * both the label and the stamp.
 */
const STATUS: Record<number, { text: string; paid: boolean; stamp: string }> = {
  [TransferStatus.TRANSFER_DOING]: { text: '未成交', paid: false, stamp: doingStamp },
  [TransferStatus.TRANSFER_CANCEL]: { text: '已取消', paid: false, stamp: cancelStamp },
  [TransferStatus.TRANSFER_DONE]: { text: '已成交', paid: true, stamp: doneStamp },
};

/** One of the user's offers: its money, its state, and while it is on the market a way to withdraw it. */
export default class TransferHistoryItem extends Component<Props, State> {
  state: State = { cancelled: false };

  /** The question is open: a second tap does not ask again. */
  private asking = false;
  /**
   * Checked after each wait in `onCancel`: before the request is sent and before the state is set.
   */
  private unmounted = false;

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  onCopy = (): void => {
    const number = textOf(this.props.transferHistoryItem.productId);
    // Both handlers go to one `then`, so the second answers a failed copy only, not an error
    // thrown by the success toast.
    copyText(number).then(
      () => showToast('转让编号已复制'),
      (error: unknown) => {
        logger.warn('复制失败', String(error));
        showToast('复制失败，请长按编号手动复制');
      },
    );
  };

  onCancel = async (): Promise<void> => {
    const { transferHistoryItem: item, myTransferListStore: store } = this.props;
    // `asking` is a plain field because it must hold at once: a second tap may come before a state
    // change has been applied.
    if (this.asking || this.state.cancelled || !store) return;
    const guard = store.cancelGuard;
    // Looked at before the question, so the user is not asked to confirm a cancel that could not
    // be sent.
    if (guard.running) {
      showToast(guard.busyText);
      return;
    }
    // Taken before the first wait, so it stands for the user who tapped; taken later, it could
    // belong to the next sign-in.
    const ticket = takeUserTicket();
    this.asking = true;
    // Stays false when the dialog itself fails, so that counts as a no.
    let confirm = false;
    try {
      ({ confirm } = await showModal({
        title: '取消转让',
        content: '确定要取消这笔转让吗？取消后组件将回到您的持有中。',
        confirmText: '取消转让',
        cancelText: '再想想',
      }));
    } catch (error) {
      logger.error('取消转让失败', String(error));
    } finally {
      this.asking = false;
    }
    // Leaving the page while the question is open drops the cancel, even a confirmed one.
    if (!confirm || this.unmounted) return;
    // The guard may have become busy while the dialog was open, for example through another row,
    // so its answer is checked for that again.
    const answer = await guard.run(() => store.cancelTransfer({ productId: item.productId }));
    if (isBusy(answer)) {
      showToast(guard.busyText);
      return;
    }
    // Another sign-in took the phone meanwhile: the ended user's cancel says nothing to him.
    if (!ticket.isCurrent()) return;
    // Said on whatever page is shown: the user may have left while it was on its way.
    if (answer.success !== true) {
      showToast(`取消失败：${textOf(answer.msg) || '未知错误'}`);
      return;
    }
    showToast('已取消转让');
    // The toast above does not depend on the row being mounted, but the state change does.
    if (!this.unmounted) this.setState({ cancelled: true });
    // Runs after an unmount too: the list lives in the store, not in this row.
    store.initLoad();
  };

  render(): ReactNode {
    const item = this.props.transferHistoryItem;
    // Number() lets a status sent as text find the same entry as the number; a missing one becomes
    // NaN and finds none.
    const status = STATUS[Number(item.status)];
    const number = textOf(item.productId);
    return (
      <article className="history-item">
        <header className="history-item-title">
          <h2>{projectNameOf(item)}</h2>
          {status && <span className={status.paid ? 'is-paid' : 'is-unpaid'}>{status.text}</span>}
        </header>
        <p className="history-item-amount">
          <small>¥</small>
          {yuanOf(item.amount)}
        </p>
        <dl className="history-item-rows">
          <div>
            <dt>转让单价</dt>
            <dd>{yuanOf(item.unitPrice)}元/块</dd>
          </div>
          <div>
            <dt>转让数量</dt>
            <dd>{figureOf(item.componentCount)}块</dd>
          </div>
          <div>
            <dt>转让编号</dt>
            <dd>
              <span className="history-item-number">{number || '--'}</span>
              {number && (
                <button type="button" className="history-item-copy" onClick={this.onCopy}>
                  复制
                </button>
              )}
            </dd>
          </div>
        </dl>
        {status && <img className="history-item-stamp" src={status.stamp} alt={status.text} />}
        <footer className="history-item-bottom">
          <time>{textOf(item.createdAt) || '--'}</time>
          {Number(item.status) === TransferStatus.TRANSFER_DOING && !this.state.cancelled && (
            <button type="button" className="history-item-cancel" onClick={this.onCancel}>
              取消转让
            </button>
          )}
        </footer>
        {textOf(item.settlement) && (
          <p className="history-item-settlement">结算：{textOf(item.settlement)}</p>
        )}
      </article>
    );
  }
}
