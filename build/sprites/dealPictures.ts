import { coin } from './libraryPictures.ts';
import type { Picture } from './pictures.ts';

// The special deal popup's pictures: a background for each kind of deal and the corner ribbons.

const [WIDTH, HEIGHT] = [560, 360];

interface Scene {
  centre: string;
  edge: string;
  rays: string;
}

const COINS: Scene = { centre: '#e0432a', edge: '#4a0a06', rays: '#ffd84a' };
const TICKETS: Scene = { centre: '#2f8fd0', edge: '#0a1f4a', rays: '#9ff3ff' };
const DUAL: Scene = { centre: '#8b3dd6', edge: '#2a0b52', rays: '#ffd84a' };

/** Rays from the lower middle, over a glow from the kind's colour to its dark edge. */
function backdrop(id: string, { centre, edge, rays }: Scene, things: string): string {
  const [cx, cy] = [WIDTH / 2, HEIGHT * 0.62];
  const beams = Array.from({ length: 16 }, (_, index) => {
    const from = (index / 16) * 2 * Math.PI;
    const to = from + Math.PI / 24;
    const far = WIDTH;
    const point = (angle: number) =>
      `${(cx + Math.cos(angle) * far).toFixed(1)} ${(cy + Math.sin(angle) * far).toFixed(1)}`;
    return `<path d="M${cx} ${cy}L${point(from)}L${point(to)}Z"/>`;
  }).join('');
  return (
    `<defs><radialGradient id="${id}" cx="50%" cy="62%" r="70%"><stop offset="0" stop-color="${centre}"/><stop offset="1" stop-color="${edge}"/></radialGradient></defs>` +
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#${id})"/>` +
    `<g fill="${rays}" opacity="0.12">${beams}</g>` +
    things
  );
}

const coinSpots = [
  [60, 300, 26],
  [110, 330, 18],
  [500, 300, 26],
  [450, 335, 18],
  [40, 60, 14],
  [520, 70, 16],
].map(([x, y, r]) => coin(x, y, r));
const coins = coinSpots.join('');

/** A key lying aslant, as the tickets' deals carry. */
const key = (x: number, y: number, size: number) =>
  `<g transform="translate(${x} ${y}) rotate(-35) scale(${size / 24})" stroke="#0a3a6a" stroke-width="1.5">` +
  `<path d="M-2 -3h20v6h-4v5h-4v-5h-12z" fill="#bff6ff"/><circle cx="-8" cy="0" r="8" fill="#bff6ff"/><circle cx="-8" cy="0" r="3" fill="#0a3a6a"/></g>`;

const keySpots = [
  [70, 300, 40],
  [500, 300, 40],
  [50, 70, 24],
  [515, 80, 26],
].map(([x, y, size]) => key(x, y, size));
const keys = keySpots.join('');

const RIBBON = 196;

/** A band across the upper left corner, its ends folded under the frame's edges. */
function ribbon(light: string, dark: string): string {
  const [near, far] = [112, 168];
  return (
    `<path d="M${near} 0H${far}L0 ${far}V${near}Z" fill="${light}"/>` +
    `<path d="M${near} 0H${far}L${far - 6} 6H${near + 6}Z" fill="${dark}"/>` +
    `<path d="M0 ${near}V${far}L6 ${far - 6}V${near + 6}Z" fill="${dark}"/>` +
    `<path d="M${near + 8} 0H${near + 14}L0 ${near + 14}V${near + 8}Z" fill="#fff" opacity="0.25"/>`
  );
}

export function dealPictures(): Record<string, Picture> {
  const one = (content: string): Picture => ({ width: WIDTH, rowHeight: HEIGHT, rows: [content] });
  return {
    'bg-special-deal-coins': one(backdrop('dealCoins', COINS, coins)),
    'bg-special-deal-tickets': one(backdrop('dealTickets', TICKETS, keys)),
    'bg-special-deal-dual': one(backdrop('dealDual', DUAL, coinSpots.slice(0, 4).join('') + keySpots.slice(2).join(''))),
    // Coins at the top, tickets in the middle, dual at the bottom.
    'special-deal-ribbon': {
      width: RIBBON,
      rowHeight: RIBBON,
      rows: [ribbon('#d3331b', '#7a1208'), ribbon('#1f7fb8', '#0a3a6a'), ribbon('#7a2bc4', '#3a0a6a')],
    },
  };
}

