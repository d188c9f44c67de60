import type { Map as ImmutableMap } from 'immutable';
import type { RootSlices, RootState } from '../rootState';

/*
 * Views of the slices whose records are typed loosely by their owners
 * (fields as `unknown`, immutable records as `Map<string, unknown>`), naming
 * the fields these selectors compute with. Slices typed closely enough are
 * read with `state.get(key)` directly.
 */

/** An immutable record of a map slice (bonus, team, level, VIP level ...). */
export type IMap = ImmutableMap<string, any>;

export type Id = number | string;

export interface PlainRecord {
  [field: string]: any;
}

export interface SpinOffView {
  current?: PlainRecord & {
    state?: string;
    gameIds?: readonly number[];
    results?: ReadonlyArray<PlainRecord & { gameId: number; rank: number }>;
  };
}

export interface TeamMissionView {
  entities: ReadonlyMap<Id, PlainRecord>;
}

export interface ArcadeRoomView {
  entities: Record<Id, PlainRecord>;
  points: Record<Id, number | undefined>;
  submissions: Record<Id, ReadonlyArray<PlainRecord & { arcadePoints?: number }> | undefined>;
  seenIds: readonly Id[];
}

export interface MysteriesView {
  mysteries: Record<Id, PlainRecord>;
  /** Keyed by mystery id. */
  userMysteries: Record<Id, PlainRecord>;
}

interface Views {
  ui: IMap;
  level: IMap;
  gameFeatures: IMap;
  slotBattle: IMap;
  spinOff: SpinOffView;
  bonuses: IMap;
  teams: IMap;
  teamMission: TeamMissionView;
  vip: IMap;
  friends: IMap;
  arcadeRoom: ArcadeRoomView;
  mysteries: MysteriesView;
}

// Fails to compile when a slice drifts away from the view read here.
type Drifted = { [K in keyof Views]: RootSlices[K] extends Views[K] ? never : K }[keyof Views];
const viewsFit: [Drifted] extends [never] ? true : Drifted = true;
void viewsFit;

// The check above is per key; a generic key needs the cast.
const read =
  <K extends keyof Views>(key: K) =>
  (state: RootState): Views[K] =>
    state.get(key);

export const uiSlice = read('ui');
export const levelSlice = read('level');
export const gameFeaturesSlice = read('gameFeatures');
export const slotBattleSlice = read('slotBattle');
export const spinOffSlice = read('spinOff');
export const bonusesSlice = read('bonuses');
export const teamsSlice = read('teams');
export const teamMissionSlice = read('teamMission');
export const vipSlice = read('vip');
export const friendsSlice = read('friends');
export const arcadeRoomSlice = read('arcadeRoom');
export const mysteriesSlice = read('mysteries');

// Closely typed slices, for modules that read them through this layer.
export const bootupSlice = (state: RootState) => state.get('bootup');
export const gamePlaySlice = (state: RootState) => state.get('gamePlay');
