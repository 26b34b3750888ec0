/**
 * Picture addresses from the server go into `<img src>` only when they are http(s), or on the app's
 * own origin (a relative address, or the shell's own scheme such as file:); `javascript:`, `data:`
 * and every other scheme give ''. The caller then shows its own picture.
 */
export function pictureAddress(value: unknown, base: string = currentBase()): string {
  if (typeof value !== 'string') return '';
  const text = value.trim();
  if (text === '') return '';
  let address: URL;
  let own: URL;
  try {
    own = new URL(base);
    address = new URL(text, own);
  } catch {
    return '';
  }
  if (address.protocol === 'http:' || address.protocol === 'https:') return text;
  // A shell that serves the app from its own scheme: the app's own files only.
  const ownScheme = own.protocol !== 'http:' && own.protocol !== 'https:';
  return ownScheme && address.protocol === own.protocol && address.host === own.host ? text : '';
}

function currentBase(): string {
  return typeof location === 'undefined' ? 'https://localhost/' : location.href;
}
