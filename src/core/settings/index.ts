export { compareVersions } from './compareVersions';
export {
  buildSettings,
  InvalidSettingsError,
  settingsGroups,
  defaultLobbyInitialRenderedGamesCount,
  defaultMaxRequestsPerBatchClient,
  defaultMaxRequestsPerBatchServer,
  defaultGameLoadingReportErrorDelaySeconds,
  defaultTimedBonusReconfigureDelaySeconds,
} from './buildSettings';
export { fetchSettings, fetchFeatureFlags } from './operations';
export * from './selectors';
