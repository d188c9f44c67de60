/*
 * Draws a league tier in several forms: its numeral, its title, a medal, and a box with team count
 * or opening date. Tier keys pass through tierOf, which splits them into a name and a number; the
 * name then chooses the metal, the style classes and the translation, and the number becomes a
 * Roman numeral. The medal and the box both leave it to TierDivider to decide whether a numeral
 * appears. Names not listed here still render, using fallback styles.
 */
import type { Map as ImmutableMap, OrderedMap } from 'immutable';
import { formatDate, formatInteger } from '../../../core/localisation/format';
import { translate } from '../../../core/localisation/translate';
import { getLeagueTierName, getLeagueTierNumber } from '../../../core/selectors/teams';
import { styleClass } from '../../../styles/styleClass';
import { isScheduledTier } from '../records';
import styles from './tierPieces.module.css';

/** Lowest first: a title picture's number and a column's place. */
export const TIER_NAMES = ['novice', 'apprentice', 'challenger', 'master', 'champion', 'hero', 'elite'] as const;

/**
 * Metal used in the logo and numeral class names. The components fall back to bronze for a tier
 * name that is not listed.
 */
const METAL: Readonly<Record<string, 'bronze' | 'silver' | 'gold'>> = {
  novice: 'bronze',
  apprentice: 'bronze',
  challenger: 'silver',
  master: 'silver',
  champion: 'gold',
  hero: 'gold',
  elite: 'gold',
};

/**
 * Numbers without an entry get no numeral, since TierDivider then renders nothing.
 */
const NUMERALS: Readonly<Record<number, string>> = { 1: 'I', 2: 'II' };

/** The tier name and number of a key, a missing key drawn as the lowest tier. */
export function tierOf(tierKey: string | undefined, lowestTierKey: string): { name: string; number?: number } {
  // Two steps cover a missing key: the lookup is given the lowest tier key, and 'novice' applies
  // if it still finds no name. The number may remain undefined.
  return {
    name: getLeagueTierName(tierKey, lowestTierKey) ?? 'novice',
    number: getLeagueTierNumber(tierKey, lowestTierKey),
  };
}

export function TierDivider({ tierName, divider }: { tierName: string; divider: number | undefined }) {
  const numeral = divider === undefined ? undefined : NUMERALS[divider];
  // Elite is shown without a numeral even when a number is passed in.
  if (numeral === undefined || tierName === 'elite') return null;
  return (
    <span className={styleClass(styles, `divider-${METAL[tierName] ?? 'bronze'}`)} data-tier-divider={numeral}>
      {numeral}
    </span>
  );
}

/** The tier's name in the player's language; a tier the app does not know keeps the league's own name. */
export function TierTitle({ tierName }: { tierName: string; shouldRenderDivider?: boolean }) {
  // The position gives both the picture and the translation key: 'master' is 3, hence title-3. An
  // unknown name gives -1, which falls back to title-0 and the untranslated name.
  const order = TIER_NAMES.indexOf(tierName as (typeof TIER_NAMES)[number]);
  return (
    <span className={styleClass(styles, `title-${order < 0 ? 0 : order}`)} data-tier-title={tierName}>
      {order < 0 ? tierName : translate(`overlays.teamLeagues.tier.${TIER_NAMES[order]}`)}
    </span>
  );
}

export interface TierMedalProps {
  tierName: string;
  /**
   * Tier number, 1 or 2, as tierOf returns it.
   */
  divider?: number;
  /**
   * When set, the rank takes the place of the metal logo; the check is against undefined, so 0
   * would be drawn as well.
   */
  rank?: number;
  /**
   * 'border' puts the numeral on the medal and is the default; 'text' puts it beside the title and
   * therefore needs shouldRenderTitle.
   */
  dividerPosition?: 'border' | 'text';
  shouldRenderTitle?: boolean;
}

export function TierMedal({ tierName, divider, rank, dividerPosition = 'border', shouldRenderTitle }: TierMedalProps) {
  return (
    <div className={styles.medalBox} data-tier-medal={tierName} data-rank={rank}>
      <div className={styleClass(styles, `medal-${tierName}`) ?? styles.medal}>
        {rank === undefined ? (
          <span className={styleClass(styles, `logo-${METAL[tierName] ?? 'bronze'}`)} />
        ) : (
          <span className={styles.rank}>{rank}</span>
        )}
        {dividerPosition === 'border' && (
          <span className={styles.border}>
            <TierDivider tierName={tierName} divider={divider} />
          </span>
        )}
      </div>
      {shouldRenderTitle && (
        <div className={styles.titleRow}>
          <TierTitle tierName={tierName} />
          {dividerPosition === 'text' && <TierDivider tierName={tierName} divider={divider} />}
        </div>
      )}
    </div>
  );
}

export interface TierKeyInfoBoxProps {
  /**
   * Outer keys are tier names, inner keys are tier keys.
   */
  immutableTiers: OrderedMap<string, OrderedMap<string, ImmutableMap<string, unknown>>>;
  tierKey: string;
  lowestTierkey: string;
  isLit?: boolean;
}

/** One tier key: its team count once it has opened, else its opening date. */
export function TierKeyInfoBox({ immutableTiers, tierKey, lowestTierkey, isLit }: TierKeyInfoBoxProps) {
  const { name, number } = tierOf(tierKey, lowestTierkey);
  // Looked up by name first and then by the full key, matching the nesting of immutableTiers.
  const tier = immutableTiers.get(name)?.get(tierKey);
  // A key the league does not list gets no box at all, rather than a box with zero teams.
  if (tier === undefined) return null;
  // Selects which field is read below: startsAt for a scheduled tier, otherwise teamCount, where a
  // missing count shows as 0.
  const scheduled = isScheduledTier(tier);
  return (
    <div
      className={styleClass(styles, isLit ? 'key-box-lit' : 'key-box')}
      data-tier-key={tierKey}
      data-lit={isLit ? '' : undefined}
    >
      <TierDivider tierName={name} divider={number} />
      <div className={styleClass(styles, name === 'elite' ? 'key-text-elite' : 'key-text')}>
        {scheduled ? (
          <span className={styles.scheduled}>
            <span className={styles.dimmed}>{translate('overlays.teamLeagues.ladderOverview.start.launchPhase')}</span>{' '}
            {formatDate(Date.parse(tier.get('startsAt') as string))}
          </span>
        ) : (
          <span>
            {formatInteger((tier.get('teamCount') as number | undefined) ?? 0)}{' '}
            <span className={styles.dimmed}>{translate('overlays.teamLeagues.ladderOverview.teams')}</span>
          </span>
        )}
      </div>
    </div>
  );
}
