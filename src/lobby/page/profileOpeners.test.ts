// @vitest-environment node
import { List, Map } from 'immutable';
import type { RootState } from '../../core/rootState';
import { initialState, withRecords } from '../../core/selectors/testState';
import type { AppThunk } from '../../core/store/types';
import { openFriendsList, openPlayerProfile } from './profileOpeners';
import { selectTeamInviteToken, withSlotBattleState } from './slotBattleState';

/**
 * Runs the profile openers and two state helpers against prepared states and compares what comes
 * out. `run` records the plain actions an opener dispatches, in order, as pairs of type and
 * payload. No reducer is involved, so the state an opener reads stays as it was built, and a test
 * that needs another situation builds another state. The player here has id 5 and is a guest when
 * the email profile is undefined.
 */
const player = (isGuest: boolean) =>
  withRecords(initialState, {
    currentUser: {
      ...initialState.get('currentUser'),
      user: { ...initialState.get('currentUser').user, id: 5 },
    },
    profiles: { ...initialState.get('profiles'), emailProfile: isGuest ? undefined : { email: 'ann@example.com' } },
  });

// The openers run once the social feature's code is there: each run waits for it.
async function run(operation: AppThunk<unknown>, state: RootState) {
  const actions: Array<[string, unknown]> = [];
  // A thunk runs with this same dispatch, so nested actions land in the same list, and its result
  // is handed back for the caller to await. A plain action returns the list's new length, not the
  // action.
  const dispatch = (action: any): any =>
    typeof action === 'function' ? action(dispatch, () => state, undefined) : actions.push([action.type, action.payload]);
  await operation(dispatch, () => state, undefined);
  return actions;
}

const register = ['POPUP_SHOW', { type: 'profile-connect', data: { type: 'REGISTER_SOCIAL' } }];
/**
 * The id is the one `player` gives, so this also stands for the overlay the friends list opens in.
 */
const ownProfile = ['OVERLAY_SHOW', { type: 'player-profile', data: { userId: 5 } }];

describe('profile openers', () => {
  // Id 5 is the player's own and 9 is someone else's. The own profile takes two actions, and their
  // order is checked too: the overlay, then its tab.
  it.each<[string, boolean, number, unknown[]]>([
    ['a guest, whatever the id', true, 9, [register]],
    [
      'the own id: the own profile overlay',
      false,
      5,
      [ownProfile, ['NAVIGATION_TAB_CHANGE', { target: 'playerProfile', tab: 'profile' }]],
    ],
    ['another id: the popup', false, 9, [['POPUP_SHOW', { type: 'player-profile', data: { userId: 9 } }]]],
  ])('openPlayerProfile for %s', async (_name, isGuest, userId, expected) => {
    expect(await run(openPlayerProfile(userId), player(isGuest))).toEqual(expected);
  });

  it('replaces the team overview when it is on screen, and only then', async () => {
    // Keeps the order of `types`, which matters below, where the daily bonus comes last. The cast
    // lets these bare maps stand in for full overlay records.
    const withOverlays = (types: string[]) => {
      const state = player(false);
      const overlays = List(types.map((type) => Map({ type, data: Map() })));
      return state.set(
        'ui',
        state
          .get('ui')
          .set('overlays', overlays as never)
          .set('forcedPage', 'LOBBY'),
      );
    };
    // Opening the own profile also shows an overlay and changes a tab; those actions are filtered
    // out here.
    const hides = async (state: RootState) =>
      (await run(openPlayerProfile(5), state)).filter(([type]) => type === 'OVERLAY_HIDE');
    // `toEqual` treats an undefined property like an absent one, so this passes whether or not the
    // payload carries `data`.
    expect(await hides(withOverlays(['team-missions-overview']))).toEqual([
      ['OVERLAY_HIDE', { type: 'team-missions-overview', data: undefined }],
    ]);
    // The daily bonus shows before any other overlay.
    expect(await hides(withOverlays(['team-missions-overview', 'daily-bonus']))).toEqual([]);
  });

  it('opens the friends list on its tab, also for a guest', async () => {
    // A guest gets the own profile overlay here, where `openPlayerProfile` gives the registration
    // popup. Two tab changes follow, the profile's and then the one inside the friends list.
    expect(await run(openFriendsList('find'), player(true))).toEqual([
      ownProfile,
      ['NAVIGATION_TAB_CHANGE', { target: 'playerProfile', tab: 'friends' }],
      ['NAVIGATION_TAB_CHANGE', { target: 'friends', tab: 'find' }],
    ]);
    // With no argument the inner tab is `active`; the last action alone is compared.
    expect((await run(openFriendsList(), player(false))).at(-1)).toEqual([
      'NAVIGATION_TAB_CHANGE',
      { target: 'friends', tab: 'active' },
    ]);
  });
});

describe('slot battle and team helpers', () => {
  it('sets a battle state only where the battle has one', () => {
    const empty = initialState.get('slotBattle');
    // `toBe` asks for the very same map: a battle without a state is returned as it came, not
    // copied.
    expect(withSlotBattleState(empty, 'active')).toBe(empty);
    expect(withSlotBattleState(empty.set('state', 'upcoming'), 'active').get('state')).toBe('active');
  });

  it('gives the invite token only for a join from an invite', () => {
    const state = (initialState as any).set(
      'teams',
      initialState.get('teams').set('teamInvite', Map({ inviteToken: 'tok' })),
    ) as RootState;
    // The same stored token is there both times; the flag alone decides whether it is given.
    expect([selectTeamInviteToken(state, true), selectTeamInviteToken(state, false)]).toEqual(['tok', undefined]);
    // The initial state holds no text token, so even a join from an invite gets undefined.
    expect(selectTeamInviteToken(initialState, true)).toBeUndefined();
  });
});
