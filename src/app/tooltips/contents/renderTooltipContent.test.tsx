// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { fromJS, Map as ImmutableMap } from 'immutable';
import supportIdText from '../../../account/SupportIdText.module.css';
import { formatInteger } from '../../../core/localisation/format';
import { Provider } from 'react-redux';
import { setLocale } from '../../../core/localisation/locale';
import type { RootState } from '../../../core/rootState';
import { initialState, withIn, withRecords } from '../../../core/selectors/testState';
import type { RegisteredTooltipPosition } from '../../../screens/slices/tooltip';
import { tooltipShow } from '../../../screens/tooltips/tooltipActions';
import { createTooltipTestStore, rect, register, type TooltipTestStore } from '../../../screens/tooltips/tooltipTestKit';
import { tooltipTypes } from '../../../screens/tooltips/tooltipTypes';
import { clampShift } from './TooltipLabel';
import { renderTooltipContent } from './renderTooltipContent';
import highlightGameTutorial from './styleSets/highlightGameTutorial.module.css';

/**
 * Common starting state with bootup complete. Cases that need more build on it with withIn or
 * withRecords.
 */
const lobby = withRecords(initialState, { bootup: { isComplete: true } });
/**
 * Replaced by each call of show, so after rendering it holds the store behind the latest view. One
 * test below fills it directly because it has to dispatch before it renders.
 */
let kit: TooltipTestStore;

beforeEach(() => {
  // The expected texts are English and some amounts are grouped in the US style, so the locale is
  // set before each test and does not depend on what ran earlier.
  setLocale('en-US');
});

// Unmounts what a test rendered. The getByText queries on a view search the whole document body,
// so a tree left over from another test could give a second match.
afterEach(cleanup);

/**
 * Renders the content of one tooltip type against a fresh store. The entry is made by hand and
 * passed straight to renderTooltipContent; it is not registered in the store, so this path tests
 * content, not the show and hide flow. Without an alignment the entry carries undefined.
 */
function show(type: string, data?: Record<string, unknown>, state: RootState = lobby, alignment?: string) {
  kit = createTooltipTestStore(state);
  const entry: RegisteredTooltipPosition = { type, index: 0, position: rect(0, 0), alignment, data };
  // The Provider is needed because several contents read the store with useSelector.
  return render(<Provider store={kit.store}>{renderTooltipContent(entry)}</Provider>);
}

/**
 * textContent joins neighbouring elements without a separator, which is why expectations run a
 * heading into the next sentence, as in "Congratulations!You".
 */
const text = (view: ReturnType<typeof render>) => view.container.textContent;
/**
 * Reads the goals table as one array of cell texts per marked row, taking direct children as
 * cells. A cell that is not rendered shortens the array, so tests can check presence as well as
 * text.
 */
const rows = (view: ReturnType<typeof render>) =>
  [...view.container.querySelectorAll('[data-goal-row]')].map((row) => [...row.children].map((cell) => cell.textContent));

