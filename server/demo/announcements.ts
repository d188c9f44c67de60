/**
 * The announcements the server schedules for each player: popups shown until clicked and
 * banners of the lobby's carousel. A player starts with one of each; test mode replaces them.
 */
import type { DemoPlayer } from './accounts';
import type { DemoLanguage } from './locales';
import type { DemoState } from './state';

/**
 * The names are also the keys of DemoPlayerAnnouncements and the first part of each picture path,
 * so a new kind has to be added to PICTURE_PATH as well.
 */
export type DemoAnnouncementType = 'popup' | 'skyscraper';

/**
 * An announcement as it is stored. Its texts are either fixed in the text fields or made by
 * textsIn at answer time, and where both give a field, textsIn wins.
 */
export interface DemoAnnouncement {
  id: number;
  priority: number;
  firstLine?: string;
  secondLine?: string;
  buttonLabel?: string;
  message?: string;
  showCloseButton: boolean;
  hideFooter: boolean;
  target?: string;
  value?: string;
  /** Epoch ms; none for an announcement without an end. */
  endingAt?: number;
  /** A story of this many pictures instead of the popup. */
  storySteps?: number;
  /** Whether the announcement has a picture of ours (a popup without one shows its texts alone). */
  withPicture: boolean;
  /** The demo's own texts, in the language the player has when asking: they follow a language change. */
  textsIn?: (language: DemoLanguage) => Pick<DemoAnnouncement, 'firstLine' | 'secondLine' | 'buttonLabel'>;
}

/**
 * What is held for one player. The object stays the same for as long as its state lives;
 * replaceAnnouncements swaps the lists inside it.
 */
export interface DemoPlayerAnnouncements {
  popup: DemoAnnouncement[];
  skyscraper: DemoAnnouncement[];
  clickedIds: number[];
}

/**
 * Put in front of every picture URL. announcementPicture expects the path without it.
 */
export const ANNOUNCEMENT_PICTURE_PREFIX = '/announcement_pictures/';

/**
 * The order in each entry counts: first line, second line, button label, as welcomeTexts takes
 * them apart by position.
 */
const WELCOME: Record<DemoLanguage, [string, string, string]> = {
  cs: ['Vítej!', 'Každý den na tebe čekají nové bonusy.', 'Super'],
  de: ['Willkommen!', 'Jeden Tag warten neue Boni auf dich.', 'Super'],
  en: ['Welcome!', 'New bonuses wait for you every day.', 'Great'],
  hu: ['Üdv!', 'Minden nap új bónuszok várnak rád.', 'Szuper'],
  it: ['Benvenuto!', 'Ogni giorno ti aspettano nuovi bonus.', 'Ottimo'],
  ro: ['Bun venit!', 'În fiecare zi te așteaptă bonusuri noi.', 'Super'],
  ru: ['Добро пожаловать!', 'Каждый день тебя ждут новые бонусы.', 'Отлично'],
  tr: ['Hoş geldin!', 'Her gün seni yeni bonuslar bekliyor.', 'Harika'],
};

const SHOP_BANNER: Record<DemoLanguage, string> = {
  cs: 'Do obchodu',
  de: 'Zum Shop',
  en: 'To the shop',
  hu: 'A boltba',
  it: 'Al negozio',
  ro: 'La magazin',
  ru: 'В магазин',
  tr: 'Mağazaya',
};

/**
 * Keyed by the state first, because player ids start at the same number in each state and would
 * collide in one shared map. The weak key lets the announcements go together with their state.
 */
const byState = new WeakMap<DemoState, Map<number, DemoPlayerAnnouncements>>();

function welcomeTexts(language: DemoLanguage) {
  const [firstLine, secondLine, buttonLabel] = WELCOME[language];
  return { firstLine, secondLine, buttonLabel };
}

/**
 * Builds new objects on each call. A shared constant would let replacing one player's lists change
 * those of the others.
 */
function demoAnnouncementsOf(): DemoPlayerAnnouncements {
  return {
    popup: [
      {
        id: 501,
        priority: 1,
        textsIn: welcomeTexts,
        showCloseButton: true,
        hideFooter: true,
        withPicture: true,
      },
    ],
    skyscraper: [
      {
        id: 601,
        priority: 1,
        // Only the label is given, so the banner's first and second line are answered as null.
        textsIn: (language) => ({ buttonLabel: SHOP_BANNER[language] }),
        showCloseButton: false,
        hideFooter: true,
        target: 'overlay',
        value: 'shop',
        withPicture: true,
      },
    ],
    clickedIds: [],
  };
}

