/*
 * Checks when starting a game sets the countdown for an arcade room's last minutes. A store
 * holding one room gets the thunk that loads the room's data, and the shared countdowns are then
 * asked whether the notice is running and how long it has left. The clock is fixed, so the seconds
 * come out exact.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../../app/rootReducer';
import { initialState, withRecords } from '../../core/selectors/testState';
import type { AppStore } from '../../core/store/types';
import { isCountdownRunning, resetCountdowns, secondsRemaining } from '../../core/timers/countdowns';
import { fetchArcadeRoomGameData } from './startGame';

vi.mock('../../events/operations/arcadeRooms', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // The fakes return plain actions that the store can take, so dispatching the thunk sends no
  // requests.
  fetchArcadeRoomParticipation: () => ({ type: '@op/participation' }),
  fetchArcadeRoomRewardPool: () => ({ type: '@op/rewardPool' }),
  fetchArcadeRoomSubmissions: () => ({ type: '@op/submissions' }),
}));

const T0 = Date.parse('2024-05-01T12:00:00Z');

function storeWithRoom(state: string) {
  // The room ends ten minutes after the fixed clock. The notice is expected in 5 × 60 seconds,
  // which puts it five minutes before the end.
  const room = { id: 7, state, gameId: 3, endsAt: T0 + 10 * 60_000 };
  const root = withRecords(initialState, { arcadeRoom: { ...initialState.get('arcadeRoom'), entities: { 7: room } } });
  return createStore(rootReducer as any, root as any, applyMiddleware(thunk)) as unknown as AppStore;
}

describe('the start of a game in an arcade room', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(T0);
    resetCountdowns();
  });
  // Countdowns live outside the store, so they are cleared between tests, and before the real
  // timers return.
  afterEach(() => {
    resetCountdowns();
    vi.useRealTimers();
  });

  it.each([
    ['in the arcade-room mode of a running room', 'arcade-room', 'started', 5 * 60],
    ['in another mode', 'default', 'started', undefined],
    ['of a room no longer running', 'arcade-room', 'processing', undefined],
  ])(
    'a start %s arms the notice of the last minutes only in a running room’s own mode',
    (_label, gameMode, roomState, seconds) => {
      const store = storeWithRoom(roomState);
      store.dispatch(fetchArcadeRoomGameData(3, gameMode));
      expect(isCountdownRunning('ARCADE_ROOM_ENDING_NOTICE')).toBe(seconds !== undefined);
      expect(secondsRemaining('ARCADE_ROOM_ENDING_NOTICE')).toBe(seconds);
    },
  );
});
