// @vitest-environment node
import { Map } from 'immutable';
import { describe, expect, it } from 'vitest';
import { mapUserAvatar } from '../avatars/avatarRequests';
import { avatarsInitialState, avatarsSlice, type AvatarsState } from '../slices/avatars';
import { playerProfilesInitialState, playerProfilesSlice } from '../slices/playerProfiles';
import { mergeSessionWin } from './biggestWins';
import { startIndexOf } from '../avatars/AvatarCarousel';
import { mapBiggestWins } from './profileRequests';
import { flagClassOf, joinedText } from './UserDetails';

describe('flagClassOf', () => {
  // A small made-up class sheet. The entry for RE holds two class names, which must come back
  // together, and psFlag is a key that is no country's flag.
  const sheet = { flagDe: 'de', flagFr: 'fr', flagRe: 're fr', psFlag: 'flag' };
  // Lower case is accepted like upper case. A code without an entry, one of the wrong length and a
  // value that isn't a string each give undefined instead of throwing.
  it.each([
    ['DE', 'de'],
    ['de', 'de'],
    ['RE', 're fr'],
    ['BQ', undefined],
    ['', undefined],
    ['DEU', undefined],
    [42, undefined],
  ])('%j gives %j', (code, expected) => {
    expect(flagClassOf(sheet, code)).toBe(expected);
  });
});

describe('mergeSessionWin', () => {
  // Full at three entries and already sorted, so a new game has to push one out.
  const wins = [
    { gameId: 1, credits: 900 },
    { gameId: 2, credits: 500 },
    { gameId: 3, credits: 100 },
  ];
  // Game 3 rises from 100 to 950 and moves ahead of 900. Game 2 keeps its 500 against a session
  // win of 400. Game 4 takes the last place with 200 against 100, but not with 50.
  it.each([
    ['no running game', undefined, 1000, wins],
    ['a listed game raised and re-sorted', 3, 950, [{ gameId: 3, credits: 950 }, wins[0], wins[1]]],
    ['a listed game not beaten', 2, 400, wins],
    ['a new game beating the third', 4, 200, [wins[0], wins[1], { gameId: 4, credits: 200 }]],
    ['a new game beating none of three', 4, 50, wins],
  ])('%s', (_name, gameId, sessionWin, expected) => {
    expect(mergeSessionWin(wins, gameId, sessionWin)).toEqual(expected);
  });

  it('adds a new game to a short list, equal credits keeping their order', () => {
    expect(mergeSessionWin([{ gameId: 1, credits: 10 }], 2, 10)).toEqual([
      { gameId: 1, credits: 10 },
      { gameId: 2, credits: 10 },
    ]);
  });
});

describe('mapBiggestWins', () => {
  it('keeps up to three well-formed wins, highest first', () => {
    // The text id and the null are dropped first. Of the remaining credits 5, 7, 1 and 6, the 1
    // falls off after sorting.
    const answer = [
      { gameId: 1, credits: 5 },
      { gameId: 'x', credits: 9 },
      null,
      { gameId: 2, credits: 7 },
      { gameId: 3, credits: 1 },
      { gameId: 4, credits: 6 },
    ];
    expect(mapBiggestWins(answer)).toEqual([
      { gameId: 2, credits: 7 },
      { gameId: 4, credits: 6 },
      { gameId: 1, credits: 5 },
    ]);
    expect(mapBiggestWins('none')).toEqual([]);
  });
});

describe('the playerProfiles slice', () => {
  // The starting point for the tests below: player 5 is held with a name and a VIP key, so a lost
  // or overwritten field shows up.
  const received = playerProfilesSlice.reducer(playerProfilesInitialState, {
    type: 'PLAYER_PROFILE_RECEIVE',
    payload: { playerProfile: { userProfile: { userId: 5, name: 'Ann', vipLevelKey: 'gold' }, biggestWins: [] } },
  });
  // Applies one action to the same received state each time, so the cases don't build on one
  // another.
  const run = (type: string, payload: unknown) =>
    (
      playerProfilesSlice.reducer(received, { type, payload }).getIn(['entities', 5, 'userProfile']) as Map<
        string,
        unknown
      >
    ).toJS();

  it.each([
    ['a new name keeps the VIP key', { userId: 5, name: 'Bo' }, { name: 'Bo', vipLevelKey: 'gold' }],
    ['a hidden VIP level drops the key', { userId: 5, publicVipLevel: false }, { name: 'Ann' }],
    ['a shown VIP level sets the key', { userId: 5, publicVipLevel: true, vipLevelKey: 'ruby' }, { vipLevelKey: 'ruby' }],
  ])('%s', (_name, payload, expected) => {
    const profile = run('CURRENT_USER_PROFILE_UPDATE_SUCCESS', payload);
    expect(profile).toMatchObject(expected);
    // toMatchObject ignores extra properties, so a key that should be gone needs this separate
    // check.
    if (!('vipLevelKey' in expected)) expect(profile).not.toHaveProperty('vipLevelKey');
  });

  it('follows an avatar change and ignores players it does not hold', () => {
    // The action carries the avatar as two flat fields, while the profile keeps them as one nested
    // object.
    expect(run('AVATAR_CHANGE', { userId: 5, avatarUrl: 'u', avatarKey: 'k' }).avatar).toEqual({
      imageUrl: 'u',
      key: 'k',
    });
    const other = playerProfilesSlice.reducer(received, { type: 'AVATAR_CHANGE', payload: { userId: 6 } });
    // toBe compares identity: for a player it doesn't hold, the reducer must return the very same
    // state, not an equal copy.
    expect(other).toBe(received);
  });
});

