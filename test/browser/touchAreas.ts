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
 * reach 44 x 44 px around the control's middle, or where controls stand closer, as far as the midlines
 * between it and its neighbours, so two controls never ask for the same point; and no control's middle
 * may answer to another control, but for one drawn over it within its own 44 px (a heart on a card).
 * A finger aimed at a control by the screen's edge lands on the screen: the part of the 44 px around
 * the control's middle beyond the edge asks for no area.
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
  /** What is drawn of a control: its box with its labels', as a tap on a label acts on the control. */
  const drawnOf = (element: Element): DOMRect => {
    const own = element.getBoundingClientRect();
    const labels = element instanceof HTMLInputElement ? [...(element.labels ?? [])] : [];
    if (labels.length === 0) return own;
    const boxes = [own, ...labels.map((label) => label.getBoundingClientRect())];
    const left = Math.min(...boxes.map((box) => box.left));
    const top = Math.min(...boxes.map((box) => box.top));
    const right = Math.max(...boxes.map((box) => box.right));
    const bottom = Math.max(...boxes.map((box) => box.bottom));
    return new DOMRect(left, top, right - left, bottom - top);
  };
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
    const drawn = drawnOf(control);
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
    const drawn = drawnOf(element);
    if (drawn.width === 0 || drawn.height === 0 || getComputedStyle(element).visibility === 'hidden') return false;
    if (!inside(drawn, viewOf(element))) return false;
    // One that takes no tap at all is measured only when another control, not a screen above, covers it.
    const atMiddle = controlAt((drawn.left + drawn.right) / 2, (drawn.top + drawn.bottom) / 2);
    return areas.has(element) || (atMiddle !== null && root.contains(atMiddle) && !related(atMiddle, element));
  });
  type Square = Box & { middleX: number; middleY: number };
  /** A smaller control whose middle lies on the other: a heart on a card, a link in a check box's label. */
  const drawnOver = (box: Box, under: Box) => {
    const x = (box.left + box.right) / 2;
    const y = (box.top + box.bottom) / 2;
    const size = (of: Box) => (of.right - of.left) * (of.bottom - of.top);
    return x > under.left && x < under.right && y > under.top && y < under.bottom && size(box) < size(under);
  };
  // Any control a finger can reach leaves room to its neighbours, one half out of view as well.
  const neighbours = [...areas.keys()];
  /**
   * The part of the finger's square a control must answer in: cut by what can be seen of it and at the
   * midlines to the neighbours beside or above and below it, so no two controls ask for the same point.
   * A control drawn over another (a heart on a card) takes its own square; the one beneath keeps the rest.
   */
  const wantedOf = (element: Element) => {
    const drawn = drawnOf(element);
    const middleX = (drawn.left + drawn.right) / 2;
    const middleY = (drawn.top + drawn.bottom) / 2;
    const room = viewOf(element);
    const over: Element[] = [];
    for (const other of neighbours) {
      if (other === element || related(element, other)) continue;
      const box = drawnOf(other);
      if (drawnOver(box, drawn)) {
        over.push(other);
        continue;
      }
      if (drawnOver(drawn, box)) continue;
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
    const wanted: Square = {
      middleX,
      middleY,
      left: Math.max(room.left, middleX - WANTED / 2),
      right: Math.min(room.right, middleX + WANTED / 2),
      top: Math.max(room.top, middleY - WANTED / 2),
      bottom: Math.min(room.bottom, middleY + WANTED / 2),
    };
    return { wanted, over };
  };
  const wantedAreas = new Map<Element, ReturnType<typeof wantedOf>>();
  const wantedAreaOf = (element: Element) => {
    let found = wantedAreas.get(element);
    if (!found) {
      found = wantedOf(element);
      wantedAreas.set(element, found);
    }
    return found;
  };
  /** The length around `middle`, within `from` to `to` and a pixel beyond, that answers to the control. */
  const runThrough = (
    element: Element,
    middle: number,
    from: number,
    to: number,
    at: (position: number) => Element | null,
  ) => {
    if (at(middle) !== element) return 0;
    let low = middle;
    while (low > from - 1 && at(low - 1) === element) low -= 1;
    let high = middle;
    while (high < to + 1 && at(high + 1) === element) high += 1;
    return high - low + 1;
  };
  const faults: string[] = [];
  for (const element of measured) {
    const area = areas.get(element) ?? { left: 0, top: 0, right: 0, bottom: 0 };
    const { wanted, over } = wantedAreaOf(element);
    const name = `${nameOf(element)} at ${Math.round(wanted.middleX)},${Math.round(wanted.middleY)}`;
    const wantedWidth = wanted.right - wanted.left;
    const wantedHeight = wanted.bottom - wanted.top;
    // The outermost row or column may cross a part that stands out (a badge above an icon): the row and
    // the column through the middle count as well.
    let width = area.right - area.left;
    if (width < wantedWidth - TOLERANCE) {
      const at = (position: number) => controlAt(position, wanted.middleY);
      width = Math.max(width, runThrough(element, wanted.middleX, wanted.left, wanted.right, at));
    }
    let height = area.bottom - area.top;
    if (height < wantedHeight - TOLERANCE) {
      const at = (position: number) => controlAt(wanted.middleX, position);
      height = Math.max(height, runThrough(element, wanted.middleY, wanted.top, wanted.bottom, at));
    }
    if (width < wantedWidth - TOLERANCE || height < wantedHeight - TOLERANCE) {
      faults.push(
        `${name} takes taps on ${Math.round(width)}x${Math.round(height)} px, room for ${Math.round(wantedWidth)}x${Math.round(wantedHeight)}`,
      );
    }
    // A control drawn over this one may take its middle within its own square or box; this one keeps the rest.
    const { middleX: x, middleY: y } = wanted;
    const atMiddle = controlAt(x, y);
    if (!atMiddle || atMiddle === element || related(atMiddle, element)) continue;
    const point = { left: x, right: x, top: y, bottom: y };
    const ownerAbove = over.find(
      (other) => other === atMiddle && (inside(point, wantedAreaOf(other).wanted) || inside(point, drawnOf(other))),
    );
    if (!ownerAbove) {
      faults.push(`${name} gives a tap on its middle to ${nameOf(atMiddle)}`);
    } else if (!areas.has(element)) {
      faults.push(`${name} is covered by ${nameOf(ownerAbove)}`);
    }
  }
  return faults;
}

/** Everything wrong with the touch areas of the screen at the page's current size, each fault named by `where`. */
export async function touchAreaFaultsOf(page: Page, where: string, rootSelector: string, skip = ''): Promise<string[]> {
  const faults = await page.evaluate(findTouchAreaFaults, { rootSelector, skip });
  return faults.map((fault) => `${where}: ${fault}`);
}
