/**
 * Tells a store whether an answer still belongs to its state. `reset` (or a load for another
 * project) starts a new generation; an answer to a request of an older one is dropped, so a late
 * answer never brings back the data of a user who signed out or of a project left behind.
 */
export class Generation {
  private value = 0;
  private key: string | undefined;

  next(): void {
    this.value += 1;
    this.key = undefined;
  }

  /** A check taken when a request starts: true while no new generation has begun. */
  stamp(): () => boolean {
    const taken = this.value;
    return () => taken === this.value;
  }

  /** Whether the state entered last, and not reset since, is that of `key`. */
  holds(key: unknown): boolean {
    return this.key === String(key);
  }

  /**
   * Enters the state of `key` (a project or product id). Answers true when it differs from the
   * key held, after a new generation has begun; the caller then clears what it held.
   */
  enter(key: unknown): boolean {
    const text = String(key);
    if (this.key === text) return false;
    this.value += 1;
    this.key = text;
    return true;
  }
}
