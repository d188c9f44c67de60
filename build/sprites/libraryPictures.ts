// The pictures of the loader, message box, input, paging, countdown, popup shell and footer
// sheets. Backgrounds that a sheet stretches or covers are drawn at half their box: the
// rendered files are large enough at @2x and @4x, and smaller to fetch.

/** A picture of one row, in the shape pictures.ts takes (kept apart so neither file imports the other). */
interface Picture {
  /**
   * Width and rowHeight are in CSS pixels. Every row of a picture shares them, so looks of
   * different sizes need pictures of their own.
   */
  width: number;
  rowHeight: number;
  /**
   * Each string is bare SVG markup without an svg element around it. It draws from its own 0,0,
   * because pictureSvg in pictures.ts moves row n down by n times rowHeight.
   */
  rows: string[];
}

/**
 * Wraps a single look, so the row height is also the height of the whole picture.
 */
const one = (width: number, height: number, content: string): Picture => ({
  width,
  rowHeight: height,
  rows: [content],
});

/**
 * Spaces the colours evenly from 0 to 1, so four colours land at 0, 1/3, 2/3 and 1. It needs at
 * least two, because a single one would divide 0 by 0 and write NaN as its offset. With vertical
 * false the same stops run from left to right.
 */
const linear = (id: string, stops: readonly string[], vertical = true): string =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}">` +
  stops.map((colour, index) => `<stop offset="${index / (stops.length - 1)}" stop-color="${colour}"/>`).join('') +
  '</linearGradient>';

/**
 * Centre and radius are fractions of the painted shape, not pixels. The default cy puts the glow
 * in the middle, while 0 puts it on the top edge, so only its lower half shows.
 */
const radial = (id: string, inner: string, outer: string, cy = 0.5): string =>
  `<radialGradient id="${id}" cx="0.5" cy="${cy}" r="0.75"><stop offset="0" stop-color="${inner}"/><stop offset="1" stop-color="${outer}"/></radialGradient>`;

/**
 * Paint is either a plain colour or a reference such as url(#b). A reference needs a gradient of
 * that id in the same picture.
 */
const fill = (width: number, height: number, paint: string) =>
  `<rect width="${width}" height="${height}" fill="${paint}"/>`;

/** Light wedges fanning out from (cx, cy). */
function rays(cx: number, cy: number, reach: number, count: number, colour: string, opacity: number): string {
  // The angle from the start of one wedge to the start of the next. Each wedge fills only the
  // first half of it, so light and gap are equally wide: 24 wedges give a step of 15 degrees, 7.5
  // lit and 7.5 open.
  const step = (Math.PI * 2) / count;
  const wedges = Array.from({ length: count }, (_, index) => {
    const a = index * step;
    const b = a + step / 2;
    // One decimal is fine enough at these sizes and keeps the path text short.
    const point = (angle: number) =>
      `${(cx + Math.cos(angle) * reach).toFixed(1)} ${(cy + Math.sin(angle) * reach).toFixed(1)}`;
    // A plain triangle from the centre. Its outer side is a straight chord, which lies a little
    // nearer than reach, so reach has to go past the edges that the rays should cross.
    return `M${cx} ${cy}L${point(a)}L${point(b)}Z`;
  });
  // All wedges share one path, so fill and opacity are set once, and a gradient used as the fill
  // runs across the whole fan.
  return `<path d="${wedges.join('')}" fill="${colour}" opacity="${opacity}"/>`;
}

/** Rays that fade out toward the picture's edges, so no edge of the picture shows. */
export function fadingRays(width: number, height: number, cx: number, cy: number, count: number, colour: string): string {
  // The diagonal is the longest distance inside the picture, so from a centre inside it or on its
  // edge the wedges run past every side.
  const reach = Math.hypot(width, height);
  // The gradient is measured in the picture's pixels, because the fan it paints is far larger than
  // the picture and would stretch a gradient sized by its own box. For 500 by 160 with the centre
  // on the bottom edge, the radius is min(500, 320) / 2 = 160, so the light is gone just where it
  // meets the top edge.
  return (
    `<defs><radialGradient id="f" gradientUnits="userSpaceOnUse" cx="${cx}" cy="${cy}" r="${Math.min(width, height * 2) / 2}">` +
    `<stop offset="0" stop-color="${colour}" stop-opacity="0.7"/><stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient></defs>` +
    rays(cx, cy, reach, count, 'url(#f)', 1)
  );
}

