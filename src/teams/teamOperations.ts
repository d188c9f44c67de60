// The team operations, one file for each part of the team screens they serve.
export * from './teamDetails';
export * from './teamFounding';
export * from './teamMembers';
export * from './teamNavigation';
export * from './teamSharing';
export { closeAllTeamUi, hideTeamInvitedOverlay, hideTeamNoMemberOverlay } from './teamOperationKit';
