import { callApi, setBatchLimits } from '../../net/api';
import { featureFlagsReceive, settingsReceive } from '../actions/settings';
import type { AppThunk } from '../store/types';
import { onDemand } from '../utils/onDemand';

/** The groups the settings request asks for, in the order the server expects them. */
export const settingsGroups = [
  'application',
  'facebook_connect_bonus',
  'email_connect_bonus',
  'user_name_validation',
  'team_name_validation',
  'browser_forced_signup',
  'consent_bonus',
  'team_missions',
  'highroller_slots',
  'slot_tour',
  'screenshot_pinwall',
  'highroller',
] as const;

/** The mapping of the answer comes beside the start-up rather than with the first page. */
const loadSettingsBuilder = onDemand(() => import('./buildSettings'));

// Asked for at once, so that it is there before the settings answer; a failure is tried again then.
loadSettingsBuilder().catch(() => undefined);

// The settings request under way, settling once taken in or failed.
let underWay: Promise<void> | undefined;

/**
 * The settings request under way, settling once it has been taken in or failed; undefined when
 * none is: for what reads a setting on an answer that can travel in its batch (the start-up login's).
 */
export const whenSettingsSettled = (): Promise<void> | undefined => underWay;

/**
 * Fetches the server's settings for this platform; rejects with the request's or the mapping's
 * error, or when the mapping's code cannot be had.
 */
export const fetchSettings = (): AppThunk => (dispatch, getState) => {
  const platform = getState().get('system').get('platform');
  const received = (async () => {
    const [answer, { buildSettings }] = await Promise.all([
      callApi<unknown>('GET', 'v2/settings', { groups: settingsGroups }),
      loadSettingsBuilder(),
    ]);
    const settings = buildSettings(answer, platform);
    setBatchLimits({
      client: settings.application.maxNumberOfRequestsPerBatchClient,
      server: settings.application.maxNumberOfRequestsPerBatchServer,
    });
    dispatch(settingsReceive({ settings }));
  })();
  const settled: Promise<void> = received.then(
    () => {
      if (underWay === settled) underWay = undefined;
    },
    () => {
      if (underWay === settled) underWay = undefined;
    },
  );
  underWay = settled;
  return received;
};

/** The feature flags; a failure keeps the flags as they were. */
export const fetchFeatureFlags = (): AppThunk => async (dispatch) => {
  let answer: { featureFlags?: { highrollerLevels?: unknown } } | undefined;
  try {
    answer = await callApi('GET', 'v2/feature_flags');
  } catch {
    return;
  }
  const flags = answer?.featureFlags;
  if (typeof flags !== 'object' || flags === null) return;
  dispatch(
    featureFlagsReceive({
      // The bundles stay off in this build whatever the server says.
      featureFlags: { highrollerLevels: flags.highrollerLevels === true, highrollerBundles: false },
    }),
  );
};
