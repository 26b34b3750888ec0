/*
 * Renders one row of the bill list from an entry whose fields may be missing or of an unexpected
 * type, falling back to a general icon, label or empty text.
 */
import type { BillEntry } from '../../stores/MyIncomeStore';
import { BILL_FILTERS, billAmount } from './bills';

const ICONS: Readonly<Record<number, string>> = Object.freeze({
  1: 'icon-beishuzhuanrang1',
  2: 'icon-wodedianzhan',
  3: 'icon-qianbao1',
  4: 'icon-ai-cart',
  5: 'icon-yinhangqia',
});

/**
 * Type 0 is skipped because Number turns null and '' into 0, which would otherwise match that
 * filter.
 */
const typeLabel = (type: unknown) =>
  BILL_FILTERS.find((filter) => filter.type !== 0 && filter.type === Number(type))?.label ?? '账单';

/**
 * Other values, such as null or an object, become '', which lets the title fall back to typeLabel.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** One bill: the picture of its type, its title and time, and the amount (money in green). */
export default function BillListItem({ item }: { item: BillEntry }) {
  const amount = billAmount(item.amount);
  // An unlisted type gets the general icon.
  const icon = ICONS[Number(item.type)] ?? 'icon-xingzhuang';
  return (
    <li className="bill-item">
      <span className={`bill-icon bill-icon-${Number(item.type) || 0}`}>
        <i className={`iconfont ${icon}`} />
      </span>
      <div className="bill-text">
        <span className="bill-title">{text(item.title) || typeLabel(item.type)}</span>
        <span className="bill-time">{text(item.createdAt)}</span>
      </div>
      <span className={amount.positive ? 'bill-amount bill-amount-in' : 'bill-amount'}>{amount.text}</span>
    </li>
  );
}
