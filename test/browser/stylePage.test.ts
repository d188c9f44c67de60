/*
 * Opens the dev server's style page in Chromium and checks what the browser really computes and
 * paints for the buttons, toggles, marks and the camera. One server and one browser serve the
 * file's tests, while each test opens the page in a context of its own, with the viewport and
 * pixel ratio it needs, and closes it as its last step. Most looks are rows of one tall picture,
 * so a press is checked by reading the vertical background offset. Presses go to viewport
 * coordinates, which is why an element is scrolled into view first and measured after that.
 */
import type { Page } from 'playwright-core';
import { VIEWPORTS, type ViewportName } from './harness';
import { serveStylePage } from './stylePageServer';

/**
 * Called at the top level because it registers the hooks that start and stop the server and
 * browser. The function it returns works only inside a test, once those hooks have run.
 */
const openStylePage = serveStylePage();

/** Every picture the element and its pseudo-elements show, by address. */
const picturesOf = (page: Page, selector: string) =>
  page.$$eval(selector, (elements) =>
    elements.map((element) => {
      // The computed value writes each address in double quotes, which the pattern counts on. An
      // element with several background layers gives several addresses, one with none or only a
      // gradient gives an empty list.
      const urls = [null, '::before', '::after'].flatMap((pseudo) =>
        [...getComputedStyle(element, pseudo).backgroundImage.matchAll(/url\("([^"]+)"\)/g)].map(([, url]) => url),
      );
      const { width, height } = element.getBoundingClientRect();
      // The attribute is read from the matched element itself, not from its parent, so looks
      // carrying neither attribute appear as an empty string in the lists of failures below.
      const name = element.getAttribute('data-touch-style') ?? element.getAttribute('data-toggle-style') ?? '';
      return { name, urls, width, height };
    }),
  );

describe('the style page', () => {
  it.each<[ViewportName, number]>([
    ['tablet', 2],
    ['phone', 1],
  ])('in the %s layout draws every look with a loaded picture and a size', async (viewportName, scale) => {
    // The problems array is filled by listeners set before the page was loaded, and it goes on
    // growing until the context closes.
    const { page, problems, close } = await openStylePage(VIEWPORTS[viewportName], scale);
    const looks = await picturesOf(
      page,
      '[data-touch-style], [data-toggle-style] > label, [data-micro-badge], [data-radio-style], [data-screenshot-button]',
    );
    // 87 button looks and medium-search, 10 toggles, 3 marks, 2 radio options, the camera.
    expect(looks.length).toBeGreaterThanOrEqual(100);
    // One side of zero is enough to count as collapsed, and small-invisible is the one name
    // allowed to be so.
    const collapsed = looks.filter((look) => look.width === 0 || look.height === 0).map((look) => look.name);
    expect(collapsed.filter((name) => name !== 'small-invisible')).toEqual([]);
    const bare = looks.filter((look) => look.urls.length === 0).map((look) => look.name);
    expect(bare).toEqual([]);
    // Looks may share a picture, so each address is asked for once.
    const urls = [...new Set(looks.flatMap((look) => look.urls))];
    // These requests do not pass through the page, so its response listener does not see them. The
    // status is kept beside the address to make a failure readable.
    const statuses = await Promise.all(urls.map(async (url) => [url, (await page.request.get(url)).status()]));
    expect(statuses.filter(([, status]) => status !== 200)).toEqual([]);
    // Pictures the page itself fetched (the 4x files on a dense tablet) arrived too.
    await page.waitForLoadState('networkidle');
    // Compared only after the network has gone quiet, since a picture that fails late would
    // otherwise be missed.
    expect(problems).toEqual([]);
    // Pictures are written only when the variable is set, and the layout in the file name keeps
    // the two runs from overwriting each other.
    if (process.env.SCREENSHOT_DIR) {
      await page.screenshot({ path: `${process.env.SCREENSHOT_DIR}/style-page-${viewportName}.png` });
    }
    await close();
  });

  it.each<[ViewportName, number, string, number, number]>([
    ['tablet', 1, 'small', 140, 52],
    ['phone', 1, 'small', 70, 26],
    ['tablet', 1, 'round-x', 78, 78],
    ['phone', 1, 'round-x', 39, 39],
    ['tablet', 1, 'mini-arrow-right', 48, 48],
    ['phone', 1, 'micro-add', 20, 20],
  ])('in the %s layout at scale %i, %s is %i x %i px', async (viewportName, scale, style, width, height) => {
    const { page, close } = await openStylePage(VIEWPORTS[viewportName], scale);
    const box = await page.locator(`[data-touch-style="${style}"]`).first().boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(width);
    // A small button may grow with its label, so 140 px is a lower bound and anything below 340
    // passes. The other styles have a fixed width: 78 passes up to, but not including, 78.5.
    expect(box?.width).toBeLessThan(width + (style === 'small' ? 200 : 0.5));
    // With 0 digits the height may be off by less than half a pixel. A button that is not visible
    // has no box, and the undefined value fails the checks.
    expect(box?.height).toBeCloseTo(height, 0);
    await close();
  });

  // The two heights lie one pixel apart at the same width, so they pin both sides of the switch:
  // 550 already gets the larger font.
  it.each([
    [{ width: 960, height: 549 }, '12px'],
    [{ width: 960, height: 550 }, '24px'],
  ])('at %o the root font is %s', async (viewport, size) => {
    const { page, close } = await openStylePage(viewport);
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(size);
    await close();
  });

  // The switch to the larger pictures has to fall between these two ratios.
  it.each([
    [1.3, '@2x'],
    [1.4, '@4x'],
  ])('on a tablet at device pixel ratio %d shows the %s pictures', async (scale, suffix) => {
    const { page, close } = await openStylePage(VIEWPORTS.tablet, scale);
    const [look] = await picturesOf(page, '[data-touch-style="round-x"]');
    // The list covers the element and both pseudo-elements, so exactly one entry also means that
    // no second picture is drawn.
    expect(look.urls).toEqual([expect.stringContaining(`btn-round-x${suffix}.png`)]);
    await close();
  });

  it('shows the pressed look while held and drops it at the release', async () => {
    const { page, close } = await openStylePage(VIEWPORTS.tablet);
    const rows = () =>
      page.$eval('[data-touch-style="round-x"]', (element) => getComputedStyle(element).backgroundPositionY);
    const button = page.locator('[data-touch-style="round-x"]');
    await button.scrollIntoViewIfNeeded();
    // Measured after scrolling, because the box is relative to the viewport and would be out of
    // date otherwise.
    const box = (await button.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The pointer already rests on the button here, so hovering alone must not change the row.
    expect(await rows()).toBe('0px');
    await page.mouse.down();
    // The button is 78 px high on a tablet, so this offset is exactly one row down.
    expect(await rows()).toBe('-78px');
    await page.mouse.up();
    expect(await rows()).toBe('0px');
    await close();
  });

  // Rows are 76 px apart. The medium look starts at the third row (2 x 76 = 152) and is pressed in
  // the fourth (3 x 76 = 228); the others start at the first and move to the second.
  it.each([
    ['medium', '-152px', '-228px'],
    ['medium-fb', '0px', '-76px'],
    ['medium-google', '0px', '-76px'],
    ['green', '0px', '-76px'],
  ])('shows %s from row offset %s at rest and %s while pressed', async (style, resting, pressed) => {
    const { page, close } = await openStylePage(VIEWPORTS.tablet);
    const button = page.locator(`[data-touch-style="${style}"]`).first();
    await button.scrollIntoViewIfNeeded();
    const row = () => button.evaluate((element) => getComputedStyle(element).backgroundPositionY);
    expect(await row()).toBe(resting);
    const box = (await button.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    expect(await row()).toBe(pressed);
    await page.mouse.up();
    await close();
  });

  // A label between one and two picture widths long, and one longer still; pressed and at rest.
  it.each<[string, string, boolean]>([
    ['small', 'ICH WIDERRUFE MEINE EINWILLIGUNG', false],
    ['small', 'ICH WIDERRUFE MEINE EINWILLIGUNG ZUR PERSONALISIERTEN WERBUNG', true],
    ['big', 'JETZT HOLEN UND WEITERSPIELEN', false],
    ['small-green', 'ICH WIDERRUFE MEINE EINWILLIGUNG ZUR PERSONALISIERTEN WERBUNG', false],
  ])('draws a %s button with the label "%s" as one shape (pressed: %s)', async (style, label, isPressed) => {
    const { page, close } = await openStylePage(VIEWPORTS.tablet);
    const button = page.locator(`[data-touch-style="${style}"]`).first();
    await button.evaluate((element, text) => {
      const span = element.querySelector('span')!;
      span.textContent = text;
      // Only the shape is looked at.
      Object.assign(span.style, { color: 'transparent', textShadow: 'none' });
    }, label);
    await button.scrollIntoViewIfNeeded();
    // The box is taken after the label was replaced, since the button's width follows its text.
    const box = (await button.boundingBox())!;
    if (isPressed) {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
    }
    // Taken while the mouse is still down, or the pressed case would show the look at rest.
    // Without the browser's white backdrop, a spot that nothing paints stays transparent.
    const png = (await page.screenshot({ clip: box, omitBackground: true })).toString('base64');
    if (isPressed) await page.mouse.up();
    // The middle half of the button: every column is the centre column, and that one is drawn.
    const shape = await page.evaluate(async (data) => {
      // The image goes back into the page as a data address, where a canvas can give its raw
      // pixels.
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const { width, height } = bitmap;
      const pixels = context.getImageData(0, 0, width, height).data;
      // Four bytes per pixel, row after row: in an image 400 wide, the pixel at x 200, y 1 starts
      // at byte (400 + 200) * 4 = 2400.
      const column = (x: number) =>
        Array.from({ length: height }, (_, y) => [...pixels.slice((y * width + x) * 4, (y * width + x) * 4 + 4)]);
      const centre = column(Math.floor(width / 2));
      const differing: number[] = [];
      // For a width of 400 this runs from column 100 to 299, which leaves out the rounded ends.
      for (let x = Math.floor(width / 4); x < Math.ceil((width * 3) / 4); x++) {
        const other = column(x);
        // A column differs as soon as one channel of one pixel is more than 24 away from the
        // centre column, so slight shading from scaling is let through.
        if (other.some((pixel, y) => pixel.some((value, channel) => Math.abs(value - centre[y][channel]) > 24)))
          differing.push(x);
      }
      return { width, centreAlpha: centre[Math.floor(height / 2)][3], differing };
    }, png);
    // Makes sure that the long label really stretched the button.
    expect(shape.width).toBeGreaterThan(300);
    // An empty middle would also have equal columns, so the centre pixel must be fully opaque.
    expect(shape.centreAlpha).toBe(255);
    expect(shape.differing).toEqual([]);
    await close();
  });

  it('lets a tap on an inactive or loading button through to what lies below, and hides a loading label', async () => {
    const { page, close } = await openStylePage(VIEWPORTS.tablet);
    for (const style of ['small-inactive', 'small-loading', 'big-loading', 'medium-inactive']) {
      const button = page.locator(`[data-touch-style="${style}"]`);
      // A point outside the viewport hits nothing and would give undefined too, so without
      // scrolling the check below could pass for the wrong reason.
      await button.scrollIntoViewIfNeeded();
      const box = (await button.boundingBox())!;
      const hit = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-touch-style]')?.getAttribute('data-touch-style'),
        [box.x + box.width / 2, box.y + box.height / 2],
      );
      // The search climbs from the topmost element at that point. Undefined means that neither it
      // nor an ancestor is a button look.
      expect(hit, style).toBeUndefined();
    }
    const label = page.locator('[data-touch-style="small-loading"] > span');
    expect(await label.evaluate((element) => getComputedStyle(element).color)).toBe('rgba(0, 0, 0, 0)');
    await close();
  });

  it('shows micro-radio-checked unchecked while pressed, round-upvoted pressed at rest', async () => {
    const { page, close } = await openStylePage(VIEWPORTS.tablet);
    const rowOf = (style: string) =>
      page.$eval(`[data-touch-style="${style}"]`, (element) => getComputedStyle(element).backgroundPositionY);
    expect(await rowOf('round-upvoted')).toBe('-78px');
    expect(await rowOf('micro-radio-checked')).toBe('-40px');
    const radio = page.locator('[data-touch-style="micro-radio-checked"]');
    await radio.scrollIntoViewIfNeeded();
    const box = (await radio.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The reverse of an ordinary button: it rests on the lower row and goes up to the first one
    // when held.
    expect(await rowOf('micro-radio-checked')).toBe('0px');
    await page.mouse.up();
    await close();
  });
});

describe('the toggles, marks and the camera of the style page', () => {
  const rowOfToggle = (page: Page, style: string) =>
    page.$eval(`[data-toggle-style="${style}"] > label`, (label) => getComputedStyle(label).backgroundPositionY);

  it('show the look a held toggle is about to take only after 0.1 s, and keep it after the release', async () => {
    const { page, close } = await openStylePage(VIEWPORTS.tablet);
    const label = page.locator('[data-toggle-style="switch"] > label');
    await label.scrollIntoViewIfNeeded();
    const box = (await label.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The clock starts once the press has been carried out, slightly after the page saw it, so 90
    // ms is asked for instead of the full 100.
    const pressedAt = Date.now();
    await expect.poll(() => rowOfToggle(page, 'switch')).toBe('100%');
    expect(Date.now() - pressedAt).toBeGreaterThanOrEqual(90);
    await page.mouse.up();
    expect(await page.locator('#toggle-switch').isChecked()).toBe(true);
    // The checked look uses the same row as the held one, so the release must not move the picture
    // back.
    await expect.poll(() => rowOfToggle(page, 'switch')).toBe('100%');
    await close();
  });

  it('flip a small check box from up to 12 px beside it', async () => {
    const { page, close } = await openStylePage(VIEWPORTS.tablet);
    const label = page.locator('[data-toggle-style="checkbox-small"] > label').first();
    await label.scrollIntoViewIfNeeded();
    const box = (await label.boundingBox())!;
    // 11 px left of the label's edge is just inside the 12 px margin, at half the label's height.
    await page.mouse.click(box.x - 11, box.y + box.height / 2);
    expect(await page.locator('#toggle-checkbox-small').isChecked()).toBe(true);
    await close();
  });

  it.each<[ViewportName, string]>([
    ['tablet', '60px'],
    ['phone', '30px'],
  ])('give a micro button in its corner holder a touch area of %s', async (viewportName, side) => {
    const { page, close } = await openStylePage(VIEWPORTS[viewportName]);
    const area = await page
      .locator('[data-touch-style="micro-add"]')
      .last()
      .evaluate((button) => {
        // The touch area is a pseudo-element, which the button's own bounding box does not
        // include, so its computed size is read instead.
        const { width, height } = getComputedStyle(button, '::before');
        return [width, height];
      });
    expect(area).toEqual([side, side]);
    await close();
  });

  it.each<[string, { width: number; height: number }, string, string]>([
    ['a tablet 600 px high', { width: 1136, height: 600 }, '18px', '58px'],
    ['a tablet 640 px high', VIEWPORTS.tablet, '20px', '94px'],
    ['a phone', VIEWPORTS.phone, '10px', '47px'],
  ])(
    'place the camera button on %s at %s from the right and %s from the bottom',
    async (_name, viewport, right, bottom) => {
      const { page, close } = await openStylePage(viewport);
      // The position belongs to the element two levels above the button, so a wrapper added or
      // removed between them breaks this step.
      const holder = page.locator('[data-screenshot-button]').locator('xpath=../..');
      const place = await holder.evaluate((element) => [
        getComputedStyle(element).right,
        getComputedStyle(element).bottom,
      ]);
      expect(place).toEqual([right, bottom]);
      await close();
    },
  );

  it.each([
    ['shrink-transparent', '0.8', 'matrix(0.94, 0, 0, 0.94, 0, 0)'],
    ['idle', '1', 'none'],
  ])('draw content with %s at opacity %s and transform %s without a press', async (style, opacity, transform) => {
    const { page, close } = await openStylePage(VIEWPORTS.tablet);
    // The locator must match exactly one child. A computed scale of 0.94 is reported as a matrix,
    // and an untouched element as none.
    const look = await page
      .locator(`[data-press-look="${style}"] > *`)
      .evaluate((element) => [getComputedStyle(element).opacity, getComputedStyle(element).transform]);
    expect(look).toEqual([opacity, transform]);
    await close();
  });
});
