/*
 * Draws the shared style classes on a page served for the tests and compares what the browser
 * computes with tables of expected values. LOCALS lists the classes as sheet:local names; ownLocal
 * turns such a name into a selector, drawnLocals measures the whole list in one call and styleOf
 * reads a single property. The tests go from presence, size and pictures to class names, computed
 * values, picture density, tap targets and pressed labels. They open and close their own pages,
 * except the computed-value tables, which share one page per viewport.
 */
import type { Page } from 'playwright-core';
import { serveStylePage, type StylePage } from './stylePageServer';

/**
 * The returned function opens the style page for a viewport and an optional device scale. Callers
 * get the page, the list of problems and a close function, which they have to call themselves.
 */
const openStylePage = serveStylePage();

/**
 * The sizes are chosen to tell width from height: the first two tablets differ only in height, the
 * two low ones only in width. The phone is exactly half the high tablet on both sides (1136 x 640
 * against 568 x 320), which is why so many phone values below are half the tablet values.
 */
const HIGH_TABLET = { width: 1136, height: 640 };
const LOW_TABLET = { width: 1136, height: 600 };
const NARROW_LOW_TABLET = { width: 960, height: 600 };
const PHONE = { width: 568, height: 320 };

/** Elements whose own local (the first of their scoped class names) is sheet:local. */
const ownLocal = (sheetAndLocal: string) => {
  // 'button-text:small' becomes [class^="button-text__small__"]. The closing underscores keep
  // small-google and small-green out. Matching the start of the whole class attribute skips
  // elements that merely compose this local, since their own name comes first.
  const [sheet, local] = sheetAndLocal.split(':');
  return `[class^="${sheet}__${local}__"]`;
};

/**
 * Every local of the library's background, button, credit, arrow and box sheets, with the
 * pictures (by file name) that it shows on itself or its before- and after-layers.
 */
