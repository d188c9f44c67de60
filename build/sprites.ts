import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import type { Plugin } from 'vite';
import { pictureSvg, pictures } from './sprites/pictures.ts';

/** The densities every picture is written in: "@2x" by default, "@4x" on dense tablet screens. */
export const DENSITIES = [2, 4] as const;

/** Renders one picture at a density, as PNG. */
export function renderPicture(svg: string, width: number, density: number): Buffer {
  return Buffer.from(new Resvg(svg, { fitTo: { mode: 'width', value: width * density } }).render().asPng());
}

const CARD_PICTURES = fileURLToPath(new URL('../src/lobby/cards/images/', import.meta.url));

/**
 * The lobby's card pictures without text, as "img/card-<name>@2x.png". The browser lays out and
 * paints an SVG background on the main thread each time it paints it, once per card on screen,
 * while a PNG is only drawn. Pictures with text stay SVG: the build machine's fonts would decide
 * their letters.
 */
export function cardPictureFiles(): Map<string, () => Buffer> {
  const files = new Map<string, () => Buffer>();
  for (const file of readdirSync(CARD_PICTURES).filter((name) => name.endsWith('.svg'))) {
    const svg = readFileSync(`${CARD_PICTURES}${file}`, 'utf8');
    const width = Number(/<svg[^>]*\swidth="([\d.]+)"/.exec(svg)?.[1]);
    if (svg.includes('<text') || !(width > 0)) continue;
    files.set(`img/card-${file.slice(0, -'.svg'.length)}@2x.png`, () => renderPicture(svg, width, 2));
  }
  return files;
}

/** Every picture file by the path the sheets name it by ("img/btn-small@2x.png"). */
export function spriteFiles(): Map<string, () => Buffer> {
  const files = new Map<string, () => Buffer>();
  for (const [name, picture] of Object.entries(pictures())) {
    const svg = pictureSvg(picture);
    for (const density of DENSITIES) {
      files.set(`img/${name}@${density}x.png`, () => renderPicture(svg, picture.width, density));
    }
  }
  for (const [path, render] of cardPictureFiles()) files.set(path, render);
  return files;
}

/**
 * "img/btn-small@2x.png" becomes "assets/btn-small@2x-<hash>.png", cached for good like the
 * scripts. One hash of all the pictures serves every name: a change of any renames them all,
 * and the sheets, which name some 170 of them, stay small once compressed.
 */
export function hashedNames(pngs: ReadonlyMap<string, Buffer>): Map<string, string> {
  const digest = createHash('sha256');
  for (const [path, png] of [...pngs].sort(([a], [b]) => a.localeCompare(b))) digest.update(path).update(png);
  const hash = digest.digest('base64url').slice(0, 10);
  // A picture of a folder ("img/flags/ad@2x.png") stays flat in assets/, where the long cache holds.
  const nameOf = (path: string) =>
    path.replace(/^img\/(.+)\.png$/, (_, name: string) => `assets/${name.replaceAll('/', '-')}-${hash}.png`);
  return new Map([...pngs.keys()].map((path) => [path, nameOf(path)]));
}

/**
 * The pictures of the style sheets, drawn in SVG and rendered to PNG sprites at
 * build time. Sheets name them by "/img/…" addresses, which the bundler leaves alone:
 * the dev server serves those from memory, and the build writes each picture under a
 * hashed name in assets/ and points the built sheets at it.
 */
export function sprites(): Plugin {
  let built: Map<string, { fileName: string; png: Buffer }> | undefined;
  const build = () => {
    if (built) return built;
    const pngs = new Map([...spriteFiles()].map(([path, render]) => [path, render()]));
    const names = hashedNames(pngs);
    built = new Map([...pngs].map(([path, png]) => [path, { fileName: names.get(path)!, png }]));
    return built;
  };
  return {
    name: 'slots:sprites',
    enforce: 'post',
    config: () => ({
      build: { rolldownOptions: { external: (id: string) => id.startsWith('/img/') } },
    }),
    configureServer(server) {
      const files = spriteFiles();
      const rendered = new Map<string, Buffer>();
      server.middlewares.use((req, res, next) => {
        const name = (req.url ?? '').split('?')[0].slice(1);
        const render = files.get(name);
        if (!render) return next();
        let file = rendered.get(name);
        if (!file) rendered.set(name, (file = render()));
        res.setHeader('Content-Type', 'image/png');
        res.end(file);
      });
    },
    generateBundle(_options, bundle) {
      const files = build();
      for (const { fileName, png } of files.values()) this.emitFile({ type: 'asset', fileName, source: png });
      for (const output of Object.values(bundle)) {
        if (output.type !== 'asset' || !output.fileName.endsWith('.css')) continue;
        output.source = String(output.source).replace(/\/(img\/[^)'"\s]+\.png)/g, (whole, path: string) => {
          const file = files.get(path);
          return file ? `/${file.fileName}` : whole;
        });
      }
    },
  };
}
