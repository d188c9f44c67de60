// Test page for the browser check of the shared components; built by that test alone, never part of the app.
import Autoplay from 'embla-carousel-autoplay';
import { useEffect, useState } from 'react';
import { mountFixture } from '../fixtureMount';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { AnimatedRays } from '../../../src/components/AnimatedRays';
import { BonusNotification } from '../../../src/components/BonusNotification';
import { Carousel } from '../../../src/components/Carousel';
import { Glimmer } from '../../../src/components/Glimmer';
import { IconSolid } from '../../../src/components/IconSolid';
import { PageScroller } from '../../../src/components/PageScroller';
import { ProgressBar } from '../../../src/components/ProgressBar';
import { SettingsNote } from '../../../src/components/SettingsNote';
import { WarningWithInfo } from '../../../src/components/WarningWithInfo';
import bubbles from '../../../src/components/imageBubbleGroup.module.css';
import dots from '../../../src/components/paginationDots.module.css';
import successBadge from '../../../src/components/successBadge.module.css';
import { DialogType, showDialog } from '../../../src/components/Dialog';
import { FittedCreditsAmount } from '../../../src/components/FittedCreditsAmount';
import { GenericPopup } from '../../../src/components/GenericPopup';
import { ImageFallback } from '../../../src/components/ImageFallback';
import { TextButton } from '../../../src/components/TextButton';
import { withCachedImage } from '../../../src/components/withCachedImage';
import { hasTabletLayout, updateViewport } from '../../../src/core/lifecycle/viewport';
import { switchLocale } from '../../../src/core/localisation/locale';
import { rootReducer } from '../../../src/app/rootReducer';
import { initialState, withIn, withRecords } from '../../../src/core/selectors/testState';
import { getPopupDefinition } from '../../../src/app/popups/catalogue';
import '../../../src/styles/layout.css';

/**
 * The page's side of what the tests call and read. The fields are optional because they appear
 * while the page starts; setAmountWidth and setImageSource exist only once their own scene has
 * rendered.
 */
declare global {
  interface Window {
    /** What the scene's operations answered, in order. */
    answers?: unknown[];
    openDialog?: (type: DialogType, title: string, defaultText?: string) => void;
    setAmountWidth?: (width: number) => void;
    setImageSource?: (src: string | undefined) => void;
    /**
     * Presses of the carousel's buttons, all slides counted together.
     */
    presses?: number;
  }
}

/**
 * The tests choose the scene and its starting values through the query string. A missing scene
 * means the dialog one.
 */
const query = new URLSearchParams(window.location.search);
const scene = query.get('scene') ?? 'dialog';
/** A name as a player might choose it, markup and all. */
const playerName = '<img src=x onerror=alert(1)>';

updateViewport();
// The texts come as a chunk of their own, like in the app.
await switchLocale(query.get('locale') ?? 'en-US');

/**
 * The app's real reducer over a prepared state. The user is replaced by an object that holds just
 * credits, taken from the query or 0, and the layout flag is computed from the current window
 * size.
 */
const store = createStore(
  rootReducer,
  withIn(
    withRecords(initialState, {
      currentUser: { ...initialState.get('currentUser'), user: { credits: Number(query.get('credits') ?? 0) } },
    }),
    ['system', 'display', 'hasTabletLayout'],
    hasTabletLayout(window.innerWidth, window.innerHeight),
  ) as never,
);

// Set before the mount, so a test can read the list's length or the press count before anything
// has happened.
window.answers = [];
window.presses = 0;
// Records the outcome instead of returning it, as a test presses keys between opening and
// answering. A resolved dialog adds its title and text, a rejected one its title and the error's
// name, for example UserCancelledError. Entries are in order of answering, not of opening.
window.openDialog = (type, title, defaultText) => {
  showDialog(type, title, `Hello ${playerName}`, 'OK', 'Cancel', defaultText).then(
    (text) => window.answers!.push({ title, text }),
    (error: Error) => window.answers!.push({ title, error: error.name }),
  );
};

function CreditsScene() {
  // The width from the query is only the starting value; later ones come through setAmountWidth.
  const [width, setWidth] = useState(Number(query.get('width') ?? 100));
  // Publishes the state setter, so a test can change the width from outside React.
  window.setAmountWidth = setWidth;
  // Keeps the starting width for comparison, since its setter is never taken out. That way the
  // mount itself sends no resize event.
  const [first] = useState(width);
  // The display follows the window's resizes, as when a device turns.
  useEffect(() => {
    // An effect runs after React has updated the DOM, so listeners of this event find the holder
    // at its new width.
    if (width !== first) window.dispatchEvent(new Event('resize'));
  }, [width, first]);
  return (
    <div style={{ width, fontSize: 18 }} data-amount-holder="">
      <FittedCreditsAmount styleCSS="top-bar" />
    </div>
  );
}

