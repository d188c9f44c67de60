/*
 * Turns a card type into the nested elements that show a game's picture. The big and
 * linked-jackpot types share one nesting: the series frame outside, the high-roller border inside
 * it and the picture innermost. The series is worked out once and picks both the frame and the
 * picture's class. The mystery type draws a bare element without the game's picture, and types
 * with no case of their own go to the square tile.
 */
import { styleClass } from '../../styles/styleClass';
import { CachedBackground } from './CachedBackground';
import type { CardGame } from './cardGame';
import { seriesOf } from './cardGame';
import { GameCardTitle, GameIconTile, HighrollerCardBorder } from './GameCardParts';
import type { GameCardType } from './gameCardType';
import { LinkedSeriesFrame } from './LinkedSeriesFrame';
import bigIcon from './bigIcon.module.css';
import linkedJackpotIcon from './linkedJackpotIcon.module.css';
import marks from './cardMarks.module.css';

export type GameCardFaceStyle = 'card' | 'card-incomplete';

interface GameCardFaceProps {
  game: CardGame;
  gameCardType: GameCardType;
  styleCSS: GameCardFaceStyle;
  shouldShowHighrollerDecoration?: boolean;
}

/**
 * One flag picks both the address and the cache path, so the two shapes of a game are kept apart:
 * game 7 uses `games/7/portrait_icon` or `games/7/icon`.
 */
function Picture({ game, className, portrait }: { game: CardGame; className?: string; portrait: boolean }) {
  return (
    <div className={className} data-card-face={portrait ? 'portrait' : 'square'}>
      <CachedBackground
        src={portrait ? game.iconPortraitUrl : game.iconSquareUrl}
        cachePath={portrait ? `games/${game.id}/portrait_icon` : `games/${game.id}/icon`}
        placeholder={<GameCardTitle title={game.title} />}
      />
    </div>
  );
}

/** The picture of a lobby card, chosen by its card type. */
export function GameCardFace({ game, gameCardType, styleCSS, shouldShowHighrollerDecoration }: GameCardFaceProps) {
  const series = seriesOf(game);
  // The galeHoard frame has no room for a high-roller border.
  const border = shouldShowHighrollerDecoration && series !== 'galeHoard';
  switch (gameCardType) {
    case 'mystery-highlight':
      return (
        <div className={styleCSS === 'card' ? marks.mysteryCard : marks.mysteryCardIncomplete} data-card-face="mystery" />
      );
    // A series adds its name to the class: style `card` gives `card-galeHoard` for that series and
    // plain `card` without one.
    case 'big':
      return (
        <LinkedSeriesFrame linkedSeriesName={series} size="portrait">
          <HighrollerCardBorder game={game} shouldShowHighrollerBorder={border}>
            <Picture game={game} portrait className={styleClass(bigIcon, series ? `${styleCSS}-${series}` : styleCSS)} />
          </HighrollerCardBorder>
        </LinkedSeriesFrame>
      );
    // Both shapes share this branch, and the full card type goes into the class, as in
    // `card-linked-jackpot-square-galeHoard`.
    case 'linked-jackpot-portrait':
    case 'linked-jackpot-square': {
      const isPortrait = gameCardType === 'linked-jackpot-portrait';
      return (
        <LinkedSeriesFrame linkedSeriesName={series} size={isPortrait ? 'portrait' : 'square'}>
          <HighrollerCardBorder game={game} shouldShowHighrollerBorder={border}>
            <Picture
              game={game}
              portrait={isPortrait}
              className={styleClass(linkedJackpotIcon, `${styleCSS}-${gameCardType}-${series ?? ''}`)}
            />
          </HighrollerCardBorder>
        </LinkedSeriesFrame>
      );
    }
    // The tile gets the caller's decoration flag itself, not `border`, because it sets its own
    // frame without a series name.
    default:
      return (
        <GameIconTile
          game={game}
          styleCSS={styleCSS}
          isShowingHighrollerDecorationAllowed={shouldShowHighrollerDecoration}
        />
      );
  }
}
