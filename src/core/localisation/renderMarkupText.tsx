import { createElement, type ElementType, type ReactElement } from 'react';

/** What a marker pair turns into: the component and the properties it gets. */
export interface MarkupComponent {
  component: ElementType;
  props?: Record<string, unknown>;
}

export type MarkupComponents = Readonly<Record<string, MarkupComponent>>;

const OPENING_MARKER = /\{\{[A-Za-z0-9_]*\}\}/;
const CLOSING_MARKER = /\{\{\/([A-Za-z0-9_]*)\}\}/;

function markup(key: number, html: string): ReactElement {
  return createElement('strong', { key, dangerouslySetInnerHTML: { __html: html } });
}

/**
 * Renders a translated text whose marker pairs ("{{terms}}…{{/terms}}") stand
 * for components: the pieces outside the pairs become bold markup, each pair
 * the component named by its closing marker around the enclosed plain text.
 * The result alternates bold and component, starting and ending with bold.
 */
export function renderMarkupText(text: string, components: MarkupComponents): ReactElement[] {
  const elements: ReactElement[] = [];
  let rest = text;
  let inside = false;
  for (;;) {
    const match = (inside ? CLOSING_MARKER : OPENING_MARKER).exec(rest);
    if (match === null) {
      elements.push(markup(elements.length, rest));
      return elements;
    }
    const before = rest.slice(0, match.index);
    if (inside) {
      const entry = Object.hasOwn(components, match[1]) ? components[match[1]] : undefined;
      const key = elements.length;
      elements.push(
        entry ? createElement(entry.component, { ...entry.props, key }, before) : createElement('span', { key }, before),
      );
    } else {
      elements.push(markup(elements.length, before));
    }
    rest = rest.slice(match.index + match[0].length);
    inside = !inside;
  }
}
