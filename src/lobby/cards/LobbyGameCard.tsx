/*
 * Draws one game's card in the lobby and decides from the store what a tap on it does.
 * LobbyGameCardView looks the game id up in the playable, high-roller, jackpot, unsupported and
 * install-status selectors and picks an action from them. With an action it renders the tile
 * through ConnectedLobbyGameCardTile, which adds the favourite flag and the decoration; without
 * one it renders the install status under the card's face. The outer memo compares chosen props
 * only, while the selectors inside still redraw the card when its own store values change.
 */
import { memo, useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Selectable } from '../../components/Selectable';
import { TouchClick } from '../../components/TouchClick';
import { selectCurrentUser } from '../../core/selectors/user';
import type { RootState } from '../../core/rootState';
import type { AppDispatch } from '../../core/store/types';
import { kickstartGame } from '../featuresAbove';
import { showOverlay, showPopup } from '../../screens/uiActions';
import {
  selectHighrollerGameIds,
  selectIsLobbyModeHighroller,
  selectJackpotGameIds,
  selectPlayableGameIds,
  selectUnsupportedGameIds,
  type LobbyGame,
} from '../gameSets';
import { selectGameFavourites } from '../lobbySelectors';
import { addGameFavourite, removeGameFavourite, setLobbyModeHighroller } from '../lobbyOperations';
import { isInstallState, LocalGameInstallStatus } from '../localGame/LocalGameInstallStatus';
import { selectLocalGameStatuses } from '../selectors';
import { gameNameOf, hasTag, seriesOf, type CardGame } from './cardGame';
import { GameCardDecoration } from './GameCardDecoration';
import { GameCardFace } from './GameCardFace';
import { BetaLabel, DeviceNotSupportedBadge, FavouriteBadge, NotSupportedGrayscale } from './GameCardParts';
import type { GameCardType } from './gameCardType';
import { GameModeBadgeSide } from './GameModeBadge';
import { openShopGame } from './openShopGame';
import { HighrollerBoltIcon, JackpotBadge, TopBadge } from './TopBadges';
import { usePausedWhenOffscreen } from '../page/pausedWhenOffscreen';
import cardSpacing from './game.module.css';
import marks from './cardMarks.module.css';

export interface LobbyGameCardProps {
  game: LobbyGame & CardGame;
  gameCardType: GameCardType;
  gameMode?: LobbyGame['gameMode'];
  /**
   * Falls back to 'lobby'. The value 'highrollerLevelUp' also forces the high-roller decoration
   * and switches the lobby mode when the game starts.
   */
  gameStartOrigin?: string;
  /** From 1; handed on to the game start. */
  position: number;
  /**
   * Runs again whenever the function itself changes, so pass a stable one.
   */
  onDidMount?: () => void;
  hideJackpotBadge?: boolean;
}

/**
 * The value is both the class looked up in the marks sheet and the data attribute of the mark.
 */
type IconStyle = 'download' | 'update';

interface TileProps {
  game: LobbyGame & CardGame;
  gameCardType: GameCardType;
  onAction: () => void;
  iconStyle?: IconStyle;
  isPlayable: boolean;
  isHighroller: boolean;
  isJackpot: boolean;
  isDeviceSupported: boolean;
  hideJackpotBadge?: boolean;
  gameStartOrigin: string;
}

/**
 * The memo stops a redraw when a store change leaves both derived flags as they were: with the
 * origin 'highrollerLevelUp' the decoration stays true whichever way the lobby mode switches.
 */
