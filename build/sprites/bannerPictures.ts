import { coin, fadingRays } from './libraryPictures.ts';
import type { Picture } from './pictures.ts';

// The lobby banner's own pictures (a banner without a picture of its own, the slot battle's lights
// and the footer strip) and the event cards' marks: the winner's laurel and the removed game's icon.

const one = (width: number, height: number, content: string): Picture => ({ width, rowHeight: height, rows: [content] });

/** A banner is as wide as 0.6 of its height. */
const [BANNER_WIDTH, BANNER_HEIGHT] = [266, 446];

function backdrop(id: string, centre: string, edge: string): string {
  return (
    `<defs><radialGradient id="${id}" cx="50%" cy="42%" r="75%"><stop offset="0" stop-color="${centre}"/><stop offset="1" stop-color="${edge}"/></radialGradient></defs>` +
    `<rect width="${BANNER_WIDTH}" height="${BANNER_HEIGHT}" fill="url(#${id})"/>` +
    fadingRays(BANNER_WIDTH, BANNER_HEIGHT, BANNER_WIDTH / 2, 190, 14, '#fff')
  );
}

/** A seven as the reels show it. */
const seven = (x: number, y: number, colour: string) =>
  `<path d="M${x - 14} ${y - 20}h28l-14 40h-10l11-31h-15z" fill="${colour}" stroke="#5a0a00" stroke-width="2" stroke-linejoin="round"/>`;

/** Three reels in a gold frame, each showing a seven. */
function reels(cy: number): string {
  const cells = [-1, 0, 1]
    .map((index) => {
      const x = BANNER_WIDTH / 2 + index * 62;
      return `<rect x="${x - 28}" y="${cy - 36}" width="56" height="72" rx="6" fill="#fff"/><rect x="${x - 28}" y="${cy - 36}" width="56" height="18" rx="6" fill="#000" opacity="0.12"/>${seven(x, cy, '#e8231a')}`;
    })
    .join('');
  return (
    `<rect x="${BANNER_WIDTH / 2 - 104}" y="${cy - 48}" width="208" height="96" rx="14" fill="#7a3d00" stroke="#ffd23f" stroke-width="6"/>` +
    cells
  );
}

function defaultBanner(): string {
  return (
    backdrop('skyDefault', '#4f7fe0', '#0d1d4a') +
    reels(190) +
    [
      [52, 326, 22],
      [214, 334, 26],
      [132, 362, 30],
      [40, 70, 14],
      [228, 92, 12],
    ]
      .map(([x, y, r]) => coin(x, y, r))
      .join('')
  );
}

/** Two arrows chasing each other round a reel: the games spin off against each other. */
function spinOffBanner(): string {
  const [cx, cy, r] = [BANNER_WIDTH / 2, 190, 92];
  const arrow = (turn: number) =>
    `<g transform="rotate(${turn} ${cx} ${cy})"><path d="M${cx - r} ${cy}A${r} ${r} 0 0 1 ${cx + r * 0.5} ${cy - r * 0.866}" fill="none" stroke="#ffd23f" stroke-width="14" stroke-linecap="round"/>` +
    `<path d="M${cx + r * 0.5 - 22} ${cy - r * 0.866 - 16}l36 8-20 30z" fill="#ffd23f"/></g>`;
  return (
    backdrop('skySpinOff', '#c2369a', '#2e0a2a') +
    arrow(0) +
    arrow(180) +
    `<circle cx="${cx}" cy="${cy}" r="52" fill="#fff" stroke="#7a1a5a" stroke-width="6"/>` +
    seven(cx, cy, '#8b3dd6') +
    [
      [60, 340, 20],
      [206, 352, 24],
    ]
      .map(([x, y, r]) => coin(x, y, r))
      .join('')
  );
}

