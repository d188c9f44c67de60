/*
 * Checks the three steps that turn a member's context into buttons: the possible actions, their
 * order in the menu and the single button shown on the row. Each table row runs through all three
 * in sequence, with the result of the first fed to the other two. A second table covers the text
 * that tells how long ago a member joined.
 */
import {
  editMenuActions,
  firstButtonOf,
  formatMemberSince,
  teamMemberActions,
  type MemberActionContext,
} from './memberActions';

/**
 * Starts from a plain member looking at another plain member with no friendship or request, so
 * each case names just what differs. With no overrides the context would give SEND_FRIEND_REQUEST
 * alone.
 */
const other = (overrides: Partial<MemberActionContext>): MemberActionContext => ({
  isCurrentUser: false,
  isFriend: false,
  hasSentFriendRequest: false,
  viewerRole: 'member',
  memberRole: 'member',
  ...overrides,
});

describe('the actions on a member of the own team', () => {
  // The columns are the case name, the context, the actions in the order they are collected, the
  // same actions in menu order, and the row's button. For an admin on a co-admin, KICK is
  // collected before DEMOTE, but the menu puts DEMOTE first.
  it.each([
    ['the own row, even as admin', other({ isCurrentUser: true, viewerRole: 'admin' }), ['LEAVE'], ['LEAVE'], 'menu'],
    [
      'an admin on a co-admin who is no friend',
      other({ viewerRole: 'admin', memberRole: 'coadmin' }),
      ['SEND_FRIEND_REQUEST', 'KICK', 'DEMOTE'],
      ['SEND_FRIEND_REQUEST', 'DEMOTE', 'KICK'],
      'menu',
    ],
    [
      'an admin on a member who asked for friendship',
      other({ viewerRole: 'admin', hasSentFriendRequest: true }),
      ['ACCEPT_FRIEND_REQUEST', 'KICK', 'PROMOTE'],
      ['ACCEPT_FRIEND_REQUEST', 'PROMOTE', 'KICK'],
      'menu',
    ],
    [
      'an admin on a befriended admin',
      other({ viewerRole: 'admin', memberRole: 'admin', isFriend: true }),
      ['KICK'],
      ['KICK'],
      'menu',
    ],
    ['a co-admin on a befriended member', other({ viewerRole: 'coadmin', isFriend: true }), ['KICK'], ['KICK'], 'menu'],
    [
      'a co-admin on a befriended co-admin',
      other({ viewerRole: 'coadmin', memberRole: 'coadmin', isFriend: true }),
      [],
      [],
      'none',
    ],
    [
      'a co-admin on the admin who is no friend',
      other({ viewerRole: 'coadmin', memberRole: 'admin' }),
      ['SEND_FRIEND_REQUEST'],
      ['SEND_FRIEND_REQUEST'],
      'friend-request',
    ],
    ['a member on a befriended member', other({ isFriend: true }), [], [], 'none'],
    [
      'a member on a member who asked',
      other({ hasSentFriendRequest: true }),
      ['ACCEPT_FRIEND_REQUEST'],
      ['ACCEPT_FRIEND_REQUEST'],
      'accept-request',
    ],
  ] as const)('%s', (_name, context, possible, menu, button) => {
    const actions = teamMemberActions(context);
    // The comparison is sensitive to order, so this also pins the friend action ahead of the role
    // actions.
    expect(actions).toEqual(possible);
    expect(editMenuActions(actions)).toEqual(menu);
    // A lone friend action gets its direct button, while a lone KICK or LEAVE still opens the
    // menu.
    expect(firstButtonOf(actions)).toBe(button);
  });
});

describe('the joined text', () => {
  it.each([
    [0, 'Joined today'],
    [1, 'Joined one day ago'],
    [2, 'Joined 2 days ago'],
    [undefined, 'Joined today'],
  ])('of %s days is "%s"', (days, text) => {
    // A missing day count becomes NaN through Number and then 0, so it reads like a member who
    // joined today.
    expect(formatMemberSince(days)).toBe(text);
  });
});
