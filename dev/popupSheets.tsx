// The loader, message box, input, tab, badge, paging, countdown, popup shell, template and
// footer looks of the style page. Every drawn look carries data-look="<sheet>:<local>".
import type { CSSProperties, ReactNode } from 'react';
import { GenericPopup } from '../src/components/GenericPopup';
import { LoaderContent, type LoaderStyle } from '../src/components/LoaderContent';
import type { SideDecorationStyle } from '../src/components/SideDecoration';
import { PopupShell, type PopupFrameStyle } from '../src/screens/popups/PopupShell';
import logo from '../src/styles/logo.module.css';
import messageBox from '../src/styles/messageBox.module.css';
import nameInput from '../src/styles/nameInput.module.css';
import navigationTabs from '../src/styles/navigationTabs.module.css';
import newBadge from '../src/styles/newBadge.module.css';
import note from '../src/styles/note.module.css';
import notificationsCounter from '../src/styles/notificationsCounter.module.css';
import overlayFontStyles from '../src/styles/overlayFontStyles.module.css';
import popupTemplateVip from '../src/styles/popupTemplateVip.module.css';
import scrollableWrapper from '../src/styles/scrollableWrapper.module.css';
import secondsRemaining from '../src/styles/secondsRemaining.module.css';
import sharedFooterNew from '../src/styles/sharedFooterNew.module.css';
import { styleClass } from '../src/styles/styleClass';
import teamLeague from '../src/styles/teamLeague.module.css';

/**
 * The wide gap keeps neighbouring popups and holders apart, and flex-start lets them keep their
 * own heights.
 */
const row: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 24, alignItems: 'flex-start', padding: 16 };
// A positioned holder, a stacking layer of its own so that layers at z-index -1 show in it.
const holder = (width: number, height: number): CSSProperties => ({
  position: 'relative',
  isolation: 'isolate',
  width,
  height,
  background: '#456',
});

/**
 * Draws one local of a sheet and marks it: sheet 'name-input' with name 'edit-icon' gives
 * "name-input:edit-icon". The props differ from those of Local in libraryLooks: here name is the
 * local, sheet is the printed sheet name and styles is the module. There is no check either: if
 * styleClass returns undefined, React leaves the class out and the element is drawn plain, so a
 * bad name has to be spotted by eye.
 */
function Look({ sheet, name, styles, as = 'div', children }: LookProps) {
  // JSX needs a capitalised variable here; a lower-case tag would be taken as an HTML element
  // called "as".
  const Element = as;
  return (
    <Element className={styleClass(styles, name)} data-look={`${sheet}:${name}`}>
      {children}
    </Element>
  );
}

/**
 * May stand below its first use, since types have no order at run time.
 */
interface LookProps {
  /**
   * Goes into the marker and nowhere else. Nothing ties it to styles, so the two must be kept in
   * step by the caller.
   */
  sheet: string;
  /**
   * The local to look up in styles, and the second half of the marker.
   */
  name: string;
  styles: Readonly<Record<string, string>>;
  /**
   * 'span' suits text and icons within a line; 'p' is used for the note, which follows text in the
   * same box.
   */
  as?: 'div' | 'span' | 'p';
  /**
   * Left out for looks that show a picture or a button without text, such as the logos and the
   * paging buttons.
   */
  children?: ReactNode;
}

/**
 * Style, then width and height of the holder in px. The page loader is not listed, because it is
 * drawn without a styleCSS and has text beside it.
 */
const LOADERS: [LoaderStyle, number, number][] = [
  ['loader', 120, 120],
  ['loader-white', 120, 120],
  ['loader-popup', 120, 120],
  ['loader-small', 80, 80],
];

/**
 * The marker sits on the holder, since LoaderContent sets its own classes. The last holder is
 * marked loader-page although no style is passed, so that label holds as long as it is the
 * component's default; if the default changes, the marker must change too.
 */
