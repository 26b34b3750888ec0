/** The bill list's filters and how a bill's amount reads. */
import Big from 'big.js';
import dayjs from 'dayjs';
import { BillType } from '../../stores/MyIncomeStore';
import { formatYuan } from '../../utils/money';

/** The type filters in the order they are offered. */
export const BILL_FILTERS: readonly { label: string; type: BillType }[] = Object.freeze([
  { label: '全部', type: BillType.all },
  { label: '购买电站', type: BillType.buy },
  { label: '转让电站', type: BillType.transfer },
  { label: '提现', type: BillType.withdraw },
  { label: '红包', type: BillType.redEnvelope },
  { label: '电费', type: BillType.profit },
]);

export function filterLabel(type: BillType): string {
  return BILL_FILTERS.find((filter) => filter.type === type)?.label ?? '全部';
}

/** The text of a calendar day, as shown and sent. */
export function dayText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/** A day text back to a date for the calendar, or undefined when it is none. */
export function dayOf(text: string): Date | undefined {
  const day = dayjs(text);
  return text !== '' && day.isValid() ? day.toDate() : undefined;
}

/** A signed fen amount as the row shows it: "+12.34" for money in, "-12.34" for money out. */
export function billAmount(fen: unknown): { text: string; positive: boolean } {
  let amount: Big;
  try {
    amount = new Big(typeof fen === 'number' || typeof fen === 'string' ? fen : 0);
  } catch {
    amount = new Big(0);
  }
  const positive = amount.gt(0);
  const sign = positive ? '+' : amount.lt(0) ? '-' : '';
  return { text: `${sign}${formatYuan(amount.abs().toString())}`, positive };
}
