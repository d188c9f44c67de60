/**
 * Fetches code that comes on demand, trying again after each of the delays, as a flaky
 * connection may drop a fetch; the last failure is passed on.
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
