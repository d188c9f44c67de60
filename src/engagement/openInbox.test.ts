// @vitest-environment jsdom
import { setUpBootTest, tearDownBootTest } from '../core/boot/testBoot';
import type { RootState } from '../core/rootState';
import { setPushService, type PushService } from '../platform/pushService';
import { openInbox } from './pushServiceOps';

/**
 * One mock serves every test here, so its calls are cleared after each of them; otherwise the
 * count of one would depend on the order.
 */
const showInbox = vi.fn();

// The stub has just the one method that opening the inbox needs, hence the cast through unknown.
beforeEach(() => setPushService({ showInbox } as unknown as PushService));
afterEach(() => {
  setPushService(undefined);
  showInbox.mockClear();
  tearDownBootTest();
});

/**
 * Returns a state change for the boot test to apply, so the capability is set before openInbox
 * reads it.
 */
const withInbox = (isThere: boolean) => (state: RootState) => state.setIn(['system', 'capabilities', 'inbox'], isThere);
const popupTypes = (state: RootState) =>
  state
    .get('ui')
    .get('popups')
    .map((entry) => entry.get('type'))
    .toArray();

describe('the inbox button', () => {
  it('says so where the platform has no inbox, and opens nothing', () => {
    const test = setUpBootTest({ prepare: withInbox(false) });
    // The operation comes straight from its module and not through the lazy wrapper, so its
    // effects can be checked right after the dispatch, without awaiting.
    test.store.dispatch(openInbox());
    expect(popupTypes(test.store.getState())).toEqual(['inbox-not-available']);
    expect(showInbox).not.toHaveBeenCalled();
  });

  it('opens the push service inbox where there is one', () => {
    const test = setUpBootTest({ prepare: withInbox(true) });
    test.store.dispatch(openInbox());
    expect(showInbox).toHaveBeenCalledTimes(1);
    // The notice popup and the inbox exclude each other: where the inbox opens, no popup may be
    // added.
    expect(popupTypes(test.store.getState())).toEqual([]);
  });
});
