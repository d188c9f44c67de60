// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setSoundPlayer } from '../platform/soundPlayer';
import { recordSounds } from '../screens/uiTestKit';
import { TOUCH_GUARD_MS, TouchClick } from './TouchClick';

let sounds: string[];

beforeEach(() => {
  vi.useFakeTimers();
  sounds = recordSounds();
});

afterEach(() => {
  cleanup();
  setSoundPlayer(undefined);
  vi.useRealTimers();
});

const tap = (element: Element) => {
  fireEvent.pointerDown(element);
  fireEvent.pointerUp(element);
};

describe('TouchClick', () => {
  it.each([
    ['medium', undefined, ['button_large']],
    ['small', undefined, ['button']],
    ['round-smaller-close', undefined, ['button']],
    [undefined, undefined, []],
    ['medium', 'button_toggle', ['button_toggle']],
  ])('with style %s and sound %s plays %j before the action', (styleCSS, sound, expected) => {
    const order: string[] = [];
    render(
      <TouchClick styleCSS={styleCSS} sound={sound} onAction={() => order.push(`action after ${sounds.length}`)}>
        tap
      </TouchClick>,
    );
    tap(screen.getByText('tap'));
    expect(sounds).toEqual(expected);
    expect(order).toEqual([`action after ${expected.length}`]);
  });

  it('drops a second tap within the guard time', () => {
    const onAction = vi.fn();
    render(<TouchClick onAction={onAction}>tap</TouchClick>);
    tap(screen.getByText('tap'));
    tap(screen.getByText('tap'));
    expect(onAction).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersByTime(TOUCH_GUARD_MS);
    });
    tap(screen.getByText('tap'));
    expect(onAction).toHaveBeenCalledTimes(2);
  });

  it('does not act when its action changed between press and release', () => {
    const first = vi.fn();
    const second = vi.fn();
    const view = render(<TouchClick onAction={first}>tap</TouchClick>);
    fireEvent.pointerDown(screen.getByText('tap'));
    view.rerender(<TouchClick onAction={second}>tap</TouchClick>);
    fireEvent.pointerUp(screen.getByText('tap'));
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });

  it('keeps a tap it acted on from reaching the element around it', () => {
    const outer = vi.fn();
    render(
      <TouchClick nodeName="div" onAction={outer}>
        <TouchClick nodeName="span" onAction={() => {}}>
          inner
        </TouchClick>
      </TouchClick>,
    );
    tap(screen.getByText('inner'));
    expect(outer).not.toHaveBeenCalled();
  });

  it.each([
    ['div', 'DIV', 'button'],
    ['span', 'SPAN', 'button'],
    ['button', 'BUTTON', null],
    [undefined, 'BUTTON', 'button'],
  ])('nodeName %s draws a %s with role %s', (nodeName, tagName, role) => {
    render(<TouchClick nodeName={nodeName}>tap</TouchClick>);
    const element = screen.getByText('tap');
    expect(element.tagName).toBe(tagName);
    expect(element.getAttribute('role')).toBe(role);
    expect(element.tabIndex).toBe(-1);
  });
});
