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
