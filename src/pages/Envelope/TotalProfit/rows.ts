/** What the my-envelopes page shows of its rows and of a move into the wallet. */
import { formatYuan } from '../../../utils/money';

export const MOVED = '红包已转入<我的已结算收入>,可发起提现。';
export const MOVE_FAILED = '服务器异常';

export function envelopeRow(row: { time?: unknown; amount?: unknown }): { title: string; extra: string } {
  const time = typeof row.time === 'string' && row.time !== '' ? row.time : '暂无时间';
  return { title: time, extra: `${formatYuan(row.amount ?? 0)}元` };
}

export function moveRefusal(result: { success?: unknown; msg?: unknown }): string | null {
  if (result.success === true) return null;
  return typeof result.msg === 'string' && result.msg !== '' ? result.msg : MOVE_FAILED;
}

/** The first message among failed loads, or null when they all answered. */
export function firstFailure(results: { success?: unknown; msg?: unknown }[]): string | null {
  for (const result of results) {
    if (result.success !== true)
      return typeof result.msg === 'string' && result.msg !== '' ? result.msg : '加载失败';
  }
  return null;
}
