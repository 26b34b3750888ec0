/*
 * Answers the app's back-end calls from in-memory worlds chosen by cookie, inside any server that
 * takes connect-style middleware. Static documents go first, and paths outside the service and
 * control prefixes are passed to the next handler. For the rest the body is read, the world is
 * found and control calls are answered; other requests are then logged, checked for an armed
 * fault, matched to a route, checked for placeholder values and, where the route asks for it, for
 * a token. The order matters: faults can hit unknown paths and requests without a token, but never
 * control calls.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { CONTROL_PREFIX, handleControl } from './control';
import { faultOutcome, takeFault } from './faults';
import { allRoutes, SERVICE_PREFIXES } from './routes/registry';
import { type Fields, Reply, type Route, type RouteContext } from './routes/route';
import { serveStatic } from './staticDocs';
import { DEFAULT_WORLD, findUserByToken, recordRequest, WORLD_COOKIE, Worlds } from './world';

export interface SandboxOptions {
  /** The clock of rate limits; tests pass their own. */
  now?: () => number;
  /**
   * Replaces the full route list when given; it is not added to it.
   */
  routes?: readonly Route[];
}

export type SandboxMiddleware = (
  req: IncomingMessage,
  res: ServerResponse,
  next: (error?: unknown) => void,
) => void;

const JSON_TYPE = 'application/json; charset=utf-8';
/** Enough for a phone photo sent to the upload service. */
const BODY_LIMIT = 20 * 1024 * 1024;

function isServicePath(path: string): boolean {
  // The slash keeps look-alikes out: "/authz" and "/authz/sms" match the prefix "/authz",
  // "/authzz" does not.
  return SERVICE_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

function worldIdOf(req: IncomingMessage): string {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    // A cookie value may itself contain "=", so everything after the first one is joined again:
    // "a=b=c" gives the name "a" and the value "b=c".
    const [name, ...rest] = part.trim().split('=');
    if (name === WORLD_COOKIE) {
      const value = decodeURIComponent(rest.join('=')).trim();
      // A blank value does not count, so such a request ends up in the default world.
      if (value) return value;
    }
  }
  return DEFAULT_WORLD;
}

class TooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_LIMIT) {
        reject(new TooLarge());
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, status: number, body: string, contentType = JSON_TYPE): void {
  // The client may have left while a fault was delaying the answer, and writing headers after the
  // response has ended would throw.
  if (res.writableEnded || res.destroyed) return;
  // The length is counted in bytes, not characters: "操作失败" is 4 characters but 12 bytes in UTF-8,
  // and a smaller number would cut the body short.
  res.writeHead(status, {
    'content-type': contentType,
    'content-length': Buffer.byteLength(body),
    'cache-control': 'no-store',
  });
  res.end(body);
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, JSON.stringify(value));
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Resolves on whichever comes first, the time limit or the connection closing. The timer is
 * cleared on close so that it does not linger after the client has gone.
 */
