/**
 * Guards a money or message button: a tap starts its work only when no earlier work of the button
 * is still running and the previous accepted tap is more than a thumb's double tap ago (the second
 * bounce of a tap may come after a quick answer has already ended the work).
 */
export const DOUBLE_TAP_MS = 400;

export class TapGuard {
  private running = false;
  private lastStart = Number.NEGATIVE_INFINITY;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** True when the tap may start its work; the caller then calls `end` once everything has ended. */
  begin(): boolean {
    const now = this.now();
    if (this.running || now - this.lastStart < DOUBLE_TAP_MS) return false;
    this.running = true;
    this.lastStart = now;
    return true;
  }

  /** The second bounce of the tap accepted last. */
  bounced(): boolean {
    return this.now() - this.lastStart < DOUBLE_TAP_MS;
  }

  end(): void {
    this.running = false;
  }

  get busy(): boolean {
    return this.running;
  }
}

/**
 * Only the bounce filter, for a button whose one-at-a-time guard lives in a store: the store's
 * guard ends with the answer, and a quick answer may come before the thumb's second bounce.
 */
export class TapBounce {
  private lastStart = Number.NEGATIVE_INFINITY;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** The second bounce of the tap that started the work last. */
  isBounce(): boolean {
    return this.now() - this.lastStart < DOUBLE_TAP_MS;
  }

  /** The tap started the work (a tap that was refused before sending anything does not count). */
  started(): void {
    this.lastStart = this.now();
  }
}
