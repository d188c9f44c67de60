// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing';

/**
 * Reads the records back through the API, so the tests compare what a client would see, in the
 * order the server lists it.
 */
async function consentsOf(server: TestServer, token: string) {
  const res = await server.json('GET', `/api/v2/consents?authentication_token=${token}`);
  expect(res.status).toBe(200);
  return res.body.consents;
}

describe('GET v2/consent_types', () => {
  // Two languages with texts of their own, one that falls back to English, and a request with no
  // locale parameter at all.
  it.each([
    ['de', 'de'],
    ['tr', 'tr'],
    ['fr', 'en'],
    [undefined, 'en'],
  ])('answers the texts for locale %s in %s', async (locale, language) => {
    const server = await startTestServer();
    const { status, body } = await server.json('GET', `/api/v2/consent_types${locale ? `?locale=${locale}` : ''}`);
    expect(status).toBe(200);
    // The order is part of the check: toEqual on an array fails when the same types come in
    // another sequence.
    expect(body.consent_types.map((entry: { type: string }) => entry.type)).toEqual([
      'terms_and_conditions',
      'partner_sharing',
      'marketing',
      'age_gate',
    ]);
    for (const entry of body.consent_types) {
      expect(entry.url).toContain(`/${language}/${entry.type}`);
      expect(entry.decline_url).toContain(`/${language}/${entry.type}`);
      // Both addresses contain the same language and type, so the two checks above would pass even
      // if declining led to the accept page.
      expect(entry.decline_url).not.toBe(entry.url);
    }
  });

  it('never puts an unknown locale into an address', async () => {
    const server = await startTestServer();
    // Encoded so that the `?` and `=` reach the server as part of the locale value instead of
    // splitting the query.
    const { body } = await server.json('GET', `/api/v2/consent_types?locale=${encodeURIComponent('../x?y=1')}`);
    expect(JSON.stringify(body)).not.toContain('..');
  });
});

describe('v2/consents', () => {
  it('holds no record for a new player, so the terms page asks first', async () => {
    const server = await startTestServer();
    const { authentication_token: token } = await server.login();
    expect(await consentsOf(server, token)).toEqual([]);
  });

  it('keeps what the player accepted and declined across logins', async () => {
    const server = await startTestServer();
    const first = await server.login();
    const token = first.authentication_token;
    // Marketing is accepted and then declined on purpose: the second answer has to replace the
    // first, not add a record.
    for (const action of ['terms_and_conditions/accept', 'marketing/accept', 'marketing/decline']) {
      const res = await server.json('POST', `/api/v2/consents/${action}`, { authentication_token: token });
      expect(res.status).toBe(204);
    }
    // The device secret is what makes this the same player; the login without it further down gets
    // a new one.
    const again = await server.login({ user_device_secret: first.user_device.secret });
    // Two entries from three requests. Marketing shows the decline, and `is_latest` is false with
    // it because the route sets both flags from the same value.
    expect(await consentsOf(server, again.authentication_token)).toEqual([
      { type: 'terms_and_conditions', is_accepted: true, is_latest: true },
      { type: 'marketing', is_accepted: false, is_latest: false },
    ]);
    // Another player's consents are their own.
    expect(await consentsOf(server, (await server.login()).authentication_token)).toEqual([]);
  });

  it('answers 404 for an unknown consent type', async () => {
    const server = await startTestServer();
    const { authentication_token: token } = await server.login();
    const res = await server.json('POST', '/api/v2/consents/newsletter/accept', { authentication_token: token });
    expect(res).toMatchObject({ status: 404, body: { error: { type: 'not_found' } } });
    expect(await consentsOf(server, token)).toEqual([]);
  });
});

describe('POST v2/user_age_check', () => {
  // Taken in UTC like the year in the route, so both sides agree around New Year in other time
  // zones.
  const thisYear = new Date().getUTCFullYear();

  // Only calendar years count: 18 years back passes and 17 fails, whatever the day. 1900 is the
  // lowest year the route accepts.
  it.each([
    ['exactly 18 years back', thisYear - 18, 204],
    ['an old player', 1950, 204],
    ['the first year offered', 1900, 204],
    ['17 years back', thisYear - 17, 422],
    ['this year', thisYear, 422],
  ])('answers %s (%i) with %i and records only a pass', async (_label, year, status) => {
    const server = await startTestServer();
    const { authentication_token: token } = await server.login();
    const res = await server.json('POST', '/api/v2/user_age_check', { authentication_token: token, year });
    expect(res.status).toBe(status);
    if (status === 422) expect(res.body).toMatchObject({ error: { type: 'age_check_failed' } });
    expect(await consentsOf(server, token)).toEqual(
      status === 204 ? [{ type: 'age_gate', is_accepted: true, is_latest: true }] : [],
    );
  });

  // These are malformed, not too young, hence 400 instead of 422: a string, a fraction, one year
  // below the range, one above it, null, and undefined, which JSON leaves out of the body.
  it.each([['1990'], [1990.5], [1899], [thisYear + 1], [null], [undefined]])(
    'refuses the year %j as malformed',
    async (year) => {
      const server = await startTestServer();
      const { authentication_token: token } = await server.login();
      const res = await server.json('POST', '/api/v2/user_age_check', { authentication_token: token, year });
      expect(res).toMatchObject({ status: 400, body: { error: { type: 'bad_request' } } });
      expect(await consentsOf(server, token)).toEqual([]);
    },
  );

  it('needs a logged-in player', async () => {
    const server = await startTestServer();
    // The year itself would pass, so the 401 can only come from the missing token.
    const res = await server.json('POST', '/api/v2/user_age_check', { year: 1970 });
    expect(res.status).toBe(401);
  });
});
