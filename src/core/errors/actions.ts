import { createAction } from '../actions';

export interface ErrorPayload {
  error: unknown;
}

/** Put an error on record: reported, never shown, no state changes. */
export const errorLog = createAction<ErrorPayload>('ERROR_LOG');
/** The shop's form of ERROR_LOG, reported as a shop error. */
export const errorLogShop = createAction<ErrorPayload>('ERROR_LOG_SHOP');

export const logError = (error: unknown) => errorLog({ error });
export const logShopError = (error: unknown) => errorLogShop({ error });

// After the boot a global error becomes one of these (a popup or a forced page).
export const errorUpdateRequired = createAction<void>('ERROR_UPDATE_REQUIRED');
export const errorMaintenance = createAction<void>('ERROR_MAINTENANCE');
export const errorMultipleSessions = createAction<void>('ERROR_MULTIPLE_SESSIONS');
export const errorUnauthorized = createAction<void>('ERROR_UNAUTHORIZED');
export const errorUnexpected = createAction<ErrorPayload>('ERROR_UNEXPECTED');
