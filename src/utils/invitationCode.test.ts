/*
 * Pins both directions of a code in a link: what is accepted when read, and how it is written into
 * an address.
 */
import { describe, expect, it } from 'vitest';
import { invitationCodeOf, withInvitationCode } from './invitationCode';

describe('invitation codes from links', () => {
  // The whole value must match and nothing is trimmed or cut to fit: 64 characters pass, 65 give
  // the empty text, and so does a good code after a blank.
  it.each([
    ['INVU1', 'INVU1'],
    ['a-b_C9', 'a-b_C9'],
    ['x'.repeat(64), 'x'.repeat(64)],
    ['x'.repeat(65), ''],
    ['', ''],
    [' ', ''],
    [' INVU1', ''],
    ['INVU1&invitedCode=evil', ''],
    ['INVU1#x', ''],
    ['a+b', ''],
    ['<script>alert(1)</script>', ''],
    ['undefined%20', ''],
    [undefined, ''],
    [null, ''],
    [42, ''],
  ])('%j is taken as %j', (value, expected) => {
    expect(invitationCodeOf(value)).toBe(expected);
  });

  // The writer does not test the shape, so encoding alone keeps "&", "=" and "#" inside the
  // parameter value.
  it('percent-encodes the code in the address', () => {
    expect(withInvitationCode('/p?invitedCode=', 'a&b=c#d')).toBe('/p?invitedCode=a%26b%3Dc%23d');
    expect(withInvitationCode('/p?invitedCode=', '')).toBe('/p?invitedCode=');
  });
});
