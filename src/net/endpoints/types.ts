/** An id as it arrives from the server or a link: a number, or its text. */
export type EntityId = number | string;

/** A server record whose fields the calling feature reads and maps itself. */
export type ServerRecord = Record<string, unknown>;

/** What every game-session request sends to start a game. */
export interface GameStartRecord {
  gameVersionId: EntityId;
  deviceModel: string;
  /** The bet to restore in the game. */
  restoredBet: number;
  highrollerLevel: number;
  debug: boolean;
}

export interface GameSessionAnswer {
  gameSession: {
    launchParameters: ServerRecord;
    biggestWin?: number;
    gameExternalId: string;
  };
  userGame: ServerRecord;
}
