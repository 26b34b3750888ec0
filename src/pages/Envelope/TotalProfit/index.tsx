/*
 * Shows the user's envelope total, the received envelopes and a rank link, and moves the total
 * into the wallet. Mounting starts four loads at once; the list's answer alone ends the loading
 * indicator and allows the empty text, and the other three are awaited afterwards just to report a
 * failure. Money, rank and rows are read from the injected stores during render, so the observer
 * wrapper redraws them when they change. A move has to pass the tap filter, then the guard kept on
 * the store, and its answer is shown only while the same sign-in is current.
 */
import { inject, observer } from 'mobx-react';
import { Component, type ReactNode, type UIEvent } from 'react';
import { ListLoading } from '../../../components/EmptyList';
import EnvelopeNavBar from '../../../components/EnvelopeNavBar';
import { EnvelopeLogo } from '../../../components/EnvelopePage';
import EnvelopeShareButton from '../../../components/EnvelopeShare';
import { hideLoading, type LoadingMark, showLoading } from '../../../platform/loading';
import type { PageProps } from '../../../platform/navigation';
import { navigateTo } from '../../../platform/navigation';
import { pageScope } from '../../../platform/pageScope';
import { showToast } from '../../../platform/toast';
import { UNKNOWN_OUTCOME_TOAST_MS, unknownOutcomeText } from '../../../services/failureText';
import { takeUserTicket } from '../../../services/session';

import { isBusy } from '../../../stores/action';
import type { BaseListStore } from '../../../stores/BaseListStore';
import type { EnvelopeStore } from '../../../stores/EnvelopeStore';
import type { EnvelopeEntry } from '../../../stores/lists';
import type { MyIncomeStore } from '../../../stores/MyIncomeStore';
import { FailEvent, JEndPage, JFailEvent, JStartPage, PageName } from '../../../utils/analytics';
import { isIphoneButX } from '../../../utils/device';
import { logger } from '../../../utils/logger';
import { formatYuan } from '../../../utils/money';
import { TapBounce } from '../../../utils/tapGuard';
import { envelopeRow, firstFailure, MOVED, moveRefusal } from './rows';
import './index.css';

interface Props extends PageProps {
  envelopeStore: Pick<
    EnvelopeStore,
    | 'currentMoney'
    | 'userRankNumber'
    | 'H5InvitedCode'
    | 'reqGetTotalAmount'
    | 'reqUserRank'
    | 'reqGetInviteCode'
    | 'reflectMoney'
    | 'moveGuard'
  >;
  envelopeListStore: Pick<BaseListStore<EnvelopeEntry>, 'list' | 'initLoad' | 'loadMore'>;
  myIncomeStore: Pick<MyIncomeStore, 'getMainIncome'>;
}

interface State {
  isIphone: boolean;
  /** The first load of the list has answered: only then may an empty list say so. */
  answered: boolean;
}

/** How close to the box's end a scroll asks for the next page. */
const LOWER_THRESHOLD = 20;

class TotalProfit extends Component<Props, State> {
  state: State = { isIphone: isIphoneButX(), answered: false };

  /**
   * Read after the list's answer in initPage, so that neither state nor a message is set for a
   * page that has gone.
   */
  private unmounted = false;
  /** The indicator of the opening load; it leaves with the page. */
  private loading: LoadingMark | null = null;
  /** The second touch of a thumb's tap sends nothing, however quick the first one's answer. */
  private readonly taps = new TapBounce();

  componentDidMount(): void {
    this.initPage();
    JStartPage(PageName.EnvelopeTotalProfit);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    // The mark is kept after initPage has hidden it, so hideLoading can be called a second time
    // with the same mark.
    if (this.loading !== null) hideLoading(this.loading);
    JEndPage(PageName.EnvelopeTotalProfit);
  }

  initPage = async (): Promise<void> => {
    const { envelopeStore, envelopeListStore } = this.props;
    // Taken before the first wait, so the failure message at the end goes through the scope of the
    // moment the loads began.
    const scope = pageScope();
    const mark = showLoading('加载中，请稍候...');
    this.loading = mark;
    // These requests are started but not awaited yet: they run beside the list load and do not
    // hold back the first rows.
    const loads = [
      envelopeStore.reqGetTotalAmount(),
      envelopeStore.reqUserRank(),
      envelopeStore.reqGetInviteCode(),
    ];
    const list = await envelopeListStore.initLoad({});
    hideLoading(mark);
    if (this.unmounted) return;
    // Set whether the list load succeeded or failed. Without it an empty list would keep showing
    // the loading rows.
    this.setState({ answered: true });
    const results = await Promise.all(loads);
    // The list stands first, so its message wins. If the list succeeds and both the rank and the
    // invite code fail, the rank's message is the one shown: one toast at most.
    const failure = firstFailure([list, ...results]);
    if (failure) scope.toast(failure);
  };

