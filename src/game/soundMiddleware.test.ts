/*
 * Checks which sound player calls follow from an action, and which folder the game's sound files
 * are read from. A recording player replaces the platform's one and writes down each call as text.
 * The first tests send actions through a real store, so that preference changes are reduced before
 * the middleware reads them. The folder tests call the middleware directly with a prepared state,
 * as they need only the module's folder variable to change.
 */
import { Map as ImmutableMap } from 'immutable';
import type { Action } from '../core/actions';
import { type RootState } from '../core/rootState';
import { createInitialRootState } from '../app/rootState';
import { buildStore } from '../app/store/createAppStore';
import { localGameModule } from '../lobby';
import { setSoundPlayer, type SoundPlayer } from '../platform/soundPlayer';
import { gameSoundFilePath, getGameSoundFolder, soundMiddleware } from './soundMiddleware';

/**
 * Every method appends its name and arguments, joined by spaces, to one shared list. A call of
 * stopAll with the argument game is thus recorded as "stopAll game", and comparing the list checks
 * order and count too.
 */
function recordingPlayer(): SoundPlayer & { calls: string[] } {
  const calls: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args].join(' '));
  return {
    calls,
    initialize: record('initialize'),
    play: record('play'),
    stop: record('stop'),
    setVolume: record('setVolume'),
    pause: record('pause'),
    resume: record('resume'),
    mute: record('mute'),
    unmute: record('unmute'),
    stopAll: record('stopAll'),
    // Returns a path and is not recorded, so looking up a file never shows among the expected
    // calls.
    getFilePath: (name, extension) => `snd/${name}${extension}`,
  };
}

let player: ReturnType<typeof recordingPlayer>;
beforeEach(() => {
  player = recordingPlayer();
  setSoundPlayer(player);
});
afterEach(() => {
  // The player is held in module state, so it is taken out again to keep it from reaching later
  // tests.
  setSoundPlayer(undefined);
  vi.restoreAllMocks();
});

describe('soundMiddleware', () => {
  const storeWithSound = (soundEffects: boolean) => {
    const store = buildStore([soundMiddleware]);
    // A new store starts with sound effects on, so a single toggle is enough to switch them off.
    if (!soundEffects) store.dispatch({ type: 'PREFERENCES_TOGGLE', payload: { key: 'soundEffects' } });
    // Drops the mute that the toggle above has just caused. The array is emptied in place because
    // the recorders close over it; a new array assigned to player.calls would stay empty.
    player.calls.length = 0;
    return store;
  };

  it.each<[string, boolean, Action, string[]]>([
    ['the splash screen shows', true, { type: 'SPLASH_SCREEN_SHOW' }, ['mute']],
    ['the splash screen hides, sound effects on', true, { type: 'SPLASH_SCREEN_HIDE' }, ['unmute']],
    ['the splash screen hides, sound effects off', false, { type: 'SPLASH_SCREEN_HIDE' }, ['mute']],
    ['the app pauses', true, { type: 'SYSTEM_APP_PAUSE' }, ['pause']],
    ['the app resumes', true, { type: 'SYSTEM_APP_RESUME_START', payload: { resumedAt: 1 } }, ['resume']],
    ['a native flow ends its resume hold', true, { type: 'SYSTEM_APP_RESUME_RESET_PREVENT_DEFAULT' }, ['resume']],
    // The new preference counts: the state is read after the toggle.
    ['sound effects are switched off', true, { type: 'PREFERENCES_TOGGLE', payload: { key: 'soundEffects' } }, ['mute']],
    [
      'sound effects are switched on',
      false,
      { type: 'PREFERENCES_TOGGLE', payload: { key: 'soundEffects' } },
      ['unmute'],
    ],
    ['another preference is toggled', true, { type: 'PREFERENCES_TOGGLE', payload: { key: 'vibration' } }, []],
    ['leaving a game starts', true, { type: 'GAME_PLAY_LEAVE_START', payload: { gameId: 7 } }, ['stopAll game']],
    ['an action without sound', true, { type: 'LOBBY_SOMETHING' }, []],
  ])('when %s', (_when, soundEffects, action, calls) => {
    const store = storeWithSound(soundEffects);
    store.dispatch(action);
    expect(player.calls).toEqual(calls);
  });

  it('never fails the dispatch when the sound player does', () => {
    const store = storeWithSound(true);
    // Replaces the method after the store is built, which works because the player is looked up at
    // the time of the call.
    player.pause = () => {
      throw new Error('plugin gone');
    };
    // Silences the expected warning and at the same time lets the test prove that the failure was
    // reported, not swallowed.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const action = { type: 'SYSTEM_APP_PAUSE' };
    // The result of next must come back unchanged, so the very same action object is expected even
    // though the effect threw.
    expect(store.dispatch(action)).toBe(action);
    expect(warn).toHaveBeenCalled();
  });

  describe('the game sound folder', () => {
    // Writes the one entry the folder lookup reads: localGame, versions, then the numeric game id,
    // then folderName.
    const withInstalledGame = (gameId: number, folderName: string): RootState =>
      createInitialRootState().setIn(['localGame', 'versions'], ImmutableMap([[gameId, ImmutableMap({ folderName })]]));

    // Runs the middleware without a store. The next function returns the action as it is, and
    // getState gives the prepared state whatever was dispatched.
    const enter = (state: RootState, gameId: number) =>
      soundMiddleware({ getState: () => state, dispatch: vi.fn() })((action) => action)({
        type: 'GAME_PLAY_ENTER',
        payload: { gameId },
      });

    it.each([
      ['file:///data/games/', '/data/games/7_12'],
      ['/data/games/', '/data/games/7_12'],
    ])('is the installed folder under %s, without the file scheme', (root, folder) => {
      vi.spyOn(localGameModule, 'getPath').mockImplementation((name) => root + name);
      enter(withInstalledGame(7, '7_12'), 7);
      expect(getGameSoundFolder()).toBe(folder);
      expect(gameSoundFilePath('sounds/base', 'reel_stop')).toBe('/data/games/7_12/sounds/base/reel_stop.ogg');
    });

    it('is cleared for a game that is not installed, not left at the last game', () => {
      vi.spyOn(localGameModule, 'getPath').mockImplementation((name) => `/data/games/${name}`);
      const state = withInstalledGame(7, '7_12');
      enter(state, 7);
      // Game 9 has no entry under versions, so getPath is not consulted for it. The folder is a
      // module variable, and it would still point to game 7 if entering did not assign it each
      // time.
      enter(state, 9);
      expect(getGameSoundFolder()).toBe('');
    });
  });
});
