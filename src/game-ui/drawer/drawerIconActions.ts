import { selectIsGuest } from '../../account';
import type { RootState } from '../../core/rootState';
import type { AppDispatch } from '../../core/store/types';
import { standIn } from '../../core/utils/standIn';
import { openSlotTours, openSpinOff } from '../../events';
import type { DrawerIcon } from '../../lobby';
import { changeNavigationTab, showOverlay } from '../../screens/uiActions';
import { fetchUploadedScreenshots } from '../../social';

type IconAction = (dispatch: AppDispatch, state: RootState) => void;

/** Stands in for the team missions' opener of the mission tab: the drawer stays as it is. */
const openTeamMissions = standIn('the team missions opener from the drawer', (_dispatch: AppDispatch) => {});
/** Stands in for the slot battle's opener: the drawer stays as it is. */
const openSlotBattle = standIn('the slot battle opener from the drawer', (_dispatch: AppDispatch) => {});

const openScreenshotPinwall: IconAction = (dispatch, state) => {
  void dispatch(fetchUploadedScreenshots());
  if (selectIsGuest(state)) {
    dispatch(showOverlay('screenshot-gallery'));
    return;
  }
  dispatch(showOverlay('player-profile', { userId: state.get('currentUser').user.id }));
  dispatch(changeNavigationTab({ target: 'playerProfile', tab: 'screenshot_gallery' }));
};

/** What a tap on each drawer icon does; icons without an entry act through their tooltip only. */
export const drawerIconActions: Readonly<Partial<Record<DrawerIcon, IconAction>>> = {
  'piggy-bank': (dispatch) => dispatch(showOverlay('piggy-bank')),
  'team-mission': (dispatch) => openTeamMissions(dispatch),
  'slot-tours': (dispatch) => void dispatch(openSlotTours()),
  'screenshot-pinwall': openScreenshotPinwall,
  'slot-battle': (dispatch) => openSlotBattle(dispatch),
  'spin-off': (dispatch) => dispatch(openSpinOff()),
};
