// The touch areas of a screen as a finger meets them: what the browser's hit test gives at each point.
import type { Page } from 'playwright-core';

export interface TouchAreaOptions {
  /** The screen whose controls are measured; the rest of the page only takes points from them. */
  rootSelector: string;
  /** Controls inside this are left out ('' for none). */
  skip: string;
}

/**
 * Each control's touch area is sampled with `elementFromPoint` over the whole viewport, so padding,
 * before- and after-boxes and whatever lies on top all count as a finger meets them. An area must
 * reach 44 x 44 px, or the share of the room its drawn neighbours leave (half of each gap), and no
 * control's middle may answer to another control. A finger aimed at a control by the screen's edge
 * lands on the screen: the part of the 44 px around the control's middle beyond the edge asks for
 * no area.
 */
function findTouchAreaFaults({ rootSelector, skip }: TouchAreaOptions): string[] {
  const WANTED = 44;
  const STEP = 6;
  const TOLERANCE = 3;
  const CONTROLS =
    'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="switch"], [role="radio"]';
  type Box = { left: number; top: number; right: number; bottom: number };
  const root = document.querySelector(rootSelector) ?? document.body;
  const viewport: Box = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
  const inside = (inner: Box, outer: Box) =>
    inner.left >= outer.left - TOLERANCE &&
    inner.top >= outer.top - TOLERANCE &&
    inner.right <= outer.right + TOLERANCE &&
    inner.bottom <= outer.bottom + TOLERANCE;
  /** The part of the page an element can be seen in: the viewport cut by every clipping ancestor. */
  const viewOf = (element: Element): Box => {
    const view = { ...viewport };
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
  const related = (a: Element, b: Element) => a.contains(b) || b.contains(a);
  // A tab's name inside its button is that button's label, not a control of its own.
  const all = [...document.querySelectorAll(CONTROLS)].filter(
    (element) => !(element.matches('[role="tab"]') && element.parentElement?.closest(CONTROLS)),
  );
  const known = new Set(all);
  const controlAt = (x: number, y: number): Element | null => {
    for (let node = document.elementFromPoint(x, y); node; node = node.parentElement) {
      if (known.has(node)) return node;
      // A tap on a label acts on the control it names.
      if (node instanceof HTMLLabelElement && node.control && known.has(node.control)) return node.control;
    }
    return null;
  };
  // A coarse grid finds each control's touch area, then each edge is found to the pixel on the row or
  // column of its outermost point: the hit test is slow on a full page, so it is asked as little as it can be.
  type Reach = Box & { leftY: number; rightY: number; topX: number; bottomX: number };
  const touched = new Map<Element, Reach>();
  for (let y = STEP / 2; y < innerHeight; y += STEP) {
    for (let x = STEP / 2; x < innerWidth; x += STEP) {
      const control = controlAt(x, y);
      if (!control) continue;
      const reach = touched.get(control);
      if (!reach) {
        touched.set(control, { left: x, right: x, top: y, bottom: y, leftY: y, rightY: y, topX: x, bottomX: x });
        continue;
      }
      if (x < reach.left) Object.assign(reach, { left: x, leftY: y });
      if (x > reach.right) Object.assign(reach, { right: x, rightY: y });
      if (y > reach.bottom) Object.assign(reach, { bottom: y, bottomX: x });
    }
  }
  // One smaller than the grid is found at its middle.
  for (const control of all) {
    if (touched.has(control) || !root.contains(control)) continue;
    const drawn = control.getBoundingClientRect();
    const x = Math.round(drawn.left + drawn.width / 2);
    const y = Math.round(drawn.top + drawn.height / 2);
    if (drawn.width > 0 && controlAt(x, y) === control) {
      touched.set(control, { left: x, right: x, top: y, bottom: y, leftY: y, rightY: y, topX: x, bottomX: x });
    }
  }
  /** The last position from `from` towards `to` (less than STEP away) that still answers to the control. */
  const edge = (control: Element, from: number, to: number, at: (position: number) => Element | null) => {
    const direction = Math.sign(to - from);
    let last = from;
    for (let position = from + direction; direction * (to - position) > 0; position += direction) {
      if (at(position) !== control) break;
      last = position;
    }
    return last;
  };
  const areas = new Map<Element, Box>();
  for (const [control, reach] of touched) {
    const left = edge(control, reach.left, reach.left - STEP, (x) => controlAt(x, reach.leftY));
    const right = edge(control, reach.right, reach.right + STEP, (x) => controlAt(x, reach.rightY));
    const top = edge(control, reach.top, reach.top - STEP, (y) => controlAt(reach.topX, y));
    const bottom = edge(control, reach.bottom, reach.bottom + STEP, (y) => controlAt(reach.bottomX, y));
    // A pixel probed at its middle stands for the whole pixel.
    areas.set(control, { left: left - 0.5, right: right + 0.5, top: top - 0.5, bottom: bottom + 0.5 });
  }
  const nameOf = (element: Element) => {
    const text = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().replace(/\s+/g, ' ');
    let marks = '';
    for (let node: Element | null = element; node && marks === ''; node = node.parentElement) {
      marks = [...node.attributes]
        .filter((attribute) => attribute.name.startsWith('data-') && !attribute.name.startsWith('data-touch'))
        .map((attribute) => (attribute.value === '' ? attribute.name : `${attribute.name}="${attribute.value}"`))
        .join(' ');
    }
    return `"${text.slice(0, 24)}" (${marks.slice(0, 60)})`;
  };
  // Measured: the screen's controls drawn wholly where they can be seen; a card scrolled half out is not.
  const measured = all.filter((element) => {
    if (!root.contains(element) || (skip !== '' && element.closest(skip))) return false;
    const drawn = element.getBoundingClientRect();
    if (drawn.width === 0 || drawn.height === 0 || getComputedStyle(element).visibility === 'hidden') return false;
    if (!inside(drawn, viewOf(element))) return false;
    // One that takes no tap at all is measured only when another control, not a screen above, covers it.
    const atMiddle = controlAt((drawn.left + drawn.right) / 2, (drawn.top + drawn.bottom) / 2);
    return areas.has(element) || (atMiddle !== null && root.contains(atMiddle) && !related(atMiddle, element));
  });
  /** The part of the wanted length around `middle` that lies on a screen of that `size`. */
  const onScreen = (middle: number, size: number) =>
    WANTED - Math.max(0, WANTED / 2 - middle) - Math.max(0, middle + WANTED / 2 - size);
  // Any control a finger can reach leaves room to its neighbours, one half out of view as well.
  const neighbours = [...areas.keys()];
  const faults: string[] = [];
  for (const element of measured) {
    const area = areas.get(element) ?? { left: 0, top: 0, right: 0, bottom: 0 };
    const drawn = element.getBoundingClientRect();
    const middleX = (drawn.left + drawn.right) / 2;
    const middleY = (drawn.top + drawn.bottom) / 2;
    const room = viewOf(element);
    for (const other of neighbours) {
      if (other === element || related(element, other)) continue;
      const box = other.getBoundingClientRect();
      // Neighbours beside the wanted height share the width between them, those above or below the height.
      if (box.bottom > middleY - WANTED / 2 && box.top < middleY + WANTED / 2) {
        if (box.right <= drawn.left + TOLERANCE) room.left = Math.max(room.left, (box.right + drawn.left) / 2);
        if (box.left >= drawn.right - TOLERANCE) room.right = Math.min(room.right, (drawn.right + box.left) / 2);
      }
      if (box.right > middleX - WANTED / 2 && box.left < middleX + WANTED / 2) {
        if (box.bottom <= drawn.top + TOLERANCE) room.top = Math.max(room.top, (box.bottom + drawn.top) / 2);
        if (box.top >= drawn.bottom - TOLERANCE) room.bottom = Math.min(room.bottom, (drawn.bottom + box.top) / 2);
      }
    }
    const width = area.right - area.left;
    const height = area.bottom - area.top;
    const wantedWidth = Math.min(onScreen(middleX, innerWidth), Math.max(drawn.width, room.right - room.left));
    const wantedHeight = Math.min(onScreen(middleY, innerHeight), Math.max(drawn.height, room.bottom - room.top));
    if (width < wantedWidth - TOLERANCE || height < wantedHeight - TOLERANCE) {
      faults.push(
        `${nameOf(element)} takes taps on ${Math.round(width)}x${Math.round(height)} px, room for ${Math.round(wantedWidth)}x${Math.round(wantedHeight)}`,
      );
    }
    const atMiddle = controlAt(middleX, middleY);
    if (atMiddle && atMiddle !== element && !related(atMiddle, element)) {
      faults.push(`${nameOf(element)} gives a tap on its middle to ${nameOf(atMiddle)}`);
    }
  }
  return faults;
}

/** Everything wrong with the touch areas of the screen at the page's current size, each fault named by `where`. */
export async function touchAreaFaultsOf(page: Page, where: string, rootSelector: string, skip = ''): Promise<string[]> {
  const faults = await page.evaluate(findTouchAreaFaults, { rootSelector, skip });
  return faults.map((fault) => `${where}: ${fault}`);
}
