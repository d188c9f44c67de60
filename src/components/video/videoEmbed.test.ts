/*
 * Checks that a well-formed id becomes the last path segment of the embed address and that the
 * other inputs listed give undefined.
 */
import { videoEmbedUrl } from './videoEmbed';

describe('videoEmbedUrl', () => {
  it('frames a video id at the host embed player only', () => {
    // Parsing lets origin and path be compared exactly, leaving the player's query out.
    const url = new URL(videoEmbedUrl('dQw4w9WgXcQ')!);
    expect([url.origin, url.pathname]).toEqual(['https://www.youtube-nocookie.com', '/embed/dQw4w9WgXcQ']);
  });

  it.each([
    ['an address', 'https://evil.example/x'],
    ['a path', '../../watch'],
    ['a query', 'dQw4w9WgX?a'],
    ['too short', 'dQw4w9WgXc'],
    ['too long', 'dQw4w9WgXcQQ'],
    ['a blank inside', 'dQw4w 9WgXc'],
    ['an empty text', ''],
    ['a number', 12345678901],
    ['nothing', undefined],
  ])('gives nothing for %s', (_name, value) => {
    // The number has eleven digits and would fit the pattern as text; the typeof check turns it
    // down.
    expect(videoEmbedUrl(value)).toBeUndefined();
  });
});
