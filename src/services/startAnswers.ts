import { encodeForm, type HttpClient, type Params, type ResponseEnvelope } from './http';

export interface StartAnswersClient extends HttpClient {
  /** Runs `send`; the GET requests it makes are kept for the next identical request. */
  keepAnswers(send: () => void): void;
}

/**
 * The start-up sends the first screen's loads as soon as the stores exist, before that page's code
 * has arrived. When the page then asks the same, its request takes the answer (once, while fresh)
 * instead of going out a second time.
 */
export function withStartAnswers(client: HttpClient, keepMs = 30_000): StartAnswersClient {
  const kept = new Map<string, { answer: Promise<ResponseEnvelope>; until: number }>();
  let keeping = false;
  const keyOf = (url: string, params?: Params) => `${url}?${encodeForm(params ?? {})}`;
  return {
    get<T>(url: string, params?: Params) {
      const key = keyOf(url, params);
      if (keeping) {
        const answer = client.get<T>(url, params);
        kept.set(key, { answer, until: Date.now() + keepMs });
        return answer;
      }
      const hit = kept.get(key);
      kept.delete(key);
      if (hit && hit.until >= Date.now()) return hit.answer as Promise<ResponseEnvelope<T>>;
      return client.get<T>(url, params);
    },
    post: (url, params) => client.post(url, params),
    keepAnswers(send) {
      keeping = true;
      try {
        send();
      } finally {
        keeping = false;
      }
    },
  };
}
