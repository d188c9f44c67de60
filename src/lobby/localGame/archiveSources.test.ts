// @vitest-environment node
import { archiveHosts, checkedArchiveUrl } from './archiveSources';

describe('game archive addresses', () => {
  const origin = 'http://127.0.0.1:8080';
  const hosts = ['cdn.games.example'];
  it.each([
    ['/game_archives/101/1011.zip', 'http://127.0.0.1:8080/game_archives/101/1011.zip'],
    ['https://cdn.games.example/101.zip', 'https://cdn.games.example/101.zip'],
    ['https://CDN.games.example/101.zip', 'https://cdn.games.example/101.zip'],
    ['http://cdn.games.example/101.zip', undefined],
    ['https://other.example/101.zip', undefined],
    ['https://user:secret@cdn.games.example/101.zip', undefined],
    ['javascript:alert(1)', undefined],
    ['//other.example/101.zip', undefined],
    ['http://127.0.0.1:8081/101.zip', undefined],
  ])('%s', (source, expected) => expect(checkedArchiveUrl(source, origin, hosts)).toBe(expected));

  it('reads the host list of the build settings', () => {
    expect(archiveHosts(' cdn.games.example, ,Mirror.example ')).toEqual(['cdn.games.example', 'mirror.example']);
    expect(archiveHosts(undefined)).toEqual([]);
  });
});
