import { getGameSoundFolder } from '../soundMiddleware';
import { isServedFileAddress, ownAddressOf } from '../../platform/fileSystem/servedFiles';
import { GAME_SOUND_CHANNEL, getSoundPlayer, type SoundPlayOptions } from '../../platform/soundPlayer';
import { activeWrapper } from './activeWrapper';
import { isFromGameFrame } from './gameFrame';
import { reportGameTouch, setReportedCanvasWidth } from '../../core/lifecycle/gameTouches';
import { isRecord, numberOr } from './messageValues';
import { wrapperEmitter } from './wrapperEmitter';

/** The slot page's audio commands start with this text, followed by a JSON record. */
export const slotAudioPrefix = 'SPSP->';

let gameBaseDirectory = '';
let gameSoundFolder = '';

/** The running game's base folder (with its trailing "/"), stripped from the slot page's sound addresses. */
export function setGameBaseDirectory(directory: string): void {
  gameBaseDirectory = directory;
  setReportedCanvasWidth(undefined);
  // A new game sets up its own sounds.
  gameSoundFolder = '';
}

// One or more plain path segments: no "..", no empty segment, no backslash or scheme.
const soundFolderPattern = /^[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+)*$/;
// A file name without separators; dots only between name parts, so never "..".
const soundKeyPattern = /^[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)*$/;

/** The folder all of the running game's sounds come from; the browser build has no local copy and uses the base folder. */
function gameSoundRoot(): string {
  return getGameSoundFolder() || gameBaseDirectory.replace(/\/+$/, '');
}

function playOptions(command: Record<string, unknown>): SoundPlayOptions {
  const options: SoundPlayOptions = {};
  const volume = numberOr(command.volume);
  const pan = numberOr(command.pan);
  const startpos = numberOr(command.startpos);
  const restartpos = numberOr(command.restartpos);
  const endpos = numberOr(command.endpos);
  if (volume !== undefined) options.volume = volume;
  if (pan !== undefined) options.pan = pan;
  if (startpos !== undefined && startpos > 0) options.startTime = startpos;
  if (command.loop === true && restartpos !== undefined && restartpos >= 0) options.restartTime = restartpos;
  if (endpos !== undefined && endpos > 0) options.endTime = endpos;
  return options;
}

function runAudioCommand(command: unknown): void {
  if (!isRecord(command)) return;
  const player = getSoundPlayer();
  const id = command.id === undefined ? undefined : String(command.id);
  switch (command.action) {
    case 'setup': {
      if (typeof command.url !== 'string') return;
      const folder = command.url.replace(gameBaseDirectory, '').replace(/\/+$/, '');
      if (!soundFolderPattern.test(folder)) {
        gameSoundFolder = '';
        console.warn('[Game sound] sound folder refused');
        return;
      }
      gameSoundFolder = folder;
      return;
    }
    case 'play': {
      const root = gameSoundRoot();
      const { key } = command;
      if (id === undefined || !root || !gameSoundFolder || typeof key !== 'string' || !soundKeyPattern.test(key)) return;
      // Both names are checked above, so the file stays inside the game's folder.
      const path = `${root}/${gameSoundFolder}/${key}.ogg`;
      const options = playOptions(command);
      // An unpacked game's sounds lie in the app's own storage, not on the origin the game runs on.
      if (!isServedFileAddress(path)) player.play(id, path, options, GAME_SOUND_CHANNEL);
      else
        void ownAddressOf(path).then((address) => {
          if (address) player.play(id, address, options, GAME_SOUND_CHANNEL);
        });
      return;
    }
    case 'stop':
      if (id !== undefined) player.stop(id, numberOr(command.fadeout));
      return;
    case 'volume': {
      const volume = numberOr(command.volume);
      if (id !== undefined && volume !== undefined) player.setVolume(id, volume);
      return;
    }
    default:
  }
}

const MAX_CANVAS_WIDTH = 100_000;

function takeSlotPageReport({ slotPage, width }: Record<string, unknown>): void {
  if (slotPage === 'touchstart') reportGameTouch();
  // The page could not load the game's bundle: the player sees the loading error, not a black frame.
  else if (slotPage === 'bundleError') wrapperEmitter.emit('ERROR_LOADING');
  else if (slotPage === 'canvasWidth' && typeof width === 'number' && width >= 0 && width <= MAX_CANVAS_WIDTH) {
    setReportedCanvasWidth(Math.ceil(width));
  }
}

/**
 * Takes every window message of the app: only the game frame's own window, at
 * the origin it was loaded from, is listened to. The slot page's audio
 * commands are played here and its reports (touches, canvas width) taken;
 * everything else goes to the active wrapper.
 */
export function routeWindowMessage(event: MessageEvent): void {
  if (!isFromGameFrame(event)) return;
  const { data } = event;
  if (isRecord(data) && data.slotPage !== undefined) {
    takeSlotPageReport(data);
    return;
  }
  if (typeof data === 'string' && data.startsWith(slotAudioPrefix)) {
    try {
      runAudioCommand(JSON.parse(data.slice(slotAudioPrefix.length)));
    } catch {
      // A broken audio command is the game's loss only.
    }
    return;
  }
  activeWrapper.onWrapperMessage(event);
}

export function attachMessageRouter(): void {
  window.addEventListener('message', routeWindowMessage);
}

export function detachMessageRouter(): void {
  if (typeof window !== 'undefined') window.removeEventListener('message', routeWindowMessage);
}

/** The sound folder the last setup command chose; for tests and the benchmark. */
export function getSlotSoundFolder(): string {
  return gameSoundFolder;
}
