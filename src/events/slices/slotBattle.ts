import { Map, type MapOf } from 'immutable';
import { createMapSlice } from '../../core/slice';
import type { InitializationStatus } from '../../core/enums';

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
  upcoming: Map<string, unknown>;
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

export const slotBattleSlice = createMapSlice<SlotBattleState>({
  name: 'slotBattle',
  initialState: slotBattleInitialState,
});
