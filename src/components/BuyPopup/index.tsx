/*
 * Shows an order sheet for blocks of a project, checks what was entered and places the order, then
 * leaves payment to the host. The count lives in the shared popup store, while consent, estimates
 * and the calculator's visibility are local state. A tap on the pay button passes the guard check
 * and the consent and count checks, closes the sheet through the host, and only then sends the
 * order. The request can therefore outlive the sheet, so its ending checks both the signed-in user
 * and whether the sheet is still mounted. Unmounting resets both stores.
 */
import { inject, observer } from 'mobx-react';
import { Component, type ComponentType, type ReactNode } from 'react';
import { hideLoading, type LoadingMark, showLoading } from '../../platform/loading';
import { navigateTo } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import { takeUserTicket, type UserTicket } from '../../services/session';
import type { ProjectDetail } from '../../stores/BaseProjectDetail';
import type { BuyPopupStore } from '../../stores/BuyPopupStore';
import type { ProductDetail } from '../../stores/ProductDetailStore';
import type { TradeStore } from '../../stores/TradeStore';
import { FailEvent } from '../../utils/analytics';
import { logger } from '../../utils/logger';
import { formatYuan } from '../../utils/money';
import { consentRefusal, countRefusal } from '../../utils/orderChecks';
import { decimal, estimatesFor, orderMoney, soldPercent } from '../../utils/orderEstimate';
import ActionSheet from '../ActionSheet';
import { RootTouchMoveListener } from '../ActionSheet/rootListener';
import CalculatorModal from '../CalculatorModal';
import CountStepper from '../CountStepper';
import { getTradeNo, sendAlipayFinish } from './order';
import { SheetAmounts, SheetButtons, SheetClose, SheetConsent, SheetEstimates, SheetProject } from './parts';
import '../../static/fonts/iconfont.css';
import './index.css';

type Id = string | number;

export interface BuyPopupProps {
  isShow?: boolean;
  /**
   * The host owns isShow, so the sheet closes only if this callback changes it. It is called when
   * the user closes the sheet and also just before an order is sent.
   */
  onPopupClose?: () => void;
  /** The order exists; the host decides how it is paid. */
  onPaySuccess?: () => void;
  projectInfo?: ProjectDetail;
  productInfo?: ProductDetail;
}

interface Props extends BuyPopupProps {
  buyPopupStore: Pick<BuyPopupStore, 'count' | 'updateCount' | 'reset'>;
  tradeStore: Pick<TradeStore, 'buyProject' | 'sendAlipaySuccess' | 'reset' | 'paymentGuard'>;
}

interface State {
  /**
   * Power and estimate are kept from the last updateEstimate call, unlike the money, which render
   * works out from the store's count.
   */
  powerOfCount: string;
  estimate: { CO2: number; profit: number };
  isAccept: boolean;
  isCalculatorShow: boolean;
}

export const ROOT_CLASS = '_comp-buy-popup';
/**
 * Turns a refusal into the toast text, so 库存不足 is shown as 下单：库存不足.
 */
const NEW_ORDER_FAILURE = { event: FailEvent.orderNew, toast: (msg: string) => `下单：${msg || '错误'}` };

/**
 * Callers don't wait for the navigation, so a failure is caught here and logged instead of
 * becoming an unhandled rejection.
 */
const openPage = (url: string): void => {
  navigateTo(url).catch((error) => logger.error('页面打开失败', String(error)));
};

/** The sheet that orders blocks of a project on sale, with the order page's checks and estimates. */
class BuyPopup extends Component<Props, State> {
  state: State = {
    powerOfCount: '0',
    estimate: { CO2: 0, profit: 0 },
    isAccept: false,
    isCalculatorShow: false,
  };

  /** Nothing under the sheet, nor the sheet itself, scrolls by touch. */
  prevent = (event: Event): void => {
    event.preventDefault();
  };

