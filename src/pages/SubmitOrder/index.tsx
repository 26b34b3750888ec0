/*
 * Renders the order page for a new project or a transfer lot and carries an order from the tap to
 * the payment sheet. The count lives in BuyPopupStore; price and total are worked out from the
 * stores on each render, while the estimates are kept in component state and recomputed when the
 * count changes. A tap passes the checks in onBuy, pay then takes the trade store's guard, and
 * placeOrder turns the answer into an order id or ''. A usable id opens the sheet, provided the
 * page is still there. Unmounting resets the count and the trade store.
 */
import Collapse from 'antd-mobile/es/components/collapse';
import Dialog from 'antd-mobile/es/components/dialog';
import { inject, observer } from 'mobx-react';
import { Component, type ReactNode } from 'react';
import CountStepper from '../../components/CountStepper';
import SelectCouponModal from '../../components/CouponSelect';
import PageWithHeader from '../../components/PageWithHeader';
import PurchaseType from '../../components/PurchaseType';
import ThemeButton from '../../components/ThemeButton';
import { hideLoading, type LoadingMark, showLoading } from '../../platform/loading';
import type { PageProps } from '../../platform/navigation';
import { canNavigateBack, navigateBack, navigateTo, reLaunch } from '../../platform/navigation';
import { PageHostContext } from '../../platform/pageHost';
import { showToast } from '../../platform/toast';
import { UNKNOWN_OUTCOME_TOAST_MS, unknownOutcomeText } from '../../services/failureText';
import { takeUserTicket, type UserTicket } from '../../services/session';

import orderPicture from '../../static/images/defaultBanner.svg';
import leafPicture from '../../static/images/leaf.svg';
import type { ProjectDetail } from '../../stores/BaseProjectDetail';
import type { BuyPopupStore } from '../../stores/BuyPopupStore';
import type { ProductDetail } from '../../stores/ProductDetailStore';
import type { TradeStore } from '../../stores/TradeStore';
import { CountEventId, FailEvent, JCount, JFailEvent, PageName } from '../../utils/analytics';
import { logger } from '../../utils/logger';
import { formatYuan } from '../../utils/money';
import { consentRefusal, countRefusal } from '../../utils/orderChecks';
import {
  decimal,
  type Estimates,
  estimatesFor,
  fixed,
  orderMoney,
  soldPercent,
} from '../../utils/orderEstimate';
import { afterBounce, TapBounce } from '../../utils/tapGuard';
import '../../static/fonts/iconfont.css';
import './index.css';
import { pictureAddress } from '../../utils/pictureAddress';

/**
 * Throughout the order flow '' stands for "no order", so results are compared with '' and not
 * tested for truthiness: a numeric id 0 would still count as an order.
 */
type Id = string | number;

/**
 * The shape shared by the new-project and the transfer store, so that the rest of the page can
 * read either one through detailStore().
 */
interface DetailStore {
  projectDetail: ProjectDetail;
  productDetail: ProductDetail;
}

interface Props extends PageProps {
  tradeStore: Pick<TradeStore, 'buyProject' | 'buyTransfer' | 'reset' | 'paymentGuard'>;
  buyPopupStore: Pick<BuyPopupStore, 'count' | 'updateCount' | 'reset'>;
  newProjectDetailStore: DetailStore;
  transferProjectDetailStore: DetailStore;
}

/**
 * The estimates are a snapshot taken for a count. A store record that changes later does not touch
 * them until the count changes again.
 */
interface State extends Estimates {
  isAccept: boolean;
  ruleState: boolean;
  payWaysShow: boolean;
  selectCouponShow: boolean;
}

interface Order {
  productId: Id;
  componentCount: number;
}

/**
 * Taken from buyProject and used for buyTransfer as well, so both calls must keep answering with
 * compatible types.
 */
type OrderAnswer = Awaited<ReturnType<TradeStore['buyProject']>>;

/**
 * Serves both as the id of the rendered page and in the selector of scrollToBottom; the two must
 * stay equal or the scroll finds no body.
 */
const PAGE_ID = 'page-submit-order';
const ORDER_FAILED = '下单失败，请稍后重试';
const PICTURE_RESIZE = '?x-oss-process=image/resize,w_200';
/** How far the body scrolls per animation frame on its way down to the consent. */
const SCROLL_STEP = 50;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Null and undefined become '' so that || can supply a fallback; 0 becomes "0" and is kept.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

