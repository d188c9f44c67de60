/** CSS Modules hand out class names in camel case; looks are named in kebab case. */
export function styleClass(sheet: Readonly<Record<string, string>>, name: string): string | undefined {
  const key = name.replace(/-([a-z0-9])/g, (_dash, next: string) => next.toUpperCase());
  // Plain lookup: the sheet may be a proxy (as under test) that owns no keys.
  return sheet[key];
}
