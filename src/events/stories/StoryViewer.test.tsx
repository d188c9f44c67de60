// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Map as ImmutableMap } from 'immutable';
import type { Story } from '../../net/mappers/events';
import { tap } from '../../screens/uiTestKit';
import buttonStyles from './sharedButton.module.css';
import styles from './story.module.css';
import { StoryViewer } from './StoryViewer';

afterEach(cleanup);

/**
 * Two steps are the least that tell a first step from a last one. Neither has a mask address, so
 * the masks resolve to undefined.
 */
const story: Story = {
  id: 4,
  overlays: [
    { id: 1, buttonText: 'Next', imageUrl: 'https://example.test/1.png' },
    { id: 2, buttonText: 'Collect', imageUrl: 'https://example.test/2.png' },
  ],
};

const container = () => document.querySelector('[data-story-shown]')!;
const pictures = () => [...container().children];
/**
 * An empty async act lets the pending picture promises resolve and their state update render
 * before the next check.
 */
const settle = () => act(async () => {});

describe('the story viewer', () => {
  it('keeps its pictures hidden behind a loader until all have come, then shows only the current one', async () => {
    render(<StoryViewer story={story} onAction={() => {}} onClose={() => {}} />);
    // Checked before settling, while the pictures are still pending.
    expect(container().classList.contains(styles.hide)).toBe(true);
    expect(screen.queryByRole('button')).toBeNull();
    await settle();
    expect(container().classList.contains(styles.show)).toBe(true);
    // Both pictures stay in the document; only their classes tell which one is current.
    expect(pictures().map((picture) => picture.classList.contains(styles.show))).toEqual([true, false]);
    expect(pictures().map((picture) => picture.classList.contains(styles.hide))).toEqual([false, true]);
  });

  it.each([
    ['a plain button on the first step', 0, [buttonStyles.storyButton]],
    [
      'the claim button fading in on the last step',
      1,
      [buttonStyles.storyButtonClaim, buttonStyles.storyButtonClaimFadeIn],
    ],
  ])('sets %s below the pictures', async (_, presses, looks) => {
    render(
      <StoryViewer
        story={story}
        immutableBonus={ImmutableMap({ claimState: 'CLAIMABLE' })}
        renderClaimButton={({ label, onAction }) => (
          <button type="button" onClick={onAction}>
            {label}
          </button>
        )}
        onAction={() => {}}
        onClose={() => {}}
      />,
    );
    await settle();
    // Each tap has its own act, so the next lookup sees the rendered result of the last one. With
    // 0 presses the loop is skipped and the first step stays.
    for (let press = 0; press < presses; press += 1) act(() => tap(screen.getByText('Next')));
    // The look classes sit on the band around the button, so one check serves both the plain
    // button and the one drawn by renderClaimButton.
    const band = document.querySelector(`.${buttonStyles.psButton}`)!;
    expect(looks.every((look) => band.classList.contains(look))).toBe(true);
  });

  it.each(['story.module.css', 'sharedButton.module.css'])('%s carries the shared keyframes', (file) => {
    expect(readFileSync(join(process.cwd(), 'src/events/stories', file), 'utf8')).toMatch(
      /^@import '..\/..\/styles\/animationSet.css';/,
    );
  });
});
