/*
 * Pairs popup types with the component that draws them and with a function that turns the popup's
 * data and context into that component's properties. Most components are wrapped by lazyScreen
 * around a dynamic import, while those imported directly here load together with this module.
 * Popups whose code shares a module also share one loader function. The table is built as the
 * module loads and calls the helpers at once, so loaders, wrappers and property helpers must be
 * defined above it.
 */
import { LoaderContent } from '../../components/LoaderContent';
import { UserSwitchSuccessPopup } from '../../account/popups/UserSwitchSuccessPopup';
import { LanguageSelectionPopup } from '../../account/screens/LanguageSelectionPopup';
import { TermsAndConditionsPopup } from '../../account/screens/TermsAndConditionsPopup';
import { ConsentTextPopup } from '../../engagement/ConsentTextPopup';
import { UnlimitedMaxbetErrorPopup, WaitingForServerPopup } from '../../game/GameMessagePopups';
import { ResumeGameSessionPopup } from '../../game/ResumeGameSessionPopup';
import type { PopupType } from '../../screens/popups/popupTypes';
import type { PopupComponentRow, PopupPropsOf } from '../../screens/popups/popupComponents';
import { lazyScreen } from '../../screens/lazyScreen';

/**
 * Kept as a function so that the import starts when it is called and not when this module loads.
 * Repeated calls are cheap once the import has succeeded, because the runtime hands back the
 * module it already has.
 */
const loadBonusPopups = () => import('../../bonuses/popups/BonusClaimPopups');
/**
 * The name is checked against the module's real exports, so renaming a popup there breaks the
 * build here instead of failing when the popup opens. It is called while the table is built, once
 * per row, which gives a row one lasting component; calling it on every draw would make a new one
 * each time.
 */
const bonusPopup = <K extends keyof Awaited<ReturnType<typeof loadBonusPopups>>>(name: K) =>
  lazyScreen(loadBonusPopups, name);

/**
 * The import covers the whole profile screens module, so opening this popup brings in everything
 * that module holds.
 */
const loadProfileScreens = () => import('../../social/profiles/PlayerProfileScreens');
/**
 * Its row adds the enter-transition flag to userId, so the component can tell whether the popup is
 * still moving in.
 */
const PlayerProfilePopup = lazyScreen(loadProfileScreens, 'PlayerProfilePopup');
/**
 * Comes from the module of the avatars tab and receives just userAvatarId.
 */
const AvatarInfoPopup = lazyScreen(() => import('../../social/avatars/AvatarsTab'), 'AvatarInfoPopup');

/**
 * Shared by the two highlight popups below; once one has loaded, the other needs no further
 * download.
 */
const loadHighlightPopups = () => import('../../lobby/highlight/HighlightGamePopup');
/**
 * Its row passes no properties, so data given when the popup is opened does not reach the
 * component that way.
 */
const SocialSharePopup = lazyScreen(() => import('../../social/friends/screens/SocialSharePopup'), 'SocialSharePopup');
const HighlightGamePopup = lazyScreen(loadHighlightPopups, 'HighlightGamePopup');
const HighlightGameHighrollerLevelupPopup = lazyScreen(loadHighlightPopups, 'HighlightGameHighrollerLevelupPopup');
/**
 * One loader for four purchase popups. Google Play's popup has its own module and import, so
 * showing one of these four does not load it through this table.
 */
const loadPurchasePopups = () => import('../../shop/screens/PurchasePopups');
/**
 * Drawn for "purchase-success", with the purchase and footerType taken from the popup's data.
 */
const PurchaseSuccessVipPopup = lazyScreen(loadPurchasePopups, 'PurchaseSuccessVipPopup');
/**
 * Whoever opens "purchase-continuable" has to supply purchaseReference, hasFailed, errorMessage
 * and typeOrOrigin; a field left out arrives as undefined.
 */
const ContinuablePurchasePopup = lazyScreen(loadPurchasePopups, 'ContinuablePurchasePopup');
/**
 * Gets errorMessage and shopType; other data given to the popup is dropped by pick.
 */
const KnownHandledErrorPopup = lazyScreen(loadPurchasePopups, 'KnownHandledErrorPopup');
/**
 * Its "type" property is read from the popup's data, not from the popup type in the context.
 * Opened without that field it receives undefined, not "purchase-processing-browser".
 */
