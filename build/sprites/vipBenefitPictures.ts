import type { Picture } from './pictures.ts';

/** A red gift with a gold ribbon and bow: the monthly VIP bonus. */
const gift = () =>
  `<rect x="4" y="20" width="42" height="34" rx="4" fill="#c0392b"/>` +
  `<rect x="2" y="14" width="46" height="10" rx="3" fill="#e74c3c"/>` +
  `<rect x="21" y="14" width="8" height="40" fill="#f1c912"/>` +
  `<path d="M25 14c-6-12-18-8-12 0m12 0c6-12 18-8 12 0" fill="none" stroke="#f1c912" stroke-width="4"/>`;

/** A gold stopwatch: the shorter wait for the timed bonus. */
const stopwatch = () =>
  `<rect x="25" y="2" width="12" height="8" rx="2" fill="#b8860b"/>` +
  `<rect x="46" y="12" width="8" height="6" rx="2" fill="#b8860b" transform="rotate(40 50 15)"/>` +
  `<circle cx="31" cy="42" r="27" fill="#f5c518" stroke="#8a5a00" stroke-width="4"/>` +
  `<circle cx="31" cy="42" r="20" fill="#fffbe6"/>` +
  `<path d="M31 42V27M31 42L41 48" stroke="#8a5a00" stroke-width="4" stroke-linecap="round"/>` +
  `<circle cx="31" cy="42" r="3" fill="#8a5a00"/>`;

/** A calendar sheet with a gold star: the daily bonus's booster. */
const calendar = () =>
  `<rect x="6" y="10" width="52" height="48" rx="6" fill="#fff"/>` +
  `<rect x="6" y="10" width="52" height="14" rx="6" fill="#e74c3c"/>` +
  `<path d="M32 30l4 9 10 1-7 7 2 10-9-5-9 5 2-10-7-7 10-1z" fill="#f1c912"/>`;

// A seven as a shape, so the build machine's fonts play no part.
const seven = (cx: number) => `<path d="M${cx - 4} 25h8v2.4l-4.2 10.6h-3l4-10.2h-4.8z" fill="#e74c3c"/>`;

/** A slot machine's three reels, a seven on each: every slot free to play. */
const reels = () =>
  `<rect x="6" y="8" width="52" height="48" rx="8" fill="#8e44ad"/>` +
  [12, 26, 40].map((x) => `<rect x="${x}" y="18" width="12" height="26" rx="2" fill="#fff"/>${seven(x + 6)}`).join('');

const one = (width: number, height: number, content: string): Picture => ({ width, rowHeight: height, rows: [content] });

export function vipBenefitPictures(): Record<string, Picture> {
  return {
    'vip-benefit-bonus': one(50, 58, gift()),
    'vip-benefit-countdown': one(62, 72, stopwatch()),
    'vip-benefit-daily': one(64, 64, calendar()),
    'vip-benefit-freegames': one(64, 64, reels()),
  };
}
