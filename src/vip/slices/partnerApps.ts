import { freeze } from 'immer';
import { createRecordSlice } from '../../core/slice';
import type { PartnerAppsStatus } from '../../core/enums';

export type PartnerAppsState = {
  entities: Array<Record<string, unknown>>;
  status: PartnerAppsStatus;
  lumoFactor: number | undefined;
  isLumoLinkFetching: boolean;
};

export const partnerAppsInitialState: PartnerAppsState = freeze(
  { entities: [], status: 'INITIALIZING', lumoFactor: undefined, isLumoLinkFetching: false },
  true,
);

export const partnerAppsSlice = createRecordSlice<PartnerAppsState>({
  name: 'partnerApps',
  initialState: partnerAppsInitialState,
});
