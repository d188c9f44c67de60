/*
 * Turns the server's flag answer into two strict booleans. Both are rewritten by each answer, so a
 * flag that was on goes off when a later answer omits it, and only a real true counts: 1 or 'true'
 * is stored as false.
 */
import { assign, createRecordSlice } from '../slice';
import type { Action } from '../actions';
import { featureFlagsReceive } from '../actions/settings';

export type FeatureFlags = {
  highrollerLevels: boolean;
  highrollerBundles: boolean;
};

export type FeatureFlagsState = FeatureFlags;

export const featureFlagsInitialState: FeatureFlagsState = {
  highrollerLevels: false,
  highrollerBundles: false,
};

export const featureFlagsSlice = createRecordSlice<FeatureFlagsState>({
  name: 'featureFlags',
  initialState: featureFlagsInitialState,
  cases: [
    [
      featureFlagsReceive,
      // The server's answer may lack a flag; an absent flag is off.
      (state, { payload }: Action<{ featureFlags?: Partial<FeatureFlags> }>) =>
        assign(state, {
          highrollerLevels: payload?.featureFlags?.highrollerLevels === true,
          highrollerBundles: payload?.featureFlags?.highrollerBundles === true,
        }),
    ],
  ],
});
