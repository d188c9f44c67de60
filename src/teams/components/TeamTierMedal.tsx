import { getLeagueTierName, getLeagueTierNumber } from '../../core/selectors/teams';
import styles from './teamTierMedal.module.css';

export interface TeamTierMedalProps {
  tierKey?: string;
  lowestTierkey: string;
  rank?: number;
}

/** The medal of a league tier: the tier's initial, its number at the border and the rank. */
export function TeamTierMedal({ tierKey, lowestTierkey, rank }: TeamTierMedalProps) {
  const tierName = getLeagueTierName(tierKey, lowestTierkey) ?? lowestTierkey;
  const divider = getLeagueTierNumber(tierKey, lowestTierkey);
  return (
    <span className={styles.medal} data-tier={tierName} data-tier-number={divider} data-rank={rank}>
      <span className={styles.name}>{tierName.slice(0, 1).toUpperCase()}</span>
      {divider !== undefined && <span className={styles.border}>{divider}</span>}
    </span>
  );
}
