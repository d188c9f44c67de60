// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { RootState } from '../../core/rootState';
import { initialState, withRecords } from '../../core/selectors/testState';
import { setSoundPlayer } from '../../platform/soundPlayer';
import { createUiTestStore, recordSounds } from '../uiTestKit';
import { HeaderBackground } from './HeaderBackground';
import headerBackground from './headerBackground.module.css';
import { TitleBar, TitleBarContainer, type CurrencyType } from './TitleBar';
import titleBarContainer from './titleBarContainer.module.css';

/**
 * The two balances differ, so the text alone tells which currency was drawn; 12345 also shows the
 * grouping, as "12.345".
 */
const player = withRecords(initialState, {
  currentUser: { ...initialState.get('currentUser'), user: { credits: 12_345, tickets: 7 } },
});

/**
 * The currency blocks and the lobby's centre piece read their values with useSelector, so whatever
 * is rendered needs the Provider around it.
 */
function renderWith(ui: ReactNode, state: RootState = player) {
  const { store } = createUiTestStore(state);
  return render(<Provider store={store}>{ui}</Provider>);
}

let sounds: string[];

// A new recording for each test, so the list holds just the sounds of the test that reads it.
beforeEach(() => {
  sounds = recordSounds();
});

// The sound player is set outside React, so unmounting doesn't remove it; without the reset it
// would stay set after the test.
afterEach(() => {
  cleanup();
  setSoundPlayer(undefined);
});

/** The bar, its line, and the three blocks of the row. */
function parts(container: HTMLElement) {
  // Goes by position: the line comes first in the bar and the row second, and the row holds its
  // left block, the middle and the close block. This fits the default style with exactly one
  // middle element. With "inner-bg" the bar's second child would be the centre piece instead of
  // the row.
  const bar = container.firstElementChild as HTMLElement;
  const [line, row] = [...bar.children] as HTMLElement[];
  const [credits, title, close] = [...row.children] as HTMLElement[];
  return { bar, line, row, credits, title, close };
}

describe('TitleBar', () => {
  it.each<[CurrencyType | undefined, string]>([
    ['credits', '12.345'],
    ['tickets', '7'],
    [undefined, ''],
  ])('with currency %s shows %j at the left and keeps the block either way', (currencyType, shown) => {
    const view = renderWith(<TitleBar currencyType={currencyType}>Time Bonus</TitleBar>);
    const { row, credits, title } = parts(view.container);
    // Holds for the row without a currency too: the left block is then empty but still there.
    expect(row.children).toHaveLength(3);
    expect(credits.textContent).toBe(shown);
    expect(title.textContent).toBe('Time Bonus');
    expect(title.hasAttribute('data-title-bar-title')).toBe(true);
  });

  it('keeps an empty close block without a close action, so the title stays centred', () => {
    // Without onClose no icon is drawn, yet the block keeps its class and with it its place in the
    // row.
    const { close } = parts(renderWith(<TitleBar>Daily Bonus</TitleBar>).container);
    expect(close.classList.contains(titleBarContainer.close)).toBe(true);
    expect(close.childElementCount).toBe(0);
  });

  it('closes through the close icon with the button sound', () => {
    const onClose = vi.fn();
    const { close } = parts(renderWith(<TitleBar onClose={onClose}>Shop</TitleBar>).container);
    const icon = close.querySelector('[data-bar-icon="close"]')!;
    // A press is made of both events; together they must give one call and one sound.
    fireEvent.pointerDown(icon);
    fireEvent.pointerUp(icon);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(sounds).toEqual(['button']);
  });

  // An undefined lineColor takes the default colour. The background is read back as rgb, since the
  // DOM rewrites hex colours (#153bfc is 21, 59, 252), while the shadow comes back as it was
  // written.
  it.each([
    [undefined, 'rgb(134, 241, 255)', '0 0 4px 1px #86F1FF'],
    ['#153bfc', 'rgb(21, 59, 252)', '0 0 4px 1px #153bfc'],
  ])('draws the line in %s as an inline colour with its glow', (lineColor, background, glow) => {
    const { line } = parts(renderWith(<TitleBar lineColor={lineColor}>League</TitleBar>).container);
    expect(line.style.backgroundColor).toBe(background);
    expect(line.style.boxShadow).toBe(glow);
  });

  it('lets the navigation overlays put their tabs in the middle, beside the narrower close block', () => {
    const view = renderWith(
      <TitleBarContainer currencyType="credits" closeStyleCSS="close-navigation" onClose={() => {}}>
        <nav>tabs</nav>
      </TitleBarContainer>,
    );
    // The container puts no element of its own around the middle, so the nav itself is the row's
    // second block.
    const { title, close, line } = parts(view.container);
    expect(title.tagName).toBe('NAV');
    expect(close.classList.contains(titleBarContainer.closeNavigation)).toBe(true);
    // Without a colour the line keeps the sheet's own.
    expect(line.getAttribute('style')).toBeNull();
  });
});

describe('HeaderBackground', () => {
  // Sets the stored mode and the feature flag apart from each other, because the high-roller look
  // needs both.
  const lobbyState = (isLobbyModeHighroller: boolean, highrollerLevels: boolean) =>
    withRecords(initialState, {
      uiLobby: { ...initialState.get('uiLobby'), isLobbyModeHighroller },
      featureFlags: { ...initialState.get('featureFlags'), highrollerLevels },
    });

  it.each([
    [false, true, ['background']],
    [true, true, ['glow', 'background-highroller']],
    // A stored high-roller mode without the feature is the normal lobby.
    [true, false, ['background']],
  ])('in the lobby (high-roller mode %s, feature %s) puts the children on %j', (mode, feature, pieces) => {
    const view = renderWith(
      <HeaderBackground styleCSS="inner-bg">
        <span>top bar</span>
      </HeaderBackground>,
      lobbyState(mode, feature),
    );
    // The bar's first child is the line, so the centre piece is at index 1.
    const inner = view.container.querySelector('[data-header-bar]')!.children[1];
    expect(inner.classList.contains(headerBackground.innerBg)).toBe(true);
    // Leaves out the last child, which is the passed content. What remains is compared in order,
    // as the glow has to come before the background.
    const drawn = [...inner.children].slice(0, -1).map((element) => element.getAttribute('data-header-part'));
    expect(drawn).toEqual(pieces);
    expect(inner.lastElementChild!.textContent).toBe('top bar');
  });

  it('puts the children straight on the bar in its default style', () => {
    const view = renderWith(
      <HeaderBackground>
        <span>title</span>
      </HeaderBackground>,
    );
    const bar = view.container.querySelector('[data-header-bar]')!;
    expect(bar.classList.contains(headerBackground.default)).toBe(true);
    // The DIV is the line. The SPAN directly after it shows that no centre piece was put around
    // the content.
    expect([...bar.children].map((element) => element.tagName)).toEqual(['DIV', 'SPAN']);
  });
});
