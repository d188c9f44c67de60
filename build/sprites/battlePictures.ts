import type { Picture } from './pictures.ts';

// The slot battle's pictures: its header plate, the mask along which the two games' pictures
// meet, the default battle background and the two sides' boxing gloves. The left side is
// orange, the right one dark red.

const one = (width: number, height: number, content: string): Picture => ({ width, rowHeight: height, rows: [content] });

const LEFT = { light: '#ffb347', main: '#ff8d00', dark: '#8a4200' };
const RIGHT = { light: '#ff4d4d', main: '#b80000', dark: '#4a0000' };

const vertical = (id: string, top: string, bottom: string) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;

/** The zigzag seam where the two sides meet, from top to bottom of a box of the given size. */
function seam(width: number, height: number): [number, number][] {
  const mid = width / 2;
  const step = height / 6;
  const swing = width * 0.035;
  return [
    [mid + swing * 1.5, 0],
    [mid - swing, step * 1.6],
    [mid + swing, step * 2.6],
    [mid - swing * 1.2, step * 4],
    [mid + swing * 0.8, step * 4.9],
    [mid - swing * 1.5, height],
  ];
}

const pointsOf = (points: readonly [number, number][]) =>
  points.map(([x, y]) => `${x.toFixed(1)} ${y.toFixed(1)}`).join('L');

/** The right side of the seam, closed along the box's right edge. */
function rightOfSeam(width: number, height: number): string {
  return `M${pointsOf(seam(width, height))}L${width} ${height}L${width} 0Z`;
}

/** The header plate: a wide shield, orange at the left and red at the right, split by the seam, with a gold rim. */
function header(): string {
  const [width, height] = [512, 120];
  const outline = 'M6 4H506L470 116H42Z';
  return (
    `<defs>${vertical('battleLeft', LEFT.light, LEFT.dark)}${vertical('battleRight', RIGHT.light, RIGHT.dark)}` +
    `${vertical('battleRim', '#fff3b0', '#c78a00')}<clipPath id="battlePlate"><path d="${outline}"/></clipPath></defs>` +
    `<g clip-path="url(#battlePlate)"><rect width="${width}" height="${height}" fill="url(#battleLeft)"/>` +
    `<path d="${rightOfSeam(width, height)}" fill="url(#battleRight)"/>` +
    `<path d="M${pointsOf(seam(width, height))}" fill="none" stroke="#fff" stroke-width="5" stroke-linejoin="round"/>` +
    '<rect y="78" width="512" height="42" fill="#000" opacity="0.3"/></g>' +
    `<path d="${outline}" fill="none" stroke="url(#battleRim)" stroke-width="5" stroke-linejoin="round"/>` +
    // Two gloves meeting over the seam.
    glove(196, 12, 64, LEFT, false) +
    glove(252, 12, 64, RIGHT, true)
  );
}

/** A boxing glove in a square box at (x, y), its fist to the right, or mirrored to the left. */
function glove(x: number, y: number, size: number, colours: typeof LEFT, mirrored: boolean): string {
  const id = `glove${colours.main.slice(1)}${x}`;
  const flip = mirrored
    ? `translate(${x + size} ${y}) scale(${-size / 40} ${size / 40})`
    : `translate(${x} ${y}) scale(${size / 40})`;
  return (
    `<defs>${vertical(id, colours.light, colours.dark)}</defs>` +
    `<g transform="${flip}">` +
    // The cuff, then the fist with its thumb.
    `<rect x="3" y="15" width="10" height="17" rx="2" fill="#fff" stroke="${colours.dark}" stroke-width="1.5"/>` +
    `<path d="M12 12Q12 4 22 4H28Q37 4 37 14V22Q37 32 27 32H14Q11 32 11 28Z" fill="url(#${id})" stroke="${colours.dark}" stroke-width="1.5"/>` +
    `<path d="M14 22Q14 17 20 17H27Q30 17 30 20" fill="none" stroke="${colours.dark}" stroke-width="1.5" stroke-linecap="round"/>` +
    `<ellipse cx="24" cy="9" rx="7" ry="2.5" fill="#fff" opacity="0.45"/>` +
    '</g>'
  );
}

const [SCREEN_WIDTH, SCREEN_HEIGHT] = [568, 320];

/** The right game's share of the screen: opaque right of the seam, so the mask cuts it there. */
function mask(): string {
  return `<path d="${rightOfSeam(SCREEN_WIDTH, SCREEN_HEIGHT)}" fill="#000"/>`;
}

/** Both sides' colours meeting along the seam, lit from the middle, with sparks where they clash. */
function background(): string {
  const [width, height] = [SCREEN_WIDTH, SCREEN_HEIGHT];
  const sparks = [
    [270, 70, 5],
    [300, 120, 4],
    [262, 190, 6],
    [296, 250, 4],
    [240, 110, 3],
    [330, 200, 3],
  ]
    .map(([cx, cy, r]) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff3b0" opacity="0.8"/>`)
    .join('');
  return (
    `<defs><radialGradient id="battleBgLeft" cx="0.75" cy="0.45" r="0.8"><stop offset="0" stop-color="${LEFT.main}"/><stop offset="1" stop-color="#2a0b1a"/></radialGradient>` +
    `<radialGradient id="battleBgRight" cx="0.25" cy="0.45" r="0.8"><stop offset="0" stop-color="${RIGHT.main}"/><stop offset="1" stop-color="#1a0512"/></radialGradient>` +
    '<radialGradient id="battleBgGlow" cx="0.5" cy="0.45" r="0.35"><stop offset="0" stop-color="#fff3b0" stop-opacity="0.55"/><stop offset="1" stop-color="#fff3b0" stop-opacity="0"/></radialGradient></defs>' +
    `<rect width="${width}" height="${height}" fill="url(#battleBgLeft)"/>` +
    `<path d="${rightOfSeam(width, height)}" fill="url(#battleBgRight)"/>` +
    `<rect width="${width}" height="${height}" fill="url(#battleBgGlow)"/>` +
    `<path d="M${pointsOf(seam(width, height))}" fill="none" stroke="#fff" stroke-width="3" stroke-linejoin="round" opacity="0.85"/>` +
    sparks
  );
}

export function battlePictures(): Record<string, Picture> {
  return {
    'slot-battle-header': one(512, 120, header()),
    // The mask and the background are drawn at half a tablet screen; the sheets stretch them over it.
    'slot-battle-mask': one(SCREEN_WIDTH, SCREEN_HEIGHT, mask()),
    'slot-battle-bg': one(SCREEN_WIDTH, SCREEN_HEIGHT, background()),
    'slot-battle-glove-yellow': one(
      40,
      40,
      glove(0, 0, 40, { light: '#fff3b0', main: '#ffd200', dark: '#a07800' }, false),
    ),
    'slot-battle-glove-red': one(40, 40, glove(0, 0, 40, RIGHT, true)),
  };
}
