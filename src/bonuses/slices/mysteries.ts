/*
 * Stores mystery offers and the player's runs of them in two records, both keyed by mystery id, so
 * an offer and its run are found under the same key. Runs arrive singly or as a list and pass
 * through one shared merge; a later award finds the run by mystery id and replaces its state.
 * Input that lacks a usable id returns the state object unchanged.
 */
import { assign, createRecordSlice, recordCasesOf } from '../../core/slice';
import { UserMysteryState } from '../../core/enums';
import { mysteryBonusAwarded, mysteryReceive, userMysteriesReceive, userMysteryReceive } from '../actions';

export interface UserMystery {
  id: number;
  /** The server's obfuscated id of the mystery, a number or a text. */
  mysteryId?: number | string;
  state: UserMysteryState;
  [field: string]: unknown;
}

export type MysteriesState = {
  /** Mystery id -> mystery offer. */
  mysteries: Record<number, Record<string, unknown>>;
  /** Mystery id -> the player's run of that mystery. */
  userMysteries: Record<number, UserMystery>;
};

export const mysteriesInitialState: MysteriesState = { mysteries: {}, userMysteries: {} };

const on = recordCasesOf<MysteriesState>();

/**
 * NaN, infinities and the empty string are refused, since each would otherwise become a real but
 * meaningless record key.
 */
const isMysteryId = (id: unknown): boolean =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

/**
 * Takes a single run or a list, wraps the single one, and drops entries without a valid mystery
 * id, including null or undefined ones.
 */
const withUserMysteries = (state: MysteriesState, list: unknown): MysteriesState => {
  const received = (Array.isArray(list) ? list : [list]).filter(
    (entry): entry is UserMystery & { mysteryId: number | string } => isMysteryId((entry as UserMystery)?.mysteryId),
  );
  if (received.length === 0) return state;
  // The copy keeps runs that the list does not mention and leaves the previous state intact; if a
  // mystery occurs twice in the list, the later entry wins.
  const userMysteries = { ...state.userMysteries };
  for (const entry of received) userMysteries[entry.mysteryId as number] = entry;
  return assign(state, { userMysteries });
};

export const mysteriesSlice = createRecordSlice<MysteriesState>({
  name: 'mysteries',
  initialState: mysteriesInitialState,
  cases: [
    on(mysteryReceive, (state, payload) => {
      const mystery = payload?.mystery;
      if (typeof mystery?.id !== 'number') return state;
      return assign(state, { mysteries: assign(state.mysteries, { [mystery.id]: mystery }) });
    }),
    on(userMysteryReceive, (state, payload) => withUserMysteries(state, payload?.userMystery)),
    on(userMysteriesReceive, (state, payload) => withUserMysteries(state, payload?.userMysteries ?? [])),
    on(mysteryBonusAwarded, (state, payload) => {
      const mysteryId = payload?.mysteryId;
      const userMystery = mysteryId === undefined ? undefined : state.userMysteries[mysteryId];
      // An award for a mystery with no stored run is ignored, so no partial run is created.
      if (userMystery === undefined) return state;
      const awarded = { ...userMystery, state: UserMysteryState.BONUS_AWARDED };
      return assign(state, { userMysteries: assign(state.userMysteries, { [mysteryId]: awarded }) });
    }),
  ],
});
