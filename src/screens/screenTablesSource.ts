type Loader = () => Promise<unknown>;

let source: Loader | undefined;
let loading: Promise<void> | undefined;

/**
 * The assembly hands in how the popup and overlay tables come: they name the features' screens,
 * so their code comes with the later code, not with the first page.
 */
export function setScreenTablesSource(loader: Loader): void {
  source = loader;
}

/** Settles once the tables are handed in; a failed fetch is tried again at the next ask. */
export function loadScreenTables(): Promise<void> {
  loading ??= (source?.() ?? Promise.resolve()).then(
    () => undefined,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
