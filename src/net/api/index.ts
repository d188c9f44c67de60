import { ApiClient } from './callApi';
import type { ApiEventMap, ApiEventName } from './emitter';
import type { Listener } from '../../core/emitter';

/** The one client of the app. */
export const apiClient = new ApiClient();

export const apiEvents = apiClient.events;
export const apiDeviceIds = apiClient.deviceIds;

export const callApi = apiClient.callApi.bind(apiClient);
export const callApiWithRetries = apiClient.callApiWithRetries.bind(apiClient);
export const sendQueuedApiRequests = apiClient.sendQueued.bind(apiClient);
export const afterQueuedApiRequestsSent = apiClient.afterQueuedSent.bind(apiClient);

export const onApiEvent = <K extends ApiEventName>(eventName: K, listener: Listener<ApiEventMap[K]>): (() => void) =>
  apiEvents.on(eventName, listener);

/** {sequence id: request id} records for error reports (their xRequestIds). */
export const getRecentRequestIds = () => apiClient.recentRequestIds;

export { ApiClient, parseApiResponse, type ApiClientDeps } from './callApi';
export {
  API_APP_VERSION,
  API_PLATFORM,
  API_REQUEST_TIMEOUT_MS,
  API_RETRY_LIMIT,
  DEFAULT_MAX_REQUESTS_PER_BATCH_CLIENT,
  DEFAULT_MAX_REQUESTS_PER_BATCH_SERVER,
  getApiBaseUrl,
  getBatchLimits,
  setApiBaseUrl,
  setAuthTokenProvider,
  setBatchLimits,
  type ApiConfigSource,
  type BatchLimits,
} from './config';
export type { ApiEmitter, ApiEventMap, ApiEventName } from './emitter';
export {
  ApiError,
  BatchLimitExceededError,
  DuplicateRequestsError,
  MaintenanceError,
  MissingPathIdError,
  ServerErrorType,
  UpdateRequiredError,
  UserBlockedError,
  type ServerInfo,
  type UserBlockedData,
} from './errors';
export { apiPath, isValidEndpoint } from './paths';
export { uploadScreenshotFile } from './screenshotUpload';
export { ServerClock, secondsUntil, serverClock, serverNow } from './serverTime';
export { fetchTransport, type ApiTransport, type TransportRequest, type TransportResponse } from './transport';
export type * from './types';
