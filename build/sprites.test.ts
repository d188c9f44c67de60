// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ICON_SHEET_PATH, iconButtonSheet } from './iconButtonSheet';
import { hashedNames, spriteFiles } from './sprites';

const SRC = fileURLToPath(new URL('../src', import.meta.url));

function sheetsUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sheetsUnder(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

const pngSize = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

describe('sprites', () => {
  it('the icon button sheet is the one its list writes', () => {
    expect(readFileSync(ICON_SHEET_PATH, 'utf8')).toBe(iconButtonSheet());
  });

  it('draws every picture a style sheet names', () => {
    const files = spriteFiles();
    const named = sheetsUnder(SRC).flatMap((sheet) =>
      [...readFileSync(sheet, 'utf8').matchAll(/url\('\/(img\/[^']+)'\)/g)].map(([, path]) => path),
    );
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
  ])('renders %s at %i x %i pixels', (path, width, height) => {
    const render = spriteFiles().get(path);
    expect(render).toBeDefined();
    expect(pngSize(render!())).toEqual([width, height]);
  });

  it('keeps the card pictures with text as SVG, and draws the others', () => {
    const files = spriteFiles();
    expect(files.has('img/card-jackpot-badge@2x.png')).toBe(false);
    expect(files.has('img/card-badge-featured@2x.png')).toBe(false);
    expect(files.has('img/card-slot-download-badge@2x.png')).toBe(true);
  });
});

describe('hashedNames', () => {
  it('names the pictures in assets/ by their contents', () => {
    const pictures = (second: string) =>
      new Map([
        ['img/btn-small@2x.png', Buffer.from('one')],
        ['img/btn-big@4x.png', Buffer.from(second)],
      ]);
    const names = hashedNames(pictures('two'));
    expect(names.get('img/btn-small@2x.png')).toMatch(/^assets\/btn-small@2x-[A-Za-z0-9_-]{10}\.png$/);
    expect(names.get('img/btn-big@4x.png')).toMatch(/^assets\/btn-big@4x-[A-Za-z0-9_-]{10}\.png$/);
    expect(hashedNames(pictures('two'))).toEqual(names);
    // A change of one picture renames the others too, so no sheet keeps an old one.
    expect(hashedNames(pictures('three')).get('img/btn-small@2x.png')).not.toBe(names.get('img/btn-small@2x.png'));
  });
});
