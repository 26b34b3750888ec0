/*
 * Checks the text a list page shows for a load result, and which of several overlapping loads may
 * report at all.
 */
import { describe, expect, it } from 'vitest';
import { ListLoadReport, LOAD_FAILURE_TEXT, listFailureText, NETWORK_FAILURE_TEXT } from '.';

describe('listFailureText', () => {
  // A message of the service is wrapped in the sentence, while an unknown or blank one falls back
  // to the general text.
  it.each([
    [{ success: true, msg: '' }, ''],
    [{ success: false, msg: '网络异常', code: 99999 }, NETWORK_FAILURE_TEXT],
    [{ success: false, msg: '服务器内部错误', code: 500 }, '加载失败：服务器内部错误，请下拉刷新重试'],
    [{ success: false, msg: '未知错误' }, LOAD_FAILURE_TEXT],
    [{ success: false, msg: ' ' }, LOAD_FAILURE_TEXT],
  ])('%j → %j', (result, text) => {
    expect(listFailureText(result)).toBe(text);
  });
});

describe('ListLoadReport', () => {
  it('reports the newest load only, and nothing after closing', async () => {
    const reported: string[] = [];
    const report = new ListLoadReport((text) => reported.push(text));
    // Keeps the first load's resolver, so that it can answer after the second.
    let first!: (value: { success: boolean; msg: string }) => void;
    const older = report.track(new Promise((resolve) => (first = resolve)));
    await report.track(Promise.resolve({ success: true, msg: '' }));
    // This load holds ticket 1 while the newest is 2, so its failure is dropped.
    first({ success: false, msg: '旧的失败' });
    await older;
    expect(reported).toEqual(['']);
    report.close();
    await report.track(Promise.resolve({ success: false, msg: '关闭后' }));
    expect(reported).toEqual(['']);
  });
});
