/*
 * Checks which picture addresses pictureOf passes on and which become an empty text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pictureOf } from './fields';

describe('pictureOf', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Only the first address contains "oss" and has no query yet, so it alone gains the resize
  // suffix.
  it.each([
    [
      'https://bucket.oss-cn.example.com/a.png',
      'https://bucket.oss-cn.example.com/a.png?x-oss-process=image/resize,w_200',
    ],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    [42, ''],
  ])('%s → %s', (picture, shown) => {
    expect(pictureOf(picture)).toBe(shown);
  });

  it("keeps the shell's own files when the app is served from its own scheme", () => {
    // The same scheme with another host is still refused; afterEach restores the real location.
    vi.stubGlobal('location', { href: 'app://localhost/index.html' });
    expect(pictureOf('app://localhost/static/a.png')).toBe('app://localhost/static/a.png');
    expect(pictureOf('app://elsewhere/a.png')).toBe('');
  });
});
