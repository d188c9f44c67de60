/*
 * Collects every picture into one record and turns any of them into an SVG document. Most drawing
 * helpers here return the markup of one look; small builders stack such looks as rows, usually
 * normal above pressed or off above on. Gradients are found by id within a document, so the
 * helpers draw their ids from a shared counter, which pictures() resets before it builds anything.
 * The icon buttons are not listed by hand: they follow from the button families of the components,
 * joined with a table of colours and glyphs. Pictures drawn in the sibling modules are merged in
 * by name at the end.
 */
import { ICON_FAMILIES, iconImageOf, type IconButtonStyle } from '../../src/components/buttonStyles.ts';
import { arcadePictures } from './arcadePictures.ts';
import { battlePictures } from './battlePictures.ts';
import { bannerPictures } from './bannerPictures.ts';
import { bonusPictures } from './bonusPictures.ts';
import { celebrationPictures } from './celebrationPictures.ts';
import { consentPictures } from './consentPictures.ts';
import { consolePictures } from './consolePictures.ts';
import { consoleDealPictures, dealPictures, vipDealPictures } from './dealPictures.ts';
import { flagPictures } from './flagPictures.ts';
import { footerPictures } from './footerPictures.ts';
import { friendPictures } from './friendPictures.ts';
import { GLYPHS, type GlyphName } from './glyphs.ts';
import { libraryLookPictures } from './libraryLooks.ts';
import { libraryPictures } from './libraryPictures.ts';
import { keyPictures } from './keyPictures.ts';
import { leaguePictures } from './leaguePictures.ts';
import { levelPictures } from './levelPictures.ts';
import { notificationPictures } from './notificationPictures.ts';
import { piggyPictures } from './piggyPictures.ts';
import { pinwallPictures } from './pinwallPictures.ts';
import { purchaseButtonPictures } from './purchaseButtonPictures.ts';
import { shopRowPictures } from './shopRowPictures.ts';
import { tourPictures } from './tourPictures.ts';
import { vipBenefitPictures } from './vipBenefitPictures.ts';
import { vipPictures } from './vipPictures.ts';
import { warningPictures } from './warningPictures.ts';

/** One picture of the style sheets: its looks stacked as rows, each drawn at CSS pixel size. */
export interface Picture {
  width: number;
  /** Height of one row (one look). */
  rowHeight: number;
  /** The SVG content of each row, in a box of width x rowHeight. */
  rows: string[];
}

/** The whole picture as one SVG document, rows top to bottom. */
export function pictureSvg({ width, rowHeight, rows }: Picture): string {
  // Three rows of 20 give a height of 60, with the third starting at 40.
  const height = rowHeight * rows.length;
  // Each row is only moved, not clipped, so anything drawn beyond its box would show in the row
  // above or below.
  const body = rows.map((row, index) => `<g transform="translate(0 ${index * rowHeight})">${row}</g>`).join('');
  // The viewBox equals the size in pixels, so the drawing can be rendered at a higher density
  // without touching its coordinates.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * The two ends of a face's vertical gradient, light at the top and dark at the bottom. Swapping
 * them gives the pressed face.
 */
interface Colours {
  light: string;
  dark: string;
}

const BLUE: Colours = { light: '#5fc3ff', dark: '#1565b8' };
const GREEN: Colours = { light: '#9be85a', dark: '#2f8a0c' };
const RED: Colours = { light: '#ff7a6b', dark: '#b81c14' };
const YELLOW: Colours = { light: '#fff3b0', dark: '#f0a000' };
const ORANGE: Colours = { light: '#ffc266', dark: '#d96a00' };
const PURPLE: Colours = { light: '#c79bff', dark: '#5b2aa8' };
const FACEBOOK: Colours = { light: '#6d8fd6', dark: '#2d4a8a' };
const APPLE: Colours = { light: '#555', dark: '#111' };
const GREY: Colours = { light: '#d8d8d8', dark: '#8a8a8a' };
/**
 * The default white glyph would vanish on this face, so the icon looks that use it name a glyph
 * colour as their third entry.
 */
const WHITE: Colours = { light: '#ffffff', dark: '#d9dde3' };

// Pressed: the light falls from below, as on a face pushed in.
const darker = ({ light, dark }: Colours): Colours => ({ light: dark, dark: light });

/**
 * The gradient spans the height of whatever shape it fills, so one definition suits every size.
 * The id must be unique in the document, because a second one of the same name would leave both
 * shapes with the same gradient.
 */
function gradient(id: string, { light, dark }: Colours): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>`;
}

/** A glyph of the 24 px set, centred at (cx, cy) and `size` px wide. */
function glyph(name: GlyphName, cx: number, cy: number, size: number, colour = '#fff'): string {
  // Glyphs are drawn in a 24 unit square, so a size of 44 scales them by about 1.83.
  const scale = size / 24;
  // Recolouring is a plain text replacement: each #fff in the markup becomes the colour, and parts
  // in other colours stay. A longer value that begins with #fff, such as #fffbe0, would be hit as
  // well and spoilt, so a glyph that is to be recoloured must not contain one.
  const content = colour === '#fff' ? GLYPHS[name] : GLYPHS[name].replaceAll('#fff', colour);
  // The transforms apply from right to left: the glyph is scaled first and then its corner is
  // moved, so the offset counts in pixels of the row.
  return `<g transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${scale})">${content}</g>`;
}

