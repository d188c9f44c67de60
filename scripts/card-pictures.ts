// Draws the lobby's card pictures: one square and one portrait picture per demo game
// (server/demo/pictures/) and the pictures of the card sheets (src/lobby/cards/images/).
// Run it again after the demo catalogue changes: npm run pictures:cards
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEMO_GAMES, type DemoGame } from '../server/demo/games';
import { GAME_PICTURE_SIZES, type GamePictureShape } from '../server/demo/gamePictures';

/**
 * Resolved from this script's own address, one folder up, so the pictures land in the same place
 * whatever directory the command is started from.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * writeAll clears the SVG files from this folder and from the next one before it writes, so an SVG
 * put there by hand is gone after the next run.
 */
const gamePicturesDir = join(root, 'server/demo/pictures');
const sheetPicturesDir = join(root, 'src/lobby/cards/images');

/**
 * An attribute fragment, pasted inside the text tags below. The font is named and not embedded, so
 * the letters' exact width depends on the machine that shows the picture.
 */
const FONT = 'font-family="Arial, Helvetica, sans-serif" font-weight="bold"';

/**
 * One pass over the text, so the ampersand of an entity just written is not escaped again: "<&"
 * becomes "&lt;&amp;". The non-null assertion holds because the pattern and the table list the
 * same five characters; extend both together.
 */
const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!);

/**
 * The body goes in as it stands, so a caller escapes free text first. The viewBox equals the size,
 * so one drawing unit is one pixel at the natural size.
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${body}</svg>\n`;

/**
 * The symbols are drawn around the origin, not from a top left corner, because gamePicture scales
 * them and then moves that origin to the picture's upper middle. Keep a new one within about 60
 * units of the origin on either side, which is what the scale there reckons with. The Record type
 * demands a symbol for a newly added theme.
 */
const SYMBOLS: Record<DemoGame['theme'], string> = {
  sevens:
    '<path d="M-34 -40h68v14l-32 60h-20l32-54h-48z" fill="#ff4b4b" stroke="#ffd34d" stroke-width="6" stroke-linejoin="round"/>',
  fruits:
    '<circle cx="-16" cy="14" r="22" fill="#e0173c"/><circle cx="20" cy="20" r="22" fill="#c8102e"/><path d="M-14 -8q10 -40 34 -44M20 -2q-2 -30 0 -50" stroke="#2f8f2f" stroke-width="6" fill="none"/>',
  vault:
    '<circle r="40" fill="#b8860b" stroke="#ffe08a" stroke-width="6"/><circle r="14" fill="#4a3a0d"/><path d="M0 -40v80M-40 0h80" stroke="#ffe08a" stroke-width="4"/>',
};

/** Two text lines at most, so that a title fits the card's width. */
function titleLines(title: string): string[] {
  // The split counts words, not letters, and the font size does not react to the result, so a
  // title of long words can still run wide.
  const words = title.split(' ');
  if (words.length < 2) return [title];
  // Rounding up gives the first line the odd word: three words become two and one, five become
  // three and two.
  const half = Math.ceil(words.length / 2);
  return [words.slice(0, half).join(' '), words.slice(half).join(' ')];
}

/** Twelve light rays from the symbol's centre. */
function rays(cx: number, cy: number, length: number): string {
  // Whole units keep the files short; at these lengths the rounding does not show.
  const point = (angle: number) =>
    `${Math.round(cx + Math.cos(angle) * length)} ${Math.round(cy + Math.sin(angle) * length)}`;
  // The rays start 30 degrees apart and are 0.2 radians wide, about 11.5 degrees, which leaves a
  // gap of about 18.5 degrees between neighbours. Each is a triangle from the centre to two points
  // at the given distance.
  return Array.from({ length: 12 }, (_, i) => (i * Math.PI) / 6)
    .map((angle) => `<path d="M${Math.round(cx)} ${Math.round(cy)}L${point(angle)}L${point(angle + 0.2)}z"/>`)
    .join('');
}

/** Where a picture's title ends, as a share of its height. */
const TITLE_END: Readonly<Record<GamePictureShape, number>> = { square: 0.82, portrait: 0.74 };

/**
 * The parts are painted in the order they are written: background, rays, symbol and then the
 * title, which therefore stays readable over the rest.
 */
