import { encodeForm, type HttpClient, type Params, type ResponseEnvelope } from './http';
import { onTokenChange, storedAccessToken } from './session';

export interface StartAnswersClient extends HttpClient {
  /** Runs `send`; the GET requests it makes are kept for the start page's identical requests. */
  keepAnswers(send: () => void): void;
  /** The start page's first loads have run: nothing kept is handed on any more. */
  dropAnswers(): void;
}

export interface StartAnswersDeps {
  keepMs: number;
  readToken: () => string;
  onTokenChange: (listener: () => void) => void;
}

/**
 * The start-up sends the first screen's loads as soon as the stores exist, before that page's code
 * has arrived. When the page then asks the same, its request takes the answer (once, while fresh)
 * instead of going out a second time.
 *
 * An answer belongs to the sign-in it was asked for: it goes only to a request made with the same
 * stored token, and all are dropped once the token changes (sign-in, sign-out, the re-login rule)
 * or the start page's first loads have run, so no later page and no other user ever reads one.
 */
export function withStartAnswers(
  client: HttpClient,
  deps: Partial<StartAnswersDeps> = {},
): StartAnswersClient {
  const d: StartAnswersDeps = {
    keepMs: 30_000,
    readToken: storedAccessToken,
    onTokenChange,
    ...deps,
  };
  const kept = new Map<string, { answer: Promise<ResponseEnvelope>; until: number }>();
  let keeping = false;
  // The token leads the key: the client sends it with every GET, as the server reads it.
  const keyOf = (url: string, params?: Params) => `${d.readToken()}\n${url}?${encodeForm(params ?? {})}`;
  d.onTokenChange(() => kept.clear());
  return {
    get<T>(url: string, params?: Params) {
      const key = keyOf(url, params);
      if (keeping) {
        const answer = client.get<T>(url, params);
        kept.set(key, { answer, until: Date.now() + d.keepMs });
        return answer;
      }
      const hit = kept.get(key);
      kept.delete(key);
      if (hit && hit.until >= Date.now()) return hit.answer as Promise<ResponseEnvelope<T>>;
      return client.get<T>(url, params);
    },
    // A request sent for one sign-in keeps its own token (a payment report after another sign-in).
    post: (url, params, options) => client.post(url, params, options),
    keepAnswers(send) {
      keeping = true;
      try {
        send();
      } finally {
        keeping = false;
      }
    },
    dropAnswers() {
      kept.clear();
    },
  };
}