/**
 * Shared by all helpers of this module. The rows of a picture end up in one document, so the
 * normal and the pressed look each need an id of their own.
 */
let gradientCount = 0;
const nextId = () => `g${(gradientCount += 1)}`;

/** A disc with a white rim; pressed: darker and the glyph a little lower. */
function disc(side: number, colours: Colours, name: GlyphName, pressed: boolean, glyphColour?: string): string {
  // Taken once and used for both the definition and the reference. A second call would give
  // another id and leave the disc without its gradient.
  const id = nextId();
  // A twentieth of the side but never under 2 px, so small buttons keep a visible rim: 88 gives
  // 4.4, while 24 gives 2 instead of 1.2.
  const rim = Math.max(2, side / 20);
  // The stroke straddles the circle, so half of it is taken off to end exactly at the box. For 88
  // that is 44 - 2.2 = 41.8.
  const r = side / 2 - rim / 2;
  const face = pressed ? darker(colours) : colours;
  // When pressed the glyph drops by 3 percent of the side, about 2.6 px at 88, while the disc
  // itself stays in place.
  return (
    gradient(id, face) +
    `<circle cx="${side / 2}" cy="${side / 2}" r="${r}" fill="url(#${id})" stroke="#fff" stroke-width="${rim}"/>` +
    glyph(name, side / 2, side / 2 + (pressed ? side * 0.03 : 0), side * 0.5, glyphColour)
  );
}

/**
 * Row 0 is the normal look and row 1 the pressed one. An undefined glyph colour falls through to
 * the default white of glyph.
 */
const discButton = (side: number, colours: Colours, name: GlyphName, glyphColour?: string): Picture => ({
  width: side,
  rowHeight: side,
  rows: [disc(side, colours, name, false, glyphColour), disc(side, colours, name, true, glyphColour)],
});

/** A capsule as wide as the picture, optionally with a logo at its left end. */
function capsule(width: number, height: number, colours: Colours, pressed: boolean, logo?: GlyphName): string {
  const id = nextId();
  const face = pressed ? darker(colours) : colours;
  // Grows with the height but stays at 2 px or more: 2 for a height of 52, 4 for 104.
  const edge = Math.max(2, height / 26);
  // The face is inset by half the edge so that its stroke stays inside the row. Over it lies a
  // glossy band, dimmer when pressed, and then the logo, which sinks 2 px. The logo is placed by
  // the height alone, so it keeps its distance from the left end at any width.
  return (
    gradient(id, face) +
    `<rect x="${edge / 2}" y="${edge / 2}" width="${width - edge}" height="${height - edge}" rx="${(height - edge) / 2}" fill="url(#${id})" stroke="rgba(0,0,0,0.35)" stroke-width="${edge}"/>` +
    `<rect x="${height * 0.3}" y="${height * 0.12}" width="${width - height * 0.6}" height="${height * 0.22}" rx="${height * 0.11}" fill="#fff" opacity="${pressed ? 0.12 : 0.3}"/>` +
    (logo ? glyph(logo, height * 0.55, height / 2 + (pressed ? 2 : 0), height * 0.5, '#fff') : '')
  );
}

/**
 * Normal above pressed, like discButton, so both kinds of button are laid out alike.
 */
const capsuleButton = (width: number, height: number, colours: Colours, logo?: GlyphName): Picture => ({
  width,
  rowHeight: height,
  rows: [capsule(width, height, colours, false, logo), capsule(width, height, colours, true, logo)],
});

