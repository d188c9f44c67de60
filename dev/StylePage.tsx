// Every button look, toggle and badge on one page, for a visual check in both layouts
// (`npx vite`, then /dev/styles.html). Only the dev server serves it; the build leaves it out.
import { Map as ImmutableMap } from 'immutable';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { BIG_STYLES, GREEN_STYLES, ICON_FAMILIES, MEDIUM_STYLES, SMALL_STYLES } from '../src/components/buttonStyles';
import { MicroBadge, MicroButton } from '../src/components/MicroBadge';
import radioClick from '../src/components/radioClick.module.css';
import { ScreenshotCameraButton } from '../src/components/ScreenshotCameraButton';
import { Selectable, type SelectableStyle } from '../src/components/Selectable';
import { TextButton, type TextButtonStyle } from '../src/components/TextButton';
import { ToggleClick, ToggleClickWithLabel, type ToggleStyle } from '../src/components/ToggleClick';
import { TouchClick } from '../src/components/TouchClick';
import { updateViewport } from '../src/core/lifecycle/viewport';
import '../src/styles/layout.css';
import { LibraryLooks } from './libraryLooks';
import { PopupSheetSections } from './popupSheets';

/**
 * The lists from buttonStyles come first and 'medium-search' is added by hand. An entry serves as
 * React key, styleCSS and visible caption at once, so a name that got in twice would give two
 * siblings the same key.
 */
const TEXT_STYLES: TextButtonStyle[] = [
  ...SMALL_STYLES,
  ...BIG_STYLES,
  ...MEDIUM_STYLES,
  ...GREEN_STYLES,
  'medium-search',
];
/**
 * The annotation checks that these names are valid, not that the list is complete: a new
 * ToggleStyle left out here causes no type error and is simply not drawn.
 */
const TOGGLES: ToggleStyle[] = [
  'switch',
  'switch-small',
  'option-push',
  'option-email',
  'option-check',
  'checkbox',
  'checkbox-small',
  'favourite-badge',
  'favourite-menu',
];
/**
 * These are drawn as a Selectable around a yellow block that fills the cell, so the press effect
 * has something solid to act on.
 */
const PRESS_LOOKS: SelectableStyle[] = [
  'shrink-brightness-active',
  'shrink-transparent',
  'shrink-transparent-active',
  'idle',
];

/**
 * Without `as const`, flexWrap would widen to string and the style prop would reject the object.
 */
const row = { display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center', padding: 8 } as const;
/**
 * The relative position makes the cell the reference for absolutely positioned children such as
 * badges. The camera button spreads this object and then sets height 160; the later key wins,
 * giving 120 by 160.
 */
const cell = { position: 'relative', width: 120, height: 60, background: '#345' } as const;

/**
 * The state lives here and not in StylePage, so flipping one toggle leaves the others as they are.
 */
function Toggle({ styleCSS }: { styleCSS: ToggleStyle }) {
  const [checked, setChecked] = useState(false);
  // The id comes from the style, so 'switch' gives "toggle-switch"; ids stay unique as long as
  // TOGGLES has no duplicates.
  return <ToggleClick id={`toggle-${styleCSS}`} styleCSS={styleCSS} checked={checked} onChange={setChecked} />;
}

function StylePage() {
  // Starts on, so the labelled 'checkbox-small' shows its checked look while the one from TOGGLES
  // starts unchecked.
  const [labelled, setLabelled] = useState(true);
  // The two radios have different group names, "radio-default" and "radio-absolute-right", so
  // choosing one does not clear the other, and the page opens with one checked and one unchecked.
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'auto', background: '#234' }}>
      <section style={row}>
        {TEXT_STYLES.map((style) => (
          <TextButton key={style} styleCSS={style}>
            {style}
          </TextButton>
        ))}
      </section>
      {Object.values(ICON_FAMILIES).map(({ names }) => (
        <section key={names[0]} style={row}>
          {names.map((style) => (
            <TouchClick key={style} styleCSS={style} />
          ))}
        </section>
      ))}
      <section style={row}>
        {TOGGLES.map((style) => (
          <Toggle key={style} styleCSS={style} />
        ))}
        <ToggleClickWithLabel id="toggle-with-label" styleCSS="checkbox-small" checked={labelled} onChange={setLabelled}>
          label
        </ToggleClickWithLabel>
      </section>
      <section style={row}>
        {(['default', 'absolute-right'] as const).map((style) => (
          <label
            key={style}
            className={radioClick[style === 'default' ? 'default' : 'absoluteRight']}
            style={{ width: 240 }}
          >
            <input type="radio" name={`radio-${style}`} defaultChecked={style === 'default'} />
            <span className={radioClick.iconRadio} data-radio-style={style} />
            {style}
          </label>
        ))}
      </section>
      <section style={row}>
        <div style={cell}>
          <MicroButton>
            <TouchClick nodeName="div" styleCSS="micro-add" />
          </MicroButton>
        </div>
        {(['loading', 'waiting', 'error'] as const).map((state) => (
          <div key={state} style={cell}>
            <MicroBadge state={state} />
          </div>
        ))}
        {PRESS_LOOKS.map((style) => (
          <div key={style} style={cell} data-press-look={style}>
            <Selectable styleCSS={style}>
              <div style={{ width: '100%', height: '100%', background: '#fc0' }} />
            </Selectable>
          </div>
        ))}
        <div style={{ ...cell, height: 160 }}>
          <ScreenshotCameraButton />
        </div>
      </section>
      <LibraryLooks />
      <PopupSheetSections />
    </div>
  );
}

// The toggles read one preference from the store.
const store = createStore(() => ImmutableMap({ preferences: { soundEffects: false } }));

// The resize listener reacts to later changes, so this call covers the size the window has at
// load, before the first render.
updateViewport();
window.addEventListener('resize', updateViewport);
// The page must hold an element with the id style-page, because createRoot throws on null. The
// store's reducer ignores its state and the action, so soundEffects stays false whatever is
// dispatched.
createRoot(document.getElementById('style-page')!).render(
  <Provider store={store}>
    <StylePage />
  </Provider>,
);
