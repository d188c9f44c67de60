/**
 * A test log that keeps only its most recent entries, so a long or heavy run cannot grow the
 * server's memory without bound (nor make the log too large to send).
 */
export class RecentLog<T> {
  private entries: T[] = [];

  constructor(readonly limit: number) {}

  push(entry: T): void {
    this.entries.push(entry);
    // Trimmed in steps, so a push costs no copy of the whole log.
    if (this.entries.length >= 2 * this.limit) this.entries = this.entries.slice(-this.limit);
  }

  /** The most recent entries, oldest first. */
  items(): T[] {
    return this.entries.length > this.limit ? this.entries.slice(-this.limit) : [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

/** How many API requests and websocket frames the test logs keep. */
export const REQUEST_LOG_LIMIT = 2_000;
export const FRAME_LOG_LIMIT = 5_000;
