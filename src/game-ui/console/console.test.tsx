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

type Wrapper = RootState extends { get(key: 'gameWrapper'): infer W } ? W : never;

function gameState(wrapper: Partial<Wrapper>, credits = 5_000): RootState {
  const base = initialState.get('gameWrapper');
  // The level's maximum bet lies above every bet of these tests.
  const withLevel = withIn(initialState, ['level', 'maxBet'], 1_000_000);
  return withRecords(withLevel, {
    bootup: { isComplete: true },
    gameWrapper: { ...base, isGameInitialized: true, gameState: { name: 'BeforeSpin' }, ...wrapper },
    currentUser: { ...initialState.get('currentUser'), user: { ...initialState.get('currentUser').user, credits } },
  });
}

function mount(state: RootState, element: ReactNode) {
  const kit = createUiTestStore(state);
  render(<Provider store={kit.store}>{element}</Provider>);
  return kit;
}

const press = (element: Element) => fireEvent.pointerDown(element);
const release = (element: Element) => fireEvent.pointerUp(element);
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

let calls: string[];

beforeEach(() => {
  installFakeClock();
  recordSounds();
  calls = [];
  for (const command of ['startSpin', 'enableTurboSpin', 'disableTurboSpin', 'collect', 'gamble'] as const) {
    vi.spyOn(activeWrapper, command).mockImplementation(() => calls.push(command));
  }
  vi.spyOn(activeWrapper, 'setBet').mockImplementation(({ bet, silent }) => calls.push(`bet ${bet} ${silent}`));
});

afterEach(() => {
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
    expect(calls.slice(6)).toEqual(['disableTurboSpin']);
  });

  it('tapped quickly turns turbo off and starts once; quick taps in a row all act', () => {
    mount(gameState({}), <SpinButton />);
    const button = screen.getByTestId('spin-button');
    press(button);
    advance(200);
    release(button);
    expect(calls).toEqual(['disableTurboSpin', 'startSpin']);
    press(button);
    release(button);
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
    expect(calls).toEqual(['disableTurboSpin', 'collect', 'disableTurboSpin']);
  });

  it('turns a press during a spin into a fast spin', () => {
    mount(gameState({ gameState: { name: 'Spinning' } }), <SpinButton />);
    const button = screen.getByTestId('spin-button');
    expect(button.dataset.look).toBe('in-rotation');
    press(button);
    release(button);
    expect(calls).toContain('startSpin');
    expect(button.dataset.look).toBe('in-rotation-inactive');
  });
});

const bets = {
  brandedUI: { ...initialState.get('gameWrapper').brandedUI, baseBets: [1, 2, 5, 10, 20], betMultiplier: 50 },
};

describe('the bet controls', () => {
  it('move a bet off the list silently to the largest listed bet below it', () => {
    mount(gameState({ ...bets, bet: 300 }), <BetControls toggleBetSelect={() => {}} />);
    expect(calls).toEqual(['bet 250 true']);
  });

  it('set the highest affordable bet with Max, and open the dialog when already there', () => {
    const toggle = vi.fn();
    const max = () => screen.getByTestId('max-bet-controls').querySelector('[role="button"]')!;
    mount(gameState({ ...bets, bet: 50 }, 260), <BetControls toggleBetSelect={toggle} />);
    press(max());
    release(max());
    expect(calls).toEqual(['bet 250 false']);
    cleanup();
    calls.length = 0;
    advance(300);
    mount(gameState({ ...bets, bet: 250 }, 260), <BetControls toggleBetSelect={toggle} />);
    press(max());
    release(max());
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
    const state = withRecords(gameState({ ...bets, bet: 100 }, 200), {
      uiGame: { ...initialState.get('uiGame'), renderBetSelect: true },
    });
    mount(
      state,
      <>
        <div id="bet-button">bet</div>
        <div data-testid="elsewhere" />
        <BetSelect setRenderBetSelect={setRender} scaleRatio={1} />
      </>,
    );
    expect(screen.getByTestId('bet-option-100').classList.contains(smallButtonPx.betSelectGreen)).toBe(true);
    expect(screen.getByTestId('bet-option-250').classList.contains(smallButtonPx.betSelect)).toBe(true);
    fireEvent.touchStart(screen.getByText('bet'));
    fireEvent.touchStart(screen.getByTestId('bet-option-250'));
    expect(setRender).not.toHaveBeenCalled();
    fireEvent.touchStart(screen.getByTestId('elsewhere'));
    expect(setRender).toHaveBeenCalledWith(false);
  });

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

  it('the settings menu draws its arrows as the shared round arrow button', () => {
    mount(gameState({}), <SettingsMenu renderMenu setRenderMenu={() => {}} />);
    const arrow = screen.getByTestId('menu-user-settings').querySelector('[role="button"]')!;
    expect(arrow.getAttribute('data-touch-style')).toBe('mini-arrow-right');
  });

  it('the settings menu toggles sound and closes before it shows the paytable', () => {
    const setRender = vi.fn();
    const { actions } = mount(gameState({}), <SettingsMenu renderMenu setRenderMenu={setRender} />);
    const control = (id: string) => document.getElementById(id)!.querySelector('[role="button"]')!;
    press(control('sound-switch'));
    release(control('sound-switch'));
    expect(actions).toContainEqual(
      expect.objectContaining({ type: 'PREFERENCES_TOGGLE', payload: { key: 'soundEffects' } }),
    );
    expect(document.getElementById('vibration')).toBeNull();
    advance(300);
    const info = screen.getByTestId('menu-info').querySelector('[role="button"]')!;
    press(info);
    release(info);
    expect(setRender).toHaveBeenCalledWith(false);
  });
});
