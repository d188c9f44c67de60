// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { Provider } from 'react-redux';
import { createUiTestStore } from '../../screens/uiTestKit';
import { CreditsCountUp } from './CreditsCountUp';
import { BigWinOverlay, MysteryBonusOverlay, NewcomerLotteryOverlay } from './celebrationOverlays';
import type { RootState } from '../../core/rootState';
import { initialState, withIn } from '../../core/selectors/testState';
import { UserSwitchLoaderOverlay } from './UserSwitchLoaderOverlay';
import { LocalizedBigWinImage, LocalizedNewcomerImage } from './LocalizedCaption';
import { setLocale } from '../../core/localisation/locale';
import { ExtendedBonusReward, TitleImage } from '../../bonuses';

/** Animation frames that the test hands out one by one, at the times it names. */
function controlFrames() {
  // Holds one frame at most, which is enough because the count-up asks for its next frame from
  // within the current one.
  let pending: FrameRequestCallback | undefined;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    pending = callback;
    // The handle can be the same each time, since cancelling drops whatever is pending without
    // looking at it.
    return 1;
  });
  vi.stubGlobal('cancelAnimationFrame', () => {
    pending = undefined;
  });
  // The count-up takes its start time from here, so the time given to the first frame is also the
  // time elapsed.
  vi.spyOn(performance, 'now').mockReturnValue(0);
  return {
    frameAt(ms: number) {
      const callback = pending;
      // Emptied before the callback runs: the callback may ask for the next frame, and clearing
      // afterwards would lose that request.
      pending = undefined;
      act(() => callback?.(ms));
    },
    get hasPending() {
      return pending !== undefined;
    },
  };
}

/**
 * Wrapped in act so that state changes caused by a timer are applied before the test looks at the
 * page.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const countText = () => document.querySelector('[data-count-up]')?.textContent ?? '';
/**
 * Drops the grouping signs, so the expected numbers do not depend on how the locale writes
 * thousands.
 */
const digits = (text: string) => text.replace(/\D/g, '');

// Unmounting comes first, while the stubbed frames and fake timers are still in place for the
// effects' cleanups. Emptying the body then removes the game frame that a test may have added.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the count-up', () => {
  it('writes its text on every frame without rendering again until the blink starts', () => {
    const frames = controlFrames();
    // Counts React commits. Text written straight into the element causes none, which is what this
    // test relies on.
    const commits = vi.fn();
    render(
      <Profiler id="count" onRender={commits}>
        <CreditsCountUp totalCredits={1_234_567} />
      </Profiler>,
    );
    const shown: string[] = [];
    // At 250 of 2000 ms the share is 0.125 squared, so 1,234,567 gives about 19,290, cut to
    // 19,200. At 500 ms 77,160 becomes 77,100, which shows that digits are cut off and not
    // rounded.
    for (const ms of [250, 500, 1000, 1500, 1999]) {
      frames.frameAt(ms);
      shown.push(digits(countText()));
    }
    expect(commits).toHaveBeenCalledTimes(1);
    // Three leading digits, the rest zeros, rising with the square of the time.
    expect(shown).toEqual(['19200', '77100', '308000', '694000', '1230000']);
    // The end is inclusive: at exactly 2000 ms the full amount replaces the shortened one. The
    // change to done causes the second commit and starts the blink, and no further frame is
    // requested.
    frames.frameAt(2000);
    expect(digits(countText())).toBe('1234567');
    expect(commits).toHaveBeenCalledTimes(2);
    expect(document.querySelector('[data-blink-state]')?.getAttribute('data-blink-state')).toBe('running');
    expect(frames.hasPending).toBe(false);
  });

  it('shows every value of a small total exactly, and 0 for a total of 0', () => {
    const frames = controlFrames();
    render(<CreditsCountUp totalCredits={57} />);
    // Half the time gives a quarter of the total: 57 becomes 14.25 and shows as 14, as two digits
    // need no shortening.
    frames.frameAt(1000);
    expect(countText()).toBe('14');
    // Without this the first counter would stay in the page, and countText would read it instead
    // of the second.
    cleanup();
    render(<CreditsCountUp totalCredits={0} />);
    frames.frameAt(1000);
    expect(countText()).toBe('0');
  });

  it('asks for no more frames once gone', () => {
    const frames = controlFrames();
    render(<CreditsCountUp totalCredits={900} />);
    // Unmounting before any frame has run must cancel the frame requested on mount.
    cleanup();
    expect(frames.hasPending).toBe(false);
  });
});