function gamePicture(game: DemoGame, shape: GamePictureShape): string {
  const { width, height } = GAME_PICTURE_SIZES[shape];
  // Derived from the id, so a game keeps its colour from run to run. As 47 and 360 share no
  // divisor, neighbouring whole ids get clearly different hues and a hue returns only after 360
  // ids: id 8 gives 376, hence 16.
  const hue = (game.id * 47) % 360;
  const lines = titleLines(game.title);
  const fontSize = Math.round(width / 9);
  // The title ends above the level-lock band across the card's lowest sixth; on a tall picture also
  // above an event card's action area, its lowest 22.5 %, whose headline would lie on the title.
  const textTop = height * TITLE_END[shape] - fontSize * lines.length;
  // The last baseline always falls on the TITLE_END share, and a second line pushes the first one
  // up. For a square of 180 by 180 the font is 20 and the end 147.6, so two lines stand at 127.6
  // and 147.6. The stroke is painted first, so the outline does not eat into the letters.
  const text = lines
    .map(
      (line, i) =>
        `<text x="${width / 2}" y="${textTop + fontSize * (i + 1)}" text-anchor="middle" ${FONT} font-size="${fontSize}" fill="#ffe066" stroke="#000" stroke-width="${fontSize / 10}" paint-order="stroke">${escapeXml(line)}</text>`,
    )
    .join('');
  // The symbols count as 120 units wide, fitted into the width or 60 % of the height, whichever is
  // smaller: 180 by 180 gives 108 / 120, so 0.90.
  const scale = (Math.min(width, height * 0.6) / 120).toFixed(2);
  // Rays and symbol share the centre at 36 % of the height, so change both together. The rays are
  // as long as the picture is wide and run past its sides, where the viewBox cuts them. The
  // gradient's id is the same in all game pictures, which works while each is loaded as a file of
  // its own, but would clash if several were inlined into one page.
  return svg(
    width,
    height,
    `<defs><radialGradient id="g" cx=".5" cy=".35" r=".9"><stop offset="0" stop-color="hsl(${hue} 70% 45%)"/><stop offset="1" stop-color="${game.backgroundColor}"/></radialGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
      `<g opacity=".25" fill="#fff">${rays(width / 2, height * 0.36, width)}</g>` +
      `<g transform="translate(${width / 2} ${height * 0.36}) scale(${scale})">${SYMBOLS[game.theme]}</g>` +
      text,
  );
}

// The sheets' own pictures; two-frame pictures stack their frames, the normal look on top.

const disc = (colour: string, label: string, size = 66, textColour = '#fff') =>
  `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 3}" fill="${colour}" stroke="#fff" stroke-width="3"/>` +
  `<text x="${size / 2}" y="${size / 2 + size / 10}" text-anchor="middle" ${FONT} font-size="${size / 4}" fill="${textColour}">${label}</text>`;

/**
 * The inset of 2 leaves room for the outer half of the stroke, and the radius is half the inner
 * height, so the ends are full half circles: a height of 44 gives a radius of 20. The label is
 * neither escaped nor fitted, so pass short plain text.
 */
const plate = (width: number, height: number, fill: string, stroke: string, label: string, textColour: string) =>
  `<rect x="2" y="2" width="${width - 4}" height="${height - 4}" rx="${height / 2 - 2}" fill="${fill}" stroke="${stroke}" stroke-width="3"/>` +
  `<text x="${width / 2}" y="${height * 0.68}" text-anchor="middle" ${FONT} font-size="${height * 0.5}" fill="${textColour}">${label}</text>`;

/**
 * The shape fits a frame of 34 by 34, and y picks the frame: 2 for the upper one, 36 for the
 * lower. The no-favorites picture enlarges the heart by replacing the exact text "translate(0 0)",
 * so if the transform is written differently here, that heart silently stays small.
 */
const heart = (y: number, fill: string) =>
  `<path transform="translate(0 ${y})" d="M17 30C5 21 2 15 2 10a7.5 7.5 0 0 1 15-2a7.5 7.5 0 0 1 15 2c0 5-3 11-15 20z" fill="${fill}" stroke="#fff" stroke-width="2.5"/>`;

const bolt = (colour: string) =>
  `<path d="M20 2L6 24h10l-4 18l16-26H18z" fill="${colour}" stroke="#000" stroke-width="1.5" stroke-linejoin="round"/>`;

/** A border of a series card: three frames of the same glow with the sparks at other places. */
const border = (colour: string, glow: string, frame: number, width: number, height: number) => {
  // Frames 1 to 3 give dashes of 14, 20 and 26 with gaps of 11, 8 and 5. The gap shrinks by 3 a
  // frame and would be negative from frame 5 on, which SVG does not accept.
  const dash = `${8 + frame * 6} ${14 - frame * 3}`;
  return svg(
    width,
    height,
    `<rect x="6" y="6" width="${width - 12}" height="${height - 12}" rx="10" fill="none" stroke="${glow}" stroke-width="10" opacity=".45"/>` +
      `<rect x="6" y="6" width="${width - 12}" height="${height - 12}" rx="10" fill="none" stroke="${colour}" stroke-width="4" stroke-dasharray="${dash}" stroke-dashoffset="${frame * 9}"/>`,
  );
};

/** The filter icons: the upper frame on the dark column, the lower one on the selected cyan button. */
const FILTER_GLYPHS: Record<string, (inner: string) => string> = {
  'all-icon': () =>
    '<rect x="7" y="7" width="8" height="8"/><rect x="19" y="7" width="8" height="8"/><rect x="7" y="19" width="8" height="8"/><rect x="19" y="19" width="8" height="8"/>',
  'fav-icon': () => '<path d="M17 29C6 21 4 16 4 12a6.5 6.5 0 0 1 13-2a6.5 6.5 0 0 1 13 2c0 4-2 9-13 17z"/>',
  'highroller-icon': () => '<path d="M20 3L8 19h8l-3 12l13-17h-8z"/>',
  'special-icon': () => '<path d="M17 3l4 9l10 1l-7 7l2 10l-9-5l-9 5l2-10l-7-7l10-1z"/>',
  'jackpot-icon': (inner) =>
    `<circle cx="17" cy="17" r="12"/><text x="17" y="22" text-anchor="middle" ${FONT} font-size="14" fill="${inner}">$</text>`,
};

/**
 * The badge, banner and border values are parts of file names, so changing one renames pictures. A
 * banner has to end in "-banner", because the logo's name is made by cutting that ending off.
 */
const SERIES = {
  opalHoard: {
    colour: '#5dbffe',
    glow: '#0042ff',
    logo: 'OPAL HOARD',
    badge: 'opal-hoard',
    banner: 'opal-hoard-banner',
    border: 'crackle',
  },
  opalEnigma: {
    colour: '#1e9eff',
    glow: '#0042ff',
    logo: 'OPAL ENIGMA',
    badge: 'opal-enigma',
    banner: 'opal-enigma-banner',
    border: 'mystery',
  },
  bountyOfMyths: {
    colour: '#ffc010',
    glow: '#ffff8c',
    logo: 'BOUNTY OF MYTHS',
    badge: 'myths',
    banner: 'jackpot-myths-banner',
    border: 'myths',
  },
  galeHoard: {
    colour: '#ff642d',
    glow: '#ff2d00',
    logo: 'GALE HOARD',
    badge: 'galehoard',
    banner: 'galehoard-banner',
    border: '',
  },
} as const;

/**
 * Maps file names without their extension to SVG texts and touches no file itself. A name used
 * twice silently keeps the later picture.
 */
function sheetPictures(): Record<string, string> {
  // Stacked pictures need a height that is a whole number of frames. In middle-crackle a bolt
  // starts at 24f + 2 and falls 22 units, so it ends exactly where the next frame begins;
  // badge-featured stacks four discs of 66 in 264.
  const files: Record<string, string> = {
    'favorite-button': svg(34, 68, heart(2, 'rgba(0,0,0,.45)') + heart(36, '#ff2d6f')),
    'slot-download-badge': svg(
      30,
      24,
      '<rect x="1" y="1" width="28" height="22" rx="5" fill="#1d53ff" stroke="#fff" stroke-width="2"/><path d="M15 5v10M10 11l5 5l5-5" stroke="#fff" stroke-width="3" fill="none"/>',
    ),
    'slot-update-badge': svg(
      30,
      30,
      '<circle cx="15" cy="15" r="13" fill="#2fa82f" stroke="#fff" stroke-width="2"/><path d="M21 11a7 7 0 1 0 1 6" stroke="#fff" stroke-width="3" fill="none"/><path d="M17 7h6v6z" fill="#fff"/>',
    ),
    'no-webgl': svg(
      80,
      90,
      '<rect x="6" y="10" width="68" height="48" rx="5" fill="#333" stroke="#ddd" stroke-width="4"/><path d="M30 76h20M40 58v18" stroke="#ddd" stroke-width="4"/><path d="M26 22l28 24M54 22l-28 24" stroke="#ff4040" stroke-width="6"/>',
    ),
    'beta-loading-image': svg(130, 48, plate(130, 48, '#ff8a00', '#fff', 'BETA', '#fff')),
    'package-sale-tag': svg(
      100,
      50,
      '<path d="M2 10L14 2h84v46H14L2 40z" fill="#e8112d" stroke="#fff" stroke-width="3"/><circle cx="14" cy="25" r="4" fill="#fff"/>' +
        `<text x="58" y="34" text-anchor="middle" ${FONT} font-size="24" fill="#fff">SALE</text>`,
    ),
    'highroller-badge-lobby': svg(180, 44, plate(180, 44, '#111', '#63f6ff', 'HIGH ROLLER', '#63f6ff')),
    'badge-mystery-empty-small': svg(
      180,
      44,
      '<rect x="2" y="2" width="176" height="40" rx="20" fill="#5a1a8c" stroke="#fcea00" stroke-width="3"/>',
    ),
    'jackpot-badge': svg(120, 28, plate(120, 28, '#7a1010', '#ffd34d', 'JACKPOT', '#ffd34d')),
    'middle-crackle': svg(
      44,
      72,
      [0, 1, 2]
        .map(
          (f) =>
            `<path d="M22 ${f * 24 + 2}l${-6 + f * 4} 6l${10 - f * 6} 5l${-8 + f * 3} 5l${4 + f} 6" stroke="#bfe8ff" stroke-width="2" fill="none"/>`,
        )
        .join(''),
    ),
    'badge-featured': svg(
      66,
      264,
      `<g>${disc('#1d53ff', '', 66)}</g><g transform="translate(0 66)">${disc('#0a2a7a', '', 66)}</g>` +
        `<g transform="translate(0 132)">${disc('#2fa82f', '', 66)}</g><g transform="translate(0 198)">${disc('#115a00', '', 66)}</g>`,
    ),
    'badge-spin-off': svg(66, 66, disc('#e06a00', 'SPIN')),
    'badge-slotbattle-left': svg(66, 66, disc('#c8102e', 'VS')),
    'badge-slotbattle-right': svg(66, 66, disc('#1d53ff', 'VS')),
    'badge-mission': svg(66, 66, disc('#2fa82f', 'TEAM')),
    'tour-badge': svg(66, 66, disc('#8a2be2', 'TOUR')),
    'badge-arcade': svg(66, 66, disc('#ff2d6f', 'ARC')),
    'mystery-lobby-badge': svg(66, 66, disc('#5a1a8c', '?', 66, '#fcea00')),
    'game-icon-coming-soon': svg(
      180,
      180,
      '<rect width="180" height="180" fill="#1b0f33"/><circle cx="90" cy="80" r="44" fill="none" stroke="#ff0" stroke-width="4" opacity=".4"/>',
    ),
    'game-icon-default': svg(
      180,
      180,
      '<rect width="180" height="180" fill="#2a2a3a"/><path d="M60 60h60v60H60z" fill="none" stroke="#777" stroke-width="6"/>',
    ),
    'mystery-bonus-highlight': svg(
      240,
      400,
      `<rect width="240" height="400" fill="#3a0d5c"/><text x="120" y="230" text-anchor="middle" ${FONT} font-size="160" fill="#fcea00">?</text>`,
    ),
    'search-button': svg(
      60,
      88,
      '<g><rect x="2" y="2" width="56" height="40" rx="10" fill="#1d53ff" stroke="#fff" stroke-width="3"/><circle cx="27" cy="20" r="9" fill="none" stroke="#fff" stroke-width="4"/><path d="M33 27l8 8" stroke="#fff" stroke-width="5"/></g><g transform="translate(0 44)"><rect x="2" y="2" width="56" height="40" rx="10" fill="#0a2a7a" stroke="#ccc" stroke-width="3"/><circle cx="27" cy="22" r="9" fill="none" stroke="#ccc" stroke-width="4"/><path d="M33 29l8 8" stroke="#ccc" stroke-width="5"/></g>',
    ),
    'no-favorites': svg(
      300,
      200,
      heart(0, 'rgba(255,255,255,.25)').replace('translate(0 0)', 'translate(85 20) scale(4)'),
    ),
  };
  // The inner colour is the one the glyph's frame will lie on, so the jackpot's dollar sign looks
  // cut out of its coin. The other glyphs ignore it and take the group's fill.
  for (const [name, glyph] of Object.entries(FILTER_GLYPHS))
    files[name] = svg(
      34,
      68,
      `<g fill="#63f6ff">${glyph('#111')}</g><g transform="translate(0 34)" fill="#111">${glyph('#63f6ff')}</g>`,
    );
  // The position in the list is the level in the file name, so a colour inserted in the middle
  // shifts the pictures of the levels after it.
  for (const [level, colour] of ['#c0c0c0', '#63f6ff', '#ffd34d', '#ff2d6f'].entries())
    files[`bolt-card-${level}`] = svg(30, 44, bolt(colour));
  for (const [key, look] of Object.entries(SERIES)) {
    files[`${look.badge}-jackpot-badge`] = svg(120, 28, plate(120, 28, '#111', look.colour, 'JACKPOT', look.colour));
    // The middle piece's name ends differently for this one series, and the test is on the key, so
    // renaming the key would change the file's name too.
    const mid = key === 'galeHoard' ? `${look.banner}-mid` : `${look.banner}-middle`;
    // The flat edge lies at the picture's inner side and runs from 2 to 22, the same height as the
    // middle piece and the right end, so the three join without a step.
    files[`${look.banner}-left`] = svg(24, 24, `<path d="M24 2H10Q2 12 10 22h14z" fill="${look.colour}"/>`);
    files[`${look.banner}-right`] = svg(24, 24, `<path d="M0 2h14q8 10 0 20H0z" fill="${look.colour}"/>`);
    // Nothing changes along the width, so the piece can be repeated or stretched without a visible
    // seam.
    files[mid] = svg(
      40,
      24,
      `<rect y="2" width="40" height="20" fill="${look.colour}"/><rect y="4" width="40" height="3" fill="#fff" opacity=".4"/>`,
    );
    files[`${look.banner.replace(/-banner$/, '')}-logo`] = svg(
      200,
      40,
      `<text x="100" y="30" text-anchor="middle" ${FONT} font-size="26" fill="#fff" stroke="${look.glow}" stroke-width="2" paint-order="stroke">${look.logo}</text>`,
    );
    // An empty border name means no border frames. Whatever is added below this line is skipped
    // for such a series too.
    if (!look.border) continue;
    // The frame number goes into the name behind two fixed zeros, as in border-crackle-001, which
    // suits single digits.
    for (const frame of [1, 2, 3]) {
      files[`border-${look.border}-00${frame}`] = border(look.colour, look.glow, frame, 100, 160);
      files[`border-${look.border}-square-00${frame}`] = border(look.colour, look.glow, frame, 100, 100);
    }
  }
  return files;
}

/**
 * The contents arrive complete, so an error while drawing them leaves this folder's old pictures
 * in place.
 */
function writeAll(dir: string, files: Record<string, string>) {
  // Creates the folder if it is missing, since listing it would otherwise fail; an existing one is
  // no error.
  mkdirSync(dir, { recursive: true });
  // Removes pictures of games or looks that no longer exist. It has to come before the writing, or
  // it would delete the new files; files of other types stay.
  for (const name of readdirSync(dir)) if (name.endsWith('.svg')) rmSync(join(dir, name));
  for (const [name, content] of Object.entries(files)) writeFileSync(join(dir, `${name}.svg`), content);
}

/**
 * The keys become file names such as 7-square, so ids must be unique or a later game replaces an
 * earlier one's pictures.
 */
const games: Record<string, string> = {};
for (const game of DEMO_GAMES)
  for (const shape of Object.keys(GAME_PICTURE_SIZES) as GamePictureShape[])
    games[`${game.id}-${shape}`] = gamePicture(game, shape);
writeAll(gamePicturesDir, games);
writeAll(sheetPicturesDir, sheetPictures());
// The sheet pictures are built a second time just to be counted, which is harmless because
// building them has no side effects.
console.log(`${Object.keys(games).length} game pictures, ${Object.keys(sheetPictures()).length} sheet pictures`);
