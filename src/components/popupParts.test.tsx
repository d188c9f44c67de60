// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { setLocale } from '../core/localisation/locale';
import { clearCountdown, startCountdown } from '../core/timers/countdowns';
import { NamedCountdown } from './NamedCountdown';
import { PopupFooter } from './PopupFooter';
import { ProgressBar } from './ProgressBar';
import { SettingsNote } from './SettingsNote';
import { SideDecoration } from './SideDecoration';

// The expected texts in this file are English, so the locale is set again before each test.
beforeEach(() => setLocale('en-GB'));
afterEach(cleanup);

describe('PopupFooter', () => {
  it.each([
    [{ footerType: 'RATE_REMINDER' }, 'Please give us a high star rating if you like the app. Thanks!'],
    [{ footerType: 'LOGIN_REMINDER' }, 'Connect your account to keep your progress safe.'],
    [
      { footerType: 'LOGIN_REMINDER', useGameDescription: true },
      'Connect your account to keep your new game and your progress safe.',
    ],
    [{ footerType: 'AVATAR_DROP_AVAILABLE' }, 'Select your favourite Avatar and add it to your collection.'],
  ])('draws the footer of %j', (props, text) => {
    const view = render(<PopupFooter {...props} />);
    // The footer is found by its type attribute. A footer that was not drawn gives undefined here,
    // which fails the comparison instead of throwing.
    expect(view.container.querySelector(`[data-popup-footer="${props.footerType}"]`)?.textContent).toBe(text);
  });

  it('shows a spinner under the e-mail footer while it sends', () => {
    const view = render(<PopupFooter footerType="SEND_EMAIL_VERIFICATION" isLoading />);
    expect(view.getByText('Activation link not received?')).toBeTruthy();
    expect(view.getByTestId('loader-content')).toBeTruthy();
  });

  // A missing type, an unknown one and one that has no footer all end alike: the container stays
  // without even an empty wrapper element.
  it.each([undefined, 'UNKNOWN', 'TEAM_LEAGUE'])('draws nothing for %s', (footerType) => {
    expect(render(<PopupFooter footerType={footerType} />).container.childElementCount).toBe(0);
  });
});

describe('the small popup pieces', () => {
  it('puts the coin pile under the coins outside for the decoration with a pile', () => {
    const view = render(<SideDecoration styleCSS="coins-outside-with-pile" />);
    // The combined style is drawn as two pieces side by side, and its own name shows up on
    // neither. Comparing the whole list pins their order as well as their number.
    const parts = [...view.container.children].map((element) => element.getAttribute('data-side-decoration'));
    expect(parts).toEqual(['coins-outside', 'coins-pile']);
  });

  it('draws the settings icon inside the settings note', () => {
    const view = render(<SettingsNote styleCSS="short" />);
    const note = view.container.querySelector('[data-settings-note="short"]')!;
    // The icon adds no text of its own; the space before the full stop is part of the expected
    // text.
    expect(note.textContent).toBe('You can change this at any time in the settings .');
    expect(note.querySelector('[data-icon-solid="setting-bright"]')).not.toBeNull();
  });

  // The shift is the progress minus 100, so 40 gives -60. Progress above 100 is held at 0, and NaN
  // counts as an empty bar.
  it.each([
    [0, -100],
    [40, -60],
    [100, 0],
    [250, 0],
    [Number.NaN, -100],
  ])('shifts the fill of a progress of %s by %s percent', (progress, shift) => {
    const view = render(<ProgressBar progress={progress} />);
    const fill = view.container.querySelector<HTMLElement>('[data-progress-bar] > div')!;
    expect(fill.style.transform).toBe(`translateX(${shift}%)`);
  });
});

describe('NamedCountdown', () => {
  // The countdown is started by name outside the component, so it is also cleared by name, while
  // the fake clock is still in place.
  afterEach(() => {
    clearCountdown('TEST_COUNTDOWN');
    vi.useRealTimers();
  });

  it('runs with its countdown inside its text', () => {
    // The clock is faked before the countdown starts, so that timers set from here on obey
    // advanceTimersByTime.
    vi.useFakeTimers();
    startCountdown('TEST_COUNTDOWN', 65);
    const view = render(
      <NamedCountdown
        countdownKey="TEST_COUNTDOWN"
        secondsRemaining={65}
        translation={{ key: 'overlays.slotbattle.time.toGo', token: 'time' }}
        shortFormat
      />,
    );
    expect(view.container.textContent).toBe('01:05 to go');
    // Advancing inside act lets React apply the resulting updates before the text is read: 65
    // seconds less 2 leaves 63, shown as 01:03.
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(view.container.textContent).toBe('01:03 to go');
  });
});
