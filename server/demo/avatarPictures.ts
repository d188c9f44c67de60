/**
 * The demo's avatar pictures, served by address from this server as a real one serves its
 * own: the catalogue's player avatars and the team avatars at 2x and 4x, and the initial
 * pictures of players without an avatar of their own.
 */

export const AVATAR_PICTURE_PREFIX = '/avatar_pictures/';

export type AvatarDensity = 2 | 4;

const PLAYER_COLOURS = [
  '#e17515',
  '#2f80ed',
  '#27ae60',
  '#9b51e0',
  '#eb5757',
  '#f2c94c',
  '#56ccf2',
  '#6fcf97',
  '#bb6bd9',
];

/** The catalogue's player avatars: a coloured disc with a letter each, "demo-a" on. */
export const PLAYER_AVATAR_KEYS: readonly string[] = PLAYER_COLOURS.map(
  (_colour, index) => `demo-${String.fromCharCode(97 + index)}`,
);

const TEAM_COLOURS = { lion: '#d98b1f', eagle: '#2f6fbf', wolf: '#6b6f7a' } as const;

export type TeamAvatarKey = keyof typeof TEAM_COLOURS;

/** The avatars a team may take: a coloured shield with the key's initial each. */
export const TEAM_AVATAR_KEYS = Object.keys(TEAM_COLOURS) as readonly TeamAvatarKey[];

const INITIAL_COLOUR = '#1da8f1';
/** A name that starts with no letter or digit gets this one. */
const NO_INITIAL = '?';

export const playerAvatarUrl = (key: string, density: AvatarDensity) =>
  `${AVATAR_PICTURE_PREFIX}player/${key}@${density}x.svg`;

export const teamAvatarUrl = (key: string, density: AvatarDensity) =>
  `${AVATAR_PICTURE_PREFIX}team/${key}@${density}x.svg`;

const isInitial = (character: string) => /^[\p{L}\p{N}]$/u.test(character);

/** The picture of a name's first letter on a blue disc, named by that letter's code point. */
export function initialAvatarUrl(name: string): string {
  const [first = NO_INITIAL] = name.trim().toLocaleUpperCase('en');
  const initial = isInitial(first) ? first : NO_INITIAL;
  return `${AVATAR_PICTURE_PREFIX}initial/${initial.codePointAt(0)}.svg`;
}

/** The letter drawn, as a character reference: nothing of it is read as markup. */
const letter = (character: string) => `&#${character.codePointAt(0)};`;

/** A letter on a coloured shape; `box` is the side of the drawing's own square. */
function letterOn(shape: string, box: number, character: string, size: number): string {
  const centre = box / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${box} ${box}">${shape}` +
    `<text x="${centre}" y="${centre + box / 6}" font-size="${box / 2}" text-anchor="middle" fill="#fff" ` +
    `font-family="sans-serif">${letter(character)}</text></svg>`
  );
}

const disc = (colour: string, character: string, size: number) =>
  letterOn(`<circle cx="35" cy="35" r="35" fill="${colour}"/>`, 70, character, size);

const shield = (colour: string, character: string, size: number) =>
  letterOn(`<rect width="60" height="60" rx="10" fill="${colour}"/>`, 60, character, size);

const PLAYER_PATH = /^player\/(demo-[a-z])@([24])x\.svg$/;
const TEAM_PATH = /^team\/([a-z]{1,16})@([24])x\.svg$/;
const INITIAL_PATH = /^initial\/([1-9]\d{0,6})\.svg$/;

/** The SVG of a path below the prefix, or undefined for any other path. */
export function avatarPicture(path: string): string | undefined {
  const player = PLAYER_PATH.exec(path);
  if (player) {
    const colour = PLAYER_COLOURS[PLAYER_AVATAR_KEYS.indexOf(player[1])];
    return colour === undefined ? undefined : disc(colour, player[1].slice(-1).toUpperCase(), 70 * Number(player[2]));
  }
  const team = TEAM_PATH.exec(path);
  if (team) {
    if (!Object.hasOwn(TEAM_COLOURS, team[1])) return undefined;
    return shield(TEAM_COLOURS[team[1] as TeamAvatarKey], team[1][0].toUpperCase(), 60 * Number(team[2]));
  }
  const initial = INITIAL_PATH.exec(path);
  const codePoint = initial ? Number(initial[1]) : NaN;
  if (!(codePoint <= 0x10ffff) || (codePoint >= 0xd800 && codePoint <= 0xdfff)) return undefined;
  const character = String.fromCodePoint(codePoint);
  return isInitial(character) || character === NO_INITIAL ? disc(INITIAL_COLOUR, character, 140) : undefined;
}
