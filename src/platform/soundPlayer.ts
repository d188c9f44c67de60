import { isDevice } from './bridge';
import { getSoundPlugin } from './nativePlugins';
import { serviceForm } from './serviceForm';

export interface SoundPlayOptions {
  volume?: number;
  pan?: number;
  startTime?: number;
  restartTime?: number;
  endTime?: number;
}

export interface SoundPlayer {
  initialize(): void;
  /** The play id names this playback for `stop` and `setVolume`. */
  play(playId: string, filePath: string, options?: SoundPlayOptions, channel?: string): void;
  stop(playId: string, fadeOut?: number): void;
  setVolume(playId: string, volume: number): void;
  pause(): void;
  resume(): void;
  mute(): void;
  unmute(): void;
  stopAll(channel: string): void;
  getFilePath(name: string, extension: string): string;
}

/** The channel of the running game's own sounds. */
export const GAME_SOUND_CHANNEL = 'game';

const SOUND_FOLDER = 'snd/';

/** Over the native sound plugin; the start-up safeguard puts a silent one in place when it is missing. */
export function createDeviceSoundPlayer(): SoundPlayer {
  // The plugin knows no channels: the ids playing on each one are kept here.
  const channels = new Map<string, Set<string>>();
  const untrack = (playId: string) => channels.forEach((ids) => ids.delete(playId));

  return {
    initialize: () => {},
    play: (playId, filePath, options, channel) => {
      if (channel !== undefined) {
        untrack(playId);
        let ids = channels.get(channel);
        if (!ids) channels.set(channel, (ids = new Set()));
        ids.add(playId);
      }
      getSoundPlugin()?.play(playId, filePath, options ?? {});
    },
    stop: (playId, fadeOut = 0) => {
      untrack(playId);
      getSoundPlugin()?.stop(playId, fadeOut);
    },
    setVolume: (playId, volume) => getSoundPlugin()?.setVolume(playId, volume),
    pause: () => getSoundPlugin()?.pause(),
    resume: () => getSoundPlugin()?.resume(),
    mute: () => getSoundPlugin()?.mute(),
    unmute: () => getSoundPlugin()?.unmute(),
    stopAll: (channel) => {
      const ids = channels.get(channel);
      if (!ids) return;
      channels.delete(channel);
      ids.forEach((playId) => getSoundPlugin()?.stop(playId, 0));
    },
    getFilePath: (name, extension) =>
      // The native player takes a file path, not a file address.
      new URL(`${SOUND_FOLDER}${name}${extension}`, document.baseURI).href.replace(/^file:\/\//, ''),
  };
}

/** Plays through audio elements of the page; the rest has no page counterpart. */
export function createBrowserSoundPlayer(): SoundPlayer {
  let muted = false;
  const nothing = () => {};
  return {
    initialize: nothing,
    play: (_playId, filePath, options) => {
      if (muted) return;
      try {
        const audio = new Audio(filePath);
        if (options?.volume !== undefined) audio.volume = Math.min(1, Math.max(0, options.volume));
        // A page without a user gesture yet refuses to play; that sound is simply skipped.
        void audio.play()?.catch(nothing);
      } catch {
        // No audio support: stay silent.
      }
    },
    stop: nothing,
    setVolume: nothing,
    pause: nothing,
    resume: nothing,
    mute: () => {
      muted = true;
    },
    unmute: () => {
      muted = false;
    },
    stopAll: nothing,
    getFilePath: (name, extension) => `${SOUND_FOLDER}${name}${extension}`,
  };
}

const form = serviceForm<SoundPlayer>(() =>
  isDevice() || getSoundPlugin() !== undefined ? createDeviceSoundPlayer() : createBrowserSoundPlayer(),
);

export const getSoundPlayer = form.get;

let muted = false;

/** Replaces the player (tests); undefined chooses again. */
export function setSoundPlayer(player: SoundPlayer | undefined): void {
  form.set(player);
  muted = false;
}

/** Starts the sound player, muted until the splash screen hides. */
export function initSoundPlayer(startMuted: boolean): void {
  getSoundPlayer().initialize();
  if (startMuted) muteSounds();
}

export function isSoundMuted(): boolean {
  return muted;
}

export function muteSounds(): void {
  muted = true;
  getSoundPlayer().mute();
}

export function unmuteSounds(): void {
  muted = false;
  getSoundPlayer().unmute();
}

export function pauseSounds(): void {
  getSoundPlayer().pause();
}

export function resumeSounds(): void {
  getSoundPlayer().resume();
}

export function stopGameSounds(): void {
  getSoundPlayer().stopAll(GAME_SOUND_CHANNEL);
}

let lastPlayId = 0;

/** Plays one UI sound cue ("popup", "button" ...) from the app's sound folder. */
export function playSound(name: string): void {
  lastPlayId = lastPlayId >= Number.MAX_SAFE_INTEGER ? 1 : lastPlayId + 1;
  const player = getSoundPlayer();
  player.play(String(lastPlayId), player.getFilePath(name, '.ogg'));
}
