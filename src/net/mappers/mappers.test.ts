/*
 * Checks the mappers against small hand-written server records: which image address a factor
 * picks, that missing optional fields stay missing, how fields are renamed or converted, and how
 * two league tiers compare. Most tests are tables in which a row holds an input or a call with its
 * expected result, and one shared body runs the rows. Only the image tests send their records
 * through the key conversion; the others are written in camel case from the start.
 */
import { camelCaseKeys } from '../../core/utils/keyCase';
import {
  getRelegationType,
  LEAGUE_TIER_ORDER,
  mapAmount,
  mapAppleProfile,
  mapArcadeRoom,
  mapArcadeRoomSubmission,
  mapAvatar,
  mapAvatarDrop,
  mapBonusPromotion,
  mapCurrentLeague,
  mapEmailProfile,
  mapFriend,
  mapFriendRequest,
  mapGameVersion,
  mapGoogleProfile,
  mapMissionContributor,
  mapMissionGoal,
  mapPartnerApp,
  mapPlayerProfile,
  mapPurchase,
  mapScreenshot,
  mapStory,
  mapTeam,
  mapTeamMember,
  mapTeamProfile,
  mapUserGame,
  mapUserMystery,
  type ImageFactor,
  type ServerRecord,
} from './index';

/** A record as the server writes it, after the API client's key conversion. */
const fromServer = (record: object): ServerRecord => camelCaseKeys(record);

describe('image resolution from snake-case keys with digits', () => {
  // A row holds the mapper's name, the raw record, the mapper, and a reader that fetches the
  // address from the result. The reader is needed because the mappers store the address in
  // different places, such as imageUrl, avatarUrl or overlays[0].imageUrl.
  type Case = [string, object, (record: ServerRecord, factor: ImageFactor) => unknown, (mapped: any) => unknown];
  // The keys stay in snake case on purpose. mapBonusPromotion, for one, reads image2xUrl, so
  // image_2x_url has to convert to exactly that name; with any other treatment of the digit the
  // mapper would find nothing and return no address. The nested avatar and overlay records also
  // show that the conversion must reach below the top level.
  const cases: Case[] = [
    ['mapAvatar', { key: 'k', image_2x_url: 'A@2x', image_4x_url: 'A@4x' }, mapAvatar, (m) => m.imageUrl],
    ['mapTeam', { id: 1, avatar_2x_url: 'A@2x', avatar_4x_url: 'A@4x' }, mapTeam, (m) => m.avatarUrl],
    ['mapTeamProfile', { team_id: 1, avatar_2x_url: 'A@2x', avatar_4x_url: 'A@4x' }, mapTeamProfile, (m) => m.avatarUrl],
    [
      'mapCurrentLeague',
      { team_avatar_2x_url: 'A@2x', team_avatar_4x_url: 'A@4x' },
      mapCurrentLeague,
      (m) => m.teamAvatarUrl,
    ],
    ['mapBonusPromotion', { id: 1, image_2x_url: 'A@2x', image_4x_url: 'A@4x' }, mapBonusPromotion, (m) => m.imageUrl],
    [
      'mapArcadeRoom',
      { id: 1, skyscraper_image_url_versions: { x2: 'A@2x', x4: 'A@4x' } },
      mapArcadeRoom,
      (m) => m.skyscraperImageUrl,
    ],
    [
      'mapStory',
      { id: 1, overlays: [{ id: 2, image_2x_url: 'A@2x', image_4x_url: 'A@4x' }] },
      mapStory,
      (m) => m.overlays[0].imageUrl,
    ],
    [
      'mapPlayerProfile',
      { user_id: 1, avatar: { key: 'k', image_2x_url: 'A@2x', image_4x_url: 'A@4x' } },
      mapPlayerProfile,
      (m) => m.avatar.imageUrl,
    ],
    [
      'mapAvatarDrop',
      { avatars: [{ key: 'k', image_2x_url: 'A@2x', image_4x_url: 'A@4x' }] },
      (r, f) => mapAvatarDrop(r, 9, f),
      (m) => m.avatars[0].imageUrl,
    ],
  ];

  // Nine mappers run with three factors each, which gives 27 tests.
  describe.each(cases)('%s', (_name, record, map, read) => {
    // An undefined factor has to behave like 2, so a caller that has no factor yet still gets an
    // image.
    it.each<[ImageFactor, string]>([
      [2, 'A@2x'],
      [4, 'A@4x'],
      [undefined, 'A@2x'],
    ])('with image factor %s takes %s', (factor, expected) => {
      // The two addresses differ, so a mapper that ignored the factor or swapped the pair would
      // fail at least one row.
      expect(read(map(fromServer(record), factor))).toBe(expected);
    });
  });
});

