/*
 * Reads the themed picture address and the lobby mode from the store and draws either the cached
 * picture or one of two plain backdrops, with the theme winning over the mode.
 */
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/rootState';
import { CachedBackground } from '../cards/CachedBackground';
import { selectIsLobbyModeHighroller } from '../lobbyMode';
import styles from './lobbyBackground.module.css';

const selectLobbyBackgroundImageUrl = (state: RootState) => state.get('uiTheme').lobbyBackgroundImageUrl;

/** Behind the whole lobby: the themed picture when the server offers one, else the plain backdrop. */
export function LobbyBackground() {
  const imageUrl = useSelector(selectLobbyBackgroundImageUrl);
  const isHighroller = useSelector(selectIsLobbyModeHighroller);
  // An empty address counts as no theme. Both selectors run above this branch because hooks may
  // not depend on it.
  if (imageUrl) {
    return (
      <div className={styles.themeBg} data-testid="lobby-background" data-background="theme">
        <CachedBackground src={imageUrl} cachePath="ui_theme/lobby_background_image" />
      </div>
    );
  }
  // This name only feeds the data attribute; the visible look comes from the class name.
  const look = isHighroller ? 'bg-highroller' : 'bg';
  return (
    <div
      className={isHighroller ? styles.bgHighroller : styles.bg}
      data-testid="lobby-background"
      data-background={look}
    />
  );
}
