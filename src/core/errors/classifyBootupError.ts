/*
 * Turns whatever stopped start-up into one BootupErrorType. An ordered list of rules is asked in
 * turn: most test the error's class, one reads the status of an API error. A rule that does not
 * apply answers `undefined`, which passes the error on.
 */
import { ApiError, MaintenanceError, UpdateRequiredError, UserBlockedError } from '../../net/api/errors';
import { AppleProfileInvalidError, LoginRequiredError } from '../boot/errors';
import { BootupErrorType } from '../enums';

type Rule = (error: unknown, isOnline: boolean) => BootupErrorType | undefined;

/**
 * `instanceof` also matches subclasses, so a rule for a subclass has to stand above its parent's.
 */
const byClass =
  (errorClass: abstract new (...args: any[]) => Error, type: BootupErrorType): Rule =>
  (error) =>
    error instanceof errorClass ? type : undefined;

/** Status 0 means no answer: the server is down unless the device itself is offline. */
const byApiStatus: Rule = (error, isOnline) => {
  if (!(error instanceof ApiError)) return undefined;
  switch (error.status) {
    case 0:
      return isOnline ? BootupErrorType.SERVER_DOWN : BootupErrorType.CLIENT_OFFLINE;
    case 500:
      return BootupErrorType.SERVER_DOWN;
    case 503:
      return BootupErrorType.OVERLOAD;
    default:
      return undefined;
  }
};

// First match wins.
const rules: readonly Rule[] = [
  byClass(AppleProfileInvalidError, BootupErrorType.APPLE_PROFILE_INVALID),
  byClass(UpdateRequiredError, BootupErrorType.UPDATE_REQUIRED),
  byClass(UserBlockedError, BootupErrorType.USER_BLOCKED),
  byClass(MaintenanceError, BootupErrorType.MAINTENANCE),
  byApiStatus,
  byClass(LoginRequiredError, BootupErrorType.USER_LOGIN_REQUIRED),
];

export function classifyBootupError(error: unknown, isOnline: boolean): BootupErrorType {
  for (const rule of rules) {
    const type = rule(error, isOnline);
    if (type !== undefined) return type;
  }
  // Reached by an ApiError with status 401 or 404, and by thrown values that are not errors.
  return BootupErrorType.UNDEFINED;
}
