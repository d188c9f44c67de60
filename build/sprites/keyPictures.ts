import type { Picture } from './pictures.ts';

// The key a slot tour or an arcade room costs, drawn in a square that the sheets scale to the text.

const SIDE = 64;

interface Metal {
  light: string;
  dark: string;
  edge: string;
}

const GOLD: Metal = { light: '#fff1a6', dark: '#e0a100', edge: '#7a4b00' };
const SILVER: Metal = { light: '#ffffff', dark: '#a9b4c2', edge: '#4a5563' };

/** A key lying from lower left to upper right: a ring bow, a shank and two bits. */
function key(id: string, { light, dark, edge }: Metal): string {
  const stroke = `stroke="${edge}" stroke-width="2.5" stroke-linejoin="round"`;
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>` +
    `<g transform="rotate(-45 32 32)">` +
    `<path d="M30 28h28v8h-4v8h-6v-8h-4v6h-6v-6h-8z" fill="url(#${id})" ${stroke}/>` +
    `<circle cx="18" cy="32" r="14" fill="url(#${id})" ${stroke}/>` +
    `<circle cx="18" cy="32" r="6" fill="${edge}" opacity="0.85"/>` +
    `<path d="M9 26a10 10 0 0 1 8-6" fill="none" stroke="#fff" stroke-width="2.5" stroke-linecap="round" opacity="0.8"/>` +
    `</g>`
  );
}

export function keyPictures(): Record<string, Picture> {
  return {
    'ticket-noble': { width: SIDE, rowHeight: SIDE, rows: [key('keyGold', GOLD)] },
    'ticket-icon': { width: SIDE, rowHeight: SIDE, rows: [key('keySilver', SILVER)] },
  };
}
