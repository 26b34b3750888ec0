/**
 * Which outside addresses the app shows. Viewers (documents, pictures, videos) take HTTPS ones and,
 * in sandbox builds (no API host set, everything on the app's own origin), addresses of the app's
 * own origin; anything else (plain HTTP elsewhere, `javascript:`, `data:`, another scheme, text that
 * is no address) is refused. Pictures in lists take http(s) addresses only.
 */
import { ApiHost } from '../config/settings';
import { pictureAddress } from './pictureAddress';

export interface AddressRules {
  /** The app's own address, against which relative addresses are read. */
  base: string;
  allowSameOrigin: boolean;
}

export type ContentAddress =
  { url: string; problem?: undefined } | { url?: undefined; problem: 'missing' | 'unsafe' };

export function currentRules(): AddressRules {
  const base = typeof location === 'undefined' ? 'https://localhost/' : location.href;
  return { base, allowSameOrigin: ApiHost === '' };
}

function parse(raw: string, base: string): URL | null {
  try {
    return new URL(raw.trim(), base);
  } catch {
    return null;
  }
}

export function contentAddress(raw: unknown, rules: AddressRules = currentRules()): ContentAddress {
  if (typeof raw !== 'string' || raw.trim() === '') return { problem: 'missing' };
  const address = parse(raw, rules.base);
  if (!address) return { problem: 'unsafe' };
  if (address.protocol === 'https:') return { url: address.href };
  const own = parse(rules.base, rules.base);
  if (rules.allowSameOrigin && own && /^https?:$/.test(own.protocol) && address.origin === own.origin) {
    return { url: address.href };
  }
  return { problem: 'unsafe' };
}

/** A picture address from the server as an <img> may load it (read against `base`), or undefined. */
export function pictureSource(raw: unknown, base: string = currentRules().base): string | undefined {
  const allowed = pictureAddress(raw, base);
  return allowed ? parse(allowed, base)?.href : undefined;
}
