import { List, Set as ImmutableSet } from 'immutable';
import type { RootState } from '../../core/rootState';
import { createSelector } from '../../core/selectors/memo';
import { PageType, selectCurrentPage } from '../pageSelectors';
import type { UiElementEntry } from '../uiElementEntry';
import { deferredInGameOverlayTypes, ingameShowableOverlayKey, type OverlayType } from '../overlays/overlayTypes';
import {
  deferredInGamePopupTypes,
  highrollerLevelupHoldingOverlayTypes,
  ingameShowablePopupKey,
  offlinePopupTypes,
  popupTypesHiddenByOverlays,
  popupTypesHiddenByOverlaysButPreferences,
  regularPopupTypes,
  trailingPopupTypes,
  urgentPopupTypes,
  welcomeBonusHoldingOverlayTypes,
  type PopupType,
} from './popupTypes';

export type UiQueue = List<UiElementEntry>;
export type UiElementKind = 'popups' | 'overlays';

type ElementRule = { whitelist: readonly string[] } | { blacklist: readonly string[] };
type PageUiRule = { popups?: ElementRule; overlays?: ElementRule };

const NOTHING: ElementRule = { whitelist: [] };

/** What each page lets show on top of it; a page or kind without a rule allows everything. */
export const pageUiRules: Readonly<Partial<Record<PageType, PageUiRule>>> = {
  [PageType.BOOTUP]: {
    popups: { whitelist: ['profile-connect', 'profile-send-email-verification'] satisfies PopupType[] },
    overlays: NOTHING,
  },
  [PageType.AGE_GATE]: { popups: NOTHING, overlays: NOTHING },
  [PageType.LOGIN]: {
    popups: {
      whitelist: [
        'profile-connect',
        'profile-send-email-verification',
        'consent-text',
        'error-unexpected-restart',
        'branch-adblock-error',
        'google-signin-cooldown-error',
      ] satisfies PopupType[],
    },
    overlays: {
      whitelist: [
        'user-switch-loader',
        'email-connect',
        'facebook-connect',
        'apple-connect',
        'google-connect',
        'terms-and-conditions',
      ] satisfies OverlayType[],
    },
  },
  [PageType.OVERLOAD_ERROR]: { popups: NOTHING, overlays: NOTHING },
  [PageType.SERVER_DOWN]: { popups: NOTHING, overlays: NOTHING },
  [PageType.MAINTENANCE]: { popups: NOTHING, overlays: NOTHING },
  [PageType.USER_BLOCKED]: {
    popups: { whitelist: ['notification-permission-denied'] satisfies PopupType[] },
    overlays: NOTHING,
  },
  [PageType.CLIENT_OFFLINE]: { popups: NOTHING, overlays: NOTHING },
  [PageType.UPDATE_REQUIRED]: { popups: NOTHING, overlays: NOTHING },
  [PageType.TERMS_AND_CONDITIONS]: {
    popups: { whitelist: ['consent-text'] satisfies PopupType[] },
    overlays: { whitelist: ['user-switch-loader'] satisfies OverlayType[] },
  },
  [PageType.GAME]: { popups: { blacklist: ['announcement', 'resume-game-session'] satisfies PopupType[] } },
  [PageType.LOBBY]: {
    popups: { blacklist: ['slot-battle-over', 'highlight-game-highroller-levelup'] satisfies PopupType[] },
  },
};

type CompiledRule = { keep: boolean; types: ReadonlySet<string> };

const compiledRules = new globalThis.Map<string, CompiledRule>();
for (const [page, rule] of Object.entries(pageUiRules)) {
  for (const kind of ['popups', 'overlays'] as const) {
    const elementRule = rule?.[kind];
    if (!elementRule) continue;
    compiledRules.set(
      `${page}/${kind}`,
      'whitelist' in elementRule
        ? { keep: true, types: new Set(elementRule.whitelist) }
        : { keep: false, types: new Set(elementRule.blacklist) },
    );
  }
}

const typeOf = (entry: UiElementEntry): string => entry.get('type');

/** Keeps the queue itself when nothing is removed, so memoised readers see no change. */
function keepWhere(entries: UiQueue, keep: (entry: UiElementEntry) => boolean): UiQueue {
  const kept = entries.filter(keep);
  return kept.size === entries.size ? entries : kept;
}

/** The entries the page's rule lets show, in their order. */
export function filterByPageRules(kind: UiElementKind, page: string, entries: UiQueue): UiQueue {
  const rule = compiledRules.get(`${page}/${kind}`);
  if (!rule) return entries;
  return keepWhere(entries, (entry) => rule.types.has(typeOf(entry)) === rule.keep);
}

const deferredOverlaySet: ReadonlySet<string> = new Set(deferredInGameOverlayTypes);

/**
 * The overlays that may show: page rules, then (in a game) those whose in-game key is set; while
 * the game spins, none of the held-back ones, so they never cover a running round.
 */
