import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import type { Plugin } from 'vite';

/** The one drawing of the icon; every picture below is rendered from it at build time. */
const ICON_SOURCE = 'public/icon.svg';
const THEME_COLOR = '#2b0b5e';
/** The name the app's texts give it. */
const APP_NAME = 'Reelvanta';

/** Renders the drawing as a square PNG of the given side. */
export function renderIcon(svg: string | Buffer, side: number): Buffer {
  return Buffer.from(new Resvg(svg, { fitTo: { mode: 'width', value: side } }).render().asPng());
}

/** A favicon.ico holding one PNG (a form every browser reads). */
export function icoOf(png: Buffer, side: number): Buffer {
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(1, 4); // one picture
  header.writeUInt8(side >= 256 ? 0 : side, 6);
  header.writeUInt8(side >= 256 ? 0 : side, 7);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(header.length, 18);
  return Buffer.concat([header, png]);
}

export function webManifest(name: string): string {
  return JSON.stringify(
    {
      name,
      short_name: name,
      start_url: '/',
      display: 'fullscreen',
      orientation: 'landscape',
      background_color: THEME_COLOR,
      theme_color: THEME_COLOR,
      icons: [
        { src: '/icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: '/icon-512.png', sizes: '512x512', type: 'image/png' },
        { src: '/icon.svg', sizes: 'any', type: 'image/svg+xml' },
      ],
    },
    null,
    2,
  );
}

/** The files of the app icon, by their path under the site root. */
export function appIconFiles(root: string): Record<string, Buffer> {
  const svg = readFileSync(resolve(root, ICON_SOURCE));
  return {
    'favicon.ico': icoOf(renderIcon(svg, 32), 32),
    'apple-touch-icon.png': renderIcon(svg, 180),
    'icon-192.png': renderIcon(svg, 192),
    'icon-512.png': renderIcon(svg, 512),
    'manifest.webmanifest': Buffer.from(webManifest(APP_NAME)),
  };
}

const CONTENT_TYPES: Record<string, string> = {
  ico: 'image/x-icon',
  png: 'image/png',
  webmanifest: 'application/manifest+json',
};

/**
 * Favicon, touch icon, manifest icons and the web manifest, rendered from
 * public/icon.svg: written into the build, served from memory by the dev server.
 */
export function appIcons(): Plugin {
  let root = process.cwd();
  return {
    name: 'slots:app-icons',
    configResolved(config) {
      root = config.root;
    },
    configureServer(server) {
      let files: Record<string, Buffer> | undefined;
      server.middlewares.use((req, res, next) => {
        const name = (req.url ?? '').split('?')[0].slice(1);
        files ??= appIconFiles(root);
        const file = Object.hasOwn(files, name) ? files[name] : undefined;
        if (!file) return next();
        res.setHeader('Content-Type', CONTENT_TYPES[name.split('.').pop() ?? ''] ?? 'application/octet-stream');
        res.end(file);
      });
    },
    generateBundle() {
      for (const [fileName, source] of Object.entries(appIconFiles(root))) {
        this.emitFile({ type: 'asset', fileName, source });
      }
    },
  };
}
