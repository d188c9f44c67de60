/** Flat text tables: text key to text. */
export type TextTable = Readonly<Record<string, string>>;

/** Fetches the table of one language; what `import()` of its file gives. */
export type DictionaryLoader = () => Promise<TextTable>;

export interface DictionaryStore {
  /** The tables at hand, by language; loads add to it. */
  readonly tables: Record<string, TextTable>;
  load(language: string): Promise<TextTable>;
  isLoaded(language: string): boolean;
}

/**
 * Text tables that arrive one language at a time: those given are at hand at
 * once, the others are fetched by their loader on first use. Callers that ask
 * while a fetch runs share it; a failed fetch is dropped so a later call tries
 * again.
 */
export function createDictionaryStore(
  initial: Readonly<Record<string, TextTable>>,
  loaderOf: (language: string) => DictionaryLoader | undefined,
): DictionaryStore {
  const tables: Record<string, TextTable> = { ...initial };
  const pending = new Map<string, Promise<TextTable>>();

  const isLoaded = (language: string) => Object.hasOwn(tables, language);

  function load(language: string): Promise<TextTable> {
    if (isLoaded(language)) return Promise.resolve(tables[language]);
    const running = pending.get(language);
    if (running) return running;
    const loader = loaderOf(language);
    if (!loader) return Promise.reject(new Error(`[Localisation] no texts for the language "${language}"`));
    const fetching = loader().then(
      (table) => {
        pending.delete(language);
        if (typeof table !== 'object' || table === null)
          throw new Error(`[Localisation] the texts of "${language}" are not a table`);
        tables[language] = table;
        return table;
      },
      (error: unknown) => {
        pending.delete(language);
        throw error;
      },
    );
    pending.set(language, fetching);
    return fetching;
  }

  return { tables, load, isLoaded };
}