// Every type's own text, written out; the data fills what the text names.
const shownTexts: ReadonlyArray<[string, Record<string, unknown> | undefined, string]> = [
  [
    'GAME_START_BUTTON',
    undefined,
    'Press "Start" to spin the reels.At least 3 identical symbols on a win line from left to right net you a win.Good luck!',
  ],
  ['GAME_MAX_BET_BUTTON', undefined, 'Set Max Bet for even higher winnings!'],
  [
    'GAME_TITLE_BAR_XP',
    undefined,
    'Congratulations!You’ve received your first XP (experience points). Keep on spinning and reach level 2.',
  ],
  ['LOBBY_TIMED_BONUS_BUTTON', undefined, 'Your Time Bonus is ready!'],
  ['LOBBY_TEAM_UNLOCKED', undefined, 'Don’t forget: You unlocked Teams!'],
  ['VIP_LEVEL_BENEFIT_EXPLANATION', { benefitKey: 'freeGames' }, 'All purchaseable slots will be unlocked'],
  [
    'VIP_LEVEL_CASHBACK',
    undefined,
    'Mega Bonus at the beginning of the month (percentage of all your purchases of the last month)',
  ],
  ['VIP_BONUS_READY', undefined, 'Your VIP Monthly Bonus is ready for you to collect!'],
  [
    'VIP_DOWNGRADE_WARNING',
    undefined,
    "Your VIP status is about to expire. Don't forget to make a purchase until the end of the month.",
  ],
  [
    'SHOP_NEW_LEVEL',
    undefined,
    'You’ve reached a new shop level! From now on you’ll get more Credits for your money’s worth.',
  ],
  ['EDIT_PROFILE_USER_NAME_REQUIRED', undefined, 'Please enter a nickname'],
  [
    'FRIENDS_LIST_INACTIVE_POKED',
    { name: 'Ann' },
    'As soon as Ann plays again, Ann will be visible among your active friends again.',
  ],
  [
    'FRIENDS_LIST_FIND_INVITED',
    { name: 'Ann' },
    'As soon as Ann accepts your request, Ann will be visible among your active friends.',
  ],
  ['FRIENDS_LIST_FIND_INVITE_ERROR', undefined, 'Your invitation couldn’t be sent. Please try again later.'],
  [
    'PREFERENCES_PROFILE_FRIEND_APPEARANCE',
    undefined,
    'Your friends see you like this in their friend list.  Click  to edit your profile.',
  ],
  [
    'PARTNER_APPS_DAILY_BONUS',
    { percent: 5 },
    'You will receive +5% more daily bonus per partner app that is installed and linked.',
  ],
  [
    'PARTNER_APPS_VIP',
    undefined,
    'In all linked apps you have the same VIP status. When linking, existing VIP points of the apps are added together.',
  ],
  [
    'PARTNER_APPS_MOBILE_ONLY',
    undefined,
    'These apps are only available for mobile devices. Please link them through the mobile app of Reelvanta.',
  ],
  [
    'PARTNER_APPS_TITLE',
    undefined,
    'Install or start the desired partner app from here to establish the link with Reelvanta.',
  ],
  ['AVATAR_DROPS', undefined, 'Expand your collection by selecting one new Avatar per row.'],
  [
    'TEAM_MISSIONS_FOUND_TEAM_FOR_FREE',
    undefined,
    'There is currently no suitable team available to you with a free spot. You now have the chance to create your own team free of charge for a limited period only.',
  ],
  ['TEAM_MISSIONS_TEAM_NAME_VALIDATION_ERROR', { description: 'The name is taken.' }, 'The name is taken.'],
  [
    'TEAM_MISSIONS_MEMBERS_MEMBER_COUNT',
    undefined,
    'Number of actual and maximum team members of the team. Increase the level of your team to increase the number of spots available to future team members.',
  ],
  ['TEAM_MISSIONS_MEMBERS_USER_LEVEL', undefined, 'Lowest and highest level among the team members'],
  [
    'TEAM_MISSIONS_MEMBERS_ACTIVITY',
    undefined,
    'The activity meter shows you how active team members were in the last few Team Missions.',
  ],
  ['TEAM_MISSIONS_MEMBERS_MISSION_POINTS', undefined, 'Total number of mission points that every team member collected'],
  [
    'TEAM_MISSIONS_MISSION_OVERVIEW_MEMBER_LEFT',
    { name: 'Ann' },
    'Ann is no longer a member of this team, but will remain on the list until the end of the mission and will receive the bonus share.',
  ],
  ['TEAM_MISSIONS_BONUS_PERCENTAGE', undefined, 'The share of the team bonus depends on the amount of bets.'],
  [
    'TEAM_MISSIONS_POINTS',
    { teamLevel: 12, maxPoints: 12345 },
    'The points of all active members add up to the mission points for the team. The 1st placed player in team level 12 gets 12345 points. (Double points for the 3rd goal.)',
  ],
  ['TEAM_MISSIONS_FIRST_CONTRIBUTION', undefined, 'Congratulations!You made your first contribution to this mission.'],
  [
    'TEAM_MISSIONS_MISSION_FAILED',
    undefined,
    'Unfortunately, the time for this mission has run out. Start the next mission!',
  ],
  [
    'PURCHASE_PAYMENT_DETAILS_COUNTRY_NOT_ALLOWED_ANYMORE',
    undefined,
    'Your previously selected country is no longer available.',
  ],
  [
    'PURCHASE_PAYMENT_DETAILS_REASON_FOR_DATA_COLLECTION',
    undefined,
    'We need this information in order to assign your payment to a country.',
  ],
  [
    'TERMS_AND_CONDITIONS_SUPPORT_ID',
    { supportId: 'AB-12' },
    'For more information please contact support with your support ID AB-12.',
  ],
  ['PIGGY_BANK_FILL_LEVEL', undefined, 'With every bet on a slot, your piggy bank fills up a little more.'],
  [
    'PIGGY_BANK_NEW_LEVEL',
    undefined,
    'You have reached a new shop level. Now there are even more Credits in your piggy bank!',
  ],
  ['TEAM_OVERVIEW_ACCESSIBILITY', { description: 'Open for new members.' }, 'Open for new members.'],
  [
    'TEAM_LEAGUES_SEASON_BONUS',
    undefined,
    'The bonus depends on your level and the rank your team achieves at the end of the season.',
  ],
  ['TEAM_LEAGUE_FIRST_CONTRIBUTION', undefined, 'Awesome!You earned league points for your team with your win.'],
  ['NEWCOMER_LOTTERY', undefined, 'You have unlocked an exclusive chance to win! Keep spinning and win even more!'],
  [
    'NEWCOMER_LOTTERY_CLICKABLE',
    undefined,
    'You have unlocked an exclusive chance to win! Keep spinning and win even more!',
  ],
  ['SPECIAL_TOUR', undefined, 'You have a new Special Escape available.'],
  ['SLOT_TOUR_GOAL', undefined, 'Play this slot to reach your escape goal!'],
  ['AGE_GATE_INVALID', undefined, 'You have not yet reached the minimum age to play Reelvanta.'],
  ['MYSTERY', undefined, 'Spin multiple times to uncover the bonus before the event ends.'],
  ['ARCADE_REWARD_POOL', undefined, 'The more people play, the bigger the Reward Pool gets.'],
  ['ARCADE_LEADERBOARD_RANK', { number: 3 }, 'The top 3 players who submitted their Points won a bonus this time!'],
  ['HIGHROLLER_LEVEL_PROGRESS', undefined, 'You made your first contribution towards High Roller Level 1!'],
  ['HIGHROLLER_LEVELS_XP_POPUP', undefined, 'The next MaxBet depends on the High Roller Level you are playing.'],
];
// Types whose figures come from the store: their fixed wording here, their figures in the cases below.
const shownWordings: ReadonlyArray<[string, string]> = [
  ['HIGHLIGHT_GAME_TUTORIAL', 'one of the most favourite slots, right away. Have fun!'],
  ['VIP_LEVEL_BENEFITS', 'Benefits in '],
  ['DAILY_BONUS_PARTNER_APPS', 'more daily bonus per partner app that is installed and linked.'],
  ['DAILY_BONUS_XP', 'Your level determines the base value of your daily bonus.'],
  ['DAILY_BONUS_LOGIN_STREAK', 'more bonus for each day you visit the app in a row up to'],
  ['DAILY_BONUS_FRIENDS', 'more bonus per active friend up to'],
  ['DAILY_BONUS_VIP', 'Become a VIP and get up to'],
  [
    'TEAM_MISSIONS_MISSION_OVERVIEW_GOALS',
    'Every mission is divided into three goals. For each goal a bonus and mission points are rewarded.',
  ],
  ['TEAM_LEAGUES_POINTS', 'Your team will receive one league point for each'],
];

