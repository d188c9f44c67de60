import { createAction } from '../actions';

// The levels's actions that the slices of core and the screens take in; the levels passes them on.

/** Ends the forced game test page; the level slice takes maxBet as its maximum bet. */
export const gameTestDataSubmitted = createAction<{ maxBet: number }>('GAME_TEST_DATA_SUBMITTED');
