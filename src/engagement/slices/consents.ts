/*
 * Keeps the player's consents: a record and the text addresses per type, the terms accepted before
 * login, and flags for running requests. Received lists are taken over type by type, so types they
 * leave out stay as they were. A start action sets the flag of its type, and success or error ends
 * it; success also changes the record or the before-login flag. A payload without a usable type
 * changes nothing.
 */
import { Map, fromJS, type MapOf } from 'immutable';
import type { Action } from '../../core/actions';
import { createMapSlice, type MapCase } from '../../core/slice';
import {
  consentsAcceptError,
  consentsAcceptStart,
  consentsAcceptSuccess,
  consentsReceive,
  consentsRevokeError,
  consentsRevokeStart,
  consentsRevokeSuccess,
  consentsTextUrlsReceive,
  type ConsentActionPayload,
} from '../contractActions';

/**
 * These types hold a value from the start; another type has a key only while its acceptance runs.
 */
export type ConsentFlagsByType = {
  terms_and_conditions: boolean;
  partner_sharing: boolean;
  marketing: boolean;
  age_gate: boolean;
};

export type ConsentsShape = {
  /** Consent type -> consent record. */
  entities: Map<string, Map<string, unknown>>;
  /**
   * Consent type -> {accept, decline}, the two addresses of its text.
   */
  textUrls: Map<string, unknown>;
  /**
   * Terms accepted without an account leave no record in `entities`; this flag is their only trace
   * in the state.
   */
  hasAcceptedTermsBeforeLogin: boolean;
  isAcceptingByType: MapOf<ConsentFlagsByType>;
  isRevokingByType: MapOf<{ marketing: boolean }>;
};

export type ConsentsState = MapOf<ConsentsShape>;

const initialAcceptingByType = Map<ConsentFlagsByType>({
  terms_and_conditions: false,
  partner_sharing: false,
  marketing: false,
  age_gate: false,
});
const initialRevokingByType = Map({ marketing: false });

export const consentsInitialState: ConsentsState = Map<ConsentsShape>({
  entities: Map(),
  textUrls: Map(),
  hasAcceptedTermsBeforeLogin: false,
  isAcceptingByType: initialAcceptingByType,
  isRevokingByType: initialRevokingByType,
});

type FlagField = 'isAcceptingByType' | 'isRevokingByType';
/**
 * `resetFlag` looks the type up here and not in the current state, where a running type already
 * has a key.
 */
const initialFlags = { isAcceptingByType: initialAcceptingByType, isRevokingByType: initialRevokingByType };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The one check for payloads and list entries alike: `{ type: 'marketing' }` gives 'marketing',
 * while `{ type: '' }`, `{ type: 5 }` and null give undefined.
 */
const typeOf = (payload: unknown): string | undefined => {
  const type = isRecord(payload) ? payload.type : undefined;
  return typeof type === 'string' && type !== '' ? type : undefined;
};

const setFlag = (state: ConsentsState, field: FlagField, type: string): ConsentsState => state.setIn([field, type], true);

/** Types of the initial flags go back to false; the others (Google's) to no value at all. */
const resetFlag = (state: ConsentsState, field: FlagField, type: string): ConsentsState => {
  const initial = initialFlags[field] as Map<string, boolean>;
  // When revoking, only marketing is an initial type: it goes back to false, while the key of any
  // other type is deleted.
  return initial.has(type) ? state.setIn([field, type], false) : state.deleteIn([field, type]);
};

/**
 * `setFlag` and `resetFlag` share one signature, so this builds the start and the error cases from
 * either of them.
 */
const withFlag =
  (field: FlagField, change: typeof setFlag): MapCase<ConsentsState> =>
  (state, { payload }: Action) => {
    const type = typeOf(payload);
    return type === undefined ? state : change(state, field, type);
  };

/**
 * Both flags move together, and the merge keeps other fields such as `version`. A type without a
 * record starts from an empty map, so its new record holds just the two flags.
 */
const markRecord = (state: ConsentsState, type: string, given: boolean): ConsentsState =>
  state.updateIn(['entities', type], (record) =>
    ((Map.isMap(record) ? record : Map()) as Map<string, unknown>).merge({ isAccepted: given, isLatest: given }),
  );

const receiveRecords: MapCase<ConsentsState> = (state, { payload }: Action) => {
  const consents = isRecord(payload) && Array.isArray(payload.consents) ? payload.consents : [];
  // If no entry is set, `withMutations` returns the same map, so an empty or malformed answer
  // leaves the state object unchanged.
  return state.update('entities', (entities) =>
    entities.withMutations((next) => {
      for (const record of consents) {
        const type = typeOf(record);
        // A record without a type cannot be told apart from others: it is dropped.
        if (type !== undefined) next.set(type, fromJS(record) as Map<string, unknown>);
      }
    }),
  );
};

const receiveTextUrls: MapCase<ConsentsState> = (state, { payload }: Action) => {
  const entries = isRecord(payload) && Array.isArray(payload.consentTextUrls) ? payload.consentTextUrls : [];
  return state.update('textUrls', (textUrls) =>
    textUrls.withMutations((next) => {
      for (const entry of entries) {
        const type = typeOf(entry);
        // Both addresses of a type are replaced together; one missing from the entry is stored as
        // undefined.
        if (type !== undefined) next.set(type, Map({ accept: entry.url, decline: entry.declineUrl }));
      }
    }),
  );
};

const acceptSuccess: MapCase<ConsentsState> = (state, { payload }: Action<ConsentActionPayload>) => {
  const type = typeOf(payload);
  if (type === undefined) return state;
  // Without an account the acceptance is only held; the first login sends it.
  const next =
    type === 'terms_and_conditions' && payload?.hasAcceptedBeforeLogin === true
      ? state.set('hasAcceptedTermsBeforeLogin', true)
      : markRecord(state, type, true);
  // Runs for both outcomes above, since the request has ended even when the acceptance is only
  // held.
  return resetFlag(next, 'isAcceptingByType', type);
};

const revokeSuccess: MapCase<ConsentsState> = (state, { payload }: Action) => {
  const type = typeOf(payload);
  // The record is not deleted: a revoked type stays in `entities` with both flags false.
  return type === undefined ? state : resetFlag(markRecord(state, type, false), 'isRevokingByType', type);
};

export const consentsSlice = createMapSlice<ConsentsState>({
  name: 'consents',
  initialState: consentsInitialState,
  cases: [
    [consentsReceive, receiveRecords],
    [consentsTextUrlsReceive, receiveTextUrls],
    [consentsAcceptStart, withFlag('isAcceptingByType', setFlag)],
    [consentsAcceptSuccess, acceptSuccess],
    [consentsAcceptError, withFlag('isAcceptingByType', resetFlag)],
    [consentsRevokeStart, withFlag('isRevokingByType', setFlag)],
    [consentsRevokeSuccess, revokeSuccess],
    [consentsRevokeError, withFlag('isRevokingByType', resetFlag)],
  ],
});
