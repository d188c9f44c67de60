import { getSoundPlugin } from './nativePlugins';

let muted = false;

/** Starts the native sound player, muted until the splash screen hides. */
export function initSoundPlayer(startMuted: boolean): void {
  muted = startMuted;
  if (muted) getSoundPlugin()?.mute();
}

export function isSoundMuted(): boolean {
  return muted;
}
