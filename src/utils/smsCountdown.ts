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

export class SmsCountdown {
  private handle: ReturnType<typeof setInterval> | null = null;
  /** The count shown last, kept here so each firing steps from it even before a rendering. */
  private shown = COUNTDOWN_START;

  constructor(private readonly onStep: (view: CountdownView) => void) {}

  /** A countdown is on, its first second included. */
  get running(): boolean {
    return this.handle !== null;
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
