import type { Picture } from './pictures.ts';

// The in-game console's pictures: the bar's artwork, the max-bet button and the bet dialog's buttons.
// The sheet lays the bar's colour (the game's own) under the side pieces and behind the centre's
// mask, so the bar's pictures carry only light, shade and rims.

const [SIDE_WIDTH, CENTRE_WIDTH, HEIGHT] = [256, 768, 64];

interface Shading {
  /** White at the top edge, then black at the bottom. */
  top: number;
  bottom: number;
  rim: string;
  /** The bevel along the centre's recess. */
  bevel: string;
}

const LIGHT: Shading = { top: 0.35, bottom: 0.35, rim: 'rgba(255,255,255,0.5)', bevel: '#fff3c4' };
const DARK: Shading = { top: 0.15, bottom: 0.65, rim: 'rgba(255,214,120,0.45)', bevel: '#e0b85a' };

function shade(id: string, { top, bottom }: Shading): string {
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#fff" stop-opacity="${top}"/>` +
    `<stop offset="0.45" stop-color="#fff" stop-opacity="0"/>` +
    `<stop offset="1" stop-color="#000" stop-opacity="${bottom}"/></linearGradient></defs>`
  );
}

/** One tile of a side piece: the bar's shading, a rim along the top and grooves every 32 px. */
function side(shading: Shading): string {
  const grooves = Array.from({ length: SIDE_WIDTH / 32 }, (_, index) => {
    const x = index * 32 + 16;
    return `<path d="M${x} 12V56" stroke="#000" stroke-opacity="0.18" stroke-width="2"/><path d="M${x + 2} 12V56" stroke="#fff" stroke-opacity="0.12" stroke-width="1.5"/>`;
  }).join('');
  return (
    shade('barSide', shading) +
    `<rect width="${SIDE_WIDTH}" height="${HEIGHT}" fill="url(#barSide)"/>` +
    grooves +
    `<rect width="${SIDE_WIDTH}" height="3" fill="${shading.rim}"/>` +
    `<rect y="${HEIGHT - 2}" width="${SIDE_WIDTH}" height="2" fill="#000" fill-opacity="0.4"/>`
  );
}

/**
 * The centre's outline: full height at both ends, dipping to a low strip under the recess.
 * `reach` is the recess's half width at its top, as far as the bar's shoulders go.
 */
function centreOutline(reach: number): string {
  const [mid, low, rise] = [CENTRE_WIDTH / 2, 56, 44];
  const [left, right] = [mid - reach, mid + reach];
  return (
    `M0 0H${left - 20}C${left} 0 ${left + 4} 10 ${left + 12} 20L${left + rise - 12} ${low - 8}` +
    `C${left + rise - 6} ${low - 2} ${left + rise} ${low} ${left + rise + 8} ${low}` +
    `H${right - rise - 8}C${right - rise} ${low} ${right - rise + 6} ${low - 2} ${right - rise + 12} ${low - 8}` +
    `L${right - 12} 20C${right - 4} 10 ${right} 0 ${right + 20} 0H${CENTRE_WIDTH}V${HEIGHT}H0Z`
  );
}

/** Opaque where the bar's colour shows, open over the recess. */
const mask = (reach: number) => `<path d="${centreOutline(reach)}" fill="#fff"/>`;

/** The centre's light and shade over the mask's shape, with a bevel and lamps along the recess. */
function centre(reach: number, shading: Shading): string {
  const outline = centreOutline(reach);
  const mid = CENTRE_WIDTH / 2;
  const lamps = [-1, 1]
    .flatMap((sign) => [0.55, 0.7, 0.85].map((share) => mid + sign * reach * share))
    .map(
      (x) =>
        `<circle cx="${x.toFixed(1)}" cy="60" r="2.5" fill="${shading.bevel}"/><circle cx="${x.toFixed(1)}" cy="60" r="5" fill="${shading.bevel}" opacity="0.3"/>`,
    )
    .join('');
  return (
    shade('barCentre', shading) +
    `<path d="${outline}" fill="url(#barCentre)"/>` +
    `<path d="${outline.replace(/H\d+V64H0Z$/, '')}" fill="none" stroke="${shading.bevel}" stroke-opacity="0.8" stroke-width="2.5"/>` +
    `<path d="${outline.replace(/H\d+V64H0Z$/, '')}" fill="none" stroke="#000" stroke-opacity="0.35" stroke-width="2" transform="translate(0 3)"/>` +
    `<rect width="${CENTRE_WIDTH}" height="3" fill="${shading.rim}"/>` +
    lamps
  );
}

