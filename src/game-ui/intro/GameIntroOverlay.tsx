/*
 * Draws the screen shown while a game opens: a background picture first, then the close button,
 * header, loading info and optional notices. Selectors read the store, with the gameId prop
 * deciding which game is looked up. The content over the background waits until the store's
 * current play id equals that prop. Closing goes one of two ways, depending on whether the game
 * has initialised.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { CloseButton } from '../../components/CloseButton';
import { withCachedImage } from '../../components/withCachedImage';
import type { RootState } from '../../core/rootState';
import { isHighrollerTagged, selectGamePlayGameId } from '../../core/selectors/game';
import type { AppDispatch } from '../../core/store/types';
import { requestLeaveGame } from '../../game';
import { selectIsLobbyModeHighroller } from '../../lobby';
import { hideOverlay } from '../../screens/uiActions';
import { HighrollerLevelBackground } from '../highroller/HighrollerIntroProgress';
import { GameIntroHeader } from './GameIntroHeader';
import { GameIntroLoadingInfo } from './GameIntroLoadingInfo';
import { LeagueDivisorNotice, useDueLeagueDivisor } from './LeagueDivisorNotice';
import { RngCertificateBadge } from './RngCertificateBadge';
import { CORVALITH, makeSelectIntroGame, selectCurrentSupplier } from './introSelectors';
import '../outro/registerBoxChoice';
import styles from './gameIntro.module.css';
import { styleClass } from '../../styles/styleClass';

/**
 * Without a cached URL no inline style is set, so the stylesheet alone decides the look.
 * JSON.stringify quotes the URL, so a space or bracket in it cannot end the CSS url() early.
 */
const LoadingBackground = withCachedImage(({ cachedUrl }: { cachedUrl?: string }) => (
  <div
    className={styleClass(styles, 'loading-bg')}
    style={cachedUrl === undefined ? undefined : { backgroundImage: `url(${JSON.stringify(cachedUrl)})` }}
    data-cached={cachedUrl !== undefined}
  />
));

/** Covers the app from the tap on a game until the game reports itself initialised. */
export default function GameIntroOverlay({ gameId }: { gameId: number }) {
  const dispatch = useDispatch<AppDispatch>();
  // Built once per gameId: a factory call on each render would hand useSelector a new selector
  // every time and lose whatever the old one had memoised.
  const selectGame = useMemo(() => makeSelectIntroGame(gameId), [gameId]);
  const game = useSelector(selectGame);
  // A previous game still closing keeps the content away: only the background shows.
  const isCurrent = useSelector((state: RootState) => selectGamePlayGameId(state) === gameId);
  const isGameInitialized = useSelector((state: RootState) => state.get('gameWrapper').isGameInitialized);
  const supplier = useSelector(selectCurrentSupplier);
  const isLobbyModeHighroller = useSelector(selectIsLobbyModeHighroller);
  // A hook, so it runs before the isCurrent check; its value is settled at mount, even while only
  // the background shows.
  const leagueDivisor = useDueLeagueDivisor();
  const close = () => {
    // An initialised game keeps running and only loses its overlay; before that, closing asks to
    // leave the game itself.
    if (isGameInitialized) dispatch(hideOverlay('game-intro', { gameId }));
    else dispatch(requestLeaveGame());
  };
  const loadingImageUrl = typeof game?.loadingImageUrl === 'string' ? game.loadingImageUrl : undefined;
  const isHighroller = isHighrollerTagged(game);

  return (
    <div className={styles.intro} data-testid="game-intro" data-game-id={gameId}>
      <LoadingBackground src={loadingImageUrl} cachePath={`games/${gameId}/loading_image`} />
      {isCurrent && (
        <>
          {isLobbyModeHighroller && <HighrollerLevelBackground />}
          <CloseButton styleCSS="overlay" onAction={close} />
          <GameIntroHeader
            type={isHighroller ? 'highroller' : undefined}
            title={game?.title ?? ''}
            slogan={typeof game?.slogan === 'string' ? game.slogan : undefined}
          />
          <GameIntroLoadingInfo gameId={gameId} game={game} />
          {leagueDivisor !== undefined && <LeagueDivisorNotice leaguePointsDivisor={leagueDivisor} />}
          {supplier === CORVALITH && <RngCertificateBadge />}
        </>
      )}
    </div>
  );
}
