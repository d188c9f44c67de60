/*
 * Checks computed styles and drawn geometry of popup, loader and countdown looks. The first suite
 * opens a served style page at a given size, finds each look by its data-look attribute, and
 * compares pictures, sizes, single properties and hit points; each test there closes the page it
 * opened. The second suite starts the real app, forces the lobby and shows popups through the
 * store, so the same frame is measured in its real place. Values differ by layout, with many phone
 * lengths half those of the high tablet. Screenshots are an optional by-product of both suites.
 */
import type { Page } from 'playwright-core';
import { setupBrowserHarness } from './harness';
import { serveStylePage } from './stylePageServer';

/**
 * Left unset, no pictures are written; the checks run the same either way.
 */
const SCREENSHOT_DIR = process.env.SCREENSHOT_DIR;

// The high and the low tablet, the smallest tablet and a phone.
const LAYOUTS = {
  tablet: { width: 1136, height: 640 },
  'low tablet': { width: 1136, height: 600 },
  'small tablet': { width: 960, height: 600 },
  phone: { width: 568, height: 320 },
} as const;
/**
 * Derived from the table, so a layout added there joins the tests that loop over its keys, and the
 * column map further down no longer compiles until it covers the new name.
 */
type LayoutName = keyof typeof LAYOUTS;

/**
 * The opener takes a viewport and, where a test needs it, a device pixel ratio. It hands back the
 * page, a list of problems and a close function that each test calls last.
 */
const openStylePage = serveStylePage();

/** The looks of these sheets on the style page that show a picture, by sheet and local. */
const PICTURED = [
  'loader-content:loader',
  'loader-content:loader-white',
  'loader-content:loader-popup',
  'loader-content:loader-small',
  'loader-content:loader-page',
  'logo:login',
  'logo:lobby',
  'logo:lobby-dark',
  'message-box:box',
  'message-box:box-medium',
  'message-box:box-height',
  'name-input:edit-icon',
  'name-input:edit-icon-active',
  'scrollable-wrapper:button-backward-hide',
  'scrollable-wrapper:button-forward-hide',
  'scrollable-wrapper:button-backward-show',
  'scrollable-wrapper:button-forward-show',
  'seconds-remaining:team-mission-briefing',
  'seconds-remaining:team-mission-game-intro',
  'popup-shell-new:popup-default',
  'popup-shell-new:popup-vip',
  'popup-shell-new:popup-tour',
  'popup-shell-new:popup-red-error',
  'popup-shell-new:popup-yellow',
  'popup-shell-new:popup-blue-rays',
  'popup-shell-new:popup-rays-coins',
  'popup-shell-new:popup-rays-stars',
  'popup-shell-new:popup-rays-stars-legendary',
  'popup-shell-new:popup-rays-coins-and-stars',
  'popup-shell-new:popup-rays-coins-and-stars-legendary',
  'popup-shell-new:popup-avatars',
  'popup-shell-new:popup-multicolour',
  'popup-shell-new:popup-connect',
  'side-decoration:coins-inside',
  'side-decoration:stars-inside',
  'side-decoration:stars-inside-legendary',
  'side-decoration:coins-and-stars-inside',
  'side-decoration:coins-and-stars-inside-legendary',
  'side-decoration:coins-inside-4-coins',
  'side-decoration:coins-outside',
  'side-decoration:coins-outside-more-coins',
  'side-decoration:coins-pile',
  'side-decoration:coins-outside-with-pile',
  'popup-template:popup-default',
  'popup-template:popup-red-error',
  'popup-template-vip:popup-vip',
  'shared-footer-new:rays',
  'shared-footer-new:league',
  'shared-footer-new:vip',
  'shared-footer-new:slim-default',
  'team-league:league',
];

