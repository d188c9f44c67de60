// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { initialState, iso, now, withRecords } from '../../core/selectors/testState';
import { createUiTestStore } from '../../screens/uiTestKit';
import { EventModeBadge, GameModeBadge, type ModeBadgeType } from './GameModeBadge';

afterEach(cleanup);

/**
 * An active battle with game 102 on the right and 1800 seconds left, which the countdown prints as
 * `30:00`.
 */
const withBattle = (shouldShowTimer: boolean) =>
  initialState.set(
    'slotBattle',
    initialState
      .get('slotBattle')
      .set('id', 4)
      .set('state', 'active')
      .set('leftGameId', 101)
      .set('rightGameId', 102)
      .set('secondsUntilEnd', 1800)
      .set('shouldShowTimer', shouldShowTimer),
  );

describe('the slot-battle mode badge', () => {
  // The last hour is told by `shouldShowTimer` alone. The seconds are 1800 in each row, so the
  // third row hides the time because of the flag, not the clock.
  it.each<[string, ModeBadgeType, boolean, boolean]>([
    ['outside the lobby in the last hour', 'default', true, true],
    ['in the lobby in the last hour', 'lobby', true, false],
    ['outside the lobby before the last hour', 'default', false, false],
  ])('%s shows the time left: %s', async (_label, type, shouldShowTimer, shows) => {
    const kit = createUiTestStore(withBattle(shouldShowTimer));
    render(
      <Provider store={kit.store}>
        <GameModeBadge type={type} gameId={102} gameMode="slot-battle" />
      </Provider>,
    );
    // The badge itself must be there in each row; only its timer depends on the place and the
    // flag.
    expect(document.querySelector('[data-mode-badge="slot-battle-right"]')).not.toBeNull();
    if (shows) expect(await screen.findByText('30:00')).toBeTruthy();
    else expect(document.querySelector('[data-countdown]')).toBeNull();
  });
});

describe('the badges of the in-game drawer', () => {
  // The end lies 5400 seconds after `now`, shown as `1:30` in hours and minutes. Game 4 is being
  // played and belongs to the spin-off.
  const playing = (spinOffState: string, isCheckFlagSet: boolean) =>
    withRecords(initialState, {
      spinOff: { current: { state: spinOffState, gameIds: [3, 4], endsAt: iso(5400) } },
      gamePlay: { gameId: 4, gameSessionData: { gameMode: 'spin-off' } },
      uiGame: {
        drawer: { isFoldedOut: true, shouldShowSpinOffCheckedIcon: isCheckFlagSet, shouldShowNewcomerLotteryIcon: false },
      },
    });

  beforeEach(() => {
    // Only `Date` is frozen, so the time left is exactly 5400 seconds while real timers go on
    // working.
    vi.useFakeTimers({ now, toFake: ['Date'] });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // The check mark needs both the flag and an ended state: a started spin-off with the flag and an
  // ended one without it keep the plain badge and its time.
  it.each([
    // spin-off state, check flag, badge, countdown shown
    ['started', false, 'spin-off-drawer', '1:30'],
    ['started', true, 'spin-off-drawer', '1:30'],
    ['ended', false, 'spin-off-drawer', '1:30'],
    ['ended', true, 'spin-off-drawer-checked', undefined],
    ['preliminary_ended', true, 'spin-off-drawer-checked', undefined],
  ] as const)('for a spin-off %s with the check flag %s show %s with the time %s', (state, flag, look, time) => {
    const kit = createUiTestStore(playing(state, flag));
    render(
      <Provider store={kit.store}>
        <EventModeBadge kind="spin-off" />
      </Provider>,
    );
    const badge = document.querySelector(`[data-mode-badge="${look}"]`);
    expect(badge).not.toBeNull();
    // Without a countdown the chain gives undefined, the value the checked rows expect.
    expect(badge?.querySelector('[data-countdown]')?.textContent).toBe(time);
  });

  // No game id is passed, because the drawer's badge shows both sides at once.
  it('shows the slot battle with both sides and its last hour', async () => {
    const kit = createUiTestStore(withBattle(true));
    render(
      <Provider store={kit.store}>
        <EventModeBadge kind="slot-battle" />
      </Provider>,
    );
    expect(document.querySelector('[data-mode-badge="slot-battle-both"]')).not.toBeNull();
    expect(await screen.findByText('30:00')).toBeTruthy();
  });
});
