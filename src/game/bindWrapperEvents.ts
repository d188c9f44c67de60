/*
 * Connects the game wrapper's events to the store. Each handler turns one event into actions, and
 * several first read the state to decide whether the event counts or to add values such as the
 * player's credits. Where a handler both reads and dispatches, the order matters, because the
 * state may differ after a dispatch. The timers and the unbind function live at module level, so
 * one set of bindings is active at a time. Popups, overlays and tooltips held back during play are
 * released just before a spin.
 */
import { currentUserCreditsUpdate, selectIsGuest } from '../account';
import type { RootState } from '../core/rootState';
import {
  isBonusClaimable,
  makeSelectUnclaimedBonusOfType,
  selectBonusEntities,
  selectNewcomerLotteryBonus,
} from '../core/selectors/bonuses';
import { handleBonusClaimError, performBonusClaim } from '../bonuses';
import { selectCurrentUser, selectPreference } from '../core/selectors/user';
import { selectApplicationSettings } from '../core/settings/selectors';
import { selectMaxBet } from '../core/selectors/betLimits';
import { setStoredNumber } from '../core/storage';
import type { AppDispatch } from '../core/store/types';
import { showBigWin } from '../core/actions/inGame';
import { selectIsLobbyModeHighroller, showHighrollerOnboarding } from '../lobby';
import { serverNow } from '../net/api';
import { openShop } from '../shop';
import { deferredInGameOverlayTypes, ingameShowableOverlayKey } from '../screens/overlays/overlayTypes';
import { selectOverlayTypes } from '../screens/overlays/overlaySelectors';
import { deferredInGamePopupTypes, ingameShowablePopupKey } from '../screens/popups/popupTypes';
import { selectPopupTypes } from '../screens/popups/popupSelectors';
import { ingameShowableTooltipKey, isInGameTooltipType } from '../screens/tooltips/tooltipTypes';
import { selectCurrentTooltip } from '../screens/tooltips/tooltipSelectors';
import {
  selectIsBigWinAnimationEnabled,
  selectIsGameActive,
  selectShouldTriggerNewcomerLottery,
} from '../screens/screenStateSelectors';
import { hideOverlay, hidePopup, showOverlay } from '../screens/uiActions';
import {
  ingameShowablesAdd,
  loadingProgressUpdate,
  setIsPlayingMaxBet,
  trackSlotAction,
  vibrate,
  waitingForServerShowBackButton,
  wrapperAutoPlay,
  wrapperBaseBetsReceive,
  wrapperBet,
  wrapperBetMultiplierReceive,
  wrapperBonusGameEnd,
  wrapperBonusGameWon,
  wrapperConfigReceive,
  wrapperCoreAreaUpdated,
  wrapperDisconnected,
  wrapperError,
  wrapperErrorLoading,
  wrapperErrorResource,
  wrapperErrorUnknown,
  wrapperFreeGames,
  wrapperGambleActive,
  wrapperGambleLost,
  wrapperGameBeforeSpin,
  wrapperGameInitialized,
  wrapperGameUiVisibilityUpdate,
  wrapperInactivity,
  wrapperMaxGambleWon,
  wrapperOutOfCredits,
  wrapperPaytableStatusChanged,
  wrapperSlotClicked,
  wrapperSpin,
  wrapperTotalFreeGamesWinUpdate,
  wrapperUiStateUpdate,
  wrapperWaitingForServer,
  wrapperWin,
  wrapperWinUpdate,
} from './actions';
import { computeBigWinStep } from './bigWinStep';
import { changeGameGambleSetting } from './commands';
import { noCreditsEvents } from '../core/middleware/gameOverlays';
import { addInGameNotification } from './operations/inGameNotifications';
import { leaveGame } from './operations/lazyLeaveGame';
import { onWrapperEvent } from './wrapper/wrapperEmitter';

/**
 * Milliseconds between a DISCONNECTED event and the check whether it still has to be reported.
 */
export const disconnectDelay = 6000;
/** How long the game waits for its server before the waiting popup offers to leave. */
export const waitingForServerBackDelay = 10_000;
/** GAME_TIME_OF_LAST_ACTION is written at most this often; well inside the 20-minute resume window. */
export const lastActionStoreThrottle = 60_000;
/**
 * The lowest user level at which a new highest win is announced; a user without a level counts as
 * level 0 and gets no notice.
 */
const highestWinMinLevel = 20;

const selectLevelUpBonus = makeSelectUnclaimedBonusOfType('level_up');
/**
 * Falls back to 0, so the balances sent with bets and spins are always numbers.
 */
const selectCredits = (state: RootState): number => selectCurrentUser(state).credits ?? 0;

