import { Emitter } from '../core/emitter';

/** Raised when the player runs out of credits in the game or the game asks for the cashier. */
export const noCreditsEmitter = new Emitter<{ NO_CREDITS: [] }>();
