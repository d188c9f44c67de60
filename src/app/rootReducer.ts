/*
 * Joins the reducers of the slices into one reducer over an ordered map and runs an action only
 * through the slices with a case for its type. A root that is missing or not complete is built
 * anew, key by key; a complete one goes through a table from action type to slice positions, and
 * only changed slices are set. The table, the last root and its slice values live in the module
 * and carry over from call to call, for every store that uses this reducer. The values fit one
 * root only, so they are read again whenever another comes in. Each new root is also logged as a
 * step, with the positions of its changed slices.
 */
import { OrderedMap } from 'immutable';
import type { Action } from '../core/actions';
import type { Slice } from '../core/slice';
import { sliceKeys, type SliceKey } from '../core/sliceKeys';
import type { RootSlices, RootState } from '../core/rootState';
import { analyticsSlice } from '../engagement/slices/analytics';
import { announcementsSlice } from '../events/slices/announcements';
import { appleTrackingSlice } from '../engagement/slices/appleTracking';
import { arcadeRoomSlice } from '../events/slices/arcadeRoom';
import { availabilitiesSlice } from '../shop/slices/availabilities';
import { avatarsSlice } from '../social/slices/avatars';
import { bonusesSlice } from '../bonuses/slices/bonuses';
import { bonusPromotionsSlice } from '../bonuses/slices/bonusPromotions';
import { bonusRecipesSlice } from '../bonuses/slices/bonusRecipes';
import { bootupSlice } from '../core/slices/bootup';
import { currentUserSlice } from '../account/slices/currentUser';
import { consentsSlice } from '../engagement/slices/consents';
import { featureFlagsSlice } from '../core/slices/featureFlags';
import { friendsSlice } from '../social/slices/friends';
import { gameSlice } from '../lobby/slices/game';
import { gameFeaturesSlice } from '../lobby/slices/gameFeatures';
import { gameOutroSlice } from '../game/slices/gameOutro';
import { gamePlaySlice } from '../game/slices/gamePlay';
import { gameStatisticsSlice } from '../game/slices/gameStatistics';
import { gameVersionsSlice } from '../lobby/slices/gameVersions';
import { gameWrapperIdleSlice } from '../game/slices/gameWrapperState';
import { lateCaseHandIns, lateCaseTypes, withLateCases } from '../core/store/lateCases';
import { logStep } from '../core/sliceSteps';
import { highrollerBundlesSlice } from '../shop/slices/highrollerBundles';
import { inAppSurveysSlice } from '../events/slices/inAppSurveys';
import { inboundSlice } from '../engagement/slices/inbound';
import { inboxSlice } from '../engagement/slices/inbox';
import { levelSlice } from '../levels/slices/level';
import { localGameSlice } from '../lobby/slices/localGame';
import { mysteriesSlice } from '../bonuses/slices/mysteries';
import { teamLeagueSlice } from '../team-missions/slices/teamLeague';
import { teamMissionSlice } from '../team-missions/slices/teamMission';
import { notificationsSlice } from '../engagement/slices/notifications';
import { openUrlSlice } from '../engagement/slices/openUrl';
import { partnerAppsSlice } from '../vip/slices/partnerApps';
import { playerProfilesSlice } from '../social/slices/playerProfiles';
import { preferencesSlice } from '../account/slices/preferences';
import { profilesSlice } from '../account/slices/profiles';
import { shopPromotionSlice } from '../shop/slices/shopPromotion';
import { purchaseLimitsSlice } from '../shop/slices/purchaseLimits';
import { rateMeReminderSlice } from '../engagement/slices/rateMeReminder';
import { screenshotsSlice } from '../social/slices/screenshots';
import { sessionSlice } from '../core/slices/session';
import { settingsSlice } from '../core/slices/settings';
import { shopSlice } from '../shop/slices/shop';
import { shopLevelNotificationSlice } from '../shop/slices/shopLevelNotification';
import { slotBattleSlice } from '../events/slices/slotBattle';
import { slotToursSlice } from '../events/slices/slotTours';
import { specialDealSlice } from '../shop/slices/specialDeal';
import { spinOffSlice } from '../events/slices/spinOff';
import { systemSlice } from '../core/slices/system';
import { teamsSlice } from '../teams/slices/teams';
import { tooltipSlice } from '../screens/slices/tooltip';
import { uiSlice } from '../screens/slices/ui';
import { uiBonusesSlice } from '../bonuses/slices/uiBonuses';
import { uiGameSlice } from '../game/slices/uiGame';
import { uiGamePlaySlice } from '../game/slices/uiGamePlay';
import { uiShopSlice } from '../shop/slices/uiShop';
import { uiTeamsSlice } from '../teams/slices/uiTeams';
import { uiThemeSlice } from '../lobby/slices/uiTheme';
import { uiTutorialSlice } from '../screens/slices/uiTutorial';
import { uiLobbySlice } from '../lobby/slices/uiLobby';
import { uiSlotToursSlice } from '../events/slices/uiSlotTours';
import { uiUserProfileSlice } from '../account/slices/uiUserProfile';
import { userGamesSlice } from '../levels/slices/userGames';
import { userProfilesSlice } from '../social/slices/userProfiles';
import { videoAdsSlice } from '../bonuses/slices/videoAds';
import { vipSlice } from '../vip/slices/vip';
import { vouchersSlice } from '../shop/slices/vouchers';

