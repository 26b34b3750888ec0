/**
 * A fake HTTP client for store tests: records each request and answers it through the real client's
 * own rules (the outcome is served as the response body), so a success resolves and every other
 * answer rejects with the record the real client makes of it (`msg` from `message`, else "未知错误";
 * a body that is no record fails as a transport failure). Requests may be held and settled later,
 * to let answers arrive out of order.
 */
import {
  createHttp,
  type FailureRecord,
  type HttpClient,
  isTransportFailure,
  type Params,
  type RequestOptions,
  type ResponseEnvelope,
} from './http';

export interface Call {
  method: 'GET' | 'POST';
  url: string;
  params: Params;
  /** The sign-in a request was sent for, when the caller named one. */
  token?: string;
}

type Outcome = unknown;
type Responder = (call: Call) => Outcome | Promise<Outcome>;

interface Held {
  call: Call;
  settle(outcome: Outcome): Promise<void>;
}

export const ok = <T>(data?: T, extra: Record<string, unknown> = {}): ResponseEnvelope<T> =>
  data === undefined ? { success: true, msg: '', ...extra } : { success: true, msg: '', data, ...extra };

export const refuse = (msg: string, extra: Record<string, unknown> = {}): FailureRecord => ({
  ...extra,
  success: false,
  msg,
});

/** The record the real client rejects with when no answer came. */
export function transportFailure(): Promise<FailureRecord> {
  return createHttp({ fetch: () => Promise.reject(new TypeError('Failed to fetch')) })
    .get('/none')
    .then(
      () => {
        throw new Error('expected a failure');
      },
      (failure: FailureRecord) => failure,
    );
}

/** What the real client makes of `outcome` as the body of its answer. */
function answeredBy(outcome: Outcome): Promise<ResponseEnvelope> {
  const body = outcome === undefined ? '' : JSON.stringify(outcome);
  return createHttp({
    fetch: async () => new Response(body),
    readToken: () => '',
    toast: () => undefined,
    clearStorage: () => undefined,
  }).get('/fake');
}

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function fakeHttp(responder: Responder = () => ok()) {
  const calls: Call[] = [];
  const held: Held[] = [];
  let respond = responder;
  let holding = false;

  function settleWith(outcome: Outcome): Promise<ResponseEnvelope> {
    const envelope = outcome as ResponseEnvelope | undefined;
    // A success is handed over as the same object, as tests compare it.
    if (envelope?.success === true) return Promise.resolve(envelope);
    if (isTransportFailure(outcome)) return Promise.reject(outcome);
    return answeredBy(outcome);
  }

  function handle(call: Call): Promise<ResponseEnvelope> {
    calls.push(call);
    if (!holding) return Promise.resolve(respond(call)).then(settleWith);
    return new Promise((resolve, reject) => {
      held.push({
        call,
        async settle(outcome) {
          settleWith(outcome).then(resolve, reject);
          await tick();
        },
      });
    });
  }

  const client: HttpClient = {
    get: <T>(url: string, params: Params = {}) =>
      handle({ method: 'GET', url, params }) as Promise<ResponseEnvelope<T>>,
    post: <T>(url: string, params: Params = {}, options: RequestOptions = {}) =>
      handle({
        method: 'POST',
        url,
        params,
        ...(options.token === undefined ? {} : { token: options.token }),
      }) as Promise<ResponseEnvelope<T>>,
  };

  return {
    client,
    calls,
    held,
    /** Answers every later request with `next`. */
    reply(next: Responder) {
      respond = next;
      holding = false;
    },
    /** Holds every later request until the test settles it. */
    hold() {
      holding = true;
    },
    last: () => calls[calls.length - 1],
  };
}
