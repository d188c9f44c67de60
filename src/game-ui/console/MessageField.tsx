/*
 * Turns the game's state and win amounts into the text of the console. The store picks are
 * gathered into one input, `messageFieldContent` decides what to show, and the render follows the
 * type of its result: either a list of lines, or a stack of state headings with an optional last
 * win below. Both branches draw their lines through the same helper, which formats the amounts
 * before translating.
 */
import { useSelector } from 'react-redux';
import { formatSlotUiAmount } from '../../core/localisation/format';
import { renderMarkupText } from '../../core/localisation/renderMarkupText';
import { translate } from '../../core/localisation/translate';
import { messageFieldContent, stackedHeadings, type MessageFieldInput, type MessageLine } from './messageFieldContent';
import {
  selectFreeGamesState,
  selectFreeSpinsPlayed,
  selectFreeSpinsWon,
  selectFreeGamesTotalWin,
  selectGameStateName,
  selectIsInBonusGame,
  selectLastWin,
  selectUiWin,
  selectWinAmount,
  selectWinOfLastSpin,
} from './wrapperFields';
import styles from './messageField.module.css';

/**
 * The parameter called 'number' holds the amount: it goes through `formatSlotUiAmount`, while a
 * parameter of any other name reaches the translation unchanged. A line without parameters stays
 * undefined.
 */
function formattedParams(params: MessageLine['params']) {
  if (params === undefined) return undefined;
  // Counts stay plain numbers; amounts are shortened from 100 million on.
  return Object.fromEntries(
    Object.entries(params).map(([name, value]) => [name, name === 'number' ? formatSlotUiAmount(value) : value]),
  );
}

function Line({ line, className }: { line: MessageLine; className?: string }) {
  const values = formattedParams(line.params);
  // The win heading is left out here because it takes the markup path below, as paragraphs do;
  // other headings are translated as plain text with their values filled in directly.
  if (line.kind === 'heading' && line.key !== 'game.slotui.win') {
    return <h2 className={className}>{translate(line.key, values)}</h2>;
  }
  // A heading that gets this far is the win heading, so it keeps its `h2` while the rest become
  // paragraphs.
  const Element = line.kind === 'heading' ? 'h2' : 'p';
  return (
    <Element className={className} data-line={line.kind}>
      {renderMarkupText(translate(line.key), {}, values)}
    </Element>
  );
}

/** The console's text by game state: wins, free games, or the state's own heading. */
export function MessageField() {
  // One pick a field: the field redraws only when something it shows changes.
  const input: MessageFieldInput = {
    stateName: useSelector(selectGameStateName),
    winAmount: useSelector(selectWinAmount),
    winOfLastSpin: useSelector(selectWinOfLastSpin),
    isInBonusGame: useSelector(selectIsInBonusGame),
    freeGamesState: useSelector(selectFreeGamesState),
    freeSpinsPlayed: useSelector(selectFreeSpinsPlayed),
    freeSpinsWon: useSelector(selectFreeSpinsWon),
    freeGamesTotalWin: useSelector(selectFreeGamesTotalWin),
    uiWin: useSelector(selectUiWin),
    lastWin: useSelector(selectLastWin),
  };
  // The hooks above run unconditionally and in a fixed order, as React requires; the choice by
  // game state is made here, after them.
  const content = messageFieldContent(input);
  // All stacked headings stay mounted and just the current one has opacity 1, so a state change
  // alters opacity instead of swapping elements. If no heading matches the current state, all of
  // them are transparent. Lines are keyed by translation key, so one key must not occur twice in a
  // list.
  return (
    <div className={styles.console} data-testid="message-field">
      {content.type === 'lines' ? (
        content.lines.map((line) => <Line key={line.key} line={line} />)
      ) : (
        <>
          {stackedHeadings.map(({ state, key }) => (
            <h2
              key={key}
              className={content.lastWin ? styles.betText : styles.betTextNoLastWin}
              style={{ opacity: content.current === state ? 1 : 0 }}
              data-shown={content.current === state}
            >
              {translate(key)}
            </h2>
          ))}
          {content.lastWin && <Line line={content.lastWin} className={styles.lastWin} />}
        </>
      )}
    </div>
  );
}