/**
 * Kept outside the function so that a second bindWrapperEvents call can find and undo the first.
 */
let unbind: (() => void) | undefined;
/**
 * Set while the last-action write is throttled; undefined means the next spin may write.
 */
let lastActionThrottle: ReturnType<typeof setTimeout> | undefined;
let waitingForServerTimer: ReturnType<typeof setTimeout> | undefined;

/** Keys of the in-game items held back until the game is ready for the next spin. */
function collectShowableKeys(state: RootState): string[] {
  // A set, because several claimable level-up bonuses would each add the same 'new-highroller'
  // key.
  const keys = new Set<string>();
  const tooltip = selectCurrentTooltip(state);
  if (tooltip !== undefined && isInGameTooltipType(tooltip.type)) keys.add(ingameShowableTooltipKey(tooltip.type));
  // Without configured boundaries the list is empty and no 'new-shop-level' key arises.
  const shopBoundaries = selectApplicationSettings(state).shopBoundaries ?? [];
  for (const bonus of selectBonusEntities(state).values()) {
    if (bonus.get('type') !== 'level_up' || !isBonusClaimable(bonus)) continue;
    keys.add(ingameShowableOverlayKey('level-up', bonus.get('id')));
    keys.add(ingameShowableOverlayKey('new-highroller'));
    // With boundaries of 10 and 20, a bonus for level 20 adds this key and one for level 15 does
    // not.
    if (shopBoundaries.includes(bonus.get('userLevelId'))) keys.add(ingameShowableOverlayKey('new-shop-level'));
  }
  const overlayTypes = selectOverlayTypes(state);
  for (const type of deferredInGameOverlayTypes) {
    // Two types are passed over even when their overlay is listed: 'new-shop-level' gets its key
    // from the bonus loop above, under its own condition, and 'register-required-info' gets none
    // here.
    if (type !== 'new-shop-level' && type !== 'register-required-info' && overlayTypes.includes(type)) {
      keys.add(ingameShowableOverlayKey(type));
    }
  }
  const popupTypes = selectPopupTypes(state);
  const isInBonusGame = state.get('gameWrapper').isInBonusGame;
  for (const type of deferredInGamePopupTypes) {
    if (!popupTypes.includes(type)) continue;
    // This popup stays held back during a bonus game. The keys are collected afresh before each
    // spin, so it gets its turn once the bonus game is over.
    if (type === 'highlight-game-highroller-levelup' && isInBonusGame) continue;
    keys.add(ingameShowablePopupKey(type));
  }
  return [...keys];
}

/**
 * A paid spin may win the newcomer lottery: the claim reports the counts as they were before this
 * spin, and its overlay follows the server's answer. The spin goes on whatever the claim does.
 */
function claimNewcomerLotteryOnSpin(dispatch: AppDispatch, state: RootState): void {
  const bonus = selectNewcomerLotteryBonus(state);
  if (!isBonusClaimable(bonus) || !selectShouldTriggerNewcomerLottery(state)) return;
  // The non-null assertions rely on isBonusClaimable having turned away a missing bonus above.
  const bonusId = bonus!.get('id') as number;
  const win = bonus!.get('credits') as number;
  const user = selectCurrentUser(state);
  const params = {
    spinCount: state.get('gameStatistics').get('spinsBeforeNewcomerLotteryClaimed'),
    credits: user.credits,
    levelId: user.levelId,
  };
  // The error handler is the second argument of then, so it answers a failed claim only, not an
  // error thrown while showing the overlay.
  dispatch(performBonusClaim(bonusId, params)).then(
    () => dispatch(showOverlay('newcomer-lottery-bonus', { win })),
    (error: unknown) => dispatch(handleBonusClaimError(error, bonusId)),
  );
}

/**
 * Turns the wrapper events into store actions. Start-up calls it once; a
 * second call rebinds instead of doubling every action.
 */
