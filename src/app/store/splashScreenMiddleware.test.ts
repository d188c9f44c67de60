import { thunk } from 'redux-thunk';
import type { Action } from '../../core/actions';
import { createInitialRootState } from '../rootState';
import { buildStore } from './createAppStore';
import { splashScreenEvents } from '../../core/lifecycle/splashScreen';
import { setKeepAwakeService } from '../../platform/keepAwake';
import { setSoundPlayer, type SoundPlayer } from '../../platform/soundPlayer';
import { setSplashScreenService } from '../../platform/splashScreen';
import { setSpinnerService } from '../../platform/spinner';
import { soundMiddleware } from '../../game/soundMiddleware';
import { splashScreenMiddleware } from './splashScreenMiddleware';

const log = vi.hoisted(() => [] as string[]);

vi.mock('../../engagement/push', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../engagement/push')>()),
  updatePushAddressableStatus: () => log.push('push status'),
  updateInboxBadge: () => log.push('inbox badge'),
}));

const record = (entry: string) => () => void log.push(entry);

beforeEach(() => {
  vi.useFakeTimers();
  log.length = 0;
  setSpinnerService({ show: record('spinner show'), hide: record('spinner hide') });
  setSplashScreenService({ show: record('splash show'), hide: record('splash hide') });
  setKeepAwakeService({ preventSleep: record('prevent sleep'), allowSleep: record('allow sleep') });
  splashScreenEvents.removeAllListeners();
  splashScreenEvents.on('SPLASH_SCREEN_SHOW', record('emit SPLASH_SCREEN_SHOW'));
  splashScreenEvents.on('SPLASH_SCREEN_HIDE', record('emit SPLASH_SCREEN_HIDE'));
});
afterEach(() => {
  // Hides the spinner and drops a pending spinner timer before the next test.
  dispatch({ type: 'SYSTEM_APP_DESTROY' });
  vi.clearAllTimers();
  vi.useRealTimers();
  splashScreenEvents.removeAllListeners();
  setSpinnerService(undefined);
  setSplashScreenService(undefined);
  setKeepAwakeService(undefined);
});

const state = createInitialRootState();
function dispatch(action: Action): void {
  splashScreenMiddleware({ getState: () => state, dispatch: vi.fn() })((passed: unknown) => {
    log.push(`next ${(passed as Action).type}`);
    return passed;
  })(action);
}
const type = (actionType: string, payload?: object): Action => ({ type: actionType, payload });

const hidesSplashScreen = ['emit SPLASH_SCREEN_HIDE', 'splash hide'];

