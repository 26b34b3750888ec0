/*
 * Exercises the rules that decide which documents may be framed, then the sandbox flags the frame
 * gets. Most cases pass explicit rules: the sandbox set lists no origins and relies on the app's
 * own, while the release set names two HTTPS origins and excludes the app's. One test instead
 * reads the rules built from the settings.
 */
import { describe, expect, it } from 'vitest';
import {
  currentDocumentRules,
  documentAddress,
  frameSandbox,
  NO_DOCUMENT,
  UNSAFE_DOCUMENT,
} from './documentAddress';

const sandbox = { base: 'http://127.0.0.1:4179/#/pages/Webpage/index', origins: [], allowSameOrigin: true };
const release = {
  base: 'https://app.example.com/',
  origins: ['https://docs.example.com', 'https://c.example.com'],
  allowSameOrigin: false,
};

describe('documentAddress', () => {
  // Rows without a third value expect the address back unchanged, through the default url = raw.
  it.each([
    ['https://docs.example.com/register.html', release],
    ['https://c.example.com/contract/#/transferFile?access_token=t&productId=5', release],
    [
      '/static-docs/agreement/register.html',
      sandbox,
      'http://127.0.0.1:4179/static-docs/agreement/register.html',
    ],
    ['http://127.0.0.1:4179/contract/#/transferFile', sandbox],
  ])('frames %s', (raw, rules, url = raw) => {
    expect(documentAddress(raw, rules)).toEqual({ url });
  });

  // Origins are compared whole, so a longer host name, another scheme or port 8443 each fail to
  // match. Script, data and file addresses parse without error but have the opaque origin "null",
  // which equals no listed origin. The release row '/a.html' resolves to HTTPS on the app's host
  // and is still refused, because that origin is not listed.
  it.each([
    ['another https site', 'https://evil.example/login.html', release],
    ['another https site in a sandbox build', 'https://evil.example/login.html', sandbox],
    ['a look-alike host', 'https://docs.example.com.evil.example/a.html', release],
    ['a known host over plain http', 'http://docs.example.com/a.html', release],
    ['a known host on another port', 'https://docs.example.com:8443/a.html', release],
    ['plain http', 'http://docs.example.com/a.html', sandbox],
    ['a script address', 'javascript:alert(1)', sandbox],
    ['a data address', 'data:text/html,<script>alert(1)</script>', sandbox],
    ['a file address', 'file:///etc/passwd', sandbox],
    ['the own origin outside sandbox builds', '/a.html', release],
    ['another origin over http in a sandbox build', 'http://127.0.0.1:9999/a.html', sandbox],
  ])('refuses %s', (_, raw, rules) => {
    expect(documentAddress(raw, rules)).toEqual({ problem: UNSAFE_DOCUMENT });
  });

  it.each([[''], ['   '], [undefined], [42]])('has nothing to show for %j', (raw) => {
    expect(documentAddress(raw, sandbox)).toEqual({ problem: NO_DOCUMENT });
  });

  // Both settings resolve against the current location, and equal origins are not merged, hence
  // the same value twice. The array must match in length too, so a further configured origin would
  // fail this test.
  it("takes the origins of the static documents and the contract page from the build's settings", () => {
    // No settings in the tests: both live on the app's own origin, as in the sandbox.
    expect(currentDocumentRules()).toMatchObject({ origins: [location.origin, location.origin] });
  });
});

describe('frameSandbox', () => {
  it.each([
    ['a document of another origin keeps its own', 'https://docs.example.com/a.html', release.base, true],
    [
      'a document of the app’s own origin gets none',
      'http://127.0.0.1:4179/static-docs/a.html',
      sandbox.base,
      false,
    ],
  ])('never lets the document navigate the app; %s', (_, url, base, ownOrigin) => {
    const flags = frameSandbox(url, base).split(' ');
    expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    // The pattern also catches longer variants of these flags, such as
    // allow-top-navigation-by-user-activation.
    expect(flags.some((flag) => /top-navigation|popups/.test(flag))).toBe(false);
    expect(flags.includes('allow-same-origin')).toBe(ownOrigin);
  });
});
