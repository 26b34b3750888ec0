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

/**
 * A money request that got no answer (a dropped connection, a time-out) may still have been carried
 * out by the server: the user is told that its outcome is unknown and where it will show, not that it
 * failed. Null for every answer that did arrive.
 */
export function unknownOutcomeText(answer: unknown, where: string): string | null {
  return isTransportFailure(answer) ? `网络异常，结果未知，请稍后在“${where}”中查看` : null;
}

/** How long the unknown-outcome notice stays: it is longer than a short toast. */
export const UNKNOWN_OUTCOME_TOAST_MS = 3000;
