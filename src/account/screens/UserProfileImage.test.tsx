// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { initialState, withIn } from '../../core/selectors/testState';
import { legacy_createStore as createStore } from 'redux';
import { rootReducer } from '../../app/rootReducer';
import { userProfileReceive } from '../../core/actions/user';
import { UserProfileImage, type AvatarImageData } from './UserProfileImage';

// Unmounts the picture of the finished test, which also ends its subscription to that test's
// store.
afterEach(cleanup);

/**
 * The image factor of 2 is the ordinary case, so a test names it only when the size of the picture
 * is its subject.
 */
function show(
  props: { imageData: AvatarImageData; levelId?: number; styleCSS?: 'simple'; silhouette?: boolean },
  imageFactor = 2,
) {
  // The real root reducer is used, so that an action dispatched by a test changes the state and
  // the mounted picture follows. The casts to `never` only quiet the type check on the prepared
  // state.
  const store = createStore(
    rootReducer as never,
    withIn(initialState, ['system', 'display', 'imageFactor'], imageFactor) as never,
  );
  const { container } = render(
    <Provider store={store}>
      <UserProfileImage {...props} />
    </Provider>,
  );
  return { store, view: container };
}

/**
 * These three readers give undefined when the element is absent, so `toBeUndefined` in a test
 * means that the part was not drawn.
 */
const frameOf = (view: HTMLElement) => view.querySelector('[data-avatar-frame]')?.getAttribute('data-avatar-frame');
const urlOf = (view: HTMLElement) => view.querySelector('[data-avatar-url]')?.getAttribute('data-avatar-url');
const fallbackOf = (view: HTMLElement) =>
  view.querySelector('[data-image-fallback]')?.getAttribute('data-image-fallback');

describe('a player picture', () => {
  // A factor of 4 asks for 320 pixels and a factor of 2 for 160. The size is added behind the
  // query the address already has.
  it.each([
    [2, 'https://graph.facebook.com/1/picture?type=square&width=160&height=160'],
    [4, 'https://graph.facebook.com/1/picture?type=square&width=320&height=320'],
  ])('asks Facebook for the size of an image factor of %i', (imageFactor, expected) => {
    const avatarUrl = 'https://graph.facebook.com/1/picture?type=square';
    expect(urlOf(show({ imageData: { kind: 'AvatarData', avatarUrl } }, imageFactor).view)).toBe(expected);
  });

  it('keeps any other address as it came', () => {
    // This address has a query of its own too, which shows that the query alone does not bring the
    // size parameters in.
    const avatarUrl = 'https://cdn.example/a.png?x=1';
    expect(urlOf(show({ imageData: { kind: 'AvatarData', avatarUrl } }).view)).toBe(avatarUrl);
  });

  it("of a player's id shows the placeholder until that profile comes, then its picture", () => {
    // Nothing is in `userProfiles` yet for user 9, so the selector finds no address and the
    // placeholder is drawn.
    const { store, view } = show({ imageData: { kind: 'UserIdData', userId: 9 } });
    expect(fallbackOf(view)).toBe('fallback-picture');
    expect(urlOf(view)).toBeUndefined();
    // `act` lets React finish the redraw that the store change causes, so the next line reads the
    // new picture and not the placeholder.
    act(() => {
      store.dispatch(
        userProfileReceive({ userProfile: { userId: 9, avatar: { imageUrl: 'https://cdn.example/9.png' } } as never }),
      );
    });
    expect(urlOf(view)).toBe('https://cdn.example/9.png');
  });

  it('with a silhouette draws the silhouette whatever the address', () => {
    // The address given here could be drawn, so the test shows that the silhouette is decided
    // before the address is looked at.
    const { view } = show({
      imageData: { kind: 'AvatarData', avatarUrl: 'https://cdn.example/a.png' },
      silhouette: true,
    });
    expect(fallbackOf(view)).toBe('silhouette');
    expect(urlOf(view)).toBeUndefined();
  });

  // The levels follow 1000 + 999 × gems: 1000 has none, 1999 one, 2998 two and 6994 six. `bar` is
  // the count written on the bar and `gems` the number of icons in it. They part at six, where the
  // bar is still drawn with its count but holds no icons. The simple frame stays simple at a
  // legendary level, yet keeps its gem.
  it.each([
    { name: 'an ordinary level', levelId: 500, styleCSS: undefined, frame: 'border', bar: undefined, gems: 0 },
    {
      name: 'the first legendary level',
      levelId: 1000,
      styleCSS: undefined,
      frame: 'legendary-border',
      bar: undefined,
      gems: 0,
    },
    {
      name: 'a legendary level with two gems',
      levelId: 2998,
      styleCSS: undefined,
      frame: 'legendary-border',
      bar: '2',
      gems: 2,
    },
    {
      name: 'a legendary level in a simple frame',
      levelId: 1999,
      styleCSS: 'simple' as const,
      frame: 'simple',
      bar: '1',
      gems: 1,
    },
    {
      name: 'a legendary level of six gems',
      levelId: 6994,
      styleCSS: undefined,
      frame: 'legendary-border',
      bar: '6',
      gems: 0,
    },
  ])('of $name has the frame $frame and draws $gems gems', ({ levelId, styleCSS, frame, bar, gems }) => {
    // No address is given, since frame and gems depend on the level and the style and not on the
    // picture.
    const { view } = show({ imageData: { kind: 'AvatarData' }, levelId, styleCSS });
    expect(frameOf(view)).toBe(frame);
    // Without gems there is no bar element, so the result is undefined and not '0'.
    expect(view.querySelector('[data-prestige-bar]')?.getAttribute('data-prestige-bar')).toBe(bar);
    expect(view.querySelectorAll('[data-prestige-bar] [data-icon="prestige-gem"]')).toHaveLength(gems);
  });
});
