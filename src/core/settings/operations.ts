import { callApi, setBatchLimits } from '../../net/api';
import { keptBodiesOf } from '../../net/apiResponseCache';
import type { Settings } from '../slices/settings';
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

/**
 * The settings as the answer kept from an earlier start gives them, for what is decided before
 * the fresh answer has come; undefined without a kept answer or when it does not map.
 */
export async function keptSettings(platform: string | undefined): Promise<Settings | undefined> {
  const [answer] = keptBodiesOf(/^v2\/settings$/);
  if (answer === undefined) return undefined;
  try {
    return (await loadSettingsBuilder()).buildSettings(answer, platform);
  } catch {
    return undefined;
  }
}

// Settings requests under way, each settling once taken in or failed.
const settlingSettings = new Set<Promise<void>>();

/**
 * Settles once the settings requests under way have been taken in or failed; undefined when none
 * is: for what reads a setting on an answer that can travel in their batch (the start-up login's).
 */
export const whenSettingsSettled = (): Promise<void> | undefined =>
  settlingSettings.size === 0 ? undefined : Promise.all(settlingSettings).then(() => undefined);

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
  const settled = received.then(
    () => undefined,
    () => undefined,
  );
  settlingSettings.add(settled);
  void settled.then(() => settlingSettings.delete(settled));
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
