/*
 * Holds the current slot battle and, beside it, the announced next one, in an Immutable map. A
 * received battle in state 'published' waits in upcoming; any other is written over the current
 * fields. The start notice then moves the waiting battle into the current fields. Details are
 * fetched separately under their own status, so both ways of changing the current battle first
 * drop what belonged to a different id.
 */
import { Map, type MapOf } from 'immutable';
import { createMapSlice, mapCasesOf } from '../../core/slice';
import { InitializationStatus } from '../../core/enums';
import {
  slotBattleNotifyEnded,
  slotBattleNotifyFinished,
  slotBattleNotifyStarted,
  slotBattleTimerShow,
} from '../contractActions';
import {
  slotBattleDetailsFetchError,
  slotBattleDetailsFetchStart,
  slotBattleDetailsReceive,
  slotBattleReceive,
  slotBattleReset,
} from '../slotBattles/actions';
import type { SlotBattleScore, SlotBattleSettings } from '../slotBattles/records';

export type SlotBattleShape = {
  facebookPollUrl: string | undefined;
  id: number | undefined;
  leftGameId: number | undefined;
  rightGameId: number | undefined;
  secondsUntilEnd: number | undefined;
  skyscraperImageUrl: string | undefined;
  state: string | undefined;
  winningSkyscraperImageUrl: string | undefined;
  detailsInitializationStatus: InitializationStatus | undefined;
  leftScore?: SlotBattleScore;
  rightScore?: SlotBattleScore;
  settings?: SlotBattleSettings;
  lastUpdatedSecondsAgo?: number;
  upcoming: Map<string, unknown>;
  /**
   * Set by the finished notice, cleared when a battle arrives as 'finalised' or by a reset.
   */
  isFinishedButNotUpdated: boolean;
  shouldShowTimer: boolean;
};

export type SlotBattleState = MapOf<SlotBattleShape>;

export const slotBattleInitialState: SlotBattleState = Map<SlotBattleShape>({
  facebookPollUrl: undefined,
  id: undefined,
  leftGameId: undefined,
  rightGameId: undefined,
  secondsUntilEnd: undefined,
  skyscraperImageUrl: undefined,
  state: undefined,
  winningSkyscraperImageUrl: undefined,
  detailsInitializationStatus: undefined,
  upcoming: Map(),
  isFinishedButNotUpdated: false,
  shouldShowTimer: false,
});

const detailFields = ['leftScore', 'rightScore', 'settings', 'lastUpdatedSecondsAgo'] as const;

/** Fields a record lacks keep their values. */
const withFields = (state: SlotBattleState, fields: object): SlotBattleState =>
  state.withMutations((map) => {
    // A key that is present with the value undefined does overwrite.
    for (const [key, value] of Object.entries(fields)) map.set(key as keyof SlotBattleShape, value as never);
  });

/** Another battle's scores must not show as this one's, nor its last-hour flag. */
function forgetOtherBattle(state: SlotBattleState, nextId: unknown): SlotBattleState {
  // Compares with the stored id, so it must run before the new fields are written. With no id
  // stored there is nothing to forget.
  if (state.get('id') === undefined || state.get('id') === nextId) return state;
  // The detail fields are optional and missing from the initial state, so they are removed rather
  // than set to undefined.
  return detailFields
    .reduce((next, field) => next.remove(field), state)
    .set('detailsInitializationStatus', undefined)
    .set('shouldShowTimer', false);
}

const on = mapCasesOf<SlotBattleState>();

export const slotBattleSlice = createMapSlice<SlotBattleState>({
  name: 'slotBattle',
  initialState: slotBattleInitialState,
  cases: [
    on(slotBattleReceive, (state, { slotBattle }) => {
      if (slotBattle === undefined) return state;
      const next = slotBattle.state === 'finalised' ? state.set('isFinishedButNotUpdated', false) : state;
      // The current battle stays in place until the start notice. Map converts the top level only,
      // so nested objects stay plain.
      if (slotBattle.state === 'published') return next.set('upcoming', Map(slotBattle));
      // A refetch arms the last-hour timer afresh.
      return withFields(forgetOtherBattle(next, slotBattle.id), slotBattle)
        .set('upcoming', Map())
        .set('shouldShowTimer', false);
    }),
    on(slotBattleReset, () => slotBattleInitialState),
    on(slotBattleDetailsFetchStart, (state) =>
      state.set('detailsInitializationStatus', InitializationStatus.INITIALIZING),
    ),
    on(slotBattleDetailsReceive, (state, { slotBattleDetails }) =>
      slotBattleDetails === undefined
        ? state
        : withFields(state, slotBattleDetails).set('detailsInitializationStatus', InitializationStatus.READY),
    ),
    on(slotBattleDetailsFetchError, (state) => state.set('detailsInitializationStatus', InitializationStatus.ERROR)),
    on(slotBattleNotifyStarted, (state) => {
      const upcoming = state.get('upcoming');
      // With battle 4 current and 9 waiting, the details of 4 go, the fields of 9 are written and
      // the waiting slot is emptied. An empty upcoming map falls back to the current id, so
      // nothing is forgotten and no field is copied.
      const next = withFields(forgetOtherBattle(state, upcoming.get('id') ?? state.get('id')), upcoming.toObject()).set(
        'upcoming',
        Map(),
      );
      // A waiting battle brings its state 'published' along, which becomes 'active' here. If no
      // state is held, there is no battle to start and it stays undefined.
      return next.get('state') === undefined ? next : next.set('state', 'active');
    }),
    on(slotBattleNotifyEnded, (state) => (state.get('state') === undefined ? state : state.set('state', 'processing'))),
    on(slotBattleNotifyFinished, (state) => state.set('isFinishedButNotUpdated', true)),
    on(slotBattleTimerShow, (state) => state.set('shouldShowTimer', true)),
  ],
});
