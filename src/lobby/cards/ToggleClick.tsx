import { useSelector } from 'react-redux';
import { selectPreference } from '../../core/selectors/user';
import { playSound } from '../../platform/soundPlayer';
import { styleClass } from '../../styles/styleClass';
import styles from './ToggleClick.module.css';

export type ToggleStyle =
  | 'favourite-badge'
  | 'favourite-menu'
  | 'switch'
  | 'switch-small'
  | 'checkbox'
  | 'checkbox-small'
  | 'option-check'
  | 'option-email'
  | 'option-push';

export interface ToggleClickProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** Ties a label elsewhere to the box. */
  id?: string;
  styleCSS: ToggleStyle;
  sound?: string;
  /** The accessible name when no label points at the box. */
  label?: string;
}

/** A check-box toggle; its cue plays only while sound effects are on. */
export function ToggleClick({ checked, onChange, id, styleCSS, sound, label }: ToggleClickProps) {
  const isSoundEnabled = useSelector(selectPreference('soundEffects'));
  return (
    <label className={styleClass(styles, styleCSS)} data-checked={checked}>
      <input
        id={id}
        className={styles.input}
        type="checkbox"
        checked={checked}
        aria-label={label}
        onChange={(event) => {
          if (isSoundEnabled && sound) playSound(sound);
          onChange(event.target.checked);
        }}
      />
      <span className={styles.mark} aria-hidden="true" />
    </label>
  );
}