describe('the celebrations', () => {
  // Mounts a celebration with a store that records its actions. hides returns the payloads of the
  // hide actions so far, so a test can check both their number and their data.
  function mountIn(element: React.ReactNode, withGameFrame: boolean) {
    controlFrames();
    vi.useFakeTimers();
    // The frame has to be in the page before rendering, because the touch listener is attached by
    // an effect on mount.
    if (withGameFrame) {
      const frame = document.createElement('iframe');
      frame.name = 'slot';
      document.body.append(frame);
    }
    const kit = createUiTestStore();
    render(<Provider store={kit.store}>{element}</Provider>);
    const hides = () => kit.actions.filter((action) => action.type === 'OVERLAY_HIDE').map((action) => action.payload);
    return { hides };
  }
  // Sends the touch to the window inside the game frame, not to the app's own document. It needs a
  // mount with withGameFrame set and throws without one.
  const touchGame = () =>
    act(() => {
      document
        .querySelector<HTMLIFrameElement>('iframe[name="slot"]')!
        .contentWindow!.dispatchEvent(new Event('touchstart'));
    });

  it('a big win hides itself after 5000 ms with the data it was shown with', () => {
    const { hides } = mountIn(<BigWinOverlay step={2} win={2500} />, false);
    // One millisecond short of the display time nothing may be hidden yet; the next one completes
    // the 5000.
    advance(4999);
    expect(hides()).toEqual([]);
    advance(1);
    expect(hides()).toEqual([{ type: 'big-win', data: { step: 2, win: 2500 } }]);
  });

  it('a touch on the game ends a big win at once, and only once', () => {
    // The overlay gets four chances to hide: two touches, the 5000 ms timer within the 6000
    // advanced, and the unmount. One hide action must come out of them.
    const { hides } = mountIn(<BigWinOverlay step={1} win={900} />, true);
    touchGame();
    touchGame();
    advance(6000);
    cleanup();
    expect(hides()).toHaveLength(1);
  });

  it('a mystery bonus stays beyond 6000 ms and a touch on the game does not end it', () => {
    const { hides } = mountIn(<MysteryBonusOverlay bonusId={4} />, true);
    touchGame();
    // Ten times the longest display time of the other kinds, so a timer set by mistake would have
    // fired.
    advance(60_000);
    expect(hides()).toEqual([]);
    // Bonus 4 is not in this store, so the claim box draws nothing and there is no button.
    expect(screen.queryByRole('button', { name: 'Collect' })).toBeNull();
  });
});

