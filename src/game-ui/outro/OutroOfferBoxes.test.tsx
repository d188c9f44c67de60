// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import * as bonuses from '../../bonuses';
import type { RootState } from '../../core/rootState';
import { initialState, withIn, withRecords } from '../../core/selectors/testState';
import * as game from '../../game';
import { createUiTestStore, tap } from '../../screens/uiTestKit';
import * as teams from '../../teams';
import { GameUnlockedBox, TeamSuggestionBox, VideoAdsBox } from './OutroOfferBoxes';

const LEFT_GAME = 7;

/** The outro of game 7 showing `boxType`; `inGame` while the leave still runs. */
function outro(boxType: string, inGame: boolean): RootState {
  // A game id of -1 stands for a game that has already closed; with `inGame` the id is still 7 and
  // the leave counts as unfinished.
  const state = withRecords(initialState, {
    bootup: { isComplete: true },
    gamePlay: { gameId: inGame ? LEFT_GAME : -1, embedUrl: inGame ? 'https://games.test/7' : '' },
  });
  return withIn(state, ['gameOutro', 'boxType'], boxType);
}

/**
 * Shaped like a thunk action creator: the call returns a function, and dispatching that returns a
 * resolved promise. The boxes can dispatch it like the real one, with no effect on the store.
 */
const noop = () => () => Promise.resolve();

/**
 * Replaces the three operations that lead out of the boxes before rendering, so a tap is recorded
 * instead of carried out. `outroActions` reads the store's action log when it is called, so call
 * it after the tap; it keeps only types starting with GAME_OUTRO, and other actions don't disturb
 * the comparison.
 */
function mount(state: RootState, element: ReactNode) {
  const started = vi.spyOn(game, 'kickstartGame').mockImplementation(noop as never);
  const videos = vi.spyOn(bonuses, 'showVideoAd').mockImplementation(noop as never);
  const details = vi.spyOn(teams, 'showTeamDetails').mockImplementation(noop as never);
  const kit = createUiTestStore(state);
  const { container } = render(<Provider store={kit.store}>{element}</Provider>);
  const outroActions = () => kit.actions.filter((action) => action.type.startsWith('GAME_OUTRO')).map(({ type }) => type);
  return { container, started, videos, details, outroActions };
}

/**
 * Finds the button by its accessible name and taps inside `act`, so that React has applied the
 * updates before the next expectation.
 */
const press = (name: string) => act(() => tap(screen.getByRole('button', { name })));

// Unmounts the box and puts the real functions back, so no test sees the DOM or the recorded calls
// of the one before.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the box of a game unlocked during the game', () => {
  // Game 150 has a title but no picture, which makes the box write the title out as text for the
  // test to find.
  const unlocked = (inGame: boolean) => {
    const state = withIn(outro('UNLOCKED_GAME', inGame), ['gameOutro', 'unlockedGameId'], 150);
    return withRecords(state, {
      game: { ...initialState.get('game'), entities: { 150: { id: 150, title: 'Star Fruits' } } },
    });
  };

  // Two ids are in play: the box gets 7, the game being left, but must start 150, the unlocked
  // one.
  it('names the game and starts it once the game being left has closed', () => {
    const { started, outroActions } = mount(unlocked(false), <GameUnlockedBox gameId={LEFT_GAME} />);
    expect(screen.getByText('You’ve unlocked this slot:')).toBeTruthy();
    expect(screen.getByText('Star Fruits')).toBeTruthy();
    press('Play now!');
    expect(started.mock.calls).toEqual([[{ gameId: 150, gameStartOrigin: 'lobby', gameMode: 'default' }]]);
    expect(outroActions()).toEqual(['GAME_OUTRO_HIDE']);
  });

  // The button is still drawn, so the tap finds it, but it has no action while the leave runs.
  it('starts nothing while the game is still being left', () => {
    const { started, outroActions } = mount(unlocked(true), <GameUnlockedBox gameId={LEFT_GAME} />);
    press('Play now!');
    expect([started.mock.calls, outroActions()]).toEqual([[], []]);
  });
});

describe('the video bonus box', () => {
  it("tells the timed bonus's video credits and plays the timed bonus's video", () => {
    const state = withIn(outro('VIDEO_ADS', false), ['bonuses', 'entities', 1], {
      id: 1,
      type: 'timed',
      claimState: 'CLAIMABLE',
      videoAdWatched: false,
      videoAdCredits: 5000,
    });
    const { container, videos, outroActions } = mount(state, <VideoAdsBox gameId={LEFT_GAME} />);
    expect(screen.getByText('Video Bonus')).toBeTruthy();
    // The amount in the player's number format: 5,000 or 5.000.
    expect(container.querySelector('[data-video-ad-credits]')!.textContent).toMatch(/^5[.,\u00a0]000$/);
    press('Watch video');
    expect(videos.mock.calls).toEqual([['timed_bonus']]);
    expect(outroActions()).toEqual(['GAME_OUTRO_HIDE']);
  });
});

describe('the team suggestion box', () => {
  // Team 31 is in the store whatever `ids` holds, so the empty list shows that the suitable ids
  // decide, not the known teams.
  const withTeams = (ids: number[]) =>
    withIn(
      withIn(outro('TEAM_SUGGESTION', false), ['teams', 'entities', 31], {
        id: 31,
        name: 'Lucky Ones',
        currentMemberCount: 3,
        maxMemberCount: 5,
      }),
      ['teams', 'suitableIds'],
      ids,
    );

  it('names the first suitable team with its places taken and opens its details', () => {
    const { details, outroActions } = mount(withTeams([31]), <TeamSuggestionBox gameId={LEFT_GAME} />);
    expect(screen.getByText('We found a Team for you!')).toBeTruthy();
    expect(screen.getByText('Lucky Ones')).toBeTruthy();
    expect(screen.getByText('Members 3/5')).toBeTruthy();
    press('Let’s go!');
    expect(details.mock.calls).toEqual([[31]]);
    expect(outroActions()).toEqual(['GAME_OUTRO_HIDE']);
  });

  it('draws nothing once no suitable team is left', () => {
    const { container } = mount(withTeams([]), <TeamSuggestionBox gameId={LEFT_GAME} />);
    expect(container.innerHTML).toBe('');
  });
});
