import type { List } from 'immutable';
import { createSelector } from '../../core/selectors/memo';
import { selectAllowedOverlays, selectCurrentPopup, selectOverlayQueue, type UiQueue } from '../popups/popupSelectors';
import type { UiElementEntry } from '../uiElementEntry';
import { priorityOverlayTypes, regularOverlayTypes } from './overlayTypes';

export {
  allowOverlays,
  filterByPageRules,
  pageUiRules,
  selectAllowedOverlays,
  selectOverlayQueue,
} from '../popups/popupSelectors';
export { ingameShowableOverlayKey } from './overlayTypes';

const priorityRanks = new globalThis.Map<string, number>(priorityOverlayTypes.map((type, i) => [type, i]));
const regularTypes: ReadonlySet<string> = new Set(regularOverlayTypes);

/** The overlay to show: a priority overlay in list order, else the newest regular one. */
export function chooseOverlay(
  allowedOverlays: UiQueue,
  currentPopup: UiElementEntry | undefined,
): UiElementEntry | undefined {
  // The team level-up celebration only shows on its own.
  const dropTeamLevelUp =
    (allowedOverlays.size > 1 || currentPopup !== undefined) &&
    allowedOverlays.some((entry) => entry.get('type') === 'team-level-up');

  let best: UiElementEntry | undefined;
  let bestRank = Infinity;
  let firstRegular: UiElementEntry | undefined;
  for (const entry of allowedOverlays) {
    const type = entry.get('type');
    if (dropTeamLevelUp && type === 'team-level-up') continue;
    const rank = priorityRanks.get(type);
    if (rank !== undefined) {
      if (rank < bestRank) {
        best = entry;
        bestRank = rank;
      }
    } else if (firstRegular === undefined && regularTypes.has(type)) {
      firstRegular = entry;
    }
  }
  return best ?? firstRegular;
}

/** The overlay on screen now, or none. */
export const selectCurrentOverlay = createSelector([selectAllowedOverlays, selectCurrentPopup], chooseOverlay);

/** The types of all queued overlays, whatever the rules, newest first. */
export const selectOverlayTypes = createSelector([selectOverlayQueue], (queue): List<string> =>
  queue.map((entry) => entry.get('type')),
);
