const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A raised upload: its `msg`, or the fixed text. */
export function uploadErrorText(reason: unknown): string {
  const msg = isRecord(reason) ? reason.msg : undefined;
  return filled(msg) ? msg : '上传头像失败';
}

/** A refused profile update: the `msg` inside its `data`, or the fixed text. */
export function avatarFailureText(answer: unknown): string {
  const data = isRecord(answer) ? answer.data : undefined;
  const msg = isRecord(data) ? data.msg : undefined;
  return filled(msg) ? msg : '更新头像失败';
}
