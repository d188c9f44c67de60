/*
 * Puts the lobby page together and uses an idle moment after its mount to load code that later
 * taps need. The carousel's state is read in a wrapper of its own, so a change there redraws the
 * carousel without running LobbyPage again. The installing check joins the banners' featured games
 * with the local install statuses and is true as soon as one of them is in an install state.
 */
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../core/rootState';
import type { AppDispatch } from '../../core/store/types';
import { selectSkyscraperGameFeatures } from '../../core/selectors';
import { createSelector } from '../../core/selectors/memo';
import { whenIdle } from '../../core/utils/whenIdle';
import { selectCurrentOverlay } from '../../screens/overlays/overlaySelectors';
import { preloadGameOpen } from '../../screens/preloadGameOpen';
import { selectCurrentPopup } from '../../screens/popups/popupSelectors';
import { selectIsNotchLeft } from '../../screens/screenStateSelectors';
import { selectSkyscrapers } from '../banners/selectSkyscrapers';
import { SkyscraperCarousel } from '../banners/SkyscraperCarousel';
import { LobbyBackground } from '../bottomBar/LobbyBackground';
import { LobbyFooter } from '../bottomBar/LobbyFooter';
import { CreditsQuietProvider } from './CreditsQuietProvider';
import { preloadButtonScreens } from './preloadButtonScreens';
import { selectFacebookPageId, selectFacebookUrl } from '../lobbySettings';
import { isInstallState } from '../localGame/LocalGameInstallStatus';
import { selectLocalGameStatuses } from '../selectors';
import { LobbyTopBar } from '../topBar/LobbyTopBar';
import { LobbyGames } from './lazyLobbyGames';
import styles from './sharedLobby.module.css';

/** A featured game of a banner is still being installed. */
export const selectIsSkyscraperGameInstalling = createSelector(
  [selectSkyscraperGameFeatures, selectLocalGameStatuses],
  (features, statuses): boolean => features.some((feature) => isInstallState(statuses[feature.get('gameId') as number])),
);

/**
 * Either one is enough; both selectors mark "nothing open" with undefined, so the comparison is
 * strict.
 */
const selectIsUiElementInFront = (state: RootState): boolean =>
  selectCurrentPopup(state) !== undefined || selectCurrentOverlay(state) !== undefined;

/**
 * The hooks stand right in the props. That works because none of them is conditional, so their
 * order is the same at each render.
 */
function LobbySkyscraperCarousel() {
  return (
    <SkyscraperCarousel
      skyscrapers={useSelector(selectSkyscrapers)}
      isFeaturedGameIncomplete={useSelector(selectIsSkyscraperGameInstalling)}
      isNotchLeft={useSelector(selectIsNotchLeft)}
      isUiElementInFront={useSelector(selectIsUiElementInFront)}
      facebookId={useSelector(selectFacebookPageId)}
      facebookUrl={useSelector(selectFacebookUrl)}
    />
  );
}

/** At the latest: a returning start's later data are still coming in before it. */
const START_CODE_IDLE_WAIT_MS = 5000;

/** The page a player lands on: backdrop, banners, the game lists and the two bars. */
export function LobbyPage() {
  const dispatch = useDispatch<AppDispatch>();
  // A failed fetch is tried again at the tap.
  useEffect(
    () =>
      whenIdle(() => {
        // Runs inside the idle callback, not during the mount. What whenIdle returns becomes the
        // effect's cleanup, which React calls when the page goes.
        preloadGameOpen();
        dispatch(preloadButtonScreens());
      }, START_CODE_IDLE_WAIT_MS),
    [dispatch],
  );
  // All five parts share one CreditsQuietProvider. LobbyGames is a lazy screen with a script of
  // its own, while the others are imported with this page.
  return (
    <div className={styles.page} data-testid="lobby-page">
      <CreditsQuietProvider>
        <LobbyBackground />
        <LobbySkyscraperCarousel />
        <LobbyGames />
        <LobbyFooter />
        <LobbyTopBar />
      </CreditsQuietProvider>
    </div>
  );
}
