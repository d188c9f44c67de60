// @vitest-environment node
import { currentUserCreditsUpdate } from '../../account';
import type { Action } from '../../core/actions';
import {
  betStepsReceive,
  gamePlayEnter,
  gamePlayLeaveSuccess,
  wrapperBet,
  wrapperBonusGameEnd,
  wrapperBonusGameWon,
  wrapperCoreAreaUpdated,
  wrapperGambleActive,
  wrapperGambleLost,
  wrapperGameBeforeSpin,
  wrapperGameInitialized,
  wrapperOutOfCredits,
  wrapperSpin,
  wrapperTotalFreeGamesWinUpdate,
  wrapperUiStateUpdate,
  wrapperWinUpdate,
} from '../actions';
import { gameWrapperSlice, type GameWrapperState } from './gameWrapper';

/**
 * The first reduction with an undefined state yields the slice's own initial state, and the given
 * actions are then applied in order.
 */
const reduce = (...actions: Action[]): GameWrapperState =>
  actions.reduce(
    (state, action) => gameWrapperSlice.reducer(state, action),
    gameWrapperSlice.reducer(undefined, { type: '@init' }),
  );

/**
 * The common start of most tests: the entry puts the state at Loading, and the initialized report
 * moves it to BeforeSpin with no free games and no bet set.
 */
const entered = [gamePlayEnter({ gameId: 1 }), wrapperGameInitialized({ gameId: 1, gameMode: 'default' })];
/**
 * Only the width varies, so it alone decides whether two areas differ; the equal height and the
 * zero positions never do.
 */
const coreArea = (width: number) => ({
  coreAreaDesignedWidth: width,
  coreAreaDesignedHeight: 500,
  coreAreaX: 0,
  coreAreaY: 0,
});