export function allowOverlays(
  queue: UiQueue,
  page: string,
  ingameShowables: ImmutableSet<string>,
  isGameSpinning = false,
): UiQueue {
  const allowed = filterByPageRules('overlays', page, queue);
  if (page !== PageType.GAME) return allowed;
  return keepWhere(allowed, (entry) => {
    const type = typeOf(entry);
    if (isGameSpinning && (deferredOverlaySet.has(type) || type === 'level-up')) return false;
    if (deferredOverlaySet.has(type)) return ingameShowables.has(ingameShowableOverlayKey(type));
    if (type === 'level-up') {
      return ingameShowables.has(ingameShowableOverlayKey(type, entry.get('data').get('bonusId')));
    }
    return true;
  });
}

const hiddenByOverlays: ReadonlySet<string> = new Set(popupTypesHiddenByOverlays);
const hiddenByOverlaysButPreferences: ReadonlySet<string> = new Set(popupTypesHiddenByOverlaysButPreferences);
const welcomeHolders: ReadonlySet<string> = new Set(welcomeBonusHoldingOverlayTypes);
const highrollerHolders: ReadonlySet<string> = new Set(highrollerLevelupHoldingOverlayTypes);
const deferredPopupSet: ReadonlySet<string> = new Set(deferredInGamePopupTypes);

// Rank of each type: group first, then the place within the group. Regular types share
// one rank, so among them the queue order (newest first) decides.
const GROUP_STEP = 1000;
const popupRanks = new globalThis.Map<string, number>();
offlinePopupTypes.forEach((type, i) => popupRanks.set(type, i));
urgentPopupTypes.forEach((type, i) => popupRanks.set(type, GROUP_STEP + i));
regularPopupTypes.forEach((type) => popupRanks.set(type, 2 * GROUP_STEP));
trailingPopupTypes.forEach((type, i) => popupRanks.set(type, 3 * GROUP_STEP + i));

function popupRank(entry: UiElementEntry): number | undefined {
  const type = typeOf(entry);
  const rank = popupRanks.get(type);
  // A failed continuable purchase goes before the ones still running.
  if (rank !== undefined && type === 'purchase-continuable' && entry.get('data').get('hasFailed') === true) {
    return rank - 0.1;
  }
  return rank;
}

/** The popup to show: the first of the popups left after the page, overlay and game rules. */
export function choosePopup(
  queue: UiQueue,
  allowedOverlays: UiQueue,
  page: string,
  ingameShowables: ImmutableSet<string>,
): UiElementEntry | undefined {
  const newestOverlayType = allowedOverlays.first()?.get('type');
  const overlayTypes = new Set(allowedOverlays.map(typeOf));
  const anyOverlay = overlayTypes.size > 0;
  const underPreferences = newestOverlayType === 'preferences';
  const inGame = page === PageType.GAME;
  const holdWelcome = [...overlayTypes].some((type) => welcomeHolders.has(type));
  const holdHighroller = [...overlayTypes].some((type) => highrollerHolders.has(type));

  let best: UiElementEntry | undefined;
  let bestRank = Infinity;
  for (const entry of filterByPageRules('popups', page, queue)) {
    const type = typeOf(entry);
    if (anyOverlay && hiddenByOverlays.has(type)) continue;
    if (anyOverlay && !underPreferences && hiddenByOverlaysButPreferences.has(type)) continue;
    if (inGame && deferredPopupSet.has(type) && !ingameShowables.has(ingameShowablePopupKey(type))) continue;
    if (holdWelcome && type === 'welcome-bonus') continue;
    if (holdHighroller && type === 'highlight-game-highroller-levelup') continue;
    const rank = popupRank(entry);
    // Strictly lower only: of equal ranks the one queued later (nearer the front) wins.
    if (rank !== undefined && rank < bestRank) {
      best = entry;
      bestRank = rank;
    }
  }
  return best;
}

const EMPTY_QUEUE: UiQueue = List();
const EMPTY_SHOWABLES: ImmutableSet<string> = ImmutableSet();

export const selectPopupQueue = (state: RootState): UiQueue => state.get('ui').get('popups') ?? EMPTY_QUEUE;
export const selectOverlayQueue = (state: RootState): UiQueue => state.get('ui').get('overlays') ?? EMPTY_QUEUE;
export const selectIngameShowables = (state: RootState): ImmutableSet<string> =>
  state.get('uiGamePlay').get('ingameShowables') ?? EMPTY_SHOWABLES;

/**
 * The overlay queue, newest first, after the page rules and the in-game rule. Kept beside
 * the popup choice, which reads it, so that the two selector modules do not import each other.
 */
const selectIsGameSpinning = (state: RootState): boolean => state.get('gameWrapper').gameState?.name === 'Spinning';

export const selectAllowedOverlays = createSelector(
  [selectOverlayQueue, selectCurrentPage, selectIngameShowables, selectIsGameSpinning],
  allowOverlays,
);

/** The popup on screen now, or none. */
export const selectCurrentPopup = createSelector(
  [selectPopupQueue, selectAllowedOverlays, selectCurrentPage, selectIngameShowables],
  choosePopup,
);

/** The types of all queued popups, shown or not, newest first. */
export const selectPopupTypes = createSelector([selectPopupQueue], (queue): List<string> => queue.map(typeOf));
