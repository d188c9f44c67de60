import type { Picture } from './pictures.ts';

// The screenshot gallery's pictures: the cork pinwall and the device backgrounds, the pinwall's
// wooden title box, the full-screen toggle with its close, and the views' paging arrows.

const one = (width: number, height: number, content: string): Picture => ({ width, rowHeight: height, rows: [content] });

/** Numbers that look scattered but come out the same at every build. */
function scatter(count: number, seed: number): number[][] {
  let state = seed;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  return Array.from({ length: count }, () => [next(), next(), next()]);
}

const [WIDTH, HEIGHT] = [568, 320];

/** Cork: a warm ground with darker and lighter grains and a wooden frame round it. */
function cork(): string {
  const grains = scatter(260, 7)
    .map(([x, y, size], index) => {
      const colour = index % 3 === 0 ? '#e8c18a' : '#7a4f24';
      return `<ellipse cx="${(x * WIDTH).toFixed(1)}" cy="${(y * HEIGHT).toFixed(1)}" rx="${(1 + size * 2.5).toFixed(1)}" ry="${(0.8 + size * 1.5).toFixed(1)}" fill="${colour}" opacity="0.45"/>`;
    })
    .join('');
  return (
    `<defs><radialGradient id="cork" cx="50%" cy="45%" r="75%"><stop offset="0" stop-color="#d3a062"/><stop offset="1" stop-color="#9a6a38"/></radialGradient></defs>` +
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#cork)"/>` +
    grains +
    `<rect x="4" y="4" width="${WIDTH - 8}" height="${HEIGHT - 8}" fill="none" stroke="#5a3515" stroke-width="8"/>` +
    `<rect x="9" y="9" width="${WIDTH - 18}" height="${HEIGHT - 18}" fill="none" stroke="#000" stroke-opacity="0.25" stroke-width="3"/>`
  );
}

/** The device's own pictures: a dark blue ground with faint phone outlines. */
function device(): string {
  const phones = scatter(14, 11)
    .map(([x, y, turn]) => {
      const [cx, cy] = [x * WIDTH, y * HEIGHT];
      return `<rect x="${(cx - 14).toFixed(1)}" y="${(cy - 24).toFixed(1)}" width="28" height="48" rx="5" transform="rotate(${(turn * 60 - 30).toFixed(1)} ${cx.toFixed(1)} ${cy.toFixed(1)})"/>`;
    })
    .join('');
  return (
    `<defs><linearGradient id="device" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2c3d6e"/><stop offset="1" stop-color="#121833"/></linearGradient></defs>` +
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#device)"/>` +
    `<g fill="none" stroke="#8fb4ff" stroke-opacity="0.12" stroke-width="2">${phones}</g>`
  );
}

/** A wooden sign, its ends shaped and pinned, its middle plain so that it stretches with the text. */
function titleBox(): string {
  const [w, h] = [392, 100];
  return (
    `<defs><linearGradient id="wood" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8a5428"/><stop offset="0.5" stop-color="#6b3f1d"/><stop offset="1" stop-color="#4a2a12"/></linearGradient></defs>` +
    `<path d="M14 6H${w - 14}L${w - 4} 16V${h - 16}L${w - 14} ${h - 6}H14L4 ${h - 16}V16Z" fill="url(#wood)" stroke="#2e1a0a" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M18 16H${w - 18}" stroke="#fff" stroke-opacity="0.2" stroke-width="3"/>` +
    [26, w - 26]
      .map(
        (x) =>
          `<circle cx="${x}" cy="${h / 2}" r="7" fill="#d63a2b" stroke="#6a120a" stroke-width="2"/><circle cx="${x - 2}" cy="${h / 2 - 2}" r="2" fill="#fff" opacity="0.7"/>`,
      )
      .join('')
  );
}

/** A dark rounded square with a white rim around a glyph. */
const square = (glyph: string) =>
  `<rect x="2" y="2" width="40" height="40" rx="7" fill="#000" fill-opacity="0.45" stroke="#fff" stroke-width="3"/>` +
  glyph;

const WHITE_LINE = 'fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"';

/** Four corners pointing out: the picture to the whole screen. */
const expand = `<path d="M12 19V12H19M25 12H32V19M32 25V32H25M19 32H12V25" ${WHITE_LINE}/>`;
const close = `<path d="M14 14L30 30M30 14L14 30" ${WHITE_LINE}/>`;

/** A chevron in a round-ended plate, pointing right; `flip` turns it to point left. */
function pagingArrow(flip: boolean): string {
  const body =
    `<path d="M6 8H44A14 14 0 0 1 58 22V82A14 14 0 0 1 44 96H6Z" fill="#000" fill-opacity="0.45"/>` +
    `<path d="M22 30L42 52L22 74" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M22 30L42 52L22 74" fill="none" stroke="#ffd44a" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`;
  return flip ? `<g transform="translate(128 0) scale(-1 1)">${body}</g>` : body;
}

export function pinwallPictures(): Record<string, Picture> {
  return {
    'bg-pinwall-default': one(WIDTH, HEIGHT, cork()),
    'bg-pinwall-local': one(WIDTH, HEIGHT, device()),
    'pinwall-titlebox': one(392, 100, titleBox()),
    // The toggle above, the close below.
    'fullscreen-toggle': { width: 44, rowHeight: 44, rows: [square(expand), square(close)] },
    // The next arrow in the left half, the previous one in the right half.
    'native-paging-arrows': one(128, 104, pagingArrow(false) + pagingArrow(true)),
  };
}
