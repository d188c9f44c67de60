// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { fromJS, List, Map as ImmutableMap } from 'immutable';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../../../app/rootReducer';
import type { RootState } from '../../../core/rootState';
import { initialState, withIn } from '../../../core/selectors/testState';
import type { AppStore } from '../../../core/store/types';
import { groupRankingsByBonusConfiguration } from '../selectors';
import { setLocale } from '../../../core/localisation/locale';
import { BonusConfigurationTable, DivisionRanking, SeasonEndCountdown, seasonCountdownParts } from './DivisionRanking';
import { isLadderFullSize } from './LadderOverview';
import { openLaunchPrizeAddress } from './launchPrize';
import { TierTitle } from './tierPieces';
import { SeasonResultHeadline, SeasonResultPage } from './SeasonResult';

/**
 * vi.mock calls are moved above the imports, so their factories can run before ordinary constants
 * are initialised. Creating the mocks through vi.hoisted makes them exist by then.
 */
const { openExternalURL, refresh } = vi.hoisted(() => ({
  openExternalURL: vi.fn(),
  refresh: vi.fn<() => Promise<void>>(),
}));
// Replaces one export and keeps the rest of the module, so the code under test runs unchanged up
// to the point where an address would leave the app.
vi.mock('../../../platform/externalLinks', async (original) => ({ ...(await original<object>()), openExternalURL }));
// Other operations stay real; just the refresh is swapped, so that no test depends on a server
// answer.
vi.mock('../operations', async (original) => ({
  ...(await original<object>()),
  // Keeps the two-step shape of a thunk: calling it gives a function for dispatch, and dispatching
  // that returns the promise of refresh, which a test can settle when it likes.
  refreshTeamLeague: () => () => refresh(),
}));

// The helpers below search the whole document, so a tree left mounted by one test would add its
// nodes to the counts of the next.
afterEach(cleanup);
// Drops recorded calls and any implementation a test has set, so call counts start from zero.
beforeEach(() => {
  openExternalURL.mockReset();
  refresh.mockReset();
});

/**
 * Uses the real root reducer with the thunk middleware, because components under test dispatch
 * functions as well as plain actions.
 */
const storeOf = (state: RootState = initialState) =>
  createStore(rootReducer, state as never, applyMiddleware(thunk)) as AppStore;

/**
 * Leaving out the state hands undefined on to storeOf, whose default then supplies initialState.
 */
function renderIn(element: React.ReactElement, state?: RootState) {
  const store = storeOf(state);
  render(<Provider store={store}>{element}</Provider>);
  return store;
}

/**
 * Builds a division entity from two number lists. Ranks follow the position, so points must come
 * in descending order with the zeros last: [9, 8, 0] gives ranks 1, 2, 3 and team ids 100, 101,
 * 102. Each entry of rankCounts becomes one bonus group, and the credits are the same for all of
 * them because these tests look at group sizes only.
 */
const division = (points: number[], rankCounts: number[]) =>
  fromJS({
    id: 3,
    bonusConfiguration: rankCounts.map((rankCount) => ({ rankCount, credits: 1000 })),
    rankings: points.map((leaguePoints, index) => ({
      rank: index + 1,
      leaguePoints,
      result: 'stay',
      lucky: false,
      teamProfile: { teamId: 100 + index, name: `Team ${index + 1}` },
    })),
  }) as ImmutableMap<string, unknown>;

/**
 * Spreads the NodeList into a real array, which has map, and keeps document order, on which the
 * order checks rely.
 */
const all = (selector: string) => [...document.querySelectorAll(selector)];
const texts = (selector: string) => all(selector).map((node) => node.textContent);

