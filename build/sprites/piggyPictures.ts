import { coin, fadingRays } from './libraryPictures.ts';
import type { Picture } from './pictures.ts';

// The piggy bank's button (its two faces and the saving that drops in) and the rays behind the
// piggy of its overlay.

const [ICON_WIDTH, ICON_HEIGHT] = [64, 60];
/** The saving is drawn this far up and left of the button, so its sparkles may reach past it. */
const SAVING_OFFSET = 6;
export const SAVING_FRAMES = 36;
const SLOT = { x: 29, y: 17 };

/** A piggy seen from the side, facing right, in the given colours. */
function piggy(body: string, shade: string, edge: string): string {
  return (
    `<g stroke="${edge}" stroke-width="2" stroke-linejoin="round">` +
    `<path d="M8 33q-6-2-4-8" fill="none" stroke-linecap="round"/>` +
    `<rect x="15" y="44" width="8" height="12" rx="3" fill="${shade}"/><rect x="38" y="44" width="8" height="12" rx="3" fill="${shade}"/>` +
    `<ellipse cx="30" cy="35" rx="23" ry="17" fill="${body}"/>` +
    `<path d="M37 21l6-9 5 11z" fill="${shade}"/>` +
    `<rect x="49" y="29" width="11" height="12" rx="5" fill="${shade}"/>` +
    `</g>` +
    `<circle cx="53" cy="34" r="1.4" fill="${edge}"/><circle cx="57" cy="34" r="1.4" fill="${edge}"/>` +
    `<circle cx="44" cy="29" r="2" fill="#2b0a18"/>` +
    `<ellipse cx="22" cy="29" rx="8" ry="4" fill="#fff" opacity="0.35"/>` +
    `<rect x="${SLOT.x - 7}" y="${SLOT.y}" width="14" height="3" rx="1.5" fill="#4a0a26"/>`
  );
}

const DEFAULT_FACE = piggy('#f48cbc', '#e0639c', '#8c1c52');
// Full: golden, with coins standing out of the slot.
const FULL_FACE = piggy('#ffd34d', '#f0a800', '#8a5a00') + coin(25, 13, 6) + coin(33, 12, 6);

/** One frame of the saving: a coin falls into the slot, then the slot sparkles. */
function savingFrame(frame: number): string {
  const [x, y] = [SLOT.x + SAVING_OFFSET, SLOT.y + SAVING_OFFSET];
  const falling = SAVING_FRAMES / 2;
  if (frame < falling) {
    const t = frame / (falling - 1);
    const cy = -8 + (y - -8) * t * t;
    const rx = 7 - 5 * t;
    return (
      `<ellipse cx="${x}" cy="${cy.toFixed(1)}" rx="${rx.toFixed(1)}" ry="7" fill="#f5c518" stroke="#b8860b" stroke-width="1.5"/>` +
      `<ellipse cx="${x}" cy="${cy.toFixed(1)}" rx="${(rx * 0.55).toFixed(1)}" ry="4" fill="none" stroke="#fff3a0"/>`
    );
  }
  const t = (frame - falling) / (SAVING_FRAMES - falling - 1);
  const reach = 6 + 10 * t;
  const spark = (angle: number) => {
    const sx = x + Math.cos(angle) * reach;
    const sy = y + Math.sin(angle) * reach * 0.6;
    return `<path d="M${sx.toFixed(1)} ${(sy - 3).toFixed(1)}l1 2 2 1-2 1-1 2-1-2-2-1 2-1z" fill="#fff6b0"/>`;
  };
  return `<g opacity="${(1 - t).toFixed(2)}">${[-2.6, -1.9, -1.2, -0.5].map(spark).join('')}</g>`;
}

export function piggyPictures(): Record<string, Picture> {
  return {
    // Default on top, full below.
    'piggy-bank-header-icons': { width: ICON_WIDTH, rowHeight: ICON_HEIGHT, rows: [DEFAULT_FACE, FULL_FACE] },
    'piggy-fill-animation': {
      width: ICON_WIDTH,
      rowHeight: ICON_HEIGHT,
      rows: Array.from({ length: SAVING_FRAMES }, (_, frame) => savingFrame(frame)),
    },
    // Drawn at half its box: the overlay stretches it to 760 by 610.
    'piggy-bank-bg': { width: 380, rowHeight: 305, rows: [fadingRays(380, 305, 190, 160, 24, '#ffe89a')] },
  };
}
