import type { GameSupplier } from '../enums';

// Error kinds the features throw and the error reports and the ui slice tell apart: they live
// here, below both, and each feature's errors.ts hands them on.

/** A game archive could not be extracted. */
export class UnzipError extends Error {
  override readonly name = 'UnzipError';

  constructor(
    message: string,
    readonly gameId?: number,
  ) {
    super(message);
  }
}

/** An inbound task whose target or page this app cannot handle. Never shown, never reported. */
export class UnhandledInboundTaskError extends Error {
  override readonly name: string = 'UnhandledInboundTaskError';

  constructor(message = 'Unhandled inbound task') {
    super(message);
  }
}

/** A shop failure the shop has already shown to the player (popup "known-handled-error"). */
export class KnownShopError extends Error {
  override readonly name = 'KnownShopError';

  constructor(message = 'Known shop error') {
    super(message);
  }
}

export const ShopPluginErrorCode = {
  /** The bought product is missing from the store's owned purchases. */
  PurchaseIdentifierNotFound: 10301,
} as const;

/** A store plugin failure; the code, when given, is appended to the message. */
export class ShopPluginError extends Error {
  override name = 'ShopPluginError';
  readonly code?: number;

  constructor(message: string, code?: number) {
    super(code === undefined ? message : `${message} (${code})`);
    if (code !== undefined) this.code = code;
  }
}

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
