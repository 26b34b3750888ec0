import { describe, expect, it } from 'vitest';
import { investSections, pictureAddress } from './files';

const BASE = 'http://127.0.0.1:4173/#/pages/InvestExtraInfo/index?projectId=P1';

describe('pictureAddress', () => {
  it.each([
    ['/static-docs/invest/p1-1.jpg', 'http://127.0.0.1:4173/static-docs/invest/p1-1.jpg'],
    ['https://oss.example/a.png', 'https://oss.example/a.png'],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg/>', ''],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (raw, shown) => {
    expect(pictureAddress(raw, BASE)).toBe(shown);
  });
});

describe('investSections', () => {
  it('titles each file, numbering those without one', () => {
    expect(
      investSections([{ title: ' 认购协议 ', url: 'https://a/1.jpg' }, { url: 'ftp://a/2.jpg' }], BASE),
    ).toEqual([
      { key: '0', title: '认购协议', picture: 'https://a/1.jpg' },
      { key: '1', title: '文件2', picture: '' },
    ]);
  });
});
