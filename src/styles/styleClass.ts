/**
 * CSS Modules hand out class names in camel case; looks are named in kebab case, some with
 * underscores. The key is made as the sheets' camel-case exports are: words split at every mark
 * and between letters and digits, the first lower case, each next one capitalised.
 */
export function styleClass(sheet: Readonly<Record<string, string>>, name: string): string | undefined {
  const words = name.match(/[A-Z]?[a-z]+|[A-Z]+(?![a-z])|\d+/g) ?? [];
  const key = words
    .map((word, index) => (index === 0 ? word.toLowerCase() : word[0].toUpperCase() + word.slice(1).toLowerCase()))
    .join('');
  // Plain lookup: the sheet may be a proxy (as under test) that owns no keys.
  return sheet[key];
}