const PurchaseProcessingBrowserPopup = lazyScreen(loadPurchasePopups, 'PurchaseProcessingBrowserPopup');
const PurchaseGooglePlayPopup = lazyScreen(
  () => import('../../shop/screens/PurchaseGooglePlayPopup'),
  'PurchaseGooglePlayPopup',
);
/**
 * The three announcement popups below load together but take different properties: the plain one
 * an id, the story an id and a type, the content popup all of its data.
 */
const loadAnnouncementPopups = () => import('../../events/announcements/AnnouncementPopups');
const AnnouncementPopup = lazyScreen(loadAnnouncementPopups, 'AnnouncementPopup');
const AnnouncementStoryPopup = lazyScreen(loadAnnouncementPopups, 'AnnouncementStoryPopup');
const AnnouncementContentPopup = lazyScreen(loadAnnouncementPopups, 'AnnouncementContentPopup');
const loadVipPopups = () => import('../../vip/screens/VipPopups');
/**
 * The names are listed by hand, so another popup from this module has to be added to the union
 * before a row can use it. "bonus-claim-success-vip" is drawn from here too, although its row
 * stands among the bonuses.
 */
const vipPopup = <
  K extends 'VipDowngradeWarningPopup' | 'VipDowngradeConfirmPopup' | 'VipLevelUpPopup' | 'BonusClaimSuccessVipPopup',
>(
  name: K,
) => lazyScreen(loadVipPopups, name);
const loadPartnerAppPopups = () => import('../../vip/screens/PartnerApps');
/**
 * The three results of a share differ in what they need: success takes targetApp and
 * shouldOpenPartnerAppsOverlay, confirm takes partnerApp, and fail takes nothing.
 */
const partnerAppPopup = <K extends 'VipShareSuccessPopup' | 'VipShareConfirmPopup' | 'VipShareFailPopup'>(name: K) =>
  lazyScreen(loadPartnerAppPopups, name);
const loadDealPopups = () => import('../../shop/screens/DealPopups');
/**
 * Serves both "shop-hot-deal" and "shop-vip-upgrade". The rows pass the same data fields and add
 * popupType, which is how the component can tell the two apart.
 */
const HotDealPopup = lazyScreen(loadDealPopups, 'HotDealPopup');
const SpecialDealPopup = lazyScreen(loadDealPopups, 'SpecialDealPopup');
const loadArcadeRoomScreens = () => import('../../events/arcadeRoom/screens');
/**
 * The bonus popup is given a bonusId and the score popup an arcadeRoomId, while the info popup
 * gets no properties.
 */
const arcadeRoomPopup = <K extends 'ArcadeRoomBonusPopup' | 'ArcadeRoomInfoPopup' | 'ArcadeSubmitScorePopup'>(name: K) =>
  lazyScreen(loadArcadeRoomScreens, name);
/**
 * Gets the enter-transition flag besides product, purchaseReference and gameId, so its properties
 * change when the transition ends even if the popup's data does not.
 */
const PaymentDetailsForm = lazyScreen(() => import('../../shop/paymentDetails/PaymentDetailsForm'), 'PaymentDetailsForm');
const PaymentMethodPopup = lazyScreen(() => import('../../shop/paymentDetails/PaymentMethodPopup'), 'PaymentMethodPopup');
/**
 * Both limit popups receive a copy of the whole data, so a field added by the opener reaches them
 * without a change to this table.
 */
const loadLimitPopups = () => import('../../shop/limits/PurchaseExceedsLimitPopups');
const PurchaseExceedsLimitPopup = lazyScreen(loadLimitPopups, 'PurchaseExceedsLimitPopup');
const PurchaseExceedsUnregisteredLimitPopup = lazyScreen(loadLimitPopups, 'PurchaseExceedsUnregisteredLimitPopup');
/**
 * Its row nests the data under "data" beside the popup type instead of spreading it, so a "type"
 * field inside the data cannot clash with the popup's own.
 */
const VoucherErrorPopup = lazyScreen(() => import('../../shop/bonusCodes/VoucherErrorPopup'), 'VoucherErrorPopup');
const loadSlotTourScreens = () => import('../../events/slotTours/screens/slotTourScreens');
/**
 * The standard start is given ticketCost, the special one tourId. Of the two rows, the special one
 * alone sets closesOnBlockerTap.
 */
