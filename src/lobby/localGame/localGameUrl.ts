import type { GameVersion } from '../slices/gameVersions';
import { localGameModule } from './localGameModule';

/** The address of a game's unpacked folder; without a local copy, the version's own build address. */
export function getLocalGameUrl({
  gameDirectoryName,
  gameVersion,
}: {
  gameDirectoryName: string | undefined;
  gameVersion: GameVersion | undefined;
}): string {
  const local = gameDirectoryName ? localGameModule.getPath(gameDirectoryName) : '';
  if (local) return local;
  return typeof gameVersion?.buildUrl === 'string' ? gameVersion.buildUrl.replace(/\/+$/, '') : '';
}
