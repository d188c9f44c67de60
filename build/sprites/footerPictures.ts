// The pictures of the lobby's bottom bar: one disc per feature, drawn to fill the icon's
// round face, and the laurel the league medal carries instead of a letter.

/** A picture of one row, in the shape pictures.ts takes (kept apart so neither file imports the other). */
interface Picture {
  width: number;
  rowHeight: number;
  rows: string[];
}

/** The drawn side of a feature disc, in CSS pixels: the icon's face. */
const SIDE = 56;
const C = SIDE / 2;

const one = (content: string, side = SIDE): Picture => ({ width: side, rowHeight: side, rows: [content] });

/** The disc's face: a colour falling from light to dark, with a soft rim of light at the top. */
const face = (id: string, light: string, dark: string) =>
  `<defs><radialGradient id="${id}" cx="0.4" cy="0.3" r="0.8"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></radialGradient></defs>` +
  `<circle cx="${C}" cy="${C}" r="${C}" fill="url(#${id})"/>`;

const outline = 'stroke="#3a2300" stroke-width="1.6" stroke-linejoin="round"';

/** A folded map with a dotted route and a pin: the slot tours. */
const slotTours = () =>
  face('tours', '#8d5be0', '#2a0f5c') +
  `<path d="M12 19l10-4 12 4 10-4v24l-10 4-12-4-10 4z" fill="#f6e7b8" ${outline}/>` +
  `<path d="M22 15v24M34 19v24" stroke="#c9b27a" stroke-width="1.4"/>` +
  `<path d="M15 36c4-2 6-8 11-7s6 6 12 2" fill="none" stroke="#d2372d" stroke-width="2" stroke-dasharray="2.4 2.4" stroke-linecap="round"/>` +
  `<path d="M38 31c-4-5-6-8-6-11a6 6 0 0 1 12 0c0 3-2 6-6 11z" fill="#ffcf3d" ${outline}/>` +
  `<circle cx="38" cy="20" r="2.2" fill="#3a2300"/>`;

/** A target struck by an arrow: the team missions. */
const teamMission = () =>
  face('mission', '#4c8fe8', '#0d2c63') +
  `<circle cx="25" cy="31" r="15" fill="#fff" stroke="#3a2300" stroke-width="1.4"/>` +
  `<circle cx="25" cy="31" r="11" fill="#e0203a"/>` +
  `<circle cx="25" cy="31" r="7" fill="#fff"/>` +
  `<circle cx="25" cy="31" r="3.2" fill="#e0203a"/>` +
  `<path d="M25 31L43 13" stroke="#3a2300" stroke-width="2.4" stroke-linecap="round"/>` +
  `<path d="M41 15l1-8 4 4 4 4-8 1z" fill="#ffcf3d" ${outline}/>`;

/** A ticket with a star: the events. */
const events = () =>
  face('events', '#ff6fa8', '#5c0a2c') +
  `<path d="M10 20h36v5a4 4 0 0 0 0 8v5H10v-5a4 4 0 0 0 0-8z" fill="#ffd45c" transform="rotate(-12 28 29)" ${outline}/>` +
  `<path d="M28 21l2.4 5.1 5.6.6-4.2 3.8 1.2 5.5L28 33.2 23 36l1.2-5.5-4.2-3.8 5.6-.6z" fill="#e0203a" transform="rotate(-12 28 29)"/>`;

/** Four app tiles, one with a plus: the partner apps. */
const partnerApps = () =>
  face('apps', '#23b3a9', '#04302e') +
  [
    [13, 13, '#ffd45c'],
    [29, 13, '#ff6fa8'],
    [13, 29, '#6fc3ff'],
  ]
    .map(([x, y, colour]) => `<rect x="${x}" y="${y}" width="14" height="14" rx="4" fill="${colour}" ${outline}/>`)
    .join('') +
  `<rect x="29" y="29" width="14" height="14" rx="4" fill="#fff" ${outline}/>` +
  `<path d="M36 32v8M32 36h8" stroke="#0a7c77" stroke-width="2.6" stroke-linecap="round"/>`;

/** A raised thumb with a heart: the fan page. */
const fanPage = () =>
  face('fan', '#6d8fd6', '#172f6e') +
  `<path d="M24 44h12a3.5 3.5 0 0 0 3.4-2.8l2.4-10.5a3.5 3.5 0 0 0-3.4-4.2H31l1.2-6a3.6 3.6 0 0 0-6.6-2.5L20 28v16z" fill="#ffd45c" ${outline}/>` +
  `<rect x="13" y="27" width="7" height="18" rx="2" fill="#ffd45c" ${outline}/>` +
  `<path d="M41 19s-6-3.6-6-7.6a3 3 0 0 1 6-1.2 3 3 0 0 1 6 1.2c0 4-6 7.6-6 7.6z" fill="#ff4d6d" stroke="#fff" stroke-width="1.4"/>`;

/** A laurel wreath round a star, in white: the league medal's emblem over its tier's colour. */
function laurel(): string {
  const side = 136;
  const c = side / 2;
  // Leaves along the lower rim, left branch then its mirror, each leaning up along the branch.
  const leaves = Array.from({ length: 6 }, (_, index) => {
    const angle = 160 + index * 20;
    const radians = (Math.PI / 180) * angle;
    const x = c + Math.cos(radians) * 46;
    const y = c - Math.sin(radians) * 46;
    const tilt = -angle + 45;
    const leaf = (mirror: boolean) => {
      const cx = (mirror ? side - x : x).toFixed(1);
      return `<ellipse cx="${cx}" cy="${y.toFixed(1)}" rx="5.5" ry="12" transform="rotate(${mirror ? -tilt : tilt} ${cx} ${y.toFixed(1)})"/>`;
    };
    return leaf(false) + leaf(true);
  }).join('');
  const star = Array.from({ length: 10 }, (_, index) => {
    const radius = index % 2 === 0 ? 26 : 11;
    const angle = (Math.PI / 5) * index - Math.PI / 2;
    return `${(c + Math.cos(angle) * radius).toFixed(1)},${(c + Math.sin(angle) * radius).toFixed(1)}`;
  }).join(' ');
  return (
    `<g fill="#fff" opacity="0.92">${leaves}</g>` +
    `<polygon points="${star}" fill="#fff" stroke="rgba(0,0,0,0.25)" stroke-width="2" stroke-linejoin="round"/>`
  );
}

export function footerPictures(): Record<string, Picture> {
  return {
    'icon-bottom-escapes': one(slotTours()),
    'icon-bottom-missions': one(teamMission()),
    'icon-bottom-events': one(events()),
    'icon-bottom-ocs': one(partnerApps()),
    'icon-bottom-fb': one(fanPage()),
    'league-medal-laurel': one(laurel(), 136),
  };
}
