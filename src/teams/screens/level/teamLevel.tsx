/*
 * Shows the own team's level as a tab with a progress bar, as a popup with the way to the next
 * level, and as an overlay after a level was reached. The parts that read the store pass the team
 * record through teamLevelOf, which leaves unknown values undefined, and each decides from those
 * gaps what to draw. OwnTeamProgressTab feeds the plain TeamProgressTab, whose tap opens the
 * popup. A missing next level stands for the highest level, but only once the team's own level is
 * known.
 */
import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { CloseButton } from '../../../components/CloseButton';
import { Selectable } from '../../../components/Selectable';
import { TouchClick } from '../../../components/TouchClick';
import { formatInteger } from '../../../core/localisation/format';
import { translate } from '../../../core/localisation/translate';
import type { AppDispatch } from '../../../core/store/types';
import { LevelProgressBar, TeamLevelStar } from '../../../levels';
import { PopupShell } from '../../../screens/popups/PopupShell';
import { hideOverlay, hidePopup, showPopup } from '../../../screens/uiActions';
import { TeamAvatar } from '../../components/TeamAvatar';
import { selectOwnTeam } from '../../selectors';
import { teamLevelOf } from './teamLevelValues';
import styles from './teamLevel.module.css';

export interface TeamProgressTabProps {
  onAction?: () => void;
  teamLevelId?: number;
  hasMaxTeamLevel: boolean;
  /**
   * Counts the points still missing, not those earned, so a smaller number means a fuller bar.
   */
  missionPointsNeeded?: number;
  missionPointsRequiredForNextLevel?: number;
}

/** The share of a bar left empty: the points still missing of those the level needs. */
export const missingShare = (needed = 1, required = 1): number =>
  required > 0 ? Math.min(Math.max(needed / required, 0), 1) : 1;

/** The level tab of the overview's tab row: the level star and the way to the next level. */
export function TeamProgressTab({
  onAction,
  teamLevelId,
  hasMaxTeamLevel,
  missionPointsNeeded,
  missionPointsRequiredForNextLevel,
}: TeamProgressTabProps) {
  // Set by the touch animation callback and used only to choose the look of the tab.
  const [isPressed, setPressed] = useState(false);
  // The bar is pushed left by the missing share, in percent of its own width. With 30 of 100
  // points missing the share is 0.3 and the shift 30; with nothing missing it is 0. When both
  // values are unknown the defaults give 1, so the bar is shifted away by its full width.
  const shift = missingShare(missionPointsNeeded, missionPointsRequiredForNextLevel) * 100;
  return (
    <TouchClick nodeName="span" sound="button_toggle" onAction={onAction} touchAnimationCallback={setPressed}>
      <Selectable styleCSS={isPressed ? 'shrink-transparent' : 'idle'}>
        <span className={styles.tab} data-team-progress-tab data-max-level={hasMaxTeamLevel || undefined}>
          <span className={hasMaxTeamLevel ? styles.starCentered : styles.star}>
            {teamLevelId !== undefined && <TeamLevelStar levelId={teamLevelId} styleCSS="small" />}
          </span>
          {!hasMaxTeamLevel && (
            <span className={styles.track}>
              <span
                className={styles.bar}
                style={{ transform: `translateX(-${shift}%)` }}
                data-shift={Math.round(shift)}
              />
            </span>
          )}
        </span>
      </Selectable>
    </TouchClick>
  );
}

/** The tab as the overview places it, reading the own team; a tap before the team is known does nothing. */
export function OwnTeamProgressTab() {
  const dispatch = useDispatch<AppDispatch>();
  // Without a team this is an empty object. The missing next level then counts as the highest
  // level and the missing level id hides the star, so the tab shows neither star nor bar until the
  // team arrives.
  const level = teamLevelOf(useSelector(selectOwnTeam));
  return (
    <TeamProgressTab
      teamLevelId={level.levelId}
      hasMaxTeamLevel={level.nextLevelId === undefined}
      missionPointsNeeded={level.missionPointsNeeded}
      missionPointsRequiredForNextLevel={level.missionPointsRequired}
      onAction={() => {
        // The popup draws nothing without a level, so it isn't opened in that case.
        if (level.levelId !== undefined) dispatch(showPopup('team-level'));
      }}
    />
  );
}

