/*
 * Draws the parts of a notification card as SVG strings and hands them out by name, one row per
 * picture. The card size and its inset fix everything else: the frame is a ring as large as the
 * card, and the layers are exactly as large as the window inside it. A layer is a coloured glow
 * with a small motif at its left, so the right part stays clear. The two larger figures, a coin
 * heap and a gift box, have sizes of their own. Coins come from the shared coin drawing, so a
 * change there shows here too.
 */
import { coin } from './libraryPictures.ts';
import type { Picture } from './pictures.ts';

// The in-game notification card: its frame, square or round at the right end, and the pictures
// that lie under the frame behind the text, each anchored at the card's lower left.

const [CARD_WIDTH, CARD_HEIGHT, INSET] = [324, 88, 12];
/**
 * The card less the inset on both sides: 324 - 24 = 300 by 88 - 24 = 64. Motifs are placed by hand
 * for this size, so a change of the constants does not move them.
 */
const [LAYER_WIDTH, LAYER_HEIGHT] = [CARD_WIDTH - 2 * INSET, CARD_HEIGHT - 2 * INSET];

const one = (width: number, height: number, content: string): Picture => ({ width, rowHeight: height, rows: [content] });

/** A brushed silver frame around a window the layers show through. */
function frame(round: boolean): string {
  const outerRight = round ? 44 : 14;
  // In the round frame the window's right radius is half its height, 32 of 64, so that end is a
  // full half circle.
  const innerRight = round ? 32 : 12;
  // Traces a rounded box clockwise, starting just after its upper left corner. Left is the radius
  // of both left corners and right that of both right ones, which lets one end be rounder than the
  // other.
  const box = (x: number, y: number, w: number, h: number, left: number, right: number) =>
    `M${x + left} ${y}H${x + w - right}A${right} ${right} 0 0 1 ${x + w} ${y + right}V${y + h - right}A${right} ${right} 0 0 1 ${x + w - right} ${y + h}H${x + left}A${left} ${left} 0 0 1 ${x} ${y + h - left}V${y + left}A${left} ${left} 0 0 1 ${x + left} ${y}Z`;
  const id = round ? 'frameRound' : 'frame';
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f2f5f8"/><stop offset="0.45" stop-color="#b7c1ca"/><stop offset="1" stop-color="#6d7b88"/></linearGradient></defs>` +
    `<path fill-rule="evenodd" fill="url(#${id})" stroke="#4a5560" stroke-width="1.5" d="${box(1, 1, CARD_WIDTH - 2, CARD_HEIGHT - 2, 14, outerRight)}${box(INSET, INSET, LAYER_WIDTH, LAYER_HEIGHT, 12, innerRight)}"/>` +
    `<path fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="2" d="${box(INSET - 2, INSET - 2, LAYER_WIDTH + 4, LAYER_HEIGHT + 4, 13, innerRight + 1)}"/>`
  );
}

/** A motif at the layer's left end over a glow of its colour that fades to the right. */
function layer(id: string, colour: string, motif: string): string {
  // The glow fades to the same colour at zero opacity, so its hue holds to the end. It is gone at
  // 45 percent of the width, 135 of 300 px. The id must be unlike any that the motif defines.
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${colour}" stop-opacity="0.7"/><stop offset="0.45" stop-color="${colour}" stop-opacity="0"/></linearGradient></defs>` +
    `<rect width="${LAYER_WIDTH}" height="${LAYER_HEIGHT}" fill="url(#${id})"/>` +
    motif
  );
}

/**
 * Discs from large to small, each covering the middle of the one before, so only rings remain
 * visible.
 */
const bullseye =
  '<circle cx="34" cy="40" r="26" fill="#e53935"/><circle cx="34" cy="40" r="19" fill="#fff"/>' +
  '<circle cx="34" cy="40" r="12" fill="#e53935"/><circle cx="34" cy="40" r="5" fill="#fff"/>';

/**
 * The last two coins lie over the first two, as they are painted later. This is a list of strings
 * and has to be joined before use.
 */
const coinPile = [
  [18, 54, 12],
  [42, 56, 12],
  [30, 40, 12],
  [56, 44, 10],
].map(([x, y, r]) => coin(x, y, r));

/**
 * Five half circles joined end to end, with radii 4, 8, 12, 16 and 20 about the same centre. Each
 * ends on the opposite side, so the line winds outward.
 */
const swirl =
  '<path d="M34 40m-4 0a4 4 0 1 1 8 0a8 8 0 1 1 -16 0a12 12 0 1 1 24 0a16 16 0 1 1 -32 0a20 20 0 1 1 40 0" fill="none" stroke="#f3c4ff" stroke-width="4" stroke-linecap="round"/>';

/**
 * The shaft reaches 2 px into the base and up into the ball. The ball is drawn after it and hides
 * its top end.
 */
const joystick =
  '<rect x="10" y="46" width="48" height="14" rx="5" fill="#3a1a0a"/><rect x="31" y="22" width="6" height="26" fill="#cfcfcf"/>' +
  '<circle cx="34" cy="20" r="10" fill="#ff5722" stroke="#8a2a00" stroke-width="2"/><circle cx="48" cy="52" r="4" fill="#ffd54a"/>';

