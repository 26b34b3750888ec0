/*
 * Renders the sign-in form and runs its two requests, the one for a message code and the sign-in
 * itself. Input handlers copy the fields into state, the rules in signIn.ts turn that state into a
 * refusal text or null, and a request starts only on null. A sent code starts an interval whose
 * firings step the resend countdown. A successful sign-in stores the token, starts the loads of
 * the user's data and goes back. Requests can outlast the page, so the code after each wait looks
 * at the unmounted flag before it touches state.
 */
import { inject, observer } from 'mobx-react';
import { type ChangeEvent, Component, type ReactNode, type SyntheticEvent } from 'react';
import ThemeButton from '../../components/ThemeButton';
import { StorageKey } from '../../config/constants';
import type { PageProps } from '../../platform/navigation';
import { currentDepth, navigateBackFrom, navigateBackOrHome, navigateTo } from '../../platform/navigation';
import { setStorageSync } from '../../platform/storage';
import { showToast } from '../../platform/toast';
import logoUrl from '../../static/images/login-logo.svg';
import type { Auth } from '../../stores/Auth';
import type { UserStore } from '../../stores/UserStore';
import { JEndPage, JStartPage, PageName } from '../../utils/analytics';
import { logger } from '../../utils/logger';
import {
  COUNTDOWN_START,
  countdownStep,
  loginRefusal,
  REGISTER_AGREEMENT_URL,
  sendCodeRefusal,
  tokenOfAnswer,
} from './signIn';
import './index.css';

/** The loads of the signed-in user's data that follow a sign-in. */
type SignedInLoads = Pick<
  UserStore,
  'getAuthUserInfo' | 'getAssetsData' | 'getUserComponentCount' | 'getUserSummary'
>;

interface Props extends PageProps {
  authStore: Auth;
  userStore: SignedInLoads;
}

interface State {
  title: string;
  phoneNum: string;
  msgCode: string;
  isAccept: boolean;
  /**
   * True from the first countdown firing until the last, so it is still false while the code
   * request runs and during the first second after it.
   */
  isSendCode: boolean;
  timer: number;
  /**
   * True while a sign-in request runs; loginRefusal reads it and turns a further attempt away.
   */
  isSumbit: boolean;
}

class Login extends Component<Props, State> {
  state: State = {
    title: '手机号快捷登录',
    phoneNum: '',
    msgCode: '',
    isAccept: false,
    isSendCode: false,
    timer: COUNTDOWN_START,
    isSumbit: false,
  };

  /**
   * Null means that no countdown is on. validateSendCode relies on this, so the handle must be
   * nulled whenever the interval is cleared.
   */
  intervalTimer: ReturnType<typeof setInterval> | null = null;
  private countdownShown = COUNTDOWN_START;
  /** A code request is on its way: the control reads "获取验证码" then, yet must not send again. */
  private codeRequestRunning = false;
  private unmounted = false;
  /** Where this page stands in the stack; a document opened from it may lie above when the sign-in ends. */
  private depth = 0;

  componentDidMount(): void {
    // Taken at mount, before the agreement can be opened on top, so that loginSuccess can go back
    // from this page's own position.
    this.depth = currentDepth();
    JStartPage(PageName.Login);
  }

  componentWillUnmount(): void {
    // Requests under way are not cancelled; the flag tells their continuations that the page is
    // gone. The interval must be cleared as well, or it would go on calling setState.
    this.unmounted = true;
    this.stopCountdown();
    JEndPage(PageName.Login);
  }

  changePhoneNum = (event: ChangeEvent<HTMLInputElement>): void => {
    this.setState({ phoneNum: event.target.value });
  };

  changeMsgCode = (event: ChangeEvent<HTMLInputElement>): void => {
    this.setState({ msgCode: event.target.value });
  };

  onAgreeClick = (): void => {
    // The updater form flips the latest value, so two toggles before a render cancel out.
    this.setState(({ isAccept }) => ({ isAccept: !isAccept }));
  };

