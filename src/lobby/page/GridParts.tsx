/*
 * Draws the pieces that fill the lobby's grid around and between the game cards: linked-jackpot
 * groups, placeholder cards, the button for more games, section labels and the page for an empty
 * list. What they show comes in through props, and the one action, asking for more games, goes out
 * through a callback, so loading and filtering are the caller's to track. The container for more
 * games wraps the button, which in turn draws blank placeholder cards beside itself. Pieces that
 * stand in the grid as columns of their own take the shared column class.
 */
import type { ReactNode } from 'react';
import { LoaderContent } from '../../components/LoaderContent';
import { TouchClick } from '../../components/TouchClick';
import { translate } from '../../core/localisation/translate';
import { styleClass } from '../../styles/styleClass';
import { LinkedJackpotBanner } from '../cards/GameCardParts';
import { LinkedSeriesFrame } from '../cards/LinkedSeriesFrame';
import { usePausedWhenOffscreen } from './pausedWhenOffscreen';
import type { LobbyFilter } from '../slices/uiLobby';
import placeholder from '../cards/placeholder.module.css';
import container from '../cards/linkedJackpotContainer.module.css';
import divider from './divider.module.css';
import emptyGamePage from './emptyGamePage.module.css';
import moreSlots from './getMoreSlotsButton.module.css';
import grid from './LobbyGames.module.css';

/**
 * Only groups of 4 to 6 have a class of their own: 5 gives "container-5-slots", while 3 or 7 fall
 * back to plain "container".
 */
const groupClassOf = (count: number) => (count >= 4 && count <= 6 ? `container-${count}-slots` : 'container');

/** The cards of one linked-jackpot series run, with the series banner at its foot. */
export function LinkedJackpotGroup({
  linkedSeriesName,
  linkedJackpotGamesCount,
  children,
}: {
  /**
   * Also handed to the banner as its style name, so it must be the exact series key and not a
   * translated title.
   */
  linkedSeriesName: string;
  /**
   * Taken as given and not counted from the children; it decides both the width class and the
   * lightning, so it has to match the cards passed in.
   */
  linkedJackpotGamesCount: number;
  children?: ReactNode;
}) {
  const hasLightning = linkedSeriesName === 'opalHoard';
  const groupRef = usePausedWhenOffscreen<HTMLDivElement>();
  // Lightning needs neighbouring cards: a series that has it gets none for 1 card, one for 2 and
  // two for 3 or more. The count stops at two, even in a group of 6.
  return (
    <div
      ref={groupRef}
      className={`${styleClass(container, groupClassOf(linkedJackpotGamesCount))} ${grid.column}`}
      data-jackpot-group={linkedSeriesName}
      data-group-size={linkedJackpotGamesCount}
    >
      {children}
      {hasLightning && linkedJackpotGamesCount > 1 && <ColumnLightning />}
      {hasLightning && linkedJackpotGamesCount > 2 && <ColumnLightning />}
      <LinkedJackpotBanner styleCSS={linkedSeriesName} />
    </div>
  );
}

/**
 * Both uses render the same markup, so the stylesheet can tell the first from the second only by
 * their place among the group's children.
 */
function ColumnLightning() {
  return (
    <span className={container.columnLightning} data-lightning>
      <span className={container.crackle} />
      <span className={container.crackle} />
    </span>
  );
}

/**
 * The style name picks the class and also decides the text: "blank" leaves the frame empty,
 * because React draws nothing for the false that the comparison yields.
 */
export function GameCardPlaceholder({ styleCSS }: { styleCSS: 'blank' | 'coming-soon' }) {
  return (
    <div className={placeholder.gameCardContainer} data-placeholder={styleCSS}>
      <LinkedSeriesFrame>
        <div className={styleClass(placeholder, styleCSS)}>
          {styleCSS === 'coming-soon' && translate('games.index.gameCard.comingSoon')}
        </div>
      </LinkedSeriesFrame>
    </div>
  );
}

/**
 * While loading, the loader takes the place of the touch target, so a second tap cannot ask again.
 * The four blank cards stay in both states.
 */
export function MoreSlotsButton({ isLoading, onAction }: { isLoading: boolean; onAction: () => void }) {
  // One text serves twice: as markup beside the button, and as the button's plain name. There
  // React would print a line-break tag literally, so each is replaced by a space, which also keeps
  // the words on either side apart.
  const key = isLoading ? 'lobby.moreSlots.loading' : 'lobby.moreSlots.showMore';
  return (
    <div className={moreSlots.more} data-testid="more-slots" data-loading={isLoading}>
      <div className={moreSlots.content}>
        {/* The dictionary's own markup: a line break. */}
        <div className={moreSlots.text} dangerouslySetInnerHTML={{ __html: translate(key) }} />
        <div className={moreSlots.figure}>
          {isLoading ? (
            <LoaderContent styleCSS="loader" />
          ) : (
            <TouchClick styleCSS="round-arrow-right" onAction={onAction}>
              <span className={moreSlots.buttonName}>{translate(key).replace(/<br\s*\/?>/g, ' ')}</span>
            </TouchClick>
          )}
        </div>
      </div>
      <div className={moreSlots.placeholders}>
        {[0, 1, 2, 3].map((index) => (
          <GameCardPlaceholder key={index} styleCSS="blank" />
        ))}
      </div>
    </div>
  );
}

/**
 * Gives the button its column in the grid; the flag and the callback pass through unchanged.
 */
export function MoreSlotsContainer({
  isLoadingMoreSlots,
  renderMoreSlots,
}: {
  /**
   * Has to be true for as long as the caller is fetching, since nothing here remembers that the
   * button was pressed.
   */
  isLoadingMoreSlots: boolean;
  renderMoreSlots: () => void;
}) {
  return (
    <div className={`${grid.column} ${grid.getMoreContainer}`}>
      <MoreSlotsButton isLoading={isLoadingMoreSlots} onAction={renderMoreSlots} />
    </div>
  );
}

/**
 * Expects the finished text: unlike the other pieces here, it translates nothing itself.
 */
export function SectionLabel({ label }: { label: string }) {
  return (
    <div className={`${divider.box} ${grid.column}`} data-section-label>
      <div className={divider.section}>
        <div className={divider.label}>{label}</div>
      </div>
    </div>
  );
}

/** In place of an empty list, or below "FAVORITES" while the player has no favourites. */
export function EmptyGamePage({ filterType, isRelativeStyle }: { filterType: LobbyFilter; isRelativeStyle?: boolean }) {
  // Only the favourites have their own title, hint and picture; every other filter shares the
  // general headline.
  const isFavourites = filterType === 'favourites';
  // Without the flag the page is positioned absolutely and takes no column; with it, the page
  // joins the grid as a column among the others.
  return (
    <div
      className={isRelativeStyle ? `${emptyGamePage.relative} ${grid.column}` : emptyGamePage.absolute}
      data-testid="empty-game-page"
      data-filter-type={filterType}
    >
      {isFavourites ? (
        <>
          <div className={emptyGamePage.headline}>{translate('lobby.filter.favourites.empty.title')}</div>
          <div className={emptyGamePage.description}>{translate('lobby.filter.favourites.empty.text')}</div>
          <div className={emptyGamePage.noFavouritesImage} />
        </>
      ) : (
        <div className={emptyGamePage.headline}>{translate('lobby.filter.general.empty.title')}</div>
      )}
    </div>
  );
}
