/**
 * Named countdowns in whole seconds. One shared one-second ticker drives every
 * countdown from its end time, so no window timer is ever armed with a delay
 * longer than a second, whatever the duration (a countdown to the largest safe
 * integer simply never ends).
 */
type Params = Record<string, unknown> | undefined;
type ExpiryHandler = (params: Params) => void;
type TickListener = (secondsRemaining: number) => void;

const TICK_MS = 1000;

interface Countdown {
  endsAt: number;
  params: Params;
}

const countdowns = new Map<string, Countdown>();
const expiryHandlers = new Map<string, Set<ExpiryHandler>>();
const tickListeners = new Map<string, Set<TickListener>>();
let ticker: ReturnType<typeof setInterval> | undefined;

function listenersOf<T>(table: Map<string, Set<T>>, name: string): Set<T> {
  let set = table.get(name);
  if (!set) table.set(name, (set = new Set()));
  return set;
}

export function secondsRemaining(name: string, now = Date.now()): number | undefined {
  const countdown = countdowns.get(name);
  if (!countdown) return undefined;
  return Math.max(0, Math.ceil((countdown.endsAt - now) / 1000));
}

function tick() {
  const now = Date.now();
  for (const [name, countdown] of [...countdowns]) {
    const remaining = Math.max(0, Math.ceil((countdown.endsAt - now) / 1000));
    tickListeners.get(name)?.forEach((listener) => listener(remaining));
    // A handler may have restarted or cleared the countdown meanwhile.
    if (remaining === 0 && countdowns.get(name) === countdown) {
      countdowns.delete(name);
      expiryHandlers.get(name)?.forEach((handler) => handler(countdown.params));
    }
  }
  if (countdowns.size === 0 && ticker !== undefined) {
    clearInterval(ticker);
    ticker = undefined;
  }
}

export function startCountdown(name: string, seconds: number, params?: Params): void {
  const duration = Number.isFinite(seconds) ? Math.max(0, seconds) : Number.MAX_SAFE_INTEGER;
  countdowns.set(name, { endsAt: Date.now() + duration * 1000, params });
  if (ticker === undefined) ticker = setInterval(tick, TICK_MS);
}

export function clearCountdown(name: string): void {
  countdowns.delete(name);
}

export function isCountdownRunning(name: string): boolean {
  return countdowns.has(name);
}

export function onCountdownExpired(name: string, handler: ExpiryHandler): void {
  listenersOf(expiryHandlers, name).add(handler);
}

export function offCountdownExpired(name: string, handler: ExpiryHandler): void {
  expiryHandlers.get(name)?.delete(handler);
}

export function onCountdownTick(name: string, listener: TickListener): void {
  listenersOf(tickListeners, name).add(listener);
}

export function offCountdownTick(name: string, listener: TickListener): void {
  tickListeners.get(name)?.delete(listener);
}

/** Test helper: stop everything. */
export function resetCountdowns(): void {
  countdowns.clear();
  expiryHandlers.clear();
  tickListeners.clear();
  if (ticker !== undefined) clearInterval(ticker);
  ticker = undefined;
}
