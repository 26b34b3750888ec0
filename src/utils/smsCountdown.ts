/**
 * The 60-second wait of an SMS-code control: after a code was sent the control still offers
 * "获取验证码" for one second, then counts 59 down to 0, and the firing that finds 0 ends it.
 */
export const COUNTDOWN_START = 60;
const TICK_MS = 1000;

export interface CountdownView {
  timer: number;
  isSendCode: boolean;
}

export type SendOutcome =
  | { status: 'sent' }
  | { status: 'refused'; msg: string }
  /** A request was on its way or the countdown ran: nothing was sent. */
  | { status: 'busy' }
  /** The control was disposed of before the answer came. */
  | { status: 'closed' };

/** The text of a refused code request: its `msg`, or the control's own text. */
export function refusalText(reason: unknown): string {
  const msg = (reason as { msg?: unknown } | null)?.msg;
  return typeof msg === 'string' && msg !== '' ? msg : '发送验证码失败';
}

export class SmsCountdown {
  private handle: ReturnType<typeof setInterval> | null = null;
  private requesting = false;
  private disposed = false;
  /** The count shown last, kept here so each firing steps from it even before a rendering. */
  private shown = COUNTDOWN_START;

  constructor(private readonly onStep: (view: CountdownView) => void) {}

  /** A countdown is on, its first second included. */
  get running(): boolean {
    return this.handle !== null;
  }

  /** A code request is on its way, or the countdown runs: a tap must send nothing. */
  get busy(): boolean {
    return this.requesting || this.running;
  }

  /** Sends a code unless busy; a sent code starts the countdown, a refused one leaves it idle. */
  async send(request: () => Promise<unknown>): Promise<SendOutcome> {
    if (this.busy || this.disposed) return { status: 'busy' };
    this.requesting = true;
    try {
      await request();
    } catch (reason) {
      this.requesting = false;
      this.stop();
      return this.disposed ? { status: 'closed' } : { status: 'refused', msg: refusalText(reason) };
    }
    this.requesting = false;
    if (this.disposed) return { status: 'closed' };
    this.start();
    return { status: 'sent' };
  }

  /** The page closed: no countdown runs and none starts. */
  dispose(): void {
    this.disposed = true;
    this.stop();
  }

  /** Starts again from 60, stopping a countdown that still runs. */
  start(): void {
    this.stop();
    this.shown = COUNTDOWN_START;
    this.handle = setInterval(this.tick, TICK_MS);
  }

  stop(): void {
    if (this.handle !== null) clearInterval(this.handle);
    this.handle = null;
  }

  private tick = (): void => {
    if (this.shown <= 0) {
      this.stop();
      this.shown = COUNTDOWN_START;
      this.onStep({ timer: COUNTDOWN_START, isSendCode: false });
      return;
    }
    this.shown -= 1;
    this.onStep({ timer: this.shown, isSendCode: true });
  };
}
