// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Action } from '../../core/actions';
import { wrapperNewMaxBetSet } from '../../core/actions/inGame';
import { setLocale } from '../../core/localisation/locale';
import type { RootState } from '../../core/rootState';
import { initialState, withIn, withRecords } from '../../core/selectors/testState';
import * as bonuses from '../../bonuses';
import { createStateTestStore, tap } from '../../screens/uiTestKit';
import { LevelUpOverlay, levelUpTexts, showsMaxBetCheckbox } from './LevelUpOverlay';
import { XpPopup } from './XpPopup';
import { gemRowOffsets } from './LegendaryOverlays';

// British number grouping: 1,234.
beforeEach(() => setLocale('en-UK'));
// Unmounting clears the document, which the tests query directly, and restoring the mocks puts
// back claimBonus, which several tests replace on the shared bonuses module.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** A store that keeps its state as set by the test and records every other action. */
function mount(state: RootState, ui: React.ReactElement) {
  // Because dispatched actions do not change the state, a test that needs a later state passes it
  // to replace. That runs inside act, so the components have rendered again before the next
  // assertion.
  const { store, actions, replaceState } = createStateTestStore(state);
  render(<Provider store={store}>{ui}</Provider>);
  return { store, actions, replace: (next: RootState) => act(() => replaceState(next)) };
}

/**
 * Only the level is required. Leaving out gameId stands for a player in the lobby, and leaving out
 * previousMaxBet for a level record without an earlier limit.
 */
interface PlayerSetup {
  level: number;
  levelXp?: number;
  xp?: number;
  next?: Record<string, unknown>;
  maxBet?: number;
  previousMaxBet?: number;
  gameId?: number;
}

/**
 * The next level's limit defaults to 50,000 above the current one, and fields given in next are
 * spread last so that they win over the defaults.
 */
function player({ level, levelXp = 0, xp = 1000, next = {}, maxBet = 200_000, previousMaxBet, gameId }: PlayerSetup) {
  let state = withRecords(initialState, {
    currentUser: { ...initialState.get('currentUser'), user: { id: 1, levelId: level } },
  });
  state = withIn(state, ['level'], {
    id: level,
    levelXp,
    xp,
    maxBet,
    next: { levelUpBonusCredits: 250_000, levelUpBonusTickets: 0, maxBet: maxBet + 50_000, ...next },
    previous: { maxBet: previousMaxBet },
  });
  // The game id and its entity are set together, so that the running game can be looked up by that
  // id. Without a gameId both records stay as they are in the initial state.
  if (gameId !== undefined) {
    state = withRecords(state, {
      gamePlay: { ...state.get('gamePlay'), gameId },
      game: { ...state.get('game'), entities: { [gameId]: { id: gameId, tags: [], title: 'Lucky Sevens' } } },
    });
  }
  return state;
}

/**
 * Reads the whole body, so text is found wherever in the document it is rendered.
 */
const text = () => document.body.textContent ?? '';

describe('the XP popup', () => {
  it('shows the XP within the level with the English grouping, and what the next level brings', () => {
    mount(player({ level: 5, levelXp: 1234, xp: 5000, next: { levelUpBonusTickets: 0 } }), <XpPopup />);
    expect(screen.getByTestId('xp-progress-text').textContent).toBe('1,234 / 5,000XP');
    expect(screen.getByTestId('xp-level-bonus').textContent).toContain('250,000');
    // The same figure as the bonus but from another source: the default limit of 200,000 plus
    // 50,000.
    expect(screen.getByTestId('xp-max-bet').textContent).toContain('250,000');
    expect(document.querySelector('[data-xp-popup]')?.getAttribute('data-xp-popup')).toBe('default');
    expect(document.querySelector('[data-milestone-step]')).toBeNull();
  });

  it('fills the bar to the full width at most', () => {
    // 9000 of 5000 points would be 180 percent, so this fails unless the bar caps the value.
    mount(player({ level: 5, levelXp: 9000, xp: 5000 }), <XpPopup />);
    expect(document.querySelector('[data-percent]')?.getAttribute('data-percent')).toBe('100');
  });

  // 1994 and 1995 lie on either side of a step: the first has all five arrows lit and an open
  // chest, the next starts over with one arrow and switches to the prestige wording. 1002 covers a
  // level in the middle of a run.
  it.each([
    // level, timeline headline, lit arrows, chest, reward row label
    [1994, 'Milestone reached!', 5, 'open', 'Milestone Bonus'],
    [1995, 'Next Prestige Reward:', 1, 'closed', 'Prestige Reward'],
    [1002, 'Next Milestone:', 3, 'closed', 'Milestone Bonus'],
  ])('at legendary level %s', (level, headline, lit, chest, rewardLabel) => {
    // milestoneBonusCredits has to be nonzero here, because the reward row is left out without it.
    mount(player({ level, next: { milestoneBonusCredits: 1_000_000 } }), <XpPopup />);
    expect(document.querySelector('[data-xp-popup]')?.getAttribute('data-xp-popup')).toBe('legendary');
    expect(text()).toContain(headline);
    // Comparing the full list checks the number of arrows as well as their order: three lit ones
    // must give three times "true" followed by twice "false".
    const arrows = [...document.querySelectorAll('[data-arrow]')].map((arrow) => arrow.getAttribute('data-lit'));
    // The lit arrows are the first ones, up to the step reached.
    expect(arrows).toEqual([...Array<string>(lit).fill('true'), ...Array<string>(5 - lit).fill('false')]);
    expect(document.querySelector('[data-chest]')?.getAttribute('data-chest')).toBe(chest);
    // An exact match, so it also proves that the 1,000,000 credits are not printed in the row.
    expect(screen.getByTestId('xp-legendary-reward').textContent).toBe(rewardLabel);
  });

  // 250,000 raised by 50 percent is 250,000 * 150 / 100 = 375,000. Both numbers have to appear,
  // the old one struck through and the new one beside it.
  it('strikes through the base level bonus under an active level-up promotion', () => {
    const state = withRecords(player({ level: 5 }), {
      bonusPromotions: {
        ...initialState.get('bonusPromotions'),
        entities: { 3: { id: 3, bonusType: 'level_up', percentage: 50, state: 'active' } },
      },
    });
    mount(state, <XpPopup />);
    const row = screen.getByTestId('xp-level-bonus').textContent;
    expect(row).toContain('250,000');
    expect(row).toContain('375,000');
  });
});

