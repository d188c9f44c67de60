export { compareVersions } from './compareVersions';
export {
  buildSettings,
  InvalidSettingsError,
  defaultLobbyInitialRenderedGamesCount,
  defaultMaxRequestsPerBatchClient,
  defaultMaxRequestsPerBatchServer,
  defaultGameLoadingReportErrorDelaySeconds,
  defaultTimedBonusReconfigureDelaySeconds,
} from './buildSettings';
export { fetchSettings, fetchFeatureFlags, settingsGroups } from './operations';
export * from './selectors';
