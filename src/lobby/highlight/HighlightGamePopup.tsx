/*
 * Draws one lobby game large, with its card, a text and a single button, for two popups that share
 * one view. HighlightGamePopup copies the highlight from the ui state on its first render and
 * keeps that copy, while HighlightGameHighrollerLevelupPopup follows the running game. Both look
 * the game up in the store on live selectors and draw nothing when it is not found.
 * HighlightGameView then decides between level-up, mystery and ordinary game, and derives
 * backdrop, text and action from that choice. Its close button, and a game that turns inactive,
 * dispatch highlightGameHide, which resets the stored highlight but not the copy held by the first
 * popup.
 */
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
import { formatNumber } from '../../core/localisation/format';
import { selectBetLimitsByHighrollerLevel, type HighrollerLevel } from '../../core/selectors/betLimits';
import { selectGamePlayGameId } from '../../core/selectors/game';
import { kickstartGame } from '../featuresAbove';
import { cacheFolderFor, gameLoadingImageCachePath } from '../../net/imageCache';
import { showOverlay } from '../../screens/uiActions';
import { highlightGameHide } from '../actions';
import { CachedBackground } from '../cards/CachedBackground';
import { selectGameModes, selectGamesWithModes, selectPlayableGameIds, type LobbyGame } from '../gameSets';
import { setLobbyModeHighroller } from '../lobbyOperations';
import { selectIsLobbyModeHighroller } from '../lobbyMode';
import { selectLocalGameStatuses } from '../selectors';
import styles from './highlightGame.module.css';
import { openShopGame } from '../cards/openShopGame';
import { LinkedJackpotBanner } from '../cards/GameCardParts';
import { LobbyGameCard } from '../cards/LobbyGameCard';
import { GameCardGlow } from '../cards/TopBadges';
import content from './sharedContent.module.css';

/** The highlight's fields as the popup first saw them. */
interface FrozenHighlight {
  gameId: number | undefined;
  gameMode: string | undefined;
  message: string | undefined;
  gameStartOrigin: string | undefined;
}

/**
 * Checks each field at run time, so a value of an unexpected type becomes undefined instead of
 * reaching the view. A gameId held as the string "5", for example, counts as no game.
 */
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

export interface HighlightGameViewProps {
  game: LobbyGame;
  /**
   * When false, an ordinary game gets the buy button instead of the play button, and the card is
   * drawn as "default".
   */
  isPlayable: boolean;
  /**
   * Undefined hides the button, just as a status outside buttonStatuses does.
   */
  localGameStatus: string | undefined;
  /**
   * Mode handed to the start of the game and tested for "mystery". The card does not use it; it
   * takes the mode stored on the game.
   */
  gameMode: string | undefined;
  /**
   * The value "highrollerLevelUp" selects the level-up variant, whatever the mode says. Other
   * values are passed on to the card and to the start.
   */
  gameStartOrigin: string | undefined;
  isLobbyModeHighroller: boolean;
  /**
   * Replaces the slogan of an ordinary game. The mystery and level-up variants show their own
   * texts and ignore it.
   */
  customMessage: string | undefined;
  /** The player's high-roller level of the game; what the level-up variant announces. */
  highrollerLevel: number;
}

/**
 * Text column of the level-up variant. It gets the level from the view but looks up the matching
 * maximum bet itself, and leaves the start to onPlay.
 */
function HighrollerLevelUpText({ title, level, onPlay }: { title: string; level: number; onPlay: () => void }) {
  const dispatch = useDispatch<AppDispatch>();
  // The cast only satisfies the type checker. A level without an entry in the limits yields
  // undefined here, and the text below then shows a maximum bet of 0.
  const maxBet = useSelector(selectBetLimitsByHighrollerLevel)[level as HighrollerLevel]?.maxBet;
  return (
    <div className={content.textContainer}>
      <div className={content.highrollerTitle}>
        {translate('common.highrollerLevels')}
        <TouchClick
          nodeName="span"
          sound="button"
          onAction={() => dispatch(showOverlay('highroller-levels-general-tutorial', { shouldRenderCloseButton: true }))}
        >
          <span className={content.iconInfo} data-highroller-info="" data-picture="icon-info" />
        </TouchClick>
      </div>
      <h1>{title}</h1>
      <div className={content.content}>
        <p>
          {translate('common.congratulations')}
          <br />
          {translate('highlight.slot.highrollerLevels.levelSwitchGeneral.body2', { number: level })}
        </p>
        <p>{translate('highlight.slot.highrollerLevels.level1&2Switch.body')}</p>
        <p>{translate('overlays.levelUp.newMaxBet.new', { number: formatNumber(maxBet ?? 0) })}</p>
      </div>
      <HighlightPlayButton
        text={translate('highlight.slot.highrollerLevels.levelSwitchAll.cta', { number: level })}
        onAction={onPlay}
      />
    </div>
  );
}

