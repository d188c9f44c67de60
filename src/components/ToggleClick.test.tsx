// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { initialState, withRecords } from '../core/selectors/testState';
import { setSoundPlayer } from '../platform/soundPlayer';
import { createUiTestStore, recordSounds } from '../screens/uiTestKit';
import { ToggleClickWithLabel } from './ToggleClick';

let sounds: string[];

// A new recording for each test, so sounds played in one are not counted in the next.
beforeEach(() => {
  sounds = recordSounds();
});

afterEach(() => {
  cleanup();
  setSoundPlayer(undefined);
});

/**
 * The toggle only shows the state it is given, so this wrapper stores it; otherwise a second click
 * would report true again.
 */
function Favourite({ onChange }: { onChange: (checked: boolean) => void }) {
  const [checked, setChecked] = useState(false);
  return (
    <ToggleClickWithLabel
      id="favorite"
      styleCSS="favourite-menu"
      sound="favour"
      checked={checked}
      onChange={(next) => {
        onChange(next);
        setChecked(next);
      }}
    >
      Favourite
    </ToggleClickWithLabel>
  );
}

/**
 * ToggleClick reads the sound preference from the store, so it needs a Provider. The returned
 * array is filled by later flips, so a test can read it after its clicks.
 */
const renderFavourite = (soundEffects: boolean) => {
  const { store } = createUiTestStore(withRecords(initialState, { preferences: { soundEffects } }));
  const changes: boolean[] = [];
  render(
    <Provider store={store}>
      <Favourite onChange={(checked) => changes.push(checked)} />
    </Provider>,
  );
  return changes;
};

describe('ToggleClick', () => {
  it('flips from its text and its picture, with its sound while sound effects are on', () => {
    const changes = renderFavourite(true);
    const box = screen.getByRole<HTMLInputElement>('checkbox');
    expect(box.checked).toBe(false);
    // Goes through the label that points to the input by id; the next click hits the input itself.
    // Both must end in the same change handler.
    fireEvent.click(screen.getByText('Favourite'));
    expect(box.checked).toBe(true);
    fireEvent.click(box);
    expect(changes).toEqual([true, false]);
    expect(sounds).toEqual(['favour', 'favour']);
  });

  it('stays silent while sound effects are off', () => {
    const changes = renderFavourite(false);
    fireEvent.click(screen.getByRole('checkbox'));
    // The preference holds back the sound only; the change is still reported.
    expect(changes).toEqual([true]);
    expect(sounds).toEqual([]);
  });
});
