// Whether the emitters are bound yet, for the start's steps that wait on it; the start-up notes its
// binding here.
let wired: Promise<void> = Promise.resolve();

/** The binding of the emitters under way. */
export function noteEmittersBinding(binding: Promise<void>): void {
  wired = binding;
}

/** Settles once the emitters are bound (or their code could not be had); at once when nothing is pending. */
export function whenEmittersBound(): Promise<void> {
  return wired;
}
