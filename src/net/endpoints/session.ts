import { callApi } from '../api';

/** The fields of every login answer that the client reads. */
export interface LoginAnswer {
  authenticationToken: string;
  user: Record<string, any>;
  device: { id: string | number; [field: string]: unknown };
  userDevice: {
    secret?: unknown;
    notificationChannels?: string[];
    facebookAdvertisingSettings?: { applicationTrackingEnabled?: unknown };
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/**
 * The device login. It names the token as null so that the API client does not put the
 * session token of an earlier login into it.
 */
export function postLogin(
  deviceIdentifier: string | undefined,
  platform: string | undefined,
  properties: Record<string, unknown>,
  locale: string | undefined,
  userDeviceSecret: string | undefined,
): Promise<LoginAnswer> {
  return callApi<LoginAnswer>('POST', 'v2/login', {
    authenticationToken: null,
    deviceIdentifier,
    userDeviceSecret,
    platform,
    locale,
    properties,
  });
}
