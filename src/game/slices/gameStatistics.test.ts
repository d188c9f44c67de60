// @vitest-environment node
import type { Action } from '../../core/actions';
import {
  gamePlayEnter,
  gameSessionParameterReceive,
  wrapperBonusGameWon,
  wrapperGameInitialized,
  wrapperSpin,
  wrapperWaitingForServer,
  wrapperWin,
} from '../actions';
import { gameOutroSlice, type GameOutroState } from './gameOutro';
import { gameStatisticsSlice, type GameStatisticsState } from './gameStatistics';
import { addInGameCases } from './inGameCases';

// The stores here run games, whose slice cases come with a game start.
addInGameCases();

/**
 * Folds the actions over the slice from its initial state, so each call stands alone. The order of
 * the arguments is the order of dispatch, which matters because an entry clears the per-game
 * values.
 */
const statistics = (...actions: Action[]): GameStatisticsState =>
  actions.reduce((state, action) => gameStatisticsSlice.reducer(state, action), gameStatisticsSlice.initialState);
const outro = (...actions: Action[]): GameOutroState =>
  actions.reduce((state, action) => gameOutroSlice.reducer(state, action), gameOutroSlice.initialState);

/**
 * The defaults give every entry the same day and 1000 credits, so a test names only what it
 * varies.
 */
const enter = (gameId: number, dateString = '20260520', credits = 1000) => gamePlayEnter({ gameId, dateString, credits });
const initialized = (gameId: number, gameMode = 'default') => wrapperGameInitialized({ gameId, gameMode });
/**
 * The nested Map and Lists become plain objects and arrays, which the expectations can spell out
 * as literals.
 */
const plainDays = (state: GameStatisticsState) => state.get('gameIdsPerDay').toJS();
/**
 * Only the ids are kept, in list order, so a test can check both which games remain and which one
 * is oldest.
 */
const lastPlayed = (state: GameStatisticsState) =>
  state
    .get('lastPlayedGames')
    .map((game) => game.get('gameId'))
    .toArray();
/**
 * Both delays default to 0, so a box resets its counter to 0 before the outro itself is counted,
 * unless a test passes a delay.
 */
const outroShow = (boxType: string | undefined, gameOutroMiscDelay = 0, gameOutroPromotionDelay = 0): Action => ({
  type: 'GAME_OUTRO_SHOW',
  payload: { gameId: 7, boxType, gameOutroMiscDelay, gameOutroPromotionDelay },
});

// These tests need the late cases added above: without them only the restore and the league points
// push would change the state.
describe('the game statistics slice', () => {
  it('lists a game once per day, and starts a new list after midnight', () => {
    // The third entry repeats game 7 on the same day and adds nothing. The fourth has another day
    // string, so 7 is listed again under its own key.
    const state = statistics(enter(7), enter(8), enter(7), enter(7, '20260521'));
    expect(plainDays(state)).toEqual({ '20260520': [7, 8], '20260521': [7] });
  });

  it('keeps the last five games played, oldest first, a replayed one moved to the end', () => {
    // Six games are one more than the limit of five, so game 1 falls off the front.
    const six = [1, 2, 3, 4, 5, 6].map((gameId) => initialized(gameId));
    expect(lastPlayed(statistics(...six))).toEqual([2, 3, 4, 5, 6]);
    // Game 2 is taken out of [2, 3, 4, 5, 6] and pushed at the end. Its new mode makes no second
    // entry, because games are matched by id alone.
    expect(lastPlayed(statistics(...six, initialized(2, 'mystery')))).toEqual([3, 4, 5, 6, 2]);
  });

  it('raises the biggest win from the session answer only with a bigger win', () => {
    // The session answer sets the overall win to 500. A win of 800 then replaces it, while 300 is
    // below it and changes nothing.
    const restored = gameSessionParameterReceive({ embedUrl: 'x', biggestWin: 500 });
    expect(statistics(restored, wrapperWin({ win: 800 })).get('biggestWinOverall')).toBe(800);
    expect(statistics(restored, wrapperWin({ win: 300 })).get('biggestWinOverall')).toBe(500);
  });

  it('counts a game from its entry: wins, spins, the bonus game and the entry credits', () => {
    // The entry has to come first, since it clears the sums. The wins of 40 and 25 then give a sum
    // of 65, a last win of 25 and a session best of 40.
    const played = statistics(
      enter(7, '20260520', 5000),
      wrapperSpin({ totalBet: 10 }),
      wrapperWin({ win: 40 }),
      wrapperSpin({ totalBet: 10 }),
      wrapperWin({ win: 25 }),
      wrapperBonusGameWon({ shouldPreserveControlsVisibility: false }),
    );
    // The last win is noted at spin 2 because two spins had been counted when it arrived. No wait
    // came in between, so the waiting count is 2 as well.
    expect(played.toJS()).toMatchObject({
      winSum: 65,
      lastWin: 25,
      biggestSessionWin: 40,
      hadBigWin: true,
      spinsBeforeNewcomerLotteryClaimed: 2,
      lastWinAtSpin: 2,
      spinsUntilWaitingForServer: 2,
      creditsAtGameSessionStart: 5000,
    });
    // Entering game 8 clears the values of the single game, while the overall best of 40 and the
    // running spin count of 2 outlast it.
    const next = gameStatisticsSlice.reducer(played, enter(8, '20260520', 6000));
    expect(next.toJS()).toMatchObject({ winSum: 0, lastWin: undefined, hadBigWin: false, biggestWinOverall: 40 });
    expect(next.get('spinsBeforeNewcomerLotteryClaimed')).toBe(2);
    // This starts from the earlier state again, which the entry of game 8 left untouched because
    // the state is immutable.
    expect(
      gameStatisticsSlice.reducer(played, wrapperWaitingForServer({ isWaiting: true })).get('spinsUntilWaitingForServer'),
    ).toBe(0);
  });

  it('restores stored values, dropping entries of another form', () => {
    // Each stored field holds a different kind of bad value: a string among the ids, a key that is
    // no eight-digit day, a day without an array, entries without an id, and a word for a count.
    const state = statistics({
      type: 'GAME_STATISTICS_RESTORE',
      payload: {
        gameIdsPerDay: { '20260520': [7, 'x', 7, 8], yesterday: [3], '20260519': 'none' },
        lastPlayedGames: [{ gameId: 3, gameMode: 'default' }, { gameMode: 'lost' }, 'nine', { gameId: 4 }],
        spinsBeforeNewcomerLotteryClaimed: 'many',
      },
    });
    // From [7, 'x', 7, 8] the string is dropped and the repeated 7 merged. "yesterday" fails the
    // key test, and 20260519 has a good key but no array.
    expect(plainDays(state)).toEqual({ '20260520': [7, 8] });
    // An entry needs only a whole-number id to survive; game 4 has no mode and keeps undefined for
    // it.
    expect(state.get('lastPlayedGames').toJS()).toEqual([
      { gameId: 3, gameMode: 'default' },
      { gameId: 4, gameMode: undefined },
    ]);
    // A count that is no number falls back to 0 and does not stop the other fields from being
    // restored.
    expect(state.get('spinsBeforeNewcomerLotteryClaimed')).toBe(0);
  });
});

