// Screens laid out to fit the screen: at rest they show all they hold, nothing scrolled away.
import type { Page } from 'playwright-core';

/** The parts of the root that scroll because what they hold is taller or wider than they are. */
export const scrollingPartsOf = (page: Page, where: string, rootSelector: string): Promise<string[]> =>
  page.evaluate(
    ({ root, place }) => {
      const TOLERANCE = 1;
      const top = document.querySelector(root);
      if (!top) return [];
      return [top, ...top.querySelectorAll('*')].flatMap((element) => {
        const style = getComputedStyle(element);
        const more = [
          /auto|scroll/.test(style.overflowY) ? element.scrollHeight - element.clientHeight : 0,
          /auto|scroll/.test(style.overflowX) ? element.scrollWidth - element.clientWidth : 0,
        ];
        const mark = [...element.attributes].find((attribute) => attribute.name.startsWith('data-'))?.name ?? '';
        return more.some((extra) => extra > TOLERANCE)
          ? [`${place}: <${element.tagName.toLowerCase()} ${mark}> hides ${Math.max(...more)} px of what it holds`]
          : [];
      });
    },
    { root: rootSelector, place: where },
  );

/** The marks of the root (count bubbles and the like) that reach past the screen's edge, where they are cut. */
export const cutAtScreenEdgeOf = (page: Page, where: string, selector: string): Promise<string[]> =>
  page.evaluate(
    ({ marks, place }) =>
      [...document.querySelectorAll(marks)].flatMap((element) => {
        const box = element.getBoundingClientRect();
        const cut = box.top < 0 || box.left < 0 || box.bottom > innerHeight || box.right > innerWidth;
        return box.width > 0 && cut
          ? [`${place}: "${(element.textContent ?? '').trim()}" is cut at the screen's edge`]
          : [];
      }),
    { marks: selector, place: where },
  );

/**
 * Items side by side that draw a picture in a before-box at their left (benefit rows and the like):
 * another item's text keeps at least `gap` px from that picture, so the two never seem to touch.
 */
export const crowdedPicturesOf = (page: Page, where: string, items: string, gap: number): Promise<string[]> =>
  page.evaluate(
    ({ selector, least, place }) => {
      type Box = { left: number; top: number; right: number; bottom: number };
      const range = document.createRange();
      const shown = [...document.querySelectorAll(selector)].filter((item) => item.getBoundingClientRect().width > 0);
      const pictureOf = (item: Element): Box | undefined => {
        const before = getComputedStyle(item, '::before');
        if (before.content === 'none' || !before.backgroundImage.includes('url(')) return undefined;
        const own = item.getBoundingClientRect();
        // A picture centred by a translate (top 50 %, up by half its height) is drawn where the move takes it.
        const moved = /matrix\(([^)]*)\)/.exec(before.transform)?.[1].split(',').map(Number) ?? [];
        const [left, top] = [
          own.left + parseFloat(before.left) + (moved[4] ?? 0),
          own.top + parseFloat(before.top) + (moved[5] ?? 0),
        ];
        return { left, top, right: left + parseFloat(before.width), bottom: top + parseFloat(before.height) };
      };
      const linesOf = (item: Element): Box[] =>
        [...item.querySelectorAll('*')].flatMap((element) =>
          [...element.childNodes]
            .filter((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim())
            .flatMap((node) => {
              range.selectNodeContents(node);
              return [...range.getClientRects()];
            }),
        );
      const faults: string[] = [];
      for (const item of shown) {
        const picture = pictureOf(item);
        if (!picture) continue;
        for (const other of shown) {
          if (other === item) continue;
          const near = linesOf(other).some(
            (line) =>
              Math.min(line.bottom, picture.bottom) > Math.max(line.top, picture.top) &&
              line.right > picture.left - least &&
              line.left < picture.right + least,
          );
          if (near) {
            faults.push(
              `${place}: "${(other.textContent ?? '').trim().slice(0, 30)}" comes within ${least} px of the picture of "${(item.textContent ?? '').trim().slice(0, 30)}"`,
            );
          }
        }
      }
      return faults;
    },
    { selector: items, least: gap, place: where },
  );
