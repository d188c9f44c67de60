import { readStorageMap, userStorageEntryName } from '../core/storage';
import type { AppThunk } from '../core/store/types';
import { hidePopup, showPopup } from '../screens/uiActions';
import { switchUser } from './userSwitch';

/** One other account of this device that a push message was for; its secret stays in storage. */
export interface PushLoginAccount {
  supportId: string;
  name: string;
  avatarUrl: string | undefined;
}

// Support ids are upper-case letters and digits; anything else names no stored map.
const SUPPORT_ID = /^[A-Za-z0-9]{1,32}$/;

/** The stored login secret of an account, read only when the player chose it. */
function storedSecretOf(supportId: string): string | undefined {
  if (!SUPPORT_ID.test(supportId)) return undefined;
  const secret = readStorageMap(userStorageEntryName(supportId)).LOGIN_USER_DEVICE_SECRET;
  return typeof secret === 'string' && secret !== '' ? secret : undefined;
}

/** The accounts among the support ids that this device can log in to, by name and avatar only. */
export function pushLoginAccountsOf(supportIds: readonly unknown[]): PushLoginAccount[] {
  const accounts: PushLoginAccount[] = [];
  for (const id of new Set(supportIds)) {
    if (typeof id !== 'string' || storedSecretOf(id) === undefined) continue;
    const record = readStorageMap(userStorageEntryName(id)).AVATAR_AND_NAME as
      { name?: unknown; avatarUrl?: unknown } | undefined;
    if (typeof record?.name !== 'string') continue;
    accounts.push({
      supportId: id,
      name: record.name,
      avatarUrl: typeof record.avatarUrl === 'string' ? record.avatarUrl : undefined,
    });
  }
  return accounts;
}

/** A push for other accounts of this device: the player may change to one of them. */
export const showPushLogin =
  (supportIds: readonly unknown[], inboundTarget: string): AppThunk<void> =>
  (dispatch) => {
    dispatch(showPopup('push-login', { loginData: pushLoginAccountsOf(supportIds), inboundTarget }));
  };

/** The player chose the account: only now is its secret read, and the device changes to it. */
export const changeToPushLoginAccount =
  (supportId: string, data: Readonly<Record<string, unknown>>): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const secret = storedSecretOf(supportId);
    dispatch(hidePopup('push-login', data));
    if (secret === undefined) return;
    await dispatch(switchUser(secret));
  };
