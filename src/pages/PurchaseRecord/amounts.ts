/** What a purchase row and the payment sheet show of an order: fen on the wire, yuan on the screen. */
import Big from 'big.js';
import { decimal } from '../../utils/orderEstimate';

export interface PurchaseAmounts {
  /** Fen per block. */
  unitPrice?: unknown;
  componentCount?: unknown;
}

const totalYuan = (item: PurchaseAmounts | undefined): Big =>
  decimal(item?.unitPrice).times(decimal(item?.componentCount)).div(100);

/** The sheet's amount: unit price × count in yuan, unrounded (480 fen × 3 → 14.4). */
export function purchaseAmount(item: PurchaseAmounts | undefined): number {
  return Number(totalYuan(item).toString());
}

/** The row's total, yuan with two decimals, half up. */
export function purchaseTotal(item: PurchaseAmounts | undefined): string {
  return totalYuan(item).toFixed(2, Big.roundHalfUp);
}

/** The headline count; 0 until the server named one. */
export function boughtCount(count: unknown): number {
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

export const PayStatus = Object.freeze({ unpaid: 0, paid: 1, timedOut: 2 } as const);
