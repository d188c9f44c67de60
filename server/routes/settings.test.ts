// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestServer } from '../testing';

/**
 * Written out here and not taken from the server's settings, so a group that is renamed or dropped
 * there fails the test.
 */
const GROUPS = [
  'application',
  'facebook_connect_bonus',
  'email_connect_bonus',
  'user_name_validation',
  'team_name_validation',
  'browser_forced_signup',
  'consent_bonus',
  'team_missions',
  'highroller_slots',
  'slot_tour',
  'screenshot_pinwall',
  'highroller',
];

/** How the client reads the comma-separated lists; an absent text fails its settings fetch. */
const readList = (text: unknown) => {
  // Checked before the split, so that a missing list fails with a clear message. The text "10,20"
  // gives 10 and 20, while a part that is no number gives NaN and fails the integer checks below.
  expect(typeof text).toBe('string');
  return (text as string).split(',').map((part) => Number.parseInt(part, 10));
};

describe('GET v2/settings', () => {
  it('answers all twelve groups without a token', async () => {
    const server = await startTestServer();
    const { status, body } = await server.json('GET', '/api/v2/settings');
    expect(status).toBe(200);
    // Both sides are sorted, so the order is free but the set must match exactly. GROUPS is copied
    // first because sort changes its array in place.
    expect(Object.keys(body).sort()).toEqual([...GROUPS].sort());
    for (const group of GROUPS) {
      expect(body[group]).toBeTypeOf('object');
      // Comparing the offending keys with an empty list makes a failure print their names.
      expect(Object.keys(body[group]).filter((key) => !/^[a-z0-9_]+$/.test(key))).toEqual([]);
    }
    const { application } = body;
    expect(readList(application.big_win_multiplier).every(Number.isInteger)).toBe(true);
    expect(readList(application.shop_boundaries).every(Number.isInteger)).toBe(true);
    expect(application).toMatchObject({
      max_number_of_requests_per_batch_client: 50,
      max_number_of_requests_per_batch_server: 100,
      lobby_initial_rendered_games_count: 30,
    });
  });

  it('answers the groups the client asks for, in its query list form', async () => {
    const server = await startTestServer();
    // The encoded form of groups[] is repeated once per name. The unknown name must be dropped
    // without failing the request.
    const query = ['application', 'slot_tour', 'no_such_group'].map((g) => `groups%5B%5D=${g}`).join('&');
    const { body } = await server.json('GET', `/api/v2/settings?${query}`);
    // The order counts here: the groups come back as they were asked for.
    expect(Object.keys(body)).toEqual(['application', 'slot_tour']);
  });
});

describe('GET v2/feature_flags', () => {
  it('answers both flags off', async () => {
    const server = await startTestServer();
    // Unlike the settings, the flags are answered only to a logged-in player.
    const { authentication_token: token } = await server.login();
    expect((await server.json('GET', `/api/v2/feature_flags?authentication_token=${token}`)).body).toEqual({
      feature_flags: { highroller_levels: false, highroller_bundles: false },
    });
  });
});

describe('GET v2/locales', () => {
  it('answers the eight languages', async () => {
    const server = await startTestServer();
    // This comparison fixes the order of the languages as well as the set.
    expect((await server.json('GET', '/api/v2/locales')).body).toEqual({
      locales: ['cs', 'de', 'en', 'hu', 'it', 'ro', 'ru', 'tr'],
    });
  });
});
