/*
 * Holds four on/off settings, restored from a stored record or flipped one at a time. Both paths
 * accept only the keys of the initial state, so foreign keys never enter the record.
 */
import { assign, createRecordSlice } from '../../core/slice';
import type { Action } from '../../core/actions';
import { preferencesRestore, preferencesToggle } from '../actions';

export type PreferencesState = {
  soundEffects: boolean;
  bigWinAnimation: boolean;
  gamble: boolean;
  vibration: boolean;
};

export const preferencesInitialState: PreferencesState = {
  soundEffects: true,
  bigWinAnimation: true,
  gamble: true,
  vibration: false,
};

/**
 * Taken from the initial state, so a flag added there can be restored and toggled without further
 * changes.
 */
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
      (state, { payload }: Action<Partial<Record<string, unknown>>>) => {
        if (!payload) return state;
        const fields: Partial<PreferencesState> = {};
        for (const key of preferenceKeys) {
          const value = payload[key];
          // false must count as a stored choice, so the type is tested, not the truthiness. A
          // skipped key keeps its current value.
          if (typeof value === 'boolean') fields[key] = value;
        }
        return assign(state, fields);
      },
    ],
    [
      preferencesToggle,
      (state, { payload }: Action<{ key?: unknown }>) =>
        isPreferenceKey(payload?.key) ? { ...state, [payload.key]: !state[payload.key] } : state,
    ],
  ],
});