/** Progress to the next team level and what it brings, or the congratulation at the highest one. */
export function TeamLevelPopup() {
  const dispatch = useDispatch<AppDispatch>();
  const level = teamLevelOf(useSelector(selectOwnTeam));
  const close = () => dispatch(hidePopup('team-level'));
  // Must come before the check for the next level. Without a team nextLevelId is undefined too,
  // and the popup would congratulate on a highest level nobody has reached. The hooks stay above
  // it so that they run on every render.
  if (level.levelId === undefined) return null;
  // The highest level has a branch of its own, with the footer and without an OK button text,
  // since there is no further progress to show.
  if (level.nextLevelId === undefined) {
    return (
      <PopupShell styles={styles} styleCSS="popup-custom-bg" onActionCloseBtn={close} footer={<TeamLeagueFooter />}>
        <div className={styles.popup} data-popup-content="team-level" data-max-level>
          <h1 className={styles.heading}>{translate('common.congratulations')}</h1>
          <div className={styles.rays}>
            <TeamLevelStar levelId={level.levelId} />
          </div>
          <p className={styles.maxText}>{translate('popups.xp.team.maxLevel.description')}</p>
        </div>
      </PopupShell>
    );
  }
  // Unknown values count as 0 here, unlike in the tab's bar, where missingShare puts 1 in their
  // place.
  const required = level.missionPointsRequired ?? 0;
  const needed = level.missionPointsNeeded ?? 0;
  // The progress bar wants points earned, so they are worked out as required minus needed: 100
  // required and 30 needed give 70. If more is needed than required, as with 150 of 100, the
  // result is held at 0. The reward section is drawn only when the change in member places is
  // known and not 0.
  return (
    <PopupShell
      styles={styles}
      styleCSS="popup-custom-bg"
      buttonTextKey="common.ok"
      onAction={close}
      onActionCloseBtn={close}
    >
      <div className={styles.popup} data-popup-content="team-level">
        <h1 className={styles.heading}>{translate('popup.level.progress.title')}</h1>
        <LevelProgressBar
          type="team"
          levelId={level.levelId}
          nextLevelId={level.nextLevelId}
          points={Math.max(required - needed, 0)}
          pointsRequired={required}
        />
        <p className={styles.points} data-points-to-go={needed}>
          <span className={styles.pointsIcon} />
          {translate('popup.level.progress.remaining.points', { number: formatInteger(needed) })}
        </p>
        {level.additionalMembers !== undefined && level.additionalMembers !== 0 && (
          <>
            <h2 className={styles.rewardHeadline}>{translate('popup.level.progress.reward')}</h2>
            <p className={styles.reward} data-member-reward>
              <span>{translate('popup.teamLevel.progress.member.slots')}</span>
              <span className={styles.rewardValue}>{`+ ${formatInteger(level.additionalMembers)}`}</span>
            </p>
          </>
        )}
      </div>
    </PopupShell>
  );
}

/**
 * Passed to the popup shell as the footer only in the branch for the highest level.
 */
function TeamLeagueFooter() {
  return (
    <div className={styles.footer} data-popup-footer="TEAM_LEAGUE">
      <p>{translate('popups.xp.team.maxLevel.footer')}</p>
    </div>
  );
}

/** The team reached a new level: the level and the member places it brings. */
export function TeamLevelUpOverlay() {
  const dispatch = useDispatch<AppDispatch>();
  // Kept next to the level values because the picture and the name are read from the record
  // itself. Before the team is known the name is empty, the star is left out and the member number
  // is 0.
  const team = useSelector(selectOwnTeam);
  const level = teamLevelOf(team);
  // The number under the headline is maxMemberCount, the team's whole limit. It isn't the
  // difference that the level popup shows with a plus sign.
  return (
    <div className={styles.levelUp} data-overlay="team-level-up">
      <CloseButton styleCSS="overlay" onAction={() => dispatch(hideOverlay('team-level-up'))} />
      <div className={styles.teamRow}>
        <span className={styles.teamPicture}>
          <TeamAvatar avatarUrl={team?.get('avatarUrl') as string | undefined} />
        </span>
        <span className={styles.teamName} translate="no">
          {String(team?.get('name') ?? '')}
        </span>
      </div>
      <div className={styles.titleRow}>
        <h1 className={styles.titleLeft}>{translate('overlays.teamLevelUp.title.left')}</h1>
        {level.levelId !== undefined && <TeamLevelStar levelId={level.levelId} />}
        <h1 className={styles.titleRight}>{translate('overlays.teamLevelUp.title.right')}</h1>
      </div>
      <h2 className={styles.membersHeadline}>{translate('popup.teamLevel.progress.member.slots')}</h2>
      <p className={styles.membersNumber} data-max-members={level.maxMemberCount}>
        <span className={styles.membersIcon} />
        {formatInteger(level.maxMemberCount ?? 0)}
      </p>
    </div>
  );
}
