/**
 * The order's estimates and money, in exact decimal arithmetic: every shown figure is rounded half
 * up to its fixed decimals, and record values that are missing or no number count as 0. The
 * purchase sheets use the same formulas.
 */
import Big from 'big.js';
import { EstimateFactor } from '../config/constants';

/** What the estimates read of the project and product records. */
export interface EstimateInputs {
  /** W per block. */
  componentWattage?: unknown;
  /** kWh per W and year. */
  energyPerWattage?: unknown;
  /** Yuan per block and year. */
  expectedIncomePerComponent?: unknown;
}

export interface Estimates {
  /** W, two decimals. */
  powerOfCount: string;
  /** kWh per year, two decimals. */
  energyOfCountPerYear: string;
  /** Yuan per year, two decimals. */
  profitOfCountPerYear: string;
  estimate: {
    /** Kg of CO2 per year. */
    CO2: number;
    /** Yuan of farmers' income per year. */
    profit: number;
  };
}

/** Fen per block, as the product record holds them. */
export interface PriceInputs {
  unitPrice?: unknown;
  currentUnitPrice?: unknown;
  discountPerComponent?: unknown;
}

export interface OrderMoney {
  /** "小计": list price × count, yuan with two decimals. */
  subtotal: string;
  /** "平台优惠": discount per block × count, yuan with two decimals. */
  discount: string;
  /** Whether the discount line carries its minus sign. */
  hasDiscount: boolean;
  /** Footer total: price charged × count, yuan with two decimals. */
  total: string;
  /** The same total as an unrounded number of yuan, for the payment sheet. */
  amount: number;
}

/** A record value or a count as an exact decimal; anything that is no finite number is 0. */
export function decimal(value: unknown): Big {
  if (typeof value === 'number' && !Number.isFinite(value)) return new Big(0);
  if (typeof value !== 'number' && typeof value !== 'string') return new Big(0);
  try {
    return new Big(typeof value === 'string' ? value.trim() : value);
  } catch {
    return new Big(0);
  }
}

export function fixed(value: unknown, decimals: number): string {
  return decimal(value).toFixed(decimals, Big.roundHalfUp);
}

const toNumber = (value: Big): number => Number(value.toString());

export function estimatesFor(inputs: EstimateInputs, count: unknown): Estimates {
  const n = decimal(count);
  const power = decimal(inputs.componentWattage).times(n);
  return {
    powerOfCount: power.toFixed(2, Big.roundHalfUp),
    energyOfCountPerYear: power.times(decimal(inputs.energyPerWattage)).toFixed(2, Big.roundHalfUp),
    profitOfCountPerYear: n.times(decimal(inputs.expectedIncomePerComponent)).toFixed(2, Big.roundHalfUp),
    estimate: {
      CO2: toNumber(power.times(EstimateFactor.YUAN_PER_CO2)),
      profit: toNumber(power.times(EstimateFactor.YUAN_PER_PROFIT)),
    },
  };
}

export function orderMoney(prices: PriceInputs, count: unknown): OrderMoney {
  const n = decimal(count);
  const discountPerComponent = decimal(prices.discountPerComponent);
  const total = decimal(prices.currentUnitPrice).times(n).div(100);
  return {
    subtotal: decimal(prices.unitPrice).times(n).div(100).toFixed(2, Big.roundHalfUp),
    discount: discountPerComponent.div(100).times(n).toFixed(2, Big.roundHalfUp),
    hasDiscount: !discountPerComponent.eq(0),
    total: total.toFixed(2, Big.roundHalfUp),
    amount: toNumber(total),
  };
}

/** Sold share of the product in per cent, kept within 0..100; 0 while the total is unknown. */
export function soldPercent(soldShare: unknown, totalShare: unknown): number {
  const total = decimal(totalShare);
  if (total.lte(0)) return 0;
  const percent = toNumber(decimal(soldShare).times(100).div(total));
  return Math.min(100, Math.max(0, percent));
}
