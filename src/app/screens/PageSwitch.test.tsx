// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Set, fromJS } from 'immutable';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import type { Action } from '../../core/actions';
import { type RootState } from '../../core/rootState';
import { createInitialRootState } from '../rootState';
import type { AppStore } from '../../core/store/types';
import { PageSwitch } from './PageSwitch';
import { standIn } from '../../core/utils/standIn';
import { PageOperationsProvider, type PageOperations } from '../../screens/pages/PageOperations';
import { tap } from '../../screens/uiTestKit';

/**
 * Built once for all tests. Setting a key gives a new map, and the plain slices are spread into
 * new objects, so no test alters it for another.
 */
const initialState = createInitialRootState();

/**
 * The few fields the tests vary, taken from several slices. A field left out falls back to its
 * default, not to the value an earlier state had.
 */
interface StateInputs {
  forcedPage?: string;
  isComplete?: boolean;
  /**
   * A plain string, so that a test can pass any code; makeState casts it when it sets the slice.
   */
  errorType?: string;
  embedUrl?: string;
  isReloadButtonVisible?: boolean;
  userBlockedErrorData?: Record<string, unknown>;
  consents?: Record<string, unknown>;
  /**
   * Names of reminders already set. With userUnblock in it, the blocked page no longer offers its
   * own.
   */
  localSubscriptions?: string[];
}

function makeState(inputs: StateInputs = {}): RootState {
  // Starts from the shared initial state each time, so the result replaces an earlier state as a
  // whole. After an error, makeState({ isComplete: true }) has no error type left.
  const { forcedPage, isComplete = false, errorType, embedUrl = '', isReloadButtonVisible = false } = inputs;
  let state = initialState
    .set('bootup', {
      ...initialState.get('bootup'),
      isComplete,
      errorType: errorType as never,
      isReloadButtonVisible,
      userBlockedErrorData: inputs.userBlockedErrorData,
    })
    .set('ui', initialState.get('ui').set('forcedPage', forcedPage))
    .set('gamePlay', { ...initialState.get('gamePlay'), embedUrl });
  // Merged deeply, so a test that names only isAcceptingByType keeps the other consent fields at
  // their initial values. The plain input is turned into immutable maps first.
  if (inputs.consents) state = state.set('consents', state.get('consents').mergeDeep(fromJS(inputs.consents)) as never);
  // Set is the immutable one imported above, not the built-in.
  if (inputs.localSubscriptions)
    state = state.setIn(['notifications', 'local', 'subscriptions'], Set(inputs.localSubscriptions)) as RootState;
  return state;
}

/**
 * Known only to the test store, which takes the payload as its whole new state.
 */
const SET_STATE = 'TEST_SET_STATE';

/** A store over a given state that records what reaches the reducer. */
function createTestStore(state: RootState) {
  const actions: Action[] = [];
  // Stands after thunk, so a dispatched function is run there and is not recorded itself; only the
  // plain actions it sends arrive here. A state set by a test is recorded too.
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  // No slice reducer runs. An action sent by a page is recorded but changes nothing, so a test
  // that needs a later state has to set it.
  const reducer = (current: RootState = state, action: Action) =>
    action.type === SET_STATE ? (action.payload as RootState) : current;
  const store = createStore(reducer as never, state as never, applyMiddleware(thunk, record)) as unknown as AppStore;
  return { store, actions };
}

