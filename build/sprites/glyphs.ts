/**
 * White glyphs of the icon buttons, drawn in a 24 x 24 box with round strokes;
 * `<g>` content, placed and scaled by the button drawing.
 */
const stroke = (d: string, width = 2.6) =>
  `<path d="${d}" fill="none" stroke="#fff" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * A filled area has no pen line, so its corners stay sharp and its size is exactly the path's.
 * Shapes that must read as solid, such as the star or the heart, use it. An open path is filled as
 * though its ends were joined.
 */
const fill = (d: string) => `<path d="${d}" fill="#fff"/>`;
/**
 * Takes the centre, then the radius. With no outline to add to it, a radius of 2.2 covers 4.4
 * units across.
 */
const dot = (x: number, y: number, r: number) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff"/>`;
/**
 * The line straddles the radius, half inside and half outside, so the outer edge lies at r plus
 * half the width. The globe's ring of radius 9 with the default 2.4 reaches 10.2 from the centre
 * and spans 1.8 to 22.2 of the 24 units.
 */
const ring = (x: number, y: number, r: number, width = 2.4) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="none" stroke="#fff" stroke-width="${width}"/>`;

/**
 * Shared by the four person glyphs, so a change here moves them together. The head's ring ends at
 * 8 + 4 + 1.2 = 13.2 and the shoulders' line begins at 14.5 - 1.3 = 13.2, so the two just touch; a
 * thicker line would fuse them.
 */
const person = stroke('M5 21c0-4 3-6.5 7-6.5s7 2.5 7 6.5') + ring(12, 8, 4);
/**
 * Kept apart because the plus variant draws its sign over this envelope's lower right corner.
 */
const envelope = stroke('M3 6h18v12H3zM3 6l9 7 9-7');

/**
 * Pieces of a glyph are joined as text and painted in that order, but since all are white,
 * overlaps simply merge and a detail shows only where a gap is left. In radioChecked the ring's
 * inner edge is at 7 - 1.3 = 5.7 and the dot ends at 3.6, leaving 2.1 units between them. Both
 * radio states use the same ring, so switching state doesn't shift the outline.
 */
export const GLYPHS = {
  check: stroke('M5 12.5l4.5 4.5L19 7.5', 3.2),
  cross: stroke('M6 6l12 12M18 6L6 18', 3.2),
  plus: stroke('M12 5v14M5 12h14', 3.2),
  minus: stroke('M5 12h14', 3.2),
  arrowRight: stroke('M9 5l7 7-7 7', 3.2),
  arrowLeft: stroke('M15 5l-7 7 7 7', 3.2),
  dots: dot(5, 12, 2.2) + dot(12, 12, 2.2) + dot(19, 12, 2.2),
  envelope,
  envelopePlus: envelope + stroke('M19 15v6M16 18h6', 2.2),
  bell: stroke('M6 17V11a6 6 0 0 1 12 0v6l2 2H4zM10 21h4'),
  gift: stroke('M4 10h16v4H4zM5 14h14v7H5zM12 10v11M12 10c-3-5-7-3-4 0M12 10c3-5 7-3 4 0'),
  info: dot(12, 6, 1.8) + stroke('M12 11v8', 3),
  help: stroke('M8.5 9a3.5 3.5 0 1 1 5 3.2c-1 .5-1.5 1.2-1.5 2.3', 2.8) + dot(12, 19, 1.7),
  trash: stroke('M5 7h14M9 7V4h6v3M7 7l1 13h8l1-13M10.5 10.5v6M13.5 10.5v6'),
  pin: stroke('M9 3h6l-1 6 3 3H7l3-3zM12 12v9'),
  upvote: fill('M12 4l7 8h-4v8H9v-8H5z'),
  reload: stroke('M19 12a7 7 0 1 1-2-5M19 4v4h-4'),
  shareAndroid: dot(6, 12, 2.6) + dot(18, 6, 2.6) + dot(18, 18, 2.6) + stroke('M8 11l8-4M8 13l8 4', 2),
  shareIos: stroke('M12 3v11M8 7l4-4 4 4M7 11H5v10h14V11h-2'),
  link: stroke('M10 14a4 4 0 0 0 6 0l3-3a4 4 0 0 0-6-6l-1 1M14 10a4 4 0 0 0-6 0l-3 3a4 4 0 0 0 6 6l1-1'),
  globe: ring(12, 12, 9) + stroke('M3 12h18M12 3c-4 5-4 13 0 18M12 3c4 5 4 13 0 18', 2),
  star: fill('M12 3l2.7 5.8 6.3.7-4.7 4.3 1.3 6.2L12 16.9 6.4 20l1.3-6.2L3 9.5l6.3-.7z'),
  bulb: stroke('M9 18h6M10 21h4M8 14a6 6 0 1 1 8 0c-1 1-1 2-1 3H9c0-1 0-2-1-3z'),
  eye: stroke('M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z') + dot(12, 12, 3),
  speech: stroke('M4 5h16v11H10l-5 4v-4H4z') + stroke('M9 13l3-6 3 6M10 11h4', 1.8),
  trophy: stroke('M7 4h10v5a5 5 0 0 1-10 0zM7 6H4a3 3 0 0 0 3 4M17 6h3a3 3 0 0 1-3 4M12 14v4M8 21h8'),
  document: stroke('M6 3h9l4 4v14H6zM9 11h7M9 15h7'),
  megaphone: stroke('M4 10v4h3l8 5V5L7 10zM18 9a4 4 0 0 1 0 6'),
  person,
  personPlus: person + stroke('M19 3v6M16 6h6', 2.2),
  personUp: person + stroke('M20 9V3M17.5 5.5 20 3l2.5 2.5', 2),
  personDown: person + stroke('M20 3v6M17.5 6.5 20 9l2.5-2.5', 2),
  phoneDot: stroke('M8 3h8v18H8zM11 18h2') + dot(18, 5, 3),
  apps: stroke('M4 4h7v7H4zM13 13h7v7h-7zM13 4h7v7h-7z') + stroke('M4 13h7v7H4z'),
  gamepadMinus: stroke(
    'M6 9h12a3 3 0 0 1 3 3v3a2 2 0 0 1-4 1l-1-1H8l-1 1a2 2 0 0 1-4-1v-3a3 3 0 0 1 3-3zM7 11v3M5.5 12.5h3M14 12.5h4',
  ),
  warning: stroke('M12 3l10 18H2zM12 10v5', 2.4) + dot(12, 18, 1.4),
  shield: stroke('M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6z') + stroke('M8.5 12l2.5 2.5 4.5-5'),
  play: fill('M8 5l11 7-11 7z'),
  facebook: fill(
    'M13.5 21v-8h2.7l.4-3.2h-3.1V7.9c0-.9.3-1.6 1.6-1.6h1.7V3.4c-.3 0-1.3-.1-2.5-.1-2.5 0-4.2 1.5-4.2 4.3v2.2H7.3V13h2.8v8z',
  ),
  facebookPage: stroke('M5 21V4M5 4h13l-3 4 3 4H5', 2.2),
  apple: fill(
    'M16.4 12.6c0-2.4 2-3.6 2.1-3.7-1.1-1.7-2.9-1.9-3.5-1.9-1.5-.2-2.9.9-3.7.9s-1.9-.8-3.2-.8C6.5 7.1 5 8.1 4.2 9.6c-1.7 2.9-.4 7.3 1.2 9.7.8 1.2 1.8 2.5 3 2.4 1.2 0 1.7-.8 3.1-.8 1.5 0 1.9.8 3.2.8 1.3 0 2.2-1.2 3-2.4.9-1.4 1.3-2.7 1.3-2.8 0 0-2.6-1-2.6-3.9zM14 5.4c.7-.8 1.1-1.9 1-3-1 0-2.1.7-2.8 1.5-.6.7-1.2 1.8-1 2.9 1 .1 2.1-.6 2.8-1.4z',
  ),
  google: stroke('M20 12.3h-8M20 12.3a8 8 0 1 1-2.4-6', 3),
  shop: stroke('M3 4h3l2 11h10l2-8H7') + dot(9, 19, 1.8) + dot(17, 19, 1.8),
  coins: stroke(
    'M5 7c0-1.7 3-3 7-3s7 1.3 7 3-3 3-7 3-7-1.3-7-3zM5 7v10c0 1.7 3 3 7 3s7-1.3 7-3V7M5 12c0 1.7 3 3 7 3s7-1.3 7-3',
  ),
  device: stroke('M7 2h10v20H7zM11 18h2'),
  pencil: stroke('M4 20l1-5L16 4l4 4L9 19zM14 6l4 4'),
  pinwall: stroke('M3 5h18v14H3zM7 15l3-4 3 3 2-2 3 3') + dot(8, 9, 1.6),
  radio: ring(12, 12, 7, 2.6),
  radioChecked: ring(12, 12, 7, 2.6) + dot(12, 12, 3.6),
  hourglass: stroke('M7 3h10M7 21h10M8 3c0 5 8 5 8 9s-8 4-8 9M16 3c0 5-8 5-8 9s8 4 8 9', 2.2),
  exclamation: stroke('M12 5v9', 3.4) + dot(12, 19, 2),
  magnifier: ring(10, 10, 6, 2.8) + stroke('M14.5 14.5 20 20', 3),
  heart: fill('M12 21s-8-5.2-8-11a4.5 4.5 0 0 1 8-2.8A4.5 4.5 0 0 1 20 10c0 5.8-8 11-8 11z'),
  heartOutline: stroke(
    'M12 20s-7.5-4.9-7.5-10.2a4.2 4.2 0 0 1 7.5-2.6 4.2 4.2 0 0 1 7.5 2.6C19.5 15.1 12 20 12 20z',
    2.2,
  ),
  camera: stroke('M3 8h4l2-3h6l2 3h4v11H3z', 2) + ring(12, 13, 3.6, 2),
} as const;

/**
 * Derived from the table's keys, so adding a glyph extends the type by itself, and renaming one
 * makes the compiler reject code that still uses the old name through this type.
 */
export type GlyphName = keyof typeof GLYPHS;
