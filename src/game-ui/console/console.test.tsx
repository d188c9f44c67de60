// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { RootState } from '../../core/rootState';
import { initialState, withIn, withRecords } from '../../core/selectors/testState';
import { activeWrapper } from '../../game';
import { setSoundPlayer } from '../../platform/soundPlayer';
import { createUiTestStore, entry, recordSounds, installFakeClock } from '../../screens/uiTestKit';
import { BetControls } from './BetControls';
import { BetSelect } from './BetSelect';
import { SettingsMenu } from './SettingsMenu';
import smallButtonPx from './smallButtonPx.module.css';
import { SpinButton } from './SpinButton';

/**
 * Takes the type of the gameWrapper record out of RootState's get method, so the fields a test
 * passes are checked against the real ones.
 */
type Wrapper = RootState extends { get(key: 'gameWrapper'): infer W } ? W : never;

/**
 * Builds the state of a booted game that is ready to spin, with 5,000 credits unless told
 * otherwise. The given wrapper fields are spread last and replace the defaults whole: a passed
 * gameState or brandedUI is not merged with the one below.
 */
function gameState(wrapper: Partial<Wrapper>, credits = 5_000): RootState {
  const base = initialState.get('gameWrapper');
  // The level's maximum bet lies above every bet of these tests.
  const withLevel = withIn(initialState, ['level', 'maxBet'], 1_000_000);
  // The records are spread into new objects, so the shared initialState is not written to and the
  // next test starts from the same values.
  return withRecords(withLevel, {
    bootup: { isComplete: true },
    gameWrapper: { ...base, isGameInitialized: true, gameState: { name: 'BeforeSpin' }, ...wrapper },
    currentUser: { ...initialState.get('currentUser'), user: { ...initialState.get('currentUser').user, credits } },
  });
}

/**
 * Returns the whole kit, so a test can read the dispatched actions or put up popups after
 * rendering.
 */
function mount(state: RootState, element: ReactNode) {
  const kit = createUiTestStore(state);
  render(<Provider store={kit.store}>{element}</Provider>);
  return kit;
}

/**
 * Down and up are separate helpers so that a test can let time pass between them, which is what
 * tells a hold from a tap.
 */
const press = (element: Element) => fireEvent.pointerDown(element);
const release = (element: Element) => fireEvent.pointerUp(element);
const advance = (ms: number) =>
  act(() => {
    // Runs inside act so that state changes made by the timers are rendered before the next
    // expectation.
    vi.advanceTimersByTime(ms);
  });

/**
 * Collects the game commands in the order they were sent; many tests compare the whole list, so
 * order and repeats matter.
 */
let calls: string[];

beforeEach(() => {
  // The clock is replaced before anything mounts, so the timers a press starts are the ones
  // advance can move.
  installFakeClock();
  recordSounds();
  calls = [];
  // Each command is replaced by one that only records its name, so the game state does not move on
  // by itself. The collect command is spied on because collectGameWin ends up there.
  for (const command of ['startSpin', 'enableTurboSpin', 'disableTurboSpin', 'collect', 'gamble'] as const) {
    vi.spyOn(activeWrapper, command).mockImplementation(() => calls.push(command));
  }
  // Records the amount and the silent flag in one string, such as 'bet 250 true'.
  vi.spyOn(activeWrapper, 'setBet').mockImplementation(({ bet, silent }) => calls.push(`bet ${bet} ${silent}`));
});

afterEach(() => {
  // Unmounting comes first, so that the components' own clean-up still runs against the mocked
  // commands and the fake clock.
  cleanup();
  vi.restoreAllMocks();
  setSoundPlayer(undefined);
  vi.useRealTimers();
});