function Loaders() {
  return (
    <section style={row} data-section="loader-content">
      {LOADERS.map(([style, width, height]) => (
        <div key={style} style={holder(width, height)} data-look={`loader-content:${style}`}>
          <LoaderContent styleCSS={style} />
        </div>
      ))}
      <div style={holder(420, 480)} data-look="loader-content:loader-page">
        <LoaderContent />
        <p>Loading</p>
      </div>
    </section>
  );
}

/**
 * One entry styles a whole bar, not a single tab: the loop draws four bars with the same four
 * labels, one for each place the look can mark.
 */
const TABS = ['first-tab', 'second-tab', 'third-tab', 'fourth-tab'];
/**
 * SmallPieces compares these names with 'team-mission-game-intro' to give that one a holder of 240
 * by 240, where the others get 240 by 120. Renaming it here alone would quietly put it in the low
 * holder.
 */
const COUNTDOWNS = [
  'default',
  'spin-off-overlay',
  'slot-battle-badge',
  'spin-off-badge',
  'arcade-room-badge',
  'arcade-room-badge-drawer',
  'team-mission-briefing',
  'team-mission-game-intro',
  'arcade-room-popup',
  'arcade-room-guide',
];

/**
 * The message boxes get an isolated wrapper, so layers with a negative z-index stay visible above
 * the section. For the name input the icon follows the field: 'nickname' is drawn with 'edit-icon'
 * and 'miss-nickname' with 'edit-icon-active'.
 */
function SmallPieces() {
  // The scroll sample needs more content than fits: nine blocks of 140 px plus 4 px margin at both
  // sides come to 9 × 148 = 1332 px side by side, against a holder of 480 px. The empty
  // scroll-start and scroll-end looks must stay around the blocks as first and last child. The
  // hidden paging buttons have a second holder, so both states can be seen together.
  return (
    <>
      <section style={row} data-section="logo">
        {['login', 'lobby', 'lobby-dark'].map((name) => (
          <Look key={name} sheet="logo" name={name} styles={logo} />
        ))}
      </section>
      <section style={row} data-section="message-box">
        {['box', 'box-medium', 'box-height'].map((name) => (
          <div key={name} style={{ isolation: 'isolate' }}>
            <Look sheet="message-box" name={name} styles={messageBox}>
              <h2>{name}</h2>
              <Look sheet="message-box" name="content-container" styles={messageBox}>
                Box text
              </Look>
            </Look>
          </div>
        ))}
      </section>
      <section style={row} data-section="name-input">
        {['nickname', 'miss-nickname'].map((name) => (
          <Look key={name} sheet="name-input" name={name} styles={nameInput}>
            <Look sheet="name-input" name="name" styles={nameInput} as="span">
              Player name
            </Look>
            <Look
              sheet="name-input"
              name={name === 'nickname' ? 'edit-icon' : 'edit-icon-active'}
              styles={nameInput}
              as="span"
            />
          </Look>
        ))}
      </section>
      <section style={{ ...row, background: '#222' }} data-section="navigation-tabs">
        {TABS.map((name) => (
          <Look key={name} sheet="navigation-tabs" name={name} styles={navigationTabs}>
            {['Profile', 'Friends', 'Avatars', 'Screenshots'].map((tab) => (
              <span key={tab}>{tab}</span>
            ))}
          </Look>
        ))}
      </section>
      <section style={row} data-section="badges">
        <div style={holder(120, 60)}>
          <Look sheet="new-badge" name="badge" styles={newBadge} as="span">
            New
          </Look>
        </div>
        <div style={holder(120, 60)}>
          <Look sheet="notifications-counter" name="counter" styles={notificationsCounter} as="span">
            12
          </Look>
        </div>
        <div style={{ width: 300 }}>
          Text above the note
          <Look sheet="note" name="note" styles={note} as="p">
            A note under the text
          </Look>
        </div>
        <Look sheet="overlay-font-styles" name="font-container" styles={overlayFontStyles}>
          <h1>Heading 1</h1>
          <h2>Heading 2</h2>
          <h3>Heading 3</h3>
          <p>Paragraph text</p>
        </Look>
      </section>
      <section style={row} data-section="scrollable-wrapper">
        <div style={holder(480, 220)}>
          <Look sheet="scrollable-wrapper" name="scrollable-content" styles={scrollableWrapper}>
            <Look sheet="scrollable-wrapper" name="scroll-start" styles={scrollableWrapper} />
            {Array.from({ length: 9 }, (_, index) => (
              <div key={index} style={{ width: 140, height: 100, margin: 4, background: '#789' }} />
            ))}
            <Look sheet="scrollable-wrapper" name="scroll-end" styles={scrollableWrapper} />
          </Look>
          <Look sheet="scrollable-wrapper" name="paging-buttons" styles={scrollableWrapper}>
            <Look sheet="scrollable-wrapper" name="button-backward-show" styles={scrollableWrapper} />
            <Look sheet="scrollable-wrapper" name="button-forward-show" styles={scrollableWrapper} />
          </Look>
        </div>
        <div style={holder(480, 220)}>
          <Look sheet="scrollable-wrapper" name="button-backward-hide" styles={scrollableWrapper} />
          <Look sheet="scrollable-wrapper" name="button-forward-hide" styles={scrollableWrapper} />
        </div>
      </section>
      <section style={row} data-section="seconds-remaining">
        {COUNTDOWNS.map((name) => (
          <div key={name} style={holder(240, name === 'team-mission-game-intro' ? 240 : 120)}>
            <Look sheet="seconds-remaining" name={name} styles={secondsRemaining} as="span">
              12:34
            </Look>
          </div>
        ))}
      </section>
    </>
  );
}

