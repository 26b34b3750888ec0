/*
 * Checks the storage module against two kinds of failing localStorage: one that refuses only
 * writes, and one whose methods all throw. The module looks localStorage up on each call, so a
 * stub takes effect at once. Values that could not be stored live in the module's memory, which
 * outlasts a case and must be emptied between cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync } from './storage';

/** A storage whose quota is used up: it holds what it held, refuses every write, removes and clears. */
function fullStorage(entries: Record<string, string>): Storage {
  const held = new Map(Object.entries(entries));
  return {
    get length() {
      return held.size;
    },
    key: (index) => [...held.keys()][index] ?? null,
    getItem: (key) => held.get(key) ?? null,
    setItem: () => {
      throw new DOMException('quota', 'QuotaExceededError');
    },
    removeItem: (key) => {
      held.delete(key);
    },
    clear: () => held.clear(),
  };
}

afterEach(() => {
  // Runs while the stub is still in place: it empties the module's memory and clears the stub, not
  // the environment's own storage.
  clearStorageSync();
  vi.unstubAllGlobals();
});

describe('storage with a full quota', () => {
  it('still reads, removes and clears what is stored (a sign-out sticks)', () => {
    // Entries are JSON text, as the module writes them, because reads parse them.
    const store = fullStorage({ access_token: JSON.stringify('tok-u1'), userName: JSON.stringify('U1') });
    vi.stubGlobal('localStorage', store);
    expect(getStorageSync('access_token')).toBe('tok-u1');
    removeStorageSync('access_token');
    // Asks the store directly, to show that the removal reached it and not only the module's
    // memory.
    expect(store.getItem('access_token')).toBeNull();
    expect(getStorageSync('access_token')).toBe('');
    clearStorageSync();
    expect(store.length).toBe(0);
  });

  it('keeps a refused write for the session and drops the older stored value', () => {
    const store = fullStorage({ access_token: JSON.stringify('tok-u1') });
    vi.stubGlobal('localStorage', store);
    // The write throws, so the new value goes to memory, which reads consult first, and the old
    // entry is removed from the store.
    setStorageSync('access_token', 'tok-u2');
    expect(getStorageSync('access_token')).toBe('tok-u2');
    // The next start must not sign the earlier user back in.
    expect(store.getItem('access_token')).toBeNull();
  });

  it('reads as empty where the web view refuses storage altogether', () => {
    // The object itself can be reached and only its methods throw, so each operation has to catch
    // its own failure.
    vi.stubGlobal('localStorage', {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
      removeItem: () => {
        throw new Error('denied');
      },
      clear: () => {
        throw new Error('denied');
      },
    });
    expect(getStorageSync('access_token')).toBe('');
    setStorageSync('access_token', 'tok-u1');
    expect(getStorageSync('access_token')).toBe('tok-u1');
    // Memory is emptied before the store is tried, so the value is gone although removeItem
    // throws.
    removeStorageSync('access_token');
    clearStorageSync();
    expect(getStorageSync('access_token')).toBe('');
  });
});
