import { Map, type MapOf } from 'immutable';
import { createMapSlice } from '../../core/slice';

export type ConsentFlagsByType = {
  terms_and_conditions: boolean;
  partner_sharing: boolean;
  marketing: boolean;
  age_gate: boolean;
};

export type ConsentsShape = {
  /** Consent type -> consent record. */
  entities: Map<string, Map<string, unknown>>;
  textUrls: Map<string, unknown>;
  hasAcceptedTermsBeforeLogin: boolean;
  isAcceptingByType: MapOf<ConsentFlagsByType>;
  isRevokingByType: MapOf<{ marketing: boolean }>;
};

export type ConsentsState = MapOf<ConsentsShape>;

export const consentsInitialState: ConsentsState = Map<ConsentsShape>({
  entities: Map(),
  textUrls: Map(),
  hasAcceptedTermsBeforeLogin: false,
  isAcceptingByType: Map<ConsentFlagsByType>({
    terms_and_conditions: false,
    partner_sharing: false,
    marketing: false,
    age_gate: false,
  }),
  isRevokingByType: Map({ marketing: false }),
});

export const consentsSlice = createMapSlice<ConsentsState>({
  name: 'consents',
  initialState: consentsInitialState,
});
