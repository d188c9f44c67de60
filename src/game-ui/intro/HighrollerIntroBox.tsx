import { useSelector } from 'react-redux';
import { formatInteger } from '../../core/localisation/format';
import { escapeMarkup, translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import descriptionStyles from '../styles/gameDescription.module.css';

const selectHighrollerMaxBet = (state: RootState): unknown => state.get('level').get('highrollerSlotMaxBet');

/** Beside the card of a high-roller game: how high the bets of these slots go. */
export function HighrollerIntroBox() {
  const maxBet = useSelector(selectHighrollerMaxBet);
  const amount = typeof maxBet === 'number' && Number.isFinite(maxBet) ? maxBet : 0;
  return (
    <div
      className={descriptionStyles.description}
      data-intro-box="highroller"
      // The dictionary's markup sets the amount on a line of its own; the amount itself is escaped.
      dangerouslySetInnerHTML={{ __html: translate('highroller.bet', { maxBet: escapeMarkup(formatInteger(amount)) }) }}
    />
  );
}
