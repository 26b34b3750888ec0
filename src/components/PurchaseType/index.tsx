import { inject, observer } from 'mobx-react';
import { Component, type ComponentType, type ReactNode } from 'react';
import { PaymentType } from '../../config/constants';
import { type AlipayResult, alipayPayment } from '../../platform/alipay';
import { openInAppBrowser } from '../../platform/inAppBrowser';
import { hideLoading, type LoadingMark, showLoading } from '../../platform/loading';
import { showModal } from '../../platform/modal';
import { navigateTo } from '../../platform/navigation';
import { type PageScope, pageScope } from '../../platform/pageScope';
import { isInShell } from '../../platform/shell';
import { showToast } from '../../platform/toast';
import { sendPaymentRequest, WechatPaymentFailed } from '../../platform/wechat';
import { failureText } from '../../services/failureText';
import { isSignedIn, takeUserTicket, type UserTicket } from '../../services/session';
import type { TradeStore } from '../../stores/TradeStore';
import type { UserStore } from '../../stores/UserStore';
import { FailEvent, JFailEvent } from '../../utils/analytics';
import { logger } from '../../utils/logger';
import ActionSheet from '../ActionSheet';
import { RootTouchMoveListener } from '../ActionSheet/rootListener';
import ThemeButton from '../ThemeButton';
import { isBankFinishUrl, isSafePaymentPage, parseWechatParams } from './payment';
import '../../static/fonts/iconfont.css';
import './index.css';

export type Channel = 'wechat' | 'alipay' | 'bank';
type ActiveObject = Record<Channel, boolean>;

export interface PurchaseTypeProps {
  isShow: boolean;
  /** Yuan, unrounded; shown in its shortest decimal form. */
  amount: number;
  onClose: () => void;
  /** The host's step once a payment finished and was reported. */
  onPaySuccess?: () => void;
}

interface Props extends PurchaseTypeProps {
  tradeStore: Pick<TradeStore, 'orderInfo' | 'createPayment' | 'sendAlipaySuccess' | 'paymentGuard'>;
  userStore: Pick<UserStore, 'getUserComponentCount' | 'getAssetsData'>;
  myProjectListStore: { initLoad: () => unknown };
}

interface State {
  activeObject: ActiveObject;
}

type PaymentAnswer = Awaited<ReturnType<TradeStore['createPayment']>>;

/**
 * One payment, from the tap on "立即支付" to its report: the order it pays, the sign-in it pays for
 * and the page it was asked on are fixed at the tap, its payment number comes from its own answer.
 * Nothing of it is read from the trade store later, which its host empties when it closes.
 */
interface PaymentRun {
  orderId: string | number;
  ticket: UserTicket;
  page: PageScope;
}

const ROOT_CLASS = 'component-purchase-type';
export const UNSAFE_PAYMENT_PAGE = '支付页面地址不安全，无法打开';
export const NO_ORDER = '订单信息缺失，无法支付';
/** Where a payment whose outcome the sheet cannot show any more can be looked at, and paid. */
export const SEE_PURCHASE_RECORDS = '请到购买记录查看支付状态';
const DOWN_APP_PAGE = '/pages/Envelope/DownApp/index';

const CHANNELS: readonly { key: Channel; name: string; icon: string }[] = [
  { key: 'wechat', name: '微信', icon: 'icon-weixinzhifu' },
  { key: 'alipay', name: '支付宝', icon: 'icon-zhifubao' },
  { key: 'bank', name: '银行卡', icon: 'icon-yinhangqia' },
];

