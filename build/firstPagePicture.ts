import type { Plugin } from 'vite';

const DENSE = '(min-resolution: 1.4dppx)';

/**
 * Where the sheets pick each density: "@4x" in the tablet layout (either way round) on a dense
 * screen, "@2x" everywhere else (the phone layout, or a screen that is not dense).
 */
export function pictureMedia({ minWidth, minHeight }: { minWidth: number; minHeight: number }): Record<string, string> {
  const below = (px: number) => `${px - 0.02}px`;
  return {
    '2x': [
      `not all and ${DENSE}`,
      `(max-width: ${below(minWidth)}) and (max-height: ${below(minWidth)})`,
      `(max-width: ${below(minHeight)})`,
      `(max-height: ${below(minHeight)})`,
    ].join(', '),
    '4x': [
      `${DENSE} and (min-width: ${minWidth}px) and (min-height: ${minHeight}px)`,
      `${DENSE} and (min-width: ${minHeight}px) and (min-height: ${minWidth}px)`,
    ].join(', '),
  };
}

export interface FirstPagePictureOptions {
  /** The sprite of the first page's main button ("btn-medium-green"). */
  picture: string;
  /** The smallest tablet layout: only there, on dense screens, the sheets show "@4x" pictures. */
  tablet: { minWidth: number; minHeight: number };
}

/**
 * Asks for the login button's picture from index.html, in the density the sheets will pick,
 * beside the code: the button then draws with its picture.
 */
export function firstPagePicture({ picture, tablet }: FirstPagePictureOptions): Plugin {
  let base = '/';
  return {
    name: 'slots:first-page-picture',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base;
    },
    // The pictures are written at the end of the bundle (build/sprites.ts), after index.html.
    generateBundle(_options, bundle) {
      const page = bundle['index.html'];
      if (page?.type !== 'asset' || typeof page.source !== 'string') return;
      const links = Object.entries(pictureMedia(tablet)).flatMap(([density, media]) => {
        const file = Object.keys(bundle).find((name) => name.startsWith(`assets/${picture}@${density}-`));
        return file ? [`<link rel="preload" as="image" href="${base}${file}" media="${media}">`] : [];
      });
      page.source = page.source.replace('</head>', `${links.map((link) => `  ${link}\n`).join('')}  </head>`);
    },
  };
}
