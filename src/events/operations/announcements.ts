import type { AppThunk } from '../../core/store/types';
import { standIn } from '../../core/utils/standIn';
import { hidePopup } from '../../screens/uiActions';
import { announcementSetRead } from '../actions';
import type { AnnouncementType } from '../slices/announcements';

/** Stands in for the announcements feature's request of the popup and skyscraper announcements. */
export const fetchAllAnnouncements = standIn('the announcements request', (): AppThunk => async () => {});

/** Stands in for the announcements feature's countdown and popup choice. */
export const updateAnnouncements = standIn('the announcements update', (): AppThunk<void> => () => {});

/** The player opened an announcement's story; the click report joins with the API. */
export const clickAnnouncement =
  (announcementId: number, type: AnnouncementType): AppThunk =>
  async (dispatch) => {
    dispatch(hidePopup('announcement-story', { announcementId, announcementType: type }));
    if (type === 'skyscraper') return;
    dispatch(announcementSetRead({ announcementId, type }));
    await dispatch(fetchAllAnnouncements());
  };