/**
 * The attribute tells the tests what the wrapper delivered: the URL once a lookup has succeeded,
 * none while there is no picture and the fallback is drawn.
 */
const CachedPicture = withCachedImage(({ cachedUrl }: { cachedUrl?: string }) => (
  <div style={{ position: 'relative', width: 100, height: 100 }} data-picture={cachedUrl ?? 'none'}>
    {cachedUrl ? <img src={cachedUrl} alt="" width={100} height={100} /> : <ImageFallback />}
  </div>
));

function ImageScene() {
  // query.get gives null for a missing value, which is turned into undefined, the form the src
  // property takes for no source.
  const [src, setSrc] = useState<string | undefined>(query.get('src') ?? undefined);
  window.setImageSource = setSrc;
  return <CachedPicture src={src} cachePath="games/7/featured_game/image" />;
}

function PopupScene() {
  // Takes the real popup definition from the catalogue with the markup name as the game title. The
  // function passed in is a stub, because the test reads the text and presses nothing.
  const definition = getPopupDefinition('game-leave-confirmation', {}, () => undefined as never, {
    gameTitle: playerName,
  });
  return <GenericPopup {...definition} />;
}

function CarouselScene() {
  // The initialiser runs once, so re-renders hand the carousel the same plugin instance instead of
  // a new one with a fresh timer. With stopOnInteraction off, a drag does not end the autoplay for
  // good.
  const [autoplay] = useState(() => [Autoplay({ delay: 2000, stopOnInteraction: false })]);
  return (
    <div style={{ width: '100%', height: 200 }}>
      <Carousel loop modules={autoplay}>
        {['one', 'two', 'three'].map((name) => (
          <div key={name} style={{ height: 200, background: '#335', color: '#fff' }} data-slide={name}>
            <p>{name}</p>
            <TextButton onAction={() => (window.presses! += 1)}>Like</TextButton>
          </div>
        ))}
      </Carousel>
    </div>
  );
}

/** The small pieces side by side, each where a test can measure it. */
function PiecesScene() {
  // Both progress bars get the same progress of 40, so the hidden fill of the failed one comes
  // from its style and not from its value.
  return (
    <div style={{ position: 'relative', width: '100%', height: '100vh', background: '#2a1d5c', color: '#fff' }}>
      <div style={{ width: 300 }}>
        <ProgressBar progress={40} />
        <ProgressBar progress={40} styleCSS="failed" />
      </div>
      {(['pin', 'pin-dark', 'setting-bright', 'setting-dark', 'camera'] as const).map((icon) => (
        <IconSolid key={icon} styleCSS={icon} />
      ))}
      <span className={successBadge.successBadge} data-piece="success-badge" />
      <div style={{ position: 'relative', width: 500, height: 200, marginTop: 100 }} data-piece="rays-holder">
        <AnimatedRays type="yellow-rotated" />
        <Glimmer styleCSS="top" />
      </div>
      <div className={`${bubbles.group} ${bubbles.count3}`} data-piece="bubbles">
        {[1, 2, 3].map((bubble) => (
          <span key={bubble} />
        ))}
      </div>
      <div style={{ position: 'relative', width: 100, height: 100 }}>
        <BonusNotification />
      </div>
      <WarningWithInfo message={`Leave ${playerName} first`} />
      <SettingsNote />
      <div className={dots.paginationDots} data-piece="dots">
        <span className={dots.pointActive} />
        <span className={dots.point} />
      </div>
      <PageScroller styleCSS="arcade-room-game-title">
        <p>scrolled</p>
      </PageScroller>
    </div>
  );
}

function Scene() {
  // The dialog scene has no case of its own: dialogs are opened through window.openDialog, so the
  // plain paragraph of the default branch is enough for it.
  switch (scene) {
    case 'credits':
      return <CreditsScene />;
    case 'image':
      return <ImageScene />;
    case 'popup':
      return <PopupScene />;
    case 'carousel':
      return <CarouselScene />;
    case 'pieces':
      return <PiecesScene />;
    default:
      return <p>dialogs</p>;
  }
}

// Comes last, when the texts, the store and the window fields that the scenes use are ready.
mountFixture(
  <Provider store={store}>
    <Scene />
  </Provider>,
);
