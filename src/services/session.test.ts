/*
 * Drives the user-end listeners with real storage writes, the app's own first and then those of a
 * simulated second tab. The session module remembers the last token at module level, so what one
 * test stores would carry into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clearStorageSync, setStorageSync } from '../platform/storage';
import { onUserEnd, takeUserTicket, type UserChange } from './session';

// Clearing goes through the same storage hook, which sets the remembered token back to ''.
afterEach(() => clearStorageSync());

function watchEnds() {
  const ends: UserChange[] = [];
  const stop = onUserEnd((change) => ends.push(change));
  return { ends, stop };
}

describe('the end of a user', () => {
  it('is told for a sign-in over another user and for a sign-out, never for a sign-in after nobody', () => {
    const { ends, stop } = watchEnds();
    setStorageSync('access_token', 'tok-u1');
    // Writing the same token again ends nobody, since the new value equals the remembered one.
    setStorageSync('access_token', 'tok-u1');
    setStorageSync('fileUrl', '/static-docs/a.html');
    setStorageSync('access_token', 'tok-u2');
    clearStorageSync();
    stop();
    expect(ends).toEqual([
      { previous: 'tok-u1', next: 'tok-u2' },
      { previous: 'tok-u2', next: '' },
    ]);
  });

  it("follows another tab's writes, told by the browser's storage event", () => {
    setStorageSync('access_token', 'tok-u1');
    const ticket = takeUserTicket();
    const { ends, stop } = watchEnds();
    // What another tab leaves behind: the shared storage changed, and this tab only hears of it.
    localStorage.setItem('access_token', JSON.stringify('tok-u2'));
    window.dispatchEvent(new StorageEvent('storage', { key: 'access_token' }));
    localStorage.clear();
    window.dispatchEvent(new StorageEvent('storage', { key: null }));
    // An event for another key is ignored, so the list stays at two ends.
    window.dispatchEvent(new StorageEvent('storage', { key: 'fileUrl' }));
    stop();
    expect(ends).toEqual([
      { previous: 'tok-u1', next: 'tok-u2' },
      { previous: 'tok-u2', next: '' },
    ]);
    expect(ticket.isCurrent()).toBe(false);
  });
});
