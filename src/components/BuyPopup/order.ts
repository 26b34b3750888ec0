/** The order step of the purchase sheets: the order request, its failure report and the order id. */
import { unknownOutcomeText } from '../../services/failureText';
import { takeUserTicket, type UserTicket } from '../../services/session';
import type { TradeStore } from '../../stores/TradeStore';
import { type FailEventRecord, JFailEvent } from '../../utils/analytics';
import { logger } from '../../utils/logger';

type Id = string | number;
export type OrderAnswer = Awaited<ReturnType<TradeStore['buyProject']>>;

export interface OrderFailure {
  event: Omit<FailEventRecord, 'data'>;
  /** The toast for a refused order, from its `msg` ('' when it has none). */
  toast: (msg: string) => string;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

/** The id of a successful order answer, '' when it names none. */
export function orderIdOf(answer: OrderAnswer): Id {
  const data = answer.data as { id?: unknown } | null | undefined;
  const id = typeof data === 'object' && data !== null ? data.id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? id : '';
}

/**
 * Places the order; yields its id, or '' after a refusal (reported and shown with `onToast`) or an
 * exception (logged only). An answer that comes after another sign-in took the phone (`ticket`) is
 * neither shown nor used.
 */
export async function getTradeNo(
  request: () => Promise<OrderAnswer>,
  failure: OrderFailure,
  onToast: (text: string) => void,
  ticket: UserTicket = takeUserTicket(),
): Promise<{ orderId: Id }> {
  try {
    const answer = await request();
    logger.info('result', answer);
    if (!ticket.isCurrent()) return { orderId: '' };
    if (answer.success === true) return { orderId: orderIdOf(answer) };
    JFailEvent({ ...failure.event, data: answer });
    onToast(unknownOutcomeText(answer, '购买记录') ?? failure.toast(text(answer.msg)));
  } catch (error) {
    logger.error('下单失败', String(error));
  }
  return { orderId: '' };
}

/** Reports a finished payment; a refusal shows "上传支付结果：" and its message. */
export async function sendAlipayFinish(
  tradeStore: Pick<TradeStore, 'sendAlipaySuccess'>,
  outTradeNo: string,
  onToast: (text: string) => void,
): Promise<void> {
  const answer = await tradeStore.sendAlipaySuccess({ outTradeNo });
  if (answer.success === false) onToast(`上传支付结果：${text(answer.msg) || '错误'}`);
}
