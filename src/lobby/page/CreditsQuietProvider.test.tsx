// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { rootReducer } from '../../app/rootReducer';
import type { RootState } from '../../core/rootState';
import { initialState, withRecords } from '../../core/selectors/testState';
import { selectCurrentOverlay } from '../../screens/overlays/overlaySelectors';
import { PageType } from '../../screens/pageSelectors';
import { hideOverlay, showOverlay } from '../../screens/uiActions';
import { createStateTestStore } from '../../screens/uiTestKit';
import { BalanceReaders, CreditsQuietProvider, onlyCreditsChanged } from './CreditsQuietProvider';

// The actions of a credits push and of an inbox push, as their features send them.
const currentUserCreditsUpdate = (payload: { credits: number }) => ({ type: 'CURRENT_USER_CREDITS_UPDATE', payload });
const inboxBadgeUpdate = (payload: { badgeCount: number }) => ({ type: 'INBOX_BADGE_UPDATE', payload });

// Unmounts what the test before rendered: getByTestId throws when two elements carry the same id,
// and the tests reuse "level".
afterEach(cleanup);

/**
 * The baseline that later figures are read against: level 5 and a balance of 1000.
 */
const player = withRecords(initialState, {
  currentUser: { ...initialState.get('currentUser'), user: { id: 1, levelId: 5, credits: 1000 } },
});
/**
 * Each call starts from the player above, not from an earlier result, so withUser({ levelId: 6 })
 * still holds 1000 credits. Slices other than currentUser are left as they were, which matters
 * because they are compared by identity.
 */
const withUser = (fields: object) =>
  withRecords(player, {
    currentUser: { ...player.get('currentUser'), user: { ...player.get('currentUser').user, ...fields } },
  });

describe('a change that only moves the balance', () => {
  // Each row is compared with the player above. The added field fails on the key count, three
  // fields against four, before its value is looked at; the new token fails one level higher,
  // where only "user" may differ.
  it.each([
    ['a new balance', withUser({ credits: 2000 }), true],
    ['a new balance and level', withUser({ credits: 2000, levelId: 6 }), false],
    ['a new level', withUser({ levelId: 6 }), false],
    ['a new balance and a new field of the player', withUser({ credits: 2000, tickets: 3 }), false],
    [
      'a new balance beside another part of the player state',
      withRecords(withUser({ credits: 2000 }), {
        currentUser: { ...withUser({ credits: 2000 }).get('currentUser'), authenticationToken: 'new' },
      }),
      false,
    ],
    [
      'a new balance beside another slice',
      withRecords(withUser({ credits: 2000 }), { bootup: { ...player.get('bootup'), isComplete: true } }),
      false,
    ],
  ])('%s: %s', (_name, next, expected) => {
    expect(onlyCreditsChanged(player, next)).toBe(expected);
  });
});

describe('a change the reducer made', () => {
  // A root the reducer made itself, so that it can tell what moved since.
  const start = rootReducer(player, inboxBadgeUpdate({ badgeCount: 1 }));
  // One reducer step after the start, and itself the base of the two-step rows below.
  const credited = rootReducer(start, currentUserCreditsUpdate({ credits: 2000 }));

  // The two-step rows are judged from the start, not from the step before: two balances in a row
  // still count as one quiet change, while a badge after a balance does not. The badge goes from 1
  // to 4, so its value really differs.
  it.each([
    ['a new balance', credited, true],
    ['two new balances', rootReducer(credited, currentUserCreditsUpdate({ credits: 3000 })), true],
    ['a new balance, then a badge', rootReducer(credited, inboxBadgeUpdate({ badgeCount: 4 })), false],
    ['a badge alone', rootReducer(start, inboxBadgeUpdate({ badgeCount: 4 })), false],
  ])('%s', (_name, next, expected) => {
    expect(onlyCreditsChanged(start, next)).toBe(expected);
  });
});

