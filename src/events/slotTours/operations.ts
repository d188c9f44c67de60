import { fetchBonuses, receiveBonus } from '../../bonuses';
import { createAction } from '../../core/actions';
import type { RootState } from '../../core/rootState';
import { selectSlotTourBonus } from '../../core/selectors/bonuses';
import type { AppThunk } from '../../core/store/types';
import { fetchGames } from '../../lobby';
import { ApiError } from '../../net/api/errors';
import {
  getCurrentUserSlotTour,
  getSlotTour,
  postSpecialUserSlotTour,
  postUserSlotTour,
  postUserSlotTourCancel,
} from '../../net/endpoints';
import { selectOverlayTypes } from '../../screens/overlays/overlaySelectors';
import { hideOverlay, hidePopup, showOverlay, showPopup } from '../../screens/uiActions';
import { handleVoucherNotRedeemable } from '../../shop';
import {
  slotTourStarted as slotTourStartedAction,
  slotToursCurrentFetchReceive,
  uiSlotToursSideBarTabChange,
  uiSlotToursTutorialSeen,
} from '../actions';
import { selectIsPlayingSlotTourGoal, selectRunningGameSlotTourGoal } from '../selectors';
import { buildSlotTour, buildUserSlotTour } from './records';
import { selectSlotToursLocked, selectSpecialSlotTours } from './selectors';

export const slotToursReceive = createAction<{ slotTour: ReturnType<typeof buildSlotTour> }>('SLOT_TOURS_RECEIVE');
export const slotToursCurrentFetchStart = createAction('SLOT_TOURS_CURRENT_FETCH_START');
export const slotToursCurrentFetchError = createAction('SLOT_TOURS_CURRENT_FETCH_ERROR');
export const slotTourStartStart = createAction('SLOT_TOUR_START_START');
export const slotTourStartError = createAction('SLOT_TOUR_START_ERROR');
export const slotTourEndStart = createAction('SLOT_TOUR_END_START');
export const slotTourEndError = createAction('SLOT_TOUR_END_ERROR');
export const slotTourEndSuccess = createAction('SLOT_TOUR_END_SUCCESS');

const isOverlayQueued = (state: RootState, type: string): boolean => selectOverlayTypes(state).includes(type);
const hasRunningTour = (state: RootState): boolean => state.get('slotTours').current !== undefined;

/** The template of a tour; a failure leaves it missing. */
export const fetchSlotTour =
  (slotTourId: unknown): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    try {
      const { slotTour } = await getSlotTour(slotTourId as number);
      const imageFactor = getState().get('system').get('display').get('imageFactor');
      const record = buildSlotTour(slotTour, imageFactor);
      if (record !== undefined) dispatch(slotToursReceive({ slotTour: record }));
    } catch {
      // Only the special tours and the map's pictures miss it; the next receipt asks again.
    }
  };

/** Stores the running tour once its games and its template were asked for. */
export const receiveCurrentSlotTour =
  (userSlotTour: unknown): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (userSlotTour == null) {
      dispatch(slotToursCurrentFetchReceive({ slotTour: undefined }));
      return;
    }
    const record = buildUserSlotTour(userSlotTour);
    if (record === undefined) {
      // A tour the screens could not follow counts as no tour.
      console.warn('[Slot tours] dropped a running tour the client cannot read');
      dispatch(slotToursCurrentFetchError());
      return;
    }
    await Promise.allSettled([
      dispatch(fetchGames({ gameIds: record.goals.map((goal) => goal.gameId) })),
      dispatch(fetchSlotTour(record.slotTourId)),
    ]);
    dispatch(slotToursCurrentFetchReceive({ slotTour: record }));
  };

/** Any failure reads as no running tour. */
export const fetchCurrentSlotTour = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(slotToursCurrentFetchStart());
  let answer: { userSlotTour: unknown };
  try {
    answer = await getCurrentUserSlotTour();
  } catch {
    dispatch(slotToursCurrentFetchError());
    return;
  }
  await dispatch(receiveCurrentSlotTour(answer.userSlotTour));
};