const LobbyGameCardTile = memo(function LobbyGameCardTile({
  game,
  gameCardType,
  onAction,
  iconStyle,
  isPlayable,
  isHighroller,
  isJackpot,
  isDeviceSupported,
  hideJackpotBadge,
  shouldShowHighrollerDecoration,
  isFavourite,
}: TileProps & { shouldShowHighrollerDecoration: boolean; isFavourite: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  // The heart draws this local copy, so a tap shows at once instead of waiting for the store.
  const [stateIsFavourite, setStateIsFavourite] = useState(isFavourite);
  // The last flag received from the store, kept apart from the local copy so that a tap is not
  // mistaken for a store change.
  const [storedFavourite, setStoredFavourite] = useState(isFavourite);
  // The toggle follows the store whenever the stored flag changes.
  if (storedFavourite !== isFavourite) {
    // Setting state during render makes React run the component again straight away. This line
    // must stay with the next one: without it the comparison would stay unequal and the render
    // would repeat until React throws.
    setStoredFavourite(isFavourite);
    setStateIsFavourite(isFavourite);
  }
  const isMystery = gameCardType === 'mystery-highlight';
  const series = seriesOf(game);
  // The first match wins, so a high-roller game that also has a jackpot shows only the high-roller
  // badge. A series game gets a jackpot badge even when its id is not among the jackpot games.
  let topBadge = null;
  if (isMystery) topBadge = <TopBadge styleCSS="mystery" />;
  else if (isHighroller) topBadge = <TopBadge styleCSS="highroller" />;
  else if (!hideJackpotBadge && (isJackpot || series)) topBadge = <JackpotBadge styleCSS={series ?? 'default'} />;
  // The heart sits beside the TouchClick, not inside it, so toggling a favourite does not bubble
  // into the card's own action. On an unsupported device the tap opens a popup instead, and the
  // device badge replaces the heart and the other marks.
  return (
    <>
      <TouchClick
        nodeName="div"
        preventMouseMoveClicks
        label={gameNameOf(game)}
        onAction={isDeviceSupported ? onAction : () => dispatch(showPopup('game-not-supported', { gameId: game.id }))}
      >
        <div data-game-id={game.id}>
          <GameCardFace
            game={game}
            gameCardType={gameCardType}
            styleCSS="card"
            shouldShowHighrollerDecoration={shouldShowHighrollerDecoration}
          />
        </div>
        {((gameCardType === 'default' && !isPlayable) || isHighroller) && (
          <GameCardDecoration gameId={game.id} isHighroller={isHighroller} />
        )}
        {topBadge}
      </TouchClick>
      {!isDeviceSupported ? (
        <DeviceNotSupportedBadge styleCSS="device" />
      ) : (
        <>
          {!isMystery && (
            <GameModeBadgeSide type="lobby" gameId={game.id} gameMode={game.gameMode}>
              {shouldShowHighrollerDecoration ? <HighrollerBoltIcon type="card" gameId={game.id} /> : undefined}
            </GameModeBadgeSide>
          )}
          {iconStyle && isPlayable && <div className={marks[iconStyle]} data-card-mark={iconStyle} />}
          {!isMystery && (
            <FavouriteBadge
              isFavourite={stateIsFavourite}
              id={String(game.id)}
              label={`${gameNameOf(game)} ♥`}
              onToggleFavourite={() => {
                setStateIsFavourite(!stateIsFavourite);
                // Still reads the flag of the current render, not the one just set: from false,
                // the heart turns on and the add is dispatched.
                dispatch(stateIsFavourite ? removeGameFavourite(game.id) : addGameFavourite(game.id));
              }}
            />
          )}
          {!isMystery && hasTag(game, 'beta') && <BetaLabel />}
        </>
      )}
    </>
  );
});

/** The tile with its own store inputs: the favourite flag and the high-roller decoration. */
function ConnectedLobbyGameCardTile(props: TileProps) {
  // Selecting a boolean rather than the list means that a change to another game's favourite does
  // not redraw this tile.
  const isFavourite = useSelector((state: RootState) => selectGameFavourites(state).includes(props.game.id));
  const isLobbyModeHighroller = useSelector(selectIsLobbyModeHighroller);
  return (
    <LobbyGameCardTile
      {...props}
      isFavourite={isFavourite}
      shouldShowHighrollerDecoration={isLobbyModeHighroller || props.gameStartOrigin === 'highrollerLevelUp'}
    />
  );
}

/**
 * Has no TouchClick of its own around the face; it stands in for the tile while no tap action
 * applies.
 */
function IncompleteGameCard({
  game,
  gameCardType,
  gameMode,
}: {
  game: LobbyGame & CardGame;
  gameCardType: GameCardType;
  gameMode: LobbyGame['gameMode'];
}) {
  return (
    <>
      <div data-game-id={game.id}>
        <GameCardFace game={game} gameCardType={gameCardType} styleCSS="card-incomplete" />
      </div>
      <LocalGameInstallStatus gameId={game.id} gameMode={gameMode} />
    </>
  );
}

function LobbyGameCardView({
  game,
  gameCardType,
  gameMode = game.gameMode,
  gameStartOrigin = 'lobby',
  position,
  onDidMount,
  hideJackpotBadge,
}: LobbyGameCardProps) {
  const gameId = game.id;
  const dispatch = useDispatch<AppDispatch>();
  const localGameStatus = useSelector((state: RootState) => selectLocalGameStatuses(state)[gameId]);
  const isPlayable = useSelector((state: RootState) => selectPlayableGameIds(state).includes(gameId));
  const isHighroller = useSelector((state: RootState) => selectHighrollerGameIds(state).includes(gameId));
  const isJackpot = useSelector((state: RootState) => selectJackpotGameIds(state).includes(gameId));
  const userLevel = useSelector((state: RootState) => selectCurrentUser(state).levelId ?? 0);
  const isDeviceSupported = useSelector((state: RootState) => !selectUnsupportedGameIds(state).includes(gameId));
  // Only high-roller games lock. A missing user level counts as 0 and a missing minimum as 1, so
  // that pair is locked; a user at level 5 may open a game with minimum 5.
  const isLocked = isHighroller && userLevel < Number(game.minLevelId ?? 1);
  const containerRef = usePausedWhenOffscreen<HTMLDivElement>();

  useEffect(() => onDidMount?.(), [onDidMount]);

  const kickstart = () => {
    // Dispatched before the start and not awaited, so the game start does not wait for the mode
    // change to finish.
    if (gameStartOrigin === 'highrollerLevelUp') void dispatch(setLobbyModeHighroller(true));
    void dispatch(kickstartGame({ gameId, gameStartOrigin, gameMode, position }));
  };
  const shop = () => void dispatch(openShopGame(gameId));
  const blocked = () => dispatch(showOverlay('game-blocked-highroller', { gameId }));

  // Playability is tested first, so a game that is not playable leads to the shop or the blocked
  // overlay whatever its install status. A playable game whose status is missing or is none of the
  // three below leaves the action undefined, which selects the install view.
  let onAction: (() => void) | undefined;
  let iconStyle: IconStyle | undefined;
  if (!isPlayable) onAction = isLocked ? blocked : shop;
  else if (localGameStatus === 'AVAILABLE') onAction = isLocked ? blocked : kickstart;
  else if (localGameStatus === 'NOT_AVAILABLE') [onAction, iconStyle] = [kickstart, 'download'];
  else if (localGameStatus === 'UPDATE_REQUIRED') [onAction, iconStyle] = [kickstart, 'update'];

  // A changed key also discards the tile's local favourite copy, so the new tile starts from the
  // stored flag.
  const content = onAction ? (
    <ConnectedLobbyGameCardTile
      // A new tile whenever playability, game or card type change.
      key={`${String(isPlayable)}:${gameId}:${gameCardType}`}
      game={game}
      gameCardType={gameCardType}
      onAction={onAction}
      iconStyle={iconStyle}
      isPlayable={isPlayable}
      isHighroller={isHighroller}
      isJackpot={isJackpot}
      isDeviceSupported={isDeviceSupported}
      hideJackpotBadge={hideJackpotBadge}
      gameStartOrigin={gameStartOrigin}
    />
  ) : (
    <IncompleteGameCard game={game} gameCardType={gameCardType} gameMode={gameMode} />
  );
  // React writes false into the playable and big attributes as text, whereas the installing
  // attribute is left out altogether when it does not apply, so its mere presence can be matched.
  return (
    <div
      ref={containerRef}
      className={cardSpacing.container}
      data-card-game-id={gameId}
      data-card-type={gameCardType}
      data-game-mode={gameMode}
      data-big={gameCardType === 'big'}
      data-local-status={localGameStatus}
      data-playable={isPlayable}
      data-installing={isInstallState(localGameStatus) || undefined}
    >
      <Selectable styleCSS="shrink-brightness-active">
        {isDeviceSupported ? content : <NotSupportedGrayscale>{content}</NotSupportedGrayscale>}
      </Selectable>
    </div>
  );
}

/**
 * Returning true skips the redraw. The mode is compared after the same fallback as in the view, so
 * passing the record's own mode equals passing none. A new prop must be added here too, or a
 * change to it alone will not show.
 */
const sameCard = (a: LobbyGameCardProps, b: LobbyGameCardProps) =>
  a.game.id === b.game.id &&
  a.game.highrollerLevel === b.game.highrollerLevel &&
  a.gameCardType === b.gameCardType &&
  (a.gameMode ?? a.game.gameMode) === (b.gameMode ?? b.game.gameMode) &&
  a.gameStartOrigin === b.gameStartOrigin &&
  a.onDidMount === b.onDidMount &&
  a.position === b.position &&
  a.hideJackpotBadge === b.hideJackpotBadge;

/**
 * The card of one game in the lobby: a tap starts, installs, offers or refuses the game;
 * while it installs the install status takes the card. Other changes of the game record
 * do not redraw a card already shown.
 */
export const LobbyGameCard = memo(LobbyGameCardView, sameCard);
