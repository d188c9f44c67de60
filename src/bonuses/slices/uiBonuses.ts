import { Map, type MapOf } from 'immutable';
import { createMapSlice } from '../../core/slice';

export type UiBonusesShape = {
  lastSeenTimedBonusBoxTypeIndex: number | undefined;
  lastSeenShopTimedBonusId: number | undefined;
};

export type UiBonusesState = MapOf<UiBonusesShape>;

export const uiBonusesInitialState: UiBonusesState = Map<UiBonusesShape>({
  lastSeenTimedBonusBoxTypeIndex: undefined,
  lastSeenShopTimedBonusId: undefined,
});

export const uiBonusesSlice = createMapSlice<UiBonusesState>({
  name: 'uiBonuses',
  initialState: uiBonusesInitialState,
});
