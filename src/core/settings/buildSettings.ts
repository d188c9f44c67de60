/*
 * Turns the raw settings answer into the typed settings record the app reads. `buildSettings`
 * first picks the known fields of the smaller groups, then builds the application group from
 * copied values, platform-dependent fields, parsed lists and defaults. Unknown fields are dropped
 * and absent ones are left out or defaulted. A missing group or a malformed number list throws
 * `InvalidSettingsError`, so the caller gets either a whole record or none.
 */
import type { ApplicationSettings, Settings } from '../slices/settings';

export const defaultLobbyInitialRenderedGamesCount = 30;
export const defaultMaxRequestsPerBatchClient = 50;
export const defaultMaxRequestsPerBatchServer = 100;
export const defaultGameLoadingReportErrorDelaySeconds = 45;
export const defaultTimedBonusReconfigureDelaySeconds = 180;

/** The settings answer lacks a group or a value the app cannot run without. */
export class InvalidSettingsError extends Error {
  /**
   * Replaces the inherited name "Error", so the error's text form shows which kind it is.
   */
  override readonly name = 'InvalidSettingsError';
}

type Group = Record<string, unknown>;

/**
 * `typeof` also reports "object" for null and for arrays, so both have to be ruled out by hand.
 */
const isGroup = (value: unknown): value is Group => typeof value === 'object' && value !== null && !Array.isArray(value);

// Null counts as absent: every reader falls back to its own default for a missing value.
const isPresent = (value: unknown) => value !== undefined && value !== null;

/** Only the exact text "true" is on; capitals or a boolean are not. */
const isTextFlagOn = (value: unknown) => value === 'true';

/**
 * The property is the field in the built settings; its value is the key under which the answer
 * holds it for that platform.
 */
interface PlatformKeys {
  lowestVersionAllowed?: string;
  newestVersionAvailable?: string;
  shouldShowAgeGate?: string;
  useHtmlFromZip?: string;
}

/**
 * A platform not listed here gets no version limits and both flags off. `platformFields` reads all
 * four keys without checking them, so a new entry has to fill each one although the type leaves
 * them optional.
 */
const platformKeys: Record<string, PlatformKeys> = {
  android: {
    lowestVersionAllowed: 'androidLowestVersionAllowed',
    newestVersionAvailable: 'androidNewestVersionAvailable',
    shouldShowAgeGate: 'androidShouldShowAgeGate',
    useHtmlFromZip: 'useHtmlFromZipOnAndroid',
  },
  ios: {
    lowestVersionAllowed: 'iosLowestVersionAllowed',
    newestVersionAvailable: 'iosNewestVersionAvailable',
    shouldShowAgeGate: 'iosShouldShowAgeGate',
    useHtmlFromZip: 'useHtmlFromZipOnIos',
  },
  // Huawei builds run the Android games.
  huawei: {
    lowestVersionAllowed: 'huaweiLowestVersionAllowed',
    newestVersionAvailable: 'huaweiNewestVersionAvailable',
    shouldShowAgeGate: 'huaweiShouldShowAgeGate',
    useHtmlFromZip: 'useHtmlFromZipOnAndroid',
  },
};

/**
 * These fields have the same name in the answer and in the built record and are copied without
 * conversion. The `satisfies` clause checks the names only, not the type of the values that
 * arrive.
 */
