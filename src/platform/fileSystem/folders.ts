import type { FileSystemPlatform } from './types';

export function splitUrl(url: string): { parentUrl: string; name: string } {
  const trimmed = url.replace(/\/+$/, '');
  const cut = trimmed.lastIndexOf('/') + 1;
  return { parentUrl: trimmed.slice(0, cut), name: trimmed.slice(cut) };
}

/** Empties the destination first, so that no extractor writes over what an earlier try left. */
export async function emptyFolder(fileSystem: FileSystemPlatform, url: string) {
  const { parentUrl, name } = splitUrl(url);
  const parent = await fileSystem.resolveDirectory(parentUrl);
  await parent
    .getDirectory(name)
    .then((folder) => folder.removeRecursively())
    .catch(() => undefined);
  return parent.getDirectory(name, { create: true });
}
