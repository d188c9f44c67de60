import { callApi, setBatchLimits } from '../../net/api';
import { featureFlagsReceive, settingsReceive } from '../actions/settings';
import type { AppThunk } from '../store/types';
import { buildSettings, settingsGroups } from './buildSettings';

/** Fetches the server's settings for this platform; rejects with the request's or the mapping's error. */
export const fetchSettings = (): AppThunk => async (dispatch, getState) => {
  const platform = getState().get('system').get('platform');
  const answer = await callApi<unknown>('GET', 'v2/settings', { groups: settingsGroups });
  const settings = buildSettings(answer, platform);
  setBatchLimits({
    client: settings.application.maxNumberOfRequestsPerBatchClient,
    server: settings.application.maxNumberOfRequestsPerBatchServer,
  });
  dispatch(settingsReceive({ settings }));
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
