import { freeze } from 'immer';
import { createRecordSlice } from '../../core/slice';

export type UiGameState = {
  renderBetSelect: boolean;
  renderMenu: boolean;
  drawer: {
    isFoldedOut: boolean;
    shouldShowSpinOffCheckedIcon: boolean;
    shouldShowNewcomerLotteryIcon: boolean;
  };
};

export const uiGameInitialState: UiGameState = freeze(
  {
    renderBetSelect: false,
    renderMenu: false,
    drawer: {
      isFoldedOut: true,
      shouldShowSpinOffCheckedIcon: false,
      shouldShowNewcomerLotteryIcon: false,
    },
  },
  true,
);

export const uiGameSlice = createRecordSlice<UiGameState>({
  name: 'uiGame',
  initialState: uiGameInitialState,
});
