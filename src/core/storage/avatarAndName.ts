import type { CurrentUser } from '../../account';
import { translate } from '../localisation/translate';

export const GUEST_NAME_TEXT_KEY = 'overlays.preferences.account.userProfile.guest.name';

/** The name and avatar other players' push logins show for this player. */
export function avatarAndNameOf(user: CurrentUser): { name: string; avatarUrl: string | undefined } {
  return { name: user.name || translate(GUEST_NAME_TEXT_KEY), avatarUrl: user.avatarUrl };
}
