/*
 * Shows one lot of the transfer market and orders it whole. A tap on the pay button runs `onBuy`,
 * which turns the tap away while the store's payment guard is held or the consent is missing, then
 * closes the sheet and starts `pay`. `pay` takes the guard, shows the loading, sends the order
 * through the shared `getTradeNo` and calls `onPaySuccess` once it has an order id. The guard
 * belongs to the trade store and is shared with its other users, while the consent and the
 * calculator's visibility are the sheet's own state.
 */
import { inject, observer } from 'mobx-react';
import { Component, type ComponentType, type ReactNode } from 'react';
import { hideLoading, type LoadingMark, showLoading } from '../../platform/loading';
import { navigateTo } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import { takeUserTicket, type UserTicket } from '../../services/session';
import type { ProjectDetail } from '../../stores/BaseProjectDetail';
import type { ProductDetail } from '../../stores/ProductDetailStore';
import type { TradeStore } from '../../stores/TradeStore';
import { FailEvent } from '../../utils/analytics';
import { logger } from '../../utils/logger';
import { formatYuan } from '../../utils/money';
import { consentRefusal } from '../../utils/orderChecks';
import { decimal, estimatesFor, orderMoney } from '../../utils/orderEstimate';
import ActionSheet from '../ActionSheet';
import { RootTouchMoveListener } from '../ActionSheet/rootListener';
import { getTradeNo, sendAlipayFinish } from '../BuyPopup/order';
import {
  SheetAmounts,
  SheetButtons,
  SheetClose,
  SheetConsent,
  SheetEstimates,
  SheetProject,
} from '../BuyPopup/parts';
import CalculatorModal from '../CalculatorModal';
import '../../static/fonts/iconfont.css';
import '../BuyPopup/index.css';

type Id = string | number;

export interface BuyTransferPopupProps {
  isShow?: boolean;
  onPopupClose?: () => void;
  /** The order exists; the host decides how it is paid. */
  onPaySuccess?: () => void;
  projectInfo?: ProjectDetail;
  productInfo?: ProductDetail;
}

interface Props extends BuyTransferPopupProps {
  /**
   * Narrowed to the three members used here, so a small object can take the store's place.
   */
  tradeStore: Pick<TradeStore, 'buyTransfer' | 'sendAlipaySuccess' | 'paymentGuard'>;
}

interface State {
  isAccept: boolean;
  isCalculatorShow: boolean;
}

export const ROOT_CLASS = '_comp-buy-transfer-popup';
const TRANSFER_ORDER_FAILURE = { event: FailEvent.orderTransfer, toast: (msg: string) => msg || '下单错误' };

/**
 * Callers do not wait for the navigation, so its failure is caught and logged here and leaves no
 * unhandled rejection.
 */
const openPage = (url: string): void => {
  navigateTo(url).catch((error) => logger.error('页面打开失败', String(error)));
};

/** The sheet that orders a whole lot of the transfer market. */
class BuyTransferPopup extends Component<Props, State> {
  state: State = { isAccept: false, isCalculatorShow: false };

  /** Nothing under the sheet, nor the sheet itself, scrolls by touch. */
  prevent = (event: Event): void => {
    event.preventDefault();
  };

  /**
   * Has to stay below `prevent`: class fields are set in the order written, and this one reads it
   * at once.
   */
  private readonly touchMove = new RootTouchMoveListener(ROOT_CLASS, this.prevent);
  /**
   * Read by `pay` after its wait, since an order can answer when the sheet is already gone.
   */
  private unmounted = false;
  /** "下单中，请稍候..." while an order is on its way; it leaves with the sheet's page. */
  private loading: LoadingMark | null = null;

  componentWillUnmount(): void {
    this.unmounted = true;
    this.touchMove.detach();
    // Leaving does not cancel the order: `pay` runs on and hides the same mark again in its
    // `finally`.
    if (this.loading !== null) hideLoading(this.loading);
  }

  private get projectInfo(): ProjectDetail {
    return this.props.projectInfo ?? {};
  }

  private get productInfo(): ProductDetail {
    return this.props.productInfo ?? {};
  }

  /**
   * The calculator closes too, otherwise it would be open again when the host next shows the
   * sheet. Whether the sheet itself is open is up to the host, through `isShow`.
   */
  onClose = (): void => {
    this.setState({ isCalculatorShow: false });
    this.props.onPopupClose?.();
  };

  onAgreeClick = (): void => {
    this.setState(({ isAccept }) => ({ isAccept: !isAccept }));
  };

  toggleCalculator = (): void => {
    this.setState(({ isCalculatorShow }) => ({ isCalculatorShow: !isCalculatorShow }));
  };

  toAgreementList = (): void => {
    // A missing id goes out as an empty parameter, not as the text "undefined".
    const productId = encodeURIComponent(String(this.productInfo.productId ?? ''));
    const projectId = encodeURIComponent(String(this.projectInfo.projectId ?? ''));
    openPage(`/pages/AgreementList/index?productId=${productId}&projectId=${projectId}`);
  };

  toTradeRule = (): void => {
    openPage('/pages/TradeRule/index');
  };

