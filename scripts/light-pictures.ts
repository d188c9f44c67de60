// Draws the lobby's endless lights as animated PNG pictures: the light that sweeps the special
// deal's face, the masks that blink its glow and show both for half of every 6 s, and the
// blinking bulb of the timed-bonus button. The browser turns an animated
// picture's frames by itself, where an endless CSS animation is styled anew in every frame the page
// draws. The bulb is drawn from its own SVG by Chromium, so it looks as the lit bulb does.
// Run it again after changing either look: npm run pictures:lights
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from '../test/browser/harness';

const root = fileURLToPath(new URL('..', import.meta.url));

/** One frame: straight (not premultiplied) RGBA rows, and how long it shows as a fraction of a second. */
interface Frame {
  rgba: Uint8Array;
  delay: { numerator: number; denominator: number };
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * The rows as PNG stores them, each with the filter of the smallest sum (none, the left pixel's
 * difference or the upper row's), which deflate then packs far smaller for smooth gradients.
 */
function filteredRows(rgba: Uint8Array, width: number, height: number): Buffer {
  const stride = width * 4;
  const rows = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = rgba.subarray(y * stride, (y + 1) * stride);
    const above = y > 0 ? rgba.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride);
    const candidates = [
      Uint8Array.from(row),
      row.map((value, at) => (value - (at >= 4 ? row[at - 4] : 0)) & 0xff),
      row.map((value, at) => (value - above[at]) & 0xff),
    ];
    const cost = (bytes: Uint8Array) => bytes.reduce((sum, value) => sum + (value < 128 ? value : 256 - value), 0);
    let best = 0;
    for (let type = 1; type < candidates.length; type += 1)
      if (cost(candidates[type]) < cost(candidates[best])) best = type;
    rows[y * (stride + 1)] = best;
    rows.set(candidates[best], y * (stride + 1) + 1);
  }
  return rows;
}

