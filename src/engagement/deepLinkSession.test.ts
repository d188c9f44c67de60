/*
 * Checks that starting a deep-link session waits for two things in turn: the service's answer,
 * then the promise a DEEP_LINK listener passes to its handled callback. The test holds both open,
 * so it can look at the state between the steps. The service and the started flag outlive a case
 * and are therefore reset after each one.
 */
import { setDeepLinkService, type DeepLinkService } from '../platform/deepLinks';
import type { AppDispatch } from '../core/store/types';
import {
  deepLinkEvents,
  hasDeepLinkSessionStarted,
  resetDeepLinkSessionForTests,
  startDeepLinkSession,
} from './tracking';

/**
 * Just enough of a store to run thunks: it passes itself on as dispatch, and its getState yields
 * undefined. A plain action object would fail here, as it is not callable.
 */
const dispatch = ((thunk: (d: unknown, g: unknown) => unknown) => thunk(dispatch, () => undefined)) as AppDispatch;

afterEach(() => {
  setDeepLinkService(undefined);
  resetDeepLinkSessionForTests();
});

describe('the deep-link session start', () => {
  it.each([
    ['its link', { target: 'overlay', value: 'vip-lounge' }],
    ['no link', undefined],
  ])('raises one DEEP_LINK with %s once the service answered, and settles once it was handled', async (_case, link) => {
    let answer!: (data: Record<string, unknown> | undefined) => void;
    setDeepLinkService({
      init: () => new Promise((resolve) => (answer = resolve)),
      logout: async () => {},
    } satisfies DeepLinkService);
    const received: unknown[] = [];
    let finishHandling!: () => void;
    const off = deepLinkEvents.on('DEEP_LINK', (data, handled) => {
      received.push(data);
      handled(new Promise<void>((resolve) => (finishHandling = resolve)));
    });
    const started = dispatch(startDeepLinkSession());
    await Promise.resolve();
    expect(hasDeepLinkSessionStarted()).toBe(false);
    // Watches the promise without awaiting it, since an await here would hang until finishHandling
    // is called.
    let hasSettled = false;
    void started.then(() => (hasSettled = true));
    answer(link);
    // With no link the list must be [undefined], not empty: the event is raised even then.
    await vi.waitFor(() => expect(received).toEqual([link]));
    expect(hasSettled).toBe(false);
    finishHandling();
    await started;
    off();
    expect(hasDeepLinkSessionStarted()).toBe(true);
  });
});
