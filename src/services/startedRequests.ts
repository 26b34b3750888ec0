/**
 * GET requests that index.html sent for the start page before the entry arrived (see
 * scripts/startRequests.ts). The client takes one in place of sending the identical request itself,
 * then reads and judges its answer as it would its own. Only the start-up may take them: once it has
 * sent its first loads the rest are dropped, so no later request ever gets an old answer.
 */
export interface StartedRequest {
  response: Promise<Response>;
  /** When it was sent (Date.now()), so that the client's time-out counts from then. */
  sentAt: number;
  abort(): void;
}

/** The global index.html's script fills: full address (query included) → its request. */
export const STARTED_REQUESTS_GLOBAL = '__startedRequests';

/** The Content-Type the client sends with a GET; index.html's requests send the same. */
export const GET_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=utf-8';

type Holder = Record<string, Record<string, StartedRequest> | undefined>;

export function takeStartedRequest(address: string): StartedRequest | undefined {
  const started = (globalThis as unknown as Holder)[STARTED_REQUESTS_GLOBAL];
  const hit = started?.[address];
  if (started && hit) delete started[address];
  return hit;
}

/** Ends what the start-up did not ask for: nobody will read those answers. */
export function dropStartedRequests(): void {
  const holder = globalThis as unknown as Holder;
  const started = holder[STARTED_REQUESTS_GLOBAL];
  delete holder[STARTED_REQUESTS_GLOBAL];
  for (const request of Object.values(started ?? {})) request.abort();
}
