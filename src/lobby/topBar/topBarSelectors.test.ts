// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RootState } from '../../core/rootState';
import { initialState, withIn, withRecords } from '../../core/selectors/testState';
import { avatarTapOf, selectPendingConnectBonus, selectProfileCounter, selectXpProgressPercent } from './topBarSelectors';
import { selectTopBarSpots } from './TopBarSpots';

/**
 * The setup in short form: a left-out field means its plain default, so a table row names just
 * what its case is about.
 */
interface Player {
  profiles?: Record<string, object>;
  facebookConnected?: boolean;
  bonuses?: string[];
  friendRequests?: number;
  /**
   * A count, not a list; player() turns 3 into drops with the ids 1, 2 and 3.
   */
  avatarDrops?: number;
}

/**
 * Builds a root state from the short setup by layering it over the initial state. The Facebook
 * status is written after the spread profiles, so it follows facebookConnected whatever the
 * profiles hold.
 */
function player({ profiles = {}, facebookConnected = false, bonuses = [], friendRequests = 0, avatarDrops = 0 }: Player) {
  const profileState = initialState.get('profiles');
  // Each record is spread from the initial state first, so fields that the setup doesn't mention
  // keep their starting values for the selectors that read them.
  let state: RootState = withRecords(initialState, {
    profiles: {
      ...profileState,
      ...profiles,
      facebookConnect: { ...profileState.facebookConnect, status: facebookConnected ? 'CONNECTED' : 'LOADING' },
    },
    avatars: {
      ...initialState.get('avatars'),
      avatarDrops: Array.from({ length: avatarDrops }, (_, index) => ({ id: index + 1 })),
    },
  });
  state = withIn(state, ['friends', 'requestsCount'], friendRequests);
  // Ids follow the position in the list, so the second type given becomes bonus 2; the expected
  // bonusId values below count on that.
  bonuses.forEach((type, index) => {
    state = withIn(state, ['bonuses', 'entities', index + 1], { id: index + 1, type, claimState: 'CLAIMABLE' });
  });
  return state;
}

const facebookProfile = { facebookProfile: { id: 1 } };
const emailProfile = { emailProfile: { id: 2 } };

describe('the top bar profile button', () => {
  // Both profiles and both bonuses are there, but the session status is LOADING. The Facebook pair
  // fails its check and the search moves on to the e-mail bonus, second in the list and so id 2.
  it('skips a Facebook bonus without a Facebook session and offers the e-mail one', () => {
    const state = player({
      profiles: { ...facebookProfile, ...emailProfile },
      bonuses: ['facebook_profile_connect', 'email_profile_connect'],
    });
    expect(selectPendingConnectBonus(state)).toEqual({ overlayType: 'email-connect-bonus', bonusId: 2 });
    expect(avatarTapOf(state)).toEqual({
      kind: 'connect-bonus',
      bonus: { overlayType: 'email-connect-bonus', bonusId: 2 },
    });
  });

  // The bonuses are listed with e-mail first to show that the selector's own order decides, not
  // the order of the entities.
  it('offers the Facebook bonus first while its session holds', () => {
    const state = player({
      profiles: { ...facebookProfile, ...emailProfile },
      facebookConnected: true,
      bonuses: ['email_profile_connect', 'facebook_profile_connect'],
    });
    expect(selectPendingConnectBonus(state)?.overlayType).toBe('facebook-connect-bonus');
  });

  // The columns are the setup, the number on the avatar and the tap's target. The guest row shows
  // that the two can differ: the counter is 0 for a guest, yet 2 requests still lead to friends.
  // In the next row 3 drops and 2 requests add up to 5, and drops win the tap.
  it.each<[string, Player, number, string]>([
    ['a guest with friend requests', { friendRequests: 2 }, 0, 'friends'],
    ['a player with drops and requests', { profiles: emailProfile, friendRequests: 2, avatarDrops: 3 }, 5, 'avatars'],
    ['a player with requests', { profiles: emailProfile, friendRequests: 1 }, 1, 'friends'],
    ['a player with nothing new', { profiles: emailProfile }, 0, 'profile'],
  ])('%s sees %i on the avatar and goes to %s', (_case, setup, count, kind) => {
    const state = player(setup);
    expect(selectProfileCounter(state)).toBe(count);
    expect(avatarTapOf(state).kind).toBe(kind);
  });
});