/** The order id of a successful order answer, or '' when it names none. */
function orderIdOf(answer: OrderAnswer): Id {
  const id = isRecord(answer.data) ? answer.data.id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? id : '';
}

/** The order page: the count, the price and estimates, the consent, and the order that opens the payment. */
class SubmitOrder extends Component<Props, State> {
  /**
   * React fills this.context only when contextType is static. The element is the page's host: the
   * consent scroll searches inside it and the rule dialog mounts into it, both falling back to the
   * document when it is null.
   */
  static contextType = PageHostContext;
  declare context: HTMLElement | null;

  /**
   * Set once and never cleared. Work that outlives the page (a scroll frame, a placed order, a
   * reported payment) reads it before touching the page.
   */
  private unmounted = false;
  /**
   * False while another page covers this one. It is a plain field, not state, since nothing
   * rendered depends on it.
   */
  private shown = true;
  /** A quick order may have answered before the thumb's second bounce: that bounce orders nothing. */
  private readonly taps = new TapBounce();
  /** "下单中，请稍候..." while an order is on its way; it leaves with the page. */
  private loading: LoadingMark | null = null;
  /**
   * Id of the scroll frame still due, or null when none is pending.
   */
  private scrollFrame: number | null = null;

  constructor(props: Props) {
    super(props);
    // The store may already hold a count when the page opens, so the first render shows estimates
    // for it. estimatesOf reads this.props, which is why super(props) has to come first.
    this.state = {
      isAccept: false,
      ruleState: false,
      payWaysShow: false,
      selectCouponShow: false,
      ...this.estimatesOf(props.buyPopupStore.count),
    };
  }

  /**
   * The router reaches this and componentDidHide through the page's ref, so both must stay public
   * methods of the instance.
   */
  componentDidShow(): void {
    this.shown = true;
  }

  componentDidHide(): void {
    this.shown = false;
  }

  /**
   * An order on its way is not cancelled here: pay runs on, releases the guard when the answer
   * comes and still tells the outcome. Only what belongs to the screen is taken down.
   */
  componentWillUnmount(): void {
    this.unmounted = true;
    if (this.loading !== null) hideLoading(this.loading);
    if (this.scrollFrame !== null && typeof cancelAnimationFrame === 'function') {
      cancelAnimationFrame(this.scrollFrame);
    }
    // Without these resets the next order page would open with this page's count and order record.
    this.props.buyPopupStore.reset();
    this.props.tradeStore.reset();
  }

  /**
   * Only the exact text 'new' selects a new project; a missing type, or 'New', is treated as a
   * transfer lot.
   */
  get isNewProject(): boolean {
    return this.props.query.type === 'new';
  }

  detailStore(): DetailStore {
    return this.isNewProject ? this.props.newProjectDetailStore : this.props.transferProjectDetailStore;
  }

  /**
   * Reads whichever detail store matches the page type. For 3 blocks of 300 W the result covers
   * 900 W, from which the yearly energy and the carbon saving follow.
   */
  private estimatesOf(count: number | string): Estimates {
    const { projectDetail, productDetail } = this.detailStore();
    return estimatesFor(
      {
        componentWattage: projectDetail.componentWattage,
        energyPerWattage: projectDetail.energyPerWattage,
        expectedIncomePerComponent: productDetail.expectedIncomePerComponent,
      },
      count,
    );
  }

  updateEstimate = (count: number): void => {
    this.setState(this.estimatesOf(count));
  };

  /**
   * The store's count drives the total and the order, the state drives the estimates, so both are
   * updated in this one handler. Clearing the field stores 0, not '', and a later submit is then
   * refused for being below 1 block instead of for a missing count.
   */
  onInputChange = (value: number | string | null): void => {
    // An emptied field reads as 0.
    const count = Number(value ?? '');
    // Text that is no number leaves the count and the estimates as they were.
    if (Number.isNaN(count)) return;
    this.props.buyPopupStore.updateCount(count);
    this.updateEstimate(count);
  };

  onAgreeClick = (): void => {
    this.setState(({ isAccept }) => ({ isAccept: !isAccept }));
  };