describe('the quiet provider', () => {
  // Renders one level reader and two copies of the same balance reader, one directly under the
  // quiet provider and one inside BalanceReaders, so any difference between the two figures comes
  // from the store they hear.
  function setup() {
    const kit = createStateTestStore(player);
    const reads: number[] = [];
    function Level() {
      const level = useSelector((state: RootState) => {
        const { levelId = 0 } = state.get('currentUser').user;
        // Logged inside the selector rather than in the render: a notified reader runs its
        // selector even when the level comes out the same and nothing is redrawn, so an empty log
        // proves that it was not woken at all.
        reads.push(levelId);
        return levelId;
      });
      return <span data-testid="level">{level}</span>;
    }
    function Balance({ testId }: { testId: string }) {
      return <span data-testid={testId}>{useSelector((state: RootState) => state.get('currentUser').user.credits)}</span>;
    }
    render(
      <Provider store={kit.store}>
        <CreditsQuietProvider>
          <Level />
          <Balance testId="quiet-balance" />
          <BalanceReaders>
            <Balance testId="loud-balance" />
          </BalanceReaders>
        </CreditsQuietProvider>
      </Provider>,
    );
    // Drops the reads of the first render. The array is emptied in place because the selector goes
    // on pushing to this same one.
    reads.length = 0;
    return { ...kit, reads };
  }

  it('leaves its readers asleep at a new balance and wakes them with the latest state at any other change', () => {
    const { replaceState, reads } = setup();
    act(() => replaceState(withUser({ credits: 2000 })));
    expect(reads).toEqual([]);
    // Compared with the 2000 state, which the provider remembered although it told nobody of it.
    // The level moves from 5 to 7 as well, so this change is passed on.
    act(() => replaceState(withUser({ credits: 3000, levelId: 7 })));
    expect(screen.getByTestId('level').textContent).toBe('7');
    expect(reads.length).toBeGreaterThan(0);
  });

  it('hands the balance readers beneath it every new balance', () => {
    const { replaceState } = setup();
    act(() => replaceState(withUser({ credits: 2000 })));
    expect(screen.getByTestId('loud-balance').textContent).toBe('2000');
    // The quiet store's getState is the app's own and would already answer 2000; the old figure
    // stays only because nothing made this reader look again.
    expect(screen.getByTestId('quiet-balance').textContent).toBe('1000');
  });

  it('under the search results, hears of their coming and going but of no change between', () => {
    const { replaceState, reads } = setup();
    // The search is opened over the lobby page, from the same player at level 5.
    const inLobby = player.set('ui', player.get('ui').set('forcedPage', PageType.LOBBY));
    const searching = rootReducer(inLobby, showOverlay('game-search'));
    // Checks the setup first: if the search were not the current overlay, the silence expected
    // below would fail for a reason hard to see.
    expect(selectCurrentOverlay(searching)?.get('type')).toBe('game-search');
    // Changes the level and leaves the overlay as it is. A level change is never quiet by itself,
    // so only the covering search can hold it back.
    const levelUnder = (state: RootState, levelId: number) =>
      withRecords(state, {
        currentUser: { ...state.get('currentUser'), user: { ...state.get('currentUser').user, levelId } },
      });

    // Uncovered before and covered after: the opening itself is still heard.
    act(() => replaceState(searching));
    expect(reads.length).toBeGreaterThan(0);
    reads.length = 0;
    // Covered both before and after, so the listener stays silent and the level on screen remains
    // 5 while the store holds 7.
    act(() => replaceState(levelUnder(searching, 7)));
    expect(reads).toEqual([]);
    expect(screen.getByTestId('level').textContent).toBe('5');
    // The level is 7 on both sides of this step; only the overlay goes. That wakes the readers,
    // who then catch up with what was held back.
    act(() => replaceState(rootReducer(levelUnder(searching, 7), hideOverlay('game-search'))));
    expect(screen.getByTestId('level').textContent).toBe('7');
    // Another overlay leaves the lobby awake.
    act(() => replaceState(levelUnder(rootReducer(inLobby, showOverlay('shop')), 8)));
    expect(screen.getByTestId('level').textContent).toBe('8');
  });

  it("passes its children's actions on to the app's store", () => {
    const { store, actions } = createStateTestStore(player);
    function Poke() {
      const dispatch = useDispatch();
      // The void makes the effect return undefined; React would take any other returned value for
      // a cleanup function.
      useEffect(() => void dispatch({ type: 'POKED' }), [dispatch]);
      return null;
    }
    render(
      <Provider store={store}>
        <CreditsQuietProvider>
          <Poke />
        </CreditsQuietProvider>
      </Provider>,
    );
    // Asks only that the action is among those logged, whatever else the store recorded.
    expect(actions.map(({ type }) => type)).toContain('POKED');
  });
});