describe('the content of each type', () => {
  it.each(shownTexts)('%s reads as it should', (type, data, expected) => {
    // Compares the whole text, so an extra word, a lost space or an unexpected figure fails the
    // case. The alignment is set to the right for each type, including those that ignore it.
    expect(text(show(type, data, lobby, 'right'))).toBe(expected);
  });

  it.each(shownWordings)('%s holds its wording', (type, wording) => {
    // Checks for a part of the text, because the figures around the wording depend on the store.
    // The data is an empty object here, so these contents must also render without their usual
    // fields.
    expect(text(show(type, {}, lobby, 'right'))).toContain(wording);
  });

  // Ties both tables to the list of tooltip types: a type added without a text row, or a row for a
  // type that no longer exists, fails here.
  it('has a row for every type', () => {
    const rows = [...shownTexts.map(([type]) => type), ...shownWordings.map(([type]) => type)];
    // A type that stands twice, within one table or across both, makes the set smaller than the
    // list.
    expect(new Set(rows).size).toBe(rows.length);
    // Sorts copies, because sort works in place and would otherwise reorder the shared
    // tooltipTypes array. The order of the rows in the tables is therefore free.
    expect([...rows].sort()).toEqual([...tooltipTypes].sort());
  });
});

// Picks out single rules about how values enter a text. Some repeat an expectation from the table
// above, so that a failure names the rule that broke and not just the type.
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
    // One state serves the whole table, though only the partner case refers to bonus 5. Its factor
    // of 0.07 must appear as +7%. The map is built from a key and value pair to keep 5 a number; a
    // plain object would turn the key into a string, which Immutable treats as a different key.
    const state = withIn(
      lobby,
      ['bonuses', 'entities'],
      ImmutableMap([[5, fromJS({ id: 5, type: 'daily', lumoFactor: 0.07 })]]),
    );
    // No alignment is passed here, unlike in the table of types, so these contents also render
    // with an undefined one.
    expect(text(show(type, data, state))).toBe(expected);
  });

  it('groups the league divisor', () => {
    // The expected figure is produced by formatInteger, so the case fixes which formatter the text
    // uses and does not spell out a separator. It is the counterpart to the mission points, where
    // the same 12345 must stay ungrouped.
    expect(text(show('TEAM_LEAGUES_POINTS', undefined, withIn(lobby, ['level', 'leaguePointsDivisor'], 12345)))).toBe(
      `Your team will receive one league point for each ${formatInteger(12345)}* Reelvanta Credits win in any slot.*) this value depends on your level`,
    );
  });

  // Covers the id in two steps, since the brackets are a matter of style: the text must read
  // without them, and the element holding the id must carry the class for them.
  it('puts the support id in brackets that belong to its look, on one line', () => {
    const view = show('TERMS_AND_CONDITIONS_SUPPORT_ID', { supportId: 'AB-12' });
    expect(text(view)).toBe('For more information please contact support with your support ID AB-12.');
    // getByText matches an element whose own text is the id, so this also shows that the id sits
    // in an element of its own and is not merged into the sentence.
    expect(view.getByText('AB-12').classList.contains(supportIdText.bracketed)).toBe(true);
  });

  // The line break and the pencil leave no trace of their own in textContent, so the text table
  // cannot notice if they are lost. They are looked up as elements here.
  it('draws the edit pencil inside the friend appearance text, with a line break', () => {
    const view = show('PREFERENCES_PROFILE_FRIEND_APPEARANCE');
    // Exactly one break: a missing one and a doubled one both fail.
    expect(view.container.querySelectorAll('br')).toHaveLength(1);
    expect(view.container.querySelector('[data-icon-solid="edit-dark"]')).not.toBeNull();
  });
});

