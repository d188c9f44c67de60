// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { fromJS, Map as ImmutableMap } from 'immutable';
import supportIdText from '../../../account/SupportIdText.module.css';
import { formatInteger } from '../../../core/localisation/format';
import { Provider } from 'react-redux';
import { setLocale } from '../../../core/localisation/locale';
import type { RootState } from '../../../core/rootState';
import { initialState, withIn, withRecords } from '../../../core/selectors/testState';
import type { RegisteredTooltipPosition } from '../../slices/tooltip';
import { tooltipShow } from '../tooltipActions';
import { createTooltipTestStore, rect, register, type TooltipTestStore } from '../tooltipTestKit';
import { tooltipTypes } from '../tooltipTypes';
import { clampShift } from './TooltipLabel';
import { renderTooltipContent } from './renderTooltipContent';
import highlightGameTutorial from './styleSets/highlightGameTutorial.module.css';

const lobby = withRecords(initialState, { bootup: { isComplete: true } });
/**
 * Set anew by show, or by a test that needs its own store, and read afterwards for the dispatched
 * actions.
 */
let kit: TooltipTestStore;

// The expected texts are English and their numbers use English grouping, so the locale is fixed
// before each test.
beforeEach(() => {
  setLocale('en-US');
});

afterEach(cleanup);

/**
 * Renders the content from a hand-made entry, without registering it and without the manager.
 * Content that reads the current tooltip from the store therefore needs a test that registers one,
 * as the arrow side does.
 */
function show(type: string, data?: Record<string, unknown>, state: RootState = lobby, alignment?: string) {
  kit = createTooltipTestStore(state);
  const entry: RegisteredTooltipPosition = { type, index: 0, position: rect(0, 0), alignment, data };
  return render(<Provider store={kit.store}>{renderTooltipContent(entry)}</Provider>);
}

const text = (view: ReturnType<typeof render>) => view.container.textContent;
/**
 * Gives the cell texts row by row. A cell that is not drawn makes its row shorter instead of
 * leaving an empty string, so row lengths can be compared too.
 */
const rows = (view: ReturnType<typeof render>) =>
  [...view.container.querySelectorAll('[data-goal-row]')].map((row) => [...row.children].map((cell) => cell.textContent));

it.each(tooltipTypes)('%s has a content', (type) => {
  // The data is empty on purpose: a type has to draw some markup even when the values it expects
  // are absent. An empty label passes, since the markup is checked and not the text.
  expect(show(type, {}, lobby, 'right').container.innerHTML).not.toBe('');
});

describe('texts and values', () => {
  it.each<[string, string, Record<string, unknown> | undefined, string]>([
    [
      'fills a name everywhere it stands',
      'FRIENDS_LIST_INACTIVE_POKED',
      { name: 'Ann' },
      'As soon as Ann plays again, Ann will be visible among your active friends again.',
    ],
    [
      'joins the VIP warning with one space',
      'VIP_DOWNGRADE_WARNING',
      undefined,
      "Your VIP status is about to expire. Don't forget to make a purchase until the end of the month.",
    ],
    [
      'lets the first lottery text end the first sentence',
      'NEWCOMER_LOTTERY',
      undefined,
      'You have unlocked an exclusive chance to win! Keep spinning and win even more!',
    ],
    [
      'never groups level and points of the mission ranking',
      'TEAM_MISSIONS_POINTS',
      { teamLevel: 12, maxPoints: 12345 },
      'The points of all active members add up to the mission points for the team. The 1st placed player in team level 12 gets 12345 points. (Double points for the 3rd goal.)',
    ],
    [
      'shows a benefit help text',
      'VIP_LEVEL_BENEFIT_EXPLANATION',
      { benefitKey: 'freeGames' },
      'All purchaseable slots will be unlocked',
    ],
    ['shows an empty label for an unknown benefit', 'VIP_LEVEL_BENEFIT_EXPLANATION', { benefitKey: 'points' }, ''],
    [
      'leaves the failed mission without a heading text',
      'TEAM_MISSIONS_MISSION_FAILED',
      undefined,
      'Unfortunately, the time for this mission has run out. Start the next mission!',
    ],
    [
      'passes a finished description on unchanged',
      'TEAM_OVERVIEW_ACCESSIBILITY',
      { description: 'Team founded 3 days ago. Currently open for new members.' },
      'Team founded 3 days ago. Currently open for new members.',
    ],
    [
      'shows the partner factor of the bonus as percent',
      'DAILY_BONUS_PARTNER_APPS',
      { bonusId: 5 },
      'You will receive +7% more daily bonus per partner app that is installed and linked.More about Partner Apps can be found in the menu in the lobby.',
    ],
  ])('%s', (_label, type, data, expected) => {
    // The key is the number 5, matching the bonusId of the partner case, and the factor 0.07 has
    // to come out as +7%. The other cases run on the same state.
    const state = withIn(
      lobby,
      ['bonuses', 'entities'],
      ImmutableMap([[5, fromJS({ id: 5, type: 'daily', lumoFactor: 0.07 })]]),
    );
    // The whole text is compared, so a doubled space or a placeholder left unfilled fails the
    // case.
    expect(text(show(type, data, state))).toBe(expected);
  });

  it('groups the league divisor', () => {
    // Unlike the mission ranking, which must show a plain 12345, this text has to follow the
    // locale, so the expectation is built with the formatter itself.
    expect(text(show('TEAM_LEAGUES_POINTS', undefined, withIn(lobby, ['level', 'leaguePointsDivisor'], 12345)))).toBe(
      `Your team will receive one league point for each ${formatInteger(12345)}* Reelvanta Credits win in any slot.*) this value depends on your level`,
    );
  });

  it('puts the support id in brackets that belong to its look, on one line', () => {
    const view = show('TERMS_AND_CONDITIONS_SUPPORT_ID', { supportId: 'AB-12' });
    // The text holds no brackets, because they come from the style. That is why the class is
    // checked separately below.
    expect(text(view)).toBe('For more information please contact support with your support ID AB-12.');
    expect(view.getByText('AB-12').classList.contains(supportIdText.bracketed)).toBe(true);
  });

  it('draws the edit pencil inside the friend appearance text, with a line break', () => {
    const view = show('PREFERENCES_PROFILE_FRIEND_APPEARANCE');
    // Neither the line break nor the icon shows up in the text content, so both are looked up as
    // elements.
    expect(view.container.querySelectorAll('br')).toHaveLength(1);
    expect(view.container.querySelector('[data-icon-solid="edit-dark"]')).not.toBeNull();
  });
});

