import type { ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { selectIsLobbyModeHighroller } from '../../core/selectors/lobbyMode';
import headerBackground from './headerBackground.module.css';

export type HeaderBackgroundStyle = 'default' | 'inner-bg';

type Sheet = Readonly<Record<string, string>>;

export interface HeaderBackgroundProps {
  /** Only chooses whether the children sit on the lobby's centre piece; the bar looks the same. */
  styleCSS?: HeaderBackgroundStyle;
  /** The line's colour, glowing in it; the sheet's colour when unset. */
  backgroundColor?: string;
  children?: ReactNode;
  styles?: Sheet;
}

/** The centre piece of the lobby's bar, dark with a glow in the high-roller lobby. */
export function HeaderInnerBackground({ children, styles = headerBackground }: { children?: ReactNode; styles?: Sheet }) {
  const isHighroller = useSelector(selectIsLobbyModeHighroller);
  return (
    <div className={styles.innerBg}>
      {isHighroller && <div className={styles.glow} data-header-part="glow" />}
      <div
        className={isHighroller ? styles.backgroundHighroller : styles.background}
        data-header-part={isHighroller ? 'background-highroller' : 'background'}
      />
      {children}
    </div>
  );
}

export function HeaderBackground({
  styleCSS = 'default',
  backgroundColor,
  children,
  styles = headerBackground,
}: HeaderBackgroundProps) {
  // Inline, so the glow keeps its width in the phone layout too.
  const lineStyle = backgroundColor ? { backgroundColor, boxShadow: `0 0 4px 1px ${backgroundColor}` } : undefined;
  return (
    <div className={styles.default} data-header-bar="">
      <div className={styles.line} style={lineStyle} />
      {styleCSS === 'inner-bg' ? <HeaderInnerBackground styles={styles}>{children}</HeaderInnerBackground> : children}
    </div>
  );
}
