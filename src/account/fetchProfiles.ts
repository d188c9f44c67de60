import type { AppThunk } from '../core/store/types';
import { callApi } from '../net/api';
import { mapFacebookProfile } from '../net/mappers/user';
import { mapAppleProfile, mapEmailProfile, mapGoogleProfile } from '../net/mappers/social';
import { profilesReceive, type ConnectedProfiles } from './actions';

type ServerProfile = Record<string, any>;

const isRecord = (value: unknown): value is ServerProfile =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every type the server does not name otherwise is a Facebook profile. */
function mapProfile(profile: ServerProfile): Record<string, unknown> {
  switch (profile.type) {
    case 'email':
      return { ...mapEmailProfile(profile) };
    case 'apple':
      return { ...mapAppleProfile(profile) };
    case 'google':
      return { ...mapGoogleProfile(profile) };
    default:
      return mapFacebookProfile(profile);
  }
}

const profileKinds = ['email', 'facebook', 'apple', 'google'] as const;

/** The first profile of each of the four types; a type outside them is not kept. */
export function pickConnectedProfiles(serverProfiles: unknown): ConnectedProfiles {
  const mapped = Array.isArray(serverProfiles) ? serverProfiles.filter(isRecord).map(mapProfile) : [];
  const picked: ConnectedProfiles = {};
  for (const kind of profileKinds) {
    const first = mapped.find((profile) => profile.type === kind);
    if (first) picked[kind] = first;
  }
  return picked;
}

/** The profiles connected to the player's account; a failure keeps the ones held. */
export const fetchProfiles = (): AppThunk => async (dispatch) => {
  let answer: { profiles?: unknown } | undefined;
  try {
    answer = await callApi('GET', 'v2/profiles');
  } catch {
    return;
  }
  dispatch(profilesReceive({ profiles: pickConnectedProfiles(answer?.profiles) }));
};
