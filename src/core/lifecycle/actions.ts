import { createAction } from '../actions';
import type { DisplayProperties } from '../slices/system';

export {
  systemAppPause,
  systemAppResumeError,
  systemAppResumeStart,
  systemAppResumeSuccess,
  systemIsOffline,
  systemIsOnline,
} from '../actions/system';

export const systemAppDestroy = createAction<void>('SYSTEM_APP_DESTROY');
/** A resume that belonged to a native flow: it only ends the flow, nothing is refreshed. */
export const systemAppResumeResetPreventDefault = createAction<void>('SYSTEM_APP_RESUME_RESET_PREVENT_DEFAULT');
export const systemUpdateScreenSize = createAction<{ properties: Partial<DisplayProperties> }>(
  'SYSTEM_UPDATE_SCREEN_SIZE',
);
export const systemUpdateScreenOrientation = createAction<{ screenOrientation: string }>(
  'SYSTEM_UPDATE_SCREEN_ORIENTATION',
);