/**
 * Rim, inner ring and glint are all fractions of r, so a coin looks the same at any size. The rim
 * stroke straddles the circle and adds r/16 outside it: a coin of radius 26 reaches about 27.6
 * from its centre, which matters close to a picture's edge.
 */
export function coin(cx: number, cy: number, r: number): string {
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#f5c518" stroke="#b8860b" stroke-width="${r / 8}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.6}" fill="none" stroke="#fff3a0" stroke-width="${r / 12}"/>` +
    `<ellipse cx="${cx - r * 0.3}" cy="${cy - r * 0.35}" rx="${r * 0.25}" ry="${r * 0.12}" fill="#fff" opacity="0.6"/>`
  );
}

/** A four-pointed glint of light, its arms `r` long. */
export function sparkle(cx: number, cy: number, r: number, colour = '#fffbe0'): string {
  // How far the four inner corners lie from the centre along each axis. A smaller share gives
  // thinner arms, and at 0.5 the corners would sit on the straight lines between the tips and
  // leave a plain diamond.
  const t = r * 0.22;
  return `<path d="M${cx} ${cy - r}L${cx + t} ${cy - t}L${cx + r} ${cy}L${cx + t} ${cy + t}L${cx} ${cy + r}L${cx - t} ${cy + t}L${cx - r} ${cy}L${cx - t} ${cy - t}Z" fill="${colour}"/>`;
}

function star(cx: number, cy: number, r: number, colour: string): string {
  // Ten corners, two for each of the five points.
  const points = Array.from({ length: 10 }, (_, index) => {
    // Even corners are tips at the full radius, odd ones the notches between them at 45 percent of
    // it.
    const radius = index % 2 === 0 ? r : r * 0.45;
    // Corners are 36 degrees apart. SVG's y axis grows downward, so starting a quarter turn back
    // puts the first tip straight up.
    const angle = (Math.PI / 5) * index - Math.PI / 2;
    return `${(cx + Math.cos(angle) * radius).toFixed(1)},${(cy + Math.sin(angle) * radius).toFixed(1)}`;
  });
  return `<polygon points="${points.join(' ')}" fill="${colour}" stroke="#a06a00" stroke-width="${r / 12}"/>`;
}

/**
 * Here x is the distance from the item's own side edge, whichever side it is drawn on, and y
 * counts down from the top.
 */
type Item = readonly [kind: 'coin' | 'star', x: number, y: number, r: number];

/** Things at both side edges of a picture, the right side mirroring the left. */
function sides(width: number, items: readonly Item[], starColour: string): string {
  // Only the position is mirrored, not the drawing, so the glint of a coin stays at its upper left
  // on both sides. In a width of 300 an item at x 30 appears at 30 and at 270.
  const draw = ([kind, x, y, r]: Item, mirrored: boolean) => {
    const cx = mirrored ? width - x : x;
    return kind === 'coin' ? coin(cx, y, r) : star(cx, y, r, starColour);
  };
  // Later items are painted over earlier ones, so the order within a list decides which lies in
  // front where two touch.
  return [...items.map((item) => draw(item, false)), ...items.map((item) => draw(item, true))].join('');
}

// The bonus popups' sides: every item within 96 of its edge, the strip their sheet leaves the texts.
const COINS: Item[] = [
  ['coin', 30, 225, 26],
  ['coin', 72, 180, 20],
  ['coin', 28, 135, 16],
  ['coin', 80, 90, 12],
];
/**
 * No colour is stored with the stars. The caller passes it to sidePicture, which lets one list
 * serve both the yellow and the violet picture.
 */
const STARS: Item[] = [
  ['star', 32, 222, 28],
  ['star', 72, 175, 20],
  ['star', 28, 130, 16],
  ['star', 80, 88, 12],
];
/**
 * A star colour passed with this list changes its two stars only, since coins keep their own gold.
 */
