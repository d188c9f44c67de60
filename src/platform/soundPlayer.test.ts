// @vitest-environment jsdom
import type { SoundPlugin } from './nativePlugins';
import {
  createBrowserSoundPlayer,
  createDeviceSoundPlayer,
  isSoundMuted,
  muteSounds,
  playSound,
  setSoundPlayer,
  stopGameSounds,
  unmuteSounds,
  type SoundPlayer,
} from './soundPlayer';

/**
 * The mapped type demands a spy for every key of the plugin type, so a method added there fails
 * type checking until it is added here.
 */
function fakePlugin(): { [K in keyof SoundPlugin]: ReturnType<typeof vi.fn> } {
  return {
    play: vi.fn(),
    stop: vi.fn(),
    setVolume: vi.fn(),
    pause: vi.fn(),
    resume: vi.fn(),
    mute: vi.fn(),
    unmute: vi.fn(),
    onfree: vi.fn(),
  };
}

afterEach(() => {
  delete window.bassaudio;
  // Besides dropping the player, this puts the module's mute flag back to false, so a muted test
  // cannot leak into the next.
  setSoundPlayer(undefined);
  vi.restoreAllMocks();
});

describe('device sound player', () => {
  it('stops every playback of a channel and nothing else', () => {
    const plugin = fakePlugin();
    window.bassaudio = plugin as unknown as SoundPlugin;
    const player = createDeviceSoundPlayer();
    player.play('1', 'ui.ogg');
    player.play('reel', 'games/7/reel.ogg', { volume: 0.5 }, 'game');
    player.play('win', 'games/7/win.ogg', {}, 'game');
    player.stop('win');
    // Stopping "win" already reached the plugin; clearing the spy lets the next expectation count
    // only the stops that stopAll makes.
    plugin.stop.mockClear();

    player.stopAll('game');
    // "1" was played on no channel and "win" left its channel when it was stopped, so only "reel"
    // remains, stopped with a fade of 0.
    expect(plugin.stop.mock.calls).toEqual([['reel', 0]]);
    // The first call deleted the channel's id set, so this one returns early and the count stays
    // at 1.
    player.stopAll('game');
    expect(plugin.stop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['file:///android_asset/www/index.html', '/android_asset/www/snd/popup.ogg'],
    ['https://example.test/app/index.html', 'https://example.test/app/snd/popup.ogg'],
  ])('finds the cue files of a page at %s in its sound folder', (base, path) => {
    vi.spyOn(document, 'baseURI', 'get').mockReturnValue(base);
    expect(createDeviceSoundPlayer().getFilePath('popup', '.ogg')).toBe(path);
  });
});

describe('browser sound player', () => {
  let play: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    play = vi.fn(() => Promise.resolve());
    // jsdom implements no media playback, so the prototype's method is replaced for every audio
    // element the player creates.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play as () => Promise<void>);
  });

  it('plays cues from "snd/" only while not muted', () => {
    const player = createBrowserSoundPlayer();
    const path = player.getFilePath('popup', '.ogg');
    expect(path).toBe('snd/popup.ogg');
    player.mute();
    player.play('1', path);
    expect(play).not.toHaveBeenCalled();
    player.unmute();
    player.play('2', path);
    expect(play).toHaveBeenCalledTimes(1);
    // The mock's context is the audio element itself, whose src reads back as an absolute address,
    // so only its end is matched.
    expect((play.mock.contexts[0] as HTMLAudioElement).src).toMatch(/snd\/popup\.ogg$/);
  });

  it('ignores a playback the page refuses', async () => {
    play.mockReturnValue(Promise.reject(new DOMException('no gesture yet', 'NotAllowedError')));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    createBrowserSoundPlayer().play('1', 'snd/popup.ogg');
    // Node reports unhandled rejections once the microtasks have run, so a timer turn must pass
    // before the listener comes off.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('sound operations', () => {
  const recorder = (): SoundPlayer & { calls: unknown[][] } => {
    const calls: unknown[][] = [];
    const record =
      (name: string) =>
      (...args: unknown[]) => {
        // Each call becomes one flat entry, such as ['stopAll', 'game'], which lets a test compare
        // order and arguments together.
        calls.push([name, ...args]);
      };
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
      // Left unrecorded, so playSound leaves just its play entry in the list.
      getFilePath: (name, extension) => `snd/${name}${extension}`,
    };
  };

  it('plays each cue under a new play id, on no channel', () => {
    const player = recorder();
    setSoundPlayer(player);
    playSound('popup');
    playSound('popup');
    const [first, second] = player.calls;
    // Exactly three entries show that neither options nor a channel were passed; the id counter
    // lives in the module, so no fixed number is expected.
    expect(first).toEqual(['play', expect.any(String), 'snd/popup.ogg']);
    expect(second[1]).not.toBe(first[1]);
  });

  it('stops the game channel and tracks the mute state', () => {
    const player = recorder();
    setSoundPlayer(player);
    stopGameSounds();
    muteSounds();
    expect(isSoundMuted()).toBe(true);
    unmuteSounds();
    expect(isSoundMuted()).toBe(false);
    expect(player.calls).toEqual([['stopAll', 'game'], ['mute'], ['unmute']]);
  });
});
