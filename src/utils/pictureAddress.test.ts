/*
 * Tries picture addresses against two page bases, one served over https and one from a file shell,
 * because the same text may be accepted on one and refused on the other.
 */
import { describe, expect, it } from 'vitest';
import { pictureAddress } from './pictureAddress';

describe('pictureAddress', () => {
  const web = 'https://app.example/index.html#/pages/index/index';
  const shell = 'file:///var/app/www/index.html';

  // An accepted address comes back trimmed but not resolved: "img/p1.png" stays relative, although
  // its scheme is judged after joining it to the base. A file address on the web base fails
  // because only a shell may use its own scheme.
  it.each([
    ['https://oss.example/p1.jpg', web, 'https://oss.example/p1.jpg'],
    ['http://oss.example/p1.jpg', web, 'http://oss.example/p1.jpg'],
    ['/static-docs/p1.jpg', web, '/static-docs/p1.jpg'],
    ['  https://oss.example/p1.jpg ', web, 'https://oss.example/p1.jpg'],
    ['img/p1.png', shell, 'img/p1.png'],
    ['javascript:alert(1)', web, ''],
    ['JavaScript:alert(1)', shell, ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', web, ''],
    ['vbscript:msgbox', web, ''],
    ['file:///etc/passwd', web, ''],
    ['', web, ''],
    [42, web, ''],
    [undefined, web, ''],
  ])('%j on %s gives %j', (value, base, expected) => {
    expect(pictureAddress(value, base)).toBe(expected);
  });
});
