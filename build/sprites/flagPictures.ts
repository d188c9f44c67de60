/*
 * Turns short flag designs into SVG markup on a 30 by 20 field. A design is a list of layers
 * separated by spaces, each a name with optional comma-separated arguments after a colon. The
 * design is split into layers, each layer is drawn by a switch on its name, and the shape helpers
 * return strings that are joined in order, so a later layer paints over an earlier one. The colour
 * of the first layer's first argument travels along as the ground, for shapes that must blend into
 * the field. Nothing is kept between calls apart from the constants.
 */
import { C, FLAG_DESIGNS, type Colour } from './flagDesigns.ts';
import type { Picture } from './pictures.ts';

// The country select's flags, drawn from their designs at the flag box's size.

const [W, H] = [30, 20];

/**
 * A name missing from the table passes through unchanged. The ground relies on this: it is looked
 * up once for the whole design and again when a shape is filled with it.
 */
const colour = (name: string): string => C[name as Colour] ?? name;
const rect = (x: number, y: number, w: number, h: number, fill: string) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${colour(fill)}"/>`;
/**
 * Coordinates are cut to two decimals, which keeps the long fractions of computed points out of
 * the markup.
 */
const poly = (points: ReadonlyArray<readonly [number, number]>, fill: string) =>
  `<polygon points="${points.map(([x, y]) => `${x.toFixed(2)},${y.toFixed(2)}`).join(' ')}" fill="${colour(fill)}"/>`;
const circle = (cx: number, cy: number, r: number, fill: string) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour(fill)}"/>`;

/**
 * Ten points 36 degrees apart alternate between the full radius and 0.42 of it, so a radius of 4.5
 * has its notches at 1.89. The quarter turn taken off the angle puts the first tip straight up.
 */
function star(cx: number, cy: number, r: number, fill: string): string {
  const points = Array.from({ length: 10 }, (_, index) => {
    const radius = index % 2 === 0 ? r : r * 0.42;
    const angle = (Math.PI / 5) * index - Math.PI / 2;
    return [cx + Math.cos(angle) * radius, cy + Math.sin(angle) * radius] as const;
  });
  return poly(points, fill);
}

/** Stripes of the given weights ("r2" weighs 2), across or along the field. */
function stripes(spec: string[], across: boolean): string {
  const parts = spec.map((part) => {
    // A part must be lower-case letters with optional digits after them; anything else, such as a
    // hex colour, matches nothing and the destructuring throws. With no digits the weight is 1.
    const [, name, weight] = /^([a-z]+)(\d*)$/.exec(part)!;
    return { name, weight: Number(weight || 1) };
  });
  const total = parts.reduce((sum, { weight }) => sum + weight, 0);
  // The running start is a fraction of the field, not a length. For "r,w2,r" the total is 4, so
  // across the field the stripes start at 0, 5 and 15 and are 5, 10 and 5 high.
  let at = 0;
  return parts
    .map(({ name, weight }) => {
      const share = weight / total;
      // The extra 0.05 lets each stripe run slightly under the next one, so no hairline of
      // background shows at the joint. The last stripe overshoots the field by the same amount.
      const piece = across ? rect(0, at * H, W, share * H + 0.05, name) : rect(at * W, 0, share * W + 0.05, H, name);
      at += share;
      return piece;
    })
    .join('');
}

/**
 * Widths are shares of the height, so one drawing serves both the canton and the full field: at a
 * height of 10 the diagonals are 3 and 1 wide, the cross 3.4 and 2.
 */
function unionFlag(x: number, y: number, w: number, h: number): string {
  // The strokes run past the box at its corners, so they are clipped to it. The id carries x and
  // width, which tells the canton's clip (u015) from the full flag's (u030) when both stand in one
  // document.
  const clip = `<clipPath id="u${x}${w}"><rect x="${x}" y="${y}" width="${w}" height="${h}"/></clipPath>`;
  const line = (width: number, stroke: string, d: string) =>
    `<path d="${d}" stroke="${colour(stroke)}" stroke-width="${width}" fill="none"/>`;
  const diagonals = `M${x} ${y}L${x + w} ${y + h}M${x + w} ${y}L${x} ${y + h}`;
  const cross = `M${x + w / 2} ${y}V${y + h}M${x} ${y + h / 2}H${x + w}`;
  // The order matters: the diagonals go down first, white under red, and then the upright cross
  // covers their meeting point, again white under red.
  return (
    `<defs>${clip}</defs><g clip-path="url(#u${x}${w})">` +
    rect(x, y, w, h, 'n') +
    line(h * 0.3, 'w', diagonals) +
    line(h * 0.1, 'r', diagonals) +
    line(h * 0.34, 'w', cross) +
    line(h * 0.2, 'r', cross) +
    `</g>`
  );
}

