/*
 * Typed action creators for what the device and the app report: properties, secret, connection,
 * locale, pause and resume. A resume has separate start, success and error actions.
 */
import { createAction } from '../actions';
import type { SystemProperties } from '../slices/system';

export const systemPropertiesReceive = createAction<{ properties: SystemProperties }>('SYSTEM_PROPERTIES_RECEIVE');
export const systemUserDeviceSecretReceive = createAction<{ userDeviceSecret: string }>(
  'SYSTEM_USER_DEVICE_SECRET_RECEIVE',
);
export const systemAppResumeStart = createAction<{ resumedAt: number }>('SYSTEM_APP_RESUME_START');
export const systemIsOnline = createAction<void>('SYSTEM_IS_ONLINE');
export const systemIsOffline = createAction<void>('SYSTEM_IS_OFFLINE');
export const changeLocale = createAction<{ locale: string }>('CHANGE_LOCALE');
/**
 * `pausedAt` can be compared with the `resumedAt` of a resume only if both come from the same
 * clock and unit; the types accept any number.
 */
export const systemAppPause = createAction<{ pausedAt: number; preventDefaultAppResumeBehaviour?: boolean }>(
  'SYSTEM_APP_PAUSE',
);
export const systemAppResumeSuccess = createAction<void>('SYSTEM_APP_RESUME_SUCCESS');
export const systemAppResumeError = createAction<{ error: unknown }>('SYSTEM_APP_RESUME_ERROR');
