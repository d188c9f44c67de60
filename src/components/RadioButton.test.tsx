// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { RadioButton } from './RadioButton';

/**
 * RadioButton shows the checked value it is given, so this wrapper holds the chosen id; without
 * that state no option would become checked after a click.
 */
function Choice({ onChange }: { onChange: (id: string) => void }) {
  const [selected, setSelected] = useState<string | undefined>(undefined);
  return (
    <div>
      {['left', 'right'].map((id) => (
        <RadioButton
          key={id}
          id={id}
          name="side"
          checked={selected === id}
          onChange={(chosen) => {
            setSelected(chosen);
            onChange(chosen);
          }}
        >
          {id === 'left' ? 'Left side' : 'Right side'}
        </RadioButton>
      ))}
    </div>
  );
}

afterEach(cleanup);

describe('RadioButton', () => {
  it('hands back its id when its text is tapped and leaves one option checked', () => {
    const chosen: string[] = [];
    render(<Choice onChange={(id) => chosen.push(id)} />);
    // The click lands on the text and not on the input, so it can reach onChange only through the
    // label that wraps both.
    fireEvent.click(screen.getByText('Right side'));
    fireEvent.click(screen.getByText('Left side'));
    expect(chosen).toEqual(['right', 'left']);
    const radios = screen.getAllByRole('radio') as HTMLInputElement[];
    // The radios come in document order, left then right. The last click chose "left", so the
    // first is checked and the earlier choice "right" is cleared.
    expect(radios.map((radio) => radio.checked)).toEqual([true, false]);
    expect(screen.getByRole('radio', { name: 'Left side' })).toBe(radios[0]);
  });

  it('puts the picture right after the input, as the sheet checks the input before it', () => {
    render(
      <RadioButton id="only" checked onChange={() => undefined} styleCSS="absolute-right">
        Only
      </RadioButton>,
    );
    const input = screen.getByRole('radio');
    // Matched by pattern, since a CSS module may add its own prefix or suffix to the class name.
    expect(input.nextElementSibling?.className).toMatch(/iconRadio/);
    expect(input.closest('label')?.getAttribute('data-radio-style')).toBe('absolute-right');
  });
});