describe('the division ranking', () => {
  const ten = [90, 80, 70, 60, 50, 40, 30, 20, 10, 5];
  // After the name, a row holds the points, the group sizes configured, the tier key, and then the
  // expected section sizes, arrows and labels. Four ranked teams in groups of 3, 3, 2, 2 fill the
  // first group and put one team into the second; the two empty groups vanish, and no down arrow
  // is expected. Three groups likewise expect no down arrow, elite expects no up arrow, and
  // novice_2 no down arrow. End groups of one team keep their arrows but carry no label.
  it.each([
    [
      'ten ranked teams in 3, 3, 2, 2',
      ten,
      [3, 3, 2, 2],
      'master_1',
      [3, 3, 2, 2],
      ['up', 'down'],
      ['PROMOTION', 'RELEGATION'],
    ],
    ['four ranked teams', [9, 8, 7, 6, 0, 0], [3, 3, 2, 2], 'master_1', [3, 1], ['up'], ['PROMOTION']],
    ['one team in either end group', [9, 8, 7, 6, 5, 4, 3], [1, 3, 2, 1], 'master_1', [1, 3, 2, 1], ['up', 'down'], []],
    ['the elite tier', ten, [3, 3, 2, 2], 'elite', [3, 3, 2, 2], ['down'], ['RELEGATION']],
    ['the lowest tier', ten, [3, 3, 2, 2], 'novice_2', [3, 3, 2, 2], ['up'], ['PROMOTION']],
    ['three bonus groups', ten, [3, 3, 4], 'master_1', [3, 3, 4], ['up'], ['PROMOTION']],
    ['teams without points only', [0, 0, 0], [3, 3, 2, 2], 'master_1', [], [], []],
  ])('%s', (_case, points, rankCounts, tierKey, sizes, arrows, labels) => {
    const entity = division(points, rankCounts);
    // Sections and teams without points are passed separately, split at 0 points as the screens do
    // it, so a team should land in one of the two and not in both.
    renderIn(
      <DivisionRanking
        rankingSections={groupRankingsByBonusConfiguration(entity)}
        immutableNoContributionRankings={(entity.get('rankings') as List<ImmutableMap<string, unknown>>).filter(
          (ranking) => ranking.get('leaguePoints') === 0,
        )}
        tierKey={tierKey}
      />,
    );
    // Leaves out the section for teams without points, which is not a bonus group and would add an
    // extra size at the end.
    expect(
      all('[data-ranking-section]:not([data-ranking-section="noContribution"])').map(
        (node) => node.querySelectorAll('[data-ranking-row]').length,
      ),
    ).toEqual(sizes);
    // Arrows are compared in document order, so 'up' has to come before 'down'.
    expect(all('[data-section-arrow]').map((node) => node.getAttribute('data-section-arrow'))).toEqual(arrows);
    expect(texts('[data-section-label]')).toEqual(labels);
    // Every team shows once, in rank order, those without points after the groups.
    expect(all('[data-league-points]').map((node) => Number(node.getAttribute('data-league-points')))).toEqual(points);
    // The order check above would pass even if a team without points sat in a bonus group; this
    // one ties the zeros to their own section.
    expect(all('[data-ranking-section="noContribution"] [data-ranking-row]')).toHaveLength(
      points.filter((value) => value === 0).length,
    );
  });

  it('colours the own row and marks lucky teams', () => {
    // List positions start at 0 and ranks at 1, so index 1 is the team of rank 2. It differs from
    // the own rank 4 used below, which keeps the two markings apart.
    const entity = division([9, 8, 7, 6], [3, 3, 2, 2])
      .setIn(['rankings', 1, 'lucky'], true)
      .setIn(['rankings', 1, 'result'], 'promotion');
    renderIn(
      <DivisionRanking
        rankingSections={groupRankingsByBonusConfiguration(entity)}
        immutableNoContributionRankings={List()}
        currentRank={4}
        tierKey="hero_1"
      />,
    );
    // Exactly one row may be marked as the player's own, and it is found by rank, not by list
    // position.
    expect(all('[data-own]').map((node) => node.getAttribute('data-ranking-row'))).toEqual(['4']);
    // A single asterisk stands for a lucky promotion; the headline tests below expect two for a
    // lucky stay.
    expect(texts('[data-lucky]')).toEqual(['*']);
  });
});

