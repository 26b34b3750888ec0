/*
 * Lets a friend claim a shared red envelope with a phone number and an SMS code. Asking for the
 * code takes a ticket of the current sign-in and starts a countdown; the claim is sent under that
 * same ticket through the store's claimGuard. Tap guards and the claim guard hold back repeated
 * requests, and after each wait the page checks whether it is still mounted and the ticket still
 * current before it acts. A new user ends with the claimed state and the download page, an old
 * user with cleared fields.
 */
import { inject, observer } from 'mobx-react';
import { type ChangeEvent, Component, type ReactNode } from 'react';
import EnvelopeNavBar from '../../../components/EnvelopeNavBar';
import type { PageProps } from '../../../platform/navigation';
import { navigateTo } from '../../../platform/navigation';
import { pageScope } from '../../../platform/pageScope';
import { showToast } from '../../../platform/toast';
import { takeUserTicket, type UserTicket } from '../../../services/session';
import logo from '../../../static/images/logo.svg?inline';
import { isBusy } from '../../../stores/action';
import type { EnvelopeStore } from '../../../stores/EnvelopeStore';
import { invitationCodeOf } from '../../../utils/invitationCode';
import { logger } from '../../../utils/logger';
import { formatYuan } from '../../../utils/money';
import { TapBounce, TapGuard } from '../../../utils/tapGuard';
import { COUNTDOWN_START, countdownStep } from '../../Login/signIn';
import { claimFailureText, claimOutcome, claimRefusal, sendCodeRefusal } from './claim';
import './index.css';

interface Props extends PageProps {
  envelopeStore: Pick<EnvelopeStore, 'H5Money' | 'reqSendCode' | 'reqGetEnvelope' | 'claimGuard'>;
}

interface State {
  phone: string;
  confirmCode: string;
  timer: number;
  isSendCode: boolean;
  isSumbit: boolean;
  hasReceive: boolean;
  H5InvitedCode: string;
}

const DOWNLOAD_PAGE = '/pages/Envelope/DownApp/index';

/**
 * Used by the button of the claimed state as well as after a successful claim; a failed navigation
 * is logged and not shown.
 */
const toDownload = () => {
  navigateTo(DOWNLOAD_PAGE).catch((error) => logger.error('领红包：打开下载页失败', String(error)));
};

class TotalEnvelope extends Component<Props, State> {
  state: State = {
    phone: '',
    confirmCode: '',
    timer: COUNTDOWN_START,
    isSendCode: false,
    isSumbit: false,
    hasReceive: false,
    H5InvitedCode: '',
  };

  /**
   * Null means no countdown is running; validateSendCode relies on that to refuse a new request.
   */
  private intervalTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * The tick counts from this field and not from the state, because a state update may still be
   * waiting when the value is needed.
   */
  private countdownShown = COUNTDOWN_START;
  /** Taken at the tap itself, before any rendering: a second quick tap finds it. */
  private readonly codeGuard = new TapGuard();
  /** The second touch of a thumb's tap on "领取红包" is no second claim, however quick the answer. */
  private readonly claimTaps = new TapBounce();
  private unmounted = false;
  /** The sign-in (or none) the SMS code was asked under: the claim goes out under it or not at all. */
  private codeTicket: UserTicket | null = null;

  componentDidMount(): void {
    // Only a code of the issued shape is the sharer's; a missing one is sent as "".
    const H5InvitedCode = invitationCodeOf(this.props.query.invitedCode);
    logger.info('邀请码', H5InvitedCode);
    this.setState({ H5InvitedCode });
  }

  componentWillUnmount(): void {
    // Answers that arrive later read this flag before they touch the state or start a countdown.
    this.unmounted = true;
    this.stopCountdown();
  }

  onPhoneChange = (event: ChangeEvent<HTMLInputElement>): void => {
    this.setState({ phone: event.target.value });
  };

  onCodeChange = (event: ChangeEvent<HTMLInputElement>): void => {
    this.setState({ confirmCode: event.target.value });
  };

  /**
   * Three signs count as busy: a request in flight, a running interval and the countdown label.
   * The guard covers the wait for the answer, the interval the time after it.
   */
  validateSendCode = (): boolean => {
    // The first second after an answer still reads "获取验证码", yet a code is on its way.
    const busy = this.codeGuard.busy || this.intervalTimer !== null || this.state.isSendCode;
    const refusal = sendCodeRefusal(this.state.phone, busy);
    if (refusal) showToast(refusal);
    return refusal === null;
  };

  /**
   * A rejected promise is the failure path here; the value of a resolved one is not looked at. The
   * ticket is taken before the wait, so the answer can be matched with the sign-in it was asked
   * under.
   */
  sendCode = async (): Promise<void> => {
    // The bounce test comes first, so the second touch of a double tap ends silently instead of
    // showing the busy text.
    if (this.codeGuard.bounced() || !this.validateSendCode()) return;
    this.codeGuard.begin();
    const ticket = takeUserTicket();
    this.codeTicket = ticket;
    try {
      await this.props.envelopeStore.reqSendCode({
        phone: this.state.phone,
        verificationCode: this.state.confirmCode,
      });
    } catch {
      // Released before the checks below, so that an early return does not leave the button
      // blocked.
      this.codeGuard.end();
      if (this.unmounted || !ticket.isCurrent()) return;
      this.stopCountdown();
      this.setState({ timer: COUNTDOWN_START, isSendCode: false });
      showToast('发送验证码失败');
      return;
    }
    this.codeGuard.end();
    // With the page closed or the sign-in changed, no toast is shown, and no interval starts that
    // unmounting could no longer stop.
    if (this.unmounted || !ticket.isCurrent()) return;
    this.setState({ isSendCode: false });
    showToast('验证码已发送');
    // Clears any earlier interval first, since the field holds a single handle and an overwritten
    // one could not be cleared.
    this.stopCountdown();
    this.countdownShown = COUNTDOWN_START;
    this.intervalTimer = setInterval(this.onCountdownTick, 1000);
  };

