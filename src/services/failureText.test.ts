/*
 * Checks which text a failed answer gives the user, and when its outcome counts as unknown. The
 * failures without an answer come from `transportFailure`, which runs the real client, because a
 * hand-written record with the same fields is not recognised as one.
 */
import { describe, expect, it } from 'vitest';
import { failureText, NETWORK_TROUBLE, unknownOutcomeText } from './failureText';
import { transportFailure } from './fakeHttp';

describe('failureText', () => {
  it.each([
    ['the server message', { success: false, msg: '该手机号已提交过申请' }, '该手机号已提交过申请'],
    ['`message` when `msg` is missing', { success: false, message: '服务暂不可用' }, '服务暂不可用'],
    ['the fallback for a bare refusal', { success: false }, '加载失败'],
    ['the fallback for the client default', { success: false, msg: '未知错误' }, '加载失败'],
    ['the fallback for blanks', { success: false, msg: '  ' }, '加载失败'],
    ['the fallback for no record', undefined, '加载失败'],
  ])('gives %s', (_, answer, text) => {
    expect(failureText(answer, '加载失败')).toBe(text);
  });

  it('names the network when no answer came', async () => {
    expect(failureText(await transportFailure(), '加载失败')).toBe(NETWORK_TROUBLE);
    // The code alone decides here: without it, the record's own `msg` would be returned.
    expect(failureText({ success: false, msg: '网络异常', code: 99999 }, '加载失败')).toBe(NETWORK_TROUBLE);
  });
});

describe('unknownOutcomeText', () => {
  it('sends the user to look when no answer came, and says nothing for an answer', async () => {
    expect(unknownOutcomeText(await transportFailure(), '购买记录')).toBe(
      '网络异常，结果未知，请稍后在“购买记录”中查看',
    );
    // Both records count as answers that arrived, so the result is null, even for the code that
    // `failureText` reports as network trouble.
    expect(unknownOutcomeText({ success: false, msg: '未知错误' }, '购买记录')).toBeNull();
    expect(unknownOutcomeText({ success: false, msg: '网络异常', code: 99999 }, '购买记录')).toBeNull();
  });
});
