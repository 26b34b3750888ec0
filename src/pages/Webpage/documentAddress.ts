/** The document viewer's messages for the addresses that it may not or cannot frame. */
import { type AddressRules, contentAddress, currentRules } from '../../utils/address';

export type { AddressRules };

export type DocumentAddress = { url: string; problem?: undefined } | { url?: undefined; problem: string };

export const NO_DOCUMENT = '暂无可显示的文档';
export const UNSAFE_DOCUMENT = '该文档地址不安全，无法打开';

export function documentAddress(raw: unknown, rules: AddressRules = currentRules()): DocumentAddress {
  const address = contentAddress(raw, rules);
  if (address.url) return { url: address.url };
  return { problem: address.problem === 'missing' ? NO_DOCUMENT : UNSAFE_DOCUMENT };
}
