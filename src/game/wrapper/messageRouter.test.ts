// @vitest-environment jsdom
import type { SoundPlayer } from '../../platform/soundPlayer';
import { setSoundPlayer } from '../../platform/soundPlayer';
import { activeWrapper } from './activeWrapper';
import { startServedFiles } from '../../platform/fileSystem/servedFiles';
import { gameFrameSandbox, postToGame } from './gameFrame';
import { getReportedCanvasWidth, onGameTouch } from '../../core/lifecycle/gameTouches';
import { routeWindowMessage, setGameBaseDirectory } from './messageRouter';
import { onWrapperEvent } from './wrapperEmitter';

const frameOrigin = 'https://games.example';

/**
 * Attaches the frame to the body because a frame has no contentWindow until it is in a document.
 * The sandbox attribute is set only when a value is given: an empty attribute would apply the full
 * set of restrictions, while a missing one applies none.
 */
function mountFrame(src = `${frameOrigin}/slot.html?basedir=x`, sandbox?: string): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  frame.id = 'slot';
  frame.src = src;
  if (sandbox !== undefined) frame.setAttribute('sandbox', sandbox);
  document.body.appendChild(frame);
  return frame;
}

/**
 * Builds the event by hand so that a test can pair a source window with an origin freely; a real
 * postMessage would fill in both by itself.
 */
const messageFrom = (source: Window | null, origin: string, data: unknown) =>
  new MessageEvent('message', { data, origin, source });

/**
 * Holds one entry for each call of play, in argument order: id, path, options, channel.
 */
let played: Array<[string, string, unknown, unknown]>;

beforeEach(() => {
  // Removes the frame of the previous test, which would otherwise stay in the document under the
  // same id.
  document.body.innerHTML = '';
  played = [];
  const player = {
    // Play records its arguments, so tests can compare whole calls, including those that must not
    // happen, with one toEqual.
    play: (id: string, path: string, options: unknown, channel: unknown) => played.push([id, path, options, channel]),
    stop: vi.fn(),
    setVolume: vi.fn(),
  } as unknown as SoundPlayer;
  setSoundPlayer(player);
  // Setting the folder also clears the sound folder and the reported canvas width, which live in
  // module variables and would otherwise carry over from test to test. The trailing slash matters:
  // taking '/games/reels/' off '/games/reels/snd' leaves 'snd', without a leading slash.
  setGameBaseDirectory('/games/reels/');
});

afterEach(() => {
  setSoundPlayer(undefined);
  // The spies sit on the shared activeWrapper object and on console, so they have to be undone
  // before another test uses these.
  vi.restoreAllMocks();
});

