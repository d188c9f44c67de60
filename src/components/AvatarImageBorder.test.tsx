// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { initialState, withIn } from '../core/selectors/testState';
import { createUiTestStore } from '../screens/uiTestKit';
import { AvatarPicture } from './AvatarImageBorder';

const cache = vi.hoisted(() => ({
  now: undefined as ((src: string) => string | undefined) | undefined,
  lookups: [] as { src: string; folder: string; answer: (url: string) => void }[],
}));

vi.mock('../net/imageCache', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../net/imageCache')>()),
  cachedImageUrlNow: (src: string | undefined) => (src === undefined ? undefined : cache.now?.(src)),
  getCachedImageUrl: (src: string, folder: string) =>
    new Promise<string>((resolve) => cache.lookups.push({ src, folder, answer: resolve })),
}));

beforeEach(() => {
  cache.now = undefined;
  cache.lookups = [];
});
afterEach(cleanup);

function picture(imageUrl: unknown, imageFactor = 2) {
  const kit = createUiTestStore(withIn(initialState, ['system', 'display', 'imageFactor'], imageFactor));
  const { container } = render(
    <Provider store={kit.store}>
      <AvatarPicture imageUrl={imageUrl} />
    </Provider>,
  );
  return {
    src: () => container.querySelector('img')?.getAttribute('src'),
    hasFallback: () => container.querySelector('[data-image-fallback]') !== null,
  };
}

describe('an avatar picture', () => {
  it('on a device shows the placeholder until the cache answers, then the local copy', async () => {
    const shown = picture('https://avatars.example.test/7.png');
    expect(shown.hasFallback()).toBe(true);
    expect(cache.lookups.map(({ src }) => src)).toEqual(['https://avatars.example.test/7.png']);
    expect(cache.lookups[0].folder).toMatch(/^avatars\/.+\/avatar_image$/);
    await act(async () => cache.lookups[0].answer('file:///cache/7.png'));
    expect(shown.src()).toBe('file:///cache/7.png');
  });

  it('in the browser, whose cache answers with the address itself, draws it from the first frame', () => {
    cache.now = (src) => src;
    expect(picture('https://avatars.example.test/7.png').src()).toBe('https://avatars.example.test/7.png');
  });

  it.each([
    [
      2,
      'https://graph.facebook.test/1/picture?type=square',
      'https://graph.facebook.test/1/picture?type=square&width=160&height=160',
    ],
    [
      4,
      'https://graph.facebook.test/1/picture?type=square',
      'https://graph.facebook.test/1/picture?type=square&width=320&height=320',
    ],
    [4, 'https://graph.facebook.test/1/picture', 'https://graph.facebook.test/1/picture?width=320&height=320'],
    [4, 'https://avatars.example.test/7.png', 'https://avatars.example.test/7.png'],
  ])('at image factor %i asks the cache for %s as %s', (imageFactor, imageUrl, asked) => {
    picture(imageUrl, imageFactor);
    expect(cache.lookups.map(({ src }) => src)).toEqual([asked]);
  });

  it.each([
    ['an inline picture, drawn as it is', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['an address of no kind it may draw', 'javascript:alert(1)', undefined],
    ['no address', undefined, undefined],
  ])('with %s asks no cache', (_case, imageUrl, src) => {
    const shown = picture(imageUrl);
    expect(shown.src()).toBe(src);
    expect(shown.hasFallback()).toBe(src === undefined);
    expect(cache.lookups).toEqual([]);
  });
});
