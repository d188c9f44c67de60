import styles from './tierMedal.module.css';

/** The two halves of a tier key such as "gold_2": the tier's name and its number. */
export function splitTierKey(tierKey: string | undefined): { name: string; number: number | undefined } {
  const [name = '', number] = (tierKey ?? '').split('_');
  const parsed = number === undefined ? Number.NaN : Number.parseInt(number, 10);
  return { name, number: Number.isSafeInteger(parsed) ? parsed : undefined };
}

/** The league medal of the own team's tier; without a standing the medal of the tier "elite". */
export function TierMedal({ tierKey, rank }: { tierKey: string | undefined; rank: number | undefined }) {
  const { name, number } = tierKey ? splitTierKey(tierKey) : { name: 'elite', number: undefined };
  return (
    <div className={styles.medal} data-tier={name} data-rank={rank}>
      <span className={styles.name}>{name.slice(0, 1).toUpperCase()}</span>
      {number !== undefined && <span className={styles.border}>{number}</span>}
    </div>
  );
}
