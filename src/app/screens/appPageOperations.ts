import { toggleLocalNotificationChannel } from '../../engagement/localNotifications';
import type { PageOperations } from '../../screens/pages/PageOperations';

/** The pages' operations of features the page layer may not import. */
export const appPageOperations: Partial<PageOperations> = {
  setUnblockReminder: () => toggleLocalNotificationChannel('userUnblock'),
};
