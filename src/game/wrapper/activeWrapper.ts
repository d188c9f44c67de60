/** The commands the app sends to the game running in the frame "slot". */
export interface GameWrapperCommands {
  reconnect(): void;
  lockUserInterface(): void;
  refreshBalance(): void;
  stopAutoplay(): void;
  togglePaytable(): void;
}

const noop = () => {};

/**
 * The supplier wrapper in use. Every command goes to the running game and does
 * nothing without one; until game hosting selects a supplier, none runs.
 */
export const activeWrapper: GameWrapperCommands = {
  reconnect: noop,
  lockUserInterface: noop,
  refreshBalance: noop,
  stopAutoplay: noop,
  togglePaytable: noop,
};
