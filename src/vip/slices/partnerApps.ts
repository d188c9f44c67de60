/*
 * Holds the partner apps and tracks two independent requests. Fetching the list moves status from
 * INITIALIZING to READY or ERROR, while fetching a link only raises and lowers its own flag.
 */
import { assign, createRecordSlice, recordCasesOf } from '../../core/slice';
import type { PartnerAppsStatus } from '../../core/enums';
import {
  partnerAppLinkFetchError,
  partnerAppLinkFetchReceive,
  partnerAppLinkFetchStart,
  partnerAppsFetchError,
  partnerAppsFetchReceive,
  partnerAppsFetchStart,
  type PartnerApp,
} from '../actions';

export type PartnerAppsState = {
  /**
   * Replaced only when a fetch succeeds, so an earlier list stays in place during a new fetch or
   * beside an ERROR status.
   */
  entities: readonly PartnerApp[];
  status: PartnerAppsStatus;
  lumoFactor: number | undefined;
  /**
   * Lowered by success and by failure alike; otherwise one failed link fetch would leave it
   * raised.
   */
  isLumoLinkFetching: boolean;
};

/**
 * Starts in the same status that a fetch start sets, so "not yet asked" and "loading" look the
 * same to readers.
 */
export const partnerAppsInitialState: PartnerAppsState = {
  entities: [],
  status: 'INITIALIZING',
  lumoFactor: undefined,
  isLumoLinkFetching: false,
};

const on = recordCasesOf<PartnerAppsState>();

export const partnerAppsSlice = createRecordSlice<PartnerAppsState>({
  name: 'partnerApps',
  initialState: partnerAppsInitialState,
  cases: [
    on(partnerAppsFetchStart, (state) => assign(state, { status: 'INITIALIZING' })),
    on(partnerAppsFetchReceive, (state, { partnerApps, lumoFactor }) =>
      assign(state, { entities: partnerApps, lumoFactor, status: 'READY' }),
    ),
    on(partnerAppsFetchError, (state) => assign(state, { status: 'ERROR' })),
    on(partnerAppLinkFetchStart, (state) => assign(state, { isLumoLinkFetching: true })),
    on(partnerAppLinkFetchReceive, (state) => assign(state, { isLumoLinkFetching: false })),
    on(partnerAppLinkFetchError, (state) => assign(state, { isLumoLinkFetching: false })),
  ],
});
