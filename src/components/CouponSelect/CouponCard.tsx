/*
 * Draws a coupon for display only: the card has no tap handler, and its side strip is plain text.
 */
import { CouponType } from '../../config/constants';
import type { Coupon } from './coupons';
import './CouponCard.css';

/**
 * The `Record` makes the compiler ask for a name when a kind is added; the fallback in the card
 * covers values outside the enum at run time.
 */
const KIND_NAME: Record<CouponType, string> = {
  [CouponType.general]: '通用券',
  [CouponType.first]: '首购券',
  [CouponType.full]: '满减券',
};

/** One coupon: its cover (by kind, grey when unusable) with amount, kind and expiry, and a side strip. */
export default function CouponCard({ item }: { item: Coupon }) {
  // An unusable coupon loses its kind's cover but keeps the kind's name.
  const cover = item.usable ? `coupon-card-${item.type}` : 'coupon-card-unusable';
  return (
    <div className={`coupon-card ${cover}`}>
      <div className="coupon-card-cover">
        <div className="coupon-card-amount">
          <small>￥</small>
          <b>{item.amount}</b>
        </div>
        <div className="coupon-card-info">
          <span className="coupon-card-kind">{KIND_NAME[item.type] ?? '优惠券'}</span>
          <span className="coupon-card-expires">有效期至 {item.expires}</span>
        </div>
      </div>
      <div className="coupon-card-strip">{item.usable ? '立即使用' : '不可使用'}</div>
    </div>
  );
}
