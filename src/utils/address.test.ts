/*
 * Checks contentAddress under two rule sets, one that admits the app's own origin and one that
 * takes HTTPS alone, and pictureSource against the sandbox base. Rules and base are passed in as
 * arguments, so the results do not depend on where the tests run.
 */
import { describe, expect, it } from 'vitest';
import { contentAddress, pictureSource } from './address';

/**
 * Resolving a path that starts with a slash against this base drops the hash route and keeps
 * scheme, host and port.
 */
const sandbox = { base: 'http://127.0.0.1:4179/#/pages/ImagePage/index', allowSameOrigin: true };
const release = { base: 'https://app.example.com/', allowSameOrigin: false };

describe('contentAddress', () => {
  it.each([
    ['https://oss.example.com/about-us.png', release, 'https://oss.example.com/about-us.png'],
    ['/static-docs/about-us.png', sandbox, 'http://127.0.0.1:4179/static-docs/about-us.png'],
    ['  https://v.example.com/a.mp4 ', sandbox, 'https://v.example.com/a.mp4'],
  ])('takes %s', (raw, rules, url) => {
    expect(contentAddress(raw, rules)).toEqual({ url });
  });

  // The own-origin row swaps in a plain HTTP base, because against the HTTPS release base the
  // relative path would resolve to HTTPS and be accepted. In the last row port 9999 instead of
  // 4179 makes a different origin.
  it.each([
    ['plain http', 'http://oss.example.com/a.png', sandbox],
    ['a script address', 'javascript:alert(1)', sandbox],
    ['a data address', 'data:image/svg+xml,<svg onload=alert(1)>', sandbox],
    [
      'the own origin outside sandbox builds',
      '/static-docs/a.png',
      { ...release, base: 'http://app.example.com/' },
    ],
    ['another port of the own host', 'http://127.0.0.1:9999/a.png', sandbox],
  ])('refuses %s', (_, raw, rules) => {
    expect(contentAddress(raw, rules)).toEqual({ problem: 'unsafe' });
  });

  it.each([[''], ['  '], [undefined], [7]])('has nothing for %j', (raw) => {
    expect(contentAddress(raw, sandbox)).toEqual({ problem: 'missing' });
  });
});

describe('pictureSource', () => {
  it.each([
    ['/static-docs/oss/a.jpg', 'http://127.0.0.1:4179/static-docs/oss/a.jpg'],
    ['http://cdn.example.com/a.jpg', 'http://cdn.example.com/a.jpg'],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    [null, undefined],
  ])('%s → %s', (raw, source) => {
    expect(pictureSource(raw, sandbox.base)).toBe(source);
  });
});
