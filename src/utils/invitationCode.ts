/**
 * Invitation codes travel in shared links, so a code read from a link is outside input: it is
 * taken only in the shape the activity service issues, and percent-encoded wherever it goes into
 * an address.
 */
const CODE_SHAPE = /^[A-Za-z0-9_-]{1,64}$/;

/** The code when it has the issued shape, else "" (missing, blank or anything else). */
export function invitationCodeOf(value: unknown): string {
  return typeof value === 'string' && CODE_SHAPE.test(value) ? value : '';
}

/** An address with the code as the value of its last query parameter. */
export function withInvitationCode(prefix: string, code: string): string {
  return `${prefix}${encodeURIComponent(code)}`;
}