  /**
   * A toggle shared by the rule icon, the dialog's button and its mask. It works because each tap
   * reaches it once; letting the dialog also close on its action would flip the state twice and
   * leave it open.
   */
  handleClickRule = (): void => {
    this.setState(({ ruleState }) => ({ ruleState: !ruleState }));
  };

  openPayWays = (): void => {
    this.setState({ payWaysShow: true });
  };

  closePayWays = (): void => {
    this.setState({ payWaysShow: false });
  };

  openSelectCoupon = (): void => {
    this.setState({ selectCouponShow: true });
  };

  closeSelectCoupon = (): void => {
    this.setState({ selectCouponShow: false });
  };

  /**
   * A missing project id becomes an empty query value, and encoding keeps an id with reserved
   * characters in one piece.
   */
  toAgreementList = (): void => {
    const projectId = text(this.detailStore().productDetail.projectId);
    navigateTo(`/pages/AgreementList/index?projectId=${encodeURIComponent(projectId)}`).catch((error) =>
      logger.error('打开协议列表失败', String(error)),
    );
  };

  /** Scrolls the page's body down to its end, where the consent is, 50 px per frame. */
  scrollToBottom = (): void => {
    const scope: ParentNode = this.context ?? document;
    const body = scope.querySelector<HTMLElement>(`#${PAGE_ID} #${PageWithHeader.bodyId}`);
    if (!body) return;
    // The largest scrollTop the body can have: a 620 px content in a 500 px box gives 120.
    const end = body.scrollHeight - body.clientHeight;
    // Without animation frames the body jumps to its end in one go.
    if (typeof requestAnimationFrame !== 'function') {
      body.scrollTop = end;
      return;
    }
    // A second refused tap restarts the scroll; otherwise two loops would run and only the later
    // one could be cancelled.
    if (this.scrollFrame !== null) cancelAnimationFrame(this.scrollFrame);
    let position = body.scrollTop;
    const step = () => {
      // This frame has run, so its id is dropped before anything else and unmounting has no stale
      // frame to cancel.
      this.scrollFrame = null;
      if (this.unmounted) return;
      position += SCROLL_STEP;
      body.scrollTop = position;
      // The loop stops after the first step beyond the end. From 0 with an end of 120 it writes
      // 50, 100 and 150, and the browser clamps the last one to 120.
      if (position <= end) this.scrollFrame = requestAnimationFrame(step);
    };
    this.scrollFrame = requestAnimationFrame(step);
  };

  /**
   * Returns whether the order may go on. A refusal also scrolls down, because the checkbox may be
   * below the visible part of the page.
   */
  validateConsent(): boolean {
    const refusal = consentRefusal(this.state.isAccept);
    if (!refusal) return true;
    showToast(refusal.text);
    this.scrollToBottom();
    return false;
  }

  /**
   * Checks against the blocks left in the record at the moment of the tap, not against the
   * stepper's bounds, since the store can hold a count the stepper would not allow. With 600 left,
   * 601 is refused.
   */
  validateBeforeBuy(count: number | string): boolean {
    const refusal = countRefusal(count, this.detailStore().productDetail.availableShare);
    if (refusal) showToast(refusal.text);
    return refusal === null;
  }

  /**
   * The order of the checks decides what the user hears: a bounce is dropped silently, a busy
   * guard is named next, then the consent, and the count comes last. Each refusal ends the tap, so
   * one tap shows one message.
   */
  onBuy = (): void => {
    if (this.taps.bounced()) return;
    const { paymentGuard } = this.props.tradeStore;
    // Asked before the consent and the count event, so a tap made while an order or payment runs
    // neither scrolls the page nor is counted.
    if (paymentGuard.running) {
      showToast(paymentGuard.busyText);
      return;
    }
    const { count } = this.props.buyPopupStore;
    if (!this.validateConsent()) return;
    // Sent for transfer lots only, and before the count check, so a tap refused for its count is
    // still counted.
    if (!this.isNewProject) JCount(CountEventId.SubmitOrderSubmit);
    if (!this.validateBeforeBuy(count)) return;
    const productId = this.detailStore().productDetail.productId ?? '';
    // Only a tap that passed every check is accepted, and its time goes along so that pay can wait
    // out the bounce. After a refusal the user can correct the input and tap again at once.
    this.pay({ productId, componentCount: Number(count) }, this.taps.accept());
  };

