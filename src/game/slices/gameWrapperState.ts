import { createRecordSlice } from '../../core/slice';
import { deepFreeze } from '../../core/utils/deepFreeze';
import type { GameSupplier } from '../../core/enums';

/** The running game's state; `name` is a game state name such as "BeforeSpin". */
export type GameState = {
  name: string;
  [field: string]: unknown;
};

export type BrandedUiState = {
  shouldShowConsole: boolean;
  coreArea: Record<string, number> | undefined;
  isAutoPlay: boolean;
  freeSpinsPlayed: number | undefined;
  freeSpinsWon: number | undefined;
  freeGamesTotalWin: number | undefined;
  isSpinButtonActive: boolean;
  uiWin: number | undefined;
  supportsGambling: boolean | undefined;
  baseBets: number[] | undefined;
  betMultiplier: number | undefined;
};

export type FreeGamesState = 'start' | 'end' | undefined;

export type GameWrapperState = {
  isGameInitialized: boolean;
  isInBonusGame: boolean;
  gameState: GameState | undefined;
  freeGamesState: FreeGamesState;
  bet: number | undefined;
  isPlayingMaxBet: boolean;
  brandedUI: BrandedUiState;
  /** Supplier -> level id -> bet steps. */
  betStepsPerSupplier: Record<GameSupplier, Record<number, number[]>>;
};

// Frozen here: the running game's cases reset to it as well.
export const gameWrapperInitialState: GameWrapperState = deepFreeze({
  isGameInitialized: false,
  isInBonusGame: false,
  gameState: undefined,
  freeGamesState: undefined,
  bet: undefined,
  isPlayingMaxBet: false,
  brandedUI: {
    shouldShowConsole: false,
    coreArea: undefined,
    isAutoPlay: false,
    freeSpinsPlayed: undefined,
    freeSpinsWon: undefined,
    freeGamesTotalWin: undefined,
    isSpinButtonActive: true,
    uiWin: undefined,
    supportsGambling: undefined,
    baseBets: undefined,
    betMultiplier: undefined,
  },
  betStepsPerSupplier: { corvalith: {}, pragmatic_play: {}, tivelra: {} },
});

/** The slice until the first game start brings its cases: no game runs before. */
export const gameWrapperIdleSlice = createRecordSlice<GameWrapperState>({
  name: 'gameWrapper',
  initialState: gameWrapperInitialState,
});
