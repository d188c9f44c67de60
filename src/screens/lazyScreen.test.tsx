// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Component, useState, type ReactNode } from 'react';
import { reloadApp } from '../core/lifecycle/reloadApp';
import { setDispatchRef, resetDispatchRefs } from '../core/store/dispatchRefs';
import type { AppDispatch } from '../core/store/types';
import { lazyScreen, ScreenLoadError } from './lazyScreen';

// The rest of the texts after the first page's: at hand unless a test holds them back.
const laterTexts = vi.hoisted(() => ({ load: vi.fn(() => Promise.resolve()), has: vi.fn(() => true) }));
vi.mock('../core/localisation/translate', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/localisation/translate')>()),
  loadLaterTexts: () => laterTexts.load(),
  hasLaterTexts: () => laterTexts.has(),
}));

vi.mock('../core/lifecycle/reloadApp', () => ({ reloadApp: vi.fn(() => ({ type: 'TEST_RELOAD' })) }));

/** A module whose fetch the test settles, counting how often it was asked for. */
function deferredModule<M>() {
  let settle: { resolve(module: M): void; reject(error: Error): void } | undefined;
  const load = vi.fn(
    () =>
      new Promise<M>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  return { load, resolve: (module: M) => settle!.resolve(module), reject: (error: Error) => settle!.reject(error) };
}

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

class Catcher extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>caught {this.state.error.message}</p> : this.props.children;
  }
}

const logged: unknown[] = [];

beforeEach(() => {
  logged.length = 0;
  setDispatchRef('global', ((action: { type: string }) => logged.push(action)) as unknown as AppDispatch);
});

afterEach(() => {
  cleanup();
  resetDispatchRefs();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.mocked(reloadApp).mockClear();
  laterTexts.load.mockReset().mockImplementation(() => Promise.resolve());
  laterTexts.has.mockReset().mockImplementation(() => true);
});

