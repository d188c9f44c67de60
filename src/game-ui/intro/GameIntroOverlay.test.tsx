// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { RootState } from '../../core/rootState';
import { setLocale } from '../../core/localisation/locale';
import { initialState, withIn, withRecords } from '../../core/selectors/testState';
import { createUiTestStore } from '../../screens/uiTestKit';
import loaderContent from '../../styles/loaderContent.module.css';
import GameIntroOverlay from './GameIntroOverlay';

/**
 * The overlay is mounted for this id, and the state's current game has to match it before the
 * loading block shows.
 */
const GAME = 7;

const ICON = 'https://cdn.example/games/7/icon@2x.png';

/** Game 7 entered, loading at 35 %, of the given supplier, with the report after `delay` seconds. */
function introState(
  supplier: string | undefined,
  {
    delay = 45,
    playing = GAME,
    gameMode = 'default',
    tags = [] as string[],
    iconSquareUrl = undefined as string | undefined,
  } = {},
): RootState {
  // An undefined supplier leaves the versions empty, as when the version has not arrived yet. The
  // version key 70 matches `gameVersionId`, so a given supplier can be found.
  return withRecords(initialState, {
    bootup: { isComplete: true },
    gamePlay: { ...initialState.get('gamePlay'), gameId: playing, gameVersionId: 70, gameSessionData: { gameMode } },
    gameVersions: { entities: supplier === undefined ? {} : { [GAME]: { 70: { id: 70, supplier } } } },
    game: {
      ...initialState.get('game'),
      entities: { [GAME]: { id: GAME, title: 'Seven Seas', tags, iconSquareUrl } },
    },
    gameWrapper: { ...initialState.get('gameWrapper'), gameState: { name: 'Loading', loadingProgress: 35 } },
    settings: { ...initialState.get('settings'), application: { gameLoadingReportErrorDelaySeconds: delay } },
  });
}

function mount(state: RootState) {
  const kit = createUiTestStore(state);
  const view = render(
    <Provider store={kit.store}>
      <GameIntroOverlay gameId={GAME} />
    </Provider>,
  );
  // The kit gives access to the recorded actions, the view to the container and to unmounting.
  return { kit, view };
}

const advance = (ms: number) =>
  act(() => {
    // Inside `act`, so a state change made by a timer is rendered before the next line looks at
    // the page.
    vi.advanceTimersByTime(ms);
  });
/** Lets the card's code, which comes on demand, arrive and draw. */
async function settle() {
  // Code that has just arrived may render something that starts another import, so one wait might
  // not be enough; three rounds cover such a chain.
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      // Waiting inside `act` flushes the renders that the arrived modules cause.
      await vi.dynamicImportSettled();
    });
  }
}
const reportBox = (container: HTMLElement) => container.querySelector('[data-report-loading]');

// Installed before the mount, because the report timer starts in an effect and must be created on
// the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes before the real clock returns, so the effect's cleanup clears its timer on
  // the clock that made it.
  cleanup();
  vi.useRealTimers();
});

