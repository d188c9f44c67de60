import { freeze } from 'immer';
import { createRecordSlice } from '../slice';
import type { Action } from '../actions';
import { featureFlagsReceive } from '../actions/settings';

export type FeatureFlags = {
  highrollerLevels: boolean;
  highrollerBundles: boolean;
};

export type FeatureFlagsState = FeatureFlags;

export const featureFlagsInitialState: FeatureFlagsState = freeze(
  { highrollerLevels: false, highrollerBundles: false },
  true,
);

export const featureFlagsSlice = createRecordSlice<FeatureFlagsState>({
  name: 'featureFlags',
  initialState: featureFlagsInitialState,
  cases: [
    [
      featureFlagsReceive,
      (draft, { payload }: Action<{ featureFlags?: Partial<FeatureFlags> }>) => {
        // The server's answer may lack a flag; an absent flag is off.
        draft.highrollerLevels = payload?.featureFlags?.highrollerLevels === true;
        draft.highrollerBundles = payload?.featureFlags?.highrollerBundles === true;
      },
    ],
  ],
});
