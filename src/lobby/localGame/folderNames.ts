import type { LocalGameVersion } from './localGameModule';

const GVID = '_GVID_';

export function gameFolderName(gameId: number, gameVersionId: number): string {
  return `${gameId}${GVID}${gameVersionId}`;
}

const wholeNumber = (text: string | undefined): number | undefined =>
  text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;

/** The game id of a folder name (the part before the first "_"), when it is a number. */
export function gameIdOfFolder(name: string): number | undefined {
  return wholeNumber(name.split('_')[0]);
}

/** Reads an installed version from its folder name: "55_GVID_901", or the older "55_12". */
export function parseGameFolderName(name: string): ({ gameId: number } & LocalGameVersion) | undefined {
  if (name.includes(GVID)) {
    const [game, version] = name.split(GVID);
    const gameId = wholeNumber(game);
    const gameVersionId = wholeNumber(version);
    return gameId === undefined || gameVersionId === undefined ? undefined : { gameId, gameVersionId, folderName: name };
  }
  const [game, revision] = name.split('_');
  const gameId = wholeNumber(game);
  const revisionNumber = wholeNumber(revision);
  return gameId === undefined || revisionNumber === undefined ? undefined : { gameId, revisionNumber, folderName: name };
}
