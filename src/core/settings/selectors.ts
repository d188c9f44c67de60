import { API_APP_VERSION } from '../../net/api';
import type { RootState } from '../rootState';
import type { ApplicationSettings } from '../slices/settings';
import { compareVersions } from './compareVersions';

/** The reminder of the last game is offered while the last action is less than this many minutes back. */
export const defaultGameSessionReminderDuration = 30;

export const selectSettings = (state: RootState) => state.get('settings');
export const selectApplicationSettings = (state: RootState): ApplicationSettings => selectSettings(state).application;

export const selectAppVersion = (state: RootState): string => state.get('system').get('appVersion') ?? API_APP_VERSION;

const isBelow = (appVersion: string, limit: string | undefined) =>
  limit !== undefined && limit !== '' && compareVersions(appVersion, limit) === -1;

/** Whether settings with these application values refuse the app version. */
export const refusesAppVersion = (appVersion: string, application: ApplicationSettings): boolean =>
  isBelow(appVersion, application.lowestVersionAllowed);

/** The server no longer accepts this app version. */
export const selectIsUpdateRequired = (state: RootState): boolean =>
  refusesAppVersion(selectAppVersion(state), selectApplicationSettings(state));

/** A newer app version is out. */
export const selectIsUpdateRecommended = (state: RootState): boolean =>
  isBelow(selectAppVersion(state), selectApplicationSettings(state).newestVersionAvailable);

/** Copied flags may come as the text "true" or as a boolean. */
const isOn = (value: unknown) => value === true || value === 'true';

export const selectIsAppleLoginEnabled = (state: RootState): boolean =>
  isOn(selectApplicationSettings(state).appleLoginEnabled);

export const selectShouldShowAgeGate = (state: RootState): boolean =>
  selectApplicationSettings(state).shouldShowAgeGate === true;

/** Minutes. */
export const selectGameSessionReminderDuration = (state: RootState): number =>
  selectApplicationSettings(state).gameSessionReminderDuration ?? defaultGameSessionReminderDuration;

export const selectLegacyHighrollerGameIdMapping = (state: RootState): Readonly<Record<string, number>> | undefined =>
  selectSettings(state).highroller.legacyHighrollerGameIdMapping;

/** The new id of a legacy high-roller game; absent when there is no mapping or no entry. */
export const selectLegacyHighrollerGameId =
  (gameId: number) =>
  (state: RootState): number | undefined => {
    const mapping = selectLegacyHighrollerGameIdMapping(state);
    return mapping && Object.hasOwn(mapping, String(gameId)) ? mapping[String(gameId)] : undefined;
  };
