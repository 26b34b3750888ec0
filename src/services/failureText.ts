import { isTransportFailure, UNKNOWN_ERROR } from './http';

export const NETWORK_TROUBLE = '网络异常，请检查网络后重试';

/** The code with which the list stores report a request that got no answer. */
const NO_ANSWER_CODE = 99999;

/**
 * What a page tells the user about a failed answer: the server's own message, a network notice
 * when no answer came, or the page's fallback when the refusal carries no text of its own.
 */
export function failureText(answer: unknown, fallback: string): string {
  if (isTransportFailure(answer)) return NETWORK_TROUBLE;
  const record = (typeof answer === 'object' && answer !== null ? answer : {}) as {
    msg?: unknown;
    message?: unknown;
    code?: unknown;
  };
  if (record.code === NO_ANSWER_CODE) return NETWORK_TROUBLE;
  const text = [record.msg, record.message].find(
    (value): value is string => typeof value === 'string' && value.trim() !== '' && value !== UNKNOWN_ERROR,
  );
  return text?.trim() ?? fallback;
}
