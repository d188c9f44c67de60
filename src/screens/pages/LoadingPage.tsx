/*
 * Shows the loading text as a heading on the rays background and marks it busy for assistive
 * technology.
 */
import { translate } from '../../core/localisation/translate';
import { PageBackground } from './PageBackground';
import styles from './LoadingPage.module.css';

export function LoadingPage() {
  return (
    <PageBackground styleCSS="rays">
      <div className={styles.content} aria-busy="true">
        <h1 className={styles.heading}>{translate('loading.description')}</h1>
      </div>
    </PageBackground>
  );
}
