/*
 * Supplies the pieces that lobby cards are put together from, with looks chosen by turning a prop
 * into a CSS class. `HighrollerCardBorder` is the one piece that reads the store; the others work
 * from their props alone. `GameIconTile` shows the usual nesting: series frame, then high-roller
 * border, then the tile with its cached picture, whose placeholder is the game's title.
 */
import type { ReactNode } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/rootState';
import { styleClass } from '../../styles/styleClass';
import { CachedBackground } from './CachedBackground';
import { LinkedSeriesFrame } from './LinkedSeriesFrame';
import { ToggleClick } from './ToggleClick';
import type { CardGame } from './cardGame';
import defaultCard from './defaultCard.module.css';
import favouriteBadge from './favouriteBadge.module.css';
import highrollerBorder from './highrollerCardBorder.module.css';
import marks from './cardMarks.module.css';
import banner from './linkedJackpotBanner.module.css';

/** The player's high-roller level in a game; 0 when they have not played it at one. */
export const selectUserGameHighrollerLevel = (gameId: number) => (state: RootState) => {
  // A game without an entry and an entry without a numeric level both end as 0. The result is a
  // plain number, so a card renders again only when its own level changes, although a new selector
  // is made on each render.
  const level = state.get('userGames').entitiesByGameId[gameId]?.highrollerLevel;
  return typeof level === 'number' ? level : 0;
};

/** The game's title in place of its picture until the picture is cached. */
export function GameCardTitle({ title }: { title?: string }) {
  return <div className={marks.title}>{title}</div>;
}

export function HighrollerCardBorder({
  game,
  shouldShowHighrollerBorder,
  children,
}: {
  game: CardGame;
  shouldShowHighrollerBorder?: boolean;
  children?: ReactNode;
}) {
  // The hook has to run before the early return below, since React needs the same hooks in the
  // same order on every render.
  const level = useSelector(selectUserGameHighrollerLevel(game.id));
  // Only an explicit `true` counts; a game with the field missing gets its children back without a
  // wrapper.
  if (game.hasHighrollerLevels !== true) return <>{children}</>;
  // With the border switched off the wrapper stays and only loses its class, so switching does not
  // remount the picture inside. A player at level 3 gets `highroller-3`.
  return (
    <div className={shouldShowHighrollerBorder ? styleClass(highrollerBorder, `highroller-${level}`) : undefined}>
      {children}
    </div>
  );
}

/** The square picture of a game in the tile of `styleCSS`. */
export function GameIconTile({
  game,
  styleCSS,
  isShowingHighrollerDecorationAllowed,
  children,
}: {
  game: CardGame;
  styleCSS: string;
  isShowingHighrollerDecorationAllowed?: boolean;
  children?: ReactNode;
}) {
  // The children come before the picture in the document, and the frame is given no series name
  // here.
  return (
    <LinkedSeriesFrame>
      <HighrollerCardBorder game={game} shouldShowHighrollerBorder={isShowingHighrollerDecorationAllowed}>
        <div className={styleClass(defaultCard, styleCSS)} data-card-face={styleCSS}>
          {children}
          <CachedBackground
            src={game.iconSquareUrl}
            cachePath={`games/${game.id}/icon`}
            placeholder={<GameCardTitle title={game.title} />}
          />
        </div>
      </HighrollerCardBorder>
    </LinkedSeriesFrame>
  );
}

export function FavouriteBadge({
  isFavourite,
  onToggleFavourite,
  id,
  label,
}: {
  isFavourite: boolean;
  onToggleFavourite: (checked: boolean) => void;
  id?: string;
  /** The toggle's accessible name. */
  label?: string;
}) {
  // The new value is not stored here: the owner has to change `isFavourite` in answer to
  // `onToggleFavourite`.
  return (
    <div className={favouriteBadge.badge}>
      <ToggleClick
        sound="favour"
        styleCSS="favourite-badge"
        checked={isFavourite}
        onChange={onToggleFavourite}
        id={id}
        label={label}
      />
    </div>
  );
}

export function NotSupportedGrayscale({ children }: { children?: ReactNode }) {
  return <div className={marks.notSupported}>{children}</div>;
}

/**
 * The same word selects the class and fills `data-card-mark`, so a new look needs a class of that
 * name.
 */
export function DeviceNotSupportedBadge({ styleCSS = 'device' }: { styleCSS?: 'device' | 'removed' }) {
  return <div className={styleClass(marks, styleCSS)} data-card-mark={styleCSS} />;
}

export function DefaultGameImage() {
  return (
    <LinkedSeriesFrame>
      <div className={marks.defaultImage} />
    </LinkedSeriesFrame>
  );
}

export function BetaLabel() {
  return <div className={marks.betaLabel} data-card-mark="beta" />;
}

/** The banner of a linked-jackpot series, at the foot of its group. */
export function LinkedJackpotBanner({ styleCSS }: { styleCSS: string }) {
  // `styleCSS` is both the class key and the value of `data-series-banner`.
  return (
    <div className={styleClass(banner, styleCSS)} data-series-banner={styleCSS}>
      <div className={banner.background} />
      <div className={banner.logo} />
    </div>
  );
}