/** Operations that dispatch a marker action, so a test sees both the call and the dispatch. */
function fakeOperations(overrides: Partial<PageOperations> = {}) {
  // Calling the mock counts the call, and dispatching the function it returns sends the marker
  // with the call's arguments as payload. One tap on a reload button thus shows up twice: as a
  // call of reloadApp and as TEST_RELOAD_APP among the actions.
  const marker = (type: string) =>
    vi.fn(
      (...args: unknown[]) => ((dispatch: (action: Action) => unknown) => dispatch({ type, payload: args })) as never,
    );
  // The overrides come last and win. There is no setUnblockReminder among the defaults, so a test
  // that needs it must hand it in.
  return {
    reloadApp: marker('TEST_RELOAD_APP'),
    openExternalURL: vi.fn(),
    ensureTermsAcceptedBeforeLogin: vi.fn(() => async () => undefined),
    loginWithDeviceSecret: vi.fn(() => async () => undefined),
    completeBootup: vi.fn(() => async () => undefined),
    acceptTerms: marker('TEST_ACCEPT_TERMS'),
    submitAgeCheck: marker('TEST_SUBMIT_AGE'),
    contactSupport: marker('TEST_CONTACT_SUPPORT'),
    // A component, not an operation. Its test id lets a test see that the login page renders what
    // it was given.
    LoginOptions: () => <div data-testid="login-options" />,
    ...overrides,
  } satisfies PageOperations;
}

/**
 * Renders over a store of its own and returns the view together with the recorded actions and two
 * helpers, so a test can change the state and read the page without rendering again.
 */
function renderPageSwitch(inputs: StateInputs = {}, operations: Partial<PageOperations> = fakeOperations()) {
  const { store, actions } = createTestStore(makeState(inputs));
  const view = render(
    <Provider store={store}>
      <PageOperationsProvider operations={operations}>
        <PageSwitch />
      </PageOperationsProvider>
    </Provider>,
  );
  // Inside act, React has finished rendering when this returns, so the next line of a test can
  // look at the new page at once.
  const setState = (next: StateInputs) => act(() => void store.dispatch({ type: SET_STATE, payload: makeState(next) }));
  // Gives undefined when nothing rendered carries a page name.
  const page = () => view.container.querySelector('[data-page]')?.getAttribute('data-page');
  return { ...view, store, actions, setState, page };
}

/** As renderPageSwitch, once a page whose code comes on demand has arrived. */
async function renderLoadedPageSwitch(inputs: StateInputs = {}, operations: Partial<PageOperations> = fakeOperations()) {
  // A page that is there from the start has no loading mark, so the wait below ends at once for
  // it.
  const view = renderPageSwitch(inputs, operations);
  // The lazy screens' modules can take a while to transform under a loaded test run.
  await waitFor(() => expect(view.container.querySelector('[data-screen-loading]')).toBeNull(), { timeout: 5000 });
  return view;
}

/**
 * Throws when no button or more than one has the name, so finding it is already a check.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/** A button whose look takes no taps. */
const isInactive = (element: Element) => element.getAttribute('aria-disabled') === 'true';

// The screen queries search the whole document, so a page left over from one test would give the
// next a second match.
afterEach(cleanup);