describe('mission goals table', () => {
  // The estimated points are never grouped; everything else is, as the locale writes it.
  const grouped = (value: number) => {
    // Guards the expectations themselves. If grouping left a number unchanged, comparing with it
    // would prove nothing, so such a value fails at once. This is why 500 is written as a plain
    // string below while 1000 goes through the helper.
    const text = formatInteger(value);
    expect(text).not.toBe(String(value));
    return text;
  };
  // The required amounts are running totals: 1000, then 2500, then 6000. The table shows the steps
  // between them, so the numbers are chosen to make totals and steps differ from the second goal
  // on. The rewards are amounts per goal and are shown unchanged unless a promotion applies.
  const mission = fromJS({
    firstGoal: { amountRequired: 1000, creditReward: 500 },
    secondGoal: { amountRequired: 2500, creditReward: 1000 },
    finalGoal: { amountRequired: 6000, creditReward: 2000 },
  });
  // Renders the shared mission with the given estimates and returns its rows. Both values are
  // passed as Immutable maps, and the estimates use the same goal keys as the mission.
  const goals = (estimates: object, state: RootState = lobby) =>
    rows(
      show(
        'TEAM_MISSIONS_MISSION_OVERVIEW_GOALS',
        { teamMission: mission, estimatedMissionPointsPerGoal: fromJS(estimates) },
        state,
        'right',
      ),
    );

  // The amounts trace as 1000, then 2500 − 1000 = 1500, then 6000 − 2500 = 3500. The percentages
  // are not shares of these amounts: 1000 of 6000 would be about 17%, not 20%. The second goal has
  // an estimate of 0, and its row ends after the bonus with no points cell, while 1200 and 3400
  // appear ungrouped.
  it('shows what each goal adds, grouped, with the team bonus and the estimated points', () => {
    expect(goals({ firstGoal: 1200, secondGoal: 0, finalGoal: 3400 })).toEqual([
      ['Task', 'Team bonus', 'Points'],
      ['1st goal (20%):', grouped(1000), '500', '1200'],
      ['2nd goal (50%):', grouped(1500), grouped(1000)],
      ['3rd goal (100%):', grouped(3500), grouped(2000), '3400'],
    ]);
  });

  it('leaves the points out without a first estimate', () => {
    // The header drops from three cells to two and the first and third goal from four to three.
    // The header stays one cell shorter than the goal rows because it has a single heading, Task,
    // for both the goal's name and its amount.
    expect(goals({}).map((row) => row.length)).toEqual([2, 3, 3, 3]);
  });

  // The mission is the same in both cases, and only the promotion differs. At 50 percent the
  // rewards grow by half: 500 becomes 750, 1000 becomes 1,500 and 2000 becomes 3,000. The coin
  // style has to change along with the amounts.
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
    // Calls show directly, not the goals helper, because the coin style is an attribute that the
    // row texts do not contain. Estimates are left out; they play no part in the rewards.
    const view = show('TEAM_MISSIONS_MISSION_OVERVIEW_GOALS', { teamMission: mission }, state, 'right');
    // Selects by the expected style, so amounts drawn in the other style are not found and the
    // comparison fails on a shorter list.
    const cells = [...view.container.querySelectorAll(`[data-coin="${coin}"]`)];
    expect(cells.map((cell) => cell.textContent)).toEqual(amounts);
  });
});

