import styles from './tierMedal.module.css';

export interface TierMedalProps {
  tierName: string;
  /** Tier 1 or 2 of the name; "elite" has none. */
  divider?: number;
  rank?: number;
}

/** The league medal of a tier: a laurel over the tier's colour, its number at the medal's border. */
export function TierMedal({ tierName, divider, rank }: TierMedalProps) {
  return (
    <div className={styles.medal} data-tier={tierName} data-tier-number={divider} data-rank={rank}>
      <span className={styles.emblem} />
      {divider !== undefined && <span className={styles.border}>{divider}</span>}
    </div>
  );
}
