import { shallowEqual, useSelector } from 'react-redux';
import { formatSlotUiAmount } from '../../core/localisation/format';
import { renderMarkupText } from '../../core/localisation/renderMarkupText';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import { messageFieldContent, stackedHeadings, type MessageFieldInput, type MessageLine } from './messageFieldContent';
import styles from './messageField.module.css';

const lastWinOf = (state: RootState): number | undefined => {
  const lastWin: unknown = state.get('gameStatistics').get('lastWin');
  return typeof lastWin === 'number' ? lastWin : undefined;
};

const selectMessageFieldInput = (state: RootState): MessageFieldInput => {
  const { gameState, isInBonusGame, freeGamesState, brandedUI } = state.get('gameWrapper');
  return {
    stateName: gameState?.name,
    winAmount: gameState?.winAmount as number | undefined,
    winOfLastSpin: gameState?.winOfLastSpin as number | undefined,
    isInBonusGame,
    freeGamesState,
    freeSpinsPlayed: brandedUI.freeSpinsPlayed,
    freeSpinsWon: brandedUI.freeSpinsWon,
    freeGamesTotalWin: brandedUI.freeGamesTotalWin,
    uiWin: brandedUI.uiWin,
    lastWin: lastWinOf(state),
  };
};

function formattedParams(params: MessageLine['params']) {
  if (params === undefined) return undefined;
  // Counts stay plain numbers; amounts are shortened from 100 million on.
  return Object.fromEntries(
    Object.entries(params).map(([name, value]) => [name, name === 'number' ? formatSlotUiAmount(value) : value]),
  );
}

function Line({ line, className }: { line: MessageLine; className?: string }) {
  const values = formattedParams(line.params);
  if (line.kind === 'heading' && line.key !== 'game.slotui.win') {
    return <h2 className={className}>{translate(line.key, values)}</h2>;
  }
  const Element = line.kind === 'heading' ? 'h2' : 'p';
  return (
    <Element className={className} data-line={line.kind}>
      {renderMarkupText(translate(line.key), {}, values)}
    </Element>
  );
}

/** The console's text by game state: wins, free games, or the state's own heading. */
export function MessageField() {
  const input = useSelector(selectMessageFieldInput, shallowEqual);
  const content = messageFieldContent(input);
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
