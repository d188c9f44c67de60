import { preloadedModule } from '../core/store/lazyOperation';
import { eventsCode } from '../core/featureCode';

// What this feature starts in the features built on it, fetched on demand so it imports none of
// them: refreshes run in their caller's turn once the code is there, the rest wait for it.

const eventsRefreshes = preloadedModule(eventsCode);
export const fetchAllAnnouncements = eventsRefreshes('fetchAllAnnouncements');
export const fetchInAppSurvey = eventsRefreshes('fetchInAppSurvey');
export const fetchSlotTour = eventsRefreshes('fetchSlotTour');
