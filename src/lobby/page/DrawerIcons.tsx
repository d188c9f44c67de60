import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';
import { TouchClick } from '../../components/TouchClick';
import { selectDrawerIcons, type DrawerIcon } from '../selectors';
import styles from './drawerIcons.module.css';

/** One glyph per drawer feature, drawn on a 40 x 40 grid. */
const glyphs: Readonly<Record<DrawerIcon, ReactElement>> = {
  'piggy-bank': (
    <>
      <ellipse cx="20" cy="22" rx="13" ry="10" />
      <rect x="17" y="9" width="6" height="3" rx="1" />
      <rect x="11" y="30" width="4" height="5" /> <rect x="25" y="30" width="4" height="5" />
    </>
  ),
  'screenshot-pinwall': (
    <>
      <rect x="6" y="12" width="28" height="20" rx="3" />
      <rect x="15" y="8" width="10" height="5" rx="1" />
      <circle cx="20" cy="22" r="6" className={styles.cut} />
    </>
  ),
  'team-league': <path d="M10 8h20v8a10 10 0 0 1-20 0zM16 27h8v5h4v3H12v-3h4z" />,
  'team-mission': (
    <>
      <circle cx="14" cy="14" r="5" /> <circle cx="26" cy="14" r="5" />
      <path d="M5 32a9 9 0 0 1 18 0zM17 32a9 9 0 0 1 18 0z" />
    </>
  ),
  'slot-tours': <path d="M8 34V6h3v2h18l-4 6 4 6H11v14z" />,
  'newcomer-lottery': <path d="M20 5l4.4 9.6 10.6 1.2-7.9 7.1 2.2 10.4L20 28l-9.3 5.3 2.2-10.4L5 15.8l10.6-1.2z" />,
  'arcade-room': (
    <>
      <rect x="8" y="16" width="24" height="16" rx="4" />
      <rect x="18" y="6" width="4" height="11" /> <circle cx="20" cy="6" r="4" />
    </>
  ),
  'slot-battle': <path d="M8 6l12 12-3 3L5 9V6zM32 6v3L20 21l-3-3L29 6zM9 26l5 5-3 3-5-5zM31 26l3 3-5 5-3-3z" />,
  'spin-off': <path d="M20 6a14 14 0 1 0 14 14h-5a9 9 0 1 1-9-9v5l8-7.5L20 1z" />,
};

export interface DrawerIconsProps {
  /** What a tap on each icon opens; an icon without an action is drawn but does nothing. */
  actions: Readonly<Partial<Record<DrawerIcon, () => void>>>;
}

/** The feature icons of the in-game drawer, in their order: four fixed ones and at most one timed one. */
export function DrawerIcons({ actions }: DrawerIconsProps) {
  const icons = useSelector(selectDrawerIcons);
  return (
    <div className={styles.icons} data-drawer-icons={icons.length}>
      {icons.map((icon) => (
        <span key={icon} className={styles.icon} data-drawer-icon={icon}>
          <TouchClick nodeName="span" sound="button" onAction={actions[icon]}>
            <svg viewBox="0 0 40 40" className={styles.glyph} aria-hidden="true">
              {glyphs[icon]}
            </svg>
          </TouchClick>
        </span>
      ))}
    </div>
  );
}
