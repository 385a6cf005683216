import { action, makeObservable, observable } from 'mobx';

/** The resend countdown of a code field: 60, 59, ... 1 seconds, then idle again. */
export class MyCodeTextFieldState {
  remaining = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeObservable<MyCodeTextFieldState, 'tick'>(this, { remaining: observable, startCountdownTimer: action, tick: action });
  }

  /** Starts a 60-second countdown unless one is running. */
  startCountdownTimer(): void {
    if (this.remaining > 0) return;
    this.remaining = 60;
    if (this.timer === undefined) this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.remaining > 1) {
      this.remaining -= 1;
      return;
    }
    this.stop();
    this.remaining = 0;
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  dispose(): void {
    this.stop();
  }
}
