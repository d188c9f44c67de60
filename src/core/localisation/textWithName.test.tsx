// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { textWithName } from './textWithName';
import { translate } from './translate';

/**
 * The key has to name a text with `{{name}}` in it exactly once, since the test below expects one
 * marked span.
 */
const KEY = 'popups.report.teamname.description';

function renderText(key: string, name: string) {
  const { container } = render(<p>{textWithName(key, 'name', name)}</p>);
  return container.firstElementChild!;
}

describe('textWithName', () => {
  it.each([
    ['a plain name', 'Lucky Stars'],
    ['a name looking like markup', '<b>Bold</b> & co'],
    ['a name holding a placeholder', '{{name}} {{credits}}'],
    ['an empty name', ''],
  ])('reads as the translated sentence with %s, the name alone marked as not for translating', (_case, name) => {
    const element = renderText(KEY, name);
    // For the name `{{name}} {{credits}}` both sides keep the braces: the name goes in once and is
    // not read again for placeholders.
    expect(element.textContent).toBe(translate(KEY, { name }));
    const marked = element.querySelectorAll('[translate="no"]');
    // An empty name still gets its span, so the list is `['']` and not `[]`.
    expect([...marked].map((span) => span.textContent)).toEqual([name]);
    // React puts the name in as text, so `<b>Bold</b>` must show its tags and create no element.
    expect(element.querySelector('b')).toBeNull();
  });

  it('leaves a text without the placeholder as it is', () => {
    const element = renderText('common.ok', 'Lucky Stars');
    expect(element.textContent).toBe(translate('common.ok'));
    // Without the placeholder the split gives a single part, and a span comes only before parts of
    // index 1 and up, so the name appears nowhere.
    expect(element.querySelectorAll('[translate="no"]')).toHaveLength(0);
  });
});
