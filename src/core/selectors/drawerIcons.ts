/*
 * Decides what the in-game drawer shows and whether the max-bet button gets its tooltip. Small
 * selectors reduce several slices to booleans, and the icon selector turns those into an ordered
 * list. Because its inputs are plain booleans, a change elsewhere in those slices does not call
 * for a new list.
 */
import type { RootState } from '../rootState';
import { selectDrawerArcadeRoomId } from './arcadeRooms';
import { selectMaxBet } from './betLimits';
import { selectShouldShowSpinOffCheckedIcon, selectStartedSpinOff } from './gameFeatures';
import { createSelector } from './memo';

export type DrawerIcon =
  | 'piggy-bank'
  | 'screenshot-pinwall'
  | 'team-league'
  | 'team-mission'
  | 'slot-tours'
  | 'newcomer-lottery'
  | 'arcade-room'
  | 'slot-battle'
  | 'spin-off';

const maxDrawerIcons = 5;

const selectCanTakeLocalScreenshots = (state: RootState): boolean =>
  state.get('system').get('capabilities').get('takingLocalScreenshots') === true;
const selectShouldShowNewcomerLotteryIcon = (state: RootState): boolean =>
  state.get('uiGame').drawer.shouldShowNewcomerLotteryIcon;
export const selectIsSlotBattleActive = (state: RootState): boolean => state.get('slotBattle').get('state') === 'active';
const selectShowsSpinOffIcon = (state: RootState): boolean =>
  selectStartedSpinOff(state) !== undefined || selectShouldShowSpinOffCheckedIcon(state);
const selectHasDrawerArcadeRoom = (state: RootState): boolean => selectDrawerArcadeRoomId(state) !== undefined;

/** The in-game drawer's icons: four fixed ones and at most one of the timed ones. */
export const selectDrawerIcons = createSelector(
  [
    selectCanTakeLocalScreenshots,
    selectShouldShowNewcomerLotteryIcon,
    selectHasDrawerArcadeRoom,
    selectIsSlotBattleActive,
    selectShowsSpinOffIcon,
  ],
  (screenshots, newcomerLottery, arcadeRoom, slotBattle, spinOff): readonly DrawerIcon[] => {
    // The fixed icons come first, so the limit can never cut them.
    const icons: DrawerIcon[] = [
      'piggy-bank',
      screenshots ? 'screenshot-pinwall' : 'team-league',
      'team-mission',
      'slot-tours',
    ];
    if (newcomerLottery) icons.push('newcomer-lottery');
    if (arcadeRoom) icons.push('arcade-room');
    if (slotBattle) icons.push('slot-battle');
    if (spinOff) icons.push('spin-off');
    // The order of the pushes is the priority of the timed icons. With an arcade room and a
    // spin-off both on, the list has six entries and 'spin-off' is cut.
    return icons.slice(0, maxDrawerIcons);
  },
);

const maxBetTooltipMaxLevel = 5;

/** Beginners are pointed at the max-bet button while their bet is below it. */
export const selectCanShowMaxBetButtonTooltip = (state: RootState): boolean => {
  const levelId = state.get('currentUser').user.levelId;
  const bet = state.get('gameWrapper').bet;
  const maxBet = selectMaxBet(state);
  // The null check matters because null < 200 is true in JavaScript. At level 5 with a maximum of
  // 200, a bet of 100 shows the tooltip; a bet of 200 does not.
  return levelId !== undefined && levelId <= maxBetTooltipMaxLevel && bet != null && maxBet !== undefined && bet < maxBet;
};
