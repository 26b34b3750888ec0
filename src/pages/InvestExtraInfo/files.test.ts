/*
 * Checks the titles, keys and picture addresses of the agreement sections, with the page's own
 * address passed in so that no browser location is needed.
 */
import { describe, expect, it } from 'vitest';
import { investSections } from './files';

const BASE = 'http://127.0.0.1:4173/#/pages/InvestExtraInfo/index?projectId=P1';

describe('investSections', () => {
  // Titles are trimmed. The second file has none and becomes 文件2, index 1 plus 1, while its key
  // stays '1'. Its ftp address yields an empty picture, but the section is kept.
  it('titles each file, numbering those without one', () => {
    expect(
      investSections([{ title: ' 认购协议 ', url: 'https://a/1.jpg' }, { url: 'ftp://a/2.jpg' }], BASE),
    ).toEqual([
      { key: '0', title: '认购协议', picture: 'https://a/1.jpg' },
      { key: '1', title: '文件2', picture: '' },
    ]);
  });

  // An accepted address comes back as written, not expanded against the base. What is accepted
  // depends on the base: the file: and app: pages may show pictures of their own.
  it.each([
    ['/static-docs/invest/p1-1.jpg', BASE, '/static-docs/invest/p1-1.jpg'],
    ['javascript:alert(1)', BASE, ''],
    ['data:image/svg+xml,<svg/>', BASE, ''],
    // The shell serves the app and its bundled pictures from its own scheme.
    ['img/invest.jpg', 'file:///android_asset/www/index.html', 'img/invest.jpg'],
    ['app://localhost/img/invest.jpg', 'app://localhost/index.html', 'app://localhost/img/invest.jpg'],
  ])('a file at %j on %s shows %j', (url, base, picture) => {
    expect(investSections([{ title: '认购协议', url }], base)[0].picture).toBe(picture);
  });
});
