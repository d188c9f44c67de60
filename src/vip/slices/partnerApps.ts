import { createRecordSlice } from '../../core/slice';
import type { PartnerAppsStatus } from '../../core/enums';

export type PartnerAppsState = {
  entities: Array<Record<string, unknown>>;
  status: PartnerAppsStatus;
  lumoFactor: number | undefined;
  isLumoLinkFetching: boolean;
};

export const partnerAppsInitialState: PartnerAppsState = {
  entities: [],
  status: 'INITIALIZING',
  lumoFactor: undefined,
  isLumoLinkFetching: false,
};

export const partnerAppsSlice = createRecordSlice<PartnerAppsState>({
  name: 'partnerApps',
  initialState: partnerAppsInitialState,
});
