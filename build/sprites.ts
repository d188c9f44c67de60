import { Resvg } from '@resvg/resvg-js';
import type { Plugin } from 'vite';
import { pictureSvg, pictures } from './sprites/pictures.ts';

/** The densities every picture is written in: "@2x" by default, "@4x" on dense tablet screens. */
export const DENSITIES = [2, 4] as const;

/** Renders one picture at a density, as PNG. */
export function renderPicture(svg: string, width: number, density: number): Buffer {
  return Buffer.from(new Resvg(svg, { fitTo: { mode: 'width', value: width * density } }).render().asPng());
}

/** Every picture file by its path under the site root ("img/btn-small@2x.png"). */
export function spriteFiles(): Map<string, () => Buffer> {
  const files = new Map<string, () => Buffer>();
  for (const [name, picture] of Object.entries(pictures())) {
    const svg = pictureSvg(picture);
    for (const density of DENSITIES) {
      files.set(`img/${name}@${density}x.png`, () => renderPicture(svg, picture.width, density));
    }
  }
  return files;
}

/**
 * The pictures of the style sheets, drawn in SVG and rendered to PNG sprites at
 * build time: written into the build, served from memory by the dev server.
 * Sheets name them by absolute "/img/…" addresses, which the bundler leaves alone.
 */
export function sprites(): Plugin {
  return {
    name: 'slots:sprites',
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
    generateBundle() {
      for (const [fileName, render] of spriteFiles()) this.emitFile({ type: 'asset', fileName, source: render() });
    },
  };
}