describe('selectXpProgressPercent', () => {
  // Progress is levelXp out of xp, so 50 of 100 gives 50, and 150 of 100 is capped at 100. A set
  // fakeLevelId gives a full bar even though 10 of 100 would be 10.
  it.each([
    ['half the level', { levelXp: 50, xp: 100 }, undefined, 50],
    ['more than the level', { levelXp: 150, xp: 100 }, undefined, 100],
    ['no level record', {}, undefined, 0],
    ['a level-up waiting for its bonus', { levelXp: 10, xp: 100 }, 12, 100],
  ])('%s', (_case, level, fakeLevelId, percent) => {
    let state = withIn(initialState, ['level'], level);
    if (fakeLevelId !== undefined) state = withIn(state, ['ui', 'fakeLevelId'], fakeLevelId);
    expect(selectXpProgressPercent(state)).toBe(percent);
  });
});

interface SpotsSetup {
  levelId?: number;
  shopLastLevelSeen?: number;
  fakeLevelId?: number;
  shopTimedBonus?: string;
  lastSeenShopTimedBonusId?: number;
  highrollerLevels?: boolean;
  promotion?: object;
}

/**
 * Returns the names of the spots that are switched on. A row expects one name at most, so the key
 * order of the selector's result doesn't matter here.
 */
function spotsOf(setup: SpotsSetup): string[] {
  let state = withRecords(initialState, {
    currentUser: { ...initialState.get('currentUser'), user: { id: 1, levelId: setup.levelId ?? 1 } },
    featureFlags: { ...initialState.get('featureFlags'), highrollerLevels: setup.highrollerLevels ?? false },
    shopPromotion: { ...initialState.get('shopPromotion'), promotion: setup.promotion },
  });
  state = withIn(state, ['shopLevelNotification', 'shopLastLevelSeen'], setup.shopLastLevelSeen ?? 0);
  if (setup.fakeLevelId !== undefined) state = withIn(state, ['ui', 'fakeLevelId'], setup.fakeLevelId);
  // The shop bonus has the fixed id 9, which is why a last seen id of 9 hides the notice in the
  // table and 8 doesn't.
  if (setup.shopTimedBonus !== undefined)
    state = withIn(state, ['bonuses', 'entities', 9], { id: 9, type: 'shop_timed', claimState: setup.shopTimedBonus });
  if (setup.lastSeenShopTimedBonusId !== undefined)
    state = withIn(state, ['uiBonuses', 'lastSeenShopTimedBonusId'], setup.lastSeenShopTimedBonusId);
  const spots = selectTopBarSpots(state);
  // Object.keys gives plain strings, so the cast is needed to index the result by its own keys.
  return Object.keys(spots).filter((spot) => spots[spot as keyof typeof spots]);
}

describe('the top bar spots that have a condition', () => {
  // The shop level needs three things at once: a level above 1, one above the last seen, and no
  // level-up still waiting. Level 5 against 4 shows the spot, but a fakeLevelId of 4 takes it away
  // again.
  it.each<[string, SpotsSetup, string[]]>([
    ['a new player', {}, []],
    ['a level above the last one seen in the shop', { levelId: 5, shopLastLevelSeen: 4 }, ['newShopLevel']],
    ['a level already seen in the shop', { levelId: 5, shopLastLevelSeen: 5 }, []],
    ['level 1 never seen in the shop', { levelId: 1, shopLastLevelSeen: 0 }, []],
    ['a level-up still waiting for its bonus', { levelId: 5, shopLastLevelSeen: 4, fakeLevelId: 4 }, []],
    ['a claimable shop bonus', { shopTimedBonus: 'CLAIMABLE' }, ['shopTimedBonusNotice']],
    ['a claimable shop bonus already seen', { shopTimedBonus: 'CLAIMABLE', lastSeenShopTimedBonusId: 9 }, []],
    [
      'a shop bonus another one was seen before',
      { shopTimedBonus: 'CLAIMABLE', lastSeenShopTimedBonusId: 8 },
      ['shopTimedBonusNotice'],
    ],
    ['a shop bonus still counting down', { shopTimedBonus: 'UNCLAIMABLE' }, []],
    ['the high-roller levels switched on', { highrollerLevels: true }, ['highroller']],
    ['a running shop promotion', { promotion: { id: 3 } }, ['shopPromotion']],
  ])('%s', (_case, setup, expected) => {
    expect(spotsOf(setup)).toEqual(expected);
  });
});