  /**
   * Shows the refusal itself, so a caller only has to stop on `false`.
   */
  validateBeforeBuy(): boolean {
    const refusal = consentRefusal(this.state.isAccept);
    if (refusal) showToast(refusal.text);
    return refusal === null;
  }

  onBuy = (): void => {
    const { paymentGuard } = this.props.tradeStore;
    // Comes before the consent check and the closing, so a tap while the guard is held leaves the
    // sheet open. This only looks at the guard; `pay` is what takes it.
    if (paymentGuard.running) {
      showToast(paymentGuard.busyText);
      return;
    }
    if (!this.validateBeforeBuy()) return;
    // The sheet closes before the order is sent; from here on the loading and the toasts tell the
    // user how it goes.
    this.props.onPopupClose?.();
    this.pay(this.productInfo.productId ?? '');
  };

  /**
   * The whole lot: no count goes out. Holds the store's payment guard until the order has answered:
   * no other order or payment meanwhile.
   */
  pay = async (productId: Id): Promise<void> => {
    const { paymentGuard } = this.props.tradeStore;
    // Taking the guard comes before the first `await`, so a second call made while this order is
    // under way gets no `release` and stops here.
    const release = paymentGuard.take();
    if (!release) {
      showToast(paymentGuard.busyText);
      return;
    }
    // Taken before the request, so it stands for the user who placed the order. `getTradeNo`
    // checks the same ticket when the answer comes.
    const ticket = takeUserTicket();
    const mark = showLoading('下单中，请稍候...');
    this.loading = mark;
    let orderId: Id = '';
    try {
      ({ orderId } = await this.getTradeNo(productId, ticket));
    } finally {
      // In `finally`, so a failure cannot leave the guard held or the loading up. It also runs
      // before `onPaySuccess`, so this order no longer holds the guard when the host goes on to
      // the payment.
      release();
      hideLoading(mark);
      // Cleared only while it is still this order's mark, so that the mark of a later order is
      // kept for `componentWillUnmount`.
      if (this.loading === mark) this.loading = null;
    }
    // An empty id needs no toast here, because `getTradeNo` has already dealt with the refusal or
    // the exception. The ticket is asked again because the user may have changed since.
    if (orderId === '' || !ticket.isCurrent()) return;
    // Said on the page shown, also when the user left meanwhile; only a sheet still there goes on.
    showToast('下单成功，等待支付');
    if (!this.unmounted) this.props.onPaySuccess?.();
  };

  getTradeNo = (productId: Id, ticket: UserTicket = takeUserTicket()): Promise<{ orderId: Id }> =>
    getTradeNo(
      () => this.props.tradeStore.buyTransfer({ productId }),
      TRANSFER_ORDER_FAILURE,
      showToast,
      ticket,
    );

  sendAlipayFinish = (outTradeNo: string): Promise<void> =>
    sendAlipayFinish(this.props.tradeStore, outTradeNo, showToast);

  render(): ReactNode {
    const project = this.projectInfo;
    const product = this.productInfo;
    // The count is not chosen by the user: it is all of `availableShare`, and the amounts and
    // estimates below are worked out for it.
    const lot = decimal(product.availableShare).toString();
    const money = orderMoney(product, lot);
    // Only the wattage is handed in, and the yearly figures are read from `estimate`; the
    // calculator also passes the energy and income fields.
    const { powerOfCount, estimate } = estimatesFor({ componentWattage: project.componentWattage }, lot);
    const { isAccept, isCalculatorShow } = this.state;
    return (
      <ActionSheet isOpened={this.props.isShow === true} onClose={this.onClose} className={ROOT_CLASS}>
        <div className="buy-sheet" ref={this.touchMove.follow}>
          <SheetClose onClose={this.onClose} />
          <SheetProject image={project.projectImage} name={project.projectName} />
          <div className="buy-sheet-tags">
            <span className="buy-sheet-tag">单价：{formatYuan(product.currentUnitPrice)}元/块</span>
            <span className="buy-sheet-tag">数量：{lot}块</span>
          </div>
          <SheetAmounts total={money.total} subtotal={money.subtotal} discount={money.discount} />
          <SheetEstimates
            power={powerOfCount}
            co2={estimate.CO2}
            profit={estimate.profit}
            co2Label="每年约减少"
            profitLabel="每年增加农户"
          />
          <SheetConsent
            isAccept={isAccept}
            onAgreeClick={this.onAgreeClick}
            toAgreementList={this.toAgreementList}
            toTradeRule={this.toTradeRule}
          />
          <SheetButtons onCalculator={this.toggleCalculator} onBuy={this.onBuy} />
        </div>
        <CalculatorModal
          isShow={isCalculatorShow}
          onClose={this.toggleCalculator}
          projectInfo={project}
          productInfo={product}
        />
      </ActionSheet>
    );
  }
}

/** Hosts pass the sheet's own props; the trade store comes from the registry. */
export default inject('tradeStore')(
  observer(BuyTransferPopup),
) as unknown as ComponentType<BuyTransferPopupProps>;