describe('the season bonus table', () => {
  // The counts add up to the last rank of each row: 1, then 1 + 2 = 3, then 3 + 7 = 10. That gives
  // the ranges 1, 2 to 3 and 4 to 10.
  const configuration = fromJS([
    { rankCount: 1, credits: 500 },
    { rankCount: 2, credits: 300 },
    { rankCount: 7, credits: 100 },
  ]) as List<ImmutableMap<string, unknown>>;

  // Rank 5 lies in 4 to 10, the third row, but is highlighted only with points above zero in these
  // cases. Rank 0 lies before the first range and rank 11 past the last, so neither marks a row.
  it.each([
    [5, 0, []],
    [5, 12, ['2']],
    [1, 3, ['0']],
    [0, 3, []],
    [11, 3, []],
  ])('with the own rank %i and %i points highlights %j', (currentRank, currentPoints, own) => {
    renderIn(
      <BonusConfigurationTable
        bonusConfigurations={configuration}
        currentRank={currentRank}
        currentPoints={currentPoints}
        tierKey="elite"
        lowestTierkey="novice_2"
      />,
    );
    expect(texts('[data-bonus-ranks]')).toEqual(['1.', '2.-3.', '4.-10.']);
    // The attribute holds the row's position counted from 0 as text, hence '2' for the third row.
    expect(all('[data-bonus-row][data-own]').map((row) => row.getAttribute('data-bonus-row'))).toEqual(own);
    // No higher tier than elite: no arrow on the first row.
    expect(all('[data-bonus-table] [data-arrow]')).toHaveLength(0);
  });
});

describe('the season countdown', () => {
  // 90,061 is 86,400 + 3,600 + 60 + 1, one of each unit. 86,399 is a second short of a day and
  // must not round up to one. Days stay unpadded while the other parts have two digits, and a
  // negative time reads as zero.
  it.each([
    [90_061, { days: '1', hours: '01', minutes: '01', seconds: '01' }],
    [86_399, { days: '0', hours: '23', minutes: '59', seconds: '59' }],
    [12 * 86_400, { days: '12', hours: '00', minutes: '00', seconds: '00' }],
    [-5, { days: '0', hours: '00', minutes: '00', seconds: '00' }],
  ])('%i seconds read %j', (seconds, parts) => {
    expect(seasonCountdownParts(seconds)).toEqual(parts);
  });
});

describe('the season countdown in each language', () => {
  // The locale outlives a single test, and later tests compare English headlines, so it is put
  // back after each row.
  afterEach(() => setLocale('en-US'));
  it.each([
    // the same day unit as every other time left in that language
    ['cs-CZ', '2d 23h 54m 18s'],
    ['de-DE', '2T 23Std 54Min 18Sek'],
    ['en-US', '2d 23h 54m 18s'],
    ['hu-HU', '2n 23ó 54p 18mp'],
    ['it-IT', '2g 23h 54m 18s'],
    ['ro-RO', '2z 23h 54m 18s'],
    ['ru-RU', '2д 23ч 54м 18с'],
    ['tr-TR', '2g 23sa 54dk 18sn'],
  ])('%s reads %s', (locale, text) => {
    setLocale(locale);
    // Adds up to 258,858 seconds, with a different value in each unit so that swapped units would
    // show. No store provider is needed to render this component.
    const { container } = render(<SeasonEndCountdown seasonSecondsRemaining={2 * 86_400 + 23 * 3600 + 54 * 60 + 18} />);
    // Compares the joined text of the whole timer, so spacing and unit order are checked along
    // with the letters.
    expect(container.querySelector('[data-season-timer]')?.textContent).toBe(text);
  });
});

describe('the tier titles', () => {
  afterEach(() => setLocale('en-US'));
  // The last row uses a tier name outside TIER_NAMES, which must appear as it came, even in a
  // translated locale.
  it.each([
    ['en-US', 'novice', 'Novice'],
    ['en-US', 'elite', 'Elite'],
    ['tr-TR', 'novice', 'Acemi'],
    ['tr-TR', 'apprentice', 'Çırak'],
    ['tr-TR', 'challenger', 'Rakip'],
    ['tr-TR', 'master', 'Usta'],
    ['tr-TR', 'champion', 'Şampiyon'],
    ['tr-TR', 'hero', 'Kahraman'],
    ['tr-TR', 'elite', 'Elit'],
    ['de-DE', 'novice', 'Neuling'],
    ['ru-RU', 'hero', 'Герой'],
    ['cs-CZ', 'elite', 'Elita'],
    ['tr-TR', 'legend', 'legend'],
  ])('%s names the %s tier %s', (locale, tierName, title) => {
    setLocale(locale);
    const { container } = render(<TierTitle tierName={tierName} />);
    expect(container.textContent).toBe(title);
  });
});

