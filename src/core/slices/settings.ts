/*
 * Stores the settings record of the latest answer, split into groups, in a slice with a single
 * case. A received record replaces the stored one outright, without a merge into the old state or
 * the empty groups of the initial one. An answer without settings leaves the state object as it
 * was.
 */
import { createRecordSlice } from '../slice';
import type { Action } from '../actions';
import { settingsReceive } from '../actions/settings';

/** The application group, already resolved for this platform and filled with defaults. */
export type ApplicationSettings = {
  lowestVersionAllowed?: string;
  newestVersionAvailable?: string;
  shouldShowAgeGate?: boolean;
  useHtmlFromZip?: boolean;
  /**
   * May be a boolean or a string. A plain truthiness test would take the string 'false' for on, so
   * readers have to tell the two types apart.
   */
  googleLoginEnabled?: boolean | string;
  appleLoginEnabled?: boolean | string;
  facebookLoginEnabled?: boolean | string;
  friendLimit?: number;
  gameOutroPromotionDelay?: number;
  gameOutroPromotionInterval?: number;
  gameOutroMiscDelay?: number;
  gameOutroMiscInterval?: number;
  facebookPageId?: string;
  facebookUrl?: string;
  websiteUrl?: string;
  legalUrl?: string;
  privacyPolicyUrl?: string;
  helpUrl?: string;
  bigWinMultipliers?: number[];
  shopBoundaries?: number[];
  rateMeReminderLoginDays?: number;
  gameOutroVideoAdsMinGamingDays?: number;
  gameOutroVideoAdsPastDays?: number;
  dailyBonusDelayEnabled?: boolean;
  errorSendActionsCount?: number;
  errorBlacklistRegExp?: string;
  gameSessionReminderDuration?: number;
  tutorialLevelLimit?: number;
  userDeletionPeriodDays?: number;
  teamMissionsContributionBroadcastMedianMaxBetMultiplier?: number;
  /**
   * Either a string or a number, so it needs converting before it is compared with a clock value.
   */
  teamLeagueLaunchEndAt?: string | number;
  teamLeagueLaunchPrizeUrl?: string;
  maxSkyscraperFeatures?: number;
  showUnsupportedGamesUntilIndex?: number;
  lobbyInitialRenderedGamesCount?: number;
  maxNumberOfRequestsPerBatchClient?: number;
  maxNumberOfRequestsPerBatchServer?: number;
  pragmaticLogItemCount?: number;
  /** Hosts a Pragmatic Play game may load from (host or host:port). */
  pragmaticPlayLaunchHosts?: string[];
  /** Hosts a partner app's referral address may lead to (host or host:port), over https only. */
  partnerAppReferralHosts?: string[];
  /** Hosts an in-app survey page may load from (host or host:port). */
  inAppSurveyHosts?: string[];
  gameLoadingReportErrorDelaySeconds?: number;
  timedBonusReconfigureDelaySeconds?: number;
  initializeVideoAdsOnBootup?: boolean;
};

/**
 * Shared by the user name and the team name. A limit that the answer leaves out stays undefined,
 * and the code that applies it has to cope with that.
 */
export type NameValidationSettings = {
  maxLength?: number;
  minLength?: number;
  regex?: string;
};

/**
 * The groups are required, their fields optional. The reducer fills in nothing, so the sender has
 * to supply all seven groups, an empty one as {}; otherwise a read such as
 * state.teamMissions.minLevel throws.
 */
export type Settings = {
  application: ApplicationSettings;
  userNameValidation: NameValidationSettings;
  teamNameValidation: NameValidationSettings;
  teamMissions: { minLevel?: number; coadminKickCooldownPeriod?: number };
  slotTour: { maximumSpendableTicketSteps?: number; minimumUserLevel?: number; ticketCap?: number };
  screenshotPinwall: { maxScreenshotsPerUser?: number };
  highroller: {
    level1SpinLimit?: number;
    level2SpinLimit?: number;
    level3SpinLimit?: number;
    legacyHighrollerGameIdMapping?: Record<string, number>;
  };
};

export type SettingsState = Settings;

/**
 * Empty groups and not undefined ones, so state.highroller.level1SpinLimit can be read before the
 * first answer and simply gives undefined.
 */
export const settingsInitialState: SettingsState = {
  application: {},
  userNameValidation: {},
  teamNameValidation: {},
  teamMissions: {},
  slotTour: {},
  screenshotPinwall: {},
  highroller: {},
};

/**
 * structuredClone copies nested arrays and objects as well, and it throws on a function, so the
 * record has to stay plain data.
 */
export const settingsSlice = createRecordSlice<SettingsState>({
  name: 'settings',
  initialState: settingsInitialState,
  cases: [
    [
      settingsReceive,
      // A copy, so that freezing the state never freezes the caller's record.
      (state, { payload }: Action<{ settings: Settings }>) =>
        payload?.settings ? structuredClone(payload.settings) : state,
    ],
  ],
});
