/*
 * Checks the tooltip selectors against the real root reducer: which tooltip is current, which
 * anchors may register, which in-game tooltips wait and which side the content takes. States start
 * from one lobby state and are shaped either by running actions through the reducer or by writing
 * fields directly, then passed straight to a selector without a store or rendering.
 */
import { List, Set as ImmutableSet } from 'immutable';
import type { Action } from '../../core/actions';
import { rootReducer } from '../../app/rootReducer';
import type { RootState } from '../../core/rootState';
import { initialState, withIn, withRecords } from '../../core/selectors/testState';
import { createUiElementEntry } from '../uiElementEntry';
import { hideTooltip, tooltipHideAll, tooltipRestore, tooltipShow } from './tooltipActions';
import {
  isTooltipHeldBackInGame,
  selectCurrentTooltip,
  selectInGameTooltipSide,
  shouldRegisterTooltip,
  shouldRegisterTooltipOfType,
} from './tooltipSelectors';
import { register, rect } from './tooltipTestKit';

const lobby = withRecords(initialState, { bootup: { isComplete: true } });

/**
 * Applies the actions from left to right, each to the state the one before returned, so their
 * order in a call is the order of events. Without actions the state comes back as it was.
 */
const run = (state: RootState, ...actions: Action[]) => actions.reduce(rootReducer, state);
/**
 * Joins type and index into one string, such as "FRIENDS_LIST_INACTIVE_POKED#3", so a single
 * comparison checks both; with no current tooltip it stays undefined.
 */
const current = (state: RootState) => {
  const entry = selectCurrentTooltip(state);
  return entry && `${entry.type}#${entry.index}`;
};

/**
 * Replaces the whole user, not just its level: fields set earlier, such as a team id, are gone
 * afterwards. The case for a team member therefore writes the level again beside the team.
 */
const withLevel = (state: RootState, levelId: number) =>
  withRecords(state, { currentUser: { ...state.get('currentUser'), user: { levelId } } });
/**
 * Merges one level deep, so a group passed in, such as `teamMissions`, takes the place of the
 * entire old group.
 */
const withSettings = (state: RootState, settings: object) =>
  withRecords(state, { settings: { ...state.get('settings'), ...settings } });
/**
 * The kind of entry does not matter, since the conditions ask only whether some popup is current.
 */
const withPopup = (state: RootState) =>
  state.set('ui', state.get('ui').set('popups', List([createUiElementEntry('loading')])));
/**
 * Covers the other half of noPopupOrOverlay, with the popups left alone.
 */
const withOverlay = (state: RootState) =>
  state.set('ui', state.get('ui').set('overlays', List([createUiElementEntry('shop')])));
/**
 * The bonus is stored under its own id. The plain lobby, which lacks it, serves as the case where
 * the timed bonus may not register.
 */
const withClaimableTimedBonus = (state: RootState) =>
  withIn(state, ['bonuses', 'entities'], { 1: { id: 1, type: 'timed', claimState: 'CLAIMABLE' } });

