/**
 * Characters that show nothing: blanks, controls, format characters (zero-width spaces and joiners,
 * direction marks, the byte-order mark) and the blank fillers that pass for letters.
 */
const INVISIBLE = /^[\s\p{Cc}\p{Cf}\p{Zs}\p{Zl}\p{Zp}\u115F\u1160\u2800\u3164\uFFA0]*$/u;

/** What stops a nickname from being saved, or '' when it may go: one that shows nothing is empty. */
export function nicknameRefusal(nickName: string): string {
  return INVISIBLE.test(nickName) ? '请输入昵称' : '';
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A refused update: the server's text (inside `data` or on the record), or the fixed text. */
export function updateFailureText(failure: unknown): string {
  if (!isRecord(failure)) return '修改昵称失败';
  const inner = isRecord(failure.data) ? failure.data.msg : undefined;
  if (filled(inner)) return inner;
  return filled(failure.msg) ? failure.msg : '修改昵称失败';
}
