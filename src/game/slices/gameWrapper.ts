/*
 * Turns the reports of a running game into one record: the phase the game is in, the bet, the
 * bonus game and the values shown around the game. The phase is replaced as a whole by most cases,
 * so anything that should outlast a change, such as a win shown before the next spin, is read from
 * the old state first. Free games reach from the bonus win to the first paid spin and lift the
 * credit check for that time. Entering a game starts from the initial record but keeps the bet
 * steps; leaving drops those too. Reports that do not fit the current phase return the same state.
 */
import { assign, createRecordSlice, recordCasesOf } from '../../core/slice';
import type { GameSupplier } from '../../core/enums';
import {
  gameWrapperInitialState,
  type BrandedUiState,
  type FreeGamesState,
  type GameState,
  type GameWrapperState,
} from './gameWrapperState';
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

/** Out of credits when no free games run and a set bet is above the balance. */
export function creditCheck(balance: number, bet: number | undefined, freeGamesState: FreeGamesState): GameState {
  // A bet equal to the balance is covered: 100 on 100 is ready, 101 on 100 is not. Both 'start'
  // and 'end' lift the check, so ended free games still count until a paid spin clears the field.
  return freeGamesState === undefined && bet != null && bet !== 0 && bet > balance
    ? { name: 'NotEnoughCredits' }
    : { name: 'BeforeSpin' };
}

/** Two core-area values differ by more than a tenth of the larger; a missing value never differs. */
export function coreAreaValuesDiffer(a: number | undefined, b: number | undefined): boolean {
  // A report that lacks one of the values therefore cannot replace a held area by that lack alone.
  if (a == null || b == null) return false;
  const larger = Math.max(a, b);
  // Two zeros would otherwise divide 0 by 0.
  if (larger === 0) return false;
  // 1000 against 1120 is 120 / 1120, about 0.107, and differs; 1000 against 1090 is about 0.083
  // and does not. Exactly a tenth does not count as a difference.
  return (larger - Math.min(a, b)) / larger > 0.1;
}

/**
 * Only these values decide whether a reported area replaces the held one; a change in any other
 * field goes unnoticed.
 */
const coreAreaKeys = ['coreAreaDesignedWidth', 'coreAreaDesignedHeight', 'coreAreaX', 'coreAreaY'] as const;

const isGameState = (state: GameWrapperState, name: string) => state.gameState?.name === name;

/** The branded UI's record with these fields set. */
const ui = (state: GameWrapperState, fields: Partial<BrandedUiState>) => assign(state.brandedUI, fields);

/** The state with these branded UI fields set. */
const withUi = (state: GameWrapperState, fields: Partial<BrandedUiState>) =>
  assign(state, { brandedUI: ui(state, fields) });

/** A running gamble keeps its flags and takes a new win; otherwise a gamble starts on the shown win. */
function gambleOf(gameState: GameState | undefined, win: number | undefined): GameState | undefined {
  // A win of 0 or undefined keeps the held amount, so a repeated report without a win does not
  // wipe the gamble's stake.
  if (gameState?.name === 'Gamble') return win ? assign(gameState, { winAmount: win }) : gameState;
  // After a shown win of 500, a gamble reported without a win starts at 500; from any other phase
  // it starts at 0.
  const carried = gameState?.name === 'WinShown' ? (gameState.winAmount as number) : 0;
  return { name: 'Gamble', gambleLost: false, winAmount: win ? win : carried };
}

const on = recordCasesOf<GameWrapperState>();

