/*
 * Builds SVG content for backgrounds, metal plates, coins and simple figures, and returns it as a
 * table of one-row pictures by name. Small helpers return strings of shapes; the gradient helpers
 * return a pair, the definition and its id, and a caller must place the first in the same picture
 * that refers to the second. Later strings paint over earlier ones, so the order of joining is the
 * order of layers. The only shared state is a counter that keeps gradient ids apart, reset at the
 * start of each build. Nothing is random, so the same code gives the same pictures.
 */
import type { Picture } from './pictures.ts';

// The pictures of the shared style library: backgrounds, plates, coins and frames. The large
// ones are drawn at a modest size of their own; the sheets set the size they are shown at.

let count = 0;
/**
 * The number makes two gradients of the same name differ within one build. Where ids repeat in one
 * SVG document, a reference finds only one of them, and a shape could take another picture's
 * colours.
 */
const id = (name: string) => `lib-${name}-${(count += 1)}`;

/**
 * The content is bare SVG elements, and the sizes given here must match the box they were drawn
 * for.
 */
const one = (width: number, height: number, svg: string): Picture => ({ width, rowHeight: height, rows: [svg] });

/**
 * Stops run from 0 to 1 across the shape that is filled, not in pixels, so one definition fits a
 * box of any size. With vertical set to false the colours run left to right instead.
 */
function linear(name: string, stops: [number, string][], vertical = true): [string, string] {
  const gid = id(name);
  const [x2, y2] = vertical ? [0, 1] : [1, 0];
  const body = stops.map(([offset, colour]) => `<stop offset="${offset}" stop-color="${colour}"/>`).join('');
  return [`<defs><linearGradient id="${gid}" x1="0" y1="0" x2="${x2}" y2="${y2}">${body}</linearGradient></defs>`, gid];
}

/**
 * The centre and radius are fractions of the filled shape, so on an oblong box the circles become
 * ellipses. A stop may carry a third value, its opacity; leaving it out means 1, while an explicit
 * 0 is kept, which the fading glows depend on.
 */
function radial(name: string, stops: [number, string, number?][], cx = 0.5, cy = 0.5, r = 0.5): [string, string] {
  const gid = id(name);
  const body = stops
    .map(([offset, colour, opacity = 1]) => `<stop offset="${offset}" stop-color="${colour}" stop-opacity="${opacity}"/>`)
    .join('');
  return [`<defs><radialGradient id="${gid}" cx="${cx}" cy="${cy}" r="${r}">${body}</radialGradient></defs>`, gid];
}

/** Rays from (cx, cy): `count` wedges in two colours over the whole box. */
function rays(width: number, height: number, cx: number, cy: number, wedges: number, a: string, b: string): string {
  // The box's diagonal is at least as long as the distance from any inner point to any corner, so
  // the wedges run past the edges. For 284 x 160 it is about 326, while a corner is only about 163
  // from the middle.
  const reach = Math.hypot(width, height);
  const paths: string[] = [];
  for (let index = 0; index < wedges; index += 1) {
    // Angle 0 points right and angles grow clockwise, because y runs downwards in SVG. With 24
    // wedges each one spans 15 degrees.
    const from = (index / wedges) * 2 * Math.PI;
    const to = ((index + 1) / wedges) * 2 * Math.PI;
    const point = (angle: number) =>
      `${(cx + reach * Math.cos(angle)).toFixed(1)} ${(cy + reach * Math.sin(angle)).toFixed(1)}`;
    // Colours alternate by index, so the number of wedges should be even: with an odd number the
    // last wedge and the first would share a colour and merge into one broad ray.
    paths.push(`<path d="M${cx} ${cy}L${point(from)}L${point(to)}Z" fill="${index % 2 ? b : a}"/>`);
  }
  return paths.join('');
}

/** Fine horizontal streaks over a flat colour: brushed metal, tiled without a seam. */
function brushed(width: number, height: number, base: string, light: string, dark: string): string {
  // The base goes first so that the streaks lie over it. A fully transparent base, as
  // brushed-metal passes, leaves streaks alone for the sheet's own colour to show through.
  const lines: string[] = [`<rect width="${width}" height="${height}" fill="${base}"/>`];
  for (let y = 1, step = 0; y < height; y += 3, step += 1) {
    // Every third streak is dark, which with a spacing of 3 puts the dark ones at y = 1, 10, 19
    // and so on.
    const colour = step % 3 === 0 ? dark : light;
    // The opacity cycles through 0.08, 0.14, 0.20, 0.11 and 0.17. Its cycle of five against the
    // colours' cycle of three repeats only after 15 streaks, or 45 pixels, which looks irregular
    // without random numbers.
    const opacity = 0.08 + ((step * 7) % 5) * 0.03;
    lines.push(`<rect y="${y}" width="${width}" height="1" fill="${colour}" opacity="${opacity.toFixed(2)}"/>`);
  }
  return lines.join('');
}

