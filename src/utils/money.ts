/**
 * Money is integer fen in stores and on the wire. Shown amounts go through here: exact decimal
 * arithmetic, rounded half up (plain `toFixed` is neither exact nor half-up: 1.005 → "1.00").
 */
import Big from 'big.js';

function toBig(value: unknown): Big | null {
  if (value === null || value === undefined || value === '') return null;
  try {
    return new Big(typeof value === 'number' || typeof value === 'string' ? value : String(value));
  } catch {
    return null;
  }
}

/** Fen as yuan with exactly two decimals: 1234 → "12.34"; missing or invalid amounts show "0.00". */
export function formatYuan(fen: unknown): string {
  const amount = toBig(fen);
  return amount ? amount.div(100).toFixed(2, Big.roundHalfUp) : '0.00';
}

/** Yuan (a number or a typed text) to whole fen, half up; null when it is no amount. */
export function yuanToFen(yuan: unknown): number | null {
  const amount = toBig(yuan);
  return amount ? Number(amount.times(100).round(0, Big.roundHalfUp).toString()) : null;
}
