// Test page for the browser check of the shell pieces; built by that test alone, never part of the app.
import { useEffect, useState } from 'react';
import { mountFixture } from '../fixtureMount';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { switchLocale } from '../../../src/core/localisation/locale';
import { hasTabletLayout, updateViewport } from '../../../src/core/lifecycle/viewport';
import { rootReducer } from '../../../src/app/rootReducer';
import type { RootState } from '../../../src/core/rootState';
import { initialState, withIn, withRecords } from '../../../src/core/selectors/testState';
import '../../../src/styles/layout.css';
import { Background, type BackgroundStyle } from '../../../src/screens/shell/Background';
import { BarIcon } from '../../../src/screens/shell/BarIcon';
import { Blink } from '../../../src/screens/shell/Blink';
import { Credits } from '../../../src/screens/shell/Credits';
import { HeaderBackground } from '../../../src/screens/shell/HeaderBackground';
import { Tickets } from '../../../src/screens/shell/Tickets';
import { TitleBar, TitleBarContainer } from '../../../src/screens/shell/TitleBar';
import { WarningContent } from '../../../src/screens/shell/WarningContent';
import { WarningWithInfo } from '../../../src/components/WarningWithInfo';
import { FriendsBubble } from '../../../src/bonuses/timedBonus/FriendsBubble';
import { NoFriendsBox } from '../../../src/bonuses/timedBonus/NoFriendsBox';
import { VideoBox } from '../../../src/bonuses/timedBonus/VideoBox';
import { XpBox } from '../../../src/screens/shell/XpBox';
import { fromJS, List } from 'immutable';
import logoContainer from '../../../src/screens/shell/logoContainer.module.css';
import notificationCounter from '../../../src/screens/shell/notificationCounter.module.css';
import topBar from '../../../src/screens/shell/topBar.module.css';
import { LogoImage } from '../../../src/components/LogoImage';

/**
 * All settings come from the address and are read once when the module loads, so another scene or
 * variant needs a new page load. The constants below are then shared by the state, the components
 * and the scene switch.
 */
const query = new URLSearchParams(window.location.search);
/**
 * Without the parameter the value is 'overlay', which no case in Scene names. It reaches the
 * default branch, as does a misspelt scene, so a typo shows the warning overlay instead of an
 * error.
 */
const scene = query.get('scene') ?? 'overlay';
/**
 * The flag needs the exact text '1': highroller=true or highroller=0 both leave it off.
 */
const isHighroller = query.get('highroller') === '1';
const outOfCredits = query.get('noCredits') === '1';

updateViewport();
// The texts come as a chunk of their own, like in the app.
await switchLocale(query.get('locale') ?? 'en-US');

/**
 * Measured once from the same window size that goes into the display record below. Nothing on this
 * page computes it again after a resize, so the window must have its final size before the page
 * loads.
 */
const tablet = hasTabletLayout(window.innerWidth, window.innerHeight);

/**
 * Each record is spread from the initial state first, so fields not named here keep their
 * defaults. The ?? fills in 1,200,000,000 credits when the parameter is absent, while credits=500
 * gives 500 and a text that is no number gives NaN. The noCredits flag does not lower the balance:
 * it sets the game state's name, so both can be combined freely.
 */
let state: RootState = withRecords(initialState, {
  currentUser: {
    ...initialState.get('currentUser'),
    user: { credits: Number(query.get('credits') ?? 1_200_000_000), tickets: 1250, levelId: 40 },
  },
  uiLobby: { ...initialState.get('uiLobby'), isLobbyModeHighroller: isHighroller },
  featureFlags: { ...initialState.get('featureFlags'), highrollerLevels: true },
  gameWrapper: { ...initialState.get('gameWrapper'), gameState: outOfCredits ? { name: 'NotEnoughCredits' } : undefined },
});
// These values sit two levels deep, so they are set by path on the result of the step above.
// Width, height and the layout flag must describe the same window, or components would mix two
// layouts.
state = withIn(state, ['system', 'display'], {
  width: window.innerWidth,
  height: window.innerHeight,
  imageFactor: 2,
  hasTabletLayout: tablet,
});

