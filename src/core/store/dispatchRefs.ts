import type { AppDispatch } from './types';

/**
 * Handlers that run outside any operation reach the store through these
 * references. Each is set when its wiring group is bound at start-up, so an
 * event that arrives earlier is dropped instead of reaching a half-built app.
 */
export type DispatchGroup =
  | 'global'
  | 'serverSync'
  | 'openUrl'
  | 'attribution'
  | 'deepLinks'
  | 'notifications'
  | 'googleSignIn'
  | 'splash'
  | 'screenshots'
  | 'lifecycle'
  | 'localGameFiles';

const refs = new Map<DispatchGroup, AppDispatch>();

export function setDispatchRef(group: DispatchGroup, dispatch: AppDispatch): void {
  refs.set(group, dispatch);
}

export function isDispatchRefSet(group: DispatchGroup): boolean {
  return refs.has(group);
}

function dispatcherOf(group: DispatchGroup): AppDispatch {
  return ((action: any) => refs.get(group)?.(action)) as AppDispatch;
}

export const globalDispatch = dispatcherOf('global');
export const serverSyncDispatch = dispatcherOf('serverSync');
export const openUrlDispatch = dispatcherOf('openUrl');
export const attributionDispatch = dispatcherOf('attribution');
export const deepLinkDispatch = dispatcherOf('deepLinks');
export const notificationsDispatch = dispatcherOf('notifications');
export const googleSignInDispatch = dispatcherOf('googleSignIn');
export const splashDispatch = dispatcherOf('splash');
export const screenshotsDispatch = dispatcherOf('screenshots');
export const lifecycleDispatch = dispatcherOf('lifecycle');
export const localGameFilesDispatch = dispatcherOf('localGameFiles');

/** Test helper. */
export function resetDispatchRefs(): void {
  refs.clear();
}