/** The glyph and colour of each icon button picture. */
const ICON_LOOKS: Record<string, [Colours, GlyphName, string?]> = {
  'btn-round-accept-request': [GREEN, 'personPlus'],
  'btn-round-apple-flat': [APPLE, 'apple'],
  'btn-round-arrow-right': [BLUE, 'arrowRight'],
  'btn-round-bonus': [ORANGE, 'gift'],
  'btn-round-check': [GREEN, 'check'],
  'btn-round-coadmin-demote': [ORANGE, 'personDown'],
  'btn-round-coadmin-promote': [GREEN, 'personUp'],
  'btn-round-delete-games': [RED, 'gamepadMinus'],
  'btn-round-dots': [BLUE, 'dots'],
  'btn-round-email': [ORANGE, 'envelope'],
  'btn-round-email-invite': [GREEN, 'envelopePlus'],
  'btn-round-fb': [FACEBOOK, 'facebook'],
  'btn-round-fb-page': [FACEBOOK, 'facebookPage'],
  'btn-round-gift': [PURPLE, 'gift'],
  'btn-round-google': [WHITE, 'google', '#db4437'],
  'btn-round-help': [BLUE, 'help'],
  'btn-round-idea': [YELLOW, 'bulb', '#7a4a00'],
  'btn-round-idfa': [BLUE, 'eye'],
  'btn-round-info': [BLUE, 'info'],
  'btn-round-language': [BLUE, 'speech'],
  'btn-round-league': [PURPLE, 'trophy'],
  'btn-round-legal': [BLUE, 'document'],
  'btn-round-link': [BLUE, 'link'],
  'btn-round-marketing-consent': [ORANGE, 'megaphone'],
  'btn-round-member': [BLUE, 'person'],
  'btn-round-notify': [ORANGE, 'bell'],
  'btn-round-partner-apps': [PURPLE, 'apps'],
  'btn-round-pin': [BLUE, 'pin'],
  'btn-round-problem': [RED, 'warning'],
  'btn-round-push': [ORANGE, 'phoneDot'],
  'btn-round-rate': [YELLOW, 'star', '#b86e00'],
  'btn-round-reload': [BLUE, 'reload'],
  'btn-round-responsible': [GREEN, 'shield'],
  'btn-round-share-android': [BLUE, 'shareAndroid'],
  'btn-round-share-ios': [BLUE, 'shareIos'],
  'btn-round-trash': [RED, 'trash'],
  'btn-round-upvote': [GREEN, 'upvote'],
  'btn-round-video': [GREEN, 'play'],
  'btn-round-web': [BLUE, 'globe'],
  'btn-round-x': [RED, 'cross'],
  'btn-small-back': [BLUE, 'arrowLeft'],
  'btn-small-close-simple': [RED, 'cross'],
  'btn-small-help-simple': [BLUE, 'help'],
  'btn-small-info': [BLUE, 'info'],
  'btn-small-shop': [GREEN, 'shop'],
  'btn-mini-delete': [RED, 'trash'],
  'btn-mini-check': [GREEN, 'check'],
  'btn-mini-close': [RED, 'cross'],
  'btn-mini-coins': [YELLOW, 'coins', '#8a5a00'],
  'btn-mini-device': [BLUE, 'device'],
  'btn-mini-edit': [BLUE, 'pencil'],
  'btn-mini-pinwall': [BLUE, 'pinwall'],
  'btn-mini-trash': [RED, 'trash'],
  'btn-mini-delete-white': [WHITE, 'trash', '#c0392b'],
  'btn-micro-add': [GREEN, 'plus'],
  'btn-micro-close': [RED, 'cross'],
  'btn-micro-notify': [ORANGE, 'bell'],
  'btn-micro-remove': [RED, 'minus'],
};

/**
 * Builds one picture per image name, not per style, since several styles may share an image.
 */
