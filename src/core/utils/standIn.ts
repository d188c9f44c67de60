/**
 * The one marker for an operation whose feature is not built yet.
 * `npm run stand-ins` lists every call by its first argument, so that
 * argument is a plain string literal naming what the stand-in stands in for.
 * The behaviour must leave the player somewhere sensible: settle, close or
 * stay put, never throw at a press.
 */
const reported = new Set<string>();
const standIns = new WeakSet<object>();

export function standIn<Args extends unknown[], Result>(
  standsInFor: string,
  behaviour: (...args: Args) => Result,
): (...args: Args) => Result {
  const marked = (...args: Args) => {
    if (!reported.has(standsInFor)) {
      reported.add(standsInFor);
      console.info(`[Stand-in] ${standsInFor}`);
    }
    return behaviour(...args);
  };
  standIns.add(marked);
  return marked;
}

/** Whether a function is a stand-in, so that a screen can leave out what is not built yet. */
export function isStandIn(value: unknown): boolean {
  return typeof value === 'function' && standIns.has(value);
}