  /**
   * Field initializers run in order, so this must stay below prevent, which it reads. ROOT_CLASS
   * is also the class given to ActionSheet in render, and the two must match.
   */
  private readonly touchMove = new RootTouchMoveListener(ROOT_CLASS, this.prevent);
  private unmounted = false;
  /** "下单中，请稍候..." while an order is on its way; it leaves with the sheet's page. */
  private loading: LoadingMark | null = null;

  componentDidMount(): void {
    // Covers a sheet mounted already open; componentDidUpdate covers one opened later, and acts
    // only on the change from closed to open.
    if (this.props.isShow) this.updateEstimate(this.props.buyPopupStore.count);
  }

  componentDidUpdate(previous: Props): void {
    if (this.props.isShow && !previous.isShow) this.updateEstimate(this.props.buyPopupStore.count);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.touchMove.detach();
    // The order may still be unanswered here. Its loading mark is hidden now, while pay carries on
    // and reads the unmounted flag when the answer comes.
    if (this.loading !== null) hideLoading(this.loading);
    this.props.buyPopupStore.reset();
    this.props.tradeStore.reset();
  }

  private get projectInfo(): ProjectDetail {
    // The empty object lets the rest of the class read fields as undefined before the host has
    // supplied the project.
    return this.props.projectInfo ?? {};
  }

  private get productInfo(): ProductDetail {
    return this.props.productInfo ?? {};
  }

  updateEstimate = (count: number | string): void => {
    // With 300 W per block and a count of 2, the power comes out as 600.00.
    const { powerOfCount, estimate } = estimatesFor(
      { componentWattage: this.projectInfo.componentWattage },
      count,
    );
    this.setState({ powerOfCount, estimate });
  };

  onInputChange = (value: number | string | null): void => {
    // An emptied field arrives as null and becomes Number('') = 0, so the store then holds 0
    // rather than ''. Text that is not a number leaves both store and estimates untouched.
    const count = Number(value ?? '');
    if (Number.isNaN(count)) return;
    this.props.buyPopupStore.updateCount(count);
    this.updateEstimate(count);
  };

  onClose = (): void => {
    // The calculator is closed too, otherwise it would still be open when the sheet is shown
    // again.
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
    openPage(
      `/pages/AgreementList/index?projectId=${encodeURIComponent(String(this.projectInfo.projectId ?? ''))}`,
    );
  };

  toTradeRule = (): void => {
    openPage('/pages/TradeRule/index');
  };

  validateBeforeBuy(count: number | string): boolean {
    // Consent is checked first and the count only once consent is given, so one toast appears at a
    // time. With 600 blocks left, 601 is refused with 最多购买600块.
    const refusal =
      consentRefusal(this.state.isAccept) ?? countRefusal(count, this.productInfo.availableShare);
    if (refusal) showToast(refusal.text);
    return refusal === null;
  }

  onBuy = (): void => {
    const { paymentGuard } = this.props.tradeStore;
    // Checked before anything else so that a busy guard leaves the sheet open. Taking the guard is
    // left to pay.
    if (paymentGuard.running) {
      showToast(paymentGuard.busyText);
      return;
    }
    // The count is read before the host is told to close, because a host that unmounts the sheet
    // then resets the store.
    const { count } = this.props.buyPopupStore;
    if (!this.validateBeforeBuy(count)) return;
    this.props.onPopupClose?.();
    this.pay(this.productInfo.productId ?? '', Number(count));
  };