function holdUntilClosed(res: ServerResponse, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    res.once('close', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** The back end writes "undefined" and "null" when a caller passes a missing value through as text. */
function placeholderField(...fieldSets: Fields[]): string | undefined {
  for (const fields of fieldSets) {
    for (const value of Object.values(fields)) {
      if (value === 'undefined' || value === 'null') return value;
    }
  }
  return undefined;
}

export function createSandboxMiddleware(options: SandboxOptions = {}): SandboxMiddleware {
  // Created once per middleware, so two servers in one process share no users, settings or faults.
  const worlds = new Worlds();
  const now = options.now ?? Date.now;
  // Keyed as "GET /path" and matched exactly, with no path parameters. If two routes have the same
  // key, the later one wins.
  const routes = new Map(
    (options.routes ?? allRoutes).map((route) => [`${route.method} ${route.path}`, route]),
  );

  async function serve(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const path = url.pathname;
    const query: Fields = Object.fromEntries(url.searchParams);
    const contentType = req.headers['content-type'] ?? '';
    const rawBody = await readBody(req);
    // Nothing is awaited from here until the fault is taken, so requests are matched against
    // faults in the order they are logged.
    const world = worlds.get(worldIdOf(req));

    // Handled before logging and faults, so control calls stay out of the log and a "*" fault
    // cannot block the reset that clears it.
    if (path.startsWith(CONTROL_PREFIX)) {
      const answer = handleControl({
        worlds,
        world,
        method,
        path,
        query,
        contentType,
        text: rawBody.toString(),
      });
      sendJson(res, answer.status, answer.json);
      return;
    }

    // Tested with startsWith because the header usually carries a charset after the type. Other
    // bodies give no fields; routes find them in rawBody.
    const body: Fields = contentType.toLowerCase().startsWith('application/x-www-form-urlencoded')
      ? Object.fromEntries(new URLSearchParams(rawBody.toString()))
      : {};
    recordRequest(world, { method, path, query, body, contentType });

    const armed = takeFault(world, method, path, query.access_token);
    if (armed) {
      const outcome = faultOutcome(armed);
      if (outcome === 'hang') {
        // No answer at all: the connection stays open until the client gives up (or the time ends).
        await holdUntilClosed(res, armed.delayMs);
        // When the time runs out first, cutting the socket makes the client see a lost connection
        // and not an empty answer.
        if (!res.writableEnded) req.socket.destroy();
        return;
      }
      // Applies to every outcome except "hang", so a reset or an error answer can be made late
      // too. "pass" then goes on to the normal route.
      if (armed.delayMs > 0) await sleep(armed.delayMs);
      if (outcome === 'reset') {
        req.socket.destroy();
        return;
      }
      if (outcome !== 'pass') {
        send(res, outcome.status, outcome.body, outcome.contentType);
        return;
      }
    }

    const route = routes.get(`${method} ${path}`);
    if (!route) {
      sendJson(res, 404, { success: false, msg: '接口不存在' });
      return;
    }
    const placeholder = placeholderField(query, body);
    if (placeholder) {
      sendJson(res, 200, { success: false, msg: `参数错误: ${placeholder}` });
      return;
    }

    const token = query.access_token ?? '';
    // In fields a body value wins over a query value of the same name, while the token is taken
    // from the query alone.
    const ctx: RouteContext = {
      world,
      method,
      path,
      query,
      body,
      fields: { ...query, ...body },
      token,
      rawBody,
      contentType,
      now,
      req,
    };
    let answer: unknown;
    if (route.auth) {
      const user = findUserByToken(world, token);
      if (!user) {
        sendJson(res, 200, { success: false, msg: '获取认证数据失败' });
        return;
      }
      answer = await route.handle({ ...ctx, user });
    } else {
      answer = await route.handle(ctx);
    }
    // Handlers return a Reply when they need their own status or content type; any other value is
    // sent as JSON with status 200.
    if (answer instanceof Reply) send(res, answer.status, answer.body, answer.contentType);
    else sendJson(res, 200, answer);
  }

  return (req, res, next) => {
    // req.url holds only path and query, and the base is there just so that URL can parse it.
    const url = new URL(req.url ?? '/', 'http://sandbox.invalid');
    if (serveStatic(url.pathname, res)) return;
    if (!url.pathname.startsWith(CONTROL_PREFIX) && !isServicePath(url.pathname)) {
      next();
      return;
    }
    // The promise is not awaited by the caller, so a failure has to be caught here or it would be
    // an unhandled rejection.
    serve(req, res, url).catch((error: unknown) => {
      if (error instanceof TooLarge) {
        sendJson(res, 413, { success: false, msg: '请求体过大' });
        return;
      }
      console.error('沙箱处理请求出错:', req.method, url.pathname, error);
      sendJson(res, 500, { success: false, msg: '服务器内部错误' });
    });
  };
}

/** Serves the sandbox alone over node:http, for node-side tests of the app's HTTP client. */
export function startSandboxServer(
  port = 0,
  options: SandboxOptions = {},
): Promise<{ url: string; close(): Promise<void> }> {
  const middleware = createSandboxMiddleware(options);
  const server = createServer((req, res) =>
    middleware(req, res, () => send(res, 404, 'Not Found', 'text/plain; charset=utf-8')),
  );
  return new Promise((resolve, reject) => {
    // A failed listen, such as a port already in use, is reported as an event, which this turns
    // into a rejected promise.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: actual } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${actual}`,
        close: () =>
          new Promise<void>((done) => {
            // server.close waits for open connections, so one held by a "hang" fault would
            // otherwise delay it.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
