import type { World } from './world';

export const FAULTS = [
  'refuse-msg',
  'refuse-message',
  'refuse-none',
  'http500-json',
  'no-success',
  'auth-failed',
  'success-no-data',
  'html',
  'null',
  'text',
  'number',
  'boolean',
  'empty',
  'reset',
  'delay',
  'custom',
  'hang',
] as const;

export type FaultName = (typeof FAULTS)[number];

/** How long a `hang` holds the connection unless told otherwise: longer than any client waits. */
export const HANG_MS = 120_000;

/** Extra input of some faults: `msg` for refuse-msg, `status` and `json` for custom. */
export interface FaultBody {
  msg?: string;
  status?: number;
  json?: unknown;
}

export interface ArmedFault {
  /** An exact path, or '*' for every path. */
  path: string;
  /** Upper case; absent means any method. */
  method?: string;
  /** Only requests whose `access_token` is this one; absent means any (or none). */
  token?: string;
  fault: FaultName;
  /** Requests left to hit, or 'always' until the world is reset. */
  remaining: number | 'always';
  /**
   * Wait before answering; for 'delay' the default is 1,000 ms, for 'hang' (how long the connection
   * is held) HANG_MS, for every other fault 0.
   */
  delayMs: number;
  body?: FaultBody;
}

export interface RawAnswer {
  status: number;
  contentType: string;
  body: string;
}

/**
 * What a fault does to the request: answer instead, drop the connection, let it through, or hold it
 * without an answer until the client gives up.
 */
export type FaultOutcome = RawAnswer | 'reset' | 'pass' | 'hang';

const JSON_TYPE = 'application/json; charset=utf-8';

function json(status: number, value: unknown): RawAnswer {
  return { status, contentType: JSON_TYPE, body: JSON.stringify(value) };
}

const BAD_GATEWAY_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>';

export function faultOutcome(armed: ArmedFault): FaultOutcome {
  switch (armed.fault) {
    case 'refuse-msg':
      return json(200, { success: false, msg: armed.body?.msg ?? '操作失败', code: 1001 });
    case 'refuse-message':
      return json(200, { success: false, message: '服务暂不可用' });
    case 'refuse-none':
      return json(200, { success: false });
    case 'http500-json':
      return json(500, { success: false, msg: '服务器内部错误', code: 500 });
    case 'no-success':
      return json(200, { msg: '没有成功标记', data: {} });
    case 'auth-failed':
      return json(200, { success: false, msg: '获取认证数据失败' });
    case 'success-no-data':
      return json(200, { success: true, msg: '' });
    case 'html':
      return { status: 502, contentType: 'text/html; charset=utf-8', body: BAD_GATEWAY_PAGE };
    case 'null':
      return json(200, null);
    case 'text':
      return json(200, '出错了');
    case 'number':
      return json(200, 42);
    case 'boolean':
      return json(200, true);
    case 'empty':
      return { status: 200, contentType: JSON_TYPE, body: '' };
    case 'custom':
      return json(armed.body?.status ?? 200, armed.body?.json ?? null);
    case 'reset':
      return 'reset';
    case 'delay':
      return 'pass';
    case 'hang':
      return 'hang';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Validates the JSON of POST /__sandbox/scenario. Answers the fault to arm, or an error text. */
export function parseScenario(input: unknown): ArmedFault | string {
  if (!isRecord(input)) return '场景必须是一个对象';
  const { path, method, token, fault, times, delayMs, body } = input;
  if (typeof path !== 'string' || !(path.startsWith('/') || path === '*')) return 'path 必须以 / 开头或为 *';
  if (method !== undefined && typeof method !== 'string') return 'method 必须是文本';
  if (token !== undefined && (typeof token !== 'string' || token === '')) return 'token 必须是非空文本';
  if (typeof fault !== 'string' || !(FAULTS as readonly string[]).includes(fault)) {
    return `未知故障: ${String(fault)}，可用: ${FAULTS.join(', ')}`;
  }
  let remaining: ArmedFault['remaining'] = 1;
  if (times === 'always' || times === 0) remaining = 'always';
  else if (times !== undefined) {
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 0)
      return 'times 必须是非负整数或 "always"';
    remaining = times;
  }
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !(delayMs >= 0)))
    return 'delayMs 必须是非负数';
  if (body !== undefined && !isRecord(body)) return 'body 必须是一个对象';
  if (body?.msg !== undefined && typeof body.msg !== 'string') return 'body.msg 必须是文本';
  if (body?.status !== undefined) {
    const status = body.status;
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      return 'body.status 必须是 200 到 599 的整数';
    }
  }
  return {
    path: path.split('?')[0],
    ...(method ? { method: method.toUpperCase() } : {}),
    ...(token ? { token } : {}),
    fault: fault as FaultName,
    remaining,
    delayMs: delayMs ?? (fault === 'delay' ? 1000 : fault === 'hang' ? HANG_MS : 0),
    ...(body ? { body: body as FaultBody } : {}),
  };
}

/** Takes the first armed fault that matches the request, counting it down. */
export function takeFault(world: World, method: string, path: string, token = ''): ArmedFault | undefined {
  const index = world.faults.findIndex(
    (armed) =>
      (armed.path === path || armed.path === '*') &&
      (armed.method === undefined || armed.method === method) &&
      (armed.token === undefined || armed.token === token),
  );
  if (index < 0) return undefined;
  const armed = world.faults[index];
  if (armed.remaining !== 'always') {
    armed.remaining -= 1;
    if (armed.remaining <= 0) world.faults.splice(index, 1);
  }
  return armed;
}