const copiedApplicationKeys = [
  'googleLoginEnabled',
  'appleLoginEnabled',
  'facebookLoginEnabled',
  'friendLimit',
  'gameOutroPromotionDelay',
  'gameOutroPromotionInterval',
  'gameOutroMiscDelay',
  'gameOutroMiscInterval',
  'facebookPageId',
  'facebookUrl',
  'websiteUrl',
  'legalUrl',
  'privacyPolicyUrl',
  'helpUrl',
  'rateMeReminderLoginDays',
  'gameOutroVideoAdsMinGamingDays',
  'gameOutroVideoAdsPastDays',
  'errorSendActionsCount',
  'errorBlacklistRegExp',
  'gameSessionReminderDuration',
  'tutorialLevelLimit',
  'userDeletionPeriodDays',
  'teamMissionsContributionBroadcastMedianMaxBetMultiplier',
  'teamLeagueLaunchEndAt',
  'teamLeagueLaunchPrizeUrl',
  'maxSkyscraperFeatures',
  'showUnsupportedGamesUntilIndex',
  'pragmaticLogItemCount',
] as const satisfies ReadonlyArray<keyof ApplicationSettings>;

/** A 0 would mean "none at all" to their readers (an empty lobby, a stalled request queue). */
const nonZeroDefaults = {
  lobbyInitialRenderedGamesCount: defaultLobbyInitialRenderedGamesCount,
  maxNumberOfRequestsPerBatchClient: defaultMaxRequestsPerBatchClient,
  maxNumberOfRequestsPerBatchServer: defaultMaxRequestsPerBatchServer,
} as const satisfies Partial<Record<keyof ApplicationSettings, number>>;

/** Here 0 and false are meaningful values and stay. */
const presentDefaults = {
  gameLoadingReportErrorDelaySeconds: defaultGameLoadingReportErrorDelaySeconds,
  timedBonusReconfigureDelaySeconds: defaultTimedBonusReconfigureDelaySeconds,
  initializeVideoAdsOnBootup: true,
} as const satisfies Partial<Record<keyof ApplicationSettings, number | boolean>>;

/**
 * The type demands an entry for every settings group except `application`, so a new group does not
 * compile until it is listed. Listing it also makes it required in the answer, because `groupOf`
 * throws when it is missing.
 */
const otherGroupFields = {
  userNameValidation: ['maxLength', 'minLength', 'regex'],
  teamNameValidation: ['maxLength', 'minLength', 'regex'],
  teamMissions: ['minLevel', 'coadminKickCooldownPeriod'],
  slotTour: ['maximumSpendableTicketSteps', 'minimumUserLevel', 'ticketCap'],
  screenshotPinwall: ['maxScreenshotsPerUser'],
  highroller: ['level1SpinLimit', 'level2SpinLimit', 'level3SpinLimit', 'legacyHighrollerGameIdMapping'],
} as const satisfies Record<Exclude<keyof Settings, 'application'>, readonly string[]>;

/** "5, 10,25" -> [5, 10, 25]; anything that is not such a list fails the whole mapping. */
function integerList(application: Group, key: string): number[] {
  const text = application[key];
  if (typeof text !== 'string') throw new InvalidSettingsError(`Setting application.${key} is missing`);
  return text.split(',').map((part) => {
    // `parseInt` skips leading spaces, so " 10" gives 10. An empty part, as left by a trailing
    // comma or an empty text, gives NaN and throws.
    const value = Number.parseInt(part, 10);
    if (Number.isNaN(value)) throw new InvalidSettingsError(`Setting application.${key} is not a list of numbers`);
    return value;
  });
}

/** "a.example, b.example" -> ["a.example", "b.example"]; none for anything but a text. */
function textList(value: unknown): string[] {
  // A missing host list is not an error, unlike a missing number list. Trimming comes before the
  // filter so that a part of spaces only is dropped too: "A.example, ,b.example" gives two hosts,
  // the first in lower case.
  if (typeof value !== 'string') return [];
  return value
    .split(',')
    .map((part) => part.trim().toLowerCase())
    .filter((part) => part !== '');
}

function pick(group: Group, keys: readonly string[]): Group {
  const picked: Group = {};
  // Null and undefined fields are left off instead of being stored, so a null `friendLimit` leaves
  // no such key in the result. Values like 0, false and '' are present and stay.
  for (const key of keys) if (isPresent(group[key])) picked[key] = group[key];
  return picked;
}

