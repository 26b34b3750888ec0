import { DETAIL_LOAD_FAILURE, DETAIL_NETWORK_FAILURE } from '../../components/project/detailLoads';
import { isTransportFailure, UNKNOWN_ERROR } from '../../services/http';

export const NETWORK_FAILURE = DETAIL_NETWORK_FAILURE;
export const LOAD_FAILURE = DETAIL_LOAD_FAILURE;

const isRecord = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * What the page tells about its detail loads: the first failure's message, or '' when all came back.
 * A success without a record where `needsRecord` asks for one leaves the page nothing to show (a
 * nameless project at no price), so it counts as a failure.
 */
export function detailFailureText(
  answers: readonly { success?: unknown; msg?: unknown; data?: unknown }[],
  needsRecord: readonly boolean[] = [],
): string {
  const failed = answers.find((answer) => answer?.success !== true);
  if (!failed) {
    const empty = answers.some((answer, index) => needsRecord[index] === true && !isRecord(answer.data));
    return empty ? LOAD_FAILURE : '';
  }
  if (isTransportFailure(failed)) return NETWORK_FAILURE;
  const msg = typeof failed.msg === 'string' ? failed.msg.trim() : '';
  // A refusal without text of its own says nothing more than that the load failed.
  return msg === '' || msg === UNKNOWN_ERROR ? LOAD_FAILURE : msg;
}
