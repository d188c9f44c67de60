/*
 * Builds the SVG of a single picture, 580 by 212 units, by joining strings of shapes.
 * bonusPictures files it under the name its PNGs take, and welcomeBanner assembles the reel
 * window, the ribbon and the library's coins, rays and sparkles. SVG paints in document order, so
 * the order of joining decides what covers what. The window and ribbon take their fills from
 * gradients defined in welcomeBanner, so they need to stay in the same SVG.
 */
import { coin, fadingRays, sparkle } from './libraryPictures.ts';
import type { Picture } from './pictures.ts';

// The welcome popup's band over its top edge: a ribbon under a reel window of three winning
// symbols, coins and sparkles at its sides, on a glow that fades out before the picture's edges.

const [WIDTH, HEIGHT] = [580, 212];

/**
 * Each symbol function takes the top left corner of its space on a tile. The fruit comes after the
 * stalks to cover their lower ends.
 */
const cherries = (x: number, y: number) =>
  `<path d="M${x + 10} ${y + 40}Q${x + 18} ${y + 14} ${x + 34} ${y + 8}M${x + 46} ${y + 38}Q${x + 40} ${y + 18} ${x + 34} ${y + 8}" fill="none" stroke="#2f8a0c" stroke-width="4" stroke-linecap="round"/>` +
  `<path d="M${x + 34} ${y + 8}q10 -8 20 -2q-10 6 -20 2z" fill="#5fbf2a"/>` +
  [
    [x + 12, y + 48],
    [x + 46, y + 46],
  ]
    .map(
      ([cx, cy]) =>
        `<circle cx="${cx}" cy="${cy}" r="12" fill="#e0162b" stroke="#8a0010" stroke-width="2"/><circle cx="${cx - 4}" cy="${cy - 4}" r="3.5" fill="#fff" opacity="0.7"/>`,
    )
    .join('');

// A seven drawn as a shape, so no font of the build machine decides it.
const seven = (x: number, y: number) =>
  `<path d="M${x + 8} ${y + 6}H${x + 54}V${y + 18}L${x + 34} ${y + 62}H${x + 20}L${x + 38} ${y + 20}H${x + 8}Z" fill="#e0162b" stroke="#8a0010" stroke-width="2.5" stroke-linejoin="round"/>` +
  `<path d="M${x + 12} ${y + 10}H${x + 50}" stroke="#ff8a96" stroke-width="2" stroke-linecap="round"/>`;

const bell = (x: number, y: number) =>
  `<path d="M${x + 31} ${y + 8}C${x + 16} ${y + 8} ${x + 14} ${y + 24} ${x + 14} ${y + 36}C${x + 14} ${y + 44} ${x + 8} ${y + 48} ${x + 6} ${y + 52}H${x + 56}C${x + 54} ${y + 48} ${x + 48} ${y + 44} ${x + 48} ${y + 36}C${x + 48} ${y + 24} ${x + 46} ${y + 8} ${x + 31} ${y + 8}Z" fill="#ffc21a" stroke="#a06a00" stroke-width="2.5"/>` +
  `<circle cx="${x + 31}" cy="${y + 57}" r="6" fill="#ffc21a" stroke="#a06a00" stroke-width="2"/>` +
  `<path d="M${x + 22} ${y + 20}Q${x + 19} ${y + 30} ${x + 20} ${y + 40}" stroke="#fff6c0" stroke-width="3" fill="none" stroke-linecap="round"/>`;

/** The reel window: a gold frame holding three white tiles with a symbol each. */
function reels(): string {
  const tiles = [cherries, seven, bell]
    .map((symbol, index) => {
      // The step of 68 is a 62 wide tile plus a gap of 6, so tiles start at 192, 260 and 328. The
      // last ends at 390, inside the purple panel's right edge at 394; the frame's size is fixed
      // and doesn't follow the tiles.
      const x = 192 + index * 68;
      return `<rect x="${x}" y="28" width="62" height="70" rx="8" fill="url(#tile)"/>${symbol(x, 30)}`;
    })
    .join('');
  return (
    `<rect x="176" y="14" width="228" height="98" rx="18" fill="url(#gold)" stroke="#8a5a00" stroke-width="3"/>` +
    `<rect x="186" y="22" width="208" height="82" rx="12" fill="#6a1d8c"/>` +
    tiles
  );
}

/** The ribbon: its folded tails behind, then the band bowed up in the middle. */
function ribbon(): string {
  const tail = (flip: boolean) => {
    // Mirrors a tail across the picture: 6 becomes 574 and 70 becomes 510.
    const x = (value: number) => (flip ? WIDTH - value : value);
    return (
      `<path d="M${x(6)} 128L${x(70)} 120L${x(70)} 178L${x(6)} 186L${x(28)} 157Z" fill="#a3142a" stroke="#5e0614" stroke-width="2.5" stroke-linejoin="round"/>` +
      `<path d="M${x(52)} 164L${x(70)} 178L${x(70)} 164Z" fill="#5e0614"/>`
    );
  };
  // The band follows the tails so that it hides their inner ends. Its curves reach only halfway to
  // their control points: the top edge rises from 116 to 96 in the middle, and the outer two
  // sparkles sit 10 lower than the inner two to follow that bow.
  return (
    tail(false) +
    tail(true) +
    `<path d="M52 116Q290 76 528 116V166Q290 126 52 166Z" fill="url(#band)" stroke="#5e0614" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M60 124Q290 86 520 124" fill="none" stroke="#ffd34d" stroke-width="4"/>` +
    `<path d="M60 158Q290 118 520 158" fill="none" stroke="#ffd34d" stroke-width="4"/>` +
    [130, 200, 380, 450].map((cx, index) => sparkle(cx, index % 3 === 0 ? 138 : 128, 7)).join('')
  );
}

function welcomeBanner(): string {
  const defs =
    `<defs>` +
    `<linearGradient id="gold" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff3a0"/><stop offset="0.5" stop-color="#f6c000"/><stop offset="1" stop-color="#b57a00"/></linearGradient>` +
    `<linearGradient id="tile" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff"/><stop offset="1" stop-color="#d9dde3"/></linearGradient>` +
    `<linearGradient id="band" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff5a6e"/><stop offset="1" stop-color="#c21834"/></linearGradient>` +
    `</defs>`;
  // Centre and radius of each coin, in pairs mirrored about the middle: 92 and 488 add up to the
  // width of 580. A coin moved on one side needs its partner moved too.
  const coins = [
    [92, 70, 22],
    [140, 34, 15],
    [58, 28, 12],
    [488, 70, 22],
    [440, 34, 15],
    [522, 28, 12],
  ]
    .map(([cx, cy, r]) => coin(cx, cy, r))
    .join('');
  const sparkles = [
    [30, 80, 9],
    [168, 70, 8],
    [412, 70, 8],
    [550, 80, 9],
    [290, 6, 6],
  ]
    .map(([cx, cy, r]) => sparkle(cx, cy, r))
    .join('');
  // From back to front: the ribbon has to follow the reels, since its band overlaps the frame's
  // lower edge at 112.
  return defs + fadingRays(WIDTH, 140, 290, 70, 18, '#fff3a0') + coins + reels() + ribbon() + sparkles;
}

export function bonusPictures(): Record<string, Picture> {
  return { 'welcome-banner': { width: WIDTH, rowHeight: HEIGHT, rows: [welcomeBanner()] } };
}
