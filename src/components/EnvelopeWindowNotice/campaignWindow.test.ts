/*
 * Checks how the answer of the window check becomes a campaign phase, and which phases close a
 * page.
 */
import { describe, expect, it, vi } from 'vitest';
import { checkCampaignWindow, closedText, isClosed, phaseOf } from './campaignWindow';

describe('campaign phase', () => {
  // Dates compare as strings: "2018/02/03" sorts before the first day, "2018/02/11" does not. "0"
  // is no date, so it gives only "closed".
  it.each([
    [true, true, '2018/02/06', 'open'],
    [true, false, '2018/02/03', 'before'],
    [true, false, '2018/02/11', 'after'],
    [true, false, '0', 'closed'],
    [false, false, '0', 'unknown'],
  ] as const)('success %s, isStart %s, %s: %s', (success, isStart, time, phase) => {
    expect(phaseOf(success, isStart, time)).toBe(phase);
  });

  it('closes only on a check that answered', () => {
    expect(['checking', 'open', 'unknown'].map((p) => isClosed(p as never))).toEqual([false, false, false]);
    expect(closedText('after')).toBe('红包活动已结束，感谢参与');
  });

  it('reads the store after its own check, and hands a failure on', async () => {
    const store = {
      isStart: true,
      currentTime: '2018/02/06',
      reqIsStartActivity: vi.fn(async () => {
        // The check itself turns the store from open to ended, so reading the fields before
        // awaiting it would give "open".
        store.isStart = false;
        store.currentTime = '2018/03/01';
        return { success: true as const, msg: '', data: {} };
      }),
    };
    await expect(checkCampaignWindow(store as never)).resolves.toEqual({ phase: 'after', msg: '' });
    // The store still holds the ended state, yet the failed answer wins and gives "unknown".
    store.reqIsStartActivity.mockResolvedValueOnce({ success: false, code: 88888, msg: '未知错误' } as never);
    await expect(checkCampaignWindow(store as never)).resolves.toEqual({ phase: 'unknown', msg: '未知错误' });
  });
});
