import { tierColours } from '../../src/vip/tierColours.ts';
import { sparkle } from './libraryPictures.ts';
import type { Picture } from './pictures.ts';

// The lobby VIP entry's small downgrade mark: the large warning's disc and arrow at 24 px.
const downgradeSmall = `<circle cx="12" cy="12" r="10.8" fill="#ff5500" stroke="#fff" stroke-width="1.6"/><path d="M12 6v9.5m-4.3-3.4 4.3 4.3 4.3-4.3" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`;

/** One picture a tier of `colours`, each named by `name` and drawn by `draw` at width x height. */
function byTier<Tier extends string>(
  colours: Readonly<Record<Tier, unknown>>,
  name: (tier: Tier) => string,
  width: number,
  height: number,
  draw: (tier: Tier) => string,
): Record<string, Picture> {
  return Object.fromEntries(
    (Object.keys(colours) as Tier[]).map((tier) => [name(tier), { width, rowHeight: height, rows: [draw(tier)] }]),
  );
}

const STRIP_WIDTH = 144;
const STRIP_HEIGHT = 80;

// Glints of the strip, denser and larger towards its foot; x, y, arm length, opacity.
const STRIP_GLINTS = [
  [6, 64, 9, 1],
  [30, 44, 5, 0.7],
  [47, 70, 6, 0.9],
  [66, 26, 3, 0.5],
  [80, 56, 8, 1],
  [101, 38, 4, 0.6],
  [118, 68, 7, 0.9],
  [139, 30, 5, 0.6],
  [22, 14, 2.5, 0.4],
  [92, 10, 2.5, 0.35],
] as const;

/** A strip of gold glints that joins itself end to end: a glint across an edge is drawn on both. */
function sparkleStrip(): string {
  return STRIP_GLINTS.flatMap(([x, y, r, opacity]) =>
    [x - STRIP_WIDTH, x, x + STRIP_WIDTH]
      .filter((cx) => cx + r > 0 && cx - r < STRIP_WIDTH)
      .map(
        (cx) =>
          `<g opacity="${opacity}">${sparkle(cx, y, r, '#fff3b0')}<circle cx="${cx}" cy="${y}" r="${r * 0.3}" fill="#fff"/></g>`,
      ),
  ).join('');
}

// The header badge's gem by tier: its light and dark face. `novip` is the lounge's look without a tier.
const GEM_COLOURS = {
  none: ['#c8c8c8', '#5c5c5c'],
  novip: ['#c8c8c8', '#5c5c5c'],
  bronze: ['#f6c08e', '#8a4b1c'],
  silver: ['#ffffff', '#7f8a96'],
  gold: ['#fff0a0', '#b07d00'],
  platinum: ['#eef9f9', '#5f7f88'],
  ruby: ['#ff9db0', '#9c0f2c'],
  diamond: ['#d9f7ff', '#2384b8'],
  black: ['#7a7a7a', '#050505'],
} as const;

/** A cut gem filling its 50 px square: a table on top, the crown's facets, the point at the foot. */
function headerBadge(tier: keyof typeof GEM_COLOURS): string {
  const [light, dark] = GEM_COLOURS[tier];
  const id = `gem-${tier}`;
  const rim = tier === 'black' ? '#f1c912' : 'rgba(255,255,255,.7)';
  return (
    `<defs><linearGradient id="${id}" x1="0.3" y1="0" x2="0.7" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="0.7" stop-color="${dark}"/></linearGradient></defs>` +
    `<path d="M11 2h28l11 17-25 29L0 19z" fill="url(#${id})" stroke="${rim}" stroke-width="1.2" stroke-linejoin="round"/>` +
    `<path d="M0 19h50M11 2l6 17 8-17 8 17 6-17M17 19l8 29 8-29" fill="none" stroke="rgba(255,255,255,.35)" stroke-width="1"/>` +
    `<path d="M11 2h28l-6 17H17z" fill="#fff" opacity="0.25"/>`
  );
}

const headerBadges = () => byTier(GEM_COLOURS, (tier) => `vip-header-badge-${tier}`, 50, 50, headerBadge);

// The tiers' own colour, of the logo's letters, the swirls and the arrows; black's swirl draws gold's.
const { bronze, silver, gold, platinum, ruby, diamond } = tierColours;
const SWIRL_COLOURS = { bronze, silver, gold, platinum, ruby, diamond } as const;

// The logo's light top runs into the tier's colour; black's darkens at the foot. `none` draws gold's.
const LOGO_COLOURS = { ...SWIRL_COLOURS, black: '#f1c912' } as const;

// "VIP" as shapes, so the build machine's fonts play no part: a V, an I and a P with its bowl cut out.
const LOGO_LETTERS =
  'M8 7h14l8 26 8-26h14L38 44H22z' +
  'M56 7h13v37H56z' +
  'M74 7h17a13 13 0 0 1 0 26h-4v11H74zM87 17v7h3a3.5 3.5 0 0 0 0-7z';

