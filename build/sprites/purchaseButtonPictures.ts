import { coin } from './libraryPictures.ts';
import type { Picture } from './pictures.ts';

// The top bar's ways into the shop: the buy button and the deal buttons. Each picture holds two
// frames of the button's size: at rest the face stands on its own edge, pressed it has sunk onto it.

const WIDTH = 144;
const FRAME = 56;
/** The edge under the face at rest; pressed, the face covers it. */
const LIP = 6;
const SLANT = 14;
const RADIUS = 10;

interface Tint {
  light: string;
  dark: string;
  lip: string;
  rim: string;
}

const GREEN: Tint = { light: '#b6f46c', dark: '#2f9a12', lip: '#175b05', rim: '#e4ffb8' };
const ORANGE: Tint = { light: '#ffc066', dark: '#e0450f', lip: '#6e1e00', rim: '#ffe1a6' };
const RED: Tint = { light: '#ff9a6b', dark: '#c81e14', lip: '#5e0806', rim: '#ffd2a6' };
const PURPLE: Tint = { light: '#e0a6ff', dark: '#7a22c4', lip: '#36075e', rim: '#f3dcff' };
const GOLD: Tint = { light: '#ffe27a', dark: '#d07a00', lip: '#6a3a00', rim: '#fff2bf' };

type Point = [number, number];

/** A closed path through the points with each corner rounded off by `radius`. */
function roundedPolygon(points: readonly Point[], radius: number): string {
  const towards = ([ax, ay]: Point, [bx, by]: Point, length: number): Point => {
    const distance = Math.hypot(bx - ax, by - ay);
    return [ax + ((bx - ax) * length) / distance, ay + ((by - ay) * length) / distance];
  };
  const f = (n: number) => n.toFixed(2);
  return (
    points
      .map((corner, index) => {
        const before = points[(index + points.length - 1) % points.length];
        const after = points[(index + 1) % points.length];
        const [sx, sy] = towards(corner, before, radius);
        const [ex, ey] = towards(corner, after, radius);
        return `${index === 0 ? 'M' : 'L'}${f(sx)} ${f(sy)}Q${f(corner[0])} ${f(corner[1])} ${f(ex)} ${f(ey)}`;
      })
      .join('') + 'Z'
  );
}

/** The face's outline from `top`, 50 high, its outer end slanted as the bar's ends fall away. */
function outline(top: number, slantRight: boolean, inset = 0): string {
  const left = inset;
  const right = WIDTH - inset;
  const bottom = top + FRAME - LIP - inset;
  const y = top + inset;
  const slant = SLANT - inset / 2;
  const points: Point[] = slantRight
    ? [
        [left, y],
        [right, y],
        [right - slant, bottom],
        [left, bottom],
      ]
    : [
        [left, y],
        [right, y],
        [right, bottom],
        [left + slant, bottom],
      ];
  return roundedPolygon(points, RADIUS - inset / 2);
}

let count = 0;

function face(tint: Tint, slantRight: boolean, pressed: boolean, emblem: string): string {
  const id = `purchase-${(count += 1)}`;
  const top = pressed ? LIP : 0;
  // Pressed, the light falls from below, as on a face pushed in.
  const [from, to] = pressed ? [tint.dark, tint.light] : [tint.light, tint.dark];
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="0.55" stop-color="${tint.dark}"/><stop offset="1" stop-color="${to}"/>` +
    `</linearGradient></defs>` +
    (pressed ? '' : `<path d="${outline(LIP, slantRight)}" fill="${tint.lip}"/>`) +
    `<path d="${outline(top, slantRight, 1.5)}" fill="url(#${id})" stroke="${tint.rim}" stroke-width="3"/>` +
    `<rect x="18" y="${top + 5}" width="${WIDTH - 36}" height="12" rx="6" fill="#fff" opacity="${pressed ? 0.1 : 0.25}"/>` +
    `<g transform="translate(0 ${top})">${emblem}</g>`
  );
}

/** A key, the slot tours' ticket, lying aslant. */
const key = (cx: number, cy: number) =>
  `<g transform="rotate(-35 ${cx} ${cy})" stroke="#7a4a00" stroke-width="1.2">` +
  `<path d="M${cx - 1} ${cy - 2}h14v4h-3v4h-3v-4h-8z" fill="#ffe066"/>` +
  `<circle cx="${cx - 7}" cy="${cy}" r="6" fill="#ffe066"/>` +
  `<circle cx="${cx - 7}" cy="${cy}" r="2" fill="#7a4a00"/>` +
  `</g>`;

function button(tint: Tint, slantRight: boolean, emblem = ''): Picture {
  return {
    width: WIDTH,
    rowHeight: FRAME,
    rows: [face(tint, slantRight, false, emblem), face(tint, slantRight, true, emblem)],
  };
}

export function purchaseButtonPictures(): Record<string, Picture> {
  count = 0;
  return {
    // The buy button stands left of the bar's middle, the deal button right of it.
    'btn-shop-angle': button(GREEN, false),
    'btn-deal-angle': button(ORANGE, true),
    'btn-special-deal-coins': button(RED, true, coin(116, 16, 11)),
    'btn-special-deal-tickets': button(PURPLE, true, key(116, 17)),
    'btn-special-deal-dual': button(GOLD, true, coin(110, 16, 11) + key(124, 26)),
  };
}