describe('PageSwitch', () => {
  // The columns are label, state, expected page and a piece of its text, undefined where the page
  // name is enough. The page does not always bear the name of the error: UNDEFINED shows
  // SERVER_DOWN, and APPLE_PROFILE_INVALID stays on BOOTUP. In the last row a forced page wins
  // over an open game.
  it.each<[string, StateInputs, string, string | undefined]>([
    ['a running start-up', {}, 'BOOTUP', 'Reelvanta is loading …'],
    ['a required login', { errorType: 'USER_LOGIN_REQUIRED' }, 'LOGIN', 'Welcome, have fun!'],
    ['an overload', { errorType: 'OVERLOAD' }, 'OVERLOAD_ERROR', 'All seats are taken!'],
    ['a block', { errorType: 'USER_BLOCKED' }, 'USER_BLOCKED', 'Your account has been blocked!'],
    ['an unknown start-up error', { errorType: 'UNDEFINED' }, 'SERVER_DOWN', 'Reelvanta is currently unavailable.'],
    ['maintenance', { errorType: 'MAINTENANCE' }, 'MAINTENANCE', 'Reelvanta is currently undergoing maintenance.'],
    ['going offline', { errorType: 'CLIENT_OFFLINE' }, 'CLIENT_OFFLINE', 'You are currently offline.'],
    ['an outdated app', { errorType: 'UPDATE_REQUIRED' }, 'UPDATE_REQUIRED', 'A new version of Reelvanta is available.'],
    ['an invalid Apple profile', { errorType: 'APPLE_PROFILE_INVALID' }, 'BOOTUP', 'Reelvanta is loading …'],
    [
      'forced terms',
      { forcedPage: 'TERMS_AND_CONDITIONS' },
      'TERMS_AND_CONDITIONS',
      'In order to play, you must confirm',
    ],
    ['a forced age gate', { forcedPage: 'AGE_GATE' }, 'AGE_GATE', 'You must verify your age to play Reelvanta.'],
    ['a completed start-up', { isComplete: true }, 'LOBBY', undefined],
    ['an open game', { isComplete: true, embedUrl: 'https://games.example/slot' }, 'GAME', undefined],
    [
      'an update forced over an open game',
      { isComplete: true, embedUrl: 'https://games.example/slot', forcedPage: 'UPDATE_REQUIRED' },
      'UPDATE_REQUIRED',
      'A new version of Reelvanta is available.',
    ],
  ])('shows the page of %s', async (_label, inputs, page, text) => {
    const view = await renderLoadedPageSwitch(inputs);
    expect(view.page()).toBe(page);
    if (text) expect(view.container.textContent).toContain(text);
  });

  it.each(['GAME_TEST_START_PAGE', 'NO_SUCH_PAGE'])('shows nothing for the forced page %s', (forcedPage) => {
    // With a completed start-up the lobby would show if nothing were forced. Empty markup proves
    // that an unknown forced page does not fall back to it.
    const view = renderPageSwitch({ forcedPage, isComplete: true });
    expect(view.container.innerHTML).toBe('');
  });

  it('follows the state from start-up to the lobby and into a game', () => {
    const view = renderPageSwitch();
    expect(view.page()).toBe('BOOTUP');
    // Each state is built anew, so isComplete has to be repeated in every step. From here on only
    // embedUrl differs, and it alone switches between the lobby and the game.
    view.setState({ isComplete: true });
    expect(view.page()).toBe('LOBBY');
    view.setState({ isComplete: true, embedUrl: 'https://games.example/slot' });
    expect(view.page()).toBe('GAME');
    view.setState({ isComplete: true, embedUrl: '' });
    expect(view.page()).toBe('LOBBY');
  });
});

describe('the warning pages', () => {
  it.each(['SERVER_DOWN', 'MAINTENANCE', 'CLIENT_OFFLINE'])('%s restarts the app on "Try again"', (errorType) => {
    const operations = fakeOperations();
    const view = renderPageSwitch({ errorType }, operations);
    tap(button('Try again'));
    expect(operations.reloadApp).toHaveBeenCalledTimes(1);
    // The call count above shows that the operation was called, this list that its result was
    // dispatched. A page could do the first and forget the second.
    expect(view.actions.map((action) => action.type)).toEqual(['TEST_RELOAD_APP']);
    expect(operations.openExternalURL).not.toHaveBeenCalled();
  });

  it('opens the store page on "Update now" and stays', () => {
    const operations = fakeOperations();
    const view = renderPageSwitch({ errorType: 'UPDATE_REQUIRED' }, operations);
    tap(button('Update now'));
    expect(operations.openExternalURL).toHaveBeenCalledWith('market://details?id=com.vandrel.rvx');
    expect(operations.reloadApp).not.toHaveBeenCalled();
    // The error is still in the state after the tap, so the page has to remain.
    expect(view.page()).toBe('UPDATE_REQUIRED');
  });

  it('renders the line break of the description as markup', () => {
    const view = renderPageSwitch({ errorType: 'SERVER_DOWN' });
    // Compares the inner markup because an escaped line break would show up there as entities
    // instead of an element.
    expect(view.container.querySelector('p')?.innerHTML).toBe(
      'Reelvanta is currently unavailable. <br>Please try again later.',
    );
  });
});

