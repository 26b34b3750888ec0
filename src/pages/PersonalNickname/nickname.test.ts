import { describe, expect, it } from 'vitest';
import { nicknameRefusal, updateFailureText } from './nickname';

describe('nickname editor rules', () => {
  it('refuses only an empty nickname', () => {
    expect(nicknameRefusal('')).toBe('请输入昵称');
    expect(nicknameRefusal('晴天')).toBe('');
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
    expect(updateFailureText(failure)).toBe(text);
  });
});
