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

/** What a card is called for assistive tools: the game's title, its id while the title is missing. */
export const gameNameOf = (game: { id: number; title?: string }): string => game.title ?? String(game.id);
