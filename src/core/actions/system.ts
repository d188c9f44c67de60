import { createAction } from '../actions';
import type { SystemProperties } from '../slices/system';

export const systemPropertiesReceive = createAction<{ properties: SystemProperties }>(
  'SYSTEM_PROPERTIES_RECEIVE',
);
export const systemAppResumeStart = createAction<{ resumedAt: number }>('SYSTEM_APP_RESUME_START');
export const systemIsOffline = createAction<void>('SYSTEM_IS_OFFLINE');
