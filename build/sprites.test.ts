// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { listPhoneCountries as getPhoneCountries } from '../src/shop/phoneCountries';
import { FLAG_SHEET_PATH, flagSheet } from './flagSheet';
import { ICON_SHEET_PATH, iconButtonSheet } from './iconButtonSheet';
import { hashedNames, spriteFiles } from './sprites';

const SRC = fileURLToPath(new URL('../src', import.meta.url));

/**
 * Walks the tree depth first: a folder yields the list from its own call, a style sheet a list of
 * one, any other file an empty list that flatMap drops.
 */
function sheetsUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sheetsUnder(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

/**
 * A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
 * the big-endian width sits at byte 16 and the height at byte 20.
 */
const pngSize = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

describe('sprites', () => {
  it('the icon button sheet is the one its list writes', () => {
    // Compares the sheet on disk with freshly generated text, character by character, so a changed
    // list fails here until the sheet is written again, as does a hand edit.
    expect(readFileSync(ICON_SHEET_PATH, 'utf8')).toBe(iconButtonSheet());
  });

  it('the country flag sheet is the one its list writes', () => {
    expect(readFileSync(FLAG_SHEET_PATH, 'utf8')).toBe(flagSheet());
  });

  // Réunion, Saint Pierre and Miquelon, French Guiana and Guadeloupe show the empty flag box.
  const NO_FLAG = ['RE', 'PM', 'GF', 'GP'];
  // The Set gives a code shared by several rows a single case. TR and RU are added by hand, so
  // their flags are checked whether or not the phone list has them.
  it.each([...new Set(getPhoneCountries().map((row) => row.code)), 'TR', 'RU'])(
    'draws the flag of %s in both densities',
    (code) => {
      const files = spriteFiles();
      const drawn = [2, 4].map((density) => files.has(`img/flags/${code.toLowerCase()}@${density}x.png`));
      expect(drawn).toEqual(NO_FLAG.includes(code) ? [false, false] : [true, true]);
    },
  );

  it('draws every picture a style sheet names', () => {
    const files = spriteFiles();
    const named = sheetsUnder(SRC).flatMap((sheet) =>
      [...readFileSync(sheet, 'utf8').matchAll(/url\('\/(img\/[^']+)'\)/g)].map(([, path]) => path),
    );
    // Without this floor, a moved source folder or a pattern that no longer matches would leave
    // the list empty, and the next check would pass having compared nothing.
    expect(named.length).toBeGreaterThan(100);
    expect(named.filter((path) => !files.has(path))).toEqual([]);
  });

  it.each([
    ['img/btn-small@2x.png', 480, 208],
    ['img/btn-small@4x.png', 960, 416],
    ['img/btn-medium@2x.png', 528, 608],
    ['img/btn-round-x@4x.png', 312, 624],
    ['img/btn-micro-add@2x.png', 80, 160],
    ['img/camera-icon-slotui@4x.png', 112, 96],
    ['img/card-favorite-button@2x.png', 68, 136],
    ['img/card-border-crackle-001@2x.png', 200, 320],
    ['img/coin-pack-7@2x.png', 288, 128],
    ['img/shop-promo-arrow@4x.png', 480, 200],
    ['img/piggy-bank-header-icons@2x.png', 128, 240],
    ['img/piggy-fill-animation@4x.png', 256, 8640],
    ['img/btn-footer-specialdeal-dual@2x.png', 112, 224],
    ['img/notification-background-round@4x.png', 1296, 352],
    ['img/tours-notification@2x.png', 600, 128],
    ['img/biggestwin-notification@2x.png', 196, 156],
    ['img/icon-bottom-escapes@4x.png', 224, 224],
    ['img/mystery-notification-icon@4x.png', 352, 352],
    ['img/mystery-smoke@4x.png', 392, 14896],
    ['img/arcade-spins@2x.png', 284, 232],
    ['img/coin-pile-big@4x.png', 448, 304],
    ['img/arcade-bonus-popup-bg@2x.png', 620, 400],
    ['img/slot-battle-header@2x.png', 1024, 240],
    ['img/slot-battle-mask@4x.png', 2272, 1280],
    ['img/slot-battle-glove-red@2x.png', 80, 80],
    ['img/bar-side@4x.png', 1024, 256],
    ['img/bar-center-narrow-dark@2x.png', 1536, 128],
    ['img/bar-mask-narrow@4x.png', 3072, 256],
    ['img/callout-footer-specialdeal@2x.png', 256, 312],
    ['img/btn-footer-maxbet@2x.png', 112, 224],
    ['img/ui-btn-small-green@2x.png', 480, 208],
    ['img/ui-btn-small-close-simple@4x.png', 256, 512],
    ['img/skyscraper-spin-off@2x.png', 532, 892],
    ['img/slotbattle-header-lights@4x.png', 1064, 224],
    ['img/spinoff-removed@2x.png', 224, 224],
    ['img/slotbattle-laurel@4x.png', 1200, 1200],
    ['img/welcome-banner@2x.png', 1160, 424],
    ['img/sparkles-animation@4x.png', 224, 7920],
    ['img/icon-info@2x.png', 44, 44],
    ['img/icon-shine@4x.png', 224, 224],
    ['img/icons-friend-filter@2x.png', 68, 168],
    ['img/icon-downgrade-small@2x.png', 48, 48],
    ['img/icon-downgrade-small@4x.png', 96, 96],
    ['img/vip-sparkles-x-seamless@2x.png', 288, 160],
    ['img/vip-header-badge-novip@2x.png', 100, 100],
    ['img/vip-header-badge-black@4x.png', 200, 200],
    ['img/vip-logo-ruby@2x.png', 220, 100],
    ['img/vip-logo-gold@4x.png', 440, 200],
    ['img/vip-badge-none@2x.png', 256, 100],
    ['img/vip-badge-black@4x.png', 512, 200],
    ['img/vip-badge-silver-shine@2x.png', 384, 228],
    ['img/vip-badge-diamond-shine@4x.png', 768, 456],
    ['img/vip-sparkles-x-seamless@4x.png', 576, 320],
    ['img/vip-swirl_ruby@2x.png', 156, 96],
    ['img/vip-swirl_gold@4x.png', 312, 192],
    ['img/vip-arrow-none@2x.png', 196, 104],
    ['img/vip-arrow-diamond@4x.png', 392, 208],
    ['img/vip-benefit-bonus@2x.png', 100, 116],
    ['img/vip-benefit-countdown@4x.png', 248, 288],
    ['img/vip-benefit-daily@2x.png', 128, 128],
    ['img/vip-benefit-freegames@4x.png', 256, 256],
    ['img/consent-benefits@2x.png', 1152, 280],
    ['img/consent-benefits@4x.png', 2304, 560],
    ['img/icon-warning@2x.png', 244, 228],
    ['img/icon-warning@4x.png', 488, 456],
    ['img/flags/de@2x.png', 60, 40],
    ['img/flags/de@4x.png', 120, 80],
  ])('renders %s at %i x %i pixels', (path, width, height) => {
    // The map holds render functions, so each case draws just the picture it names. The renderer
    // fits the width and lets the height follow the SVG's proportions, so a box of the wrong shape
    // shows in the height.
    const render = spriteFiles().get(path);
    expect(render).toBeDefined();
    expect(pngSize(render!())).toEqual([width, height]);
  });

  // cardPictureFiles skips an SVG that contains a text element, so it gets no key. The last
  // expectation matters too: the first two would also hold if no card picture were found.
  it('keeps the card pictures with text as SVG, and draws the others', () => {
    const files = spriteFiles();
    expect(files.has('img/card-jackpot-badge@2x.png')).toBe(false);
    expect(files.has('img/card-badge-featured@2x.png')).toBe(false);
    expect(files.has('img/card-slot-download-badge@2x.png')).toBe(true);
  });
});

describe('hashedNames', () => {
  it('names the pictures in assets/ by their contents', () => {
    // Only the second picture's bytes vary between calls. hashedNames never decodes them, so they
    // need not be real PNGs.
    const pictures = (second: string) =>
      new Map([
        ['img/btn-small@2x.png', Buffer.from('one')],
        ['img/btn-big@4x.png', Buffer.from(second)],
      ]);
    const names = hashedNames(pictures('two'));
    expect(names.get('img/btn-small@2x.png')).toMatch(/^assets\/btn-small@2x-[A-Za-z0-9_-]{10}\.png$/);
    expect(names.get('img/btn-big@4x.png')).toMatch(/^assets\/btn-big@4x-[A-Za-z0-9_-]{10}\.png$/);
    // A new map with equal bytes must give equal names, or unchanged pictures would lose their
    // cached copies with each build.
    expect(hashedNames(pictures('two'))).toEqual(names);
    // A change of one picture renames the others too, so no sheet keeps an old one.
    expect(hashedNames(pictures('three')).get('img/btn-small@2x.png')).not.toBe(names.get('img/btn-small@2x.png'));
  });
});
