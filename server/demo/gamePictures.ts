/**
 * The demo games' card pictures: one square and one portrait SVG per game, drawn by
 * scripts/card-pictures.ts into demo/pictures/. The 2x and 4x addresses serve the same
 * drawing at the pixel size of their density.
 */
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

export const GAME_PICTURE_PREFIX = '/game_pictures/';

export type GamePictureShape = 'square' | 'portrait';

/** At 2x: a card side is 28vh, a big card 0.6 x 62vh wide and 62vh high, on a 640 px high tablet. */
export const GAME_PICTURE_SIZES: Readonly<Record<GamePictureShape, { width: number; height: number }>> = {
  square: { width: 360, height: 360 },
  portrait: { width: 482, height: 802 },
};

const PICTURE_PATH = /^(\d{1,9})\/(square|portrait)@([24])x\.svg$/;
const pictureDir = new URL('./pictures/', import.meta.url);

export function gamePictureUrl(gameId: number, shape: GamePictureShape, density: 2 | 4): string {
  return `${GAME_PICTURE_PREFIX}${gameId}/${shape}@${density}x.svg`;
}

/** The picture of a path below the prefix, or undefined for any other path or a game without one. */
export async function gamePicture(path: string): Promise<string | undefined> {
  const match = PICTURE_PATH.exec(path);
  if (!match) return undefined;
  const [, gameId, shape, density] = match;
  let svg: string;
  try {
    svg = await readFile(fileURLToPath(new URL(`${gameId}-${shape}.svg`, pictureDir)), 'utf8');
  } catch {
    return undefined;
  }
  const { width, height } = GAME_PICTURE_SIZES[shape as GamePictureShape];
  const factor = Number(density) / 2;
  return svg.replace(/ width="\d+" height="\d+"/, ` width="${width * factor}" height="${height * factor}"`);
}
