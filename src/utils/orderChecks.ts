/**
 * The checks of "提交订单", in their order; the first that fails decides. New projects and transfer
 * lots are checked alike: a lot sells no more blocks than it holds.
 */
import { decimal } from './orderEstimate';

export const CONSENT_MISSING = '您尚未同意风险提示及协议';

export interface OrderCheckInput {
  isAccept: boolean;
  /** `count` of the purchase store: a number once chosen, the empty text before. */
  count: number | string;
  /** Blocks on offer; missing counts as 0. */
  availableShare: unknown;
}

/** What refuses the order: its toast, and whether the page scrolls down to the consent. */
export interface OrderRefusal {
  text: string;
  scrollToConsent?: true;
}

export function consentRefusal(isAccept: boolean): OrderRefusal | null {
  return isAccept ? null : { text: CONSENT_MISSING, scrollToConsent: true };
}

export function countRefusal(count: number | string, availableShare: unknown): OrderRefusal | null {
  if (count === '') return { text: '请输入购买数量' };
  const blocks = decimal(count);
  if (blocks.lt(1)) return { text: '最少购买1块' };
  const available = decimal(availableShare);
  if (blocks.gt(available)) return { text: `最多购买${available.toString()}块` };
  return null;
}

export function orderRefusal({ isAccept, count, availableShare }: OrderCheckInput): OrderRefusal | null {
  return consentRefusal(isAccept) ?? countRefusal(count, availableShare);
}