/** A small generic device: a shield in the colour. */
const shield = (cx: number, cy: number, size: number, fill: string) =>
  `<path d="M${cx - size / 2} ${cy - size / 2}H${cx + size / 2}V${cy}Q${cx + size / 2} ${cy + size / 2} ${cx} ${cy + size / 2}Q${cx - size / 2} ${cy + size / 2} ${cx - size / 2} ${cy}Z" fill="${colour(fill)}" stroke="#000" stroke-opacity="0.3" stroke-width="0.4"/>`;

/**
 * The hollow is painted, not cut: a smaller disc in the ground colour covers the right part of the
 * first. It only disappears where the field beneath has that colour. With a radius of 4.5 at x 12,
 * the cover is 3.6 wide in radius at 13.575, leaving 2.475 at the thickest point, and the star
 * sits at 16.725.
 */
function crescent(cx: number, cy: number, r: number, fill: string, ground: string): string {
  return circle(cx, cy, r, fill) + circle(cx + r * 0.35, cy, r * 0.8, ground) + star(cx + r * 1.05, cy, r * 0.45, fill);
}

/**
 * The line starts and ends 2 units outside the field, so its square ends stay out of the picture.
 */
const band = (width: number, fill: string) =>
  `<path d="M-2 ${H + 2}L${W + 2} -2" stroke="${colour(fill)}" stroke-width="${width}"/>`;

/** The field split from its lower hoist to its upper fly corner: the upper half, then the lower. */
const halves = (upper: string, lower: string) =>
  poly(
    [
      [0, 0],
      [W, 0],
      [0, H],
    ],
    upper,
  ) +
  poly(
    [
      [W, 0],
      [W, H],
      [0, H],
    ],
    lower,
  );

