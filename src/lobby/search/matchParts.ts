export interface MatchPart {
  text: string;
  isMatch: boolean;
}

// Only the syntax characters: the unicode mode refuses any other escaped character, such as "\-".
const escapeForPattern = (text: string) => text.replace(/[\\^$.*+?()[\]{}|/]/g, '\\$&');

/** The title cut into the stretches that hold the term (in any case) and those between. */
export function matchParts(title: string, term: string): MatchPart[] {
  const needle = term.trim();
  if (needle === '') return title === '' ? [] : [{ text: title, isMatch: false }];
  const parts: MatchPart[] = [];
  let last = 0;
  for (const match of title.matchAll(new RegExp(escapeForPattern(needle), 'giu'))) {
    if (match.index > last) parts.push({ text: title.slice(last, match.index), isMatch: false });
    parts.push({ text: match[0], isMatch: true });
    last = match.index + match[0].length;
  }
  if (last < title.length) parts.push({ text: title.slice(last), isMatch: false });
  return parts;
}