describe('the game outro slice', () => {
  it('sets the misc counter to the delay after a misc box, then counts every outro', () => {
    // The box sets the counter to its delay of 3, and the same outro is then counted, which gives
    // 4. A following outro without a box makes it 5.
    const afterLogin = outro(outroShow('LOGIN', 3));
    expect(afterLogin.get('miscUnseenCount')).toBe(4);
    expect(outro(outroShow('LOGIN', 3), outroShow(undefined, 3)).get('miscUnseenCount')).toBe(5);
    // LOGIN, NOTIFICATION and LOGIN again must leave LOGIN as the one noted type, so the set does
    // not simply grow with each box.
    const again = outro(outroShow('LOGIN', 3), outroShow('NOTIFICATION', 3), outroShow('LOGIN', 3));
    expect([...again.get('shownMiscBoxTypes')]).toEqual(['LOGIN']);
  });

  it('counts an outro without a box on both counters and keeps its box type', () => {
    // The first outro brings both counters to 1. The promotion box then sets its own counter to 2
    // and counts the outro, giving 3, while the misc counter just goes on to 2.
    const state = outro(outroShow(undefined), outroShow('SHOP_PROMOTION', 0, 2));
    expect(state.toJS()).toMatchObject({ promotionUnseenCount: 3, miscUnseenCount: 2, boxType: 'SHOP_PROMOTION' });
    // An outro without a box must overwrite the earlier type, not leave it standing.
    expect(outro(outroShow('RATE_ME_REMINDER'), outroShow(undefined)).get('boxType')).toBeUndefined();
  });

  it('notes the video box and the box action, and forgets the action at the next outro', () => {
    // The time is read before the reduction, so it is a lower bound that holds without a fake
    // clock.
    const before = Date.now();
    const state = outro(outroShow('VIDEO_ADS'), { type: 'GAME_OUTRO_EXECUTE_BOX_ACTION' });
    expect(state.get('videoAdsBoxLastSeenDate')).toBeGreaterThanOrEqual(before);
    expect(state.get('didExecuteBoxAction')).toBe(true);
    // The flag belongs to the outro in which the box was used, so the next one starts with false.
    expect(gameOutroSlice.reducer(state, outroShow(undefined)).get('didExecuteBoxAction')).toBe(false);
  });

  it('keeps an unlocked game until the next game is entered', () => {
    // The id must outlast the unlock itself; entering a game clears it, even when that game is
    // another one, here 7 after 12.
    const unlocked = outro({ type: 'UNLOCKED_GAME', payload: { unlockedGameId: 12 } });
    expect(unlocked.get('unlockedGameId')).toBe(12);
    expect(gameOutroSlice.reducer(unlocked, enter(7)).get('unlockedGameId')).toBeUndefined();
  });

  it('restores the counters, keeping only misc kinds it knows', () => {
    // The bad count becomes 0, and both the unknown kind and the number leave the set, while the
    // valid fields beside them are restored as given.
    const state = outro({
      type: 'GAME_OUTRO_RESTORE',
      payload: {
        promotionUnseenCount: 4,
        miscUnseenCount: 'x',
        shownMiscBoxTypes: ['LOGIN', 'GONE', 3],
        videoAdsBoxLastSeenDate: 99,
      },
    });
    expect(state.toJS()).toMatchObject({ promotionUnseenCount: 4, miscUnseenCount: 0, videoAdsBoxLastSeenDate: 99 });
    expect([...state.get('shownMiscBoxTypes')]).toEqual(['LOGIN']);
  });
});
