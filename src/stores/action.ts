/**
 * One money or record action at a time (a withdrawal, a card, a cancel, an offer, an order and its
 * payment, a draw, a move to the wallet, a claim). The guard lives with the action's store, not
 * with the page that started it: a page left and opened again while the action is on its way sees
 * it pending (`running`), says `busyText` and sends nothing until the action's own answer is in.
 *
 * The store's `reset` (the end of a user) releases its guards: what the ended user started says
 * nothing to the next one (its chain checks its `UserTicket`) and does not hold the next one up.
 */
import { action, makeObservable, observable } from 'mobx';

/** What `run` gives back when an action of the kind was already on its way. */
export const BUSY = Object.freeze({ busy: true as const });
export type Busy = typeof BUSY;

export function isBusy(value: unknown): value is Busy {
  return value === BUSY;
}

export class ActionGuard {
  /** An action of this kind is on its way. */
  running = false;

  /** Numbers each run, so that the end of one released by `reset` frees nothing of a later one. */
  private runs = 0;

  /** @param busyText what a page says when a tap finds the action on its way */
  constructor(readonly busyText: string) {
    makeObservable<ActionGuard, 'begin' | 'settle'>(this, {
      running: observable,
      reset: action.bound,
      begin: action,
      settle: action,
    });
  }

  /**
   * Runs `work` unless an action of this kind is on its way (then BUSY, and nothing runs). The
   * guard holds until `work` has settled, or until `reset`.
   */
  async run<T>(work: () => Promise<T>): Promise<T | Busy> {
    if (this.running) return BUSY;
    const mine = this.begin();
    try {
      return await work();
    } finally {
      this.settle(mine);
    }
  }

  /**
   * For an action whose steps are not one promise (an order, then the payment sheet's SDK and
   * report): takes the guard and hands back its release, or null when one is on its way. Calling
   * the release more than once, or after `reset`, does nothing.
   */
  take(): (() => void) | null {
    if (this.running) return null;
    const mine = this.begin();
    return () => this.settle(mine);
  }

  reset(): void {
    this.runs += 1;
    this.running = false;
  }

  private begin(): number {
    this.runs += 1;
    this.running = true;
    return this.runs;
  }

  private settle(mine: number): void {
    if (mine === this.runs) this.running = false;
  }
}
