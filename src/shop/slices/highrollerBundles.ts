/*
 * Keeps the high-roller bundles by id and merges every received list into them. The payload is
 * unchecked, so entries are filtered down to objects with a numeric id before they are stored.
 */
import { createRecordSlice } from '../../core/slice';
import type { Action } from '../../core/actions';
import { highrollerBundlesReceive } from '../flowActions';

export type HighrollerBundlesState = {
  /** Bundle id -> bundle. */
  entities: Record<number, Record<string, unknown>>;
};

export const highrollerBundlesInitialState: HighrollerBundlesState = { entities: {} };

const isBundle = (value: unknown): value is Record<string, unknown> & { id: number } =>
  typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'number';

export const highrollerBundlesSlice = createRecordSlice<HighrollerBundlesState>({
  name: 'highrollerBundles',
  initialState: highrollerBundlesInitialState,
  cases: [
    [
      highrollerBundlesReceive,
      // Bundles missing from the list stay; one listed twice keeps its later record.
      (state, { payload }: Action<{ highrollerBundles?: unknown }>) => {
        const list = Array.isArray(payload?.highrollerBundles) ? payload.highrollerBundles.filter(isBundle) : [];
        // Returning the same object tells readers that compare by identity that nothing changed.
        if (list.length === 0) return state;
        // The copy keeps the previous state intact and carries over the bundles that the list does
        // not mention.
        const entities = { ...state.entities };
        for (const bundle of list) entities[bundle.id] = bundle;
        return { ...state, entities };
      },
    ],
  ],
});