/**
 * The pin stands outside the tilted group, so its place is not turned with the photo.
 */
const pinnedPhoto =
  '<g transform="rotate(-8 34 38)"><rect x="12" y="16" width="44" height="40" fill="#fff"/><rect x="16" y="20" width="36" height="26" fill="#4dd0e1"/>' +
  '<path d="M16 46l12-14 8 8 6-6 10 12z" fill="#00838f"/></g><circle cx="32" cy="16" r="5" fill="#e53935" stroke="#7a0a0a" stroke-width="1.5"/>';

const tourPath =
  '<rect x="8" y="12" width="56" height="46" rx="4" fill="#f1e2b8" stroke="#8a6a30" stroke-width="2"/>' +
  '<path d="M16 50q10-26 20-10t20-22" fill="none" stroke="#4caf50" stroke-width="3" stroke-dasharray="5 4" stroke-linecap="round"/>' +
  '<circle cx="56" cy="18" r="5" fill="#e53935"/>';

/** The figure of a biggest-win card: a heap of coins under a burst of gold. */
function biggestWin(): string {
  // Twelve rays, 30 degrees apart, around (49, 34), the centre of the glow.
  const burst = Array.from({ length: 12 }, (_, index) => {
    const angle = (index / 12) * 2 * Math.PI;
    const point = (radius: number, turn: number) =>
      `${(49 + Math.cos(angle + turn) * radius).toFixed(1)} ${(34 + Math.sin(angle + turn) * radius).toFixed(1)}`;
    // A ray starts as a point at radius 12 and widens to 0.13 radians either side at 34. That is
    // about 15 of its 30 degrees, so the gaps are as wide as the rays.
    return `M${point(12, 0)}L${point(34, 0.13)}L${point(34, -0.13)}Z`;
  }).join('');
  // Painted from back to front: glow, rays, then the coins from the bottom row up, so each upper
  // coin overlaps those it rests on.
  return (
    `<defs><radialGradient id="winGlow"><stop offset="0" stop-color="#fff6c0"/><stop offset="1" stop-color="#ffb300" stop-opacity="0"/></radialGradient></defs>` +
    `<circle cx="49" cy="34" r="36" fill="url(#winGlow)"/>` +
    `<path d="${burst}" fill="#ffd54a" opacity="0.8"/>` +
    [
      [30, 62, 13],
      [68, 62, 13],
      [49, 60, 15],
      [39, 48, 12],
      [59, 48, 12],
      [49, 36, 13],
    ]
      .map(([x, y, r]) => coin(x, y, r))
      .join('')
  );
}

/** The figure of a mystery card: a purple box tied with gold, a question mark on its lid. */
const mysteryBox =
  `<defs><linearGradient id="box" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#c77ddb"/><stop offset="1" stop-color="#6a1b9a"/></linearGradient></defs>` +
  `<rect x="14" y="38" width="60" height="42" rx="4" fill="url(#box)" stroke="#3a0a52" stroke-width="2.5"/>` +
  `<rect x="8" y="26" width="72" height="16" rx="4" fill="#ab47bc" stroke="#3a0a52" stroke-width="2.5"/>` +
  `<rect x="38" y="26" width="12" height="54" fill="#ffd54a" stroke="#a06a00" stroke-width="1.5"/>` +
  `<path d="M44 26c-10-16-26-12-18-2M44 26c10-16 26-12 18-2" fill="none" stroke="#ffd54a" stroke-width="5" stroke-linecap="round"/>` +
  `<path d="M24 58a6 6 0 1 1 8 5.5V67" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/><circle cx="32" cy="73" r="2.5" fill="#fff"/>`;

/**
 * The names become keys of the full set in pictures.ts, where pictures() spreads this record among
 * the others.
 */
export function notificationPictures(): Record<string, Picture> {
  // Both frames share the card's size, and the six layers share the window's. A new layer has to
  // use LAYER_WIDTH and LAYER_HEIGHT too, or it will not match the opening.
  return {
    'biggestwin-notification': one(98, 78, biggestWin()),
    'mystery-notification-icon': one(88, 88, mysteryBox),
    'notification-background': one(CARD_WIDTH, CARD_HEIGHT, frame(false)),
    'notification-background-round': one(CARD_WIDTH, CARD_HEIGHT, frame(true)),
    'mission-notification': one(LAYER_WIDTH, LAYER_HEIGHT, layer('mission', '#e53935', bullseye)),
    'bonus-notification': one(LAYER_WIDTH, LAYER_HEIGHT, layer('bonus', '#ffb300', coinPile.join(''))),
    'spinoff-notification': one(LAYER_WIDTH, LAYER_HEIGHT, layer('spinoff', '#9c27b0', swirl)),
    'arcade-notification': one(LAYER_WIDTH, LAYER_HEIGHT, layer('arcade', '#ff5722', joystick)),
    'pinwall-notification': one(LAYER_WIDTH, LAYER_HEIGHT, layer('pinwall', '#00bcd4', pinnedPhoto)),
    'tours-notification': one(LAYER_WIDTH, LAYER_HEIGHT, layer('tours', '#4caf50', tourPath)),
  };
}