describe('lazyScreen', () => {
  it('shows a spinner until the code is there, then the screen with its properties', async () => {
    const module = deferredModule<{ Greeting: typeof Greeting }>();
    const LazyGreeting = lazyScreen(module.load, 'Greeting');
    const view = render(<LazyGreeting name="Ann" />);
    expect(view.container.querySelector('[data-screen-loading] [role="progressbar"]')).not.toBeNull();
    expect(module.load).toHaveBeenCalledTimes(1);

    await act(async () => module.resolve({ Greeting }));
    expect(screen.getByText('Hello Ann')).toBeTruthy();
    expect(view.container.querySelector('[data-screen-loading]')).toBeNull();
  });

  it('fetches nothing before it is first shown or preloaded, and only once after that', async () => {
    const module = deferredModule<{ Greeting: typeof Greeting }>();
    const LazyGreeting = lazyScreen(module.load, 'Greeting');
    expect(module.load).toHaveBeenCalledTimes(0);

    const preloaded = LazyGreeting.preload();
    module.resolve({ Greeting });
    await preloaded;
    render(
      <>
        <LazyGreeting name="Ann" />
        <LazyGreeting name="Bo" />
      </>,
    );
    await screen.findByText('Hello Bo');
    expect(module.load).toHaveBeenCalledTimes(1);
  });

  it('draws code fetched ahead in its first render, without the spinner', async () => {
    const module = deferredModule<{ Greeting: typeof Greeting }>();
    const LazyGreeting = lazyScreen(module.load, 'Greeting');
    const preloaded = LazyGreeting.preload();
    module.resolve({ Greeting });
    await preloaded;
    const view = render(<LazyGreeting name="Ann" />);
    expect(view.container.innerHTML).toBe('<p>Hello Ann</p>');
  });

  it('keeps the state of a screen drawn before its code came when the page draws it again', async () => {
    function Counter({ label }: { label: string }) {
      const [count, setCount] = useState(0);
      return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
    }
    const module = deferredModule<{ Counter: typeof Counter }>();
    const LazyCounter = lazyScreen(module.load, 'Counter');
    const view = render(<LazyCounter label="taps" />);
    await act(async () => module.resolve({ Counter }));
    fireEvent.click(screen.getByRole('button', { name: 'taps 0' }));
    view.rerender(<LazyCounter label="taps" />);
    expect(screen.getByRole('button').textContent).toBe('taps 1');
  });

  it('takes the fallback it is given', () => {
    const LazyGreeting = lazyScreen(deferredModule<{ Greeting: typeof Greeting }>().load, 'Greeting', { fallback: null });
    const view = render(<LazyGreeting name="Ann" />);
    expect(view.container.innerHTML).toBe('');
  });

  it('offers another try after a failed fetch, puts the failure on record once, and fetches again', async () => {
    const module = deferredModule<{ Greeting: typeof Greeting }>();
    const LazyGreeting = lazyScreen(module.load, 'Greeting');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(<LazyGreeting name="Ann" />);

    await act(async () => module.reject(new TypeError('Failed to fetch dynamically imported module')));
    const failure = view.container.querySelector('[data-screen-load-failed="Greeting"]');
    expect(failure?.textContent).toContain('Try again');
    expect(logged).toEqual([{ type: 'ERROR_LOG', payload: { error: expect.any(ScreenLoadError) } }]);

    const retry = screen.getByRole('button', { name: 'Try again' });
    fireEvent.pointerDown(retry);
    fireEvent.pointerUp(retry);
    expect(module.load).toHaveBeenCalledTimes(2);
    await act(async () => module.resolve({ Greeting }));
    expect(screen.getByText('Hello Ann')).toBeTruthy();
  });

  it.each([
    ['starts the app over when the server answers', () => Promise.resolve(new Response(null)), true],
    [
      'offers another try when the server cannot be reached',
      () => Promise.reject(new TypeError('Failed to fetch')),
      false,
    ],
  ])('after a try again that fails too, %s', async (_case, answer, reloads) => {
    const pageFetch = vi.fn(answer);
    vi.stubGlobal('fetch', pageFetch);
    const module = deferredModule<{ Greeting: typeof Greeting }>();
    const LazyGreeting = lazyScreen(module.load, 'Greeting');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(<LazyGreeting name="Ann" />);
    const failure = '[data-screen-load-failed="Greeting"]';

    await act(async () => module.reject(new TypeError('Failed to fetch dynamically imported module')));
    const retry = screen.getByRole('button', { name: 'Try again' });
    fireEvent.pointerDown(retry);
    fireEvent.pointerUp(retry);
    await act(async () => module.reject(new TypeError('Failed to fetch dynamically imported module')));

    expect(pageFetch).toHaveBeenCalledWith(window.location.href, { method: 'HEAD', cache: 'no-store' });
    expect(vi.mocked(reloadApp).mock.calls.length).toBe(reloads ? 1 : 0);
    expect(logged.filter((action) => (action as { type: string }).type === 'TEST_RELOAD')).toHaveLength(reloads ? 1 : 0);
    // Until the new page the spinner stays; else "Try again" again.
    expect(view.container.querySelector('[data-screen-loading]') !== null).toBe(reloads);
    expect(view.container.querySelector(failure) !== null).toBe(!reloads);
  });

  it('shows the screen only once the texts after the first page have come as well, fetching both at once', async () => {
    const module = deferredModule<{ Greeting: typeof Greeting }>();
    const texts = deferredModule<void>();
    laterTexts.load.mockImplementation(texts.load);
    const LazyGreeting = lazyScreen(module.load, 'Greeting');
    const view = render(<LazyGreeting name="Ann" />);
    expect([module.load.mock.calls.length, texts.load.mock.calls.length]).toEqual([1, 1]);

    await act(async () => module.resolve({ Greeting }));
    expect(view.container.querySelector('[data-screen-loading]')).not.toBeNull();
    await act(async () => texts.resolve());
    expect(screen.getByText('Hello Ann')).toBeTruthy();
  });

  it('waits for the texts of the language in use when those it was fetched ahead with are of another', async () => {
    const LazyGreeting = lazyScreen(() => Promise.resolve({ Greeting }), 'Greeting');
    await LazyGreeting.preload();
    // The start switched its language since: only the first page's texts of it are there.
    laterTexts.has.mockImplementation(() => false);
    const texts = deferredModule<void>();
    laterTexts.load.mockImplementation(texts.load);
    const view = render(<LazyGreeting name="Ann" />);
    await act(async () => undefined);
    expect(view.container.querySelector('[data-screen-loading]')).not.toBeNull();
    expect(texts.load).toHaveBeenCalledTimes(1);

    laterTexts.has.mockImplementation(() => true);
    await act(async () => texts.resolve());
    expect(screen.getByText('Hello Ann')).toBeTruthy();
  });

  it('offers another try when the texts cannot be had, and asks for them again', async () => {
    const texts = deferredModule<void>();
    laterTexts.load.mockImplementation(texts.load);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const LazyGreeting = lazyScreen(() => Promise.resolve({ Greeting }), 'Greeting');
    render(<LazyGreeting name="Ann" />);

    await act(async () => texts.reject(new TypeError('Failed to fetch')));
    const retry = screen.getByRole('button', { name: 'Try again' });
    expect(logged).toEqual([{ type: 'ERROR_LOG', payload: { error: expect.any(ScreenLoadError) } }]);
    fireEvent.pointerDown(retry);
    fireEvent.pointerUp(retry);
    expect(texts.load).toHaveBeenCalledTimes(2);
    await act(async () => texts.resolve());
    expect(screen.getByText('Hello Ann')).toBeTruthy();
  });

  it('keeps an error of the loaded screen itself in its place: its error state shows and it is reported', async () => {
    const bug = new Error('bug in the screen');
    function Broken(): ReactNode {
      throw bug;
    }
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const LazyBroken = lazyScreen(() => Promise.resolve({ Broken }), 'Broken');
    render(
      <Catcher>
        <LazyBroken />
      </Catcher>,
    );
    await waitFor(() => expect(document.querySelector('[data-screen-error="Broken"]')).not.toBeNull());
    expect(screen.queryByText('caught bug in the screen')).toBeNull();
    expect(logged).toEqual([{ type: 'ERROR_LOG', payload: { error: bug } }]);
  });
});