// Registrations go directly to the reducer here, so register conditions play no part: the timed
// bonus tooltip becomes current although no bonus is claimable. Show conditions do apply, as the
// two XP cases demonstrate.
describe('selectCurrentTooltip', () => {
  // The piggy bank is registered before the timed bonus on purpose: it stands later in
  // autoTooltipOrder, so that list must decide, not the time of registration. Within one type it
  // is the reverse, and index 3 wins over 1 because it came first. The states are built while the
  // tests are being collected, so an error in a reducer shows up there and not in a single case.
  it.each<[string, RootState, string | undefined]>([
    ['nothing registered, even with a force', run(lobby, tooltipShow({ type: 'MYSTERY', index: 0 })), undefined],
    [
      'the first automatic type in order',
      run(lobby, register('PIGGY_BANK_NEW_LEVEL'), register('LOBBY_TIMED_BONUS_BUTTON')),
      'LOBBY_TIMED_BONUS_BUTTON#0',
    ],
    [
      'the next one once the first was hidden',
      run(
        lobby,
        register('PIGGY_BANK_NEW_LEVEL'),
        register('LOBBY_TIMED_BONUS_BUTTON'),
        hideTooltip('LOBBY_TIMED_BONUS_BUTTON'),
      ),
      'PIGGY_BANK_NEW_LEVEL#0',
    ],
    ['a registered type outside the order only when forced', run(lobby, register('MYSTERY')), undefined],
    [
      'a forced tooltip before the automatic ones, seen or not',
      run(
        lobby,
        register('LOBBY_TIMED_BONUS_BUTTON'),
        register('VIP_LEVEL_BENEFITS'),
        hideTooltip('VIP_LEVEL_BENEFITS'),
        tooltipShow({ type: 'VIP_LEVEL_BENEFITS', index: 0 }),
      ),
      'VIP_LEVEL_BENEFITS#0',
    ],
    [
      'a force without its anchor falls through to the order',
      run(lobby, register('PIGGY_BANK_NEW_LEVEL'), tooltipShow({ type: 'MYSTERY', index: 0 })),
      'PIGGY_BANK_NEW_LEVEL#0',
    ],
    [
      'hide all lets the automatic tooltip show at once',
      run(
        lobby,
        register('PIGGY_BANK_NEW_LEVEL'),
        register('MYSTERY'),
        tooltipShow({ type: 'MYSTERY', index: 0 }),
        tooltipHideAll(),
      ),
      'PIGGY_BANK_NEW_LEVEL#0',
    ],
    [
      'the first registered index of a type',
      run(lobby, register('FRIENDS_LIST_INACTIVE_POKED', 3), register('FRIENDS_LIST_INACTIVE_POKED', 1)),
      'FRIENDS_LIST_INACTIVE_POKED#3',
    ],
    [
      'the tapped index when forced',
      run(
        lobby,
        register('FRIENDS_LIST_INACTIVE_POKED', 3),
        register('FRIENDS_LIST_INACTIVE_POKED', 1),
        tooltipShow({ type: 'FRIENDS_LIST_INACTIVE_POKED', index: 1 }),
      ),
      'FRIENDS_LIST_INACTIVE_POKED#1',
    ],
    [
      'seen tutorial tooltips are skipped',
      run(
        lobby,
        register('GAME_START_BUTTON'),
        register('PIGGY_BANK_NEW_LEVEL'),
        tooltipRestore({ seen: ['GAME_START_BUTTON'] }),
      ),
      'PIGGY_BANK_NEW_LEVEL#0',
    ],
    [
      'the first XP tooltip waits for XP of the level',
      run(lobby, register('GAME_TITLE_BAR_XP'), register('PIGGY_BANK_NEW_LEVEL')),
      'PIGGY_BANK_NEW_LEVEL#0',
    ],
    [
      'and shows once there is some',
      run(withIn(lobby, ['level', 'levelXp'], 5), register('GAME_TITLE_BAR_XP'), register('PIGGY_BANK_NEW_LEVEL')),
      'GAME_TITLE_BAR_XP#0',
    ],
  ])('%s', (_label, state, expected) => {
    expect(current(state)).toBe(expected);
  });

  it('gives the registered record itself, so readers see no change until it changes', () => {
    const state = run(lobby, register('PIGGY_BANK_NEW_LEVEL'));
    // `toBe` compares identity. A selector that copied the record would return equal data and
    // still fail, and its readers would see a change after every action.
    expect(selectCurrentTooltip(state)).toBe(selectCurrentTooltip(run(state, { type: 'UNRELATED' })));
  });
});

