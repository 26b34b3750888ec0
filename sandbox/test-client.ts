/** A tiny client of a running sandbox for its own tests: one world per client, form posts like the app's. */
export interface SandboxClient {
  get(path: string, query?: Record<string, string>): Promise<Response>;
  post(path: string, fields?: Record<string, string>, query?: Record<string, string>): Promise<Response>;
  control(path: string, json?: unknown): Promise<Response>;
  /** GET or form POST, answering the parsed JSON body. */
  // biome-ignore lint/suspicious/noExplicitAny: tests read answers field by field and let expect() judge them
  call(method: 'GET' | 'POST', path: string, fields?: Record<string, string>, token?: string): Promise<any>;
}

export function sandboxClient(baseUrl: string, world?: string): SandboxClient {
  const headers: Record<string, string> = world
    ? { cookie: `sandbox_world=${encodeURIComponent(world)}` }
    : {};
  const address = (path: string, query?: Record<string, string>) =>
    `${baseUrl}${path}${query ? `?${new URLSearchParams(query)}` : ''}`;

  const client: SandboxClient = {
    get: (path, query) => fetch(address(path, query), { headers }),
    post: (path, fields = {}, query) =>
      fetch(address(path, query), {
        method: 'POST',
        headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' },
        body: new URLSearchParams(fields).toString(),
      }),
    control: (path, json) =>
      fetch(`${baseUrl}/__sandbox/${path}`, {
        method: json === undefined ? 'GET' : 'POST',
        headers: { ...headers, 'content-type': 'application/json' },
        body: json === undefined ? undefined : JSON.stringify(json),
      }),
    async call(method, path, fields = {}, token) {
      const tokenQuery = token === undefined ? undefined : { access_token: token };
      const res =
        method === 'GET'
          ? await client.get(path, { ...fields, ...tokenQuery })
          : await client.post(path, fields, tokenQuery);
      return res.json();
    },
  };
  return client;
}

let worldCount = 0;
/** A world name no other test uses, so tests may run in any order against one server. */
export const freshWorld = (label: string) => `${label}-${process.pid}-${++worldCount}`;
