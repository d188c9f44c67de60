import type { Picture } from './pictures.ts';

// The tour map's small pictures: the frame of a goal's progress bar and the overview button's arrow.

/** A dark capsule with a white rim, its middle left for the track the sheet lays inside. */
const progressFrame =
  `<rect x="1" y="1" width="94" height="16" rx="8" fill="#1a1a1a" stroke="#fff" stroke-width="2"/>` +
  `<rect x="4" y="3" width="88" height="3" rx="1.5" fill="#fff" opacity="0.15"/>`;

/** A white arrow pointing back, to the left. */
const backArrow = `<path d="M4 14L14 5V10H24V18H14V23Z" fill="#fff" stroke="rgba(0,0,0,0.25)" stroke-width="1" stroke-linejoin="round"/>`;

export function tourPictures(): Record<string, Picture> {
  return {
    'tour-progress-bar': { width: 96, rowHeight: 18, rows: [progressFrame] },
    'back-arrow-icon': { width: 28, rowHeight: 28, rows: [backArrow] },
  };
}