// Most cases compare the whole game state or its name, since one action can replace the state that
// the one before it set.
describe('the wrapper state', () => {
  // The rows walk through the free games' effect on the credit check. A bet of 101 on 100 credits
  // fails, but passes once a bonus game was won and still after its end. The paid spin of 50 lifts
  // that. An end without a bonus game grants nothing.
  it.each([
    ['a bet equal to the balance', [wrapperBet({ bet: 100, balance: 100 })], 'BeforeSpin'],
    ['a bet one above the balance', [wrapperBet({ bet: 101, balance: 100 })], 'NotEnoughCredits'],
    [
      'the same during free games',
      [wrapperBonusGameWon({ shouldPreserveControlsVisibility: false }), wrapperBet({ bet: 101, balance: 100 })],
      'BeforeSpin',
    ],
    [
      'after a bonus game ended',
      [
        wrapperBonusGameWon({ shouldPreserveControlsVisibility: false }),
        wrapperBonusGameEnd(),
        wrapperBet({ bet: 101, balance: 100 }),
      ],
      'BeforeSpin',
    ],
    [
      'after a classic idle end without a bonus game',
      [wrapperBonusGameEnd(), wrapperBet({ bet: 101, balance: 100 })],
      'NotEnoughCredits',
    ],
    [
      'after the paid spin that follows free games',
      [
        wrapperBonusGameWon({ shouldPreserveControlsVisibility: false }),
        wrapperBonusGameEnd(),
        wrapperSpin({ totalBet: 50 }),
        wrapperBet({ bet: 101, balance: 100 }),
      ],
      'NotEnoughCredits',
    ],
  ])('checks the credits of %s', (_label, actions, name) => {
    expect(reduce(...entered, ...actions).gameState?.name).toBe(name);
  });

  // Here the held bet meets newly reported credits. A bet of 100 is covered by exactly 100 and not
  // by 99. The first row is not out of credits, so its 60 credits do not matter.
  it.each([
    ['not out of credits: nothing changes', [wrapperBet({ bet: 100, balance: 500 })], 60, 'BeforeSpin'],
    [
      'covering the bet exactly leaves the state',
      [wrapperBet({ bet: 100, balance: 50 }), wrapperOutOfCredits()],
      100,
      'BeforeSpin',
    ],
    [
      'one short stays out of credits',
      [wrapperBet({ bet: 100, balance: 50 }), wrapperOutOfCredits()],
      99,
      'NotEnoughCredits',
    ],
  ])('on a credits update, %s', (_label, actions, credits, name) => {
    expect(reduce(...entered, ...actions, currentUserCreditsUpdate({ credits })).gameState?.name).toBe(name);
  });

  // The expected object tells whether the win of 500 was carried along. A lost gamble drops it
  // although it started on that win, and so does a failed credit check with 10 credits for a bet
  // of 100.
  it.each([
    ['after a shown win', [wrapperWinUpdate({ win: 500 })], 1000, { name: 'BeforeSpin', winOfLastSpin: 500 }],
    [
      'after a lost gamble',
      [wrapperWinUpdate({ win: 500 }), wrapperGambleActive({ win: undefined }), wrapperGambleLost()],
      1000,
      { name: 'BeforeSpin' },
    ],
    ['without the credits for the bet', [wrapperWinUpdate({ win: 500 })], 10, { name: 'NotEnoughCredits' }],
  ])('is ready to spin again %s', (_label, actions, balance, gameState) => {
    // The bet goes first, because the closing action brings only a balance and is checked against
    // the bet held in the state.
    const state = reduce(
      ...entered,
      wrapperBet({ bet: 100, balance: 1000 }),
      ...actions,
      wrapperGameBeforeSpin({ balance }),
    );
    expect(state.gameState).toEqual(gameState);
  });

  it('keeps the gamble and its lost flag on a win update, changing only the amount', () => {
    // The lost flag is set before the update, so the test shows that the amount goes from 200 to
    // 400 without the gamble being replaced by a shown win.
    const state = reduce(
      ...entered,
      wrapperGambleActive({ win: 200 }),
      wrapperGambleLost(),
      wrapperWinUpdate({ win: 400 }),
    );
    expect(state.gameState).toEqual({ name: 'Gamble', gambleLost: true, winAmount: 400 });
  });

  // The share is taken of the larger value: 120 of 1120 is about 0.107 and above a tenth, while 90
  // of 1090 is about 0.083 and below it.
  it.each([
    ['replaced beyond a tenth', 1120, 1120],
    ['kept within a tenth', 1090, 1000],
    ['kept when equal', 1000, 1000],
  ])('a held core area is %s', (_label, reported, kept) => {
    const state = reduce(
      wrapperCoreAreaUpdated({ coreArea: coreArea(1000) }),
      wrapperCoreAreaUpdated({ coreArea: coreArea(reported) }),
    );
    expect(state.brandedUI.coreArea?.coreAreaDesignedWidth).toBe(kept);
  });

  it('keeps the bet steps into the next game and drops them when the game is left', () => {
    // The steps arrive before the entry, which resets nearly everything else. That they are still
    // there afterwards is the point of the first check.
    const withSteps = reduce(
      betStepsReceive({ supplier: 'tivelra', levelId: 3, entries: [10, 20] }),
      gamePlayEnter({ gameId: 2 }),
    );
    expect(withSteps.betStepsPerSupplier.tivelra[3]).toEqual([10, 20]);
    // The entry carries the steps over but still starts from loading at 0.
    expect(withSteps.gameState).toEqual({ name: 'Loading', loadingProgress: 0 });
    expect(gameWrapperSlice.reducer(withSteps, gamePlayLeaveSuccess({ gameId: 2 })).betStepsPerSupplier.tivelra).toEqual(
      {},
    );
  });

  it('keeps the bonus-game values through a free spin and clears them at the first paid one', () => {
    // A total bet of 0 marks the free spin, which must leave both bonus values as the win set
    // them.
    const inBonus = reduce(
      ...entered,
      wrapperBonusGameWon({ shouldPreserveControlsVisibility: true }),
      wrapperSpin({ totalBet: 0 }),
    );
    expect(inBonus).toMatchObject({ isInBonusGame: true, freeGamesState: 'start' });
    // The bonus win asked to preserve the controls, so it did not turn the console on, and a spin
    // does not touch that flag.
    expect(inBonus.brandedUI.shouldShowConsole).toBe(false);
    // The first spin with a bet above 0 ends the bonus game, and with it the exemption from the
    // credit check.
    expect(gameWrapperSlice.reducer(inBonus, wrapperSpin({ totalBet: 100 }))).toMatchObject({
      isInBonusGame: false,
      freeGamesState: undefined,
    });
  });

  // Each row gives the actions that build a state and one more that must have no effect on it. The
  // UI state row reaches its setter with no fields at all, so it also needs the setter to hand
  // back the record it was given.
  it.each<[string, Action[], Action]>([
    ['a bonus-game end outside a bonus game', entered, wrapperBonusGameEnd()],
    ['a credits update while not out of credits', entered, currentUserCreditsUpdate({ credits: 10 })],
    ['a free-games win outside a bonus game', entered, wrapperTotalFreeGamesWinUpdate({ win: 50 })],
    [
      'a UI state without a start flag outside a bonus game',
      entered,
      wrapperUiStateUpdate({ freeSpinsPlayed: 1, freeSpinsWon: 5 }),
    ],
    ['a lost gamble while none runs', entered, wrapperGambleLost()],
    [
      'a core area within a tenth',
      [wrapperCoreAreaUpdated({ coreArea: coreArea(1000) })],
      wrapperCoreAreaUpdated({ coreArea: coreArea(1050) }),
    ],
  ])('keeps the same state on %s', (_label, before, action) => {
    const state = reduce(...before);
    // Compares by reference: an equal copy would fail here, as it would look like a change to
    // anything that compares states by identity.
    expect(gameWrapperSlice.reducer(state, action)).toBe(state);
  });
});