describe('operations that are stand-ins', () => {
  const stand = () => standIn('a page operation under test', () => () => undefined);

  it.each<[string, StateInputs, Partial<PageOperations>, string]>([
    ['the age gate', { forcedPage: 'AGE_GATE' }, { submitAgeCheck: stand() }, 'Confirm'],
    ['the user-blocked page', { errorType: 'USER_BLOCKED' }, { contactSupport: stand() }, 'Send an inquiry'],
  ])('are not offered on %s', (_label, inputs, overrides, name) => {
    // Keeps whatever is reported through console.info during rendering out of the test output; put
    // back at the end.
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    renderPageSwitch(inputs, fakeOperations(overrides));
    // The query form returns null for a missing button, where the get form would throw.
    expect(screen.queryByRole('button', { name })).toBeNull();
    info.mockRestore();
  });

  it.each<[string, StateInputs, string]>([
    ['the terms page', { forcedPage: 'TERMS_AND_CONDITIONS' }, 'Confirm'],
    ['the age gate', { forcedPage: 'AGE_GATE' }, 'Confirm'],
    ['the user-blocked page', { errorType: 'USER_BLOCKED' }, 'Send an inquiry'],
  ])('leave the button of a built operation on %s', (_label, inputs, name) => {
    // The counterpart of the test above: a page that never showed the button at all would pass
    // that one.
    renderPageSwitch(inputs);
    expect(button(name)).toBeTruthy();
  });
});

describe('the overload page', () => {
  it('offers reloading only once the reload button is due', () => {
    const operations = fakeOperations();
    const view = renderPageSwitch({ errorType: 'OVERLOAD' }, operations);
    // Asks for a button of any name, so the page may offer nothing to tap at this point.
    expect(screen.queryByRole('button')).toBeNull();

    // The error type is given again because a state without it would lead back to the start-up
    // page.
    view.setState({ errorType: 'OVERLOAD', isReloadButtonVisible: true });
    tap(button('Let’s go!'));
    expect(operations.reloadApp).toHaveBeenCalledTimes(1);
  });
});

describe('the user-blocked page', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a temporary block', { blockedUntil: '2031-05-04T10:30:00Z' }, '2031'],
    ['a block without an end', {}, 'This block is permanent'],
    ['an unreadable end', { blockedUntil: 'soon' }, 'This block is permanent'],
  ])('shows the end of %s', (_label, data, text) => {
    // The support id is the same in every row, because it must be shown whatever is known about
    // the end of the block.
    const view = renderPageSwitch({ errorType: 'USER_BLOCKED', userBlockedErrorData: { supportId: 'AB-12', ...data } });
    // Only the year of a readable end is checked, so the result does not hang on the time zone or
    // on how day and month are written. An end that cannot be parsed counts as none.
    expect(view.container.textContent).toContain(text);
    expect(view.container.textContent).toContain('AB-12');
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['with its reason', { reason: 'Cheating' }, { blockReason: 'Cheating' }],
    ['without a reason', {}, {}],
  ])('sends an inquiry %s', (_label, data, details) => {
    const operations = fakeOperations();
    renderPageSwitch({ errorType: 'USER_BLOCKED', userBlockedErrorData: data }, operations);
    tap(button('Send an inquiry'));
    // The reason from the state travels on as blockReason; with no reason the details are an empty
    // object.
    expect(operations.contactSupport).toHaveBeenCalledWith('BLOCKED', details);
  });
});