describe('highlighted game', () => {
  // Builds a state with a display of 1136 by 640 and one game under id 3. The rest of the game
  // record is copied from the lobby state, so replacing the entities does not drop its other
  // fields.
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
    // The message comes from the store, not from the tooltip's data, which names just the game.
    // Both use id 3, the one that the helper created.
    const state = withIn(game('active'), ['ui', 'highlightGame'], { gameId: 3, message });
    expect(text(show('HIGHLIGHT_GAME_TUTORIAL', { gameId: 3 }, state))).toBe(expected);
  });

  // Nothing is clicked here: rendering the content for an inactive game is enough to send the hide
  // action.
  it('ends the highlight when the game is inactive', () => {
    show('HIGHLIGHT_GAME_TUTORIAL', { gameId: 3 }, game('inactive'));
    // Counts the actions in the kit made by show. Exactly one is expected, so a repeated dispatch
    // fails as well.
    expect(kit.ofType('HIGHLIGHT_GAME_HIDE')).toHaveLength(1);
  });

  // The two left positions must give opposite sides: a card at 480 gets its box on the left, one
  // at 100 on the right.
  it.each<[number, string]>([
    [480, 'left'],
    [100, 'right'],
  ])('puts the arrow box of a card at %i on the %s', (left, side) => {
    // Goes through the store instead of show, since this case needs an entry that has been
    // registered and shown by actions. It therefore has to fill kit itself.
    kit = createTooltipTestStore(game('active'));
    act(() => {
      // Registered first, then shown: the show action names its target by type and index and
      // carries neither position nor data.
      kit.store.dispatch(register('HIGHLIGHT_GAME_TUTORIAL', 0, { position: rect(left, 0), data: { gameId: 3 } }));
      kit.store.dispatch(tooltipShow({ type: 'HIGHLIGHT_GAME_TUTORIAL', index: 0 }));
    });
    // Read back after both dispatches, so the entry that is rendered includes whatever the
    // reducers stored with it.
    const current = kit.store.getState().get('tooltip').getIn(['registeredPositions', 'HIGHLIGHT_GAME_TUTORIAL', 0]);
    const view = render(<Provider store={kit.store}>{renderTooltipContent(current)}</Provider>);
    // The title is just part of the sentence, hence the pattern. From the matched element, closest
    // climbs to the label that carries the arrow attribute.
    const label = view.getByText(/Opal Hoard/).closest('[data-direction-arrow]');
    expect(label?.getAttribute('data-direction-arrow')).toBe(side);
    // Attribute and class are checked separately, as the label could name the right side and still
    // lack the style for it.
    expect(label?.classList.contains(highlightGameTutorial[side])).toBe(true);
  });
});

