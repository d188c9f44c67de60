/*
 * Runs the link by itself, with a stub store and a stub next link, to see the action and the
 * result go through untouched.
 */
import { passThroughMiddleware } from './passThroughMiddleware';

describe('passThroughMiddleware', () => {
  it('hands the very action on and returns what the next link returns', () => {
    const action = { type: 'ANY', payload: { a: 1 } };
    const next = vi.fn((_action: unknown) => 'result');
    const api = { getState: () => undefined, dispatch: vi.fn() };
    expect(passThroughMiddleware(api)(next)(action)).toBe('result');
    expect(next).toHaveBeenCalledWith(action);
    // `toHaveBeenCalledWith` compares by content and would accept a copy; this asks for the same
    // object.
    expect(next.mock.calls[0][0]).toBe(action);
  });
});
