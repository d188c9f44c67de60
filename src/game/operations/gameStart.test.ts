// @vitest-environment node
import { computeBigWinStep } from '../bigWinStep';
import { buildEmbedUrl } from './embedUrl';
import { restoredBetOf } from './startGame';

// The step follows the win divided by the bet: 249 is 24.9 times and still step 1, while 250
// reaches 25 and step 2. A win of 90 is below the first multiplier yet gives 1, and 10000 passes
// all six but stops at 5.
describe('the big-win step', () => {
  const multipliers = [10, 25, 50, 100, 250, 500];
  it.each([
    [100, 1],
    [249, 1],
    [250, 2],
    [2500, 5],
    [10000, 5],
    [90, 1],
  ])('of a win of %d at a bet of 10 is %d', (win, step) => {
    expect(computeBigWinStep(multipliers, 10, win)).toBe(step);
  });

  // 1000 / 0 would be Infinity in JavaScript and pass every multiplier, ending at the highest
  // step.
  it('is the first step for a bet of 0 instead of a division by it', () => {
    expect(computeBigWinStep(multipliers, 0, 1000)).toBe(1);
  });
});

// The numbers after the stored bet are the minimum, the maximum and the fallback. Both limits are
// allowed themselves, and a bet outside them is replaced rather than clamped: 5000 becomes 100,
// not 1000.
describe('the restored bet', () => {
  it.each([
    ['nothing stored', undefined, 100],
    ['a stored 0', 0, 100],
    ['a bet above the maximum', 5000, 100],
    ['a bet below the minimum', 5, 100],
    ['the minimum', 10, 10],
    ['the maximum', 1000, 1000],
    ['a bet within', 300, 300],
  ])('with %s is the right one', (_label, stored, bet) => {
    expect(restoredBetOf(stored, 10, 1000, 100)).toBe(bet);
  });
});

describe('the embed address', () => {
  const base = {
    launchParameters: {},
    baseDir: '/games/reels/',
    isSoundEnabled: true,
    useHtmlFromZip: false,
    betSteps: [],
    launchHosts: ['games.example', '127.0.0.1:8081'],
  };

  // The fixed values are spread after the launch parameters, so 'elsewhere' is overwritten. An
  // overwritten key keeps its first place in the object, which is why basedir comes before
  // ismusicactive here but after issound in the second address.
  it('loads the app slot page for a corvalith game, its own with the zip setting, with the fixed values last', () => {
    const launchParameters = { gameSessionToken: 'a b', basedir: 'elsewhere' };
    expect(buildEmbedUrl({ ...base, supplier: 'corvalith', launchParameters })).toBe(
      'slot.html?gameSessionToken=a%20b&basedir=%2Fgames%2Freels%2F&ismusicactive=true&issound=true&postmessagetarget=parent',
    );
    expect(buildEmbedUrl({ ...base, supplier: 'corvalith', useHtmlFromZip: true, isSoundEnabled: false })).toBe(
      '/games/reels/slot.html?ismusicactive=false&issound=false&basedir=%2Fgames%2Freels%2F&postmessagetarget=parent',
    );
  });

  it('hands a tivelra game its bet steps and switches its own controls off', () => {
    const url = buildEmbedUrl({ ...base, supplier: 'tivelra', betSteps: [10, 20] });
    expect(url.startsWith('/games/reels/index.html?soundVolume=1&controlsEnabled=false')).toBe(true);
    expect(url).toContain('betSteps=10%2C20&cheatsEnabled=false');
  });

  // The host must match as a whole, so one that merely begins with a listed name is refused. The
  // file address does name a listed host and fails on its protocol; the missing one fails before
  // it is parsed as a URL.
  it.each([
    ['an https address of a listed host unchanged', 'https://games.example/play?x=1', 'https://games.example/play?x=1'],
    ['the local demo origin over http', 'http://127.0.0.1:8081/games/p.html', 'http://127.0.0.1:8081/games/p.html'],
    ['a listed outside host over http not at all', 'http://games.example/play', ''],
    ['a host not listed not at all', 'https://games.example.evil/play', ''],
    ['another port of the local host not at all', 'http://127.0.0.1:9999/games/p.html', ''],
    ['a script address not at all', 'javascript:alert(1)', ''],
    ['a file address naming a listed host not at all', 'file://games.example/play', ''],
    ['a missing address not at all', undefined, ''],
  ])('loads for a Pragmatic Play game %s', (_label, url, expected) => {
    expect(buildEmbedUrl({ ...base, supplier: 'pragmatic_play', launchParameters: { url } })).toBe(expected);
  });
});
