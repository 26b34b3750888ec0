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

/**
 * An amount of fen from the server when it can be taken as exact: a whole number of fen (a number, or
 * a text of digits) within the integers a number holds exactly (below 2^53). Anything else is null:
 * a JSON number beyond that has already lost its last digits, a fraction of a fen is no balance, and
 * neither may be shown or sent back as if it were the amount.
 */
export function exactFen(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^-?\d+$/.test(value.trim())) return null;
  const fen = Number(value.trim());
  return Number.isSafeInteger(fen) ? fen : null;
}

/** Fen from the server as yuan, "0.00" when it is no exact amount (see `exactFen`). */
export function formatExactYuan(fen: unknown): string {
  return formatYuan(exactFen(fen) ?? 0);
}

/** Yuan (a number or a typed text) to whole fen, half up; null when it is no amount. */
export function yuanToFen(yuan: unknown): number | null {
  const amount = toBig(yuan);
  return amount ? Number(amount.times(100).round(0, Big.roundHalfUp).toString()) : null;
}
