/*
 * Checks the two wallet rules on plain values, without stores or rendering.
 */
import { describe, expect, it } from 'vitest';
import { canWithdraw, failureMessages } from './wallet';

describe('the wallet', () => {
  // The five loads cover each way to stay silent: a success with a message, an empty message and a
  // missing one.
  it('reports failed loads with a message, in load order, and skips silent ones and successes', () => {
    expect(
      failureMessages([
        { success: false, msg: '银行卡加载失败' },
        { success: true, msg: '好' },
        { success: false, msg: '' },
        { success: false },
        { success: false, msg: '网络异常' },
      ]),
    ).toEqual(['银行卡加载失败', '网络异常']);
  });

  it('lets withdrawing through with one card or more', () => {
    expect([canWithdraw([]), canWithdraw([{}]), canWithdraw([{}, {}])]).toEqual([false, true, true]);
  });
});
