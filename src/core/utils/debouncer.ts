/** Runs the last step it was given once `delayMs` pass without another call; each call restarts the wait. */
export class Debouncer {
  private readonly delayMs: number;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(delayMs: number) {
    this.delayMs = delayMs;
  }

  debounce(step: () => void): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      step();
    }, this.delayMs);
  }
}