/** Presents one game large, with its title, its slogan or message and the one button to play or buy it. */
export function HighlightGameView({
  game,
  isPlayable,
  localGameStatus,
  gameMode,
  gameStartOrigin,
  isLobbyModeHighroller,
  customMessage,
  highrollerLevel,
}: HighlightGameViewProps) {
  const dispatch = useDispatch<AppDispatch>();
  const gameId = game.id;
  const isInactive = game.status === 'inactive';

  // Dispatching belongs in an effect, not in the render. It runs after the first draw and again if
  // the status changes, so a game that turns inactive while shown also resets the highlight.
  useEffect(() => {
    if (isInactive) dispatch(highlightGameHide());
  }, [isInactive, dispatch]);

  const isLevelUp = gameStartOrigin === 'highrollerLevelUp';
  // Level-up is tested first, so a running game in mystery mode is still announced under its own
  // title.
  const isMystery = !isLevelUp && gameMode === 'mystery';
  // Missing fields fall back to "lobby" and "default": a highlight from "search" without a mode
  // starts with origin "search" and mode "default". The result of the dispatch is deliberately
  // dropped, as the button has no use for it.
  const play = () =>
    void dispatch(
      kickstartGame({ gameId, gameStartOrigin: gameStartOrigin ?? 'lobby', gameMode: gameMode ?? 'default' }),
    );
  const levelPlay = () => {
    // The start takes the player's high-roller level of the game only in high-roller mode.
    if (!isLobbyModeHighroller) dispatch(setLobbyModeHighroller(true));
    // Has to follow the mode switch; started before it, the game would not take the player's
    // high-roller level.
    play();
  };
  const buy = () => dispatch(openShopGame(gameId));
  // A mystery is played even if its game is not in the playable set. Only an ordinary game outside
  // that set leads to buy.
  const action = isLevelUp ? levelPlay : isMystery || isPlayable ? play : buy;
  // The second argument tells the helper whether the game carries the high-roller tag; a game
  // without tags counts as untagged.
  const title = stripHighrollerSuffix(String(game.title ?? ''), Boolean(game.tags?.includes('highroller')));
  const heading = isMystery ? translate('common.mysteryBonus') : title;
  // For an ordinary game the message wins over the slogan: game 1 with the message "Come back!"
  // shows that instead of "Red hot".
  const text = isMystery
    ? translate('popups.highlightGame.mysteryBonus.description')
    : (customMessage ?? String(game.slogan ?? ''));
  // Tests mystery and then playability, as the action does, so label and effect agree. Keep the
  // two in step: a game above the player's level must read "buy" and also open the shop.
  const buttonText = isMystery
    ? translate('common.findNow')
    : isPlayable
      ? translate('common.playNow')
      : translate('overlays.purchasableGame.buyAndPlay');
  // A mystery gets no series banner even if its game belongs to a series. Where the banner is
  // drawn, it takes the place of the glow.
  const hasSeriesBanner = !isMystery && game.linkedSeriesName !== undefined;
  const hasButton = localGameStatus !== undefined && buttonStatuses.has(localGameStatus);
  const variant = isLevelUp ? 'highroller-levelup' : isMystery ? 'mystery' : 'game';

  // The backdrop has its own order: high-roller mode comes before mystery. A mystery opened in
  // that mode therefore has the high-roller backdrop but keeps the mystery heading, text and
  // variant attribute.
  return (
    <div className={styles.bgContainer} data-highlight-game={gameId} data-highlight-variant={variant}>
      {isLobbyModeHighroller || isLevelUp ? (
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
            <div className={hasSeriesBanner ? styles.cardLinkedJackpot : styles.card} data-highlight-card={gameId}>
              <LobbyGameCard
                game={game}
                gameCardType={isPlayable ? (isMystery ? 'mystery-highlight' : 'big') : 'default'}
                gameMode={game.gameMode}
                gameStartOrigin={gameStartOrigin}
                position={0}
              />
              {hasSeriesBanner ? (
                <LinkedJackpotBanner styleCSS={String(game.linkedSeriesName)} />
              ) : (
                isPlayable && <GameCardGlow styleCSS="highlight-game" />
              )}
            </div>
            {isLevelUp ? (
              hasButton ? (
                <HighrollerLevelUpText title={title} level={highrollerLevel} onPlay={levelPlay} />
              ) : null
            ) : (
              <div className={content.textContainer}>
                <h1>{heading}</h1>
                <p>{text}</p>
                {hasButton && <HighlightPlayButton text={buttonText} onAction={action} />}
              </div>
            )}
          </div>
        </VerticallyCenteredBox>
      </div>
    </div>
  );
}

/**
 * Gives 0 when there is no game id, no record for the game or no numeric level in it, so callers
 * need no check of their own.
 */
const selectHighrollerLevelOf = (state: RootState, gameId: number | undefined): number => {
  const level = gameId === undefined ? undefined : state.get('userGames').entitiesByGameId[gameId]?.highrollerLevel;
  return typeof level === 'number' ? level : 0;
};

/** The popup `highlight-game`: the game of the highlight as it was when the popup first drew. */
export function HighlightGamePopup() {
  // Takes the store itself instead of a selector, so reading the highlight creates no subscription
  // and later changes to it cause no render.
  const store = useStore<RootState>();
  // Read once: the popup keeps its game while it leaves, and a later highlight does not change it.
  const [{ gameId, gameMode, message, gameStartOrigin }] = useState(() => readHighlight(store.getState()));
  // Only the id is frozen. The game behind it stays live, so a change of its status or its removal
  // from the list still reaches the popup.
  const game = useSelector((state: RootState) => selectGamesWithModes(state).find((entry) => entry.id === gameId));
  // Selects the finished boolean, not the list of ids, so a new list that gives the same answer
  // causes no render.
  const isPlayable = useSelector(
    (state: RootState) => gameId !== undefined && selectPlayableGameIds(state).includes(gameId),
  );
  const localGameStatus = useSelector((state: RootState) =>
    gameId === undefined ? undefined : selectLocalGameStatuses(state)[gameId],
  );
  const isLobbyModeHighroller = useSelector(selectIsLobbyModeHighroller);
  const highrollerLevel = useSelector((state: RootState) => selectHighrollerLevelOf(state, gameId));
  // Stays below the hooks, because React needs them to run in the same order on every render, with
  // or without a game.
  if (game === undefined) return null;
  return (
    <HighlightGameView
      game={game}
      isPlayable={isPlayable}
      localGameStatus={localGameStatus}
      gameMode={gameMode}
      gameStartOrigin={gameStartOrigin}
      isLobbyModeHighroller={isLobbyModeHighroller}
      customMessage={message}
      highrollerLevel={highrollerLevel}
    />
  );
}

/** The popup `highlight-game-highroller-levelup`: the running game at its newly reached high-roller level. */
export function HighlightGameHighrollerLevelupPopup() {
  // Nothing is frozen here: if the running game changes while the popup is open, the popup changes
  // with it.
  const gameId = useSelector(selectGamePlayGameId);
  const game = useSelector((state: RootState) => selectGamesWithModes(state).find((entry) => entry.id === gameId));
  // There is no highlight to take a mode from, so it comes from the modes kept per game. If none
  // is found, the start falls back to "default".
  const gameMode = useSelector((state: RootState) => selectGameModes(state).get(gameId));
  const localGameStatus = useSelector((state: RootState) => selectLocalGameStatuses(state)[gameId]);
  const isLobbyModeHighroller = useSelector(selectIsLobbyModeHighroller);
  const highrollerLevel = useSelector((state: RootState) => selectHighrollerLevelOf(state, gameId));
  if (game === undefined) return null;
  // The fixed origin forces the level-up variant. As isPlayable is fixed too, the card is drawn as
  // "big", with no look at the playable set.
  return (
    <HighlightGameView
      game={game}
      isPlayable
      localGameStatus={localGameStatus}
      gameMode={gameMode}
      gameStartOrigin="highrollerLevelUp"
      isLobbyModeHighroller={isLobbyModeHighroller}
      customMessage={undefined}
      highrollerLevel={highrollerLevel}
    />
  );
}
