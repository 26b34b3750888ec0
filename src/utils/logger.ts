/**
 * The one console logger. Labels are Chinese ("接口：获取排行榜"); logged values are scrubbed so
 * that no access token, client secret, full phone number or card number reaches the console.
 */

const SECRET_KEYS = /^(access_?token|token|client_?secret|password|refresh_?token)$/i;

/** 11-digit mobile numbers keep their first 3 and last 4 digits; 16–19-digit card numbers their last 4. */
export function maskText(text: string): string {
  return text
    .replace(
      /(?<!\d)(\d{12,15})(\d{4})(?!\d)/g,
      (_, head: string, tail: string) => `${'*'.repeat(head.length)}${tail}`,
    )
    .replace(/(?<!\d)(1\d{2})\d{4}(\d{4})(?!\d)/g, '$1****$2')
    .replace(/(access_token=)[^&#\s"]*/gi, '$1***');
}

export function scrub(value: unknown, depth = 0): unknown {
  if (depth > 6) return '…';
  if (typeof value === 'string') return maskText(value);
  if (Array.isArray(value)) return value.map((item) => scrub(item, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] = SECRET_KEYS.test(key) ? '***' : scrub(item, depth + 1);
    }
    return out;
  }
  return value;
}

function write(method: 'log' | 'warn' | 'error', label: string, values: unknown[]): void {
  console[method](label, ...values.map((value) => scrub(value)));
}

export const logger = {
  info: (label: string, ...values: unknown[]) => write('log', label, values),
  warn: (label: string, ...values: unknown[]) => write('warn', label, values),
  error: (label: string, ...values: unknown[]) => write('error', label, values),
};
