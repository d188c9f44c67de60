import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { Provider, ReactReduxContext, useStore, type ReactReduxContextValue } from 'react-redux';
import type { Store } from 'redux';
import { slicesChangedBetween } from '../../core/sliceSteps';
import type { RootState } from '../../core/rootState';
import { selectCurrentOverlay } from '../../screens/overlays/overlaySelectors';

function sameExcept(previous: object, next: object, changing: string): boolean {
  const before = previous as Record<string, unknown>;
  const after = next as Record<string, unknown>;
  const keys = Object.keys(after);
  if (keys.length !== Object.keys(before).length) return false;
  return keys.every((key) => key === changing || (key in before && before[key] === after[key]));
}

/** Whether a new state differs from the one before it in the player's balance alone. */
export function onlyCreditsChanged(previous: RootState, next: RootState): boolean {
  // The reducer's own record is cheap; walking every slice is left for roots it cannot tell of.
  const moved = slicesChangedBetween(previous, next);
  if (moved !== undefined) {
    if (moved.size !== 1 || !moved.has('currentUser')) return false;
  } else {
    if (previous.size !== next.size) return false;
    if (!next.every((slice, key) => key === 'currentUser' || previous.get(key) === slice)) return false;
  }
  const before = previous.get('currentUser');
  const after = next.get('currentUser');
  return sameExcept(before, after, 'user') && sameExcept(before.user, after.user, 'credits');
}

/** The search's results hide the whole lobby: what changes beneath them is drawn once they close. */
const isCoveredBySearch = (state: RootState): boolean => selectCurrentOverlay(state)?.get('type') === 'game-search';

/** The app's own store, as the quiet provider found it, for the parts beneath it that show the balance. */
const LoudContext = createContext<ReactReduxContextValue | null>(null);

/**
 * Hands its children the app's store, but tells them of no change that only moved the balance:
 * none of the lobby but its balance shows it, and a push of it would otherwise wake every reader
 * of every card, banner and bar item before the top bar's figure could change. Under the search's
 * results they hear of the results' coming and going only, so that the found games' details do not
 * redraw the lobby before the rows.
 */
export function CreditsQuietProvider({ children }: { children: ReactNode }) {
  const loud = useContext(ReactReduxContext);
  const store = useStore<RootState>();
  const quiet = useMemo<Store<RootState>>(
    () => ({
      ...store,
      subscribe(listener) {
        let seen = store.getState();
        let wasCovered = isCoveredBySearch(seen);
        return store.subscribe(() => {
          const state = store.getState();
          const isQuiet = state === seen || onlyCreditsChanged(seen, state);
          const isCovered = isCoveredBySearch(state);
          // The results' closing is itself a change they hear of, so nothing held back is lost.
          const staysCovered = wasCovered && isCovered;
          seen = state;
          wasCovered = isCovered;
          if (!isQuiet && !staysCovered) listener();
        });
      },
    }),
    [store],
  );
  return (
    <LoudContext.Provider value={loud}>
      <Provider store={quiet}>{children}</Provider>
    </LoudContext.Provider>
  );
}

/** Under a quiet provider, hands its children the app's store again, so that they hear of every new balance. */
export function BalanceReaders({ children }: { children: ReactNode }) {
  const loud = useContext(LoudContext);
  return loud ? <ReactReduxContext.Provider value={loud}>{children}</ReactReduxContext.Provider> : children;
}
