import { ApiError } from '../../net/api/errors';
import { BootupErrorType } from '../enums';

export const bootupReloadDelayMin = 30;
export const bootupReloadDelayMax = 120;
const defaultReloadDelay = 30;

/** The server's own back-off of an overload answer, when it gave a usable one. */
function overloadDelayOf(error: unknown): number | undefined {
  if (!(error instanceof ApiError)) return undefined;
  const delay = Number(error.serverInfo?.delay);
  return Number.isFinite(delay) && delay > 0 ? delay : undefined;
}

/**
 * Seconds until a boot error page releases its reload button. Server-side outages are spread
 * over a random span so that a crowd of clients does not come back at the same moment.
 */
export function bootupReloadDelay(
  errorType: BootupErrorType,
  error: unknown,
  random: () => number = Math.random,
): number {
  switch (errorType) {
    case BootupErrorType.SERVER_DOWN:
    case BootupErrorType.MAINTENANCE:
      return bootupReloadDelayMin + random() * (bootupReloadDelayMax - bootupReloadDelayMin);
    case BootupErrorType.OVERLOAD:
      return overloadDelayOf(error) ?? defaultReloadDelay;
    default:
      return defaultReloadDelay;
  }
}
