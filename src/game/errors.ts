import type { GameSupplier } from '../core/enums';

export interface GameWrapperErrorProps {
  supplier: GameSupplier;
  message: string;
  lastCommands?: unknown[];
  lastMessages?: unknown[];
}

/** An error of a running game's wrapper, with what was last said to and heard from the game. */
export class GameWrapperError extends Error {
  readonly supplier: GameSupplier;
  /** The wrapper's last posted commands. */
  readonly lastCommands: unknown[];
  /** The last messages received from the game frame. */
  readonly lastMessages: unknown[];

  constructor({ supplier, message, lastCommands = [], lastMessages = [] }: GameWrapperErrorProps) {
    super(message);
    this.name = `GameWrapperError - ${supplier}`;
    this.supplier = supplier;
    this.lastCommands = lastCommands;
    this.lastMessages = lastMessages;
  }
}

export interface UnlimitedMaxbetErrorProps {
  supplier: GameSupplier;
  currentBet: number;
  lastCommands?: unknown[];
  lastMessages?: unknown[];
}

/** The game reported a bet above the allowed maximum. */
export class UnlimitedMaxbetError extends GameWrapperError {
  readonly currentBet: number;

  constructor({ supplier, currentBet, lastCommands, lastMessages }: UnlimitedMaxbetErrorProps) {
    super({ supplier, message: 'Unlimited Maxbet', lastCommands, lastMessages });
    this.currentBet = currentBet;
  }
}
