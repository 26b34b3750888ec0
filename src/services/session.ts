/**
 * Who is signed in: the access token in storage. Work that belongs to one user (a chain of requests,
 * a payment, an upload followed by an update) takes a `UserTicket` when it starts and asks
 * `isCurrent()` before each further step: once the stored token has changed (sign-in, sign-out, the
 * re-login rule clearing storage), the chain stops quietly and sends nothing under the next user.
 */
import { StorageKey } from '../config/constants';
import { clearStorageSync, getStorageSync, onStorageChange } from '../platform/storage';

let generation = 0;
const listeners = new Set<() => void>();

onStorageChange((key) => {
  if (key !== null && key !== StorageKey.access_token) return;
  generation += 1;
  for (const listener of [...listeners]) listener();
});

/** The stored token; anything but a non-empty text counts as signed out. */
export function storedAccessToken(): string {
  const token = getStorageSync(StorageKey.access_token);
  return typeof token === 'string' ? token : '';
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

let sessionEnd: () => void = clearStorageSync;

/**
 * How a sign-in ends when the server no longer accepts its token (the HTTP client's re-login rule):
 * the app hands in its sign-out, which clears storage and empties every store that held the user,
 * so the re-login rule and "退出" take one path. Until then only storage is cleared.
 */
export function setSessionEnd(end: () => void): void {
  sessionEnd = end;
}

export function endSession(): void {
  sessionEnd();
}