const LOCALS: [string, string[]][] = [
  ['background:ps-general', []],
  ['background:ps-with-extra-image', []],
  ['background:ps-general-cover', []],
  ['background:grey', []],
  ['background:metallic', ['overlay-bg@', 'light-shine@4x']],
  ['background:metallic-extra-dark', ['overlay-bg-dark-extra@', 'light-shine@4x']],
  ['background:transparent-rays', ['rays-bg@4x']],
  ['background:rays', ['rays-bg@4x']],
  ['background:flashes', ['flashes-bg@4x']],
  ['background:orbit', ['ocs-bg@']],
  ['background:funfair-characters', ['bg-login@']],
  ['background:level-up', ['level-up-blue-bg@4x']],
  ['background:level-up-legendary', ['level-up-brown-bg@4x']],
  ['background:level-up-highroller', ['profile-levelup-bg@4x', 'level-up-blue-bg@4x']],
  ['background:level-up-legendary-highroller', ['profile-levelup-bg@4x', 'level-up-brown-bg@4x']],
  ['background:league', ['bg-leagues@4x']],
  ['background:league-funfair', ['team-tutorial-bg@4x']],
  ['background:vip', ['vip-bg-seamless@', 'vip-bg-strip@']],
  ['background:events', ['bg-events@']],
  ['background:arcade-room-guide', ['arcade-bg@4x']],
  ['background:arcade-room', ['arcade-bg@4x']],
  ['background:highroller-sparkle', ['onboarding-rays-bg@4x']],
  ['background-with-dividing-line:ps-general-bg', []],
  ['background-with-dividing-line:ps-grey-bg', ['overlay-bg-dark@', 'light-shine@4x']],
  ['background-with-dividing-line:general-bg', ['overlay-bg-dark@', 'light-shine@4x']],
  ['background-with-dividing-line:mission-bg', ['overlay-bg-dark@', 'light-shine@4x']],
  ['background-with-dividing-line:league-bg', ['overlay-bg-dark@', 'light-shine@4x']],
  ['background-with-dividing-line:profile-bg', ['friend-bg@']],
  ['background-with-dividing-line:tours-bg', ['tours-bg@']],
  ['cached-background:default', []],
  ['cached-background:loading-bg', []],
  ['cached-background:round-corners', []],
  ['cached-background:round-corners-top', []],
  ['cached-background:popup-no-footer', []],
  ['cached-background:popup-footer', []],
  ['cached-background:positioned-top', []],
  ['cached-background:round-corners-blur', []],
  ['cached-background:semi-transparent', []],
  ['cached-background:fade-in-bg', []],
  ['cached-background:fade-in-bg-show', []],
  ['page-overlay-container:content', []],
  ['page-overlay-container:headline', []],
  ['button-text:ps-general', []],
  ['button-text:ps-general-loading', []],
  ['button-text:small', []],
  ['button-text:small-google', []],
  ['button-text:small-apple', []],
  ['button-text:small-fb', []],
  ['button-text:small-non-italic', []],
  ['button-text:small-green', []],
  ['button-text:small-green-pressed', []],
  ['button-text:small-green-inactive', []],
  ['button-text:small-loading', ['loader-btn-small@']],
  ['button-text:medium', []],
  ['button-text:medium-google', []],
  ['button-text:medium-fb', []],
  ['button-text:medium-green', []],
  ['button-text:medium-search', ['icon-search-simple@']],
  ['button-text:medium-loading', ['loader-btn-small@']],
  ['button-text:big', []],
  ['button-text:big-loading', ['loader-btn-big@']],
  ['button-text:big-icon-checked', ['icon-checked@']],
  ['button-text:green', []],
  ['button-headline:headline', []],
  ['event-card:ps-absolute-position', []],
  ['event-card:container', []],
  ['event-card:card-image', []],
  ['event-card:card-mystery', ['mystery-bonus-highlight@']],
  ['event-card:footer', ['skyscraper-footer@']],
  ['bold-text:text', []],
  ['label-button:default', ['brushed-metal@']],
  ['label-button:transparent', []],
  ['label-button:default-no-border', []],
  ['label-button:slim', []],
  ['label-button:slim-mini-btn', []],
  ['label-button:slim-mini-btn-right', []],
  ['label-button:check-icon', ['icon-checked@']],
  ['close-button:popup', []],
  ['close-button:overlay', []],
  ['coin-icon:ps-general', ['coin@']],
  ['coin-icon:no-coin', []],
  ['coin-icon:xs-coin', ['coin@']],
  ['coin-icon:small-coin', ['coin@']],
  ['coin-icon:medium-coin', ['coin@']],
  ['coin-icon:big-coin', ['coin@']],
  ['coin-icon:promotion-coin', ['coin-bonus-stack@']],
  ['coin-icon:promotion-coin-small', ['coin-bonus-stack@']],
  ['coin-icon:promotion-coin-bonus-bar', ['coin-bonus-stack@']],
  ['credits:top-bar', []],
  ['credits:title-bar', []],
  ['credits:slot-ui', []],
  ['amount:coin', ['coin-pack-0@']],
  ['amount:top-bar', []],
  ['amount:title-bar', []],
  ['amount:slot-ui', []],
  ['credits-font-style:value', []],
  ['shared-display:display', []],
  ['price:default', []],
  ['price:red', []],
  ['price:superscript', []],
  ['shared-purchase-button:green', ['btn-shop-angle@']],
  ['shared-purchase-button:hot-deal', ['btn-deal-angle@']],
  ['shared-purchase-button:special-deal-coins', ['btn-special-deal-coins@']],
  ['shared-purchase-button:special-deal-tickets', ['btn-special-deal-tickets@']],
  ['shared-purchase-button:special-deal-dual', ['btn-special-deal-dual@']],
  ['shared-purchase-button:text', []],
  ['shared-purchase-button:deal-icon', []],
  ['direction-arrow:ps-general', []],
  ['direction-arrow:right', []],
  ['direction-arrow:left', []],
  ['direction-arrow:top', []],
  ['direction-arrow:bottom', []],
  ['shared-arrow:arrow-container', []],
  ['shared-arrow:ps-general', []],
  ['shared-arrow:arrow-right', []],
  ['shared-arrow:arrow-left', []],
  ['shared-box-styles:box', []],
  ['shared-box-styles:list', []],
  ['characters-and-fruits-box:content-container', ['rateus-popup-bg@4x', 'character-group@']],
  ['bonus-reward:label', []],
  ['bonus-reward:label-promotions', []],
];

