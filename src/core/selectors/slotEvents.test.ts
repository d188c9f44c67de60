/*
 * Checks when the open game counts as played for a goal of the running slot tour. A state is built
 * with a three-goal tour, an open game and a record of the goal the session was started for. The
 * selector must match game, mode, tour id and goal number together.
 */
import { initialState, withRecords } from './testState';
import { selectIsPlayingSlotTourGoal } from './slotEvents';

// Goals 1 and 3 share game 101: a session started for one of them is not one for the other.
const tour = {
  id: 40,
  goals: [
    { number: 1, gameId: 101, completed: false },
    { number: 2, gameId: 102, completed: false },
    { number: 3, gameId: 101, completed: false },
  ],
};

/**
 * The defaults describe a session started for goal 1 of tour 40 on game 101, so a row changes just
 * what it tests.
 */
function playing({
  gameId = 101,
  gameMode = 'slot-tour',
  tourId = 40,
  goalNumber = 1,
  firstGoalCompleted = false,
}: {
  gameId?: number;
  gameMode?: string;
  tourId?: number;
  goalNumber?: number;
  firstGoalCompleted?: boolean;
}) {
  // Copies the changed goal, leaving the shared tour fixture untouched between rows.
  const goals = tour.goals.map((goal) => (goal.number === 1 ? { ...goal, completed: firstGoalCompleted } : goal));
  return withRecords(initialState, {
    gamePlay: { ...initialState.get('gamePlay'), gameId, embedUrl: '/slot.html', gameSessionData: { gameMode } },
    game: { ...initialState.get('game'), entities: { [gameId]: { id: gameId } } },
    slotTours: {
      ...initialState.get('slotTours'),
      current: { ...tour, goals },
      currentlyPlaying: { tourId, goalNumber },
    },
  });
}

describe('the open game played for the running tour goal on it', () => {
  // With goal 1 open, game 101 maps to goal 1, so a session for goal 3 does not match. Once goal 1
  // is completed, the map moves to goal 3 and the two answers swap.
  it.each([
    ['started for the first open goal on its game', {}, true],
    ['started for the second goal on the same game while the first is open', { goalNumber: 3 }, false],
    [
      'started for the second goal on the same game once the first is completed',
      { goalNumber: 3, firstGoalCompleted: true },
      true,
    ],
    ['started for the first goal once it is completed and the second is open', { firstGoalCompleted: true }, false],
    ['started for a goal on another game', { goalNumber: 2 }, false],
    ['started for the same goal of an earlier tour', { tourId: 39 }, false],
    ['started in another game mode', { gameMode: 'normal' }, false],
  ])('%s', (_, options, expected) => {
    expect(selectIsPlayingSlotTourGoal(playing(options))).toBe(expected);
  });
});
