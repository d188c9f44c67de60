import { freeze } from 'immer';
import { createRecordSlice } from '../../core/slice';
import type { Action } from '../../core/actions';
import { preferencesRestore, preferencesToggle } from '../actions';

export type PreferencesState = {
  soundEffects: boolean;
  bigWinAnimation: boolean;
  gamble: boolean;
  vibration: boolean;
};

export const preferencesInitialState: PreferencesState = freeze(
  { soundEffects: true, bigWinAnimation: true, gamble: true, vibration: false },
  true,
);

const preferenceKeys = Object.keys(preferencesInitialState) as Array<keyof PreferencesState>;

function isPreferenceKey(key: unknown): key is keyof PreferencesState {
  return preferenceKeys.includes(key as keyof PreferencesState);
}

export const preferencesSlice = createRecordSlice<PreferencesState>({
  name: 'preferences',
  initialState: preferencesInitialState,
  cases: [
    [
      preferencesRestore,
      // The stored record comes from device storage: only known flags with a real boolean count.
      (draft, { payload }: Action<Partial<Record<string, unknown>>>) => {
        if (!payload) return;
        for (const key of preferenceKeys) {
          const value = payload[key];
          if (typeof value === 'boolean') draft[key] = value;
        }
      },
    ],
    [
      preferencesToggle,
      (draft, { payload }: Action<{ key?: unknown }>) => {
        if (isPreferenceKey(payload?.key)) draft[payload.key] = !draft[payload.key];
      },
    ],
  ],
});