describe('the season result headline', () => {
  // Shared by all headline cases; the season stays fixed while the result varies.
  const season = ImmutableMap<string, unknown>({
    name: '7',
    startTime: '2026-12-01T00:00:00Z',
    endTime: '2026-12-08T00:00:00Z',
  });
  // The last three columns are the headline, whether rays show, and the number of medals. Rays are
  // expected for first place in elite with a stay, but not for rank 1 on a promotion into elite.
  // An unchanged tier shows one medal and a change shows two, even for a relegation that has no
  // next tier key. A lucky promotion ends in one asterisk, a lucky stay in two.
  it.each([
    ['first elite place', 'stay', 'elite', 'elite', 1, false, '1st place - "Aces" is the best team!', true, 1],
    [
      'fourth elite place',
      'stay',
      'elite',
      'elite',
      4,
      false,
      '"Aces" reached place 4 and stays in this league!',
      false,
      1,
    ],
    [
      'promotion into elite',
      'promotion',
      'hero_1',
      'elite',
      1,
      false,
      '"Aces" reached place 1 and is promoted!',
      false,
      2,
    ],
    ['lucky promotion', 'promotion', 'hero_2', 'hero_1', 4, true, '"Aces" reached place 4 and is promoted!*', false, 2],
    ['lucky stay', 'stay', 'hero_2', 'hero_2', 8, true, '"Aces" reached place 8 and stays in this league!**', false, 1],
    [
      'relegation out of the league',
      'relegation',
      'novice_2',
      undefined,
      9,
      false,
      '"Aces" reached place 9 and is relegated!',
      false,
      2,
    ],
  ])('%s', (_case, relegationType, currentTierKey, nextTierKey, rank, lucky, headline, rays, medals) => {
    // For the relegation case nextTierKey is present with the value undefined, which get returns
    // just as it would for a missing key.
    const seasonResult = ImmutableMap<string, unknown>({ relegationType, currentTierKey, nextTierKey, lucky });
    renderIn(
      <SeasonResultHeadline
        season={season}
        seasonResult={seasonResult}
        rank={rank}
        teamName="Aces"
        lowestTierkey="novice_2"
      />,
    );
    // Compares the complete text, so a missing or surplus asterisk fails the case.
    expect(document.querySelector('[data-result-headline]')?.textContent).toBe(headline);
    expect(all('[data-result-rays]')).toHaveLength(rays ? 1 : 0);
    expect(all('[data-tier-medal]')).toHaveLength(medals);
    expect(all('[data-lucky-text]')).toHaveLength(lucky ? 1 : 0);
  });

  it('shows a team name as the characters it holds', () => {
    // Leaves out lucky, so the result also covers a missing flag.
    const seasonResult = ImmutableMap<string, unknown>({
      relegationType: 'stay',
      currentTierKey: 'hero_1',
      nextTierKey: 'hero_1',
    });
    renderIn(
      <SeasonResultHeadline
        season={season}
        seasonResult={seasonResult}
        rank={2}
        teamName="<b>x</b>"
        lowestTierkey="novice_2"
      />,
    );
    // textContent shows the tags as characters only if the name was inserted as text.
    expect(document.querySelector('[data-result-headline]')?.textContent).toContain('"<b>x</b>"');
    // Had the name been parsed as markup, a b element would exist inside the headline.
    expect(document.querySelector('[data-result-headline] b')).toBeNull();
  });
});