const COINS_AND_STARS: Item[] = [
  ['coin', 30, 222, 26],
  ['star', 72, 178, 20],
  ['coin', 28, 130, 16],
  ['star', 80, 88, 12],
];

/**
 * Takes bare [x, y, r] triples and tags each as a coin. The const assertion keeps the tag a
 * literal, as Item demands. The star colour is there only because sides requires one; with no star
 * in the list it has no effect.
 */
const coinSides = (width: number, height: number, coins: readonly [number, number, number][]) =>
  one(
    width,
    height,
    sides(
      width,
      coins.map(([x, y, r]) => ['coin', x, y, r] as const),
      '#ffd93b',
    ),
  );

/**
 * The box is a fixed 300 by 350, and the item lists above are placed for that width.
 */
const sidePicture = (items: readonly Item[], starColour = '#ffd93b') => one(300, 350, sides(300, items, starColour));

/** A popup background: a gradient, rays from the bottom centre, and sparkles. */
function backdrop(width: number, height: number, top: string, bottom: string, rayColour: string): string {
  // The gradient fills the box first and the rays lie thinly over it. Their centre is on the
  // bottom edge, so half of the 24 wedges point below the picture and are cut off, leaving 12 in
  // view.
  return (
    `<defs>${linear('b', [top, bottom])}</defs>` +
    fill(width, height, 'url(#b)') +
    rays(width / 2, height, Math.hypot(width, height), 24, rayColour, 0.18)
  );
}

function pattern(width: number, height: number): string {
  const dots: string[] = [];
  for (let y = 10; y < height; y += 20) {
    for (let x = (y / 20) % 2 === 0 ? 10 : 20; x < width; x += 20) dots.push(`M${x} ${y}h0.1`);
  }
  // Each dot is a stroke only 0.1 long. The round caps of the 3 px line make it a round dot, so
  // without them hardly anything would show.
  return `<path d="${dots.join('')}" stroke="#fff" stroke-width="3" stroke-linecap="round" opacity="0.12"/>`;
}

function arrow(cx: number, cy: number, pointing: 1 | -1): string {
  // The sign flips the chevron about cx. At cx 33.5 pointing left, w is -18, so the open ends are
  // at 42.5 and the tip at 24.5.
  const w = 18 * pointing;
  return (
    `<rect x="${cx - 30}" y="${cy - 50}" width="60" height="100" rx="14" fill="rgba(0,0,0,0.55)" stroke="#fff" stroke-width="3"/>` +
    `<path d="M${cx - w / 2} ${cy - 26}L${cx + w / 2} ${cy}L${cx - w / 2} ${cy + 26}" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

/**
 * Shifts the pencil down by y inside its row. The rows of icon_edit pass 0, as pictureSvg already
 * stacks them.
 */
function pencil(y: number, colour: string): string {
  return `<g transform="translate(0 ${y})"><path d="M3 17l1-4L14 3l3 3L7 16z" fill="${colour}"/><path d="M3 17l1-4 3 3z" fill="#333"/></g>`;
}

/**
 * Coordinates are fixed for a box of 116 by 132: with its stroke the face spans 4 to 112 across
 * and 20 to 128 down. The hub comes last to cover the joint of the hands.
 */
function clock(): string {
  return (
    `<circle cx="58" cy="74" r="50" fill="#fff" stroke="#3a3a3a" stroke-width="8"/>` +
    `<rect x="46" y="6" width="24" height="14" rx="4" fill="#3a3a3a"/>` +
    `<path d="M58 74V40M58 74l22 14" stroke="#c70005" stroke-width="7" stroke-linecap="round"/>` +
    `<circle cx="58" cy="74" r="6" fill="#3a3a3a"/>`
  );
}

/**
 * Without a plate colour only the name is drawn, on a transparent ground. The font size is the
 * smaller of half the height and width / 6.5, so at 144 by 72 the width decides: about 22 instead
 * of 36, which keeps the name from outgrowing its box.
 */
function logo(width: number, height: number, plate: string | undefined): string {
  return (
    (plate
      ? `<rect x="2" y="2" width="${width - 4}" height="${height - 4}" rx="${height / 2 - 2}" fill="${plate}"/>`
      : '') +
    `<text x="${width / 2}" y="${height * 0.68}" font-family="Arial, sans-serif" font-weight="bold" font-size="${Math.min(height * 0.5, width / 6.5)}" text-anchor="middle" fill="#ffd23f" stroke="#7a3b00" stroke-width="${height / 30}">Reelvanta</text>`
  );
}

/** The login page's logo: the reels badge beside the golden name. */
function loginLogo(): string {
  // Drawn in a larger space, then scaled by 0.87 and moved up 9 to fit 348 by 86: the badge with
  // its stroke runs from 12 to 108, which becomes about 1.4 to 85. The name's stroke is painted
  // before its fill, so the outline does not eat into the letters.
  return (
    `<defs><linearGradient id="logo-gold" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#fff3b0"/><stop offset="0.5" stop-color="#ffc928"/><stop offset="1" stop-color="#e07b00"/>` +
    `</linearGradient></defs>` +
    `<g transform="translate(0 -9) scale(0.87)">` +
    `<rect x="8" y="14" width="92" height="92" rx="18" fill="url(#logo-gold)" stroke="#5a2a00" stroke-width="4"/>` +
    [24, 46, 68].map((x) => `<rect x="${x}" y="30" width="16" height="60" rx="6" fill="#5a2a00"/>`).join('') +
    [32, 54, 76].map((x) => `<circle cx="${x}" cy="60" r="6" fill="#ff4f6d"/>`).join('') +
    `<text x="112" y="80" font-family="Arial Black, Arial, sans-serif" font-size="50" font-weight="900" ` +
    `fill="url(#logo-gold)" stroke="#5a2a00" stroke-width="3" paint-order="stroke">Reelvanta</text>` +
    `</g>`
  );
}