describe("the user-blocked page's reminder of the block's end", () => {
  const blockedUntil = '2031-05-04T10:30:00Z';

  it('is offered for a block with an end, and a tap sets it', () => {
    const setUnblockReminder = vi.fn(() => async () => undefined);
    renderPageSwitch(
      { errorType: 'USER_BLOCKED', userBlockedErrorData: { blockedUntil } },
      fakeOperations({ setUnblockReminder }),
    );
    tap(button('Set a reminder'));
    expect(setUnblockReminder).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one condition of the offer: a block that ends, an end that can be read, no
  // reminder set yet, and an operation to set one.
  it.each<[string, StateInputs, Partial<PageOperations>]>([
    ['a permanent block', { userBlockedErrorData: {} }, { setUnblockReminder: vi.fn() }],
    ['an unreadable end', { userBlockedErrorData: { blockedUntil: 'soon' } }, { setUnblockReminder: vi.fn() }],
    [
      'a reminder already set',
      { userBlockedErrorData: { blockedUntil }, localSubscriptions: ['userUnblock'] },
      { setUnblockReminder: vi.fn() },
    ],
    ['a page without the operation', { userBlockedErrorData: { blockedUntil } }, { setUnblockReminder: undefined }],
  ])('is not offered for %s', (_label, inputs, overrides) => {
    renderPageSwitch({ errorType: 'USER_BLOCKED', ...inputs }, fakeOperations(overrides));
    expect(screen.queryByRole('button', { name: 'Set a reminder' })).toBeNull();
    // Proves that the blocked page was rendered, so the missing button is not just the result of
    // an empty screen.
    expect(screen.getByRole('heading', { name: 'Your account has been blocked!' })).toBeTruthy();
  });
});

describe('the login page', () => {
  function deferred() {
    // The promise runs its callback at once, so resolve is set before it is returned; the
    // exclamation mark tells the compiler so. A test can hold a step open with it and let it go
    // later.
    let resolve!: () => void;
    const promise = new Promise<void>((done) => (resolve = done));
    return { promise, resolve };
  }

  it('shows the account login options', () => {
    renderPageSwitch({ errorType: 'USER_LOGIN_REQUIRED' });
    expect(screen.getByTestId('login-options')).toBeTruthy();
  });

  it('logs in as a guest only after the terms are accepted, and only once', async () => {
    // Records the order of the steps, which call counts alone would not show.
    const steps: string[] = [];
    const terms = deferred();
    const operations = fakeOperations({
      ensureTermsAcceptedBeforeLogin: vi.fn(() => async () => {
        steps.push('terms');
        await terms.promise;
      }),
      loginWithDeviceSecret: vi.fn((allowWithoutSecret: boolean) => async () => {
        steps.push(`login(${allowWithoutSecret})`);
      }),
      completeBootup: vi.fn(() => async () => {
        steps.push('completeBootup');
      }),
    });
    const view = renderPageSwitch({ errorType: 'USER_LOGIN_REQUIRED' }, operations);

    // Both taps fall into the time when the terms are still open, and the second must not start
    // another login.
    tap(button('Play now!'));
    tap(button('Play now!'));
    // Lets waiting promise callbacks and renders run, so that a login starting too early would
    // show up in the steps.
    await act(async () => undefined);
    expect(steps).toEqual(['terms']);
    expect(view.actions.map((action) => action.type)).not.toContain('BOOTUP_GUEST_LOGIN');

    // Only now may the rest follow. The step login(true) shows the argument passed on, which
    // allows a login without a secret, and the guest login action appears once despite two taps.
    await act(async () => terms.resolve());
    expect(steps).toEqual(['terms', 'login(true)', 'completeBootup']);
    expect(view.actions.map((action) => action.type)).toEqual(['BOOTUP_GUEST_LOGIN']);
  });
});

describe('the terms page', () => {
  const termsUrl = 'https://example.test/terms.html';
  const checkboxes = () => screen.getAllByRole<HTMLInputElement>('checkbox');

  it('accepts only once every point is confirmed', async () => {
    const operations = fakeOperations();
    await renderLoadedPageSwitch({ forcedPage: 'TERMS_AND_CONDITIONS' }, operations);
    // Taken by position on the page: first the agreement, then the age.
    const [agree, age] = checkboxes();

    expect(isInactive(button('Confirm'))).toBe(true);
    fireEvent.click(agree);
    // One box out of two is not enough. The inactive button stays on the page and is only marked,
    // so it can still be found by name.
    expect(isInactive(button('Confirm'))).toBe(true);
    fireEvent.click(age);
    tap(button('Confirm'));
    expect(operations.acceptTerms).toHaveBeenCalledTimes(1);
  });

  it('takes no press while the acceptance is sent', async () => {
    await renderLoadedPageSwitch({
      forcedPage: 'TERMS_AND_CONDITIONS',
      consents: { isAcceptingByType: { terms_and_conditions: true } },
    });
    // With all boxes ticked, only the running acceptance can hold the button back.
    checkboxes().forEach((box) => fireEvent.click(box));
    expect(isInactive(button('Confirm'))).toBe(true);
    expect(button('Confirm').getAttribute('aria-busy')).toBe('true');
  });

  it('opens the terms text from its links without ticking the box', async () => {
    const view = await renderLoadedPageSwitch({
      forcedPage: 'TERMS_AND_CONDITIONS',
      consents: { textUrls: { terms_and_conditions: { accept: termsUrl } } },
    });
    fireEvent.click(screen.getByRole('link', { name: 'Privacy Policy' }));
    // Compares the whole list, so opening the text must be the only thing the click sends. The
    // popup gets the address that the state holds for accepting the terms.
    expect(view.actions).toEqual([
      { type: 'POPUP_SHOW', payload: { type: 'consent-text', data: { consentTextUrl: termsUrl } } },
    ]);
    expect(checkboxes()[0].checked).toBe(false);
  });

  // A missing record leaves the consents at their initial state. Only terms that were accepted and
  // are no longer the latest count as changed; a player who never accepted any has nothing to
  // compare them with.
  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['never accepted', undefined, false],
    ['accepted in their current version', { isAccepted: true, isLatest: true }, false],
    ['accepted before they changed', { isAccepted: true, isLatest: false }, true],
  ])('tells of changed terms when they were %s', async (_label, record, shown) => {
    const view = await renderLoadedPageSwitch({
      forcedPage: 'TERMS_AND_CONDITIONS',
      consents: record ? { entities: { terms_and_conditions: record } } : undefined,
    });
    expect(view.container.textContent?.includes('have changed')).toBe(shown);
  });
});

