import { Emitter } from '../../core/emitter';

/** The API client's reports. */
export type ApiEventMap = {
  /** A request failed for good; the app core decides what the player sees. */
  ERROR: [Error];
  /** Something to put on record; nothing about the traffic changes. */
  LOG: [Error];
  /** The server wants the terms accepted; calling the resolver sends the waiting request again. */
  API_REQUIRED_TERMS_AND_CONDITIONS_ACCEPTANCE: [resolve: () => void];
};

export type ApiEventName = keyof ApiEventMap;

export type ApiEmitter = Emitter<ApiEventMap>;

export const createApiEmitter = (): ApiEmitter => new Emitter<ApiEventMap>();
