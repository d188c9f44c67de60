/*
 * Turns a level number into its place in a run of five and shows it as lit arrows before a chest.
 */
import { translate } from '../../core/localisation/translate';
import styles from './milestoneTimeline.module.css';

/** The five steps from one milestone of a legendary cycle to the next, with its chest. */
export function MilestoneTimeline({
  levelNumber,
  shouldUsePrestigeStyle,
}: {
  levelNumber: number;
  shouldUsePrestigeStyle: boolean;
}) {
  // Level 12 gives step 2, so arrows 1 and 2 are lit; level 15 gives 0, which means the milestone
  // is reached, not that nothing is done: all five light up and the chest opens.
  const step = levelNumber % 5;
  const reached = step === 0;
  let headline = 'popups.xp.legendary.nextMilestone';
  // The prestige headline wins even on a reached milestone.
  if (shouldUsePrestigeStyle) headline = 'popups.xp.legendary.prestigeReward.next';
  else if (reached) headline = 'popups.xp.legendary.milestoneReached';
  return (
    <div className={shouldUsePrestigeStyle ? styles.prestige : styles.milestone} data-milestone-step={step}>
      <div className={styles.headline}>{translate(headline)}</div>
      <div className={styles.timeline}>
        {[1, 2, 3, 4, 5].map((n) => {
          const isLit = reached || n <= step;
          return <span key={n} className={isLit ? styles.arrowsActive : styles.arrows} data-arrow={n} data-lit={isLit} />;
        })}
        <span className={reached ? styles.chestOpen : styles.chest} data-chest={reached ? 'open' : 'closed'} />
      </div>
    </div>
  );
}
