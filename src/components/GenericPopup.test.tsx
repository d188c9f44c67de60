// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setSoundPlayer } from '../platform/soundPlayer';
import { recordSounds } from '../screens/uiTestKit';
import { GenericPopup } from './GenericPopup';

beforeEach(() => {
  recordSounds();
});

// Unmounting comes first, then undefined goes to setSoundPlayer, so a player set during one test
// does not reach the next.
afterEach(() => {
  cleanup();
  setSoundPlayer(undefined);
});

/**
 * A press and a release without a click: fireEvent sends just the named events, so the buttons
 * have to act on the pointer pair alone.
 */
const tap = (element: Element) => {
  fireEvent.pointerDown(element);
  fireEvent.pointerUp(element);
};

describe('GenericPopup', () => {
  it('draws only the parts that are set', () => {
    const { container } = render(<GenericPopup titleKey="popups.loading.title" loader />);
    expect(screen.getByRole('heading').textContent).toBe('Loading …');
    expect(container.querySelector('p')).toBeNull();
    expect(screen.getByTestId('loader-content')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('takes the message as markup, the key’s text first', () => {
    const { container } = render(<GenericPopup messageKey="popups.offline.description" message="<em>ready</em>" />);
    // querySelectorAll returns document order, so the destructuring also checks that the key's
    // paragraph precedes the ready markup.
    const [fromKey, ready] = container.querySelectorAll('p');
    expect(fromKey.querySelector('br')).not.toBeNull();
    expect(ready.querySelector('em')?.textContent).toBe('ready');
  });

  // The heading is a React text child and takes the raw value, while the message goes through
  // innerHTML and takes the escaped one. Both read as `<i>Reels</i>`; an unescaped message value
  // would create a real `i` element and read just "Reels".
  it('fills placeholders, escaping the values in the markup message only', () => {
    const values = { gameTitle: '<i>Reels</i>' };
    const { container } = render(
      <GenericPopup
        titleKey="popups.slotTours.goalAlreadyCompleted.title"
        messageKey="popups.closeGameSession.description2"
        translationReplacementKeys={values}
      />,
    );
    expect(screen.getByRole('heading').textContent).toBe('<i>Reels</i>');
    expect(container.querySelector('p')?.textContent).toBe('Would you like to exit "<i>Reels</i>"?');
    expect(container.querySelector('i')).toBeNull();
  });

  it.each([
    ['onAction', 'OK'],
    ['onSecondAction', 'Cancel'],
  ] as const)('runs %s from its button', (field, label) => {
    const action = vi.fn();
    // Both labels are passed but one handler, so the count of one button shows that a label
    // without its action draws none.
    render(<GenericPopup buttonTextKey="common.ok" buttonSecondTextKey="common.cancel" {...{ [field]: action }} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    tap(screen.getByText(label).closest('[role="button"]')!);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('has a close button only with a close action', () => {
    const close = vi.fn();
    const { container, rerender } = render(<GenericPopup titleKey="error.title" />);
    expect(container.querySelector('button')).toBeNull();
    rerender(<GenericPopup titleKey="error.title" onActionCloseBtn={close} />);
    tap(container.querySelector('button')!);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // An explicit undefined still triggers the parameter default, hence the first row expects
  // 'popup-default'.
  it.each([
    [undefined, 'popup-default'],
    ['popup-red-error', 'popup-red-error'],
  ] as const)('draws the frame %s as %s', (styleCSS, frame) => {
    const { container } = render(<GenericPopup titleKey="error.title" styleCSS={styleCSS} />);
    expect(container.querySelector(`[data-popup-frame="${frame}"]`)).not.toBeNull();
  });
});