describe('the spin button', () => {
  it('held for a second turns turbo on and starts at 300, 600 and 900 ms, then turns it off', () => {
    mount(gameState({}), <SpinButton />);
    const button = screen.getByTestId('spin-button');
    press(button);
    const at: Array<[number, string[]]> = [];
    // The steps add up to 299, 300, 600, 900 and 1000 ms. Each entry copies the list, because
    // calls itself keeps growing.
    for (const ms of [299, 1, 300, 300, 100]) {
      advance(ms);
      at.push([ms, [...calls]]);
    }
    expect(at[0][1]).toEqual([]);
    expect(at[1][1]).toEqual(['enableTurboSpin', 'startSpin']);
    expect(at[3][1]).toEqual([
      'enableTurboSpin',
      'startSpin',
      'enableTurboSpin',
      'startSpin',
      'enableTurboSpin',
      'startSpin',
    ]);
    release(button);
    // The hold left six entries, so the slice holds what the release added: turbo off and no
    // further startSpin, meaning a finished hold does not count as a tap too.
    expect(calls.slice(6)).toEqual(['disableTurboSpin']);
  });

  it('tapped quickly turns turbo off and starts once; quick taps in a row all act', () => {
    mount(gameState({}), <SpinButton />);
    const button = screen.getByTestId('spin-button');
    press(button);
    // 200 ms stays under the 300 ms at which a hold begins.
    advance(200);
    release(button);
    // The end of the touch is reported before the tap acts, so turbo is off by the time the single
    // spin starts.
    expect(calls).toEqual(['disableTurboSpin', 'startSpin']);
    press(button);
    release(button);
    // No time passes between the taps; the spin button sets disableClickDelay, so the second one
    // still acts.
    expect(calls.filter((call) => call === 'startSpin')).toHaveLength(2);
  });

  it('collects in a gamble and does nothing while a popup covers the game', () => {
    const { setPopups } = mount(gameState({ gameState: { name: 'Gamble', winAmount: 40 } }), <SpinButton />);
    const button = screen.getByTestId('spin-button');
    press(button);
    release(button);
    expect(calls).toEqual(['disableTurboSpin', 'collect']);
    act(() => setPopups(entry('purchase-error')));
    advance(300);
    press(button);
    release(button);
    // The covered press adds only the turbo-off that ends each touch, and no second collect.
    expect(calls).toEqual(['disableTurboSpin', 'collect', 'disableTurboSpin']);
  });

  it('turns a press during a spin into a fast spin', () => {
    mount(gameState({ gameState: { name: 'Spinning' } }), <SpinButton />);
    const button = screen.getByTestId('spin-button');
    expect(button.dataset.look).toBe('in-rotation');
    press(button);
    release(button);
    expect(calls).toContain('startSpin');
    // startSpin is mocked and the store still says 'Spinning', so this change of look comes from
    // the button's own fast-spin flag alone.
    expect(button.dataset.look).toBe('in-rotation-inactive');
  });
});

/**
 * The listed bets are the base bets times 50: 50, 100, 250, 500 and 1000. The initial brandedUI is
 * spread in because gameState would otherwise replace its other fields with nothing.
 */
const bets = {
  brandedUI: { ...initialState.get('gameWrapper').brandedUI, baseBets: [1, 2, 5, 10, 20], betMultiplier: 50 },
};

