import { endedSpinOff, featureState, now } from '../core/selectors/testState';
import type { RootState } from '../core/rootState';
import { startCountdown } from '../core/timers/countdowns';
import { scheduleGameFeatureTimers } from './gameFeatureTimers';

vi.mock('../core/timers/countdowns', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/timers/countdowns')>()),
  startCountdown: vi.fn(),
}));

const schedule = (state: RootState) => scheduleGameFeatureTimers()(vi.fn(), () => state, undefined);
const armed = () =>
  vi
    .mocked(startCountdown)
    .mock.calls.map(([name, seconds]) => [name, Math.round(seconds)])
    .sort(([a], [b]) => String(a).localeCompare(String(b)));

beforeEach(() => {
  vi.useFakeTimers({ now });
  vi.mocked(startCountdown).mockClear();
});
afterEach(() => vi.useRealTimers());

describe('the game-feature countdowns', () => {
  it('run to the end of each shown feature window, one per game', () => {
    schedule(
      featureState([
        { id: 1, gameId: 2 },
        { id: 2, gameId: 5 },
      ]),
    );
    expect(armed()).toEqual([
      ['GAME_FEATURE_2', 3600],
      ['GAME_FEATURE_5', 3600],
    ]);
  });

  it("run the spin-off winner's boost to the spin-off's retirement", () => {
    const spinOff = endedSpinOff({ retiresAt: now + 900_000 });
    schedule(featureState([], { spinOff }));
    expect(armed()).toEqual([['GAME_FEATURE_3', 900]]);
  });

  it('arm nothing without features or a boosted winner', () => {
    schedule(featureState([], { spinOff: endedSpinOff({ winningMaxbetFactor: 1, retiresAt: now + 900_000 }) }));
    expect(armed()).toEqual([]);
  });
});
