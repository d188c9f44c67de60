/** The countdown of a game's feature badge. */
export const gameFeatureTimerName = (gameId: number) => `GAME_FEATURE_${gameId}`;