/** One layer: its name and arguments, drawn over what the field's first colour is. */
function layer(name: string, args: string[], ground: string): string {
  // The third argument has no default here, because some layers fall back to a colour of their own
  // and others leave a part out when it is missing.
  const [a = 'w', b = 'w', c] = args;
  // For the discs the second argument is a radius rather than a colour. When it is absent this is
  // NaN, and the finite check picks 4 instead.
  const n = Number(args[1]);
  switch (name) {
    case 'h':
      return stripes(args, true);
    case 'hw':
      return stripes(args, true);
    case 'v':
      return stripes(args, false);
    case 'disc':
      return circle(W / 2, H / 2, Number.isFinite(n) ? n : 4, a);
    case 'disc-hoist':
      return circle(12, H / 2, Number.isFinite(n) ? n : 4, a);
    case 'disc-canton':
      return circle(7.5, 5, 3, a);
    case 'disc-tri':
      return circle(5, H / 2, 2.5, a);
    case 'disc-top':
      return circle(W / 2, 4, 3, a);
    case 'disc-split':
      // The arc runs from the disc's left end to its right end through the bottom, so the second
      // colour fills the lower half.
      return circle(12, H / 2, 4.5, a) + `<path d="M7.5 10A4.5 4.5 0 0 0 16.5 10Z" fill="${colour(b)}"/>`;
    case 'tri':
      return poly(
        [
          [0, 0],
          [W * 0.45, H / 2],
          [0, H],
        ],
        a,
      );
    case 'tri-long':
      return poly(
        [
          [0, 0],
          [W, H / 2],
          [0, H],
        ],
        a,
      );
    case 'tri-fly':
      return poly(
        [
          [W, 0],
          [W * 0.3, H / 2],
          [W, H],
        ],
        a,
      );
    case 'tri-down':
      return (
        poly(
          [
            [0, 0],
            [W / 2, H],
            [0, H],
          ],
          a,
        ) +
        poly(
          [
            [W, 0],
            [W, H],
            [W / 2, H],
          ],
          a,
        )
      );
    case 'tri-y':
      // The white band is 6 high and the coloured one 4, which leaves a white edge of 1 on both
      // sides. The smaller triangle must come after the larger one, whose uncovered part becomes
      // its border.
      return (
        rect(0, H / 2 - 3, W, 6, 'w') +
        rect(0, H / 2 - 2, W, 4, a) +
        poly(
          [
            [0, 2],
            [W * 0.35, H / 2],
            [0, H - 2],
          ],
          c ?? 'k',
        ) +
        poly(
          [
            [0, 4],
            [W * 0.28, H / 2],
            [0, H - 4],
          ],
          b,
        )
      );
    case 'star':
      // A missing size arrives as the default "w", which is no number, so the radius becomes 4.5;
      // a size of 0 does the same.
      return star(W / 2, H / 2, Number(b) || 4.5, a);
    case 'star-canton':
      return star(7, 5, 3, a);
    case 'star-tri':
      return star(5, H / 2, 2.6, a);
    case 'star-fly':
      return star(22, 14, 2.6, a);
    case 'star-lower':
      return star(9, 14.5, 2.6, a);
    case 'stars':
      return [9, 15, 21].map((x) => star(x, H / 2, 1.8, a)).join('');
    case 'stars-fly':
      return [
        [22, 5],
        [19, 10],
        [25, 10],
        [22, 15],
      ]
        .map(([x, y]) => star(x, y, 1.5, a))
        .join('');
    case 'stars-lower':
      return [
        [20, 12],
        [24, 14],
        [21, 16],
        [25, 17],
      ]
        .map(([x, y]) => star(x, y, 1.1, a))
        .join('');
    case 'stars-canton':
      return [2.5, 6, 9.5].flatMap((x) => [3, 7].map((y) => star(x, y, 1.1, a))).join('');
    case 'stars-ring':
      return Array.from({ length: 12 }, (_, index) => {
        const angle = (index / 12) * 2 * Math.PI;
        return star(W / 2 + Math.cos(angle) * 6, H / 2 + Math.sin(angle) * 6, 1, a);
      }).join('');
    case 'stars-arc':
      return Array.from({ length: 6 }, (_, index) => {
        // The angles run from 207 to 333 degrees, which with y pointing down is the upper part of
        // the circle: the stars form an arch open at the bottom.
        const angle = Math.PI * (1.15 + (index / 5) * 0.7);
        return star(W / 2 + Math.cos(angle) * 7, H * 0.75 + Math.sin(angle) * 7, 1, a);
      }).join('');
    case 'stars-diag':
      return [0, 1, 2, 3, 4].map((index) => star(9 + index * 3.6, 1.5 + index * 4, 1.1, a)).join('');
    case 'stars-quarters':
      return star(7.5, 5, 2.6, a) + star(22.5, 15, 2.6, b);
    case 'crescent':
      return crescent(12, H / 2, 4.5, a, ground);
    case 'crescent-canton':
      return crescent(6, 5, 3, a, ground);
    case 'canton':
      return rect(0, 0, W * 0.45, H * 0.54, a);
    case 'canton4':
      return rect(0, 0, 8, H, a);
    case 'canton-half':
      return rect(0, 0, 10, 10, a);
    case 'canton-serrated':
    case 'serrated':
      // Five teeth of 4 fill the height of 20 exactly, each going out to x 11 and back to 8.
      // Another field height needs another tooth count or step.
      return poly(
        [
          [0, 0],
          [8, 0],
          ...Array.from(
            { length: 5 },
            (_, index) =>
              [
                [11, index * 4 + 2],
                [8, index * 4 + 4],
              ] as const,
          ).flat(),
          [0, H],
        ],
        a,
      );
    case 'canton-hoist':
      return rect(2, 2, 3, H - 4, a) + rect(5, 2, 3, H - 4, b);
    case 'canton-inner':
      return rect(6, 4, W - 12, H - 8, a);
    case 'canton-flag':
      return rect(0, 0, 5, 10, a) + rect(5, 0, 5, 10, b) + rect(10, 0, 5, 10, c ?? 'r');
    case 'canton-cross':
      return rect(0, 0, 11, 11, a) + rect(4.4, 0, 2.2, 11, b) + rect(0, 4.4, 11, 2.2, b);
    case 'union':
    case 'union-plain':
      return unionFlag(0, 0, W / 2, H / 2);
    case 'union-full':
      return unionFlag(0, 0, W, H);
    case 'nordic':
      // The bars take the second and third arguments; the first is not read here. The third
      // colour's bars are 2 wide inside bars of 4, so an edge of 1 remains on each side.
      return rect(9, 0, 4, H, b) + rect(0, 8, W, 4, b) + (c ? rect(10, 0, 2, H, c) + rect(0, 9, W, 2, c) : '');
    case 'cross':
      return rect(W / 2 - 2, 0, 4, H, a) + rect(0, H / 2 - 2, W, 4, a);
    case 'cross3':
      return (
        rect(W / 2 - 2, 0, 4, H, a) +
        rect(0, H / 2 - 2, W, 4, a) +
        rect(W / 2 - 0.7, 0, 1.4, H, b) +
        rect(0, H / 2 - 0.7, W, 1.4, b)
      );
    case 'cross-thin':
      return rect(W / 2 - 0.8, 0, 1.6, H, a) + rect(0, H / 2 - 0.8, W, 1.6, a);
    case 'cross-canton':
      return rect(4, 1.5, 2.5, 8, a) + rect(1.25, 4.25, 8, 2.5, a);
    case 'plus':
      return rect(W / 2 - 1.75, H / 2 - 6, 3.5, 12, a) + rect(W / 2 - 6, H / 2 - 1.75, 12, 3.5, a);
    case 'crosses':
      return [
        [7, 5],
        [23, 5],
        [7, 15],
        [23, 15],
      ]
        .map(([x, y]) => rect(x - 0.6, y - 2, 1.2, 4, a) + rect(x - 2, y - 0.6, 4, 1.2, a))
        .join('');
    case 'saltire':
      // This layer fills the whole field first, so it hides whatever layers stand before it.
      return (
        rect(0, 0, W, H, a) +
        `<path d="M0 0L${W} ${H}M${W} 0L0 ${H}" stroke="${colour(b)}" stroke-width="4"/>` +
        (c ? `<path d="M0 0L${W} ${H}M${W} 0L0 ${H}" stroke="${colour(c)}" stroke-width="1.5"/>` : '')
      );
    case 'saltire-small':
      return `<path d="M17 7L23 13M23 7L17 13" stroke="${colour(a)}" stroke-width="1.2"/>`;
    case 'diag':
      return halves(a, b);
    case 'diag3':
      return halves(a, c ?? 'r') + band(6, b);
    case 'diag-fly':
      return poly(
        [
          [8, 0],
          [W - 6, 0],
          [W - 6, H],
        ],
        a,
      );
    case 'band':
    case 'band-y':
      // The test looks at the raw argument, since the defaulted one is "w" when missing and would
      // put a white stripe on each plain band.
      return band(6, a) + (args[1] ? band(3, b) : '');
    case 'quarters':
      return (
        rect(0, 0, W / 2, H / 2, a) +
        rect(W / 2, 0, W / 2, H / 2, b) +
        rect(0, H / 2, W / 2, H / 2, c ?? a) +
        rect(W / 2, H / 2, W / 2, H / 2, args[3] ?? b)
      );
    case 'quarters-sides':
      return (
        poly(
          [
            [0, 2],
            [W * 0.4, H / 2],
            [0, H - 2],
          ],
          a,
        ) +
        poly(
          [
            [W, 2],
            [W * 0.6, H / 2],
            [W, H - 2],
          ],
          a,
        )
      );
    case 'vbar':
      return rect(0, 0, 10, H, a);
    case 'vbar-hoist':
      return rect(2, 0, 5, H, a);
    case 'vbars-fly':
      return rect(20, 10, 3, 10, a) + rect(23, 10, 3, 10, b) + rect(26, 10, 3, 10, c ?? 'o');
    case 'vstrip':
      return rect(0, 0, 3, H, a);
    case 'hline':
      return rect(0, 13, W, 1, a) + rect(0, 15, W, 1, a);
    case 'hband':
      return rect(0, H / 2 - 3, W, 6, 'w') + rect(0, H / 2 - 2, W, 4, a);
    case 'hedges':
      return rect(0, 0, W, 2, a) + rect(0, H - 2, W, 2, a);
    case 'border':
      // Half the stroke's width lies on either side of its path, so an inset of 0.75 puts the
      // outer edge exactly on the field's edge.
      return `<rect x="0.75" y="0.75" width="${W - 1.5}" height="${H - 1.5}" fill="none" stroke="${colour(a)}" stroke-width="1.5"/>`;
    case 'border-inner':
      return `<rect x="2" y="2" width="${W - 4}" height="${H - 4}" fill="none" stroke="${colour(a)}" stroke-width="1.2"/>`;
    case 'diamond':
      return poly(
        [
          [W / 2, 2],
          [W - 3, H / 2],
          [W / 2, H - 2],
          [3, H / 2],
        ],
        a,
      );
    case 'trapeze':
      return poly(
        [
          [0, 0],
          [8, H / 3],
          [8, (2 * H) / 3],
          [0, H],
        ],
        a,
      );
    case 'triangle-up':
      // The three triangles share the base line at y 17 and shrink from back to front, so each
      // leaves a rim of its colour around the next.
      return (
        poly(
          [
            [W / 2, 3],
            [W / 2 + 5, H - 3],
            [W / 2 - 5, H - 3],
          ],
          a,
        ) +
        poly(
          [
            [W / 2, 6],
            [W / 2 + 4, H - 3],
            [W / 2 - 4, H - 3],
          ],
          b,
        ) +
        poly(
          [
            [W / 2, 11],
            [W / 2 + 3, H - 3],
            [W / 2 - 3, H - 3],
          ],
          c ?? 'y',
        )
      );
    case 'rays':
      return Array.from({ length: 8 }, (_, index) => {
        const angle = (index / 8) * 2 * Math.PI;
        // A point at distance r from the centre, turned off the ray's axis. The wedges widen
        // outwards to 18, beyond the 15 to the side edges and the 10 to the top and bottom.
        const tip = (r: number, turn: number) =>
          [W / 2 + Math.cos(angle + turn) * r, H / 2 + Math.sin(angle + turn) * r] as const;
        return poly([tip(1, -0.5), tip(18, -0.12), tip(18, 0.12), tip(1, 0.5)], a);
      }).join('');
    case 'rays-hoist':
      return args
        .map((fill, index) => {
          // The colours share a quarter turn around the lower hoist corner, starting at the hoist
          // edge: five colours get 18 degrees each. The length of 40 exceeds the field's diagonal
          // of about 36, and from two colours on the straight outer edges also clear the far
          // corner.
          const from = (index / args.length) * (Math.PI / 2);
          const to = ((index + 1) / args.length) * (Math.PI / 2);
          return poly(
            [
              [0, H],
              [Math.sin(from) * 40, H - Math.cos(from) * 40],
              [Math.sin(to) * 40, H - Math.cos(to) * 40],
            ],
            fill,
          );
        })
        .join('');
    case 'pennant':
      // The second colour is drawn first as the larger outline, and the first colour over it,
      // leaving a border.
      return (
        poly(
          [
            [1, 1],
            [W * 0.55, H * 0.45],
            [W * 0.3, H * 0.45],
            [W * 0.55, H - 1],
            [1, H - 1],
          ],
          b,
        ) +
        poly(
          [
            [2.5, 3],
            [W * 0.47, H * 0.42],
            [W * 0.22, H * 0.5],
            [W * 0.47, H - 2.5],
            [2.5, H - 2.5],
          ],
          a,
        )
      );
    case 'emblem':
      return shield(W / 2, H / 2, 6, a);
    case 'emblem-fly':
      return shield(22, H / 2, 6, a);
    case 'emblem-hoist':
      return shield(10, H / 2, 6, a);
    case 'emblem-canton':
      return shield(6, 5, 4, a);
    case 'emblem-tri':
      return shield(5, H / 2, 4, a);
    default:
      // One misspelt layer name stops the building of all flags, not just its own.
      throw new Error(`No flag layer "${name}"`);
  }
}