describe('the window-message router', () => {
  const fileSlot = 'file:///android_asset/www/games/reels/slot.html';
  // The table below is built before a frame exists, so its rows hold functions that pick the
  // source window once the test has mounted one.
  const frameWindow = (frame: HTMLIFrameElement) => frame.contentWindow;

  // Source window and origin must both fit: the rows change one of them at a time. Where src is
  // undefined, mountFrame falls back to its default address, whose origin is frameOrigin.
  it.each([
    ['another window', false, undefined, () => window, frameOrigin],
    ['the frame at another origin', false, undefined, frameWindow, 'https://evil.example'],
    ['no source at all', false, undefined, () => null, frameOrigin],
    ['the frame at its own origin', true, undefined, frameWindow, frameOrigin],
    // Window messages from a file page report "file://", never the "null" of its address's origin.
    ['a file frame as "file://"', true, fileSlot, frameWindow, 'file://'],
    ['a file frame as "null"', false, fileSlot, frameWindow, 'null'],
  ])('from %s: passed on %s', (_label, passed, src, sourceOf, origin) => {
    const frame = mountFrame(src);
    // The empty implementation keeps the real adapter from running; the test only counts whether
    // the message reached it.
    const handled = vi.spyOn(activeWrapper, 'onWrapperMessage').mockImplementation(() => {});
    routeWindowMessage(messageFrom(sourceOf(frame), origin, 'BALANCE:1'));
    expect(handled).toHaveBeenCalledTimes(passed ? 1 : 0);
  });

  // All rows use an address on the app's own origin, so the sandbox alone decides which origin is
  // expected. Without allow-same-origin the browser gives the page an opaque origin, which
  // messages report as "null"; with it, or with no sandbox, the page keeps the origin of its
  // address.
  it.each([
    ['our frame sandboxed without same-origin, as "null"', 'allow-scripts', 'null', true],
    ['our sandboxed frame, claiming the address origin', 'allow-scripts', frameOrigin, false],
    ['a frame not sandboxed, as "null"', undefined, 'null', false],
    ['a frame sandboxed with same-origin, as "null"', 'allow-scripts allow-same-origin', 'null', false],
  ])('from %s: passed on %s', (_label, sandbox, origin, passed) => {
    const frame = mountFrame(`${window.location.origin}/slot.html?basedir=x`, sandbox);
    const handled = vi.spyOn(activeWrapper, 'onWrapperMessage').mockImplementation(() => {});
    routeWindowMessage(messageFrom(frame.contentWindow, origin, 'BALANCE:1'));
    expect(handled).toHaveBeenCalledTimes(passed ? 1 : 0);
  });

  it("hands the slot page's touch reports on, and nobody else's", () => {
    const frame = mountFrame(`${window.location.origin}/slot.html?basedir=x`, 'allow-scripts');
    const touches = vi.fn();
    const stop = onGameTouch(touches);
    const handled = vi.spyOn(activeWrapper, 'onWrapperMessage').mockImplementation(() => {});
    // Only the first of the three reports may count: the second has the wrong source window, and
    // the third comes after the listener was removed.
    routeWindowMessage(messageFrom(frame.contentWindow, 'null', { slotPage: 'touchstart' }));
    routeWindowMessage(messageFrom(window, 'null', { slotPage: 'touchstart' }));
    stop();
    routeWindowMessage(messageFrom(frame.contentWindow, 'null', { slotPage: 'touchstart' }));
    expect(touches).toHaveBeenCalledTimes(1);
    // Slot page reports are records with a slotPage field, and the router returns after taking
    // them, so the adapter sees none.
    expect(handled).not.toHaveBeenCalled();
  });

  it("turns the slot page's bundle error into the loading error, from its own frame only", () => {
    const frame = mountFrame(`${window.location.origin}/slot.html?basedir=x`, 'allow-scripts');
    const errors = vi.fn();
    const stop = onWrapperEvent('ERROR_LOADING', errors);
    // Both messages carry the same data and origin and differ only in their source window, so a
    // count of one shows that the source decided.
    routeWindowMessage(messageFrom(window, 'null', { slotPage: 'bundleError' }));
    routeWindowMessage(messageFrom(frame.contentWindow, 'null', { slotPage: 'bundleError' }));
    stop();
    expect(errors).toHaveBeenCalledTimes(1);
  });

  // A fraction is rounded up, so 899.5 becomes 900 and the canvas is not cut short. The others
  // fail one check each: -1 is below 0, NaN fails every comparison, '900' is a string, and 1e9 is
  // above the limit of 100,000.
  it.each([
    [899.5, 900],
    [-1, undefined],
    [Number.NaN, undefined],
    ['900', undefined],
    [1e9, undefined],
  ])('takes a reported canvas width of %s as %s', (width, taken) => {
    const frame = mountFrame(`${window.location.origin}/slot.html?basedir=x`, 'allow-scripts');
    setGameBaseDirectory('/games/reels/');
    routeWindowMessage(messageFrom(frame.contentWindow, 'null', { slotPage: 'canvasWidth', width }));
    // Undefined means the report was refused, because setting the base directory cleared the width
    // before the message was routed.
    expect(getReportedCanvasWidth()).toBe(taken);
  });

  // Only the address on another origin is given allow-same-origin. On the app's own origin that
  // token together with allow-scripts would let the framed page reach the app's document, and so
  // lift its own sandbox.
  it.each([
    ['the classic slot page', 'corvalith', '/slot.html?basedir=%2Fgames%2Fclassic-reels%2F', 'allow-scripts'],
    ['a game page of its own', 'tivelra', '/games/tivelra-reels/index.html?x=1', 'allow-scripts'],
    [
      'an outside supplier',
      'pragmatic_play',
      'http://127.0.0.1:8081/games/pragmatic-play/index.html',
      'allow-scripts allow-same-origin',
    ],
    [
      "an archive folder on the app's own origin, which serves none",
      'corvalith',
      `/slot.html?basedir=${encodeURIComponent(`${window.location.origin}/local-files/local-games/101_GVID_1011/`)}`,
      'allow-scripts',
    ],
  ])('sandboxes %s', (_label, supplier, src, sandbox) => {
    expect(gameFrameSandbox(supplier, src)).toBe(sandbox);
  });

  it("keeps an unpacked game on the origin the server names for them, which is not the app's", async () => {
    // The answer names port 4567, the one used for the origin below. The start has to be awaited
    // before the sandbox is asked for, since the port is learnt from this answer.
    vi.stubGlobal('fetch', async () => new Response(JSON.stringify({ port: 4567 })));
    await startServedFiles();
    // restoreAllMocks does not bring back stubbed globals, so fetch is put back here.
    vi.unstubAllGlobals();
    const origin = `${window.location.protocol}//${window.location.hostname}:4567`;
    // Guards the premise: if both origins were equal, the checks below would prove nothing about a
    // separate origin.
    expect(origin).not.toBe(window.location.origin);
    const folder = `${origin}/local-files/local-games/101_GVID_1011/`;
    expect(gameFrameSandbox('corvalith', `${origin}/slot.html?basedir=${encodeURIComponent(folder)}`)).toBe(
      'allow-scripts allow-same-origin',
    );
    // The origin alone is not enough: the same port with a folder outside local-files gets scripts
    // only.
    expect(gameFrameSandbox('corvalith', `${origin}/games/classic-reels/`)).toBe('allow-scripts');
  });

  it('passes nothing on while no game frame is mounted', () => {
    const handled = vi.spyOn(activeWrapper, 'onWrapperMessage').mockImplementation(() => {});
    // Source and origin are the app's own here, and the body was emptied before the test, so there
    // is no frame to match.
    routeWindowMessage(messageFrom(window, window.location.origin, 'BALANCE:1'));
    expect(handled).not.toHaveBeenCalled();
  });

  // As a target origin, '/' stands for the sender's own origin, so a frame on the app's site needs
  // no spelled-out address.
  it.each([
    ['another site', 'https://games.example/slot.html', 'https://games.example'],
    ["the app's own site", `${window.location.origin}/slot.html`, '/'],
  ])('posts commands to a frame of %s with its exact origin, never to any', (_label, src, targetOrigin) => {
    const frame = mountFrame(src);
    const post = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => {});
    postToGame(frame.contentWindow!, 'PAYTABLE:');
    expect(post).toHaveBeenCalledWith('PAYTABLE:', targetOrigin);
  });

  it('posts to the window of its sandboxed frame, whose opaque origin has no name', () => {
    const frame = mountFrame(`${window.location.origin}/slot.html`, 'allow-scripts');
    const post = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => {});
    postToGame(frame.contentWindow!, 'PAYTABLE:');
    // An opaque origin cannot be written as a target, and a named one would not match, so the
    // browser would drop the message. With '*' it is the window posted to that limits who receives
    // the command.
    expect(post).toHaveBeenCalledWith('PAYTABLE:', '*');
  });
});