/** An endless animated PNG whose frames each replace the whole picture. */
function animatedPng(width: number, height: number, frames: Frame[]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits of RGBA, deflated, filtered by row, not interlaced
  const animation = Buffer.alloc(8);
  animation.writeUInt32BE(frames.length, 0);
  animation.writeUInt32BE(0, 4); // plays for ever
  const chunks = [Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('acTL', animation)];
  let sequence = 0;
  frames.forEach(({ rgba, delay }, index) => {
    const control = Buffer.alloc(26);
    control.writeUInt32BE(sequence++, 0);
    control.writeUInt32BE(width, 4);
    control.writeUInt32BE(height, 8);
    control.writeUInt32BE(0, 12);
    control.writeUInt32BE(0, 16);
    control.writeUInt16BE(delay.numerator, 20);
    control.writeUInt16BE(delay.denominator, 22);
    control.set([0, 0], 24); // left as it is, drawn over nothing: each frame is whole
    chunks.push(chunk('fcTL', control));
    const packed = deflateSync(filteredRows(rgba, width, height), { level: 9 });
    if (index === 0) {
      chunks.push(chunk('IDAT', packed));
    } else {
      const number = Buffer.alloc(4);
      number.writeUInt32BE(sequence++);
      chunks.push(chunk('fdAT', Buffer.concat([number, packed])));
    }
  });
  chunks.push(chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(chunks);
}

/** Pixels per length unit: the pictures are drawn for screens of two pixels per CSS pixel at tablet size. */
const SCALE = 2;

/**
 * The deal's light: a band of the face-wide gradient (44 to 98 of its 142), moved from one face's
 * width left of its place to one right of it in 15 steps a second, seen through the 144 x 50 face.
 */
function dealShine(): Buffer {
  const face = { width: 144, height: 50 };
  const gradient = { width: 142, height: 50 };
  const band = { left: 44, right: 98 };
  const steps = 15;
  // linear-gradient(100deg, transparent 35%, rgba(255, 255, 255, 0.35) 50%, transparent 65%)
  const angle = (100 * Math.PI) / 180;
  const direction = { x: Math.sin(angle), y: -Math.cos(angle) };
  const lineLength = Math.abs(gradient.width * direction.x) + Math.abs(gradient.height * direction.y);
  const alphaAt = (x: number, y: number) => {
    const t = ((x - gradient.width / 2) * direction.x + (y - gradient.height / 2) * direction.y) / lineLength + 0.5;
    const rise = t < 0.35 || t > 0.65 ? 0 : t <= 0.5 ? (t - 0.35) / 0.15 : (0.65 - t) / 0.15;
    return 0.35 * rise;
  };
  const width = face.width * SCALE;
  const height = face.height * SCALE;
  const frames = Array.from({ length: steps }, (_, step): Frame => {
    const shift = -gradient.width + (step * 2 * gradient.width) / steps;
    const rgba = new Uint8Array(width * height * 4);
    for (let row = 0; row < height; row += 1) {
      for (let column = 0; column < width; column += 1) {
        const x = (column + 0.5) / SCALE;
        const y = (row + 0.5) / SCALE;
        if (x < band.left + shift || x >= band.right + shift) continue;
        const alpha = Math.round(alphaAt(x - shift, y) * 255);
        if (alpha === 0) continue;
        rgba.set([255, 255, 255, alpha], (row * width + column) * 4);
      }
    }
    return { rgba, delay: { numerator: 1, denominator: steps } };
  });
  return animatedPng(width, height, frames);
}

/** A mask of one even opacity per frame, which the sheet stretches over a layer. */
function opacityMask(frames: ReadonlyArray<{ opacity: number; delay: Frame['delay'] }>): Buffer {
  const side = 2;
  return animatedPng(
    side,
    side,
    frames.map(({ opacity, delay }) => {
      const rgba = new Uint8Array(side * side * 4);
      for (let at = 0; at < rgba.length; at += 4) rgba.set([0, 0, 0, Math.round(opacity * 255)], at);
      return { rgba, delay };
    }),
  );
}

/** The deal's glow: from almost transparent to almost opaque and back once a second, in 15 steps. */
function dealGlowBlink(): Buffer {
  const steps = 15;
  return opacityMask(
    Array.from({ length: steps }, (_, step) => {
      const t = (step + 0.5) / steps;
      return { opacity: 0.01 + 0.98 * (1 - Math.abs(2 * t - 1)), delay: { numerator: 1, denominator: steps } };
    }),
  );
}

/** The deal's lights, its shine and glow: shown for the first half of every 6 s, gone from 51 %. */
const dealLightsCycle = (): Buffer =>
  opacityMask([
    { opacity: 1, delay: { numerator: 2940, denominator: 1000 } },
    { opacity: 0.5, delay: { numerator: 120, denominator: 1000 } },
    { opacity: 0, delay: { numerator: 2940, denominator: 1000 } },
  ]);

/** The lit bulb (the lower half of the bulbs' strip) as its straight RGBA pixels, drawn by Chromium. */
async function litBulbPixels(svg: string, size: number): Promise<Uint8Array> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const page = await browser.newPage();
    const pixels = await page.evaluate(
      async ([source, side]) => {
        const picture = new Image();
        picture.src = `data:image/svg+xml;base64,${btoa(source)}`;
        await picture.decode();
        const canvas = new OffscreenCanvas(side, side);
        const context = canvas.getContext('2d')!;
        context.drawImage(picture, 0, -side, side, side * 2);
        return Array.from(context.getImageData(0, 0, side, side).data);
      },
      [svg, size] as const,
    );
    return Uint8Array.from(pixels);
  } finally {
    await browser.close();
  }
}

/** The blinking bulb: lit at 85 % for 0.75 s, then at 99 % for 0.75 s. */
async function blinkingBulb(): Promise<Buffer> {
  const svg = readFileSync(join(root, 'src/lobby/bottomBar/images/lightbulb.svg'), 'utf8');
  const side = 24 * SCALE;
  const lit = await litBulbPixels(svg, side);
  const atOpacity = (opacity: number): Frame => {
    const rgba = Uint8Array.from(lit);
    for (let at = 3; at < rgba.length; at += 4) rgba[at] = Math.round(rgba[at] * opacity);
    return { rgba, delay: { numerator: 3, denominator: 4 } };
  };
  return animatedPng(side, side, [atOpacity(0.85), atOpacity(0.99)]);
}

writeFileSync(join(root, 'src/lobby/topBar/images/deal-shine.png'), dealShine());
writeFileSync(join(root, 'src/lobby/topBar/images/deal-glow-blink.png'), dealGlowBlink());
writeFileSync(join(root, 'src/lobby/topBar/images/deal-lights-cycle.png'), dealLightsCycle());
writeFileSync(join(root, 'src/lobby/bottomBar/images/lightbulb-blink.png'), await blinkingBulb());
console.log('Wrote deal-shine.png, deal-glow-blink.png, deal-lights-cycle.png and lightbulb-blink.png');
