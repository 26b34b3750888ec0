/**
 * Which document addresses the viewer may frame: HTTPS ones, and in sandbox builds (no API host set,
 * everything on the app's own origin) addresses of the app's own origin. Anything else (plain
 * HTTP, `javascript:`, `data:`, another scheme, text that is no address) is refused.
 */
import { ApiHost } from '../../config/settings';

export type DocumentAddress = { url: string; problem?: undefined } | { url?: undefined; problem: string };

export const NO_DOCUMENT = '暂无可显示的文档';
export const UNSAFE_DOCUMENT = '该文档地址不安全，无法打开';

export interface AddressRules {
  /** The app's own address, against which relative addresses are read. */
  base: string;
  allowSameOrigin: boolean;
}

function currentRules(): AddressRules {
  const base = typeof location === 'undefined' ? 'https://localhost/' : location.href;
  return { base, allowSameOrigin: ApiHost === '' };
}

export function documentAddress(raw: unknown, rules: AddressRules = currentRules()): DocumentAddress {
  if (typeof raw !== 'string' || raw.trim() === '') return { problem: NO_DOCUMENT };
  let address: URL;
  try {
    address = new URL(raw.trim(), rules.base);
  } catch {
    return { problem: UNSAFE_DOCUMENT };
  }
  if (address.protocol === 'https:') return { url: address.href };
  const own = new URL(rules.base);
  if (rules.allowSameOrigin && /^https?:$/.test(own.protocol) && address.origin === own.origin) {
    return { url: address.href };
  }
  return { problem: UNSAFE_DOCUMENT };
}