describe('the slot page audio commands', () => {
  // Strings are sent as they are, so that a test can send broken JSON; other values are
  // serialised. The origin is that of mountFrame's default address, so these frames must be
  // mounted without a src.
  const audio = (frame: HTMLIFrameElement, command: unknown) =>
    routeWindowMessage(
      messageFrom(
        frame.contentWindow,
        frameOrigin,
        `SPSP->${typeof command === 'string' ? command : JSON.stringify(command)}`,
      ),
    );

  it('plays a sound of the set-up folder inside the game folder, with the options that apply', () => {
    const frame = mountFrame();
    const handled = vi.spyOn(activeWrapper, 'onWrapperMessage');
    // Without a setup command the sound folder is empty and play does nothing. This one leaves
    // 'snd', which gives '/games/reels' + '/snd' + '/reel_stop.ogg'.
    audio(frame, { action: 'setup', url: '/games/reels/snd' });
    audio(frame, {
      action: 'play',
      id: 7,
      key: 'reel_stop',
      volume: 0.5,
      startpos: 0,
      loop: true,
      restartpos: 0,
      endpos: 2,
    });
    audio(frame, { action: 'play', id: 8, key: 'win', startpos: 1.5, loop: false, restartpos: 3 });
    // Ids arrive as numbers and reach the player as text. For sound 7 a startpos of 0 is left out
    // because it must be above 0, while a restartpos of 0 counts because the sound loops. For
    // sound 8 the restartpos of 3 is ignored because loop is false.
    expect(played).toEqual([
      ['7', '/games/reels/snd/reel_stop.ogg', { volume: 0.5, restartTime: 0, endTime: 2 }, 'game'],
      ['8', '/games/reels/snd/win.ogg', { startTime: 1.5 }, 'game'],
    ]);
    expect(handled).not.toHaveBeenCalled();
  });

  // The first two rows fail on the key, which may hold no slash and no leading dot. The last two
  // fail at setup: '../other' is what remains of the third address, and the fourth does not
  // contain the base folder, so it keeps its scheme. A refused setup leaves the folder empty, and
  // the later play stops on that.
  it.each([
    ['a key climbing out', { action: 'setup', url: '/games/reels/snd' }, '../../../secret'],
    ['a key with a separator', { action: 'setup', url: '/games/reels/snd' }, 'sub/key'],
    ['a folder climbing out', { action: 'setup', url: '/games/reels/../other' }, 'win'],
    ['a folder of another site', { action: 'setup', url: 'https://evil.example/snd' }, 'win'],
  ])('plays nothing for %s', (_label, setup, key) => {
    const frame = mountFrame();
    // A refused folder is logged as a warning, which would only clutter the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    audio(frame, setup);
    audio(frame, { action: 'play', id: 1, key });
    expect(played).toEqual([]);
  });

  it('drops an audio command that is not JSON, without handing it to the game adapter', () => {
    const frame = mountFrame();
    const handled = vi.spyOn(activeWrapper, 'onWrapperMessage');
    // JSON.parse throws on this text; the router catches it and still returns, because the prefix
    // already marked the message as an audio command.
    audio(frame, '{not json');
    expect(handled).not.toHaveBeenCalled();
    expect(played).toEqual([]);
  });
});
