import { freeze } from 'immer';
import { createRecordSlice, recordCasesOf } from '../../core/slice';
import { OVERLAY_HIDE } from '../../screens/uiActions';
import { bonusReceive } from '../../bonuses';
import {
  gamePlayEnter,
  inGameNotificationsAdd,
  uiGameBetSelectUpdate,
  uiGameDrawerStateRestore,
  uiGameDrawerStateUpdate,
  uiGameMenuVisibilityUpdate,
  wrapperSlotClicked,
} from '../actions';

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

const on = recordCasesOf<UiGameState>();

export const uiGameSlice = createRecordSlice<UiGameState>({
  name: 'uiGame',
  initialState: uiGameInitialState,
  cases: [
    on(wrapperSlotClicked, (draft) => {
      draft.renderBetSelect = false;
      draft.renderMenu = false;
    }),
    on(uiGameBetSelectUpdate, (draft, { enabled }) => {
      draft.renderBetSelect = enabled;
    }),
    on(uiGameMenuVisibilityUpdate, (draft, { enabled }) => {
      draft.renderMenu = enabled;
    }),
    on(inGameNotificationsAdd, (draft, payload) => {
      if (payload.ingameNotification.type === 'SPIN_OFF_ENDED') draft.drawer.shouldShowSpinOffCheckedIcon = true;
    }),
    on(gamePlayEnter, (draft) => {
      draft.drawer.shouldShowSpinOffCheckedIcon = false;
    }),
    on(bonusReceive, (draft, payload) => {
      if ((payload?.bonus as { type?: unknown } | undefined)?.type === 'newcomer_lottery')
        draft.drawer.shouldShowNewcomerLotteryIcon = true;
    }),
    on(OVERLAY_HIDE, (draft, payload) => {
      if (payload?.type === 'newcomer-lottery-bonus') draft.drawer.shouldShowNewcomerLotteryIcon = false;
    }),
    on(uiGameDrawerStateUpdate, (draft, { isFoldedOut }) => {
      draft.drawer.isFoldedOut = isFoldedOut;
    }),
    on(uiGameDrawerStateRestore, (draft, { isFoldedOut }) => {
      draft.drawer.isFoldedOut = isFoldedOut;
    }),
  ],
});
