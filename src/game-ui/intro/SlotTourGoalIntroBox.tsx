import { useSelector } from 'react-redux';
import { formatInteger } from '../../core/localisation/format';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import { selectSlotTourGoalsByGameId } from '../../events';
import { styleClass } from '../../styles/styleClass';
import { IntroGoalBox } from './IntroGoalBox';
import sharedBox from './sharedBox.module.css';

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

/** How many of the tour's goals are reached: all still to play, or so many of them. */
export function slotTourGoalsText(goalsCompleted: readonly boolean[]): string | undefined {
  if (goalsCompleted.length === 0) return undefined;
  const completed = goalsCompleted.filter(Boolean).length;
  const number2 = formatInteger(goalsCompleted.length);
  return completed === 0
    ? translate('overlays.gameIntro.slotTours.allGoals', { number2 })
    : translate('overlays.gameIntro.slotTours.goalsToGo', { number1: formatInteger(completed), number2 });
}

/** The running tour's goal on the game, while the game was opened for the tour. */
export const selectIntroSlotTourGoal =
  (gameId: number) =>
  (state: RootState): IntroGoal | undefined => {
    if (state.get('slotTours').current === undefined) return undefined;
    if (state.get('gamePlay').gameSessionData?.gameMode !== 'slot-tour') return undefined;
    return selectSlotTourGoalsByGameId(state).get(gameId);
  };

const selectTourGoals = (state: RootState) => state.get('slotTours').current?.goals;

const GOAL_TILES: ReadonlySet<unknown> = new Set(['spin_more', 'win_more', 'bet_more']);

/** The goal this game is played for, in the place of the side pictures, with a mark for each of the tour's goals. */
export function SlotTourGoalIntroBox({ goal }: { goal: IntroGoal }) {
  const goals = useSelector(selectTourGoals);
  const text = formatSlotTourGoalIntroText(goal);
  const required = amountOf(goal.amountRequired);
  const goalsCompleted = (goals ?? []).map((tourGoal) => tourGoal.completed === true);
  return (
    <IntroGoalBox
      mode="slot-tour"
      goalLook={GOAL_TILES.has(goal.type) ? (goal.type as string) : undefined}
      // A goal of a type the sheet has no tile for shows the tour's own picture.
      fallback={<div className={styleClass(sharedBox, 'tour-progress-image')} />}
      progress={required > 0 ? amountOf(goal.amountCollected) / required : 0}
      goalsCompleted={goalsCompleted}
      goalsText={slotTourGoalsText(goalsCompleted)}
    >
      {text !== undefined && <div className={sharedBox.description}>{text}</div>}
    </IntroGoalBox>
  );
}
