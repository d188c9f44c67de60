import { coin, fadingRays } from './libraryPictures.ts';
import type { Picture } from './pictures.ts';

// The in-game celebrations: the glow behind each kind, the bag of coins with the coins falling
// from it, and the puff of smoke a mystery opens with. The glows and the smoke are drawn at half
// their box: their "@4x" file serves every layout.

const one = (width: number, height: number, content: string): Picture => ({ width, rowHeight: height, rows: [content] });

/** A soft disc of light with faint rays, fading out before the picture's edge. */
function glow(colour: string): string {
  return (
    `<defs><radialGradient id="glow"><stop offset="0" stop-color="#fff" stop-opacity="0.95"/><stop offset="0.35" stop-color="${colour}" stop-opacity="0.8"/><stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient></defs>` +
    `<circle cx="160" cy="160" r="158" fill="url(#glow)"/>` +
    fadingRays(320, 320, 160, 160, 18, '#fff')
  );
}

function coinBag(): string {
  return (
    `<defs><linearGradient id="bag" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#d9a441"/><stop offset="1" stop-color="#7a4a10"/></linearGradient></defs>` +
    `<path d="M270 340Q210 340 214 270Q220 200 300 170L280 130Q360 150 440 130L420 170Q500 200 506 270Q510 340 450 340Z" fill="url(#bag)" stroke="#4a2a00" stroke-width="6"/>` +
    `<path d="M290 170Q360 190 430 170" fill="none" stroke="#4a2a00" stroke-width="10" stroke-linecap="round"/>` +
    coin(360, 262, 42) +
    [
      [170, 310, 34],
      [230, 322, 28],
      [500, 318, 30],
      [560, 310, 34],
      [620, 326, 24],
      [110, 326, 24],
    ]
      .map(([x, y, r]) => coin(x, y, r))
      .join('')
  );
}

/** Coins tumbling down at different heights. */
function fallingCoins(): string {
  const spots = [
    [60, 40, 20],
    [170, 70, 16],
    [110, 140, 22],
    [220, 170, 18],
    [50, 230, 18],
    [150, 260, 24],
    [230, 320, 16],
    [80, 330, 14],
  ];
  return spots.map(([x, y, r], index) => `<g transform="rotate(${index * 37} ${x} ${y})">${coin(x, y, r)}</g>`).join('');
}

export const SMOKE_FRAMES = 38;
const SMOKE = 98;

/** One frame of the smoke: puffs swelling out from the middle and thinning away. */
function smokeFrame(frame: number): string {
  const t = frame / (SMOKE_FRAMES - 1);
  const half = SMOKE / 2;
  const puffs = Array.from({ length: 7 }, (_, index) => {
    const angle = (index / 7) * Math.PI * 2;
    const reach = 4 + 30 * t;
    const r = 10 + 14 * Math.sin(Math.min(1, t * 1.4) * (Math.PI / 2));
    return `<circle cx="${(half + Math.cos(angle) * reach).toFixed(1)}" cy="${(half + Math.sin(angle) * reach).toFixed(1)}" r="${r.toFixed(1)}"/>`;
  }).join('');
  return `<g fill="#e6d2ff" opacity="${(0.85 * (1 - t)).toFixed(2)}">${puffs}</g>`;
}

export function celebrationPictures(): Record<string, Picture> {
  return {
    'newcomer-glow': one(320, 320, glow('#fff5b4')),
    'tour-glow': one(320, 320, glow('#beffbe')),
    'mystery-glow': one(320, 320, glow('#e6beff')),
    'coin-bag': one(720, 356, coinBag()),
    'falling-coins-more': one(270, 356, fallingCoins()),
    'mystery-smoke': {
      width: SMOKE,
      rowHeight: SMOKE,
      rows: Array.from({ length: SMOKE_FRAMES }, (_, frame) => smokeFrame(frame)),
    },
  };
}
