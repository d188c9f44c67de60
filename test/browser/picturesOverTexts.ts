// Texts and the pictures around them: a picture drawn over a text, or one that a text runs onto.
import type { Page } from 'playwright-core';

/**
 * A text is covered when the hit test at a point of its lines (every element taking points for the
 * while) meets another element above it that paints something there. It runs onto a picture when a
 * picture that is not its own ground (an image, a background picture or the picture of a before- or
 * after-box of an element around it is its ground) lies over part of its lines, not behind all of
 * them: coins at a popup's side, a badge, another card's plate.
 */
function findPictureFaults(rootSelector: string): string[] {
  const TOLERANCE = 2;
  type Box = { left: number; top: number; right: number; bottom: number };
  const root = document.querySelector(rootSelector) ?? document.body;
  const faults: string[] = [];
  const label = (element: Element) => (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 60);
  const mark = (element: Element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const data = [...node.attributes].find((attribute) => attribute.name.startsWith('data-'));
      if (data) return data.value === '' ? data.name : `${data.name}="${data.value}"`;
    }
    return element.tagName.toLowerCase();
  };
  const overlapArea = (a: Box, b: Box) =>
    Math.max(0, Math.min(a.right, b.right) - Math.max(a.left, b.left) - TOLERANCE) *
    Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) - TOLERANCE);
  const contains = (outer: Box, inner: Box) =>
    inner.left >= outer.left - TOLERANCE &&
    inner.top >= outer.top - TOLERANCE &&
    inner.right <= outer.right + TOLERANCE &&
    inner.bottom <= outer.bottom + TOLERANCE;
  const seen = (element: Element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (Number(style.opacity) < 0.05 || style.visibility === 'hidden' || style.display === 'none') return false;
    }
    return true;
  };
  const hasPicture = (style: CSSStyleDeclaration) => style.backgroundImage.includes('url(');
  /** The pictures an element draws: its own box's and those of its before- and after-boxes. */
  const picturesOf = (element: Element): Box[] => {
    const boxes: Box[] = [];
    const drawn = element.getBoundingClientRect();
    // A turned picture (a badge's star) is measured at its own size around its middle, not by the
    // larger box its turned corners span.
    const width = element instanceof HTMLElement ? element.offsetWidth : drawn.width;
    const height = element instanceof HTMLElement ? element.offsetHeight : drawn.height;
    const middleX = (drawn.left + drawn.right) / 2;
    const middleY = (drawn.top + drawn.bottom) / 2;
    const own = {
      left: middleX - width / 2,
      top: middleY - height / 2,
      right: middleX + width / 2,
      bottom: middleY + height / 2,
    };
    const style = getComputedStyle(element);
    if (['IMG', 'CANVAS', 'VIDEO'].includes(element.tagName) || hasPicture(style)) boxes.push(own);
    for (const pseudo of ['::before', '::after']) {
      const box = getComputedStyle(element, pseudo);
      if (box.content === 'none' || box.display === 'none' || !hasPicture(box)) continue;
      if (box.position !== 'absolute') continue;
      // An absolute box is placed against its element here: every sheet of these screens places them so.
      const left = own.left + parseFloat(box.left || '0');
      const top = own.top + parseFloat(box.top || '0');
      const boxWidth = parseFloat(box.width);
      const boxHeight = parseFloat(box.height);
      if (Number.isNaN(boxWidth) || Number.isNaN(boxHeight)) continue;
      boxes.push({ left, top, right: left + boxWidth, bottom: top + boxHeight });
    }
    return boxes;
  };
  // A glimmer is light sweeping over a whole frame, texts and all.
  const opaque = (element: Element) => {
    const colour = getComputedStyle(element).backgroundColor;
    return colour !== 'transparent' && !/rgba\([^)]*,\s*0\)$/.test(colour);
  };
  const skipped = (element: Element) => element.closest('[data-text-check="skip"], [data-glimmer]') !== null;

  const texts: { element: Element; lines: Box[] }[] = [];
  const range = document.createRange();
  for (const element of root.querySelectorAll('*')) {
    if (['SCRIPT', 'STYLE', 'NOSCRIPT', 'OPTION', 'TITLE'].includes(element.tagName) || skipped(element)) continue;
    if (element.closest('[aria-hidden="true"]') || !seen(element)) continue;
    const lines: Box[] = [];
    for (const node of element.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
      range.selectNodeContents(node);
      lines.push(...Array.from(range.getClientRects()).filter((rect) => rect.width > 1 && rect.height > 1));
    }
    if (lines.length > 0) texts.push({ element, lines });
  }
  const pictures = [...root.querySelectorAll('*')]
    .filter((element) => seen(element) && !skipped(element))
    .flatMap((element) => picturesOf(element).map((box) => ({ element, box })));

  const lift = document.createElement('style');
  lift.textContent = '*, *::before, *::after { pointer-events: auto !important; }';
  document.head.append(lift);
  try {
    for (const { element, lines } of texts) {
      const related = (other: Element) => other.contains(element) || element.contains(other);
      const covering = new Set<Element>();
      for (const line of lines) {
        const y = (line.top + line.bottom) / 2;
        for (const share of [0.1, 0.5, 0.9]) {
          const stack = document.elementsFromPoint(line.left + (line.right - line.left) * share, y);
          const own = stack.findIndex((candidate) => element.contains(candidate) || candidate.contains(element));
          if (own < 0) continue;
          for (const above of stack.slice(0, own)) {
            // A screen laid over this one (a tooltip's blocker) is another screen's matter.
            if (related(above) || !root.contains(above) || skipped(above) || !seen(above)) continue;
            if (opaque(above) || above.tagName === 'svg' || picturesOf(above).length > 0) covering.add(above);
          }
        }
        // A text on a ground of its own (a badge's star, a plate) is clear of what that ground lies on.
        const grounds: Element[] = [];
        for (let node: Element | null = element; node && root.contains(node); node = node.parentElement) {
          if (picturesOf(node).some((box) => contains(box, line)) || opaque(node)) grounds.push(node);
        }
        // A text drawn on a picture of an element around it (a plate, an oval) stays inside that picture,
        // up to the nearest ground it lies wholly on.
        for (let node: Element | null = element; node && root.contains(node); node = node.parentElement) {
          if (grounds.includes(node)) break;
          if (picturesOf(node).some((box) => overlapArea(box, line) > 0)) {
            faults.push(`"${label(element)}" spills out of the picture of ${mark(node)}`);
            break;
          }
        }
        for (const picture of pictures) {
          if (related(picture.element)) continue;
          if (grounds.some((ground) => !ground.contains(picture.element))) continue;
          // A picture's corner just reaching a line (a transparent corner of a ribbon's square) is not counted:
          // it must lie across a good part of the line's height.
          const across = Math.min(line.bottom, picture.box.bottom) - Math.max(line.top, picture.box.top);
          const area = overlapArea(line, picture.box);
          if (area > 0 && across >= 0.4 * (line.bottom - line.top) && !contains(picture.box, line)) {
            covering.add(picture.element);
          }
        }
      }
      for (const other of covering) faults.push(`"${label(element)}" lies under or on the picture of ${mark(other)}`);
    }
  } finally {
    lift.remove();
  }
  return faults;
}

/** The texts of the screen that a picture covers or that run onto one, at the page's current size. */
export async function pictureFaultsOf(page: Page, where: string, rootSelector: string): Promise<string[]> {
  const faults = await page.evaluate(findPictureFaults, rootSelector);
  return [...new Set(faults)].map((fault) => `${where}: ${fault}`);
}
