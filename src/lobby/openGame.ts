import type { AppThunk } from '../core/store/types';
import { standIn } from '../core/utils/standIn';

/**
 * Stands in for the lobby's game opener (game session, download when needed, the game page):
 * it settles at once and the player stays where they are.
 */
export const openGame = standIn(
  'openGame: the lobby opens a game by id with its start origin, game mode and message',
  (_gameId: number, _gameStartOrigin?: string, _gameMode?: string, _message?: string): AppThunk<Promise<void>> =>
    async () => undefined,
);
