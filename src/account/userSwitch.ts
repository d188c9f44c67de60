import type { AppThunk } from '../core/store/types';
import { removeStoredValue, setStoredArray, setStoredBoolean, setStoredString } from '../core/storage';
import { reloadApp } from '../core/lifecycle/reloadApp';
import { consentManager } from '../platform/consentManager';
import { deepLinkService } from '../platform/deepLinks';
import {
  cancelAllLocalNotifications,
  inboundTasksRemoveMultiple,
  inviteInboundTargets,
  persistedInboundTargets,
  releasePushSubscription,
  type InboundTask,
} from '../engagement';
import { logoutFacebook } from './facebookSession';

/** From the clean-up of a switch to the reload, unless the caller gives another delay. */
export const userSwitchReloadDelay = 3000;

const hasSupportIds = (task: InboundTask): boolean => {
  const params = task.get('params') as { get?: (key: string) => unknown; supportIds?: unknown } | null | undefined;
  const supportIds = typeof params?.get === 'function' ? params.get('supportIds') : params?.supportIds;
  return supportIds !== undefined && supportIds !== null;
};

export const isPersistedInboundTask = (task: InboundTask): boolean =>
  persistedInboundTargets.has(task.get('target') as string) || hasSupportIds(task);

/** A task addressed to given players (supportIds) is for whoever it names, so it stays too. */
export const survivesUserSwitch = (task: InboundTask): boolean =>
  inviteInboundTargets.has(task.get('target') as string) || hasSupportIds(task);

const storedTaskOf = (task: InboundTask) => {
  const params = task.get('params') as { toJS?: () => unknown } | null | undefined;
  return {
    target: task.get('target'),
    value: task.get('value'),
    params: typeof params?.toJS === 'function' ? params.toJS() : (params ?? null),
  };
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, Math.max(0, ms)));

/**
 * Puts another player (or, without a secret, nobody) on this device and reloads: the running
 * app never logs in a second time. The next start logs in with what is stored here.
 */
export const changeDeviceUser =
  (secret?: string, delay = userSwitchReloadDelay, shouldLogoutFacebook = false): AppThunk =>
  async (dispatch, getState) => {
    const tasks = getState().get('inbound').get('tasks').valueSeq().toArray().filter(isPersistedInboundTask);
    const dropped = tasks.filter((task) => !survivesUserSwitch(task));
    if (dropped.length > 0) dispatch(inboundTasksRemoveMultiple({ tasks: dropped }));
    setStoredArray('INBOUND_TASKS', tasks.filter(survivesUserSwitch).map(storedTaskOf));

    if (secret) setStoredString('USER_DEVICE_SECRET', secret);
    else removeStoredValue('USER_DEVICE_SECRET');
    // The profile fetched with the next login is that of the player the secret names.
    removeStoredValue('LAST_USER_ID');
    removeStoredValue('GAME_TIME_OF_LAST_ACTION');
    removeStoredValue('GAME_LAST_ENTERED');
    setStoredBoolean('HAS_USER_SWITCHED', true);

    if (shouldLogoutFacebook) void logoutFacebook();
    releasePushSubscription();
    cancelAllLocalNotifications();
    consentManager()
      .clearUserSession()
      .catch((error: unknown) => console.warn('[Consents] the consent choices were not cleared', error));
    // Never rejects, so the reload always comes.
    await deepLinkService().logout();
    await wait(delay);
    dispatch(reloadApp());
  };

/** Switches the device to the account that owns the secret. */
export const switchUser =
  (secret: string, shouldLogoutFacebook = false): AppThunk =>
  (dispatch) =>
    dispatch(changeDeviceUser(secret, userSwitchReloadDelay, shouldLogoutFacebook));

/** Forgets the device's player: the next start shows the login page. */
export const forgetDeviceUser =
  (delay = userSwitchReloadDelay): AppThunk =>
  (dispatch) =>
    dispatch(changeDeviceUser(undefined, delay, true));
