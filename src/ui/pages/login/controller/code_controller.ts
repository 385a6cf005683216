import { action, makeObservable, observable } from 'mobx';

/** The resend countdown of `CodeTextField`, kept in the registry so the page's logic can start it. */
export class CodeController {
  /** Length of a countdown; pages set 60 before starting. */
  seconds = 300;
  remaining = 0;
  timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeObservable<CodeController, 'tick'>(this, { remaining: observable, timer: observable.ref, tick: action, startCountdownTimer: action, onClose: action });
  }

  get isActive(): boolean {
    return this.timer !== undefined;
  }

  startCountdownTimer(): void {
    if (this.isActive) return;
    this.remaining = this.seconds;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.remaining >= 1) {
      this.remaining -= 1;
      return;
    }
    this.remaining = 0;
    this.onClose();
  }

  onInit(): void {}
  onReady(): void {}

  onClose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
