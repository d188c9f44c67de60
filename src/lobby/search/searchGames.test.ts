// @vitest-environment node
import { thunk } from 'redux-thunk';
import { buildStore } from '../../app/store/createAppStore';
import { UserCancelledError } from '../../net/processingQueue';
import { launchedGameListReceive } from '../actions';
import { promptGameSearch, searchGames } from './searchGames';

/**
 * Created through vi.hoisted because vi.mock calls are moved above the imports, and their
 * factories would otherwise reach these constants before they are set.
 */
const { callApi, fetchGames, sendQueuedApiRequests, showPromptDialog, removeWarmUp } = vi.hoisted(() => ({
  callApi: vi.fn(),
  fetchGames: vi.fn((_options: unknown) => () => Promise.resolve()),
  sendQueuedApiRequests: vi.fn(),
  showPromptDialog: vi.fn(),
  removeWarmUp: vi.fn(),
}));
vi.mock('../../components/warmUpStyleImages', () => ({ warmUpStyleImages: () => removeWarmUp }));
// The real module is spread first, so apiPath still builds the request path and only the two
// sending functions are replaced.
vi.mock('../../net/api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  callApi,
  sendQueuedApiRequests,
}));
vi.mock('../catalogue', async (importOriginal) => ({ ...(await importOriginal<object>()), fetchGames }));
vi.mock('../../platform/dialogs', () => ({ showPromptDialog }));
vi.mock('../../core/localisation/translate', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Returns the key itself, followed by its values as JSON, so that expectations can name the
  // message and its numbers without any language data.
  translate: (key: string, values?: Record<string, string>) => (values ? `${key} ${JSON.stringify(values)}` : key),
}));

/**
 * A search needs a current game list; receiving list 7 supplies the id that later appears in the
 * request path.
 */
function storeWithList() {
  const store = buildStore([thunk]);
  store.dispatch(launchedGameListReceive({ gameListId: 7, launchedGameListEntries: [] }));
  return store;
}

const searchOf = (store: ReturnType<typeof buildStore>) => store.getState().get('uiLobby').gameSearch;
const overlays = (store: ReturnType<typeof buildStore>) =>
  store
    .getState()
    .get('ui')
    .get('overlays')
    .map((entry) => entry.get('type'))
    .toArray();

/**
 * The path is the second argument of callApi, and filtering on it keeps other requests out of the
 * count.
 */
const searchRequests = () => callApi.mock.calls.filter((call) => String(call[1]).includes('game_search'));

