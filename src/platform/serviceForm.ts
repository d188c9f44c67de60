/**
 * The form of one native service for this run: the device form when the
 * bridge offers the plugin, else the browser form. Chosen on first use, so a
 * bridge injected before start-up is seen; tests put their own form in place.
 */
export interface ServiceForm<T> {
  get: () => T;
  /** Replaces the chosen form; undefined chooses again on the next use. */
  set: (form: T | undefined) => void;
}

export function serviceForm<T>(choose: () => T): ServiceForm<T> {
  let current: T | undefined;
  return {
    get: () => (current ??= choose()),
    set: (form) => {
      current = form;
    },
  };
}
