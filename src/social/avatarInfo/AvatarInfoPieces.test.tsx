// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { Description, Divider } from './AvatarInfoPieces';

// Without unmounting, headings from earlier cases would stay in the document and getByRole would
// find several.
afterEach(cleanup);

describe("the avatar-info popup's pieces", () => {
  it.each([
    ['with its description', 'Golden crown', 'Worn by the best', ['Golden crown', 'Worn by the best']],
    ['alone without one', 'Golden crown', undefined, ['Golden crown']],
    ['alone with an empty one', 'Golden crown', '', ['Golden crown']],
  ])('shows the title %s', (_name, title, description, texts) => {
    const { container } = render(<Description title={title} description={description} />);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(title);
    // Matches come in document order, so this also checks that the title precedes the description.
    // An empty paragraph would add '' to the list and fail the third case.
    expect([...container.querySelectorAll('h2, p')].map((element) => element.textContent)).toEqual(texts);
  });

  it('draws the divider as a separator', () => {
    render(<Divider />);
    expect(screen.getAllByRole('separator')).toHaveLength(1);
  });
});