  toAgreement = (): void => {
    // The route carries no address, so the URL has to be in storage before the page opens.
    setStorageSync(StorageKey.fileUrl, REGISTER_AGREEMENT_URL);
    navigateTo('/pages/Webpage/index').catch((error) => logger.error('登录页：打开协议失败', String(error)));
  };

  /** Back to the page that asked for an account; opened first (by its address), on to the home page. */
  navBack = (): void => {
    navigateBackOrHome();
  };

  validateSendCode = (): boolean => {
    // While a request runs or a countdown is on (its first second included), a tap sends nothing.
    if (this.codeRequestRunning || this.intervalTimer !== null) return false;
    const refusal = sendCodeRefusal(this.state.phoneNum);
    if (refusal) showToast(refusal);
    return refusal === null;
  };

  validateBeforeLogin = (): boolean => {
    // The whole state is passed because it has the four fields of SignInForm, the running mark
    // included.
    const refusal = loginRefusal(this.state);
    if (refusal) showToast(refusal);
    return refusal === null;
  };

  onSendCode = async (event?: SyntheticEvent): Promise<void> => {
    event?.preventDefault();
    if (!this.validateSendCode()) return;
    // A plain field takes effect at once, whereas a state change would be seen only after React
    // has processed it.
    this.codeRequestRunning = true;
    try {
      await this.props.authStore.sendMsgCode({ mobile: this.state.phoneNum });
    } catch (reason) {
      this.codeRequestRunning = false;
      if (this.unmounted) return;
      this.stopCountdown();
      this.setState({ timer: COUNTDOWN_START, isSendCode: false });
      // A promise can reject with any value, null included, so msg is read through an optional
      // chain and used only when it is a non-empty string.
      const msg = (reason as { msg?: unknown } | null)?.msg;
      showToast(typeof msg === 'string' && msg !== '' ? msg : '发送验证码失败');
      return;
    }
    // Nothing is awaited from here to setInterval, so no tap can fall between the release of this
    // flag and the interval that takes over the blocking.
    this.codeRequestRunning = false;
    if (this.unmounted) return;
    this.setState({ isSendCode: false, timer: COUNTDOWN_START });
    showToast('验证码已发送');
    this.stopCountdown();
    this.countdownShown = COUNTDOWN_START;
    // The first firing comes a second later and shows 59, the 60th shows 0, and the 61st ends the
    // countdown, so the button returns after about 61 seconds.
    this.intervalTimer = setInterval(this.onCountdownTick, 1000);
  };

  onCountdownTick = (): void => {
    // The count is kept beside the state: each firing steps from the count it showed last, even
    // when a rendering of the previous firing is still pending.
    const step = countdownStep(this.countdownShown);
    this.countdownShown = step.timer;
    if (step.done) this.stopCountdown();
    this.setState({ timer: step.timer, isSendCode: step.isSendCode });
  };

  onLogin = async (event?: SyntheticEvent): Promise<void> => {
    event?.preventDefault();
    if (!this.validateBeforeLogin()) return;
    // The values are copied before the wait, so edits made meanwhile do not change what is sent.
    const { phoneNum, msgCode } = this.state;
    this.setState({ isSumbit: true });
    let answer: Awaited<ReturnType<Auth['loginPhoneMsg']>>;
    try {
      answer = await this.props.authStore.loginPhoneMsg({ phone: phoneNum, verificationCode: msgCode });
    } catch {
      if (!this.unmounted) this.setState({ isSumbit: false });
      return;
    }
    if (!this.unmounted) this.setState({ isSumbit: false });
    // Only the boolean true counts as success; a missing flag, 1 or 'true' leads to the message
    // branch.
    if (answer.success === true) {
      this.loginSuccess(answer);
    } else {
      showToast(typeof answer.msg === 'string' && answer.msg !== '' ? answer.msg : '登录失败');
    }
  };