  /** Holds the store's payment guard until the order has answered: no other order or payment meanwhile. */
  pay = async (productId: Id, componentCount: number): Promise<void> => {
    const { paymentGuard } = this.props.tradeStore;
    // This runs before the first await, so a second tap in quick succession already finds the
    // guard taken and sends no second order.
    const release = paymentGuard.take();
    if (!release) {
      showToast(paymentGuard.busyText);
      return;
    }
    // Taken before the request, so the answer can be matched to the user who placed the order.
    const ticket = takeUserTicket();
    const mark = showLoading('下单中，请稍候...');
    this.loading = mark;
    let orderId: Id = '';
    try {
      ({ orderId } = await this.getTradeNo(productId, componentCount, ticket));
    } finally {
      // Runs on failure as well, since a guard left taken would block later orders and payments.
      release();
      hideLoading(mark);
      if (this.loading === mark) this.loading = null;
    }
    // An id still empty means no order was placed. If another user has signed in meanwhile,
    // neither the toast nor the host callback follows.
    if (orderId === '' || !ticket.isCurrent()) return;
    // Said on the page shown, also when the user left meanwhile; only a sheet still there goes on.
    showToast('下单成功，等待支付');
    if (!this.unmounted) this.props.onPaySuccess?.();
  };

  /**
   * The request is handed over as a function, so the helper starts it. The inner getTradeNo is the
   * imported helper, not this method.
   */
  getTradeNo = (
    productId: Id,
    componentCount: number,
    ticket: UserTicket = takeUserTicket(),
  ): Promise<{ orderId: Id }> =>
    getTradeNo(
      () => this.props.tradeStore.buyProject({ productId, componentCount }),
      NEW_ORDER_FAILURE,
      showToast,
      ticket,
    );

  sendAlipayFinish = (outTradeNo: string): Promise<void> =>
    sendAlipayFinish(this.props.tradeStore, outTradeNo, showToast);

  render(): ReactNode {
    const project = this.projectInfo;
    const product = this.productInfo;
    const { count } = this.props.buyPopupStore;
    // Prices are in hundredths of a yuan: 3 blocks at 480 with a discount of 20 each show 14.40 to
    // pay, 15.00 struck through and 0.60 saved.
    const money = orderMoney(product, count);
    // With nothing left, the stepper's maximum is still 1, and validateBeforeBuy then refuses the
    // order with 最多购买0块.
    const available = decimal(product.availableShare);
    const { powerOfCount, estimate, isAccept, isCalculatorShow } = this.state;
    return (
      <ActionSheet isOpened={this.props.isShow === true} onClose={this.onClose} className={ROOT_CLASS}>
        <div className="buy-sheet" ref={this.touchMove.follow}>
          <SheetClose onClose={this.onClose} />
          <SheetProject image={project.projectImage} name={project.projectName} />
          <div className="buy-sheet-progress" aria-hidden="true">
            <div
              className="buy-sheet-progress-bar"
              style={{ width: `${soldPercent(product.soldShare, product.totalShare)}%` }}
            />
          </div>
          <div className="buy-sheet-shares">
            <span>已购：{decimal(product.soldShare).toString()}</span>
            <span>总块数：{decimal(product.totalShare).toString()}</span>
            <span>剩余：{available.toString()}</span>
          </div>
          <div className="buy-sheet-offer">
            <span className="buy-sheet-price">
              单价：<b>{formatYuan(product.currentUnitPrice)}</b>元/块
            </span>
            <span className="buy-sheet-count">
              <CountStepper
                label="数量"
                className="buy-sheet-stepper"
                min={0}
                max={available.gt(0) ? Number(available.toString()) : 1}
                step={1}
                digits={0}
                allowEmpty
                value={count === '' ? null : Number(count)}
                onChange={this.onInputChange}
              />
            </span>
          </div>
          <SheetAmounts total={money.total} subtotal={money.subtotal} discount={money.discount} />
          <SheetEstimates
            power={powerOfCount}
            co2={estimate.CO2}
            profit={estimate.profit}
            co2Label="每年约减少"
            profitLabel="每年约增加农户"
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

/** Hosts pass the sheet's own props; the stores come from the registry. */
export default inject(
  'buyPopupStore',
  'tradeStore',
)(observer(BuyPopup)) as unknown as ComponentType<BuyPopupProps>;