function vipLogo(tier: keyof typeof LOGO_COLOURS): string {
  const colour = LOGO_COLOURS[tier];
  const foot = tier === 'black' ? '#7a5b00' : colour;
  const id = `logo-${tier}`;
  const stroke = tier === 'black' ? '#f1c912' : 'rgba(0,0,0,.5)';
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff"/><stop offset="0.45" stop-color="${colour}"/><stop offset="1" stop-color="${foot}"/></linearGradient></defs>` +
    `<path d="${LOGO_LETTERS}" fill="url(#${id})" fill-rule="evenodd" stroke="${stroke}" stroke-width="1"/>`
  );
}

const logos = () => byTier(LOGO_COLOURS, (tier) => `vip-logo-${tier}`, 110, 50, vipLogo);

// The tier badge's plate: its top and foot colour, and the rim (black's is gold).
const PLATE_COLOURS = {
  none: ['#5a5a5a', '#3a3a3a', 'rgba(0,0,0,.25)'],
  bronze: ['#ffb36b', '#c2600f', 'rgba(0,0,0,.25)'],
  silver: ['#f4f4f4', '#a9a9a9', 'rgba(0,0,0,.25)'],
  gold: ['#ffe57a', '#d29d00', 'rgba(0,0,0,.25)'],
  platinum: ['#ffffff', '#9fa2ad', 'rgba(0,0,0,.25)'],
  ruby: ['#ff7871', '#c00012', 'rgba(0,0,0,.25)'],
  diamond: ['#ffffff', '#c9d7ff', 'rgba(0,0,0,.25)'],
  black: ['#3a3a3a', '#0a0a0a', '#e8c846'],
} as const;

/** A rounded plate with a darker foot, as if pressed a little into the page. */
function plate(tier: keyof typeof PLATE_COLOURS): string {
  const [top, foot, rim] = PLATE_COLOURS[tier];
  const id = `plate-${tier}`;
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${foot}"/></linearGradient></defs>` +
    `<rect x="1" y="1" width="126" height="48" rx="10" fill="url(#${id})" stroke="${rim}" stroke-width="2"/>` +
    `<rect x="2" y="44" width="124" height="3" rx="1.5" fill="#000" opacity="0.2"/>` +
    `<rect x="8" y="4" width="112" height="14" rx="7" fill="#fff" opacity="0.22"/>`
  );
}

// The shine's light by tier; bronze borrows silver's.
const SHINE_COLOURS = {
  silver: '#ebebeb',
  gold: '#fff3b0',
  platinum: '#f4f6ff',
  ruby: '#ffd0cc',
  diamond: '#e6f6ff',
  black: '#f7e39a',
} as const;

function shine(tier: keyof typeof SHINE_COLOURS): string {
  const id = `shine-${tier}`;
  const colour = SHINE_COLOURS[tier];
  return (
    `<defs><radialGradient id="${id}"><stop offset="0" stop-color="${colour}" stop-opacity="0.75"/><stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient></defs>` +
    `<ellipse cx="96" cy="57" rx="96" ry="57" fill="url(#${id})"/>` +
    [0, 30, 60, 90, 120, 150, 180, 210, 240, 270, 300, 330]
      .map(
        (angle) =>
          `<path d="M96 57L${96 + 94 * Math.cos((angle * Math.PI) / 180)} ${57 - 56 * Math.sin((angle * Math.PI) / 180)}" stroke="${colour}" stroke-width="3" opacity="0.35"/>`,
      )
      .join('')
  );
}

const badges = (): Record<string, Picture> => ({
  ...byTier(PLATE_COLOURS, (tier) => `vip-badge-${tier}`, 128, 50, plate),
  ...byTier(SHINE_COLOURS, (tier) => `vip-badge-${tier}-shine`, 192, 114, shine),
});

const ARROW_COLOURS = { none: '#777', ...SWIRL_COLOURS } as const;

/** The left swirl: a curl at the right end trailing off to the left; the right one is this mirrored. */
const swirl = (tier: keyof typeof SWIRL_COLOURS) =>
  `<path d="M76 24C60 24 52 8 38 8S18 20 26 28s18-2 12-8M76 24C60 24 50 40 34 40S6 30 2 24" fill="none" stroke="${SWIRL_COLOURS[tier]}" stroke-width="3" stroke-linecap="round"/>`;

const arrow = (tier: keyof typeof ARROW_COLOURS) =>
  `<path d="M6 18h56V4l30 22-30 22V34H6z" fill="${ARROW_COLOURS[tier]}" stroke="rgba(0,0,0,.4)" stroke-width="2"/>`;

export function vipPictures(): Record<string, Picture> {
  return {
    ...headerBadges(),
    ...badges(),
    ...logos(),
    ...byTier(SWIRL_COLOURS, (tier) => `vip-swirl_${tier}`, 78, 48, swirl),
    ...byTier(ARROW_COLOURS, (tier) => `vip-arrow-${tier}`, 98, 52, arrow),
    'icon-downgrade-small': { width: 24, rowHeight: 24, rows: [downgradeSmall] },
    'vip-sparkles-x-seamless': { width: STRIP_WIDTH, rowHeight: STRIP_HEIGHT, rows: [sparkleStrip()] },
  };
}
