/*
 * Reads values for the user, device, preferences, feature flags, level, profiles and start-up out
 * of the root state. The functions look their value up again on each call, without a cache; a few
 * take a name first and return the selector. Records come back as the very references held in the
 * state, so callers must not change them. The level selectors go through `levelSlice` and the
 * profile ones through `profiles`, so a change to either reader reaches its whole group.
 */
import type { RootState, RootSlices } from '../rootState';
import { levelSlice, type Id } from './access';
import { EMPTY_ARRAY } from './memo';
import type { ConnectType } from '../enums';

// Current user and device

export const selectCurrentUser = (state: RootState) => state.get('currentUser').user;
export const selectCurrentDevice = (state: RootState) => state.get('currentUser').device;
export const selectCurrentUserDevice = (state: RootState) => state.get('currentUser').userDevice;

export const selectHasAvatarAndName = (state: RootState): boolean => {
  // The user has to be a record even before login, because destructuring undefined would throw. An
  // empty text counts as missing: an avatar of '' with the name 'Ann' gives false.
  const { avatarUrl, name } = selectCurrentUser(state);
  return Boolean(avatarUrl) && Boolean(name);
};

/** While a level-up is being presented the old level stays on screen. */
export const selectDisplayedLevelId = (state: RootState): number | undefined =>
  state.get('ui').get('fakeLevelId') ?? selectCurrentUser(state).levelId;

/**
 * Derived from the slice type, so a preference added there can be selected at once and a misspelt
 * name does not compile.
 */
export type PreferenceName = keyof RootSlices['preferences'];

/**
 * Each outer call makes a new function, so code that compares selectors by reference has to keep
 * the one it got.
 */
export const selectPreference =
  (name: PreferenceName) =>
  (state: RootState): boolean =>
    state.get('preferences')[name];

// Feature flags

export const selectIsHighrollerLevelsEnabled = (state: RootState): boolean =>
  Boolean(state.get('featureFlags').highrollerLevels);

export const selectIsHighrollerBundlesEnabled = (state: RootState): boolean =>
  Boolean(state.get('featureFlags').highrollerBundles);

// Level record

export const selectLevel = levelSlice;
/**
 * No default is applied to the bet fields: a level record without the field gives undefined, and
 * the caller has to handle that.
 */
export const selectLevelDefaultBet = (state: RootState): number | undefined => levelSlice(state).get('defaultBet');
export const selectLevelMaxBet = (state: RootState): number | undefined => levelSlice(state).get('maxBet');
export const selectLevelMinBet = (state: RootState): number | undefined => levelSlice(state).get('minBet');

/**
 * The order does not change the minimum. A bonus of a further connect type takes part only once
 * its field is listed here.
 */
const connectBonusFields = [
  'facebookConnectBonusCredits',
  'emailConnectBonusCredits',
  'googleConnectBonusCredits',
  'appleConnectBonusCredits',
] as const;

/** Smallest connect bonus; unset until the level record carries any of them. */
export const selectMinimumConnectBonusCredits = (state: RootState): number | undefined => {
  const level = levelSlice(state);
  let min: number | undefined;
  for (const field of connectBonusFields) {
    const credits = level.get(field);
    // The type check skips unset fields but lets 0 count. With 500, 200, 300 and 400 the minimum
    // goes from 500 to 200 and stays; with 500 and 0 it ends at 0.
    if (typeof credits === 'number' && (min === undefined || credits < min)) min = credits;
  }
  return min;
};

// Profiles

const profiles = (state: RootState) => state.get('profiles');

/**
 * The loose comparison treats null and undefined alike as "not connected", while an empty record
 * still counts as a profile. `selectIsGuest` combines these four checks, so a new kind of profile
 * has to be added there as well.
 */
export const selectHasFacebookProfile = (state: RootState) => profiles(state).facebookProfile != null;
export const selectHasAppleProfile = (state: RootState) => profiles(state).appleProfile != null;
export const selectHasEmailProfile = (state: RootState) => profiles(state).emailProfile != null;
export const selectHasGoogleProfile = (state: RootState) => profiles(state).googleProfile != null;

/** Without any connected profile the player can only come back on this device. */
export const selectIsGuest = (state: RootState): boolean =>
  !selectHasEmailProfile(state) &&
  !selectHasFacebookProfile(state) &&
  !selectHasAppleProfile(state) &&
  !selectHasGoogleProfile(state);

/**
 * Without the profile the optional chaining gives undefined instead of throwing. The casts on
 * these id and address fields only inform the compiler; the values are not checked at run time.
 */
export const selectFacebookId = (state: RootState) => profiles(state).facebookProfile?.facebookId as string | undefined;
export const selectAppleUserId = (state: RootState) => profiles(state).appleProfile?.appleUserId as string | undefined;
export const selectEmailProfileId = (state: RootState) => profiles(state).emailProfile?.id as Id | undefined;
export const selectEmailProfileAddress = (state: RootState) => profiles(state).emailProfile?.email as string | undefined;
/**
 * The fallback is one shared array, so repeated calls give the same reference and a reader that
 * compares by reference sees no change.
 */
export const selectEmailNotificationChannels = (state: RootState): readonly string[] =>
  (profiles(state).emailProfile?.notificationChannels as readonly string[] | undefined) ?? EMPTY_ARRAY;

export const selectProfiles = profiles;
export const selectFacebookProfile = (state: RootState) => profiles(state).facebookProfile;
export const selectAppleProfile = (state: RootState) => profiles(state).appleProfile;
export const selectEmailProfile = (state: RootState) => profiles(state).emailProfile;
export const selectGoogleProfile = (state: RootState) => profiles(state).googleProfile;

export const selectFacebookConnect = (state: RootState) => profiles(state).facebookConnect;
/**
 * Unlike the profiles, the connect records are read without optional chaining, so they have to
 * exist in the slice from the start.
 */
export const selectFacebookConnectStatus = (state: RootState) => profiles(state).facebookConnect.status;
export const selectAppleConnect = (state: RootState) => profiles(state).appleConnect;
export const selectGoogleConnect = (state: RootState) => profiles(state).googleConnect;
export const selectEmailConnect = (state: RootState) => profiles(state).emailConnect;
export const selectEmailConnectStatus = (state: RootState) => profiles(state).emailConnect.status;
/**
 * Returns the stored value as it is, whereas `selectAutoConfirmSwitch` turns an unset switch into
 * false.
 */
export const selectEmailConnectAutoConfirmSwitch = (state: RootState) => profiles(state).emailConnect.autoConfirmSwitch;
/** Whether a profile of another account found by this connect is switched to without asking. */
export const selectAutoConfirmSwitch =
  (connectType: ConnectType) =>
  (state: RootState): boolean =>
    Boolean(profiles(state)[connectType].autoConfirmSwitch);

// Start-up

export const selectBootup = (state: RootState) => state.get('bootup');
/**
 * The start-up fields are handed on as stored, with no default or conversion, so their initial
 * values decide what is seen before start-up progresses.
 */
export const selectIsBootupComplete = (state: RootState) => selectBootup(state).isComplete;
export const selectIsLobbyReady = (state: RootState) => selectBootup(state).isLobbyReady;
export const selectBootupErrorType = (state: RootState) => selectBootup(state).errorType;
export const selectUserBlockedErrorData = (state: RootState) => selectBootup(state).userBlockedErrorData;
export const selectIsReloadButtonVisible = (state: RootState) => selectBootup(state).isReloadButtonVisible;
