import { Fragment, type ReactNode } from 'react';
import { translate, type TranslationValues } from './translate';

// No text of the dictionaries holds it, and no name can bring it in: the name is put in after the split.
const MARKER = '\u0000';

/**
 * A translated sentence with a name players gave (a team's) in it: the name stands in a span
 * marked as not for translating, so a page translator leaves it as the player wrote it; the
 * span takes `nameClassName`, with which a long name can end in an ellipsis.
 */
export function textWithName(
  key: string,
  placeholder: string,
  name: string,
  values?: TranslationValues,
  nameClassName?: string,
): ReactNode {
  const parts = translate(key, { ...values, [placeholder]: MARKER }).split(MARKER);
  return parts.map((part, index) => (
    <Fragment key={index}>
      {index > 0 && (
        <span className={nameClassName} translate="no">
          {name}
        </span>
      )}
      {part}
    </Fragment>
  ));
}