/**
 * Scatters dots by multiplying the index and wrapping at the box's sides, so they look strewn yet
 * land in the same places on each build. In a 284 x 160 box, dot 1 sits at (97, 70) with radius
 * 1.1 and opacity 0.6. Centres stay inside the box, though a dot near an edge can overhang it. An
 * amount of 0 gives an empty string.
 */
function sparkles(width: number, height: number, colour: string, amount: number): string {
  const dots: string[] = [];
  for (let index = 0; index < amount; index += 1) {
    const x = (index * 97) % width;
    const y = (index * 53 + (index % 3) * 17) % height;
    const r = 0.6 + (index % 4) * 0.5;
    dots.push(`<circle cx="${x}" cy="${y}" r="${r}" fill="${colour}" opacity="${0.4 + (index % 3) * 0.2}"/>`);
  }
  return dots.join('');
}

/** A gold coin seen from the front, filling a box of side `size`. */
function coinFace(cx: number, cy: number, size: number): string {
  const [defs, gid] = radial('coin', [
    [0, '#fff6b8'],
    [0.55, '#f6c000'],
    [1, '#b57a00'],
  ]);
  // The rim's line adds half its width, 0.04 of r, to a disc of 0.96 r, so the coin ends exactly
  // at r. For size 32 that is 15.36 + 0.64 = 16, and nothing is cut off.
  const r = size / 2;
  return (
    defs +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.96}" fill="url(#${gid})" stroke="#8a5a00" stroke-width="${r * 0.08}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.66}" fill="none" stroke="#fff3a0" stroke-width="${r * 0.1}" opacity="0.8"/>` +
    `<path d="M${cx - r * 0.18} ${cy - r * 0.3}h${r * 0.36}v${r * 0.6}h${-r * 0.36}z" fill="#c98a00"/>`
  );
}

/** A stack of coins lying on each other, a coin face on top. */
function coinStack(width: number, height: number, layers: number): string {
  const parts: string[] = [];
  const rx = width * 0.42;
  const ry = height * 0.16;
  // Layers go from the bottom up, so each ellipse covers the back of the one below. At 44 x 38 the
  // lowest centre is 38 - 6.08 = 31.92 and each next one lies 4.56 higher, less than an ellipse's
  // height of 12.16, so they overlap.
  for (let index = 0; index < layers; index += 1) {
    const cy = height - ry - index * (height * 0.12);
    parts.push(
      `<ellipse cx="${width / 2}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#d99a00" stroke="#8a5a00" stroke-width="1"/>`,
    );
  }
  // Joined last to lie in front of the stack, right of the middle. It calls the gradient helper
  // itself, so each stack carries its own coin gradient.
  return parts.join('') + coinFace(width * 0.62, height * 0.38, height * 0.6);
}

/** A figure of the funfair: head, body and a hat, in its colours. */
function character(x: number, ground: number, scale: number, body: string, hat: string): string {
  // Measures are in units times the scale, counted upwards from the ground line. The hat's tip is
  // 86 + 26 = 112 units up and its brim 36 units wide, the widest part, so at scale 0.42 a figure
  // needs about 47 x 15 pixels.
  const s = scale;
  return (
    `<rect x="${x - 14 * s}" y="${ground - 60 * s}" width="${28 * s}" height="${60 * s}" rx="${10 * s}" fill="${body}"/>` +
    `<circle cx="${x}" cy="${ground - 74 * s}" r="${16 * s}" fill="#ffd7b0"/>` +
    `<circle cx="${x - 5 * s}" cy="${ground - 76 * s}" r="${2 * s}" fill="#333"/>` +
    `<circle cx="${x + 5 * s}" cy="${ground - 76 * s}" r="${2 * s}" fill="#333"/>` +
    `<path d="M${x - 18 * s} ${ground - 86 * s}h${36 * s}l${-18 * s} ${-26 * s}z" fill="${hat}"/>`
  );
}

function fruit(cx: number, cy: number, r: number, colour: string): string {
  // All parts follow from r: a pale highlight up and to the left, and a stalk that starts at the
  // top of the circle and bends right. For the fruit at (16, 60) with r = 10 the stalk runs from
  // (16, 50) to (23, 45), so leave room above.
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour}"/>` +
    `<circle cx="${cx - r * 0.35}" cy="${cy - r * 0.35}" r="${r * 0.3}" fill="#fff" opacity="0.35"/>` +
    `<path d="M${cx} ${cy - r}q${r * 0.3} ${-r * 0.6} ${r * 0.7} ${-r * 0.5}" stroke="#2f8a0c" stroke-width="${r * 0.2}" fill="none"/>`
  );
}

