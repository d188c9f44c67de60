// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { setLocale } from '../../core/localisation/locale';
import type { RootState } from '../../core/rootState';
import { initialState, withIn, withRecords } from '../../core/selectors/testState';
import { resetCountdowns, startCountdown } from '../../core/timers/countdowns';
import { setSoundPlayer } from '../../platform/soundPlayer';
import { createUiTestStore, recordSounds, tap } from '../../screens/uiTestKit';
import { LobbyFooter } from './LobbyFooter';
import timedBonusButton from './timedBonusButton.module.css';

// The tests find elements by their English text, such as 'Bonus', so the locale is fixed first.
beforeEach(() => setLocale('en-US'));
// Countdowns and the sound player live outside React and would survive the unmount, so a countdown
// left over from one test could change the next one's display.
afterEach(() => {
  cleanup();
  resetCountdowns();
  setSoundPlayer(undefined);
});

/**
 * Each field is optional; leaving all of them out gives a player without a team or bonuses in the
 * normal lobby.
 */
interface Setup {
  bonuses?: Array<Record<string, unknown>>;
  teamId?: number;
  highroller?: boolean;
}

/**
 * Draws the footer over a store built from the setup and returns the kit, whose recorded actions
 * the tests read.
 */
function footerOf({ bonuses = [], teamId, highroller = false }: Setup) {
  // The current values are spread first because withRecords is given whole records here. The
  // highroller option sets both the lobby mode and the feature flag.
  let state: RootState = withRecords(initialState, {
    bootup: { ...initialState.get('bootup'), isComplete: true },
    currentUser: { ...initialState.get('currentUser'), user: { id: 1, levelId: 5, teamId } },
    uiLobby: { ...initialState.get('uiLobby'), isLobbyModeHighroller: highroller },
    featureFlags: { ...initialState.get('featureFlags'), highrollerLevels: highroller },
  });
  bonuses.forEach((bonus, index) => {
    // Bonuses get the ids 1, 2 and so on in the order given; a bonus that brings its own id
    // overrides the one in its record.
    state = withIn(state, ['bonuses', 'entities', index + 1], { id: index + 1, ...bonus });
  });
  const kit = createUiTestStore(state);
  render(
    <Provider store={kit.store}>
      <LobbyFooter />
    </Provider>,
  );
  return kit;
}

const overlays = (kit: ReturnType<typeof createUiTestStore>) =>
  kit.actions
    .filter((action) => action.type === 'OVERLAY_SHOW')
    .map((action) => (action.payload as { type: string }).type);
const face = () => screen.getByText('Bonus');
const stateBox = () => screen.getByTestId('timed-bonus-button').getAttribute('data-state');
/**
 * A bulb counts as lit unless its name ends in '-inactive', so bulbs of different looks are
 * counted alike.
 */
const litBulbs = () =>
  [...document.querySelectorAll('[data-bulb]')].filter((bulb) => !bulb.getAttribute('data-bulb')!.endsWith('-inactive'))
    .length;
/**
 * Reads the items in document order, so a comparison with a whole list also checks their sequence.
 */
const items = () =>
  [...document.querySelectorAll('[data-footer-item]')].map((item) => item.getAttribute('data-footer-item'));

describe('the lobby footer', () => {
  it('shows the fixed 120 seconds of a welcome bonus, and a tap without a timed bonus does nothing', () => {
    const sounds = recordSounds();
    const kit = footerOf({ bonuses: [{ type: 'welcome', claimState: 'CLAIMABLE' }] });
    // No countdown is started in this test, so the two minutes cannot come from a timer.
    expect(screen.getByTestId('timed-bonus-info').textContent).toBe('0:02:00');
    tap(face());
    expect(overlays(kit)).toEqual([]);
    expect(sounds).toEqual([]);
  });

  it('counts the timed bonus down each second and lights a further bulb once its share of the wait has passed', () => {
    // The fake clock has to be in place before the countdown starts, or the countdown would run on
    // real time.
    vi.useFakeTimers();
    try {
      // 13 bulbs over 130 s: one bulb for every 10 s gone.
      startCountdown('TIMED_BONUS', 125);
      // With 125 of 130 seconds left, 5 have passed at the first reading, and one bulb is already
      // lit.
      footerOf({ bonuses: [{ type: 'timed', claimState: 'UNCLAIMED', intervalSeconds: 130 }] });
      const seen = [[screen.getByTestId('timed-bonus-info').textContent, litBulbs()]];
      // The steps add up: after 1, 6, 16 and 86 seconds there are 124, 119, 109 and 39 left. That
      // makes 6, 11, 21 and 91 seconds of the wait gone, and so 1, 2, 3 and 10 bulbs, one more
      // than the full tens.
      for (const seconds of [1, 5, 10, 70]) {
        act(() => {
          vi.advanceTimersByTime(seconds * 1000);
        });
        seen.push([screen.getByTestId('timed-bonus-info').textContent, litBulbs()]);
      }
      expect(seen).toEqual([
        ['0:02:05', 1],
        ['0:02:04', 1],
        ['0:01:59', 2],
        ['0:01:49', 3],
        ['0:00:39', 10],
      ]);
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
  });

  it('opens the timed bonus with the large click, its face lit while claimable', () => {
    const sounds = recordSounds();
    const kit = footerOf({ bonuses: [{ type: 'timed', claimState: 'CLAIMABLE', intervalSeconds: 3600 }] });
    expect(stateBox()).toBe('claimable');
    // A claimable bonus has nothing left to wait for, so the time display is gone altogether and
    // not merely empty.
    expect(screen.queryByTestId('timed-bonus-info')).toBeNull();
    expect(face().classList.contains(timedBonusButton.textBlue)).toBe(true);
    tap(face());
    expect(overlays(kit)).toEqual(['timed-bonus']);
    expect(sounds).toEqual(['button_large']);
  });

  it('gives a team member Team Missions with its bonus mark, and the dark looks in the high-roller lobby', () => {
    // The only bonus here belongs to a team mission, so the timed bonus button has none of its own
    // to show and falls back to its unavailable text.
    footerOf({ teamId: 8, highroller: true, bonuses: [{ type: 'team_mission', claimState: 'CLAIMABLE', missionId: 3 }] });
    // The exact list also shows that a team member gets no 'your-team' item.
    expect(items()).toEqual(['slot-tours', 'team-league', 'team-missions', 'events', 'partner-apps', 'fan-page']);
    const missions = document.querySelector('[data-footer-item="team-missions"]')!;
    expect(missions.querySelector('[data-bonus-notification]')).not.toBeNull();
    expect(stateBox()).toBe('unclaimed-dark');
    expect(screen.getByText('Not available!')).toBeTruthy();
  });

  it('gives a player without a team the Your team item', () => {
    footerOf({});
    // Only the presence of the item is checked, so the rest of the row may change without breaking
    // this test.
    expect(items()).toContain('your-team');
    expect(document.querySelector('[data-bonus-notification]')).toBeNull();
  });
});
