/*
 * Pins the editor's two pure text rules with tables: which nicknames are refused, and where the
 * message of a failed update comes from.
 */
import { describe, expect, it } from 'vitest';
import { nicknameRefusal, updateFailureText } from './nickname';

describe('nickname editor rules', () => {
  it.each([
    ['nothing', '请输入昵称', ''],
    ['zero-width characters', '请输入昵称', '\u200b\u200c\u200d\u2060\ufeff'],
    ['blanks of every width', '请输入昵称', ' \u3000\u00a0\t\u200b '],
    ['blank fillers and marks', '请输入昵称', '\u3164\u2800\u00ad\u200e'],
    ['a name', '', '晴天'],
    ['a name among zero-width characters', '', '\u200b晴\u200b'],
    ['10,000 letters', '', 'a'.repeat(10000)],
  ])('a nickname of %s gives %j', (_case, refusal, nickName) => {
    expect(nicknameRefusal(nickName)).toBe(refusal);
  });

  it.each([
    [
      'the text inside data',
      { success: false, msg: '修改失败', data: { msg: '昵称已被占用' } },
      '昵称已被占用',
    ],
    ["the record's own text", { success: false, msg: '服务器内部错误' }, '服务器内部错误'],
    ['the fixed text', { success: false, msg: '' }, '修改昵称失败'],
    ['the fixed text for no record', undefined, '修改昵称失败'],
  ])('a refused update shows %s', (_case, failure, text) => {
    // `data.msg` wins over the record's own `msg`; an empty `msg` counts as absent and falls
    // through to the fixed text.
    expect(updateFailureText(failure)).toBe(text);
  });
});