  /**
   * Moves the countdown one step: the label goes from 59 down to 0, and the tick after 0 reports
   * done, which brings back the first label.
   */
  onCountdownTick = (): void => {
    const step = countdownStep(this.countdownShown);
    this.countdownShown = step.timer;
    if (step.done) this.stopCountdown();
    this.setState({ timer: step.timer, isSendCode: step.isSendCode });
  };

  /**
   * The store's guard also knows of a claim sent by an earlier instance of this page, which this
   * instance's isSumbit cannot.
   */
  validateBeforeReq = (): boolean => {
    const refusal = claimRefusal(
      this.state.phone,
      this.state.confirmCode,
      this.props.envelopeStore.claimGuard.running || this.state.isSumbit,
    );
    if (refusal) showToast(refusal);
    return refusal === null;
  };

  /**
   * Checks the tap, sends the claim and reports its outcome. The order matters: silent refusals
   * come first, then the ones with a toast, and the tap is marked as accepted only when a request
   * follows.
   */
  sendReqForm = async (): Promise<void> => {
    if (this.state.hasReceive || this.claimTaps.bounced()) return;
    if (!this.validateBeforeReq()) return;
    const { envelopeStore } = this.props;
    // Copied before the wait, so the claim carries the values just checked, whatever is typed
    // while it runs.
    const { phone, confirmCode, H5InvitedCode } = this.state;
    // Without a code asked on this page there is no stored ticket, and the sign-in at this tap
    // counts instead.
    const ticket = this.codeTicket ?? takeUserTicket();
    // The sign-in has changed since the code was asked, so nothing is sent and nothing is said.
    if (!ticket.isCurrent()) return;
    this.claimTaps.accept();
    const scope = pageScope();
    this.setState({ isSumbit: true });
    logger.info('领取红包，邀请码', H5InvitedCode);
    // If another claim is already running, the guard gives back a busy result and does not call
    // the request.
    const result = await envelopeStore.claimGuard.run(() =>
      envelopeStore.reqGetEnvelope({ phone, code: confirmCode, H5InvitedCode }),
    );
    // Comes before the branches below, so a busy, failed or outdated answer also frees the form.
    if (!this.unmounted) this.setState({ isSumbit: false });
    if (isBusy(result)) {
      showToast(envelopeStore.claimGuard.busyText);
      return;
    }
    // An answer for a former sign-in is not announced to the present one.
    if (!ticket.isCurrent()) return;
    // Said on whatever page is shown: the friend may have left while it was on its way.
    const outcome = claimOutcome(result);
    // A failed claim returns before the fields are cleared, so the friend can correct the phone or
    // code and try again.
    if (outcome === 'failed') {
      showToast(claimFailureText(result));
      return;
    }
    showToast(outcome === 'newUser' ? '领取成功。' : '领取失败，您已是老用户。');
    // The toast above still appears after the page has closed; state changes and navigation stop
    // here.
    if (this.unmounted) return;
    if (outcome === 'newUser') {
      this.setState({ hasReceive: true });
      // Opens the download page only while this page is still the one shown, so a friend who has
      // moved on is not pulled away.
      if (scope.shown()) toDownload();
    }
    this.setState({ phone: '', confirmCode: '' });
  };

  /**
   * Can be called with no countdown running. Setting the field to null is what lets
   * validateSendCode accept a new request.
   */
  private stopCountdown(): void {
    if (this.intervalTimer !== null) clearInterval(this.intervalTimer);
    this.intervalTimer = null;
  }

  render(): ReactNode {
    const { phone, confirmCode, timer, isSendCode, hasReceive } = this.state;
    return (
      <div className="env-claim">
        <EnvelopeNavBar title="领红包" />
        <div className="env-claim-card">
          <p className="env-claim-money">
            <span className="env-claim-yuan">￥</span>
            {formatYuan(this.props.envelopeStore.H5Money ?? 0)}
          </p>
          {hasReceive ? (
            <button type="button" className="env-claim-done" onClick={toDownload}>
              已领取，去QuenbyAPP提现 &gt;
            </button>
          ) : (
            <div className="env-claim-lines">
              <p>点亮好友红包送去祝福</p>
              <p>获得好友赠送红包</p>
            </div>
          )}
        </div>
        <div className="env-claim-form">
          <div className="env-claim-field">
            <input
              className="env-claim-input"
              type="text"
              inputMode="numeric"
              autoComplete="tel"
              maxLength={11}
              placeholder="输入手机号"
              aria-label="手机号"
              value={phone}
              onChange={this.onPhoneChange}
            />
          </div>
          <div className="env-claim-field">
            <input
              className="env-claim-input"
              type="text"
              inputMode="numeric"
              autoComplete="one-time-code"
              maxLength={6}
              placeholder="输入验证码"
              aria-label="验证码"
              value={confirmCode}
              onChange={this.onCodeChange}
            />
            <button type="button" className="env-claim-code tappable-text" onClick={this.sendCode}>
              {isSendCode ? `重新发送（${timer}S）` : '获取验证码'}
            </button>
          </div>
          <button
            type="button"
            className={hasReceive ? 'env-claim-submit env-claim-submit-dim' : 'env-claim-submit'}
            onClick={this.sendReqForm}
          >
            领取红包
          </button>
        </div>
        <footer className="env-claim-logo">
          <img src={logo} alt="Quenby" width="140" height="48" />
        </footer>
      </div>
    );
  }
}

export default inject('envelopeStore')(observer(TotalEnvelope));