/** The looks drawn without a picture of their own: colours, type and boxes. */
const PLAIN = [
  'message-box:content-container',
  'name-input:nickname',
  'name-input:miss-nickname',
  'name-input:name',
  'navigation-tabs:first-tab',
  'navigation-tabs:second-tab',
  'navigation-tabs:third-tab',
  'navigation-tabs:fourth-tab',
  'new-badge:badge',
  'note:note',
  'notifications-counter:counter',
  'overlay-font-styles:font-container',
  'scrollable-wrapper:scrollable-content',
  'scrollable-wrapper:scroll-start',
  'scrollable-wrapper:scroll-end',
  'scrollable-wrapper:paging-buttons',
  'seconds-remaining:default',
  'seconds-remaining:spin-off-overlay',
  'seconds-remaining:slot-battle-badge',
  'seconds-remaining:spin-off-badge',
  'seconds-remaining:arcade-room-badge',
  'seconds-remaining:arcade-room-badge-drawer',
  'seconds-remaining:arcade-room-popup',
  'seconds-remaining:arcade-room-guide',
  'popup-shell-new:popup-custom-bg',
  'popup-template-vip:none',
  'popup-template-vip:bronze',
  'popup-template-vip:silver',
  'popup-template-vip:gold',
  'popup-template-vip:platinum',
  'popup-template-vip:ruby',
  'popup-template-vip:diamond',
  'popup-template-vip:black',
  'shared-footer-new:connect',
];

/**
 * Each look's size and the pictures it shows, on the element that carries the local: the
 * loader's span, the shell's frame and the decorations inside the page's holders.
 */
