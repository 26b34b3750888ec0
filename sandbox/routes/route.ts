import type { IncomingMessage } from 'node:http';
import type { User } from '../seed';
import type { World } from '../world';

/** Path bases of the operator's services, as the app joins them. */
export const SHOP = '/quenby-shop/app';
export const ACTIVITY = '/kro-quenby-activity/app';

export type Fields = Record<string, string>;

export interface RouteContext {
  world: World;
  method: string;
  path: string;
  query: Fields;
  /** Fields of a form-encoded body; empty for any other body. */
  body: Fields;
  /** Query and body together (body wins), as the operator's back end binds them. */
  fields: Fields;
  /** The `access_token` of the address, '' when absent. */
  token: string;
  rawBody: Buffer;
  contentType: string;
  /** The machine's clock, for real waits such as the SMS rate limit; records take `serverNow`. */
  now(): number;
  req: IncomingMessage;
}

export interface SignedInContext extends RouteContext {
  user: User;
}

interface RouteBase {
  method: 'GET' | 'POST';
  /** The full path, for example `${SHOP}/user/phone/login`. */
  path: string;
}

/** A handler answers a JSON value (sent with HTTP 200) or a Reply for anything else. */
export type Answer = unknown;

export interface PublicRoute extends RouteBase {
  auth: false;
  handle(ctx: RouteContext): Answer | Promise<Answer>;
}

/** Runs only with a valid token; anything else answers "获取认证数据失败" before the handler. */
export interface ProtectedRoute extends RouteBase {
  auth: true;
  handle(ctx: SignedInContext): Answer | Promise<Answer>;
}

export type Route = PublicRoute | ProtectedRoute;

/** An answer with its own status, content type or non-JSON body. */
export class Reply {
  constructor(
    readonly status: number,
    readonly body: string,
    readonly contentType = 'application/json; charset=utf-8',
  ) {}

  static json(status: number, value: unknown): Reply {
    return new Reply(status, JSON.stringify(value));
  }
}

export function ok(data?: unknown): { success: true; msg: string; data?: unknown } {
  return data === undefined ? { success: true, msg: '' } : { success: true, msg: '', data };
}

export function done(msg: string): { success: true; msg: string } {
  return { success: true, msg };
}

export function fail(msg: string, extra: Record<string, unknown> = {}): { success: false; msg: string } {
  return { ...extra, success: false, msg };
}