  reflectMoney = async (): Promise<void> => {
    // bounced() only asks; accept() below records the tap. A tap turned away because a move is
    // running is therefore not recorded.
    if (this.taps.bounced()) return;
    const { envelopeStore, myIncomeStore } = this.props;
    const guard = envelopeStore.moveGuard;
    // Asked before the indicator appears, so a move already under way is answered with the busy
    // text alone. run() can still answer busy, which is handled after the wait.
    if (guard.running) {
      showToast(guard.busyText);
      return;
    }
    this.taps.accept();
    // Taken before the request leaves, so that it stands for the user who asked for the move and
    // not for whoever is signed in when the answer comes.
    const ticket = takeUserTicket();
    const mark = showLoading('发起请求中...');
    const result = await guard.run(() => envelopeStore.reflectMoney());
    hideLoading(mark);
    if (isBusy(result)) {
      showToast(guard.busyText);
      return;
    }
    // Another sign-in took the phone meanwhile: nothing of this move is shown or reloaded for him.
    if (!ticket.isCurrent()) return;
    // Said on whatever page is shown: the user may have left while it was on its way.
    const refusal = moveRefusal(result);
    // null means that success was exactly true. The total and the main income are then requested
    // again without waiting, and the page shows the new figures when the stores receive them.
    if (refusal === null) {
      showToast(MOVED);
      envelopeStore.reqGetTotalAmount();
      myIncomeStore.getMainIncome();
      return;
    }
    JFailEvent({ ...FailEvent.withdrawEnvelope, data: (result as { data?: unknown }).data });
    // A non-empty notice takes the place of the refusal text and has its own display time, because
    // the move may or may not have gone through.
    const notice = unknownOutcomeText(result, '账单明细');
    if (notice) showToast(notice, { duration: UNKNOWN_OUTCOME_TOAST_MS });
    else showToast(refusal);
  };

  onScroll = (event: UIEvent<HTMLDivElement>): void => {
    const box = event.currentTarget;
    // What remains below the visible part, in pixels. With a content height of 1000 and a box of
    // 400, the next page is asked for from scrollTop 580 on, as 1000 - 580 - 400 = 20.
    if (box.scrollHeight - box.scrollTop - box.clientHeight <= LOWER_THRESHOLD) {
      this.props.envelopeListStore.loadMore({});
    }
  };

  toRank = (): void => {
    navigateTo('/pages/Envelope/Rank/index').catch((error) =>
      logger.error('我的红包页：打开排行榜失败', String(error)),
    );
  };

  render(): ReactNode {
    const { envelopeStore, envelopeListStore } = this.props;
    const { isIphone } = this.state;
    const rows = envelopeListStore.list;
    return (
      <div className="env-page env-profit">
        {isIphone && <div style={{ height: '0.42667rem' }} />}
        <EnvelopeNavBar title="我的红包" />
        <div className="env-profit-total">
          <p className="env-profit-label">红包总额</p>
          <p className="env-profit-money">￥{formatYuan(envelopeStore.currentMoney ?? 0)}</p>
          <button type="button" className="env-profit-move" onClick={this.reflectMoney}>
            转入钱包
          </button>
        </div>
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll area takes focus so that a keyboard can scroll it */}
        <div className="env-card env-profit-box" tabIndex={0} onScroll={this.onScroll}>
          <p className="env-profit-note">*红包使用有效期：2月4日（大年三十）到2月19日（正月十五）</p>
          <h2 className="env-profit-heading">红包明细</h2>
          {rows.length === 0 && !this.state.answered ? (
            <ListLoading />
          ) : rows.length === 0 ? (
            <p className="env-profit-empty">还未收到红包哟~快去邀请好友吧~</p>
          ) : (
            <ul className="env-profit-list">
              {rows.map((row) => {
                // A row without time or amount still gets both texts: { amount: 120 } shows 暂无时间
                // and 1.20元.
                const shown = envelopeRow(row);
                return (
                  <li key={String(row.phone)} className="env-profit-row">
                    <span>{shown.title}</span>
                    <span className="env-profit-amount">{shown.extra}</span>
                  </li>
                );
              })}
            </ul>
          )}
        </div>
        <div className="env-profit-share">
          <EnvelopeShareButton invitationCode={envelopeStore.H5InvitedCode} />
        </div>
        <button type="button" className="env-profit-rank tappable-text" onClick={this.toRank}>
          你当前在排行榜{envelopeStore.userRankNumber ?? 0}位哦，查看排行榜&gt;
        </button>
        <EnvelopeLogo />
      </div>
    );
  }
}

/**
 * inject fills the three stores by name from the surrounding Provider, and observer makes render
 * follow the store values it reads.
 */
export default inject('envelopeStore', 'envelopeListStore', 'myIncomeStore')(observer(TotalProfit));
