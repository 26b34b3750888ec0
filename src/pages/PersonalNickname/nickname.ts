/** What stops a nickname from being saved, or '' when it may go (the caller trims it first). */
export function nicknameRefusal(nickName: string): string {
  return nickName === '' ? '请输入昵称' : '';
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
