/*
 * Draws one search result as a row that is a single tap target, with the game's picture, its title
 * and its slogan. The search term is used only for marking: matchParts cuts the title into pieces,
 * and MatchedTitle wraps the matching ones in a span and leaves the rest as bare strings. The
 * picture's address is held back until useAfterPaint reports true, so the names can be drawn
 * first.
 */
import { TouchClick } from '../../components/TouchClick';
import { useAfterPaint } from '../../components/useAfterPaint';
import { cacheFolderFor, gameIconCachePath } from '../../net/imageCache';
import { CachedBackground } from '../cards/CachedBackground';
import type { LobbyGame } from '../gameSets';
import styles from './foundGame.module.css';
import highlight from './matchHighlight.module.css';
import { matchParts } from './matchParts';

export interface FoundGameProps {
  game: LobbyGame;
  searchTerm: string;
  highlightGame: () => void;
}

/** The title as text, the stretches that hold the term marked: server titles never become markup. */
export function MatchedTitle({ title, searchTerm }: { title: string; searchTerm: string }) {
  // Keys by index are enough here, since the pieces hold no state and are cut again from the title
  // on each render.
  return (
    <>
      {matchParts(title, searchTerm).map((part, index) =>
        part.isMatch ? (
          <span key={index} className={highlight.matchHighlight} data-match-highlight="">
            {part.text}
          </span>
        ) : (
          part.text
        ),
      )}
    </>
  );
}

/** One search result: the whole row presents its game. */
export function FoundGame({ game, searchTerm, highlightGame }: FoundGameProps) {
  // A missing title becomes an empty string, for which matchParts returns no pieces, so the row
  // still draws with its title box empty.
  const title = String(game.title ?? '');
  // A page of pictures arriving at once would hold back the frame that shows the rows' names.
  const isPainted = useAfterPaint();
  return (
    <div className={styles.listItem} data-found-game={game.id}>
      <TouchClick nodeName="div" sound="button" onAction={highlightGame}>
        <div className={styles.row}>
          <div className={styles.gameCardContainer}>
            <CachedBackground
              src={isPainted && typeof game.iconSquareUrl === 'string' ? game.iconSquareUrl : undefined}
              cachePath={cacheFolderFor(gameIconCachePath, { gameId: game.id })}
              styleCSS="default"
            >
              <div className={styles.picture} />
            </CachedBackground>
          </div>
          <div className={styles.gameText}>
            <div className={styles.gameTitle} data-found-game-title="" translate="no">
              <MatchedTitle title={title} searchTerm={searchTerm} />
            </div>
            <div className={styles.gameSlogan}>{String(game.slogan ?? '')}</div>
          </div>
          <span className={styles.button} aria-hidden="true" />
        </div>
      </TouchClick>
    </div>
  );
}
