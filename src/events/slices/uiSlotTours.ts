/*
 * Holds the view state of the slot tours screens: highlighted tour, sidebar tab, slider position
 * and whether the tutorial was seen. Besides its own actions it listens to shared ones for
 * tooltips, overlays and bonuses, and picks out the relevant ones by the type in the payload.
 * Shared actions of another type return the state untouched.
 */
import { assign, createRecordSlice } from '../../core/slice';
import type { Action } from '../../core/actions';
import { tooltipHide } from '../../core/sharedActions';
import { OVERLAY_SHOW } from '../../screens/uiActions';
import { bonusReceive } from '../../bonuses';
import {
  highlightSpecialTour,
  uiSlotToursSideBarTabChange,
  uiSlotToursSliderValueChange,
  uiSlotToursTutorialSeen,
  uiSlotToursTutorialSeenRestore,
} from '../actions';

export type UiSlotToursState = {
  /**
   * Undefined while no tour is highlighted, which is also how hiding the SPECIAL_TOUR tooltip
   * leaves it.
   */
  highlightSpecialTourId: number | undefined;
  sidebarTabType: string;
  hasSeenTutorial: boolean;
  sliderValue: number | undefined;
};

export const uiSlotToursInitialState: UiSlotToursState = {
  highlightSpecialTourId: undefined,
  sidebarTabType: 'description',
  hasSeenTutorial: false,
  sliderValue: undefined,
};

/**
 * Shared by two cases, the explicit tutorial action and the receipt of a slot_tour bonus, so both
 * lead to the same state.
 */
const markTutorialSeen = (state: UiSlotToursState) => assign(state, { hasSeenTutorial: true });

/**
 * Highlight and slider take the payload's value as it is, so an action without one clears the
 * field. The tab and the restored tutorial flag have no empty value, so those cases check the type
 * first and ignore anything else.
 */
export const uiSlotToursSlice = createRecordSlice<UiSlotToursState>({
  name: 'uiSlotTours',
  initialState: uiSlotToursInitialState,
  cases: [
    [
      highlightSpecialTour,
      (state, { payload }: Action<{ highlightSpecialTourId?: number }>) =>
        assign(state, { highlightSpecialTourId: payload?.highlightSpecialTourId }),
    ],
    [
      tooltipHide,
      (state, { payload }: Action<{ type?: string }>) =>
        payload?.type === 'SPECIAL_TOUR' ? assign(state, { highlightSpecialTourId: undefined }) : state,
    ],
    [
      uiSlotToursSideBarTabChange,
      (state, { payload }: Action<{ type?: string }>) =>
        typeof payload?.type === 'string' ? assign(state, { sidebarTabType: payload.type }) : state,
    ],
    [
      OVERLAY_SHOW,
      (state, { payload }: Action<{ type?: string }>) => {
        // The two overlays reset different fields: the map starts on the description tab but keeps
        // the slider, the hub drops the slider value but keeps the tab.
        if (payload?.type === 'slot-tours-map') return assign(state, { sidebarTabType: 'description' });
        if (payload?.type === 'slot-tours-hub') return assign(state, { sliderValue: undefined });
        return state;
      },
    ],
    [
      uiSlotToursTutorialSeenRestore,
      (state, { payload }: Action<{ hasSeenTutorial?: boolean }>) =>
        typeof payload?.hasSeenTutorial === 'boolean'
          ? assign(state, { hasSeenTutorial: payload.hasSeenTutorial })
          : state,
    ],
    [uiSlotToursTutorialSeen, markTutorialSeen],
    [
      bonusReceive,
      (state, { payload }: Action<{ bonus?: { type?: string } }>) =>
        payload?.bonus?.type === 'slot_tour' ? markTutorialSeen(state) : state,
    ],
    [
      uiSlotToursSliderValueChange,
      (state, { payload }: Action<{ value?: number }>) => assign(state, { sliderValue: payload?.value }),
    ],
  ],
});
