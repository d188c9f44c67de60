// @vitest-environment node
import { readFileSync } from 'node:fs';
import { animationFontFiles, woffToSfnt } from './animationFonts';

/**
 * The trailing slash matters: without it, resolving `piggy-bank/settings.js` against this URL
 * would replace `animations` instead of going inside it.
 */
const PUBLIC = new URL('../public/animations/', import.meta.url);
/**
 * Maps each path to a function, so a font is read or converted only when its entry is called;
 * `has` checks the listing alone.
 */
const files = animationFontFiles();

/** The tables of a TrueType file: tag, recorded checksum, computed checksum. */
function tablesOf(font: Buffer): Array<[string, number, number]> {
  const count = font.readUInt16BE(4);
  return Array.from({ length: count }, (_, index) => {
    // Table records of 16 bytes follow a 12-byte header, so the record at index 2 starts at byte
    // 44.
    const at = 12 + index * 16;
    const [offset, length] = [font.readUInt32BE(at + 8), font.readUInt32BE(at + 12)];
    let sum = 0;
    for (let word = offset; word < offset + length; word += 4) {
      // A fresh zeroed word pads a short tail: a table of 10 bytes ends with 2 copied bytes and 2
      // zeros.
      const bytes = Buffer.alloc(4);
      font.copy(bytes, 0, word, Math.min(word + 4, offset + length));
      // Checksums wrap at 32 bits, and `>>> 0` keeps the sum unsigned like the recorded value:
      // 0xFFFFFFFF + 2 becomes 1.
      sum = (sum + bytes.readUInt32BE(0)) >>> 0;
    }
    return [font.toString('latin1', at, at + 4), font.readUInt32BE(at + 4), sum];
  });
}

describe('the animation pages’ fonts', () => {
  it('ship the pages’ face as a whole TrueType file, every table as its checksum says', () => {
    const font = files.get('animations/fonts/Oswald-DemiBold.ttf')!();
    expect(font.readUInt32BE(0)).toBe(0x00010000);
    // The recorded sums are copied from the WOFF directory while the computed ones come from the
    // written bytes, so a wrong offset or a badly unpacked table shows as a mismatch.
    const tables = tablesOf(font);
    expect(tables.map(([tag]) => tag)).toEqual(expect.arrayContaining(['cmap', 'glyf', 'head', 'hmtx', 'loca', 'name']));
    // The head table's checksum is taken with its adjustment field zeroed.
    for (const [tag, recorded, computed] of tables.filter(([tag]) => tag !== 'head'))
      expect(computed, tag).toBe(recorded);
  });

  it('refuses what is not a WOFF file', () => {
    expect(() => woffToSfnt(Buffer.from('OTTO and more bytes than a header has, at least forty-four'))).toThrow(
      'Not a WOFF file',
    );
  });

  it.each([
    ['the pages’ sheet', 'libs/animation-page.css', 'animations/fonts/'],
    ['the piggy page’s web-font sheet', 'fonts/source-sans-pro.css', 'animations/fonts/'],
  ])('ship every font file %s names', (_label, sheet, folder) => {
    // The web-font sheet exists only among the generated files, whereas the pages' own sheet is
    // read from the public folder.
    const text = sheet.startsWith('fonts/')
      ? files.get(`animations/${sheet}`)!().toString()
      : readFileSync(new URL(sheet, PUBLIC), 'utf8');
    // Reduces addresses to names under the fonts folder: `./a.woff2` and `../fonts/a.woff2` both
    // become `a.woff2`. Only single-quoted addresses are matched.
    const named = [...text.matchAll(/url\('([^']+)'\)/g)].map(([, address]) => address.replace(/^\.\.?\/(fonts\/)?/, ''));
    // Without this, a sheet whose addresses the pattern missed would pass the next check with an
    // empty list.
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((name) => !files.has(`${folder}${name}`))).toEqual([]);
  });

  it('name the web-font sheet the piggy page loads, which the build ships', () => {
    const settings = readFileSync(new URL('piggy-bank/settings.js', PUBLIC), 'utf8');
    // If the setting is not found, the key becomes `animations/undefined`, which is not in the
    // map, so the test fails.
    const sheet = /WEB_FONT_STYLESHEET = '\.\.\/([^']+)'/.exec(settings)?.[1];
    expect(files.has(`animations/${sheet}`)).toBe(true);
  });

  it('ship the fonts’ licence beside them', () => {
    for (const licence of ['OFL-Oswald.txt', 'OFL-SourceSansPro.txt'])
      expect(files.get(`animations/fonts/${licence}`)!().toString()).toContain('SIL Open Font License');
  });
});
