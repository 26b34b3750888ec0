import { describe, expect, it } from 'vitest';
import { failureText, NETWORK_TROUBLE } from './failureText';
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
    expect(failureText({ success: false, msg: '网络异常', code: 99999 }, '加载失败')).toBe(NETWORK_TROUBLE);
  });
});
