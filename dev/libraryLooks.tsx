// The looks of the shared style library's sheets, every local of each sheet, for the style page.
// Each drawn local carries data-style-local="<sheet>:<local>".
import type { CSSProperties, ReactNode } from 'react';
import { CloseButton } from '../src/components/CloseButton';
import { LabelButton, type LabelButtonStyle } from '../src/components/LabelButton';
import { ScalableMediumButton } from '../src/components/ScalableMediumButton';
import amount from '../src/styles/amount.module.css';
import background from '../src/styles/background.module.css';
import backgroundWithDividingLine from '../src/styles/backgroundWithDividingLine.module.css';
import boldText from '../src/styles/boldText.module.css';
import bonusReward from '../src/styles/bonusReward.module.css';
import buttonHeadline from '../src/styles/buttonHeadline.module.css';
import buttonText from '../src/styles/buttonText.module.css';
import cachedBackground from '../src/styles/cachedBackground.module.css';
import charactersAndFruitsBox from '../src/styles/charactersAndFruitsBox.module.css';
import coinIcon from '../src/styles/coinIcon.module.css';
import credits from '../src/styles/credits.module.css';
import creditsFontStyle from '../src/styles/creditsFontStyle.module.css';
import directionArrow from '../src/styles/directionArrow.module.css';
import eventCard from '../src/styles/eventCard.module.css';
import pageOverlayContainer from '../src/styles/pageOverlayContainer.module.css';
import price from '../src/styles/price.module.css';
import sharedArrow from '../src/styles/sharedArrow.module.css';
import sharedBoxStyles from '../src/styles/sharedBoxStyles.module.css';
import sharedDisplay from '../src/styles/sharedDisplay.module.css';
import sharedPurchaseButton from '../src/styles/sharedPurchaseButton.module.css';
import { styleClass } from '../src/styles/styleClass';

/**
 * A CSS module seen as a lookup from local name to class name. The type does not say which locals
 * exist, so a misspelt name compiles and first shows up in the check inside Local.
 */
type Sheet = Readonly<Record<string, string>>;

/**
 * With flex-start a look keeps its own height; the default would stretch it to the tallest item of
 * its line.
 */
const row: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 12, alignItems: 'flex-start', padding: 8 };
/**
 * The cell holds absolutely positioned looks, and isolation gives it a stacking layer of its own,
 * so a layer with a negative z-index stays in the cell and does not slip behind the page. Whatever
 * reaches beyond 200 by 112 is cropped; the page overlay spreads this object and sets 640 by 320
 * instead.
 */
const cell: CSSProperties = { position: 'relative', isolation: 'isolate', width: 200, height: 112, overflow: 'hidden' };
/**
 * Sets its own font and colour, so the sheet name reads the same above whatever looks the section
 * holds.
 */
const caption: CSSProperties = { font: '10px monospace', color: '#9cf', padding: '2px 8px' };

/**
 * Draws one local of a sheet and marks it. With name 'coin-icon' and local 'xs-coin' the marker
 * reads "coin-icon:xs-coin". Nothing checks that sheet and name belong together, so a caller who
 * changes one must change the other. Locals may be nested, which is how looks that depend on a
 * parent are built.
 */
function Local({
  sheet,
  name,
  local,
  as: Element = 'div',
  style,
  children,
}: {
  /**
   * Used for the class lookup alone; the marker is built from name.
   */
  sheet: Sheet;
  /**
   * The dashed sheet name for the marker and the error text, as 'background-with-dividing-line'
   * for the import backgroundWithDividingLine.
   */
  name: string;
  /**
   * Written with dashes, as in 'fade-in-bg'. Where this code reads a sheet directly it uses the
   * camelCase key, as in cachedBackground.fadeInBg.
   */
  local: string;
  /**
   * The default div suits boxes. Text that sits inside a line takes 'span', and the headline of
   * the page overlay takes 'h2'.
   */
  as?: 'div' | 'span' | 'h2';
  /**
   * For what a look needs from its place on this page, such as a width or an offset. An inline
   * style wins over the sheet's own rules unless those are marked important.
   */
  style?: CSSProperties;
  /**
   * Optional, because some locals are drawn empty, such as the event card's footer and the coin
   * beside an amount.
   */
  children?: ReactNode;
}) {
  const className = styleClass(sheet, local);
  // Throwing during render makes a renamed or removed local impossible to overlook, where an
  // unstyled box could pass unseen. StylePage puts no error boundary above this, so one bad name
  // takes the whole page down. An entry 'greyy' without a class in the background sheet would give
  // "The sheet background has no local greyy".
  if (className === undefined) throw new Error(`The sheet ${name} has no local ${local}`);
  // The prop is renamed to Element because JSX takes a lower-case tag as a literal HTML element
  // and a capitalised one as a variable.
  return (
    <Element className={className} style={style} data-style-local={`${name}:${local}`}>
      {children}
    </Element>
  );
}

