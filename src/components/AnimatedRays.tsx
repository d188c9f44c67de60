import { styleClass } from '../styles/styleClass';
import styles from './AnimatedRays.module.css';

export type RaysColour = 'blue' | 'red' | 'yellow' | 'yellow-rotated';

/** A fan of four turning ray layers behind a celebration's content. */
export function AnimatedRays({ type }: { type: RaysColour }) {
  return (
    <div className={styles.raysContainer} data-rays={type}>
      {['rays-1', 'rays-2', 'rays-1-mirror', 'rays-2-mirror'].map((layer) => (
        <div key={layer} className={styleClass(styles, `${type}-${layer}`)} />
      ))}
    </div>
  );
}
