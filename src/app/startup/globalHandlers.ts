/*
 * Funnels errors and log events from the network, shop, lobby and browser into the store. Some
 * sources go through handleGlobalError, while the others are just recorded with errorLog.
 * Dispatching uses the global reference, which has to be set before an event arrives.
 */
import { apiEvents } from '../../net/api';
import { webSocketEvents } from '../../net/websocket/events';
import { zipExtractionEvents } from '../../lobby';
import { cardPaymentEvents, applePurchaseEvents } from '../../shop';
import { systemEvents } from '../../core/lifecycle/systemEvents';
import { handleGlobalError } from '../errors/handleGlobalError';
import { errorLog } from '../../core/errors/actions';
import { globalDispatch } from '../../core/store/dispatchRefs';
import { requireTermsAcceptance } from '../../account/terms';

/**
 * Keeps a real Error with its stack; a bare string such as "timeout" becomes "Logged: timeout"
 * when the fallback is "Logged".
 */
const toError = (value: unknown, fallback: string): Error =>
  value instanceof Error ? value : new Error(`${fallback}: ${String(value)}`);

const logError = (error: unknown) => globalDispatch(errorLog({ error: toError(error, 'Logged') }));

/** Binds the error and log sources to the store; run once, right after the store exists. */
export function bindGlobalHandlers(): void {
  apiEvents.on('ERROR', (error) => handleGlobalError(error));
  apiEvents.on('LOG', logError);
  apiEvents.on('API_REQUIRED_TERMS_AND_CONDITIONS_ACCEPTANCE', (resolve) => {
    globalDispatch(requireTermsAcceptance(resolve));
  });
  systemEvents.on('ERROR', logError);
  webSocketEvents.on('ERROR', (error) => handleGlobalError(error));
  webSocketEvents.on('LOG', logError);
  zipExtractionEvents.on('LOG', logError);
  cardPaymentEvents.on('LOG', logError);
  applePurchaseEvents.on('LOG', logError);

  window.addEventListener('error', (event: ErrorEvent) => {
    // Browsers leave event.error null for some failures, such as those in cross-origin scripts, so
    // the message has to do.
    globalDispatch(errorLog({ error: event.error instanceof Error ? event.error : new Error(event.message) }));
  });
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    // Stops the browser's own console report of the rejection.
    event.preventDefault();
    handleGlobalError(toError(event.reason, 'Unhandled rejection'));
  });
}
