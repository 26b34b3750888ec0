/**
 * The app's one HTTP client. Every call resolves with the server's envelope when it reports
 * success and rejects with a failure record otherwise; the HTTP status is never looked at.
 *
 * Transport failures (no connection, a time-out, a body that is not a JSON record) reject with
 * {success: false, msg: '未知错误'} like any refusal; `isTransportFailure` tells them apart for the
 * callers that report them differently (the list stores' code 99999), without an extra field.
 */
import { HttpTimeoutMs } from '../config/settings';
import { showToast } from '../platform/toast';
import { endSession, storedAccessToken } from './session';
import { GET_CONTENT_TYPE, type StartedRequest, takeStartedRequest } from './startedRequests';

export interface ResponseEnvelope<T = unknown> {
  success: boolean;
  msg?: string;
  message?: string;
  data?: T;
  code?: number;
  result?: unknown;
  [field: string]: unknown;
}

export interface FailureRecord {
  success: false;
  msg: string;
  code?: number;
  data?: unknown;
  message?: string;
  [field: string]: unknown;
}

/** Parameter values; undefined and null are left out of the request, never sent as text. */
export type Params = Record<string, string | number | boolean | null | undefined>;

/** A request sent for one sign-in: `token` in place of the one stored now. */
export interface RequestOptions {
  token?: string;
}

export interface HttpClient {
  get<T = unknown>(url: string, params?: Params): Promise<ResponseEnvelope<T>>;
  post<T = unknown>(url: string, params?: Params, options?: RequestOptions): Promise<ResponseEnvelope<T>>;
}

export const UNKNOWN_ERROR = '未知错误';
export const AUTH_FAILED_MSG = '获取认证数据失败';
export const RELOGIN_TOAST = '登录已失效，请您重新登录';

const transportFailures = new WeakSet<object>();

export function isTransportFailure(value: unknown): boolean {
  return typeof value === 'object' && value !== null && transportFailures.has(value);
}

function transportFailure(): FailureRecord {
  const record: FailureRecord = { success: false, msg: UNKNOWN_ERROR };
  transportFailures.add(record);
  return record;
}

export function encodeForm(params: Params): string {
  const form = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    form.append(name, String(value));
  }
  return form.toString();
}

/** Appends a query to an address, before any fragment, joined with '?' or '&' as the address needs. */
export function appendQuery(url: string, query: string): string {
  if (!query) return url;
  const hashAt = url.indexOf('#');
  const base = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const fragment = hashAt >= 0 ? url.slice(hashAt) : '';
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${joiner}${query}${fragment}`;
}

export interface HttpDeps {
  fetch: typeof fetch;
  readToken: () => string;
  /** Ends the sign-in: storage cleared, the user's stores emptied (see session.setSessionEnd). */
  clearStorage: () => void;
  toast: (text: string, duration: number) => void;
  timeoutMs: number;
  /** A request to this very address that index.html already sent, handed over once. */
  takeStarted: (address: string) => StartedRequest | undefined;
}

const defaultDeps = (): HttpDeps => ({
  fetch: (input, init) => globalThis.fetch(input, init),
  readToken: storedAccessToken,
  clearStorage: endSession,
  // The pages' own toasts for the refusal ("获取认证数据失败", "下单：获取认证数据失败") come in the
  // same tick and would replace it at once.
  toast: (text, duration) => showToast(text, { duration, standsOver: AUTH_FAILED_MSG }),
  timeoutMs: HttpTimeoutMs,
  takeStarted: takeStartedRequest,
});

/**
 * The re-login rule, for every answer of the back end (the picture upload's too): the server
 * refused the token this request was sent with, and that token is still the one stored. Only the
 * sign-in a request was sent with may be ended by its answer: a late answer to a request of an
 * earlier sign-in leaves a newer one alone.
 */
export function applyReloginRule(
  msg: string,
  sentToken: string,
  deps: Pick<HttpDeps, 'readToken' | 'toast' | 'clearStorage'> = defaultDeps(),
): void {
  const tokenNow = deps.readToken();
  if (msg === AUTH_FAILED_MSG && tokenNow !== '' && tokenNow === sentToken) {
    deps.toast(RELOGIN_TOAST, 3000);
    deps.clearStorage();
  }
}

export function createHttp(deps: Partial<HttpDeps> = {}): HttpClient {
  const d: HttpDeps = { ...defaultDeps(), ...deps };

  async function exchange(url: string, init: RequestInit, started?: StartedRequest): Promise<unknown> {
    const controller = typeof AbortController === 'undefined' ? undefined : new AbortController();
    const abort = started ? () => started.abort() : () => controller?.abort();
    const waited = started ? Date.now() - started.sentAt : 0;
    const timer = setTimeout(abort, Math.max(0, d.timeoutMs - waited));
    try {
      const response = await (started?.response ?? d.fetch(url, { ...init, signal: controller?.signal }));
      const text = await response.text();
      if (text.trim() === '') return { success: false };
      try {
        return JSON.parse(text);
      } catch {
        return undefined;
      }
    } catch {
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  }

  function settle<T>(body: unknown, sentToken: string): ResponseEnvelope<T> {
    // Only a JSON record is an answer; null, texts, numbers, truth values and lists cannot be one.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) throw transportFailure();
    const envelope = body as ResponseEnvelope<T>;
    if (envelope.success === true) return envelope;
    const failure = envelope as unknown as FailureRecord;
    failure.msg = firstText(failure.msg, failure.message) ?? UNKNOWN_ERROR;
    applyReloginRule(failure.msg, sentToken, d);
    throw failure;
  }

  return {
    async get<T>(url: string, params: Params = {}) {
      const token = d.readToken();
      const query = encodeForm({ access_token: token, ...params });
      const address = appendQuery(url, query);
      const body = await exchange(
        address,
        { method: 'GET', headers: { 'Content-Type': GET_CONTENT_TYPE } },
        d.takeStarted(address),
      );
      return settle<T>(body, token);
    },

    async post<T>(url: string, params: Params = {}, options: RequestOptions = {}) {
      const token = options.token ?? d.readToken();
      const address = token ? appendQuery(url, encodeForm({ access_token: token })) : url;
      const body = await exchange(address, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: encodeForm(params),
      });
      return settle<T>(body, token);
    },
  };
}

function firstText(...values: unknown[]): string | undefined {
  for (const value of values) {
    if (typeof value === 'string' && value !== '') return value;
  }
  return undefined;
}

/** The app's client; stores receive it through `createStores`. */
export const http: HttpClient = createHttp();
