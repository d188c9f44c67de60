import type { AppThunk } from '../../core/store/types';
import { hidePopup } from '../../screens/uiActions';
import { announcementSetRead } from '../actions';
import type { AnnouncementType } from '../slices/announcements';

/** The popup and the skyscraper announcements. */
export const fetchAllAnnouncements = (): AppThunk => async () => {};

/** Re-arms the ANNOUNCEMENTS countdown and shows the best unclicked popup announcement. */
export const updateAnnouncements = (): AppThunk<void> => () => {};

/** The player opened an announcement's story; the click report joins with the API. */
export const clickAnnouncement =
  (announcementId: number, type: AnnouncementType): AppThunk =>
  async (dispatch) => {
    dispatch(hidePopup('announcement-story', { announcementId, announcementType: type }));
    if (type === 'skyscraper') return;
    dispatch(announcementSetRead({ announcementId, type }));
    await dispatch(fetchAllAnnouncements());
  };
