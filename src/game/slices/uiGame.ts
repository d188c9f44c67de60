/*
 * Keeps the display flags around a running game: whether the bet selection and the menu are
 * rendered, and how the drawer looks. Each case takes the old state and returns either a new one
 * or, when the action does not concern it, the same object. Drawer changes go through withDrawer,
 * which assigns on both levels so that neither the root nor the nested record is mutated. The two
 * drawer icons are driven by events from elsewhere, namely notifications, bonuses and closing
 * overlays, while the fold follows its own update and restore actions.
 */
import { assign, createRecordSlice, recordCasesOf } from '../../core/slice';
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
    /**
     * Set by a SPIN_OFF_ENDED notification and cleared on entering a game, so within this slice it
     * outlasts leaving the game in which it was set.
     */
    shouldShowSpinOffCheckedIcon: boolean;
    /**
     * Set when a bonus of type newcomer_lottery arrives and cleared when its overlay hides;
     * entering a game leaves it alone.
     */
    shouldShowNewcomerLotteryIcon: boolean;
  };
};

export const uiGameInitialState: UiGameState = {
  renderBetSelect: false,
  renderMenu: false,
  drawer: {
    isFoldedOut: true,
    shouldShowSpinOffCheckedIcon: false,
    shouldShowNewcomerLotteryIcon: false,
  },
};

/** The state with these drawer fields set. */
const withDrawer = (state: UiGameState, fields: Partial<UiGameState['drawer']>) =>
  assign(state, { drawer: assign(state.drawer, fields) });

const on = recordCasesOf<UiGameState>();

export const uiGameSlice = createRecordSlice<UiGameState>({
  name: 'uiGame',
  initialState: uiGameInitialState,
  cases: [
    on(wrapperSlotClicked, (state) => assign(state, { renderBetSelect: false, renderMenu: false })),
    on(uiGameBetSelectUpdate, (state, { enabled }) => assign(state, { renderBetSelect: enabled })),
    on(uiGameMenuVisibilityUpdate, (state, { enabled }) => assign(state, { renderMenu: enabled })),
    on(inGameNotificationsAdd, (state, payload) =>
      payload.ingameNotification.type === 'SPIN_OFF_ENDED'
        ? withDrawer(state, { shouldShowSpinOffCheckedIcon: true })
        : state,
    ),
    on(gamePlayEnter, (state) => withDrawer(state, { shouldShowSpinOffCheckedIcon: false })),
    on(bonusReceive, (state, payload) =>
      (payload?.bonus as { type?: unknown } | undefined)?.type === 'newcomer_lottery'
        ? withDrawer(state, { shouldShowNewcomerLotteryIcon: true })
        : state,
    ),
    on(OVERLAY_HIDE, (state, payload) =>
      payload?.type === 'newcomer-lottery-bonus' ? withDrawer(state, { shouldShowNewcomerLotteryIcon: false }) : state,
    ),
    on(uiGameDrawerStateUpdate, (state, { isFoldedOut }) => withDrawer(state, { isFoldedOut })),
    on(uiGameDrawerStateRestore, (state, { isFoldedOut }) => withDrawer(state, { isFoldedOut })),
  ],
});