/** Shows what the client knows at once, then corrects the screens once the server has answered. */
export const openSlotTours = (): AppThunk<Promise<void> | undefined> => (dispatch, getState) => {
  const state = getState();
  if (selectSlotTourBonus(state) !== undefined) {
    dispatch(showOverlay('slot-tours-map'));
    return undefined;
  }
  if (selectSlotToursLocked(state)) {
    dispatch(showOverlay('slot-tours-locked'));
    return undefined;
  }
  if (hasRunningTour(state)) {
    dispatch(showOverlay('slot-tours-map'));
    if (selectIsPlayingSlotTourGoal(state)) dispatch(uiSlotToursSideBarTabChange({ type: 'goal' }));
  } else {
    if (!state.get('uiSlotTours').hasSeenTutorial) dispatch(showOverlay('slot-tours-tutorial'));
    dispatch(showOverlay('slot-tours-hub'));
  }
  return (async () => {
    await dispatch(fetchCurrentSlotTour());
    if (hasRunningTour(getState())) {
      if (!isOverlayQueued(getState(), 'slot-tours-map')) dispatch(showOverlay('slot-tours-map'));
      dispatch(hideOverlay('slot-tours-hub'));
      return;
    }
    await dispatch(fetchBonuses());
    if (selectSlotTourBonus(getState()) !== undefined) return;
    dispatch(showOverlay('slot-tours-hub'));
    dispatch(hideOverlay('slot-tours-map'));
  })();
};

export const slotTourStarted =
  (answer: { user?: unknown; userSlotTour?: unknown }): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(slotTourStartedAction({ user: (answer.user ?? {}) as Record<string, unknown> }));
    await dispatch(receiveCurrentSlotTour(answer.userSlotTour));
    dispatch(showOverlay('slot-tours-map'));
    dispatch(hideOverlay('slot-tours-hub'));
  };

export const handleSlotTourStartError =
  (error: unknown): AppThunk<void> =>
  (dispatch) => {
    dispatch(slotTourStartError());
    if (!(error instanceof ApiError)) return;
    const type = error.serverInfo?.type;
    // A special tour's voucher that cannot be redeemed is the voucher's to explain.
    if (error.status === 403 && type === 'not_redeemable' && error.serverInfo?.userVoucher !== undefined) return;
    if (error.status !== 422) return;
    if (type === 'not_enough_tickets') dispatch(showPopup('tour-not-enough-tickets'));
    else if (type === 'already_started') dispatch(showPopup('already-playing-slot-tour'));
  };

/** Spends the tickets on a classic tour; the start popup closes once the request has ended. */
export const startSlotTour =
  (ticketCost: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(slotTourStartStart());
    try {
      const answer = await postUserSlotTour(ticketCost);
      await dispatch(slotTourStarted(answer));
    } catch (error) {
      dispatch(handleSlotTourStartError(error));
    } finally {
      dispatch(hidePopup('confirm-standard-slot-tour-start', { ticketCost }));
    }
  };

/**
 * Spends the keys on the special tour of a voucher; the popup closes once the request has ended.
 * A tour whose voucher is gone only closes it.
 */
export const startSpecialSlotTour =
  (tourId: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const tour = selectSpecialSlotTours(getState()).find((offer) => offer.id === tourId);
    if (tour !== undefined) {
      dispatch(slotTourStartStart());
      try {
        const answer = await postSpecialUserSlotTour(tour.id, tour.voucherId);
        await dispatch(slotTourStarted(answer));
      } catch (error) {
        await dispatch(handleVoucherNotRedeemable(error));
        dispatch(handleSlotTourStartError(error));
      }
    }
    dispatch(hidePopup('confirm-special-slot-tour-start', { tourId }));
  };

/** Ends the running tour early; its bonus comes with the answer. Without a tour the popup stays. */
export const endSlotTour = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const current = getState().get('slotTours').current;
  if (current === undefined) return;
  dispatch(slotTourEndStart());
  try {
    const { bonus } = await postUserSlotTourCancel(current.id);
    dispatch(receiveBonus(bonus));
    dispatch(slotTourEndSuccess());
  } catch {
    // Cleared here, not by the refetch: that may fail too, and later cancel pushes must fetch the bonus.
    dispatch(slotTourEndError());
    void dispatch(openSlotTours());
  } finally {
    dispatch(hidePopup('end-slot-tour-confirmation'));
  }
};

export const toggleSlotToursHubAndMap = (): AppThunk<void> => (dispatch, getState) => {
  if (isOverlayQueued(getState(), 'slot-tours-map')) dispatch(hideOverlay('slot-tours-hub'));
  else void dispatch(openSlotTours());
};

/** The map stays while the open goal game was not started for its goal: that play would not count. */
export const leaveSlotTourMap = (): AppThunk<void> => (dispatch, getState) => {
  const state = getState();
  const goal = selectRunningGameSlotTourGoal(state);
  if (goal === undefined || goal.completed || selectIsPlayingSlotTourGoal(state)) {
    dispatch(hideOverlay('slot-tours-map'));
  } else {
    dispatch(showPopup('tour-goal-session-info'));
  }
};

export const closeSlotToursTutorial = (): AppThunk<void> => (dispatch) => {
  dispatch(hideOverlay('slot-tours-tutorial'));
  dispatch(uiSlotToursTutorialSeen());
};
