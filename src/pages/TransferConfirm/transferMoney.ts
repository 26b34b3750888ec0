/**
 * The money of a resale offer, in exact decimal arithmetic on the typed price (float arithmetic
 * turns 0.29 × 100 into 28.999… and a fee of 185 × 0.006 into 1.1100…01, one fen too many).
 * Record values that are missing or no number count as 0.
 */
import Big from 'big.js';

/** The fee is 0.6 % of the total, rounded up to a whole fen. */
const FEE_RATE = new Big('0.006');

const ZERO = new Big(0);

/** A record value, count or typed text as an exact decimal; blank or no number is 0. */
export function decimalOf(value: unknown): Big {
  if (typeof value === 'number' && !Number.isFinite(value)) return ZERO;
  if (typeof value !== 'number' && typeof value !== 'string') return ZERO;
  const text = typeof value === 'string' ? value.trim() : value;
  if (text === '') return ZERO;
  try {
    return new Big(text);
  } catch {
    return ZERO;
  }
}

/** The total in yuan: count × the typed price. */
export function totalOf(count: unknown, price: string): Big {
  return decimalOf(count).times(decimalOf(price));
}

export function transferFee(total: Big): Big {
  return total.times(FEE_RATE).round(2, Big.roundUp);
}

/** The subsidies of the first `count` blocks, in yuan; entries missing or beyond the list count 0. */
export function depreciationSubsidy(componentDiscount: unknown, count: unknown): Big {
  const entries = Array.isArray(componentDiscount) ? componentDiscount : [];
  const blocks = Math.max(0, Math.floor(Number(decimalOf(count).toString())));
  return entries
    .slice(0, blocks)
    .reduce<Big>((sum, fen) => sum.plus(decimalOf(fen)), ZERO)
    .div(100);
}

/** The typed yuan price in whole fen, further decimals dropped: 19.99 → 1999, 1.234 → 123, "3." → 300. */
export function unitPriceFen(price: string): number {
  return Number(decimalOf(price).times(100).round(0, Big.roundDown).toString());
}

/** The guide price of one block (fen) as yuan, or the guide value of `count` blocks. */
export function guideValueText(componentGuidePrice: unknown, count: unknown = 1): string {
  return decimalOf(componentGuidePrice).div(100).times(decimalOf(count)).toFixed(2, Big.roundHalfUp);
}

export interface TransferMoney {
  /** The total as an unrounded number of yuan, for the confirmation popup. */
  amount: number;
  /** "转让电站合计", two decimals. */
  totalText: string;
  /** "转让手续费": "-0.6元", "-1元", "0元" for no fee. */
  feeText: string;
  /** "补贴折旧金额": "+0.50元", "0.00元" for none. */
  subsidyText: string;
  /** "转让成功后可获得金额小计", two decimals. */
  subtotalText: string;
  /** The guide value of the chosen count, two decimals. */
  guideValue: string;
}

export interface TransferInputs {
  count: number;
  price: string;
  componentGuidePrice?: unknown;
  componentDiscount?: unknown;
}

export function transferMoney({
  count,
  price,
  componentGuidePrice,
  componentDiscount,
}: TransferInputs): TransferMoney {
  const total = totalOf(count, price);
  const fee = transferFee(total);
  const subsidy = depreciationSubsidy(componentDiscount, count);
  return {
    amount: Number(total.toString()),
    totalText: total.toFixed(2, Big.roundHalfUp),
    // big.js writes the shortest form: 0.60 → "0.6", 1.00 → "1".
    feeText: fee.eq(0) ? '0元' : `-${fee.toString()}元`,
    subsidyText: subsidy.eq(0) ? '0.00元' : `+${subsidy.toFixed(2, Big.roundHalfUp)}元`,
    subtotalText: total.minus(fee).plus(subsidy).toFixed(2, Big.roundHalfUp),
    guideValue: guideValueText(componentGuidePrice, count),
  };
}

/** One or more digits, optionally one point and any digits: "12", "12." and "12.345" pass. */
const PRICE_FORM = /^\d+(\.\d*)?$/;

/**
 * Whether the price field takes a new text: no minus sign (a price is never below nothing, and the
 * money rows would show "￥-5.00元" and a fee "--0.03元") and at most two decimals, so that the price
 * shown and the fen sent are the same amount. Other malformed texts are let through for the checks
 * to name.
 */
export function acceptsPriceText(text: string): boolean {
  return !text.includes('-') && !/\.\d{3,}/.test(text);
}

export interface OfferInputs {
  count: number;
  price: string;
  componentGuidePrice?: unknown;
  availableShare?: unknown;
}

/** The checks before the confirmation, in order; the toast of the first that fails, or null. */
export function offerRefusal({
  count,
  price,
  componentGuidePrice,
  availableShare,
}: OfferInputs): string | null {
  if (!(count >= 1)) return '转让数量必须大于0';
  if (price === '') return '请输入转让单价';
  if (!PRICE_FORM.test(price)) return '转让单价必须是数字';
  const unitPrice = decimalOf(price);
  if (unitPrice.lt('0.01')) return '转让单价不能小于0.01';
  if (unitPrice.gt(decimalOf(componentGuidePrice).div(100))) return '转让单价不能大于指导价';
  const available = decimalOf(availableShare);
  if (decimalOf(count).gt(available)) return `可转让数量只有${available.toString()}块`;
  if (totalOf(count, price).eq(0)) return '转让总价不能为0';
  return null;
}
