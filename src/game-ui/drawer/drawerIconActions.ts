/*
 * Maps drawer icons to what a tap on them dispatches. The drawer looks up the entry and calls it
 * with `dispatch` and the state read at the tap, so the actions need no hooks and can branch on
 * that state. Most just open a feature; the pinwall depends on the kind of account and the arcade
 * room on a current room id.
 */
import { selectIsGuest } from '../../account';
import type { RootState } from '../../core/rootState';
import type { AppDispatch } from '../../core/store/types';
import { openArcadeRoom, openSlotBattle, openSlotTours, openSpinOff } from '../../events';
import { selectCurrentArcadeRoomId } from '../../core/selectors/game';
import type { DrawerIcon } from '../../lobby';
import { changeNavigationTab, showOverlay } from '../../screens/uiActions';
import { openTeamMissions } from '../../teams';
import { fetchUploadedScreenshots } from '../../social';

type IconAction = (dispatch: AppDispatch, state: RootState) => void;

const openScreenshotPinwall: IconAction = (dispatch, state) => {
  // Started before the branch because both views follow it; `void` marks that nothing waits for
  // the result.
  void dispatch(fetchUploadedScreenshots());
  if (selectIsGuest(state)) {
    dispatch(showOverlay('screenshot-gallery'));
    return;
  }
  // Players with an account see their own profile, switched to its screenshot tab, while guests
  // have already left with the plain gallery.
  dispatch(showOverlay('player-profile', { userId: state.get('currentUser').user.id }));
  dispatch(changeNavigationTab({ target: 'playerProfile', tab: 'screenshot_gallery' }));
};

const openCurrentArcadeRoom: IconAction = (dispatch, state) => {
  const roomId = selectCurrentArcadeRoomId(state);
  // Compared with undefined, so an id of 0 would still open a room. Without a room the tap does
  // nothing.
  if (roomId !== undefined) void dispatch(openArcadeRoom(roomId));
};

/** What a tap on each drawer icon does; icons without an entry act through their tooltip only. */
export const drawerIconActions: Readonly<Partial<Record<DrawerIcon, IconAction>>> = {
  'team-mission': (dispatch) => void dispatch(openTeamMissions('mission')),
  'slot-tours': (dispatch) => void dispatch(openSlotTours()),
  'screenshot-pinwall': openScreenshotPinwall,
  'slot-battle': (dispatch) => void dispatch(openSlotBattle()),
  'spin-off': (dispatch) => dispatch(openSpinOff()),
  'team-league': (dispatch) => void dispatch(openTeamMissions('league')),
  'arcade-room': openCurrentArcadeRoom,
};