/** The wide centre frames the message field; the narrow one the logo. */
const [WIDE, NARROW] = [330, 136];

/** The max-bet button's gold disc, without its label; pressed, lit from below and sunk. */
function maxBetFace(pressed: boolean): string {
  const [light, dark] = pressed ? ['#c47a00', '#ffd45c'] : ['#ffe58a', '#a35a00'];
  return (
    `<defs><radialGradient id="maxBet${pressed ? 'Down' : 'Up'}" cx="50%" cy="${pressed ? 65 : 35}%" r="60%"><stop offset="0" stop-color="${light}"/><stop offset="0.6" stop-color="#f5a300"/><stop offset="1" stop-color="${dark}"/></radialGradient></defs>` +
    `<circle cx="28" cy="28" r="26" fill="url(#maxBet${pressed ? 'Down' : 'Up'})" stroke="#fff6d0" stroke-width="2.5"/>` +
    `<path d="M10 ${pressed ? 24 : 20}Q28 ${pressed ? 12 : 8} 46 ${pressed ? 24 : 20}" fill="none" stroke="#fff" stroke-opacity="${pressed ? 0.2 : 0.45}" stroke-width="4" stroke-linecap="round"/>`
  );
}

/** The bet dialog's text buttons: a glassy capsule with a white rim, amber or, for the current bet, green. */
function betCapsule(light: string, dark: string, pressed: boolean): string {
  const id = `bet${light.slice(1)}${pressed ? 'Down' : 'Up'}`;
  const [top, bottom] = pressed ? [dark, light] : [light, dark];
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    `<rect x="1.5" y="1.5" width="237" height="49" rx="24.5" fill="url(#${id})" stroke="#fff" stroke-opacity="0.85" stroke-width="3"/>` +
    `<rect x="16" y="6" width="208" height="12" rx="6" fill="#fff" opacity="${pressed ? 0.1 : 0.3}"/>`
  );
}

/** The bet dialog's close button: a red disc with a white cross and rim. */
function closeDisc(pressed: boolean): string {
  const [light, dark] = pressed ? ['#b81c14', '#ff7a6b'] : ['#ff7a6b', '#b81c14'];
  const id = `close${pressed ? 'Down' : 'Up'}`;
  const drop = pressed ? 2 : 0;
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>` +
    `<circle cx="32" cy="32" r="28" fill="url(#${id})" stroke="#fff" stroke-width="4"/>` +
    `<path d="M22 ${22 + drop}l20 20M42 ${22 + drop}l-20 20" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`
  );
}

export function consolePictures(): Record<string, Picture> {
  const centred = (content: string): Picture => ({ width: CENTRE_WIDTH, rowHeight: HEIGHT, rows: [content] });
  return {
    'btn-footer-maxbet': { width: 56, rowHeight: 56, rows: [maxBetFace(false), maxBetFace(true)] },
    'ui-btn-small': {
      width: 240,
      rowHeight: 52,
      rows: [betCapsule('#ffd45c', '#d67a00', false), betCapsule('#ffd45c', '#d67a00', true)],
    },
    'ui-btn-small-green': {
      width: 240,
      rowHeight: 52,
      rows: [betCapsule('#b7f56b', '#2f8a0c', false), betCapsule('#b7f56b', '#2f8a0c', true)],
    },
    'ui-btn-small-close-simple': { width: 64, rowHeight: 64, rows: [closeDisc(false), closeDisc(true)] },
    'bar-side': { width: SIDE_WIDTH, rowHeight: HEIGHT, rows: [side(LIGHT)] },
    'bar-side-dark': { width: SIDE_WIDTH, rowHeight: HEIGHT, rows: [side(DARK)] },
    'bar-center': centred(centre(WIDE, LIGHT)),
    'bar-center-dark': centred(centre(WIDE, DARK)),
    'bar-center-narrow': centred(centre(NARROW, LIGHT)),
    'bar-center-narrow-dark': centred(centre(NARROW, DARK)),
    'bar-mask': centred(mask(WIDE)),
    'bar-mask-narrow': centred(mask(NARROW)),
  };
}