  /**
   * Places the order, holding the store's payment guard until it has answered, so that no other
   * order or payment starts meanwhile, from this page or another. An order placed after the user
   * left still says so, on the page shown then, but opens no payment there; one placed after
   * another sign-in took the phone says nothing at all.
   */
  pay = async (order: Order, tappedAt = Date.now()): Promise<void> => {
    const { paymentGuard } = this.props.tradeStore;
    // Taken before the first await, so no other tap can slip in between the check and the hold.
    // The check in onBuy does not replace this one, as pay can be called by itself.
    const release = paymentGuard.take();
    if (!release) {
      showToast(paymentGuard.busyText);
      return;
    }
    // Taken before the request goes out, so it stands for the user who placed the order and not
    // for whoever is signed in when the answer arrives.
    const ticket = takeUserTicket();
    const mark = showLoading('下单中，请稍候...');
    // Kept on the instance as well, so that unmounting can hide the indicator while the order is
    // still running.
    this.loading = mark;
    let orderId: Id = '';
    try {
      orderId = this.isNewProject
        ? await this.getNewTradeNo(order, ticket)
        : await this.getTransferTradeNo(order, ticket);
    } finally {
      // Runs on every outcome; a guard left held would block later orders and payments. It is free
      // again before the sheet opens, because a payment is held off by the same guard.
      release();
      hideLoading(mark);
      // Clears the field only if it still holds this order's mark, so a newer indicator is not
      // forgotten.
      if (this.loading === mark) this.loading = null;
    }
    // An empty id needs no message here: placeOrder has already dealt with it. The ticket is asked
    // again because the sign-in may have changed since.
    if (orderId === '' || !ticket.isCurrent()) return;
    showToast('下单成功，等待支付');
    // The sheet rises where the button was: not under the second bounce of the tap.
    await afterBounce(tappedAt);
    // Checked after the wait, as the page can close during it. The success toast above has been
    // shown by then in either case.
    if (!this.unmounted) this.onOrderSuccess();
  };

  /**
   * The store call is passed as a function so that it starts inside placeOrder's try, where even a
   * synchronous throw is caught.
   */
  getNewTradeNo = (order: Order, ticket: UserTicket = takeUserTicket()): Promise<Id> =>
    this.placeOrder(
      ticket,
      () => this.props.tradeStore.buyProject(order),
      (answer) => {
        // The failure is reported to analytics whether or not the outcome is known. The toast then
        // depends on it: a refusal with 库存不足 reads "下单：库存不足", one without a message "下单：错误".
        JFailEvent({ ...FailEvent.orderNew, data: answer });
        if (!this.tellUnknownOutcome(answer)) showToast(`下单：${text(answer.msg) || '错误'}`);
      },
    );

  getTransferTradeNo = (order: Order, ticket: UserTicket = takeUserTicket()): Promise<Id> =>
    this.placeOrder(
      ticket,
      () => this.props.tradeStore.buyTransfer(order),
      (answer) => {
        JFailEvent({ ...FailEvent.orderTransfer, data: answer });
        // Unlike for a new project, the server's message is shown without a prefix.
        if (!this.tellUnknownOutcome(answer)) showToast(text(answer.msg) || '下单错误');
      },
    );

  /** An order request without an answer may have placed the order: the user is sent to look. */
  private tellUnknownOutcome(answer: OrderAnswer): boolean {
    const notice = unknownOutcomeText(answer, '购买记录');
    if (notice) showToast(notice, { duration: UNKNOWN_OUTCOME_TOAST_MS });
    return notice !== null;
  }

  /**
   * Shared by both kinds of order. It resolves to an order id or to '' and turns a failed request
   * into '' instead of rejecting, so pay has a single case for "no order".
   */
  private async placeOrder(
    ticket: UserTicket,
    request: () => Promise<OrderAnswer>,
    onRefused: (answer: OrderAnswer) => void,
  ): Promise<Id> {
    try {
      const answer = await request();
      logger.info('result', answer);
      // Comes before any handling of the answer, so a user who signed in meanwhile sees neither
      // the refusal nor the success of someone else's order.
      if (!ticket.isCurrent()) return '';
      // Anything but an exact true counts as refused, including an answer that lacks the field.
      if (answer.success !== true) {
        onRefused(answer);
        return '';
      }
      const orderId = orderIdOf(answer);
      // Without an order there is nothing to pay: to the user that is a failed order.
      if (orderId === '') showToast(ORDER_FAILED);
      return orderId;
    } catch (error) {
      // A thrown error is only logged; no toast follows, and the '' keeps the sheet closed.
      logger.error('下单失败', String(error));
      return '';
    }
  }

