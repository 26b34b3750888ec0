/** Picture upload to the object-upload service (multipart, which the form-encoding client cannot send). */
import { UploadUrl } from '../config/settings';
import { appendQuery, applyReloginRule, encodeForm, type FailureRecord, UNKNOWN_ERROR } from './http';
import { storedAccessToken } from './session';

export interface UploadAnswer {
  success: boolean;
  /** The stored picture's address. */
  data?: string;
  msg?: string;
  [field: string]: unknown;
}

export interface UploadDeps {
  fetch: typeof fetch;
  /** The stored token unless the caller's chain carries its own (its ticket's). */
  readToken: () => string;
  timeoutMs: number;
  /** The client's re-login rule (a refused token ends the sign-in as any request's refusal does). */
  reloginRule: (msg: string, sentToken: string) => void;
}

/** A phone photo over a slow connection takes longer than an API call. */
const UPLOAD_TIMEOUT_MS = 60_000;

/**
 * Uploads one JPEG picture. Resolves with the service's answer (`success` false with `msg` filled
 * when it refuses); raises a record with `msg` when no usable answer came.
 */
export async function uploadImage(picture: Blob, deps: Partial<UploadDeps> = {}): Promise<UploadAnswer> {
  const d: UploadDeps = {
    fetch: (input, init) => globalThis.fetch(input, init),
    readToken: storedAccessToken,
    timeoutMs: UPLOAD_TIMEOUT_MS,
    reloginRule: (msg, sentToken) => applyReloginRule(msg, sentToken),
    ...deps,
  };
  const form = new FormData();
  const jpeg = picture.type === 'image/jpeg' ? picture : new Blob([picture], { type: 'image/jpeg' });
  form.append('file', jpeg, 'picture.jpg');
  const token = d.readToken();
  const address = token ? appendQuery(UploadUrl, encodeForm({ access_token: token })) : UploadUrl;

  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), d.timeoutMs);
  let body: unknown;
  try {
    const response = await d.fetch(address, { method: 'POST', body: form, signal: controller.signal });
    body = JSON.parse(await response.text());
  } catch {
    body = undefined;
  } finally {
    clearTimeout(timer);
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    const failure: FailureRecord = { success: false, msg: UNKNOWN_ERROR };
    throw failure;
  }
  const answer = body as UploadAnswer;
  if (answer.success === true) return answer;
  const found = [answer.msg, answer.message].find((text) => typeof text === 'string' && text !== '');
  const msg = (found as string | undefined) ?? UNKNOWN_ERROR;
  d.reloginRule(msg, token);
  return { ...answer, success: false, msg };
}