/** Two friends behind a pile of coins: the VIP deal's larger number of friends. */
function coinsAndFriends(): string {
  const friend = (cx: number, fill: string) =>
    `<circle cx="${cx}" cy="34" r="20" fill="${fill}"/><path d="M${cx - 34} 110Q${cx - 34} 62 ${cx} 62Q${cx + 34} 62 ${cx + 34} 110Z" fill="${fill}"/>`;
  return (
    friend(52, '#5fc3ff') +
    friend(110, '#1565b8') +
    [
      [40, 112, 20],
      [74, 118, 18],
      [108, 112, 20],
      [140, 118, 16],
      [90, 98, 16],
    ]
      .map(([x, y, r]) => coin(x, y, r))
      .join('')
  );
}

export function vipDealPictures(): Record<string, Picture> {
  return {
    coinsAndFriends: { width: 162, rowHeight: 134, rows: [coinsAndFriends()] },
  };
}

const DEAL_BUTTON = 56;

/** A round face in the deal's colours with what the deal brings; pressed: darker, its mark lower. */
function dealButtonFace({ centre, edge }: Scene, mark: string, pressed: boolean): string {
  const id = `face${centre.slice(1)}${pressed ? 'p' : ''}`;
  const [inner, outer] = pressed ? [edge, centre] : [centre, edge];
  const half = DEAL_BUTTON / 2;
  return (
    `<defs><radialGradient id="${id}" cx="50%" cy="35%" r="70%"><stop offset="0" stop-color="${inner}"/><stop offset="1" stop-color="${outer}"/></radialGradient></defs>` +
    `<circle cx="${half}" cy="${half}" r="${half - 1.5}" fill="url(#${id})" stroke="#fff" stroke-width="3"/>` +
    `<ellipse cx="${half}" cy="15" rx="16" ry="6" fill="#fff" opacity="${pressed ? 0.1 : 0.3}"/>` +
    `<g transform="translate(0 ${pressed ? 2 : 0})">${mark}</g>`
  );
}

const dealButton = (scene: Scene, mark: string): Picture => ({
  width: DEAL_BUTTON,
  rowHeight: DEAL_BUTTON,
  rows: [dealButtonFace(scene, mark, false), dealButtonFace(scene, mark, true)],
});

const [CALLOUT_WIDTH, CALLOUT_HEIGHT] = [128, 52];

/** The label beside the console's deal button: a band rounded at its left, its right end under the button. */
function callout(id: string, { centre, edge, rays }: Scene): string {
  const [top, bottom] = [5, CALLOUT_HEIGHT - 5];
  const radius = (bottom - top) / 2;
  const shape = `M${2 + radius} ${top}H${CALLOUT_WIDTH}V${bottom}H${2 + radius}A${radius} ${radius} 0 0 1 ${2 + radius} ${top}Z`;
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${centre}"/><stop offset="1" stop-color="${edge}"/></linearGradient></defs>` +
    `<path d="${shape}" fill="url(#${id})" stroke="${rays}" stroke-width="2.5"/>` +
    `<rect x="${radius}" y="${top + 3}" width="${CALLOUT_WIDTH - radius}" height="8" rx="4" fill="#fff" opacity="0.25"/>`
  );
}

/** The in-game console's special-deal buttons: normal on top, pressed below; and their label's bands. */
export function consoleDealPictures(): Record<string, Picture> {
  return {
    // Coins at the top, dual in the middle, tickets at the bottom.
    'callout-footer-specialdeal': {
      width: CALLOUT_WIDTH,
      rowHeight: CALLOUT_HEIGHT,
      rows: [callout('calloutCoins', COINS), callout('calloutDual', DUAL), callout('calloutTickets', TICKETS)],
    },
    'btn-footer-specialdeal-coins': dealButton(COINS, coin(22, 32, 10) + coin(34, 26, 10)),
    'btn-footer-specialdeal-tickets': dealButton(TICKETS, key(31, 30, 22)),
    'btn-footer-specialdeal-dual': dealButton(DUAL, coin(21, 32, 10) + key(36, 26, 16)),
  };
}
