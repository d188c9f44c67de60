// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { logIn } from './accounts';
import { announcementBody, announcementPicture, announcementsOf } from './announcements';
import { createDemoState } from './parts';

/** The star's corners of a drawn picture, as [x, y] in its own units. */
function starCorners(svg: string): number[][] {
  // Without a polygon the empty text still splits into one entry, giving [[0]] and not an empty
  // list.
  const points = /<polygon points="([^"]+)"/.exec(svg)?.[1] ?? '';
  return points.split(' ').map((pair) => pair.split(',').map(Number));
}

describe('the demo announcement pictures', () => {
  it("keep a popup's star in the upper part, clear of the title, sentence and button written over the rest", () => {
    const corners = starCorners(announcementPicture('popup-3-banner@2x.svg')!);
    // Ten corners prove that a star was found, since a failed search would pass the height check
    // below with its single entry. The popup's star has its centre at 60 and a radius of 51, so
    // its lowest corners lie at about 101.
    expect(corners).toHaveLength(10);
    // The popup is 300 high; its texts and button take the lower 185 or so.
    expect(Math.max(...corners.map(([, y]) => y))).toBeLessThan(115);
  });

  it('draw only the paths of the two kinds', () => {
    expect(announcementPicture('skyscraper-4-2@4x.svg')).toContain('<svg');
    // The pattern must match from the first character, so a path with anything in front is
    // refused.
    expect(announcementPicture('../popup-3-banner@2x.svg')).toBeUndefined();
    expect(announcementPicture('popup-3-banner@3x.svg')).toBeUndefined();
  });
});

describe('the demo announcements', () => {
  it('speak the language the player has when asking, also after a change', () => {
    const demo = createDemoState();
    const { player } = logIn(demo.accounts, { deviceIdentifier: 'device-a', secret: null, language: 'en' })!;
    // Each call asks for the announcements again, as a new request would.
    const texts = () => {
      const held = announcementsOf(demo, player);
      return {
        popup: announcementBody('popup', held.popup[0], player.language).first_line,
        skyscraper: announcementBody('skyscraper', held.skyscraper[0], player.language).button_label,
      };
    };
    expect(texts()).toEqual({ popup: 'Welcome!', skyscraper: 'To the shop' });
    // Only the player changes; the stored announcements stay as they are.
    player.language = 'de';
    expect(texts()).toEqual({ popup: 'Willkommen!', skyscraper: 'Zum Shop' });
  });
});