/** A promise settled from outside, for answers that arrive late. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is set before this function
  // returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

// The tests compare call counts and call order, which would otherwise carry over from one test to
// the next.
afterEach(() => vi.clearAllMocks());

describe('searchGames', () => {
  it('asks for one page of ten of the current list, stores the answer and fetches its games', async () => {
    const games = [{ game: { id: 5 }, gameVersions: [] }];
    // The middle entry has an id that is not a number and must be dropped, leaving 3 and 5. The
    // total of 12 is stored as sent, not recounted from the entries that were kept.
    callApi.mockResolvedValueOnce({
      gameSearchResults: [{ gameId: 3 }, { gameId: 'x' }, { gameId: 5 }],
      totalCount: 12,
      games,
    });
    const store = storeWithList();
    await store.dispatch(searchGames('ruby', 2));
    expect(callApi).toHaveBeenCalledWith('GET', 'v2/game_lists/7/game_search', {
      searchTerm: 'ruby',
      page: 2,
      pageSize: 10,
    });
    // The carried details spare the games' own requests.
    expect(fetchGames).toHaveBeenCalledWith({ gameIds: [3, 5], knownAnswers: games });
    expect(searchOf(store)).toMatchObject({
      searchTerm: 'ruby',
      results: [{ gameId: 3 }, { gameId: 5 }],
      totalCount: 12,
      page: 2,
      isLoadingAssets: false,
      failedPage: undefined,
    });
  });

  it('sends the search and then the details without waiting for the end of the turn', async () => {
    callApi.mockResolvedValueOnce({ gameSearchResults: [{ gameId: 3 }], totalCount: 1 });
    await storeWithList().dispatch(searchGames('ruby'));
    const [askedAt] = callApi.mock.invocationCallOrder;
    const [detailsAt] = fetchGames.mock.invocationCallOrder;
    const sentAt = sendQueuedApiRequests.mock.invocationCallOrder;
    // The call order numbers run across all mocks, so they can be compared with each other. One
    // flush must fall between the search request and the fetch of the details, and another after
    // that fetch.
    expect(sentAt.some((at) => at > askedAt && at < detailsAt)).toBe(true);
    expect(sentAt.some((at) => at > detailsAt)).toBe(true);
  });

  it('keeps a failed page apart from an empty answer, and a retry clears it', async () => {
    callApi.mockRejectedValueOnce(new Error('offline'));
    const store = storeWithList();
    await store.dispatch(searchGames('ruby'));
    // No page was passed, so the failure is recorded for the default page 1. Only failedPage tells
    // this state from an empty answer, since results are empty in both.
    expect(searchOf(store)).toMatchObject({ failedPage: 1, isLoadingAssets: false, results: [] });
    callApi.mockResolvedValueOnce({ gameSearchResults: [], totalCount: 0 });
    await store.dispatch(searchGames('ruby'));
    expect(searchOf(store)).toMatchObject({ failedPage: undefined, totalCount: 0 });
  });

  it('fails without a current game list, sending nothing', async () => {
    // Without a received list there is no list id, so searchGames throws inside its own try block
    // before calling the API and ends on the same path as a failed request.
    const store = buildStore([thunk]);
    await store.dispatch(searchGames('ruby'));
    expect(searchRequests()).toEqual([]);
    expect(searchOf(store).failedPage).toBe(1);
  });

  it('drops a late answer for an older term', async () => {
    // The first search gets a promise that stays open and the second an immediate answer, so
    // "gems" is finished before the answer for "ruby" arrives.
    const late = deferred<unknown>();
    callApi.mockReturnValueOnce(late.promise);
    callApi.mockResolvedValueOnce({ gameSearchResults: [{ gameId: 2 }], totalCount: 1 });
    const store = storeWithList();
    const older = store.dispatch(searchGames('ruby'));
    await store.dispatch(searchGames('gems'));
    // searchGames itself does not compare terms and still dispatches this answer; the term carried
    // in the action is what lets the store ignore it.
    late.resolve({ gameSearchResults: [{ gameId: 1 }], totalCount: 1 });
    await older;
    expect(searchOf(store)).toMatchObject({ searchTerm: 'gems', results: [{ gameId: 2 }], isLoadingAssets: false });
  });
});

describe('promptGameSearch', () => {
  // Gives each search an empty answer by default, as these tests are about the prompt and not the
  // results.
  beforeEach(() => callApi.mockResolvedValue({ gameSearchResults: [], totalCount: 0 }));

  it.each([
    ['too short', 'ab', 'overlays.search.searchTerm.tooShort {"number":"3"}'],
    ['too long', 'a'.repeat(31), 'overlays.search.searchTerm.tooLong {"number":"30"}'],
  ])('asks again for a term %s, pre-filled with the previous term', async (_name, entered, message) => {
    // The first entry is refused and the second taken, so one run goes through the prompt loop
    // twice.
    showPromptDialog.mockResolvedValueOnce(entered).mockResolvedValueOnce('golden');
    const store = storeWithList();
    await store.dispatch(promptGameSearch('ruby'));
    // The second prompt carries the reason for the refusal, but its pre-filled text is still
    // "ruby" and not the refused entry.
    expect(showPromptDialog.mock.calls).toEqual([
      ['overlays.search.searchTerm.prompt', '', 'ruby'],
      ['overlays.search.searchTerm.prompt', message, 'ruby'],
    ]);
    expect(searchOf(store).searchTerm).toBe('golden');
    expect(overlays(store)).toEqual(['game-search']);
  });

  // Both limits are inclusive: 3 and 30 characters pass at the first prompt, while the test above
  // has 2 and 31 refused.
  it.each([
    ['3', 'abc'],
    ['30', 'a'.repeat(30)],
  ])('takes a term of exactly %s characters', async (_length, term) => {
    showPromptDialog.mockResolvedValueOnce(term);
    const store = storeWithList();
    await store.dispatch(promptGameSearch());
    expect(showPromptDialog).toHaveBeenCalledTimes(1);
    expect(searchOf(store).searchTerm).toBe(term);
  });

  it('takes the warm-up boxes away once a term is taken, not while the answer is awaited', async () => {
    const answer = deferred<unknown>();
    callApi.mockReturnValueOnce(answer.promise);
    showPromptDialog.mockResolvedValueOnce('ab').mockResolvedValueOnce('golden');
    const store = storeWithList();
    const searched = store.dispatch(promptGameSearch());
    // The search is now asked but unanswered, so promptGameSearch is still running and its finally
    // block has not run yet.
    await vi.waitFor(() => expect(searchRequests()).toHaveLength(1));
    // Kept for the second prompt, gone before the overlay's fade.
    expect(removeWarmUp.mock.invocationCallOrder[0]).toBeGreaterThan(showPromptDialog.mock.invocationCallOrder[1]);
    // searchRequests returns the same call arrays that the mock holds, so indexOf finds the
    // position whose order number belongs to the search.
    const searchAskedAt = callApi.mock.invocationCallOrder[callApi.mock.calls.indexOf(searchRequests()[0])];
    expect(removeWarmUp.mock.invocationCallOrder[0]).toBeLessThan(searchAskedAt);
    answer.resolve({ gameSearchResults: [], totalCount: 0 });
    await searched;
  });

  // The answers are wrapped in functions so that each is queued inside its own test and not while
  // the table is built.
  it.each([
    ['a cancelled prompt', () => showPromptDialog.mockRejectedValueOnce(new UserCancelledError())],
    ['the stored term again', () => showPromptDialog.mockResolvedValueOnce('ruby')],
  ])('leaves everything as it was after %s', async (_name, answer) => {
    answer();
    const store = storeWithList();
    const before = store.getState();
    await store.dispatch(promptGameSearch('ruby'));
    // Compared by identity: the very same state object shows that no action changed anything,
    // neither the search nor the overlays.
    expect(store.getState()).toBe(before);
    expect(searchRequests()).toEqual([]);
  });
});
