import type { AppThunk } from '../store/types';

type BootCompletion = () => AppThunk<unknown>;

// The logged-in part of the boot names the features it starts; the assembly hands it in.
let completion: BootCompletion = () => () => Promise.resolve();

export function setBootCompletion(complete: BootCompletion): void {
  completion = complete;
}

/** Runs the logged-in part of the boot, as a login that ends at the login page does. */
export const runBootCompletion = (): AppThunk<Promise<void>> => async (dispatch) => {
  await dispatch(completion());
};
