// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { setDispatchRef } from '../core/store/dispatchRefs';
import type { AppDispatch } from '../core/store/types';
import { setSoundPlayer } from '../platform/soundPlayer';
import { PopupManager } from './popups/PopupManager';
import { ScreenErrorBoundary, type ScreenLayer } from './ScreenErrorBoundary';
import { createUiTestStore, entry, recordSounds, installFakeClock } from './uiTestKit';

const fault = new Error('render fault');
let failing = true;

// A popup of the table whose component fails while `failing` holds.
vi.mock('../app/popups/popupComponents', async (importOriginal) => {
  const original = await importOriginal<typeof import('../app/popups/popupComponents')>();
  function Broken(): never {
    throw fault;
  }
  return {
    ...original,
    popupComponents: { ...original.popupComponents, 'purchase-error': { component: Broken, props: () => ({}) } },
  };
});

const dispatched: unknown[] = [];
// React in development hands each caught render error to the window as well; jsdom would print it.
const quietFault = (event: ErrorEvent) => {
  if (event.error === fault) event.preventDefault();
};
beforeAll(() => window.addEventListener('error', quietFault));
afterAll(() => window.removeEventListener('error', quietFault));

beforeEach(() => {
  dispatched.length = 0;
  failing = true;
  setDispatchRef('global', ((action: unknown) => dispatched.push(action)) as AppDispatch);
  // React logs every caught render error; the report is what counts here.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function FailsWhileAsked() {
  if (failing) throw fault;
  return <p>the screen</p>;
}

const press = (name: string) => {
  const button = screen.getByRole('button', { name });
  fireEvent.pointerDown(button);
  fireEvent.pointerUp(button);
};

const reports = () => dispatched.filter((action) => (action as { type?: string }).type === 'ERROR_LOG');

describe('a screen that fails to render', () => {
  it.each<[ScreenLayer, boolean]>([
    ['page', true],
    ['popup', true],
    ['overlay', true],
    ['tooltip', false],
  ])('in the %s layer shows its error state (%s), is reported, and the rest stays', (layer, showsState) => {
    render(
      <>
        <p>the rest of the app</p>
        <ScreenErrorBoundary
          layer={layer}
          screen="broken"
          close={layer === 'page' ? undefined : { text: 'OK', onClose: () => {} }}
        >
          <FailsWhileAsked />
        </ScreenErrorBoundary>
      </>,
    );
    expect(screen.getByText('the rest of the app')).toBeTruthy();
    expect(document.querySelector('[data-screen-error="broken"]') !== null).toBe(showsState);
    expect(reports()).toEqual([{ type: 'ERROR_LOG', payload: { error: fault } }]);
  });

  it('offers a page to try again, and draws it once it renders', () => {
    render(
      <ScreenErrorBoundary layer="page" screen="broken">
        <FailsWhileAsked />
      </ScreenErrorBoundary>,
    );
    failing = false;
    press('Try again');
    expect(screen.getByText('the screen')).toBeTruthy();
  });

  it('tries again with the next entry of its layer', () => {
    const { rerender } = render(
      <ScreenErrorBoundary layer="tooltip" screen="broken" resetKey={1}>
        <FailsWhileAsked />
      </ScreenErrorBoundary>,
    );
    failing = false;
    rerender(
      <ScreenErrorBoundary layer="tooltip" screen="broken" resetKey={2}>
        <FailsWhileAsked />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByText('the screen')).toBeTruthy();
  });
});

describe('a popup that fails to render', () => {
  afterEach(() => setSoundPlayer(undefined));

  it('shows its error state in its own place, and its OK closes it by the key it was shown with', () => {
    installFakeClock();
    recordSounds();
    const kit = createUiTestStore();
    render(
      <Provider store={kit.store}>
        <p>the lobby</p>
        <PopupManager />
      </Provider>,
    );
    const shown = entry('purchase-error', { reference: 'p-1' });
    act(() => kit.setPopups(shown));
    act(() => {
      vi.advanceTimersByTime(0);
    });
    expect(screen.getByText('the lobby')).toBeTruthy();
    const state = document.querySelector('[data-popup-type="purchase-error"] [data-screen-error="purchase-error"]');
    expect(state).not.toBeNull();
    press('OK');
    expect(kit.actions).toContainEqual(
      expect.objectContaining({ type: 'POPUP_HIDE', payload: expect.objectContaining({ type: 'purchase-error' }) }),
    );
    vi.useRealTimers();
  });
});