describe('the age gate page', () => {
  const yearField = () => screen.getByRole<HTMLSelectElement>('combobox');
  // The state has no field here for a failed check. The tests express it as the flag going from
  // true back to false while the age gate is still the forced page.
  const ageGate = (isSubmitting: boolean): StateInputs => ({
    forcedPage: 'AGE_GATE',
    consents: { isAcceptingByType: { age_gate: isSubmitting } },
  });

  it('offers the years from 1900 to this year, with this year preselected', async () => {
    await renderLoadedPageSwitch(ageGate(false));
    const years = [...yearField().options].map((option) => Number(option.value));
    const thisYear = new Date().getFullYear();
    // Both ends are in the list, hence 1899 in the length: in 2030 the years 1900 to 2030 would
    // make 131 entries, which is 2030 - 1899.
    expect([years[0], years.at(-1), years.length]).toEqual([1900, thisYear, thisYear - 1899]);
    expect(Number(yearField().value)).toBe(thisYear);
  });

  it('sends the chosen year once one is picked', async () => {
    const operations = fakeOperations();
    await renderLoadedPageSwitch(ageGate(false), operations);
    // The preselected year does not count as a choice, so the button waits for a change of the
    // field.
    expect(isInactive(button('Confirm'))).toBe(true);

    fireEvent.change(yearField(), { target: { value: '1990' } });
    tap(button('Confirm'));
    // Expects a number, although the field itself holds its value as text.
    expect(operations.submitAgeCheck).toHaveBeenCalledWith(1990);
  });

  it('marks the year invalid after a failed check until another is picked', async () => {
    const view = await renderLoadedPageSwitch(ageGate(false));
    fireEvent.change(yearField(), { target: { value: '2015' } });

    // The page has to see the check running first; without this step there would be no change from
    // true to false to read as a failure.
    view.setState(ageGate(true));
    expect(button('Confirm').getAttribute('aria-busy')).toBe('true');

    view.setState(ageGate(false));
    expect(yearField().getAttribute('aria-invalid')).toBe('true');
    // The year that failed cannot be sent a second time.
    expect(isInactive(button('Confirm'))).toBe(true);

    // Picking another year clears the mark and frees the button, with no new state from the store.
    fireEvent.change(yearField(), { target: { value: '1980' } });
    expect(yearField().getAttribute('aria-invalid')).toBe('false');
    expect(isInactive(button('Confirm'))).toBe(false);
  });
});
