import { action, makeObservable, observable, runInAction } from 'mobx';
import type { PaymentType } from '../config/constants';
import { toFailure } from '../services/failure';
import type { FailureRecord, HttpClient, Params, RequestOptions, ResponseEnvelope } from '../services/http';
import { ShopPath } from '../services/shopApi';
import { logger } from '../utils/logger';
import { ActionGuard } from './action';
import { Generation } from './generation';

type Id = string | number;

/** The order being paid; after `createPayment` the server's payment record, further fields included. */
export interface OrderInfo {
  body?: string;
  outTradeNo?: string;
  orderId?: Id;
  [field: string]: unknown;
}

type Answer = ResponseEnvelope | FailureRecord;

const emptyOrderInfo = (): OrderInfo => ({ body: '', outTradeNo: '', orderId: '' });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasValue = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

export class TradeStore {
  orderInfo: OrderInfo = emptyOrderInfo();
  /**
   * One purchase at a time: held from an order's tap (the order page's or a purchase sheet's) until
   * the order has answered, and again from the payment sheet's pay tap until the payment's report
   * has answered or the payment ended without one. While it is held, no second order or payment
   * starts, whichever page asks. Only the end of the user releases it early (`endUser`): a page of
   * the purchase that closes empties the order record, not the actions on their way.
   */
  readonly paymentGuard = new ActionGuard('支付正在处理中，请稍候');
  /** One resale offer at a time. */
  readonly offerGuard = new ActionGuard('转让正在提交中，请稍候');

  private readonly generation = new Generation();

  constructor(private readonly client: HttpClient) {
    makeObservable(this, {
      orderInfo: observable,
      buyProject: action.bound,
      buyTransfer: action.bound,
      makeTransfer: action.bound,
      createPayment: action.bound,
      getPayment: action.bound,
      sendAlipaySuccess: action.bound,
      updateOrderInfo: action.bound,
      selectOrder: action.bound,
      reset: action.bound,
      endUser: action.bound,
    });
  }

  buyProject({ productId, componentCount }: { productId: Id; componentCount: number }): Promise<Answer> {
    return this.placeOrder(ShopPath.purchase, { productId, componentCount });
  }

  /** Without a count the whole lot is bought, and no `componentCount` field goes out. */
  buyTransfer({
    productId,
    componentCount,
  }: {
    productId: Id;
    componentCount?: number | '' | null;
  }): Promise<Answer> {
    const fields: Params = { productId };
    if (hasValue(componentCount)) fields.componentCount = componentCount;
    return this.placeOrder(ShopPath.transferBuy, fields);
  }

  private async placeOrder(url: string, fields: Params): Promise<Answer> {
    const current = this.generation.stamp();
    try {
      const answer = await this.client.post<{ id?: Id }>(url, fields);
      runInAction(() => {
        if (current()) this.orderInfo = { ...this.orderInfo, orderId: answer.data?.id };
      });
      return answer;
    } catch (reason) {
      return toFailure(reason);
    }
  }

  /** `unitPrice` in fen per block. */
  async makeTransfer(fields: { unitPrice: number; componentCount: number; projectId: Id }): Promise<Answer> {
    const { unitPrice, componentCount, projectId } = fields;
    try {
      return await this.client.post(ShopPath.transferSell, { unitPrice, componentCount, projectId });
    } catch (reason) {
      const failure = toFailure(reason);
      logger.error('转让失败：', failure);
      return failure;
    }
  }

  async createPayment({ orderId, paymentType }: { orderId: Id; paymentType: PaymentType }): Promise<Answer> {
    const current = this.generation.stamp();
    try {
      const answer = await this.client.post<OrderInfo>(ShopPath.createPayment, { orderId, paymentType });
      runInAction(() => {
        if (!current()) return;
        const payment: OrderInfo = isRecord(answer.data) ? { ...answer.data } : {};
        // A second attempt in the same sheet has to pay the same order, also when the payment
        // record does not repeat its id.
        if (!hasValue(payment.orderId) && hasValue(orderId)) payment.orderId = orderId;
        this.orderInfo = payment;
      });
      return answer;
    } catch (reason) {
      return toFailure(reason);
    }
  }

  async getPayment({ outTradeNo }: { outTradeNo: string }): Promise<Answer> {
    return this.client.get(ShopPath.queryPayment, { outTradeNo }).catch(toFailure);
  }

  /**
   * Reports a finished payment of any channel; `options.token` names the sign-in that paid, when that
   * may no longer be the one stored.
   */
  async sendAlipaySuccess({ outTradeNo }: { outTradeNo: string }, options?: RequestOptions): Promise<Answer> {
    return this.client.post(ShopPath.finishPayment, { outTradeNo }, options).catch(toFailure);
  }

  /** Each field takes its new value only when that value is truthy. */
  updateOrderInfo({ body, outTradeNo, orderId }: { body?: string; outTradeNo?: string; orderId?: Id }): void {
    this.orderInfo = {
      ...this.orderInfo,
      ...(body ? { body } : {}),
      ...(outTradeNo ? { outTradeNo } : {}),
      ...(orderId ? { orderId } : {}),
    };
  }

  /**
   * Puts the order to pay from a list row into the record. A row without an id leaves none, so the
   * payment sheet refuses instead of paying an order held from before.
   */
  selectOrder({ orderId }: { orderId?: Id | null }): void {
    this.orderInfo = { ...this.orderInfo, orderId: hasValue(orderId) ? (orderId as Id) : '' };
  }

  /** The order record empties; late answers of orders and payments no longer write it. */
  reset(): void {
    this.generation.next();
    this.orderInfo = emptyOrderInfo();
  }

  /** The end of a user: the record empties and the actions on their way hold nobody up. */
  endUser(): void {
    this.reset();
    this.paymentGuard.reset();
    this.offerGuard.reset();
  }
}
