/*
 * Lets tests inspect and steer a sandbox world over HTTP. The method and the path after the prefix
 * form one route string, which selects the action; the result is a status and a JSON value for the
 * caller to send. Settings and faults are changed on the world object itself, so they apply to
 * whatever reads that world next. Malformed input answers 400, an unknown route 404.
 */
import { parseScenario } from './faults';
import type { Fields } from './routes/route';
import { mergeSettings, type World, type Worlds } from './world';

/**
 * The closing slash counts: slicing off this length turns `/__sandbox/echo` into `echo`.
 */
export const CONTROL_PREFIX = '/__sandbox/';

export interface ControlRequest {
  worlds: Worlds;
  world: World;
  method: string;
  path: string;
  query: Fields;
  contentType: string;
  text: string;
}

export interface ControlAnswer {
  status: number;
  json: unknown;
}

const answer = (json: unknown, status = 200): ControlAnswer => ({ status, json });
const ok = (data: unknown) => answer({ success: true, msg: '', data });
const bad = (msg: string) => answer({ success: false, msg }, 400);

/**
 * The result is wrapped so that a valid JSON `null` can be told from a text that does not parse,
 * which gives undefined. A blank text counts as an empty object.
 */
function parseJson(text: string): { value: unknown } | undefined {
  if (text.trim() === '') return { value: {} };
  try {
    return { value: JSON.parse(text) };
  } catch {
    return undefined;
  }
}

/** What the echo endpoint reports as the body: form fields, parsed JSON, or the text itself. */
function echoBody(contentType: string, text: string): unknown {
  // Matched by its beginning because the header may go on with a charset.
  const type = contentType.toLowerCase();
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  if (text === '') return {};
  if (type.startsWith('application/json')) return parseJson(text)?.value ?? text;
  return text;
}

/** The test-only endpoints under /__sandbox/; they act on the caller's world and are never recorded. */
export function handleControl(request: ControlRequest): ControlAnswer {
  const { worlds, world, method, path, query, contentType, text } = request;
  const route = `${method} ${path.slice(CONTROL_PREFIX.length)}`;

  if (route === 'GET echo' || route === 'POST echo') {
    return ok({ method, path, query, body: echoBody(contentType, text), contentType });
  }
  if (route === 'POST reset') return ok({ world: worlds.reset(world.id).id });
  if (route === 'GET settings') return ok(world.settings);
  if (route === 'GET scenario') return ok(world.faults);
  if (route === 'GET requests') {
    // The path filter is an exact comparison.
    return ok(query.path ? world.requests.filter((r) => r.path === query.path) : world.requests);
  }

  if (route === 'POST settings' || route === 'POST scenario') {
    const parsed = parseJson(text);
    if (!parsed) return bad('请求体不是合法的 JSON');
    if (route === 'POST settings') {
      const error = mergeSettings(world, parsed.value);
      return error ? bad(error) : ok(world.settings);
    }
    const armed = parseScenario(parsed.value);
    if (typeof armed === 'string') return bad(armed);
    // New faults go to the end, and `takeFault` takes the first match, so one armed earlier wins.
    world.faults.push(armed);
    return ok(world.faults);
  }

  return answer({ success: false, msg: '接口不存在' }, 404);
}