describe('mission goals table', () => {
  // The estimated points are never grouped; everything else is, as the locale writes it.
  const grouped = (value: number) => {
    const text = formatInteger(value);
    // Guards the test data: a value below 1000 formats to itself, and the table could then pass
    // without grouping anything.
    expect(text).not.toBe(String(value));
    return text;
  };
  // The required amounts are running totals, while the table shows the step from one goal to the
  // next: 1000, then 2500 - 1000 = 1500, then 6000 - 2500 = 3500. The credit rewards are shown as
  // they stand.
  const mission = fromJS({
    firstGoal: { amountRequired: 1000, creditReward: 500 },
    secondGoal: { amountRequired: 2500, creditReward: 1000 },
    finalGoal: { amountRequired: 6000, creditReward: 2000 },
  });
  // The estimates are turned into an immutable map like the mission, so a goal left out of the
  // object is a missing key.
  const goals = (estimates: object, state: RootState = lobby) =>
    rows(
      show(
        'TEAM_MISSIONS_MISSION_OVERVIEW_GOALS',
        { teamMission: mission, estimatedMissionPointsPerGoal: fromJS(estimates) },
        state,
        'right',
      ),
    );

  it('shows what each goal adds, grouped, with the team bonus and the estimated points', () => {
    // The estimate of 0 for the second goal drops its cell, so that row has three entries while
    // its neighbours have four.
    expect(goals({ firstGoal: 1200, secondGoal: 0, finalGoal: 3400 })).toEqual([
      ['Task', 'Team bonus', 'Points'],
      ['1st goal (20%):', grouped(1000), '500', '1200'],
      ['2nd goal (50%):', grouped(1500), grouped(1000)],
      ['3rd goal (100%):', grouped(3500), grouped(2000), '3400'],
    ]);
  });

  it('leaves the points out without a first estimate', () => {
    // The heading row falls from three cells to two and the goal rows stay at three, so heading
    // and values disappear together.
    expect(goals({}).map((row) => row.length)).toEqual([2, 3, 3, 3]);
  });

  // The promotion adds 50 percent to each reward: 500 becomes 750, 1000 becomes 1,500 and 2000
  // becomes 3,000.
  it.each<[string, RootState, string, string[]]>([
    ['the plain amount in the small coin style', lobby, 'small-coin', ['500', '1,000', '2,000']],
    [
      'the promoted amount in the promotion style',
      withRecords(lobby, {
        bonusPromotions: { entities: { 1: { id: 1, bonusType: 'team_mission', percentage: 50 } }, promotionSeenIds: [] },
      }),
      'promotion-coin-small',
      ['750', '1,500', '3,000'],
    ],
  ])('shows %s', (_label, state, coin, amounts) => {
    const view = show('TEAM_MISSIONS_MISSION_OVERVIEW_GOALS', { teamMission: mission }, state, 'right');
    // Cells are picked by their coin style, so right amounts drawn in the wrong style give an
    // empty list and fail.
    const cells = [...view.container.querySelectorAll(`[data-coin="${coin}"]`)];
    expect(cells.map((cell) => cell.textContent)).toEqual(amounts);
  });
});

