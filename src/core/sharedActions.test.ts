/*
 * Checks the action creators that many features share: the actions they make with and without a
 * payload, and how a slice finds its case for them by the type text.
 */
import { createRecordSlice } from './slice';
import { bootupComplete, bootupError } from './actions/bootup';
import { tooltipHide } from './sharedActions';

describe('shared action creators', () => {
  it('leave the payload out when called without one', () => {
    const action = bootupComplete();
    expect(action).toEqual({ type: 'BOOTUP_COMPLETE' });
    // toEqual ignores a key that holds undefined, so only this test shows that the payload key is
    // really absent.
    expect('payload' in action).toBe(false);
    expect(bootupError({ errorType: 'SERVER_DOWN' })).toEqual({
      type: 'BOOTUP_ERROR',
      payload: { errorType: 'SERVER_DOWN' },
    });
  });

  it('register a case that a literal record of the same type also reaches', () => {
    const slice = createRecordSlice({
      name: 'probe',
      initialState: { hidden: [] as string[] },
      cases: [[tooltipHide, (state, action) => ({ ...state, hidden: [...state.hidden, action.payload.type] })]],
    });
    const byCreator = slice.reducer(undefined, tooltipHide({ type: 'MYSTERY' }));
    const byLiteral = slice.reducer(byCreator, { type: 'TOOLTIP_HIDE', payload: { type: 'SHOP_NEW_LEVEL' } });
    expect(byLiteral.hidden).toEqual(['MYSTERY', 'SHOP_NEW_LEVEL']);
    // A match looks at the type alone; the missing payload does not matter.
    expect(tooltipHide.match({ type: 'TOOLTIP_HIDE' })).toBe(true);
  });
});
