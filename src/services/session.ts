/**
 * Who is signed in: the access token in storage. This module is the app's one session boundary.
 *
 * - Every change of the stored token is seen here: the app's own writes (sign-in, sign-out, the
 *   re-login rule's clear) and those of another tab of the same browser (its `storage` event).
 * - When the token becomes anything other than what it was while a user was signed in, that user
 *   has ended: `onUserEnd` listeners run at once, before any load of whoever comes next. The store
 *   registry empties every per-user store there and the router moves the pages (see Router), so
 *   "退出", the re-login rule, a sign-in over another user and a change made in another tab all take
 *   the one path.
 * - Work that belongs to one user (a chain of requests, a payment, an upload followed by an update)
 *   takes a `UserTicket` when it starts and asks `isCurrent()` before each further step: once the
 *   stored token has changed, the chain stops quietly and sends nothing under the next user.
 */
import { StorageKey } from '../config/constants';
import { clearStorageSync, getStorageSync, onStorageChange } from '../platform/storage';

let generation = 0;
const listeners = new Set<() => void>();

export interface UserChange {
  /** The token of the user who ended. */
  previous: string;
  /** The token stored now ('' when signed out). */
  next: string;
}
const userEndListeners = new Set<(change: UserChange) => void>();

/** The stored token; anything but a non-empty text counts as signed out. */
export function storedAccessToken(): string {
  const token = getStorageSync(StorageKey.access_token);
  return typeof token === 'string' ? token : '';
}

let lastToken = storedAccessToken();

function tokenMayHaveChanged(): void {
  generation += 1;
  for (const listener of [...listeners]) listener();
  const next = storedAccessToken();
  if (next === lastToken) return;
  const previous = lastToken;
  lastToken = next;
  if (previous === '') return;
  for (const listener of [...userEndListeners]) listener({ previous, next });
}

onStorageChange((key) => {
  if (key === null || key === StorageKey.access_token) tokenMayHaveChanged();
});

// Another tab of this browser signed in, signed out or cleared storage: `key` is null for a clear.
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('storage', (event: StorageEvent) => {
    if (event.key === null || event.key === StorageKey.access_token) tokenMayHaveChanged();
  });
}

export function isSignedIn(): boolean {
  return storedAccessToken() !== '';
}

export interface UserTicket {
  /** The token stored when the work started ('' when signed out then). */
  readonly token: string;
  /** True while the stored token is still the one the work started with. */
  isCurrent(): boolean;
}

export function takeUserTicket(): UserTicket {
  const token = storedAccessToken();
  const startedAt = generation;
  return {
    token,
    isCurrent: () => generation === startedAt && storedAccessToken() === token,
  };
}

/** Called after every change of the stored token (also a clear of all storage). */
export function onTokenChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Called once each time the signed-in user ends: the stored token changed from a user's to another
 * user's or to none. Runs synchronously inside the write that changed it, so before the next user's
 * first request.
 */
export function onUserEnd(listener: (change: UserChange) => void): () => void {
  userEndListeners.add(listener);
  return () => {
    userEndListeners.delete(listener);
  };
}

let sessionEnd: () => void = clearStorageSync;

/**
 * How a sign-in ends when the server no longer accepts its token (the HTTP client's re-login rule):
 * the app hands in its sign-out, so the re-login rule and "退出" take one path. Until then only
 * storage is cleared (which still ends the user through `onUserEnd`).
 */
export function setSessionEnd(end: () => void): void {
  sessionEnd = end;
}

export function endSession(): void {
  sessionEnd();
}
