// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { setLocale } from '../../core/localisation/locale';
import { BatchDeleteFooter } from './BatchDeleteFooter';
import { BackgroundSplitter, BackgroundWithDividingLine, NotificationsCounter } from './OverlayLayout';

// The expected texts below are English, so the locale is fixed before each test.
beforeEach(() => setLocale('en-GB'));
afterEach(cleanup);

describe('the overlay layout pieces', () => {
  // 150 must appear in full, not shortened. An empty container counts as null, the table's word
  // for no bubble.
  it.each([
    [0, null],
    [undefined, null],
    [150, '150'],
  ])('a counter of %s shows %s', (count, shown) => {
    const view = render(<NotificationsCounter count={count} />);
    expect(view.container.textContent === '' ? null : view.container.textContent).toBe(shown);
  });

  // The expected colours are written as the DOM reads them back: with spaces after the commas, and
  // hex turned into rgb, so #153bfc becomes 21, 59, 252. Undefined and the empty string set no
  // inline colour at all.
  it.each([
    ['elite', 'rgb(175, 135, 1)'],
    ['novice', 'rgb(35, 122, 207)'],
    ['#153bfc', 'rgb(21, 59, 252)'],
    [undefined, ''],
    ['', ''],
  ])('a dividing line given %s is drawn in %s', (colour, drawn) => {
    const view = render(<BackgroundWithDividingLine styleCSS="league-bg" reelvantaDividingLineColor={colour} />);
    expect((view.container.firstElementChild as HTMLElement).style.borderColor).toBe(drawn);
  });

  it.each([
    [0, '1 selected'],
    [1, '1 selected'],
    [3, '3 selected'],
  ])('the delete footer with %s chosen says %s', (selected, text) => {
    const view = render(<BatchDeleteFooter selectedItemsLength={selected} onAction={() => {}} />);
    expect(view.getByText(text)).toBeTruthy();
    expect(view.getByText('Delete')).toBeTruthy();
  });

  // textContent joins the paragraphs without a separator, so swapped children would read
  // panelhead.
  it('the splitter keeps its children in order', () => {
    const view = render(
      <BackgroundSplitter>
        <p>head</p>
        <p>panel</p>
      </BackgroundSplitter>,
    );
    expect(view.container.textContent).toBe('headpanel');
  });
});