/** A row of bulbs along the banner's top, warm and white by turns, over a dark rail. */
function headerLights(): string {
  const count = 11;
  const pitch = BANNER_WIDTH / count;
  const bulbs = Array.from({ length: count }, (_, index) => {
    const x = pitch * (index + 0.5);
    const colour = index % 2 === 0 ? '#ffd23f' : '#fff6d8';
    return (
      `<circle cx="${x.toFixed(1)}" cy="20" r="11" fill="${colour}" opacity="0.35"/>` +
      `<circle cx="${x.toFixed(1)}" cy="20" r="7" fill="${colour}" stroke="#8a5a00" stroke-width="1.5"/>` +
      `<circle cx="${(x - 2).toFixed(1)}" cy="18" r="2" fill="#fff"/>`
    );
  }).join('');
  return (
    `<defs><linearGradient id="rail" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0.75"/><stop offset="1" stop-color="#000" stop-opacity="0"/></linearGradient></defs>` +
    `<rect width="${BANNER_WIDTH}" height="56" fill="url(#rail)"/>` +
    `<rect y="4" width="${BANNER_WIDTH}" height="3" fill="#ffd23f" opacity="0.6"/>` +
    bulbs
  );
}

/** The banner's foot: a dark band rising out of the bottom, with a gold rim. */
function footer(): string {
  const [width, height] = [BANNER_WIDTH, 120];
  return (
    `<defs><linearGradient id="foot" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="0.45" stop-color="#000" stop-opacity="0.55"/><stop offset="1" stop-color="#000" stop-opacity="0.85"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#foot)"/>` +
    `<path d="M0 ${height - 40}Q${width / 2} ${height - 56} ${width} ${height - 40}" fill="none" stroke="#ffd23f" stroke-width="2.5" opacity="0.8"/>`
  );
}

/** Two branches of leaves meeting at the bottom, drawn for a box that overhangs the card by a quarter on every side. */
function laurel(): string {
  const side = 300;
  const [cx, cy, r] = [side / 2, side / 2, 112];
  // Leaves along the circle from just left of the bottom up the left side; the right branch mirrors it.
  const leaves = Array.from({ length: 9 }, (_, index) => {
    const degrees = 108 + index * 17;
    const angle = (degrees * Math.PI) / 180;
    const [x, y] = [cx + Math.cos(angle) * r, cy + Math.sin(angle) * r];
    const outer = `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="8" ry="19" transform="rotate(${degrees - 20} ${x.toFixed(1)} ${y.toFixed(1)}) translate(-9 0)"/>`;
    const inner = `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="7" ry="16" transform="rotate(${degrees + 20} ${x.toFixed(1)} ${y.toFixed(1)}) translate(9 0)"/>`;
    return outer + inner;
  }).join('');
  const branch = `<path d="M${cx} ${cy + r + 6}A${r} ${r} 0 0 1 ${(cx + Math.cos((244 * Math.PI) / 180) * r).toFixed(1)} ${(cy + Math.sin((244 * Math.PI) / 180) * r).toFixed(1)}" fill="none" stroke="#8a5a00" stroke-width="4"/>`;
  const half = `${branch}<g fill="#f2c230" stroke="#8a5a00" stroke-width="2">${leaves}</g>`;
  return (
    half +
    `<g transform="translate(${side} 0) scale(-1 1)">${half}</g>` +
    `<path d="M${cx - 22} ${cy + r - 4}l22 16 22-16-8 24h-28z" fill="#e8231a" stroke="#7a0a00" stroke-width="2"/>`
  );
}

/** A red cross in a dark disc: this game has left the spin-off. */
const removed =
  `<circle cx="56" cy="56" r="50" fill="#000" fill-opacity="0.6" stroke="#e00" stroke-width="8"/>` +
  `<path d="M36 36l40 40M76 36L36 76" stroke="#fff" stroke-width="13" stroke-linecap="round"/>` +
  `<path d="M36 36l40 40M76 36L36 76" stroke="#e00" stroke-width="7" stroke-linecap="round"/>`;

export function bannerPictures(): Record<string, Picture> {
  return {
    'skyscraper-default': one(BANNER_WIDTH, BANNER_HEIGHT, defaultBanner()),
    'skyscraper-spin-off': one(BANNER_WIDTH, BANNER_HEIGHT, spinOffBanner()),
    'slotbattle-header-lights': one(BANNER_WIDTH, 56, headerLights()),
    'skyscraper-footer': one(BANNER_WIDTH, 120, footer()),
    'slotbattle-laurel': one(300, 300, laurel()),
    'spinoff-removed': one(112, 112, removed),
  };
}
