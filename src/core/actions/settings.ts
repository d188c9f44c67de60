/*
 * Typed action creators that each carry one object, `Settings` or `FeatureFlags`, under its own
 * payload key.
 */
import { createAction } from '../actions';
import type { Settings } from '../slices/settings';
import type { FeatureFlags } from '../slices/featureFlags';

export const settingsReceive = createAction<{ settings: Settings }>('SETTINGS_RECEIVE');
export const featureFlagsReceive = createAction<{ featureFlags: FeatureFlags }>('FEATURE_FLAGS_RECEIVE');
