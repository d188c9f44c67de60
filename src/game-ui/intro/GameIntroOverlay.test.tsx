// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { RootState } from '../../core/rootState';
import { initialState, withIn, withRecords } from '../../core/selectors/testState';
import { createUiTestStore } from '../../screens/uiTestKit';
import GameIntroOverlay from './GameIntroOverlay';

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
  return { kit, view };
}

const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
/** Lets the card's code, which comes on demand, arrive and draw. */
async function settle() {
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      await vi.dynamicImportSettled();
    });
  }
}
const reportBox = (container: HTMLElement) => container.querySelector('[data-report-loading]');

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('GameIntroOverlay', () => {
  it.each([
    ['another supplier', 'tivelra'],
    ['a version not known yet', undefined],
  ])('offers the report after exactly the delay for %s', (_label, supplier) => {
    const { view } = mount(introState(supplier, { delay: 30 }));
    advance(29_999);
    expect(reportBox(view.container)).toBeNull();
    advance(1);
    expect(reportBox(view.container)).not.toBeNull();
  });

  it('never offers the report for an in-house game, which carries the RNG badge instead', () => {
    const { view } = mount(introState('corvalith'));
    advance(120_000);
    expect(reportBox(view.container)).toBeNull();
    expect(view.container.querySelector('[data-rng-badge]')).not.toBeNull();
  });

  it("shows the progress the game reports under the game's card picture", async () => {
    const { view } = mount(introState('tivelra', { iconSquareUrl: ICON }));
    expect(view.container.querySelector('[data-loading-progress]')?.getAttribute('data-loading-progress')).toBe('35');
    // The card's own picture from the image cache, not a box with the title.
    await settle();
    const picture = view.container.querySelector<HTMLElement>(
      `[data-game-card="${GAME}"] [data-card-face] [data-cached]`,
    );
    expect(picture?.dataset.cached).toBe('true');
    expect(picture?.style.backgroundImage).toBe(`url("${ICON}")`);
  });

  it.each<[string, { gameMode?: string; tags?: string[] }, string[]]>([
    ['a slot tour game', { gameMode: 'slot-tour' }, ['[data-testid="right-side"] [data-mode-badge="slot-tour"]']],
    ['a game played the default way', { gameMode: 'default' }, []],
    ['a beta game', { tags: ['beta'] }, ['[data-card-mark="beta"]']],
  ])('puts on the card what belongs there for %s', async (_label, options, shown) => {
    const { view } = mount(introState('tivelra', options));
    await settle();
    const card = view.container.querySelector(`[data-game-card="${GAME}"]`)!;
    const marks = ['[data-testid="right-side"] [data-mode-badge="slot-tour"]', '[data-card-mark="beta"]'];
    expect(marks.filter((selector) => card.querySelector(selector) !== null)).toEqual(shown);
    expect(card.querySelector('[data-testid="right-side"]') !== null).toBe(options.gameMode === 'slot-tour');
  });

  it('shows only the background while another game is still current', () => {
    const { view } = mount(introState('tivelra', { playing: 3 }));
    advance(60_000);
    expect(view.container.querySelector('[data-loading-progress]')).toBeNull();
    expect(reportBox(view.container)).toBeNull();
  });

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
  const divisorSeen = (actions: Array<{ type: string; payload?: unknown }>) =>
    actions
      .filter((action) => action.type === 'UI_TEAM_LEAGUES_LAST_DIVISOR_SEEN_RESTORE')
      .map((action) => action.payload);

  it.each([
    ['a new divisor in an active season', withLeague(5000, 2000, 'active'), true],
    ['the divisor seen already', withLeague(5000, 5000, 'active'), false],
    ['a season not running', withLeague(5000, 2000, 'ended'), false],
  ])('tells the league points rate once: %s', (_label, state, shown) => {
    const { kit, view } = mount(state);
    expect(view.container.querySelector('[data-league-divisor]') !== null).toBe(shown);
    view.unmount();
    expect(divisorSeen(kit.actions)).toEqual(shown ? [{ lastSeenLeaguePointsDivisor: 5000 }] : []);
  });

  it.each([
    ['a player at the tutorial level', 1, true],
    ['a player past it', 12, false],
  ])('marks the card for %s', async (_label, levelId, shown) => {
    const state = withRecords(introState('tivelra'), {
      currentUser: { ...initialState.get('currentUser'), user: { ...initialState.get('currentUser').user, levelId } },
      settings: { ...initialState.get('settings'), application: { tutorialLevelLimit: 5 } },
    });
    const { view } = mount(state);
    await settle();
    expect(view.container.querySelector('[data-in-game-badge="tutorial"]') !== null).toBe(shown);
  });
});
