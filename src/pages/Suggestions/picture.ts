/** A server's picture address as an <img> may use it: http(s) or this app's own origin, else ''. */
export function pictureAddress(
  raw: unknown,
  base = globalThis.location?.href ?? 'http://localhost/',
): string {
  if (typeof raw !== 'string' || raw.trim() === '') return '';
  try {
    const address = new URL(raw.trim(), base);
    return /^https?:$/.test(address.protocol) ? address.href : '';
  } catch {
    return '';
  }
}
