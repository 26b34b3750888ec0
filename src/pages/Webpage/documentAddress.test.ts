/*
 * Checks which stored addresses documentAddress lets into the frame and which of its two messages
 * the others get. Each case passes its own rules, so the results do not depend on the address the
 * tests run under.
 */
import { describe, expect, it } from 'vitest';
import { documentAddress, NO_DOCUMENT, UNSAFE_DOCUMENT } from './documentAddress';

const sandbox = { base: 'http://127.0.0.1:4179/#/pages/Webpage/index', allowSameOrigin: true };
/**
 * An https base, with the app's own origin not allowed as a document source.
 */
const release = { base: 'https://app.example.com/', allowSameOrigin: false };

describe('documentAddress', () => {
  it.each([
    ['https://docs.example.com/register.html', release, 'https://docs.example.com/register.html'],
    [
      'https://c.example.com/contract/#/transferFile?access_token=t&productId=5',
      release,
      'https://c.example.com/contract/#/transferFile?access_token=t&productId=5',
    ],
    [
      '/static-docs/agreement/register.html',
      sandbox,
      'http://127.0.0.1:4179/static-docs/agreement/register.html',
    ],
    [
      'http://127.0.0.1:4179/contract/#/transferFile',
      sandbox,
      'http://127.0.0.1:4179/contract/#/transferFile',
    ],
  ])('frames %s', (raw, rules, url) => {
    expect(documentAddress(raw, rules)).toEqual({ url });
  });

  it.each([
    ['plain http', 'http://docs.example.com/a.html', sandbox],
    ['a script address', 'javascript:alert(1)', sandbox],
    ['a data address', 'data:text/html,<script>alert(1)</script>', sandbox],
    ['a file address', 'file:///etc/passwd', sandbox],
    [
      'the own origin outside sandbox builds',
      '/static-docs/a.html',
      { ...release, base: 'http://app.example.com/' },
    ],
    ['another origin over http in a sandbox build', 'http://127.0.0.1:9999/a.html', sandbox],
  ])('refuses %s', (_, raw, rules) => {
    expect(documentAddress(raw, rules)).toEqual({ problem: UNSAFE_DOCUMENT });
  });

  // Blank text and values that are not strings count as nothing stored, not as a refused address.
  it.each([[''], ['   '], [undefined], [42]])('has nothing to show for %j', (raw) => {
    expect(documentAddress(raw, sandbox)).toEqual({ problem: NO_DOCUMENT });
  });
});