/** The cases of a running game; the store has them from the first game start on. */
export const gameWrapperSlice = createRecordSlice<GameWrapperState>({
  name: 'gameWrapper',
  initialState: gameWrapperInitialState,
  cases: [
    on(gamePlayLeaveSuccess, () => gameWrapperInitialState),
    on(gamePlayEnter, (state) => ({
      ...gameWrapperInitialState,
      betStepsPerSupplier: state.betStepsPerSupplier,
      gameState: { name: 'Loading', loadingProgress: 0 },
    })),
    on(loadingProgressUpdate, (state, { loadingProgress }) =>
      assign(state, { gameState: { name: 'Loading', loadingProgress } }),
    ),
    on(wrapperGameInitialized, (state) => assign(state, { isGameInitialized: true, gameState: { name: 'BeforeSpin' } })),
    on(wrapperPaytableStatusChanged, (state, { isShown }) =>
      assign(state, { gameState: { name: isShown ? 'PaytableShown' : 'BeforeSpin' } }),
    ),
    on(wrapperBonusGameWon, (state, payload) =>
      assign(state, {
        gameState: { name: 'BonusGameWon' },
        freeGamesState: 'start',
        brandedUI: payload.shouldPreserveControlsVisibility ? state.brandedUI : ui(state, { shouldShowConsole: true }),
        isInBonusGame: true,
      }),
    ),
    // Classic games report an end at every idle point; only a bonus game that ran can end.
    on(wrapperBonusGameEnd, (state) => (state.isInBonusGame ? assign(state, { freeGamesState: 'end' }) : state)),
    on(wrapperOutOfCredits, (state) => assign(state, { gameState: { name: 'NotEnoughCredits' } })),
    on(currentUserCreditsUpdate, (state, { credits }) => {
      // Uses the same limit as the credit check, the other way round: a bet of 100 is ready again
      // at 100 credits and not at 99. Without a set bet the state stays, as there is nothing to
      // measure the credits against.
      const { bet } = state;
      return isGameState(state, 'NotEnoughCredits') && bet != null && bet !== 0 && bet <= credits
        ? assign(state, { gameState: { name: 'BeforeSpin' } })
        : state;
    }),
    on(wrapperBet, (state, { bet, balance }) =>
      assign(state, { gameState: creditCheck(balance, bet, state.freeGamesState), bet }),
    ),
    on(wrapperGameBeforeSpin, (state, { balance }) => {
      // The old phase is read here because it holds the win that the new phase is to carry.
      const { gameState } = state;
      // The flag is compared with false, so a lost gamble carries nothing, while a running or won
      // one passes its amount on like a shown win.
      const carriesWin =
        gameState?.name === 'WinShown' || (gameState?.name === 'Gamble' && gameState.gambleLost === false);
      // Stays undefined for a gamble without an amount, as after the maximum gamble win, and then
      // no win is passed on.
      const carriedWin = carriesWin ? (gameState?.winAmount as number | undefined) : undefined;
      // This report has no bet of its own, so the one from the last bet or config report is used.
      const next = creditCheck(balance, state.bet, state.freeGamesState);
      // A shown win of 500 gives BeforeSpin with winOfLastSpin 500. A win of 0, or a failed credit
      // check, leaves that field out. The win in the UI is cleared either way.
      return assign(state, {
        gameState: next.name === 'BeforeSpin' && carriedWin ? { ...next, winOfLastSpin: carriedWin } : next,
        brandedUI: ui(state, { shouldShowConsole: true, uiWin: undefined }),
      });
    }),
    on(wrapperFreeGames, (state, { freeSpinsPlayed, freeSpinsWon }) => withUi(state, { freeSpinsPlayed, freeSpinsWon })),
    on(wrapperAutoPlay, (state, { isAutoPlay }) => withUi(state, { isAutoPlay })),
    on(wrapperTotalFreeGamesWinUpdate, (state, { win }) =>
      state.isInBonusGame ? withUi(state, { freeGamesTotalWin: win }) : state,
    ),
    on(wrapperUiStateUpdate, (state, payload) => {
      // Collects only what the report really brings, so an empty result leaves the UI record
      // alone.
      const fields: Partial<BrandedUiState> = {};
      // The two counts are taken together or not at all: outside a bonus game, or when either is 0
      // or missing, the held pair stays.
      if (state.isInBonusGame && payload.freeSpinsPlayed && payload.freeSpinsWon) {
        fields.freeSpinsPlayed = payload.freeSpinsPlayed;
        fields.freeSpinsWon = payload.freeSpinsWon;
      }
      // Tested against undefined and not for truth, because a start of false has to switch the
      // button off.
      if (payload.start !== undefined) fields.isSpinButtonActive = payload.start;
      return withUi(state, fields);
    }),
    on(wrapperWinUpdate, (state, { win }) =>
      assign(state, {
        brandedUI: ui(state, { shouldShowConsole: true, uiWin: win }),
        gameState:
          state.gameState?.name === 'Gamble'
            ? assign(state.gameState, { winAmount: win })
            : { name: 'WinShown', winAmount: win },
      }),
    ),
    on(wrapperSpin, (state, { totalBet }) => {
      // A total bet of 0 is a free spin, which leaves the bonus game and the free games as they
      // are.
      const paid = totalBet > 0;
      // The cleared values come from the initial record, so a paid spin resets these fields to
      // what a new game starts with.
      const { freeSpinsPlayed, freeSpinsWon, freeGamesTotalWin } = gameWrapperInitialState.brandedUI;
      // Every value here is worked out from the old state. The UI branch can thus still see that a
      // bonus game was running, although the same step sets that flag to false. A paid spin
      // outside a bonus game clears only the shown win.
      return assign(state, {
        gameState: { name: 'Spinning' },
        isInBonusGame: state.isInBonusGame && !paid,
        // A paid spin ends the free games' hold on the credit check.
        freeGamesState: paid ? undefined : state.freeGamesState,
        brandedUI: ui(
          state,
          paid && state.isInBonusGame
            ? { freeSpinsPlayed, freeSpinsWon, freeGamesTotalWin, uiWin: undefined }
            : { uiWin: undefined },
        ),
      });
    }),
    on(wrapperConfigReceive, (state, { config }) =>
      assign(state, { brandedUI: ui(state, { supportsGambling: config.supportsGamble }), bet: config.bet }),
    ),
    on<{ coreArea: Record<string, number> }>(wrapperCoreAreaUpdated, (state, { coreArea }) => {
      // New reports are measured against the held area, not against the last report. Small steps
      // therefore add up: from a held 1000, a report of 1090 is ignored, and a following 1120 is
      // still compared with 1000 and taken.
      const held = state.brandedUI.coreArea;
      // The first report is taken without a comparison. Later, one value that differs enough
      // replaces the whole area, so its values come from the same report.
      return held === undefined || coreAreaKeys.some((key) => coreAreaValuesDiffer(held[key], coreArea[key]))
        ? withUi(state, { coreArea })
        : state;
    }),
    on(wrapperBaseBetsReceive, (state, { bets }) => withUi(state, { baseBets: bets })),
    on(wrapperBetMultiplierReceive, (state, { betMultiplier }) => withUi(state, { betMultiplier })),
    on(wrapperGambleActive, (state, payload) =>
      assign(state, {
        gameState: gambleOf(state.gameState, payload?.win),
        brandedUI: ui(state, { shouldShowConsole: true }),
      }),
    ),
    on(wrapperMaxGambleWon, (state) =>
      assign(state, {
        gameState: { name: 'Gamble', gambleLost: false, maxGambleWon: true },
        brandedUI: ui(state, { shouldShowConsole: true }),
      }),
    ),
    on(wrapperGambleLost, (state) =>
      state.gameState?.name === 'Gamble'
        ? assign(state, { gameState: assign(state.gameState, { gambleLost: true }) })
        : state,
    ),
    on(betStepsReceive, (state, { supplier, levelId, entries }) => {
      const perSupplier = state.betStepsPerSupplier;
      // A supplier seen for the first time starts from an empty record. The entries replace those
      // of the same level, while other levels and other suppliers keep theirs.
      const steps = assign(perSupplier[supplier as GameSupplier] ?? {}, { [levelId]: entries });
      return assign(state, { betStepsPerSupplier: assign(perSupplier, { [supplier]: steps }) });
    }),
    on(wrapperGameUiVisibilityUpdate, (state, { shouldShowGameUi }) =>
      withUi(state, { shouldShowConsole: shouldShowGameUi }),
    ),
    on(setIsPlayingMaxBet, (state, { maxBet }) => {
      // The bet in the state is the one tested; the payload brings only the maximum to compare it
      // with.
      const { bet } = state;
      const baseBets = state.brandedUI.baseBets ?? [];
      // Undefined when no base bets are held, which is why the length is tested before this is
      // multiplied.
      const lastBaseBet = baseBets[baseBets.length - 1];
      // Either test is enough. With base bets of 10 and 20 and a multiplier of 5, a bet of 100
      // counts as the maximum even when the given maximum is another number. A missing multiplier
      // counts as 1.
      return assign(state, {
        isPlayingMaxBet:
          maxBet === bet || (baseBets.length > 0 && lastBaseBet * (state.brandedUI.betMultiplier ?? 1) === bet),
      });
    }),
  ],
});
