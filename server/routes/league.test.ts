// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestServer } from '../testing';

describe('GET v2/leagues/seasons/current', () => {
  // The remaining time matters only for an active season: with 0 seconds left it reads as
  // "processing". A season set to "processing" keeps that state with 60 seconds left, and a
  // finished one stays finished at 0.
  it.each([
    ['active', 60, 'active'],
    ['active', 0, 'processing'],
    ['processing', 60, 'processing'],
    ['finished', 0, 'finished'],
  ])('says a season set %s with %i s left is %s', async (state, secondsRemaining, expected) => {
    const server = await startTestServer();
    const { authentication_token: token } = await server.login();
    expect((await server.call('POST', '/__test/league', { action: 'season', state, secondsRemaining })).status).toBe(200);
    const res = await server.call('GET', `/api/v2/leagues/seasons/current?authentication_token=${token}`);
    expect(((await res.json()) as { league_season: { state: string } }).league_season.state).toBe(expected);
  });
});
