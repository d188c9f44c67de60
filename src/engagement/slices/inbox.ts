/*
 * Keeps the inbox's badge count, which each update that carries a number replaces.
 */
import { Map, type MapOf } from 'immutable';
import { createMapSlice } from '../../core/slice';
import type { Action } from '../../core/actions';
import { inboxBadgeUpdate } from '../actions';

export type InboxShape = { badgeCount: number };

export type InboxState = MapOf<InboxShape>;

export const inboxInitialState: InboxState = Map<InboxShape>({ badgeCount: 0 });

/**
 * The count is set, not added up: 3 and then 1 gives 1, and 0 clears it. An update without a
 * number keeps the last count.
 */
export const inboxSlice = createMapSlice<InboxState>({
  name: 'inbox',
  initialState: inboxInitialState,
  cases: [
    [
      inboxBadgeUpdate,
      (state, { payload }: Action<{ badgeCount?: number }>) =>
        typeof payload?.badgeCount === 'number' ? state.set('badgeCount', payload.badgeCount) : state,
    ],
  ],
});
