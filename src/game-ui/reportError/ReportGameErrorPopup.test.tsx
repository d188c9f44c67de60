// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { initialState, withRecords } from '../../core/selectors/testState';
import * as lobby from '../../lobby';
import { createUiTestStore, tap } from '../../screens/uiTestKit';
import { ReportGameErrorPopup, supportMailbox } from './ReportGameErrorPopup';

/**
 * Renders the popup over a real store and returns helpers that read what it reported and
 * dispatched.
 */
function mount({ slotClientVersion = '1.4.0' }: { slotClientVersion?: string } = {}) {
  const reported: string[] = [];
  // The code is recorded in the inner function, so it appears only when the thunk is really
  // dispatched, not when it is merely created.
  vi.spyOn(lobby, 'reportGameError').mockImplementation((code) => () => {
    reported.push(code);
    return Promise.resolve();
  });
  // Versions are keyed by game id and then by version id, the same path the title line follows.
  const state = withRecords(initialState, {
    bootup: { isComplete: true },
    game: { ...initialState.get('game'), entities: { 101: { id: 101, title: 'Classic Reels' } } },
    gameVersions: { entities: { 101: { 1011: { id: 1011, slotClientVersion } } } },
  });
  const kit = createUiTestStore(state);
  render(
    <Provider store={kit.store}>
      <ReportGameErrorPopup gameId={101} gameVersionId={1011} />
    </Provider>,
  );
  // Cuts the actions down to type and payload, so other fields on them cannot break the
  // comparisons. The order is kept, which lets a test check that hiding comes before showing.
  const popupActions = () =>
    kit.actions.filter((action) => action.type.startsWith('POPUP_')).map(({ type, payload }) => ({ type, payload }));
  const report = () => act(() => tap(screen.getByRole('button', { name: 'Report' })));
  const buttonLook = () => screen.getByRole('button', { name: 'Report' }).getAttribute('data-touch-style');
  return { reported, popupActions, report, buttonLook };
}

// Unmounting keeps a popup of one test out of the next test's screen queries, and restoring brings
// back the real reportGameError.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the report-game-error popup', () => {
  it('opens with nothing chosen and an inactive button that does nothing', () => {
    const { reported, popupActions, report, buttonLook } = mount();
    expect(screen.getAllByRole('radio').filter((radio) => (radio as HTMLInputElement).checked)).toEqual([]);
    expect(buttonLook()).toBe('small-inactive');
    // The inactive look does not itself prove that a tap is ignored, so the button is tapped and
    // both lists must stay empty.
    report();
    expect([reported, popupActions()]).toEqual([[], []]);
    expect(screen.getByText('Classic Reels (1.4.0)')).toBeTruthy();
  });

  it.each([
    ['Screen is black', 'black_screen', { type: 'game-leave-confirmation', data: { gameTitle: 'Classic Reels' } }],
    ['Other error', 'other', { type: 'report-game-error-other', data: { email: supportMailbox } }],
  ])('"%s" hides the popup, reports %s and opens one follow-up', (label, code, followUp) => {
    const { reported, popupActions, report, buttonLook } = mount();
    // With exact off the label matches as a substring, regardless of case.
    act(() => screen.getByLabelText(label, { exact: false }).click());
    expect(buttonLook()).toBe('small');
    report();
    expect(reported).toEqual([code]);
    expect(popupActions()).toEqual([
      {
        type: 'POPUP_HIDE',
        payload: expect.objectContaining({ type: 'report-game-error', data: { gameId: 101, gameVersionId: 1011 } }),
      },
      { type: 'POPUP_SHOW', payload: followUp },
    ]);
  });

  // An empty version counts as missing, so the whole line goes and not just the brackets.
  it('leaves out the title line without the slot client version', () => {
    mount({ slotClientVersion: '' });
    expect(document.querySelector('[data-report-game-title]')).toBeNull();
  });
});