describe('shouldRegisterTooltip', () => {
  // AVATAR_DROPS is left out of the seen list so that it can serve as the unseen type below.
  const seenAll = (state: RootState) =>
    run(state, tooltipRestore({ seen: ['LOBBY_TIMED_BONUS_BUTTON', 'VIP_LEVEL_BENEFITS', 'SHOP_NEW_LEVEL', 'MYSTERY'] }));

  // The two flags in the middle are isClickable and isInfoOnly, passed by hand. Being seen blocks
  // a type only if both are false; one true flag is enough to let it return.
  it.each<[string, string, boolean, boolean, boolean]>([
    ['a seen automatic type', 'LOBBY_TIMED_BONUS_BUTTON', false, false, false],
    ['a seen clickable type', 'VIP_LEVEL_BENEFITS', true, false, true],
    ['a seen info-only type', 'SHOP_NEW_LEVEL', false, true, true],
    ['an unseen type without a condition', 'AVATAR_DROPS', true, false, true],
  ])('%s', (_label, type, isClickable, isInfoOnly, expected) => {
    // The bonus is claimable on a bare lobby, so the register condition of the timed bonus holds
    // and the refusal in the first row can come only from its being seen.
    expect(shouldRegisterTooltip(type, isClickable, isInfoOnly, seenAll(withClaimableTimedBonus(lobby)))).toBe(expected);
  });

  // Player level and minimum are both 10, which tests the limit itself; the row below it drops to
  // 9.
  const teamsUnlocked = withSettings(withLevel(lobby, 10), { teamMissions: { minLevel: 10 } });

  // The refused timed bonus and team rows differ from their passing row in one respect each, so a
  // failure points to the condition at fault. Keep that when adding rows: a state that breaks two
  // conditions would still pass if one of them stopped working.
  it.each<[string, string, RootState, boolean]>([
    ['timed bonus claimable on the bare lobby', 'LOBBY_TIMED_BONUS_BUTTON', withClaimableTimedBonus(lobby), true],
    ['timed bonus not claimable', 'LOBBY_TIMED_BONUS_BUTTON', lobby, false],
    ['timed bonus under a popup', 'LOBBY_TIMED_BONUS_BUTTON', withPopup(withClaimableTimedBonus(lobby)), false],
    ['timed bonus under an overlay', 'LOBBY_TIMED_BONUS_BUTTON', withOverlay(withClaimableTimedBonus(lobby)), false],
    ['teams at the minimum level without a team', 'LOBBY_TEAM_UNLOCKED', teamsUnlocked, true],
    ['teams below the minimum level', 'LOBBY_TEAM_UNLOCKED', withLevel(teamsUnlocked, 9), false],
    [
      'teams for a member',
      'LOBBY_TEAM_UNLOCKED',
      withRecords(teamsUnlocked, {
        currentUser: { ...teamsUnlocked.get('currentUser'), user: { levelId: 10, teamId: 4 } },
      }),
      false,
    ],
    [
      'teams once the tutorial was seen',
      'LOBBY_TEAM_UNLOCKED',
      withIn(teamsUnlocked, ['uiTeams', 'hasSeenTutorial'], true),
      false,
    ],
    [
      'piggy bank at the second shop boundary',
      'PIGGY_BANK_NEW_LEVEL',
      withSettings(withLevel(lobby, 20), { application: { shopBoundaries: [10, 20, 30] } }),
      true,
    ],
    [
      'piggy bank below it',
      'PIGGY_BANK_NEW_LEVEL',
      withSettings(withLevel(lobby, 19), { application: { shopBoundaries: [10, 20, 30] } }),
      false,
    ],
    [
      'highlight tutorial when enforced',
      'HIGHLIGHT_GAME_TUTORIAL',
      withIn(lobby, ['ui', 'highlightGame'], { gameId: 1, enforceHighlight: true }),
      true,
    ],
    [
      'highlight tutorial when not enforced',
      'HIGHLIGHT_GAME_TUTORIAL',
      withIn(lobby, ['ui', 'highlightGame'], { gameId: 1, enforceHighlight: false }),
      false,
    ],
    [
      'team name error while the editor holds one',
      'TEAM_MISSIONS_TEAM_NAME_VALIDATION_ERROR',
      withIn(lobby, ['uiTeams', 'editTeam', 'nameValidationError'], 'name_not_allowed'),
      true,
    ],
    ['team name error without one', 'TEAM_MISSIONS_TEAM_NAME_VALIDATION_ERROR', lobby, false],
    [
      'friend appearance with avatar and name',
      'PREFERENCES_PROFILE_FRIEND_APPEARANCE',
      withRecords(lobby, { currentUser: { ...lobby.get('currentUser'), user: { avatarUrl: 'a.png', name: 'Ann' } } }),
      true,
    ],
    [
      'league contribution after league points',
      'TEAM_LEAGUE_FIRST_CONTRIBUTION',
      withIn(lobby, ['gameStatistics', 'hasGainedLeaguePoints'], true),
      true,
    ],
    ['league contribution before', 'TEAM_LEAGUE_FIRST_CONTRIBUTION', lobby, false],
  ])('%s', (_label, type, state, expected) => {
    // Goes through the variant that looks up the clickable and info-only flags by type, as an
    // anchor's own test does.
    expect(shouldRegisterTooltipOfType(type, state)).toBe(expected);
  });
});

describe('isTooltipHeldBackInGame', () => {
  // The key is written out instead of built with ingameShowableTooltipKey, so a change to the
  // key's format makes these cases fail.
  const released = withIn(lobby, ['uiGamePlay', 'ingameShowables'], ImmutableSet(['t:GAME_START_BUTTON']));

  // A key releases only its own type, hence the row with the foreign key. MYSTERY is not an
  // in-game type and never waits, even though no key for it exists.
  it.each<[string, RootState, string, boolean]>([
    ['an in-game tooltip without its key', lobby, 'GAME_START_BUTTON', true],
    ['an in-game tooltip with its key', released, 'GAME_START_BUTTON', false],
    ['another in-game tooltip with a foreign key', released, 'GAME_MAX_BET_BUTTON', true],
    ['a tooltip outside the game', lobby, 'MYSTERY', false],
  ])('%s', (_label, state, type, expected) => {
    expect(isTooltipHeldBackInGame(state, type)).toBe(expected);
  });
});

describe('selectInGameTooltipSide', () => {
  // Half of the width is 568 and the card's share of the height is 89.6, so the side changes once
  // the left edge passes 478.4.
  const display = withIn(lobby, ['system', 'display'], { width: 1136, height: 640 });
  // MYSTERY has no place in the automatic order, so it must be forced to become current. Only the
  // left edge of its rectangle affects the side.
  const at = (left: number) =>
    run(display, register('MYSTERY', 0, { position: rect(left, 0) }), tooltipShow({ type: 'MYSTERY', index: 0 }));

  // At 480 the sum is 569.6, above 568, and the content goes left; at 470 it is 559.6 and stays
  // right. Without a tooltip there is no left edge to measure, and right is the default.
  it.each<[string, RootState, 'left' | 'right']>([
    // 0.14 of 640 is 89.6 beyond the left edge, against half of 1136.
    ['an anchor past the middle by its card', at(480), 'left'],
    ['an anchor just before', at(470), 'right'],
    ['no tooltip', display, 'right'],
  ])('%s', (_label, state, expected) => {
    expect(selectInGameTooltipSide(state)).toBe(expected);
  });
});