describe('the level-up texts', () => {
  // The rows cover an ordinary level, the first legendary level, a level that earns a gem, and a
  // legendary level with and without a milestone. The last two, 1004 and 1003, share their
  // description and differ only in the headline.
  it.each([
    [12, false, 'overlays.teamMissionsOverview.mission.header.tooltip.congratulation', 'overlays.levelUp.description'],
    [1000, true, 'overlays.levelUp.legendary.common.headline', 'overlays.levelUp.legendary.welcome'],
    [
      1999,
      true,
      'overlays.teamMissionsOverview.mission.header.tooltip.congratulation',
      'overlays.levelUp.legendary.prestige.gemEarned',
    ],
    [1004, true, 'overlays.levelUp.legendary.milestone.headline', 'overlays.levelUp.legendary.description'],
    [
      1003,
      false,
      'overlays.teamMissionsOverview.mission.header.tooltip.congratulation',
      'overlays.levelUp.legendary.description',
    ],
  ])('level %s, milestone %s', (level, hasMilestone, headline, description) => {
    expect(levelUpTexts(level, hasMilestone)).toEqual({ headline, description });
  });

  // A player already at the max bet gets the checkbox only if the limit was raised, as there is
  // otherwise nothing higher to switch to. Outside a game it stays hidden.
  it.each([
    [false, false, false, false],
    [true, false, false, true],
    [true, true, false, false],
    [true, true, true, true],
  ])('playing %s, at the max bet %s, max raised %s: checkbox %s', (playing, atMax, raised, expected) => {
    expect(showsMaxBetCheckbox(playing, atMax, raised)).toBe(expected);
  });
});