describe('VIP level benefits', () => {
  // Lacks two benefits in different ways: freeGames is present but false, and
  // timedBonusIntervalMinutes is not there at all. Neither may produce a row. The key is in lower
  // case so that the title shows the conversion to capitals.
  const level = fromJS({
    key: 'gold',
    cashBackPercent: 5,
    freeGames: false,
    timedBonusMaxFriends: 12,
    dailyBonusFactor: 1.5,
  });

  // The flag changes just the title, so both cases share the expected values. For the next level
  // the key gold appears as GOLD.
  it.each<[boolean, string]>([
    [true, 'Your benefit:'],
    [false, 'Benefits in GOLD'],
  ])('titles the current level %s as %s, with a row per benefit it has', (isCurrentLevel, title) => {
    const view = show('VIP_LEVEL_BENEFITS', { vipLevel: level, isCurrentLevel }, lobby, 'bottom');
    expect(view.container.querySelector('h3')?.textContent).toBe(title);
    // The order is that of the component's benefits table, not that of the level's fields. Each
    // value ends in a space because the component puts it inside the bold element, and a factor of
    // 1.5 reads as +50%.
    expect([...view.container.querySelectorAll('b')].map((value) => value.textContent)).toEqual(['5% ', '12 ', '+50% ']);
  });
});

describe('clampShift', () => {
  // All the boxes below are measured against this view, whose edges lie at 0 and at 1136 by 640.
  const view = { width: 1136, height: 640 };
  // Insets for a view without safe areas; one case replaces the left one.
  const none = { top: 0, right: 0, bottom: 0, left: 0 };

  // The shift is the smallest move that brings the box back inside. A left edge at −40 needs +40,
  // a bottom at 704 in a height of 640 needs −64, and a left edge at 20 under an inset of 44 needs
  // +24. The last box is 1210 wide and cannot fit into 1136, so it stays where it is, although it
  // sticks out on both sides.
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
    // Called with plain numbers and without rendering, as jsdom does no layout and would not
    // supply real box sizes.
    expect(clampShift(box, view, insets)).toEqual(expected);
  });
});