/**
 * Groups looks under one sheet name, but a section may also hold locals of other sheets: the
 * event-card section contains button-headline:headline, and the credits section contains the
 * amount looks. To find a look by its sheet, go by data-style-local and not by the enclosing
 * section.
 */
function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section data-style-sheet={name}>
      <div style={caption}>{name}</div>
      <div style={row}>{children}</div>
    </section>
  );
}

/**
 * 'ps-with-extra-image' is not in this list because it is drawn by itself after the loop, with an
 * inline position that makes it fill the cell. Adding it here would draw it twice, the first time
 * without that position.
 */
const BACKGROUNDS = [
  'ps-general',
  'ps-general-cover',
  'grey',
  'metallic',
  'metallic-extra-dark',
  'transparent-rays',
  'rays',
  'flashes',
  'orbit',
  'funfair-characters',
  'level-up',
  'level-up-legendary',
  'level-up-highroller',
  'level-up-legendary-highroller',
  'league',
  'league-funfair',
  'vip',
  'events',
  'arcade-room-guide',
  'arcade-room',
  'highroller-sparkle',
];
/**
 * Drawn in boxes of fixed width but free height, so the padded caption sets how tall the look gets
 * and nothing is cropped.
 */
const DIVIDED = ['general-bg', 'mission-bg', 'league-bg', 'profile-bg', 'tours-bg', 'ps-general-bg', 'ps-grey-bg'];
/**
 * These are the outer boxes, which get cachedPicture as an inline background. The two fade-in
 * locals are missing on purpose: they are layers inside such a box, so they are drawn in a second
 * loop within a box of the default look.
 */
const CACHED = [
  'default',
  'loading-bg',
  'round-corners',
  'round-corners-top',
  'popup-no-footer',
  'popup-footer',
  'positioned-top',
  'round-corners-blur',
  'semi-transparent',
];
/**
 * Pairs of the label look and the button style placed in it. The second type is read off
 * LabelButton's own props, so it follows the component when that changes. 'round-league' and
 * 'mini-edit' may repeat, because the key and the marker come from the first member.
 */
const LABEL_BUTTONS: [LabelButtonStyle, Parameters<typeof LabelButton>[0]['buttonStyle']][] = [
  ['default', 'round-league'],
  ['transparent', 'round-league'],
  ['default-no-border', 'mini-trash-white'],
  ['slim', 'round-share-android'],
  ['slim-mini-btn', 'mini-edit'],
  ['slim-mini-btn-right', 'mini-edit'],
  ['check-icon', 'round-check'],
];
/**
 * Drawn around the same amount, so the sizes can be compared directly. The sheet's 'ps-general' is
 * drawn apart, with its name as text in place of an amount.
 */
const COINS = [
  'no-coin',
  'xs-coin',
  'small-coin',
  'medium-coin',
  'big-coin',
  'promotion-coin',
  'promotion-coin-small',
  'promotion-coin-bonus-bar',
];
/**
 * A name here is looked up in two sheets: 'top-bar' draws credits:top-bar with amount:top-bar
 * inside it. A new place must therefore exist in both sheets, or Local throws.
 */
const PLACES = ['top-bar', 'title-bar', 'slot-ui'];
// A picture of the page's own pictures stands in for one of the image cache.
const cachedPicture: CSSProperties = { backgroundImage: "url('/img/bg-events@2x.png')" };

/**
 * In the first cached-background loop the fadeInBg layer is a plain div with the class set
 * directly, so it carries no marker; the marked fade-in looks are those of the second loop. The
 * page overlay nests its headline within its content, so the headline is seen with whatever it
 * inherits from there.
 */
function Backgrounds() {
  return (
    <>
      <Section name="background">
        {BACKGROUNDS.map((local) => (
          <div key={local} style={cell}>
            <Local sheet={background} name="background" local={local}>
              {local}
            </Local>
          </div>
        ))}
        <div style={cell}>
          <Local
            sheet={background}
            name="background"
            local="ps-with-extra-image"
            style={{ position: 'absolute', inset: 0 }}
          >
            ps-with-extra-image
          </Local>
        </div>
      </Section>
      <Section name="background-with-dividing-line">
        {DIVIDED.map((local) => (
          <div key={local} style={{ width: 200 }}>
            <Local sheet={backgroundWithDividingLine} name="background-with-dividing-line" local={local}>
              <div style={{ padding: 16 }}>{local}</div>
            </Local>
          </div>
        ))}
      </Section>
      <Section name="cached-background">
        {CACHED.map((local) => (
          <div key={local} style={cell}>
            <Local sheet={cachedBackground} name="cached-background" local={local} style={cachedPicture}>
              <div className={cachedBackground.fadeInBg} />
              {local}
            </Local>
          </div>
        ))}
        {(['fade-in-bg', 'fade-in-bg-show'] as const).map((local) => (
          <div key={local} style={cell}>
            <div className={cachedBackground.default}>
              <Local sheet={cachedBackground} name="cached-background" local={local}>
                {local}
              </Local>
            </div>
          </div>
        ))}
      </Section>
      <Section name="page-overlay-container">
        <div style={{ ...cell, width: 640, height: 320 }}>
          <Local sheet={pageOverlayContainer} name="page-overlay-container" local="content">
            <Local sheet={pageOverlayContainer} name="page-overlay-container" local="headline" as="h2">
              headline
            </Local>
            content: a centred column of running text.
          </Local>
        </div>
      </Section>
    </>
  );
}

