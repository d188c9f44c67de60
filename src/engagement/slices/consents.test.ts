// @vitest-environment node
import {
  consentsAcceptError,
  consentsAcceptStart,
  consentsAcceptSuccess,
  consentsReceive,
  consentsRevokeError,
  consentsRevokeStart,
  consentsRevokeSuccess,
  consentsTextUrlsReceive,
} from '../contractActions';
import { consentsInitialState, consentsSlice, type ConsentsState } from './consents';

/**
 * The reducer is called directly, so these tests need neither a store nor a server.
 */
const { reducer } = consentsSlice;
/**
 * Plays the actions in order, starting from the initial state, and returns the last state.
 */
const run = (...actions: Array<{ type: string; payload?: unknown }>): ConsentsState =>
  actions.reduce<ConsentsState>((state, action) => reducer(state, action as never), consentsInitialState);
/**
 * Turns the nested maps into plain objects, so that an expectation can be written as a literal and
 * shows surplus fields too.
 */
const js = (state: ConsentsState) => state.toJS() as Record<string, any>;

describe('consents slice', () => {
  it('stores received records by type and keeps types the answer leaves out', () => {
    // The second answer leaves out marketing and brings a record without a type: the first must
    // stay, the second must not appear under any key.
    const state = run(
      consentsReceive({ consents: [{ type: 'marketing', isAccepted: false, isLatest: false }] }),
      consentsReceive({
        consents: [{ type: 'terms_and_conditions', isAccepted: true, isLatest: false, version: 3 }, { isAccepted: true }],
      }),
    );
    expect(js(state).entities).toEqual({
      marketing: { type: 'marketing', isAccepted: false, isLatest: false },
      terms_and_conditions: { type: 'terms_and_conditions', isAccepted: true, isLatest: false, version: 3 },
    });
  });

  it('changes nothing for an empty or broken answer', () => {
    const held = run(consentsReceive({ consents: [{ type: 'age_gate', isAccepted: true, isLatest: true }] }));
    // An empty list, null in place of the list, and no payload at all.
    for (const payload of [{ consents: [] }, { consents: null }, undefined]) {
      // Compares by identity: the entities map must be the same object, so that a selector
      // memoised on it has no reason to run again.
      expect(reducer(held, { type: 'CONSENTS_RECEIVE', payload } as never).get('entities')).toBe(held.get('entities'));
    }
  });

  it('keeps the text addresses per type; missing types keep theirs', () => {
    // Each answer names one type only, so the second would wipe marketing if the reducer replaced
    // the whole map.
    const state = run(
      consentsTextUrlsReceive({
        consentTextUrls: [{ type: 'marketing', url: 'https://a/m', declineUrl: 'https://a/md' }],
      }),
      consentsTextUrlsReceive({
        consentTextUrls: [{ type: 'terms_and_conditions', url: 'https://a/t', declineUrl: 'https://a/td' }],
      }),
    );
    expect(js(state).textUrls).toEqual({
      marketing: { accept: 'https://a/m', decline: 'https://a/md' },
      terms_and_conditions: { accept: 'https://a/t', decline: 'https://a/td' },
    });
  });

  // Each row holds a label, the payload, the expected records and the expected
  // `hasAcceptedTermsBeforeLogin`. In the second row the records stay empty, because terms
  // accepted before login are noted in that flag alone.
  it.each([
    ['an accepted record', { type: 'age_gate' }, { age_gate: { isAccepted: true, isLatest: true } }, false],
    ['terms accepted before login, held only', { type: 'terms_and_conditions', hasAcceptedBeforeLogin: true }, {}, true],
    [
      'terms confirmed after login',
      { type: 'terms_and_conditions', hasAcceptedBeforeLogin: false },
      { terms_and_conditions: { isAccepted: true, isLatest: true } },
      false,
    ],
  ])('accept success gives %s', (_label, payload, entities, heldBeforeLogin) => {
    // The start action comes first, so that the running flag has to go from true back to false.
    const state = run(consentsAcceptStart({ type: payload.type }), consentsAcceptSuccess(payload));
    expect(js(state).entities).toEqual(entities);
    expect(state.get('hasAcceptedTermsBeforeLogin')).toBe(heldBeforeLogin);
    expect(state.getIn(['isAcceptingByType', payload.type])).toBe(false);
  });

  it('marks an older record accepted in its latest text, keeping its other fields', () => {
    // The flags are merged into the held record: `isLatest` turns true while `version` stays 2.
    const state = run(
      consentsReceive({ consents: [{ type: 'terms_and_conditions', isAccepted: true, isLatest: false, version: 2 }] }),
      consentsAcceptSuccess({ type: 'terms_and_conditions' }),
    );
    expect(js(state).entities.terms_and_conditions).toEqual({
      type: 'terms_and_conditions',
      isAccepted: true,
      isLatest: true,
      version: 2,
    });
  });

  it('sets the running flag and puts it back after an error', () => {
    // Accepting and revoking keep separate flags, so both can be true for the same type.
    const started = run(consentsAcceptStart({ type: 'marketing' }), consentsRevokeStart({ type: 'marketing' }));
    expect(started.getIn(['isAcceptingByType', 'marketing'])).toBe(true);
    expect(started.getIn(['isRevokingByType', 'marketing'])).toBe(true);
    const ended = [consentsAcceptError({ type: 'marketing' }), consentsRevokeError({ type: 'marketing' })].reduce(
      (state, action) => reducer(state, action),
      started,
    );
    // Equal to the initial maps means that marketing is false again, not missing.
    expect(ended.get('isAcceptingByType')).toEqual(consentsInitialState.get('isAcceptingByType'));
    expect(ended.get('isRevokingByType')).toEqual(consentsInitialState.get('isRevokingByType'));
  });

  it('leaves a Google type without a flag value once its acceptance ends', () => {
    // `ad_storage` is not among the initial flags, so its key exists only from the start of the
    // acceptance to its end.
    const started = run(consentsAcceptStart({ type: 'ad_storage' }));
    expect(js(started).isAcceptingByType.ad_storage).toBe(true);
    const done = reducer(started, consentsAcceptSuccess({ type: 'ad_storage' }));
    // Looks at the keys, since a key left behind with the value undefined would pass a check of
    // the value.
    expect(Object.keys(js(done).isAcceptingByType)).not.toContain('ad_storage');
    // No record was received before, so the success itself must have created this one.
    expect(done.getIn(['entities', 'ad_storage', 'isAccepted'])).toBe(true);
  });

  it('keeps a revoked record with both flags false', () => {
    const state = run(
      consentsAcceptSuccess({ type: 'marketing' }),
      consentsRevokeStart({ type: 'marketing' }),
      consentsRevokeSuccess({ type: 'marketing' }),
    );
    // There is no `type` field, because this record was created by the acceptance and not received
    // in an answer.
    expect(js(state).entities.marketing).toEqual({ isAccepted: false, isLatest: false });
    expect(state.getIn(['isRevokingByType', 'marketing'])).toBe(false);
  });
});
