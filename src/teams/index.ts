import { lazyScreen } from '../screens/lazyScreen';
export * from './actions';
export * from './operations';
export { TeamAvatar, TeamAvatarAndLevel } from './components/TeamAvatar';
export { TeamAvatarWithEditButton } from './components/TeamAvatarWithEditButton';
export const TeamRoleTag = lazyScreen(() => import('./components/TeamRoleTag'), 'TeamRoleTag', { fallback: null });
export { teamAvatarCacheFolder } from '../components/teamAvatarCache';
export { useMemberCountText } from './components/memberCount';
// The members, level and invitation screens come with their first showing.
const memberScreens = () => import('./screens/teamMemberScreens');
// Its sheet and pictures come with the screens that show it.
export const LockedTutorialContent = lazyScreen(
  () => import('./components/LockedTutorialContent'),
  'LockedTutorialContent',
  { fallback: null },
);
// Its sheet and pictures load with the profile that shows it.
export const TeamDetailsStats = lazyScreen(() => import('./components/TeamDetailsStats'), 'TeamDetailsStats', {
  fallback: null,
});
export const TeamMembersTab = lazyScreen(memberScreens, 'TeamMembersTab', { fallback: null });
export const TeamMembers = lazyScreen(memberScreens, 'TeamMembers', { fallback: null });
export const TeamProgressTab = lazyScreen(memberScreens, 'TeamProgressTab', { fallback: null });
export const OwnTeamProgressTab = lazyScreen(memberScreens, 'OwnTeamProgressTab', { fallback: null });
export { isTeamId } from './records';
export { selectSuitableTeams } from './selectors';
