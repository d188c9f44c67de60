// @vitest-environment node
import { pickConnectedProfiles } from './fetchProfiles';

describe('the connected profiles of a fetch', () => {
  it('keeps the first of each type, mapped to its record, and drops other types', () => {
    // isRecord drops the plain string, and find takes id 1 before id 2. The twitter entry still
    // goes through the default branch of mapProfile, but its type matches none of the four kinds,
    // so it is not picked.
    const picked = pickConnectedProfiles([
      { id: 1, type: 'email', email: 'first@example.test', notificationChannels: ['news'], token: 'no' },
      { id: 2, type: 'email', email: 'second@example.test' },
      { id: 3, type: 'apple', appleUserId: 'a-1' },
      { id: 4, type: 'facebook', facebookId: 'fb-1', firstName: 'Ann', accessToken: 'no' },
      { id: 5, type: 'twitter', handle: '@x' },
      'not a profile',
    ]);
    expect(picked).toEqual({
      email: { id: 1, type: 'email', email: 'first@example.test', notificationChannels: ['news'] },
      apple: { id: 3, type: 'apple', appleUserId: 'a-1' },
      facebook: expect.objectContaining({ id: 4, type: 'facebook', facebookId: 'fb-1', firstName: 'Ann' }),
    });
    // objectContaining above tolerates extra keys, so the missing token needs a check of its own.
    expect(picked.facebook).not.toHaveProperty('accessToken');
  });

  it.each([
    ['no list', undefined],
    ['a record instead of a list', { id: 1, type: 'email' }],
  ])('reads %s as no profiles', (_label, answer) => {
    // Neither input is an array, so the mapped list is empty and no kind is filled.
    expect(pickConnectedProfiles(answer)).toEqual({});
  });
});
