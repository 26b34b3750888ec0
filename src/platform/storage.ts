/**
 * Key-value storage of JSON values. A missing key reads as ''. When the web view refuses
 * localStorage (private mode, quota), values live in memory for the session instead of failing.
 */
const memory = new Map<string, string>();

/** `key` of the value written or removed; null when all storage was cleared. */
type ChangeListener = (key: string | null) => void;
const changeListeners = new Set<ChangeListener>();

/** Told after each write, removal and clear made through this module. */
export function onStorageChange(listener: ChangeListener): () => void {
  changeListeners.add(listener);
  return () => {
    changeListeners.delete(listener);
  };
}

function changed(key: string | null): void {
  for (const listener of [...changeListeners]) listener(key);
}

/**
 * The web view's storage, or null where it refuses access. No test write: a full quota refuses
 * writes only, and removing or clearing (a sign-out) must still reach what is stored.
 */
function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

function readRaw(key: string): string | null {
  // A value that the web view refused to store lives in memory and is the newest one.
  if (memory.has(key)) return memory.get(key) ?? null;
  try {
    return backend()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

// biome-ignore lint/suspicious/noExplicitAny: stored values are caller-defined JSON
export function getStorageSync<T = any>(key: string): T | '' {
  const raw = readRaw(key);
  if (raw === null) return '';
  try {
    return JSON.parse(raw) as T;
  } catch {
    // A value written by something else than this module: hand it back as the text it is.
    return raw as unknown as T;
  }
}

export function setStorageSync(key: string, value: unknown): void {
  const raw = JSON.stringify(value === undefined ? '' : value);
  const store = backend();
  if (!store) {
    memory.set(key, raw);
  } else {
    try {
      store.setItem(key, raw);
      memory.delete(key);
    } catch {
      memory.set(key, raw);
      // The older value must not come back at the next start in place of this one.
      try {
        store.removeItem(key);
      } catch {
        // Storage refused altogether.
      }
    }
  }
  changed(key);
}

export function removeStorageSync(key: string): void {
  memory.delete(key);
  try {
    backend()?.removeItem(key);
  } catch {
    // Storage refused: nothing of it can be read back either.
  }
  changed(key);
}

export function clearStorageSync(): void {
  memory.clear();
  try {
    backend()?.clear();
  } catch {
    // Storage refused: nothing of it can be read back either.
  }
  changed(null);
}

/** A stored text, or '' when the key holds nothing or something other than a text. */
export function getStoredText(key: string): string {
  const value = getStorageSync(key);
  return typeof value === 'string' ? value : '';
}
