// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { announcementPicture } from './announcements';

/** The star's corners of a drawn picture, as [x, y] in its own units. */
function starCorners(svg: string): number[][] {
  const points = /<polygon points="([^"]+)"/.exec(svg)?.[1] ?? '';
  return points.split(' ').map((pair) => pair.split(',').map(Number));
}

describe('the demo announcement pictures', () => {
  it("keep a popup's star in the upper part, clear of the title, sentence and button written over the rest", () => {
    const corners = starCorners(announcementPicture('popup-3-banner@2x.svg')!);
    expect(corners).toHaveLength(10);
    // The popup is 300 high; its texts and button take the lower 185 or so.
    expect(Math.max(...corners.map(([, y]) => y))).toBeLessThan(115);
  });

  it('draw only the paths of the two kinds', () => {
    expect(announcementPicture('skyscraper-4-2@4x.svg')).toContain('<svg');
    expect(announcementPicture('../popup-3-banner@2x.svg')).toBeUndefined();
    expect(announcementPicture('popup-3-banner@3x.svg')).toBeUndefined();
  });
});
