/** Largest delay a window timer takes; longer ones would fire at once. */
export const MAX_TIMER_DELAY_MS = 2147483647;

type Params = Record<string, unknown> | undefined;
// A handler may hand back the promise of its work, so that an early firing can wait for it.
type Handler = (params: Params) => unknown;

interface Entry {
  id: ReturnType<typeof setTimeout>;
  ms: number;
  params: Params;
}

const running = new Map<string, Entry>();
const handlers = new Map<string, Set<Handler>>();

export function startNamedTimer(name: string, ms: number, params?: Params): void {
  clearNamedTimer(name);
  if (!(ms <= MAX_TIMER_DELAY_MS)) return;
  const id = setTimeout(() => {
    running.delete(name);
    handlers.get(name)?.forEach((handler) => handler(params));
  }, ms);
  running.set(name, { id, ms, params });
}

export function restartNamedTimer(name: string): void {
  const entry = running.get(name);
  if (entry) startNamedTimer(name, entry.ms, entry.params);
}

export function isNamedTimerRunning(name: string): boolean {
  return running.has(name);
}

export function clearNamedTimer(name: string): void {
  const entry = running.get(name);
  if (!entry) return;
  clearTimeout(entry.id);
  running.delete(name);
}

/** Fires a running timer now and waits for its handlers' work; nothing when it does not run. */
export async function fireNamedTimerNow(name: string): Promise<void> {
  const entry = running.get(name);
  if (!entry) return;
  clearNamedTimer(name);
  await Promise.allSettled([...(handlers.get(name) ?? [])].map((handler) => handler(entry.params)));
}

export function onNamedTimer(name: string, handler: Handler): () => void {
  let set = handlers.get(name);
  if (!set) handlers.set(name, (set = new Set()));
  set.add(handler);
  return () => set.delete(handler);
}

/** Test helper: forget every timer and handler. */
export function resetNamedTimers(): void {
  running.forEach((entry) => clearTimeout(entry.id));
  running.clear();
  handlers.clear();
}
