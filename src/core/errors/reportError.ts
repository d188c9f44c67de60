import { getRecentRequestIds } from '../../net/api';
import { ApiError } from '../../net/api/errors';
import { DownloadError } from '../../net/errors';
import { UnzipError } from './featureErrors';
import { captureError } from '../../platform/errorReporter';
import type { RootState } from '../rootState';
import { getRecentActions } from './recentActions';
import { redactSecrets } from './redactSecrets';
import { redactReportText, setHeldSecretsSource } from './secretFormats';
import { getAuthToken } from '../../net/api/config';

function isSent(error: unknown, isShopError: boolean): boolean {
  // Download and unzip failures are the device's network and storage, not faults of the app.
  if (error instanceof DownloadError || error instanceof UnzipError) return false;
  // Plain server refusals and time-outs are expected; only unreadable answers are faults,
  // and for the shop every answered failure is worth a look.
  if (error instanceof ApiError) return error.isUnparsable || (isShopError && !error.hasTimedOut);
  return true;
}

/** The error as the service receives it: secrets out of its message and stack. */
function reportableError(error: unknown): Error {
  if (!(error instanceof Error)) {
    const message =
      error !== null && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string'
        ? (error as { message: string }).message
        : String(error);
    return new Error(redactReportText(message));
  }
  const message = redactReportText(error.message);
  const stack = error.stack === undefined ? undefined : redactReportText(error.stack);
  if (message === error.message && stack === error.stack) return error;
  const copy = new Error(message);
  copy.name = error.name;
  copy.stack = stack;
  return copy;
}

const requestIdTexts = (): string[] =>
  getRecentRequestIds().flatMap((record) => Object.entries(record).map(([sequenceId, id]) => `${sequenceId}:${id}`));

/**
 * Sends one error with the recent actions to the error-report service, unless it is of a kind
 * not worth reporting. Returns whether it was sent.
 */
export function reportError(error: unknown, state: RootState, isShopError = false): boolean {
  if (!isSent(error, isShopError)) return false;
  // Blanked by value wherever they turn up, with or without a name beside them.
  setHeldSecretsSource(() => [
    getAuthToken(),
    state.get('currentUser').authenticationToken,
    state.get('system').get('userDeviceSecret'),
  ]);
  captureError(reportableError(error), {
    app: {
      actions: redactSecrets(getRecentActions(), redactReportText) as unknown[],
      error: redactSecrets(error, redactReportText),
      xRequestIds: requestIdTexts(),
    },
  });
  return true;
}