describe('splashScreenMiddleware', () => {
  it.each(['BOOTUP_LOBBY_READY', 'BOOTUP_COMPLETE', 'BOOTUP_ERROR'])(
    'shows the spinner at BOOTUP_START and hides splash and spinner 2500 ms after %s',
    (end) => {
      dispatch(type('BOOTUP_START'));
      expect(log).toEqual(['spinner show', 'next BOOTUP_START']);
      dispatch(type(end));
      vi.advanceTimersByTime(2499);
      expect(log).toEqual(['spinner show', 'next BOOTUP_START', `next ${end}`]);
      log.length = 0;
      vi.advanceTimersByTime(1);
      expect(log).toEqual([...hidesSplashScreen, 'spinner hide']);
    },
  );

  it.each(['TERMS_AND_CONDITIONS_PAGE_SHOW', 'AGE_GATE_PAGE_SHOW'])(
    'hides splash screen and spinner at once for %s, before the page shows',
    (page) => {
      dispatch(type('BOOTUP_START'));
      log.length = 0;
      dispatch(type(page));
      expect(log).toEqual([...hidesSplashScreen, 'spinner hide', `next ${page}`]);
    },
  );

  it.each(['BOOTUP_PROFILE_LOGIN', 'BOOTUP_GUEST_LOGIN'])('brings splash screen and spinner back for %s', (login) => {
    dispatch(type(login));
    expect(log).toEqual(['emit SPLASH_SCREEN_SHOW', 'splash show', 'spinner show', `next ${login}`]);
  });

  describe('the game start spinner', () => {
    it.each([
      'WRAPPER_GAME_INITIALIZED',
      'GAME_PLAY_ENTER_ERROR',
      'WRAPPER_ERROR_RESOURCE',
      'WRAPPER_ERROR_LOADING',
      'SYSTEM_APP_DESTROY',
      'GAME_OUTRO_SHOW',
    ])('never shows when %s comes within 800 ms', (settled) => {
      dispatch(type('GAME_PLAY_ENTER', { gameId: 7 }));
      vi.advanceTimersByTime(799);
      dispatch(type(settled));
      vi.advanceTimersByTime(5000);
      expect(log).not.toContain('spinner show');
    });

    it('shows at 800 ms for a slow game and hides at its loading error', () => {
      dispatch(type('GAME_PLAY_ENTER', { gameId: 7 }));
      vi.advanceTimersByTime(799);
      expect(log).not.toContain('spinner show');
      vi.advanceTimersByTime(1);
      expect(log).toContain('spinner show');
      vi.advanceTimersByTime(1200);
      log.length = 0;
      dispatch(type('WRAPPER_ERROR_LOADING'));
      expect(log).toEqual(['spinner hide', 'next WRAPPER_ERROR_LOADING']);
    });

    it('keeps only the latest game start pending', () => {
      dispatch(type('GAME_PLAY_ENTER', { gameId: 7 }));
      vi.advanceTimersByTime(500);
      dispatch(type('GAME_PLAY_ENTER', { gameId: 8 }));
      vi.advanceTimersByTime(799);
      expect(log).not.toContain('spinner show');
      vi.advanceTimersByTime(1);
      expect(log.filter((entry) => entry === 'spinner show')).toHaveLength(1);
    });

    it('is cancelled by the splash screen hide at the end of the boot', () => {
      dispatch(type('BOOTUP_COMPLETE'));
      vi.advanceTimersByTime(2000);
      dispatch(type('GAME_PLAY_ENTER', { gameId: 7 }));
      vi.advanceTimersByTime(5000);
      expect(log).not.toContain('spinner show');
    });
  });

  it.each<[string, Action, string[]]>([
    ['autoplay starts', type('WRAPPER_AUTO_PLAY', { isAutoPlay: true }), ['prevent sleep']],
    ['autoplay stops', type('WRAPPER_AUTO_PLAY', { isAutoPlay: false }), ['allow sleep']],
    ['a bonus game is won', type('WRAPPER_BONUS_GAME_WON'), ['prevent sleep']],
    ['the bonus game ends', type('WRAPPER_BONUS_GAME_END'), ['allow sleep']],
    ['the game is left', type('GAME_PLAY_LEAVE_SUCCESS', { gameId: 7 }), ['allow sleep', 'inbox badge']],
    ['push messages are subscribed', type('NOTIFICATIONS_PUSH_SUBSCRIBE'), ['push status']],
  ])('when %s: %j', (_when, action, effects) => {
    dispatch(action);
    expect(log).toEqual([...effects, `next ${action.type}`]);
  });

  it('passes the action on when a native call fails', () => {
    setSpinnerService({
      show: () => {
        throw new Error('no spinner');
      },
      hide: () => {},
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    dispatch(type('BOOTUP_START'));
    expect(log).toEqual(['next BOOTUP_START']);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('splash screen and sounds together', () => {
  it.each([
    [true, 'unmute'],
    [false, 'mute'],
  ])('the hide at the end of the boot sets the sounds by the preference (soundEffects %s)', (soundEffects, last) => {
    const muting: string[] = [];
    const track = (name: string) => () => void muting.push(name);
    const nothing = () => {};
    const player: SoundPlayer = {
      initialize: nothing,
      play: nothing,
      stop: nothing,
      setVolume: nothing,
      pause: nothing,
      resume: nothing,
      mute: track('mute'),
      unmute: track('unmute'),
      stopAll: nothing,
      getFilePath: (name, extension) => name + extension,
    };
    setSoundPlayer(player);
    const store = buildStore([thunk, soundMiddleware, splashScreenMiddleware]);
    // As start-up wires the splash emitter to the store.
    splashScreenEvents.on('SPLASH_SCREEN_HIDE', () => store.dispatch({ type: 'SPLASH_SCREEN_HIDE' }));
    if (!soundEffects) store.dispatch({ type: 'PREFERENCES_TOGGLE', payload: { key: 'soundEffects' } });
    muting.length = 0;

    store.dispatch({ type: 'BOOTUP_COMPLETE' });
    vi.advanceTimersByTime(2499);
    expect(muting).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(muting).toEqual([last]);
    setSoundPlayer(undefined);
  });
});
