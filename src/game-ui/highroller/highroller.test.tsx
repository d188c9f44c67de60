// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { setLocale } from '../../core/localisation/locale';
import type { RootState } from '../../core/rootState';
import { initialState, withRecords } from '../../core/selectors/testState';
import { createStateTestStore, tap } from '../../screens/uiTestKit';
import { HighrollerIntroProgress } from './HighrollerIntroProgress';
import { HighrollerLevelTracker } from './HighrollerLevelTracker';

/**
 * Serves both as the entity key and as the id inside the record, which have to agree for the
 * lookups to succeed.
 */
const GAME = 201;
/**
 * The limit that counts is that of the next level: a level 0 player is measured against 100, a
 * level 2 player against 500.
 */
const limits = { level1SpinLimit: 100, level2SpinLimit: 250, level3SpinLimit: 500 };

beforeEach(() => setLocale('en-UK'));
afterEach(cleanup);

interface Setup {
  level?: number;
  /**
   * Left out, it stands for a spin count that has not arrived, which differs from 0.
   */
  result?: number;
  hasLevels?: boolean;
  modeOn?: boolean;
  spinLimits?: Record<string, number>;
  hasRecord?: boolean;
}

/**
 * By default the player is at level 0 of a game with levels, in the high-roller mode, with the
 * feature switched on.
 */
function stateOf({ level = 0, result, hasLevels = true, modeOn = true, spinLimits = limits, hasRecord = true }: Setup) {
  return withRecords(initialState, {
    featureFlags: { highrollerLevels: true, highrollerBundles: false },
    uiLobby: { ...initialState.get('uiLobby'), isLobbyModeHighroller: modeOn },
    settings: { ...initialState.get('settings'), highroller: spinLimits },
    game: { ...initialState.get('game'), entities: { [GAME]: { id: GAME, hasHighrollerLevels: hasLevels } } },
    userGames: {
      ...initialState.get('userGames'),
      entitiesByGameId: hasRecord ? { [GAME]: { gameId: GAME, highrollerLevel: level, result } } : {},
    },
  });
}

/**
 * Returns the recorded actions and a way to swap the whole state under the mounted tree, wrapped
 * in `act` so the new render is done before the next expectation.
 */
function mount(state: RootState, ui: React.ReactElement) {
  const { store, actions, replaceState } = createStateTestStore(state);
  render(<Provider store={store}>{ui}</Provider>);
  return { actions, replace: (next: RootState) => act(() => replaceState(next)) };
}

const tracker = () => screen.queryByTestId('highroller-tracker');
/**
 * Both the tracker's fill and the intro's bar carry this attribute, so one helper serves both
 * blocks.
 */
const fill = () => document.querySelector<HTMLElement>('[data-percent]');
const text = () => document.body.textContent ?? '';

