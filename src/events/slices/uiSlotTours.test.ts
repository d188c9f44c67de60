/*
 * Runs the slice's reducer on plain action objects, so the type strings and payload shapes are
 * pinned down along with the resulting state. One table lists actions that change a field, the
 * other lists near misses of the same types that must leave the state alone.
 */
import { uiSlotToursSlice, type UiSlotToursState } from './uiSlotTours';
import type { Action } from '../../core/actions';

const { reducer } = uiSlotToursSlice;
/**
 * Values differ from what the rows set or clear, so each change is visible: a highlight of 8 can
 * be cleared, and 'goals' can go back to 'description'.
 */
const touched: UiSlotToursState = {
  highlightSpecialTourId: 8,
  sidebarTabType: 'goals',
  hasSeenTutorial: false,
  sliderValue: 3,
};

describe('uiSlotTours slice', () => {
  it.each<[string, Action, Partial<UiSlotToursState>]>([
    [
      'highlight',
      { type: 'HIGHLIGHT_SPECIAL_TOUR', payload: { highlightSpecialTourId: 9 } },
      { highlightSpecialTourId: 9 },
    ],
    [
      'special tour tooltip hidden',
      { type: 'TOOLTIP_HIDE', payload: { type: 'SPECIAL_TOUR' } },
      { highlightSpecialTourId: undefined },
    ],
    [
      'tab change',
      { type: 'UI_SLOT_TOURS_SIDE_BAR_TAB_CHANGE', payload: { type: 'rewards' } },
      { sidebarTabType: 'rewards' },
    ],
    ['map shown', { type: 'OVERLAY_SHOW', payload: { type: 'slot-tours-map' } }, { sidebarTabType: 'description' }],
    ['hub shown', { type: 'OVERLAY_SHOW', payload: { type: 'slot-tours-hub' } }, { sliderValue: undefined }],
    [
      'tutorial restored',
      { type: 'UI_SLOT_TOURS_TUTORIAL_SEEN_RESTORE', payload: { hasSeenTutorial: true } },
      { hasSeenTutorial: true },
    ],
    ['tutorial seen', { type: 'UI_SLOT_TOURS_TUTORIAL_SEEN' }, { hasSeenTutorial: true }],
    ['slot tour bonus', { type: 'BONUS_RECEIVE', payload: { bonus: { type: 'slot_tour' } } }, { hasSeenTutorial: true }],
    ['slider', { type: 'UI_SLOT_TOURS_SLIDER_VALUE_CHANGE', payload: { value: 5 } }, { sliderValue: 5 }],
  ])('%s', (_name, action, change) => {
    // Each row names only its changed fields; merging them over the start state also checks that
    // the other fields kept their values.
    expect(reducer(touched, action)).toEqual({ ...touched, ...change });
  });

  it.each<[string, Action]>([
    ['another tooltip', { type: 'TOOLTIP_HIDE', payload: { type: 'MYSTERY' } }],
    ['another overlay', { type: 'OVERLAY_SHOW', payload: { type: 'shop' } }],
    ['another bonus', { type: 'BONUS_RECEIVE', payload: { bonus: { type: 'daily' } } }],
  ])('%s changes nothing', (_name, action) => {
    // Compares by identity, since toEqual would also accept a fresh copy with equal fields.
    expect(reducer(touched, action)).toBe(touched);
  });
});
