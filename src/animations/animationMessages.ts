/** The sound cues the animation pages may ask for; anything else is dropped, so a cue never names a file. */
export const ANIMATION_SOUND_CUES: ReadonlySet<string> = new Set([
  'popup',
  'dart',
  'mission_finished',
  'piggy_bank_crack',
  'piggy_bank_light_beams',
  'piggy_bank_explosion',
  'button',
]);

export type AnimationMessage = { kind: 'sound'; cue: string } | { kind: 'started' } | { kind: 'finished' };

const SOUND_PREFIX = 'SOUND:';
const CUE = /^[A-Za-z0-9][^\r\n]+/;

/** What a page's message asks of the host; undefined for anything else. */
export function readAnimationMessage(data: unknown): AnimationMessage | undefined {
  if (typeof data !== 'string') return undefined;
  if (data.startsWith(SOUND_PREFIX)) {
    const cue = CUE.exec(data.slice(SOUND_PREFIX.length))?.[0];
    return cue !== undefined && ANIMATION_SOUND_CUES.has(cue) ? { kind: 'sound', cue } : undefined;
  }
  if (data === 'ANIMATION_STARTED') return { kind: 'started' };
  if (data === 'ANIMATION_FINISHED' || data === 'ABORT') return { kind: 'finished' };
  return undefined;
}
