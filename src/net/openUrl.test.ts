// @vitest-environment jsdom
type OpenUrlModule = typeof import('./openUrl');

// The hook keeps its URL in module state, so each case starts from a fresh copy.
let openUrl: OpenUrlModule;

beforeEach(async () => {
  // Must come before the import below: only with an empty module registry does that import run the
  // module again, with no held URL and no live handler.
  vi.resetModules();
  // The window outlives the module reset, so a hook left by the case before would otherwise still
  // be there.
  delete window.handleOpenURL;
  openUrl = await import('./openUrl');
  // Silences the log line for dropped calls and lets a case check it.
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('hasAllParameters', () => {
  it.each<[string, Record<string, string>, string[], boolean]>([
    ['all keys given', { target: 'shop', value: 'coins' }, ['target', 'value'], true],
    ['one missing', { target: 'shop' }, ['target', 'value'], false],
    ['an empty value counts as given', { lc: '' }, ['lc'], true],
    ['no keys asked for', {}, [], true],
  ])('%s', (_label, parameters, keys, expected) => {
    expect(openUrl.hasAllParameters(new Map(Object.entries(parameters)), keys)).toBe(expected);
  });
});

describe('the opened-URL hook', () => {
  it('replays only the last URL held before start-up, exactly once', () => {
    openUrl.installPendingOpenUrlHook();
    window.handleOpenURL!('app://open?lc=FIRST');
    window.handleOpenURL!('app://open?lc=SECOND');
    const handle = vi.fn();

    // The first install hands over SECOND, which has overwritten FIRST, and clears it. The second
    // install finds nothing left to replay.
    openUrl.installOpenUrlHandler(handle);
    openUrl.installOpenUrlHandler(handle);

    expect(handle.mock.calls).toEqual([['app://open?lc=SECOND']]);
  });

  it('hands each later URL over at once', () => {
    openUrl.installPendingOpenUrlHook();
    const handle = vi.fn();
    openUrl.installOpenUrlHandler(handle);
    expect(handle).not.toHaveBeenCalled();

    // The same URL twice must arrive twice, as the live hook does not filter repeats.
    window.handleOpenURL!('app://open?lc=A');
    window.handleOpenURL!('app://open?lc=A');
    expect(handle.mock.calls).toEqual([['app://open?lc=A'], ['app://open?lc=A']]);
  });

  it('does not hand the held URL over again when the first hand-over failed', () => {
    openUrl.installPendingOpenUrlHook();
    window.handleOpenURL!('app://open?lc=A');
    const failing = vi.fn(() => {
      throw new Error('broken');
    });
    // The hand-over runs inside the install call, so the handler's error comes out of it.
    expect(() => openUrl.installOpenUrlHandler(failing)).toThrow('broken');

    const handle = vi.fn();
    openUrl.installOpenUrlHandler(handle);
    expect(handle).not.toHaveBeenCalled();
  });

  it('keeps the live handler when the holding hook is installed again', () => {
    const handle = vi.fn();
    // Installed in the reverse of the usual order: the holding hook comes late and has to leave
    // the live one alone.
    openUrl.installOpenUrlHandler(handle);
    openUrl.installPendingOpenUrlHook();
    window.handleOpenURL!('app://open?lc=A');
    expect(handle).toHaveBeenCalledWith('app://open?lc=A');
  });

  it.each([[undefined], [42], [{ url: 'app://open?lc=A' }]])(
    'drops a call with %j instead of a text, keeping the URL held before',
    (junk) => {
      openUrl.installPendingOpenUrlHook();
      window.handleOpenURL!('app://open?lc=A');
      // The cast passes what the declared type forbids. The holding hook gets the junk here, and
      // the live handler gets it below.
      (window.handleOpenURL as (url: unknown) => void)(junk);
      const handle = vi.fn();
      openUrl.installOpenUrlHandler(handle);
      (window.handleOpenURL as (url: unknown) => void)(junk);

      expect(handle.mock.calls).toEqual([['app://open?lc=A']]);
      expect(console.info).toHaveBeenCalledWith(expect.stringContaining('[OpenUrl]'));
    },
  );
});