describe('the level-up overlay', () => {
  // Stores a claimable bonus under id 9, the id the overlay is mounted with. Base and level
  // credits are equal, so the bonus box strikes nothing through unless a test overrides one of
  // them through extra, which is spread last.
  const withBonus = (state: RootState, extra: Record<string, unknown> = {}) =>
    withIn(state, ['bonuses', 'entities', 9], {
      id: 9,
      type: 'level_up',
      claimState: 'CLAIMABLE',
      userLevelId: 6,
      levelCredits: 250_000,
      levelBaseCredits: 250_000,
      ...extra,
    });
  const overlayIn = (state: RootState) => mount(state, <LevelUpOverlay bonusId={9} />);
  const collect = () => act(() => tap(screen.getByRole('button', { name: 'Collect' })));

  it('draws nothing before its bonus is stored', () => {
    // The player exists but no bonus with id 9 does, so the overlay has nothing to draw from.
    overlayIn(player({ level: 6 }));
    expect(document.querySelector('[data-overlay="level-up"]')).toBeNull();
  });

  it('in the lobby shows neither the max bet box nor the checkbox, whatever the max bet did', () => {
    // The limit rises from 200,000 to 250,000, which would qualify for both; only the missing
    // gameId keeps them away.
    overlayIn(withBonus(player({ level: 6, maxBet: 250_000, previousMaxBet: 200_000 })));
    expect(text()).toContain('Congratulations!');
    expect(document.querySelector('[data-reward-box="maxBet"]')).toBeNull();
    expect(document.querySelector('#setNewMaxbet')).toBeNull();
  });

  it('shows a milestone in place of an unlocked slot', () => {
    // Milestone credits above 0 take the first branch when the reward boxes are chosen, so the
    // branch for an unlocked game is not reached.
    overlayIn(withBonus(player({ level: 1004 }), { userLevelId: 1004, milestoneCredits: 1_000_000 }));
    expect(document.querySelector('[data-reward-box="milestone"]')?.textContent).toContain('1,000,000');
    expect(document.querySelector('[data-reward-box="game"]')).toBeNull();
    expect(text()).toContain('Legendary Milestone');
  });

  describe('in a game with a raised maximum', () => {
    // The limit goes from 300 to 400 in game 7. Passing bets also gives the game wrapper a list of
    // base bets with a multiplier of 1, so the listed numbers are the bets themselves.
    const inGame = (bets?: number[]) => {
      let state = withBonus(player({ level: 6, maxBet: 400, previousMaxBet: 300, gameId: 7 }));
      if (bets) {
        const wrapper = state.get('gameWrapper');
        state = withRecords(state, {
          gameWrapper: { ...wrapper, brandedUI: { ...wrapper.brandedUI, baseBets: bets, betMultiplier: 1 } },
        });
      }
      return state;
    };

    // The bets handed to the running game to place.
    const betsPlaced = (actions: Action[]) =>
      actions.filter((action) => wrapperNewMaxBetSet.match(action)).map((action) => action.payload!.maxBet);

    it('starts unticked and places nothing unless ticked', () => {
      const claims = vi.spyOn(bonuses, 'claimBonus').mockImplementation(() => async () => {});
      const { actions } = overlayIn(inGame());
      expect(document.querySelector('[data-reward-box="maxBet"]')?.textContent).toContain('400');
      expect((document.querySelector('#setNewMaxbet') as HTMLInputElement).checked).toBe(false);
      collect();
      // The claim still goes out when no bet is placed: the checkbox controls the bet alone.
      expect(betsPlaced(actions)).toEqual([]);
      expect(claims).toHaveBeenCalledWith(9);
    });

    it('with a branded console places the bet its label names, before the claim', () => {
      // Filled when the claim thunk runs, with the bets recorded up to then followed by the claim.
      // A bet dispatched after the claim would be missing from the list, so the final comparison
      // proves the order and not just that both happened.
      const calls: string[] = [];
      const { actions } = overlayIn(inGame([100, 200, 500]));
      vi.spyOn(bonuses, 'claimBonus').mockImplementation(
        (id) => async () => void calls.push(...betsPlaced(actions).map((bet) => `bet ${bet}`), `claim ${id}`),
      );
      // Of 100, 200 and 500, the largest bet within the limit of 400 is 200, so the label names
      // 200 and not the limit itself.
      expect(text()).toContain('Place MaxBet 200');
      act(() => (document.querySelector('#setNewMaxbet') as HTMLInputElement).click());
      collect();
      expect(calls).toEqual(['bet 200', 'claim 9']);
    });

    it('places nothing once the row is gone, even when it was ticked', () => {
      vi.spyOn(bonuses, 'claimBonus').mockImplementation(() => async () => {});
      const { replace, actions } = overlayIn(inGame());
      // Ticked while the row is still visible, so the component already holds a ticked state when
      // the store changes underneath it.
      act(() => (document.querySelector('#setNewMaxbet') as HTMLInputElement).click());
      // The player now bets the maximum and the level left it where it was: the row goes.
      const state = inGame();
      const wrapper = state.get('gameWrapper');
      // Setting the previous limit to 400 makes it equal to the current one, so the maximum no
      // longer counts as raised; with isPlayingMaxBet true, this is the table row above that
      // expects no checkbox.
      replace(
        withIn(
          withRecords(state, { gameWrapper: { ...wrapper, isPlayingMaxBet: true } }),
          ['level', 'previous', 'maxBet'],
          400,
        ),
      );
      expect(document.querySelector('#setNewMaxbet')).toBeNull();
      collect();
      // The earlier tick must not outlive the checkbox, or collecting would place a bet the player
      // can no longer see or undo.
      expect(betsPlaced(actions)).toEqual([]);
    });
  });
});

describe('the prestige gem row', () => {
  // The offsets run in pairs from the centre outwards. An odd count has a gem in the middle that
  // needs no offset, so 3 gems give two numbers and 1 gives none. An even count starts half a step
  // out: 4 gems stand at -66, -22, 22 and 66.
  it.each([
    [1, []],
    [2, [22, -22]],
    [3, [44, -44]],
    [4, [22, -22, -66, 66]],
    [5, [44, -44, -88, 88]],
  ])('of %s gems stands 44 px apart around the centre', (count, offsets) => {
    expect(gemRowOffsets(count)).toEqual(offsets);
  });
});
