// The screens of the own team's members, its level and the invitations, loaded together on demand.
export { TeamMembers, TeamMembersTab, TeamSelectionBackButton } from './members/TeamMembers';
export { OwnTeamProgressTab, TeamLevelPopup, TeamLevelUpOverlay, TeamProgressTab } from './level/teamLevel';
export { TeamJoinRow, TeamMissionsInvited } from './invitations/TeamMissionsInvited';
export {
  TeamInvitationReceivedPopup,
  TeamInvitePopup,
  TeamKickCooldownPopup,
  TeamKickedInformationPopup,
} from './invitations/teamPopups';
