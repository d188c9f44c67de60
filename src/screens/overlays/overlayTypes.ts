/** Every overlay type; a queued entry of another type is never shown. */
export const overlayTypes = [
  'timed-bonus',
  'daily-bonus',
  'facebook-connect',
  'email-connect',
  'apple-connect',
  'google-connect',
  'facebook-connect-bonus',
  'email-connect-bonus',
  'google-connect-bonus',
  'apple-connect-bonus',
  'level-up',
  'new-highroller',
  'register-required-info',
  'shop',
  'preferences',
  'shop-game',
  'game-intro',
  'game-outro',
  'big-win',
  'user-switch-loader',
  'new-shop-level',
  'edit-profile',
  'player-profile',
  'events',
  'vip-lounge',
  'partner-apps',
  'terms-and-conditions',
  'delete-games',
  'team-missions-no-member',
  'team-missions-overview',
  'team-missions-unlocked',
  'team-level-up',
  'edit-team',
  'team-missions-invited',
  'team-missions-joined',
  'team-missions-founded',
  'team-missions-tutorial',
  'team-mission-bonus',
  'team-mission-completed',
  'team-missions-info-screen',
  'piggy-bank',
  'piggy-bank-full',
  'team',
  'game-blocked-highroller',
  'game-search',
  'team-leagues-elite-division',
  'team-league-bonus',
  'team-locked',
  'video',
  'slot-battle',
  'spin-off',
  'legendary-level-reached',
  'prestige-gem-earned',
  'newcomer-lottery-bonus',
  'mystery-bonus',
  'league-ladder-overview',
  'slot-tours-hub',
  'slot-tours-map',
  'slot-tours-tutorial',
  'slot-tours-locked',
  'slot-tours-unlocked',
  'slot-tours-completed',
  'in-app-survey',
  'arcade-room',
  'screenshot-gallery',
  'screenshot-view-creator',
  'screenshot-view-consumer',
  'highroller-levels-established-tutorial',
  'highroller-levels-general-tutorial',
] as const;

export type OverlayType = (typeof overlayTypes)[number];

/** Shown before any other overlay, in this order. */
export const priorityOverlayTypes = [
  'daily-bonus',
  'facebook-connect',
  'edit-profile',
  'slot-tours-tutorial',
] as const satisfies readonly OverlayType[];

const priorityTypeSet: ReadonlySet<string> = new Set(priorityOverlayTypes);

/** All the others: the newest queued one shows. */
export const regularOverlayTypes: readonly OverlayType[] = overlayTypes.filter((type) => !priorityTypeSet.has(type));

/** In a game these wait until the game is idle and has released their key ("level-up" too, by bonus). */
export const deferredInGameOverlayTypes = [
  'new-shop-level',
  'new-highroller',
  'register-required-info',
  'team-missions-unlocked',
  'team-mission-completed',
  'piggy-bank-full',
  'legendary-level-reached',
  'prestige-gem-earned',
  'slot-tours-unlocked',
  'slot-tours-completed',
] as const satisfies readonly OverlayType[];

/**
 * The key in the in-game showables that releases a held-back overlay: the deferred
 * types are keyed by type alone, "level-up" by its bonus too.
 */
export const ingameShowableOverlayKey = (type: string, bonusId?: unknown): string =>
  bonusId === undefined || bonusId === null ? `o:${type}` : `o:${type}:${String(bonusId)}`;