describe('the bet controls', () => {
  it('move a bet off the list silently to the largest listed bet below it', () => {
    mount(gameState({ ...bets, bet: 300 }), <BetControls toggleBetSelect={() => {}} />);
    // Mounting alone triggers the change, with no touch. 300 is not on the list, and 250 is the
    // largest entry below it.
    expect(calls).toEqual(['bet 250 true']);
  });

  it('set the highest affordable bet with Max, and open the dialog when already there', () => {
    const toggle = vi.fn();
    // A function rather than a stored element, because the second mount below creates a new
    // button.
    const max = () => screen.getByTestId('max-bet-controls').querySelector('[role="button"]')!;
    mount(gameState({ ...bets, bet: 50 }, 260), <BetControls toggleBetSelect={toggle} />);
    press(max());
    release(max());
    // 260 credits cover 250 but not 500. The flag is false here, since the change comes from a
    // tap.
    expect(calls).toEqual(['bet 250 false']);
    // The first controls have to go, or the second mount would put the same test ids on the page
    // twice.
    cleanup();
    calls.length = 0;
    advance(300);
    mount(gameState({ ...bets, bet: 250 }, 260), <BetControls toggleBetSelect={toggle} />);
    press(max());
    release(max());
    // 250 is already the highest affordable bet, so no bet is set and the tap goes to the dialog
    // instead.
    expect(calls).toEqual([]);
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  it('take no taps during a spin', () => {
    mount(gameState({ ...bets, bet: 50, gameState: { name: 'Spinning' } }), <BetControls toggleBetSelect={() => {}} />);
    expect(screen.getByTestId('bet-controls').dataset.inactive).toBe('true');
    expect(screen.getByTestId('max-bet-controls').dataset.inactive).toBe('true');
  });
});

describe('the floating panels', () => {
  it('the bet select closes on a touch outside it, but leaves touches on its toggles to them', () => {
    const setRender = vi.fn();
    // The bet select takes no open flag as a prop; it is opened through the store.
    const state = withRecords(gameState({ ...bets, bet: 100 }, 200), {
      uiGame: { ...initialState.get('uiGame'), renderBetSelect: true },
    });
    // The first div carries the id that the real bet button has and plays the toggle; the second
    // is neither a toggle nor part of the panel.
    mount(
      state,
      <>
        <div id="bet-button">bet</div>
        <div data-testid="elsewhere" />
        <BetSelect setRenderBetSelect={setRender} scaleRatio={1} />
      </>,
    );
    // The box class marks only the current bet. 250 costs more than the 200 credits and still has
    // the plain box; its dimming sits on the inner button, which the next test reads.
    expect(screen.getByTestId('bet-option-100').classList.contains(smallButtonPx.betSelectGreen)).toBe(true);
    expect(screen.getByTestId('bet-option-250').classList.contains(smallButtonPx.betSelect)).toBe(true);
    fireEvent.touchStart(screen.getByText('bet'));
    fireEvent.touchStart(screen.getByTestId('bet-option-250'));
    expect(setRender).not.toHaveBeenCalled();
    fireEvent.touchStart(screen.getByTestId('elsewhere'));
    expect(setRender).toHaveBeenCalledWith(false);
  });

  // With 200 credits 250 is out of reach in both cases. The second case has it as the current bet
  // too, so it must carry both marks: 'small-green-inactive'.
  it.each([
    [100, { 50: 'small', 100: 'small-green', 250: 'small-inactive' }],
    [250, { 50: 'small', 100: 'small', 250: 'small-green-inactive' }],
  ])(
    'the bet select with the bet %i and 200 credits marks the current bet green and dims bets above the credits',
    (bet, looks) => {
      const state = withRecords(gameState({ ...bets, bet }, 200), {
        uiGame: { ...initialState.get('uiGame'), renderBetSelect: true },
      });
      mount(state, <BetSelect setRenderBetSelect={() => {}} scaleRatio={1} />);
      const look = (value: number) =>
        screen.getByTestId(`bet-option-${value}`).querySelector('[role="button"]')!.getAttribute('data-touch-style');
      expect({ 50: look(50), 100: look(100), 250: look(250) }).toEqual(looks);
    },
  );

  describe('the bet select marks the bets with nothing above or below them', () => {
    // The boxes the layout gives each bet, by its test id; jsdom lays nothing out.
    let boxes: Record<string, { top: number; left: number; width: number }>;
    // Holds the callback given to the fake ResizeObserver; calling it stands for a change of size.
    let report: () => void;

    beforeEach(() => {
      boxes = {};
      report = () => undefined;
      for (const [name, key] of [
        ['offsetTop', 'top'],
        ['offsetLeft', 'left'],
        ['offsetWidth', 'width'],
      ] as const) {
        // A plain function is needed here, since an arrow function would not get the element as
        // this. Elements without a box in the table read 0.
        vi.spyOn(HTMLElement.prototype, name, 'get').mockImplementation(function (this: HTMLElement) {
          return boxes[this.dataset.testid ?? '']?.[key] ?? 0;
        });
      }
      // Unlike the browser's own observer this one does not report on observe, so the marks seen
      // right after opening come from the mount itself.
      vi.stubGlobal(
        'ResizeObserver',
        class {
          constructor(callback: () => void) {
            report = callback;
          }
          observe() {}
          disconnect() {}
        },
      );
    });

    afterEach(() => {
      // The outer restoreAllMocks puts back spies but not stubbed globals, so the observer is
      // removed here.
      vi.unstubAllGlobals();
    });

    /** Rows of bets laid out left to right, each 150 px wide but where a width is given. */
    const layOut = (rows: number[][], widths: Record<number, number> = {}) => {
      // Starts from an empty table, so a second call replaces the earlier layout completely.
      boxes = {};
      rows.forEach((row, index) => {
        let left = 0;
        for (const bet of row) {
          const width = widths[bet] ?? 150;
          // Rows lie 64 px apart and bets have 8 px between them: the row 50, 100, 250, 500 starts
          // at 0, 158, 316 and 474.
          boxes[`bet-option-${bet}`] = { top: index * 64, left, width };
          left += width + 8;
        }
      });
    };
    // A bet without a mark reads as an empty string, which is the expected value for one with
    // neighbours both above and below.
    const edges = () =>
      Object.fromEntries(
        [50, 100, 250, 500, 1000].map((bet) => [bet, screen.getByTestId(`bet-option-${bet}`).dataset.rowEdge ?? '']),
      );
    const open = () =>
      mount(gameState({ ...bets, bet: 100 }), <BetSelect setRenderBetSelect={() => {}} scaleRatio={1} />);

    // 'first' means nothing above, 'last' nothing below, and 'only' neither. What counts is
    // whether a neighbour reaches the bet's middle: 100 spans 158 to 308, so its middle is 233. A
    // bet below that ends at 232 leaves 100 as 'only', and one pixel more turns it into 'first'.
    it.each([
      ['one row', [[50, 100, 250, 500, 1000]], {}, { 50: 'only', 100: 'only', 250: 'only', 500: 'only', 1000: 'only' }],
      [
        'a short last row',
        [[50, 100, 250, 500], [1000]],
        {},
        { 50: 'first', 100: 'only', 250: 'only', 500: 'only', 1000: 'last' },
      ],
      [
        'three rows',
        [[50, 100], [250, 500], [1000]],
        {},
        { 50: 'first', 100: 'first', 250: '', 500: 'last', 1000: 'last' },
      ],
      // A wide bet below reaches under the next one's edge, and then its middle.
      [
        'a wide bet below',
        [[50, 100, 250, 500], [1000]],
        { 1000: 232 },
        { 50: 'first', 100: 'only', 250: 'only', 500: 'only', 1000: 'last' },
      ],
      [
        'a wide bet below reaching the next middle',
        [[50, 100, 250, 500], [1000]],
        { 1000: 233 },
        { 50: 'first', 100: 'first', 250: 'only', 500: 'only', 1000: 'last' },
      ],
    ])('in %s', (_name, rows, widths, expected) => {
      // The boxes have to be in place before the panel opens, because it measures them as it
      // mounts.
      layOut(rows, widths);
      open();
      expect(edges()).toEqual(expected);
    });

    it('again when the labels change size and the bets wrap anew', () => {
      layOut([[50, 100, 250, 500, 1000]]);
      open();
      layOut([[50, 100], [250, 500], [1000]]);
      // Changing the table tells the component nothing; it measures again when the observer's
      // callback runs.
      act(() => report());
      expect(edges()).toEqual({ 50: 'first', 100: 'first', 250: '', 500: 'last', 1000: 'last' });
    });
  });

  it('the settings menu draws its arrows as the shared round arrow button', () => {
    mount(gameState({}), <SettingsMenu renderMenu setRenderMenu={() => {}} />);
    const arrow = screen.getByTestId('menu-user-settings').querySelector('[role="button"]')!;
    expect(arrow.getAttribute('data-touch-style')).toBe('mini-arrow-right');
  });

  it('the settings menu toggles sound and closes before it shows the paytable', () => {
    const setRender = vi.fn();
    // The setter is a mock, so the panel stays open through the whole test although it asks to be
    // closed.
    const { actions } = mount(gameState({}), <SettingsMenu renderMenu setRenderMenu={setRender} />);
    // The id sits on the switch's outer element, while the touches have to go to the button inside
    // it.
    const control = (id: string) => document.getElementById(id)!.querySelector('[role="button"]')!;
    press(control('sound-switch'));
    release(control('sound-switch'));
    expect(actions).toContainEqual(
      expect.objectContaining({ type: 'PREFERENCES_TOGGLE', payload: { key: 'soundEffects' } }),
    );
    // The row depends on the vibration capability being exactly true, which the initial state does
    // not give.
    expect(document.getElementById('vibration')).toBeNull();
    advance(300);
    const info = screen.getByTestId('menu-info').querySelector('[role="button"]')!;
    press(info);
    release(info);
    expect(setRender).toHaveBeenCalledWith(false);
  });
});
