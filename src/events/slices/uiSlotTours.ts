import { freeze } from 'immer';
import { createRecordSlice } from '../../core/slice';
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
  highlightSpecialTourId: number | undefined;
  sidebarTabType: string;
  hasSeenTutorial: boolean;
  sliderValue: number | undefined;
};

export const uiSlotToursInitialState: UiSlotToursState = freeze(
  {
    highlightSpecialTourId: undefined,
    sidebarTabType: 'description',
    hasSeenTutorial: false,
    sliderValue: undefined,
  },
  true,
);

const markTutorialSeen = (draft: UiSlotToursState) => {
  draft.hasSeenTutorial = true;
};

export const uiSlotToursSlice = createRecordSlice<UiSlotToursState>({
  name: 'uiSlotTours',
  initialState: uiSlotToursInitialState,
  cases: [
    [
      highlightSpecialTour,
      (draft, { payload }: Action<{ highlightSpecialTourId?: number }>) => {
        draft.highlightSpecialTourId = payload?.highlightSpecialTourId;
      },
    ],
    [
      tooltipHide,
      (draft, { payload }: Action<{ type?: string }>) => {
        if (payload?.type === 'SPECIAL_TOUR') draft.highlightSpecialTourId = undefined;
      },
    ],
    [
      uiSlotToursSideBarTabChange,
      (draft, { payload }: Action<{ type?: string }>) => {
        if (typeof payload?.type === 'string') draft.sidebarTabType = payload.type;
      },
    ],
    [
      OVERLAY_SHOW,
      (draft, { payload }: Action<{ type?: string }>) => {
        if (payload?.type === 'slot-tours-map') draft.sidebarTabType = 'description';
        else if (payload?.type === 'slot-tours-hub') draft.sliderValue = undefined;
      },
    ],
    [
      uiSlotToursTutorialSeenRestore,
      (draft, { payload }: Action<{ hasSeenTutorial?: boolean }>) => {
        if (typeof payload?.hasSeenTutorial === 'boolean') draft.hasSeenTutorial = payload.hasSeenTutorial;
      },
    ],
    [uiSlotToursTutorialSeen, markTutorialSeen],
    [
      bonusReceive,
      (draft, { payload }: Action<{ bonus?: { type?: string } }>) => {
        if (payload?.bonus?.type === 'slot_tour') markTutorialSeen(draft);
      },
    ],
    [
      uiSlotToursSliderValueChange,
      (draft, { payload }: Action<{ value?: number }>) => {
        draft.sliderValue = payload?.value;
      },
    ],
  ],
});
