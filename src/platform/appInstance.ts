/** The app object: the root component registers itself while it is constructed. */
let app: unknown = null;

export function registerApp(instance: unknown): void {
  app = instance;
}

export function getApp<T = unknown>(): T | null {
  return app as T | null;
}
