// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { FittedLine } from './FittedLine';

// jsdom lays nothing out: a box's room is its class's number, less 5 px of padding each side, and
// a line is 10 px a character at the full font. What the page would lay out is logged in order.
const log: string[] = [];
// One font set for the page, as a browser has.
const fontsLoaded = Object.assign(new EventTarget(), { ready: new Promise(() => undefined) });
// Tests dispatch 'loadingdone' on this object to play a loaded font. Its ready promise stays
// pending, so nothing waiting on that can add a fit of its own.
Object.defineProperty(document, 'fonts', { configurable: true, value: fontsLoaded });

beforeEach(() => {
  log.length = 0;
  // The class room-100 gives a box 100 px; a class without such a number gives 0.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return Number(/room-(\d+)/.exec(this.className)?.[1] ?? 0);
  });
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    log.push(`measure ${this.textContent} at ${this.style.fontSize || 'full font'}`);
    // At the full font 'Tournament' is 100 px wide. Under an inline font size the width reads 0,
    // so a fit that measured an already shrunk line would get a useless number.
    return this.style.fontSize === '' ? (this.textContent?.length ?? 0) * 10 : 0;
  });
  // The two paddings take 10 px, and no letter spacing is given, so by default the whole width of
  // a line is its letters.
  vi.spyOn(window, 'getComputedStyle').mockReturnValue({
    paddingLeft: '5px',
    paddingRight: '5px',
  } as CSSStyleDeclaration);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Finds the box by its full text, as several lines may be shown, and gives the scale it carries;
 * undefined when no box has that text.
 */
const scaleOf = (container: HTMLElement, text: string) =>
  [...container.querySelectorAll<HTMLElement>('[data-fitted-line]')].find((box) => box.textContent === text)?.dataset
    .fittedLine;

describe('FittedLine', () => {
  // Room 100 leaves 90 px: nine characters fit.
  it.each([
    ['a text narrower than the room', 'Lobby', 'full'],
    ['a text exactly as wide as the room', 'Tournamen', 'full'],
    ['a text one character wider', 'Tournament', '0.9'],
    ['a text at the smallest font', 'Tournaments1', '0.75'],
    ['a text at 52 %, just above the smallest font', 'Tournament games1', '0.52'],
    ['a text past the smallest font, which ends in an ellipsis', 'Tournaments and more', '0.5'],
    ['an empty text', '', 'full'],
  ])('shrinks %s', async (_case, text, scale) => {
    // The scale is the room over the width, cut to two decimals: 'Tournament games1' has 17
    // characters, so 90 / 170 = 0.529 gives 0.52. Twenty characters would need 0.45 and stop at
    // the smallest, 0.5.
    const { container } = render(<FittedLine text={text} className="room-100" />);
    // The fit is still pending when render returns; an empty async act lets it run before the
    // scale is read.
    await act(async () => undefined);
    expect(scaleOf(container, text)).toBe(scale);
  });

  it('leaves room for the letter spacing, which a smaller font keeps as it was', async () => {
    // 10 px of the line's 100 are its spacing: the letters shrink to fit 80 px in 90.
    vi.spyOn(window, 'getComputedStyle').mockReturnValue({
      paddingLeft: '5px',
      paddingRight: '5px',
      letterSpacing: '1px',
    } as CSSStyleDeclaration);
    // Ten characters at 1 px of spacing leave 90 px of letters, and 80 / 90 = 0.888 is cut to
    // 0.88.
    const { container } = render(<FittedLine text="Tournament" className="room-100" />);
    await act(async () => undefined);
    expect(scaleOf(container, 'Tournament')).toBe('0.88');
  });

  it('fits again while a shrunk line gives its box less room, as the row it shares hands the room on', async () => {
    // The box has 100 px while its line is at the full font and 90 once it shrinks.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      // The box's first child is the line itself; its inline font size tells whether it has been
      // shrunk.
      const line = this.firstElementChild as HTMLElement | null;
      return line?.style.fontSize ? 90 : 100;
    });
    const { container } = render(<FittedLine text="Tournament" className="row" />);
    await act(async () => undefined);
    // The first fit has 100 - 10 = 90 px and gives 0.9; the box then drops to 90, leaving 80 px
    // for the 100 px line, so 0.8.
    expect(scaleOf(container, 'Tournament')).toBe('0.8');
  });

  it('measures the lines it fits together after every one is back at its full font, so the page lays out once', async () => {
    const { container } = render(
      <>
        <FittedLine text="Tournament" className="room-100" />
        <FittedLine text="Tournaments1" className="room-100" />
      </>,
    );
    await act(async () => undefined);
    // The font of each line on the page in order, taken at the moment of the call.
    const fonts = () => [...container.querySelectorAll('span')].map((line) => line.style.fontSize || 'full').join(', ');
    const seen: string[] = [];
    // Replaces the shared mock only after the first fit, so seen holds just the measurements the
    // resize causes.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      seen.push(`measure ${this.textContent} with fonts ${fonts()}`);
      return (this.textContent?.length ?? 0) * 10;
    });
    await act(async () => {
      window.dispatchEvent(new Event('resize'));
    });
    // The lines stood at 0.9em and 0.75em before the resize. Had they been reset and measured one
    // at a time, the first entry would still show the second line at 0.75em.
    expect(seen).toEqual(['measure Tournament with fonts full, full', 'measure Tournaments1 with fonts full, full']);
    expect(fonts()).toBe('0.9em, 0.75em');
  });

  it('fits again at full font when a font has loaded or the window changed size', async () => {
    const { container } = render(<FittedLine text="Tournament" className="room-100" />);
    await act(async () => undefined);
    // Drops the entry of the first fit, so the log holds only what the two events cause.
    log.length = 0;
    await act(async () => {
      fontsLoaded.dispatchEvent(new Event('loadingdone'));
    });
    await act(async () => {
      window.dispatchEvent(new Event('resize'));
    });
    // One measurement for each event, both at the full font although the line stood at 0.9em in
    // between.
    expect(log).toEqual(['measure Tournament at full font', 'measure Tournament at full font']);
    expect(scaleOf(container, 'Tournament')).toBe('0.9');
  });

  it('fits the other lines shown again when one line comes or changes its text, as they share a row by their lengths', async () => {
    const { rerender } = render(
      <>
        <FittedLine text="Tournament" className="room-100" />
        <FittedLine text="Lobby" className="room-100" />
      </>,
    );
    await act(async () => undefined);
    log.length = 0;
    // Only the second line gets a new text; the first keeps its props and must be measured again
    // all the same.
    rerender(
      <>
        <FittedLine text="Tournament" className="room-100" />
        <FittedLine text="Your team" className="room-100" />
      </>,
    );
    await act(async () => undefined);
    // Sorted, because the test fixes which lines are measured and not in which order.
    expect(log.sort()).toEqual(['measure Tournament at full font', 'measure Your team at full font']);
  });

  it('measures a line taken away before its fit never', async () => {
    const { unmount } = render(<FittedLine text="Tournament" className="room-100" />);
    // Unmounted before anything is awaited, while the fit is still pending; it must then skip the
    // line and leave the log empty.
    unmount();
    await act(async () => undefined);
    expect(log).toEqual([]);
  });
});