export function bindWrapperEvents(dispatch: AppDispatch): void {
  // The previous handlers go first; otherwise each event would be handled twice.
  unbind?.();
  // The operation runner hands every operation the current state.
  const getState = (): RootState => dispatch((_dispatch, get) => get());
  // Against the maximum of the level the bet was chosen at: a level-up that raises it then still
  // knows that the player was betting the most there was.
  const notePlayingMaxBet = () => dispatch(setIsPlayingMaxBet({ maxBet: selectMaxBet(getState()) }));
  // Each registration returns its own off function, and the list is what unbind later walks
  // through.
  const offs: Array<() => void> = [
    noCreditsEvents.on('NO_CREDITS', () => {
      // A player with an unclaimed level-up bonus is not reported as out of credits.
      if (selectLevelUpBonus(getState()) === undefined) dispatch(wrapperOutOfCredits());
    }),
    onWrapperEvent('CASHIER', () => dispatch(openShop())),
    onWrapperEvent('CONFIG', (config) => {
      // The config goes into the store before the maximum is read, so the maximum can reflect it.
      // The bet, base bets and multiplier handlers keep the same order.
      dispatch(wrapperConfigReceive({ config }));
      notePlayingMaxBet();
    }),
    onWrapperEvent('CORE_ARE_CREATED', (coreArea) => {
      if (getState().get('system').get('pausedAt') === undefined) {
        dispatch(wrapperCoreAreaUpdated({ coreArea: coreArea as unknown as Record<string, number> }));
      }
    }),
    onWrapperEvent('LOADING_PROGRESS', (loadingProgress) => dispatch(loadingProgressUpdate({ loadingProgress }))),
    onWrapperEvent('GAME_INITIALIZED', () => {
      const state = getState();
      const { gameId, gameSessionData } = state.get('gamePlay');
      dispatch(wrapperGameInitialized({ gameId, gameMode: gameSessionData?.gameMode }));
      dispatch(hideOverlay('game-intro', { gameId }));
      if (selectIsLobbyModeHighroller(state)) dispatch(showHighrollerOnboarding());
      // The state is read again because the dispatches above may have changed the popups since the
      // first read.
      if (selectPopupTypes(getState()).includes('game-loading-error-submitted')) {
        dispatch(hidePopup('game-loading-error-submitted'));
      }
    }),
    onWrapperEvent('GAME_BEFORE_SPIN', (payload) => {
      const state = getState();
      const keys = collectShowableKeys(state);
      if (keys.length > 0) dispatch(ingameShowablesAdd({ keys }));
      const gamble = selectPreference('gamble')(state);
      // The player's stored preference wins: if the game reports another gamble setting, the
      // preference is pushed to the game. Without a payload there is nothing to compare.
      if (payload !== undefined && payload.gamble !== gamble) changeGameGambleSetting(gamble);
      dispatch(wrapperGameBeforeSpin({ balance: selectCredits(getState()) }));
    }),
    onWrapperEvent('BONUS_GAME_WON', (flag) => dispatch(wrapperBonusGameWon({ shouldPreserveControlsVisibility: flag }))),
    onWrapperEvent('BONUS_GAME_END', () => dispatch(wrapperBonusGameEnd())),
    onWrapperEvent('SPIN', (payload) => {
      // Runs before wrapperSpin is dispatched, so the claim does not see what that action changes.
      // A spin with a total bet of 0 makes no claim.
      if (payload.totalBet > 0) claimNewcomerLotteryOnSpin(dispatch, getState());
      dispatch(wrapperSpin(payload));
      // The first spin writes at once and starts a 60-second lock. With spins at 0, 30 and 70
      // seconds, those at 0 and 70 write and the one at 30 is skipped.
      if (lastActionThrottle === undefined) {
        setStoredNumber('GAME_TIME_OF_LAST_ACTION', serverNow());
        lastActionThrottle = setTimeout(() => {
          lastActionThrottle = undefined;
        }, lastActionStoreThrottle);
      }
    }),
    onWrapperEvent('WIN', (win) => {
      const state = getState();
      // The old record has to be read before wrapperWin is dispatched, or the win could be
      // compared with itself.
      const biggest = state.get('gameStatistics').get('biggestWinOverall');
      // Only a higher win counts: after 500, another 500 is no record but 501 is. A missing or
      // zero record makes the win a new highest.
      const isNewHighest = !biggest || biggest < win;
      if (!selectIsGuest(state) && (selectCurrentUser(state).levelId ?? 0) >= highestWinMinLevel && isNewHighest) {
        void dispatch(addInGameNotification('HIGHEST_WIN', String(win), { highestWinValue: win }));
      }
      dispatch(wrapperWin({ win }));
    }),
    onWrapperEvent('BIG_WIN', ({ bet, win }) => {
      const state = getState();
      if (!selectIsBigWinAnimationEnabled(state)) return;
      // With multipliers 10, 20 and 50, a win of 2,500 on a bet of 100 has a ratio of 25. It
      // reaches 20 but not 50, which gives step 2.
      const step = computeBigWinStep(selectApplicationSettings(state).bigWinMultipliers, bet, win);
      dispatch(showBigWin({ step, win }));
    }),
    onWrapperEvent('FREE_GAMES', (payload) => dispatch(wrapperFreeGames(payload))),
    onWrapperEvent('AUTO_PLAY', (isAutoPlay) => dispatch(wrapperAutoPlay({ isAutoPlay }))),
    onWrapperEvent('BET', (bet) => {
      dispatch(wrapperBet({ bet, balance: selectCredits(getState()) }));
      notePlayingMaxBet();
    }),
    onWrapperEvent('BASE_BETS', (bets) => {
      dispatch(wrapperBaseBetsReceive({ bets }));
      notePlayingMaxBet();
    }),
    onWrapperEvent('BET_MULTIPLIER', (betMultiplier) => {
      dispatch(wrapperBetMultiplierReceive({ betMultiplier }));
      notePlayingMaxBet();
    }),
    onWrapperEvent('UI_STATE', (payload) => dispatch(wrapperUiStateUpdate(payload))),
    onWrapperEvent('UI_WIN', (win) => dispatch(wrapperWinUpdate({ win }))),
    onWrapperEvent('UI_FREE_GAMES_TOTAL_WIN', (win) => dispatch(wrapperTotalFreeGamesWinUpdate({ win }))),
    onWrapperEvent('PAYTABLE_SHOW', () => dispatch(wrapperPaytableStatusChanged({ isShown: true }))),
    onWrapperEvent('PAYTABLE_HIDE', () => dispatch(wrapperPaytableStatusChanged({ isShown: false }))),
    onWrapperEvent('CREDITS_UPDATE', (credits) => dispatch(currentUserCreditsUpdate({ credits }))),
    onWrapperEvent('GAME_CLOSING', () => void dispatch(leaveGame({ suppressGameOutroBox: false }))),
    onWrapperEvent('DISCONNECTED', () => {
      setTimeout(() => {
        // Read when the delay is over, not when the event arrives, so a game left in the meantime
        // or a lost network connection suppresses the report.
        const state = getState();
        if (state.get('system').get('isOnline') && selectIsGameActive(state)) dispatch(wrapperDisconnected());
      }, disconnectDelay);
    }),
    onWrapperEvent('INACTIVITY', () => {
      // An inactivity event that arrives when no game is active is dropped.
      if (selectIsGameActive(getState())) dispatch(wrapperInactivity());
    }),
    onWrapperEvent('ERROR_RESOURCE', () => dispatch(wrapperErrorResource())),
    onWrapperEvent('ERROR_LOADING', () => dispatch(wrapperErrorLoading())),
    onWrapperEvent('ERROR_UNKNOWN', () => dispatch(wrapperErrorUnknown())),
    onWrapperEvent('ERROR', (error) => dispatch(wrapperError({ error }))),
    onWrapperEvent('WAITING_FOR_SERVER', (isWaiting) => {
      // Every event cancels the running timer, so a repeated true starts the full wait again: with
      // events at 0 and 4 seconds, the way out is offered at 14 seconds. A false only cancels.
      clearTimeout(waitingForServerTimer);
      waitingForServerTimer = undefined;
      // Sent for both values, hence ahead of the return, so the store also learns that the wait
      // has ended.
      dispatch(wrapperWaitingForServer({ isWaiting }));
      if (!isWaiting) return;
      // A game server that never answers must not hold the player: after a while the popup offers the way out.
      waitingForServerTimer = setTimeout(() => {
        waitingForServerTimer = undefined;
        // The popup may have closed during the wait, in which case there is no button to add.
        if (selectPopupTypes(getState()).includes('waiting-for-server')) dispatch(waitingForServerShowBackButton());
      }, waitingForServerBackDelay);
    }),
    onWrapperEvent('SLOT_CLICKED', () => dispatch(wrapperSlotClicked())),
    onWrapperEvent('GAMBLE_ACTIVE', (win) => dispatch(wrapperGambleActive({ win }))),
    onWrapperEvent('MAX_GAMBLE_WON', () => dispatch(wrapperMaxGambleWon())),
    onWrapperEvent('GAMBLE_LOST', () => dispatch(wrapperGambleLost())),
    onWrapperEvent('TRACK_SLOT_ACTION', (action) => dispatch(trackSlotAction({ action }))),
    onWrapperEvent('GAME_UI_VISIBLE', (shouldShowGameUi) =>
      dispatch(wrapperGameUiVisibilityUpdate({ shouldShowGameUi })),
    ),
    onWrapperEvent('VIBRATE', (duration) => dispatch(vibrate({ duration }))),
  ];
  // Stored for the next bindWrapperEvents call, which runs it before registering anything new.
  unbind = () => {
    offs.forEach((off) => off());
    // A game left while it waited has no popup left for the timer to change.
    clearTimeout(waitingForServerTimer);
    waitingForServerTimer = undefined;
  };
}
