import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { GAME_PICTURE_SIZES, gamePicture } from './gamePictures';

const gameIds = readdirSync(fileURLToPath(new URL('./pictures/', import.meta.url)))
  .map((name) => /^(\d+)-portrait\.svg$/.exec(name)?.[1])
  .filter((id) => id !== undefined);

/** The baselines of a drawing's texts, in its own units. */
const baselines = (svg: string) => [...svg.matchAll(/<text [^>]*\by="([\d.]+)"/g)].map((match) => Number(match[1]));

describe('the portrait game pictures', () => {
  it('are drawn for every demo game', () => {
    expect(gameIds.length).toBeGreaterThan(0);
  });

  // An event card lays its headline and button over the lowest 22.5 % of the picture.
  it.each(gameIds)('of game %s keep their title above the event card action area', async (gameId) => {
    const svg = (await gamePicture(`${gameId}/portrait@2x.svg`))!;
    const { height } = GAME_PICTURE_SIZES.portrait;
    expect(baselines(svg).length).toBeGreaterThan(0);
    for (const baseline of baselines(svg)) expect(baseline).toBeLessThanOrEqual(height * 0.775);
  });
});