function iconPictures(): Record<string, Picture> {
  const pictures: Record<string, Picture> = {};
  for (const { side, names } of Object.values(ICON_FAMILIES)) {
    for (const style of names as readonly IconButtonStyle[]) {
      const image = iconImageOf(style);
      // An image that is already drawn is left as it is, so the first family to name it decides.
      // The micro radio button is skipped because pictures() draws it with looks of its own; it
      // has no entry in ICON_LOOKS and would otherwise throw below.
      if (image in pictures || image === 'radiobutton-micro-check') continue;
      const look = ICON_LOOKS[image];
      // The table is keyed by plain strings, so the type checker cannot notice a missing entry. A
      // new icon style without a look stops here with its name.
      if (!look) throw new Error(`No drawing for the icon picture ${image}`);
      // A picture shared with a larger family is drawn at that family's size.
      const drawnSide = image.startsWith('btn-round-') ? ICON_FAMILIES.round.side : side;
      pictures[image] = discButton(drawnSide, look[0], look[1], look[2]);
    }
  }
  return pictures;
}

/**
 * A full ring as the track, and over it a quarter arc from the top to the right. Radius plus half
 * the stroke is 46 percent of the side, so 4 percent stays free on each side: at 24 px the ring
 * reaches about 11 of 12.
 */
const spinner = (side: number, colour: string, track: string): Picture => ({
  width: side,
  rowHeight: side,
  rows: [
    `<circle cx="${side / 2}" cy="${side / 2}" r="${side * 0.4}" fill="none" stroke="${track}" stroke-width="${side * 0.12}"/>` +
      `<path d="M${side / 2} ${side * 0.1}a${side * 0.4} ${side * 0.4} 0 0 1 ${side * 0.4} ${side * 0.4}" fill="none" stroke="${colour}" stroke-width="${side * 0.12}" stroke-linecap="round"/>`,
  ],
});

/**
 * A single look without a pressed state. The rim is 2 px at any size, and the radius is 1 less
 * than half the side so that it just fits. Without a name the disc stays empty, as in
 * badge-micro-empty.
 */
const flatDisc = (side: number, colours: Colours, name: GlyphName | undefined): string => {
  const id = nextId();
  return (
    gradient(id, colours) +
    `<circle cx="${side / 2}" cy="${side / 2}" r="${side / 2 - 1}" fill="url(#${id})" stroke="#fff" stroke-width="2"/>` +
    (name ? glyph(name, side / 2, side / 2, side * 0.55) : '')
  );
};

function box(side: number, checked: boolean): string {
  // Used both as the stroke and as the inset, about 4.2 for a side of 50. Half of the stroke falls
  // outward, which leaves the other half as a clear margin.
  const edge = side / 12;
  return (
    `<rect x="${edge}" y="${edge}" width="${side - 2 * edge}" height="${side - 2 * edge}" rx="${side / 6}" fill="#fff" stroke="#6b6b6b" stroke-width="${edge}"/>` +
    (checked ? glyph('check', side / 2, side / 2, side * 0.7, '#2f8a0c') : '')
  );
}

