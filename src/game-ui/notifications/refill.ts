/** At most this many notifications are on screen at once. */
export const maxShownNotifications = 2;
/** How long a notification stays unless tapped. */
export const notificationShowTime = 7500;

/** How many queued notifications go on screen now: none while they are to be hidden. */
export function countToTake(shown: number, queued: number, isHidden: boolean): number {
  if (isHidden || shown >= maxShownNotifications || queued <= 0) return 0;
  return Math.min(maxShownNotifications - shown, queued);
}
