import { useLayoutEffect, useRef, useState } from 'react';

/** The smallest share of its font a fitted line shrinks to before it ends with an ellipsis. */
const MIN_SCALE = 0.5;

interface LineFit {
  box: HTMLElement;
  line: HTMLElement;
  show: (scale: number) => void;
}

const pendingFits = new Set<LineFit>();

/** Passes of fitting at most: each shrunk line hands room on to its neighbours in a shared row. */
const MAX_PASSES = 4;

/** A line's width at the full font, and the part of it its letter spacing takes, which no font size changes. */
function measureLine(line: HTMLElement): { width: number; spacing: number } {
  const spacing = (parseFloat(getComputedStyle(line).letterSpacing) || 0) * (line.textContent?.length ?? 0);
  return { width: line.offsetWidth, spacing };
}

/** The scale at which a line of that width fits its box's room as the page lays it out now. */
function scaleToFit(box: HTMLElement, { width, spacing }: { width: number; spacing: number }): number {
  const style = getComputedStyle(box);
  const room = box.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
  if (!(width > room) || width <= 0) return 1;
  const scale = spacing < room ? (room - spacing) / (width - spacing) : 0;
  return Math.max(MIN_SCALE, Math.floor(scale * 100) / 100);
}

/**
 * Fits the lines drawn in one go together: every font reset first, then every measure, then every
 * new font, so the page lays out once for all of them and not once for each. Lines sharing a row
 * by their lengths take new room when one of them shrinks: they fit again until none shrinks more.
 */
function fitPendingLines(): void {
  const fits = [...pendingFits];
  pendingFits.clear();
  for (const { line } of fits) line.style.fontSize = '';
  const widths = fits.map(({ line }) => measureLine(line));
  let scales = fits.map(() => 1);
  for (let pass = 0; pass < MAX_PASSES; pass += 1) {
    const next = fits.map(({ box }, at) => Math.min(scales[at], scaleToFit(box, widths[at])));
    if (next.every((scale, at) => scale === scales[at]) && pass > 0) break;
    scales = next;
    fits.forEach(({ line }, at) => {
      line.style.fontSize = scales[at] < 1 ? `${scales[at]}em` : '';
    });
  }
  fits.forEach(({ show }, at) => show(scales[at]));
}

function fitSoon(fit: LineFit): void {
  if (pendingFits.size === 0) queueMicrotask(fitPendingLines);
  pendingFits.add(fit);
}

const shownFits = new Set<LineFit>();
let isWatchingFonts = false;

/**
 * A caption font may come after the first drawing and change the widths of the texts: every line
 * shown fits again then. Watched once for all lines, since asking the page whether its fonts are
 * ready makes it lay out what has changed, once for each line that asked.
 */
function watchFonts(): void {
  if (isWatchingFonts || !document.fonts) return;
  isWatchingFonts = true;
  const refitAll = () => shownFits.forEach(fitSoon);
  void document.fonts.ready.then(refitAll);
  document.fonts.addEventListener('loadingdone', refitAll);
}

/**
 * A text on one line of its box: a text wider than the box takes a smaller font, down to 50 %,
 * and what still does not fit ends with an ellipsis (the box's sheet sets `white-space: nowrap`,
 * `overflow: hidden` and `text-overflow: ellipsis`). It fits again when the window changes size.
 */
export function FittedLine({ text, className }: { text: string; className?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    if (!box.current || !line.current) return undefined;
    let isShown = true;
    const fit: LineFit = { box: box.current, line: line.current, show: (next) => isShown && setScale(next) };
    // Before the frame that draws the line, with the others of the same drawing.
    const refit = () => fitSoon(fit);
    shownFits.add(fit);
    // Lines sharing a row share its room by their lengths: a new or changed text fits them all again.
    shownFits.forEach(fitSoon);
    watchFonts();
    // The box's room changes with the layout of the window (phone or tablet), not with the text.
    window.addEventListener('resize', refit);
    return () => {
      isShown = false;
      pendingFits.delete(fit);
      shownFits.delete(fit);
      window.removeEventListener('resize', refit);
    };
  }, [text]);

  return (
    <div ref={box} className={className} data-fitted-line={scale < 1 ? String(scale) : 'full'}>
      <span ref={line} style={scale < 1 ? { fontSize: `${scale}em` } : undefined}>
        {text}
      </span>
    </div>
  );
}
