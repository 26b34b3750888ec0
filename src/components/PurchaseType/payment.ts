/**
 * Rules of the payment channels that hold without the screen: the WeChat request record, which
 * addresses the in-app browser may open, and which loaded address means the bank page finished.
 */
import { ApiHost } from '../../config/settings';

/** The record for WeChat's payment request: every key lower-cased, values unchanged; a later key wins. */
export function lowerCaseKeys(params: Record<string, unknown>): Record<string, unknown> {
  const request: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) request[key.toLowerCase()] = value;
  return request;
}

export type WechatParams =
  | { params: Record<string, unknown>; problem?: undefined }
  | { params?: undefined; problem: 'not-json' | 'not-record' };

/** Parses the WeChat parameters that the server sent as JSON text. */
export function parseWechatParams(body: unknown): WechatParams {
  let parsed: unknown;
  try {
    parsed = JSON.parse(typeof body === 'string' ? body : '');
  } catch {
    return { problem: 'not-json' };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    return { problem: 'not-record' };
  return { params: lowerCaseKeys(parsed as Record<string, unknown>) };
}

export const BANK_FINISH_PAGE = 'pay_finish.html';

/** The bank page has finished when the loaded page itself is its finish page, whatever the query says. */
export function isBankFinishUrl(url: string): boolean {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  const segments = address.pathname.split('/');
  return segments[segments.length - 1] === BANK_FINISH_PAGE;
}

export interface PageRules {
  /** The app's own address. */
  base: string;
  /** Sandbox builds (no API host set) serve the bank page from the app's own origin. */
  allowSameOrigin: boolean;
}

function currentRules(): PageRules {
  const base = typeof location === 'undefined' ? 'https://localhost/' : location.href;
  return { base, allowSameOrigin: ApiHost === '' };
}

/** Whether the in-app browser may open this payment page: HTTPS, or the sandbox on the app's own origin. */
export function isSafePaymentPage(url: string, rules: PageRules = currentRules()): boolean {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  if (address.protocol === 'https:') return true;
  let own: URL;
  try {
    own = new URL(rules.base);
  } catch {
    return false;
  }
  return rules.allowSameOrigin && /^https?:$/.test(own.protocol) && address.origin === own.origin;
}