function flipSwitch(on: boolean): string {
  const [w, h] = [114, 66];
  const id = nextId();
  // The knob's centre is half the height from whichever end it rests at: x 33 when off, 114 - 33 =
  // 81 when on. Its radius of 26 leaves 7 px to the edge.
  const knobX = on ? w - h / 2 : h / 2;
  return (
    gradient(id, on ? GREEN : GREY) +
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${(h - 4) / 2}" fill="url(#${id})" stroke="rgba(0,0,0,0.35)" stroke-width="2"/>` +
    `<circle cx="${knobX}" cy="${h / 2}" r="${h / 2 - 7}" fill="#fff" stroke="rgba(0,0,0,0.2)" stroke-width="2"/>`
  );
}

/**
 * Row 0 is the outline and row 1 the filled heart. The size follows the height only, so in 42 by
 * 36 the glyph is 32.4 wide and centred, with room to spare at the sides.
 */
const heart = (width: number, height: number): Picture => ({
  width,
  rowHeight: height,
  rows: [
    glyph('heartOutline', width / 2, height / 2, height * 0.9, '#fff'),
    glyph('heart', width / 2, height / 2, height * 0.9, '#ff3b5c'),
  ],
});

/**
 * Row 0 is the grey look and row 1 the green one, with the same glyph on both.
 */
const option = (name: GlyphName): Picture => ({
  width: 64,
  rowHeight: 64,
  rows: [flatDisc(64, GREY, name), flatDisc(64, GREEN, name)],
});

/** Every picture the style sheets name, by its name without folder and density suffix. */
export function pictures(): Record<string, Picture> {
  // Starts the ids afresh, so a second call in the same process yields the same markup as the
  // first. It must run before any helper takes an id.
  gradientCount = 0;
  // On equal names the later entry wins, so moving a spread can change which drawing is used. The
  // order of rows matters just as much: btn-medium holds Facebook normal and pressed, then yellow
  // normal and pressed, and reordering them would move each look to another height in the picture.
  return {
    ...iconPictures(),
    ...libraryPictures(),
    ...footerPictures(),
    'btn-small': capsuleButton(240, 52, YELLOW),
    'btn-small-green': capsuleButton(240, 52, GREEN),
    'btn-small-long-apple': capsuleButton(240, 52, APPLE, 'apple'),
    'btn-small-long-fb': capsuleButton(240, 52, FACEBOOK, 'facebook'),
    // Google's label is centred like the plain one, so its face carries no logo.
    'btn-small-long-google': capsuleButton(240, 52, WHITE),
    'btn-big': capsuleButton(320, 104, YELLOW),
    'btn-medium': {
      width: 264,
      rowHeight: 76,
      rows: [
        capsule(264, 76, FACEBOOK, false, 'facebook'),
        capsule(264, 76, FACEBOOK, true, 'facebook'),
        capsule(264, 76, YELLOW, false),
        capsule(264, 76, YELLOW, true),
      ],
    },
    'btn-medium-google': capsuleButton(264, 76, WHITE),
    'btn-medium-green': capsuleButton(264, 76, GREEN),
    'btn-green': capsuleButton(212, 76, GREEN),
    'radiobutton-micro-check': {
      width: 40,
      rowHeight: 40,
      rows: [flatDisc(40, GREY, 'radio'), flatDisc(40, GREEN, 'radioChecked')],
    },
    'loader-btn-small': spinner(24, '#333', 'rgba(51,51,51,0.3)'),
    'loader-btn-big': spinner(48, '#333', 'rgba(51,51,51,0.3)'),
    'icon-checked': { width: 78, rowHeight: 78, rows: [flatDisc(78, GREEN, 'check')] },
    'icon-search-simple': { width: 28, rowHeight: 28, rows: [glyph('magnifier', 14, 14, 28, '#333')] },
    'badge-micro-hourglass': { width: 40, rowHeight: 40, rows: [flatDisc(40, ORANGE, 'hourglass')] },
    'badge-micro-warning': { width: 40, rowHeight: 40, rows: [flatDisc(40, RED, 'exclamation')] },
    'badge-micro-empty': { width: 40, rowHeight: 40, rows: [flatDisc(40, GREY, undefined)] },
    'flip-switch': { width: 114, rowHeight: 66, rows: [flipSwitch(false), flipSwitch(true)] },
    toggle_push: option('phoneDot'),
    toggle_mail: option('envelope'),
    toggle_check: option('check'),
    checkbox: { width: 50, rowHeight: 50, rows: [box(50, false), box(50, true)] },
    radiobutton: {
      width: 50,
      rowHeight: 50,
      rows: [flatDisc(50, GREY, 'radio'), flatDisc(50, GREEN, 'radioChecked')],
    },
    'favorite-button': heart(34, 34),
    'ui-favorite': heart(42, 36),
    'camera-icon-slotui': { width: 28, rowHeight: 24, rows: [glyph('camera', 14, 12, 28)] },
    // The in-game notices' buttons: the timed bonus to collect, and the camera of a screenshot.
    'time-bonus-btn': discButton(88, GREEN, 'gift'),
    'camera-icon-big': { width: 68, rowHeight: 60, rows: [glyph('camera', 34, 30, 64)] },
    'icon-x': { width: 78, rowHeight: 78, rows: [flatDisc(78, RED, 'cross')] },
    ...libraryLookPictures(),
    ...purchaseButtonPictures(),
    ...keyPictures(),
    ...dealPictures(),
    ...consoleDealPictures(),
    ...consolePictures(),
    ...vipDealPictures(),
    ...pinwallPictures(),
    ...flagPictures(),
    ...leaguePictures(),
    ...tourPictures(),
    ...shopRowPictures(),
    ...piggyPictures(),
    ...notificationPictures(),
    ...celebrationPictures(),
    ...arcadePictures(),
    ...battlePictures(),
    ...bannerPictures(),
    ...bonusPictures(),
    ...levelPictures(),
    ...friendPictures(),
    ...vipPictures(),
    ...vipBenefitPictures(),
    ...consentPictures(),
    ...warningPictures(),
  };
}
