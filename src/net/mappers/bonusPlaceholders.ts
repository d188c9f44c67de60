/** Ids no server bonus has: at most one not-yet-due timed and shop-timed record each. */
export const timedBonusPlaceholderId = -1;
export const shopTimedBonusPlaceholderId = -2;