function raysPicture(width: number, height: number, base: string, a: string, b: string, glow: string): string {
  // One colour at two opacities, so the glow fades out without changing hue. It reaches zero at
  // the middle of each side, leaving the corners with plain rays.
  const [defs, gid] = radial('glow', [
    [0, glow, 0.7],
    [1, glow, 0],
  ]);
  // The glow must come after the rays to tint them. The opaque wedges cover the whole box, so a
  // transparent base doesn't make the picture see-through.
  return (
    `<rect width="${width}" height="${height}" fill="${base}"/>` +
    rays(width, height, width / 2, height / 2, 24, a, b) +
    defs +
    `<rect width="${width}" height="${height}" fill="url(#${gid})"/>`
  );
}

function gradientPicture(width: number, height: number, stops: [number, string][], extra = ''): string {
  // Colours run from top to bottom; whatever is passed as extra is drawn over them.
  const [defs, gid] = linear('bg', stops);
  return defs + `<rect width="${width}" height="${height}" fill="url(#${gid})"/>` + extra;
}

/** Every picture of the library's sheets, by its name without folder and density suffix. */
export function libraryLookPictures(): Record<string, Picture> {
  // Restarting the numbering gives the same ids on every call, so repeated builds yield identical
  // text. It must come before the first gradient is made.
  count = 0;
  // The common size of the large backgrounds. Positions inside them are mostly fractions of it: on
  // bg-login the hill's crest is at y = 116, and the figures' feet, at about 134 to 138, rest on
  // the green below it.
  const W = 284;
  const H = 160;
  // Lit from the upper left: the centre at 0.3 plus the radius of 0.7 makes 1, so the light dies
  // out just as it reaches the right and bottom edges.
  const [shineDefs, shine] = radial(
    'shine',
    [
      [0, '#ffffff', 0.55],
      [0.6, '#ffffff', 0.12],
      [1, '#ffffff', 0],
    ],
    0.3,
    0.3,
    0.7,
  );
  // Entries are evaluated from top to bottom, so their order decides the id numbers: the shine
  // above takes 1, rays-bg 2, highroller-background 3. Moving an entry renumbers others but breaks
  // nothing, since each definition travels with its reference.
  return {
    'overlay-bg': one(192, 170, brushed(192, 170, '#80868b', '#ffffff', '#2a2e33')),
    'overlay-bg-dark': one(192, 170, brushed(192, 170, '#424548', '#ffffff', '#000000')),
    'overlay-bg-dark-extra': one(192, 170, brushed(192, 170, '#292929', '#ffffff', '#000000')),
    'light-shine': one(172, 172, shineDefs + `<rect width="172" height="172" fill="url(#${shine})"/>`),
    'rays-bg': one(W, H, raysPicture(W, H, '#001034', '#0b2a6e', '#001a4f', '#5fc3ff')),
    'highroller-background': one(W, H, raysPicture(W, H, '#0d0b08', '#2a2214', '#15110b', '#e8b64a')),
    'flashes-bg': one(
      W,
      H,
      gradientPicture(
        W,
        H,
        [
          [0, '#0d2a6b'],
          [1, '#001034'],
        ],
        sparkles(W, H, '#86f1ff', 60),
      ),
    ),
    'ocs-bg': one(
      W,
      H,
      `<rect width="${W}" height="${H}" fill="#000"/>` +
        [30, 55, 80, 105]
          .map(
            (r) =>
              `<circle cx="${W / 2}" cy="${H * 0.55}" r="${r}" fill="none" stroke="#2b4fd6" stroke-width="2" opacity="0.6"/>`,
          )
          // Rings alone: the screen lays its texts and app icons all over the middle, where dots would run through them.
          .join(''),
    ),
    'bg-login': one(
      W,
      H,
      gradientPicture(W, H, [
        [0, '#1d2f8a'],
        [1, '#011037'],
      ]) +
        `<path d="M0 ${H}V${H * 0.8}Q${W / 2} ${H * 0.65} ${W} ${H * 0.8}V${H}z" fill="#2f8a0c"/>` +
        character(W * 0.3, H * 0.86, 0.6, '#e23438', '#ffd23f') +
        character(W * 0.5, H * 0.84, 0.7, '#1565b8', '#e23438') +
        character(W * 0.7, H * 0.86, 0.6, '#f0a000', '#5b2aa8'),
    ),
    'level-up-blue-bg': one(162, 160, raysPicture(162, 160, 'rgba(0,0,0,0)', '#1565b8', '#0b3d7a', '#5fc3ff')),
    'level-up-brown-bg': one(162, 160, raysPicture(162, 160, 'rgba(0,0,0,0)', '#8a4f14', '#5a300a', '#ffc266')),
    'level-up-red-bg': one(162, 160, raysPicture(162, 160, 'rgba(0,0,0,0)', '#b81c14', '#6e0c08', '#ff7a6b')),
    'profile-levelup-bg': one(W, H, raysPicture(W, H, '#15100b', '#2a2118', '#15100b', '#ffd25a')),
    'bg-leagues': one(
      W,
      H,
      gradientPicture(W, H, [
        [0, '#3a63ff'],
        [0.5, '#153bfc'],
        [1, '#081a7a'],
      ]),
    ),
    'team-tutorial-bg': one(
      W,
      H,
      gradientPicture(W, H, [
        [0, '#6a1f58'],
        [1, '#380b2e'],
      ]) +
        // At the edges, clear of the columns of text the tutorial and info screens lay over it.
        character(W * 0.055, H * 0.97, 0.42, '#1da8f1', '#ffd23f') +
        character(W * 0.945, H * 0.97, 0.42, '#e23438', '#9be85a'),
    ),
    'vip-bg-seamless': one(
      80,
      120,
      `<rect width="80" height="120" fill="#211e1b"/><path d="M40 10L70 60L40 110L10 60z" fill="none" stroke="#4a3b22" stroke-width="2"/>`,
    ),
    // Dark between two gold rules, so the gold lettering and the tier badges over it stay readable.
    'vip-bg-strip': one(
      144,
      80,
      gradientPicture(144, 80, [
        [0, '#2a2115'],
        [1, '#120e09'],
      ]) +
        `<path d="M0 2H144M0 78H144" stroke="#d4a94a" stroke-width="3"/>` +
        `<path d="M0 6H144" stroke="#fff3b0" stroke-width="1" opacity="0.35"/>`,
    ),
    'bg-events': one(
      W,
      H,
      gradientPicture(
        W,
        H,
        [
          [0, '#0b6f7a'],
          [1, '#3b1f8c'],
        ],
        sparkles(W, H, '#ffffff', 30),
      ),
    ),
    'arcade-bg': one(
      W,
      H,
      gradientPicture(W, H, [
        [0, '#2a0a4a'],
        [1, '#0a0320'],
      ]) +
        Array.from(
          { length: 12 },
          (_, index) =>
            `<path d="M${index * 24} 0V${H}M0 ${index * 24}H${W}" stroke="#ff40c8" stroke-width="1" opacity="0.3"/>`,
        ).join(''),
    ),
    'onboarding-rays-bg': one(
      W,
      H,
      raysPicture(W, H, '#0b0906', '#3a2c16', '#1c150b', '#ffd25a') + sparkles(W, H, '#fff3b0', 50),
    ),
    'friend-bg': one(128, 128, brushed(128, 128, '#3a4a5a', '#ffffff', '#000000')),
    'tours-bg': one(
      W,
      H,
      gradientPicture(
        W,
        H,
        [
          [0, '#5257ed'],
          [1, '#1b1d5c'],
        ],
        sparkles(W, H, '#ffffff', 25),
      ),
    ),
    'brushed-metal': one(210, 84, brushed(210, 84, 'rgba(0,0,0,0)', '#ffffff', '#000000')),
    coin: one(32, 32, coinFace(16, 16, 32)),
    'coin-bonus-stack': one(44, 38, coinStack(44, 38, 4)),
    'coin-pack-0': one(40, 42, coinStack(40, 42, 3)),
    'rateus-popup-bg': one(
      138,
      78,
      gradientPicture(138, 78, [
        [0, '#1da8f1'],
        [1, '#1565b8'],
      ]) +
        fruit(16, 60, 10, '#e23438') +
        fruit(122, 58, 11, '#f0a000') +
        sparkles(138, 78, '#ffffff', 20),
    ),
    'character-group': one(
      540,
      200,
      character(150, 200, 1.6, '#e23438', '#ffd23f') +
        character(270, 200, 2, '#1565b8', '#e23438') +
        character(390, 200, 1.6, '#f0a000', '#5b2aa8'),
    ),
    'mystery-bonus-highlight': one(
      120,
      200,
      gradientPicture(120, 200, [
        [0, '#5b2aa8'],
        [1, '#1b0a3a'],
      ]) +
        `<text x="60" y="120" font-family="sans-serif" font-size="80" font-weight="bold" text-anchor="middle" fill="#ffd23f">?</text>` +
        sparkles(120, 200, '#fff3b0', 20),
    ),
    'skyscraper-footer': one(
      240,
      100,
      `<path d="M0 100V40Q120 0 240 40V100z" fill="#1b1b1b" opacity="0.85"/><path d="M0 40Q120 0 240 40" stroke="#ffd23f" stroke-width="3" fill="none"/>`,
    ),
  };
}
