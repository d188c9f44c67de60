import type { AppThunk } from '../core/store/types';
import { dropRefusedSecret } from '../core/storage/refusedSecret';
import { changeDeviceUser, forgetDeviceUser } from './userSwitch';

/** Switches the device to the next copy of a secret after the server refused this one, else forgets the player. */
export const switchToNextCopy =
  (refused: string | undefined): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const next = dropRefusedSecret(refused);
    if (next === undefined) return dispatch(forgetDeviceUser(0));
    console.warn('[Storage] the device secret is unknown to the server; trying the copy of a player map');
    return dispatch(changeDeviceUser(next, 0));
  };