describe('records with missing optional fields', () => {
  // Each row wraps its call in a function, so the mapper runs inside its own test and an exception
  // fails that row alone instead of stopping the whole table from being built. The expected
  // objects also show what is added without any input: isSubmitting for an arcade room, index and
  // state for a game version, and an empty overlays list for a story.
  it.each<[string, () => unknown, unknown]>([
    ['mapTeam', () => mapTeam({ id: 3 }, 2), { id: 3 }],
    ['mapTeamProfile', () => mapTeamProfile({ teamId: 3 }, 2), { teamId: 3 }],
    ['mapTeamMember', () => mapTeamMember({ userId: 5 }), { userId: 5 }],
    ['mapMissionContributor', () => mapMissionContributor({ userId: 5 }), { userId: 5 }],
    ['mapMissionGoal', () => mapMissionGoal({}), {}],
    ['mapCurrentLeague', () => mapCurrentLeague({}, 4), {}],
    ['mapFriend', () => mapFriend({ id: 7 }), { userId: 7 }],
    ['mapFriendRequest without sender', () => mapFriendRequest({ id: 8, receiverId: 7 }), { id: 8, receiverId: 7 }],
    ['mapAppleProfile', () => mapAppleProfile({ id: 1 }), { id: 1 }],
    ['mapEmailProfile', () => mapEmailProfile({ id: 1, email: 'a@b.c' }), { id: 1, email: 'a@b.c' }],
    ['mapGoogleProfile', () => mapGoogleProfile({}), {}],
    [
      'mapPartnerApp without configuration',
      () => mapPartnerApp({ id: 2, userLinked: false }),
      { id: 2, userLinked: false },
    ],
    ['mapAvatar', () => mapAvatar({ key: 'k' }, 2), { key: 'k' }],
    ['mapAvatarDrop without avatars', () => mapAvatarDrop({ title: 'T' }, 4, 2), { id: 4, title: 'T' }],
    ['mapBonusPromotion', () => mapBonusPromotion({ id: 1 }, 2), { id: 1 }],
    ['mapArcadeRoom', () => mapArcadeRoom({ id: 1 }, 2), { id: 1, isSubmitting: false }],
    ['mapUserMystery', () => mapUserMystery({ id: 1 }), { id: 1 }],
    ['mapStory without overlays', () => mapStory({ id: 1 }, 2), { id: 1, overlays: [] }],
    ['mapAmount', () => mapAmount({ currency: 'EUR' }), { currency: 'EUR' }],
    [
      'mapPlayerProfile without avatar',
      () => mapPlayerProfile({ userId: 1, countryCode: 'AT' }, 2),
      { userId: 1, countryCode: 'AT' },
    ],
    ['mapPurchase without voucher', () => mapPurchase({ reference: 'r' }), { reference: 'r' }],
    ['mapGameVersion', () => mapGameVersion({ id: 1 }, 0), { id: 1, index: 0, state: 'active' }],
  ])('%s leaves them unset', (_name, map, expected) => {
    const mapped = map() as Record<string, unknown>;
    // toStrictEqual is needed here: toEqual would accept { id: 3, name: undefined } as equal to {
    // id: 3 } and hide a field that was set to undefined.
    expect(mapped).toStrictEqual(expected);
    // States the same rule directly for the top-level values, whatever the expected object says.
    expect(Object.values(mapped)).not.toContain(undefined);
  });
});

