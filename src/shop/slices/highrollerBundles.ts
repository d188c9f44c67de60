import { createRecordSlice } from '../../core/slice';

export type HighrollerBundlesState = {
  /** Bundle id -> bundle. */
  entities: Record<number, Record<string, unknown>>;
};

export const highrollerBundlesInitialState: HighrollerBundlesState = { entities: {} };

export const highrollerBundlesSlice = createRecordSlice<HighrollerBundlesState>({
  name: 'highrollerBundles',
  initialState: highrollerBundlesInitialState,
});
