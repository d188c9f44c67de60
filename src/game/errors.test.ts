/*
 * Checks the two wrapper error classes: the name built from the supplier, the command and message
 * logs, and the inheritance between the classes.
 */
import { GameWrapperError, UnlimitedMaxbetError } from './errors';

describe('game wrapper errors', () => {
  // No logs are passed in, so the empty arrays expected below are the defaults and a reader can
  // use them without a null check.
  it.each(['corvalith', 'tivelra', 'pragmatic_play'] as const)('names a %s error after its supplier', (supplier) => {
    const error = new GameWrapperError({ supplier, message: 'frame lost' });
    expect(error.name).toBe(`GameWrapperError - ${supplier}`);
    expect(error.message).toBe('frame lost');
    expect(error.lastCommands).toEqual([]);
    expect(error.lastMessages).toEqual([]);
    expect(error).toBeInstanceOf(Error);
  });

  it('keeps the last commands and messages it was given', () => {
    const error = new GameWrapperError({
      supplier: 'tivelra',
      message: 'm',
      lastCommands: ['spin'],
      lastMessages: [{ id: 3 }],
    });
    expect(error.lastCommands).toEqual(['spin']);
    expect(error.lastMessages).toEqual([{ id: 3 }]);
  });

  it('tells an unlimited max bet apart while still being a wrapper error', () => {
    // Typed as unknown so that the checks rest on the runtime class and not on the declared type.
    const error: unknown = new UnlimitedMaxbetError({ supplier: 'pragmatic_play', currentBet: 5_000 });
    expect(error).toBeInstanceOf(UnlimitedMaxbetError);
    expect(error).toBeInstanceOf(GameWrapperError);
    expect(error).toMatchObject({
      message: 'Unlimited Maxbet',
      currentBet: 5_000,
      supplier: 'pragmatic_play',
      lastCommands: [],
    });
    // The reverse must fail, or a plain wrapper error would be taken for a max bet error.
    expect(new GameWrapperError({ supplier: 'corvalith', message: 'x' })).not.toBeInstanceOf(UnlimitedMaxbetError);
  });
});