describe('GameIntroOverlay', () => {
  // An unknown supplier is treated like any that is not in-house, so the wait starts for it as
  // well.
  it.each([
    ['another supplier', 'tivelra'],
    ['a version not known yet', undefined],
  ])('offers the report after exactly the delay for %s', (_label, supplier) => {
    const { view } = mount(introState(supplier, { delay: 30 }));
    // One millisecond short of 30 seconds; together with the next step it pins the delay to
    // exactly 30,000 ms.
    advance(29_999);
    expect(reportBox(view.container)).toBeNull();
    advance(1);
    expect(reportBox(view.container)).not.toBeNull();
  });

  it('never offers the report for an in-house game, which carries the RNG badge instead', () => {
    const { view } = mount(introState('corvalith'));
    // Far past the 45 seconds the state asks for by default, so a timer that had been started
    // would have fired.
    advance(120_000);
    expect(reportBox(view.container)).toBeNull();
    expect(view.container.querySelector('[data-rng-badge]')).not.toBeNull();
  });

  it("shows the progress the game reports under the game's card picture", async () => {
    const { view } = mount(introState('tivelra', { iconSquareUrl: ICON }));
    // Checked before settling, since the progress does not wait for the card's code.
    expect(view.container.querySelector('[data-loading-progress]')?.getAttribute('data-loading-progress')).toBe('35');
    // The card's own picture from the image cache, not a box with the title.
    await settle();
    const picture = view.container.querySelector<HTMLElement>(
      `[data-game-card="${GAME}"] [data-card-face] [data-cached]`,
    );
    expect(picture?.dataset.cached).toBe('true');
    expect(picture?.style.backgroundImage).toBe(`url("${ICON}")`);
  });

  // Each row lists the marks expected on the card, and an empty list means neither of the two may
  // be there.
  it.each<[string, { gameMode?: string; tags?: string[] }, string[]]>([
    ['a slot tour game', { gameMode: 'slot-tour' }, ['[data-testid="right-side"] [data-mode-badge="slot-tour"]']],
    ['a game played the default way', { gameMode: 'default' }, []],
    ['a beta game', { tags: ['beta'] }, ['[data-card-mark="beta"]']],
  ])('puts on the card what belongs there for %s', async (_label, options, shown) => {
    const { view } = mount(introState('tivelra', options));
    await settle();
    // The search is limited to the card, so a badge elsewhere in the overlay cannot satisfy the
    // test.
    const card = view.container.querySelector(`[data-game-card="${GAME}"]`)!;
    const marks = ['[data-testid="right-side"] [data-mode-badge="slot-tour"]', '[data-card-mark="beta"]'];
    // Filtering the known marks by presence compares both at once, catching one that is missing as
    // well as one too many.
    expect(marks.filter((selector) => card.querySelector(selector) !== null)).toEqual(shown);
    // The right side as a whole must be absent outside the slot tour, not merely empty.
    expect(card.querySelector('[data-testid="right-side"]') !== null).toBe(options.gameMode === 'slot-tour');
  });

  it('shows only the background while another game is still current', () => {
    // The store still has game 3 as current while the overlay is for game 7.
    const { view } = mount(introState('tivelra', { playing: 3 }));
    advance(60_000);
    expect(view.container.querySelector('[data-loading-progress]')).toBeNull();
    expect(reportBox(view.container)).toBeNull();
  });

  // Sets the current divisor, the one last seen and the season's state, the three values this
  // notice is tested against.
  const withLeague = (divisor: number, lastSeen: number | undefined, seasonState: string) =>
    withIn(
      withIn(
        withIn(introState('corvalith'), ['level', 'leaguePointsDivisor'], divisor),
        ['uiTeams', 'lastSeenLeaguePointsDivisor'],
        lastSeen,
      ),
      ['teamLeague', 'current', 'season', 'state'],
      seasonState,
    );
  // Keeps only the payloads of the action that records a divisor as seen, in the order they were
  // sent.
  const divisorSeen = (actions: Array<{ type: string; payload?: unknown }>) =>
    actions
      .filter((action) => action.type === 'UI_TEAM_LEAGUES_LAST_DIVISOR_SEEN_RESTORE')
      .map((action) => action.payload);

  // The rate shows only when the divisor is new and the season is active; the other two rows each
  // break one of these conditions.
  it.each([
    ['a new divisor in an active season', withLeague(5000, 2000, 'active'), true],
    ['the divisor seen already', withLeague(5000, 5000, 'active'), false],
    ['a season not running', withLeague(5000, 2000, 'ended'), false],
  ])('tells the league points rate once: %s', (_label, state, shown) => {
    const { kit, view } = mount(state);
    expect(view.container.querySelector('[data-league-divisor]') !== null).toBe(shown);
    // The actions are read after unmounting, so the record counts whether it is sent while the
    // notice shows or as it goes.
    view.unmount();
    // Comparing the full list also proves the action is not sent twice, and not at all when
    // nothing was shown.
    expect(divisorSeen(kit.actions)).toEqual(shown ? [{ lastSeenLeaguePointsDivisor: 5000 }] : []);
  });

  it.each([
    ['a player at the tutorial level', 1, true],
    ['a player past it', 12, false],
  ])('marks the card for %s', async (_label, levelId, shown) => {
    // Levels 1 and 12 lie on either side of the limit of 5. The settings are replaced here,
    // dropping the report delay, which does not matter as this test never advances the clock.
    const state = withRecords(introState('tivelra'), {
      currentUser: { ...initialState.get('currentUser'), user: { ...initialState.get('currentUser').user, levelId } },
      settings: { ...initialState.get('settings'), application: { tutorialLevelLimit: 5 } },
    });
    const { view } = mount(state);
    await settle();
    expect(view.container.querySelector('[data-in-game-badge="tutorial"]') !== null).toBe(shown);
  });

  describe('the box beside the card', () => {
    const LEFT_IMAGE = 'https://cdn.example/games/7/left.png';
    // Only the second goal's game varies: the first is completed and the third is on game 9, so
    // passing 7 makes the open goal fit the mounted game and passing 8 leaves none that does.
    const tour = (goalGameId: number) => ({
      ...initialState.get('slotTours'),
      current: {
        id: 4,
        goals: [
          { number: 1, gameId: 2, type: 'win_more', amountCollected: 500, amountRequired: 500, completed: true },
          {
            number: 2,
            gameId: goalGameId,
            type: 'bet_more',
            amountCollected: 250,
            amountRequired: 1000,
            completed: false,
          },
          { number: 3, gameId: 9, type: 'spin_more', amountCollected: 0, amountRequired: 50, completed: false },
        ],
      },
    });
    // The 1500 collected lies between the first goal's 1000 and the second's 2000, which makes the
    // second goal the current one.
    const mission = (missionGameId: number) => ({
      ...initialState.get('teamMission'),
      entities: new Map([
        [
          3,
          {
            id: 3,
            state: 'started',
            game: { id: missionGameId },
            collectedAmount: 1500,
            secondsRemaining: 7200,
            firstGoal: { amountRequired: 1000 },
            secondGoal: { amountRequired: 2000 },
            finalGoal: { amountRequired: 4000 },
          },
        ],
      ]),
    });

    /** Game 7 with a left picture, started in `gameMode`, with the given tour, mission, tags and level. */
    function boxState(
      gameMode: string,
      { tags = [] as string[], tourGame = 0, missionGame = 0, levelId = 20 } = {},
    ): RootState {
      // The top bet has its own place in the state and is set in each box state, though just the
      // high-roller box is tested for it.
      const state = withIn(introState('tivelra', { gameMode, tags }), ['level', 'highrollerSlotMaxBet'], 2_500_000);
      // A tour or mission game of 0 means there is none, and the initial record stays. The default
      // level of 20 is above both the tutorial limit of 5 and the mission minimum of 15, and
      // `lastMissionId` has to equal the mission's id of 3 for it to be found.
      return withRecords(state, {
        game: {
          ...state.get('game'),
          entities: { [GAME]: { id: GAME, title: 'Seven Seas', tags, loadingLeftImageUrl: LEFT_IMAGE } },
        },
        currentUser: {
          ...initialState.get('currentUser'),
          user: { ...initialState.get('currentUser').user, levelId, lastMissionId: 3 },
        },
        settings: {
          ...state.get('settings'),
          application: { gameLoadingReportErrorDelaySeconds: 45, tutorialLevelLimit: 5 },
          teamMissions: { minLevel: 15 },
        },
        slotTours: tourGame === 0 ? initialState.get('slotTours') : tour(tourGame),
        teamMission: missionGame === 0 ? initialState.get('teamMission') : mission(missionGame),
      });
    }

    // Collects the boxes of all kinds, so a comparison with a list of one also proves that no
    // second box is drawn beside it.
    const boxesShown = (container: HTMLElement): string[] => [
      ...[...container.querySelectorAll<HTMLElement>('[data-intro-box]')].map((box) => box.dataset.introBox!),
      ...(container.querySelector('[data-testid="arcade-room-intro-box"]') ? ['arcade-room'] : []),
      ...(container.querySelector('[data-loading-image-box]') ? ['side-images'] : []),
    ];

    // The rows follow the order of choice: a fitting tour goal beats the high-roller tag, which
    // beats a team mission or an arcade room. A mission needs both the mode and the matching game,
    // and an arcade room gives way at the tutorial level; what fits none of these falls back to
    // the side images.
    it.each<[string, RootState, string]>([
      [
        'a slot tour goal, even on a high-roller game',
        boxState('slot-tour', { tourGame: GAME, tags: ['highroller'] }),
        'slot-tour',
      ],
      ['a slot tour whose goals are on other games', boxState('slot-tour', { tourGame: 8 }), 'side-images'],
      [
        'a high-roller game started for its team mission',
        boxState('team-mission', { missionGame: GAME, tags: ['highroller'] }),
        'highroller',
      ],
      ['a high-roller game in an arcade room', boxState('arcade-room', { tags: ['highroller'] }), 'highroller'],
      ['the game of the running team mission', boxState('team-mission', { missionGame: GAME }), 'team-mission'],
      ['a team mission on another game', boxState('team-mission', { missionGame: 8 }), 'side-images'],
      ['the mission game started the default way', boxState('default', { missionGame: GAME }), 'side-images'],
      ['an arcade room', boxState('arcade-room'), 'arcade-room'],
      ['an arcade room at the tutorial level', boxState('arcade-room', { levelId: 1 }), 'side-images'],
    ])('is the one box for %s', async (_label, state, expected) => {
      const { view } = mount(state);
      await settle();
      expect(boxesShown(view.container)).toEqual([expected]);
    });

    it("turns the library's small loader in the arcade room's box while its reward pool is on its way", async () => {
      // The state holds no reward pool, so the box stays in its waiting look throughout.
      const { view } = mount(boxState('arcade-room'));
      await settle();
      const loader = view.container.querySelector('[data-testid="arcade-room-intro-box"] [data-testid="loader-content"]');
      // Compares with the class from the style module, so the test does not depend on how class
      // names are generated.
      expect(loader?.classList.contains(loaderContent.loaderSmall)).toBe(true);
    });

    it("draws the slot tour goal's tile, its progress, what is left of it and a mark for each of the tour's goals", async () => {
      // Set in each test that reads text, because the hooks above do not restore the language
      // another test has chosen.
      setLocale('en-UK');
      const { view } = mount(boxState('slot-tour', { tourGame: GAME }));
      await settle();
      const box = view.container.querySelector<HTMLElement>('[data-intro-box="slot-tour"]')!;
      expect(box.querySelector<HTMLElement>('[data-goal-tile]')?.dataset.goalTile).toBe('bet_more');
      // 250 of 1000 collected is 25 %, and the same numbers leave 750 credits for the text below.
      expect(box.querySelector<HTMLElement>('[data-goal-progress]')?.dataset.goalProgress).toBe('25');
      expect(box.textContent).toContain('Bet 750 more credits to reach the goal');
      const marks = [...box.querySelectorAll<HTMLElement>('[data-goal-mark]')].map((mark) => mark.dataset.goalMark);
      // One mark for each goal of the tour, in tour order, including the goals on other games;
      // only the first is completed.
      expect(marks).toEqual(['completed', 'open', 'open']);
    });

    it("counts the tour's goals reached under the marks, in the player's language", async () => {
      // A language other than English shows that the sentence is really translated, with one goal
      // of three reached.
      setLocale('de-DE');
      const { view } = mount(boxState('slot-tour', { tourGame: GAME }));
      await settle();
      const box = view.container.querySelector<HTMLElement>('[data-intro-box="slot-tour"]')!;
      expect(box.querySelector('[data-goals-text]')?.textContent).toBe('1 von 3 Zielen erreicht.');
    });

    it("draws the team mission's current goal with its progress, what it asks for and the goals reached", async () => {
      setLocale('en-UK');
      const { view } = mount(boxState('team-mission', { missionGame: GAME }));
      await settle();
      const box = view.container.querySelector<HTMLElement>('[data-intro-box="team-mission"]')!;
      // The first goal's 1000 is already passed, so the tile moves on to the second although the
      // mission is still running.
      expect(box.querySelector<HTMLElement>('[data-goal-tile]')?.dataset.goalTile).toBe('secondGoal');
      // 1500 of the second goal's 2000.
      expect(box.querySelector<HTMLElement>('[data-goal-progress]')?.dataset.goalProgress).toBe('75');
      // The text names the goal's full amount, not the 500 still missing, and takes the title from
      // the game.
      expect(box.textContent).toContain('Win 2,000 in Seven Seas');
      const marks = [...box.querySelectorAll<HTMLElement>('[data-goal-mark]')].map((mark) => mark.dataset.goalMark);
      // 1500 covers the first goal's 1000 but neither 2000 nor 4000.
      expect(marks).toEqual(['completed', 'open', 'open']);
    });

    it("tells a high-roller game's top bet in the player's locale, the amount set apart", async () => {
      setLocale('en-UK');
      // The tag alone brings this box up, even with the default game mode.
      const { view } = mount(boxState('default', { tags: ['highroller'] }));
      await settle();
      const box = view.container.querySelector<HTMLElement>('[data-intro-box="highroller"]')!;
      // The amount has a `span` of its own, so it is checked apart from the sentence around it.
      expect(box.querySelector('span')?.textContent).toBe('2,500,000');
      // An exact match on the whole box also shows that splitting off the amount loses no spaces
      // around it.
      expect(box.textContent).toBe('Bet up to 2,500,000 for maximum winnings!');
    });
  });
});
