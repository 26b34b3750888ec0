import { type FailureRecord, UNKNOWN_ERROR } from './http';

/**
 * The failure record of a rejected call. The HTTP client rejects with records whose `msg` it has
 * filled; anything else (a fault of our own code) becomes the plain record, never its error text.
 * A record is handed on as the same object, so `isTransportFailure` still recognises it.
 */
export function toFailure(reason: unknown): FailureRecord {
  if (typeof reason === 'object' && reason !== null && !(reason instanceof Error)) {
    const record = reason as FailureRecord;
    if (typeof record.msg === 'string' && record.msg !== '') return record;
    record.msg = typeof record.message === 'string' && record.message !== '' ? record.message : UNKNOWN_ERROR;
    return record;
  }
  return { success: false, msg: UNKNOWN_ERROR };
}
