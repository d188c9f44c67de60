import { connectProfile, type DemoAccounts, type DemoPlayer } from './accounts';

/**
 * A player who signed in with Google, Facebook, Apple and e-mail on another device, so that a
 * connect here finds a profile of another account and the switch to it can be tried. The
 * tokens stand for what each sign-in hands the client for that profile.
 */
export const DEMO_GOOGLE_ID_TOKEN = 'demo-google-id-token';
export const DEMO_FACEBOOK_TOKEN = 'demo-facebook-token';
export const DEMO_APPLE_TOKEN = 'demo-apple-token';
export const DEMO_EMAIL_ADDRESS = 'gina@example.test';

/** Below the guests' range, so new guests keep their ids. */
export const DEMO_GOOGLE_PLAYER_ID = 901;

export function addDemoGoogleAccount(accounts: DemoAccounts): DemoPlayer {
  const player: DemoPlayer = {
    id: DEMO_GOOGLE_PLAYER_ID,
    supportId: 'G00G1E01',
    externalId: '8c5d0a8e-4f21-4a7c-9b8e-2f6d1c3b9a01',
    name: 'Gina',
    levelId: 12,
    credits: 12_345_678,
    tickets: 3,
    language: 'en',
    createdAt: '2026-01-05T10:00:00.000Z',
    consents: new Map([
      ['terms_and_conditions', { isAccepted: true, isLatest: true }],
      ['age_gate', { isAccepted: true, isLatest: true }],
    ]),
    profiles: [],
    publicVipLevel: null,
  };
  accounts.players.set(player.id, player);
  connectProfile(accounts, player, 'google', DEMO_GOOGLE_ID_TOKEN);
  connectProfile(accounts, player, 'facebook', DEMO_FACEBOOK_TOKEN);
  connectProfile(accounts, player, 'apple', DEMO_APPLE_TOKEN);
  connectProfile(accounts, player, 'email', DEMO_EMAIL_ADDRESS);
  return player;
}
