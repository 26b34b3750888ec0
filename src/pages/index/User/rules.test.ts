/*
 * Table-driven checks of the user tab's two pure rules, the avatar address and the menu target,
 * plus the order of the menu rows; nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { avatarSource } from './avatar';
import { menuTarget, USER_MENU } from './menu';

describe('user tab rules', () => {
  it.each([
    ['https://cdn.example/oss/a.png', 'https://cdn.example/oss/a.png?x-oss-process=image/resize,w_400'],
    ['https://cdn.example/plain.png', 'https://cdn.example/plain.png'],
    ['', '/default.svg'],
    [undefined, '/default.svg'],
    ['javascript:alert(1)//oss', '/default.svg'],
  ])('avatar %s shows %s', (avatar, expected) => {
    expect(avatarSource(avatar, '/default.svg')).toBe(expected);
  });

  it('keeps the nine rows in order', () => {
    expect(USER_MENU.map((row) => row.title)).toEqual([
      '钱包',
      '账单明细',
      '我的电站',
      '购买记录',
      '我的转让',
      '银行卡',
      '关于我们',
      '商务合作',
      '投诉建议',
    ]);
  });

  // Rows are found by title, so a renamed title fails here too. Without a token 钱包 goes to sign-in
  // because its row sets needToken, while 关于我们 has no such flag and keeps its own page.
  it.each([
    ['钱包', '', '/pages/Login/index'],
    ['钱包', 'tok-u1', '/pages/MyIncome/index'],
    ['投诉建议', '', '/pages/Login/index'],
    ['关于我们', '', '/pages/ImagePage/index'],
    ['商务合作', '', '/pages/BusinessCorporate/index'],
  ])('row %s with token %j leads to %s', (title, token, path) => {
    expect(menuTarget(USER_MENU.find((row) => row.title === title)!, token)).toBe(path);
  });
});