function platformFields(application: Group, platform: string | undefined): Partial<ApplicationSettings> {
  // Development ignores the answer here: the age gate is on, the zip is off, and no version limit
  // is set.
  if (platform === 'development') return { shouldShowAgeGate: true, useHtmlFromZip: false };
  // The own-property check matters because a plain object also answers to inherited names:
  // "constructor" would otherwise find a function and pass as a key table.
  const keys = platform !== undefined && Object.hasOwn(platformKeys, platform) ? platformKeys[platform] : undefined;
  if (!keys) return { shouldShowAgeGate: false, useHtmlFromZip: false };
  const fields: Partial<ApplicationSettings> = {
    shouldShowAgeGate: isTextFlagOn(application[keys.shouldShowAgeGate!]),
    useHtmlFromZip: isTextFlagOn(application[keys.useHtmlFromZip!]),
  };
  const lowest = application[keys.lowestVersionAllowed!];
  const newest = application[keys.newestVersionAvailable!];
  // `compareVersions` splits its input as text, so a limit that arrives as the number 4 becomes
  // "4". An absent limit stays off the record.
  if (isPresent(lowest)) fields.lowestVersionAllowed = String(lowest);
  if (isPresent(newest)) fields.newestVersionAvailable = String(newest);
  return fields;
}

function buildApplication(application: Group, platform: string | undefined): ApplicationSettings {
  // The copied keys, the platform fields and the names set below do not overlap, so the order of
  // the spreads does not decide any value. The answer's singular `bigWinMultiplier` becomes the
  // plural `bigWinMultipliers`.
  const built: Group = {
    ...pick(application, copiedApplicationKeys),
    ...platformFields(application, platform),
    bigWinMultipliers: integerList(application, 'bigWinMultiplier'),
    shopBoundaries: integerList(application, 'shopBoundaries'),
    dailyBonusDelayEnabled: isTextFlagOn(application.dailyBonusDelayEnabled),
    pragmaticPlayLaunchHosts: textList(application.pragmaticPlayLaunchHosts),
    partnerAppReferralHosts: textList(application.partnerAppReferralHosts),
    inAppSurveyHosts: textList(application.inAppSurveyHosts),
  };
  for (const [key, fallback] of Object.entries(nonZeroDefaults)) {
    const value = application[key];
    // For the lobby count, null, a missing value and 0 all give 30, while 12 stays 12.
    built[key] = isPresent(value) && value !== 0 ? value : fallback;
  }
  for (const [key, fallback] of Object.entries(presentDefaults)) {
    const value = application[key];
    // Only absence triggers the default: a delay of 0 stays 0 and a null one becomes 180, and
    // `initializeVideoAdsOnBootup` stays false when the answer says false.
    built[key] = isPresent(value) ? value : fallback;
  }
  return built;
}

/**
 * An empty record passes, since only a missing group, null, an array or a plain value is refused.
 */
function groupOf(answer: Group, name: keyof Settings): Group {
  const group = answer[name];
  if (!isGroup(group)) throw new InvalidSettingsError(`Settings group ${name} is missing`);
  return group;
}

/**
 * The settings record from the (camel-cased) answer of "v2/settings": the platform picks the
 * version limits, the age-gate and zip flags, and the built-in defaults fill what is missing.
 */
export function buildSettings(answer: unknown, platform: string | undefined): Settings {
  if (!isGroup(answer)) throw new InvalidSettingsError('The settings answer is not a record');
  // These groups are checked before `application`, so when several are missing the error names one
  // of these first.
  const others = Object.fromEntries(
    Object.entries(otherGroupFields).map(([name, fields]) => [
      name,
      pick(groupOf(answer, name as keyof Settings), fields),
    ]),
  );
  // The cast is needed because `Object.fromEntries` loses the group names; the table's type is
  // what ensures that they are complete.
  return {
    application: buildApplication(groupOf(answer, 'application'), platform),
    ...others,
  } as Settings;
}