const looksOf = (page: Page) =>
  page.$$eval('[data-look]', (holders) =>
    holders.map((holder) => {
      const look = holder.getAttribute('data-look')!;
      // These are the parts that carry a sheet's styles inside a holder, in document order. Since
      // frames and decorations can sit in the same holder, the list is narrowed by sheet below.
      const drawn = [
        ...holder.querySelectorAll<HTMLElement>('[role="progressbar"], [data-popup-frame], [data-side-decoration]'),
      ];
      const sheet = look.split(':')[0];
      // Three cases. For loaders and side decorations, everything found except the frames is
      // measured, so a shell around them cannot lend them its picture. For the popup shells and
      // templates, only the first frame counts. For any other sheet, the holder itself carries the
      // look: logo:login, for example, is measured on its own holder.
      const elements =
        sheet === 'loader-content' || sheet === 'side-decoration'
          ? drawn.filter((element) => !element.matches('[data-popup-frame]'))
          : sheet === 'popup-shell-new' || look === 'popup-template-vip:popup-vip' || sheet === 'popup-template'
            ? drawn.filter((element) => element.matches('[data-popup-frame]')).slice(0, 1)
            : [holder];
      // A picture may sit on the element or on either of its pseudo-elements, so all three layers
      // are read; null stands for the element itself. One background can list several pictures,
      // and each url is collected, while gradients and none match nothing. Computed urls are
      // absolute, so the test can request them as they are.
      const urls = elements.flatMap((element) =>
        [null, '::before', '::after'].flatMap((pseudo) =>
          [...getComputedStyle(element, pseudo).backgroundImage.matchAll(/url\("([^"]+)"\)/g)].map(([, url]) => url),
        ),
      );
      // One flat element is enough to mark a look as collapsed. A look with no elements is not
      // marked, because some is false on an empty list; that is why the count is returned and
      // checked separately.
      const sizes = elements.map((element) => element.getBoundingClientRect());
      return {
        look,
        urls,
        count: elements.length,
        collapsed: sizes.some(({ width, height }) => width === 0 || height === 0),
      };
    }),
  );

describe('the popup, loader and countdown looks of the style page', () => {
  it.each(Object.keys(LAYOUTS) as LayoutName[])(
    'at the %s layout draw every local with its picture and a size',
    async (layout) => {
      const { page, problems, close } = await openStylePage(LAYOUTS[layout]);
      const looks = await looksOf(page);
      const names = looks.map(({ look }) => look);
      // Compared in both directions: a look added to the style page must be entered in one of the
      // two lists, and a listed look that has left the page fails as well. Being sets, they ignore
      // order and repeats.
      expect(new Set(names)).toEqual(new Set([...PICTURED, ...PLAIN]));
      expect(looks.filter(({ count }) => count === 0).map(({ look }) => look)).toEqual([]);
      expect(looks.filter(({ collapsed }) => collapsed).map(({ look }) => look)).toEqual([]);
      // Only the looks listed as pictured must have a url. The plain ones are not required to be
      // without one.
      const bare = looks.filter(({ look, urls }) => PICTURED.includes(look) && urls.length === 0);
      expect(bare.map(({ look }) => look)).toEqual([]);
      // Many looks share a picture, so each url is requested once. The request is needed because a
      // computed style names its url whether or not the file exists.
      const urls = [...new Set(looks.flatMap((look) => look.urls))];
      const statuses = await Promise.all(urls.map(async (url) => [url, (await page.request.get(url)).status()]));
      expect(statuses.filter(([, status]) => status !== 200)).toEqual([]);
      // The problems are read only after the network has gone quiet, so that trouble with a late
      // load can still be noted.
      await page.waitForLoadState('networkidle');
      expect(problems).toEqual([]);
      if (SCREENSHOT_DIR) {
        await page.evaluate(() => {
          // The whole page in one picture: the scrolling holder gives way to the document.
          const outer = document.getElementById('style-page')!.firstElementChild as HTMLElement;
          Object.assign(outer.style, { position: 'static', overflow: 'visible' });
          for (const element of [document.documentElement, document.body]) {
            Object.assign(element.style, { position: 'static', overflow: 'visible', height: 'auto' });
          }
        });
        // Turns low tablet into low-tablet for the file name. Only the first space is replaced,
        // which is enough because no layout name has more than one.
        const name = layout.replace(' ', '-');
        await page.screenshot({ path: `${SCREENSHOT_DIR}/popup-sheets-${name}.png`, fullPage: true });
      }
      await close();
    },
  );

  // Local, the element inside it (or its layer), the property, then the values at the high
  // tablet, the low tablet (1136 x 600), the small tablet (960 x 600) and the phone.
  const CASES: [string, string, string | null, string, string, string, string][] = [
    ['loader-content:loader-page', '[role="progressbar"]', null, 'top', '310px', '230px', '146px'],
    ['loader-content:loader-page', 'p', null, 'top', '260px', '180px', '120px'],
    [
      'loader-content:loader-page',
      'p',
      null,
      'text-shadow',
      'rgba(0, 0, 0, 0.5) -1px -1px 0px',
      '',
      'rgba(0, 0, 0, 0.3) -1px -1px 0px',
    ],
    ['loader-content:loader', '[role="progressbar"]', '::before', 'width', '64px', '', '32px'],
    ['loader-content:loader', '[role="progressbar"]', '::after', 'z-index', '2', '', '2'],
    ['loader-content:loader-small', '[role="progressbar"]', '::after', 'width', '44px', '', '22px'],
    ['loader-content:loader-small', '[role="progressbar"]', '::before', 'animation-duration', '0.5s', '', '0.5s'],
    ['logo:login', '', null, 'width', '348px', '', '174px'],
    ['message-box:box', '', null, 'width', '516px', '', '258px'],
    ['message-box:box', '', null, 'border-top-width', '8px', '', '4px'],
    ['name-input:edit-icon', '', null, 'right', '38px', '', '19px'],
    ['navigation-tabs:first-tab', 'span', null, 'height', '50px', '', '25px'],
    ['navigation-tabs:first-tab', 'span', null, 'border-right-width', '1px', '', '1px'],
    [
      'navigation-tabs:second-tab',
      'span',
      null,
      'text-shadow',
      'rgba(0, 0, 0, 0.5) -1px -1px 0px',
      '',
      'rgba(0, 0, 0, 0.3) -1px -1px 0px',
    ],
    ['new-badge:badge', '', null, 'letter-spacing', '1px', '', '1px'],
    ['new-badge:badge', '', null, 'font-size', '18px', '', '9px'],
    ['note:note', '', null, 'font-size', '18px', '', '9px'],
    ['notifications-counter:counter', '', null, 'right', '-12px', '', '-6px'],
    ['overlay-font-styles:font-container', 'h1', null, 'font-size', '34px', '', '17px'],
    ['scrollable-wrapper:button-forward-show', '', null, 'width', '67px', '', '33.5px'],
    ['scrollable-wrapper:scroll-start', '', null, 'width', '1px', '', '1px'],
    ['seconds-remaining:arcade-room-badge', '', null, 'bottom', '-12px', '', '-6px'],
    ['seconds-remaining:arcade-room-badge', '', null, 'margin-left', '-36px', '', '-18px'],
    ['seconds-remaining:arcade-room-badge', '', null, 'letter-spacing', '1px', '', '0.5px'],
    ['seconds-remaining:team-mission-game-intro', '', '::before', 'width', '116px', '', '58px'],
    ['seconds-remaining:arcade-room-badge-drawer', '', null, 'z-index', '14', '', '14'],
    ['popup-shell-new:popup-default', '[data-popup-frame]', null, 'width', '500px', '', '250px'],
    ['popup-shell-new:popup-default', '[data-popup-frame]', null, 'min-height', '260px', '', '130px'],
    ['popup-shell-new:popup-default', '[data-popup-frame] h1', null, 'font-size', '34px', '', '17px'],
    ['popup-shell-new:popup-default', '[data-popup-frame] h1', null, 'line-height', '40px', '', '20px'],
    ['popup-shell-new:popup-default', '[data-popup-frame] > span > div', null, 'min-width', '190px', '', '95px'],
    ['popup-shell-new:popup-red-error', '[data-popup-frame]', '::before', 'width', '168px', '', '84px'],
    [
      'popup-shell-new:popup-default',
      '[data-popup-frame]',
      null,
      'background-color',
      'rgb(0, 61, 161)',
      '',
      'rgb(0, 61, 161)',
    ],
    [
      'popup-shell-new:popup-rays-coins',
      '[data-popup-frame]',
      null,
      'background-color',
      'rgba(34, 34, 34, 0.8)',
      '',
      'rgba(34, 34, 34, 0.8)',
    ],
    ['popup-shell-new:popup-default', '[data-popup-frame] > div > span', null, 'z-index', '4', '', '4'],
    ['popup-shell-new:popup-default', '[data-popup-frame] > div > span', null, 'top', '4px', '', '2px'],
    ['popup-shell-new:popup-default', ':scope > div', null, 'border-top-width', '8px', '', '4px'],
    ['popup-shell-new:popup-default', ':scope > div', null, 'border-top-left-radius', '12px', '', '6px'],
    ['side-decoration:coins-outside-more-coins', '[data-side-decoration]', '::before', 'left', '-41px', '', '-20px'],
    ['side-decoration:coins-outside-more-coins', '[data-side-decoration]', '::after', 'right', '-35px', '', '-17px'],
    ['side-decoration:coins-inside', '[data-side-decoration]', null, 'z-index', '-1', '', '-1'],
    ['side-decoration:coins-inside', '[data-side-decoration]', null, 'pointer-events', 'none', '', 'none'],
    ['popup-template:popup-default', '[data-popup-frame]', null, 'min-height', '0px', '', '0px'],
    ['popup-template:popup-default', '[data-popup-frame]', null, 'width', '500px', '', '250px'],
    ['popup-template-vip:popup-vip', '[data-popup-frame]', null, 'width', '520px', '', '260px'],
    ['popup-template-vip:popup-vip', '[data-popup-frame] h1', null, 'text-transform', 'none', '', 'none'],
    ['popup-template-vip:gold', 'h4', null, 'letter-spacing', '4px', '', '2px'],
    ['popup-template-vip:gold', 'h5', null, 'color', 'rgb(241, 201, 18)', '', 'rgb(241, 201, 18)'],
    ['shared-footer-new:rays', '', null, 'min-height', '120px', '', '60px'],
    ['shared-footer-new:rays', '', null, 'border-top-width', '4px', '', '2px'],
    [
      'shared-footer-new:rays',
      '',
      null,
      'background-position',
      'calc(100% + 136px) -34px',
      '',
      'calc(100% + 68px) -17px',
    ],
    ['team-league:league', '', null, 'padding-left', '44px', '', '22px'],
    ['team-league:league', 'p', null, 'font-size', '22px', '', '11px'],
  ];

  // Reads one computed property from the first element that matches inside a look. An empty
  // selector means the holder itself, and :scope > div keeps to the holder's direct children,
  // where a plain div would also match deeper ones. A null layer reads the element and not a
  // pseudo-element. The selector, layer and property travel as one argument because the callback
  // runs in the browser and cannot see this function's variables.
  const read = (page: Page, look: string, inner: string, pseudo: string | null, property: string) =>
    page.$eval(
      `[data-look="${look}"]`,
      (holder, [selector, layer, name]) => {
        // A selector that matches nothing makes getComputedStyle throw, so a changed structure
        // fails the test and does not pass as an empty value.
        const element = selector === '' ? holder : holder.querySelector(selector)!;
        return getComputedStyle(element, layer).getPropertyValue(name);
      },
      [inner, pseudo, property] as const,
    );

  it.each(Object.keys(LAYOUTS) as LayoutName[])('at the %s layout compute the values of the table', async (layout) => {
    const { page, close } = await openStylePage(LAYOUTS[layout]);
    // Places 0 to 3 of a row say what to read, 4 to 6 hold the values. Both tablets that are 600
    // px high share column 5. For the loader page's first row this gives 310px, 230px, 230px and
    // 146px; for the width of logo:login, whose column 5 is empty, it gives 348px on all three
    // tablets and 174px on the phone. The phone needs a column of its own because its values are
    // not simply halves: -41px goes with -20px, and some 1px widths stay 1px.
    const column = { tablet: 4, 'low tablet': 5, 'small tablet': 5, phone: 6 }[layout];
    // Mismatches are gathered so that one run names every wrong value of a layout and does not
    // stop at the first.
    const wrong: string[] = [];
    for (const row of CASES) {
      const [look, inner, pseudo, property] = row;
      // An empty low-tablet value: the sheet has no height variant there, the high tablet's holds.
      const expected = row[column] === '' ? row[4] : row[column];
      // The comparison is between strings, so the table has to use the browser's computed form:
      // colours as rgb or rgba, lengths in px, and the colour of a text shadow before its offsets.
      const value = await read(page, look, inner, pseudo, property);
      if (value !== expected) wrong.push(`${look} ${inner}${pseudo ?? ''} ${property}: ${value}, not ${expected}`);
    }
    expect(wrong).toEqual([]);
    await close();
  });

  // The first two rows enclose the point where the tablet changes to the larger pictures: above a
  // ratio of 1.3, and at 1.4 at the latest. The third shows that the phone keeps the 2x file even
  // at a ratio of 3.
  it.each([
    [LAYOUTS.tablet, 1.4, '@4x'],
    [LAYOUTS.tablet, 1.3, '@2x'],
    [LAYOUTS.phone, 3, '@2x'],
  ])('at %o and a device pixel ratio of %d show the %s pictures', async (viewport, scale, suffix) => {
    const { page, close } = await openStylePage(viewport, scale);
    // The loader's ring is drawn by its ::before layer, which a locator cannot reach, so its style
    // is read inside the page.
    const ring = await page.$eval(
      '[data-look="loader-content:loader"] [role="progressbar"]',
      (loader) => getComputedStyle(loader, '::before').backgroundImage,
    );
    expect(ring).toContain(`loader-content${suffix}.png`);
    // A picture that exists only as a 4x file shows everywhere.
    const blue = await page.$eval(
      '[data-look="popup-shell-new:popup-default"] [data-popup-frame]',
      (frame) => getComputedStyle(frame).backgroundImage,
    );
    // This file name is fixed while the suffix above varies, so the 4x picture is expected in all
    // three rows, the phone's included.
    expect(blue).toContain('popup-bg-blue@4x.png');
    await close();
  });

  it.each(Object.keys(LAYOUTS) as LayoutName[])(
    "at the %s layout keep a red error popup's message off the error icon in its corner",
    async (layout) => {
      const { page, close } = await openStylePage(LAYOUTS[layout]);
      const frame = page.locator('[data-look="popup-template:popup-red-error"] [data-popup-frame]');
      // The icon belongs to a pseudo-element, which offers no box of its own. Its place is
      // therefore worked out from the frame's corner and the computed size of the layer.
      await frame.scrollIntoViewIfNeeded();
      // Lines of the message that cross a drawn pixel of the icon, drawn at the size of its layer.
      const crossing = await frame.evaluate(async (element, message) => {
        // A long text replaces the sample so that the message wraps over several lines and comes
        // down towards the corner. The text is passed in as an argument because the callback runs
        // in the page.
        element.querySelector('p')!.textContent = message;
        const layer = getComputedStyle(element, '::before');
        const image = new Image();
        // Strips the url wrapper from the computed value. The pattern takes exactly one picture;
        // with a list or none, the image would get a wrong address or the match would be null and
        // throw.
        image.src = /^url\("(.+)"\)$/.exec(layer.backgroundImage)![1];
        // Drawing before the image is decoded would leave the canvas empty, and the test would
        // then pass without having looked at any icon.
        await image.decode();
        const frameBox = element.getBoundingClientRect();
        const width = Math.round(parseFloat(layer.width));
        const height = Math.round(parseFloat(layer.height));
        // The layer is taken to sit flush in the bottom right corner of the frame. In a frame
        // whose right edge is at 800, a layer 168 px wide starts at x 632.
        const icon = { x: frameBox.right - width, y: frameBox.bottom - height };
        const canvas = new OffscreenCanvas(width, height);
        const context = canvas.getContext('2d')!;
        // Scaled to the layer's size, so that one canvas pixel stands for one CSS pixel and the
        // line boxes can be laid over it without conversion.
        context.drawImage(image, 0, 0, width, height);
        // Image data holds four bytes per pixel, red, green, blue and alpha. Keeping the bytes at
        // 3, 7, 11 and so on leaves one alpha value per pixel, row by row, which is why the pixel
        // at x, y is found at y * width + x.
        const alpha = context.getImageData(0, 0, width, height).data.filter((_, index) => index % 4 === 3);
        // The paragraph's own box would span its full width on every line. A range over its
        // contents gives a rectangle for each line of text, so a short last line may end beside
        // the icon.
        const range = document.createRange();
        range.selectNodeContents(element.querySelector('p')!);
        return [...range.getClientRects()].flatMap((line) => {
          // The line's rectangle is shifted into the icon's own coordinates and cut to the
          // picture. With the icon at y 400, a line from 390 to 410 scans rows 0 to 9. A line that
          // ends above the icon gives an upper bound of zero or less, so the loop never starts.
          for (let y = Math.max(0, Math.floor(line.top - icon.y)); y < Math.min(height, line.bottom - icon.y); y++) {
            for (let x = Math.max(0, Math.floor(line.left - icon.x)); x < Math.min(width, line.right - icon.x); x++) {
              // A fully transparent pixel does not count, so text may run across the empty parts
              // of the icon's square. The first drawn pixel settles it: the line is reported once,
              // by its left and right edges.
              if (alpha[y * width + x] > 0) return [`${Math.round(line.left)}..${Math.round(line.right)}`];
            }
          }
          return [];
        });
      }, 'Dein Bonus konnte deinem Konto nicht gutgeschrieben werden. Bitte versuche es erneut, sobald du wieder online bist.');
      expect(crossing).toEqual([]);
      await close();
    },
  );

  it('lets a tap through a side decoration to the shell below it', async () => {
    const { page, close } = await openStylePage(LAYOUTS.tablet);
    const decoration = page.locator('[data-look="side-decoration:coins-outside"] [data-side-decoration]');
    // elementFromPoint sees only what lies inside the viewport, so the decoration has to be
    // scrolled there before its box is measured.
    await decoration.scrollIntoViewIfNeeded();
    const box = (await decoration.boundingBox())!;
    // The topmost element at the point must exist and have no decoration at or above it. A point
    // outside the viewport finds no element, which gives undefined and not null, so the check
    // fails there too.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-side-decoration]') === null,
      [box.x + 20, box.y + box.height / 2],
    );
    expect(hit).toBe(true);
    await close();
  });
});

