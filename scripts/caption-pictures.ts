// Draws the celebrations' caption pictures, one set per language, from the dictionary's texts
// (src/game-ui/celebrations/captions/), and writes the sheet that names them.
// Run it again after a caption text changes: npm run pictures:captions
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const captionsDir = join(root, 'src/game-ui/celebrations/captions');
const textsDir = join(root, 'src/core/localisation/texts');
const languages = readdirSync(textsDir)
  .filter((name) => name.endsWith('.json'))
  .map((name) => name.replace(/\.json$/, ''))
  .sort();

/** The caption's text key; the celebration names the same key as the picture's accessible name. */
const CAPTION_KEY = 'overlays.bigWin.title';
const WIDTH = 440;
const FRAME_HEIGHT = 200;
const STEPS = 5;
/** The strip's frames: the five steps and, last, the footer. */
const FRAMES = STEPS + 1;
const TEXT_WIDTH = 400;
const FONT_SIZE = 64;

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!);

/** Bold capitals run about 0.62 em wide; a longer text is squeezed into the frame rather than cut. */
function lettering(text: string, y: number, fill: string, stroke: string): string {
  const fits = text.length * FONT_SIZE * 0.62 <= TEXT_WIDTH;
  const squeeze = fits ? '' : ` textLength="${TEXT_WIDTH}" lengthAdjust="spacingAndGlyphs"`;
  return (
    `<text x="${WIDTH / 2}" y="${y}" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-weight="bold"` +
    ` font-size="${FONT_SIZE}" fill="${fill}" stroke="${stroke}" stroke-width="8" stroke-linejoin="round"` +
    ` paint-order="stroke"${squeeze}>${escapeXml(text)}</text>`
  );
}

const star = (x: number, y: number, r: number) => {
  const points = Array.from({ length: 10 }, (_, i) => {
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    const radius = i % 2 === 0 ? r : r * 0.45;
    return `${(x + Math.cos(angle) * radius).toFixed(1)},${(y + Math.sin(angle) * radius).toFixed(1)}`;
  });
  return `<polygon points="${points.join(' ')}"/>`;
};

// Each step glows hotter and carries one more star above the lettering.
const STEP_COLOURS = ['#ffd54a', '#ffb300', '#ff8a00', '#ff5a36', '#ff3d7f'];

function stepFrame(text: string, step: number): string {
  const top = (step - 1) * FRAME_HEIGHT;
  const colour = STEP_COLOURS[step - 1];
  const stars = Array.from({ length: step }, (_, i) => star(WIDTH / 2 + (i - (step - 1) / 2) * 44, top + 40, 16));
  return (
    `<g fill="${colour}" stroke="#7a3b00" stroke-width="2">${stars.join('')}</g>` +
    lettering(text, top + 140, `url(#gold${step})`, '#5a2a00')
  );
}

function gradient(id: string, colour: string): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff8d0"/><stop offset="1" stop-color="${colour}"/></linearGradient>`;
}

const svg = (height: number, defs: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${height}" viewBox="0 0 ${WIDTH} ${height}"><defs>${defs}</defs>${body}</svg>\n`;

/** The footer: the lettering alone, without the steps' stars. */
function footerFrame(text: string): string {
  return lettering(text, STEPS * FRAME_HEIGHT + 120, 'url(#goldFooter)', '#5a2a00');
}

/** The five big-win steps and the footer, one frame of 440 by 200 below the other. */
function bigWinStrip(text: string): string {
  const steps = Array.from({ length: STEPS }, (_, i) => i + 1);
  return svg(
    FRAME_HEIGHT * FRAMES,
    steps.map((step) => gradient(`gold${step}`, STEP_COLOURS[step - 1])).join('') + gradient('goldFooter', '#ffd54a'),
    steps.map((step) => stepFrame(text, step)).join('') + footerFrame(text),
  );
}

/** The newcomer lottery's caption: the lettering on a green ribbon. */
function newcomerHeader(text: string): string {
  return svg(
    FRAME_HEIGHT,
    gradient('gold', '#ffc400') +
      '<linearGradient id="ribbon" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5fd35f"/><stop offset="1" stop-color="#1c7a1c"/></linearGradient>',
    '<path d="M10 70h420l-20 40 20 40H10l20-40z" fill="url(#ribbon)" stroke="#0d4d0d" stroke-width="4"/>' +
      lettering(text, 132, 'url(#gold)', '#4a2a00'),
  );
}

/** The newcomer lottery's title: the lettering on its own, for the popup's head. */
function newcomerTitle(text: string): string {
  return svg(FRAME_HEIGHT, gradient('gold', '#7ee07e'), lettering(text, 132, 'url(#gold)', '#0d4d0d'));
}

const sheetHeader = `/*
 * Written by scripts/caption-pictures.ts: the celebrations' caption pictures, one set per language.
 * Each picture loads only when its language shows it; one SVG serves every pixel density.
 */
`;

function sheet(): string {
  const position = (frame: number) => `${(frame * 100) / (FRAMES - 1)}%`;
  const steps = [
    ...Array.from(
      { length: STEPS },
      (_, i) => `\n.big-win-step-${i + 1} {\n  background-position: 0 ${position(i)};\n}\n`,
    ),
    `\n.big-win-footer {\n  background-position: 0 ${position(STEPS)};\n}\n`,
  ];
  const pictures = languages.map(
    (language) =>
      `\n.big-win-${language} {\n  background-image: url('./big-win-text-${language}.svg?no-inline');\n}\n` +
      `\n.newcomer-header-${language} {\n  background-image: url('./newcomer-header-${language}.svg?no-inline');\n}\n` +
      `\n.newcomer-title-${language} {\n  background-image: url('./newcomer-title-${language}.svg?no-inline');\n}\n`,
  );
  return `${sheetHeader}
.caption {
  width: 100%;
  height: 100%;
  background-repeat: no-repeat;
  background-size: 100% auto;
}

.big-win {
  composes: caption;
  background-size: 100% ${FRAMES * 100}%;
}
${steps.join('')}${pictures.join('')}`;
}

mkdirSync(captionsDir, { recursive: true });
for (const name of readdirSync(captionsDir)) if (name.endsWith('.svg')) rmSync(join(captionsDir, name));
for (const language of languages) {
  const texts = JSON.parse(readFileSync(join(textsDir, `${language}.json`), 'utf8')) as Record<string, string>;
  const text = texts[CAPTION_KEY];
  if (typeof text !== 'string' || text === '') throw new Error(`No "${CAPTION_KEY}" in ${language}.json`);
  writeFileSync(join(captionsDir, `big-win-text-${language}.svg`), bigWinStrip(text));
  writeFileSync(join(captionsDir, `newcomer-header-${language}.svg`), newcomerHeader(text));
  writeFileSync(join(captionsDir, `newcomer-title-${language}.svg`), newcomerTitle(text));
}
writeFileSync(join(captionsDir, 'captions.module.css'), sheet());
console.log(`caption pictures for ${languages.length} languages`);