  loginSuccess = (answer: unknown): void => {
    const token = tokenOfAnswer(answer);
    // An answer that says success but carries no token has not signed anybody in.
    if (!token) {
      showToast('登录失败');
      return;
    }
    // The token is stored before the loads start, so a request that reads it from storage finds
    // it. Both happen even if the page has been left meanwhile; only the navigation depends on the
    // page still being mounted.
    setStorageSync(StorageKey.access_token, token);
    const { userStore } = this.props;
    // None of the four loads is awaited, so going back does not wait for the user's data.
    userStore.getAuthUserInfo();
    userStore.getAssetsData();
    userStore.getUserComponentCount();
    userStore.getUserSummary();
    // The page that asked for an account reads the sign-in again when it shows.
    if (!this.unmounted) navigateBackFrom(this.depth);
  };

  private stopCountdown(): void {
    // Can be called with no interval running, as on an unmount before any code was sent.
    if (this.intervalTimer !== null) clearInterval(this.intervalTimer);
    this.intervalTimer = null;
  }

  /**
   * The form has noValidate so that refusals come as toasts from loginRefusal and not from the
   * browser's own checks. The close, code and agreement buttons are of type "button", which keeps
   * them from submitting the form.
   */
  render(): ReactNode {
    const { title, phoneNum, msgCode, isAccept, isSendCode, timer } = this.state;
    return (
      <div id="page-login" className="login">
        <div className="login-top">
          <button
            type="button"
            className="login-close tappable-text"
            aria-label="关闭"
            onClick={this.navBack}
          >
            <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true">
              <path d="M6 6l12 12M18 6 6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>
        </div>
        <div className="login-brand">
          <img className="login-logo" src={logoUrl} alt="" width="96" height="96" />
          <h1 className="login-title">{title}</h1>
        </div>
        <form className="login-form" onSubmit={this.onLogin} noValidate>
          <div className="login-field">
            <input
              className="login-input"
              type="tel"
              name="phone"
              autoComplete="tel"
              maxLength={11}
              placeholder="请填写手机号"
              aria-label="手机号"
              value={phoneNum}
              onChange={this.changePhoneNum}
            />
          </div>
          <div className="login-field">
            <input
              className="login-input"
              type="text"
              inputMode="numeric"
              name="code"
              autoComplete="one-time-code"
              maxLength={6}
              placeholder="请填写短信验证码"
              aria-label="短信验证码"
              value={msgCode}
              onChange={this.changeMsgCode}
            />
            {isSendCode ? (
              <span className="login-code login-code-wait" aria-live="polite">
                重新发送（{timer}S）
              </span>
            ) : (
              <button type="button" className="login-code tappable-text" onClick={this.onSendCode}>
                获取验证码
              </button>
            )}
          </div>
          <div className="login-consent">
            <label className={`login-accept tappable-text${isAccept ? ' login-accept-on' : ''}`}>
              <input
                className="login-accept-input"
                type="checkbox"
                checked={isAccept}
                onChange={this.onAgreeClick}
              />
              <span className="login-check">
                <svg viewBox="0 0 16 16" width="1em" height="1em" aria-hidden="true">
                  <path
                    d="M3.5 8.5l3 3 6-6.5"
                    fill="none"
                    stroke="currentColor"
                    strokeWidth="2"
                    strokeLinecap="round"
                    strokeLinejoin="round"
                  />
                </svg>
              </span>
              我已同意
            </label>
            <button type="button" className="login-agreement tappable-text" onClick={this.toAgreement}>
              《用户注册协议》
            </button>
          </div>
          <div className="login-submit">
            <ThemeButton buttonText="登录" onClick={this.onLogin} />
          </div>
        </form>
      </div>
    );
  }
}

/**
 * inject hands the two stores from the surrounding Provider in as props, so whoever opens the page
 * does not pass them.
 */
export default inject('authStore', 'userStore')(observer(Login));
