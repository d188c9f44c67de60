import type { Draft } from 'immer';
import { createRecordSlice, recordCasesOf } from '../../core/slice';
import type { GameSupplier } from '../../core/enums';
import { gameWrapperInitialState, type FreeGamesState, type GameState, type GameWrapperState } from './gameWrapperState';
import { currentUserCreditsUpdate } from '../../account';
import {
  betStepsReceive,
  gamePlayEnter,
  gamePlayLeaveSuccess,
  loadingProgressUpdate,
  setIsPlayingMaxBet,
  wrapperAutoPlay,
  wrapperBaseBetsReceive,
  wrapperBet,
  wrapperBetMultiplierReceive,
  wrapperBonusGameEnd,
  wrapperBonusGameWon,
  wrapperConfigReceive,
  wrapperCoreAreaUpdated,
  wrapperFreeGames,
  wrapperGambleActive,
  wrapperGambleLost,
  wrapperGameBeforeSpin,
  wrapperGameInitialized,
  wrapperGameUiVisibilityUpdate,
  wrapperMaxGambleWon,
  wrapperOutOfCredits,
  wrapperPaytableStatusChanged,
  wrapperSpin,
  wrapperTotalFreeGamesWinUpdate,
  wrapperUiStateUpdate,
  wrapperWinUpdate,
} from '../actions';

export * from './gameWrapperState';

type Draftable = Draft<GameWrapperState>;

/** Out of credits when no free games run and a set bet is above the balance. */
export function creditCheck(balance: number, bet: number | undefined, freeGamesState: FreeGamesState): GameState {
  return freeGamesState === undefined && bet != null && bet !== 0 && bet > balance
    ? { name: 'NotEnoughCredits' }
    : { name: 'BeforeSpin' };
}

/** Two core-area values differ by more than a tenth of the larger; a missing value never differs. */
export function coreAreaValuesDiffer(a: number | undefined, b: number | undefined): boolean {
  if (a == null || b == null) return false;
  const larger = Math.max(a, b);
  if (larger === 0) return false;
  return (larger - Math.min(a, b)) / larger > 0.1;
}

const coreAreaKeys = ['coreAreaDesignedWidth', 'coreAreaDesignedHeight', 'coreAreaX', 'coreAreaY'] as const;

const isGameState = (draft: Draftable, name: string) => draft.gameState?.name === name;

const on = recordCasesOf<GameWrapperState>();

