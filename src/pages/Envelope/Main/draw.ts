/** What the draw shows and whether a tap may start one. */
import { formatYuan } from '../../../utils/money';

export const NO_DRAWS = '您还没有抽奖机会，快去邀请好友吧~~';
export const DRAW_FAILED = '抽红包失败，请稍后再试';

/** Draws left as the page shows them: 0 when not set. */
export function drawsLeft(pickCount: unknown): number {
  return typeof pickCount === 'number' && Number.isFinite(pickCount) && pickCount > 0 ? pickCount : 0;
}

/** Fen won, from the draw's own answer; 0 when it names no amount. */
export function drawnAmount(result: { success?: unknown }): number {
  const { data } = result as { data?: unknown };
  const amount =
    typeof data === 'object' && data !== null ? (data as { amount?: unknown }).amount : undefined;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
}

/** The drawn amount for the result modal. */
export const drawnMoney = (fen: unknown): string => formatYuan(fen ?? 0);

/** A draw's outcome in a line, for a draw that ended after its page closed. */
export const drawnText = (fen: unknown): string => `恭喜你抽中${drawnMoney(fen)}元`;

/** The message of a refused or failed draw. */
export function drawRefusal(result: { success?: unknown; msg?: unknown }): string | null {
  if (result.success === true) return null;
  return typeof result.msg === 'string' && result.msg.trim() !== '' ? result.msg : DRAW_FAILED;
}
