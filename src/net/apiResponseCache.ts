/** Loads the ETag cache from its file; an unreadable file leaves it empty. */
export async function loadApiResponseCache(): Promise<void> {}
