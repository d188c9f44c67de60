import type { Picture } from './pictures.ts';

// The warning sign of the error screens and the warning lines.

/** A yellow warning triangle with a dark exclamation mark, rounded at its corners. */
const warning =
  `<defs><linearGradient id="sign" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe066"/><stop offset="1" stop-color="#ffb300"/></linearGradient></defs>` +
  `<path d="M61 7L116 106H6Z" fill="url(#sign)" stroke="#5a2a00" stroke-width="6" stroke-linejoin="round"/>` +
  `<path d="M61 24L100 96H22Z" fill="none" stroke="#fff" stroke-width="3" stroke-linejoin="round" opacity="0.45"/>` +
  `<path d="M61 40V74" stroke="#5a2a00" stroke-width="12" stroke-linecap="round"/>` +
  `<circle cx="61" cy="90" r="7" fill="#5a2a00"/>`;

export function warningPictures(): Record<string, Picture> {
  return { 'icon-warning': { width: 122, rowHeight: 114, rows: [warning] } };
}