describe('the avatars slice', () => {
  const avatar = (id: number) => ({ id, key: `a${id}`, imageUrl: `u${id}` });
  // Three kinds of slot: one with an avatar, one with an open drop, and one that has a drop and an
  // avatar already chosen from it.
  const loaded = avatarsSlice.reducer(avatarsInitialState, {
    type: 'USER_AVATARS_RECEIVE',
    payload: {
      userAvatars: [
        { id: 1, avatar: avatar(11) },
        { id: 2, avatarDrop: { id: 2, avatars: [avatar(21), avatar(22)] } },
        { id: 3, avatarDrop: { id: 3, avatars: [avatar(31)] }, avatar: avatar(31) },
      ],
    },
  });
  const run = (state: AvatarsState, type: string, payload?: unknown) => avatarsSlice.reducer(state, { type, payload });

  it('takes only a drop without an avatar as pending, and choosing the tab marks it seen', () => {
    // Slot 3 has a drop too, but its avatar is already there, so drop 2 is the one left pending.
    expect(loaded.avatarDrops.map((drop) => drop.id)).toEqual([2]);
    const seen = run(loaded, 'NAVIGATION_TAB_CHANGE', { target: 'playerProfile', tab: 'avatars' });
    expect([...seen.avatarDropsSeenIds]).toEqual([2]);
    expect(run(loaded, 'NAVIGATION_TAB_CHANGE', { target: 'playerProfile', tab: 'friends' })).toBe(loaded);
  });

  // Drop 2 offers 21 and 22. Choosing 99 still ends the drop and stamps the slot with 7, but
  // leaves its avatar undefined.
  it.each([
    ['an offered avatar', 22, avatar(22)],
    ['an avatar the drop does not offer', 99, undefined],
  ])('adds %s: the drop ends, the slot takes it', (_name, avatarId, expected) => {
    const added = run(loaded, 'USER_AVATAR_ADD', { dropId: 2, avatarId, now: 7 });
    expect(added.avatarDrops).toEqual([]);
    expect(added.userAvatars.get(2)).toMatchObject({ avatar: expected, selectedAt: 7 });
  });

  it('ignores an add for a slot it does not hold', () => {
    // Nothing is held under 9, so the same state object is expected back.
    expect(run(loaded, 'USER_AVATAR_ADD', { dropId: 9, avatarId: 1, now: 1 })).toBe(loaded);
  });
});

describe('mapUserAvatar', () => {
  const server = { key: 'k', id: 4, type: 'Avatar::Image', image2xUrl: 'a@2x', image4xUrl: 'a@4x' };
  // The third argument of mapUserAvatar, 100 here, replaces a missing date only when the slot has
  // an avatar; a slot with just a drop stays undated.
  it.each([
    ['its own date', { id: 1, avatar: server, selectedAt: '2025-01-02T00:00:00Z' }, Date.parse('2025-01-02T00:00:00Z')],
    ['the account date without one', { id: 1, avatar: server, selectedAt: null }, 100],
    ['no date without an avatar', { id: 1, avatarDrop: { avatars: [server] } }, undefined],
  ])('gives a slot %s', (_name, entry, selectedAt) => {
    expect(mapUserAvatar(entry, 2, 100).selectedAt).toBe(selectedAt);
  });

  it('refuses a slot without an id', () => {
    expect(() => mapUserAvatar({ avatar: server }, 2, undefined)).toThrow(TypeError);
  });
});

describe('startIndexOf', () => {
  // The expected index follows the order of the keys: a is 0, facebook is 1, c is 2.
  const avatars = { a: 'ua', facebook: 'ufb', c: 'uc' };
  // The second row shows the precedence: uc is owned and sits at 2, yet the facebook origin starts
  // the carousel on 1.
  it.each([
    ['the current avatar', 'uc', undefined, 2],
    ['the Facebook avatar after a Facebook connect', 'uc', 'facebook', 1],
    ['the Facebook avatar for an avatar not owned', 'other', 'preferences', 1],
  ])('starts on %s', (_name, avatarUrl, origin, expected) => {
    expect(startIndexOf(avatars, avatarUrl, origin)).toBe(expected);
  });

  it('starts anywhere without either', () => {
    // The random source is passed in to make the result fixed. A value just below 1 checks the
    // upper end: with two avatars it must give 1, the last valid index.
    expect(startIndexOf({ a: 'ua', b: 'ub' }, undefined, undefined, () => 0.99)).toBe(1);
  });
});

describe('the joined line of a profile', () => {
  // The first date is already 16 March in UTC, yet the 15th is expected: the day is shown as
  // written, whatever the offset. A missing or unreadable date gives a dash.
  it.each([
    ['2024-03-15T23:30:00-08:00', 'joined 15/03/2024'],
    ['2024-03-15', 'joined 15/03/2024'],
    [undefined, 'joined –'],
    ['soon', 'joined –'],
  ])('for %j reads "%s"', (birthdayDate, text) => {
    expect(joinedText(birthdayDate)).toBe(text);
  });
});