/** A flag from its design: the layers in order, over the field of its first layer's first colour. */
export function flagSvg(design: string): string {
  const layers = design.split(' ').filter(Boolean);
  // The weight is stripped, so "h:r2,w" gives "r"; a first layer without arguments gives white.
  // The ground is only handed to the layers and never painted here, so the field itself has to
  // come from a layer that covers it.
  const ground = layers[0]?.split(':')[1]?.split(',')[0]?.replace(/\d+$/, '') ?? 'w';
  return layers
    .map((part) => {
      const [name, list = ''] = part.split(':');
      // Dropping empty entries lets a layer without a list reach its defaults. It also means an
      // argument cannot be skipped: in "r,,w" the "w" becomes the second one.
      return layer(name, list.split(',').filter(Boolean), colour(ground));
    })
    .join('');
}

/** Every drawn flag as "flags/<code>", at the flag box's size. */
export function flagPictures(): Record<string, Picture> {
  // A code with an empty design gets no entry at all, so whoever looks up a flag has to expect a
  // missing key.
  return Object.fromEntries(
    Object.entries(FLAG_DESIGNS)
      .filter(([, design]) => design !== '')
      .map(([code, design]) => [`flags/${code}`, { width: W, rowHeight: H, rows: [flagSvg(design)] }]),
  );
}
