// @vitest-environment node
import { isStandIn, standIn } from './standIn';

describe('standIn', () => {
  it('runs its behaviour and reports the first use of each stand-in once', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const double = standIn('doubling test numbers', (n: number) => n * 2);
    // The text is remembered for the module's lifetime at the first call, so the second call logs
    // nothing.
    expect([double(1), double(2)]).toEqual([2, 4]);
    expect(info).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenCalledWith('[Stand-in] doubling test numbers');
    info.mockRestore();
  });

  it('tells its stand-ins from other functions and values', () => {
    const behaviour = () => 1;
    expect(isStandIn(standIn('a marked test function', behaviour))).toBe(true);
    // Only the wrapper that standIn returns is marked, so the bare behaviour still counts as an
    // ordinary function.
    expect([behaviour, () => 2, undefined, {}, 'standIn'].map(isStandIn)).toEqual([false, false, false, false, false]);
  });
});
