import type { RootState } from '../core/rootState';
import { rootReducer } from './rootReducer';

/** A root state with every slice at its initial state (for tests and tools). */
export function createInitialRootState(): RootState {
  return rootReducer(undefined, { type: '@@INIT' });
}
