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
 * For a button whose work lives elsewhere (a store's action guard): tells the thumb's second bounce
 * of the tap it accepted last from a tap of its own, also when a quick answer has already ended the
 * work that the first one started.
 */
export class TapBounce {
  private acceptedAt = Number.NEGATIVE_INFINITY;

  constructor(private readonly now: () => number = () => Date.now()) {}

  bounced(): boolean {
    return this.now() - this.acceptedAt < DOUBLE_TAP_MS;
  }

  /** Records the tap as accepted and gives its time (for `afterBounce`). */
  accept(): number {
    this.acceptedAt = this.now();
    return this.acceptedAt;
  }
}

/**
 * Resolves once the thumb's second bounce of a tap made at `tappedAt` is over. What a tap opens (a
 * sheet, a result) appears no sooner, so that a quick answer never puts it under that bounce.
 */
export function afterBounce(tappedAt: number, now: () => number = () => Date.now()): Promise<void> {
  const left = tappedAt + DOUBLE_TAP_MS - now();
  return left > 0 ? new Promise((resolve) => setTimeout(resolve, left)) : Promise.resolve();
}
