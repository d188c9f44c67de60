// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { initialState } from '../core/selectors/testState';
import { createStateTestStore } from '../screens/uiTestKit';
import styles from '../styles/nameInput.module.css';
import { NameInput, type NameInputProps } from './NameInput';

afterEach(cleanup);

/**
 * The given props are spread last and so override the defaults. The container is looked up in the
 * whole document, where the first match wins, so the cleanup after each test is needed to keep an
 * earlier field from being found.
 */
function mount(props: Partial<NameInputProps>) {
  const onPromptName = vi.fn();
  const { store } = createStateTestStore(initialState);
  render(
    <Provider store={store}>
      <NameInput type="nickname" name="" hasNameValidationFailed={false} onPromptName={onPromptName} {...props} />
    </Provider>,
  );
  const container = document.querySelector<HTMLElement>('[data-name-input]')!;
  return { onPromptName, container, field: container.querySelector<HTMLElement>('[data-name-field]')! };
}

describe('NameInput', () => {
  it.each([
    ['nickname', '', 'Enter nickname'],
    ['team', '', 'Enter a teamname …'],
    ['nickname', 'Ann', 'Ann'],
    ['team', 'Owls', 'Owls'],
  ])('a %s field named "%s" shows "%s"', (type, name, shown) => {
    // The tooltip anchor sits inside the same span as the name, so this exact match also requires
    // that it adds no text.
    const { field } = mount({ type, name });
    expect(field.textContent).toBe(shown);
  });

  it.each([
    [false, styles.nickname],
    [true, styles.missNickname],
  ])('with the validation failed %s carries its look', (hasNameValidationFailed, look) => {
    const { container } = mount({ hasNameValidationFailed });
    expect(container.className).toBe(look);
  });

  it('presses the edit icon while touched and asks for the name on the tap', () => {
    const { container, field, onPromptName } = mount({ name: 'Ann' });
    // Read through a function because the class changes with each redraw; a stored string would
    // keep the look from before the press.
    const icon = () => container.lastElementChild!.className;
    expect(icon()).toBe(styles.editIcon);
    // The press lands on the inner span and reaches the surrounding TouchClick by bubbling, which
    // reports it through touchAnimationCallback.
    act(() => void fireEvent.pointerDown(field));
    expect(icon()).toBe(styles.editIconActive);
    act(() => void fireEvent.pointerUp(field));
    expect(icon()).toBe(styles.editIcon);
    expect(onPromptName).toHaveBeenCalledTimes(1);
  });
});
