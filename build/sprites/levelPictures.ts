import { sparkle } from './libraryPictures.ts';
import type { Picture } from './pictures.ts';

// The level displays' small pictures: the info icon of the high-roller screens, the sparkles
// at the end of the XP bar's fill and the gloss over the round icons of the lobby's bars.

const one = (width: number, height: number, content: string): Picture => ({ width, rowHeight: height, rows: [content] });

/** A cyan disc with a dark "i", drawn as shapes so no font decides it. */
const infoIcon =
  `<circle cx="11" cy="11" r="10" fill="#63f6ff" stroke="#0b3a4a" stroke-width="1.4"/>` +
  `<circle cx="11" cy="6.2" r="1.7" fill="#0b2a3a"/>` +
  `<path d="M11 9.6V16.4" stroke="#0b2a3a" stroke-width="2.8" stroke-linecap="round"/>`;

/** Light falling on a round icon from above: a bright cap fading down, a thin glint at the rim below. */
const iconShine =
  `<defs><linearGradient id="cap" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0.75"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient>` +
  `<linearGradient id="rim" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0"/><stop offset="1" stop-color="#fff" stop-opacity="0.35"/></linearGradient></defs>` +
  `<ellipse cx="28" cy="17" rx="21" ry="13" fill="url(#cap)"/>` +
  `<path d="M9 38A21 21 0 0 0 47 38A22 22 0 0 1 9 38Z" fill="url(#rim)"/>`;

export const SPARKLE_FRAMES = 45;
const [SPARKLE_WIDTH, SPARKLE_HEIGHT] = [56, 44];

// Where the glints sit in a frame and when in the loop each one flares.
const GLINTS = [
  [28, 22, 9, 0],
  [14, 12, 6, 0.35],
  [42, 32, 6, 0.65],
  [40, 10, 4, 0.2],
  [16, 34, 4, 0.8],
] as const;

const glint = (cx: number, cy: number, r: number): string =>
  sparkle(cx, cy, r, '#fff') + `<circle cx="${cx}" cy="${cy}" r="${r * 0.35}" fill="#bff6ff"/>`;

/** One frame: every glint swells and fades on its own beat, so the loop has no seam. */
function sparkleFrame(frame: number): string {
  const t = frame / SPARKLE_FRAMES;
  return GLINTS.map(([cx, cy, r, phase]) => {
    const size = Math.sin(((t + phase) % 1) * Math.PI);
    return size < 0.05 ? '' : glint(cx, cy, +(r * size).toFixed(2));
  }).join('');
}

export function levelPictures(): Record<string, Picture> {
  return {
    'icon-info': one(22, 22, infoIcon),
    'icon-shine': one(56, 56, iconShine),
    'sparkles-animation': {
      width: SPARKLE_WIDTH,
      rowHeight: SPARKLE_HEIGHT,
      rows: Array.from({ length: SPARKLE_FRAMES }, (_, frame) => sparkleFrame(frame)),
    },
  };
}
