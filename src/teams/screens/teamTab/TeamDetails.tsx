/*
 * Builds the header of a team's page from small parts that show name, age, openness, bonus, league
 * and finished missions. TeamDetails takes the raw team record, checks the types of most fields on
 * the way, and hands plain values down; the league part gets the record and does its own checks.
 * State is read from the store in one place, the report link, which switches to a plain note once
 * the name has been reported. The link and the question mark dispatch a popup and a tooltip, while
 * editing is left to a callback.
 */
import { useDispatch, useSelector } from 'react-redux';
import { CreditAmount } from '../../../components/CreditAmount';
import { TouchClick } from '../../../components/TouchClick';
import { translate } from '../../../core/localisation/translate';
import type { RootState } from '../../../core/rootState';
import type { AppDispatch } from '../../../core/store/types';
import { TooltipAnchor } from '../../../screens/tooltips/TooltipAnchor';
import { showTooltip } from '../../../screens/tooltips/tooltipActions';
import { showPopup } from '../../../screens/uiActions';
import { TeamAvatarWithEditButton } from '../../components/TeamAvatarWithEditButton';
import { TeamTierMedal } from '../../components/TeamTierMedal';
import type { TeamRecord } from '../../records';
import { selectHasReportedTeamName } from '../../selectors';
import styles from './teamDetails.module.css';

/**
 * Adds the section prefix, so 'info.missions' is looked up as
 * 'overlays.teamMissionsOverview.team.info.missions'.
 */
const teamText = (key: string, values?: Record<string, string>) =>
  translate(`overlays.teamMissionsOverview.team.${key}`, values);

/** The dictionary's own markup; these texts take no values. */
const markup = (text: string) => ({ __html: text });

/**
 * Record fields have no reliable type, so a missing value, a numeric string, NaN or an infinite
 * number becomes 0 and can be drawn without further checks.
 */
const numberOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The report link; once the name is reported it only says so. */
export function ReportName({ teamId }: { teamId: number }) {
  const dispatch = useDispatch<AppDispatch>();
  const hasReported = useSelector((state: RootState) => selectHasReportedTeamName(state, teamId));
  // The note has no TouchClick around it, so the popup cannot be opened from here a second time.
  // The flag is the one the popup itself reads, so both change together.
  if (hasReported) {
    return (
      <span className={styles.reportedName} data-report-name="reported">
        {teamText('teamname.reported')}
      </span>
    );
  }
  return (
    <TouchClick nodeName="span" onAction={() => dispatch(showPopup('report-team-name', { teamId }))}>
      <span className={styles.reportName} data-report-name="open">
        {teamText('teamname.report')}
      </span>
    </TouchClick>
  );
}

/** The tooltip text of the privacy pills: the team's age, then whether it takes new members. */
export function privacyDescription(isPublic: boolean, daysSinceCreation: number): string {
  // Ages 0 and 1 share the singular text, which takes no number: a team founded today reads the
  // same as one a day old. From 2 on the number is filled in, so 12 is passed as '12'.
  const days =
    daysSinceCreation <= 1
      ? teamText('info.day.tooltip')
      : teamText('info.days.tooltip', { number: String(daysSinceCreation) });
  // The two sentences come from separate entries and are joined by one space, so neither entry
  // needs to know the other.
  return `${days} ${teamText(isPublic ? 'info.open.tooltip' : 'info.closed.tooltip')}`;
}

/**
 * Openness and age appear as two pills, and the question mark explains both. The anchor holds the
 * text and the tap names the tooltip by type, so the type has to be the same string in both
 * places.
 */
export function PrivacyDetail({ isPublic, daysSinceCreation }: { isPublic: boolean; daysSinceCreation: number }) {
  const dispatch = useDispatch<AppDispatch>();
  return (
    <span className={styles.privacy} data-privacy={isPublic ? 'opened' : 'closed'}>
      <span className={styles.pill}>
        <span className={isPublic ? styles.iconOpened : styles.iconClosed} />
      </span>
      <span className={styles.pill}>
        <span className={styles.iconDays} />
        <span data-days-since-creation="">{String(daysSinceCreation)}</span>
      </span>
      <TooltipAnchor
        type="TEAM_OVERVIEW_ACCESSIBILITY"
        data={{ description: privacyDescription(isPublic, daysSinceCreation) }}
      >
        <TouchClick nodeName="span" onAction={() => dispatch(showTooltip('TEAM_OVERVIEW_ACCESSIBILITY'))}>
          <span className={styles.questionmark} aria-label="?" />
        </TouchClick>
      </TooltipAnchor>
    </span>
  );
}