describe("the celebrations' pictures and camera", () => {
  // The bonus pieces come with their own code, fetched here before the pictures are counted.
  beforeAll(() => Promise.all([ExtendedBonusReward.preload(), TitleImage.preload()]));
  // Mounts with the screenshot capability set either way. Frames and timers are held, so the
  // celebration stays on screen while its pictures are read.
  const mountWith = (element: React.ReactNode, canTakeScreenshots: boolean) => {
    controlFrames();
    vi.useFakeTimers();
    const state: RootState = withIn(
      initialState,
      ['system', 'capabilities', 'takingLocalScreenshots'],
      canTakeScreenshots,
    );
    render(<Provider store={createUiTestStore(state).store}>{element}</Provider>);
  };
  // The caption and title pictures of each layer, in drawing order.
  const pictures = () =>
    [...document.querySelectorAll<HTMLElement>('[data-caption-part], [data-title-image]')].map(
      (element) => element.dataset.captionPart ?? element.dataset.titleImage,
    );

  // The expected lists are in document order, which is how querySelectorAll returns its matches.
  // The mystery bonus draws its three titles even though the store has no bonus 4, since they lie
  // outside the claim box.
  it.each([
    ['a big win: its step, then its footer', <BigWinOverlay step={3} win={900} />, ['big-win-step', 'big-win-footer']],
    [
      'the newcomer lottery: its header, then its title',
      <NewcomerLotteryOverlay win={500} />,
      ['newcomer-header', 'newcomer-title'],
    ],
    [
      'a mystery bonus: its title, the bonus word and the gift',
      <MysteryBonusOverlay bonusId={4} />,
      ['mystery', 'bonus-xl', 'gift'],
    ],
  ])('draw %s', (_label, element, expected) => {
    mountWith(element, false);
    expect(pictures()).toEqual(expected);
  });

  // The whole reward takes the place of the plain count-up, so exactly one of the two is present.
  // Keys alone carry no credits, which the claim box reads as 0 and not as a missing bonus.
  it.each([
    ['credits alone are counted up', { credits: 5000 }, { countUp: 1, recipeReward: 0 }],
    ['XP beside the credits show the whole reward', { credits: 5000, levelXp: 300 }, { countUp: 0, recipeReward: 1 }],
    ['keys alone show the whole reward', { tickets: 2 }, { countUp: 0, recipeReward: 1 }],
  ])('a mystery bonus with %s', (_label, bonus, expected) => {
    controlFrames();
    vi.useFakeTimers();
    // The bonus is stored under the same id that the overlay is given; otherwise the claim box
    // would stay empty.
    const state = withIn(initialState, ['bonuses', 'entities', 4], { id: 4, claimState: 'claimable', ...bonus });
    render(
      <Provider store={createUiTestStore(state).store}>
        <MysteryBonusOverlay bonusId={4} />
      </Provider>,
    );
    expect({
      countUp: document.querySelectorAll('[data-mystery-claim] [data-count-up]').length,
      recipeReward: document.querySelectorAll('[data-mystery-claim] [data-recipe-reward]').length,
    }).toEqual(expected);
    // The claim button must be there in each case, whichever way the reward is drawn.
    expect(screen.getByRole('button', { name: 'Collect' })).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('offer the camera over the celebration when screenshots can be kept: %s', (canTakeScreenshots, cameras) => {
    // The search is limited to the celebration's own element, so a camera elsewhere in the page
    // would not count.
    mountWith(<BigWinOverlay step={1} win={900} />, canTakeScreenshots);
    expect(document.querySelectorAll('[data-celebration] [data-screenshot-button]')).toHaveLength(cameras);
  });
});

describe('the user-switch loader', () => {
  it.each([
    ['with its text', 'Log out of account …', 1],
    ['without text', undefined, 0],
  ])('shows the settings title and a loader, %s', (_label, loadingText, paragraphs) => {
    // Rendered without a store Provider, so the loader and the parts it draws must manage without
    // reading the store.
    render(<UserSwitchLoaderOverlay loadingText={loadingText} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(document.querySelectorAll('[data-user-switch-loader] p')).toHaveLength(paragraphs);
  });
});

describe('the caption pictures', () => {
  // The locale is shared by the whole module, so a test that changes it would otherwise affect the
  // ones after it.
  afterEach(() => setLocale('en-GB'));

  it.each([
    ['en-GB', 'Big win!', 'en', 'en'],
    ['de-AT', 'Großer Gewinn!', 'de', 'de'],
    // The big-win lettering exists only in English and German; the newcomer's in every language.
    ['cs-CZ', 'Velká výhra!', 'en', 'cs'],
    ['ru-RU', 'Крупный выигрыш!', 'en', 'ru'],
  ])('for %s are named "%s" and drawn in %s (big win) and %s (newcomer)', (locale, name, bigWin, newcomer) => {
    // Must come before rendering: the captions read the language while they render and do not
    // follow a later change.
    setLocale(locale);
    render(
      <>
        <LocalizedBigWinImage bigWinStep={3} />
        <LocalizedNewcomerImage />
      </>,
    );
    // Both pictures carry the same accessible name, so they are told apart by document order: the
    // big win first, then the newcomer.
    const [step, lottery] = screen.getAllByRole('img', { name });
    expect([step.dataset.captionPart, step.dataset.captionLanguage, step.dataset.captionStep]).toEqual([
      'big-win-step',
      bigWin,
      '3',
    ]);
    // For cs-CZ the big win falls back to en while the newcomer stays cs, so the fallback is
    // decided per picture and not once for the player.
    expect([lottery.dataset.captionPart, lottery.dataset.captionLanguage]).toEqual(['newcomer-header', newcomer]);
  });

  // Step 0 rounds to 0, which is replaced by 1; step 7 is cut to 5. The results are text because
  // they are read from a data attribute.
  it.each([
    [0, '1'],
    [7, '5'],
  ])('hold step %i to %s', (bigWinStep, shown) => {
    render(<LocalizedBigWinImage bigWinStep={bigWinStep} />);
    expect(screen.getByRole('img').dataset.captionStep).toBe(shown);
  });

  it('without a step show the footer frame, and the newcomer title as well as its header', () => {
    // A language without big-win lettering lets one render show both outcomes: the footer in en
    // and the newcomer title in cs.
    setLocale('cs-CZ');
    render(
      <>
        <LocalizedBigWinImage />
        <LocalizedNewcomerImage type="title" />
      </>,
    );
    const [footer, title] = screen.getAllByRole('img');
    // An undefined step leaves the attribute out altogether, which tells the footer from a
    // numbered step.
    expect(footer.dataset.captionStep).toBeUndefined();
    expect([footer.dataset.captionPart, title.dataset.captionPart]).toEqual(['big-win-footer', 'newcomer-title']);
    expect([footer.dataset.captionLanguage, title.dataset.captionLanguage]).toEqual(['en', 'cs']);
  });
});
