/*
 * Holds the popups about team invitations, a removal from the team and the waiting time between
 * kicks. They take their values from the store or from props, and each closes by dispatching
 * hidePopup under its own popup name. The received invitation either leads on to the invited
 * overlay or, when a footer type is given, shows what the player has to do first. The popup with
 * the own link follows the status of the link request and leaves copying to CopyInvitation, which
 * holds the only local state here.
 */
import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { ConnectProfileFooter } from '../../../account';
import { LoaderContent } from '../../../components/LoaderContent';
import { TextButton } from '../../../components/TextButton';
import { translate } from '../../../core/localisation/translate';
import { LevelStar } from '../../../components/LevelStar';
import type { RootState } from '../../../core/rootState';
import type { AppDispatch } from '../../../core/store/types';
import { copyText } from '../../../platform/share';
import { PopupShell } from '../../../screens/popups/PopupShell';
import { hidePopup, showPopup } from '../../../screens/uiActions';
import { showTeamInvitedOverlay } from '../../teamLinks';
import styles from './teamPopups.module.css';

/** The footer of a player below the team level: the level that opens the teams. */
export function TeamMinLevelFooter() {
  // May be something other than a number; then the star is left out, and a null or undefined level
  // puts an empty text into the sentence.
  const minLevel = useSelector((state: RootState) => state.get('settings').teamMissions.minLevel);
  return (
    <div className={styles.rays} data-popup-footer="TEAM_MISSIONS_MIN_LEVEL">
      {typeof minLevel === 'number' && (
        <span className={styles.starContainer}>
          <LevelStar levelId={minLevel} />
        </span>
      )}
      <p>{translate('popup.teamInvite.levelRequired.text', { level: String(minLevel ?? '') })}</p>
    </div>
  );
}

/** A player who opened a team link: who invited to which team, and the way on. */
export function TeamInvitationReceivedPopup({
  footerType,
  showLogin,
}: {
  /**
   * Decides the way on. Without it the shell gets an action that opens the invited overlay; with
   * it that action is undefined and the matching footer is drawn instead.
   */
  footerType?: 'TEAM_MISSIONS_MIN_LEVEL' | 'TEAM_MISSIONS_CONNECT_PROFILE';
  showLogin?: boolean;
}) {
  const dispatch = useDispatch<AppDispatch>();
  const invite = useSelector((state: RootState) => state.get('teams').get('teamInvite'));
  // Takes in only the props that were given. With just the level footer the data holds footerType
  // alone, and with neither prop hidePopup receives undefined instead of an empty object.
  const data = {
    ...(showLogin !== undefined && { showLogin }),
    ...(footerType !== undefined && { footerType }),
  };
  const close = () => dispatch(hidePopup('team-invitation-received', Object.keys(data).length > 0 ? data : undefined));
  // Shows the same popup again with the other form. A missing showLogin counts as false, so the
  // first toggle gives true and the next false; footerType is passed along so that the footer
  // stays.
  const toggle = () => dispatch(showPopup('team-invitation-received', { footerType, showLogin: !(showLogin === true) }));
  let footer = null;
  if (footerType === 'TEAM_MISSIONS_CONNECT_PROFILE') {
    footer = (
      <ConnectProfileFooter
        footerType="TEAM_MISSIONS_CONNECT_PROFILE"
        showLogin={showLogin === true}
        onToggleLoginRegister={toggle}
        onOptionChosen={close}
      />
    );
  } else if (footerType === 'TEAM_MISSIONS_MIN_LEVEL') {
    footer = <TeamMinLevelFooter />;
  }
  // The invitation may be absent from the store. The picture is then left out and both names in
  // the title become empty texts.
  const avatarUrl = invite?.get('avatarUrl');
  return (
    <PopupShell
      styles={styles}
      styleCSS="popup-connect"
      onActionCloseBtn={close}
      buttonTextKey="general.continue"
      buttonStyle="medium"
      onAction={footerType === undefined ? () => void dispatch(showTeamInvitedOverlay()) : undefined}
      footer={footer}
    >
      <div className={styles.invitation} data-popup-content="team-invitation-received">
        <div className={styles.header}>
          <span className={styles.missionIcon} aria-hidden="true" />
          <span className={styles.inviter}>
            {typeof avatarUrl === 'string' && <img className={styles.picture} src={avatarUrl} alt="" />}
          </span>
        </div>
        <h2 className={styles.text}>
          {translate('popup.teamInvite.registrationRequired.title', {
            username: String(invite?.get('userName') ?? ''),
            teamname: String(invite?.get('teamName') ?? ''),
          })}
        </h2>
      </div>
    </PopupShell>
  );
}

