/*
 * Every popup type, in the four groups that order the popup choice. A type belongs
 * to exactly one group; a queued entry of a type outside them is never shown.
 */

/** Covers everything else while the app is offline. */
export const offlinePopupTypes = ['offline'] as const;

/** Errors, consents and blocking states; ordered by their place here. */
export const urgentPopupTypes = [
  'error-maintenance',
  'error-unexpected-restart',
  'error-multiple-sessions',
  'error-unauthorized',
  'consent-text',
  'terms-and-conditions',
  'consent-marketing',
  'waiting-for-server',
  'purchase-error',
  'game-general-error',
  'game-load-error',
  'error-game-connection',
  'notification-permission-denied',
  'bonus-already-claimed',
  'bonus-claim-error',
  'game-inactivity-warning',
  'game-unavailable',
  'game-leave-confirmation',
  'unlimited-maxbet-error',
  'app-resume-loading',
  'advertising-id-activation',
  'welcome-bonus',
  'avatar-add-error',
  'deal-not-available',
  'google-signin-cooldown-error',
] as const;

/** No order among themselves: the newest queued one comes first. */
export const regularPopupTypes = [
  'already-playing-slot-tour',
  'announcement-content',
  'loading',
  'voucher-error',
  'recipe-bonus-already-claimed',
  'compensation-bonus',
  'survey-bonus',
  'campaign-not-found',
  'campaign-not-targeted',
  'bonus-claim-success',
  'player-profile',
  'language-selection',
  'synchronisation-bonus',
  'highlight-game',
  'highlight-game-highroller-levelup',
  'avatar-info',
  'recipe-bonus',
  'recipe-bonus-avatar-only',
  'bonus-recipe-story',
  'arcade-room-info',
  'arcade-room-submission-error',
  'arcade-room-bonus',
  'error-game-session-already-exists',
  'closed-game-session-information',
  'purchase-success',
  'purchase-country-code-mismatch-error',
  'purchase-card-error',
  'purchase-exceeds-limit',
  'purchase-exceeds-default-unregistered-limit',
  'purchase-google-play',
  'quit-app',
  'user-switch-success',
  'vip-downgrade-warning',
  'vip-downgrade-confirm',
  'bonus-claim-success-vip',
  'vip-level-up',
  'invite-link-invalid',
  'invite-link-sender-reached-friend-limit',
  'invite-link-current-user-reached-friend-limit',
  'invite-link-cannot-accept-own-request',
  'reactivation-bonus',
  'social-share',
  'branch-adblock-error',
  'inbox-not-available',
  'team-invite',
  'team-level',
  'consent-marketing-revoke',
  'consent-bonus',
  'purchase-payment-method',
  'purchase-invalid-payment-detail-error',
  'google-play-version-purchase-error',
  'unexpected-error',
  'team-already-member',
  'team-invite-link-invalid',
  'team-mission-kicked-information',
  'team-invitation-received',
  'team-leave-no-co-admin',
  'team-found-not-enough-credits',
  'team-kick-cooldown',
  'piggy-bank-fill-level-purchase-error',
  'slot-battle-over',
  'no-slot-battle-running',
  'no-spin-off-running',
  'game-not-supported',
  'report-team-name',
  'error-no-email-client',
  'push-login',
  'report-game-error',
  'report-game-error-other',
  'payment-details-delete-confirmation',
  'payment-details-delete-success',
  'end-slot-tour-confirmation',
  'confirm-special-slot-tour-start',
  'confirm-standard-slot-tour-start',
  'tour-not-enough-tickets',
  'tour-goal-session-info',
  'tour-goal-already-completed',
  'video-ads-show-error',
  'arcade-submit-score',
  'facebook-avatar-not-allowed',
  'vip-share-success',
  'vip-share-fail',
  'vip-share-confirm',
  'game-loading-error-submitted',
  'screenshot-upload-error',
  'screenshot-pinwall-full',
  'screenshot-unavailable',
  'screenshot-delete-error',
  'screenshots-delete-error',
] as const;

/** Purchase steps, offers and announcements come last; ordered by their place here. */
export const trailingPopupTypes = [
  'purchase-payment-details',
  'purchase-verifying',
  'purchase-processing-browser',
  'purchase-continuable',
  'known-handled-error',
  'shop-hot-deal',
  'shop-vip-upgrade',
  'special-deal',
  'resume-game-session',
  'update-recommended',
  'xp',
  'profile-connect',
  'profile-send-email-verification',
  'subscribe-notifications-all',
  'subscribe-notifications-push-and-local',
  'announcement-story',
  'announcement',
] as const;

export const popupTypes = [
  ...offlinePopupTypes,
  ...urgentPopupTypes,
  ...regularPopupTypes,
  ...trailingPopupTypes,
] as const;

export type PopupType = (typeof popupTypes)[number];

/** Held back while any allowed overlay is queued. */
export const popupTypesHiddenByOverlays: readonly PopupType[] = [
  'announcement',
  'resume-game-session',
  'update-recommended',
  'special-deal',
  'announcement-story',
  'synchronisation-bonus',
];

/** Held back by overlays too, except when the newest allowed overlay is the preferences. */
export const popupTypesHiddenByOverlaysButPreferences: readonly PopupType[] = [
  'bonus-recipe-story',
  'recipe-bonus',
  'recipe-bonus-avatar-only',
  'announcement-content',
];

/** Overlays under which the welcome bonus waits (it would cover the connect or screenshot flow). */
export const welcomeBonusHoldingOverlayTypes: readonly string[] = [
  'screenshot-view-consumer',
  'facebook-connect-bonus',
  'email-connect-bonus',
  'google-connect-bonus',
  'apple-connect-bonus',
  'edit-profile',
];

export const highrollerLevelupHoldingOverlayTypes: readonly string[] = [
  'highroller-levels-general-tutorial',
  'highroller-levels-established-tutorial',
  'level-up',
];

/** In a game these wait until the game is idle and has released their key. */
export const deferredInGamePopupTypes: readonly PopupType[] = ['slot-battle-over', 'highlight-game-highroller-levelup'];

/** The key in the in-game showables that releases a deferred popup. */
export const ingameShowablePopupKey = (type: string): string => `p:${type}`;