/**
 * The first event card is built up whole, from image and headline to button and footer, and the
 * second shows the mystery picture with text placed over it at 40% of the height. The marker
 * event-card:container thus occurs twice, so a marker does not identify a single element.
 */
function ButtonTexts() {
  // The loading text gets a positioned box of 80 by 60, so absolutely placed parts are set against
  // that box and not the page. In the bold-text line the {' '} pieces are needed: JSX drops white
  // space that contains a line break, and the words would run together.
  return (
    <>
      <Section name="button-text">
        <Local sheet={buttonText} name="button-text" local="ps-general">
          ps-general
        </Local>
        <div style={{ position: 'relative', width: 80, height: 60, background: '#fc0' }}>
          <Local sheet={buttonText} name="button-text" local="ps-general-loading">
            ps-general-loading
          </Local>
        </div>
      </Section>
      <Section name="event-card">
        <Local sheet={eventCard} name="event-card" local="container">
          <Local sheet={eventCard} name="event-card" local="card-image">
            <img src="/img/bg-events@2x.png" alt="" />
          </Local>
          <Local sheet={buttonHeadline} name="button-headline" local="headline">
            2d 04:12:09
          </Local>
          <ScalableMediumButton text="Play now" />
          <Local sheet={eventCard} name="event-card" local="footer" />
        </Local>
        <Local sheet={eventCard} name="event-card" local="container">
          <Local sheet={eventCard} name="event-card" local="card-mystery" />
          <Local sheet={eventCard} name="event-card" local="ps-absolute-position" style={{ top: '40%' }}>
            ps-absolute-position
          </Local>
        </Local>
      </Section>
      <Section name="bold-text">
        <span>
          Play{' '}
          <Local sheet={boldText} name="bold-text" local="text" as="span">
            Gold Rush
          </Local>{' '}
          today
        </span>
      </Section>
    </>
  );
}

/**
 * LabelButton and CloseButton take a style name and set their own classes, so Local cannot draw
 * them. The markers are written by hand on the wrapper: a search for label-button:slim finds the
 * div around the button, not the button. Wrong names are left to the type check, as Local's error
 * does not apply here.
 */
function Buttons() {
  return (
    <>
      <Section name="label-button">
        {LABEL_BUTTONS.map(([local, buttonStyle]) => (
          <div key={local} data-style-local={`label-button:${local}`} style={{ padding: 8 }}>
            <LabelButton styleCSS={local} buttonStyle={buttonStyle} description={local} />
          </div>
        ))}
      </Section>
      <Section name="close-button">
        {(['popup', 'overlay'] as const).map((local) => (
          <div key={local} style={{ ...cell, background: '#456' }} data-style-local={`close-button:${local}`}>
            <CloseButton styleCSS={local} />
          </div>
        ))}
      </Section>
    </>
  );
}

/**
 * The amount looks sit inside the credits looks, with an empty coin span before the digits, and
 * just 'top-bar' is given a width. The price "4" is followed by its superscript "99" without a
 * gap, because JSX trims the line break between them. 'hot-deal' stays out of the purchase button
 * loop because it has one more level, deal-icon, between the button and its text.
 */
