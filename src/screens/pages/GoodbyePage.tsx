import { createRoot } from 'react-dom/client';
import { TextButton } from '../../components/TextButton';
import { holdBackPress } from '../../core/lifecycle/systemEvents';
import { translate } from '../../core/localisation/translate';
import { PageBackground } from './PageBackground';
import styles from './GoodbyePage.module.css';

/** Where a quit ends in a browser, which cannot close its page: a goodbye and a way back in. */
export function GoodbyePage({ onPlayAgain }: { onPlayAgain: () => void }) {
  return (
    <div className={styles.page} data-goodbye-page="">
      <PageBackground styleCSS="rays">
        <div className={styles.content}>
          <h1 className={styles.title}>{translate('pages.goodbye.title')}</h1>
          <p className={styles.description}>{translate('pages.goodbye.description')}</p>
          <TextButton styleCSS="medium-green" onAction={onPlayAgain}>
            {translate('pages.goodbye.playAgain')}
          </TextButton>
        </div>
      </PageBackground>
    </div>
  );
}

let isShown = false;

/** Lays the goodbye over the ended app; back no longer reaches the app under it. */
export function showGoodbyePage(): void {
  if (isShown) return;
  isShown = true;
  holdBackPress(() => {});
  const element = document.createElement('div');
  document.body.appendChild(element);
  document.getElementById('app-root')?.setAttribute('hidden', '');
  createRoot(element).render(<GoodbyePage onPlayAgain={() => window.location.reload()} />);
}