/**
 * The same text and button go into each frame, so differences on the page come from the frame
 * style. The type rejects unknown names but does not ask for missing ones, so a new frame style
 * has to be added by hand.
 */
const KINDS: PopupFrameStyle[] = [
  'popup-custom-bg',
  'popup-default',
  'popup-vip',
  'popup-tour',
  'popup-red-error',
  'popup-yellow',
  'popup-blue-rays',
  'popup-rays-coins',
  'popup-rays-stars',
  'popup-rays-stars-legendary',
  'popup-rays-coins-and-stars',
  'popup-rays-coins-and-stars-legendary',
  'popup-avatars',
  'popup-multicolour',
  'popup-connect',
];

/**
 * Decoration first, then the frame it is shown on, so 'coins-pile' appears on 'popup-default'.
 * Frames repeat, which is why the key and the marker use the decoration; that one must stay
 * unique.
 */
const DECORATIONS: [SideDecorationStyle, PopupFrameStyle][] = [
  ['coins-inside', 'popup-rays-coins'],
  ['stars-inside', 'popup-rays-stars'],
  ['stars-inside-legendary', 'popup-rays-stars-legendary'],
  ['coins-and-stars-inside', 'popup-rays-coins-and-stars'],
  ['coins-and-stars-inside-legendary', 'popup-rays-coins-and-stars-legendary'],
  ['coins-inside-4-coins', 'popup-multicolour'],
  ['coins-outside', 'popup-default'],
  ['coins-outside-more-coins', 'popup-default'],
  ['coins-pile', 'popup-default'],
  ['coins-outside-with-pile', 'popup-default'],
];

/**
 * The local and the module it is looked up in. The loop prints 'shared-footer-new' in the marker
 * whatever the module, so a footer from another sheet does not belong here; the team-league footer
 * is drawn separately for that reason.
 */
const FOOTERS: [string, Readonly<Record<string, string>>][] = [
  ['rays', sharedFooterNew],
  ['connect', sharedFooterNew],
  ['league', sharedFooterNew],
  ['vip', sharedFooterNew],
  ['slim-default', sharedFooterNew],
];

/**
 * Locals of popupTemplateVip. They are drawn together inside a single vip popup, not as one popup
 * each.
 */