  onOrderSuccess = (): void => {
    this.openPayWays();
  };

  /** Back past the detail page that opened this one; opened first (by its address), to the home page. */
  onPaySuccess = (): void => {
    // A payment reported after the user left must not move the pages now shown; one reported while
    // a page covers this one closes the sheet, so the paid order is not offered again.
    if (this.unmounted) return;
    // The sheet closes without navigation here, because going back would act on the page lying on
    // top.
    if (!this.shown) {
      this.closePayWays();
      return;
    }
    if (canNavigateBack()) navigateBack(2);
    else reLaunch('/pages/index/index').catch((error) => logger.error('返回首页失败', String(error)));
  };

  private renderStepper(min: number): ReactNode {
    const { count } = this.props.buyPopupStore;
    const available = decimal(this.detailStore().productDetail.availableShare);
    // With nothing left, or no record yet, the maximum is 1, so the range stays valid for the
    // transfer minimum of 1. Whether that block can be bought is decided later by
    // validateBeforeBuy.
    const max = available.gt(0) ? Number(available.toString()) : 1;
    // The store's '' means that no count was chosen and becomes null, an empty field; a count of 0
    // is passed on as a number.
    return (
      <div className="so-count">
        <CountStepper
          label="购买数量"
          labelClassName="so-count-label"
          className="so-stepper"
          min={min}
          max={max}
          step={1}
          digits={0}
          allowEmpty
          value={count === '' ? null : Number(count)}
          onChange={this.onInputChange}
        />
      </div>
    );
  }

  /**
   * A new project shows its sales and lets the stepper go down to 0, a transfer lot shows only
   * what is left and starts at 1. Prices are held in hundredths of a yuan, so 480 shows as 4.80,
   * and 400 sold of 1000 fills 40% of the bar.
   */
  private renderOffer(product: ProductDetail): ReactNode {
    if (this.isNewProject) {
      return (
        <section className="so-card so-offer">
          <div className="so-price">
            <b>{formatYuan(product.currentUnitPrice)}</b>(元/块)
          </div>
          <div className="so-progress" aria-hidden="true">
            <div
              className="so-progress-bar"
              style={{ width: `${soldPercent(product.soldShare, product.totalShare)}%` }}
            />
          </div>
          <div className="so-shares">
            <span>已购：{decimal(product.soldShare).toString()}</span>
            <span>总块数：{decimal(product.totalShare).toString()}</span>
            <span>剩余：{decimal(product.availableShare).toString()}</span>
          </div>
          {this.renderStepper(0)}
        </section>
      );
    }
    return (
      <section className="so-card so-offer">
        <div className="so-price">
          ￥<b>{formatYuan(product.currentUnitPrice)}</b> (元/块)
        </div>
        <div className="so-remaining">
          剩余<b>{decimal(product.availableShare).toString()}</b>块组件
        </div>
        {this.renderStepper(1)}
      </section>
    );
  }

  /**
   * The total is formatted text for display and the amount a number for the payment sheet; both
   * come from the same orderMoney result, so what is shown matches what is to be paid. The sheet
   * stays mounted and is shown or hidden by its flag.
   */
  private renderFooter(count: number | string, total: string, amount: number): ReactNode {
    return (
      <div className="so-footer">
        <div className="so-footer-sum">
          共{count === '' ? 0 : count}块组件 合计{'\u00a0\u00a0'}
          <b className="so-red">{total}</b>元
        </div>
        <div className="so-footer-button">
          <ThemeButton
            buttonText="提交订单"
            height={100}
            lineHeight={100}
            fontSize={38}
            onClick={this.onBuy}
          />
        </div>
        <PurchaseType
          isShow={this.state.payWaysShow}
          amount={amount}
          onClose={this.closePayWays}
          onPaySuccess={this.onPaySuccess}
        />
        <SelectCouponModal isShow={this.state.selectCouponShow} onPopupClose={this.closeSelectCoupon} />
      </div>
    );
  }

