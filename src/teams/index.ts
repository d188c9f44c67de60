export * from './actions';
export * from './operations';
export { TeamAvatar, TeamAvatarAndLevel } from './components/TeamAvatar';
export { TeamAvatarWithEditButton } from './components/TeamAvatarWithEditButton';
export { teamAvatarCacheFolder } from './components/teamAvatarCache';
