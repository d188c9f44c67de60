import { ConnectType } from '../core/enums';

/** The connect flow an action type belongs to; e-mail when no provider is named. */
export function connectTypeOfAction(action: { type: string }): ConnectType {
  const { type } = action;
  if (type.includes('FACEBOOK_')) return ConnectType.FACEBOOK;
  if (type.includes('APPLE_')) return ConnectType.APPLE;
  if (type.includes('GOOGLE')) return ConnectType.GOOGLE;
  return ConnectType.EMAIL;
}
