import { numberOf } from '../fields';

/** Share of the blocks sold, as a whole percent rounded down, so that "100%" means sold out. */
export function soldPercent(soldShare: unknown, totalShare: unknown): number {
  const sold = numberOf(soldShare);
  const total = numberOf(totalShare);
  if (sold === undefined || total === undefined || total <= 0) return 0;
  return Math.min(100, Math.max(0, Math.floor((sold / total) * 100)));
}

/** The old price, when the offer is below it. */
export function struckPrice(price: unknown, oldPrice: unknown): number | undefined {
  const now = numberOf(price);
  const before = numberOf(oldPrice);
  return now !== undefined && before !== undefined && before > now ? before : undefined;
}