function CreditLooks() {
  return (
    <>
      <Section name="coin-icon">
        {COINS.map((local) => (
          <div key={local} style={{ padding: '16px 8px', fontSize: '1em' }}>
            <Local sheet={coinIcon} name="coin-icon" local={local} as="span">
              1,250,000
            </Local>
          </div>
        ))}
        <Local sheet={coinIcon} name="coin-icon" local="ps-general" as="span">
          ps-general
        </Local>
      </Section>
      <Section name="credits">
        {PLACES.map((local) => (
          <Local
            key={local}
            sheet={credits}
            name="credits"
            local={local}
            style={local === 'top-bar' ? { width: 220 } : undefined}
          >
            <Local sheet={amount} name="amount" local={local}>
              <Local sheet={amount} name="amount" local="coin" as="span" />
              12,345,678
            </Local>
          </Local>
        ))}
      </Section>
      <Section name="credits-font-style">
        <Local sheet={creditsFontStyle} name="credits-font-style" local="value" as="span">
          25,000
        </Local>
      </Section>
      <Section name="shared-display">
        <Local sheet={sharedDisplay} name="shared-display" local="display" style={{ width: 240, padding: 12 }}>
          1,250,000
        </Local>
      </Section>
      <Section name="price">
        {(['default', 'red'] as const).map((local) => (
          <Local key={local} sheet={price} name="price" local={local} as="span">
            € 4.99
          </Local>
        ))}
        <span>
          4
          <Local sheet={price} name="price" local="superscript" as="span">
            99
          </Local>
        </span>
      </Section>
      <Section name="shared-purchase-button">
        {(['green', 'special-deal-coins', 'special-deal-tickets', 'special-deal-dual'] as const).map((local) => (
          <div key={local} style={cell}>
            <Local sheet={sharedPurchaseButton} name="shared-purchase-button" local={local}>
              <Local sheet={sharedPurchaseButton} name="shared-purchase-button" local="text" as="span">
                {local === 'green' ? 'Buy' : 'Deal'}
              </Local>
            </Local>
          </div>
        ))}
        <div style={cell}>
          <Local sheet={sharedPurchaseButton} name="shared-purchase-button" local="hot-deal">
            <Local sheet={sharedPurchaseButton} name="shared-purchase-button" local="deal-icon">
              <Local sheet={sharedPurchaseButton} name="shared-purchase-button" local="text" as="span">
                Hot deal
              </Local>
            </Local>
          </Local>
        </div>
      </Section>
    </>
  );
}

function ArrowsAndBoxes() {
  // Wide margins leave room for what an arrow look draws outside its box, which a cell would crop.
  // One anchor asks for 200 + 2 × 360 = 920 px across and 120 + 2 × 140 = 400 px down. Margins of
  // flex items do not collapse, so neighbours keep the full distance.
  const anchor: CSSProperties = {
    position: 'relative',
    width: 200,
    height: 120,
    margin: '140px 360px',
    background: '#567',
  };
  // The shared arrows are drawn in a container of their own for each direction, moved 50 px to the
  // right so that something pointing left still has space. The 220 px above the characters box
  // likewise keep clear whatever that look draws above its own edge.
  return (
    <>
      <Section name="direction-arrow">
        {(['right', 'left', 'top', 'bottom'] as const).map((local) => (
          <div key={local} style={anchor}>
            <Local sheet={directionArrow} name="direction-arrow" local={local}>
              <span>{local}: tap here to play</span>
            </Local>
          </div>
        ))}
        <div style={anchor}>
          <Local sheet={directionArrow} name="direction-arrow" local="ps-general">
            <span>ps-general</span>
          </Local>
        </div>
      </Section>
      <Section name="shared-arrow">
        {(['arrow-right', 'arrow-left', 'ps-general'] as const).map((local) => (
          <div key={local} style={{ position: 'relative', width: 260, height: 100 }}>
            <Local sheet={sharedArrow} name="shared-arrow" local="arrow-container" style={{ left: 50, height: 100 }}>
              <Local sheet={sharedArrow} name="shared-arrow" local={local}>
                {local}
              </Local>
            </Local>
          </div>
        ))}
      </Section>
      <Section name="shared-box-styles">
        <Local sheet={sharedBoxStyles} name="shared-box-styles" local="box">
          <h2>Your team</h2>
          <Local sheet={sharedBoxStyles} name="shared-box-styles" local="list">
            <span>one</span>
            <span>two</span>
            <span>three</span>
          </Local>
        </Local>
      </Section>
      <Section name="characters-and-fruits-box">
        <div style={{ paddingTop: 220 }}>
          <Local sheet={charactersAndFruitsBox} name="characters-and-fruits-box" local="content-container">
            <h2>Do you like us?</h2>
            <h3>Rate us in the store</h3>
          </Local>
        </div>
      </Section>
      <Section name="bonus-reward">
        {(['label', 'label-promotions'] as const).map((local) => (
          <Local key={local} sheet={bonusReward} name="bonus-reward" local={local} as="span">
            Bonus credits
          </Local>
        ))}
      </Section>
    </>
  );
}

/** Every local of the library's background, button, credit, arrow and box sheets. */
export function LibraryLooks() {
  // The attribute has no value and no styling; it lets a selector take in these sheets as one
  // block, apart from the other sections of the page.
  return (
    <div data-library-looks>
      <Backgrounds />
      <ButtonTexts />
      <Buttons />
      <CreditLooks />
      <ArrowsAndBoxes />
    </div>
  );
}
