/** Coupons come from no server: the app shows fixed sample lists. */
import { CouponType } from '../../config/constants';

export interface Coupon {
  amount: number;
  type: CouponType;
  /** Last day of validity, "YYYY-MM-DD". */
  expires: string;
  usable: boolean;
}

const SAMPLE_EXPIRES = '2019-03-26';

const usableGroup = (): Coupon[] => [
  { amount: 8, type: CouponType.general, expires: SAMPLE_EXPIRES, usable: true },
  { amount: 50, type: CouponType.first, expires: SAMPLE_EXPIRES, usable: true },
  { amount: 10, type: CouponType.full, expires: SAMPLE_EXPIRES, usable: true },
];

export interface CouponLists {
  usable: Coupon[];
  unusable: Coupon[];
}

/** The usable group repeated `groups` times, and the one unusable coupon. */
export function sampleCoupons(groups: number): CouponLists {
  return {
    usable: Array.from({ length: groups }, usableGroup).flat(),
    unusable: [{ amount: 10, type: CouponType.full, expires: SAMPLE_EXPIRES, usable: false }],
  };
}

/** Groups of the coupon sheet, and of the coupon package page. */
export const SHEET_COUPON_GROUPS = 3;
export const PACKAGE_COUPON_GROUPS = 4;
