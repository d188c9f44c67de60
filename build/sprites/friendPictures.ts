import type { Picture } from './pictures.ts';

// The friends list's sub-tab icons as one strip: inactive friends, find, active friends.

const person = (dot: string) =>
  `<circle cx="17" cy="9" r="7" fill="#fff"/><path d="M3 28c1-8 7-12 14-12s13 4 14 12z" fill="#fff"/><circle cx="28" cy="6" r="5" fill="${dot}"/>`;

const magnifier = `<circle cx="14" cy="12" r="9" fill="none" stroke="#fff" stroke-width="3"/><path d="M21 19l9 8" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`;

export function friendPictures(): Record<string, Picture> {
  return { 'icons-friend-filter': { width: 34, rowHeight: 28, rows: [person('#999'), magnifier, person('#2ecc40')] } };
}
