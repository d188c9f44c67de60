import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { inflateSync } from 'node:zlib';
import type { Plugin } from 'vite';

// The animation pages' fonts, from the Fontsource packages (SIL Open Font License), written to
// animations/fonts/ at build time and served from memory by the dev server: the pages' own
// Oswald face as the TrueType file they declare, its Latin Extended and Cyrillic subsets, and the
// piggy page's web-font sheet for Source Sans Pro at weight 900, on the app's own origin.

const require = createRequire(import.meta.url);
const fontFile = (name: string) => readFileSync(require.resolve(`@fontsource/${name}`));

/** The font inside a WOFF (1.0) file as the plain TrueType/OpenType file it was packed from. */
export function woffToSfnt(woff: Buffer): Buffer {
  if (woff.toString('latin1', 0, 4) !== 'wOFF') throw new Error('Not a WOFF file');
  const count = woff.readUInt16BE(12);
  const tables = Array.from({ length: count }, (_, index) => {
    const at = 44 + index * 20;
    const [offset, packed, length] = [woff.readUInt32BE(at + 4), woff.readUInt32BE(at + 8), woff.readUInt32BE(at + 12)];
    const stored = woff.subarray(offset, offset + packed);
    const data = packed < length ? inflateSync(stored) : stored;
    if (data.length !== length) throw new Error(`Table ${woff.toString('latin1', at, at + 4)} has a wrong length`);
    return { tag: woff.subarray(at, at + 4), checksum: woff.readUInt32BE(at + 16), data };
  });
  const power = 2 ** Math.floor(Math.log2(count));
  const header = Buffer.alloc(12 + count * 16);
  header.writeUInt32BE(woff.readUInt32BE(4), 0);
  header.writeUInt16BE(count, 4);
  header.writeUInt16BE(power * 16, 6);
  header.writeUInt16BE(Math.log2(power), 8);
  header.writeUInt16BE(count * 16 - power * 16, 10);
  const padded = (data: Buffer) => Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let offset = header.length;
  tables.forEach(({ tag, checksum, data }, index) => {
    const at = 12 + index * 16;
    tag.copy(header, at);
    header.writeUInt32BE(checksum, at + 4);
    header.writeUInt32BE(offset, at + 8);
    header.writeUInt32BE(data.length, at + 12);
    offset += padded(data).length;
  });
  return Buffer.concat([header, ...tables.map(({ data }) => padded(data))]);
}

/** The piggy page's web-font sheet: one face, its Latin subset, next to the sheet. */
export const SOURCE_SANS_SHEET = `@font-face {
  font-family: 'Source Sans Pro';
  font-style: normal;
  font-weight: 900;
  font-display: swap;
  src: url('./source-sans-pro-latin-900-normal.woff2') format('woff2');
  unicode-range: U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD;
}
`;

/** Every file by its path under the build's root. */
export function animationFontFiles(): Map<string, () => Buffer> {
  const oswald = (subset: string) => () => fontFile(`oswald/files/oswald-${subset}-600-normal.woff2`);
  return new Map<string, () => Buffer>([
    ['animations/fonts/Oswald-DemiBold.ttf', () => woffToSfnt(fontFile('oswald/files/oswald-latin-600-normal.woff'))],
    ['animations/fonts/oswald-latin-ext-600-normal.woff2', oswald('latin-ext')],
    ['animations/fonts/oswald-cyrillic-600-normal.woff2', oswald('cyrillic')],
    ['animations/fonts/oswald-cyrillic-ext-600-normal.woff2', oswald('cyrillic-ext')],
    [
      'animations/fonts/source-sans-pro-latin-900-normal.woff2',
      () => fontFile('source-sans-pro/files/source-sans-pro-latin-900-normal.woff2'),
    ],
    ['animations/fonts/source-sans-pro.css', () => Buffer.from(SOURCE_SANS_SHEET)],
    ['animations/fonts/OFL-Oswald.txt', () => fontFile('oswald/LICENSE')],
    ['animations/fonts/OFL-SourceSansPro.txt', () => fontFile('source-sans-pro/LICENSE')],
  ]);
}

const TYPES: Record<string, string> = {
  ttf: 'font/ttf',
  woff2: 'font/woff2',
  css: 'text/css; charset=utf-8',
  txt: 'text/plain; charset=utf-8',
};

export const typeOf = (path: string) => TYPES[path.slice(path.lastIndexOf('.') + 1)] ?? 'application/octet-stream';

export function animationFonts(): Plugin {
  return {
    name: 'slots:animation-fonts',
    configureServer(server) {
      const files = animationFontFiles();
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0].slice(1);
        const file = files.get(path);
        if (!file) return next();
        res.setHeader('Content-Type', typeOf(path));
        res.end(file());
      });
    },
    generateBundle() {
      for (const [fileName, file] of animationFontFiles()) this.emitFile({ type: 'asset', fileName, source: file() });
    },
  };
}