/**
 * Fixed ids such as b, f or m may repeat from picture to picture, because pictureSvg turns each
 * picture into a document of its own. Within one picture they must differ.
 */
export function libraryPictures(): Record<string, Picture> {
  // Rows keep their order in the finished picture: icon_edit stacks white, yellow and grey
  // pencils. In popup-bg-red the two short strokes at the corners continue the long diagonal of
  // the neighbouring tiles, so they have to stay for the stripes to join. The offline icon is
  // drawn in a 64 unit box, and its scale of 2.1875 is 140 / 64.
  return {
    'loader-content': one(
      64,
      64,
      `<circle cx="32" cy="32" r="26" fill="none" stroke="rgba(255,255,255,0.25)" stroke-width="8"/>` +
        `<path d="M32 6a26 26 0 0 1 26 26" fill="none" stroke="#ffd23f" stroke-width="8" stroke-linecap="round"/>`,
    ),
    'loader-top': one(
      78,
      78,
      `<circle cx="39" cy="39" r="36" fill="none" stroke="#fff" stroke-width="4" opacity="0.85"/>` +
        `<circle cx="39" cy="39" r="20" fill="none" stroke="rgba(255,255,255,0.4)" stroke-width="2"/>`,
    ),
    'logo-blob': one(348, 86, loginLogo()),
    logo: one(144, 72, logo(144, 72, undefined)),
    'logo-area-dark': one(144, 72, logo(144, 72, 'rgba(0,0,0,0.6)')),
    rays: one(500, 160, fadingRays(500, 160, 250, 160, 20, '#fff6c0')),
    'popup-bg-game-outro': one(250, 118, backdrop(250, 118, '#2b0a5e', '#7a1a8a', '#ffcc00')),
    icon_edit: {
      width: 20,
      rowHeight: 20,
      rows: [pencil(0, '#fff'), pencil(0, '#ff0'), pencil(0, '#aaa')],
    },
    'browser-paging-arrows': one(134, 106, arrow(33.5, 53, -1) + arrow(100.5, 53, 1)),
    'clock-big': one(116, 132, clock()),
    'popup-bg-blue': one(250, 130, backdrop(250, 130, '#0a56d0', '#002a73', '#6fb8ff')),
    // vip-bg-seamless and tours-bg are the backgrounds' pictures (libraryLooks.ts).
    // Repeated at its own size, so drawn as a seamless tile.
    'popup-bg-red': one(
      64,
      64,
      fill(64, 64, '#ac0000') + `<path d="M0 64L64 0M-16 16L16 -16M48 80L80 48" stroke="#c41010" stroke-width="12"/>`,
    ),
    'bg-icon-error': one(
      168,
      200,
      `<path d="M104 40L164 160H44Z" fill="rgba(255,255,255,0.15)" stroke="rgba(255,255,255,0.35)" stroke-width="6" stroke-linejoin="round"/>` +
        `<path d="M104 80v40" stroke="rgba(255,255,255,0.5)" stroke-width="12" stroke-linecap="round"/>` +
        `<circle cx="104" cy="140" r="7" fill="rgba(255,255,255,0.5)"/>`,
    ),
    'popup-bg-yellow': one(250, 130, backdrop(250, 130, '#ffe45c', '#f0b800', '#fff')),
    'bg-blue-rays': one(250, 130, backdrop(250, 130, '#021a52', '#0b3fa8', '#7fd0ff')),
    'bonus-popup-bg': one(250, 175, backdrop(250, 175, '#5a1d00', '#c85f00', '#ffe27a')),
    'xp-popup-bg': one(250, 175, backdrop(250, 175, '#12235e', '#2d6fd0', '#ffe27a')),
    'xp-popup-bg-lg': one(250, 175, backdrop(250, 175, '#2a0845', '#8a2bc0', '#f3b5ff')),
    'bonus-xp-popup-bg': one(250, 175, backdrop(250, 175, '#3d1a5e', '#d06a10', '#ffe27a')),
    'bonus-xp-lg-popup-bg': one(250, 175, backdrop(250, 175, '#2a0845', '#c0402b', '#f3b5ff')),
    'bg-avatars': one(250, 130, backdrop(250, 130, '#c23c85', '#6e1446', '#ffc0e4')),
    'bg-multicolour': one(
      250,
      130,
      `<defs>${linear('m', ['#14a9b7', '#6b3fd0', '#e0407a', '#f5b400'], false)}</defs>` + fill(250, 130, 'url(#m)'),
    ),
    'blue-gradient': one(250, 130, `<defs>${radial('g', '#2f7cf0', '#001d5c', 0)}</defs>` + fill(250, 130, 'url(#g)')),
    pattern: one(500, 260, pattern(500, 260)),
    'bonus-popup-coins': sidePicture(COINS),
    'bonus-popup-stars': sidePicture(STARS),
    'bonus-popup-stars-lg': sidePicture(STARS, '#e07bff'),
    'bonus-popup-coins-xp': sidePicture(COINS_AND_STARS),
    'bonus-popup-coins-lg': sidePicture(COINS_AND_STARS, '#e07bff'),
    'coins-flying': coinSides(580, 300, [
      [30, 250, 26],
      [55, 170, 20],
      [25, 95, 16],
      [60, 40, 12],
    ]),
    'game-outro-coins': coinSides(300, 300, [
      [40, 255, 30],
      [50, 170, 24],
      [35, 90, 18],
      [55, 30, 14],
    ]),
    'fb-connect-rays': one(640, 284, fadingRays(640, 284, 320, 142, 28, '#ffb347')),
    // A crossed-out signal.
    'icon-offline': one(
      140,
      140,
      '<g transform="scale(2.1875)"><g fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round">' +
        '<path d="M8 26a34 34 0 0 1 48 0M16 35a22 22 0 0 1 32 0M24 44a10 10 0 0 1 16 0"/></g>' +
        '<circle cx="32" cy="52" r="4" fill="#fff"/><path d="M12 10l40 44" stroke="#ff4b3e" stroke-width="6" stroke-linecap="round"/></g>',
    ),
    'bg-leagues-footer': one(
      250,
      60,
      `<defs>${linear('l', ['#1c0b38', '#4a1f8a'])}</defs>` +
        fill(250, 60, 'url(#l)') +
        rays(125, 60, 200, 18, '#c9a0ff', 0.2),
    ),
  };
}
