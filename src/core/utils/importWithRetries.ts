declare global {
  /** Where the build's `import()` of its code turns when the fetch fails (build/refetchImports.ts); set below. */
  var __importAgain: typeof importAgain | undefined;
}

let refetches = 0;
// By the address of code whose fetch failed: the new address that brought it, once one has.
const failed = new Map<string, string | undefined>();

/**
 * What an `import()` of the address that failed with the error gives instead.
 * Many browsers keep a failed fetch of a module address failed for the page's
 * life (newer ones fetch it again, and fail here only when it fails again), so
 * each failed ask after the first (which is passed on, the asker decides when
 * to ask again) fetches the code at a new address; once that has brought it,
 * every later failed ask gets the same module rather than a copy.
 */
export async function importAgain(error: unknown, address: string): Promise<unknown> {
  if (!failed.has(address)) {
    failed.set(address, undefined);
    throw error;
  }
  const fresh = failed.get(address) ?? `${address}?retry=${(refetches += 1)}`;
  const module: unknown = await import(/* @vite-ignore */ fresh);
  failed.set(address, fresh);
  return module;
}

globalThis.__importAgain = importAgain;

/**
 * Fetches code that comes on demand, trying again after each of the delays, as a flaky
 * connection may drop a fetch; in the build each try really fetches (`importAgain`), and
 * the last failure is passed on.
 */
export async function importWithRetries<Module>(
  load: () => Promise<Module>,
  delaysMs: readonly number[],
): Promise<Module> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await load();
    } catch (error) {
      if (attempt >= delaysMs.length) throw error;
      await new Promise((resolve) => setTimeout(resolve, delaysMs[attempt]));
    }
  }
}