/** Copies the invitation with its link, ready to paste to a friend; says so once it is copied. */
function CopyInvitation({ link }: { link: string }) {
  // Remembers which link was copied instead of a plain yes or no. When a different link arrives,
  // the comparison below fails and the label returns to the copy text without any reset.
  const [copiedLink, setCopiedLink] = useState<string>();
  const isCopied = copiedLink === link;
  const copy = () =>
    void copyText(`${translate('popup.teamInvite.message')} ${link}`).then((copied) => {
      // Only a true result changes the label. The link is the one from the render in which the tap
      // happened, so if another arrives while copying is under way, the new one isn't marked as
      // copied.
      if (copied) setCopiedLink(link);
    });
  return (
    <div className={styles.copy} data-invite-copy={isCopied ? 'copied' : 'ready'}>
      <TextButton styleCSS="medium" onAction={copy}>
        {translate(isCopied ? 'popups.share.copied' : 'popups.share.copy')}
      </TextButton>
    </div>
  );
}

/** The own team's link to hand on: loading, the link, or the warning of a failed request. */
export function TeamInvitePopup() {
  const dispatch = useDispatch<AppDispatch>();
  const link = useSelector((state: RootState) => state.get('teams').get('inviteLink'));
  // The link is shown only when the status is READY and the link is a string. ERROR shows the
  // warning, and anything else, READY without a link included, shows the loader.
  const status = useSelector((state: RootState) => state.get('teams').get('inviteLinkInitializationStatus'));
  return (
    <PopupShell styles={styles} styleCSS="popup-default" onActionCloseBtn={() => dispatch(hidePopup('team-invite'))}>
      <div className={styles.invite} data-popup-content="team-invite" data-link-status={status}>
        <h2>{translate('popup.teamInvite.title')}</h2>
        <p
          className={styles.subline}
          // The dictionary's own line break.
          dangerouslySetInnerHTML={{ __html: translate('popup.teamInvite.text') }}
        />
        {status === 'READY' && typeof link === 'string' ? (
          <>
            <input className={styles.link} value={link} readOnly onFocus={(event) => event.currentTarget.select()} />
            <CopyInvitation link={link} />
          </>
        ) : status === 'ERROR' ? (
          <span className={styles.warning} data-invite-link-error />
        ) : (
          <LoaderContent styleCSS="loader-small" />
        )}
      </div>
    </PopupShell>
  );
}

/** The player was removed from the team. */
export function TeamKickedInformationPopup({ teamName }: { teamName?: string }) {
  const dispatch = useDispatch<AppDispatch>();
  // Both the OK button and the close button use this, handing back the same teamName the popup was
  // given. A missing or empty name selects the text without a name.
  const close = () => dispatch(hidePopup('team-mission-kicked-information', { teamName }));
  return (
    <PopupShell styleCSS="popup-default" buttonTextKey="common.ok" onAction={close} onActionCloseBtn={close}>
      <p className={styles.message} data-popup-content="team-mission-kicked-information">
        {teamName ? translate('popup.player.kicked', { teamname: teamName }) : translate('popup.player.kicked.noName')}
      </p>
    </PopupShell>
  );
}

const SECONDS_PER_HOUR = 3600;
/**
 * Rounds up to whole hours and never goes below 1, so a short rest isn't announced as zero: 3600
 * gives 1, 3601 gives 2, and 0, undefined or a text that isn't a number gives 1.
 */
const hoursOf = (seconds: unknown) => Math.max(1, Math.ceil((Number(seconds) || 0) / SECONDS_PER_HOUR));

/** A co-admin who kicked lately: when the next kick is possible. */
export function TeamKickCooldownPopup({ secondsRemaining }: { secondsRemaining?: number }) {
  const dispatch = useDispatch<AppDispatch>();
  // Falls back to 24 hours below only when null or undefined. A configured 0 is kept and appears
  // as 1 hour, because hoursOf has that minimum.
  const period = useSelector((state: RootState) => state.get('settings').teamMissions.coadminKickCooldownPeriod);
  const close = () => dispatch(hidePopup('team-kick-cooldown', { secondsRemaining }));
  return (
    <PopupShell styleCSS="popup-default" buttonTextKey="common.ok" onAction={close} onActionCloseBtn={close}>
      <p className={styles.message} data-popup-content="team-kick-cooldown">
        {translate('popup.coadmin.wait.kickout', {
          maxhours: String(hoursOf(period ?? 24 * SECONDS_PER_HOUR)),
          hours: String(hoursOf(secondsRemaining)),
        })}
      </p>
    </PopupShell>
  );
}
