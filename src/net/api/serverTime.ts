/** Keeps the difference between the local clock and the game server's clock. */
export class ServerClock {
  /** Local clock minus server clock, in ms. */
  private offset = 0;

  constructor(private readonly localNow: () => number = () => Date.now()) {}

  get offsetMs(): number {
    return this.offset;
  }

  /** Takes the server's "x-date-iso8601" text; an unreadable date leaves the offset alone. */
  applyServerDate(dateText: string): void {
    const serverMs = Date.parse(dateText);
    if (Number.isNaN(serverMs)) return;
    this.offset = this.localNow() - serverMs;
  }

  now(): number {
    return this.localNow() - this.offset;
  }

  /** Seconds from now (server time) until an ISO date text or epoch ms; 0 without a date. */
  secondsUntil(date: string | number | null | undefined, clampAtZero = false): number {
    if (date === undefined || date === null || date === '') return 0;
    const target = typeof date === 'number' ? date : Date.parse(date);
    if (Number.isNaN(target)) return 0;
    const seconds = (target - this.now()) / 1000;
    return clampAtZero ? Math.max(0, seconds) : seconds;
  }
}

export const serverClock = new ServerClock();

/** The current time by the server's clock, in epoch ms. */
export const serverNow = (): number => serverClock.now();

export const secondsUntil = (date: string | number | null | undefined, clampAtZero = false): number =>
  serverClock.secondsUntil(date, clampAtZero);