/** Every slice by its key. */
export const slices: { readonly [K in SliceKey]: Slice<RootSlices[K]> } = {
  analytics: analyticsSlice,
  announcements: announcementsSlice,
  appleTracking: appleTrackingSlice,
  arcadeRoom: arcadeRoomSlice,
  availabilities: availabilitiesSlice,
  avatars: avatarsSlice,
  bonuses: bonusesSlice,
  bonusPromotions: bonusPromotionsSlice,
  bonusRecipes: bonusRecipesSlice,
  bootup: bootupSlice,
  currentUser: currentUserSlice,
  consents: consentsSlice,
  featureFlags: featureFlagsSlice,
  friends: withLateCases(friendsSlice),
  game: gameSlice,
  gameFeatures: gameFeaturesSlice,
  gameOutro: gameOutroSlice,
  gamePlay: gamePlaySlice,
  gameStatistics: gameStatisticsSlice,
  gameVersions: gameVersionsSlice,
  gameWrapper: withLateCases(gameWrapperIdleSlice),
  highrollerBundles: highrollerBundlesSlice,
  inAppSurveys: inAppSurveysSlice,
  inbound: inboundSlice,
  inbox: inboxSlice,
  level: levelSlice,
  localGame: localGameSlice,
  mysteries: mysteriesSlice,
  teamLeague: teamLeagueSlice,
  teamMission: teamMissionSlice,
  notifications: notificationsSlice,
  openUrl: openUrlSlice,
  partnerApps: partnerAppsSlice,
  playerProfiles: playerProfilesSlice,
  preferences: preferencesSlice,
  profiles: profilesSlice,
  shopPromotion: shopPromotionSlice,
  purchaseLimits: purchaseLimitsSlice,
  rateMeReminder: rateMeReminderSlice,
  screenshots: withLateCases(screenshotsSlice),
  session: sessionSlice,
  settings: settingsSlice,
  shop: shopSlice,
  shopLevelNotification: shopLevelNotificationSlice,
  slotBattle: slotBattleSlice,
  slotTours: slotToursSlice,
  specialDeal: specialDealSlice,
  spinOff: spinOffSlice,
  system: systemSlice,
  teams: teamsSlice,
  tooltip: tooltipSlice,
  ui: uiSlice,
  uiBonuses: uiBonusesSlice,
  uiGame: uiGameSlice,
  uiGamePlay: uiGamePlaySlice,
  uiShop: uiShopSlice,
  uiTeams: uiTeamsSlice,
  uiTheme: uiThemeSlice,
  uiTutorial: uiTutorialSlice,
  uiLobby: uiLobbySlice,
  uiSlotTours: uiSlotToursSlice,
  uiUserProfile: uiUserProfileSlice,
  userGames: userGamesSlice,
  userProfiles: userProfilesSlice,
  videoAds: videoAdsSlice,
  vip: vipSlice,
  vouchers: vouchersSlice,
};

/**
 * An array over all slices cannot keep the state type of each reducer, so the values pass through
 * as unknown.
 */
type AnyReducer = (state: unknown, action: Action) => unknown;
/**
 * The root seen as a plain map from key to value, for reading and setting slices by a computed
 * key.
 */
type MutableRoot = OrderedMap<SliceKey, unknown>;

const sliceCount = sliceKeys.length;
/**
 * Position i means the same slice here, in sliceKeys and in lastValues, so all three must keep one
 * order. The reducers are picked up once, when the module loads.
 */
const reducers = sliceKeys.map((key) => slices[key].reducer as AnyReducer);

/*
 * The key indices of the slices with a case for each action type met so far: an action runs only
 * their reducers, not every slice's. A late hand-in can give a slice more types, so the table is
 * learnt again after each.
 */
const routes = new Map<string, readonly number[]>();
/**
 * The hand-in count for which the stored routes hold. Any other count makes the whole table stale.
 */
let routesHandIns = -1;

/**
 * Gives the positions of the slices that handle a type, in rising order because the loop follows
 * sliceKeys. If the slices at 1 and 4 have a case, the route is [1, 4]. An empty route is stored
 * as well, so a type nobody handles is searched for once and then costs a single lookup. The
 * caller gets the stored array itself and must not change it.
 */
