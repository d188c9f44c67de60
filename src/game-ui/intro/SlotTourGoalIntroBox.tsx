import { formatInteger } from '../../core/localisation/format';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import { selectSlotTourGoalsByGameId } from '../../events';
import { styleClass } from '../../styles/styleClass';
import styles from './gameInfo.module.css';
import contentStyles from './gameInfoContent.module.css';

interface IntroGoal {
  type?: unknown;
  amountCollected?: unknown;
  amountRequired?: unknown;
}

const amountOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** What is left of a goal, by its type; undefined for a type the intro cannot name. */
export function formatSlotTourGoalIntroText(goal: IntroGoal): string | undefined {
  const remaining = formatInteger(Math.max(0, amountOf(goal.amountRequired) - amountOf(goal.amountCollected)));
  switch (goal.type) {
    case 'spin_more':
      return translate('overlays.gameIntro.slotTours.spin', { number: remaining });
    case 'bet_more':
      return translate('overlays.gameIntro.slotTours.stake', { credits: remaining });
    case 'win_more':
      return translate('overlays.gameIntro.slotTours.win', { credits: remaining });
    default:
      return undefined;
  }
}

/** The running tour's goal on the game, while the game was opened for the tour. */
export const selectIntroSlotTourGoal =
  (gameId: number) =>
  (state: RootState): IntroGoal | undefined => {
    if (state.get('slotTours').current === undefined) return undefined;
    if (state.get('gamePlay').gameSessionData?.gameMode !== 'slot-tour') return undefined;
    return selectSlotTourGoalsByGameId(state).get(gameId);
  };

/** The goal this game is played for, in the place of the side pictures. */
export function SlotTourGoalIntroBox({ goal }: { goal: IntroGoal }) {
  const text = formatSlotTourGoalIntroText(goal);
  return (
    <div className={styleClass(styles, 'right')} data-intro-box="slot-tour">
      <div className={styleClass(contentStyles, 'scale-container')}>
        <div className={contentStyles.body}>
          <div className={contentStyles.header}>{translate('overlays.slotTours.hub.title')}</div>
          {text !== undefined && <div>{text}</div>}
        </div>
      </div>
    </div>
  );
}