/**
 * Totals over all elements that match one local. A local that is not on the page has a count of 0,
 * no collapsed elements and no urls, so collapsed alone cannot reveal that it is missing.
 */
interface Drawn {
  count: number;
  collapsed: number;
  /**
   * Kept in document order and with duplicates; the pictures of the element and of its two
   * pseudo-elements are pooled.
   */
  urls: string[];
}

/** How often a local is on the page, how many of its elements have no size, and what they show. */
async function drawnLocals(page: Page): Promise<Record<string, Drawn>> {
  // The callback runs inside the browser, where LOCALS and ownLocal do not exist, so the names and
  // their finished selectors are passed in as pairs. One call for the whole list also saves a
  // round trip for each local.
  return page.evaluate(
    (selectors) =>
      Object.fromEntries(
        selectors.map(([name, selector]) => {
          const elements = [...document.querySelectorAll(selector)];
          // The null entry reads the element itself. A computed background can hold several
          // layers, so every url(...) in it is collected, while none and plain gradients add
          // nothing. For background:metallic that gives the overlay and the shine, whichever layer
          // each one sits on.
          const urls = elements.flatMap((element) =>
            [null, '::before', '::after'].flatMap((pseudo) =>
              [...getComputedStyle(element, pseudo).backgroundImage.matchAll(/url\("([^"]+)"\)/g)].map(([, url]) => url),
            ),
          );
          const collapsed = elements.filter((element) => {
            // One side of zero is enough to count as collapsed. An element that is not displayed
            // has an empty rectangle and counts too.
            const { width, height } = element.getBoundingClientRect();
            return width === 0 || height === 0;
          }).length;
          return [name, { count: elements.length, collapsed, urls }];
        }),
      ),
    LOCALS.map(([name]) => [name, ownLocal(name)]),
  );
}

/** Lengths to a tenth of a pixel: layout keeps them in 64ths. */
const tenths = (value: string) =>
  value.replace(/-?\d+\.\d+(?=px)/g, (length) => String(Math.round(Number(length) * 10) / 10));

/**
 * Reads one computed property; an empty pseudo stands for the element itself. The value passes
 * through tenths, so a length that layout holds as 44.796875px compares as 44.8px. Whole lengths
 * such as 12px, and decimals without px such as the 0.4 in a colour, stay as they are.
 */
const styleOf = async (page: Page, selector: string, pseudo: string, property: string) =>
  tenths(
    await page.$eval(
      selector,
      (element, [pseudoElement, name]) => getComputedStyle(element, pseudoElement || null).getPropertyValue(name),
      [pseudo, property] as const,
    ),
  );

// The tables name their viewports by the constants above, so a change to one of those sizes shifts
// the expected values of several tests at once.
describe('the style library on the style page', () => {
  it.each([
    ['a high tablet', HIGH_TABLET, 2],
    ['a low tablet', LOW_TABLET, 1],
    ['a narrow low tablet', NARROW_LOW_TABLET, 1],
    ['a phone', PHONE, 1],
  ])('on %s draws every local with a size and its pictures', async (_name, viewport, scale) => {
    const { page, problems, close } = await openStylePage(viewport, scale);
    // Pictures and styles load after the document, so measuring waits until the network is quiet.
    // The problems list read at the end then covers that loading as well.
    await page.waitForLoadState('networkidle');
    const drawn = await drawnLocals(page);
    // Comparing lists of names with an empty list makes a failure print every offending local at
    // once instead of stopping at the first.
    const missing = LOCALS.filter(([name]) => drawn[name].count === 0).map(([name]) => name);
    expect(missing).toEqual([]);
    // A single element without size is enough to report its local, even when others of the same
    // local are drawn properly.
    const collapsed = LOCALS.filter(([name]) => drawn[name].collapsed > 0).map(([name]) => name);
    expect(collapsed).toEqual([]);
    // The expected names are prefixes of the file name: 'overlay-bg@' accepts any density,
    // 'light-shine@4x' only that one, and the @ keeps 'overlay-bg@' from matching overlay-bg-dark.
    // One matching url among all elements of the local is enough. Pictures beyond the listed ones
    // are not reported, so an empty list demands nothing.
    const withoutPicture = LOCALS.flatMap(([name, pictures]) =>
      pictures
        .filter((picture) => !drawn[name].urls.some((url) => url.includes(`/img/${picture}`)))
        .map((picture) => `${name} ${picture}`),
    );
    expect(withoutPicture).toEqual([]);
    // Many locals share a picture, so the set makes each file be requested only once.
    const urls = [...new Set(Object.values(drawn).flatMap(({ urls }) => urls))];
    // A url in a computed style says nothing about whether the file exists, so each one is
    // requested. The url stays paired with its status so that a failure shows which picture is
    // concerned.
    const statuses = await Promise.all(urls.map(async (url) => [url, (await page.request.get(url)).status()]));
    expect(statuses.filter(([, status]) => status !== 200)).toEqual([]);
    expect(problems).toEqual([]);
    // Screenshots are optional and are written after the checks have passed. The four cases have
    // different sizes, so names such as style-library-1136x640.png do not overwrite one another.
    if (process.env.SCREENSHOT_DIR) {
      await page.screenshot({
        path: `${process.env.SCREENSHOT_DIR}/style-library-${viewport.width}x${viewport.height}.png`,
      });
    }
    await close();
  });

  it('names every class of a library element by sheet, local and a five-character hash', async () => {
    const { page, close } = await openStylePage(HIGH_TABLET);
    // Takes in the elements below the marked container, each class name once however often it is
    // used.
    const names = await page.$$eval('[data-library-looks] [class]', (elements) => [
      ...new Set(elements.flatMap((element) => [...element.classList])),
    ]);
    // Class names without a double underscore do not follow the scheme and are left out of the
    // check.
    const library = names.filter((name) => name.includes('__'));
    // Without this lower bound, an empty list would pass the pattern check below.
    expect(library.length).toBeGreaterThan(100);
    // The three parts are joined by double underscores. Sheet and local are lower-case words
    // joined by single hyphens, and only the very first word of the sheet may not contain digits.
    // The last part is exactly five letters, digits, underscores or hyphens.
    expect(library.filter((name) => !/^[a-z]+(-[a-z0-9]+)*__[a-z0-9]+(-[a-z0-9]+)*__[\w-]{5}$/.test(name))).toEqual([]);
    // A local composes its bases: the own name first, then the composed ones.
    const metallic = await page.$eval(ownLocal('background:metallic'), (element) => [...element.classList]);
    // Splitting at the double underscore puts the local in second place, whatever the hash
    // contains. The order is part of the check because ownLocal finds an element by its first
    // class name.
    expect(metallic.map((name) => name.split('__')[1])).toEqual(['metallic', 'ps-general', 'ps-with-extra-image']);
    await close();
  });

  // The rows below only read styles, so they can share pages instead of opening new ones for each
  // row.
  describe('computed values', () => {
    // Keys are compared by identity, not by content: a lookup needs the very constant used in
    // beforeAll, and an equal object written out again would find nothing.
    const pages = new Map<{ width: number; height: number }, StylePage>();
    // The non-null assertion relies on beforeAll having filled the map for the viewport in
    // question.
    const valueAt = (viewport: { width: number; height: number }, local: string, pseudo: string, property: string) =>
      styleOf(pages.get(viewport)!.page, ownLocal(local), pseudo, property);

    beforeAll(async () => {
      // Opened without a scale, because these tables are about lengths, colours and layers;
      // picture density has a table of its own further down.
      for (const viewport of [HIGH_TABLET, LOW_TABLET, NARROW_LOW_TABLET, PHONE]) {
        pages.set(viewport, await openStylePage(viewport));
      }
    });

    afterAll(async () => {
      // The pages stay open through both tables, so they are closed here and not in the tests.
      for (const { close } of pages.values()) await close();
    });

    // Tablet values, and the phone values: halved, but for the hairlines, shadows and whole pixels
    // that keep values of their own.
    it.each<[string, string, string, string, string]>([
      ['background:metallic', '', 'background-size', '192px 170px', '96px 85px'],
      ['background:metallic', '::before', 'background-size', '688px 688px', '344px 344px'],
      ['background:level-up', '::before', 'background-size', '648px 640px', '324px 320px'],
      ['background:vip', '::before', 'top', '62px', '31px'],
      ['background:vip', '::before', 'background-size', '144px 80px', '72px 40px'],
      ['background:grey', '', 'background-color', 'rgb(41, 41, 41)', 'rgb(41, 41, 41)'],
      ['background:level-up', '', 'z-index', '0', '0'],
      ['background-with-dividing-line:general-bg', '', 'border-top-width', '4px', '2px'],
      ['background-with-dividing-line:general-bg', '', 'border-top-color', 'rgb(29, 168, 241)', 'rgb(29, 168, 241)'],
      ['background-with-dividing-line:profile-bg', '', 'border-bottom-width', '2px', '1px'],
      ['cached-background:round-corners', '', 'border-top-left-radius', '4px', '2px'],
      ['cached-background:round-corners-top', '', 'border-bottom-left-radius', '0px', '0px'],
      ['cached-background:round-corners-blur', '', 'filter', 'blur(4px) brightness(0.6)', 'blur(4px) brightness(0.6)'],
      ['cached-background:round-corners-blur', '', 'border-top-left-radius', '12px', '6px'],
      ['cached-background:round-corners-blur', '', 'z-index', '-1', '-1'],
      ['cached-background:loading-bg', '', 'z-index', '4000', '4000'],
      ['cached-background:semi-transparent', '', 'z-index', '1', '1'],
      ['cached-background:semi-transparent', '', 'opacity', '1', '1'],
      ['page-overlay-container:content', '', 'width', '590px', '295px'],
      ['page-overlay-container:content', '', 'line-height', '26px', '13px'],
      ['page-overlay-container:headline', '', 'font-size', '32px', '16px'],
      ['button-text:small', '', 'font-size', '20px', '10px'],
      ['button-text:small', '', 'line-height', '38px', '19px'],
      ['button-text:small', '', 'padding-bottom', '12px', '6px'],
      ['button-text:small-fb', '', 'padding-left', '40px', '20px'],
      ['button-text:big', '', 'font-size', '44px', '22px'],
      ['button-text:big', '', 'line-height', '84px', '42px'],
      ['button-text:medium', '', 'line-height', '18px', '9px'],
      ['button-text:small-loading', '::after', 'width', '24px', '12px'],
      ['button-text:small-loading', '::after', 'margin-top', '-12px', '-6px'],
      ['button-text:big-loading', '::after', 'width', '48px', '24px'],
      ['button-text:big-icon-checked', '::after', 'width', '78px', '39px'],
      ['button-text:medium-search', '::before', 'width', '28px', '14px'],
      ['button-text:small-green-pressed', '', 'top', '4px', '2px'],
      ['button-text:ps-general', '', 'z-index', '1', '1'],
      ['bold-text:text', '', 'font-size', '33.6px', '16.8px'],
      ['label-button:default', '', 'width', '210px', '105px'],
      ['label-button:default', '', 'height', '84px', '42px'],
      ['label-button:default', '', 'border-top-left-radius', '12px', '6px'],
      [
        'label-button:default',
        '',
        'box-shadow',
        'rgba(0, 0, 0, 0.4) 1px 1px 3px 0px, rgba(255, 255, 255, 0.5) 1px 1px 1px 0px inset',
        'rgba(0, 0, 0, 0.3) 1px 1px 1px 0px, rgba(255, 255, 255, 0.4) 1px 1px 1px 0px inset',
      ],
      [
        'label-button:slim',
        '',
        'box-shadow',
        'rgba(0, 0, 0, 0.2) 0px 0px 12px 0px inset, rgba(255, 255, 255, 0.2) 1px 1px 1px 0px',
        'rgba(0, 0, 0, 0.2) 0px 0px 6px 0px inset, rgba(255, 255, 255, 0.2) 1px 1px 1px 0px',
      ],
      [
        'label-button:transparent',
        '',
        'box-shadow',
        'rgba(0, 0, 0, 0.2) 0px 0px 12px 0px inset, rgba(255, 255, 255, 0.2) 1px 1px 1px 0px',
        'rgba(0, 0, 0, 0.2) 0px 0px 6px 0px inset, rgba(255, 255, 255, 0.2) 1px 1px 1px 0px',
      ],
      ['label-button:transparent', '', 'background-image', 'none', 'none'],
      ['label-button:transparent', '', 'height', '74px', '37px'],
      ['label-button:slim', '', 'min-width', '480px', '240px'],
      ['label-button:slim', '', 'height', '48px', '24px'],
      ['label-button:check-icon', '::before', 'top', '8px', '4px'],
      ['close-button:popup', '', 'top', '4px', '2px'],
      ['close-button:popup', '', 'z-index', '4', '4'],
      ['close-button:overlay', '', 'top', '6px', '3px'],
      ['close-button:overlay', '', 'right', '4px', '2px'],
      ['close-button:overlay', '', 'z-index', '2', '2'],
      ['coin-icon:xs-coin', '::before', 'width', '21.6px', '10.8px'],
      ['coin-icon:big-coin', '::before', 'width', '64px', '32px'],
      ['coin-icon:promotion-coin', '', 'padding-left', '46px', '23px'],
      ['coin-icon:promotion-coin', '::before', 'height', '38px', '19px'],
      ['coin-icon:promotion-coin-small', '', 'padding-left', '32px', '16px'],
      ['coin-icon:promotion-coin-small', '::before', 'width', '30px', '15px'],
      ['coin-icon:promotion-coin-bonus-bar', '', 'font-size', '58px', '29px'],
      ['coin-icon:promotion-coin-bonus-bar', '::before', 'height', '68px', '34px'],
      ['credits:top-bar', '', 'height', '34px', '17px'],
      ['credits:top-bar', '', 'font-size', '18px', '9px'],
      ['credits:top-bar', '', 'cursor', 'pointer', 'pointer'],
      ['credits:title-bar', '', 'height', '32px', '16px'],
      ['credits:title-bar', '', 'width', '174px', '87px'],
      ['credits:title-bar', '', 'cursor', 'default', 'default'],
      ['credits:slot-ui', '', 'font-size', '20px', '10px'],
      ['credits:slot-ui', '', 'width', '180px', '90px'],
      ['amount:coin', '', 'width', '40px', '20px'],
      ['amount:coin', '', 'height', '42px', '21px'],
      ['amount:coin', '', 'pointer-events', 'none', 'none'],
      ['amount:title-bar', '', 'margin-left', '30px', '15px'],
      ['amount:title-bar', '', 'pointer-events', 'none', 'none'],
      [
        'credits-font-style:value',
        '',
        'text-shadow',
        'rgba(255, 255, 255, 0.8) 0px 0px 6px, rgba(0, 0, 0, 0.4) 2px 2px 4px',
        'rgba(255, 255, 255, 0.8) 0px 0px 3px, rgba(0, 0, 0, 0.4) 1px 1px 2px',
      ],
      ['shared-display:display', '', 'border-top-left-radius', '6px', '3px'],
      ['price:superscript', '', 'font-size', '18px', '9px'],
      ['price:red', '', 'color', 'rgb(255, 54, 0)', 'rgb(255, 54, 0)'],
      ['direction-arrow:right', '', 'width', '320px', '160px'],
      ['direction-arrow:right', '', 'right', '-340px', '-170px'],
      [
        'direction-arrow:right',
        '',
        'box-shadow',
        'rgba(0, 0, 0, 0.3) 1px 1px 4px 0px',
        'rgba(0, 0, 0, 0.3) 1px 1px 2px 0px',
      ],
      ['direction-arrow:right', '::before', 'left', '-48px', '-24px'],
      ['direction-arrow:right', '', 'pointer-events', 'none', 'none'],
      ['direction-arrow:bottom', '', 'top', '194px', '97px'],
      ['shared-arrow:arrow-right', '::before', 'border-right-width', '41px', '21px'],
      ['shared-arrow:arrow-right', '::before', 'left', '-40px', '-20px'],
      ['shared-arrow:arrow-left', '::before', 'border-left-width', '41px', '21px'],
      ['shared-arrow:arrow-left', '', 'min-height', '80px', '40px'],
      ['shared-box-styles:box', '', 'width', '520px', '260px'],
      ['shared-box-styles:box', '', 'font-size', '22px', '11px'],
      ['characters-and-fruits-box:content-container', '', 'width', '550px', '275px'],
      ['characters-and-fruits-box:content-container', '::before', 'top', '-208px', '-104px'],
      ['bonus-reward:label', '', 'font-size', '16px', '8px'],
      ['bonus-reward:label', '', 'padding-bottom', '6px', '3px'],
      ['bonus-reward:label-promotions', '', 'font-size', '14px', '7px'],
    ])('%s%s %s is %s on tablets and %s on phones', async (local, pseudo, property, tablet, phone) => {
      // Both values are read before comparing, so a failure shows the tablet and the phone side
      // together. For shared-arrow:arrow-right the pair is 41px and 21px: half would be 20.5px,
      // and the phone has a whole pixel instead.
      expect([
        await valueAt(HIGH_TABLET, local, pseudo, property),
        await valueAt(PHONE, local, pseudo, property),
      ]).toEqual([tablet, phone]);
    });

    // The columns are high tablet, low tablet, narrow low tablet and phone. The two low columns
    // agree in every row, so between those sizes the width of 1136 or 960 makes no difference,
    // while the height of 640 or 600 does. Low is not always smaller: the button headline grows
    // from 14.7px to 16.2px.
    it.each<[string, string, string, string, string, string]>([
      ['credits:top-bar', 'padding-right', '12px', '6px', '6px', '6px'],
      ['credits:title-bar', 'padding-right', '10px', '6px', '6px', '5px'],
      ['credits:slot-ui', 'padding-right', '10px', '6px', '6px', '5px'],
      ['shared-box-styles:list', 'padding-top', '20px', '10px', '10px', '10px'],
      ['page-overlay-container:content', 'top', '102.4px', '48px', '48px', '44.8px'],
      ['page-overlay-container:headline', 'padding-bottom', '50px', '40px', '40px', '25px'],
      ['button-headline:headline', 'font-size', '14.7px', '16.2px', '16.2px', '8px'],
      ['event-card:container', 'height', '400.8px', '376px', '376px', '200.4px'],
    ])(
      '%s %s is %s on high tablets, %s and %s on low ones (1136 and 960 wide) and %s on phones',
      async (local, property, ...expected) => {
        const values = [];
        // This order has to match the columns of the table, since the values are compared by
        // position.
        for (const viewport of [HIGH_TABLET, LOW_TABLET, NARROW_LOW_TABLET, PHONE]) {
          values.push(await valueAt(viewport, local, '', property));
        }
        // The rest parameter gathers the last four columns of the row into one list.
        expect(values).toEqual(expected);
      },
    );
  });

  // The densities 1.4 and 1.39 sit on either side of the switch from the 2x to the 4x file on
  // tablets. Density alone does not decide: a phone at 3 still gets overlay-bg@2x. Some pictures,
  // such as rays-bg and rateus-popup-bg, are expected as 4x on the phone as well.
  it.each<[string, number, string, string, string, { width: number; height: number }]>([
    ['a high tablet', 1.4, 'background:metallic', '', 'overlay-bg@4x', HIGH_TABLET],
    ['a high tablet', 1.39, 'background:metallic', '', 'overlay-bg@2x', HIGH_TABLET],
    ['a low tablet', 2, 'background:metallic', '', 'overlay-bg@4x', LOW_TABLET],
    ['a phone', 3, 'background:metallic', '', 'overlay-bg@2x', PHONE],
    ['a phone', 3, 'background:rays', '', 'rays-bg@4x', PHONE],
    ['a high tablet', 1.4, 'coin-icon:small-coin', '::before', 'coin@4x', HIGH_TABLET],
    ['a high tablet', 1, 'coin-icon:small-coin', '::before', 'coin@2x', HIGH_TABLET],
    ['a phone', 3, 'coin-icon:small-coin', '::before', 'coin@2x', PHONE],
    ['a high tablet', 1.4, 'amount:coin', '', 'coin-pack-0@4x', HIGH_TABLET],
    ['a phone', 2, 'amount:coin', '', 'coin-pack-0@2x', PHONE],
    ['a high tablet', 1.4, 'label-button:default', '', 'brushed-metal@4x', HIGH_TABLET],
    ['a phone', 2, 'label-button:default', '', 'brushed-metal@2x', PHONE],
    ['a high tablet', 1.4, 'button-text:big-loading', '::after', 'loader-btn-big@4x', HIGH_TABLET],
    ['a high tablet', 1.39, 'button-text:big-loading', '::after', 'loader-btn-big@2x', HIGH_TABLET],
    ['a phone', 3, 'characters-and-fruits-box:content-container', '', 'rateus-popup-bg@4x', PHONE],
    ['a phone', 3, 'characters-and-fruits-box:content-container', '::before', 'character-group@2x', PHONE],
  ])('on %s at %d device pixels per pixel, %s%s shows %s', async (_name, scale, local, pseudo, file, viewport) => {
    const { page, close } = await openStylePage(viewport, scale);
    // Reads the picture the browser settled on for this scale and size, so the test does not
    // depend on how the style sheet words the choice.
    const image = await styleOf(page, ownLocal(local), pseudo, 'background-image');
    // The computed value holds full addresses and possibly several layers, so only the file name
    // is looked for. Unlike in LOCALS, the density is part of the name here, so 2x and 4x cannot
    // pass for each other.
    expect(image).toContain(`/img/${file}.png`);
    await close();
  });

  it.each<[string, boolean]>([
    ['default', true],
    ['transparent', true],
    ['default-no-border', true],
    ['slim', true],
    ['slim-mini-btn', true],
    ['slim-mini-btn-right', true],
    ['check-icon', false],
  ])('hands a tap on the text of label button %s to its button: %s', async (local, handed) => {
    const { page, close } = await openStylePage(HIGH_TABLET);
    // The child combinator picks the label text directly below the element, not a span nested
    // deeper.
    const text = page.locator(`${ownLocal(`label-button:${local}`)} > span`);
    // elementFromPoint works in viewport coordinates and sees only what is on screen, so the text
    // has to be scrolled into view before its box is measured.
    await text.scrollIntoViewIfNeeded();
    const box = (await text.boundingBox())!;
    // A quarter into the text from the end away from the button.
    const x = local === 'slim-mini-btn-right' ? box.x + box.width * 0.75 : box.x + box.width * 0.25;
    // Asks which element a tap at this point would reach and whether it is, or lies inside, one
    // with data-touch-style. Hit testing respects pointer-events, so a text that ignores the
    // pointer lets the point through to what lies beneath. With a box starting at 100 and 80 wide,
    // the point is at 120, or at 160 for slim-mini-btn-right.
    const hit = await page.evaluate(
      ([atX, atY]) => document.elementFromPoint(atX, atY)?.closest('[data-touch-style]') !== null,
      [x, box.y + box.height / 2],
    );
    // For check-icon the expected answer is false: at that point the hit has no ancestor with the
    // touch attribute.
    expect(hit).toBe(handed);
    await close();
  });

  it('moves a small label 4 px and a big one 6 px down while its button is held', async () => {
    const { page, close } = await openStylePage(HIGH_TABLET);
    // Presses the first button of the given style with the real mouse and reads the label's
    // computed top before letting go, because the shift exists only while the button is down.
    const topWhileHeld = async (style: string) => {
      const button = page.locator(`[data-touch-style="${style}"]`).first();
      // The mouse also works in viewport coordinates, so scrolling comes before measuring.
      await button.scrollIntoViewIfNeeded();
      const box = (await button.boundingBox())!;
      // Pressing happens wherever the pointer is, so it is moved to the middle of the button
      // first.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // A locator that matches several elements makes evaluate throw, so the button must contain
      // exactly one span.
      const top = await button.locator('span').evaluate((label) => getComputedStyle(label).top);
      // Released before returning, so that the next call starts with no button held.
      await page.mouse.up();
      return top;
    };
    // Run one after the other on the same page, because there is only one mouse to hold a button
    // with.
    expect(await topWhileHeld('small')).toBe('4px');
    expect(await topWhileHeld('big')).toBe('6px');
    await close();
  });
});