function slicesHandling(type: string): readonly number[] {
  // This has to come before the lookup: a type met earlier would otherwise keep a route that lacks
  // the slices which have since gained a case for it.
  if (routesHandIns !== lateCaseHandIns()) {
    routes.clear();
    routesHandIns = lateCaseHandIns();
  }
  const known = routes.get(type);
  if (known !== undefined) return known;
  const route: number[] = [];
  for (let i = 0; i < sliceCount; i++) {
    const { name, handledTypes } = slices[sliceKeys[i]];
    // Either source is enough. Without the second check, a type known only from a late case would
    // never reach its slice.
    if (handledTypes.has(type) || lateCaseTypes(name)?.has(type)) route.push(i);
  }
  routes.set(type, route);
  return route;
}

/*
 * The slice values of the root that this reducer returned last, by key index. Nearly every
 * action arrives with that very root, so its slices are read from here instead of the map.
 */
let lastRoot: RootState | undefined;
/**
 * Overwritten in place from root to root, so the entries mean something only together with
 * lastRoot.
 */
const lastValues: unknown[] = new Array(sliceCount);

/** A root built here: an ordered map holding exactly the slice keys. */
function isCompleteRoot(state: RootState): boolean {
  // A plain immutable map fails even when it holds every key, because it does not keep the key
  // order; it is then rebuilt as an ordered one.
  return OrderedMap.isOrderedMap(state) && state.size === sliceCount;
}

/** The first action (or a root from elsewhere): every key, in key order. */
function buildRoot(state: RootState | undefined, action: Action): RootState {
  // Both a missing root and a missing slice read as undefined below, which makes a reducer start
  // from its initial state.
  const source = state as unknown as MutableRoot | undefined;
  // Starts empty, so the loop alone sets the key order and any key of the source that is not a
  // slice key is dropped. All reducers run here, whether or not they handle the type, since a
  // slice not yet there can get its first value in no other way.
  const root = OrderedMap<SliceKey, unknown>().withMutations((map) => {
    for (let i = 0; i < sliceCount; i++) {
      map.set(sliceKeys[i], reducers[i](source?.get(sliceKeys[i]), action));
    }
  });
  // Names no root before this one, even when a source was passed in: this is a new start, not a
  // change of some slices.
  logStep(undefined, root as unknown as RootState, []);
  return remember(root as unknown as RootState);
}

function remember(root: RootState): RootState {
  const map = root as unknown as MutableRoot;
  // Reads every slice once, which is why it is done only for a root other than the last one
  // returned. The root is marked as remembered after its values are in place.
  for (let i = 0; i < sliceCount; i++) lastValues[i] = map.get(sliceKeys[i]);
  lastRoot = root;
  return root;
}

/**
 * Runs the action through the reducers of the slices that handle its type, in key order. When
 * no slice changed, the root itself is returned (the common case, with no allocation); otherwise
 * the changed slices are set in one batch.
 */
export function rootReducer(state: RootState | undefined, action: Action): RootState {
  if (state === undefined || !isCompleteRoot(state)) return buildRoot(state, action);
  // Compared by identity. Two stores taking turns still get right results, but each switch reads
  // all the slices again.
  if (state !== lastRoot) {
    // Forget first: a reducer that throws below must not leave values paired with this root.
    lastRoot = undefined;
    remember(state);
  }

  // Changed slices as index, value pairs; allocated at the first change only.
  let changes: unknown[] | undefined;
  // The remembered values are not touched in this loop. If a reducer throws halfway, they still
  // belong to the root passed in, and the next action can start from it.
  for (const i of slicesHandling(action.type)) {
    const previous = lastValues[i];
    const next = reducers[i](previous, action);
    // Identity decides, so a reducer that returns an equal copy still causes a new root. If the
    // slices at 3 and 7 change to a and b, the list becomes [3, a, 7, b].
    if (next !== previous) (changes ??= []).push(i, next);
  }
  if (changes === undefined) return state;

  // A constant keeps the type without undefined inside the callback, where a reassigned variable
  // may lose it.
  const pending = changes;
  // Leaves the root passed in as it was. Setting a key that is already there keeps its place, so
  // the key order stays.
  const next = (state as unknown as MutableRoot).withMutations((map) => {
    for (let c = 0; c < pending.length; c += 2) {
      map.set(sliceKeys[pending[c] as number], pending[c + 1]);
    }
  });
  const changed: number[] = [];
  for (let c = 0; c < pending.length; c += 2) {
    // Brings the remembered values up to the new root while gathering the positions: [3, a, 7, b]
    // gives [3, 7].
    lastValues[pending[c] as number] = pending[c + 1];
    changed.push(pending[c] as number);
  }
  // Links the root passed in to the new one. An action that changed nothing has returned above and
  // logs no step.
  logStep(state, next as unknown as RootState, changed);
  lastRoot = next as unknown as RootState;
  return lastRoot;
}