describe('highlighted game', () => {
  // Builds a state with game 3 in the wanted status. The other fields of the game record are
  // carried over, and the display size is fixed because the side of the arrow box depends on the
  // card's place on the screen.
  const game = (status: string) =>
    withRecords(withIn(lobby, ['system', 'display'], { width: 1136, height: 640 }), {
      game: { ...lobby.get('game'), entities: { 3: { id: 3, title: 'Opal Hoard', status } } },
    });

  it.each<[string, unknown, string]>([
    ['names the game by default', undefined, 'Try Opal Hoard, one of the most favourite slots, right away. Have fun!'],
    [
      'keeps the default for an empty message',
      '',
      'Try Opal Hoard, one of the most favourite slots, right away. Have fun!',
    ],
    ['shows the highlight message instead', 'Play now!', 'Play now!'],
  ])('%s', (_label, message, expected) => {
    // The message sits in the ui state and not in the tooltip data, so it has to be set here while
    // the data names the game alone.
    const state = withIn(game('active'), ['ui', 'highlightGame'], { gameId: 3, message });
    expect(text(show('HIGHLIGHT_GAME_TUTORIAL', { gameId: 3 }, state))).toBe(expected);
  });

  it('ends the highlight when the game is inactive', () => {
    // Rendering flushes the effects, so the dispatch is already recorded when the next line looks.
    // A length of one also rules out a repeated dispatch.
    show('HIGHLIGHT_GAME_TUTORIAL', { gameId: 3 }, game('inactive'));
    expect(kit.ofType('HIGHLIGHT_GAME_HIDE')).toHaveLength(1);
  });

  // On a display 1136 wide, a card starting at 480 leaves its box on the left, while one at 100
  // gets it on the right.
  it.each<[number, string]>([
    [480, 'left'],
    [100, 'right'],
  ])('puts the arrow box of a card at %i on the %s', (left, side) => {
    kit = createTooltipTestStore(game('active'));
    act(() => {
      // The side is worked out from the current tooltip in the store, so the anchor is registered
      // and shown for real here instead of going through show.
      kit.store.dispatch(register('HIGHLIGHT_GAME_TUTORIAL', 0, { position: rect(left, 0), data: { gameId: 3 } }));
      kit.store.dispatch(tooltipShow({ type: 'HIGHLIGHT_GAME_TUTORIAL', index: 0 }));
    });
    // Reads the stored entry back, so the content gets the same registration that the side is
    // worked out from.
    const current = kit.store.getState().get('tooltip').getIn(['registeredPositions', 'HIGHLIGHT_GAME_TUTORIAL', 0]);
    const view = render(<Provider store={kit.store}>{renderTooltipContent(current)}</Provider>);
    // The label is found by the game's title, which the default text contains because no message
    // is set in this state.
    expect(view.getByText(/Opal Hoard/).classList.contains(highlightGameTutorial[side])).toBe(true);
  });
});

describe('VIP level benefits', () => {
  // The values cover the different kinds of benefit: a percentage, a switch that is off, a plain
  // count and a factor.
  const level = fromJS({
    key: 'gold',
    cashBackPercent: 5,
    freeGames: false,
    timedBonusMaxFriends: 12,
    dailyBonusFactor: 1.5,
  });

  it.each<[boolean, string]>([
    [true, 'Your benefit:'],
    [false, 'Benefits in GOLD'],
  ])('titles the current level %s as %s, with a row per benefit it has', (isCurrentLevel, title) => {
    const view = show('VIP_LEVEL_BENEFITS', { vipLevel: level, isCurrentLevel }, lobby, 'bottom');
    // The key gold appears in capitals in the title, and for the player's current level the name
    // is left out.
    expect(view.container.querySelector('h3')?.textContent).toBe(title);
    // The factor 1.5 is shown as what it adds, (1.5 - 1) * 100 = +50%. The switched-off freeGames
    // gets no row, so three values remain.
    expect([...view.container.querySelectorAll('b')].map((value) => value.textContent)).toEqual(['5% ', '12 ', '+50% ']);
  });
});

describe('clampShift', () => {
  // Boxes are given by their edges in this view, and the expected result is the distance to move
  // them, not a new position.
  const view = { width: 1136, height: 640 };
  const none = { top: 0, right: 0, bottom: 0, left: 0 };

  // A box at -40 moves right by 40, and one ending at 704 moves up by 704 - 640 = 64. An inset
  // shifts the limit: with 44 on the left, a box at 20 moves by 24. The last box is 1210 wide in a
  // view of 1136, so no shift could fit it and it stays where it is.
  it.each<[string, { left: number; top: number; right: number; bottom: number }, typeof none, { x: number; y: number }]>([
    ['a box inside the view', { left: 10, top: 10, right: 310, bottom: 114 }, none, { x: 0, y: 0 }],
    ['a box over the left edge', { left: -40, top: 10, right: 260, bottom: 114 }, none, { x: 40, y: 0 }],
    ['a box below the bottom', { left: 10, top: 600, right: 310, bottom: 704 }, none, { x: 0, y: -64 }],
    [
      'a box under the left safe area',
      { left: 20, top: 10, right: 320, bottom: 114 },
      { ...none, left: 44 },
      { x: 24, y: 0 },
    ],
    ['a box wider than the view', { left: -10, top: 10, right: 1200, bottom: 114 }, none, { x: 0, y: 0 }],
  ])('moves %s', (_label, box, insets, expected) => {
    expect(clampShift(box, view, insets)).toEqual(expected);
  });
});