/** The player's announcements, laid out the first time they are asked for. */
export function announcementsOf(demo: DemoState, player: DemoPlayer): DemoPlayerAnnouncements {
  let players = byState.get(demo);
  if (players === undefined) byState.set(demo, (players = new Map<number, DemoPlayerAnnouncements>()));
  let held = players.get(player.id);
  // Like the day's bonus, the starter announcements are the demo's: test mode starts with none.
  const empty = { popup: [], skyscraper: [], clickedIds: [] };
  // The flag is read only at this first request; from then on the stored object is returned,
  // whatever the flag says. The empty lists are made anew in each call, so no two players share
  // them.
  if (held === undefined) players.set(player.id, (held = demo.bonuses.withDailyBonus ? demoAnnouncementsOf() : empty));
  return held;
}

/**
 * Overwrites just the lists present in next: an empty list clears, a missing one stays. For a
 * player not asked about before, the starter announcements are laid out first, so they remain in
 * the lists that next leaves out.
 */
export function replaceAnnouncements(demo: DemoState, player: DemoPlayer, next: Partial<DemoPlayerAnnouncements>) {
  Object.assign(announcementsOf(demo, player), next);
}

const pictureUrl = (type: DemoAnnouncementType, id: number, step: number | 'banner', density: number) =>
  `${ANNOUNCEMENT_PICTURE_PREFIX}${type}-${id}-${step}@${density}x.svg`;

/** One announcement as the server answers it, its demo texts in the player's language. */
export function announcementBody(
  type: DemoAnnouncementType,
  announcement: DemoAnnouncement,
  language: DemoLanguage = 'en',
): Record<string, unknown> {
  const { id, storySteps, withPicture, endingAt } = announcement;
  // The texts of textsIn are spread last and so replace the fixed ones; without textsIn nothing is
  // added and the fixed texts serve every language.
  const texts = { ...announcement, ...announcement.textsIn?.(language) };
  // Absent values become null because JSON would drop undefined fields. In a story, id 7 with 3
  // steps gives the overlay ids 700, 701 and 702; the first two buttons show ›, the last one the
  // announcement's buttonLabel or OK.
  return {
    id,
    priority: announcement.priority,
    first_line: texts.firstLine ?? null,
    second_line: texts.secondLine ?? null,
    button_label: texts.buttonLabel ?? null,
    message: announcement.message ?? null,
    show_close_button: announcement.showCloseButton,
    hide_footer: announcement.hideFooter,
    image_url: withPicture ? pictureUrl(type, id, 'banner', 2) : null,
    target: announcement.target ?? null,
    value: announcement.value ?? null,
    ending_at: endingAt === undefined ? null : new Date(endingAt).toISOString(),
    story:
      storySteps === undefined
        ? null
        : {
            id,
            overlays: Array.from({ length: storySteps }, (_, step) => ({
              id: id * 100 + step,
              button_text: step === storySteps - 1 ? (announcement.buttonLabel ?? 'OK') : '›',
              image2x_url: pictureUrl(type, id, step, 2),
              image4x_url: pictureUrl(type, id, step, 4),
            })),
          },
  };
}

/**
 * Anchored at both ends, so the whole path has to fit: an id of up to nine digits, "banner" or a
 * step of up to two digits, and density 2 or 4.
 */
const PICTURE_PATH = /^(popup|skyscraper)-(\d{1,9})-(banner|\d{1,2})@([24])x\.svg$/;
const COLOURS = ['#5a1fa8', '#1f6fa8', '#a81f5a', '#1fa86f'];