describe('popups of the app in the shell', () => {
  // These tests need the real app and its store, so this suite sets up a harness of its own beside
  // the style page.
  const app = setupBrowserHarness();

  // Reaches the lobby without logging in, by telling the store which page to force. Every step
  // waits for the one before it: the hooks exist only after the reload, and the dispatch needs the
  // store they expose.
  async function openLobby(viewport: 'tablet' | 'phone'): Promise<Page> {
    const page = await app.openApp({ viewport });
    // An init script runs before the page's own scripts, but only from the next load on. Hence the
    // reload, which lets the app find the flag when it starts.
    await page.context().addInitScript(() => {
      window.__APP_TEST_HOOKS__ = true;
    });
    await page.reload();
    await page.waitForFunction(() => window.__app !== undefined);
    // Some page must be in the document before another one is forced; attached is enough, as it
    // need not be visible yet.
    await page.locator('[data-page]').first().waitFor({ state: 'attached' });
    await page.evaluate(() =>
      window.__app!.store.dispatch({ type: 'FORCED_PAGE_SET', payload: { forcedPage: 'LOBBY' } }),
    );
    await page.locator('[data-page="LOBBY"]').waitFor({ state: 'attached' });
    return page;
  }

  /** The shown popup's frame and close button, once the popup has slid in. */
  async function placeOf(page: Page, type: string) {
    const frame = page.locator(`[data-popup-type="${type}"] [data-popup-frame]`);
    await frame.waitFor();
    // Elements with data-phase exist while a popup is moving. Boxes measured before they are gone
    // would belong to the middle of the slide.
    await expect.poll(() => page.locator('[data-phase]').count()).toBe(0);
    return frame.evaluate((element) => {
      const shell = element.getBoundingClientRect();
      // The button is measured against the frame and not the screen, so the popup's position does
      // not matter. A positive closeRight means that the button ends inside the frame's right
      // edge, a negative one that it sticks out.
      const close = element.querySelector('[data-close-button]')!.getBoundingClientRect();
      const style = getComputedStyle(element);
      return {
        closeTop: close.top - shell.top,
        closeRight: shell.right - close.right,
        picture: style.backgroundImage,
        colour: style.backgroundColor,
        frameBorder: getComputedStyle(element.parentElement!).borderTopWidth,
      };
    });
  }

  it.each<['tablet' | 'phone', string, string, string]>([
    ['tablet', 'google-play-version-purchase-error', 'popup-bg-blue', '8px'],
    ['phone', 'google-play-version-purchase-error', 'popup-bg-blue', '4px'],
    ['tablet', 'report-game-error', 'popup-bg-blue', '8px'],
    ['phone', 'report-game-error', 'popup-bg-blue', '4px'],
  ])(
    'on a %s draw %s on its kind in the white frame, the close button 4 px below its top at its right edge',
    async (viewport, type, picture, border) => {
      const page = await openLobby(viewport);
      await page.evaluate(
        (popupType) => window.__app!.store.dispatch({ type: 'POPUP_SHOW', payload: { type: popupType, data: {} } }),
        type,
      );
      const place = await placeOf(page, type);
      // The expected name carries no density suffix, so the check does not depend on which file
      // the device pixel ratio selects.
      expect(place.picture).toContain(picture);
      expect(place.colour).toBe('rgb(0, 61, 161)');
      expect(place.frameBorder).toBe(border);
      // Lengths halve on phones; the close button's offset with them.
      expect(place.closeTop).toBeCloseTo(viewport === 'tablet' ? 4 : 2, 1);
      // A precision of 1 lets the value be off by less than 0.05 px, enough for rounding in the
      // layout but not for a shift that could be seen.
      expect(place.closeRight).toBeCloseTo(0, 1);
      // The name holds both the type and the viewport, so the four cases do not overwrite one
      // another's pictures.
      if (SCREENSHOT_DIR) await page.screenshot({ path: `${SCREENSHOT_DIR}/popup-${type}-${viewport}.png` });
    },
  );
});
