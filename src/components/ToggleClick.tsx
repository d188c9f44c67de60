import type { ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { selectPreference } from '../core/selectors/user';
import { playSound } from '../platform/soundPlayer';
import { styleClass } from '../styles/styleClass';
import { Selectable } from './Selectable';
import styles from './toggleClick.module.css';

export type ToggleStyle =
  | 'switch'
  | 'switch-small'
  | 'option-push'
  | 'option-email'
  | 'option-check'
  | 'checkbox'
  | 'checkbox-small'
  | 'favourite-badge'
  | 'favourite-menu';

export interface ToggleClickProps {
  /** The input's id; a label elsewhere may point to it. */
  id: string;
  styleCSS: ToggleStyle;
  /** The state shown; the caller owns it. */
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** Played at a flip while sound effects are on. */
  sound?: string;
}

const selectSoundEffects = selectPreference('soundEffects');

/** An on/off control: a hidden check box and its label drawn as a picture with an off and an on look. */
export function ToggleClick({ id, styleCSS, checked, onChange, sound }: ToggleClickProps) {
  const soundEffects = useSelector(selectSoundEffects);
  return (
    <div className={styleClass(styles, styleCSS)} data-toggle-style={styleCSS}>
      <input
        type="checkbox"
        id={id}
        checked={checked}
        onChange={(event) => {
          if (sound !== undefined && soundEffects) playSound(sound);
          onChange(event.target.checked);
        }}
      />
      <label htmlFor={id} />
    </div>
  );
}

export interface ToggleClickWithLabelProps extends ToggleClickProps {
  children?: ReactNode;
}

/** A toggle with its text beside it; tapping the text flips it too. */
export function ToggleClickWithLabel({ children, ...toggle }: ToggleClickWithLabelProps) {
  return (
    <div className={styles.toggleClickWithLabel}>
      <ToggleClick {...toggle} />
      <label htmlFor={toggle.id} className={styles.label}>
        <Selectable styleCSS="shrink-transparent-active">{children}</Selectable>
      </label>
    </div>
  );
}
