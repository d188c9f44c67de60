/*
 * Turns a loosely typed team map into a row of statistics, in a long form for lists and a short
 * one for profiles. Each field is checked as it is read, so a missing or malformed value costs a
 * medal or shows 0 instead of breaking the row. The member count alone also looks at the store and
 * so can change without new props.
 */
import type { Map as ImmutableMap } from 'immutable';
import { CreditAmount } from '../../components/CreditAmount';
import { formatInteger } from '../../core/localisation/format';
import { useMemberCountText } from './memberCount';
import { TeamTierMedal } from './TeamTierMedal';
import styles from './teamDetailsStats.module.css';

export type TeamDetailsType = 'profile' | 'team-list';

export interface TeamDetailsStatsProps {
  teamDetailsType: TeamDetailsType;
  /** A team record in the list, the team of a profile (no credits or missions) there. */
  immutableTeamDetails: ImmutableMap<string, unknown>;
  /**
   * Passed through to the medal, which falls back to it when no tier name can be read from the
   * key.
   */
  lowestTierkey: string;
}

/**
 * Strings, NaN, infinities and missing fields become 0, so the formatters get a finite number.
 */
const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A team's statistics in one row: its league medal, missions, members and credits won. */
export function TeamDetailsStats({ teamDetailsType, immutableTeamDetails: team, lowestTierkey }: TeamDetailsStatsProps) {
  const tierKey = team.get('tierKey');
  // Checked for being a number below; otherwise the medal gets no rank.
  const rank = team.get('rank');
  const isList = teamDetailsType === 'team-list';
  // List records carry their id as `id`, profile teams as `teamId`; the wrong key would miss the
  // stored team and leave the count at the passed numbers.
  const memberCount = useMemberCountText(team.get(isList ? 'id' : 'teamId'), team);
  return (
    <span className={isList ? styles.teamList : styles.profile} data-team-details-stats={teamDetailsType}>
      {typeof tierKey === 'string' && (
        <span className={styles.medal}>
          <TeamTierMedal
            tierKey={tierKey}
            lowestTierkey={lowestTierkey}
            rank={typeof rank === 'number' ? rank : undefined}
          />
        </span>
      )}
      {isList && (
        <span className={styles.slot} data-team-missions={countOf(team.get('missionCompletedCount'))}>
          <span className={styles.iconMission} />
          {formatInteger(countOf(team.get('missionCompletedCount')))}
        </span>
      )}
      <span className={styles.slot} data-team-members={countOf(team.get('currentMemberCount'))}>
        <span className={styles.iconMembers} />
        {memberCount}
      </span>
      {isList && (
        <span className={styles.credits} data-team-credits={countOf(team.get('rewardedCredits'))}>
          <CreditAmount credits={countOf(team.get('rewardedCredits'))} styleCSS="small-coin" formatCreditsInMio />
        </span>
      )}
    </span>
  );
}
