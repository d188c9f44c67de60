// Texts a picture or another element is drawn over: what the eye meets at points along each line.
import type { Frame } from 'playwright-core';

interface CoverOptions {
  rootSelector: string;
  /** Coverers inside this are left out ('' for none): a screen laid over on purpose. */
  skip: string;
}

/**
 * Each visible line of text of the screen is probed at points along its middle; the topmost element
 * there that paints anything (a background, a picture, a text) must be the text's own element or one
 * inside it. Taps are let through nothing meanwhile, so pictures that take no taps count too.
 */
function findCoveredTexts({ rootSelector, skip }: CoverOptions): string[] {
  const INSET = 3;
  const POINTS = 5;
  const root = document.querySelector(rootSelector) ?? document.body;
  const probe = document.createElement('style');
  probe.textContent = '*, *::before, *::after { pointer-events: auto !important; }';
  document.head.append(probe);
  const transparent = (colour: string) => colour === 'transparent' || /rgba?\(.*,\s*0\)$/.test(colour);
  // A layer faded out or hidden (a slide waiting, a message not shown yet) is not seen.
  const seen = (element: Element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (Number(style.opacity) < 0.05 || style.visibility === 'hidden') return false;
    }
    return true;
  };
  const drawn = (element: Element, pseudo: null | '::before' | '::after') => {
    const style = getComputedStyle(element, pseudo);
    if (pseudo !== null && style.content === 'none') return false;
    if (Number(style.opacity) < 0.05 || style.visibility === 'hidden') return false;
    return style.backgroundImage !== 'none' || !transparent(style.backgroundColor);
  };
  /** Whether the element draws something at the point: in its own box, or by a drawn before- or after-box. */
  const paintsAt = (element: Element, x: number, y: number) => {
    if (!seen(element)) return false;
    const box = element.getBoundingClientRect();
    const inOwnBox = x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
    const media = ['IMG', 'SVG', 'svg', 'CANVAS', 'VIDEO', 'IFRAME'].includes(element.tagName);
    const text = [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
    if (inOwnBox && (media || text || drawn(element, null))) return true;
    // A before- or after-box without a picture of its own only widens a touch area.
    return drawn(element, '::before') || drawn(element, '::after');
  };
  /** The part of the screen an element can be seen in: cut by every clipping ancestor (a carousel's slides). */
  const viewOf = (element: Element) => {
    const view = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    for (let parent = element.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = parent.getBoundingClientRect();
      view.left = Math.max(view.left, clip.left);
      view.top = Math.max(view.top, clip.top);
      view.right = Math.min(view.right, clip.right);
      view.bottom = Math.min(view.bottom, clip.bottom);
    }
    return view;
  };
  const label = (element: Element) => {
    const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    const marks = [...element.attributes]
      .filter((attribute) => attribute.name.startsWith('data-') || attribute.name === 'role')
      .map((attribute) => `${attribute.name}="${attribute.value}"`)
      .join(' ')
      .slice(0, 60);
    return text ? `"${text}"` : `<${element.tagName.toLowerCase()} ${marks}>`;
  };
  const found: string[] = [];
  try {
    const range = document.createRange();
    for (const element of root.querySelectorAll('*')) {
      if (element.closest('[data-text-check="skip"], [aria-hidden="true"]')) continue;
      if (!seen(element)) continue;
      const view = viewOf(element);
      for (const node of element.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
        range.selectNodeContents(node);
        for (const box of range.getClientRects()) {
          if (box.width < 2 * INSET + 2 || box.height < 4) continue;
          const y = box.top + box.height / 2;
          for (let index = 0; index < POINTS; index += 1) {
            const x = box.left + INSET + ((box.width - 2 * INSET) * index) / (POINTS - 1);
            if (x < view.left || y < view.top || x >= view.right || y >= view.bottom) continue;
            const top = document.elementsFromPoint(x, y).find((candidate) => paintsAt(candidate, x, y));
            if (!top || element.contains(top) || top.contains(element)) continue;
            // A piece of the same sentence (a link, a bold word) is the text itself.
            if (top.parentElement?.contains(element) && getComputedStyle(top).display.startsWith('inline')) continue;
            if (skip !== '' && top.closest(skip)) continue;
            found.push(`"${(node.textContent ?? '').trim().slice(0, 40)}" is covered by ${label(top)}`);
            break;
          }
        }
      }
    }
  } finally {
    probe.remove();
  }
  return [...new Set(found)];
}

/** Texts of the frame's screen that something is drawn over, each named by `where`. */
export async function coveredTextsIn(frame: Frame, where: string, rootSelector: string, skip = ''): Promise<string[]> {
  const found = await frame.evaluate(findCoveredTexts, { rootSelector, skip });
  return found.map((fault) => `${where}: ${fault}`);
}
