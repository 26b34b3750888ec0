/*
 * Pins down the order of the form checks with the exact toast for each, and which picture
 * addresses are accepted or turned into an empty string.
 */
import { describe, expect, it } from 'vitest';
import { validateBeforeSubmit } from './checks';
import { pictureAddress } from './picture';

/**
 * A form that passes; the cases spread it and override the fields under test.
 */
const ok = { content: '电站停发', name: '李四', phone: '13912345678' };

describe('validateBeforeSubmit', () => {
  // Several cases break two or more fields at once, to prove which check answers first.
  it.each([
    ['everything empty: the description first', { content: '', name: '', phone: '' }, '请输入具体内容'],
    ['then the name', { ...ok, name: '', phone: '' }, '请输入联系人姓名'],
    [
      'a name of 11 characters, before the phone',
      { ...ok, name: '一二三四五六七八九十一', phone: '' },
      '姓名最多输入10个字',
    ],
    ['then an empty phone', { ...ok, phone: '' }, '请输入联系人手机'],
    ['a phone that is no mobile number', { ...ok, phone: '23912345678' }, '手机号格式有误，请重新输入'],
    ['a phone of 10 digits', { ...ok, phone: '1391234567' }, '手机号格式有误，请重新输入'],
  ])('%s', (_case, form, toast) => {
    expect(validateBeforeSubmit(form)).toBe(toast);
  });

  it.each([
    ['a description of three characters', { ...ok, content: '太慢了' }],
    ['a description of blanks', { ...ok, content: '   ' }],
    ['a name of exactly 10 characters', { ...ok, name: '一二三四五六七八九十' }],
  ])('accepts %s', (_case, form) => {
    // An empty string means that the form may go.
    expect(validateBeforeSubmit(form)).toBe('');
  });
});

describe('pictureAddress', () => {
  it.each([
    ['/upload/oss/picture?id=3', 'http://localhost:3000/upload/oss/picture?id=3'],
    ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    ['', ''],
    [42, ''],
  ])('%s → "%s"', (raw, expected) => {
    // The second argument is the page address: a path starting with "/" resolves against its
    // origin, and the hash route drops out.
    expect(pictureAddress(raw, 'http://localhost:3000/#/pages/Suggestions/index')).toBe(expected);
  });
});
