import { createElement, type ElementType, type ReactElement } from 'react';
import { escapeMarkup, type TranslationValues } from './translate';

/** What a marker pair turns into: the component and the properties it gets. */
export interface MarkupComponent {
  component: ElementType;
  props?: Record<string, unknown>;
}

export type MarkupComponents = Readonly<Record<string, MarkupComponent>>;

const MARKER = /\{\{(\/?)([A-Za-z0-9_]*)\}\}/g;

/** A run of the text: the dictionary's own, or a value given by the caller. */
interface Piece {
  text: string;
  isValue: boolean;
}

const asMarkup = (pieces: readonly Piece[]) =>
  pieces.map(({ text, isValue }) => (isValue ? escapeMarkup(text) : text)).join('');
const asPlainText = (pieces: readonly Piece[]) => pieces.map(({ text }) => text).join('');

function bold(key: number, pieces: readonly Piece[]): ReactElement {
  // Only the dictionary's markup is trusted; values arrive escaped.
  return createElement('strong', { key, dangerouslySetInnerHTML: { __html: asMarkup(pieces) } });
}

/**
 * Renders a translated text whose marker pairs ("{{terms}}…{{/terms}}") stand
 * for components: the pieces outside the pairs become bold markup, each pair
 * the component named by its closing marker around the enclosed plain text.
 * The result alternates bold and component, starting and ending with bold.
 *
 * Placeholders named in `values` are filled here, after the markers are
 * found, so a value (a player's name, say) never opens or closes a pair and
 * never counts as markup: it always shows as the characters it holds.
 */
export function renderMarkupText(text: string, components: MarkupComponents, values?: TranslationValues): ReactElement[] {
  const elements: ReactElement[] = [];
  let pieces: Piece[] = [];
  let inside = false;
  let last = 0;
  for (const match of text.matchAll(MARKER)) {
    pieces.push({ text: text.slice(last, match.index), isValue: false });
    last = match.index + match[0].length;
    const [marker, slash, name] = match;
    const isClosing = slash === '/';
    if (!isClosing && values !== undefined && Object.hasOwn(values, name)) {
      const value = values[name];
      pieces.push({ text: value == null ? '' : String(value), isValue: true });
    } else if (!inside && !isClosing) {
      elements.push(bold(elements.length, pieces));
      pieces = [];
      inside = true;
    } else if (inside && isClosing) {
      const entry = Object.hasOwn(components, name) ? components[name] : undefined;
      const key = elements.length;
      const child = asPlainText(pieces);
      elements.push(
        entry ? createElement(entry.component, { ...entry.props, key }, child) : createElement('span', { key }, child),
      );
      pieces = [];
      inside = false;
    } else {
      // A closing marker outside a pair, or an opening one inside, is plain text.
      pieces.push({ text: marker, isValue: false });
    }
  }
  pieces.push({ text: text.slice(last), isValue: false });
  // An unclosed pair: its marker shows nothing and the rest is markup.
  elements.push(bold(elements.length, pieces));
  return elements;
}
