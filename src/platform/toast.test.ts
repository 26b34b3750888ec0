/*
 * Checks how a toast given `standsOver` holds its place for its duration against later toasts and
 * against hideToast. The toolkit's toast is mocked to log what it is told to display or clear, in
 * order, into one array, and fake timers walk up to and past the end of the duration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const shown: string[] = [];
vi.mock('antd-mobile/es/components/toast', () => ({
  default: {
    show: ({ content }: { content: string }) => shown.push(String(content)),
    // Clears are logged too, so an unwanted close would show up in the expected lists.
    clear: () => shown.push('(cleared)'),
  },
}));

const { hideToast, showToast } = await import('./toast');

const RELOGIN = '登录已失效，请您重新登录';
const FAILURE = '获取认证数据失败';

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, since the mock keeps writing to this same array.
  shown.length = 0;
});
afterEach(async () => {
  // Outlasts the 3000 ms toasts while the timers are still fake, so that none is pending in the
  // next case.
  await vi.advanceTimersByTimeAsync(10_000);
  vi.useRealTimers();
});

describe('a standing toast', () => {
  it.each([
    ['the failure itself', FAILURE],
    ['an order', `下单：${FAILURE}`],
    ['a resale', `转让失败：${FAILURE}`],
  ])("is not replaced by a page's word on the same failure (%s), nor closed", async (_case, text) => {
    showToast(RELOGIN, { duration: 3000, standsOver: FAILURE });
    showToast(text);
    hideToast();
    await vi.advanceTimersByTimeAsync(2999);
    expect(shown).toEqual([RELOGIN]);
    // Now past 3000 ms: the page's word was dropped, not held back for later.
    await vi.advanceTimersByTimeAsync(10);
    expect(shown).toEqual([RELOGIN]);
  });

  it('lets another toast wait for its end; only the newest one waits', async () => {
    showToast(RELOGIN, { duration: 3000, standsOver: FAILURE });
    await vi.advanceTimersByTimeAsync(1000);
    showToast('网络不给力');
    showToast('验证码已发送');
    // 1000 + 1999 = 2999 ms, one short of the end; the next millisecond brings the waiting toast.
    await vi.advanceTimersByTimeAsync(1999);
    expect(shown).toEqual([RELOGIN]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toEqual([RELOGIN, '验证码已发送']);
  });

  it('after its time, toasts replace one another again', async () => {
    showToast(RELOGIN, { duration: 3000, standsOver: FAILURE });
    await vi.advanceTimersByTimeAsync(3000);
    showToast(FAILURE);
    showToast('提交成功');
    // Zero milliseconds still lets due timers and settled promises run.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toEqual([RELOGIN, '提交成功']);
  });
});