/**
 * The prepared state goes in as the preloaded state, so the first render already sees it without
 * any action being dispatched here. The cast switches off type checking between this state and the
 * reducer, so a changed state shape is not reported on this line.
 */
const store = createStore(rootReducer, state as never);
/**
 * Passed wherever a scene needs a callback, so clicking a button runs no action of this page and
 * needs no server.
 */
const noop = () => {};

/**
 * The type rejects a misspelt style, but does not demand that the list is complete: a style added
 * to the type has to be added here by hand to appear in the grid. The 19 entries fill three rows
 * of five and a last row of four.
 */
const backgrounds: BackgroundStyle[] = [
  'metallic',
  'metallic-extra-dark',
  'grey',
  'rays',
  'transparent-rays',
  'flashes',
  'funfair-characters',
  'league',
  'league-funfair',
  'level-up',
  'level-up-highroller',
  'level-up-legendary',
  'level-up-legendary-highroller',
  'highroller-sparkle',
  'vip',
  'orbit',
  'events',
  'arcade-room',
  'arcade-room-guide',
];

/**
 * The const assertion keeps 'absolute' as a literal type; widened to string, it would not be
 * accepted as a style.
 */
const full = { position: 'absolute', inset: 0 } as const;

/**
 * The highroller flag picks both the logo's container class and the logo's own style, and these
 * two must change together. The right side keeps an empty shrink element beside the settings icon,
 * mirroring the left side's structure. The data-part attributes let a test find the pieces without
 * knowing their class names.
 */
function LobbyTopBar() {
  return (
    <HeaderBackground styleCSS="inner-bg">
      <div className={topBar.left}>
        <div className={topBar.shrinkContainer}>
          <BarIcon styleCSS="notification" onAction={noop}>
            <span className={notificationCounter.counter}>3</span>
          </BarIcon>
          <div className={topBar.shrinkContent} data-part="left-content">
            <Tickets styleCSS="top-bar" />
            <div data-part="credits-pill">
              <Credits styleCSS="top-bar" />
            </div>
          </div>
        </div>
      </div>
      <div className={topBar.center}>
        <div className={isHighroller ? logoContainer.lobbyDark : logoContainer.lobby}>
          <LogoImage styleCSS={isHighroller ? 'lobby-dark' : 'lobby'} />
        </div>
      </div>
      <div className={topBar.right}>
        <div className={topBar.shrinkContainer}>
          <div className={topBar.shrinkContent} />
          <BarIcon styleCSS="settings" onAction={noop} />
        </div>
      </div>
    </HeaderBackground>
  );
}

/**
 * The property is optional because it exists only after the blink scene has mounted; on other
 * scenes it stays undefined, so a caller has to wait for it.
 */
declare global {
  interface Window {
    /** Switches the blinking of the blink scene on, as a user of Blink does. */
    startBlinks?: () => void;
  }
}

/**
 * Starts with both texts still, so a test can look at the resting state before it calls
 * window.startBlinks. Both Blink elements read the same flag and therefore start in the same
 * render.
 */
function Blinks() {
  const [running, setRunning] = useState(false);
  // Set from an effect, so the function appears on the window only once the texts have been
  // mounted. The empty dependency list is enough because a state setter keeps its identity; a
  // second call sets true again and changes nothing.
  useEffect(() => {
    window.startBlinks = () => setRunning(true);
  }, []);
  return (
    <div style={{ padding: '20px', color: '#fff', background: '#222', font: '20px Arial' }}>
      <Blink shouldBlink={running}>
        <span data-blink="hidden">hidden</span>
      </Blink>{' '}
      <Blink styleCSS="opacity" shouldBlink={running}>
        <span data-blink="opacity">opacity</span>
      </Blink>
    </div>
  );
}

/**
 * The scene is a module constant, so the same branch is taken on every render and state inside a
 * scene is not lost through a switch.
 */
