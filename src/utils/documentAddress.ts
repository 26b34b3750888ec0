/**
 * Which addresses the document viewer frames, and how. Documents come from a few known places: the
 * object store of static documents, the contract page, further origins a build names, and, in
 * sandbox builds, the app's own origin. Any other address (another site, plain HTTP elsewhere,
 * `javascript:`, `data:`, text that is no address) is refused, so that a row whose address points
 * elsewhere cannot put an outside page inside the app.
 */
import { ContractPageUrl, DocumentOrigins, StaticDocsBase } from '../config/settings';
import { currentRules } from './address';

export interface DocumentRules {
  /** The app's own address, against which relative addresses are read. */
  base: string;
  /** Origins (over HTTPS) whose documents are framed. */
  origins: readonly string[];
  /** Sandbox builds: documents of the app's own origin are framed too. */
  allowSameOrigin: boolean;
}

export type DocumentAddress = { url: string; problem?: undefined } | { url?: undefined; problem: string };

export const NO_DOCUMENT = '暂无可显示的文档';
export const UNSAFE_DOCUMENT = '该文档地址不安全，无法打开';

function parse(raw: string, base: string): URL | null {
  try {
    return new URL(raw.trim(), base);
  } catch {
    return null;
  }
}

function originOf(address: string, base: string): string | undefined {
  const url = parse(address, base);
  return url && /^https?:$/.test(url.protocol) ? url.origin : undefined;
}

export function currentDocumentRules(): DocumentRules {
  const { base, allowSameOrigin } = currentRules();
  const origins = [StaticDocsBase, ContractPageUrl, ...DocumentOrigins]
    .map((address) => originOf(address, base))
    .filter((origin): origin is string => origin !== undefined);
  return { base, origins, allowSameOrigin };
}

export function documentAddress(
  raw: unknown,
  rules: DocumentRules = currentDocumentRules(),
): DocumentAddress {
  if (typeof raw !== 'string' || raw.trim() === '') return { problem: NO_DOCUMENT };
  const address = parse(raw, rules.base);
  if (!address) return { problem: UNSAFE_DOCUMENT };
  const own = originOf(rules.base, rules.base);
  if (rules.allowSameOrigin && own !== undefined && address.origin === own) return { url: address.href };
  if (address.protocol === 'https:' && rules.origins.includes(address.origin)) return { url: address.href };
  return { problem: UNSAFE_DOCUMENT };
}

/**
 * The frame's sandbox: scripts and forms, which documents use, but never the app's window (no top
 * navigation, no pop-ups). A document of another origin keeps its own origin (its storage, its
 * cookies), which the browser keeps apart from the app's; one of the app's own origin gets none,
 * since with it a document could reach into the app.
 */
export function frameSandbox(url: string, base: string = currentRules().base): string {
  const sameOrigin = originOf(url, base) === originOf(base, base);
  return sameOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin';
}
