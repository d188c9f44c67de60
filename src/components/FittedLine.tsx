import { useLayoutEffect, useRef, useState } from 'react';

/** The smallest share of its font a fitted line shrinks to before it ends with an ellipsis. */
const MIN_SCALE = 0.7;

interface LineFit {
  box: HTMLElement;
  line: HTMLElement;
  show: (scale: number) => void;
}

const pendingFits = new Set<LineFit>();

/** The scale at which the line fits its box's room: measured at the full font, so a wider box grows the text again. */
function scaleToFit({ box, line }: LineFit): number {
  const style = getComputedStyle(box);
  const room = box.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
  const needed = line.offsetWidth;
  return needed > room && needed > 0 ? Math.max(MIN_SCALE, Math.floor((room / needed) * 100) / 100) : 1;
}

/**
 * Fits the lines drawn in one go together: every font reset first, then every measure, then every
 * new font, so the page lays out once for all of them and not once for each.
 */
function fitPendingLines(): void {
  const fits = [...pendingFits];
  pendingFits.clear();
  for (const { line } of fits) line.style.fontSize = '';
  const scales = fits.map(scaleToFit);
  fits.forEach(({ line, show }, at) => {
    const scale = scales[at];
    line.style.fontSize = scale < 1 ? `${scale}em` : '';
    show(scale);
  });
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
 * A text on one line of its box: a text wider than the box takes a smaller font, down to 70 %,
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
    refit();
    shownFits.add(fit);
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
    // A line too long even when shrunk ends in an ellipsis on purpose: the screen walks' cut-text check passes it by.
    <div ref={box} className={className} data-fitted-line={scale < 1 ? String(scale) : undefined} data-text-check="skip">
      <span ref={line} style={scale < 1 ? { fontSize: `${scale}em` } : undefined}>
        {text}
      </span>
    </div>
  );
}
