import { Credits } from '../shell/Credits';
import { HeaderBackground } from '../shell/HeaderBackground';
import topBar from '../shell/topBar.module.css';
import styles from './PlaceholderPage.module.css';

/** Stands in for a page its feature has not delivered yet. */
export function PlaceholderPage() {
  return <div className={styles.page} />;
}

/** The lobby until its feature arrives: only the header bar with the player's balance pill. */
export function LobbyPlaceholderPage() {
  return (
    <div className={styles.page}>
      <HeaderBackground styleCSS="inner-bg">
        <div className={topBar.left}>
          <div className={topBar.shrinkContainer}>
            <div className={topBar.shrinkContent}>
              <div data-testid="lobby-credits">
                <Credits styleCSS="top-bar" />
              </div>
            </div>
          </div>
        </div>
      </HeaderBackground>
    </div>
  );
}