  render(): ReactNode {
    // The records and the count are read here, inside render, so that the observer wrapper
    // repaints the page when they change.
    const { projectDetail: project, productDetail: product } = this.detailStore();
    const { count } = this.props.buyPopupStore;
    // For 3 blocks at 500, now 480 with 20 off each, this gives a subtotal of 15.00, a discount of
    // 0.60 and a total of 14.40.
    const money = orderMoney(product, count);
    const { isAccept, ruleState, estimate, powerOfCount, energyOfCountPerYear, profitOfCountPerYear } =
      this.state;
    const image = pictureAddress(project.projectImage);
    // The resize suffix is added only to a project's own picture; the bundled default image is
    // used as it is.
    const picture = image ? `${image}${PICTURE_RESIZE}` : orderPicture;
    return (
      <PageWithHeader
        idName={PAGE_ID}
        title="提交订单"
        pageName={PageName.SubmitOrder}
        footer={this.renderFooter(count, money.total, money.amount)}
      >
        <div className="submit-order">
          <section className="so-card so-project">
            <img className="so-project-picture" src={picture} alt="" />
            <h2 className="so-project-name">{project.projectName || '未知名项目'}</h2>
          </section>

          {this.renderOffer(product)}

          <section className="so-card so-estimate">
            <div className="so-estimate-item">
              <img src={leafPicture} alt="" />
              <span>
                每年约减少<b>{fixed(estimate.CO2, 3)}</b>kg二氧化碳
              </span>
            </div>
            <div className="so-estimate-item">
              <img src={leafPicture} alt="" />
              <span>
                每年约增加农户<b>{fixed(estimate.profit, 2)}</b>元收入
              </span>
            </div>
          </section>

          <Collapse className="so-card so-more">
            <Collapse.Panel key="more" title="更多详情">
              <div className="so-row">
                <span>装机容量</span>
                <span>{powerOfCount}W</span>
              </div>
              <div className="so-row">
                <span>预估年发电量</span>
                <span>{energyOfCountPerYear}kWh</span>
              </div>
              <div className="so-row">
                <span>预估年发电收入</span>
                <span>{profitOfCountPerYear}元</span>
              </div>
            </Collapse.Panel>
          </Collapse>

          <section className="so-card so-money">
            <div className="so-row">
              <span>小计</span>
              <span className="so-red">{money.subtotal}元</span>
            </div>
            <div className="so-row">
              <span className="so-rule-label">
                平台优惠
                <button
                  type="button"
                  className="so-rule-icon tappable-text"
                  aria-label="平台优惠说明"
                  onClick={this.handleClickRule}
                >
                  <i className="iconfont icon-guize" />
                </button>
              </span>
              <span>
                {money.hasDiscount ? '-' : ''}
                {money.discount}元
              </span>
            </div>
          </section>

          <div className="so-consent">
            <label className={`so-agree${isAccept ? ' so-agree-on' : ''}`}>
              <input
                className="so-agree-input"
                type="checkbox"
                checked={isAccept}
                onChange={this.onAgreeClick}
              />
              <i className="iconfont icon-xuanzhong" />
              同意
            </label>
            <button type="button" className="so-link tappable-text" onClick={this.toAgreementList}>
              相关协议和风险提示
            </button>
          </div>
        </div>

        <Dialog
          className="so-rule-dialog"
          visible={ruleState}
          aria-label="平台优惠提示"
          title="平台优惠提示"
          content={
            <div className="so-rule-text">
              组件的折旧损耗将以0.08元/天为标准
              <br />
              以平台优惠的方式补贴给用户
            </div>
          }
          actions={[{ key: 'ok', text: '我知道了' }]}
          onAction={this.handleClickRule}
          closeOnMaskClick
          onClose={this.handleClickRule}
          getContainer={() => this.context ?? document.body}
        />
      </PageWithHeader>
    );
  }
}

/**
 * The names must match both the Provider's keys and the props, as inject passes each store under
 * its own name. The observer sits inside, around the class whose render reads the stores.
 */
export default inject(
  'tradeStore',
  'buyPopupStore',
  'newProjectDetailStore',
  'transferProjectDetailStore',
)(observer(SubmitOrder));
