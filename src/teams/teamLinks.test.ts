// @vitest-environment jsdom
import { checkedAvatarUrl, inviteTokenOf } from './teamLinks';
import { joinRowOf, type JoinRowInput } from './screens/invitations/joinRow';

// The form is tested after decoding: ab%2Bc becomes ab+c and passes, while a%2Fb becomes a/b and
// fails, because a slash would add a segment to the request path.
describe('a team link', () => {
  it.each([
    ['a plain token', 'abc123', 'abc123'],
    ['a token with an escape', 'ab%2Bc', 'ab+c'],
    ['a path', '../admin', undefined],
    ['an escaped slash', 'a%2Fb', undefined],
    ['a broken escape', 'a%zz', undefined],
    ['nothing', '', undefined],
    ['no text', 42, undefined],
  ])('takes %s as token %s', (_name, value, token) => {
    expect(inviteTokenOf(value)).toBe(token);
  });

  // Three of the refused rows each break one rule. The http row and the credentials row both use
  // the listed host, so a host check alone would let them pass.
  it.each([
    ['https from a listed host', 'https://cdn.example.test/a.png', 'https://cdn.example.test/a.png'],
    ['http from a listed host', 'http://cdn.example.test/a.png', undefined],
    ['https from another host', 'https://elsewhere.test/a.png', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['credentials in the address', 'https://u:p@cdn.example.test/a.png', undefined],
  ])('shows an avatar of %s only when allowed', (_name, url, shown) => {
    // The hosts are passed in, so the result does not depend on the environment's own list.
    expect(checkedAvatarUrl(url, ['cdn.example.test'])).toBe(shown);
  });
});

/**
 * A suitable public team seen by a player without a team; each row below overrides only what its
 * case is about.
 */
const base: JoinRowInput = {
  joinErrorType: undefined,
  kickSecondsRemaining: undefined,
  isInvite: false,
  isPublic: true,
  isSuitable: true,
  hasTeam: false,
};

// The two-day row also sets isInvite, which shows that a running cooldown outweighs an invitation.
// Its 172,800 seconds are 2 × 86,400, hence '2 days', while 86,400 gives the singular wording.
describe('the join row under a foreign team', () => {
  it.each([
    ['a suitable public team', {}, undefined, 'join'],
    [
      'the same for a player in a team',
      { hasTeam: true },
      'You’re already a member of another team. Do you want to switch to this team?',
      'switch',
    ],
    [
      'an invitation to a private unsuitable team',
      { isInvite: true, isPublic: false, isSuitable: false },
      'This team does not suit you because of the levels of the members. Still want to join?',
      'join',
    ],
    [
      'a private team without invitation',
      { isPublic: false },
      'This team is private. You can only become a member with an invitation.',
      undefined,
    ],
    [
      'a public unsuitable team',
      { isSuitable: false },
      'This team has been deemed unsuitable for you due to level of its members. You can only join with an invitation.',
      undefined,
    ],
    [
      'a kick two days ago',
      { isInvite: true, joinErrorType: 'kick_cooldown_active', kickSecondsRemaining: 172_800 },
      'You’ve been expelled from this team. You can rejoin this team in 2 days at the earliest.',
      undefined,
    ],
    [
      'a kick one day ago',
      { joinErrorType: 'kick_cooldown_active', kickSecondsRemaining: 86_400 },
      'You’ve been expelled from this team. You can rejoin this team in one day at the earliest.',
      undefined,
    ],
  ] as const)('for %s', (_name, overrides, message, button) => {
    // A row's undefined message or button is left out of the expected object. toEqual treats a
    // missing key and an undefined one alike, so joinRowOf may return either.
    expect(joinRowOf({ ...base, ...overrides })).toEqual({
      ...(message !== undefined && { message }),
      ...(button !== undefined && { button }),
    });
  });
});