const only = (channel: Channel): ActiveObject => ({
  wechat: channel === 'wechat',
  alipay: channel === 'alipay',
  bank: channel === 'bank',
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

function amountText(amount: number): string {
  return Number.isFinite(amount) ? String(amount) : '0';
}

function reasonText(reason: unknown): string {
  if (typeof reason === 'string') return reason;
  if (reason === undefined || reason === null) return '';
  try {
    return JSON.stringify(reason) ?? '';
  } catch {
    return String(reason);
  }
}

let sheetCount = 0;

/** The payment-method sheet: pays the order held in the trade store through the chosen channel. */
class PurchaseType extends Component<Props, State> {
  state: State = { activeObject: only('alipay') };

  /** Nothing under the sheet, nor the sheet itself, scrolls by touch. */
  prevent = (event: Event): void => {
    event.preventDefault();
  };

  private readonly touchMove = new RootTouchMoveListener(ROOT_CLASS, this.prevent);
  /** The host's page has closed: a late payment is still reported, but the host is not called. */
  private unmounted = false;
  private downAppModalShown = false;
  /** The indicator this sheet shows while the payment parameters are asked for. */
  private loading: LoadingMark | null = null;
  /** Radio group of this sheet: two sheets can stand in the page stack at once. */
  private readonly groupName = `purchase-type-${++sheetCount}`;

  componentWillUnmount(): void {
    this.unmounted = true;
    this.touchMove.detach();
    if (this.loading !== null) hideLoading(this.loading);
  }

  setActive = (channel: Channel): void => {
    this.setState({ activeObject: only(channel) });
  };

  toTradeRule = (): void => {
    navigateTo('/pages/TradeRule/index').catch((error) => logger.error('打开购买规则失败', String(error)));
  };

  /**
   * From a tap until everything it started has ended (the payment parameters, the SDK's result, the
   * report and the host's step) the store's payment guard is held: no second payment or order
   * starts meanwhile, from this sheet or any other page.
   */
  onBuy = (): void => {
    const { orderInfo, paymentGuard } = this.props.tradeStore;
    const release = paymentGuard.take();
    if (!release) {
      showToast(paymentGuard.busyText);
      return;
    }
    const { orderId } = orderInfo;
    if (orderId === undefined || text(orderId) === '') {
      release();
      showToast(NO_ORDER);
      return;
    }
    const run: PaymentRun = { orderId, ticket: takeUserTicket(), page: pageScope() };
    const { activeObject } = this.state;
    const flow = activeObject.wechat
      ? this.makeWechatPay
      : activeObject.bank
        ? this.makeBankPay
        : this.makeAliPay;
    flow(run)
      .catch((error) => logger.error('支付失败', String(error)))
      .finally(release);
  };

  showDownAppModal = async (): Promise<void> => {
    if (this.downAppModalShown) return;
    this.downAppModalShown = true;
    try {
      const { confirm } = await showModal({
        title: '请在app中完成支付',
        content: '现在就去下载app吧',
        confirmText: '去下载',
        cancelText: '再等等',
      });
      if (confirm) {
        navigateTo(DOWN_APP_PAGE).catch((error) => logger.error('打开下载页失败', String(error)));
      }
    } catch (error) {
      // The dialog's code could not be fetched (offline): the user still learns where to pay.
      logger.error('下载提示框无法打开', String(error));
      showToast('请在app中完成支付');
    } finally {
      this.downAppModalShown = false;
    }
  };

  /**
   * The payment parameters of the run's order; null after a refusal (shown), when another sign-in
   * took the phone meanwhile (nothing shown, nothing further sent), or when the page that asked is
   * no longer on screen: the SDK's sheet would open over another page, so the order stays unpaid
   * and the user is told where it waits.
   */
  private async requestPayment(run: PaymentRun, paymentType: PaymentType): Promise<PaymentAnswer | null> {
    const { tradeStore } = this.props;
    const mark = showLoading('获取支付参数...');
    this.loading = mark;
    let answer: PaymentAnswer;
    try {
      answer = await tradeStore.createPayment({ orderId: run.orderId, paymentType });
    } catch (error) {
      logger.error('获取支付参数失败', String(error));
      answer = { success: false, msg: '' };
    } finally {
      hideLoading(mark);
      if (this.loading === mark) this.loading = null;
    }
    if (!run.ticket.isCurrent()) return null;
    if (answer.success !== true) {
      showToast(failureText(answer, '无法获取支付参数'));
      return null;
    }
    if (this.unmounted || !run.page.shown()) {
      showToast(SEE_PURCHASE_RECORDS);
      return null;
    }
    return answer;
  }

  /** The payment number of the payment just created, which its finish report names. */
  private outTradeNo(answer: PaymentAnswer): string {
    return isRecord(answer.data) ? text(answer.data.outTradeNo) : '';
  }

  makeAliPay = async (run: PaymentRun): Promise<void> => {
    if (!isInShell()) {
      this.showDownAppModal();
      return;
    }
    const answer = await this.requestPayment(run, PaymentType.ALIPAY);
    if (!answer) return;
    if (!isRecord(answer.data)) {
      // Success without payment data: the user learns the payment cannot start.
      logger.error('makeAliPay', answer);
      showToast('无效的支付参数');
      return;
    }
    const outTradeNo = this.outTradeNo(answer);
    const result = await this.alipayResult(text(answer.data.body));
    if (result) await this.onAlipayResult(result, outTradeNo, run.ticket);
  };

  /** The SDK's result record; null when it failed (logged only). */
  private alipayResult(orderText: string): Promise<AlipayResult | null> {
    return new Promise((resolve) => {
      try {
        alipayPayment(orderText, resolve, (error) => {
          logger.error('makeAliPay fail', reasonText(error));
          resolve(null);
        });
      } catch (error) {
        logger.error('makeAliPay', String(error));
        resolve(null);
      }
    });
  }

  private async onAlipayResult(result: AlipayResult, outTradeNo: string, ticket: UserTicket): Promise<void> {
    logger.info('makeAliPay success', result);
    const status = text(result?.resultStatus);
    if (status === '9000') await this.onPaySuccess(outTradeNo, ticket);
    else if (!ticket.isCurrent()) return;
    else if (status === '6001') showToast('用户取消支付');
    else showToast(`支付失败：${status}`);
  }

  makeWechatPay = async (run: PaymentRun): Promise<void> => {
    if (!isInShell()) {
      this.showDownAppModal();
      return;
    }
    const answer = await this.requestPayment(run, PaymentType.WECHAT);
    if (!answer) return;
    const parsed = parseWechatParams(isRecord(answer.data) ? (answer.data.body ?? '') : '');
    if (!parsed.params) {
      logger.error('makeWechatPay', parsed.problem);
      showToast(parsed.problem === 'not-json' ? '支付失败：无效的微信支付参数' : '支付失败');
      return;
    }
    const outTradeNo = this.outTradeNo(answer);
    try {
      await sendPaymentRequest(parsed.params);
    } catch (error) {
      if (!run.ticket.isCurrent()) return;
      if (error instanceof WechatPaymentFailed) {
        showToast(`支付失败：${reasonText(error.reason)}`);
      } else {
        logger.error('makeWechatPay', String(error));
        showToast('支付失败');
      }
      return;
    }
    await this.onPaySuccess(outTradeNo, run.ticket);
  };

  makeBankPay = async (run: PaymentRun): Promise<void> => {
    // Outside the shell there is no in-app browser to show the bank's page in: asking the server for
    // a payment there would start one that nobody can finish.
    if (!isInShell()) {
      this.showDownAppModal();
      return;
    }
    const answer = await this.requestPayment(run, PaymentType.BANK);
    if (!answer) return;
    const page = isRecord(answer.data) ? answer.data.body : undefined;
    if (typeof page !== 'string' || page === '') {
      showToast('无效的支付参数');
      return;
    }
    if (!isSafePaymentPage(page)) {
      logger.error('银行卡支付：支付页面地址不安全', page);
      showToast(UNSAFE_PAYMENT_PAGE);
      return;
    }
    const outTradeNo = this.outTradeNo(answer);
    let browser: ReturnType<typeof openInAppBrowser>;
    try {
      browser = openInAppBrowser(page);
    } catch (error) {
      logger.error('makeBankPay', String(error));
      showToast('支付失败');
      return;
    }
    // Ends when the payment was reported, or when the user closed the bank page before its end.
    await new Promise<void>((resolve) => {
      let finished = false;
      browser.onLoadStop((url) => {
        logger.info('makeBankPay loadstop', url);
        // The finish page can load again (a reload, a second redirect): one payment, one report.
        if (finished || !isBankFinishUrl(url)) return;
        finished = true;
        browser.close();
        this.onPaySuccess(outTradeNo, run.ticket).finally(resolve);
      });
      browser.onExit(() => {
        if (!finished) resolve();
      });
    });
  };

  /**
   * A finished payment: reported to the server, then the user's holdings reload and the host goes on.
   * Money has moved, so the report goes out even when another sign-in took the phone meanwhile, but
   * under the sign-in that paid (`ticket`), never the one stored now; the next user then sees nothing
   * of it, and nothing is reloaded for him.
   */
  onPaySuccess = async (outTradeNo: string, ticket: UserTicket = takeUserTicket()): Promise<void> => {
    const told = ticket.isCurrent();
    if (told) showToast('支付成功！', { icon: 'success' });
    const { tradeStore, userStore, myProjectListStore } = this.props;
    let answer: Awaited<ReturnType<TradeStore['sendAlipaySuccess']>>;
    try {
      answer = await tradeStore.sendAlipaySuccess({ outTradeNo }, { token: ticket.token });
    } catch (error) {
      answer = { success: false, msg: String(error) };
    }
    const reported = answer.success === true;
    if (!reported) JFailEvent({ ...FailEvent.uploadPayResult, data: { ...answer, outTradeNo } });
    if (!ticket.isCurrent()) {
      // The report's own refusal may have ended the sign-in (the re-login rule), and the sheet's
      // page with it: whoever read "支付成功！" still learns where the payment stands, unless
      // another user has signed in since.
      if (!reported && told && !isSignedIn()) showToast(SEE_PURCHASE_RECORDS);
      return;
    }
    if (!reported) showToast(SEE_PURCHASE_RECORDS);
    // The holdings changed whether or not the host is still there.
    myProjectListStore.initLoad();
    userStore.getUserComponentCount();
    userStore.getAssetsData();
    if (!this.unmounted) this.props.onPaySuccess?.();
  };

  render(): ReactNode {
    const { isShow, amount, onClose } = this.props;
    const { activeObject } = this.state;
    return (
      <ActionSheet isOpened={isShow} onClose={onClose} className={ROOT_CLASS}>
        <div className="purchase-type" ref={this.touchMove.follow}>
          <button
            type="button"
            className="purchase-type-close tappable-text"
            aria-label="关闭"
            onClick={onClose}
          >
            <i className="iconfont icon-guanbi" />
          </button>
          <div className="purchase-type-amount">
            <span className="purchase-type-amount-label">支付金额</span>
            <span className="purchase-type-amount-value">￥{amountText(amount)}</span>
          </div>
          <fieldset className="purchase-type-channels">
            <legend className="purchase-type-subtitle">请选择支付方式</legend>
            {CHANNELS.map(({ key, name, icon }) => (
              <label key={key} className="purchase-type-channel tappable">
                <input
                  className="purchase-type-input"
                  type="radio"
                  name={this.groupName}
                  value={key}
                  checked={activeObject[key]}
                  onChange={() => this.setActive(key)}
                />
                <i className={`iconfont ${icon} purchase-type-channel-icon purchase-type-icon-${key}`} />
                <span className="purchase-type-channel-name">{name}</span>
                <i
                  className={`iconfont ${activeObject[key] ? 'icon-xuanzhong purchase-type-checked' : 'icon-weixuanzhong purchase-type-unchecked'}`}
                />
              </label>
            ))}
          </fieldset>
          <button type="button" className="purchase-type-rule tappable-text" onClick={this.toTradeRule}>
            购买规则
          </button>
          <div className="purchase-type-button">
            <ThemeButton
              buttonText="立即支付"
              height={100}
              lineHeight={100}
              fontSize={38}
              onClick={this.onBuy}
            />
          </div>
        </div>
      </ActionSheet>
    );
  }
}

/** Hosts pass the sheet's own props; the stores come from the registry. */
export default inject(
  'tradeStore',
  'userStore',
  'myProjectListStore',
)(observer(PurchaseType)) as unknown as ComponentType<PurchaseTypeProps>;