describe('field mappings', () => {
  // Inputs such as secretNote, extra and the sender's name are there to be dropped; strict
  // equality fails if one leaks through. In the arcade room row, Date.UTC counts months from 0, so
  // 4 is May, and retiresAt is absent from the result because 'soon' is not a readable date.
  it.each<[string, () => unknown, unknown]>([
    [
      'mapTeam takes only the listed fields',
      () => mapTeam({ id: 1, name: 'N', nextLevel: { id: 2 }, secretNote: 'x' }, 2),
      { id: 1, name: 'N', nextLevel: { id: 2 } },
    ],
    [
      'mapFriendRequest maps the sender as a friend',
      () => mapFriendRequest({ id: 8, state: 'pending', senderAsFriend: { id: 7, state: 'active', name: 'x' } }),
      { id: 8, state: 'pending', senderAsFriend: { userId: 7, state: 'active' } },
    ],
    [
      'mapPartnerApp reads its configuration',
      () => mapPartnerApp({ id: 2, configuration: { name: 'P', imageUrl: 'i', lumoExternalId: 'ext' } }),
      { id: 2, name: 'P', imageUrl: 'i', externalId: 'ext' },
    ],
    [
      'mapUserMystery takes the obfuscated mystery id',
      () => mapUserMystery({ id: 1, obfuscatedMysteryId: 'abc' }),
      { id: 1, mysteryId: 'abc' },
    ],
    [
      'mapAmount reads a text amount',
      () => mapAmount({ amount: '12.50', currency: 'EUR', type: 'support' }),
      { amount: 12.5, currency: 'EUR', type: 'support' },
    ],
    [
      'mapGameVersion trims the build address',
      () => mapGameVersion({ id: 1, buildUrl: ' https://cdn.test/g/1/\n', supplier: 'tivelra', extra: 1 }, 2),
      { id: 1, buildUrl: 'https://cdn.test/g/1/', supplier: 'tivelra', index: 2, state: 'active' },
    ],
    [
      'mapArcadeRoom turns its dates into epoch ms',
      () =>
        mapArcadeRoom(
          {
            id: 1,
            state: 'live',
            startsAt: '2024-05-01T12:00:00Z',
            endsAt: '2024-05-02T12:00:00.000Z',
            retiresAt: 'soon',
          },
          2,
        ),
      { id: 1, state: 'live', startsAt: Date.UTC(2024, 4, 1, 12), endsAt: Date.UTC(2024, 4, 2, 12), isSubmitting: false },
    ],
    [
      'mapPurchase keeps the voucher id only',
      () => mapPurchase({ reference: 'r', credits: 10, userVoucher: { id: 44, code: 'X' } }),
      { reference: 'r', credits: 10, userVoucherId: 44 },
    ],
    [
      'mapStory keeps the overlays in order',
      () => mapStory({ id: 1, overlays: [{ id: 2, buttonText: 'Go', maskUrl: 'm' }, { id: 3 }], extra: true }, 2),
      { id: 1, overlays: [{ id: 2, buttonText: 'Go', maskUrl: 'm' }, { id: 3 }] },
    ],
  ])('%s', (_name, map, expected) => {
    expect(map()).toStrictEqual(expected);
  });

  // A screenshot shows at least one view: 0 and a missing count both become 1, while 5 stays 5.
  it.each<[string, ServerRecord, number]>([
    ['0 views', { id: 1, viewsCount: 0 }, 1],
    ['no view count', { id: 1 }, 1],
    ['5 views', { id: 1, viewsCount: 5 }, 5],
  ])('mapScreenshot with %s shows %s', (_name, record, views) => {
    // The game's id and name are expected inside slotData and no longer at the top level.
    expect(mapScreenshot({ ...record, gameId: 3, gameName: 'Slot' })).toStrictEqual({
      id: 1,
      viewsCount: views,
      slotData: { gameId: 3, gameName: 'Slot' },
    });
  });

  // Null and absent are different inputs here: null means a result of 0, whereas an absent result
  // must not gain a key.
  it.each<[string, ServerRecord, ServerRecord]>([
    ['a null result becomes 0', { gameId: 1, result: null }, { gameId: 1, result: 0 }],
    ['a result is kept', { gameId: 1, result: 3 }, { gameId: 1, result: 3 }],
    ['no result stays without one', { gameId: 1 }, { gameId: 1 }],
  ])('mapUserGame: %s', (_name, record, expected) => {
    expect(mapUserGame(record)).toStrictEqual(expected);
  });

  it('mapArcadeRoomSubmission drops the four nullable fields when null and keeps the rest', () => {
    // points is 0 and note is null to mark the limits of the rule: a falsy value is not dropped,
    // nor is a null outside the four fields.
    const record = {
      id: 1,
      points: 0,
      rank: null,
      bonusCredits: null,
      bonusAwardedAt: null,
      createdAt: null,
      note: null,
    };
    expect(mapArcadeRoomSubmission(record)).toStrictEqual({ id: 1, points: 0, note: null });
    // A nullable field that has a value is kept.
    expect(mapArcadeRoomSubmission({ id: 1, rank: 2 })).toStrictEqual({ id: 1, rank: 2 });
    // The mapper deletes from a copy, so the record passed in must still hold its null.
    expect(record.rank).toBeNull();
  });
});

describe('getRelegationType', () => {
  // Position in this list is rank, with index 0 the highest tier, so reordering it would change
  // what counts as promotion.
  it('orders the thirteen tier keys from elite down to the lowest', () => {
    expect(LEAGUE_TIER_ORDER).toHaveLength(13);
    expect(LEAGUE_TIER_ORDER[0]).toBe('elite');
    expect(LEAGUE_TIER_ORDER.at(-1)).toBe('novice_2');
  });

  // A row gives the next tier, the current tier and the expected outcome, in the argument order of
  // getRelegationType. Equal keys mean 'stay' even when the key is not a known tier, and a missing
  // next tier counts as relegation. Within one name the lower number ranks higher: going from
  // master_1 to master_2 is a relegation.
  it.each<[string | undefined, string | undefined, string]>([
    ['master_1', 'master_1', 'stay'],
    ['unknown_tier', 'unknown_tier', 'stay'],
    [undefined, 'master_1', 'relegation'],
    ['challenger_1', 'master_2', 'relegation'],
    ['master_2', 'master_1', 'relegation'],
    ['elite', 'hero_1', 'promotion'],
    ['apprentice_2', 'novice_1', 'promotion'],
  ])('from %s to %s is %s', (next, current, expected) => {
    expect(getRelegationType(next, current)).toBe(expected);
  });
});
