/** Written by the build (build/dictionaryTables.ts): each shipped language's two text tables. */
declare module 'virtual:dictionary-tables' {
  type TextTable = Readonly<Record<string, string>>;
  /** By language: the first page's texts, and the rest. */
  export const dictionaryTables: Readonly<
    Record<string, { readonly first: () => Promise<TextTable>; readonly rest: () => Promise<TextTable> }>
  >;
}
