/*
 * Draws one purchase order as a list row. The order's payment status picks an entry of a lookup
 * table, which gives the label, the CSS class and, for paid and timed-out orders, a stamp picture.
 * Price and total go through the money helpers, while the free-form fields go through a small text
 * filter with a fallback for blanks. The row keeps no state: a tap on the pay button hands the
 * whole order back to the parent.
 */
import paySuccessPicture from '../../static/images/paySuccess.svg';
import payTimeOutPicture from '../../static/images/payTimeOut.svg';
import type { PurchaseEntry } from '../../stores/lists';
import { formatYuan } from '../../utils/money';
import { PayStatus, purchaseTotal } from './amounts';

interface Props {
  item: PurchaseEntry;
  onPayClick: (item: PurchaseEntry) => void;
}

const STATUS: Record<number, { text: string; className: string; picture?: string }> = {
  [PayStatus.unpaid]: { text: '未支付', className: 'purchase-item-unpaid' },
  [PayStatus.paid]: { text: '已支付', className: 'purchase-item-paid', picture: paySuccessPicture },
  [PayStatus.timedOut]: { text: '已超时', className: 'purchase-item-timeout', picture: payTimeOutPicture },
};

/**
 * Objects, null and undefined become an empty string, so the || fallbacks in the row take over; a
 * number 0 becomes "0" and is kept.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

/** One order: project, payment state, price, count, time and total; an unpaid one can be paid. */
export default function PurchaseItem({ item, onPayClick }: Props) {
  const status = STATUS[Number(item.payStatus)] ?? STATUS[PayStatus.unpaid];
  // Compared by table entry, so a status missing from the table, such as 7, counts as unpaid here
  // too and gets the pay button.
  const unpaid = status === STATUS[PayStatus.unpaid];
  const count = text(item.componentCount) || '0';
  return (
    <li className="purchase-item">
      <div className="purchase-item-head">
        <h3 className="purchase-item-name">{text(item.projectName) || '未知名项目'}</h3>
        <span className={`purchase-item-status ${status.className}`}>{status.text}</span>
      </div>
      <div className="purchase-item-body">
        <dl className="purchase-item-fields">
          <div>
            <dt>单价：</dt>
            <dd>{formatYuan(item.unitPrice)}元/块</dd>
          </div>
          <div>
            <dt>数量：</dt>
            <dd>{count}块</dd>
          </div>
          <div>
            <dt>下单时间：</dt>
            <dd>{text(item.createdAt) || '-'}</dd>
          </div>
        </dl>
        {status.picture && <img className="purchase-item-stamp" src={status.picture} alt={status.text} />}
      </div>
      <div className="purchase-item-foot">
        <span className="purchase-item-total">
          合计：<b>￥{purchaseTotal(item)}</b>
        </span>
        {unpaid && (
          <button type="button" className="purchase-item-pay" onClick={() => onPayClick(item)}>
            去支付
          </button>
        )}
      </div>
    </li>
  );
}