describe('the title-bar tracker', () => {
  it('fills its bar by the spins made, and moves with the pushed count', () => {
    // 25 of 100 spins is 25 % filled, which is a shift of 25 - 100 = -75.
    const { replace } = mount(stateOf({ result: 25 }), <HighrollerLevelTracker gameId={GAME} />);
    expect(fill()?.style.transform).toBe('translateX(-75%)');
    // Level 0 has no text beside the bar.
    expect(text()).toBe('');
    replace(stateOf({ result: 50 }));
    expect(fill()?.style.transform).toBe('translateX(-50%)');
    expect(document.querySelector('[data-highroller-tracker-tap="progress"]')).not.toBeNull();
  });

  // The first case stops at the outer component, the second in the inner one, which stays mounted
  // but returns null.
  it.each([
    ['a game without levels', { hasLevels: false, result: 10 }],
    ['a level above 0 outside the high-roller mode', { level: 2, result: 10, modeOn: false }],
  ])('draws nothing for %s', (_name, setup) => {
    mount(stateOf(setup), <HighrollerLevelTracker gameId={GAME} />);
    expect(tracker()).toBeNull();
  });

  // A limit of 0 would mean dividing by zero and a missing one would yield NaN; in each case the
  // track has to stay without a fill.
  it.each([
    ['a spin limit of 0', { result: 10, spinLimits: { ...limits, level1SpinLimit: 0 } }],
    ['settings not arrived', { result: 10, spinLimits: {} }],
    ['no count yet', {}],
  ])('shows an empty track without numbers for %s', (_name, setup) => {
    mount(stateOf(setup), <HighrollerLevelTracker gameId={GAME} />);
    expect(tracker()).not.toBeNull();
    expect(fill()).toBeNull();
    expect(text()).not.toMatch(/NaN|Infinity/);
  });

  it('turns a level reached during play into the call to play it, whose tap opens the level-up popup', () => {
    // The first render fixes level 2 as the starting level, so the later state has to come through
    // `replace`; a second mount would start at 3 and never switch.
    const { replace, actions } = mount(stateOf({ level: 2, result: 490 }), <HighrollerLevelTracker gameId={GAME} />);
    expect(tracker()?.dataset.switched).toBe('false');
    expect(text()).toBe('High Roller');
    replace(stateOf({ level: 3, result: 0 }));
    expect(tracker()?.dataset.switched).toBe('true');
    expect(text()).toBe('Play High Roller Level 3 now!');
    // The bar goes with the switch, although the new count of 0 is a known number.
    expect(fill()).toBeNull();
    expect(document.querySelector('[data-bolt="slot-ui-glow-3"]')).not.toBeNull();
    act(() => tap(document.querySelector('[data-highroller-tracker-tap="level-up"]')!));
    // Other actions may be recorded too, so the test looks for the popup among them and not for an
    // exact list.
    expect(actions).toContainEqual(
      expect.objectContaining({
        type: 'POPUP_SHOW',
        payload: expect.objectContaining({ type: 'highlight-game-highroller-levelup' }),
      }),
    );
  });

  it('reappears outside the high-roller mode when the hidden level goes up', () => {
    // Being hidden must not unmount the tracker, or level 2 would be forgotten and level 3 would
    // look like the starting level.
    const { replace } = mount(stateOf({ level: 2, result: 1, modeOn: false }), <HighrollerLevelTracker gameId={GAME} />);
    expect(tracker()).toBeNull();
    replace(stateOf({ level: 3, result: 0, modeOn: false }));
    expect(tracker()?.dataset.switched).toBe('true');
  });
});

describe("the intro's high-roller block", () => {
  // The game is passed as a prop as well as stored, so its `hasLevels` has to follow the same
  // setup value.
  const intro = (setup: Setup) =>
    mount(
      stateOf(setup),
      <HighrollerIntroProgress gameId={GAME} game={{ id: GAME, hasHighrollerLevels: setup.hasLevels ?? true }} />,
    );
  // Gives undefined when no block is drawn, which the empty cases below rely on.
  const block = () => document.querySelector<HTMLElement>('[data-highroller-intro]')?.dataset.highrollerIntro;

  it('tells the spins left to the next level, grouped, with the bar and the next level’s bolt', () => {
    // 1250 - 10 leaves 1,240 spins, and 10 of 1250 is 0.8 % filled, hence -99.2.
    intro({ level: 1, result: 10, spinLimits: { ...limits, level2SpinLimit: 1250 } });
    expect(text()).toBe('Spin 1,240 times to reach High Roller Level 2!');
    expect(fill()?.style.transform).toBe('translateX(-99.2%)');
    expect(document.querySelector('[data-bolt="game-intro-2"]')).not.toBeNull();
  });

  // The top-level case passes through the same checks as the loading one but ends earlier; the
  // loading case has a record whose count is left out.
  it.each([
    ['the top level', { level: 3, result: 0 }, 'max-level', 'You have reached the highest High Roller Level.'],
    ['a game without levels in the mode', { hasLevels: false }, 'not-supported', 'not available for this slot'],
    ['a count not known yet', { level: 1 }, 'loading', ''],
  ])('shows %s', (_name, setup, kind, words) => {
    intro(setup);
    expect(block()).toBe(kind);
    expect(text()).toContain(words);
  });

  // The first two cases end at the mode check, while the last gets as far as the spins-left
  // component and ends there for want of a usable limit.
  it.each([
    ['a level above 0 outside the mode', { level: 1, result: 3, modeOn: false }],
    ['a game without levels outside the mode', { hasLevels: false, modeOn: false }],
    ['a spin limit of 0', { result: 3, spinLimits: { ...limits, level1SpinLimit: 0 } }],
  ])('shows nothing for %s', (_name, setup) => {
    intro(setup);
    expect(block()).toBeUndefined();
    expect(text()).toBe('');
  });

  it('shows level 0 progress outside the mode too', () => {
    // The count is 0 but known, so this shows the full 100 spins and not the loader.
    intro({ result: 0, modeOn: false });
    expect(text()).toBe('Spin 100 times to reach High Roller Level 1!');
  });
});
