/** The fields of a game record that its card reads. */
export interface CardGame {
  id: number;
  title?: string;
  tags?: readonly string[];
  linkedSeriesName?: string;
  iconSquareUrl?: string;
  iconPortraitUrl?: string;
  hasHighrollerLevels?: boolean;
  minLevelId?: number;
}

export const seriesOf = (game: { linkedSeriesName?: unknown }): string | undefined =>
  typeof game.linkedSeriesName === 'string' && game.linkedSeriesName !== '' ? game.linkedSeriesName : undefined;

export const hasTag = (game: { tags?: unknown }, tag: string): boolean =>
  Array.isArray(game.tags) && (game.tags as unknown[]).includes(tag);