function Scene() {
  switch (scene) {
    case 'lobby':
      return (
        <div style={full}>
          <Background styleCSS={isHighroller ? 'highroller-sparkle' : 'funfair-characters'}>
            <LobbyTopBar />
          </Background>
        </div>
      );
    case 'titlebars':
      return (
        <div style={{ ...full, background: '#111', display: 'flex', flexDirection: 'column', gap: '14px' }}>
          <TitleBar currencyType="credits" onClose={noop}>
            Time Bonus
          </TitleBar>
          <TitleBar currencyType="tickets" onClose={noop} lineColor="#153bfc">
            Team League
          </TitleBar>
          <TitleBar>Daily Bonus</TitleBar>
          <TitleBarContainer currencyType="credits" closeStyleCSS="close-navigation" onClose={noop}>
            <div style={{ flex: '1 1 auto', color: '#fff', textAlign: 'center', alignSelf: 'center' }}>tabs</div>
          </TitleBarContainer>
          <div style={{ position: 'relative', height: '60px' }}>
            <Tickets styleCSS="arcade-room" />
          </div>
          <div style={{ display: 'flex', gap: '24px', padding: '12px', alignItems: 'center' }}>
            <BarIcon styleCSS="home" onAction={noop} />
            <BarIcon styleCSS="notification-disabled" onAction={noop} />
            <BarIcon styleCSS="settings" onAction={noop} />
            <BarIcon styleCSS="close" onAction={noop} />
            <div style={{ background: '#222', padding: '8px' }}>
              <Credits styleCSS="slot-ui" />
            </div>
          </div>
        </div>
      );
    // Each cell is positioned relatively, which makes it the containing block for absolutely
    // placed content inside it; otherwise such content could cover the whole grid. The style name
    // serves as key, so the list must hold no duplicates, and as the visible label.
    case 'backgrounds':
      return (
        <div style={{ ...full, display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', gap: '4px', background: '#000' }}>
          {backgrounds.map((key) => (
            <div key={key} style={{ position: 'relative', font: '11px Arial', color: '#fff' }}>
              <Background styleCSS={key}>
                <span style={{ background: 'rgba(0,0,0,.6)', padding: '2px' }}>{key}</span>
              </Background>
            </div>
          ))}
        </div>
      );
    case 'blink':
      return <Blinks />;
    // The level id works out as 3 * 999 + 40 = 3037. The friends are given in the order 3, 1, 2 as
    // immutable maps holding just a userId, and watched=1 shows the video box in its watched
    // state.
    case 'timed-bonus-boxes':
      return (
        <div style={full}>
          <Background styleCSS="rays">
            <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '2%', paddingTop: '10%' }}>
              <XpBox userLevelId={3 * 999 + 40} levelCredits={125_000} />
              <VideoBox
                videoCredits={50_000}
                videoWatched={query.get('watched') === '1'}
                showVideoAd={noop}
                isLoading={false}
              />
              <NoFriendsBox onFind={noop} onConnect={noop} isGuestAccount activeFriendCredits={10_000} />
              <FriendsBubble
                immutableFriends={List([3, 1, 2].map((userId) => fromJS({ userId })))}
                credits={30_000}
                onAction={noop}
                noteDescription="3 friends"
              />
            </div>
          </Background>
        </div>
      );
    // Besides the overlay itself, this branch has one variant: warning=bg picks the icon with a
    // background, and any other value or none picks the plain one.
    default:
      return (
        <div style={full}>
          <Background styleCSS="rays">
            <TitleBar currencyType="credits" onClose={noop}>
              Time Bonus
            </TitleBar>
            <WarningContent
              styleCSS={query.get('warning') === 'bg' ? 'icon-warning-with-bg' : 'icon-warning'}
              messageKey="overlays.timedBonus.error"
              buttonTextKey="overlays.timedBonus.errorButton"
              onAction={noop}
            >
              <WarningWithInfo message="Not enough credits" />
            </WarningContent>
          </Background>
        </div>
      );
  }
}

// Reached only after the awaited locale switch above, so the texts are loaded before the first
// render. The provider wraps the whole scene, giving connected components at any depth the
// prepared store.
mountFixture(
  <Provider store={store}>
    <Scene />
  </Provider>,
);