const VIP_STATUSES = ['none', 'bronze', 'silver', 'gold', 'platinum', 'ruby', 'diamond', 'black'];

/**
 * The popups want handlers, but nothing here should close: pressing a button leaves the popup on
 * the page.
 */
const noAction = () => undefined;

/**
 * 'popup-vip' appears twice and the markers tell the two apart: popup-shell-new:popup-vip uses the
 * shell as it comes, and popup-template-vip:popup-vip is given popupTemplateVip through styles.
 * The first GenericPopup gets no styleCSS, so its marker popup-default relies on the component's
 * default.
 */
function Popups() {
  // The decorated popups are given no close handler, unlike the plain frames above them. In the
  // footer section the wrapper has no marker, because the Look passed as footer carries it. The
  // team league popup has a close handler but no button text or action, the reverse of the others
  // there.
  return (
    <>
      <section style={row} data-section="popup-shell-new">
        {KINDS.map((kind) => (
          <div key={kind} data-look={`popup-shell-new:${kind}`}>
            <PopupShell styleCSS={kind} buttonTextKey="common.ok" onAction={noAction} onActionCloseBtn={noAction}>
              <h1>{kind}</h1>
              <p>The content of the popup.</p>
            </PopupShell>
          </div>
        ))}
      </section>
      <section style={row} data-section="side-decoration">
        {DECORATIONS.map(([decoration, kind]) => (
          <div key={decoration} data-look={`side-decoration:${decoration}`}>
            <PopupShell styleCSS={kind} sideDecorationStyle={decoration} buttonTextKey="common.ok" onAction={noAction}>
              <h1>{decoration}</h1>
              <p>A bonus for you.</p>
            </PopupShell>
          </div>
        ))}
      </section>
      <section style={row} data-section="popup-template">
        <div data-look="popup-template:popup-default">
          <GenericPopup
            titleKey="common.ok"
            message="A catalogue popup."
            onAction={noAction}
            buttonTextKey="common.ok"
            loader
          />
        </div>
        <div data-look="popup-template:popup-red-error">
          <GenericPopup
            styleCSS="popup-red-error"
            titleKey="error.title"
            message="Something went wrong."
            onAction={noAction}
            buttonTextKey="common.ok"
            onActionCloseBtn={noAction}
          />
        </div>
        <div data-look="popup-template-vip:popup-vip">
          <PopupShell styles={popupTemplateVip} styleCSS="popup-vip" onActionCloseBtn={noAction}>
            <h1>Vip popup</h1>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
              {VIP_STATUSES.map((status) => (
                <Look key={status} sheet="popup-template-vip" name={status} styles={popupTemplateVip}>
                  <h4>{status}</h4>
                  <hr />
                  <h5>Status</h5>
                </Look>
              ))}
            </div>
          </PopupShell>
        </div>
      </section>
      <section style={row} data-section="shared-footer-new">
        {FOOTERS.map(([name, sheet]) => (
          <div key={name}>
            <PopupShell
              buttonTextKey="common.ok"
              onAction={noAction}
              footer={
                <Look sheet="shared-footer-new" name={name} styles={sheet}>
                  <p>A footer under the popup</p>
                </Look>
              }
            >
              <h1>{name}</h1>
            </PopupShell>
          </div>
        ))}
        <div>
          <PopupShell
            onActionCloseBtn={noAction}
            footer={
              <Look sheet="team-league" name="league" styles={teamLeague}>
                <p>The league footer, its text at the left</p>
              </Look>
            }
          >
            <h1>Team league</h1>
          </PopupShell>
        </div>
      </section>
    </>
  );
}

/** The sections of these sheets, in page order. */
export function PopupSheetSections() {
  // A fragment adds no element, so these sections become direct children of the page's scrolling
  // div, next to its own sections.
  return (
    <>
      <Loaders />
      <SmallPieces />
      <Popups />
    </>
  );
}
