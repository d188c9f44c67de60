// @vitest-environment jsdom
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { renderMarkupText } from './renderMarkupText';

/**
 * The enclosed text arrives as `children`, because `renderMarkupText` passes it as the third
 * argument of `createElement`; `href` comes from the entry's `props`.
 */
function Link({ children, href }: { children?: ReactNode; href: string }) {
  return <a href={href}>{children}</a>;
}

function Value({ children }: { children?: ReactNode }) {
  return <em>{children}</em>;
}

/**
 * The names "x", "cookie" and "name" used in the texts below have no entry here on purpose: as
 * closing markers they reach the `span` fallback, and as opening markers they show that the
 * opening name picks nothing.
 */
const components = {
  terms: { component: Link, props: { href: '#terms' } },
  privacy: { component: Link, props: { href: '#privacy' } },
  value: { component: Value },
  rank: { component: Value },
};

/**
 * Gives the length of the returned array beside the serialised HTML, so a row also catches empty
 * bold elements. `innerHTML` writes a literal "<" in a text node as "&lt;", which is how the
 * expectations tell shown characters from real tags.
 */
function renderToHtml(text: string, values?: Record<string, unknown>) {
  const elements = renderMarkupText(text, components, values);
  const { container } = render(<p>{elements}</p>);
  return { count: elements.length, html: container.firstElementChild!.innerHTML };
}

describe('renderMarkupText', () => {
  // Each closed pair adds a component and a following bold element to the first bold one, so two
  // pairs give 1 + 2 × 2 = 5. An unclosed marker gives 2: the bold text before it and the bold
  // rest. In the last row "{{name}}" opens the pair, so "{{value}}" is inside it and stays text
  // until "{{/value}}" closes with the `em`.
  it.each([
    ['plain text', 'Just <br>text', 1, '<strong>Just <br>text</strong>'],
    [
      'two pairs',
      'Read {{terms}}Terms{{/terms}} and {{privacy}}Privacy{{/privacy}}.',
      5,
      '<strong>Read </strong><a href="#terms">Terms</a><strong> and </strong><a href="#privacy">Privacy</a><strong>.</strong>',
    ],
    [
      'the closing marker choosing the component',
      '{{x}}Terms{{/privacy}}',
      3,
      '<strong></strong><a href="#privacy">Terms</a><strong></strong>',
    ],
    [
      'enclosed text as plain text',
      '{{terms}}<b>T</b>{{/terms}}',
      3,
      '<strong></strong><a href="#terms">&lt;b&gt;T&lt;/b&gt;</a><strong></strong>',
    ],
    [
      'an unknown component as plain text',
      'A {{cookie}}C{{/cookie}}',
      3,
      '<strong>A </strong><span>C</span><strong></strong>',
    ],
    ['a closing marker outside a pair as text', 'A {{/terms}} B', 1, '<strong>A {{/terms}} B</strong>'],
    ['an opening marker without a closing one', 'A {{terms}}rest', 2, '<strong>A </strong><strong>rest</strong>'],
    ['an empty pair', 'Spin {{value}}{{/value}} times', 3, '<strong>Spin </strong><em></em><strong> times</strong>'],
    ['a text ending in a pair', 'Rank {{rank}}1{{/rank}}', 3, '<strong>Rank </strong><em>1</em><strong></strong>'],
    [
      'a plain placeholder left open as a pair',
      'Hi {{name}}, {{value}}{{/value}}',
      3,
      '<strong>Hi </strong><em>, {{value}}</em><strong></strong>',
    ],
  ])('renders %s', (_label, text, count, html) => {
    expect(renderToHtml(text)).toEqual({ count, html });
  });

  describe('with values', () => {
    // Values are matched before pairs are opened: with `value` set to 5, "{{value}}" becomes "5"
    // and opens nothing, which leaves "{{/value}}" outside a pair, where it is kept as text.
    it.each([
      ['outside a pair', 'Hi {{name}}!', { name: 'Ann' }, '<strong>Hi Ann!</strong>'],
      [
        'inside a pair',
        'You are {{rank}}#{{number}}{{/rank}}',
        { number: 3 },
        '<strong>You are </strong><em>#3</em><strong></strong>',
      ],
      ['null and unset as empty', '{{a}}-{{b}}', { a: null, b: undefined }, '<strong>-</strong>'],
      [
        'a marker name as a placeholder, leaving its closing marker',
        '{{value}}{{/value}}',
        { value: 5 },
        '<strong>5{{/value}}</strong>',
      ],
    ])('fills a value %s', (_label, text, values, html) => {
      expect(renderToHtml(text, values).html).toBe(html);
    });

    // Player names and search terms end up here: none of them may become markup or a component.
    it.each([
      [
        'markup',
        'Hi {{name}}!',
        '<img src=x onerror="alert(1)">',
        1,
        '<strong>Hi &lt;img src=x onerror="alert(1)"&gt;!</strong>',
      ],
      ['a character reference', 'Hi {{name}}!', '&lt;b&gt;', 1, '<strong>Hi &amp;lt;b&amp;gt;!</strong>'],
      ['a marker pair', 'Hi {{name}}!', '{{terms}}x{{/terms}}', 1, '<strong>Hi {{terms}}x{{/terms}}!</strong>'],
      [
        'a closing marker inside a pair',
        '{{rank}}{{name}} wins{{/rank}}',
        'Bo{{/rank}}<b>',
        3,
        '<strong></strong><em>Bo{{/rank}}&lt;b&gt; wins</em><strong></strong>',
      ],
      [
        'markup after an unclosed marker',
        'A {{terms}}{{name}}',
        '<i>x</i>',
        2,
        '<strong>A </strong><strong>&lt;i&gt;x&lt;/i&gt;</strong>',
      ],
    ])('shows a value holding %s as plain text', (_label, text, name, count, html) => {
      // Every text uses the placeholder "name". Inside a pair the value reaches React as a plain
      // string child, while outside it is escaped for the bold element's inner HTML; both paths
      // must show the same characters.
      expect(renderToHtml(text, { name })).toEqual({ count, html });
    });

    it('keeps the text of a value holding markup character for character', () => {
      const name = `<b>"Tom" & 'Jerry'</b>`;
      const { container } = render(<p>{renderMarkupText('{{name}}', {}, { name })}</p>);
      // `textContent` is read after the browser-style parse, so it equals the name only if the
      // value was escaped exactly once: no escaping would drop the tags, and double escaping would
      // show entities.
      expect(container.textContent).toBe(name);
      expect(container.querySelector('b')).toBeNull();
    });
  });
});