describe('the season result page', () => {
  // Layers three changes over initialState: the finished season, its result, and the flag that
  // says whether the next one has begun. That flag alone separates the countdown from the Next
  // button in the test below.
  const finished = (hasNextSeasonStarted: boolean) =>
    withIn(
      withIn(
        withIn(initialState, ['teamLeague', 'current', 'season'], ImmutableMap({ state: 'finished', name: '3' })),
        ['teamLeague', 'current', 'seasonResult'],
        ImmutableMap({ currentTierKey: 'hero_1', nextTierKey: 'hero_1', relegationType: 'stay', secondsRemaining: 60 }),
      ),
      ['uiTeams', 'hasNextMissionStarted'],
      hasNextSeasonStarted,
    );

  // A finished season without a result must still read as loading, because the state 'finished' by
  // itself gives the page nothing to show.
  it.each([
    ['no season yet', 'loading', initialState],
    [
      'a finished season before its result',
      'loading',
      withIn(initialState, ['teamLeague', 'current', 'season'], ImmutableMap({ state: 'finished' })),
    ],
    [
      'a processing season',
      'processing',
      withIn(initialState, ['teamLeague', 'current', 'season'], ImmutableMap({ state: 'processing' })),
    ],
    ['a finished season with its result', 'finished', finished(false)],
  ])('shows %s as %s', (_case, shown, state) => {
    renderIn(<SeasonResultPage />, state);
    expect(document.querySelector('[data-season-result-page]')?.getAttribute('data-season-result-page')).toBe(shown);
    // Guards against the processing notice appearing beside one of the other views.
    expect(all('[data-season-processing]')).toHaveLength(shown === 'processing' ? 1 : 0);
  });

  it('counts down to the next season, then offers Next, which may be pressed again after a refresh without a new season', async () => {
    renderIn(<SeasonResultPage />, finished(false));
    expect(all('[data-next-season="countdown"]')).toHaveLength(1);
    // Two renders share this test, so the first is removed by hand; otherwise its nodes would
    // still be in the document during the second half.
    cleanup();
    // Starts as a function that does nothing, and is replaced once refresh is called and its
    // promise is created.
    let settle: () => void = () => undefined;
    // Hands the promise's resolve function out to settle, which holds the refresh open until the
    // test has looked at the loading state.
    refresh.mockImplementation(() => new Promise<void>((resolve) => (settle = resolve)));
    renderIn(<SeasonResultPage />, finished(true));
    // A function rather than a stored node, so each check reads the element that is in the
    // document at that moment.
    const button = () => document.querySelector('[data-next-season-button]')!;
    // A press consists of pointerDown followed by pointerUp, sent to the wrapper's first child,
    // while the state attribute sits on the wrapper itself.
    fireEvent.pointerDown(button().firstElementChild!);
    fireEvent.pointerUp(button().firstElementChild!);
    // Checked before settle is called, while the refresh is still pending.
    expect(button().getAttribute('data-next-season-button')).toBe('loading');
    expect(refresh).toHaveBeenCalledTimes(1);
    // The async act waits for the updates that follow the resolved promise; without it the next
    // check could still see the loading state.
    await act(async () => settle());
    // The refresh brought no new season, so the page is unchanged and the button has to become
    // usable again.
    expect(button().getAttribute('data-next-season-button')).toBe('ready');
  });
});

describe('the ladder size', () => {
  // With the tablet layout 1120 by 560 just qualifies and one pixel less in width does not. 1300
  // by 560 fails despite being wider, so width alone does not decide. Without the tablet layout
  // the limit lies between widths 559 and 560.
  it.each([
    [1120, 560, true, true],
    [1119, 560, true, false],
    [1300, 560, true, false],
    [560, 300, false, true],
    [559, 300, false, false],
  ])('%i by %i (tablet layout %s) at full size: %s', (width, height, tablet, full) => {
    expect(isLadderFullSize(width, height, tablet)).toBe(full);
  });
});

describe('the launch prize address', () => {
  // The refused rows fail in different ways: two parse as addresses but have another protocol, one
  // makes the URL constructor throw, and undefined is not a string at all.
  it.each([
    ['https://example.test/prizes', true],
    ['http://example.test/prizes', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
    [undefined, false],
  ])('%s opens outside the app: %s', (url, opens) => {
    // Spied on before the call, both to count the warnings and to keep them out of the test
    // output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    openLaunchPrizeAddress(url);
    // Comparing the full call list checks the number of calls and the unchanged address together.
    expect(openExternalURL.mock.calls).toEqual(opens ? [[url]] : []);
    expect(warn).toHaveBeenCalledTimes(opens ? 0 : 1);
    warn.mockRestore();
  });
});
