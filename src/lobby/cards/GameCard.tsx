/*
 * Builds a single game card in layers: a picture, then badges, then the caller's children, with
 * optional wrappers round the whole. The game id leads to the store's entity, the device-support
 * check and the favourite flag, and these decide which picture, badges and tap result apply. A tap
 * runs the caller's action only for a known, supported game; otherwise it opens a popup that
 * explains why.
 */
import type { ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Selectable } from '../../components/Selectable';
import { TouchClick } from '../../components/TouchClick';
import type { RootState } from '../../core/rootState';
import type { AppDispatch } from '../../core/store/types';
import { showPopup } from '../../screens/uiActions';
import { selectUnsupportedGameIds } from '../gameSets';
import { selectGameFavourites } from '../lobbySelectors';
import { addGameFavourite, removeGameFavourite } from '../lobbyOperations';
import { gameNameOf, hasTag, type CardGame } from './cardGame';
import gameCardStyles from './gameCard.module.css';
import {
  BetaLabel,
  DefaultGameImage,
  DeviceNotSupportedBadge,
  FavouriteBadge,
  GameIconTile,
  NotSupportedGrayscale,
} from './GameCardParts';

export interface GameCardProps {
  gameId?: number;
  /** Absent: the card takes no taps. */
  onAction?: () => void;
  shouldShowFavourite?: boolean;
  shouldShowBetaLabel?: boolean;
  /**
   * Turns the support check on. Without it an unsupported game looks normal and a tap runs
   * onAction.
   */
  isShowingDeviceNotSupportedAllowed?: boolean;
  isShowingHighrollerDecorationAllowed?: boolean;
  /** Drawn last, over the card. */
  children?: ReactNode;
}

/** One game's card outside the lobby grid: its square picture, favourite toggle and beta label. */
export function GameCard({
  gameId,
  onAction,
  shouldShowFavourite,
  shouldShowBetaLabel,
  isShowingDeviceNotSupportedAllowed,
  isShowingHighrollerDecorationAllowed,
  children,
}: GameCardProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Undefined both without an id and for an id the store does not hold; either way the default
  // picture is drawn.
  const game = useSelector((state: RootState) =>
    gameId === undefined ? undefined : (state.get('game').entities[gameId] as CardGame | undefined),
  );
  const isSupported = useSelector(
    (state: RootState) =>
      gameId === undefined || !isShowingDeviceNotSupportedAllowed || !selectUnsupportedGameIds(state).includes(gameId),
  );
  // Three outcomes: undefined means no badge, while true and false are the two states of the
  // toggle.
  const isFavourite = useSelector((state: RootState) =>
    shouldShowFavourite && gameId !== undefined && isSupported ? selectGameFavourites(state).includes(gameId) : undefined,
  );
  const isBeta = Boolean(shouldShowBetaLabel && game && hasTag(game, 'beta'));

  let image: ReactNode;
  if (game) {
    // The tap area lies inside the tile and is left out without onAction, so the picture is then
    // purely visual.
    image = (
      <GameIconTile
        game={game}
        styleCSS="sizeable"
        isShowingHighrollerDecorationAllowed={isShowingHighrollerDecorationAllowed}
      >
        {onAction && (
          <TouchClick
            nodeName="span"
            preventMouseMoveClicks
            label={gameNameOf(game)}
            onAction={isSupported ? onAction : () => dispatch(showPopup('game-not-supported', { gameId: game.id }))}
          />
        )}
      </GameIconTile>
    );
  } else {
    // Here onAction only decides whether the card reacts; it is not called, since there is no game
    // to open.
    image = onAction ? (
      <TouchClick nodeName="span" preventMouseMoveClicks onAction={() => dispatch(showPopup('game-unavailable'))}>
        <DefaultGameImage />
      </TouchClick>
    ) : (
      <DefaultGameImage />
    );
  }

  // An unsupported game shows the device badge in place of both others. The favourite badge needs
  // only an id, so if game 7 is not in the store its label falls back to "7 ♥".
  const badges = !isSupported ? (
    <DeviceNotSupportedBadge key="DeviceNotSupportedBadge" styleCSS="device" />
  ) : (
    <>
      {isFavourite !== undefined && gameId !== undefined && (
        <FavouriteBadge
          key="FavouriteBadge"
          id={String(gameId)}
          isFavourite={isFavourite}
          label={`${game?.title ?? gameId} ♥`}
          onToggleFavourite={() => dispatch(isFavourite ? removeGameFavourite(gameId) : addGameFavourite(gameId))}
        />
      )}
      {isBeta && <BetaLabel key="BetaLabel" />}
    </>
  );

  let card = (
    <>
      {image}
      {badges}
      {children}
    </>
  );
  // Wrapped before Selectable, so the grey covers picture, badges and children alike, and the
  // press effect then acts on the greyed card as a whole.
  if (!isSupported) card = <NotSupportedGrayscale>{card}</NotSupportedGrayscale>;
  if (onAction) card = <Selectable styleCSS="shrink-brightness-active">{card}</Selectable>;
  return (
    <div className={gameCardStyles.root} data-game-card={gameId}>
      {card}
    </div>
  );
}
