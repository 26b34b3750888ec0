/**
 * What may leave the app in logs and usage reports: mobile and card numbers masked, resident ID
 * numbers, tokens, secrets and passwords dropped, in fields and inside texts (addresses carry
 * "access_token=…"). The console logger and the failure reports share it, so neither can drift.
 */

const SECRET_KEY = /^(access_?token|refresh_?token|token|client_?secret|secret|password)$/i;
const ID_KEY = /^(id_?card(_?(number|no))?|id_?(number|no)|identity(_?(card|number|no))?)$/i;
const SECRET_PARAM = String.raw`(?:access_token|refresh_token|client_secret|password|token)=[^&#\s"']*`;
/** A run of secret query parameters after its "?" or "&". */
const SECRET_PARAMS = new RegExp(String.raw`([?&])(?:${SECRET_PARAM}(?:&|(?=[#\s"']|$)))+`, 'gi');
const SECRET_IN_PROSE = new RegExp(String.raw`\b${SECRET_PARAM}`, 'gi');
/** Region, birth date, sequence and check character of a Chinese resident ID number. */
const ID_NUMBER =
  /(?<![\dA-Za-z])[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx](?![\dA-Za-z])/g;
const CARD_NUMBER = /(?<!\d)(\d{12,15})(\d{4})(?!\d)/g;
const MOBILE_NUMBER = /(?<!\d)(1\d{2})\d{4}(\d{4})(?!\d)/g;

/** 11-digit mobile numbers keep their first 3 and last 4 digits; 16–19-digit card numbers their last 4. */
export function redactText(text: string): string {
  return (
    text
      // Keep an address well formed: "?access_token=t&a=1" → "?a=1", "&access_token=t" → "".
      .replace(SECRET_PARAMS, (run: string, lead: string, at: number, whole: string) => {
        const next = whole.charAt(at + run.length);
        return next === '' || /[#\s"']/.test(next) ? '' : lead;
      })
      .replace(SECRET_IN_PROSE, '')
      .replace(ID_NUMBER, '')
      .replace(CARD_NUMBER, (_, head: string, tail: string) => `${'*'.repeat(head.length)}${tail}`)
      .replace(MOBILE_NUMBER, '$1****$2')
  );
}

/** A redacted copy; the value itself is left untouched. A record that contains itself is cut where it repeats. */
export function redact(value: unknown, ancestors = new Set<object>()): unknown {
  if (typeof value === 'string') return redactText(value);
  // A phone or card number may come as a number.
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 1e10) {
    const text = String(value);
    const masked = redactText(text);
    return masked === text ? value : masked;
  }
  if (value instanceof Error) return redactText(String(value));
  if (typeof value !== 'object' || value === null) return value;
  if (ancestors.has(value)) return undefined;
  ancestors.add(value);
  let copy: unknown;
  if (Array.isArray(value)) {
    copy = value.map((item) => redact(item, ancestors));
  } else {
    const record: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (!SECRET_KEY.test(key) && !ID_KEY.test(key)) record[key] = redact(item, ancestors);
    }
    copy = record;
  }
  ancestors.delete(value);
  return copy;
}