/**
 * The amount is formatted for the eye by CreditAmount, while the data attribute keeps the plain
 * number.
 */
export function TeamBonusDetail({ credits }: { credits: number }) {
  return (
    <div className={styles.detail} data-team-bonus={credits}>
      <span className={styles.bonus}>
        <CreditAmount credits={credits} styleCSS="medium-coin" formatCreditsInMio />
      </span>
      <span className={styles.description} dangerouslySetInnerHTML={markup(teamText('info.totalBonus'))} />
    </div>
  );
}

/**
 * Reads tier and rank from the record itself. A value of the wrong type is passed on as undefined
 * rather than as a made-up tier or a rank of 0, so the medal can tell that it is not known; the
 * lowest tier is handed along beside it.
 */
export function TeamLeagueDetail({ immutableTeam, lowestTierkey }: { immutableTeam: TeamRecord; lowestTierkey: string }) {
  const tierKey = immutableTeam.get('tierKey');
  const rank = immutableTeam.get('rank');
  return (
    <div className={styles.detail}>
      <TeamTierMedal
        tierKey={typeof tierKey === 'string' ? tierKey : undefined}
        lowestTierkey={lowestTierkey}
        rank={typeof rank === 'number' ? rank : undefined}
      />
      <span className={styles.description}>{translate('lobby.footer.teamLeague')}</span>
    </div>
  );
}

/**
 * The count is expected to be a finite number already; TeamDetails sees to that with numberOf, so
 * a team without the field shows 0.
 */
export function TeamMissionsDetail({ missionCompletedCount }: { missionCompletedCount: number }) {
  return (
    <div className={styles.detail}>
      <span className={styles.missions} data-missions-completed={missionCompletedCount}>
        <span className={styles.iconMission} />
        {String(missionCompletedCount)}
      </span>
      <span className={styles.missionsDescription} dangerouslySetInnerHTML={markup(teamText('info.missions'))} />
    </div>
  );
}

/**
 * The caller decides who counts as admin and what editing opens; nothing here checks the role
 * again.
 */
export interface TeamDetailsProps {
  immutableTeam: TeamRecord;
  isUserAdmin: boolean;
  openEditTeam: () => void;
  lowestTierkey: string;
}

/** The header of a team's page: who the team is and what it has achieved. */
export function TeamDetails({ immutableTeam, isUserAdmin, openEditTeam, lowestTierkey }: TeamDetailsProps) {
  // The id is cast and not checked, so the record has to be a loaded team. The level is checked,
  // and one that is not a number is left out rather than shown as 0.
  const teamId = immutableTeam.get('id') as number;
  const levelId = immutableTeam.get('levelId');
  // The report link is hidden from the admin alone: an ordinary member sees it on their own team's
  // page too. A team counts as open only when isPublic is exactly true, so a missing field is
  // shown as closed.
  return (
    <div className={styles.teamDetails} data-team-header={teamId}>
      {!isUserAdmin && (
        <span className={styles.reportContainer}>
          <ReportName teamId={teamId} />
        </span>
      )}
      <TeamAvatarWithEditButton
        avatarUrl={immutableTeam.get('avatarUrl') as string | undefined}
        teamLevel={typeof levelId === 'number' ? levelId : undefined}
        isUserAdmin={isUserAdmin}
        onAction={openEditTeam}
      />
      <div className={styles.nameRow}>
        <h2 className={styles.name} data-team-name="" translate="no">
          {String(immutableTeam.get('name') ?? '')}
        </h2>
        <PrivacyDetail
          isPublic={immutableTeam.get('isPublic') === true}
          daysSinceCreation={numberOf(immutableTeam.get('daysSinceCreation'))}
        />
      </div>
      <div className={styles.detailsRow}>
        <TeamBonusDetail credits={numberOf(immutableTeam.get('rewardedCredits'))} />
        <TeamLeagueDetail immutableTeam={immutableTeam} lowestTierkey={lowestTierkey} />
        <TeamMissionsDetail missionCompletedCount={numberOf(immutableTeam.get('missionCompletedCount'))} />
      </div>
    </div>
  );
}