/** The cases of a running game; the store has them from the first game start on. */
export const gameWrapperSlice = createRecordSlice<GameWrapperState>({
  name: 'gameWrapper',
  initialState: gameWrapperInitialState,
  cases: [
    on(gamePlayLeaveSuccess, () => gameWrapperInitialState),
    on(gamePlayEnter, (draft) => ({
      ...gameWrapperInitialState,
      betStepsPerSupplier: draft.betStepsPerSupplier,
      gameState: { name: 'Loading', loadingProgress: 0 },
    })),
    on(loadingProgressUpdate, (draft, { loadingProgress }) => {
      draft.gameState = { name: 'Loading', loadingProgress };
    }),
    on(wrapperGameInitialized, (draft) => {
      draft.isGameInitialized = true;
      draft.gameState = { name: 'BeforeSpin' };
    }),
    on(wrapperPaytableStatusChanged, (draft, { isShown }) => {
      draft.gameState = { name: isShown ? 'PaytableShown' : 'BeforeSpin' };
    }),
    on(wrapperBonusGameWon, (draft, payload) => {
      draft.gameState = { name: 'BonusGameWon' };
      draft.freeGamesState = 'start';
      if (!payload.shouldPreserveControlsVisibility) draft.brandedUI.shouldShowConsole = true;
      draft.isInBonusGame = true;
    }),
    on(wrapperBonusGameEnd, (draft) => {
      // Classic games report an end at every idle point; only a bonus game that ran can end.
      if (draft.isInBonusGame) draft.freeGamesState = 'end';
    }),
    on(wrapperOutOfCredits, (draft) => {
      draft.gameState = { name: 'NotEnoughCredits' };
    }),
    on(currentUserCreditsUpdate, (draft, { credits }) => {
      const { bet } = draft;
      if (isGameState(draft, 'NotEnoughCredits') && bet != null && bet !== 0 && bet <= credits) {
        draft.gameState = { name: 'BeforeSpin' };
      }
    }),
    on(wrapperBet, (draft, { bet, balance }) => {
      draft.gameState = creditCheck(balance, bet, draft.freeGamesState);
      draft.bet = bet;
    }),
    on(wrapperGameBeforeSpin, (draft, { balance }) => {
      const { gameState } = draft;
      const carriesWin =
        gameState?.name === 'WinShown' || (gameState?.name === 'Gamble' && gameState.gambleLost === false);
      const carriedWin = carriesWin ? (gameState?.winAmount as number | undefined) : undefined;
      const next = creditCheck(balance, draft.bet, draft.freeGamesState);
      if (next.name === 'BeforeSpin' && carriedWin) next.winOfLastSpin = carriedWin;
      draft.gameState = next;
      draft.brandedUI.shouldShowConsole = true;
      draft.brandedUI.uiWin = undefined;
    }),
    on(wrapperFreeGames, (draft, payload) => {
      draft.brandedUI.freeSpinsPlayed = payload.freeSpinsPlayed;
      draft.brandedUI.freeSpinsWon = payload.freeSpinsWon;
    }),
    on(wrapperAutoPlay, (draft, { isAutoPlay }) => {
      draft.brandedUI.isAutoPlay = isAutoPlay;
    }),
    on(wrapperTotalFreeGamesWinUpdate, (draft, { win }) => {
      if (draft.isInBonusGame) draft.brandedUI.freeGamesTotalWin = win;
    }),
    on(wrapperUiStateUpdate, (draft, payload) => {
      if (draft.isInBonusGame && payload.freeSpinsPlayed && payload.freeSpinsWon) {
        draft.brandedUI.freeSpinsPlayed = payload.freeSpinsPlayed;
        draft.brandedUI.freeSpinsWon = payload.freeSpinsWon;
      }
      if (payload.start !== undefined) draft.brandedUI.isSpinButtonActive = payload.start;
    }),
    on(wrapperWinUpdate, (draft, { win }) => {
      draft.brandedUI.shouldShowConsole = true;
      draft.brandedUI.uiWin = win;
      if (draft.gameState?.name === 'Gamble') draft.gameState.winAmount = win;
      else draft.gameState = { name: 'WinShown', winAmount: win };
    }),
    on(wrapperSpin, (draft, { totalBet }) => {
      draft.gameState = { name: 'Spinning' };
      if (totalBet > 0 && draft.isInBonusGame) {
        const initial = gameWrapperInitialState;
        draft.brandedUI.freeSpinsPlayed = initial.brandedUI.freeSpinsPlayed;
        draft.brandedUI.freeSpinsWon = initial.brandedUI.freeSpinsWon;
        draft.brandedUI.freeGamesTotalWin = initial.brandedUI.freeGamesTotalWin;
        draft.isInBonusGame = false;
      }
      // A paid spin ends the free games' hold on the credit check.
      if (totalBet > 0) draft.freeGamesState = undefined;
      draft.brandedUI.uiWin = undefined;
    }),
    on(wrapperConfigReceive, (draft, { config }) => {
      draft.brandedUI.supportsGambling = config.supportsGamble;
      draft.bet = config.bet;
    }),
    on<{ coreArea: Record<string, number> }>(wrapperCoreAreaUpdated, (draft, { coreArea }) => {
      const held = draft.brandedUI.coreArea;
      if (held === undefined || coreAreaKeys.some((key) => coreAreaValuesDiffer(held[key], coreArea[key]))) {
        draft.brandedUI.coreArea = coreArea;
      }
    }),
    on(wrapperBaseBetsReceive, (draft, { bets }) => {
      draft.brandedUI.baseBets = bets;
    }),
    on(wrapperBetMultiplierReceive, (draft, { betMultiplier }) => {
      draft.brandedUI.betMultiplier = betMultiplier;
    }),
    on(wrapperGambleActive, (draft, payload) => {
      const win = payload?.win;
      const { gameState } = draft;
      if (gameState?.name !== 'Gamble') {
        const carried = gameState?.name === 'WinShown' ? (gameState.winAmount as number) : 0;
        draft.gameState = { name: 'Gamble', gambleLost: false, winAmount: win ? win : carried };
      } else if (win) gameState.winAmount = win;
      draft.brandedUI.shouldShowConsole = true;
    }),
    on(wrapperMaxGambleWon, (draft) => {
      draft.gameState = { name: 'Gamble', gambleLost: false, maxGambleWon: true };
      draft.brandedUI.shouldShowConsole = true;
    }),
    on(wrapperGambleLost, (draft) => {
      if (draft.gameState?.name === 'Gamble') draft.gameState.gambleLost = true;
    }),
    on(betStepsReceive, (draft, payload) => {
      (draft.betStepsPerSupplier[payload.supplier as GameSupplier] ??= {})[payload.levelId] = payload.entries;
    }),
    on(wrapperGameUiVisibilityUpdate, (draft, { shouldShowGameUi }) => {
      draft.brandedUI.shouldShowConsole = shouldShowGameUi;
    }),
    on(setIsPlayingMaxBet, (draft, { maxBet }) => {
      const { bet } = draft;
      const baseBets = draft.brandedUI.baseBets ?? [];
      const lastBaseBet = baseBets[baseBets.length - 1];
      draft.isPlayingMaxBet =
        maxBet === bet || (baseBets.length > 0 && lastBaseBet * (draft.brandedUI.betMultiplier ?? 1) === bet);
    }),
  ],
});