const ConfirmStandardSlotTourStartPopup = lazyScreen(loadSlotTourScreens, 'ConfirmStandardSlotTourStartPopup');
const ConfirmSpecialSlotTourStartPopup = lazyScreen(loadSlotTourScreens, 'ConfirmSpecialSlotTourStartPopup');
const ReportTeamNamePopup = lazyScreen(
  () => import('../../teams/screens/teamTab/ReportTeamNamePopup'),
  'ReportTeamNamePopup',
);
const XpPopup = lazyScreen(() => import('../../levels/screens/XpPopup'), 'XpPopup');
/**
 * Both "type" and "previousType" are taken from the popup's data; the context's popup type is not
 * passed.
 */
const ProfileConnectPopup = lazyScreen(() => import('../../account/popups/ProfileConnectPopup'), 'ProfileConnectPopup');
const SendEmailVerificationPopup = lazyScreen(
  () => import('../../account/popups/SendEmailVerificationPopup'),
  'SendEmailVerificationPopup',
);
const loadTeamMemberScreens = () => import('../../teams/screens/teamMemberScreens');
/**
 * Covers five popups of one module. Their data differs: the kick notice needs teamName, the
 * cooldown secondsRemaining, the received invitation showLogin and footerType, and the other two
 * nothing.
 */
const teamPopup = <
  K extends
    | 'TeamInvitePopup'
    | 'TeamLevelPopup'
    | 'TeamInvitationReceivedPopup'
    | 'TeamKickedInformationPopup'
    | 'TeamKickCooldownPopup',
>(
  name: K,
) => lazyScreen(loadTeamMemberScreens, name);
const PushLoginPopup = lazyScreen(() => import('../../account/popups/PushLoginPopup'), 'PushLoginPopup');
const GameNotSupportedPopup = lazyScreen(
  () => import('../../game-ui/gameNotSupported/GameNotSupportedPopup'),
  'GameNotSupportedPopup',
);
/**
 * Needs gameVersionId as well as gameId, unlike the "game-not-supported" popup, which takes the id
 * alone.
 */
const ReportGameErrorPopup = lazyScreen(
  () => import('../../game-ui/reportError/ReportGameErrorPopup'),
  'ReportGameErrorPopup',
);

const loadMarketingConsentPopups = () => import('../../engagement/consentPopups/MarketingConsentPopups');
/**
 * The consent popup is told its origin, while the revoke popup gets no properties.
 */
const marketingConsentPopup = <K extends 'MarketingConsentPopup' | 'ConsentRevokePopup'>(name: K) =>
  lazyScreen(loadMarketingConsentPopups, name);
const AdvertisingIdActivationPopup = lazyScreen(
  () => import('../../engagement/consentPopups/AdvertisingIdActivationPopup'),
  'AdvertisingIdActivationPopup',
);
/**
 * Both subscribe popups come from this module and take no properties; the rows differ in that the
 * push-and-local one sets closesOnBlockerTap.
 */
const loadSubscribePopups = () => import('../../engagement/subscribePopup/SubscribeNotificationsAllPopup');
const SubscribeNotificationsAllPopup = lazyScreen(loadSubscribePopups, 'SubscribeNotificationsAllPopup');
const SubscribeNotificationsPushAndLocalPopup = lazyScreen(
  loadSubscribePopups,
  'SubscribeNotificationsPushAndLocalPopup',
);

/**
 * Passes on the named fields and drops the rest: pick('bonusId', 'footerType') turns { bonusId: 7,
 * extra: 1 } into { bonusId: 7, footerType: undefined }. A missing field is thus present with the
 * value undefined. The names are plain strings, so a misspelt one compiles and the component
 * silently gets undefined.
 */
const pick =
  (...names: string[]): PopupPropsOf =>
  (data) =>
    Object.fromEntries(names.map((name) => [name, data[name]]));

/**
 * For components that need nothing from the popup; data given by the opener is ignored.
 */
const none: PopupPropsOf = () => ({});
/**
 * A shallow copy: adding or replacing a property leaves the popup's data alone, but nested objects
 * are still the same ones.
 */
const allData: PopupPropsOf = (data) => ({ ...data });

/**
 * Adds the popup's type under a chosen name, for components that serve several types. With
 * withType(pick('gameId'), 'type'), a "resume-game-session" popup for game 5 yields { gameId: 5,
 * type: 'resume-game-session' }. The type is written last, so it replaces a data field of the same
 * name.
 */
const withType =
  (props: PopupPropsOf, name: string): PopupPropsOf =>
  (data, context) => ({ ...props(data, context), [name]: context.type });

/**
 * Hands the context on to the wrapped function, so the wrappers can be nested. The flag is written
 * last and wins over a data field of that name: withEnterFlag(pick('userId')) gives userId from
 * the data and isInEnterTransition from the context.
 */
