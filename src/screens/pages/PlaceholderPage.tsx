/*
 * Stacks a header bar with the credits, the Google connect button and the lobby's games into one
 * page. The connect button and the games get no props, so what they show is not decided here.
 */
import { Credits } from '../shell/Credits';
import { HeaderBackground } from '../shell/HeaderBackground';
import topBar from '../shell/topBar.module.css';
import { LobbyGames } from '../../lobby';
import { lazyScreen } from '../lazyScreen';
import styles from './PlaceholderPage.module.css';

/**
 * The dynamic import keeps the button's module out of this module's static imports; the string
 * names the export to take from it.
 */
const GoogleConnectButton = lazyScreen(() => import('../../account/screens/GoogleConnectButton'), 'GoogleConnectButton', {
  fallback: null,
});

/** The lobby until its page arrives: the header bar with the player's balance pill and the lobby's game lists. */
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
      <GoogleConnectButton />
      <LobbyGames />
    </div>
  );
}
