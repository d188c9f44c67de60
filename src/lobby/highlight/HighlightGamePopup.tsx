import { useEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { CloseButton } from '../../components/CloseButton';
import { TextButton } from '../../components/TextButton';
import { TouchClick } from '../../components/TouchClick';
import { VerticallyCenteredBox } from '../../components/VerticallyCenteredBox';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import type { AppDispatch } from '../../core/store/types';
import { stripHighrollerSuffix } from '../../core/utils/text';
import { kickstartGame } from '../../game';
import { cacheFolderFor, gameIconCachePath, gameLoadingImageCachePath } from '../../net/imageCache';
import { highlightGameHide } from '../actions';
import { CachedBackground } from '../cards/CachedBackground';
import { selectGamesWithModes, selectPlayableGameIds, type LobbyGame } from '../gameSets';
import { selectIsLobbyModeHighroller } from '../lobbyMode';
import { selectLocalGameStatuses } from '../selectors';
import styles from './highlightGame.module.css';
import { openShopGame } from './openShopGame';
import content from './sharedContent.module.css';

/** The highlight's fields as the popup first saw them. */
interface FrozenHighlight {
  gameId: number | undefined;
  gameMode: string | undefined;
  message: string | undefined;
  gameStartOrigin: string | undefined;
}

const readHighlight = (state: RootState): FrozenHighlight => {
  const highlight = state.get('ui').get('highlightGame');
  const text = (name: string) => {
    const value = highlight.get(name);
    return typeof value === 'string' ? value : undefined;
  };
  const gameId = highlight.get('gameId');
  return {
    gameId: typeof gameId === 'number' ? gameId : undefined,
    gameMode: text('gameMode'),
    message: text('message'),
    gameStartOrigin: text('gameStartOrigin'),
  };
};

/** During an install or after a failed one the popup offers no button. */
const buttonStatuses: ReadonlySet<string> = new Set(['AVAILABLE', 'NOT_AVAILABLE', 'UPDATE_REQUIRED']);

export function HighlightPlayButton({ text, onAction }: { text: string; onAction: () => void }) {
  return (
    <div className={content.container}>
      <TextButton styleCSS="medium" onAction={onAction}>
        {text}
      </TextButton>
    </div>
  );
}

function GameCard({ game, isPlayable, onAction }: { game: LobbyGame; isPlayable: boolean; onAction: () => void }) {
  const picture = isPlayable ? game.iconPortraitUrl : game.iconSquareUrl;
  return (
    <TouchClick nodeName="div" sound="button" onAction={onAction}>
      <div className={isPlayable ? styles.bigCard : styles.defaultCard} data-highlight-card={game.id}>
        <CachedBackground
          src={typeof picture === 'string' ? picture : undefined}
          cachePath={cacheFolderFor(gameIconCachePath, { gameId: game.id })}
        >
          <div className={styles.cardPicture} />
        </CachedBackground>
      </div>
    </TouchClick>
  );
}

/** Presents one game large, with its title, its slogan or message and the one button to play or buy it. */
export function HighlightGamePopup() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // Read once: the popup keeps its game while it leaves, and a later highlight does not change it.
  const [{ gameId, gameMode, message, gameStartOrigin }] = useState(() => readHighlight(store.getState()));
  const game = useSelector((state: RootState) => selectGamesWithModes(state).find((entry) => entry.id === gameId));
  const isPlayable = useSelector(
    (state: RootState) => gameId !== undefined && selectPlayableGameIds(state).includes(gameId),
  );
  const localGameStatus = useSelector((state: RootState) =>
    gameId === undefined ? undefined : selectLocalGameStatuses(state)[gameId],
  );
  const isLobbyModeHighroller = useSelector(selectIsLobbyModeHighroller);
  const isInactive = useSelector(
    (state: RootState) => gameId !== undefined && state.get('game').entities[gameId]?.status === 'inactive',
  );

  useEffect(() => {
    if (isInactive) dispatch(highlightGameHide());
  }, [isInactive, dispatch]);

  if (game === undefined || gameId === undefined) return null;

  const isMystery = gameMode === 'mystery';
  const play = () =>
    void dispatch(
      kickstartGame({ gameId, gameStartOrigin: gameStartOrigin ?? 'lobby', gameMode: gameMode ?? 'default' }),
    );
  const buy = () => dispatch(openShopGame(gameId));
  const action = isMystery || isPlayable ? play : buy;
  const title = stripHighrollerSuffix(String(game.title ?? ''), Boolean(game.tags?.includes('highroller')));
  const heading = isMystery ? translate('common.mysteryBonus') : title;
  const text = isMystery
    ? translate('popups.highlightGame.mysteryBonus.description')
    : (message ?? String(game.slogan ?? ''));
  const buttonText = isMystery
    ? translate('common.findNow')
    : isPlayable
      ? translate('common.playNow')
      : translate('overlays.purchasableGame.buyAndPlay');
  const hasSeriesBanner = !isMystery && game.linkedSeriesName !== undefined;

  return (
    <div
      className={styles.bgContainer}
      data-highlight-game={gameId}
      data-highlight-variant={isMystery ? 'mystery' : 'game'}
    >
      {isLobbyModeHighroller ? (
        <div className={styles.bgHighroller} />
      ) : isMystery ? (
        <div className={styles.bgMystery} />
      ) : (
        <div className={styles.semiTransparent}>
          <CachedBackground
            src={typeof game.loadingImageUrl === 'string' ? game.loadingImageUrl : undefined}
            cachePath={cacheFolderFor(gameLoadingImageCachePath, { gameId })}
          >
            <div className={styles.fill} />
          </CachedBackground>
        </div>
      )}
      <div className={styles.bgBlackened}>
        <CloseButton styleCSS="overlay" onAction={() => dispatch(highlightGameHide())} />
        <VerticallyCenteredBox>
          <div className={styles.contentContainer}>
            <div className={hasSeriesBanner ? styles.cardLinkedJackpot : styles.card}>
              <GameCard game={game} isPlayable={isPlayable || isMystery} onAction={action} />
              {isPlayable && !hasSeriesBanner && <div className={styles.glow} aria-hidden="true" />}
            </div>
            <div className={content.textContainer}>
              <h1>{heading}</h1>
              <p>{text}</p>
              {localGameStatus !== undefined && buttonStatuses.has(localGameStatus) && (
                <HighlightPlayButton text={buttonText} onAction={action} />
              )}
            </div>
          </div>
        </VerticallyCenteredBox>
      </div>
    </div>
  );
}
