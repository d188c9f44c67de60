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
  const url = localGameModule.getUrl({ gameDirectoryName, gameVersion });
  const buildUrl = typeof gameVersion?.buildUrl === 'string' ? gameVersion.buildUrl : '';
  return (url || buildUrl).replace(/\/+$/, '');
}
