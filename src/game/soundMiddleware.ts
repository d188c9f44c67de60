import type { Middleware } from 'redux';
import type { Action } from '../core/actions';
import type { RootState } from '../core/rootState';
import { selectPreference } from '../core/selectors/user';
import { localGameModule } from '../lobby';
import { muteSounds, pauseSounds, resumeSounds, stopGameSounds, unmuteSounds } from '../platform/soundPlayer';

let gameSoundFolder = '';

/** Folder of the running game's sound files; empty until a game is entered, kept after it is left. */
export function getGameSoundFolder(): string {
  return gameSoundFolder;
}

/** Where a sound command of the running game finds its file. */
export function gameSoundFilePath(soundSetPath: string, soundKey: string): string {
  return `${gameSoundFolder}/${soundSetPath}/${soundKey}.ogg`;
}

/** The UI sounds follow the player's soundEffects preference. */
export function applySoundEffectsPreference(state: RootState): void {
  if (selectPreference('soundEffects')(state)) unmuteSounds();
  else muteSounds();
}

function localGameFolder(state: RootState, gameId: unknown): string {
  const folderName = state
    .get('localGame')
    .get('versions')
    .get(gameId as number)
    ?.get('folderName');
  // A game that is not installed has no sound folder of its own; an old one must not be reused.
  if (!folderName) return '';
  return localGameModule.getPath(folderName).replace(/^file:\/\//, '');
}

type SoundEffect = (state: RootState, action: Action) => void;

const resume: SoundEffect = () => resumeSounds();

const soundEffects = new Map<string, SoundEffect>([
  ['SPLASH_SCREEN_SHOW', () => muteSounds()],
  ['SPLASH_SCREEN_HIDE', (state) => applySoundEffectsPreference(state)],
  ['SYSTEM_APP_PAUSE', () => pauseSounds()],
  ['SYSTEM_APP_RESUME_START', resume],
  ['SYSTEM_APP_RESUME_RESET_PREVENT_DEFAULT', resume],
  [
    'PREFERENCES_TOGGLE',
    (state, { payload }) => {
      if (payload?.key === 'soundEffects') applySoundEffectsPreference(state);
    },
  ],
  [
    'GAME_PLAY_ENTER',
    (state, { payload }) => {
      gameSoundFolder = localGameFolder(state, payload?.gameId);
    },
  ],
  ['GAME_PLAY_LEAVE_START', () => stopGameSounds()],
]);

/** Mutes, pauses and resumes the sounds as the app moves, on the state after the action. */
export const soundMiddleware: Middleware<object, RootState> = (store) => (next) => (action) => {
  const result = next(action);
  const effect = soundEffects.get((action as Action | null)?.type as string);
  if (effect) {
    try {
      effect(store.getState(), action as Action);
    } catch (error) {
      // A failing sound plugin must not fail the dispatch.
      console.warn('[Sound] effect failed', error);
    }
  }
  return result;
};
