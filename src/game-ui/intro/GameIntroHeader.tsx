/*
 * Draws the intro's title block, choosing between the high-roller emblem with a shortened title
 * and the plain title with an optional slogan.
 */
import { stripHighrollerSuffix } from './introSelectors';
import styles from './gameInfoHeader.module.css';
import { styleClass } from '../../styles/styleClass';

export interface GameIntroHeaderProps {
  /**
   * Undefined selects the plain look and is written to the markup as `default`.
   */
  type: 'highroller' | undefined;
  title: string;
  /**
   * Ignored for a high-roller game; otherwise an empty or missing slogan leaves out its paragraph.
   */
  slogan: string | undefined;
}

/** The game's title in the upper half; a high-roller game shows the emblem instead of its slogan. */
export function GameIntroHeader({ type, title, slogan }: GameIntroHeaderProps) {
  return (
    <div className={styles.header} data-intro-header={type ?? 'default'}>
      <div className={styles.container}>
        <div className={styles.text}>
          {type === 'highroller' ? (
            <>
              <div className={styleClass(styles, 'highroller-logo')} />
              <h1>{stripHighrollerSuffix(title)}</h1>
            </>
          ) : (
            <>
              <h1>{title}</h1>
              {slogan && <p>{slogan}</p>}
            </>
          )}
        </div>
      </div>
    </div>
  );
}
