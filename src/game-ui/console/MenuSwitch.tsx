import { TouchClick } from '../../components/TouchClick';
import styles from './menuSwitch.module.css';

export interface MenuSwitchProps {
  id: string;
  /** The switch's name for assistive tools: its row's text. */
  label: string;
  checked: boolean;
  onChange: () => void;
  styleCSS?: 'switch-small' | 'favourite-menu';
  sound?: string;
}

/** An on/off switch of a settings row. */
export function MenuSwitch({
  id,
  label,
  checked,
  onChange,
  styleCSS = 'switch-small',
  sound = 'button',
}: MenuSwitchProps) {
  const look = styleCSS === 'favourite-menu' ? styles.favouriteMenu : styles.switchSmall;
  return (
    <div id={id} className={`${look} ${checked ? styles.on : styles.off}`} data-checked={checked}>
      <TouchClick nodeName="div" sound={sound} label={label} onAction={onChange} />
    </div>
  );
}