/** A picture of ours for any announcement path: rays and a star, no words, so it suits every language. */
export function announcementPicture(path: string): string | undefined {
  const match = PICTURE_PATH.exec(path);
  if (!match) return undefined;
  const [, type, id, step, density] = match;
  const [width, height] = type === 'popup' ? [560, 300] : [300, 600];
  // The colour follows from id and step, so a path keeps its colour while the steps of a story
  // differ from one to the next. For id 3 the banner takes index 3, and step 1 takes (3 + 1) % 4 =
  // 0.
  const colour = COLOURS[(Number(id) + (step === 'banner' ? 0 : Number(step))) % COLOURS.length];
  const cx = width / 2;
  // A popup writes its title, sentence and button over the lower part: the star keeps above them.
  const cy = height * (type === 'popup' ? 0.2 : 0.4);
  // Relative to the shorter side, which is 300 for both kinds: a radius of 51 for a popup and 66
  // for a skyscraper.
  const starSize = (type === 'popup' ? 0.17 : 0.22) * Math.min(width, height);
  // Twelve rays, 30 degrees apart. Each is as long as the picture is wide, so a popup's rays run
  // past the edges and are cut off there.
  const rays = Array.from({ length: 12 }, (_, ray) => {
    const angle = (ray * Math.PI) / 6;
    return `<line x1="${cx}" y1="${cy}" x2="${(cx + Math.cos(angle) * width).toFixed(1)}" y2="${(cy + Math.sin(angle) * width).toFixed(1)}"/>`;
  }).join('');
  // Outer and inner corners take turns, 36 degrees apart. The start at minus 90 degrees points up,
  // as y grows downwards in SVG: a popup's first corner is 280.0,9.0.
  const star = Array.from({ length: 10 }, (_, corner) => {
    const radius = (corner % 2 === 0 ? 1 : 0.41) * starSize;
    const angle = -Math.PI / 2 + (corner * Math.PI) / 5;
    return `${(cx + Math.cos(angle) * radius).toFixed(1)},${(cy + Math.sin(angle) * radius).toFixed(1)}`;
  }).join(' ');
  // Density changes only the outer size; the viewBox keeps the drawing's own units. A popup at 2x
  // is 1120 by 600, still drawn in 560 by 300.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width * Number(density)}" height="${height * Number(density)}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="${colour}"/>
<g stroke="#fff" stroke-opacity="0.18" stroke-width="14">${rays}</g>
<polygon points="${star}" fill="#ffd84a" stroke="#fff" stroke-width="4"/>
</svg>
`;
}

/** The test control of the players' announcements at /__test/announcements (test mode only). */
export const ANNOUNCEMENT_CONTROL_PATH = '/__test/announcements';

/**
 * A class of its own lets a caller tell a malformed command from any other failure.
 */
export class AnnouncementControlError extends Error {}

/**
 * Arrays and null also have the type "object", so both are excluded by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A missing field stays undefined and is later answered as null, but an explicit null is refused
 * like any other value that isn't a string.
 */
function optionalText(entry: Record<string, unknown>, field: string): string | undefined {
  const value = entry[field];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new AnnouncementControlError(`${field} must be a text`);
  return value;
}

function readEntry(entry: unknown): DemoAnnouncement {
  if (!isRecord(entry)) throw new AnnouncementControlError('an announcement is a JSON object');
  // The default of 1 stands in only for a missing priority; null gets past it and fails the check
  // below.
  const { id, priority = 1, endingInSeconds, storySteps } = entry;
  if (!Number.isSafeInteger(id) || (id as number) < 1) throw new AnnouncementControlError('id must be a whole number');
  if (typeof priority !== 'number' || !Number.isFinite(priority)) {
    throw new AnnouncementControlError('priority must be a number');
  }
  if (endingInSeconds !== undefined && (typeof endingInSeconds !== 'number' || !Number.isFinite(endingInSeconds))) {
    throw new AnnouncementControlError('endingInSeconds must be a number of seconds');
  }
  if (storySteps !== undefined && !(Number.isInteger(storySteps) && (storySteps as number) >= 1)) {
    throw new AnnouncementControlError('storySteps must be a whole number of at least 1');
  }
  // The flags have different defaults: the close button needs an explicit true, while the hidden
  // footer and the picture hold unless given false. The end is fixed from the clock at reading, so
  // 60 seconds means 60,000 ms from now. No textsIn is set, so these texts don't follow a language
  // change.
  return {
    id: id as number,
    priority,
    firstLine: optionalText(entry, 'firstLine'),
    secondLine: optionalText(entry, 'secondLine'),
    buttonLabel: optionalText(entry, 'buttonLabel'),
    message: optionalText(entry, 'message'),
    target: optionalText(entry, 'target'),
    value: optionalText(entry, 'value'),
    showCloseButton: entry.showCloseButton === true,
    hideFooter: entry.hideFooter !== false,
    withPicture: entry.withPicture !== false,
    endingAt: endingInSeconds === undefined ? undefined : Date.now() + endingInSeconds * 1000,
    storySteps: storySteps as number | undefined,
  };
}

/** Throws AnnouncementControlError for an input it cannot take. */
export function readAnnouncementControl(input: unknown): { userId: number; next: Partial<DemoPlayerAnnouncements> } {
  // Everything is read before anything is returned, so one bad entry rejects the whole command and
  // no list is replaced halfway. Whether the player exists isn't checked here.
  if (!isRecord(input)) throw new AnnouncementControlError('an announcement command is a JSON object');
  const { userId, popup, skyscraper, clickedIds } = input;
  if (!Number.isSafeInteger(userId) || (userId as number) < 1) {
    throw new AnnouncementControlError('userId must be a player id');
  }
  const next: Partial<DemoPlayerAnnouncements> = {};
  for (const [type, list] of [
    ['popup', popup],
    ['skyscraper', skyscraper],
  ] as const) {
    // A list left out gets no key in next. A key holding undefined would overwrite the player's
    // list when next is assigned.
    if (list === undefined) continue;
    if (!Array.isArray(list)) throw new AnnouncementControlError(`${type} must be a list`);
    next[type] = list.map(readEntry);
  }
  if (clickedIds !== undefined) {
    if (!Array.isArray(clickedIds) || !clickedIds.every(Number.isSafeInteger)) {
      throw new AnnouncementControlError('clickedIds must be a list of ids');
    }
    // Copied, so the stored ids don't share an array with the input.
    next.clickedIds = [...(clickedIds as number[])];
  }
  return { userId: userId as number, next };
}
