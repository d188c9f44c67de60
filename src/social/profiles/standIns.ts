import type { ReactNode } from 'react';
import type { AppThunk } from '../../core/store/types';
import { standIn } from '../../core/utils/standIn';

/** Stands in for the team missions screens; the profile stays where it is. */
export const openTeamMissions = standIn(
  'the team missions screens from a profile',
  (_tab: 'team' | 'mission' | 'league'): AppThunk<void> =>
    () => {},
);

/** Stands in for the friends tab of the own profile: the tab shows its empty panel. */
export const renderFriendsTab = standIn('the friends tab', (): ReactNode => null);

/** Stands in for the screenshot gallery tab: the tab shows its empty panel. */
export const renderScreenshotGalleryTab = standIn('the screenshot gallery tab', (): ReactNode => null);

/** Stands in for the request of the player's pinned screenshots. */
export const fetchUploadedScreenshots = standIn(
  'the uploaded screenshots request',
  (): AppThunk<Promise<void>> => async () => {},
);
