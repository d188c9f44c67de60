// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../../../app/rootReducer';
import { initialState } from '../../../core/selectors/testState';
import type { AppStore } from '../../../core/store/types';
import { tap } from '../../../screens/uiTestKit';
import { teamInviteLinkReceive } from '../../actions';
import { TeamInvitePopup } from './teamPopups';

const LINK = 'https://reelvanta.test/t/abc';
const writeText = vi.fn<(text: string) => Promise<void>>();

// The mock is shared by the tests, so it is reset to drop earlier calls and the earlier resolve or
// reject result. The property must be configurable, otherwise defining it again with a new object
// would throw in the second test.
beforeEach(() => {
  writeText.mockReset();
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
});
afterEach(cleanup);

/**
 * Uses the real root reducer with thunk, and returns the store so a test can deliver the link by
 * dispatching the action.
 */
function renderPopup(): AppStore {
  const store = createStore(rootReducer, initialState as never, applyMiddleware(thunk)) as AppStore;
  render(
    <Provider store={store}>
      <TeamInvitePopup />
    </Provider>,
  );
  return store;
}

/**
 * Matches both labels, so the same query finds the button before and after copying and the text
 * check tells them apart.
 */
const copyButton = () => screen.getByRole('button', { name: /^(Copy|Copied!)$/ });

describe('the team invite popup', () => {
  it('offers no copy while the link is still coming', () => {
    renderPopup();
    expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();
  });

  it('copies the invitation with its link and says so', async () => {
    writeText.mockResolvedValue(undefined);
    const store = renderPopup();
    // The copy button is drawn only once the link is ready; act applies that render before the tap
    // looks for it.
    act(() => void store.dispatch(teamInviteLinkReceive({ inviteLink: LINK })));
    tap(copyButton());
    await waitFor(() => expect(copyButton().textContent).toBe('Copied!'));
    expect(writeText.mock.calls).toEqual([
      [
        'Play Reelvanta and be part of a strong team. Fulfill missions together with your friends and get special bonuses! ' +
          LINK,
      ],
    ]);
    // A new link is not the one copied.
    act(() => void store.dispatch(teamInviteLinkReceive({ inviteLink: `${LINK}2` })));
    expect(copyButton().textContent).toBe('Copy');
  });

  it('keeps offering the copy when the clipboard refuses', async () => {
    writeText.mockRejectedValue(new Error('denied'));
    const store = renderPopup();
    act(() => void store.dispatch(teamInviteLinkReceive({ inviteLink: LINK })));
    tap(copyButton());
    await waitFor(() => expect(writeText).toHaveBeenCalledTimes(1));
    // The mock counts its call before the rejection has been handled. Letting pending promises run
    // first means a wrongly set label would be visible to the last check.
    await act(() => Promise.resolve());
    expect(copyButton().textContent).toBe('Copy');
  });
});
