/*
 * Checks that an `ActionGuard` lets one action run at a time and frees itself when that action
 * settles. Promises settled by hand keep an action open while a second one is tried, or while the
 * guard is reset underneath it.
 */
import { describe, expect, it } from 'vitest';
import { ActionGuard, BUSY } from './action';

function deferred<T>() {
  // The promise runs its callback at once, so `resolve` is set before the function returns; the
  // `!` tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('ActionGuard', () => {
  it('runs one action at a time and frees itself when the action has settled, also on failure', async () => {
    const guard = new ActionGuard('提现正在处理，请稍候');
    const first = deferred<string>();
    let sent = 0;
    const a = guard.run(() => {
      sent += 1;
      return first.promise;
    });
    expect(guard.running).toBe(true);
    // The refused callback does not run, which is why `sent` is still 1 at the end.
    expect(await guard.run(async () => (sent += 1))).toBe(BUSY);
    first.resolve('done');
    expect(await a).toBe('done');
    expect(guard.running).toBe(false);
    await expect(guard.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(guard.running).toBe(false);
    expect(sent).toBe(1);
  });

  it("after a reset a new action runs, and the old one's end does not free the new one", async () => {
    const guard = new ActionGuard('…');
    const old = deferred<void>();
    const oldRun = guard.run(() => old.promise);
    guard.reset();
    expect(guard.running).toBe(false);
    const next = deferred<void>();
    const nextRun = guard.run(() => next.promise);
    // The old action ends while the new one holds the guard, and must not free it.
    old.resolve();
    await oldRun;
    expect(guard.running).toBe(true);
    next.resolve();
    await nextRun;
    expect(guard.running).toBe(false);
  });

  it('take hands back a release once; a second take waits for it', () => {
    const guard = new ActionGuard('…');
    const release = guard.take();
    expect(release).not.toBeNull();
    expect(guard.take()).toBeNull();
    release?.();
    release?.();
    const again = guard.take();
    expect(again).not.toBeNull();
    // A release belongs to its own `take`: used again here, it leaves the second hold in place.
    release?.();
    expect(guard.running).toBe(true);
  });
});