const withEnterFlag =
  (props: PopupPropsOf): PopupPropsOf =>
  (data, context) => ({ ...props(data, context), isInEnterTransition: context.isInEnterTransition });

/**
 * The popups drawn by components of their own, with the properties each gets.
 * The others come from the catalogue.
 */
export const popupComponents: Readonly<Partial<Record<PopupType, PopupComponentRow>>> = {
  // Bonuses
  'compensation-bonus': { component: bonusPopup('CompensationBonusPopup'), props: pick('bonusId', 'footerType') },
  'survey-bonus': { component: bonusPopup('SurveyBonusPopup'), props: pick('bonusId', 'footerType') },
  'bonus-claim-success': {
    component: bonusPopup('BonusClaimSuccessPopup'),
    props: pick('bonusId', 'footerType', 'rateMeOrigin'),
  },
  'recipe-bonus-already-claimed': { component: bonusPopup('RecipeBonusAlreadyClaimedPopup'), props: allData },
  'synchronisation-bonus': { component: bonusPopup('SynchronisationBonusPopup'), props: pick('bonusId') },
  'welcome-bonus': { component: bonusPopup('WelcomeBonusPopup'), props: allData },
  'bonus-claim-success-vip': {
    component: vipPopup('BonusClaimSuccessVipPopup'),
    props: pick('bonusId'),
    closesOnBlockerTap: true,
  },
  'reactivation-bonus': { component: bonusPopup('ReactivationBonusPopup'), props: pick('bonusId', 'friendId') },
  'consent-bonus': { component: bonusPopup('ConsentBonusPopup'), props: pick('bonusId') },
  'bonus-recipe-story': {
    component: lazyScreen(() => import('../../bonuses/popups/BonusRecipeStoryPopup'), 'BonusRecipeStoryPopup'),
    props: pick('bonusId'),
  },
  'recipe-bonus': { component: bonusPopup('RecipeBonusPopup'), props: pick('bonusId', 'rateMeOrigin', 'footerType') },
  'recipe-bonus-avatar-only': { component: bonusPopup('RecipeBonusAvatarOnlyPopup'), props: none },

  // Shop and purchases
  'purchase-exceeds-limit': { component: PurchaseExceedsLimitPopup, props: allData },
  'purchase-exceeds-default-unregistered-limit': { component: PurchaseExceedsUnregisteredLimitPopup, props: allData },
  // The VIP feature draws the purchase result with the VIP points it earned.
  'purchase-success': { component: PurchaseSuccessVipPopup, props: pick('purchase', 'footerType') },
  'purchase-google-play': { component: PurchaseGooglePlayPopup, props: pick('purchaseReference') },
  'special-deal': { component: SpecialDealPopup, props: pick('specialDeal') },
  'shop-hot-deal': { component: HotDealPopup, props: withType(allData, 'popupType') },
  'shop-vip-upgrade': { component: HotDealPopup, props: withType(allData, 'popupType') },
  'purchase-payment-details': {
    component: PaymentDetailsForm,
    props: withEnterFlag(pick('product', 'purchaseReference', 'gameId')),
  },
  'purchase-payment-method': { component: PaymentMethodPopup, props: none },
  'purchase-continuable': {
    component: ContinuablePurchasePopup,
    props: pick('purchaseReference', 'hasFailed', 'errorMessage', 'typeOrOrigin'),
  },
  'known-handled-error': { component: KnownHandledErrorPopup, props: pick('errorMessage', 'shopType') },
  'purchase-processing-browser': { component: PurchaseProcessingBrowserPopup, props: pick('type') },
  'voucher-error': { component: VoucherErrorPopup, props: (data, { type }) => ({ type, data }) },

  // Account, consents and tracking
  'profile-connect': { component: ProfileConnectPopup, props: pick('type', 'previousType') },
  'profile-send-email-verification': { component: SendEmailVerificationPopup, props: none },
  'user-switch-success': { component: UserSwitchSuccessPopup, props: pick('reactivated') },
  'push-login': { component: PushLoginPopup, props: pick('loginData', 'inboundTarget') },
  'terms-and-conditions': { component: TermsAndConditionsPopup, props: none },
  'consent-marketing': { component: marketingConsentPopup('MarketingConsentPopup'), props: pick('origin') },
  'consent-marketing-revoke': { component: marketingConsentPopup('ConsentRevokePopup'), props: none },
  'consent-text': { component: ConsentTextPopup, props: pick('consentTextUrl') },
  'advertising-id-activation': { component: AdvertisingIdActivationPopup, props: none },
  'subscribe-notifications-all': { component: SubscribeNotificationsAllPopup, props: none },
  'subscribe-notifications-push-and-local': {
    component: SubscribeNotificationsPushAndLocalPopup,
    props: none,
    closesOnBlockerTap: true,
  },

  // Games, lobby and in-game
  'resume-game-session': { component: ResumeGameSessionPopup, props: withType(pick('gameId'), 'type') },
  'error-game-session-already-exists': { component: ResumeGameSessionPopup, props: withType(pick('gameId'), 'type') },
  'waiting-for-server': { component: WaitingForServerPopup, props: none },
  'unlimited-maxbet-error': { component: UnlimitedMaxbetErrorPopup, props: pick('currentBet') },
  'highlight-game': { component: HighlightGamePopup, props: none },
  'highlight-game-highroller-levelup': { component: HighlightGameHighrollerLevelupPopup, props: none },
  'game-not-supported': { component: GameNotSupportedPopup, props: pick('gameId') },
  'report-game-error': { component: ReportGameErrorPopup, props: pick('gameId', 'gameVersionId') },
  xp: { component: XpPopup, props: none },
  // The page loader's own look, with no properties.
  'app-resume-loading': { component: LoaderContent, props: none },

  // VIP, social and teams
  'vip-downgrade-warning': { component: vipPopup('VipDowngradeWarningPopup'), props: none },
  'vip-downgrade-confirm': { component: vipPopup('VipDowngradeConfirmPopup'), props: none },
  'vip-share-success': {
    component: partnerAppPopup('VipShareSuccessPopup'),
    props: pick('targetApp', 'shouldOpenPartnerAppsOverlay'),
  },
  'vip-share-confirm': { component: partnerAppPopup('VipShareConfirmPopup'), props: pick('partnerApp') },
  'vip-share-fail': { component: partnerAppPopup('VipShareFailPopup'), props: none },
  'vip-level-up': { component: vipPopup('VipLevelUpPopup'), props: none },
  'invite-link-current-user-reached-friend-limit': {
    component: lazyScreen(
      () => import('../../social/friends/screens/FriendLimitReachedPopup'),
      'FriendLimitReachedPopup',
    ),
    props: none,
  },
  'social-share': { component: SocialSharePopup, props: none },
  'player-profile': { component: PlayerProfilePopup, props: withEnterFlag(pick('userId')) },
  'avatar-info': { component: AvatarInfoPopup, props: pick('userAvatarId') },
  'screenshot-unavailable': {
    component: lazyScreen(() => import('../../social/screenshots/screens/ScreenshotViews'), 'ScreenshotUnavailablePopup'),
    props: pick('gameId'),
  },
  'team-invite': { component: teamPopup('TeamInvitePopup'), props: none },
  'team-level': { component: teamPopup('TeamLevelPopup'), props: none },
  'team-invitation-received': {
    component: teamPopup('TeamInvitationReceivedPopup'),
    props: pick('showLogin', 'footerType'),
  },
  'team-mission-kicked-information': { component: teamPopup('TeamKickedInformationPopup'), props: pick('teamName') },
  'team-kick-cooldown': { component: teamPopup('TeamKickCooldownPopup'), props: pick('secondsRemaining') },
  'report-team-name': { component: ReportTeamNamePopup, props: pick('teamId') },

  // Events, announcements and language
  announcement: { component: AnnouncementPopup, props: pick('announcementId') },
  'announcement-content': { component: AnnouncementContentPopup, props: allData, closesOnBlockerTap: true },
  'announcement-story': { component: AnnouncementStoryPopup, props: pick('announcementId', 'announcementType') },
  'arcade-room-bonus': { component: arcadeRoomPopup('ArcadeRoomBonusPopup'), props: pick('bonusId') },
  'arcade-room-info': { component: arcadeRoomPopup('ArcadeRoomInfoPopup'), props: none },
  'arcade-submit-score': { component: arcadeRoomPopup('ArcadeSubmitScorePopup'), props: pick('arcadeRoomId') },
  'confirm-special-slot-tour-start': {
    component: ConfirmSpecialSlotTourStartPopup,
    props: pick('tourId'),
    closesOnBlockerTap: true,
  },
  'confirm-standard-slot-tour-start': { component: ConfirmStandardSlotTourStartPopup, props: pick('ticketCost') },
  'language-selection': { component: LanguageSelectionPopup, props: none },
};
