// @vitest-environment jsdom
import { cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { getCachedImageUrl } from '../../net/imageCache';
import { TeamAvatarWithEditButton } from './TeamAvatarWithEditButton';
import { teamAvatarCacheFolder } from '../../components/teamAvatarCache';

vi.mock('../../net/imageCache', async (original) => ({
  ...(await original<typeof import('../../net/imageCache')>()),
  getCachedImageUrl: vi.fn(() => Promise.resolve('file:///cache/avatar.png')),
}));

afterEach(() => {
  cleanup();
  vi.mocked(getCachedImageUrl).mockClear();
});

const tap = (element: Element) => {
  fireEvent.pointerDown(element);
  fireEvent.pointerUp(element);
};

describe('TeamAvatarWithEditButton', () => {
  it.each([
    ['an admin', true, 1],
    ['a member', false, 0],
  ])('gives %s the edit button when admin (%s), which opens the editing', (_label, isUserAdmin, buttons) => {
    const onAction = vi.fn();
    const { container } = render(
      <TeamAvatarWithEditButton
        avatarUrl="https://cdn.example/t.png"
        teamLevel={4}
        isUserAdmin={isUserAdmin}
        onAction={onAction}
      />,
    );
    const edit = container.querySelectorAll('[data-team-edit] > *');
    expect(container.querySelectorAll('[data-team-edit]')).toHaveLength(buttons);
    if (buttons) {
      tap(edit[0]);
      expect(onAction).toHaveBeenCalledTimes(1);
    }
  });

  it.each([
    ['with a level', 7, 1],
    ['without a level', undefined, 0],
  ])('shows the team %s: level %s', async (_label, teamLevel, stars) => {
    const { container } = render(
      <TeamAvatarWithEditButton
        avatarUrl="https://cdn.example/t.png"
        teamLevel={teamLevel}
        isUserAdmin={false}
        onAction={() => {}}
      />,
    );
    // The team's own star, not the player's, which comes with its code on demand.
    await waitFor(() => expect(container.querySelectorAll('[data-team-level]')).toHaveLength(stars));
    expect(container.querySelector('[data-level]')).toBeNull();
  });

  it('shows the cached picture once it is there, the team sign before', async () => {
    const { container } = render(
      <TeamAvatarWithEditButton avatarUrl="https://cdn.example/t.png" isUserAdmin={false} onAction={() => {}} />,
    );
    expect(container.querySelector('img')).toBeNull();
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toBe('file:///cache/avatar.png'));
    expect(getCachedImageUrl).toHaveBeenCalledWith(
      'https://cdn.example/t.png',
      teamAvatarCacheFolder('https://cdn.example/t.png'),
    );
  });
});

describe('teamAvatarCacheFolder', () => {
  it.each(['https://cdn.example/a/../../b.png', '../../../etc/passwd', 'https://x/%2e%2e/%2f', ''])(
    'keeps %j out of the path: one hashed folder name',
    (avatarUrl) => {
      const [root, name, leaf, ...rest] = teamAvatarCacheFolder(avatarUrl).split('/');
      expect([root, leaf, rest]).toEqual(['avatars', 'team_avatar_image', []]);
      expect(name).toMatch(/^[0-9a-f]{16}$/);
    },
  );

  it('gives two addresses two folders', () => {
    expect(teamAvatarCacheFolder('https://cdn.example/1.png')).not.toBe(
      teamAvatarCacheFolder('https://cdn.example/2.png'),
    );
  });
});
