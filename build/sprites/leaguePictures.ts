import type { Picture } from './pictures.ts';

// The team league's pictures: the wavy ground of the division headers, which a tier's colour
// multiplies, the launch phase's prize banner and the arrow of a promotion or a relegation.

const one = (width: number, height: number, content: string): Picture => ({ width, rowHeight: height, rows: [content] });

/** Light waves on a lighter ground: multiplied by a colour, they show as its lighter and darker bands. */
function waves(width: number, height: number): string {
  const wave = (y: number) =>
    `<path d="M0 ${y}Q${width / 4} ${y - 8} ${width / 2} ${y}T${width} ${y}" fill="none" stroke="#c8c8c8" stroke-width="5"/>`;
  return `<rect width="${width}" height="${height}" fill="#f2f2f2"/>` + [10, 30, 50].map(wave).join('');
}

/** A banner across the bar, lit from above, with a light edge below. */
function launchBanner(width: number, height: number): string {
  return (
    `<defs><linearGradient id="launch" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#5b1a9b"/><stop offset="0.5" stop-color="#8e1fa0"/><stop offset="1" stop-color="#c2188f"/></linearGradient>` +
    `<linearGradient id="launchShine" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0.25"/><stop offset="0.5" stop-color="#fff" stop-opacity="0"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#launch)"/>` +
    `<rect width="${width}" height="${height}" fill="url(#launchShine)"/>` +
    `<rect y="${height - 3}" width="${width}" height="3" fill="#fff" opacity="0.55"/>`
  );
}

/** A white arrow pointing up and to the right. */
const arrow = `<path d="M12 6H34V28L26 20L10 36L4 30L20 14Z" fill="#fff" stroke="rgba(0,0,0,0.2)" stroke-width="1" stroke-linejoin="round"/>`;

export function leaguePictures(): Record<string, Picture> {
  return {
    'bg-wavy-pattern': one(120, 60, waves(120, 60)),
    'league-launch-banner': one(568, 88, launchBanner(568, 88)),
    'league-arrow-up-diagonal': one(40, 40, arrow),
  };
}
