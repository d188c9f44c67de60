import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { renderMarkupText } from './renderMarkupText';

function Link({ children, href }: { children?: ReactNode; href: string }) {
  return <a href={href}>{children}</a>;
}

const components = {
  terms: { component: Link, props: { href: '#terms' } },
  privacy: { component: Link, props: { href: '#privacy' } },
};

function renderToHtml(text: string) {
  const elements = renderMarkupText(text, components);
  const { container } = render(<p>{elements}</p>);
  return { count: elements.length, html: container.firstElementChild!.innerHTML };
}

describe('renderMarkupText', () => {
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
    ['enclosed text as plain text', '{{terms}}<b>T</b>{{/terms}}', 3, '<strong></strong><a href="#terms">&lt;b&gt;T&lt;/b&gt;</a><strong></strong>'],
    ['an unknown component as plain text', 'A {{cookie}}C{{/cookie}}', 3, '<strong>A </strong><span>C</span><strong></strong>'],
    ['a closing marker outside a pair as text', 'A {{/terms}} B', 1, '<strong>A {{/terms}} B</strong>'],
    ['an opening marker without a closing one', 'A {{terms}}rest', 2, '<strong>A </strong><strong>rest</strong>'],
  ])('renders %s', (_label, text, count, html) => {
    expect(renderToHtml(text)).toEqual({ count, html });
  });
});
