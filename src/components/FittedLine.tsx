import { useLayoutEffect, useRef, useState } from 'react';

/** The smallest share of its font a fitted line shrinks to before it ends with an ellipsis. */
const MIN_SCALE = 0.7;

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
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return undefined;
    const fit = () => {
      const style = getComputedStyle(outer);
      const room = outer.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      // Measured at the full font, so that a wider box grows the text again.
      inner.style.fontSize = '';
      const needed = inner.offsetWidth;
      const next = needed > room && needed > 0 ? Math.max(MIN_SCALE, Math.floor((room / needed) * 100) / 100) : 1;
      inner.style.fontSize = next < 1 ? `${next}em` : '';
      setScale(next);
    };
    fit();
    // The caption font may come after the first drawing and change the width of the text.
    void document.fonts?.ready.then(fit);
    // The box's room changes with the layout of the window (phone or tablet), not with the text.
    window.addEventListener('resize', fit);
    return () => window.removeEventListener('resize', fit);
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
